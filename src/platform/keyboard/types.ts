import type { ComponentType, ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** What the app asks of the soft keyboard: its motion, its height and a few commands. */
export interface KeyboardFacility {
  /** Wraps the app (a flex-filling view) so the keyboard's motion reaches the hooks below. */
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
  /** Hides the keyboard; the input may keep its focus. */
  dismissKeyboard(): void;
  /** While a screen is shown, the keyboard covers the window instead of resizing it (Android). */
  keepWindowUnderKeyboard(): () => void;
  /** Called with the keyboard's height each time it has finished showing. */
  onKeyboardShown(listener: (height: number) => void): () => void;
  /** The keyboard's height, negative upwards, following its motion frame by frame. */
  useKeyboardHeight(): SharedValue<number>;
}
