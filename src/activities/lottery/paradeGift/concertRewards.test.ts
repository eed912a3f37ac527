/*
 * Pins down how a loose concert status turns into a stage reward, a countdown text, an urgency
 * flag and the bubble's start. The statuses go in raw and pass through `readParadeConcert`,
 * directly or inside `getConcertReward`. The current time is an argument, so no clock has to be
 * faked.
 */
import { concertRemainingSeconds, isConcertUrgent } from '@/activities/kit/concertState';

import {
  concertTimeText,
  getConcertReward,
  readParadeConcert,
  bubbleStart,
} from './concertRewards';

const urgentAt = (state: ReturnType<typeof readParadeConcert>, now: number) =>
  isConcertUrgent(state, concertRemainingSeconds(state, now));

// Stages 3, 7 and 20 meet the extra counts 1, 2 and 3. 2.7 floors to stage 2, and 21 finds no row
// in the table of 20.
test.each([
  [
    { step: '3', egift: true },
    { giftId: 20560, num: 3, extraGiftId: 20561, extraNum: 1 },
  ],
  [{ step: 3 }, { giftId: 20560, num: 3, extraGiftId: null, extraNum: null }],
  [
    { step: 7, egift: true },
    { giftId: 20560, num: 7, extraGiftId: 20561, extraNum: 2 },
  ],
  [
    { step: 20, egift: 1 },
    { giftId: 20562, num: 1, extraGiftId: 20561, extraNum: 3 },
  ],
  [{ step: 2.7 }, { giftId: 20560, num: 2 }],
  [{ step: 21 }, null],
  [{ step: -1 }, null],
  [{ step: 0 }, null],
  [null, null],
])('the reward of %p', (state, reward) => {
  const got = getConcertReward(state);
  if (reward === null) expect(got).toBeNull();
  else expect(got).toMatchObject(reward);
});

describe('the countdown', () => {
  const now = 1_767_000_000_000;
  const at = (left: number, extra = {}) =>
    readParadeConcert({ step: 5, endTime: now + left * 1000, ...extra });
  // Urgency starts at 180 s inclusive. 3725 s is 62 min 5 s, and an end already passed clamps to
  // zero.
  test.each([
    [125, '02:05', true],
    [3725, '62:05', false],
    [181, '03:01', false],
    [180, '03:00', true],
    [-5, '00:00', true],
  ])('%p seconds left read %p, urgent %p', (left, text, urgent) => {
    expect([concertTimeText(at(left), now), urgentAt(at(left), now)]).toEqual([text, urgent]);
  });

  test('paused: "暂停中" and no urgency; an end time in seconds counts alike', () => {
    expect(concertTimeText(at(100, { pause: true }), now)).toBe('暂停中');
    expect(urgentAt(at(100, { pause: true }), now)).toBe(false);
    const seconds = readParadeConcert({ step: 5, endTime: (now + 125_000) / 1000 });
    expect(concertTimeText(seconds, now)).toBe('02:05');
  });
});

test('on 360 by 640 the floating bubble starts at (16, 332.8)', () => {
  expect(bubbleStart(640)).toEqual({ x: 16, y: 332.8 });
});
