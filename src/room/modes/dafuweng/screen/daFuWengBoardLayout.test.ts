/*
 * Checks the board geometry for boxes limited by height and by width, then the path a marker walks
 * around the ring of 28 nodes. The expected decimals follow from the layout formulas, so changing
 * a gap ratio means working them out again.
 */
import { buildDaFuWengBoardLayout, buildMoveNodePath, getMarkerPoint } from './daFuWengBoardLayout';

describe('the board geometry', () => {
  it('a 300 × 200 box is limited by its height', () => {
    const layout = buildDaFuWengBoardLayout(300, 200)!;
    // The height allows 200 / 7.96 = 25.13 and the width 300 / 8.512 = 35.24; the smaller one
    // wins. The spare width then goes into the column gaps: (300 - 7 × 25.13) / 8.4 = 14.78.
    expect(layout.cellSide).toBeCloseTo(25.13, 2);
    expect(layout.rowGap).toBeCloseTo(7.04, 2);
    expect(layout.columnGap).toBeCloseTo(14.78, 2);
    expect(layout.margin).toBeCloseTo(17.73, 2);
    const start = layout.cellLayouts[0];
    // Node 0 sits in column 3 and row 3: 17.73 + 3 × (25.13 + 14.78) = 137.44.
    expect(start.left).toBeCloseTo(137.44, 2);
    expect(start.top).toBeCloseTo(103.52, 2);
    // The same margin is left at the right edge.
    const jail = layout.cellLayouts[18];
    expect(300 - (jail.left + jail.width)).toBeCloseTo(layout.margin, 6);
    expect(layout.diceLayout).toEqual({
      left: start.left,
      top: layout.rowGap + 5 * (layout.cellSide + layout.rowGap),
      width: layout.cellSide,
      height: layout.cellSide,
    });
    expect(layout.roundLayout.left).toBe(start.left);
    expect(layout.roundLayout.top).toBe(layout.rowGap);
  });

  it('a wide box is limited by its width, and every cell stays inside the box', () => {
    const layout = buildDaFuWengBoardLayout(200, 400)!;
    expect(layout.cellSide).toBeCloseTo(200 / 8.512, 6);
    for (const cell of layout.cellLayouts) {
      expect(cell.left).toBeGreaterThan(0);
      expect(cell.top + cell.height).toBeLessThan(400);
      expect(cell.left + cell.width).toBeLessThan(200);
    }
    expect(layout.cellLayouts).toHaveLength(28);
  });

  it.each([
    [0, 200],
    [300, 0],
    [Number.NaN, 200],
  ])('a box of %p × %p has no squares', (width, height) => {
    expect(buildDaFuWengBoardLayout(width, height)).toBeNull();
  });

  it('the marker stands centred over a cell, its pointer 2 above the middle', () => {
    // x is 10 + 15 - 15 = 10 and y is 20 + 20 - 36 = 4.
    expect(getMarkerPoint({ left: 10, top: 20, width: 30, height: 40 })).toEqual({ x: 10, y: 4 });
  });
});

describe('the walk along the ring', () => {
  // The cases cover the wrap from 27 to 0, a walk that stays put, a missing start read as 0,
  // numeric strings, and ends outside the ring, where -4 becomes 0 and 40 becomes 27.
  it.each<[unknown, unknown, number[]]>([
    [25, 2, [25, 26, 27, 0, 1, 2]],
    [3, 3, [3]],
    [0, 27, Array.from({ length: 28 }, (_, i) => i)],
    [undefined, 2, [0, 1, 2]],
    ['5', '7', [5, 6, 7]],
    [-4, 40, Array.from({ length: 28 }, (_, i) => i)],
    [27, 0, [27, 0]],
  ])('from %p to %p walks %p', (from, to, path) => {
    expect(buildMoveNodePath(from, to)).toEqual(path);
  });
});
