/**
 * The weekly game rankings ("request.qkvp.room.game.*"): one game's list by wins with the
 * asking user's place, and last week's prizes that user has not claimed, claimed all at once.
 */
import { personShown, type DemoData } from '../../demo';
import {
  DEMO_GAME_PRIZES,
  DEMO_GAME_WINS,
  GAME_RANKING_MIN_WINS,
  type DemoGamePrizeGroup,
} from '../../demo/gameRanking';
import type { MainCheck, MainHandler } from '../server';
import { grantProp } from './props';

export const GAME_RANK = 'request.qkvp.room.game.get.rank.action';
export const GAME_RANK_PRIZES = 'request.qkvp.room.game.rank.prize.list.action';
export const GAME_RANK_CLAIM = 'request.qkvp.room.game.rank.fetch.prizes.action';
const LIST_SIZE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Users who have claimed, per demo. Weak keys let a dropped demo take its claims with it.
 */
const claimed = new WeakMap<DemoData, Set<string>>();

function claimedOf(demo: DemoData): Set<string> {
  let users = claimed.get(demo);
  if (!users) claimed.set(demo, (users = new Set()));
  return users;
}

/**
 * A user who has claimed and one who never had a prize look the same here: both get an empty list,
 * which the claim handler refuses.
 */
function prizesOf(demo: DemoData, userId: string): readonly DemoGamePrizeGroup[] {
  return claimedOf(demo).has(userId) ? [] : (DEMO_GAME_PRIZES[userId] ?? []);
}

export const gameRankingChecks: Record<string, MainCheck> = {
  [GAME_RANK]: (data) =>
    Number.isInteger(data.type) && Object.hasOwn(DEMO_GAME_WINS, data.type as number)
      ? null
      : 'bad game rank: type must be a ranked game',
};

export const gameRankingHandlers: Record<string, MainHandler> = {
  [GAME_RANK]: (frame, { client, standIn }) => {
    const type = frame.data.type as number;
    // Scores under the minimum go first, then the list is sorted and cut, so it may hold fewer
    // than ten. Equal scores keep their entry order, as the sort is stable.
    const wins = Object.entries(DEMO_GAME_WINS[type])
      .filter(([, score]) => score >= GAME_RANKING_MIN_WINS)
      .sort(([, a], [, b]) => b - a)
      .slice(0, LIST_SIZE);
    const ownId = client.userId ?? '';
    // Searched in the cut list, so the eleventh player counts as unranked and gets -1.
    const place = wins.findIndex(([userId]) => userId === ownId);
    const ownScore = DEMO_GAME_WINS[type][ownId] ?? 0;
    // The score needed to enter. While there is room it is the minimum; in a full list it is one
    // more than the last score, since a tie does not displace anyone. With a last score of 12 the
    // floor is 13, so a user with 9 needs 4 more.
    const floor = wins.length < LIST_SIZE ? GAME_RANKING_MIN_WINS : (wins.at(-1)?.[1] ?? 0) + 1;
    return {
      ec: 0,
      data: {
        type,
        ranks: wins.map(([userId, score]) => ({
          userId,
          ...personShown(standIn.demo, userId),
          score,
        })),
        myRank:
          place === -1
            ? { rank: -1, score: ownScore, needScore: Math.max(floor - ownScore, 1) }
            : { rank: place + 1, score: ownScore, needScore: 0 },
      },
    };
  },
  [GAME_RANK_PRIZES]: (_frame, { client, standIn }) => ({
    ec: 0,
    data: {
      prizes: prizesOf(standIn.demo, client.userId ?? '').map(({ gameType, prizes }) => ({
        gameType,
        prizes: prizes.map(({ prizeId }) => ({ prizeId })),
      })),
    },
  }),
  [GAME_RANK_CLAIM]: (_frame, { client, standIn }) => {
    const userId = client.userId ?? '';
    const groups = prizesOf(standIn.demo, userId);
    if (groups.length === 0) return { ec: 1, em: '暂无可领取的奖励' };
    // Marked only after the groups are read, because `prizesOf` returns nothing for a marked user.
    claimedOf(standIn.demo).add(userId);
    for (const { prizeId, propType } of groups.flatMap((group) => group.prizes)) {
      // A prize id carries the item and its days: "1108:7" splits into item 1108, valid for 7
      // days.
      const [itemId, days] = prizeId.split(':').map(Number);
      grantProp(standIn.demo, userId, { type: propType, itemId, validMs: days * DAY_MS });
    }
    return { ec: 0, data: {} };
  },
};

/** Gives the demo users their unclaimed prizes back, for suites that claim. */
export function forgetGameRankingClaims(demo: DemoData): void {
  // Forgets the claims of all users of this demo. Props already granted are not taken back.
  claimed.delete(demo);
}
