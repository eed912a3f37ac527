/*
 * Plays drags through `SwipeDrag` with plain numbers, with no view or gesture library involved.
 * Each case gives the row's rest, the finger positions, the offset expected after each move and
 * where the row settles.
 */
import { SwipeDrag } from './swipeDrag';

const drag = () =>
  new SwipeDrag({
    activateLeft: 12,
    activateRight: 10,
    friction: 1,
    width: () => 86,
    threshold: 43,
  });

type Move = [number, number];

/** Starts at (300, 100) from `rest`, plays the moves; the offsets and where the row rests. */
function play(rest: number, moves: Move[]) {
  // A fresh drag per case, so nothing carries over.
  const row = drag();
  row.start(300, 100, rest);
  // Positions are absolute and measured from (300, 100): x 295 is 5 left, short of 12, so `null`;
  // 240 gives -60, past the threshold of 43, so the row ends at -86.
  const offsets = moves.map(([x, y]) => row.move(x, y));
  return { offsets, end: row.end(), took: row.took };
}

test.each<[string, number, Move[], (number | null)[], number | null]>([
  [
    'a closed row opens past half the width',
    0,
    [
      [295, 100],
      [280, 101],
      [240, 102],
    ],
    [null, -20, -60],
    -86,
  ],
  [
    'short of half it closes again',
    0,
    [
      [280, 100],
      [260, 100],
    ],
    [-20, -40],
    0,
  ],
  [
    'it never moves past its actions nor right of its place',
    0,
    [
      [100, 100],
      [400, 100],
    ],
    [-86, 0],
    0,
  ],
  [
    'an upright drag is the list scrolling',
    0,
    [
      [302, 115],
      [200, 120],
    ],
    [null, null],
    null,
  ],
  [
    'an open row closes when dragged back past half',
    -86,
    [
      [320, 100],
      [350, 100],
    ],
    [-66, -36],
    0,
  ],
  [
    'and stays open when not',
    -86,
    [
      [320, 100],
      [330, 100],
    ],
    [-66, -56],
    -86,
  ],
])('%s', (_case, rest, moves, offsets, end) => {
  const result = play(rest, moves);
  expect(result.offsets).toEqual(offsets);
  expect(result.end).toBe(end);
  // A drag that took the row is remembered until the next starts, so its click is swallowed.
  expect(result.took).toBe(end !== null);
});
