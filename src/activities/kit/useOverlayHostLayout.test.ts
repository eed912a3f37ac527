/*
 * Runs the hook through sequences of window changes and layout events, comparing the size it
 * returns after each step. Layout steps also state whether the hook may render again, which pins
 * both the size kept and the renders saved. A last test covers two hook instances side by side.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { useOverlayHostLayout } from './useOverlayHostLayout';

/**
 * The cast is enough because the hook reads only `width` and `height` from the event.
 */
const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

type Step =
  | { window: [number, number]; expect: [number, number] }
  | { layout: [number, number]; expect: [number, number]; redraws: boolean };

/**
 * `Dimensions` is shared by all tests here, so the window is put back after each one; otherwise a
 * size set by one case would be the next one's starting point.
 */
const before = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: before })));

describe('useOverlayHostLayout', () => {
  // A layout with one bad side is refused whole: 360 by 0 keeps the held box rather than taking
  // the new width. NaN is refused too, as it fails the `> 0` comparison.
  it.each<[string, Step[]]>([
    [
      'follows the window until measured, then keeps the measured box',
      [
        { window: [400, 800], expect: [400, 800] },
        { window: [420, 820], expect: [420, 820] },
        { layout: [375, 700], expect: [375, 700], redraws: true },
        { window: [500, 900], expect: [375, 700] },
        { layout: [375, 640], expect: [375, 640], redraws: true },
      ],
    ],
    [
      'ignores empty sides and an equal frame',
      [
        { window: [400, 800], expect: [400, 800] },
        { layout: [0, 0], expect: [400, 800], redraws: false },
        { layout: [360, 0], expect: [400, 800], redraws: false },
        { layout: [360, 720], expect: [360, 720], redraws: true },
        { layout: [360, 0], expect: [360, 720], redraws: false },
        { layout: [-1, 500], expect: [360, 720], redraws: false },
        { layout: [Number.NaN, 500], expect: [360, 720], redraws: false },
        { layout: [360, 720], expect: [360, 720], redraws: false },
      ],
    ],
  ])('%s', (_name, steps) => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useOverlayHostLayout();
    });
    for (const step of steps) {
      // The render count is noted before the step, so the check sees only renders this layout
      // caused.
      const drawn = draws;
      if ('window' in step) {
        const [width, height] = step.window;
        act(() => Dimensions.set({ window: { ...before, width, height } }));
      } else {
        act(() => result.current.onHostLayout(layout(...step.layout)));
        expect(draws > drawn).toBe(step.redraws);
      }
      expect([result.current.width, result.current.height]).toEqual(step.expect);
    }
  });

  // The measured box is state of one hook instance, so the 300 by 500 given to the first must not
  // reach the second.
  it('starts again from the window in a new overlay', () => {
    act(() => Dimensions.set({ window: { ...before, width: 400, height: 800 } }));
    const first = renderHook(() => useOverlayHostLayout());
    act(() => first.result.current.onHostLayout(layout(300, 500)));
    const second = renderHook(() => useOverlayHostLayout());
    expect([second.result.current.width, second.result.current.height]).toEqual([400, 800]);
  });
});
