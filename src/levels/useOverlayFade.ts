import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Platform } from 'react-native';

import { useLatest } from '@/base/async/useLatest';

// The browser build has no native animation module: it would warn and animate in JS anyway.
const useNativeDriver = Platform.OS !== 'web';

const FADE_MS = 180;

/**
 * An overlay's fade: in on showing, out on the first close asked for (the device's back key
 * included, which it consumes while shown), then `onClose`. `takeBack` may take the back key
 * first (true when it did), as a preview playing over the overlay does.
 */
export function useOverlayFade(onClose: () => void, takeBack?: () => boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const onCloseRef = useLatest(onClose);
  const takeBackRef = useLatest(takeBack);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) onCloseRef.current();
    });
  }, [progress, onCloseRef]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!takeBackRef.current?.()) close();
      return true;
    });
    return () => back.remove();
  }, [close, progress, takeBackRef]);

  return { progress, close };
}
