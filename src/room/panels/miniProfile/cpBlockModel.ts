import { readNumber } from '@/base/format/numberText';
import type { DataRecord } from '@/base/format/values';
import { buildCpPlayers as buildProfileCpPlayers } from '@/profile';

/** Level decorations: frame prop, wing offset in the wing's design units, wing picture. */
const CP_WING_DECORATIONS = Object.freeze([
  { level: 1, frameId: 2041, x: 10, y: 10, wing: 1 },
  { level: 6, frameId: 2042, x: 10, y: 30, wing: 2 },
  { level: 11, frameId: 2043, x: 0, y: 60, wing: 3 },
  { level: 16, frameId: 2044, x: 0, y: 10, wing: 4 },
  { level: 21, frameId: 2045, x: 20, y: 50, wing: 5 },
  { level: 26, frameId: 2046, x: 30, y: 40, wing: 6 },
  { level: 30, frameId: 2047, x: 25, y: 40, wing: 7 },
] as const);

export type CpWingDecoration = (typeof CP_WING_DECORATIONS)[number];

export const CP_AVATAR_SIZE = 52;
const WING_SCALE = 0.56;
const LAYOUT_SCALE = 0.52;
const WING_VERTICAL_BASE = 1.3463;
const WING_HORIZONTAL_BASE = 5;

const num = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/** The last row whose level is not above the CP level; none below level 1. */
export function cpDecorationFor(level: unknown): CpWingDecoration | null {
  const current = num(level);
  let found: CpWingDecoration | null = null;
  for (const row of CP_WING_DECORATIONS) if (row.level <= current) found = row;
  return found;
}

/** The CP rules are the profile page's; the card names its players `current` and `partner`. */
export { formatCpExpText, getCpExpProgress, getCpPlayerId } from '@/profile';

export function buildCpPlayers(cpInfo: DataRecord, userId: string) {
  const { currentPlayer, partnerPlayer } = buildProfileCpPlayers(cpInfo, userId);
  return { current: currentPlayer, partner: partnerPlayer };
}

/** Where a wing of natural size w × h sits by its avatar box, and the box's top margin. */
export function cpWingPlacement(decoration: CpWingDecoration, w: number, h: number) {
  const width = w * WING_SCALE * LAYOUT_SCALE;
  const height = h * WING_SCALE * LAYOUT_SCALE;
  const top = (CP_AVATAR_SIZE - height) / 2 - (WING_VERTICAL_BASE + decoration.y) * LAYOUT_SCALE;
  const side = CP_AVATAR_SIZE + (WING_HORIZONTAL_BASE - decoration.x) * LAYOUT_SCALE;
  return { width, height, top, side, boxTopMargin: Math.max(24, -top) };
}
