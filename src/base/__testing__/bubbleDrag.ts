import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/**
 * A finger drags the floating bubble whose drag is named `dragId` by (dx, dy), as the pan reports
 * it: the finger's place, and a translation counted from where the pan started, one move after
 * the finger came down.
 */
export function dragBubble(dragId: string, dx: number, dy: number): void {
  const at = (share: number) => ({ absoluteX: 300 + dx * share, absoluteY: 400 + dy * share });
  act(() =>
    fireGestureHandler(getByGestureTestId(dragId), [
      { state: State.BEGAN, ...at(0), translationX: 0, translationY: 0 },
      { state: State.ACTIVE, ...at(0.5), translationX: 0, translationY: 0 },
      { state: State.ACTIVE, ...at(1), translationX: dx / 2, translationY: dy / 2 },
      { state: State.END, ...at(1), translationX: dx / 2, translationY: dy / 2 },
    ]),
  );
}

/** Where the bubble drawn as `testID` stands: its offset from the top-left corner of its layer. */
export function bubblePlace(testID: string): { x: number; y: number } {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform: { translateX?: number; translateY?: number }[];
  };
  return { x: transform[0].translateX ?? 0, y: transform[1].translateY ?? 0 };
}
