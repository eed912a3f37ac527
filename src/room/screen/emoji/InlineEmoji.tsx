import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/styles';
import type { FixedPictureCachePolicy } from '@/platform/fixedPicture';

import { EmojiGlyph } from './EmojiGlyph';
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

/** One emoji in a text line, the size of the text, scaled about its centre. */
function InlineEmojiView({
  id,
  size,
  scale,
  debugLayout,
  isPlaying,
  cachePolicy,
}: InlineEmojiProps) {
  if (debugLayout) {
    return (
      <View testID={`legacy-emoji-${id}`} style={[{ width: size, height: size }, styles.debug]} />
    );
  }
  // The browser cannot pause an animated picture, so a stopped emoji shows its still everywhere.
  const source = isPlaying ? getLegacyEmojiSource(id) : getLegacyEmojiStillSource(id);
  if (!source) return null;
  return (
    <EmojiGlyph
      testID={`legacy-emoji-${id}`}
      source={source}
      label={getLegacyEmojiName(id)}
      cachePolicy={cachePolicy}
      size={size}
      scale={scale}
    />
  );
}

export const InlineEmoji = memo(InlineEmojiView);

const styles = StyleSheet.create({
  debug: { backgroundColor: Colors.warning },
});
