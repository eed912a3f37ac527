import { Keyboard, TextInput } from 'react-native';

import type { TextFocusSource } from './types';

export type { TextFocusSource } from './types';

/** On the phone a focused field raises the keyboard: its showing and hiding say the focus moved. */
export const textFocus: TextFocusSource = {
  isInTextField: () => TextInput.State?.currentlyFocusedInput?.() != null,
  subscribe: (listener) => {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener());
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
