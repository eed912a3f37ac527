import { useCallback, useState } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface SlideSheet {
  shown: boolean;
  /** 0 hidden, 1 shown. */
  progress: SharedValue<number>;
  /** In over 240 ms, easing out. */
  open(): void;
  /** Out over 200 ms, easing in; hidden when that has finished. */
  close(): void;
  /** Gone at once, without the animation. */
  hide(): void;
}

/** The motion of a sheet that slides up over a dimmed page. */
export function useSlideSheet(): SlideSheet {
  const [shown, setShown] = useState(false);
  const progress = useSharedValue(0);
  const open = useCallback(() => {
    setShown(true);
    progress.set(withTiming(1, { duration: 240, easing: Easing.out(Easing.cubic) }));
  }, [progress]);
  const close = useCallback(() => {
    progress.set(
      withTiming(0, { duration: 200, easing: Easing.in(Easing.cubic) }, (done) => {
        if (done) scheduleOnRN(setShown, false);
      }),
    );
  }, [progress]);
  const hide = useCallback(() => {
    progress.set(0);
    setShown(false);
  }, [progress]);
  return { shown, progress, open, close, hide };
}
