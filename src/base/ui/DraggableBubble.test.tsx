/*
 * Mounts a small bubble and drives it with simulated pans, then checks where it stands, whether a
 * press still counts as a tap and whether the swipe-back is held. The clamping is also checked
 * directly, without drawing anything. Positions are read from the drawn view, so some tests draw
 * again before they read. The swipe-back hold is asked of a module rather than of the bubble, so
 * the tests that touch it also check that it ends released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { bubblePlace, dragBubble } from '@/base/__testing__/bubbleDrag';
import { isSwipeBackHeld, subscribeSwipeBackHolds } from '@/base/layers/swipeBackHold';

import {
  DraggableBubble,
  holdInWindow,
  useFloatingBubble,
  type BubblePoint,
} from './DraggableBubble';

// The test renderer's window: 750 by 1334.
const WINDOW = { width: 750, height: 1334 };
/**
 * Width and height differ, so a clamp that mixed up the two axes would give wrong numbers.
 */
const BOX = { width: 64, height: 72 };

function Bubble({
  onPress,
  home = { x: 100, y: 200 },
}: {
  onPress: () => void;
  home?: BubblePoint;
}) {
  // The third argument becomes the pan's test id, which the gesture helpers below look up; the two
  // strings must match.
  const bubble = useFloatingBubble(home, BOX, 'bubble-drag');
  return (
    <DraggableBubble bubble={bubble} testID="bubble">
      <Pressable onPress={() => bubble.tap(onPress)} testID="bubble-press">
        <Text>{bubble.dragged ? 'dragged' : 'still'}</Text>
      </Pressable>
    </DraggableBubble>
  );
}

const placeOf = () => bubblePlace('bubble');
const touch = (events: Parameters<typeof fireGestureHandler>[1]) =>
  act(() => fireGestureHandler(getByGestureTestId('bubble-drag'), events));
const drag = (dx: number, dy: number) => dragBubble('bubble-drag', dx, dy);

describe('a floating bubble', () => {
  // In a 390 by 844 window the upper bounds are 390 - 64 - 8 = 318 and 844 - 72 - 16 = 756.
  test.each([
    ['past the top left', { x: -50, y: -50 }, { x: 4, y: 4 }],
    ['past the bottom right', { x: 999, y: 999 }, { x: 390 - 64 - 8, y: 844 - 72 - 16 }],
    ['inside', { x: 120, y: 300 }, { x: 120, y: 300 }],
  ])('is kept in the window %s', (_name, point, at) => {
    expect(holdInWindow(point, BOX, { width: 390, height: 844 })).toEqual(at);
  });

  // 60 - 64 - 8 is negative, so the upper bound becomes 0 and beats the left and top margins of 4.
  test('in a window too small, the upper bound wins', () => {
    expect(holdInWindow({ x: 10, y: 10 }, BOX, { width: 60, height: 60 })).toEqual({ x: 0, y: 0 });
  });

  test.each([
    ['left and up past the edges', -900, -900, { x: 4, y: 4 }],
    [
      'right and down past the edges',
      2000,
      2000,
      { x: WINDOW.width - 64 - 8, y: WINDOW.height - 72 - 16 },
    ],
    ['a little', 30, -20, { x: 130, y: 180 }],
  ])('a drag %s keeps it under the finger and stops at the edge', (_name, dx, dy, at) => {
    render(<Bubble onPress={jest.fn()} />);
    expect(placeOf()).toEqual({ x: 100, y: 200 });
    drag(dx, dy);
    // getByText throws when nothing matches, so this line is itself the check that the drag set
    // the `dragged` state.
    screen.getByText('dragged');
    expect(placeOf()).toEqual(at);
  });

  test('the next drag starts where the last one left it', () => {
    const onPress = jest.fn();
    const view = render(<Bubble onPress={onPress} />);
    drag(30, 40);
    drag(-10, 10);
    // Moves redraw nothing; a drawing reads where the bubble is.
    view.rerender(<Bubble onPress={onPress} />);
    // 100 + 30 - 10 = 120 and 200 + 40 + 10 = 250: each touch records the current place as its
    // start, not the home.
    expect(placeOf()).toEqual({ x: 120, y: 250 });
  });

  test('a new home moves it until it is dragged', () => {
    const onPress = jest.fn();
    const view = render(<Bubble onPress={onPress} home={{ x: 10, y: 20 }} />);
    // Each second drawing reads where the first one's move put the bubble.
    const drawAt = (home: BubblePoint) => {
      view.rerender(<Bubble onPress={onPress} home={home} />);
      view.rerender(<Bubble onPress={onPress} home={home} />);
    };
    drawAt({ x: 300, y: 400 });
    expect(placeOf()).toEqual({ x: 300, y: 400 });
    drag(10, 10);
    drawAt({ x: 50, y: 60 });
    // The drag took 300, 400 to 310, 410; from then on the home effect returns early, so 50, 60 is
    // ignored.
    expect(placeOf()).toEqual({ x: 310, y: 410 });
  });

  test('a finger on it holds the swipe-back off until it lifts', () => {
    const heldWhileTold: boolean[] = [];
    const stop = subscribeSwipeBackHolds(() => heldWhileTold.push(isSwipeBackHeld()));
    render(<Bubble onPress={jest.fn()} />);
    drag(-300, 0);
    stop();
    // Two entries also prove that the listener was told just once for the hold and once for the
    // release.
    expect(heldWhileTold).toEqual([true, false]);
    expect(isSwipeBackHeld()).toBe(false);
  });

  test('a touch is a tap, but the press that ends a drag is none', () => {
    const onPress = jest.fn();
    render(<Bubble onPress={onPress} />);
    fireEvent.press(screen.getByTestId('bubble-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    drag(40, 0);
    // This press begins no new pan, so the touch's `moved` mark from the drag still stands and
    // `tap` drops the call.
    fireEvent.press(screen.getByTestId('bubble-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('unmounted with a finger down, it gives the swipe-back back', () => {
    const view = render(<Bubble onPress={jest.fn()} />);
    touch([{ state: State.BEGAN }]);
    view.unmount();
    // The hook's unmount cleanup releases a hold still kept; without it the hold would outlive the
    // bubble.
    expect(isSwipeBackHeld()).toBe(false);
  });
});
