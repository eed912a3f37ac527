import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spacing } from '@/base/styles';
import { SmsCodeButton } from '@/base/ui/SmsCodeButton';
import { keepDigits } from '@/settings/password/passwordPages';
import { SettingsPageTheme as theme } from '@/settings/settingsPageStyles';

/**
 * The six-digit code input and its ask button, which counts down while a code is fresh. While
 * off the button is dimmed and read out as disabled; a page that explains a refused press keeps
 * its taps then.
 */
export function SmsCodeField({
  value,
  onChange,
  secondsLeft,
  off,
  tapsWhileOff = false,
  busy = false,
  onAsk,
  inputStyle,
  buttonStyle,
}: {
  value: string;
  onChange(text: string): void;
  secondsLeft: number;
  /** Dimmed: no code may be asked now. */
  off: boolean;
  /** Taps still reach `onAsk` while off, for a page whose press tells why it cannot ask. */
  tapsWhileOff?: boolean;
  /** A request is out: a spinner stands for the text. */
  busy?: boolean;
  onAsk(): void;
  inputStyle: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <DigitsInput
        style={inputStyle}
        placeholder="请输入验证码"
        value={value}
        onChange={onChange}
        maxDigits={6}
      />
      <SmsCodeButton
        secondsLeft={secondsLeft}
        disabled={off}
        busy={busy}
        tapsWhileDisabled={tapsWhileOff}
        onPress={onAsk}
        style={[styles.button, buttonStyle]}
        textStyle={styles.text}
        disabledTextStyle={styles.off}
        spinnerColor={theme.accent}
      />
    </>
  );
}

/** A field that keeps at most `maxDigits` digits of what is typed or pasted. */
export function DigitsInput({
  maxDigits,
  onChange,
  ...input
}: Omit<TextInputProps, 'onChange' | 'onChangeText'> & {
  maxDigits: number;
  onChange(text: string): void;
}) {
  return (
    <TextInput
      placeholderTextColor={theme.textSecondary}
      keyboardType="number-pad"
      {...input}
      onChangeText={(text) => onChange(keepDigits(text, maxDigits))}
    />
  );
}

/** The settings forms' round submit button and its dimmed look. */
export const SettingsFormStyles = StyleSheet.create({
  off: { opacity: 0.45 },
  submit: {
    marginTop: Spacing.lg,
    paddingVertical: 14,
    borderRadius: 999,
    alignItems: 'center',
    backgroundColor: theme.accent,
  },
  submitText: { fontSize: 16, fontWeight: '600', color: theme.textOnAccent },
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  text: { fontSize: 14, color: theme.accent },
  off: SettingsFormStyles.off,
});
