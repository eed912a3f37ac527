import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/base/styles';
import type { FixedPictureCachePolicy } from '@/platform/fixedPicture';

import { EmojiGlyph } from './EmojiGlyph';
import {
  getLegacyEmojiName,
  getLegacyEmojiSource,
  getLegacyEmojiStillSource,
} from './legacyEmojiConfig';

export type LegacyEmojiCachePolicy = FixedPictureCachePolicy;

/** Tells which rows may play their emoji; chat lists give one so only rows on screen play. */
export interface LegacyEmojiAnimationStore {
  isPlaying(key: string): boolean;
  subscribe(key: string, listener: () => void): () => void;
}

export interface InlineEmojiProps {
  id: number;
  size: number;
  scale: number;
  debugLayout: boolean;
  /** Playing when no store decides. */
  isPlaying: boolean;
  animationStore?: LegacyEmojiAnimationStore | null;
  animationKey: string;
  cachePolicy: LegacyEmojiCachePolicy;
}

const noSubscription = () => () => {};

function usePlayingState(
  fallback: boolean,
  store: LegacyEmojiAnimationStore | null | undefined,
  key: string,
): boolean {
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(key, listener) : noSubscription()),
    [store, key],
  );
  const read = useCallback(() => (store ? store.isPlaying(key) : fallback), [store, key, fallback]);
  return useSyncExternalStore(subscribe, read, read);
}

/** One emoji in a text line, the size of the text, scaled about its centre. */
function InlineEmojiView({
  id,
  size,
  scale,
  debugLayout,
  isPlaying,
  animationStore,
  animationKey,
  cachePolicy,
}: InlineEmojiProps) {
  // Each emoji follows the store itself, so a row that starts or stops redraws only its emoji.
  const playing = usePlayingState(isPlaying, animationStore, animationKey);
  if (debugLayout) {
    return (
      <View testID={`legacy-emoji-${id}`} style={[{ width: size, height: size }, styles.debug]} />
    );
  }
  // The browser cannot pause an animated picture, so a stopped emoji shows its still everywhere.
  const source = playing ? getLegacyEmojiSource(id) : getLegacyEmojiStillSource(id);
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
