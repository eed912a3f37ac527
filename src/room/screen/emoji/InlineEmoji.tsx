import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/styles';
import { FixedPicture, type FixedPictureCachePolicy } from '@/platform/fixedPicture';

import {
  getLegacyEmojiName,
  getLegacyEmojiSource,
  getLegacyEmojiStillSource,
} from './legacyEmojiConfig';

export type LegacyEmojiCachePolicy = FixedPictureCachePolicy;

export interface InlineEmojiProps {
  id: number;
  size: number;
  scale: number;
  debugLayout: boolean;
  isPlaying: boolean;
  cachePolicy: LegacyEmojiCachePolicy;
}

/**
 * One emoji in a text line: a square slot the size of the text, with the picture scaled about its
 * centre so it may overlap the text around it without moving the line.
 */
function InlineEmojiView({
  id,
  size,
  scale,
  debugLayout,
  isPlaying,
  cachePolicy,
}: InlineEmojiProps) {
  const slot = { width: size, height: size };
  if (debugLayout) {
    return <View testID={`legacy-emoji-${id}`} style={[slot, styles.debug]} />;
  }
  // The browser cannot pause an animated picture, so a stopped emoji shows its still everywhere.
  const source = isPlaying ? getLegacyEmojiSource(id) : getLegacyEmojiStillSource(id);
  if (!source) return null;
  return (
    <View testID="legacy-emoji-slot" style={[slot, styles.slot]}>
      <FixedPicture
        testID={`legacy-emoji-${id}`}
        source={source}
        accessibilityLabel={getLegacyEmojiName(id)}
        cachePolicy={cachePolicy}
        // The size is the slot's, never the picture file's own.
        width={size}
        height={size}
        style={[styles.picture, { transform: [{ scale }] }]}
      />
    </View>
  );
}

export const InlineEmoji = memo(InlineEmojiView);

const styles = StyleSheet.create({
  slot: { overflow: 'visible' },
  picture: { position: 'absolute', top: 0, left: 0 },
  debug: { backgroundColor: Colors.warning },
});
