import type { TextStyle, ViewStyle } from 'react-native';

import { SettingsTheme } from './settings';

/** The colours of a pill button, lit and greyed out, and the size of its label. */
export interface PillButtonLook {
  fill: string;
  disabledFill: string;
  text: string;
  /** Left out where the label keeps its colour while greyed out. */
  disabledText?: string;
  fontSize?: number;
}

/** The secondary pages' pill: their primary colour, grey while it cannot be pressed. */
export const SettingsPillLook: PillButtonLook = Object.freeze({
  fill: SettingsTheme.primaryButton,
  disabledFill: SettingsTheme.disabledButton,
  text: SettingsTheme.textOnAccent,
  disabledText: SettingsTheme.disabledButtonText,
});

export interface PillButtonStyles {
  button: ViewStyle;
  disabled: ViewStyle;
  text: TextStyle;
  textDisabled: TextStyle;
}

/**
 * The wide round-ended button of the centred dialogs and the form pages, with its greyed-out
 * state. `size` says whether the height is fixed or a floor; spread `button` to place it.
 */
export function pillButtonStyles(
  size: { height: number } | { minHeight: number },
  look: PillButtonLook = SettingsPillLook,
): PillButtonStyles {
  const height = 'height' in size ? size.height : size.minHeight;
  return {
    button: {
      ...size,
      borderRadius: height / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: look.fill,
    },
    disabled: { backgroundColor: look.disabledFill },
    text: { fontSize: look.fontSize ?? 16, fontWeight: '600', color: look.text },
    textDisabled: look.disabledText === undefined ? {} : { color: look.disabledText },
  };
}
