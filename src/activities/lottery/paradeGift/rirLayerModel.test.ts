/*
 * Checks the view that `rirLayerView` builds from a raw status and the stage's details, then the
 * layer's countdown and the prizes of a record row. Most cases compare a part of the view, so a
 * row names just the fields it is about.
 */
import { readParadeConcert } from './concertRewards';
import { recordPrizes, rirCountdownText, rirLayerView } from './rirLayerModel';

/**
 * The defaults give a progress of (250 - 100) / (300 - 100) = 0.75; a case overrides single
 * fields.
 */
const stage = (concert: Record<string, unknown>) => ({
  concert: { minExp: 100, maxExp: 300, coin: 250, ...concert },
});

test.each([
  [
    'stage 7 with the extra reward',
    { step: 7, egift: true },
    { title: '超级巡游礼', modeText: '快速模式', finalStage: false },
  ],
  [
    'stage 20',
    { step: 20 },
    { title: '巡游礼', modeText: '极速模式', finalStage: true, progress: 1, next: null },
  ],
  [
    'stage 0',
    { step: 0 },
    { open: false, modeText: '普通模式', closedText: '巡游礼准备中', current: null },
  ],
  ['paused before a stage', { step: 0, pause: true }, { closedText: '巡游礼暂停中' }],
  ['stage 3', { step: 3 }, { progress: 0.75, designatedGiftId: null }],
])('%s', (_, status, expected) => {
  expect(rirLayerView(status, stage({}))).toMatchObject(expected);
});

test('the next stage carries the extra reward of its own row', () => {
  expect(rirLayerView({ step: 13, egift: true }, {}).next).toEqual({
    giftId: 20560,
    num: 14,
    extraGiftId: 20561,
    extraNum: 3,
  });
  expect(rirLayerView({ step: 19 }, {}).next).toMatchObject({ giftId: 20562, num: 1 });
});

// Coins below the stage's minimum clamp to 0, and a stage with equal bounds gives 0 instead of
// dividing by zero.
test.each([
  [{ coin: 50 }, 0],
  [{ maxExp: 100 }, 0],
])('progress of %p is %p', (concert, progress) => {
  expect(rirLayerView({ step: 2 }, stage(concert)).progress).toBe(progress);
});

test('the countdown: frozen while paused, with hours from one hour on', () => {
  const now = 1_767_000_000_000;
  // The end is 999 s away, so reading 02:05 proves that the frozen 125000 ms win over it.
  const paused = readParadeConcert({ step: 5, pause: true, endTime: now + 999_000 });
  expect(rirCountdownText(paused, stage({ pauseToEndTime: 125000 }), now)).toBe('02:05');
  const running = readParadeConcert({ step: 5, endTime: now + 3725_000 });
  expect(rirCountdownText(running, {}, now)).toBe('01:02:05');
  expect(rirCountdownText(readParadeConcert({ step: 5 }), {}, now)).toBe('');
});

test('a record row shows two prizes at most, by gift id', () => {
  expect(recordPrizes({ 20562: 1, 20561: 3, 20560: 19 })).toEqual([
    { giftId: 20560, count: 19 },
    { giftId: 20561, count: 3 },
  ]);
});
