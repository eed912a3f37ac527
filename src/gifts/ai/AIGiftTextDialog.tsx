/*
 * Asks for one line of text in a centred card with a title, an optional note and cancel and
 * confirm buttons. The draft lives here while typing and reaches the parent only through
 * onConfirm; closing is the parent's job, since neither button hides the dialog itself. A tap on
 * the backdrop counts as a cancel.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Spacing } from '@/base/styles';
import { CenteredKeyboardAwareView } from '@/base/sheets';

import { AiGiftDialogLayer } from './AiGiftDialogLayer';

export interface AIGiftTextDialogProps {
  visible: boolean;
  title: string;
  initialValue: string;
  /**
   * Counted in UTF-16 units, because typed text is cut with slice; an emoji outside the basic
   * plane uses two of them.
   */
  maxLength: number;
  placeholder?: string;
  note?: string;
  onCancel: () => void;
  /**
   * Receives the draft as it stands, neither trimmed nor checked for being empty, so the parent
   * has to validate it.
   */
  onConfirm: (text: string) => void;
}

export function AIGiftTextDialog({
  visible,
  title,
  initialValue,
  maxLength,
  placeholder,
  note,
  onCancel,
  onConfirm,
}: AIGiftTextDialogProps) {
  const [text, setText] = useState(initialValue);
  const inputRef = useRef<TextInput>(null);
  // Reset to the initial value on each showing and whenever it changes.
  const [seen, setSeen] = useState<{ visible: boolean; initialValue: string } | null>(null);
  // The null start makes the first render pass this test as well. Recording the pair straight away
  // lets the repeated render find it equal and go on.
  if (seen === null || seen.visible !== visible || seen.initialValue !== initialValue) {
    setSeen({ visible, initialValue });
    // While hidden the draft is left alone, as nothing draws it; the next showing overwrites it.
    if (visible) setText(initialValue);
  }
  if (!visible) return null;
  return (
    <AiGiftDialogLayer
      backdropTestID="ai-gift-dialog-backdrop"
      style={styles.layer}
      onClose={onCancel}
    >
      <CenteredKeyboardAwareView visible={visible} inputRef={inputRef} style={styles.centre}>
        <View style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          <TextInput
            ref={inputRef}
            testID="ai-gift-dialog-input"
            style={styles.field}
            value={text}
            maxLength={maxLength}
            onChangeText={(value) => setText(value.slice(0, maxLength))}
            placeholder={placeholder}
            placeholderTextColor={Colors.textHint}
          />
          {note ? <Text style={styles.note}>{note}</Text> : null}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={() => onConfirm(text)}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
        </View>
      </CenteredKeyboardAwareView>
    </AiGiftDialogLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  panel: {
    width: '84%',
    padding: Spacing.md,
    borderRadius: 14,
    backgroundColor: Colors.backgroundCard,
  },
  title: { color: Colors.textPrimary, fontSize: 16, fontWeight: '600' },
  field: {
    marginTop: Spacing.md,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.backgroundLight,
    color: Colors.textPrimary,
  },
  note: { marginTop: Spacing.sm, color: Colors.textHint, fontSize: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Spacing.md,
    marginTop: Spacing.md,
  },
  button: { paddingHorizontal: Spacing.sm, paddingVertical: 6 },
  cancel: { color: Colors.textSecondary, fontSize: 15 },
  confirm: { color: Colors.primary, fontSize: 15, fontWeight: '600' },
});
