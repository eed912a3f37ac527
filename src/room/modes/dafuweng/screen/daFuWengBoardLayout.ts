import { finiteOr } from '@/base/format/values';

import { DA_FU_WENG_GRIDS } from '@/room/modes/dafuweng/daFuWengTables';

/** A rectangle in the board box, from its top-left corner. */
export interface DaFuWengCellLayout {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DaFuWengBoardLayout {
  cellSide: number;
  rowGap: number;
  columnGap: number;
  margin: number;
  /** One square per grid, indexed by node number. */
  cellLayouts: readonly DaFuWengCellLayout[];
  roundLayout: DaFuWengCellLayout;
  ruleLayout: DaFuWengCellLayout;
  diceLayout: DaFuWengCellLayout;
}

// Six rows with seven gaps of at least 0.28 s; seven columns with six gaps and two margins of
// 1.2 gaps, each gap at least 0.18 s.
const HEIGHT_IN_SIDES = 7.96;
const WIDTH_IN_SIDES = 8.512;
const MIDDLE_COLUMN = 3;

/** The board's squares for a measured box; null while either side is 0. */
export function buildDaFuWengBoardLayout(
  width: number,
  height: number,
): DaFuWengBoardLayout | null {
  if (!(width > 0) || !(height > 0)) return null;
  const side = Math.min(height / HEIGHT_IN_SIDES, width / WIDTH_IN_SIDES);
  const rowGap = (height - 6 * side) / 7;
  const columnGap = (width - 7 * side) / 8.4;
  const margin = 1.2 * columnGap;
  const square = (column: number, row: number): DaFuWengCellLayout =>
    Object.freeze({
      left: margin + column * (side + columnGap),
      top: rowGap + row * (side + rowGap),
      width: side,
      height: side,
    });
  return {
    cellSide: side,
    rowGap,
    columnGap,
    margin,
    cellLayouts: Object.freeze(
      DA_FU_WENG_GRIDS.map((grid) => square(grid.columnIndex, grid.rowIndex)),
    ),
    roundLayout: square(MIDDLE_COLUMN, 0),
    ruleLayout: square(MIDDLE_COLUMN, 2),
    diceLayout: square(MIDDLE_COLUMN, 5),
  };
}

/** Where a 30 × 36 marker stands on a cell: centred, its pointer ending 2 above the middle. */
export const getMarkerPoint = (cell: DaFuWengCellLayout) => ({
  x: cell.left + cell.width / 2 - 15,
  y: cell.top + cell.height / 2 - 36,
});

const LAST_NODE = DA_FU_WENG_GRIDS.length - 1;
const clampNode = (value: unknown) =>
  Math.min(LAST_NODE, Math.max(0, Math.trunc(finiteOr(value, 0))));

/** The nodes a marker walks, forward along the ring, both ends included. */
export function buildMoveNodePath(oldNode: unknown, newNode: unknown): number[] {
  const to = clampNode(newNode);
  const path = [clampNode(oldNode)];
  while (path[path.length - 1] !== to && path.length < 30) {
    path.push((path[path.length - 1] + 1) % DA_FU_WENG_GRIDS.length);
  }
  return path;
}
