/**
 * The session user's contacts, read from the relations kept per pair (roomPeople.ts), newest
 * first, in pages of 20 with `next` (-1 at the end):
 * - friends ("request.my.friend.members.action" {page, source} → {friends, next, source}, also
 *   the element duel's invitation list), follows, fans and the blacklist ({page} → {list, next});
 * - the batch unfollow ({zuvoIdList}, at most 40);
 * - follow applications: the unread count, the list (which clears it), agree (`ret` false when the
 *   applicant no longer follows) and delete;
 * - the search over followed users by name ({name, startIndex} → {searchResult, nextIndex}).
 */
import type { DemoData, DemoFollowApplication, DemoUser } from '../../demo';
import { standInNow } from '../../demo/clock';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import {
  applicationsOf,
  clearUnreadApplications,
  unreadApplications,
} from './followApplicationStore';
import {
  blockSince,
  endFollow,
  followSince,
  isBlockedBy,
  relationOf,
  startFollow,
} from '../../shared/relations';

/**
 * The same strings key contactHandlers and contactChecks, so a changed action name moves a handler
 * and its check together.
 */
export const CONTACTS = Object.freeze({
  friends: 'request.my.friend.members.action',
  follows: 'request.my.follow.members.action',
  fans: 'request.my.fans.members.action',
  blacklist: 'request.my.blacklist.action',
  batchUnfollow: 'request.batch.cancel.my.follow.action',
  applicationLatest: 'request.my.apply.be.friend.latest.action',
  applicationList: 'request.my.apply.be.friend.list.action',
  applicationAgree: 'request.agree.my.apply.be.friend.action',
  applicationDelete: 'request.remove.my.apply.be.friend.list.action',
  searchFollows: 'request.search.follows.action',
});

/**
 * Also the step of the follow search, which counts in entries rather than in pages.
 */
const CONTACT_PAGE_SIZE = 20;
/**
 * Counts the ids as sent, so repeated ids use up the limit too.
 */
const BATCH_UNFOLLOW_LIMIT = 40;
const SEARCH_NAME_LIMIT = 30;
const NO_APPLICATION = { ec: 3101, em: '该申请不存在' } as const;

/**
 * What `since` measures depends on the list: the time of a follow, of a block, or for friends the
 * later of two follows.
 */
interface Related {
  user: DemoUser;
  since: number;
}

/**
 * A missing name or icon goes out as an empty text, while sex and age are passed on as the profile
 * has them.
 */
function member({ user, since }: Related) {
  return {
    zuvoId: user.userId,
    name: String(user.profile.name ?? ''),
    headIcon: String(user.profile.headIcon ?? ''),
    sex: user.profile.sex,
    age: user.profile.age,
    relationTime: since,
  };
}

/** Everyone `since` gives a time for, newest first. */
function related(demo: DemoData, me: string, since: (other: string) => number | null): Related[] {
  const found: Related[] = [];
  for (const user of demo.users) {
    if (user.userId === me) continue;
    const at = since(user.userId);
    // Only null leaves a user out; a time of 0 still counts and sorts last.
    if (at !== null) found.push({ user, since: at });
  }
  // The sort is stable, so users with equal times keep their order in `demo.users`.
  return found.sort((a, b) => b.since - a.since);
}

/** The friends of `me`, newest friendship first. */
export const friendsOf = (demo: DemoData, me: string) =>
  related(demo, me, (other) => {
    if (relationOf(demo, me, other) !== 3) return null;
    // A friendship begins when the second follow is made: follows at 100 and 250 give 250.
    return Math.max(followSince(demo, me, other) ?? 0, followSince(demo, other, me) ?? 0);
  });

/**
 * Takes relation 1 alone, so a friend (3) is neither listed nor counted among the follows. The
 * search over follows uses a wider test.
 */
const followedBy = (demo: DemoData, me: string) =>
  related(demo, me, (other) =>
    relationOf(demo, me, other) === 1 ? followSince(demo, me, other) : null,
  );

/**
 * The same test as followedBy with the two users swapped: the other follows, and it is not mutual.
 */
const fansOf = (demo: DemoData, me: string) =>
  related(demo, me, (other) =>
    relationOf(demo, other, me) === 1 ? followSince(demo, other, me) : null,
  );

/**
 * Needs no relation code, as the block time is null for users who are not blocked.
 */
const blacklistOf = (demo: DemoData, me: string) =>
  related(demo, me, (other) => blockSince(demo, me, other));

