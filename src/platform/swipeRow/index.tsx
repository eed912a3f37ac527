/** A row the finger swipes sideways to uncover its actions. */
export { default as SwipeRow } from 'react-native-gesture-handler/ReanimatedSwipeable';
export type { SwipeRowMethods } from './types';
