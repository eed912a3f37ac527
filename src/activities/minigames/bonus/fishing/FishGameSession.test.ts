/*
 * Runs a FishGameSession against a fake bus, fake timers and a recording socket, and judges it by
 * its published state, the messages it sent and its toasts. `setup` opens a session and feeds it
 * one recover answer, with or without a running play; each session test then presses, advances the
 * clock and emits server answers in the order it wants to examine. Hits are forced by replacing
 * `fishOnHook`, so the cast tests do not depend on where fish swim. The last block leaves the
 * session out and checks the geometry of `firstFishOnHook` alone.
 */
import { Events, type EventName } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { bonusTestDeps } from '../__testing__/bonusTestDeps';
import { FishGameSession } from './FishGameSession';
import { HOOK_HOLD_MS, HOOK_MOVE_MS, firstFishOnHook } from './fishHook';
import { createFishMotionConfig } from './fishMotion';
import { fishLayout } from './fishLayout';

const LAYOUT = fishLayout(390, 844, 47, 34);
const NOW = 5_000_000;

function setup({ running = false, accept = true } = {}) {
  // Date.now() follows the fake clock too, so one advance moves both the timers and the times the
  // session measures a charge with.
  jest.useFakeTimers({ now: NOW });
  const { bus, sent, toasts, deps } = bonusTestDeps({ now: () => Date.now(), accept });
  const session = new FishGameSession({
    ...deps,
    serverNow: () => Date.now(),
    // A constant keeps the fish seeds the same from run to run.
    random: () => 0.5,
  });
  // The layout comes first because the recover answer rebuilds the fish with whatever layout the
  // session holds then.
  session.setLayout(LAYOUT);
  session.start();
  const answer = (event: EventName, data: unknown = {}) => bus.emit(event, data as never);
  answer(Events.UPPER_PLAY_RECOVER_SUCCESS, {
    upperPlayTimes: { 2: 3 },
    luckyPoints: 1500,
    playingGames: running
      ? {
          2: {
            recordId: 'r1',
            startTime: NOW - 1000,
            endTime: NOW + 60000,
            caughtFishIds: [1, 2, 3],
          },
        }
      : {},
  });
  // Gives the payloads of one message type in sending order; an empty list proves that nothing was
  // sent.
  const sentOf = (key: keyof typeof WS_MESSAGE_TYPES) =>
    sent.filter((m) => m.type === WS_MESSAGE_TYPES[key]).map((m) => m.data);
  /** Charges for `ms` and lets go. */
  const charge = (ms: number) => {
    session.pressIn();
    jest.advanceTimersByTime(ms);
    session.pressOut();
  };
  return { session, bus, sent, toasts, answer, sentOf, charge, state: () => session.getState() };
}

afterEach(() => jest.useRealTimers());

