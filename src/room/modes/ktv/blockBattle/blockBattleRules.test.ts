/*
 * Pins down the block battle's board rules with small boards and literal expected results: reading
 * pushed data, placing shapes, clearing lines, bombs, prop effects and whole game records. Boards
 * are indexed as `board[y][x]` from 1, with index 0 unused and row 10 at the top, and most are
 * drawn as text by `drawn`. Several tests also check that the input was left unchanged, since the
 * functions return new boards and lists.
 */
import {
  applyBlockBattleBombToRows,
  applyBlockBattlePlaceShapeToBlocks,
  applyBlockBattlePlaceShapeToRows,
  buildBlockBattleBombEffectData,
  buildBlockBattleClearEffectCells,
  canPlaceBlockBattleShape,
  createEmptyBlockBattleRows,
  getBlockBattleBestBombRegion,
  getBlockBattlePlacedCells,
  getBlockBattleShapeCells,
  getBlockBattleShapeOffsets,
  getFullBlockBattleColumns,
  getFullBlockBattleRows,
  normalizeBlockBattleBlocks,
  normalizeBlockBattleGameData,
  normalizeBlockBattleRows,
  updateBlockBattleShieldProtectEndTime,
  upsertBlockBattlePropEffect,
  type BlockBattleBoard,
} from './blockBattleRules';

/** A board from drawn lines, top row (10) first: "#" occupied with shape 1, "." empty. */
function drawn(...lines: string[]): number[][] {
  const board = createEmptyBlockBattleRows();
  lines.forEach((line, index) => {
    // The first line is row 10 and the next ones go down, so lines left out at the end are empty
    // bottom rows.
    const y = 10 - index;
    [...line].forEach((char, i) => {
      // Column 0 is unused, hence `i + 1`. A digit keeps its value, so a test can tell which shape
      // a cell came from.
      board[y][i + 1] = char === '.' ? 0 : Number(char === '#' ? 1 : char);
    });
  });
  return board;
}

/**
 * Drops the unused column 0, leaving columns 1 to 10.
 */
const row1 = (board: BlockBattleBoard) => board[1].slice(1);

describe('reading pushed boards', () => {
  const expected = [1, 2, 10, 0, 0, 0, 0, 0, 0, 0];

  // The same row in four pushed forms. A list of eleven has a dummy at index 0, for cells and for
  // rows alike, while a shorter list starts directly with number 1. The letter 'a' stands for 10.
  it.each([
    ['a map of texts', { 1: '12a0000000' }],
    ['a list of ten numbers', [[1, 2, 'a', 0, 0, 0, 0, 0, 0, 0]]],
    ['a list of eleven with a dummy first entry', [[9, 1, 2, 'a', 0, 0, 0, 0, 0, 0, 0]]],
    ['a row list with a dummy first row', [[], '12a0000000', ...new Array(9).fill('')]],
  ])('%s reads row 1 as 1, 2, 10 and empties', (_label, rows) => {
    expect(row1(normalizeBlockBattleRows(rows))).toEqual(expected);
  });

  it('ignores keys off the board, odd characters and missing boards', () => {
    const board = normalizeBlockBattleRows({ 0: '1111111111', 11: '1', x: '1', 2: '1?-' });
    expect(board[2].slice(1, 4)).toEqual([1, 0, 0]);
    // Counting over the whole board proves that the ones under keys 0, 11 and 'x' landed nowhere.
    expect(board.flat().filter((cell) => cell !== 0)).toHaveLength(1);
    expect(
      normalizeBlockBattleRows('12')
        .flat()
        .every((cell) => cell === 0),
    ).toBe(true);
  });

  // Index 0 is unused here too: five entries keep their places, four move up by one, and a map
  // drops key 5. Unlike on a board, 'a' reads as 0 in this list.
  it.each([
    [
      [0, 3, 'a', '7', 2],
      [0, 3, 0, 7, 2],
    ],
    [
      [3, 4, 5, 6],
      [0, 3, 4, 5, 6],
    ],
    [{ 1: 2, 4: '9', 5: 1 }, [0, 2, 0, 0, 9]],
    [null, [0, 0, 0, 0, 0]],
  ])('slots %j read as %j', (blocks, slots) => {
    expect(normalizeBlockBattleBlocks(blocks)).toEqual(slots);
  });
});

