/**
 * The records server's listing ("/records/cold/qk/vp/get_user_records_info"): pages of 20
 * money records of one account from the wallet ledger, newest first, within a range of at most
 * 31 days. `session` must be the caller's `album_token` and `playerId` the caller. Callers see
 * only their own diamonds, gold, points and (as union members) host-seat flow; a club's records
 * only its boss or a holder of code 7 or 9.
 */
import type { DemoData } from '../../demo';
import { ledgerDayRange, walletLedger, type LedgerEntry } from '../../shared/walletLedger';
import type { HttpHandler } from '../exchange';

const RECORDS_PREFIX = '/records/cold/qk/vp/';
const RECORDS_PAGE_SIZE = 20;
const MAX_SUB_TYPES = 20;
const CLUB_MONEY_CODES = [7, 9];

export const RECORDS_REFUSED = {
  badFields: 40003,
  session: 40101,
  forbidden: 40301,
} as const;

/** Record main type → the asset digit its codes begin with. */
const ASSET_OF_TYPE: Record<number, string> = {
  1: '1',
  2: '2',
  3: '3',
  100: '6',
  101: '7',
  200: '9',
};

type Answer = { ec: number; em: string; data?: unknown };
const refused = (ec: number, em: string): Answer => ({ ec, em });

/**
 * A number sent as text, a fraction, a negative, NaN or a value above the safe integer limit
 * fails. As a type guard, it lets readQuery use the checked values as numbers without a cast.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

interface Query {
  mainId: string;
  type: number;
  subTypes: number[];
  page: number;
  month: number;
  from: number;
  to: number;
}

/**
 * Gives either the typed query or the text of the first fault found, so the caller must test for a
 * string before using the result.
 */
function readQuery(data: Record<string, unknown>): Query | string {
  const { mainId, type, subTypes, page, month } = data;
  if (typeof mainId !== 'string' || !/^\d{1,12}$/.test(mainId)) return 'mainId must be an id';
  // The typeof test comes first because the in operator also sees inherited names: the text
  // "constructor" would pass it, while a number can match just the listed types.
  if (typeof type !== 'number' || !(type in ASSET_OF_TYPE)) return 'unknown type';
  // An empty list passes this check and later matches no record, so the answer is an empty page
  // and not a refusal.
  if (!Array.isArray(subTypes) || subTypes.length > MAX_SUB_TYPES || !subTypes.every(isWhole)) {
    return `subTypes must be at most ${MAX_SUB_TYPES} codes`;
  }
  if (!isWhole(page) || !isWhole(month)) return 'page and month must be whole numbers';
  const range = ledgerDayRange(data.startDay, data.endDay);
  if (typeof range === 'string') return range;
  return { mainId, type, subTypes, page, month, ...range };
}

/**
 * Types 100 and 101 read mainId as a club id; the other types read it as the account itself.
 */
function mayRead(demo: DemoData, caller: string, query: Query): boolean {
  if (query.type === 100 || query.type === 101) {
    const club = demo.clubs.find((entry) => String(entry.clubId) === query.mainId);
    if (!club) return false;
    if (club.bossId === caller) return true;
    // A caller without a matching position leaves held undefined, and the fallback below turns
    // that into a refusal.
    const held = club.positions.find((entry) => entry.position === club.memberPositions[caller]);
    return held?.functions.some((code) => CLUB_MONEY_CODES.includes(code)) ?? false;
  }
  if (query.mainId !== caller) return false;
  return query.type !== 200 || demo.unions.some((union) => union.members.includes(caller));
}

/** A group code (ending in 000) covers its income or spending half; others name one code. */
const matches = (subTypes: number[], code: number) =>
  subTypes.some((sub) =>
    sub % 1000 === 0 ? Math.floor(code / 5000) * 5000 === sub : sub === code,
  );

function listing(demo: DemoData, query: Query) {
  const asset = ASSET_OF_TYPE[query.type];
  // The lower bound counts and the upper one does not. Sorting works on the new array that filter
  // made, so the ledger's own order is untouched.
  const all = walletLedger(demo)
    .records(query.mainId)
    .filter(
      (entry) =>
        String(entry.code).charAt(0) === asset &&
        matches(query.subTypes, entry.code) &&
        entry.at >= query.from &&
        entry.at < query.to,
    )
    .sort((a, b) => b.at - a.at);
  // Pages count from 0: page 2 starts at index 40 and ends before 60.
  const start = query.page * RECORDS_PAGE_SIZE;
  const slice = all.slice(start, start + RECORDS_PAGE_SIZE);
  // The position in the whole result, not in the page, goes into the id, so two entries of the
  // same time still differ across pages.
  const details = slice.map((entry, index) => record(entry, start + index));
  const named = new Set(
    slice.flatMap(({ detail }) => [detail?.fromId, detail?.toId, detail?.userId]),
  );
  const usersInfo = demo.users
    .filter((user) => named.has(user.userId))
    .map((user) => ({ id: Number(user.userId), name: String(user.profile.name ?? '') }));
  // With 45 matches page 1 gives 40 < 45 and names page 2, and page 2 gives 60 < 45 and leaves the
  // page field out. Exactly 40 matches end at page 1.
  const more = start + RECORDS_PAGE_SIZE < all.length;
  return {
    usersInfo,
    type: query.type,
    subTypes: query.subTypes,
    details,
    ...(more ? { page: query.page + 1 } : {}),
    month: query.month,
  };
}

/**
 * The amount loses its sign here. The detail is spread last, so a field of the same name in it
 * replaces the one built above.
 */
function record(entry: LedgerEntry, index: number) {
  return {
    id: `${entry.userId}-${entry.at}-${index}`,
    subType: entry.code,
    amount: Math.abs(entry.amount),
    time: entry.at,
    ...entry.detail,
  };
}

const getUserRecordsInfo: HttpHandler = (request, { standIn }) => {
  const body = request.signed?.body ?? {};
  const data = request.signed?.data ?? {};
  const caller = String(body.userId ?? '');
  const user = standIn.demo.users.find((entry) => entry.userId === caller);
  // An unknown user, a stale token and a foreign playerId get the same answer. This must pass
  // before mayRead, which takes the caller's identity as settled.
  if (!user || user.albumToken !== body.session || data.playerId !== caller) {
    return refused(RECORDS_REFUSED.session, '登录已失效');
  }
  const query = readQuery(data);
  if (typeof query === 'string') {
    standIn.log(`[refused] records: ${query}`);
    return refused(RECORDS_REFUSED.badFields, query);
  }
  if (!mayRead(standIn.demo, caller, query)) {
    return refused(RECORDS_REFUSED.forbidden, '无权查看该明细');
  }
  return { ec: 0, em: '', data: listing(standIn.demo, query) };
};

export const recordsHandlers: Record<string, HttpHandler> = {
  [`${RECORDS_PREFIX}get_user_records_info`]: getUserRecordsInfo,
};
