import { ActivityIndicator, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TapButton, TapButtonText } from './TapButton';

/**
 * The button that asks for an SMS code: "获取验证码", the seconds left while a sent code is
 * fresh, a spinner while the request is out. Each page gives its look.
 */
export function SmsCodeButton({
  secondsLeft,
  disabled,
  busy,
  tapsWhileDisabled = false,
  onPress,
  style,
  textStyle,
  disabledTextStyle,
  spinnerColor,
  testID,
}: {
  secondsLeft: number;
  disabled: boolean;
  /** The code request is out. */
  busy: boolean;
  /** Taps still reach `onPress` while disabled, for a page whose press tells why it cannot ask. */
  tapsWhileDisabled?: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The text's look while no code may be asked. */
  disabledTextStyle: StyleProp<TextStyle>;
  spinnerColor: string;
  testID?: string;
}) {
  return (
    <TapButton
      testID={testID}
      // The spinner says nothing: the name stays while it turns.
      accessibilityLabel={busy ? '获取验证码' : undefined}
      disabled={disabled}
      busy={busy}
      tapsWhileDisabled={tapsWhileDisabled}
      disabledLabelStyle={disabledTextStyle}
      onPress={onPress}
      style={style}
    >
      {busy ? (
        <ActivityIndicator size="small" color={spinnerColor} />
      ) : (
        <TapButtonText style={textStyle}>
          {secondsLeft > 0 ? `${secondsLeft}s` : '获取验证码'}
        </TapButtonText>
      )}
    </TapButton>
  );
}
