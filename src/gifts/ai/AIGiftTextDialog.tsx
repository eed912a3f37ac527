import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors, Spacing } from '@/app/styles';

import { AiGiftPalette } from './aiGiftStyles';

/**
 * Centres its content in the space the keyboard leaves and focuses the given input on its
 * first layout after it shows.
 */
function CenteredKeyboardAwareView({
  visible,
  inputRef,
  margin = 16,
  children,
}: {
  visible: boolean;
  inputRef: React.RefObject<TextInput | null>;
  margin?: number;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const [lift] = useState(() => new Animated.Value(0));
  const contentHeight = useRef(0);
  const focused = useRef(false);
  useEffect(() => {
    if (!visible) focused.current = false;
    const show = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboard = event.endCoordinates?.height ?? 0;
      const up = Math.max(0, height / 2 + contentHeight.current / 2 - (height - keyboard) + margin);
      Animated.timing(lift, { toValue: -up, duration: 160, useNativeDriver: true }).start();
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      Animated.timing(lift, { toValue: 0, duration: 140, useNativeDriver: true }).start();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [visible, height, margin, lift]);
  if (!visible) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    contentHeight.current = event.nativeEvent.layout.height;
    if (focused.current) return;
    focused.current = true;
    requestAnimationFrame(() => {
      inputRef.current?.focus();
      requestAnimationFrame(() => {
        if (!inputRef.current?.isFocused?.()) inputRef.current?.focus();
      });
    });
  };
  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.centre, { transform: [{ translateY: lift }] }]}
    >
      {children}
    </Animated.View>
  );
}

export interface AIGiftTextDialogProps {
  visible: boolean;
  title: string;
  initialValue: string;
  maxLength: number;
  placeholder?: string;
  note?: string;
  onCancel: () => void;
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
  if (seen === null || seen.visible !== visible || seen.initialValue !== initialValue) {
    setSeen({ visible, initialValue });
    if (visible) setText(initialValue);
  }
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <Pressable testID="ai-gift-dialog-backdrop" style={styles.backdrop} onPress={onCancel} />
      <CenteredKeyboardAwareView visible={visible} inputRef={inputRef}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: AiGiftPalette.dialogBackdrop },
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