/** The "me" tab's counts, read from the same relations as the lists, so the two agree. */
export function contactCounts(demo: DemoData, me: string) {
  return {
    friendCount: friendsOf(demo, me).length,
    followCount: followedBy(demo, me).length,
    fansCount: fansOf(demo, me).length,
  };
}

/**
 * Pages count from 0. With 45 items, page 0 holds 20 and gives next 1, and page 2 holds the last 5
 * and gives -1. Exactly 20 items also give -1 at once, and a page past the end is empty.
 */
function page<T>(items: T[], pageNumber: unknown): { items: T[]; next: number } {
  const start = Number(pageNumber) * CONTACT_PAGE_SIZE;
  const end = start + CONTACT_PAGE_SIZE;
  return { items: items.slice(start, end), next: end < items.length ? Number(pageNumber) + 1 : -1 };
}

/**
 * Builds the handler for lists that differ only in how they are read. Friends have their own
 * handler because their answer names the list differently and returns `source`.
 */
const listHandler =
  (read: (demo: DemoData, me: string) => Related[]): MainHandler =>
  ({ data }, { client, standIn }) => {
    const { items, next } = page(read(standIn.demo, client.userId ?? ''), data.page);
    return { ec: 0, data: { list: items.map(member), next } };
  };

/** How an application stands now: a gone follow reads 0, a block 4. */
function standing(demo: DemoData, me: string, entry: DemoFollowApplication): number {
  // The block is looked at first, so it overrides whatever the entry holds, even an agreed 3.
  if (isBlockedBy(demo, me, entry.zuvoId)) return 4;
  // Only 1 and 2 depend on the applicant's follow. The result is not stored, so the old value
  // shows again if the applicant follows once more.
  if (entry.relationType === 1 || entry.relationType === 2) {
    return relationOf(demo, entry.zuvoId, me) === 0 ? 0 : entry.relationType;
  }
  return entry.relationType;
}

/**
 * Ids are compared as texts, so a `toId` sent as a number would match as well.
 */
const findApplication = (list: DemoFollowApplication[], toId: unknown) =>
  list.find((entry) => entry.zuvoId === String(toId));

export const contactHandlers: Record<string, MainHandler> = {
  [CONTACTS.friends]: ({ data }, { client, standIn }) => {
    const { items, next } = page(friendsOf(standIn.demo, client.userId ?? ''), data.page);
    return { ec: 0, data: { friends: items.map(member), next, source: data.source } };
  },
  [CONTACTS.follows]: listHandler(followedBy),
  [CONTACTS.fans]: listHandler(fansOf),
  [CONTACTS.blacklist]: listHandler(blacklistOf),

  [CONTACTS.batchUnfollow]: ({ data }, { client, standIn }) => {
    const me = client.userId ?? '';
    // The cast relies on the batch check, which has made sure of a list of digit texts.
    const ids = (data.zuvoIdList as unknown[]).map(String);
    // The user's own id is skipped here but still returned in the answer, which repeats the ids as
    // they came.
    for (const id of ids) if (id !== me) endFollow(standIn.demo, me, id);
    return { ec: 0, data: { zuvoIdList: ids } };
  },

  [CONTACTS.applicationLatest]: (_frame, { client, standIn }) => ({
    ec: 0,
    data: { count: unreadApplications(standIn, client.userId ?? '') },
  }),
  [CONTACTS.applicationList]: ({ data }, { client, standIn }) => {
    const me = client.userId ?? '';
    // Asking for whichever page clears the whole unread count, not just the entries on that page.
    clearUnreadApplications(standIn, me);
    const { items, next } = page(applicationsOf(standIn, me), data.page);
    // Works on copies, so the standing computed for this answer does not overwrite the kept
    // `relationType`.
    const players = items.map((entry) => ({
      ...entry,
      relationType: standing(standIn.demo, me, entry),
    }));
    return { ec: 0, data: { players, next } };
  },
  [CONTACTS.applicationAgree]: ({ data }, { client, standIn }) => {
    const me = client.userId ?? '';
    const entry = findApplication(applicationsOf(standIn, me), data.toId);
    if (!entry) return NO_APPLICATION;
    // Read before anything changes: without the applicant's follow, following back would make a
    // one-way follow instead of a friendship.
    const stillFollows = relationOf(standIn.demo, entry.zuvoId, me) !== 0;
    if (stillFollows) startFollow(standIn.demo, me, entry.zuvoId, standInNow(standIn.demo.clock));
    // Kept on the entry itself, so later lists show 3 or 0. A gone follow is still an `ec: 0`
    // answer, told apart by `ret`.
    entry.relationType = stillFollows ? 3 : 0;
    return { ec: 0, data: { toId: entry.zuvoId, ret: stillFollows } };
  },
  [CONTACTS.applicationDelete]: ({ data }, { client, standIn }) => {
    const me = client.userId ?? '';
    const list = applicationsOf(standIn, me);
    // Looked up first so that deleting the same application a second time is refused instead of
    // passing silently.
    if (!findApplication(list, data.toId)) return NO_APPLICATION;
    // Puts a new array in place of the old one and drops every entry of that applicant, not only
    // the first.
    standIn.demo.contacts.applications[me] = list.filter((e) => e.zuvoId !== String(data.toId));
    return { ec: 0, data: { toId: String(data.toId) } };
  },

  [CONTACTS.searchFollows]: ({ data }, { client, standIn }) => {
    const me = client.userId ?? '';
    // A name of spaces only trims to an empty text, which every name includes, so the search then
    // gives all followed users.
    const name = String(data.name).trim();
    // Relation 0 alone is left out, so friends are found here although the follow list omits them.
    const matches = related(standIn.demo, me, (other) =>
      relationOf(standIn.demo, me, other) === 0 ? null : followSince(standIn.demo, me, other),
    ).filter(({ user }) => String(user.profile.name ?? '').includes(name));
    const start = Number(data.startIndex);
    // Paging is by offset: with 45 matches, startIndex 20 ends at 40 and gives nextIndex 40;
    // startIndex 40 would end at 60 and gives -1.
    const end = start + CONTACT_PAGE_SIZE;
    return {
      ec: 0,
      data: {
        searchResult: matches.slice(start, end).map(member),
        nextIndex: end < matches.length ? end : -1,
      },
    };
  },
};

