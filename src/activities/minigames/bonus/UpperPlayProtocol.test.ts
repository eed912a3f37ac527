/*
 * Checks the readers of the bonus games' answers as plain functions, then drives a whole
 * UpperPlaySession of type 1. The readers that need the time get a fixed NOW, which makes the
 * window edges exact. The session runs on an Emitter of its own with a real MainSocketRequests,
 * and just the socket's send is mocked. Answers are therefore emitted on that bus by hand, and the
 * time limit passes by advancing jest's fake timers.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import {
  formatLuckyPoints,
  isOwnAward,
  readRunningPlay,
  UpperPlaySession,
  type UpperPlayType,
} from './UpperPlayProtocol';

// The value is divided by 1000 and a fraction is cut to three decimals without trailing zeros:
// 1010 gives 1.010, then 1.01. Numeric text is read as a number, and what cannot be read counts as
// 0.
test.each([
  [0, '0'],
  [1000, '1'],
  [1500, '1.5'],
  [1234, '1.234'],
  [250, '0.25'],
  [5, '0.005'],
  [-1500, '-1.5'],
  [1000000, '1000'],
  [1001, '1.001'],
  [1010, '1.01'],
  ['1500', '1.5'],
  [undefined, '0'],
  ['abc', '0'],
])('%p thousandths of lucky points show as %p', (value, text) => {
  expect(formatLuckyPoints(value)).toBe(text);
});

const NOW = 50_000;
// The end is exclusive: with NOW at 50 000, a play ending at 50 000 has 0 ms left and is over. The
// play is returned in all three cases; only running differs.
test.each([
  ['inside its window', { recordId: 'r1', startTime: 40_000, endTime: 60_000 }, true],
  ['not started yet', { recordId: 'r1', startTime: 55_000, endTime: 60_000 }, false],
  ['already over', { recordId: 'r1', startTime: 10_000, endTime: 50_000 }, false],
])('a play %s is resumed: %p', (_label, play, running) => {
  const read = readRunningPlay({ playingGames: { 3: play } }, 3, () => NOW);
  expect(read).toEqual({ play: { ...play, caughtFishIds: [] }, running });
});

test('no play, no map or a malformed map resumes nothing', () => {
  for (const state of [{}, { playingGames: [] }, { playingGames: { 2: 'x' } }, null]) {
    expect(readRunningPlay(state, 2, () => NOW)).toEqual({ play: null, running: false });
  }
});

// Only type 2 accepts an award without a playType. A playType sent as text is read as a number
// first, so '3' matches 3.
test.each<[UpperPlayType, unknown, boolean]>([
  [3, { playType: 3 }, true],
  [3, { playType: '3' }, true],
  [3, {}, false],
  [3, { playType: 2 }, false],
  [2, { playType: 2 }, true],
  [2, {}, true],
  [2, { playType: 3 }, false],
])('game %p takes the award %p: %p', (type, award, taken) => {
  expect(isOwnAward(type, award)).toBe(taken);
});

describe('the flip card waits 9000 ms for its recover answer', () => {
  // The fake timers must be in place before openFlipCard, because open() already starts the wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flag is what the socket's send returns; false plays a message that could not go out.
  function openFlipCard(sent = true) {
    const bus = new Emitter();
    const send = jest.fn(() => sent);
    const toast = jest.fn();
    const requests = new MainSocketRequests(bus, () => ({ send }));
    const session = new UpperPlaySession(1, { bus, requests, toast, now: () => NOW });
    session.open();
    return { bus, send, toast, session };
  }

  test('an answer after the limit is dropped once the wait has ended with its toast', () => {
    const { bus, send, toast, session } = openFlipCard();
    expect(send).toHaveBeenCalledWith({
      type: 'request.qkvp.lucky.wheel.upper.play.recover.action',
      data: { playType: 1 },
    });
    expect(session.state.loading).toBe(true);
    jest.advanceTimersByTime(9000);
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后再试');
    expect(session.state.loading).toBe(false);
    jest.advanceTimersByTime(1);
    bus.emit(Events.UPPER_PLAY_RECOVER_SUCCESS, { upperPlayTimes: { 1: 4 }, luckyPoints: 1500 });
    expect(session.state).toMatchObject({ playsLeft: 0, luckyPointsText: '0' });
  });

  test('an answer in time is read with the game own key; a refused send ends at once', () => {
    const { bus, session } = openFlipCard();
    // Only key 1 is read for this session, so the 9 under key 2 must not show up.
    bus.emit(Events.UPPER_PLAY_RECOVER_SUCCESS, {
      upperPlayTimes: { 1: '4', 2: 9 },
      luckyPoints: 1234,
    });
    expect(session.state).toMatchObject({ loading: false, playsLeft: 4, luckyPointsText: '1.234' });

    const refused = openFlipCard(false);
    expect(refused.toast).toHaveBeenCalledWith('网络未连接，请稍后再试');
    expect(refused.session.state.loading).toBe(false);
  });

  test('after close no answer acts', () => {
    const { bus, session } = openFlipCard();
    session.close();
    bus.emit(Events.UPPER_PLAY_RECOVER_SUCCESS, { upperPlayTimes: { 1: 4 } });
    expect(session.state.playsLeft).toBe(0);
  });
});
