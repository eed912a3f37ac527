/*
 * Draws one row of a song list and hands the row's own song back through `onOrder` when its button
 * is pressed. The row holds no state: what it shows comes from `song`, and the check on the song
 * id decides only whether the badge appears beside the name. While the cover loads, the default
 * asset stands in its place.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '@/base/styles';

import {
  DEFAULT_SONG_COVER_ASSET,
  songCoverSource,
  type SongBrief,
} from '@/room/modes/singing/catalogue';
import { checkIsQingChang } from '@/room/modes/singing/qingChang';

const CATALOGUE_BADGE = require('../../../../../assets/orderSong/vastrel.png');

/** One song: cover, name with the catalogue badge, singer and the "点歌" button. */
export const SongListItem = memo(function SongListItem({
  song,
  onOrder,
}: {
  song: SongBrief;
  /**
   * The memo compares props shallowly, so the rows skip a redraw only while the parent passes the
   * same `song` object and the same `onOrder` function.
   */
  onOrder: (song: SongBrief) => void;
}) {
  // Id '0' is the a-cappella row and gets no badge; an id such as 'vs1' gets one.
  const qingChang = checkIsQingChang(song.song_id);
  return (
    <View style={styles.row} testID={`song-row-${String(song.song_id)}`}>
      <Image
        source={songCoverSource(song)}
        placeholder={DEFAULT_SONG_COVER_ASSET}
        cachePolicy="disk"
        style={styles.cover}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {song.song_name}
          </Text>
          {qingChang ? null : (
            <Image source={CATALOGUE_BADGE} style={styles.badge} testID="song-row-badge" />
          )}
        </View>
        <Text style={styles.singer} numberOfLines={1}>
          {song.singer_name}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOrder(song)}
        style={styles.order}
        hitSlop={6}
      >
        <Text style={styles.orderText}>点歌</Text>
      </Pressable>
    </View>
  );
});

/**
 * `flexShrink` on the name lets a long title give way to the fixed 27-point badge, and `flex: 1`
 * on the texts keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  cover: { width: 48, height: 48, borderRadius: 6, backgroundColor: Colors.backgroundLight },
  texts: { flex: 1, marginHorizontal: Spacing.sm },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Typography.bodyBold, flexShrink: 1 },
  badge: { width: 27, height: 12, marginLeft: Spacing.xs },
  singer: { ...Typography.caption, marginTop: 2 },
  order: {
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.primary,
  },
  orderText: { ...Typography.caption, color: Colors.textOnDarkBackground },
});
