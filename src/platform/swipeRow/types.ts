export type {
  SwipeableMethods as SwipeRowMethods,
  SwipeableProps as SwipeRowProps,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
