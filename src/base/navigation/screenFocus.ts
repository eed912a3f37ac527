import { useCallback, useEffect, useSyncExternalStore, type EffectCallback } from 'react';

/** What a screen's focus is read from: its `navigation`, from the root stack or the start. */
export interface ScreenFocus {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * True while the screen has the focus, read from the navigation the screen was given; unlike the
 * navigation library's hook it needs no context, so the start's screens draw without the library.
 */
export function useScreenFocused(navigation: ScreenFocus): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation.isFocused();
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs `effect` while the screen has the focus, its cleanup on blur and on unmount. */
export function useScreenFocusEffect(navigation: ScreenFocus, effect: EffectCallback): void {
  useEffect(() => {
    let cleanup: ReturnType<EffectCallback> | undefined;
    let running = false;
    const start = () => {
      if (running) return;
      running = true;
      cleanup = effect();
    };
    const stop = () => {
      running = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [effect, navigation]);
}
