/*
 * Turns a push of unknown shape and a list of caught ids into one award record with a reward label
 * and tallies per fish kind.
 */
import { isRecord } from '@/base/format/values';

import { toNumber } from '@/activities/minigames/bonus/UpperPlayProtocol';
import { getFishAwardCounts, type FishKind } from './fishMotion';

export interface FishAwardInfo {
  rewardType: number;
  rewardName: string;
  rewardCount: number;
  fishCounts: Record<FishKind, number>;
  leftLuckyPoints: unknown;
  score: number;
}

/** The award a push gives, or null for another game's. */
export function buildAwardInfo(push: unknown, caught: readonly unknown[]): FishAwardInfo | null {
  const data = isRecord(push) ? push : {};
  // A push without a playType is accepted; it is turned away only when one is present and is not
  // 2.
  if (data.playType !== undefined && data.playType !== null && toNumber(data.playType) !== 2) {
    return null;
  }
  const rewardType = toNumber(data.rewardType);
  const count = toNumber(data.count);
  // With rewardType 1 a count of 1500 becomes 1.5; otherwise it stays 1500.
  return {
    rewardType,
    rewardName: rewardType === 0 ? '暂未获得奖励' : rewardType === 1 ? '福卡' : '高级星运券',
    rewardCount: rewardType === 1 ? count / 1000 : count,
    fishCounts: getFishAwardCounts(caught),
    leftLuckyPoints: data.leftLuckyPoints,
    score: toNumber(data.score),
  };
}
