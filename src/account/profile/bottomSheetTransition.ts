import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const SHEET_OPEN_MS = 240;
export const SHEET_CLOSE_MS = 200;

interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: unknown };
}

/** What a sheet needs of its host to leave: a page's navigation, or a caller's stand-in. */
export interface SheetCloseInterface {
  goBack(): void;
  dispatch(action: any): void;
  canGoBack(): boolean;
  addListener(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * One progress (0 hidden, 1 shown) drives the backdrop's opacity and the panel's slide. Closing
 * runs once: the exit animation, then on the next frame the host's own way out.
 */
export function useBottomSheetTransition(navigation: SheetCloseInterface, slideDistance: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const navigationRef = useRef(navigation);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SHEET_OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [progress]);

  const runClose = useCallback(
    (pendingAction?: unknown) => {
      if (closing.current) return;
      closing.current = true;
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue: 0,
        duration: SHEET_CLOSE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }).start(() => {
        requestAnimationFrame(() => {
          const host = navigationRef.current;
          if (pendingAction !== undefined) host.dispatch(pendingAction);
          else if (host.canGoBack()) host.goBack();
        });
      });
    },
    [progress],
  );

  // A removal of the page waits for the exit animation and is then replayed.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (closing.current) return;
        event.preventDefault();
        runClose(event.data.action);
      }),
    [navigation, runClose],
  );

  const styles = useMemo(
    () => ({
      backdrop: { opacity: progress },
      panel: {
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [slideDistance, 0],
            }),
          },
        ],
      },
    }),
    [progress, slideDistance],
  );

  const close = useCallback(() => runClose(), [runClose]);
  const isClosing = useCallback(() => closing.current, []);

  return { backdropStyle: styles.backdrop, panelStyle: styles.panel, close, isClosing };
}
