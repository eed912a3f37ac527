import {
  BLOCK_BATTLE_BOARD_SIZE,
  BLOCK_BATTLE_ROTATION_COUNT,
} from '@/room/modes/ktv/blockBattle/blockBattleConstants';
import {
  canPlaceBlockBattleShape,
  getBlockBattleShapeOffsets,
  type BlockBattleBoard,
  type BlockBattleCell,
} from '@/room/modes/ktv/blockBattle/blockBattleRules';

const SIZE = BLOCK_BATTLE_BOARD_SIZE;

/** A shape that can be drawn or dragged: one of the three slots, or the next shape. */
export interface BlockBattlePiece {
  id: string;
  slotIndex: number | 'next';
  shapeType: number;
  dir: number;
}

export function buildBlockShape(
  slotIndex: number | 'next',
  shapeType: unknown,
  dir: number,
): BlockBattlePiece | null {
  if (typeof shapeType !== 'number' || !Number.isFinite(shapeType) || shapeType <= 0) return null;
  return { id: `slot-${slotIndex}`, slotIndex, shapeType, dir };
}

/** The anchor first, then the offsets; an unknown type is a single cell. */
export function getShapeOffsets(shapeType: number, dir: number): [number, number][] {
  return getBlockBattleShapeOffsets(shapeType, dir);
}

export interface ShapeBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export function getShapeBounds(cells: readonly (readonly [number, number])[]): ShapeBounds {
  const bounds = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  for (const [x, y] of cells) {
    bounds.minX = Math.min(bounds.minX, x);
    bounds.maxX = Math.max(bounds.maxX, x);
    bounds.minY = Math.min(bounds.minY, y);
    bounds.maxY = Math.max(bounds.maxY, y);
  }
  return bounds;
}

export function getCellsForPlacement(piece: BlockBattlePiece, anchor: BlockBattleCell) {
  return getShapeOffsets(piece.shapeType, piece.dir).map(([dx, dy]) => ({
    x: anchor.x + dx,
    y: anchor.y + dy,
  }));
}

export const canPlaceBlock = (rows: BlockBattleBoard, cells: readonly BlockBattleCell[]) =>
  canPlaceBlockBattleShape(rows, cells);

export const buildGhostCellsKey = (cells: readonly BlockBattleCell[]): string =>
  cells.map((cell) => `${cell.x}:${cell.y}`).join('|');

/** 1, 2, 3, 4, 1: a tap's next rotation. */
export const rotateBlock = (dir: number): number =>
  dir >= BLOCK_BATTLE_ROTATION_COUNT ? 1 : dir + 1;

const BLOCK_COLORS = [
  '#8200D7',
  '#003CC1',
  '#D11B2D',
  '#F5A70B',
  '#FF5909',
  '#0090C1',
  '#29A006',
  '#8200D7',
  '#003CC1',
  '#D11B2D',
];

export const getBlockColor = (value: number): string =>
  BLOCK_COLORS[(((Math.floor(value) - 1) % 10) + 10) % 10];

/** Window rectangle of a measured view. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The shape aims at this far above the finger, so the finger does not hide it. */
const FINGER_LIFT = 72;
/** A gesture that moves further than this on one axis is a drag. */
export const DRAG_SLOP = 8;

/** The board cell under the point above the finger; off-board anchors are kept. */
export function buildCandidateFromTouch(
  px: number,
  py: number,
  board: WindowRect | null,
  cellSize: number,
): BlockBattleCell | null {
  if (!board || !(cellSize > 0)) return null;
  return {
    x: Math.floor((px - board.x) / cellSize) + 1,
    y: SIZE - Math.floor((py - FINGER_LIFT - board.y) / cellSize),
  };
}

/** Where the preview goes so its anchor cell is centred above the finger. */
export function getFloatingShapeStyle(
  piece: BlockBattlePiece,
  px: number,
  py: number,
  area: WindowRect,
  cellSize: number,
): { left: number; top: number } {
  const { minX, maxY } = getShapeBounds(getShapeOffsets(piece.shapeType, piece.dir));
  return {
    left: px - area.x - (0 - minX) * cellSize - cellSize / 2,
    top: py - FINGER_LIFT - area.y - maxY * cellSize - cellSize / 2,
  };
}

export function buildGhostCells(
  piece: BlockBattlePiece,
  anchor: BlockBattleCell | null,
  rows: BlockBattleBoard,
): BlockBattleCell[] {
  if (!anchor) return [];
  const cells = getCellsForPlacement(piece, anchor);
  return cells.length > 0 && canPlaceBlock(rows, cells) ? cells : [];
}

export interface BlockBattleSeatMetrics {
  itemHeight: number;
  avatarSize: number;
  columnGap: number;
  columnHeight: number;
  iconSize: number;
  labelHeight: number;
  nameFontSize: number;
  nameLineHeight: number;
  scoreFontSize: number;
  scoreLineHeight: number;
}

export interface BlockBattleLayout {
  boardWidth: number;
  cellSize: number;
  sideWidth: number;
  bandHeight: number;
  seatMetrics: BlockBattleSeatMetrics;
}

/** Rows under the board: 112 plus the gaps; a seat column's natural height is 4 × 64 + 3 × 4. */
const ROWS_UNDER_BOARD = 128;
const NATURAL_COLUMN = 268;

export function computeBlockBattleLayout(bandWidth: number, areaHeight: number): BlockBattleLayout {
  const b0 = bandWidth > 0 ? Math.floor(0.68 * bandWidth) : 0;
  const free = areaHeight > 0 ? Math.max(0, areaHeight - ROWS_UNDER_BOARD) : 0;
  const s = b0 === 0 || free === 0 ? 1 : Math.min(1, free / Math.max(b0, NATURAL_COLUMN));
  const boardWidth = Math.floor(b0 * s);
  const itemHeight = Math.max(1, Math.floor(64 * s));
  const columnGap = Math.max(0, Math.floor(4 * s));
  const columnHeight = 4 * itemHeight + 3 * columnGap;
  return {
    boardWidth,
    cellSize: boardWidth / SIZE,
    sideWidth: boardWidth > 0 ? (bandWidth - boardWidth) / 2 : 0,
    bandHeight: boardWidth > 0 ? Math.max(boardWidth, columnHeight) : columnHeight,
    seatMetrics: {
      itemHeight,
      avatarSize: Math.max(1, Math.floor(44 * s)),
      columnGap,
      columnHeight,
      iconSize: Math.max(12, Math.floor(20 * s)),
      labelHeight: Math.max(14, Math.floor(20 * s)),
      nameFontSize: Math.max(7, Math.floor(9 * s)),
      nameLineHeight: Math.max(9, Math.floor(11 * s)),
      scoreFontSize: Math.max(7, Math.floor(8 * s)),
      scoreLineHeight: Math.max(9, Math.floor(10 * s)),
    },
  };
}

/** Left and top of cell (x, y) on a board or a layer over it; row 10 at the top. */
export const cellOrigin = (x: number, y: number, cellSize: number) => ({
  left: (x - 1) * cellSize + 2,
  top: (SIZE - y) * cellSize + 2,
});
