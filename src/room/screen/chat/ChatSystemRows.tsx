/*
 * Draws the two kinds of chat row that carry no sender: system lines and custom messages. Both
 * take their wording from the entry's content through one guard, so content of an unexpected type
 * still gives a row instead of an error. The row list calls the two functions directly; they use
 * no hooks and keep no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, RoomMainTheme } from '@/base/styles';
import type { RoomChatEntry } from '@/roomEngine/state';

import { contentOf } from './messageRules';

/**
 * Shown when a custom message has no usable text, so its bubble is not blank.
 */
const CUSTOM_MESSAGE_FALLBACK = '[自定义消息]';

const textField = (entry: RoomChatEntry) => {
  const text = contentOf(entry).text;
  return typeof text === 'string' ? text : '';
};

/**
 * A non-empty string colour comes last in the style array and so overrides the default; other
 * values leave the default colour.
 */
export function renderSystemMessage(entry: RoomChatEntry) {
  const color = contentOf(entry).color;
  return (
    <View style={styles.systemBox}>
      <Text
        style={[styles.systemText, typeof color === 'string' && color !== '' ? { color } : null]}
      >
        {textField(entry)}
      </Text>
    </View>
  );
}

export function renderCustomMessage(entry: RoomChatEntry) {
  const text = textField(entry);
  return (
    <View style={styles.customBox}>
      <Text style={styles.customText}>{text !== '' ? text : CUSTOM_MESSAGE_FALLBACK}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  systemBox: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: RoomMainTheme.chatBubbleSurface,
    borderWidth: 1,
    borderColor: RoomMainTheme.chatBubbleBorder,
    marginBottom: 8,
  },
  systemText: { fontSize: 11, lineHeight: 16, color: Colors.textOnDarkBackground },
  customBox: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    padding: 8,
    borderRadius: 14,
    backgroundColor: RoomMainTheme.group,
    borderWidth: 1,
    borderColor: RoomMainTheme.border,
    marginBottom: 8,
  },
  customText: { fontSize: 12, color: RoomMainTheme.textPrimary },
});
