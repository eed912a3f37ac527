import { finiteOrNull, isRecord, textOf } from '@/base/format/values';
import { readNumber } from '@/base/format/numberText';

import { themeOf } from './mysteryThemes';

/** Design space of the node positions. */
const MAP_DESIGN_WIDTH = 2550;
const MAP_DESIGN_HEIGHT = 954;
const DEFAULT_CANVAS_WIDTH = 1380;
const DEFAULT_CANVAS_HEIGHT = 470;

/** A map node: the server's fragment entry with the catalogue's name and picture word. */
export interface DaraRadaMysteryMapItem {
  [field: string]: unknown;
  count?: unknown;
  name: string;
  maskName: string;
}

const debrisOf = (info: unknown): unknown[] =>
  isRecord(info) && Array.isArray(info.debris) ? info.debris : [];

/** The node names: one per server fragment, or the theme's names less the last without any. */
export function getOrdinaryMapNames(type: unknown, count: number): string[] {
  const { fragments } = themeOf(type);
  if (count <= 0) return fragments.slice(0, Math.max(0, fragments.length - 1));
  return Array.from({ length: count }, (_, i) => fragments[i] ?? `秘境碎片${i + 1}`);
}

/** @public One of the mystery map's reads; the map reads it here so far. */
export const getMapMaskName = (type: unknown, index: number): string =>
  themeOf(type).fragmentMasks[index] ?? '';

export function buildMapItems(type: unknown, info: unknown): DaraRadaMysteryMapItem[] {
  const debris = debrisOf(info);
  return getOrdinaryMapNames(type, debris.length).map((name, i) => ({
    ...(isRecord(debris[i]) ? debris[i] : {}),
    name,
    maskName: getMapMaskName(type, i),
  }));
}

export const isNodeUnlocked = (item: { count?: unknown }): boolean =>
  (finiteOrNull(item.count) ?? 0) > 0;

/** A node's centre on a canvas of the given size. */
export function getMapPosition(
  type: unknown,
  index: number,
  width = DEFAULT_CANVAS_WIDTH,
  height = DEFAULT_CANVAS_HEIGHT,
): { left: number; top: number } {
  const [x, y] = themeOf(type).positions[index] ?? [180 + 170 * index, index % 2 === 1 ? 300 : 640];
  return { left: (x / MAP_DESIGN_WIDTH) * width, top: height - (y / MAP_DESIGN_HEIGHT) * height };
}

/** Per user and per round, so a new round starts with nothing explored. */
export function getMapStateStorageKey(userId: string | null | undefined, round: unknown): string {
  const user = textOf(userId ?? '').trim();
  const n = readNumber(round);
  const roundText = round === undefined || round === null || n === 0 ? '0' : textOf(round);
  return `QNMJ_MAP_STATE_${user}_${roundText}`;
}

export function normalizeMapState(stored: string | null | undefined, length: number): boolean[] {
  const entries = typeof stored === 'string' ? stored.split(',') : [];
  return Array.from({ length: Math.max(0, length) }, (_, i) => entries[i] === '1');
}

export const serializeMapState = (flags: readonly boolean[]): string =>
  Array.from(flags, (flag) => (flag ? '1' : '0')).join(',');
