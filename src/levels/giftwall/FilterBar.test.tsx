/*
 * Checks when FilterBar reports a choice after scrolling: natively at the end of a drag, on the
 * web after a pause in scroll events. Layout and scroll events are fired by hand; with a viewport
 * of 300 an item is 100 wide, so an offset of 190 should settle on index 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { FilterBar } from './FilterBar';
import { GIFT_WALL_GIFT_FILTERS } from './giftWallConfig';

const ITEM = 100;
/**
 * The zero velocity matters, because a drag that ends while still moving does not settle at once.
 */
const scrollTo = (x: number, end?: 'onScrollEndDrag') =>
  fireEvent(screen.UNSAFE_getByType(ScrollView), end ?? 'scroll', {
    nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: 0, y: 0 } },
  });

function open() {
  const onChange = jest.fn();
  render(<FilterBar items={GIFT_WALL_GIFT_FILTERS} value={0} onChange={onChange} />);
  // Three in view: the viewport holds three items.
  fireEvent(screen.UNSAFE_getByType(ScrollView).parent!, 'layout', {
    nativeEvent: { layout: { width: ITEM * 3, height: 60 } },
  });
  return onChange;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Platform.OS` that the web test replaces.
  jest.restoreAllMocks();
});

test('natively a drag settles on its end, not while it scrolls', () => {
  const onChange = open();
  scrollTo(ITEM * 1.9);
  act(() => jest.advanceTimersByTime(1000));
  expect(onChange).not.toHaveBeenCalled();
  scrollTo(ITEM * 1.9, 'onScrollEndDrag');
  expect(onChange).toHaveBeenLastCalledWith(GIFT_WALL_GIFT_FILTERS[2].type);
});

test('on the web, where no drag end comes, the bar settles once scrolling rests', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const onChange = open();
  scrollTo(ITEM * 0.8);
  act(() => jest.advanceTimersByTime(100));
  // This second scroll restarts the 150 ms wait, so the first offset is never reported and 200 ms
  // in total still bring no call.
  scrollTo(ITEM * 2.9);
  act(() => jest.advanceTimersByTime(100));
  expect(onChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenLastCalledWith(GIFT_WALL_GIFT_FILTERS[3].type);
});
