/** The pause between the ring's stop and the award popup. */
export const LOTTERY_RESULT_HOLD_DURATION = 650;

export interface RingPlan {
  start: number;
  total: number;
  duration: number;
}

/**
 * Three full laps from a random cell, then on to the winning one; null when the winning cell is
 * not on the board, so no ring runs.
 */
export function planRing(
  winning: number,
  cells: number,
  random: () => number = Math.random,
): RingPlan | null {
  if (cells <= 0 || winning < 0 || winning >= cells) return null;
  const start = Math.min(cells - 1, Math.floor(random() * cells));
  const total = 3 * cells + ((winning - start + cells) % cells);
  return { start, total, duration: 2200 + Math.min(900, 18 * total) };
}

/** The lit cell at progress p (0..1): faster, then slower; -1 while no ring runs. */
export function ringCellAt(p: number, start: number, total: number, cells: number): number {
  'worklet';
  if (start < 0 || total === 0 || cells <= 0) return -1;
  const eased = p < 0.5 ? 2 * p * p : 1 - (2 - 2 * p) ** 2 / 2;
  const step = Math.min(total, Math.floor(eased * total));
  return (start + step) % cells;
}

/** Cell i's place on the 4 × 4 border, clockwise from the top-left corner. */
const BOARD_PLACES: readonly (readonly [number, number])[] = Object.freeze([
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [3, 1],
  [3, 2],
  [3, 3],
  [2, 3],
  [1, 3],
  [0, 3],
  [0, 2],
  [0, 1],
]);

/** A cell's box as fractions of the board's side. */
export function cellBox(index: number): { left: number; top: number; size: number } {
  const [column, row] = BOARD_PLACES[index] ?? [0, 0];
  return { left: 0.03 + 0.24 * column, top: 0.03 + 0.24 * row, size: 0.22 };
}
