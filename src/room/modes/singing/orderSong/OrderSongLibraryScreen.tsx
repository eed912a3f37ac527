/*
 * Shows the song library page and supplies the ordering function, styles and search hint that the
 * history and search pages share. The page loads the hot list once, puts the a-cappella row above
 * it and passes a tapped row to orderSongRow. In the special Android mode it makes no request and
 * leaves out history and search, so the a-cappella row stands alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GatewayService } from '@/base/gateway/GatewayService';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, SettingsTheme, Spacing, Typography } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';

import { VastrelService, type SongBrief } from '@/room/modes/singing/catalogue';
import { checkIsQingChang } from '@/room/modes/singing/qingChang';
import { createQingChangSong, orderCatalogueSong, orderQingChangSong } from './orderSongActions';
import { SongListItem } from './SongListItem';

const HOT_LIST_TYPE = '10001';
export const SEARCH_HINT = '请输入歌曲名或歌手名';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderSongLibrary'>;

/** Orders a row: the a-cappella row at once, a catalogue song after its files are ready. */
export function orderSongRow(song: SongBrief, onRecorded?: (list: SongBrief[]) => void): void {
  // The a-cappella branch ignores onRecorded, so a caller's list changes only through catalogue
  // songs. The catalogue order is not awaited; callers get control back at once.
  if (checkIsQingChang(song.song_id)) orderQingChangSong(song);
  else void orderCatalogueSong(song, { onRecorded });
}

/** The song library: the a-cappella row and the hot list, with history and search above. */
export function OrderSongLibraryScreen({ navigation }: Props) {
  const reduced = GatewayService.isAndroidSpecialMode();
  // Null means the hot list has not answered yet, while an empty array means it answered with no
  // songs. The rows depend on that difference.
  const [hotSongs, setHotSongs] = useState<SongBrief[] | null>(null);

  useEffect(() => {
    if (reduced) return undefined;
    // Guards against an answer that arrives after the page has closed.
    let open = true;
    void VastrelService.getTopList(HOT_LIST_TYPE).then((songs) => {
      if (open) setHotSongs(songs);
    });
    return () => {
      open = false;
    };
  }, [reduced]);

  // Empty until the hot list answers; a failed list leaves the a-cappella row alone.
  const rows = useMemo(() => {
    // The special mode has nothing to wait for, so its single row shows immediately. Otherwise the
    // a-cappella row waits too, and both parts appear together.
    if (!reduced && hotSongs === null) return [];
    return [createQingChangSong(), ...(reduced ? [] : (hotSongs ?? []))];
  }, [reduced, hotSongs]);

  return (
    <View style={styles.page}>
      <BackHeader
        title="歌曲库"
        testIDPrefix="order-song-library"
        onBack={() => navigation.goBack()}
        right={
          reduced ? undefined : (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('OrderSongHistory')}
            >
              <Text style={styles.headerButton}>历史歌单</Text>
            </Pressable>
          )
        }
      />
      {reduced ? null : (
        <Pressable
          accessibilityRole="search"
          style={styles.searchBar}
          onPress={() => navigation.navigate('OrderSongSearch')}
        >
          <View style={styles.searchIcon}>
            <AppIcon name="search" size={18} color={Colors.textSecondary} />
          </View>
          <Text style={styles.searchHint}>{SEARCH_HINT}</Text>
        </Pressable>
      )}
      <FlatList
        data={rows}
        keyExtractor={(song, index) => `${String(song.song_id)}-${index}`}
        renderItem={({ item }) => (
          <SongListItem song={item} onOrder={(song) => orderSongRow(song)} />
        )}
      />
    </View>
  );
}

/**
 * Also used by the history and search pages, so a change here shows on all three.
 */
export const orderSongStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SettingsTheme.background },
  headerButton: { ...Typography.body, color: Colors.textPrimary },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.md,
    marginVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.backgroundLight,
  },
  searchIcon: { marginRight: Spacing.sm },
  searchHint: { ...Typography.body, color: Colors.textHint },
  empty: { ...Typography.body, textAlign: 'center', marginTop: Spacing.xl },
});

/**
 * Declared after the component that uses it, which works because the component first runs once the
 * module has finished loading.
 */
const styles = orderSongStyles;