describe('shapes and placements', () => {
  // Rotations count from 1. Below the range, 0 gives the first rotation; above it, 9 gives the
  // fourth. An unknown type such as 42 is the anchor alone.
  it.each([
    [
      5,
      3,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [1, 1],
      ],
    ],
    [
      6,
      0,
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [1, 0],
      ],
    ],
    [
      7,
      9,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, -1],
      ],
    ],
    [42, 2, [[0, 0]]],
  ])('type %p rotation %p', (type, rotation, offsets) => {
    expect(getBlockBattleShapeOffsets(type, rotation)).toEqual(offsets);
  });

  it('refuses a square at (10, 10) and takes a single cell there', () => {
    const empty = createEmptyBlockBattleRows();
    // The square anchored at (10, 10) would need column 11 and row 11.
    expect(canPlaceBlockBattleShape(empty, getBlockBattleShapeCells(4, 1, 10, 10))).toBe(false);
    expect(canPlaceBlockBattleShape(empty, getBlockBattleShapeCells(10, 1, 10, 10))).toBe(true);
  });

  it('refuses covering an occupied cell', () => {
    // The ninth line is row 2, so the occupied cell is (2, 2). The two-cell bar lies flat in
    // rotation 2: from (1, 2) it covers that cell, from (1, 1) it passes below.
    const board = drawn('', '', '', '', '', '', '', '', '.#');
    expect(canPlaceBlockBattleShape(board, getBlockBattleShapeCells(9, 2, 1, 2))).toBe(false);
    expect(canPlaceBlockBattleShape(board, getBlockBattleShapeCells(9, 2, 1, 1))).toBe(true);
  });

  it('finds full lines, null when none', () => {
    expect(getFullBlockBattleRows(createEmptyBlockBattleRows())).toBeNull();
    expect(getFullBlockBattleColumns(createEmptyBlockBattleRows())).toBeNull();
    const board = drawn(
      '#.........',
      '#.........',
      '#.........',
      '#.........',
      '#.........',
      '##########',
      '#.........',
      '#.........',
      '#.........',
      '##########',
    );
    // Line numbers come in ascending order, although the drawing starts at the top: the sixth line
    // is row 5 and the last is row 1.
    expect(getFullBlockBattleRows(board)).toEqual([1, 5]);
    expect(getFullBlockBattleColumns(board)).toEqual([1]);
  });
});

describe('placement pushes', () => {
  it('reads the placed cells with "a" as 10 and the rotation shifted', () => {
    expect(getBlockBattlePlacedCells({ block: 'a', x: 4, y: 5, d: 0 })).toEqual([
      { x: 4, y: 5, value: 10 },
    ]);
    // The pushed `d` counts from 0 while shape rotations count from 1, so 1 means rotation 2, the
    // flat bar. A numeric text is accepted as a coordinate.
    expect(getBlockBattlePlacedCells({ block: 9, x: '2', y: 3, d: 1 })).toEqual([
      { x: 2, y: 3, value: 9 },
      { x: 3, y: 3, value: 9 },
    ]);
    expect(getBlockBattlePlacedCells({ block: 0, x: 1, y: 1 })).toEqual([]);
    expect(getBlockBattlePlacedCells({ block: 3, x: 1.5, y: 1 })).toEqual([]);
  });

  it('writes the shape, skips cells off the board, then clears rows and columns', () => {
    // Row 3 is full but for column 10, which the placement fills.
    const before = drawn('', '', '', '', '', '', '', '#########.', '', '');
    const cells = [
      { x: 10, y: 3, value: 5 },
      { x: 11, y: 3, value: 5 },
      { x: 10, y: 4, value: 5 },
    ];
    // Writing has to come before clearing, otherwise the 5 at (10, 3) would survive in the cleared
    // row. Row 12 and the text given for the columns are ignored.
    const after = applyBlockBattlePlaceShapeToRows(before, cells, [3, 12], 'x');
    expect(after[3].slice(1)).toEqual(new Array(10).fill(0));
    expect(after[4][10]).toBe(5);
    expect(before[3][10]).toBe(0);
  });

  it('moves the next shape into the used slot; no slot leaves the slots alone', () => {
    const slots = [0, 1, 2, 3, 4];
    // The slot argument counts from 0, so 1 is entry 2 of the list. It receives the waiting shape
    // 4 from the last entry, and the pushed 'a' becomes the new waiting shape, 10.
    expect(applyBlockBattlePlaceShapeToBlocks(slots, 1, 'a')).toEqual([0, 1, 4, 3, 10]);
    // An index past the three slots returns the very same array, hence `toBe`.
    expect(applyBlockBattlePlaceShapeToBlocks(slots, 3, 5)).toBe(slots);
  });

  it('lists a crossing cleared cell once, from the board before the push', () => {
    const before = drawn('', '', '', '', '', '', '', '##2#######', '', '');
    before[5][3] = 7;
    const cells = buildBlockBattleClearEffectCells(before, [3], [3]);
    expect(cells.filter((cell) => cell.x === 3 && cell.y === 3)).toEqual([
      { x: 3, y: 3, value: 2 },
    ]);
    // Ten cells from row 3 plus (3, 5) from column 3. The crossing (3, 3) is not repeated, empty
    // cells are left out, and rows are listed before columns.
    expect(cells).toHaveLength(11);
    expect(cells[cells.length - 1]).toEqual({ x: 3, y: 5, value: 7 });
  });
});

