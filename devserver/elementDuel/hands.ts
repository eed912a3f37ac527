/**
 * The stand-in's own ranking of element duel hands: 36 cards, number = card / 4 + 1 (1 to 9),
 * element = card % 4. The best five of the seven cards count. With nine numbers a flush is
 * rarer than a full house, so it ranks above it.
 */
export const HAND_TYPES = [
  'HIGH_CARD',
  'ONE_PAIR',
  'TWO_PAIR',
  'THREE_KIND',
  'STRAIGHT',
  'FULL_HOUSE',
  'FLUSH',
  'FOUR_KIND',
  'STRAIGHT_FLUSH',
] as const;

export type HandType = (typeof HAND_TYPES)[number];

export interface HandValue {
  type: HandType;
  /** Larger is stronger; equal scores split the pot. */
  score: number;
}

const numberOf = (card: number) => Math.floor(card / 4) + 1;
const elementOf = (card: number) => card % 4;

function fiveCardValue(cards: number[]): HandValue {
  const numbers = cards.map(numberOf).sort((a, b) => b - a);
  const flush = cards.every((card) => elementOf(card) === elementOf(cards[0]));
  const distinct = [...new Set(numbers)];
  const straight = distinct.length === 5 && numbers[0] - numbers[4] === 4;
  const counts = new Map<number, number>();
  for (const n of numbers) counts.set(n, (counts.get(n) ?? 0) + 1);
  // Numbers ordered by how often they come, then by size: the tie-break order.
  const ordered = [...counts.entries()].sort((a, b) => b[1] - a[1] || b[0] - a[0]);
  const shape = ordered.map(([, count]) => count).join('');
  let type: HandType;
  if (straight && flush) type = 'STRAIGHT_FLUSH';
  else if (shape === '41') type = 'FOUR_KIND';
  else if (flush) type = 'FLUSH';
  else if (shape === '32') type = 'FULL_HOUSE';
  else if (straight) type = 'STRAIGHT';
  else if (shape === '311') type = 'THREE_KIND';
  else if (shape === '221') type = 'TWO_PAIR';
  else if (shape === '2111') type = 'ONE_PAIR';
  else type = 'HIGH_CARD';
  const tieBreak = ordered.flatMap(([n, count]) => Array<number>(count).fill(n));
  const score = tieBreak.reduce((sum, n) => sum * 10 + n, HAND_TYPES.indexOf(type));
  return { type, score };
}

/** The best value of any five of the cards (five to seven cards). */
export function bestHand(cards: number[]): HandValue {
  let best: HandValue | null = null;
  const pick = (start: number, chosen: number[]) => {
    if (chosen.length === 5) {
      const value = fiveCardValue(chosen);
      if (!best || value.score > best.score) best = value;
      return;
    }
    for (let i = start; i < cards.length; i += 1) pick(i + 1, [...chosen, cards[i]]);
  };
  pick(0, []);
  return best ?? { type: 'HIGH_CARD', score: 0 };
}

/** A seedable shuffle, so a test can know the deal. */
export function shuffledDeck(seed: number): number[] {
  let state = seed >>> 0 || 1;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const deck = Array.from({ length: 36 }, (_, i) => i);
  for (let i = deck.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck;
}
