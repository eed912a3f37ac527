import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';

import { normalizeKtvGameData } from '@/room/modes/ktv/ktvGameData';
import type { RankedPlayer } from '@/room/modes/shared';
import {
  BLOCK_BATTLE_BOARD_SIZE,
  BLOCK_BATTLE_ITEM_TYPE,
  BLOCK_BATTLE_PHASE_SHIFT,
  BLOCK_BATTLE_ROTATION_COUNT,
  BLOCK_BATTLE_SHAPE_CONFIG,
} from './blockBattleConstants';

/** 11 × 11 numbers by row y, then column x; place 0 of both is unused. 0 is an empty cell. */
export type BlockBattleBoard = readonly (readonly number[])[];

/** Five places: 1 to 3 the shapes to place, 4 the next shape; place 0 unused. */
export type BlockBattleSlots = readonly number[];

export interface BlockBattlePropEffect {
  type: number;
  endTime: number;
  [key: string]: unknown;
}

export interface BlockBattleEffectCell {
  x: number;
  y: number;
  value: number;
}

export interface BlockBattleCell {
  x: number;
  y: number;
}

export interface BlockBattleBombEffect {
  root: BlockBattleCell;
  cells: BlockBattleEffectCell[];
}

export interface BlockBattlePlayer extends DataRecord {
  zuvoId?: unknown;
  seatId?: unknown;
  score?: unknown;
  rows?: BlockBattleBoard;
  blocks?: BlockBattleSlots;
  propEffects?: unknown;
  rowsVersion?: number;
  blocksVersion?: number;
  propEffectsVersion?: number;
  absent?: unknown;
}

export interface BlockBattleSkillItem {
  key: 'bomb' | 'graffiti' | 'shield';
  skillType?: number;
  costText: string;
  active: boolean;
}

export interface BlockBattleResultEntry extends RankedPlayer {
  score: number;
}

export interface BlockBattleGameEndResult {
  champion: BlockBattleResultEntry | null;
  resultList: BlockBattleResultEntry[];
}

export interface BlockBattlePlacePayload {
  b: number;
  d: number;
  x: number;
  y: number;
  rows: number[] | null;
  columns: number[] | null;
}

const SIZE = BLOCK_BATTLE_BOARD_SIZE;
const LINES = Array.from({ length: SIZE }, (_, index) => index + 1);

const isBoardIndex = (value: number): boolean =>
  Number.isInteger(value) && value >= 1 && value <= SIZE;

export function createEmptyBlockBattleRows(): number[][] {
  return Array.from({ length: SIZE + 1 }, () => new Array<number>(SIZE + 1).fill(0));
}

export const EMPTY_BLOCK_BATTLE_SLOTS: BlockBattleSlots = Object.freeze([0, 0, 0, 0, 0]);

/**
 * "a" is 10, a digit or number its value, anything else 0.
 * @public One of the block battle's board rules; the rules call it here so far.
 */
export function normalizeBlockBattleGridValue(value: unknown): number {
  if (value === 'a' || value === 'A') return 10;
  const number = typeof value === 'string' && value.trim() === '' ? NaN : readNumber(value);
  return Number.isFinite(number) ? number : 0;
}

// A list longer than the board is read from index 1, a shorter one from index 0.
const listEntry = (list: readonly unknown[], index: number): unknown =>
  list.length > SIZE ? list[index] : list[index - 1];

function normalizeRow(row: unknown): number[] {
  const cells = new Array<number>(SIZE + 1).fill(0);
  for (const x of LINES) {
    const value =
      typeof row === 'string' ? row.charAt(x - 1) : Array.isArray(row) ? listEntry(row, x) : 0;
    cells[x] = normalizeBlockBattleGridValue(value);
  }
  return cells;
}

