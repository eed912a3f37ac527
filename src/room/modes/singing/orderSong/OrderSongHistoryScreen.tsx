/*
 * Shows the order history, first from memory and then from storage. Ordering a row hands the state
 * setter to orderSongRow as its callback for the updated list, so the page can follow a new order
 * without reading storage again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { BackHeader } from '@/base/ui/BackHeader';

import type { SongBrief } from '@/room/modes/singing/catalogue';
import { OrderSongHistoryService } from './OrderSongHistoryService';
import { orderSongRow, orderSongStyles as styles } from './OrderSongLibraryScreen';
import { SongListItem } from './SongListItem';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderSongHistory'>;

/**
 * Compares content, because a list parsed from storage is always a new array.
 */
const sameSongs = (a: SongBrief[], b: SongBrief[]) => JSON.stringify(a) === JSON.stringify(b);

/** The songs ordered on this device, newest first; ordering one moves it to the top. */
export function OrderSongHistoryScreen({ navigation }: Props) {
  // The list last read in this run shows at once; the stored one replaces it when it differs.
  const [songs, setSongs] = useState<SongBrief[]>(() =>
    OrderSongHistoryService.getLastReadHistory(),
  );

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a closed page.
    let open = true;
    void OrderSongHistoryService.loadHistory().then((list) => {
      // Returning the shown array itself lets React skip the render when nothing differs.
      if (open) setSongs((shown) => (sameSongs(shown, list) ? shown : list));
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <BackHeader
        title="历史歌单"
        testIDPrefix="order-song-history"
        onBack={() => navigation.goBack()}
      />
      {songs.length === 0 ? <Text style={styles.empty}>暂无历史歌单</Text> : null}
      <FlatList
        data={songs}
        keyExtractor={(song) => String(song.song_id)}
        renderItem={({ item }) => (
          <SongListItem song={item} onOrder={(song) => orderSongRow(song, setSongs)} />
        )}
      />
    </View>
  );
}
