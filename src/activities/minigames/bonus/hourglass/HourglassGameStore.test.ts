/** The hourglass's play: start, finish, the award by answer or push, and the resumed play. */
import { Events } from '@/base/events/EventBus';
import { RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { bonusTestDeps } from '../__testing__/bonusTestDeps';
import { HourglassGameStore } from './HourglassGameStore';

const W = WS_MESSAGE_TYPES;
/**
 * The clock stands still here, and it lies between the start and the end of the running play in
 * the resume cases below.
 */
const NOW = 20_000;

/**
 * Opens a store and answers its recover question at once, so each test begins with loading over.
 * The state is read through a function because every set replaces what an earlier read returned.
 */
function rig(recover: Record<string, unknown>) {
  const { bus, sent, toast, deps } = bonusTestDeps({ now: () => NOW });
  const store = new HourglassGameStore(deps);
  // Must come before the emit: it subscribes to the session and opens it, and only then is there
  // someone to take the answer.
  store.start();
  bus.emit(Events.UPPER_PLAY_RECOVER_SUCCESS, recover);
  return { bus, sent, toast, store, state: () => store.getState() };
}

// The request limit runs on timers, which the unanswered start below has to pass without real
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a play from start to award, then again from the start button', () => {
  const r = rig({ upperPlayTimes: { 3: 2 } });
  r.store.startHourglass();
  // A second press while the first is pending must not send, or it could cost another play.
  r.store.startHourglass();
  expect(r.sent.filter((f) => f.type === W.UpperPlayHourglassStartAction)).toHaveLength(1);
  r.bus.emit(Events.UPPER_PLAY_HOURGLASS_START_SUCCESS, {
    recordId: 'h-1',
    startTime: 1000,
    endTime: 31000,
    leftTimes: { 3: 1 },
  });
  // The plays left come from the answer's own map, not from counting down here.
  expect(r.state()).toMatchObject({ running: true, playsLeft: 1, pending: null });
  r.store.finish();
  const finish = r.sent.at(-1);
  expect([finish?.type, finish?.data]).toEqual([
    W.UpperPlayHourglassFinishAction,
    { recordId: 'h-1' },
  ]);
  // An answer without its type leaves finish waiting for the push.
  r.bus.emit(Events.UPPER_PLAY_HOURGLASS_FINISH_SUCCESS, { score: 97, settleTime: 16_234 });
  expect(r.state()).toMatchObject({ running: true, pending: 'finish', award: null });
  // A push for play type 2 belongs to another game and must leave this finish waiting.
  r.bus.emit(Events.UPPER_PLAY_AWARD_NOTICE, { playType: 2, rewardType: 1, count: 10 });
  expect(r.state().award).toBeNull();
  r.bus.emit(Events.UPPER_PLAY_AWARD_NOTICE, {
    playType: 3,
    score: 97,
    rewardType: 2,
    count: 1,
    settleTime: 16_234,
  });
  // The push carries the award although the finish answer did not. The time is 16234 - 1000 =
  // 15234 ms.
  expect(r.state()).toMatchObject({
    running: false,
    pending: null,
    award: { score: 97, endText: '本局用时:15.234s' },
  });
  const key = r.state().resetKey;
  r.store.again();
  // The old record is dropped with the award, so a later finish cannot send h-1 again.
  expect(r.state()).toMatchObject({
    award: null,
    running: false,
    play: { recordId: '', startTime: 0, endTime: 0 },
  });
  expect(r.state().resetKey).not.toBe(key);
});

// At 20000 a play ending at 40000 still runs, and one that ended at 15000 does not. Both keep
// their record and times in the state.
test.each([
  ['a running play resumes', { recordId: 'h-2', startTime: 10_000, endTime: 40_000 }, true],
  [
    'an ended play keeps its record but shows the start button',
    { recordId: 'h-3', startTime: 1000, endTime: 15_000 },
    false,
  ],
])('%s', (_label, play, running) => {
  const r = rig({ upperPlayTimes: { 3: 1 }, playingGames: { 3: play } });
  expect(r.state()).toMatchObject({ loading: false, running, play, playsLeft: 1 });
});

// The first case has no count for type 3, which reads as zero. The second resumes a running play
// with no record id, so finish has nothing to name and stops before sending.
test.each([
  ['no plays left', {}, 'startHourglass', '次数不足'],
  [
    'a play without its record',
    { upperPlayTimes: { 3: 1 }, playingGames: { 3: { startTime: 10_000, endTime: 40_000 } } },
    'finish',
    '玩法记录不存在，请重新开始',
  ],
] as const)('%s toasts and sends nothing', (_label, recover, press, text) => {
  const r = rig(recover);
  r.store[press]();
  expect(r.toast).toHaveBeenCalledWith(text);
  // The one message is the question asked on opening.
  expect(r.sent.map((f) => f.type)).toEqual([W.UpperPlayRecoverAction]);
});

// A missing answer does not mean that the start failed. The button is freed, the player is told
// the result is unknown, and the recover answer settles what really happened.
test('a start without an answer: the result unknown, the state asked again, the play resumed', async () => {
  const r = rig({ upperPlayTimes: { 3: 1 } });
  const sends = (type: string) => r.sent.filter((f) => f.type === type);
  r.store.startHourglass();
  expect(r.state().pending).toBe('start');
  // Ten seconds is enough to pass the request limit.
  jest.advanceTimersByTime(10_000);
  expect(r.state().pending).toBeNull();
  expect(r.toast).toHaveBeenCalledWith(RESULT_UNKNOWN_TEXT);
  expect(sends(W.UpperPlayRecoverAction)).toHaveLength(2);
  // Pending is already null and a play seems left, yet no second start may go out before the state
  // has been answered.
  r.store.startHourglass();
  expect(sends(W.UpperPlayHourglassStartAction)).toHaveLength(1);
  // The server had started it.
  r.bus.emit(Events.UPPER_PLAY_RECOVER_SUCCESS, {
    upperPlayTimes: { 3: 0 },
    playingGames: { 3: { recordId: 'h-2', startTime: NOW - 1000, endTime: NOW + 20_000 } },
  });
  // Lets the promises and due timers that follow the recover answer finish before the state is
  // read.
  await jest.advanceTimersByTimeAsync(0);
  expect(r.state()).toMatchObject({ running: true, playsLeft: 0, play: { recordId: 'h-2' } });
  // The record id comes from the recover answer, since no start answer ever arrived.
  r.store.finish();
  expect(sends(W.UpperPlayHourglassFinishAction)).toEqual([
    { type: W.UpperPlayHourglassFinishAction, data: { recordId: 'h-2' } },
  ]);
});
