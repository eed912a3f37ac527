/*
 * Shows the nickname input with its length count, a clear button and the save pill. The text, the
 * saving state and the visibility belong to the parent: typing or clearing calls onChange, and the
 * new value comes back as a prop. Enforcing the limit, trimming what is sent and closing after a
 * save are left to the parent's handlers.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, SettingsTheme, Spacing } from '@/base/styles';
import { pillButtonStyles } from '@/base/styles/dialogs';
import { PillButton } from '@/base/ui/PillButton';
import { KeyboardDialogFrame } from '@/base/sheets/KeyboardDialogFrame';

import { getCharLength, NICKNAME_LIMIT } from './editProfileRules';

export interface NicknameDialogProps {
  visible: boolean;
  value: string;
  saving: boolean;
  onChange: (text: string) => void;
  /**
   * Called by the save pill and by the keyboard's done key.
   */
  onSave: () => void;
  onClose: () => void;
}

/** The nickname box in the middle of the screen, kept above the keyboard. */
export function NicknameDialog({
  visible,
  value,
  saving,
  onChange,
  onSave,
  onClose,
}: NicknameDialogProps) {
  // Stands before the early return, since React needs the same hooks in each render, shown or
  // hidden.
  const input = useRef<TextInput>(null);
  if (!visible) return null;
  const count = getCharLength(value);
  // Spaces alone leave the pill disabled. Being over the limit does not: 7/6 turns the count red,
  // and the refusal is up to onSave.
  const canSave = value.trim() !== '' && !saving;
  return (
    <KeyboardDialogFrame testID="nickname-dialog" onClose={onClose} inputRef={input} look={styles}>
      <Text style={styles.title}>请输入你的昵称</Text>
      <Text style={styles.note}>请勿输入违规文字，否则将无法修改昵称</Text>
      <View style={styles.inputRow}>
        <TextInput
          ref={input}
          testID="nickname-input"
          style={styles.input}
          value={value}
          placeholder="请输入昵称"
          returnKeyType="done"
          onChangeText={onChange}
          onSubmitEditing={onSave}
        />
        <Text
          testID="nickname-count"
          style={[styles.count, count > NICKNAME_LIMIT && styles.countOver]}
        >
          {`${count}/${NICKNAME_LIMIT}`}
        </Text>
        {value !== '' ? (
          <Pressable accessibilityLabel="清除" hitSlop={8} onPress={() => onChange('')}>
            <AppIcon name="clear-circle" size={18} color={SettingsTheme.chevron} />
          </Pressable>
        ) : null}
      </View>
      <PillButton
        label="保存"
        disabled={!canSave}
        onPress={onSave}
        look={savePill}
        style={styles.save}
      />
    </KeyboardDialogFrame>
  );
}

const theme = SettingsTheme;
const savePill = pillButtonStyles({ height: 44 });

/**
 * The frame gets this whole object as its look; backdrop, centre and box are used nowhere else
 * here, so their names have to stay as the frame expects them.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: Spacing.lg },
  box: { backgroundColor: theme.panel, borderRadius: 16, padding: Spacing.lg },
  title: { fontSize: 17, fontWeight: '600', color: theme.textPrimary, textAlign: 'center' },
  note: { marginTop: Spacing.sm, fontSize: 12, color: theme.textSecondary, textAlign: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.md,
    borderRadius: 10,
    backgroundColor: theme.inputBackground,
    gap: Spacing.sm,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: theme.textPrimary },
  count: { fontSize: 12, color: theme.textSecondary },
  countOver: { color: Colors.error },
  save: { marginTop: Spacing.lg },
});
