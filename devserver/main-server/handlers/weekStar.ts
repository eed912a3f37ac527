/**
 * The weekly gift contest's ranking ("request.qkvp.gift.week.star.get.rank.action"): receivers
 * of one of this week's gifts, each with the sender who gave them most, 20 a page; `myRank` is
 * the asking user's place (-1 with the count still missing when off the list).
 */
import type { DemoWeekStarLine } from '../../demo/weekStar';
import type { StandInContext } from '../../context';
import { personShown } from '../../demo';
import type { MainCheck, MainHandler } from '../server';

export const WEEK_STAR_RANK = 'request.qkvp.gift.week.star.get.rank.action';
/**
 * Sets the slice, the rank numbers and the `next` test together, so they can't drift apart.
 */
const WEEK_STAR_PAGE_SIZE = 20;

const personOf = (standIn: StandInContext, userId: string) =>
  personShown(standIn.demo, userId, { listeners: true });

/**
 * Shared by the list rows and `myRank`. The prefixed names keep the sender from overwriting the
 * receiver's name and icon when both are spread into one object.
 */
function senderFields(standIn: StandInContext, line: DemoWeekStarLine) {
  const sender = personOf(standIn, line.senderId);
  return {
    senderId: line.senderId,
    senderName: sender.name,
    senderHeadIcon: sender.headIcon,
    sendCount: line.sendCount,
  };
}

/** The last-week winners and prize lists the info answer carries, parallel to the gift ids. */
export function weekStarInfoFields(standIn: StandInContext): Record<string, unknown> {
  const { contests, lastWeek } = standIn.demo.weekStar;
  // An entry with an empty user id has no winner; it gets a blank name and icon instead of a
  // lookup.
  return {
    lastWeekGifts: lastWeek.map((entry) => ({
      giftId: entry.giftId,
      userId: entry.userId,
      score: entry.score,
      ...(entry.userId === '' ? { name: '', headIcon: '' } : personOf(standIn, entry.userId)),
    })),
    giftPrizes: standIn.demo.weekStarGiftIds.map((giftId) => {
      // A gift without a contest still yields an entry with empty lists; skipping it would shift
      // the later prizes against the gift ids.
      const contest = contests.find((entry) => entry.giftId === giftId);
      return {
        rankTopPrizes: contest?.rankTopPrizes ?? [],
        senderTopPrizes: contest?.senderTopPrizes ?? [],
      };
    }),
  };
}

export const weekStarChecks: Record<string, MainCheck> = {
  [WEEK_STAR_RANK]: (data) => {
    // The gift id may arrive as numeric text, whereas `page` below must be a real number.
    const giftId = Number(data.giftId);
    if (!Number.isInteger(giftId) || giftId <= 0) return 'bad week-star rank: giftId';
    if (!Number.isInteger(data.page) || (data.page as number) < 0) {
      return 'bad week-star rank: page must be a whole number from 0';
    }
    return null;
  },
};

export const weekStarHandlers: Record<string, MainHandler> = {
  [WEEK_STAR_RANK]: (frame, { client, standIn }) => {
    const giftId = Number(frame.data.giftId);
    const page = frame.data.page as number;
    const contest = standIn.demo.weekStar.contests.find((entry) => entry.giftId === giftId);
    // A contest alone isn't enough: the gift must also be in this week's list.
    if (!contest || !standIn.demo.weekStarGiftIds.includes(giftId)) {
      return { ec: 1, em: '该礼物不在本周周星中' };
    }
    const offset = page * WEEK_STAR_PAGE_SIZE;
    // Ranks come from position, so the lines must already be in ranking order. Page 1 starts at
    // offset 20 with rank 21; a page past the end gives an empty list.
    const ranks = contest.lines.slice(offset, offset + WEEK_STAR_PAGE_SIZE).map((line, i) => ({
      userId: line.userId,
      ...personOf(standIn, line.userId),
      rank: offset + i + 1,
      score: line.score,
      ...senderFields(standIn, line),
    }));
    const ownId = client.userId ?? '';
    // Searches the whole contest, not the page, so `myRank` is the same whichever page is asked
    // for.
    const place = contest.lines.findIndex((line) => line.userId === ownId);
    const last = contest.lines.at(-1);
    // Off the list, the score needed is one more than the last line's: 121 if that has 120, or 1
    // when there are no lines.
    const myRank =
      place === -1
        ? { rank: -1, score: 0, needScore: (last?.score ?? 0) + 1 }
        : {
            rank: place + 1,
            score: contest.lines[place].score,
            needScore: 0,
            ...senderFields(standIn, contest.lines[place]),
          };
    // With 45 lines, pages 0 and 1 answer 1 and 2, and page 2 answers -1. Exactly 40 lines end at
    // page 1, with no empty page after it.
    const next = offset + WEEK_STAR_PAGE_SIZE < contest.lines.length ? page + 1 : -1;
    return { data: { giftId, ranks, myRank, next } };
  },
};
