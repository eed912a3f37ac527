/**
 * Union membership on the main server: joining by id, the member's union details, applying to
 * leave, the forced leave of a member the union left without income or logins, and the
 * member's invitations. Every request acts for the session's user; leaving is refused during
 * the nightly settlement.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { ledgerDayRange, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainHandler } from '../server';
import { onlyFields } from './wallet';

export const UNION_KEYS = Object.freeze({
  join: 'request.qkvp.apply.join.union.action',
  info: 'request.qkvp.get.user.union.info.action',
  leave: 'request.qkvp.apply.leave.union.action',
  forceLeave: 'request.qkvp.force.leave.union.action',
  hostIncome: 'request.qkvp.get.host.income.action',
  invites: 'request.qkvp.get.invite.details.action',
});

export const UNION_REFUSALS = Object.freeze({
  unknown: { ec: 4301, em: '公会不存在' },
  member: { ec: 4302, em: '你已加入公会' },
  unverified: { ec: 4303, em: '需要先完成实名认证' },
  notMember: { ec: 4304, em: '你还未加入公会' },
  settling: { ec: 4305, em: '每日0-2点为结算期，不能退出公会' },
  pending: { ec: 4306, em: '退会申请审核中' },
  notForced: { ec: 4307, em: '未满足强制退会条件' },
});

/** Days without income, or without logins, after which a member may leave on their own. */
const FORCED_LEAVE_DAYS = Object.freeze({ income: 30, login: 15 });
/** The server's clock is China's: settlement runs 00:00–02:59 there. */
const SERVER_ZONE_MS = 8 * 3600_000;
const SETTLEMENT_END_HOUR = 3;
const ID_VERIFIED = 4;

export interface UnionMemberState {
  applyLeaveTime: number;
  lastIncomeDays: number;
  lastLoginDays: number;
}

/**
 * Keyed weakly by the demo data, so each demo keeps its own leave states and they can be collected
 * together with it.
 */
const states = new WeakMap<DemoData, Map<string, UnionMemberState>>();

/** One member's leave state; tests move the day counts. */
export function unionMemberState(demo: DemoData, userId: string): UnionMemberState {
  // Both levels are created on first use and stored before returning, so the caller gets the live
  // object: a write to it, from a handler or a test, is seen by the next request.
  let byUser = states.get(demo);
  if (!byUser) {
    byUser = new Map();
    states.set(demo, byUser);
  }
  let state = byUser.get(userId);
  if (!state) {
    state = { applyLeaveTime: 0, lastIncomeDays: 0, lastLoginDays: 0 };
    byUser.set(userId, state);
  }
  return state;
}

/** Invited users per page of the invitation list. */
export const INVITE_PAGE_SIZE = 20;
const VALID_WEALTH_LEVEL = 4;
const MAX_INVITE_PAGE = 10_000;

/** The first instant of the server's month `back` months before the one holding `at`. */
function serverMonthStart(at: number, back = 0): number {
  // Shifting the instant by eight hours lets the UTC getters read the server's calendar; the same
  // shift is taken off again so the result is a real instant. A negative month rolls into the
  // previous year: in January, `back` 2 gives month -2, which is 1 November.
  const local = new Date(at + SERVER_ZONE_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, 1) - SERVER_ZONE_MS;
}

/** The member's invitation figures of the month and one page of invitees, newest first. */
function inviteDetails(demo: DemoData, userId: string, page: number) {
  const now = standInNow(demo.clock);
  const month = serverMonthStart(now);
  const quarter = serverMonthStart(now, 2);
  const invitees = demo.unionInvitees
    .filter((entry) => entry.inviterId === userId && entry.regTime <= now)
    .sort((a, b) => b.regTime - a.regTime);
  const thisMonth = invitees.filter((entry) => entry.regTime >= month);
  // Pages count from 0. One past the end gives an empty list, while the monthly figures stay the
  // same because they come from all invitees. With 45 invitees, pages 0 and 1 answer `next` 1 and
  // 2, and page 2 answers -1; with exactly 40, page 1 is already the last.
  const rows = invitees.slice(page * INVITE_PAGE_SIZE, (page + 1) * INVITE_PAGE_SIZE);
  return {
    inviteCount: thisMonth.length,
    validCount: thisMonth.filter((entry) => entry.wealthLevel >= VALID_WEALTH_LEVEL).length,
    totalCoins: invitees
      .filter((entry) => entry.regTime >= quarter)
      .reduce((sum, entry) => sum + entry.monthRecharge, 0),
    list: rows.map((entry) => {
      // An invitee without a matching user or profile still gets a row, with an empty name and
      // icon.
      const profile = demo.users.find((user) => user.userId === entry.userId)?.profile ?? {};
      return {
        userId: entry.userId,
        name: profile.name ?? '',
        headIcon: profile.headIcon ?? '',
        regTime: Math.floor(entry.regTime / 1000),
      };
    }),
    next: (page + 1) * INVITE_PAGE_SIZE < invitees.length ? page + 1 : -1,
  };
}

const unionOf = (demo: DemoData, userId: string) =>
  demo.unions.find((union) => union.members.includes(userId));

/**
 * The hour is read after the shift to server time: 16:00 UTC is hour 0 there and counts as
 * settlement, 19:00 UTC is hour 3 and no longer does.
 */
export const isSettlementHour = (at: number): boolean =>
  new Date(at + SERVER_ZONE_MS).getUTCHours() < SETTLEMENT_END_HOUR;

/**
 * Clearing the application time matters for a later join: left set, it would make the next leave
 * request answer `pending`. The day counts are kept.
 */
