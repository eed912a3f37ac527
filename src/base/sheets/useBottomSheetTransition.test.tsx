/*
 * Exercises a sheet's opening, closing and held-back removal against a mocked animation library.
 * Started animations land in the shared `running` list, where a test reads their target, duration
 * and easing and then calls the callback to end them. A fake navigation handle records its calls
 * and sends a dispatched action back to its listeners, so the loop from a prevented removal to the
 * one that passes can be run. Fake timers hold the frame between the end of an exit and its
 * finish, so the state on both sides of it can be checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  useBottomSheetTransition,
  type BottomSheetNavigation,
  type BottomSheetTransitionOptions,
  type SheetBeforeRemoveEvent,
} from './useBottomSheetTransition';

interface RunningAnimation {
  toValue: number;
  config: { duration: number; easing: (t: number) => number };
  callback?: (finished: boolean) => void;
}

// A timeline the test drives: an animation ends only when the test says so, and a new one
// on the value interrupts the running one, as the display's animation facility does.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  // Jest lifts `jest.mock` above the file's own constants, so the list is created in here and
  // handed out as `__running`. Tests keep a reference to this array, so it must be emptied in
  // place and not replaced.
  const running: RunningAnimation[] = [];
  // The list is emptied before the callbacks run, so an animation started by a callback keeps its
  // entry. The hook takes `false` as an interrupted exit and does not finish the close.
  const interrupt = () => running.splice(0).forEach((animation) => animation.callback?.(false));
  // The real easing functions are needed because the tests evaluate the curves at 0.5.
  const Easing = jest.requireActual('react-native/Libraries/Animated/Easing').default;
  return {
    ...actual,
    Easing,
    __running: running,
    cancelAnimation: interrupt,
    // one value for the life of the component, as the library keeps it
    useSharedValue: (initial: number) => {
      const ref = jest.requireActual('react').useRef(null);
      ref.current ??= {
        value: initial,
        // A write causes no render, so a test has to rerender before the animated styles show the
        // new value.
        set(next: number) {
          this.value = next;
        },
      };
      return ref.current;
    },
    // Returns the target straight away, so the shared value jumps to its end when the animation
    // starts; only the callback waits for the test. This is why progress reads 1 right after an
    // opening.
    withTiming: (toValue: number, config: RunningAnimation['config'], callback?: () => void) => {
      interrupt();
      running.push({ toValue, config, callback });
      return toValue;
    },
  };
});
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // Runs the function within the animation's callback instead of handing it to another thread, so
  // the finishing frame is already queued when that callback returns.
  scheduleOnRN: (fn: (...args: unknown[]) => void, ...args: unknown[]) => fn(...args),
}));

const running: RunningAnimation[] = jest.requireMock('react-native-reanimated').__running;

/** Runs the current animation to its end, then the display frame that finishing waits for. */
function endAnimation() {
  act(() => {
    running.splice(0).forEach((animation) => animation.callback?.(true));
    jest.runOnlyPendingTimers();
  });
}

