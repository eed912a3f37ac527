import { getCuteBeastById } from './cuteBeastTables';
import type { CuteBeastRaceSnapshot } from './CuteBeastSession';

/** N(x): the nearest whole number, halves upward. */
const nearest = (x: number) => Math.floor(x + 0.5);

/** The roll's step delays: quick, steady, then slowing onto the target. */
export function buildRollDelays(length = 28): number[] {
  return Array.from({ length }, (_, k) => {
    const p = length > 1 ? k / (length - 1) : 0;
    if (p < 0.32) return 230 - nearest((p / 0.32) * 130);
    if (p < 0.62) return 86;
    return 86 + nearest(((p - 0.62) / 0.38) * 290);
  });
}

/** The 2 × 2 grid walked clockwise from the top left. */
const ROLL_WALK: readonly number[] = [1, 2, 4, 3];
/** Times after the last step's delay at which the target's mark hides and shows again. */
export const ROLL_BLINKS: readonly number[] = [83, 166, 249, 332, 415, 498];
export const ROLL_SETTLE_MS = 560;

/** The track the roll lands on: the winner's home, track 1 for no beast. */
export const rollTarget = (winSeat: unknown): number => getCuteBeastById(winSeat)?.region ?? 1;

/** The cells the roll highlights, step by step: seven laps and a last step onto the target. */
export function rollCells(target: number, length = 28): number[] {
  const place = Math.max(0, ROLL_WALK.indexOf(target));
  const start = (((place - (length - 1)) % 4) + 4) % 4;
  return Array.from({ length }, (_, k) => ROLL_WALK[(start + k) % 4]);
}

/** The settlement's reward: the winner's dust per ticket times the tickets on it; null for none. */
export function settlementOf(snapshot: CuteBeastRaceSnapshot) {
  const winner = getCuteBeastById(snapshot.winSeat);
  const stake = snapshot.allBet[snapshot.winSeat] ?? 0;
  return { winner, reward: winner && stake > 0 ? winner.reward * stake : null };
}

export const SETTLE_SECONDS = 10;
