/** The end of a round: the live hands ranked, side pots paid out and each player's result. */
import type { DuelPlayer } from './duelRules';
import { bestHand, type HandType } from './hands';

/** Each live player's best hand on the full board, and its score for the payout. */
export function rankHands(live: DuelPlayer[], board: number[]) {
  const hands: Record<string, { type: HandType }> = {};
  const holeCards: Record<string, number[]> = {};
  const scores = new Map<string, number>();
  for (const entry of live) {
    holeCards[entry.userId] = [...entry.holeCards];
    const value = bestHand([...entry.holeCards, ...board]);
    hands[entry.userId] = { type: value.type };
    scores.set(entry.userId, value.score);
  }
  return { hands, holeCards, scores };
}

/** Side pots by bet level; a split pot's odd chips go to the first winner in seat order. */
export function payout(inRound: DuelPlayer[], scores: Map<string, number>): Map<string, number> {
  const won = new Map<string, number>();
  const levels = [...new Set(inRound.filter((e) => !e.folded).map((e) => e.totalBet))].sort(
    (a, b) => a - b,
  );
  let below = 0;
  for (const level of levels) {
    const pot = inRound.reduce(
      (sum, entry) => sum + Math.max(0, Math.min(entry.totalBet, level) - below),
      0,
    );
    const eligible = inRound.filter((entry) => !entry.folded && entry.totalBet >= level);
    const best = Math.max(...eligible.map((entry) => scores.get(entry.userId) ?? 0));
    const winners = eligible.filter((entry) => (scores.get(entry.userId) ?? 0) === best);
    const share = Math.floor(pot / winners.length);
    winners.forEach((entry, index) =>
      won.set(
        entry.userId,
        (won.get(entry.userId) ?? 0) + share + (index === 0 ? pot - share * winners.length : 0),
      ),
    );
    below = level;
  }
  // Folded chips above the last live level go to the last pot's winner.
  const rest = inRound.reduce((sum, entry) => sum + Math.max(0, entry.totalBet - below), 0);
  if (rest > 0 && won.size > 0) {
    const first = [...won.keys()][0];
    won.set(first, (won.get(first) ?? 0) + rest);
  }
  return won;
}

/** Pays the round's players: their chips grow by their winnings; returns deltas and chips. */
export function settle(inRound: DuelPlayer[], winnings: Map<string, number>) {
  const deltas: Record<string, number> = {};
  const chips: Record<string, number> = {};
  for (const entry of inRound) {
    const won = winnings.get(entry.userId) ?? 0;
    entry.chips += won;
    deltas[entry.userId] = won - entry.totalBet;
    chips[entry.userId] = entry.chips;
  }
  return { deltas, chips };
}
