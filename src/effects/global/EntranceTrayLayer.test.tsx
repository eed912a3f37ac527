/*
 * Renders the tray layer against the shared service and walks fake time through three overlapping
 * entrances, checking their order, their place and the moment they leave.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { EntranceTrayService } from './EntranceTrayService';

import { EntranceTrayLayer } from './EntranceTrayLayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Cleared while the fake timers are still installed, because the pending timers belong to them.
  // The act wrapper covers a layer that is still mounted and redraws on the announcement.
  act(() => EntranceTrayService.clear());
  jest.useRealTimers();
});

const pills = () => screen.queryAllByTestId('entrance-tray-item');

test('entrances within a second stand at one place, newest last, each leaving after 2600 ms', () => {
  act(() => {
    EntranceTrayService.play({ name: '早到的', headIcon: '' });
  });
  // The layer starts from what the service already holds.
  render(<EntranceTrayLayer />);
  act(() => jest.advanceTimersByTime(400));
  act(() => {
    EntranceTrayService.play({ name: '阿明', headIcon: 'head/1.png' });
  });
  act(() => jest.advanceTimersByTime(400));
  act(() => {
    EntranceTrayService.play({ name: '小红' });
  });
  expect(pills()).toHaveLength(3);
  expect(screen.getAllByText(/进入了房间$/).map((node) => node.props.children)).toEqual([
    '早到的进入了房间',
    '阿明进入了房间',
    '小红进入了房间',
  ]);
  // Each place is reduced to its left and top, so a set of one proves that the three pills
  // overlap.
  const places = pills().map((pill) => {
    const style = StyleSheet.flatten(pill.props.style);
    return [style.left, style.top];
  });
  expect(new Set(places.map((p) => p.join()))).toEqual(new Set([places[0].join()]));
  expect(places[0]).toEqual([12, Dimensions.get('window').height * 0.42]);
  // The entrances began at 0, 400 and 800 ms. This step reaches 2600, where the first leaves.
  act(() => jest.advanceTimersByTime(1800));
  expect(screen.queryByText('早到的进入了房间')).toBeNull();
  // Now at 3400 ms: the second left at 3000 and the third leaves here.
  act(() => jest.advanceTimersByTime(800));
  expect(pills()).toHaveLength(0);
});
