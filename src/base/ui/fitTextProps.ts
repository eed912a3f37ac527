import type { TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'adjustsFontSizeToFit'> {
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale?: number;
}

/** Below this a text is unreadable anyway: it is cut instead. */
export const FIT_TEXT_FLOOR = 0.25;
