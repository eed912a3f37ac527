/*
 * Checks the values that the HaiGe views read: countdown seconds, the ticking server clock, text
 * fallbacks, the order of the guests and the keys that trigger redraws. The guest tests fill the
 * shared RoomDataService with room and game data and then call the readers, which take no
 * arguments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installRoomModes } from '@/root/roomModes';
import { RoomDataService } from '@/roomEngine/RoomDataService';

import {
  buildHaiGeCurrentPerformerKey,
  buildHaiGePerformanceGuestStripKey,
  formatMinuteSecond,
  getGuestName,
  getPerformanceCountdownPrefix,
  getPrepareRemainingSeconds,
  getRemainingSeconds,
  getSortedPerformanceGuests,
  useServerNow,
} from './haiGeAreaReads';

beforeAll(() => installRoomModes());
// The service is shared by the tests, so its data is cleared to keep one test's guests out of the
// next.
afterEach(() => RoomDataService.reset());

describe('countdowns', () => {
  test.each([
    ['no start time', { waitTime: 10000 }, 0],
    ['no wait time', { startTime: 1000 }, 0],
    ['a zero start time', { startTime: 0, waitTime: 10000 }, 0],
    ['a wait time that is not a number', { startTime: 1000, waitTime: 'soon' }, 0],
    ['a deadline in the past', { startTime: 1000, waitTime: 1000 }, 0],
    ['a part second left, rounded up', { startTime: 50_000, waitTime: 10_000 }, 10],
    ['exactly 9 s left', { startTime: 50_000, waitTime: 9_200 }, 9],
    ['times sent as text', { startTime: '50000', waitTime: '10000' }, 10],
  ])('%s', (_name, data, seconds) => {
    // What is left is start plus wait minus now, rounded up to seconds. 50000 + 10000 − 50200
    // leaves 9800 ms and reads 10, while a wait of 9200 leaves exactly 9000 and reads 9.
    expect(getRemainingSeconds(data, 50_200)).toBe(seconds);
    expect(getPrepareRemainingSeconds(data, 50_200)).toBe(seconds);
  });

  test('each clock reads the time when shown, every second, and stops when switched off', () => {
    jest.useFakeTimers();
    let serverTime = 1_000;
    function Clock({ enabled }: { enabled: boolean }) {
      return <Text>{useServerNow(enabled, () => serverTime)}</Text>;
    }
    const view = render(<Clock enabled />);
    expect(screen.getByText('1000')).toBeTruthy();
    // Changing the source alone redraws nothing; the new time appears with the next one-second
    // tick.
    serverTime = 2_500;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('2500')).toBeTruthy();
    view.rerender(<Clock enabled={false} />);
    serverTime = 9_000;
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('2500')).toBeTruthy();
    view.rerender(<Clock enabled />);
    // Switching the clock back on reads the time at once, without waiting for a tick.
    expect(screen.getByText('9000')).toBeTruthy();
    view.unmount();
    // Unmounting must also clear the interval, so no timer may remain.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  test.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [6000, '100:00'],
    [-3, '00:00'],
    [undefined, '00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    // Minutes do not roll over into hours, so 6000 seconds read 100:00, and a negative or missing
    // value reads as zero.
    expect(formatMinuteSecond(seconds)).toBe(text);
  });

  test.each([
    [6, '签约'],
    [8, '点评'],
    [4, ''],
    [undefined, ''],
  ])('phase %p is prefixed %p', (phase, prefix) => {
    expect(getPerformanceCountdownPrefix(phase)).toBe(prefix);
  });
});

test.each([
  [{ name: '  小雨 ' }, '小雨'],
  [{ name: '   ' }, '表演者'],
  [{ name: 12 }, '表演者'],
  [null, '表演者'],
])('guest name of %p is %s', (guest, name) => {
  // Names are trimmed, and a number is not turned into text but replaced by the fallback.
  expect(getGuestName(guest)).toBe(name);
});

test('the performance guests leave out blank ids and sort by seat, a missing seat first', () => {
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 880001, gameType: 4 });
    RoomDataService.setGameData({
      phase: 4,
      gameGuests: [
        { zuvoId: '100004', name: '三号', seat: { seatId: 3 } },
        { zuvoId: ' ', name: '空', seat: { seatId: 1 } },
        { zuvoId: '100005', name: '无座' },
        { zuvoId: '100006', name: '一号', seat: { seatId: 1 } },
      ],
    });
  });
  // The guests were given as seat 3, a blank id, no seat and seat 1, so this shows both the
  // filtering and the sorting.
  expect(getSortedPerformanceGuests().map((guest) => guest.name)).toEqual(['无座', '一号', '三号']);
  const key = buildHaiGePerformanceGuestStripKey();
  act(() => RoomDataService.updateGameData({ phase: 5 }));
  // The strip's key does not include the phase, so a phase change alone causes no redraw there.
  expect(buildHaiGePerformanceGuestStripKey()).toBe(key);
});

test.each([
  ['the performer', buildHaiGeCurrentPerformerKey],
  ['the guest strip', buildHaiGePerformanceGuestStripKey],
])('%s redraws when the guest on stage steps away and back', (_name, keyOf) => {
  // Replaces the game data with the same guest each time, so absent is the one thing that differs
  // between the keys.
  const withAbsent = (absent: boolean) =>
    RoomDataService.setGameData({
      phase: 4,
      gameGuests: [{ zuvoId: '100004', name: '三号', status: 2, absent, seat: { seatId: 3 } }],
    });
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 880001, gameType: 4 });
    withAbsent(false);
  });
  const present = keyOf();
  act(() => withAbsent(true));
  const away = keyOf();
  expect(away).not.toBe(present);
  act(() => withAbsent(false));
  // Coming back gives the first key again, which shows that it depends on the current data and not
  // on how many updates there were.
  expect(keyOf()).toBe(present);
});
