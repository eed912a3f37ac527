/**
 * Finding a club: the recommended clubs, search by id or by name, a club's name and notice,
 * and applying to join. Only a user who belongs to no club of others may apply, once per club;
 * a repeated apply answers as the first did.
 */
import { joinedClub, type DemoClubState } from '../../demo/clubs';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import { onlyKeys } from './clubBodies';
import { asker, CLUB_REFUSALS, findClub, isClubBoss } from './clubRights';

/**
 * The same keys index the handlers and the checks below, so a new request needs an entry in both
 * tables.
 */
export const CLUB_RECOMMEND = 'request.qkvp.club.get.recommend.v2.action';
export const CLUB_SEARCH = 'request.qkvp.search.club.action';
export const CLUB_SIMPLE_INFO = 'request.qkvp.club.get.simple.info.action';
export const CLUB_APPLY_JOIN = 'request.qkvp.club.apply.join.action';

/** The best-rated clubs stand in the seats above the rest. */
const RECOMMEND_SEATS = 2;
const CLUB_SEARCH_PAGE_SIZE = 10;
const MAX_KEYWORD_LENGTH = 30;

/**
 * The same objects are answered each time and the freeze is shallow, so a handler must not write
 * into them.
 */
const DISCOVERY_REFUSALS = Object.freeze({
  inClub: { ec: 1, em: '你已加入俱乐部' },
  ownClub: { ec: 1, em: '不能申请加入自己的俱乐部' },
});

/** A club as the discovery cards read it. */
function discoverItem(club: DemoClubState, userId: string) {
  // The card depends on who asks: joinState is 1 only while this user stands among the club's
  // applicants.
  return {
    clubId: club.clubId,
    clubName: club.name,
    headIcon: club.headIcon,
    bossId: club.bossId,
    memberCount: club.members.length,
    notice: club.notice,
    starLevel: club.starLevel,
    joinState: club.applicants.includes(userId) ? 1 : 0,
  };
}

/**
 * Clubs the user has merely applied to stay in the list; their cards show it through joinState.
 */
const othersClubs = (clubs: DemoClubState[], userId: string) =>
  clubs.filter((club) => !isClubBoss(club, userId) && !club.members.includes(userId));

export const clubDiscoveryHandlers: Record<string, MainHandler> = {
  [CLUB_RECOMMEND]: (frame, { standIn }) => {
    const userId = asker(frame);
    const ranked = [...othersClubs(standIn.demo.clubs, userId)].sort(
      (a, b) => b.starLevel - a.starLevel || a.clubId - b.clubId,
    );
    const items = ranked.map((club) => discoverItem(club, userId));
    return {
      ec: 0,
      data: {
        recommendSeats: items.slice(0, RECOMMEND_SEATS),
        clubs: items.slice(RECOMMEND_SEATS),
        next: -1,
      },
    };
  },

  [CLUB_SEARCH]: (frame, { standIn }) => {
    const userId = asker(frame);
    const keyword = String(frame.data.keyWord).trim();
    // An id names one club at most, so there is no further page. Unlike the recommendations, both
    // kinds of search also find the asker's own or joined club.
    if (frame.data.type === 1) {
      const club = findClub(standIn.demo, keyword);
      return { ec: 0, data: { clubInfos: club ? [discoverItem(club, userId)] : [], next: -1 } };
    }
    const found = standIn.demo.clubs.filter((club) => club.name.includes(keyword));
    const start = Number(frame.data.startIdx);
    // With 25 hits, startIdx 10 gives end 20 and next 20; startIdx 20 gives end 30, past the last
    // hit, so next is -1. Exactly 10 hits from 0 also end with -1.
    const end = start + CLUB_SEARCH_PAGE_SIZE;
    return {
      ec: 0,
      data: {
        clubInfos: found.slice(start, end).map((club) => discoverItem(club, userId)),
        next: end < found.length ? end : -1,
      },
    };
  },

  [CLUB_SIMPLE_INFO]: (frame, { standIn }) => {
    const club = findClub(standIn.demo, frame.data.clubId);
    if (!club) return CLUB_REFUSALS.noClub;
    return {
      ec: 0,
      data: { info: { clubId: club.clubId, clubName: club.name, notice: club.notice } },
    };
  },

  [CLUB_APPLY_JOIN]: (frame, { standIn }) => {
    const userId = asker(frame);
    const club = findClub(standIn.demo, frame.data.clubId);
    if (!club) return CLUB_REFUSALS.noClub;
    // Asked before the membership test so that a boss hears that the club is their own.
    if (isClubBoss(club, userId)) return DISCOVERY_REFUSALS.ownClub;
    if (club.members.includes(userId) || joinedClub(standIn.demo.clubs, userId))
      return DISCOVERY_REFUSALS.inClub;
    // The guard keeps a user in the list once; a repeated apply skips the push and gets the same
    // answer.
    if (!club.applicants.includes(userId)) club.applicants.push(userId);
    return { ec: 0, data: { clubId: String(club.clubId) } };
  },
};

export const clubDiscoveryChecks: Record<string, MainCheck> = {
  [CLUB_RECOMMEND]: (data) => onlyKeys(data, []),
  [CLUB_SEARCH]: (data) => {
    const fault = fieldFault(data, { type: 'number', keyWord: 'text' });
    if (fault) return fault;
    // Spreading the text counts code points, so an emoji made of two UTF-16 units counts as one.
    // 30 pass, 31 are refused.
    if ([...String(data.keyWord)].length > MAX_KEYWORD_LENGTH) return 'keyWord is too long';
    // A search by id has no pages, so a startIdx sent along is refused as an unexpected key.
    if (data.type === 1) return onlyKeys(data, ['type', 'keyWord']);
    if (data.type !== 2) return 'type must be 1 or 2';
    const start = data.startIdx;
    // A negative index must not reach the handler, where slice would count it from the end of the
    // list.
    if (typeof start !== 'number' || !Number.isInteger(start) || start < 0)
      return 'startIdx must be 0 or more';
    return onlyKeys(data, ['type', 'keyWord', 'startIdx']);
  },
  [CLUB_SIMPLE_INFO]: (data) => fieldFault(data, { clubId: 'text' }) ?? onlyKeys(data, ['clubId']),
  [CLUB_APPLY_JOIN]: (data) => fieldFault(data, { clubId: 'text' }) ?? onlyKeys(data, ['clubId']),
};
