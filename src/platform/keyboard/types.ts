import type { ComponentType, ReactNode } from 'react';

/**
 * What the app asks of the soft keyboard: its root and a few commands. Its height frame by frame
 * is `useKeyboardHeight` of `./keyboardHeight`, loaded only by the screens that animate with it.
 */
export interface KeyboardFacility {
  /** Wraps the app (a flex-filling view) so the keyboard's motion reaches the hooks below. */
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
  /** Hides the keyboard; the input may keep its focus. */
  dismissKeyboard(): void;
  /** While a screen is shown, the keyboard covers the window instead of resizing it (Android). */
  keepWindowUnderKeyboard(): () => void;
  /** Called with the keyboard's height each time it has finished showing. */
  onKeyboardShown(listener: (height: number) => void): () => void;
}
