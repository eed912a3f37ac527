import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, useWindowDimensions } from 'react-native';

import { useLatest } from '@/base/async/useLatest';

const DUEL_LAYER_ENTER_MS = 240;
const DUEL_LAYER_EXIT_MS = 200;

/**
 * A full-screen duel layer that slides up from `extra` below the window on opening and, on
 * `slideOut`, back down before its follow-up runs. The back key is taken and given to `onBack`.
 */
export function useDuelLayerSlide(extra: number, onBack: () => void) {
  const { height } = useWindowDimensions();
  const offset = height + extra;
  const [progress] = useState(() => new Animated.Value(0));
  const back = useLatest(onBack);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DUEL_LAYER_ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    const key = BackHandler.addEventListener('hardwareBackPress', () => {
      back.current();
      return true;
    });
    return () => {
      run.stop();
      key.remove();
    };
  }, [progress, back]);
  const slideOut = (then: () => void) =>
    Animated.timing(progress, {
      toValue: 0,
      duration: DUEL_LAYER_EXIT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) then();
    });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return { progress, slideStyle: { transform: [{ translateY }] }, slideOut };
}
