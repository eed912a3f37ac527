/*
 * Drives the boost row with a fake server clock and a reset slice: it feeds one boost list, steps
 * the clock second by second, and checks the index lookup at its edges.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeServerClock } from '@/base/__testing__/fakeServerClock';
import { RoomLuckyBoostSlice } from '@/roomEngine/slices';

import { getBoostGift, RideVazoBoostInfo } from './RideVazoBoostInfo';

const NOW = 1_800_000_000_000;
fakeServerClock(NOW);
afterEach(() => RoomLuckyBoostSlice.reset());

test('a boost 75 s ahead counts down each second; at 0 only the heat stays', () => {
  render(<RideVazoBoostInfo gifts={[{ giftId: 10000 }]} />);
  screen.getByText('热度值:0/30');
  act(() => {
    RoomLuckyBoostSlice.setList([
      { lotteryType: 3, curExp: 12, giftIndex: 5, waitTime: NOW + 75_000 },
    ]);
  });
  screen.getByText('热度值:12/30');
  // Index 5 lies outside the one-gift list, so the plain label stands where a gift name would.
  screen.getByText('01:15 爆盘中');
  act(() => jest.advanceTimersByTime(1000));
  screen.getByText('01:14 爆盘中');
  // One second has already passed, so 74 more single steps take the count to 0.
  for (let second = 0; second < 74; second += 1) act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText(/爆盘中/)).toBeNull();
  screen.getByText('热度值:12/30');
});

test.each([
  [0, true],
  [-1, false],
  [3, false],
  [undefined, false],
])('gift index %s is on the list: %s', (index, found) => {
  expect(getBoostGift([{ giftId: 1 }, { giftId: 2 }], index) !== undefined).toBe(found);
});
