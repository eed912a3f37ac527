/*
 * Pins down how a red bag's raw times become deadlines, countdowns and flags, and how a countdown
 * is written as text. The timing cases pass `now` explicitly, so they don't depend on a real
 * clock; one case leaves it out and replaces the server clock instead. Cases sit one millisecond
 * before a deadline or exactly on it, because both the opening and the expiry count as reached at
 * equality.
 */
import { ServerTimeService } from '@/base/time/ServerTimeService';

import {
  formatRoomRedBagSeconds,
  getRoomRedBagTiming,
  isRoomRedBagImmediate,
  toTimestampMs,
} from './redBagTiming';

/**
 * The same instant in both units: 1.7 × 10^9 falls below the 10^12 limit and is multiplied by
 * 1000, while 1.7 × 10^12 is above it and stays as it is.
 */
const SECONDS = 1_700_000_000;
const MS = SECONDS * 1000;

describe('toTimestampMs', () => {
  test.each([
    ['seconds', SECONDS, MS],
    ['milliseconds', MS, MS],
    ['seconds as text', String(SECONDS), MS],
    ['just below 10^12 (seconds)', 999_999_999_999, 999_999_999_999_000],
    ['exactly 10^12 (milliseconds)', 1_000_000_000_000, 1_000_000_000_000],
    ['0', 0, 0],
    ['a negative number', -5, 0],
    ['a non-number', 'soon', 0],
    ['nothing', undefined, 0],
    ['infinity', Infinity, 0],
  ])('%s', (_, value, expected) => {
    expect(toTimestampMs(value)).toBe(expected);
  });
});

describe('getRoomRedBagTiming', () => {
  test.each([
    ['in seconds', { createTime: SECONDS, drawTime: SECONDS }],
    ['in milliseconds', { createTime: MS, drawTime: MS }],
    ['mixed units', { createTime: SECONDS, drawTime: MS }],
  ])('a bag drawn at its creation (%s) opens at once', (_, bag) => {
    expect(isRoomRedBagImmediate(bag)).toBe(true);
    expect(getRoomRedBagTiming(bag, MS - 1)).toMatchObject({ safeDrawTime: MS, canOpen: false });
    expect(getRoomRedBagTiming(bag, MS)).toMatchObject({
      isImmediate: true,
      canOpen: true,
      remainingOpenSeconds: 0,
    });
  });

  test('any other bag opens 2000 ms after its draw time', () => {
    // Created 60 seconds before its draw time, so the bag is not immediate and 2000 ms are added.
    // At MS + 1999 one millisecond is left, and 0.001 s rounds up to 1, so the countdown can't
    // show 0 while the bag is still closed.
    const bag = { createTime: SECONDS - 60, drawTime: SECONDS };
    expect(getRoomRedBagTiming(bag, MS + 1999)).toMatchObject({
      safeDrawTime: MS + 2000,
      isImmediate: false,
      canOpen: false,
      remainingOpenSeconds: 1,
    });
    expect(getRoomRedBagTiming(bag, MS + 2000).canOpen).toBe(true);
  });

  test('the open countdown rounds up, the expiry countdown down, neither below 0', () => {
    const bag = { createTime: MS, drawTime: MS, expireTime: MS + 60_000 };
    expect(getRoomRedBagTiming(bag, MS - 1500).remainingOpenSeconds).toBe(2);
    // 1500 ms remain, which rounds down to 1 here; the same distance before opening rounds up to
    // 2.
    expect(getRoomRedBagTiming(bag, MS + 58_500)).toMatchObject({
      remainingExpireSeconds: 1,
      expired: false,
    });
    expect(getRoomRedBagTiming(bag, MS + 60_000)).toMatchObject({
      remainingExpireSeconds: 0,
      expired: true,
    });
    expect(getRoomRedBagTiming(bag, MS + 90_000).remainingExpireSeconds).toBe(0);
  });

  test.each([
    ['no draw time', { createTime: MS, expireTime: 0 }],
    ['no bag', undefined],
    ['a list', [MS]],
  ])('%s: never opens and never expires', (_, bag) => {
    // MS * 2 is past any real deadline, so this shows that a time of 0 means "no deadline" and not
    // "long past".
    expect(getRoomRedBagTiming(bag, MS * 2)).toEqual({
      safeDrawTime: 0,
      expireTime: 0,
      remainingOpenSeconds: 0,
      remainingExpireSeconds: 0,
      isImmediate: false,
      canOpen: false,
      expired: false,
    });
  });

  test('without a time the server clock decides', () => {
    const clock = jest.spyOn(ServerTimeService, 'getServerTimestamp').mockReturnValue(MS + 5000);
    try {
      // Without a create time the bag is not immediate: it opens at MS + 2000, which the mocked
      // clock has passed.
      expect(getRoomRedBagTiming({ drawTime: MS, expireTime: MS + 5000 })).toMatchObject({
        canOpen: true,
        expired: true,
      });
    } finally {
      // Restored even when an expectation throws, otherwise the fixed clock would stay in place
      // for later tests.
      clock.mockRestore();
    }
  });
});

test.each([
  [59, '59秒'],
  [59.9, '59秒'],
  [60, '01:00'],
  [125, '02:05'],
  [6000, '100:00'],
  [-3, '0秒'],
  [undefined, '0秒'],
  ['x', '0秒'],
])('formatRoomRedBagSeconds(%p) is %p', (seconds, text) => {
  expect(formatRoomRedBagSeconds(seconds)).toBe(text);
});
