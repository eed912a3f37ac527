/** Level names by level, 1 ("C") to 5 ("S+"). */
export const KTV_SCORE_LEVEL_NAMES = Object.freeze(['C', 'B', 'A', 'S', 'S+'] as const);

export interface SingScoreLevel {
  level: number;
  levelName: string;
  /** The total as a percentage of the full score, rounded up to two decimals, at most 100. */
  percent: number;
}

const LEVEL_FLOORS: readonly [number, number][] = [
  [90, 5],
  [80, 4],
  [60, 3],
  [40, 2],
];

export function getKtvScoreLevelName(level: unknown): string {
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1) return 'C';
  return KTV_SCORE_LEVEL_NAMES[level - 1] ?? 'C';
}

export function getSingScoreLevel(totalScore: unknown, fullScore: unknown): SingScoreLevel {
  const full = Number(fullScore ?? 0);
  if (!Number.isFinite(full) || full <= 0) return { level: 1, levelName: 'C', percent: 0 };
  const total = Number(totalScore ?? 0);
  const score = Number.isNaN(total) ? 0 : total;
  // In this order, in floating point: 7999 of 10000 comes out a little above 7999 and rounds up.
  const percent = Math.min(100, Math.ceil((score / full) * 10000) / 100);
  const level = LEVEL_FLOORS.find(([floor]) => percent >= floor)?.[1] ?? 1;
  return { level, levelName: getKtvScoreLevelName(level), percent };
}
