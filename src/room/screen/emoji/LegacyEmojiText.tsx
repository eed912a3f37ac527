/*
 * Parses a text into plain and emoji segments and draws them inside one `Text`, after any
 * children. Whether the emoji move comes from the animation store when one is given, else from the
 * `isPlaying` prop. The store is read per key, so a row redraws when the answer for its own key
 * changes.
 */
import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Typography } from '@/app/styles';

import { InlineEmoji, type LegacyEmojiCachePolicy } from './InlineEmoji';
import { parseLegacyEmoji } from './legacyEmoji';

/** Tells which rows may play their emoji; chat lists give one so only rows on screen play. */
export interface LegacyEmojiAnimationStore {
  isPlaying(key: string): boolean;
  /**
   * Returns the function that ends the subscription; React calls it on unmount or when the store
   * or key changes.
   */
  subscribe(key: string, listener: () => void): () => void;
}

export interface LegacyEmojiTextProps extends Omit<TextProps, 'children' | 'style'> {
  text: string;
  /** Drawn first, inside the same text run (a mention, for instance). */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  emojiSize?: number;
  emojiScale?: number;
  isPlaying?: boolean;
  animationStore?: LegacyEmojiAnimationStore | null;
  animationKey?: string;
  cachePolicy?: LegacyEmojiCachePolicy;
  debugLayout?: boolean;
}

const noSubscription = () => () => {};

function usePlayingState(
  fallback: boolean,
  store: LegacyEmojiAnimationStore | null | undefined,
  key: string,
): boolean {
  // Kept stable on purpose: a new function on each render would make React unsubscribe and
  // subscribe again every time.
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(key, listener) : noSubscription()),
    [store, key],
  );
  // With a store the fallback is ignored, even when it is false.
  const read = useCallback(() => (store ? store.isPlaying(key) : fallback), [store, key, fallback]);
  return useSyncExternalStore(subscribe, read, read);
}

/** A text with its emoji codes drawn as inline pictures (at most four per text). */
export function LegacyEmojiText({
  text,
  children,
  style,
  emojiSize,
  emojiScale = 1,
  isPlaying = true,
  animationStore,
  animationKey = '',
  cachePolicy = 'memory-disk',
  debugLayout = false,
  ...textProps
}: LegacyEmojiTextProps) {
  const segments = useMemo(() => parseLegacyEmoji(text), [text]);
  const playing = usePlayingState(isPlaying, animationStore, animationKey);
  // The first size given wins: `emojiSize`, then the style's font size, then the body size. A
  // style of 14 without `emojiSize` draws emoji of 14.
  const size = emojiSize ?? StyleSheet.flatten(style)?.fontSize ?? Typography.body.fontSize;
  return (
    <Text {...textProps} style={style}>
      {children}
      {segments.map((segment, index) =>
        segment.type === 'text' ? (
          segment.text
        ) : (
          <InlineEmoji
            key={`${index}:${segment.id}`}
            id={segment.id}
            size={size}
            scale={emojiScale}
            debugLayout={debugLayout}
            isPlaying={playing}
            cachePolicy={cachePolicy}
          />
        ),
      )}
    </Text>
  );
}