function leaveUnion(demo: DemoData, userId: string): void {
  for (const union of demo.unions) {
    union.members = union.members.filter((member) => member !== userId);
  }
  unionMemberState(demo, userId).applyLeaveTime = 0;
}

export const unionHandlers: Record<string, MainHandler> = {
  [UNION_KEYS.join]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const demo = standIn.demo;
    // The flag is a bit field and only the bit worth 4 is tested: 5 passes, 3 is refused. A
    // missing flag counts as 0 and so as unverified.
    const flag = Number(walletLedger(demo).cash(userId).flag ?? 0);
    if ((flag & ID_VERIFIED) === 0) return UNION_REFUSALS.unverified;
    // Tested before the push below, which keeps a user in at most one union through this handler
    // and stops a repeated join from listing them twice.
    if (unionOf(demo, userId)) return UNION_REFUSALS.member;
    const union = demo.unions.find((entry) => String(entry.unionId) === frame.data.unionId);
    if (!union) return UNION_REFUSALS.unknown;
    union.members.push(userId);
    return { ec: 0, data: { unionId: union.unionId, bossId: union.bossId } };
  },
  [UNION_KEYS.info]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const union = unionOf(standIn.demo, userId);
    // Membership alone is not enough: the id asked about must be the member's own union, so asking
    // about another union gets the same refusal as having none.
    if (!union || String(union.unionId) !== frame.data.unionId) return UNION_REFUSALS.notMember;
    const state = unionMemberState(standIn.demo, userId);
    // The code is the union id followed by the last three characters of the user id: union 12 and
    // user 100001 give 12001. The state is spread into the answer, so the stored object is not
    // handed out.
    return { ec: 0, data: { inviteCode: `${union.unionId}${userId.slice(-3)}`, ...state } };
  },
  [UNION_KEYS.leave]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const union = unionOf(standIn.demo, userId);
    if (!union || String(union.unionId) !== frame.data.unionId) return UNION_REFUSALS.notMember;
    const now = standInNow(standIn.demo.clock);
    // Checked before the pending application, so a member who has already applied hears `settling`
    // during those hours.
    if (isSettlementHour(now)) return UNION_REFUSALS.settling;
    const state = unionMemberState(standIn.demo, userId);
    if (state.applyLeaveTime > 0) return UNION_REFUSALS.pending;
    // Only the time of the application is stored; the user stays in the union's member list. Any
    // value above 0 makes the next request answer `pending`.
    state.applyLeaveTime = now;
    return { ec: 0, data: { applyLeaveTime: now } };
  },
  [UNION_KEYS.forceLeave]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    if (!unionOf(standIn.demo, userId)) return UNION_REFUSALS.notMember;
    if (isSettlementHour(standInNow(standIn.demo.clock))) return UNION_REFUSALS.settling;
    const state = unionMemberState(standIn.demo, userId);
    // Refused only while both counts are below their limits, so reaching one is enough: 30 days
    // without income and 0 without logins passes, 29 and 14 does not. On success the membership
    // ends at once, with no application.
    if (
      state.lastIncomeDays < FORCED_LEAVE_DAYS.income &&
      state.lastLoginDays < FORCED_LEAVE_DAYS.login
    ) {
      return UNION_REFUSALS.notForced;
    }
    leaveUnion(standIn.demo, userId);
    return { ec: 0, data: {} };
  },
  [UNION_KEYS.hostIncome]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    if (!unionOf(standIn.demo, userId)) return UNION_REFUSALS.notMember;
    const range = ledgerDayRange(frame.data.startDay, frame.data.endDay);
    // The check refused bad ranges already.
    if (typeof range === 'string') return UNION_REFUSALS.notMember;
    return {
      ec: 0,
      data: { income: walletLedger(standIn.demo).hostIncome(userId, range.from, range.to) },
    };
  },
  [UNION_KEYS.invites]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    if (!unionOf(standIn.demo, userId)) return UNION_REFUSALS.notMember;
    return { ec: 0, data: inviteDetails(standIn.demo, userId, Number(frame.data.page)) };
  },
};

/**
 * Handlers compare this text with `String(unionId)`, so it must have the same form as a printed
 * number; "0" and "012" are refused here. Extra fields are looked at only once the id is well
 * formed.
 */
const unionIdFault = (data: Record<string, unknown>) =>
  typeof data.unionId === 'string' && /^[1-9]\d*$/.test(data.unionId)
    ? onlyFields(data, ['unionId'])
    : 'unionId must be a text of digits without a leading zero';

export const unionChecks: Record<string, MainCheck> = {
  [UNION_KEYS.join]: unionIdFault,
  [UNION_KEYS.info]: unionIdFault,
  [UNION_KEYS.leave]: unionIdFault,
  [UNION_KEYS.forceLeave]: (data) => onlyFields(data, []),
  // `onlyFields` speaks first and the page test runs only if it finds nothing. `Number.isInteger`
  // does not convert, so the text "1" is refused.
  [UNION_KEYS.invites]: (data) =>
    onlyFields(data, ['page']) ??
    (Number.isInteger(data.page) && Number(data.page) >= 0 && Number(data.page) <= MAX_INVITE_PAGE
      ? null
      : 'page must be a whole number from 0'),
  [UNION_KEYS.hostIncome]: (data) => {
    const range = ledgerDayRange(data.startDay, data.endDay);
    // A field fault is reported ahead of a range fault, even though the range is worked out first.
    return onlyFields(data, ['startDay', 'endDay']) ?? (typeof range === 'string' ? range : null);
  },
};