test('the recover answer resumes a running play without the fish already caught', () => {
  const s = setup({ running: true });
  expect(s.state()).toMatchObject({
    loading: false,
    phase: 'ready',
    recordId: 'r1',
    luckyText: '1.5',
    playsLeft: 3,
  });
  expect(s.session.fishInWater()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

// The limit is inclusive: 999 ms goes back to ready with a toast and sends nothing, 1000 ms sends
// one start.
test.each([
  [999, 'ready', ['蓄力至少需要1秒'], 0],
  [1000, 'casting', [], 1],
])('a release after %s ms', (held, phase, toasts, starts) => {
  const s = setup();
  // Without a play the phase is idle, and a press charges only from ready; a running play is
  // recovered straight into ready.
  s.session.pressStart();
  s.charge(held);
  expect(s.state().phase).toBe(phase);
  expect(s.toasts).toEqual(toasts);
  expect(s.sentOf('UpperPlayFishStartAction')).toHaveLength(starts);
});

test('with a play held, charging works whatever the plays left', () => {
  const s = setup({ running: true });
  // A second recover answer takes the plays down to 0 but keeps the record, and the record alone
  // is enough to charge.
  s.answer(Events.UPPER_PLAY_RECOVER_SUCCESS, {
    upperPlayTimes: { 2: 0 },
    playingGames: { 2: { recordId: 'r1', startTime: NOW - 1, endTime: NOW + 60000 } },
  });
  s.charge(1000);
  expect(s.state().pending).toBe('cast');
});

test('a cast with nothing on the hook returns in 3200 ms and frees the rod', () => {
  const s = setup({ running: true });
  // Every fish out of the way: none lies where the hook goes.
  jest.spyOn(s.session, 'fishOnHook').mockReturnValue(0);
  s.charge(1000);
  expect(s.state().pending).toBe('cast');
  jest.advanceTimersByTime(HOOK_MOVE_MS + HOOK_HOLD_MS + HOOK_MOVE_MS);
  expect(s.state()).toMatchObject({ pending: null, phase: 'ready' });
});

describe('a hooked fish', () => {
  // The hook goes down with nothing to catch, then the fish appears and a single 50 ms check finds
  // it, so the report is sent at a known moment.
  function hooked(fish = 7) {
    const s = setup({ running: true });
    const onHook = jest.spyOn(s.session, 'fishOnHook').mockReturnValue(0);
    s.charge(1000);
    jest.advanceTimersByTime(HOOK_MOVE_MS);
    onHook.mockReturnValue(fish);
    jest.advanceTimersByTime(50);
    return s;
  }

  // Each row gives the server's answer, the ids it adds to the caught list and the last toast; an
  // escape adds nothing and says nothing.
  test.each([
    ['a catch', { fishId: 7, escaped: false }, [7], '钓到一条赤岩石斑'],
    ['escaped "true" as text is a catch', { fishId: 7, escaped: 'true' }, [7], '钓到一条赤岩石斑'],
    [
      'an answer naming another fish counts that one',
      { fishId: 4, escaped: false },
      [4],
      '钓到一条红玉锦鲤',
    ],
    ['an escape', { fishId: 7, escaped: true }, [], undefined],
  ])('%s', (_, answer, caught, toast) => {
    const s = hooked();
    expect(s.sentOf('UpperPlayFishReportAction')).toEqual([
      expect.objectContaining({ recordId: 'r1', fishId: 7 }),
    ]);
    expect(s.state()).toMatchObject({ pending: 'report', hookedFish: 7 });
    s.answer(Events.UPPER_PLAY_FISH_REPORT_SUCCESS, answer);
    // The hook still has to come back before the catch is counted.
    expect(s.state().caughtFishIds).toEqual([1, 2, 3]);
    jest.advanceTimersByTime(HOOK_HOLD_MS + HOOK_MOVE_MS);
    expect(s.state().caughtFishIds).toEqual([1, 2, 3, ...caught]);
    expect(s.toasts.at(-1)).toBe(toast);
    expect(s.state()).toMatchObject({ pending: null, phase: 'ready', hookedFish: 0 });
  });

  test('a report error lets the fish go back with a new seed', () => {
    const s = hooked();
    const version = s.state().resetVersions[7] ?? 0;
    // The failure puts the fish back at once, raising its version by one, while the cast still
    // waits for the hook.
    s.answer(Events.UPPER_PLAY_FISH_REPORT_FAILED, { ec: 1, em: 'x' });
    expect(s.state().resetVersions[7]).toBe(version + 1);
    jest.advanceTimersByTime(HOOK_HOLD_MS + HOOK_MOVE_MS);
    expect(s.state().caughtFishIds).toEqual([1, 2, 3]);
  });

  test('a pause keeps a report in flight and counts its catch when the answer comes', () => {
    const s = hooked();
    // The pause treats the hook as already back, so the answer by itself finishes the cast and no
    // timer has to run.
    s.session.setFocused(false);
    expect(s.state().hookedFish).toBe(0);
    s.answer(Events.UPPER_PLAY_FISH_REPORT_SUCCESS, { fishId: 7, escaped: false });
    expect(s.state().caughtFishIds).toEqual([1, 2, 3, 7]);
  });

  test('a pause after the server confirmed the catch still counts it', () => {
    const s = hooked();
    s.answer(Events.UPPER_PLAY_FISH_REPORT_SUCCESS, { fishId: 7, escaped: false });
    // Here the answer came before the pause, so the catch is added by the pause itself, without
    // waiting for the hook.
    s.session.setForeground(false);
    expect(s.state().caughtFishIds).toEqual([1, 2, 3, 7]);
    expect(s.state()).toMatchObject({ pending: null, phase: 'ready' });
  });

  test('an award push during the report ends the play, and the late answer changes nothing', () => {
    const s = hooked();
    // The award counts the three fish caught so far, all shallow; fish 7 is still unconfirmed and
    // stays out of it.
    s.answer(Events.UPPER_PLAY_AWARD_NOTICE, { playType: 2, rewardType: 1, count: 1000 });
    expect(s.state()).toMatchObject({ phase: 'idle', recordId: '', caughtFishIds: [] });
    expect(s.state().award).toMatchObject({
      rewardName: '福卡',
      rewardCount: 1,
      fishCounts: { shallow: 3, middle: 0, deep: 0 },
    });
    s.answer(Events.UPPER_PLAY_FISH_REPORT_SUCCESS, { fishId: 7, escaped: false });
    expect(s.state().caughtFishIds).toEqual([]);
  });
});

test('a fish hooked without a record escapes with a word', () => {
  const s = setup();
  s.session.pressStart();
  s.charge(1000);
  // This answer carries no recordId, so the cast goes ahead with an empty record and a hit cannot
  // be reported.
  s.answer(Events.UPPER_PLAY_FISH_START_SUCCESS, {
    startTime: NOW,
    endTime: NOW + 60000,
    leftTimes: { 2: 2 },
  });
  const onHook = jest.spyOn(s.session, 'fishOnHook').mockReturnValue(0);
  jest.advanceTimersByTime(HOOK_MOVE_MS);
  onHook.mockReturnValue(5);
  jest.advanceTimersByTime(50);
  expect(s.toasts).toContain('玩法记录不存在，请稍后重试');
  expect(s.sentOf('UpperPlayFishReportAction')).toEqual([]);
  jest.advanceTimersByTime(HOOK_HOLD_MS + HOOK_MOVE_MS);
  expect(s.state()).toMatchObject({ pending: null, playsLeft: 2 });
});

test('a start send refused goes back to idle without a word', () => {
  const s = setup({ accept: false });
  s.session.pressStart();
  s.charge(1000);
  expect(s.state()).toMatchObject({ phase: 'idle', pending: null });
});

test('a start that never answers frees the rod at the request limit', () => {
  const s = setup();
  s.session.pressStart();
  s.charge(1000);
  expect(s.state().pending).toBe('start');
  // The rod stays blocked by the pending start until the request gives up; no answer is emitted
  // here.
  jest.advanceTimersByTime(10000);
  expect(s.state()).toMatchObject({ pending: null, phase: 'idle' });
});

describe('the hit test', () => {
  const seed = {
    x: 0,
    y: 0,
    vx: 0,
    vy: 0,
    vxSign: 1 as const,
    vySign: 1 as const,
    speedScaleX: 1,
    speedScaleY: 1,
  };
  // Scale 0.5: a mouth square of 20 px; a shallow mouth lies 36.5 px below the box's top.
  const config = (id: number) => createFishMotionConfig(id, seed, 1000, 1000, 0.5);
  // A still fish at height 0. Facing 1 puts the mouth at the box's left edge, facing -1 at the
  // right one, which is why the last row shifts the box left by its width.
  const at = (id: number, x: number, facing: 1 | -1 = 1) => ({
    id,
    config: config(id),
    snapshot: { x, y: 0, facing },
  });
  // Half the hook's side is 5 and half the mouth's is 10, so they touch at a distance of exactly
  // 15 and miss at 15.01.
  const hook = { x: 0, y: 36.5, side: 10 };
  test.each([
    ['two fish in one tick: the lower id', [at(5, 0), at(2, 3)], 2],
    ['a hook square touching the mouth square along an edge', [at(1, 15)], 1],
    ['one a hair beyond', [at(1, 15.01)], 0],
    ['a fish swimming right has its mouth at the right edge', [at(1, -config(1).width, -1)], 1],
  ])('%s', (_, fish, id) => {
    expect(firstFishOnHook(hook, fish)).toBe(id);
  });
});
