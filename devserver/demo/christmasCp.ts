/** The CP activity's demo lover ranks: last period's best pairs and the current ranking. */

interface DemoCpRankPlayer {
  userId: string;
  name: string;
  headIcon: string;
  sex: 'M' | 'F';
}

/**
 * The demo lists hold these pairs highest `monthExp` first, and the order is written by hand:
 * nothing here sorts, so a new pair has to be put in its place.
 */
export interface DemoCpRankPair {
  players: [DemoCpRankPlayer, DemoCpRankPlayer];
  /**
   * Holds the day's figure in the lists of rank type 2, such as 52000 for their first pair.
   */
  monthExp: number;
}

const player = (userId: string, name: string, sex: 'M' | 'F', headIcon = ''): DemoCpRankPlayer => ({
  userId,
  name,
  headIcon,
  sex,
});

/**
 * This object and the two below are shared by reference between several pairs, so changing one in
 * place would show in each list that has it.
 */
const NEWCOMER = player('100004', '初来乍到', 'F', 'headIcon/100004.png');
const SHOPPER = player('100044', '购物小达人', 'F', 'headIcon/100044.png');
const SINGER = player('100021', '周末歌手', 'M');
const pairOf = (a: DemoCpRankPlayer, b: DemoCpRankPlayer, monthExp: number): DemoCpRankPair => ({
  players: [a, b],
  monthExp,
});
/**
 * Builds a player without a picture, the id counted up from 191000: `made(7, '')` gives '191007',
 * an empty name and the default sex 'F'. Reusing an `n` would repeat an id.
 */
const made = (n: number, name: string, sex: 'M' | 'F' = 'F') =>
  player(String(191000 + n), name, sex);

/** By rank type: 1 the month, 2 the day. */
export const DEMO_CP_RANKS: Record<
  1 | 2,
  { snapshot: DemoCpRankPair[]; current: DemoCpRankPair[] }
> = {
  1: {
    snapshot: [
      pairOf(SINGER, NEWCOMER, 128000000),
      pairOf(made(1, '星河', 'M'), made(2, '晚风', 'F'), 2345678),
      pairOf(made(3, '橘子汽水', 'M'), SHOPPER, 99999),
    ],
    current: [
      pairOf(made(4, '山川', 'M'), made(5, '湖海', 'F'), 1234567),
      pairOf(SINGER, SHOPPER, 56789),
      pairOf(made(6, '七月', 'M'), made(7, ''), 12345),
      pairOf(made(8, '云朵', 'F'), NEWCOMER, 8000),
    ],
  },
  2: {
    snapshot: [
      pairOf(made(9, '初雪', 'M'), made(10, '暖阳', 'F'), 52000),
      pairOf(SINGER, NEWCOMER, 31000),
      pairOf(made(11, '海盐', 'M'), made(12, '柠檬', 'F'), 9900),
    ],
    current: [],
  },
};
