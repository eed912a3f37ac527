/**
 * Noble ranks of the demo users (level → expiry), their daily lucky-point claims and the noble
 * fame ranking of this month and the last.
 */
import { demoListeners } from './listeners';

const DAY_MS = 24 * 3600 * 1000;

export interface DemoNobleState {
  /** Expiry in ms by level; a level never owned has no entry. */
  owned: Record<number, number>;
  /** The last daily claim, ms; 0 before the first. */
  luckyPointTime: number;
}

interface DemoFameRow {
  userId: string;
  name: string;
  headIcon: string;
  userNobleLv: number;
  score: number;
}

export interface DemoFameRanking {
  /** Rows in rank order by `search` code: 20 this month, 21 the last. */
  bySearch: Record<number, DemoFameRow[]>;
}

/** A level-7 noble whose lucky points are still to claim today. */
export const DEMO_EMPEROR_ID = '100071';

export function demoNobles(now: number): Record<string, DemoNobleState> {
  return {
    // Ten days left of the viscount rank.
    '100002': { owned: { 2: now + 10 * DAY_MS }, luckyPointTime: 0 },
    [DEMO_EMPEROR_ID]: { owned: { 7: now + 20 * DAY_MS }, luckyPointTime: 0 },
  };
}

function fameRows(count: number, top: number, seed: number): DemoFameRow[] {
  return Array.from({ length: count }, (_, i) => {
    const listener = demoListeners[(i * 7 + seed) % demoListeners.length];
    return {
      userId: listener.userId,
      name: String(listener.profile.name ?? ''),
      headIcon: String(listener.profile.headIcon ?? ''),
      userNobleLv: 1 + ((i + seed) % 8),
      score: Math.max(1, top - i * 4_321),
    };
  });
}

/** 45 rows this month (100002 fifth), 12 last month. */
export function demoFameRanking(): DemoFameRanking {
  const current = fameRows(45, 268_000, 0);
  current.splice(4, 0, {
    userId: '100002',
    name: '深夜电台',
    headIcon: 'headIcon/100002.png',
    userNobleLv: 2,
    score: 252_000,
  });
  current.pop();
  return { bySearch: { 20: current, 21: fameRows(12, 96_500, 3) } };
}