/**
 * Makes a check that gives null for a good request and otherwise the reason as text, with the
 * label naming the list.
 */
const pageCheck =
  (label: string): MainCheck =>
  (data) => {
    const fault = fieldFault(data, { page: 'number' }, `bad ${label}: `);
    if (fault) return fault;
    // Being a number is not enough: 1.5 or -1 would make page() slice at the wrong place.
    return Number.isInteger(data.page) && (data.page as number) >= 0
      ? null
      : `bad ${label}: page must be a whole number of at least 0`;
  };

const idCheck =
  (label: string): MainCheck =>
  (data) =>
    fieldFault(data, { toId: 'id' }, `bad ${label}: `);

export const contactChecks: Record<string, MainCheck> = {
  [CONTACTS.friends]: (data) => {
    // The page is judged first, so a request with both fields wrong is told of the page only.
    const fault = pageCheck('friend list')(data);
    if (fault) return fault;
    return fieldFault(data, { source: 'number' }, 'bad friend list: ');
  },
  [CONTACTS.follows]: pageCheck('follow list'),
  [CONTACTS.fans]: pageCheck('fan list'),
  [CONTACTS.blacklist]: pageCheck('blacklist'),
  [CONTACTS.applicationList]: pageCheck('application list'),
  [CONTACTS.applicationAgree]: idCheck('application agree'),
  [CONTACTS.applicationDelete]: idCheck('application delete'),
  [CONTACTS.batchUnfollow]: (data) => {
    const fault = fieldFault(data, { zuvoIdList: 'list' }, 'bad batch unfollow: ');
    if (fault) return fault;
    const ids = data.zuvoIdList as unknown[];
    // An empty list is refused as well, so the handler has at least one id to work on.
    if (ids.length === 0 || ids.length > BATCH_UNFOLLOW_LIMIT) {
      return `bad batch unfollow: 1 to ${BATCH_UNFOLLOW_LIMIT} ids`;
    }
    // Each id must be a text of digits only; the number 5 and an empty text are both refused.
    return ids.every((id) => typeof id === 'string' && /^\d+$/.test(id))
      ? null
      : 'bad batch unfollow: ids are texts of digits';
  },
  [CONTACTS.searchFollows]: (data) => {
    const fault = fieldFault(data, { name: 'text', startIndex: 'number' }, 'bad follow search: ');
    if (fault) return fault;
    // Measured before the handler trims, so surrounding spaces count towards the limit.
    if (String(data.name).length > SEARCH_NAME_LIMIT) return 'bad follow search: name too long';
    return Number.isInteger(data.startIndex) && (data.startIndex as number) >= 0
      ? null
      : 'bad follow search: startIndex must be a whole number of at least 0';
  },
};
