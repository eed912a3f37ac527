/*
 * Checks, on fake timers, that a toast shown over another gets its own fade and its own time on
 * screen. Toasts are requested through showToast, the clock is moved by hand, and opacity and
 * offset are read from the flattened style of the layer's box.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast } from '@/base/toast';

import { ToastOverlay } from './ToastOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The toast's opacity and vertical offset as drawn now. */
function drawn() {
  const wrap = screen.getByTestId('toast-top-layer');
  const style = StyleSheet.flatten(wrap.props.style);
  const shift = (style.transform as { translateY: number }[])[0].translateY;
  return { opacity: style.opacity, shift };
}

test('a toast that replaces a shown one starts again from opacity 0 and its start offset', () => {
  render(<ToastOverlay position="top" />);
  act(() => showToast('第一条'));
  act(() => jest.advanceTimersByTime(400));
  expect(drawn()).toEqual({ opacity: 1, shift: 0 });

  act(() => showToast('第二条'));
  expect(screen.getByText('第二条')).toBeTruthy();
  // The new toast mounts a new fade whose progress is 0, hence the full offset again.
  expect(drawn()).toEqual({ opacity: 0, shift: -16 });
  act(() => jest.advanceTimersByTime(400));
  expect(drawn()).toEqual({ opacity: 1, shift: 0 });
  // Its own full duration: still shown just before, gone after the fade-out.
  act(() => jest.advanceTimersByTime(2500 - 400 - 1));
  expect(screen.getByText('第二条')).toBeTruthy();
  // 2499 + 200 = 2699 ms, past the removal at 2500 + 180 = 2680 ms.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('第二条')).toBeNull();
});