describe('bombs', () => {
  it('aims at region 0 on an empty board, at the strictly fullest quarter otherwise', () => {
    expect(getBlockBattleBestBombRegion(createEmptyBlockBattleRows())).toBe(0);
    // The top right and bottom left quarters hold seven cells each. Only a strictly fuller quarter
    // replaces an earlier one, so the tie stays with region 1.
    const board = drawn(
      '.....#####',
      '.....##...',
      '',
      '',
      '',
      '',
      '',
      '',
      '##........',
      '#####.....',
    );
    expect(getBlockBattleBestBombRegion(board)).toBe(1);
  });

  it('empties the quarter and lists its cells from the root row upwards', () => {
    // Region 3 is the bottom left quarter with its root at (1, 1), so the 1 in column 6 lies
    // outside it.
    const board = drawn('', '', '', '', '', '', '', '.3', '', '2....1');
    const effect = buildBlockBattleBombEffectData(board, 3);
    expect(effect).toEqual({
      root: { x: 1, y: 1 },
      cells: [
        { x: 1, y: 1, value: 2 },
        { x: 2, y: 3, value: 3 },
      ],
    });
    // An index beyond the four quarters still hits one: 7 acts as 3 here.
    const after = applyBlockBattleBombToRows(board, 7);
    expect(after[1][1]).toBe(0);
    expect(after[1][6]).toBe(1);
  });
});

describe('prop effects', () => {
  it('sets the first entry of a type or appends one, keeping the input', () => {
    const list = [{ type: 1, endTime: 5, extra: 'x' }];
    expect(upsertBlockBattlePropEffect(list, 1, 9)).toEqual([{ type: 1, endTime: 9, extra: 'x' }]);
    // A type given as text is stored as a number.
    expect(upsertBlockBattlePropEffect(list, '2', 7)).toEqual([...list, { type: 2, endTime: 7 }]);
    expect(list[0].endTime).toBe(5);
    expect(upsertBlockBattlePropEffect(undefined, 2, 1)).toEqual([{ type: 2, endTime: 1 }]);
  });

  it('moves a shield only when one exists', () => {
    expect(updateBlockBattleShieldProtectEndTime([{ type: 2, endTime: 1 }], 50)).toEqual({
      propEffects: [{ type: 2, endTime: 50 }],
      changed: true,
    });
    // An entry of type 1 is not a shield, so nothing changes and no shield is created.
    expect(updateBlockBattleShieldProtectEndTime([{ type: 1, endTime: 1 }], 50).changed).toBe(
      false,
    );
    expect(updateBlockBattleShieldProtectEndTime(undefined, 50).changed).toBe(false);
  });
});

describe('full game data', () => {
  it.each([
    [2, 52],
    [3, 53],
    [1, 1],
  ])('server phase %p is kept as %p, players read with fresh versions', (phase, stored) => {
    // Phases 2 and 3 are stored with 50 added, while 1 stays as it is. A null player keeps its
    // place in the list, so the positions of the others do not shift.
    const data = normalizeBlockBattleGameData({
      subGame: 181,
      phase,
      gameGuests: { zuvoId: '9' },
      players: [{ zuvoId: '1', rows: { 1: 'a' }, blocks: [1, 2, 3, 4], propEffects: [] }, null],
    });
    expect(data.phase).toBe(stored);
    expect(data.singer).toEqual({ zuvoId: '9' });
    expect(data.players[0]).toMatchObject({
      rowsVersion: 1,
      blocksVersion: 1,
      propEffectsVersion: 1,
      blocks: [0, 1, 2, 3, 4],
      propEffects: [],
    });
    expect(data.players[0].rows[1][1]).toBe(10);
    expect(data.players[1]).toBeNull();
  });
});