function fakeNavigation(canGoBack = true) {
  const listeners: ((event: SheetBeforeRemoveEvent) => void)[] = [];
  const calls: string[] = [];
  const navigation = {
    goBack: jest.fn(() => calls.push('goBack')),
    canGoBack: () => canGoBack,
    dispatch: jest.fn((action: object) => {
      // The replay passes only because the hook marks itself finished before it dispatches.
      // Without that mark the listener would prevent the removal again, and the sheet would never
      // go.
      calls.push('dispatch');
      // the replayed removal reaches the listener again, as the navigator does
      removeWith(action);
    }),
    addListener: jest.fn((_type: 'beforeRemove', listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  } satisfies BottomSheetNavigation;
  const removeWith = (action: object) => {
    const event = { preventDefault: jest.fn(), data: { action } };
    // Loops over a copy, so a listener that unsubscribes during the event does not make the loop
    // skip the next one.
    [...listeners].forEach((listener) => listener(event));
    return event;
  };
  return { navigation, listeners, calls, removeWith };
}

function setup(options: Partial<BottomSheetTransitionOptions> = {}) {
  const calls: string[] = [];
  const base: BottomSheetTransitionOptions = {
    exitTranslateY: 400,
    onBeforeStartClose: () => calls.push('beforeStart'),
    onBeforeFinishClose: () => calls.push('beforeFinish'),
    ...options,
  };
  const hook = renderHook(
    (props: BottomSheetTransitionOptions) => useBottomSheetTransition(props),
    {
      initialProps: base,
    },
  );
  // `base` already contains the test's overrides, so `rerender(base)` changes no option and only
  // redraws the styles.
  return { ...hook, calls, base };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked module lives for the whole file, so animations left by one test are dropped here
  // without calling their callbacks.
  running.splice(0);
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('opens by itself with a 240 ms ease-out to full progress', () => {
    const { result, rerender, base } = setup();
    // styles as drawn at the first render, before the opening ran
    expect(result.current.backdropAnimatedStyle).toEqual({ opacity: 0 });
    expect(result.current.panelAnimatedStyle).toEqual({ transform: [{ translateY: 400 }] });
    expect(running).toHaveLength(1);
    expect(running[0].toValue).toBe(1);
    expect(running[0].config.duration).toBe(240);
    // Cubic ease-out at half time: 1 - 0.5³ = 0.875.
    expect(running[0].config.easing(0.5)).toBeCloseTo(0.875);
    expect(result.current.animationProgress.value).toBe(1);
    // The styles above were computed with progress 0, giving 400 × (1 - 0) = 400. This render
    // reads progress 1 and gives 0.
    rerender(base);
    expect(result.current.backdropAnimatedStyle).toEqual({ opacity: 1 });
    expect(result.current.panelAnimatedStyle).toEqual({ transform: [{ translateY: 0 }] });
  });

  test('skipEnterAnimation shows the sheet at full progress at once', () => {
    const { result } = setup({ skipEnterAnimation: true });
    expect(running).toHaveLength(0);
    expect(result.current.animationProgress.value).toBe(1);
  });

  test('runs again when enterDuration changes', () => {
    const { rerender, base } = setup();
    rerender({ ...base, enterDuration: 500 });
    // The hook refreshes its stored options in an effect declared before the one that opens, so
    // the second opening reads 500. Starting it interrupted the first animation, which left the
    // list.
    expect(running.map((animation) => animation.config.duration)).toEqual([500]);
  });

  test('an extraTranslateY of -300 lifts the panel 300 at full progress', () => {
    const { result, rerender, base } = setup({
      skipEnterAnimation: true,
      extraTranslateY: { value: -300 } as never,
    });
    // The first render still has progress 0: 400 × 1 - 300 = 100. After the rerender the first
    // term is 0 and only the lift of -300 remains.
    expect(result.current.panelAnimatedStyle).toEqual({ transform: [{ translateY: 100 }] });
    rerender(base);
    expect(result.current.panelAnimatedStyle).toEqual({ transform: [{ translateY: -300 }] });
  });
});

describe('closing', () => {
  test('slides out in 200 ms with an ease-in, then finishes one frame after the end', () => {
    const { navigation, calls: navCalls } = fakeNavigation();
    const { result, calls } = setup({ navigation, interceptBeforeRemove: false });
    act(() => result.current.closePanel(null, () => calls.push('followUp')));
    expect(result.current.isClosingRef.current).toBe(true);
    expect(running[0]).toMatchObject({ toValue: 0, config: { duration: 200 } });
    // Cubic ease-in at half time: 0.5³ = 0.125.
    expect(running[0].config.easing(0.5)).toBeCloseTo(0.125);
    expect(calls).toEqual(['beforeStart']);

    // Ending the animation only queues a frame, so the finish callbacks are still missing until
    // the pending timers run.
    act(() => running.splice(0).forEach((animation) => animation.callback?.(true)));
    expect(calls).toEqual(['beforeStart']);
    act(() => jest.runOnlyPendingTimers());
    expect(calls).toEqual(['beforeStart', 'beforeFinish', 'followUp']);
    expect(navCalls).toEqual(['goBack']);
  });

  test('two closes run one exit animation and one finish', () => {
    const { navigation } = fakeNavigation();
    const { result, calls } = setup({ navigation });
    act(() => {
      result.current.closePanel();
      result.current.closePanel();
    });
    // The exit interrupted the opening animation, and the second call returned early on the
    // closing flag, so one entry is left.
    expect(running).toHaveLength(1);
    endAnimation();
    expect(calls).toEqual(['beforeStart', 'beforeFinish']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an opening during the exit keeps the sheet open; a later close finishes normally', () => {
    const { navigation } = fakeNavigation();
    const { result, calls } = setup({ navigation });
    act(() => result.current.closePanel());
    // Reopening interrupts the exit with `false`, clears the closing flag and raises the
    // generation, so even a finishing frame that was already queued would do nothing.
    act(() => result.current.openPanel());
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.isClosingRef.current).toBe(false);
    expect(result.current.animationProgress.value).toBe(1);
    expect(calls).toEqual(['beforeStart']);
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => result.current.closePanel());
    endAnimation();
    // The first `beforeStart` belongs to the abandoned exit, which has no `beforeFinish` to match
    // it.
    expect(calls).toEqual(['beforeStart', 'beforeStart', 'beforeFinish']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('onFinishClose takes the held action and no navigation happens', () => {
    const { navigation } = fakeNavigation();
    const onFinishClose = jest.fn();
    const { result } = setup({ navigation, onFinishClose });
    const action = { type: 'NAVIGATE', payload: { name: 'Recharge' } };
    act(() => result.current.closePanel(action));
    endAnimation();
    // With `onFinishClose` given, finishing hands over the action and returns before it reaches
    // the navigation handle.
    expect(onFinishClose).toHaveBeenCalledWith(action);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a held action is dispatched rather than going back', () => {
    const { navigation, calls } = fakeNavigation();
    const { result } = setup({ navigation });
    act(() => result.current.closePanel({ type: 'POP_TO_TOP' }));
    endAnimation();
    expect(calls).toEqual(['dispatch']);
  });

  test('immediate close: before-finish, follow-up, then back, without animation', () => {
    const { navigation, calls: navCalls } = fakeNavigation();
    const { result, calls } = setup({ navigation, skipEnterAnimation: true });
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('goBack'));
    act(() => result.current.closePanelImmediately(null, () => calls.push('followUp')));
    expect(running).toHaveLength(0);
    // There is no `beforeStart` here, because the immediate close goes straight to finishing.
    expect([...calls, ...order]).toEqual(['beforeFinish', 'followUp', 'goBack']);
    // The replaced `goBack` writes to `order`, so an empty list here means that nothing was
    // dispatched.
    expect(navCalls).toEqual([]);
  });

  test('without a navigation handle, finishing calls only the callbacks', () => {
    const { result, calls } = setup();
    act(() => result.current.closePanel(null, () => calls.push('followUp')));
    endAnimation();
    expect(calls).toEqual(['beforeStart', 'beforeFinish', 'followUp']);
  });

  test('a host that cannot go back is left alone', () => {
    const { navigation } = fakeNavigation(false);
    const { result } = setup({ navigation });
    act(() => result.current.closePanel());
    endAnimation();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('held-back removal', () => {
  test('back on a root-route sheet: exit animation first, then the removal passes', () => {
    const { navigation, removeWith, calls: navCalls } = fakeNavigation();
    const { result, calls } = setup({ navigation });
    const back = { type: 'GO_BACK' };
    const first = removeWith(back);
    expect(first.preventDefault).toHaveBeenCalled();
    expect(running[0]).toMatchObject({ toValue: 0, config: { duration: 200 } });

    // A second removal during the exit is still prevented, since the sheet has not finished, but
    // it starts no new animation because the close is already under way.
    const second = removeWith(back);
    expect(second.preventDefault).toHaveBeenCalled();
    expect(running).toHaveLength(1);
    expect(calls).toEqual(['beforeStart']);

    endAnimation();
    expect(navCalls).toEqual(['dispatch']);
    expect(navigation.dispatch).toHaveBeenCalledWith(back);
    // Finishing leaves the closing flag set; only a reopening clears it.
    expect(result.current.isClosingRef.current).toBe(true);
  });

  test.each([
    ['interceptBeforeRemove is false', { interceptBeforeRemove: false }],
    ['the handle registers nothing', { navigation: { goBack: jest.fn(), canGoBack: () => true } }],
  ])('removals pass at once when %s', (_name, extra) => {
    // In the second row `extra` replaces the handle with one that has no `addListener`, so this
    // event meets no listener at all.
    const { navigation, removeWith } = fakeNavigation();
    setup({ navigation, ...extra });
    expect(removeWith({ type: 'GO_BACK' }).preventDefault).not.toHaveBeenCalled();
    // The opening animation is still in the list with target 1, so only exits, with target 0, are
    // counted.
    expect(running.filter((animation) => animation.toValue === 0)).toHaveLength(0);
  });

  test('the listener is dropped on unmount and when the handle changes', () => {
    const first = fakeNavigation();
    const second = fakeNavigation();
    const { rerender, unmount, base } = setup({ navigation: first.navigation });
    expect(first.listeners).toHaveLength(1);
    // The new handle makes the effect run again: its clean-up unsubscribes from the old handle
    // before the new one is subscribed to.
    rerender({ ...base, navigation: second.navigation });
    expect(first.listeners).toHaveLength(0);
    expect(second.listeners).toHaveLength(1);
    unmount();
    expect(second.listeners).toHaveLength(0);
  });
});
