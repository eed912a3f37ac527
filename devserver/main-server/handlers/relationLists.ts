/**
 * A user's intimacy relations ("request.ubra.gt24.heartbeat.friend.action" {userId, offset} →
 * {userId, friends, offset}) and auction relations ("request.ubra.auction.buy.infos.action"
 * {userId, page} → {userId, followers, next}), 20 a page; -1 ends a list. Any logged-in user
 * may read anyone's, as the profile page shows them to everyone.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { createDemoRelationLists, type DemoRelationLists } from '../../demo/relationLists';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';
import { findDemoUser } from './roomPeople';

export const HEARTBEAT_FRIENDS = 'request.ubra.gt24.heartbeat.friend.action';
export const AUCTION_FRIENDS = 'request.ubra.auction.buy.infos.action';

export const RELATION_PAGE_SIZE = 20;
/**
 * Limits the heartbeat offset directly, and the auction page by the row it starts at.
 */
const MAX_CURSOR = 10_000;

/**
 * Keyed by the demo data object, so another demo object gets lists of its own and the old ones can
 * be garbage collected with theirs.
 */
const lists = new WeakMap<DemoData, DemoRelationLists>();

/** Seeded at first use, so end times count from the stand-in's clock then. */
function relationListsOf(demo: DemoData): DemoRelationLists {
  // Later calls for the same demo return the same lists, so the pages of one user fit together.
  let state = lists.get(demo);
  if (!state)
    lists.set(
      demo,
      (state = createDemoRelationLists(demo.users, demo.listeners, standInNow(demo.clock))),
    );
  return state;
}

const UNKNOWN_USER = { ec: 3020, em: '用户不存在' } as const;

/**
 * Answers null for a good cursor. `Number.isInteger` does not convert, so the text '20', NaN and
 * 1.5 are all refused.
 */
const cursorFault = (value: unknown, name: string) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_CURSOR
    ? null
    : `${name} must be a whole number 0 to ${MAX_CURSOR}`;

export const relationListHandlers: Record<string, MainHandler> = {
  // Relies on its check having run: `offset` is used as a number without another test.
  [HEARTBEAT_FRIENDS]: ({ data }, { standIn }) => {
    const user = findDemoUser(standIn.demo, String(data.userId).trim());
    if (!user) return UNKNOWN_USER;
    // A known user without relations gets an empty list and -1, not a refusal.
    const all = relationListsOf(standIn.demo).heartbeat[user.userId] ?? [];
    const offset = data.offset as number;
    // With 45 relations the offsets run 0, 20, 40 and then -1. With exactly 40, offset 20 already
    // answers -1, so no empty last page follows.
    const end = offset + RELATION_PAGE_SIZE;
    return {
      ec: 0,
      data: {
        userId: user.userId,
        friends: all.slice(offset, end),
        offset: end < all.length ? end : -1,
      },
    };
  },
  // Pages the same way as heartbeat, but the cursor is a page number: page 2 starts at row 40, and
  // `next` is the page after it.
  [AUCTION_FRIENDS]: ({ data }, { standIn }) => {
    const user = findDemoUser(standIn.demo, String(data.userId).trim());
    if (!user) return UNKNOWN_USER;
    const all = relationListsOf(standIn.demo).auction[user.userId] ?? [];
    const page = data.page as number;
    const start = page * RELATION_PAGE_SIZE;
    return {
      ec: 0,
      data: {
        userId: user.userId,
        followers: all.slice(start, start + RELATION_PAGE_SIZE),
        next: start + RELATION_PAGE_SIZE < all.length ? page + 1 : -1,
      },
    };
  },
};

export const relationListChecks: Record<string, MainCheck> = {
  [HEARTBEAT_FRIENDS]: (data) =>
    fieldFault(data, { userId: 'id', offset: 'number' }) ?? cursorFault(data.offset, 'offset'),
  // The faults are tried in order and the first one wins. The last test limits the starting row:
  // page 500 starts at row 10000 and passes, page 501 is refused although `cursorFault` alone
  // would allow it.
  [AUCTION_FRIENDS]: (data) =>
    fieldFault(data, { userId: 'id', page: 'number' }) ??
    cursorFault(data.page, 'page') ??
    ((data.page as number) * RELATION_PAGE_SIZE > MAX_CURSOR ? 'page out of range' : null),
};
