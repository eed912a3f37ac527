import { finiteOrNull } from '@/base/format/values';

export interface GameRankingTab {
  /** The room engine's game code. */
  type: number;
  label: string;
  /** Prop ids: places 1 to 3, then places 4 to 10. */
  rewardIds: readonly [number, number];
  tip: string;
}

/** The ranked games, in tab order; the first is shown first. */
export const GAME_RANKING_TABS: readonly GameRankingTab[] = Object.freeze([
  { type: 33, label: '大富翁', rewardIds: [1108, 6006], tip: '参与游戏并获得胜利' },
  {
    type: 181,
    label: '方块战争',
    rewardIds: [1051, 2058],
    tip: '参与游戏获得胜利并且分数达到1500',
  },
  { type: 180, label: '骗子酒馆', rewardIds: [1109, 2091], tip: '参与游戏并获得胜利' },
  { type: 35, label: '找金子', rewardIds: [2090, 6003], tip: '参与游戏并获得胜利' },
  { type: 38, label: '你画我猜', rewardIds: [1084, 2152], tip: '参与游戏并获得胜利' },
]);

export function findGameRankingTab(type: unknown): GameRankingTab | undefined {
  const number = finiteOrNull(type);
  return GAME_RANKING_TABS.find((tab) => tab.type === number);
}

/** The prop a place earns: one for places 1 to 3, another for 4 to 10, none below. */
export function getGameRankingRewardId(type: unknown, rank: unknown): number | null {
  const tab = findGameRankingTab(type);
  const place = finiteOrNull(rank);
  if (!tab || place === null || !Number.isInteger(place) || place < 1 || place > 10) return null;
  return place <= 3 ? tab.rewardIds[0] : tab.rewardIds[1];
}

const PRIZE_ID = /^(\d+):(\d+)$/;

/** A prize id is "item:days". */
export function getGameRankingPrize(prizeId: unknown): { itemId: number; days: number } | null {
  const match = PRIZE_ID.exec(
    typeof prizeId === 'string' || typeof prizeId === 'number' ? String(prizeId) : '',
  );
  return match ? { itemId: Number(match[1]), days: Number(match[2]) } : null;
}
