import { isRecord, type DataRecord } from '@/base/format/values';
import { userIdText } from '@/roomEngine/state/roomRecords';

const PAI_MAI_RANKING_SIZE = 6;
const PAI_MAI_BIDDER_COUNT = 3;

export const recordsOf = (value: unknown): DataRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is DataRecord => isRecord(entry)) : [];

/**
 * Puts the giver at its 1-based rank. The server ranks; we never compare heat. A rank above the
 * ranking only removes the giver; a giver without id or a rank that is no positive number
 * leaves the ranking as it is.
 */
export function insertTopGiverByRank(
  ranking: readonly unknown[],
  giver: unknown,
  top: unknown,
): DataRecord[] {
  const current = recordsOf(ranking).slice(0, PAI_MAI_RANKING_SIZE);
  if (!isRecord(giver)) return current;
  const id = userIdText(giver.zuvoId);
  const rank = top === undefined || top === null ? 0 : Number(top);
  if (id === '' || !Number.isFinite(rank) || rank <= 0) return current;
  const rest = current.filter((entry) => userIdText(entry.zuvoId) !== id);
  if (rank > PAI_MAI_RANKING_SIZE) return rest.slice(0, PAI_MAI_RANKING_SIZE);
  const at = Math.min(Math.floor(rank) - 1, rest.length);
  return [...rest.slice(0, at), giver, ...rest.slice(at)].slice(0, PAI_MAI_RANKING_SIZE);
}

/** Ranks 1 to 3 are the bidders, 4 to 6 the candidates. */
export function splitRanking(ranking: readonly DataRecord[]): {
  bidders: DataRecord[];
  candidateBidders: DataRecord[];
} {
  const six = ranking.slice(0, PAI_MAI_RANKING_SIZE);
  return {
    bidders: six.slice(0, PAI_MAI_BIDDER_COUNT),
    candidateBidders: six.slice(PAI_MAI_BIDDER_COUNT),
  };
}
