/*
 * Covers how the test slider clamps and rounds a requested value, then which moves it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settleSliderValue, ValueSlider } from './memory';

const bounds = { minimumValue: 40, maximumValue: 500, step: 1 };

test.each([
  [120.4, 120],
  [120.6, 121],
  [10, 40],
  [900, 500],
  [Number.NaN, 40],
])('a move to %p lands on %p', (wanted, landed) => {
  expect(settleSliderValue(wanted, bounds)).toBe(landed);
});

// With steps of 25 from 0, 60 is 2.4 steps and rounds to 50. 89 is 3.56 steps, which rounds to 100
// and is cut to the maximum of 90, although 90 is not a whole step.
test.each([
  [{ minimumValue: 0, maximumValue: 100, step: 25 }, 60, 50],
  [{ minimumValue: 0, maximumValue: 90, step: 25 }, 89, 90],
])('steps of %o: %p lands on %p', (range, wanted, landed) => {
  expect(settleSliderValue(wanted, range)).toBe(landed);
});

test('reports changes only, and none while disabled', () => {
  const onValueChange = jest.fn();
  const { rerender } = render(
    <ValueSlider {...bounds} value={40} onValueChange={onValueChange} testID="s" />,
  );
  // 40.2 settles on 40, the current value, so this move is not reported.
  fireEvent(screen.getByTestId('s'), 'valueChange', 40.2);
  fireEvent(screen.getByTestId('s'), 'valueChange', 77);
  expect(onValueChange.mock.calls).toEqual([[77]]);
  // Still 40 after the move to 77: the thumb follows the `value` prop, which has not changed.
  expect(screen.getByTestId('s').props.accessibilityValue).toEqual({ min: 40, max: 500, now: 40 });
  rerender(
    <ValueSlider {...bounds} value={40} disabled onValueChange={onValueChange} testID="s" />,
  );
  fireEvent(screen.getByTestId('s'), 'valueChange', 90);
  expect(onValueChange).toHaveBeenCalledTimes(1);
});
