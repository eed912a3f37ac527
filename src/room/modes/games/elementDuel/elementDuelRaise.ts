/*
 * Turns the action panel, the highest bet and the pots into a list of raise shortcuts, reading any
 * number that is not finite as 0.
 */
import { readNumber } from '@/base/format/numberText';

import type { ElementDuelActionPanel } from './elementDuelInfo';

export interface ElementDuelQuickRaise {
  name: string;
  target: number;
  allIn: boolean;
}

const QUICK_RATIOS: readonly (readonly [string, number])[] = [
  ['最小加注', 0],
  ['半池', 0.5],
  ['满池', 1],
];

const n = (value: unknown) => {
  const number = readNumber(value);
  return Number.isFinite(number) ? number : 0;
};

/** The quick raises: pot shares held within the raise bounds, and all-in at its own target. */
export function elementDuelQuickRaises(
  panel: ElementDuelActionPanel,
  highestBet: unknown,
  pots: { total: number; stage: number },
  allInTarget: number,
): ElementDuelQuickRaise[] {
  const min = n(panel.minBetTo);
  const max = n(panel.maxBetTo);
  const pot = pots.total + pots.stage + n(panel.needCallChips);
  // The pot counts the call as already paid. With a highest bet of 20 and a pot of 120, half the
  // pot gives 20 + 60 = 80. The upper bound is applied last, so it wins over a larger minimum.
  const ratios = QUICK_RATIOS.map(([name, ratio]) => ({
    name,
    target:
      ratio === 0 ? min : Math.min(max, Math.max(min, n(highestBet) + Math.floor(pot * ratio))),
    allIn: false,
  }));
  return [...ratios, { name: '全下', target: allInTarget, allIn: true }];
}
