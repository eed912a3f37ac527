import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/styles';

import {
  getLegacyEmojiName,
  getLegacyEmojiSource,
  getLegacyEmojiStillSource,
} from './legacyEmojiConfig';

export type LegacyEmojiCachePolicy = 'none' | 'disk' | 'memory' | 'memory-disk';

export interface InlineEmojiProps {
  id: number;
  size: number;
  scale: number;
  debugLayout: boolean;
  isPlaying: boolean;
  /** Kept for an image view with its own cache; packaged pictures need none. */
  cachePolicy: LegacyEmojiCachePolicy;
}

/**
 * One emoji in a text line: a square slot the size of the text, with the picture scaled about its
 * centre so it may overlap the text around it without moving the line.
 */
function InlineEmojiView({ id, size, scale, debugLayout, isPlaying }: InlineEmojiProps) {
  const slot = { width: size, height: size };
  if (debugLayout) {
    return <View testID={`legacy-emoji-${id}`} style={[slot, styles.debug]} />;
  }
  // The platform image view cannot pause an animated picture, so a stopped emoji shows its still.
  const source = isPlaying ? getLegacyEmojiSource(id) : getLegacyEmojiStillSource(id);
  if (!source) return null;
  return (
    <View style={[slot, styles.slot]}>
      <Image
        testID={`legacy-emoji-${id}`}
        source={source}
        accessibilityLabel={getLegacyEmojiName(id)}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
      />
    </View>
  );
}

export const InlineEmoji = memo(InlineEmojiView);

const styles = StyleSheet.create({
  slot: { overflow: 'visible' },
  debug: { backgroundColor: Colors.warning },
});
