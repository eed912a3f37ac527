/** Columns and rows of a board, numbered 1 to this. */
export const BLOCK_BATTLE_BOARD_SIZE = 10;

/** The client's phase while a game runs: the server's 2 shifted by 50. */
export const BLOCK_BATTLE_GAME_PHASE = Object.freeze({ START: 52 });

/** Server phases other than idle are stored shifted by this. */
export const BLOCK_BATTLE_PHASE_SHIFT = 50;

export const BLOCK_BATTLE_SKILL_COST = Object.freeze({ BOMB: 500, GRAFFITI: 600, SHIELD: 800 });

/** The two skills aimed at a seat. */
export const BLOCK_BATTLE_SKILL_TYPE = Object.freeze({ BOMB: 1, GRAFFITI: 2 });

/** Item types on the wire: not the skill numbers. */
export const BLOCK_BATTLE_ITEM_TYPE = Object.freeze({ GRAFFITI: 1, SHIELD: 2 });

export type ShapeOffsets = readonly (readonly [number, number])[];

// One text per shape type: four rotations split by "/", each the cells besides the anchor as
// "dx,dy" pairs (dy points up).
const SHAPE_TEXT: Readonly<Record<number, string>> = {
  1: '0,1 0,2 / 1,0 2,0 / 0,1 0,2 / 1,0 2,0',
  2: '0,1 1,0 1,-1 / 1,0 1,1 2,1 / 0,1 1,0 1,-1 / 1,0 1,1 2,1',
  3: '1,0 1,-1 2,-1 / 0,1 1,1 1,2 / 1,0 1,-1 2,-1 / 0,1 1,1 1,2',
  4: '1,0 0,1 1,1 / 1,0 0,1 1,1 / 1,0 0,1 1,1 / 1,0 0,1 1,1',
  5: '1,0 2,0 1,-1 / 1,1 1,0 1,-1 / 1,0 2,0 1,1 / 0,1 0,2 1,1',
  6: '0,1 0,2 1,0 / 0,1 1,1 2,1 / 1,0 1,-1 1,-2 / 1,0 2,0 2,1',
  7: '1,0 1,1 1,2 / 0,1 1,0 2,0 / 0,1 0,2 1,2 / 1,0 2,0 2,-1',
  8: '0,1 1,1 / 1,0 1,-1 / 1,0 1,1 / 0,1 1,0',
  9: '0,1 / 1,0 / 0,1 / 1,0',
  10: ' / / / ',
};

const parseRotation = (text: string): ShapeOffsets =>
  Object.freeze(
    text
      .trim()
      .split(/\s+/)
      .filter((pair) => pair !== '')
      .map((pair) => Object.freeze(pair.split(',').map(Number) as [number, number])),
  );

/** Per shape type 1 to 10, its four rotations of offsets besides the anchor. */
export const BLOCK_BATTLE_SHAPE_CONFIG: Readonly<Record<number, readonly ShapeOffsets[]>> =
  Object.freeze(
    Object.fromEntries(
      Object.entries(SHAPE_TEXT).map(([type, text]) => [
        Number(type),
        Object.freeze(text.split('/').map(parseRotation)),
      ]),
    ),
  );

export const BLOCK_BATTLE_ROTATION_COUNT = 4;
