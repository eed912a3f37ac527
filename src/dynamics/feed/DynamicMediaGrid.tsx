/*
 * Lays out the media of one dynamic as rows of pressable tiles. The photo strings are first
 * grouped into rows of cells, and each cell is then resolved to a media URL, a video flag and a
 * picture to draw. A press hands the caller the cell's index, URL and flag, so opening a viewer or
 * player is left to the parent.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { devWarn } from '@/base/config/devConsole';
import { Colors, DynamicTheme } from '@/base/styles';

import { getVideoCoverUrl } from '@/dynamics/service/dynamicRecord';
import { buildDynamicMediaRows, getMediaUrl, isVideoUrl } from './cardFacts';
import { DynamicIcon } from './DynamicIcon';

const GAP = 4;

export interface MediaPress {
  index: number;
  url: string;
  isVideo: boolean;
}

/** At most nine media; every row has the same aspect, so a row of two is as tall as one of three. */
export function DynamicMediaGrid({
  dynamicId,
  photos,
  onPress,
}: {
  dynamicId: string;
  photos: readonly string[];
  onPress: (press: MediaPress) => void;
}) {
  const rows = buildDynamicMediaRows(photos);
  // Without rows the whole grid is left out, so its top margin takes no space in the card.
  if (rows.length === 0) return null;
  const single = photos.length === 1;
  // The longest row sets the ratio for all rows: with rows of 3 and 2 it is 3, so each row is a
  // third as high as it is wide, and the two tiles of the short row come out wider than high. A
  // lone photo has its own ratio.
  const aspectRatio = single
    ? DynamicTheme.singlePhotoRatio
    : Math.max(1, ...rows.map((row) => row.length));
  return (
    <View style={styles.grid} testID={`dynamic-grid-${dynamicId}`}>
      {rows.map((row) => (
        <View key={row[0]?.index} style={[styles.row, { aspectRatio }]}>
          {row.map((cell) => {
            const url = getMediaUrl(cell.photo);
            const isVideo = isVideoUrl(cell.photo);
            // An image view cannot draw a video, so a video tile shows a cover derived from its
            // URL, while onPress still passes the media URL itself.
            const picture = isVideo ? getVideoCoverUrl(url) : url;
            return (
              <Pressable
                key={cell.index}
                style={styles.cell}
                onPress={() => onPress({ index: cell.index, url, isVideo })}
                accessibilityRole={isVideo ? 'button' : 'image'}
                accessibilityLabel={isVideo ? '播放视频' : `图片${cell.index + 1}`}
                testID={`dynamic-media-${dynamicId}-${cell.index}`}
              >
                <Image
                  source={picture ? { uri: picture } : null}
                  style={styles.fill}
                  contentFit="cover"
                  cachePolicy="disk"
                  onError={() =>
                    devWarn('Dynamic picture failed:', {
                      dynamicId,
                      index: cell.index,
                      url,
                      picture,
                    })
                  }
                />
                {isVideo ? (
                  <View style={[styles.fill, styles.dim]}>
                    <DynamicIcon name="play" size={36} color={Colors.textOnDarkBackground} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP, marginTop: 8 },
  row: { flexDirection: 'row', gap: GAP, width: '100%' },
  cell: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.backgroundLight },
  fill: StyleSheet.absoluteFill,
  dim: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.imageOverlay,
  },
});
