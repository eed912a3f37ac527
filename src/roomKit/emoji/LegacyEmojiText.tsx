/*
 * Draws a string with emoji codes as one text run, in which plain parts stay strings and codes
 * become inline pictures. The string is parsed into segments, a single size is settled for all its
 * emoji, and the animation settings are handed down unchanged. Nothing here subscribes to the
 * store; each emoji does that itself, so a playing change does not redraw the text.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Typography } from '@/base/styles';

import {
  InlineEmoji,
  type LegacyEmojiAnimationStore,
  type LegacyEmojiCachePolicy,
} from './InlineEmoji';
import { parseLegacyEmoji } from './legacyEmoji';

export type { LegacyEmojiAnimationStore } from './InlineEmoji';

export interface LegacyEmojiTextProps extends Omit<TextProps, 'children' | 'style'> {
  text: string;
  /** Drawn first, inside the same text run (a mention, for instance). */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  emojiSize?: number;
  emojiScale?: number;
  /**
   * Counts only while no animationStore is given.
   */
  isPlaying?: boolean;
  animationStore?: LegacyEmojiAnimationStore | null;
  animationKey?: string;
  cachePolicy?: LegacyEmojiCachePolicy;
  debugLayout?: boolean;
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
  // Parsed again only for a new text, not for a changed style or playing state.
  const segments = useMemo(() => parseLegacyEmoji(text), [text]);
  // An explicit size wins, then the style's font size, then the body's. Flattening finds the font
  // size in nested style arrays too.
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
            isPlaying={isPlaying}
            animationStore={animationStore}
            animationKey={animationKey}
            cachePolicy={cachePolicy}
          />
        ),
      )}
    </Text>
  );
}
