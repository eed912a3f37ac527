/*
 * Pins the table geometry to worked frames: a compact phone, a roomy frame, frames with room for
 * no table, and a board held at its top limit. The expected numbers follow from the layout's
 * metric constants, so changing one of those moves them. The last test covers the display order of
 * the own cards.
 */
import {
  elementDuelDisplayOrder,
  getElementDuelBoardLayout,
  getElementDuelLayout,
} from './elementDuelLayout';

describe('table layout', () => {
  test('a 390 × 763 phone with a header of 80 and insets 47/34', () => {
    const layout = getElementDuelLayout(390, 763, {
      headerHeight: 80,
      topInset: 47,
      bottomInset: 34,
    })!;
    expect(layout.actionScale).toBe(1);
    expect(layout.footerTop).toBe(619);
    // The centre at 375 leaves 236 above the footer gap, so a height of 472 would fit; the width
    // allows only 1.12 × 390 = 436.8.
    expect(layout.tableHeight).toBeCloseTo(436.8, 6);
    expect(layout.tableTop).toBeCloseTo(156.6, 6);
    expect(layout.tableScale).toBeCloseTo(0.993, 3);
    expect(layout.tableCanvasWidth).toBeCloseTo(392.9, 1);
    expect(layout.tableCanvasHeight).toBeCloseTo(440, 6);
    const own = layout.seats[0];
    expect([own.compact, own.avatar, own.card, own.position.height, own.plateHeight]).toEqual([
      true,
      46,
      16,
      168,
      94,
    ]);
    expect(own.position.width).toBe(160);
    expect(layout.boardTopLimit).toBeCloseTo(162.12, 2);
    expect(own.ownCardWidth).toBeCloseTo(32.86, 2);
    expect(layout.boardCardWidth).toBe(own.ownCardWidth);
  });

  test('a 640 × 1000 frame: roomy seats, and sixteen halvings stop just short of 52', () => {
    const layout = getElementDuelLayout(640, 1000, { headerHeight: 80 })!;
    expect(layout.tableHeight).toBe(696);
    expect(layout.tableTop).toBe(152);
    expect(layout.tableScale).toBe(1);
    const own = layout.seats[0];
    expect([own.compact, own.avatar, own.card, own.position.height]).toEqual([false, 56, 25, 204]);
    // The search runs over 0 to 52 and every midpoint fits, so the result closes in on 52 without
    // reaching it.
    expect(layout.boardCardWidth).toBe(52 * (1 - 2 ** -16));
  });

  // In the last case the header ends below the centre at 381.5, so the half height clamps to 0.
  test.each([
    [0, 700, 0],
    [390, 0, 0],
    [390, 763, 400],
  ])('frame %i × %i with a header of %i has no table', (w, h, header) => {
    expect(getElementDuelLayout(w, h, { headerHeight: header })).toBeNull();
  });

  test('a board taller than its room keeps to the top limit', () => {
    const board = getElementDuelBoardLayout(320, 440, 10, 100);
    expect(board.boardTop).toBe(100);
    expect(board.poolCenter).toEqual({ x: 160, y: 100 + board.poolHeight / 2 });
  });
});

test('own cards 0, 35, 4 show as 4, 35, 0: the 1 sorts after the 9', () => {
  expect(elementDuelDisplayOrder([0, 35, 4])).toEqual([4, 35, 0]);
  expect(elementDuelDisplayOrder([3, 0, 2, 1])).toEqual([0, 1, 2, 3]);
});
