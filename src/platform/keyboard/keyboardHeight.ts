import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import type { SharedValue } from 'react-native-reanimated';

/**
 * The keyboard's height, negative upwards, following its motion frame by frame. Kept apart from
 * the facility so that only the screens that animate with it load the motion library.
 */
export function useKeyboardHeight(): SharedValue<number> {
  return useReanimatedKeyboardAnimation().height;
}
