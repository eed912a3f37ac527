/*
 * Pins the layout's sizes for given boxes and phases, the split of the top row, and the countdown
 * text. The expected numbers follow from the base and floor sizes in the layout module, so
 * changing a size there means working them out again.
 */
import { JIAO_YOU_GAME_PHASE as P } from '../jiaoYouPairing';
import {
  createResponsiveLayout,
  formatCountdownText,
  JIAO_YOU_MIN_GAME_HEIGHT,
  JIAO_YOU_TOP_RESERVED_HEIGHT,
} from './jiaoYouAreaLayout';

/**
 * Adds up the rows from the returned sizes alone, as a check on the fitting done inside the
 * module.
 */
const rowsHeight = (seat: ReturnType<typeof createResponsiveLayout>['seat']) =>
  3 * seat.seatItemHeight + 2 * seat.rowGap + seat.paddingBottom;

describe('the JiaoYou area layout', () => {
  // The budget is the height less 53. For 318 that is 265: rows with the action row need 321,
  // without it 246. At 374 the budget is exactly 321.
  it.each([
    ['375 × 318 idle: scale 1 without the action row', 375, 318, P.IDLE, 48, 74, false],
    ['375 × 318 holding hands: the same', 375, 318, P.HOLDING_HANDS, 48, 74, false],
    ['375 × 318 connecting: compacted, seat scale 0.87', 375, 318, P.CONNECTING, 42, 83, true],
    ['375 × 299 connecting: fills the budget of 246', 375, 299, P.CONNECTING, 38, 78, true],
    ['375 × 374: the full sizes with the action row', 375, 374, P.IDLE, 48, 99, true],
  ])('%s', (_name, width, height, phase, avatar, seatHeight, action) => {
    const { seat } = createResponsiveLayout({ width, height }, phase);
    expect(seat.avatarSize).toBe(avatar);
    expect(seat.seatItemHeight).toBe(seatHeight);
    expect(seat.actionButtonHeight > 0).toBe(action);
    expect(rowsHeight(seat)).toBeLessThanOrEqual(height - JIAO_YOU_TOP_RESERVED_HEIGHT);
  });

  it('the minimum height keeps three rows with the action row', () => {
    // 2 + 20 + 3 + 20 + 8.
    expect(JIAO_YOU_TOP_RESERVED_HEIGHT).toBe(53);
    expect(JIAO_YOU_MIN_GAME_HEIGHT).toBe(299);
    const { seat } = createResponsiveLayout({ width: 375, height: 299 }, P.CONNECTING);
    expect(rowsHeight(seat)).toBe(299 - 53);
  });

  it('the top row shares the width between two host seats and the phase board', () => {
    const layout = createResponsiveLayout({ width: 375, height: 318 });
    expect(layout.hostSlot).toEqual({ left: 4, right: 4 });
    // 26 % of the 359 between the insets is narrower than the 96 of a host seat.
    expect(layout.host.width).toBeCloseTo(93.34);
    expect(layout.topCenterWidth).toBeCloseTo(359 - 2 * 93.34);
    // A wide box leaves far more than 174, so the cap applies.
    expect(createResponsiveLayout({ width: 800, height: 318 }).topCenterWidth).toBe(174);
    const narrow = createResponsiveLayout({ width: 300, height: 240 });
    // The 26 % share may go below the host seat's floor of 78: here it is 74.36.
    expect(narrow.host.width).toBeCloseTo(0.26 * (300 - 2 * 3 - 8));
  });
});

describe('the countdown text', () => {
  // Rounding up keeps 00:01 until the time is really over; minutes may exceed two digits.
  it.each([
    [90500, '01:31'],
    [0, '00:00'],
    [-5000, '00:00'],
    [1, '00:01'],
    [6000000, '100:00'],
  ])('%p ms → %p', (ms, text) => {
    expect(formatCountdownText(ms)).toBe(text);
  });
});
