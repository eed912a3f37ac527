import { createElement, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** What a row's element takes: its look, its name for tests and readers, and a press. */
export interface RowElementProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
}

export interface RowTextProps extends Omit<RowElementProps, 'style'> {
  style?: StyleProp<TextStyle>;
  numberOfLines?: 1;
  onPress?: () => void;
}

/**
 * The elements of rows that lists draw by the hundred, called as functions so each adds
 * only its element. Here they are the toolkit's views; the browser draws page elements of
 * the same look, without the views' hooks, effects and listeners (`rowElements.web.tsx`).
 * A row text holds plain text or pictures, never another text.
 */
export const rowBox = (props: RowElementProps, ...children: ReactNode[]) =>
  createElement(View, props, ...children);

export const rowText = (props: RowTextProps, ...children: ReactNode[]) =>
  createElement(Text, props, ...children);

/** A whole row that answers a press. */
export const rowButton = (
  props: Omit<RowElementProps, 'accessibilityRole'> & { onPress: () => void },
  ...children: ReactNode[]
) => createElement(Pressable, { accessibilityRole: 'button', ...props }, ...children);
