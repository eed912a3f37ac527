import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** A page has no soft keyboard: the height stays 0. */
export function useKeyboardHeight(): SharedValue<number> {
  return useSharedValue(0);
}
