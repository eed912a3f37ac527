/*
 * Checks the countdown ticker, its React hook and the text formatter under a fake clock. The
 * ticker tests move time by hand and compare the shown value, the reported changes and the timers
 * left over. Leftover timers matter because a finished or disposed clock must not keep waking the
 * app.
 */
import { renderHook } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { createMemoryAppState } from '@/platform/appState/memory';

import {
  ElementDuelClockTicker,
  formatElementDuelCountdown,
  useElementDuelSecondsClock,
} from './elementDuelClock';

const T0 = 1_800_000_000_000;

/**
 * Fake timers go in before the ticker is built, so its first reading is exactly T0 and its first
 * timer is a fake one.
 */
function clock(endOffset: number, expiredMode = false) {
  jest.useFakeTimers({ now: T0 });
  const bus = new Emitter();
  const appState = createMemoryAppState();
  let shown = true;
  const changes: (number | boolean)[] = [];
  const ticker = new ElementDuelClockTicker(
    T0 + endOffset,
    expiredMode,
    { serverNow: () => Date.now(), appState, bus, isRoomShown: () => shown },
    (value) => changes.push(value),
  );
  // The hide function flips what isRoomShown answers but sends no event; the tests emit the room
  // events themselves.
  return { ticker, bus, appState, changes, hide: (value: boolean) => (shown = !value) };
}

afterEach(() => jest.useRealTimers());

describe('countdown clocks', () => {
  // Seconds are rounded up, so 5.3 s reads 6 and the first change is due after 300 ms, when
  // exactly 5 s remain. The starting 6 is not in the list of changes.
  test('5300 ms shows 6, then 5 after 300 ms, then one a second down to 0 and no more timers', () => {
    const { ticker, changes } = clock(5300);
    expect(ticker.value).toBe(6);
    jest.advanceTimersByTime(299);
    expect(ticker.value).toBe(6);
    jest.advanceTimersByTime(1);
    expect(ticker.value).toBe(5);
    jest.advanceTimersByTime(5000);
    expect(changes).toEqual([5, 4, 3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
    ticker.dispose();
  });

  test('an expired clock with 250 ms left ticks at 100, 100 and 50 ms', () => {
    const { ticker } = clock(250, true);
    expect(ticker.value).toBe(false);
    // After two ticks 50 ms remain, so the last wait is cut to 50 and the flag turns at 250 ms,
    // not at 300.
    jest.advanceTimersByTime(200);
    expect(ticker.value).toBe(false);
    jest.advanceTimersByTime(49);
    expect(ticker.value).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ticker.value).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    ticker.dispose();
  });

  // The end time stays fixed while the display is frozen: 10 s less 4 s hidden reads 6, and less 3
  // s more in the background reads 3.
  test('minimising or the background freezes the count; coming back shows the truth at once', () => {
    const { ticker, bus, appState, hide } = clock(10_000);
    bus.emit(Events.ROOM_MINIMIZED, undefined as never);
    hide(true);
    jest.advanceTimersByTime(4000);
    expect(ticker.value).toBe(10);
    hide(false);
    bus.emit(Events.ROOM_RESTORED, undefined as never);
    expect(ticker.value).toBe(6);
    appState.set('background');
    jest.advanceTimersByTime(3000);
    expect(ticker.value).toBe(6);
    appState.set('active');
    expect(ticker.value).toBe(3);
    ticker.dispose();
    // Disposing must remove the app state listener as well as the timer.
    expect(appState.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second that passes while the countdown starts is shown at once', () => {
    jest.useFakeTimers({ now: T0 });
    // A busy page: the clock has moved on between the first reading and the first tick.
    let reads = 0;
    // The first two readings give T0 and later ones 400 ms more. That leaves 4900 ms, which rounds
    // up to 5, where the first reading of 5300 ms would have shown 6.
    const serverNow = () => T0 + (reads++ < 2 ? 0 : 400);
    const deps = {
      serverNow,
      appState: createMemoryAppState(),
      bus: new Emitter(),
      isRoomShown: () => true,
    };
    const { result, unmount } = renderHook(() => useElementDuelSecondsClock(T0 + 5300, deps));
    expect(result.current).toBe(5);
    unmount();
  });
});

// The room form pads both parts to two digits and does not carry minutes into hours, so 725 s is
// 12:05 and 6000 s is 100:00. The other form puts a label and a space in front, and no space when
// the label is empty.
test.each([
  [725, true, '', '12:05'],
  [6000, true, '', '100:00'],
  [0, true, '', '00:00'],
  [15, false, '行动倒计时', '行动倒计时 15秒'],
  [0, false, '', '0秒'],
])('%i s (room form %s, label "%s") reads %s', (seconds, room, label, text) => {
  expect(formatElementDuelCountdown(seconds, room, label)).toBe(text);
});
