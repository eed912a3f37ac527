/*
 * Pins down the pure pairing rules: how ranked lines become pairs, how scores choose an animation
 * tier, how relation values become names and which display seat a ranked pair gets. The cases feed
 * plain records straight to the functions, with no store or socket. The decoding cases share one
 * seating of six users, three on each side, so the letters can be read the same way throughout.
 */
import {
  decodeMatchList,
  getJiaoYouDateRelationName,
  getMatchDisplaySeatId,
  getPairLineScore,
  getPairMatchedEffectIndex,
  getRankDisplaySeatId,
} from './jiaoYouPairing';

/**
 * Turns a map of user to seat into the guest records that seatIdByUser searches.
 */
const seated = (seats: Record<string, number>) =>
  Object.entries(seats).map(([zuvoId, seatId]) => ({ zuvoId, seatId }));

/**
 * A, B and C sit on the left, D, E and F on the right; X in the cases below has no seat.
 */
const SIDES = seated({ A: 1, B: 2, C: 3, D: 4, E: 5, F: 6 });
const line = (zuvoId1: string, zuvoId2: string, score: number) => ({ zuvoId1, zuvoId2, score });

describe('decoding heart lines into pairs', () => {
  // In the first case A-D takes both users, so A-E fails on A and B-D fails on D, leaving C-F as
  // the next pair. The second shows that a rejected line marks nobody as used: A is still free for
  // D after two failed lines.
  it.each([
    [
      'the earlier line wins and each user pairs once',
      [line('A', 'D', 500), line('A', 'E', 400), line('B', 'D', 300), line('C', 'F', 200)],
      [
        { score: 500, zuvoId1: 'A', zuvoId2: 'D', seatId1: 1, seatId2: 4 },
        { score: 200, zuvoId1: 'C', zuvoId2: 'F', seatId1: 3, seatId2: 6 },
      ],
    ],
    [
      'a same-side line or an unseated user uses nobody',
      [line('A', 'B', 900), line('A', 'X', 800), line('B', 'E', 100), line('A', 'D', 50)],
      [
        { score: 100, zuvoId1: 'B', zuvoId2: 'E', seatId1: 2, seatId2: 5 },
        { score: 50, zuvoId1: 'A', zuvoId2: 'D', seatId1: 1, seatId2: 4 },
      ],
    ],
    [
      'a line starting on the right is turned so the left user comes first',
      [line('F', 'B', 7)],
      [{ score: 7, zuvoId1: 'B', zuvoId2: 'F', seatId1: 2, seatId2: 6 }],
    ],
  ])('%s', (_name, lines, expected) => {
    expect(decodeMatchList(lines, SIDES)).toEqual(expected);
  });

  // The keys are in insertion order, b before a, so B's pair ranks first despite its later name.
  it('reads lines given as an object in key order and skips what is not a line', () => {
    const lines = { b: line('B', 'E', 2), a: line('A', 'D', 1), c: 'junk' };
    expect(decodeMatchList(lines, SIDES).map((m) => m.zuvoId1)).toEqual(['B', 'A']);
    expect(decodeMatchList('nothing', SIDES)).toEqual([]);
  });
});

describe('pair scores and effect tiers', () => {
  // Each threshold is tested on both sides, such as 13139 and 13140. A negative score lands in the
  // top tier and a missing one in the lowest.
  it.each([
    [998, 0],
    [999, 1],
    [13139, 1],
    [13140, 2],
    [51999, 2],
    [52000, 3],
    [-1, 3],
    [undefined, 0],
  ])('score %p → tier %p', (score, tier) => {
    expect(getPairMatchedEffectIndex(score)).toBe(tier);
  });

  // The stored line runs from D to A but is asked for as A and D, so direction must not matter. E
  // and B have no line and get 30 from the matches; a blank user gives 0.
  it('takes the line first, the match list next, else 0', () => {
    const lines = [line('D', 'A', 40)];
    const matches = [{ zuvoId1: 'B', zuvoId2: 'E', score: 30 }];
    expect(getPairLineScore('A', 'D', lines, matches)).toBe(40);
    expect(getPairLineScore('E', 'B', lines, matches)).toBe(30);
    expect(getPairLineScore('C', 'F', lines, matches)).toBe(0);
    expect(getPairLineScore('', 'D', lines, matches)).toBe(0);
  });
});

describe('relation names', () => {
  // Null and blank text read as 0, which has a name, while undefined and values outside the whole
  // numbers 0 to 14 give an empty name.
  it.each<[unknown, string]>([
    [14, '狗腿子'],
    ['3', '宝贝'],
    [0, '无关系'],
    [null, '无关系'],
    ['', '无关系'],
    [15, ''],
    [-1, ''],
    [2.5, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%p → %p', (value, name) => {
    expect(getJiaoYouDateRelationName(value)).toBe(name);
  });
});

describe('display seats by rank', () => {
  // Ranks 0, 1 and 2 move to the middle, top and bottom rows on their own side. Rank 3 has no row,
  // so the seat is returned as it is.
  it.each([
    [0, 1, 2],
    [0, 6, 5],
    [1, 3, 1],
    [1, 5, 4],
    [2, 2, 3],
    [2, 4, 6],
    [3, 2, 2],
  ])('rank %p, seat %p → display seat %p', (rank, seat, display) => {
    expect(getRankDisplaySeatId(rank, seat)).toBe(display);
  });

  // At rank 1 the top row is used, so D moves from seat 6 to 4 and A from 3 to 1.
  it('places a user by its own side of the match, 0 when not in it', () => {
    const match = { score: 1, zuvoId1: 'A', zuvoId2: 'D', seatId1: 3, seatId2: 6 };
    expect(getMatchDisplaySeatId(match, 1, 'D')).toBe(4);
    expect(getMatchDisplaySeatId(match, 1, 'A')).toBe(1);
    expect(getMatchDisplaySeatId(match, 1, 'Z')).toBe(0);
  });
});
