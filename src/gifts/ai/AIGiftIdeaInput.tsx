/*
 * Keeps the idea text twice: in local state for the field, and in the parent's ref for the create
 * action to read, so a keystroke does not redraw the parent. A new reset key empties both.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Spacing } from '@/base/styles';

import { AI_GIFT_IDEA_MAX_LENGTH, countCodePoints } from './aiGiftItem';

export interface AIGiftIdeaInputProps {
  /** Holder of the idea text; written on every change, read by the create button. */
  ideaRef: { current: string };
  /** Each change empties the field and the holder. */
  resetKey: number;
}

function AIGiftIdeaInputView({ ideaRef, resetKey }: AIGiftIdeaInputProps) {
  const [text, setText] = useState('');
  const [seenKey, setSeenKey] = useState(resetKey);
  // Setting state during render makes React render again before painting, so the old text is not
  // shown under the new key. Recording the key ends the repetition.
  if (seenKey !== resetKey) {
    setSeenKey(resetKey);
    setText('');
  }
  // Runs on mount too, so text left in the holder by an earlier mount is dropped, matching the
  // empty field.
  useEffect(() => {
    ideaRef.current = '';
  }, [ideaRef, resetKey]);
  const onChange = (value: string) => {
    // The cut counts UTF-16 units, the counter code points: '😀烟花' is 4 units but shows as 3.
    const cut = value.slice(0, AI_GIFT_IDEA_MAX_LENGTH);
    ideaRef.current = cut;
    setText(cut);
  };
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>描述你想生成的互动礼物</Text>
      <TextInput
        testID="ai-gift-idea"
        style={styles.field}
        multiline
        value={text}
        onChangeText={onChange}
        maxLength={AI_GIFT_IDEA_MAX_LENGTH}
        placeholder="请输入文字，定义精彩互动......"
        placeholderTextColor={Colors.textHint}
        textAlignVertical="top"
      />
      <Text style={styles.counter}>{`${countCodePoints(text)}/${AI_GIFT_IDEA_MAX_LENGTH}`}</Text>
    </View>
  );
}

/** Redraws only for its own two inputs, so typing leaves the sheet alone. */
export const AIGiftIdeaInput = memo(AIGiftIdeaInputView);

const styles = StyleSheet.create({
  card: { padding: Spacing.md, borderRadius: 12, backgroundColor: Colors.backgroundLight },
  heading: { color: Colors.textPrimary, fontSize: 15, fontWeight: '600', marginBottom: Spacing.sm },
  field: { minHeight: 110, color: Colors.textPrimary, fontSize: 14, padding: 0 },
  counter: { alignSelf: 'flex-end', color: Colors.textHint, fontSize: 12 },
});
