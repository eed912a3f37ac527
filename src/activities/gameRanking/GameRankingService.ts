import { asRecord, finiteOrNull, textOf } from '@/base/format/values';
import { mainSocketRequests, type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

/** Claiming the prizes: no second claim while one's result is unknown. */
export const GAME_RANKING_CLAIM_PAID_MOVE = 'gameRanking.claim';

export interface GameRankingEntry {
  userId: string;
  name: string;
  headIcon: string;
  score: number;
}

/** @public The own line of a game ranking; the page reads it from the service's info so far. */
export interface GameRankingSelf {
  /** -1: not on the list. */
  rank: number;
  score: number;
  needScore: number;
}

export interface GameRankingList {
  type: number;
  ranks: GameRankingEntry[];
  myRank: GameRankingSelf | null;
}

export interface GameRankingPrizeGroup {
  gameType: unknown;
  prizes: { prizeId: unknown }[];
}

// The shared texts but for the time limit, which reads as the rankings always said it.
const TEXTS = { timeout: '请求超时，请重试' } as const;

function readEntry(raw: unknown): GameRankingEntry {
  const entry = asRecord(raw);
  return {
    userId: textOf(entry.userId),
    name: textOf(entry.name),
    headIcon: textOf(entry.headIcon),
    score: finiteOrNull(entry.score) ?? 0,
  };
}

function readSelf(raw: unknown): GameRankingSelf | null {
  const self = asRecord(raw);
  const rank = finiteOrNull(self.rank);
  if (rank === null) return null;
  return {
    rank,
    score: finiteOrNull(self.score) ?? 0,
    needScore: finiteOrNull(self.needScore) ?? 0,
  };
}

/** The game type a rank refusal names, null when it names none. */
function refusedType(body: unknown): number | null {
  const type = finiteOrNull(asRecord(asRecord(body).data).type);
  return type === null || type === 0 ? null : type;
}

/**
 * Weekly game rankings and their prizes. Answers carry no request id: a ranking pairs by the
 * `type` it echoes, so rankings of two games may wait together; a second ask of a pending key
 * shares its answer.
 */
export class GameRankingServiceClass {
  constructor(
    private readonly requests: Pick<MainSocketRequests, 'call'> = mainSocketRequests,
    private readonly paid: Pick<PaidRequests, 'run'> = paidRequests,
  ) {}

  async getRanking(type: number): Promise<GameRankingList> {
    const data = await this.requests.call(
      'RoomGameGetRankAction',
      { type },
      {
        action: requestSlot('rank', type),
        texts: TEXTS,
        matches: (answer) => finiteOrNull(asRecord(answer).type) === type,
        refusalMatches: (body) => {
          const named = refusedType(body);
          return named === null || named === type;
        },
      },
    );
    const ranks = asRecord(data).ranks;
    return {
      type,
      ranks: Array.isArray(ranks) ? ranks.map(readEntry) : [],
      myRank: readSelf(asRecord(data).myRank),
    };
  }

  /** The user's unclaimed prizes, only the groups that hold some. */
  async getPrizes(): Promise<GameRankingPrizeGroup[]> {
    const data = await this.requests.call('RoomGameRankPrizeListAction', undefined, {
      texts: TEXTS,
    });
    const groups = asRecord(data).prizes;
    if (!Array.isArray(groups)) return [];
    return groups
      .map(asRecord)
      .filter((group) => Array.isArray(group.prizes) && group.prizes.length > 0)
      .map((group) => ({
        gameType: group.gameType,
        prizes: (group.prizes as unknown[]).map((prize) => ({ prizeId: asRecord(prize).prizeId })),
      }));
  }

  /**
   * Claims every unclaimed prize of every game at once. A lost answer rejects with the unknown
   * result, and no claim goes out until `recheck` has shown the prizes left.
   */
  async claimPrizes(recheck: () => Promise<unknown>): Promise<void> {
    await this.paid.run({
      name: GAME_RANKING_CLAIM_PAID_MOVE,
      attempt: () =>
        this.requests.call('RoomGameRankFetchPrizesAction', undefined, { texts: TEXTS }),
      recheck,
    });
  }
}

export const GameRankingService = new GameRankingServiceClass();
