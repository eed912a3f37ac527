import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeyboardFacility } from './types';

export type { KeyboardFacility } from './types';

/**
 * A page has no soft keyboard to follow: the controller's browser build does nothing, yet loading
 * it (its views and the motion parts) costs the start. Its root is a filling view, so is this one.
 */
function KeyboardRoot({ children }: { children: ReactNode }) {
  return createElement(View, { style: styles.fill }, children);
}

export const keyboard: KeyboardFacility = {
  KeyboardRoot,
  dismissKeyboard: () => undefined,
  keepWindowUnderKeyboard: () => () => undefined,
  onKeyboardShown: () => () => undefined,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
