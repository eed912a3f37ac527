import { useCallback, useEffect, useRef } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const SHEET_ENTER_DURATION = 240;
const SHEET_EXIT_DURATION = 200;

/** A navigation action as the navigator hands it over; the sheet only holds and replays it. */
export type SheetNavigationAction = object;

export interface SheetBeforeRemoveEvent {
  preventDefault(): void;
  data: { action: SheetNavigationAction };
}

/**
 * What the sheet uses of its host's navigation handle. Every member is optional: the overlay
 * stacks' handles, for one, register no listeners.
 */
export interface BottomSheetNavigation {
  goBack?(): void;
  canGoBack?(): boolean;
  dispatch?(action: SheetNavigationAction): void;
  addListener?(
    type: 'beforeRemove',
    listener: (event: SheetBeforeRemoveEvent) => void,
  ): (() => void) | void;
}

export interface BottomSheetTransitionOptions {
  navigation?: BottomSheetNavigation | null;
  /** Offset of the hidden panel below its resting place: its height, the bottom inset, a margin. */
  exitTranslateY: number;
  /** Added to the panel offset on every frame, e.g. the keyboard offset (negative = upwards). */
  extraTranslateY?: SharedValue<number> | null;
  enterDuration?: number;
  exitDuration?: number;
  skipEnterAnimation?: boolean;
  onBeforeStartClose?: () => void;
  onBeforeFinishClose?: () => void;
  /** Finishes the close instead of navigating; receives the held action or null. */
  onFinishClose?: (action: SheetNavigationAction | null) => void;
  interceptBeforeRemove?: boolean;
}

type FollowUp = (() => void) | null | undefined;

export function useBottomSheetTransition(options: BottomSheetTransitionOptions) {
  const {
    navigation,
    exitTranslateY,
    extraTranslateY,
    enterDuration = SHEET_ENTER_DURATION,
    skipEnterAnimation = false,
    interceptBeforeRemove = true,
  } = options;

  const animationProgress = useSharedValue(0);
  const isClosingRef = useRef(false);
  const finishedRef = useRef(false);
  const heldRef = useRef<{ action: SheetNavigationAction | null; followUp: FollowUp } | null>(null);
  // Bumped on every opening, so an exit that ends after a reopening never finishes.
  const generationRef = useRef(0);

  // Callbacks and durations are read when used, so new closures from the caller never
  // restart the motion or re-register the listener.
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const finish = useCallback(() => {
    const held = heldRef.current;
    heldRef.current = null;
    finishedRef.current = true;
    const current = optionsRef.current;
    current.onBeforeFinishClose?.();
    held?.followUp?.();
    const action = held?.action ?? null;
    if (current.onFinishClose) {
      current.onFinishClose(action);
      return;
    }
    const host = current.navigation;
    if (action && typeof host?.dispatch === 'function') host.dispatch(action);
    else if (host?.canGoBack?.()) host.goBack?.();
  }, []);

  const onExitEnded = useCallback(
    (generation: number) => {
      requestAnimationFrame(() => {
        if (generation === generationRef.current && isClosingRef.current) finish();
      });
    },
    [finish],
  );

  const openPanel = useCallback(() => {
    generationRef.current += 1;
    isClosingRef.current = false;
    finishedRef.current = false;
    heldRef.current = null;
    const current = optionsRef.current;
    if (current.skipEnterAnimation) {
      cancelAnimation(animationProgress);
      animationProgress.set(1);
    } else {
      animationProgress.set(
        withTiming(1, {
          duration: current.enterDuration ?? SHEET_ENTER_DURATION,
          easing: Easing.out(Easing.cubic),
        }),
      );
    }
  }, [animationProgress]);

  const closePanel = useCallback(
    (action: SheetNavigationAction | null = null, followUp: FollowUp = null) => {
      if (isClosingRef.current) return;
      isClosingRef.current = true;
      heldRef.current = { action, followUp };
      const current = optionsRef.current;
      current.onBeforeStartClose?.();
      const generation = generationRef.current;
      animationProgress.set(
        withTiming(
          0,
          {
            duration: current.exitDuration ?? SHEET_EXIT_DURATION,
            easing: Easing.in(Easing.cubic),
          },
          (finished) => {
            'worklet';
            if (finished) scheduleOnRN(onExitEnded, generation);
          },
        ),
      );
    },
    [animationProgress, onExitEnded],
  );

  const closePanelImmediately = useCallback(
    (action: SheetNavigationAction | null = null, followUp: FollowUp = null) => {
      isClosingRef.current = true;
      heldRef.current = { action, followUp };
      finish();
    },
    [finish],
  );

  useEffect(() => {
    openPanel();
  }, [openPanel, enterDuration, skipEnterAnimation]);

  useEffect(() => {
    if (!interceptBeforeRemove || typeof navigation?.addListener !== 'function') return;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (finishedRef.current) return;
      event.preventDefault();
      closePanel(event.data.action);
    });
    return typeof unsubscribe === 'function' ? unsubscribe : undefined;
  }, [navigation, interceptBeforeRemove, closePanel]);

  const backdropAnimatedStyle = useAnimatedStyle(() => ({ opacity: animationProgress.value }));

  const panelAnimatedStyle = useAnimatedStyle(() => {
    const extra = extraTranslateY?.value;
    const lift = typeof extra === 'number' && Number.isFinite(extra) ? extra : 0;
    return {
      transform: [{ translateY: exitTranslateY * (1 - animationProgress.value) + lift }],
    };
  });

  return {
    Animated,
    animationProgress,
    backdropAnimatedStyle,
    panelAnimatedStyle,
    openPanel,
    closePanel,
    closePanelImmediately,
    isClosingRef,
  };
}
