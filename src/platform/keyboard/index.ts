/*
 * Hides the soft keyboard, reports its height and switches Android's window mode through the
 * keyboard controller. The calls that start something return a function that ends it, which the
 * caller has to keep and run.
 */
import { Platform } from 'react-native';
import {
  AndroidSoftInputModes,
  KeyboardController,
  KeyboardEvents,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardFacility } from './types';

export type { KeyboardFacility } from './types';

/** The phone follows the keyboard through the keyboard controller. */
export const keyboard: KeyboardFacility = {
  KeyboardRoot: KeyboardProvider,
  dismissKeyboard: () => {
    void KeyboardController.dismiss();
  },
  keepWindowUnderKeyboard: () => {
    if (Platform.OS !== 'android') return () => undefined;
    // The mode belongs to the window, not to one screen, so it stays until the returned function
    // restores the default.
    KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_NOTHING);
    return () => KeyboardController.setDefaultMode();
  },
  onKeyboardShown: (listener) => {
    const subscription = KeyboardEvents.addListener('keyboardDidShow', (event) =>
      listener(event.height),
    );
    return () => subscription.remove();
  },
};