export function normalizeBlockBattleRows(rows: unknown): BlockBattleBoard {
  const board = createEmptyBlockBattleRows();
  if (Array.isArray(rows)) {
    for (const y of LINES) board[y] = normalizeRow(listEntry(rows, y));
  } else if (isRecord(rows)) {
    for (const [key, row] of Object.entries(rows)) {
      const y = Number(key);
      if (/^\d+$/.test(key) && isBoardIndex(y)) board[y] = normalizeRow(row);
    }
  }
  return board;
}

const slotValue = (value: unknown): number => {
  const number = readNumber(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

export function normalizeBlockBattleBlocks(blocks: unknown): BlockBattleSlots {
  const slots = [0, 0, 0, 0, 0];
  for (let place = 1; place <= 4; place += 1) {
    if (Array.isArray(blocks)) {
      slots[place] = slotValue(blocks.length > 4 ? blocks[place] : blocks[place - 1]);
    } else if (isRecord(blocks)) {
      slots[place] = slotValue(blocks[String(place)]);
    }
  }
  return slots;
}

/** The anchor (0, 0) followed by the offsets of the shape's rotation. */
export function getBlockBattleShapeOffsets(
  shapeType: unknown,
  rotation: unknown,
): [number, number][] {
  const type = readNumber(shapeType);
  const rotations =
    BLOCK_BATTLE_SHAPE_CONFIG[Number.isInteger(type) ? type : 10] ?? BLOCK_BATTLE_SHAPE_CONFIG[10];
  const turn = readNumber(rotation);
  const index =
    !Number.isFinite(turn) || turn < 1
      ? 1
      : Math.min(Math.floor(turn), BLOCK_BATTLE_ROTATION_COUNT);
  return [[0, 0], ...rotations[index - 1].map(([dx, dy]) => [dx, dy] as [number, number])];
}

/** The cells of a shape in a rotation moved to the anchor, each with the shape as value. */
export function getBlockBattleShapeCells(
  shapeType: number,
  rotation: number,
  x: number,
  y: number,
): BlockBattleEffectCell[] {
  return getBlockBattleShapeOffsets(shapeType, rotation).map(([dx, dy]) => ({
    x: x + dx,
    y: y + dy,
    value: shapeType,
  }));
}

const cellAt = (board: BlockBattleBoard, x: number, y: number): number => board[y]?.[x] ?? 0;

/** Every cell on the board and empty; an empty list counts as legal. */
export function canPlaceBlockBattleShape(
  board: BlockBattleBoard,
  cells: readonly BlockBattleCell[],
): boolean {
  return cells.every(
    (cell) => isBoardIndex(cell.x) && isBoardIndex(cell.y) && cellAt(board, cell.x, cell.y) === 0,
  );
}

const fullOrNull = (lines: number[]): number[] | null => (lines.length > 0 ? lines : null);

export function getFullBlockBattleRows(board: BlockBattleBoard): number[] | null {
  return fullOrNull(LINES.filter((y) => LINES.every((x) => cellAt(board, x, y) !== 0)));
}

export function getFullBlockBattleColumns(board: BlockBattleBoard): number[] | null {
  return fullOrNull(LINES.filter((x) => LINES.every((y) => cellAt(board, x, y) !== 0)));
}

export function normalizeBlockBattleIndexList(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => readNumber(entry)).filter(isBoardIndex);
}

const copyBoard = (board: BlockBattleBoard): number[][] => {
  const copy = createEmptyBlockBattleRows();
  for (const y of LINES) for (const x of LINES) copy[y][x] = cellAt(board, x, y);
  return copy;
};

/** A pushed number, 0 when missing or unreadable. */
export const numberOr0 = (value: unknown): number => {
  const number = readNumber(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The cells a placement push put down, or none when it names no shape or anchor. */
export function getBlockBattlePlacedCells(content: unknown): BlockBattleEffectCell[] {
  const body = isRecord(content) ? content : {};
  const shape = normalizeBlockBattleGridValue(body.block);
  const x = numberOr0(body.x);
  const y = numberOr0(body.y);
  const rotation = numberOr0(body.d) + 1;
  if (shape === 0 || !Number.isInteger(x) || !Number.isInteger(y)) return [];
  const type = isBoardIndex(shape) ? shape : 10;
  return getBlockBattleShapeCells(type, rotation, x, y);
}

/** Writes the placed cells on a copy, then empties the listed rows and columns. */
export function applyBlockBattlePlaceShapeToRows(
  board: BlockBattleBoard,
  cells: readonly BlockBattleEffectCell[],
  rows: unknown,
  columns: unknown,
): BlockBattleBoard {
  const next = copyBoard(board);
  for (const cell of cells) {
    if (isBoardIndex(cell.x) && isBoardIndex(cell.y)) next[cell.y][cell.x] = cell.value;
  }
  for (const y of normalizeBlockBattleIndexList(rows)) for (const x of LINES) next[y][x] = 0;
  for (const x of normalizeBlockBattleIndexList(columns)) for (const y of LINES) next[y][x] = 0;
  return next;
}

/** The used slot takes the next shape and the next place takes the pushed one. */
export function applyBlockBattlePlaceShapeToBlocks(
  slots: BlockBattleSlots,
  b: unknown,
  next: unknown,
): BlockBattleSlots {
  const slot = numberOr0(b) + 1;
  if (!Number.isInteger(slot) || slot < 1 || slot > 3) return slots;
  const copy = [0, 1, 2, 3, 4].map((place) => slots[place] ?? 0);
  copy[slot] = copy[4];
  copy[4] = normalizeBlockBattleGridValue(next);
  return copy;
}

/** The occupied cells the listed rows, then columns, clear; a crossing cell once. */
export function buildBlockBattleClearEffectCells(
  board: BlockBattleBoard,
  rows: unknown,
  columns: unknown,
): BlockBattleEffectCell[] {
  const cells: BlockBattleEffectCell[] = [];
  const seen = new Set<string>();
  const take = (x: number, y: number) => {
    const value = cellAt(board, x, y);
    const key = `${x}:${y}`;
    if (value > 0 && !seen.has(key)) {
      seen.add(key);
      cells.push({ x, y, value });
    }
  };
  for (const y of normalizeBlockBattleIndexList(rows)) for (const x of LINES) take(x, y);
  for (const x of normalizeBlockBattleIndexList(columns)) for (const y of LINES) take(x, y);
  return cells;
}

/**
 * The lower-left cell of a 5 × 5 quarter: 0 upper-left, 1 upper-right, 2 lower-right, else lower-left.
 * @public One of the block battle's board rules; the rules call it here so far.
 */
export function getBlockBattleBombRegionRoot(region: unknown): BlockBattleCell {
  switch (readNumber(region)) {
    case 0:
      return { x: 1, y: 6 };
    case 1:
      return { x: 6, y: 6 };
    case 2:
      return { x: 6, y: 1 };
    default:
      return { x: 1, y: 1 };
  }
}

const regionCells = (region: unknown): BlockBattleCell[] => {
  const root = getBlockBattleBombRegionRoot(region);
  const cells: BlockBattleCell[] = [];
  for (let dy = 0; dy < 5; dy += 1) {
    for (let dx = 0; dx < 5; dx += 1) cells.push({ x: root.x + dx, y: root.y + dy });
  }
  return cells;
};

/** @public One of the block battle's board rules; the rules call it here so far. */
export function countBlockBattleBombRegionBlocks(board: BlockBattleBoard, region: unknown): number {
  return regionCells(region).filter((cell) => cellAt(board, cell.x, cell.y) !== 0).length;
}

/** The fullest quarter; the lowest number among equals. */
export function getBlockBattleBestBombRegion(board: BlockBattleBoard): number {
  let best = 0;
  let bestCount = -1;
  for (let region = 0; region <= 3; region += 1) {
    const count = countBlockBattleBombRegionBlocks(board, region);
    if (count > bestCount) {
      best = region;
      bestCount = count;
    }
  }
  return best;
}

export function applyBlockBattleBombToRows(
  board: BlockBattleBoard,
  region: unknown,
): BlockBattleBoard {
  const next = copyBoard(board);
  for (const cell of regionCells(region)) next[cell.y][cell.x] = 0;
  return next;
}

export function buildBlockBattleBombEffectData(
  board: BlockBattleBoard,
  region: unknown,
): BlockBattleBombEffect {
  const cells = regionCells(region)
    .map((cell) => ({ ...cell, value: cellAt(board, cell.x, cell.y) }))
    .filter((cell) => cell.value > 0);
  return { root: getBlockBattleBombRegionRoot(region), cells };
}

const effectList = (list: unknown): DataRecord[] =>
  Array.isArray(list) ? list.filter(isRecord).map((entry) => ({ ...entry })) : [];

/** Sets the end time of the first effect of the type, or appends one. */
export function upsertBlockBattlePropEffect(
  list: unknown,
  itemType: unknown,
  endTime: unknown,
): BlockBattlePropEffect[] {
  const type = readNumber(itemType);
  const end = readNumber(endTime);
  const next = effectList(list);
  const entry = next.find((effect) => readNumber(effect.type) === type);
  if (entry) entry.endTime = end;
  else next.push({ type, endTime: end });
  return next as BlockBattlePropEffect[];
}

/** Moves every shield's end; changed only when a shield entry exists. */
export function updateBlockBattleShieldProtectEndTime(
  list: unknown,
  protectEndTime: unknown,
): { propEffects: unknown; changed: boolean } {
  if (!Array.isArray(list)) return { propEffects: list, changed: false };
  let changed = false;
  const end = readNumber(protectEndTime);
  const next = list.map((entry: unknown) => {
    if (!isRecord(entry) || readNumber(entry.type) !== BLOCK_BATTLE_ITEM_TYPE.SHIELD) return entry;
    changed = true;
    return { ...entry, endTime: end };
  });
  return { propEffects: changed ? next : list, changed };
}

/** The end time of the first effect of that item type, 0 when none. */
export function getBlockBattlePropEffectEndTime(list: unknown, itemType: number): number {
  if (!Array.isArray(list)) return 0;
  const entry = list.find((effect) => isRecord(effect) && readNumber(effect.type) === itemType);
  return isRecord(entry) ? numberOr0(entry.endTime) : 0;
}

export function getNextBlockBattleVersion(version: unknown): number {
  const number = typeof version === 'number' && Number.isFinite(version) ? version : 0;
  return number + 1;
}

/** The number of occupied cells of a board. */
export function getBlockBattleOccupiedCount(board: unknown): number {
  if (!Array.isArray(board)) return 0;
  let count = 0;
  for (const y of LINES) for (const x of LINES) if (cellAt(board, x, y) !== 0) count += 1;
  return count;
}

/** A full game data push as the room keeps it: phases shifted, boards and slots read. */
export function normalizeBlockBattleGameData(content: unknown): DataRecord {
  const data = normalizeKtvGameData(content);
  const phase = readNumber(data.phase);
  if (Number.isFinite(phase) && phase > 0 && phase !== 1)
    data.phase = phase + BLOCK_BATTLE_PHASE_SHIFT;
  if (Array.isArray(data.players)) {
    data.players = data.players.map((player: unknown) =>
      isRecord(player)
        ? {
            ...player,
            rows: normalizeBlockBattleRows(player.rows),
            blocks: normalizeBlockBattleBlocks(player.blocks),
            rowsVersion: getNextBlockBattleVersion(player.rowsVersion),
            blocksVersion: getNextBlockBattleVersion(player.blocksVersion),
            propEffectsVersion: getNextBlockBattleVersion(player.propEffectsVersion),
          }
        : player,
    );
  }
  return data;
}
