/**
 * The room's player ranks ("request.qkvp.room.player.rank.action"): contribution (rank type 1,
 * points given) or charm (2, points received), of the local day (`search` 0) or week (10),
 * from the stand-in's gift records. 20 a page; `self` is the asking user's place, -1 unranked.
 */
import { standInNow } from '../../demo/clock';
import { periodStarts } from '../../demo/giftRecords';
import type { StandInContext } from '../../context';
import type { MainCheck, MainHandler } from '../server';
import { shownCity } from './userSettings';

export const ROOM_PLAYER_RANK = 'request.qkvp.room.player.rank.action';
const RANK_PAGE_SIZE = 20;
const SEARCH_DAY = 0;
const SEARCH_WEEK = 10;

/**
 * Demo users are searched first, then listeners. An id found in neither gives an empty profile,
 * for which `entry` fills in texts where it has a fallback.
 */
function profileOf(standIn: StandInContext, userId: string): Record<string, unknown> {
  const user = standIn.demo.users.find((entry) => entry.userId === userId);
  // The city follows the hometown on the profile and is set after the spread, so it replaces a
  // `city` the profile may hold.
  if (user)
    return { ...user.profile, city: shownCity(standIn.demo, userId, user.profile.hometown) };
  const listener = standIn.demo.listeners.find((entry) => entry.userId === userId);
  return listener ? { ...listener.profile, city: listener.city } : {};
}

/** Users and their points, highest first; equal points keep who reached them first. */
function roomRanking(
  standIn: StandInContext,
  roomId: number,
  rankType: number,
  search: number,
  now = standInNow(standIn.demo.clock),
): { userId: string; points: number }[] {
  const starts = periodStarts(now);
  // Any value other than 10 would count as the day; the check admits 0 and 10 alone.
  const since = search === SEARCH_WEEK ? starts.week : starts.day;
  const points = new Map<string, number>();
  for (const record of standIn.demo.giftRecords) {
    // Both ends are inclusive: a gift at the very start of the period or exactly at `now` counts.
    // Records dated later than the clock are left out.
    if (record.roomId !== roomId || record.at < since || record.at > now) continue;
    // The same records serve both ranks: the giver collects the points for contribution, the
    // receiver for charm.
    const userId = rankType === 1 ? record.fromId : record.toId;
    points.set(userId, (points.get(userId) ?? 0) + record.points);
  }
  // A Map keeps insertion order and the sort is stable, so among equal totals the user whose first
  // counted record came earlier stays in front.
  return [...points]
    .map(([userId, total]) => ({ userId, points: total }))
    .sort((a, b) => b.points - a.points);
}

/**
 * Shared by the page rows and the own row so both have the same shape. `rank` counts from 1, and
 * -1 stands for a user without a place.
 */
function entry(standIn: StandInContext, userId: string, points: number, rank: number) {
  const profile = profileOf(standIn, userId);
  return {
    zuvoId: userId,
    name: profile.name ?? '',
    headIcon: profile.headIcon ?? '',
    sex: profile.sex,
    age: profile.age,
    city: profile.city ?? '',
    wealthLv: profile.wealthLevel,
    charmLv: profile.singerLevel,
    userNobleLv: profile.userNobleLv,
    mx: rank === 1,
    score: points,
    rank,
  };
}

export const playerRankHandlers: Record<string, MainHandler> = {
  [ROOM_PLAYER_RANK]: (frame, { client, standIn }) => {
    const { page, rankType, search } = frame.data as Record<string, number>;
    // Converted apart from the others because the check accepts a room id sent as text, while the
    // records are compared by number.
    const roomId = Number(frame.data.roomId);
    const ranking = roomRanking(standIn, roomId, rankType, search);
    const offset = page * RANK_PAGE_SIZE;
    // The rank continues across pages: the first row of page 1 has offset 20 and gets rank 21.
    const ranks = ranking
      .slice(offset, offset + RANK_PAGE_SIZE)
      .map((line, i) => entry(standIn, line.userId, line.points, offset + i + 1));
    const ownId = client.userId ?? '';
    const place = ranking.findIndex((line) => line.userId === ownId);
    // A place on this page reuses the row already built. Otherwise the index misses and a new row
    // is made: place 24 is rank 25, found at `ranks[4]` on page 1, but `ranks[24]` is undefined on
    // page 0. An earlier place gives a negative index, which misses too.
    const self =
      place === -1
        ? { ...entry(standIn, ownId, 0, -1), mx: false }
        : (ranks[place - offset] ?? entry(standIn, ownId, ranking[place].points, place + 1));
    // Strictly less, so a ranking of exactly 20 rows ends on page 0 with -1.
    const next = offset + RANK_PAGE_SIZE < ranking.length ? page + 1 : -1;
    return { data: { rankType, search, ranks, self, next } };
  },
};

export const playerRankChecks: Record<string, MainCheck> = {
  [ROOM_PLAYER_RANK]: (data) => {
    if (!Number.isSafeInteger(data.page) || (data.page as number) < 0)
      return 'bad player rank: page';
    const roomId = Number(data.roomId);
    if (!Number.isSafeInteger(roomId) || roomId <= 0) return 'bad player rank: roomId';
    // Compared without conversion, so the text '1' is refused; `roomRanking` relies on this, as it
    // treats whatever is not 1 as charm.
    if (data.rankType !== 1 && data.rankType !== 2)
      return 'bad player rank: rankType must be 1 or 2';
    if (data.search !== SEARCH_DAY && data.search !== SEARCH_WEEK) {
      return 'bad player rank: search must be 0 or 10';
    }
    return null;
  },
};
