/*
 * Turns a chat entry into styled text with legacy emoji, placing a coloured mention before it when
 * the content names one. Fields are checked for their type first, so malformed content gives empty
 * text.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { RoomChatEntry } from '@/roomEngine/state';
import { LegacyEmojiText, type LegacyEmojiAnimationStore } from '@/roomKit/emoji';

import { contentOf } from './messageRules';

const MENTION_COLOR = '#38BDF8';
const EMOJI_SCALE = 1.4;

/**
 * Without onLongPress the text is disabled for presses. messageKey is the key under which
 * animationStore tracks the row.
 */
export interface RoomMessageTextProps {
  item: RoomChatEntry;
  style?: StyleProp<TextStyle>;
  animationStore?: LegacyEmojiAnimationStore | null;
  messageKey: string;
  onLongPress?: TextProps['onLongPress'];
}

/** A chat message's text with its mention prefix and legacy emoji. */
export const RoomMessageText = memo(function RoomMessageText({
  item,
  style,
  animationStore,
  messageKey,
  onLongPress,
}: RoomMessageTextProps) {
  const content = contentOf(item);
  const text = typeof content.text === 'string' ? content.text : '';
  // An empty name counts as no mention, so a lone @ is not drawn.
  const mention = typeof content.mentionDisplayName === 'string' ? content.mentionDisplayName : '';
  return (
    <LegacyEmojiText
      text={text}
      style={[styles.text, style]}
      emojiScale={EMOJI_SCALE}
      animationStore={animationStore}
      animationKey={messageKey}
      cachePolicy="memory-disk"
      onLongPress={onLongPress}
      disabled={!onLongPress}
    >
      {mention !== '' ? <Text style={styles.mention}>{`@${mention} `}</Text> : null}
    </LegacyEmojiText>
  );
});

/**
 * Defaults only: the caller's style comes later in the array and wins.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
  mention: { color: MENTION_COLOR, fontWeight: '700' },
});
