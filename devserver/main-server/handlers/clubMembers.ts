/**
 * A club's members: the paged list in the wire's orders, releasing a member, a member leaving
 * against the penalty, and renewing a contract from the club's diamonds. Each change asks the
 * club rights first; who leaves hears it by a member change push.
 */
import { standInNow } from '../../demo/clock';
import {
  CONTRACT_MS,
  demoClubGuests,
  removeClubMember,
  type DemoClubState,
  type DemoContract,
} from '../../demo/clubs';
import type { DemoData } from '../../demo';
import type { StandInContext } from '../../context';
import { fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainHandler } from '../server';
import { onlyKeys } from './clubBodies';
import {
  asker,
  CLUB_REFUSALS,
  findClub,
  holdsClubCode,
  isClubBoss,
  isClubMember,
  ownPosition,
} from './clubRights';

export const CLUB_MEMBER_INFO = 'request.qkvp.club.member.info.action';
export const CLUB_RELEASE_MEMBER = 'request.qkvp.club.release.member.action';
export const CLUB_MEMBER_BREAK_CONTRACT = 'request.qkvp.club.member.break.contract.action';
export const RENEW_CONTRACT = 'request.renew.contract.v2.action';
export const CLUB_MEMBER_CHANGE_NOTICE = 'response.qkvp.club.member.change.notice';

/**
 * Pages count from 0, so page 0 holds entries 0 to 19 and page 1 holds entries 20 to 39.
 */
const CLUB_MEMBER_PAGE_SIZE = 20;
/** Wire sort types: 1 online first, 3 by weekly score, 4 by today's gold; others by join order. */
const SORT_TYPES = [1, 2, 3, 4];

/**
 * The freeze covers only the outer record. The bodies inside are shared by each answer that
 * returns them, so code that receives one must not change it.
 */
const MEMBER_REFUSALS = Object.freeze({
  notTarget: { ec: 1, em: '该用户不是俱乐部成员' },
  notSelf: { ec: 1, em: '不能对自己操作' },
  boss: { ec: 1, em: '老板无法离开自己的俱乐部' },
  poor: { ec: 1, em: '钻石不足' },
  clubPoor: { ec: 1, em: '俱乐部钻石不足' },
});

/**
 * A demo user's profile goes before the guest table, and an id found in neither gets a blank face,
 * so the list still shows that member instead of failing. A level that is not a number becomes 0.
 */
function memberFace(demo: DemoData, userId: string) {
  const user = demo.users.find((entry) => entry.userId === userId);
  if (user)
    return {
      name: String(user.profile.name ?? ''),
      headIcon: String(user.profile.headIcon ?? ''),
      level: Number(user.profile.level ?? 0) || 0,
    };
  return demoClubGuests[userId] ?? { name: '', headIcon: '', level: 0 };
}

/**
 * The contract is spread last, so one of its fields would win over an earlier field of the same
 * name. A member without a contract simply lacks those fields, which is why sortMembers falls back
 * to 0 for scores and gold.
 */
function memberEntry(standIn: StandInContext, club: DemoClubState, userId: string) {
  const contract: Partial<DemoContract> = club.contracts[userId] ?? {};
  // The boss gets an empty position without a lookup in ownPosition.
  const position = isClubBoss(club, userId)
    ? { position: '', functions: [] }
    : ownPosition(club, userId);
  return {
    userId,
    ...memberFace(standIn.demo, userId),
    onlineFlag: standIn.isUserOnline(userId) ? 1 : 0,
    positionInfo: position,
    ...contract,
  };
}

type Entry = ReturnType<typeof memberEntry>;

/**
 * Sorts by one number per entry. Type 2 gives each entry 0, so the list keeps the order it came in
 * and asc changes nothing.
 */
function sortMembers(entries: Entry[], type: number, asc: boolean): Entry[] {
  const key = (entry: Entry): number => {
    if (type === 1) return entry.onlineFlag;
    if (type === 3) return entry.weekScore ?? 0;
    if (type === 4) return entry.todayGold ?? 0;
    return 0;
  };
  const order = entries.map((entry, index) => ({ entry, index }));
  // Only the key difference is turned round for a descending list; ties fall through to the index
  // and stay in join order both ways. Scores 5, 9, 5 descending give 9, then the first 5, then the
  // second 5.
  order.sort((a, b) => (key(a.entry) - key(b.entry)) * (asc ? 1 : -1) || a.index - b.index);
  return order.map(({ entry }) => entry);
}

/**
 * Callers push only after removeClubMember has run, so the notice tells of a change already made.
 * It names the club by id and carries null as the club info.
 */
function pushLeft(standIn: StandInContext, userId: string, club: DemoClubState) {
  standIn.pushToUser(userId, CLUB_MEMBER_CHANGE_NOTICE, { clubInfo: null, clubId: club.clubId });
}

/** The club in which the asker may renew `singerId`: the boss or a holder of code 2. */
const renewingClub = (demo: DemoData, userId: string, singerId: string) =>
  demo.clubs.find(
    (club) =>
      club.members.includes(singerId) &&
      !isClubBoss(club, singerId) &&
      holdsClubCode(club, userId, 2),
  );

/**
 * The handlers trust the shape of the body: the range of page and the list of sort types, for
 * example, are tested only in clubMemberChecks under the same key. A new handler here needs its
 * check there.
 */
export const clubMemberHandlers: Record<string, MainHandler> = {
  [CLUB_MEMBER_INFO]: (frame, { standIn }) => {
    const club = findClub(standIn.demo, frame.data.clubId);
    const userId = asker(frame);
    if (!club) return CLUB_REFUSALS.noClub;
    if (!isClubMember(club, userId)) return CLUB_REFUSALS.notMember;
    // The boss is put first and filtered out of the rest, so the boss appears exactly once whether
    // or not members holds that id. This order is also the join order that sortMembers uses for
    // ties.
    const everyone = [club.bossId, ...club.members.filter((id) => id !== club.bossId)];
    const sorted = sortMembers(
      everyone.map((id) => memberEntry(standIn, club, id)),
      Number(frame.data.type),
      frame.data.asc === true,
    );
    const page = Number(frame.data.page);
    const start = page * CLUB_MEMBER_PAGE_SIZE;
    const clubMembers = sorted.slice(start, start + CLUB_MEMBER_PAGE_SIZE);
    // With 45 people, page 1 ends at 40 and gives next 2, while page 2 ends at 60 and gives -1.
    // With exactly 40, page 1 already gives -1, so no empty last page is offered. A page past the
    // end answers an empty list and -1.
    const next = start + CLUB_MEMBER_PAGE_SIZE < sorted.length ? page + 1 : -1;
    return { ec: 0, data: { clubMembers, next } };
  },

  [CLUB_RELEASE_MEMBER]: (frame, { standIn }) => {
    const club = findClub(standIn.demo, frame.data.clubId);
    const userId = asker(frame);
    const target = String(frame.data.targetUserId).trim();
    if (!club) return CLUB_REFUSALS.noClub;
    if (!holdsClubCode(club, userId, 3)) return CLUB_REFUSALS.noRight;
    // Nobody can release themselves, since this path charges no penalty; leaving goes through the
    // break contract request.
    if (target === userId) return MEMBER_REFUSALS.notSelf;
    // The removal itself tells whether the target was a member, so on false no push goes out and
    // the asker gets the refusal.
    if (!removeClubMember(club, target)) return MEMBER_REFUSALS.notTarget;
    pushLeft(standIn, target, club);
    return { ec: 0, data: { clubId: club.clubId, targetUserId: target } };
  },

  [CLUB_MEMBER_BREAK_CONTRACT]: (frame, { standIn }) => {
    const club = findClub(standIn.demo, frame.data.clubId);
    const userId = asker(frame);
    if (!club) return CLUB_REFUSALS.noClub;
    if (isClubBoss(club, userId)) return MEMBER_REFUSALS.boss;
    if (!isClubMember(club, userId)) return CLUB_REFUSALS.notMember;
    // The penalty is read while the user is still a member. Without a contract it is 0 and leaving
    // costs nothing.
    const penalty = club.contracts[userId]?.memberBreakCost ?? 0;
    const ledger = walletLedger(standIn.demo);
    const detail = { fromId: userId, clubId: club.clubId };
    const note = `离开俱乐部 ${club.clubId}`;
    // Paying comes first because it is the step that can refuse: a user who is short stays a
    // member and the club is credited nothing. After that the club receives the same amount the
    // user paid.
    if (!ledger.spendDiamonds(userId, penalty, note, LEDGER_CODE.clubLeft, detail))
      return MEMBER_REFUSALS.poor;
    ledger.moveClub(club, penalty, note, LEDGER_CODE.clubLeavingPenalty, detail);
    removeClubMember(club, userId);
    pushLeft(standIn, userId, club);
    return { ec: 0, data: { clubId: club.clubId, userLeftDiamond: ledger.diamonds(userId) } };
  },

  // A free renewal goes first; else the club pays its own price, never one the client names.
  [RENEW_CONTRACT]: (frame, { standIn }) => {
    const userId = asker(frame);
    const singerId = String(frame.data.singerId).trim();
    if (singerId === userId) return MEMBER_REFUSALS.notSelf;
    const club = renewingClub(standIn.demo, userId, singerId);
    // A missing club can mean two things, so a second search tells them apart: a singer who is in
    // some club gives a refusal for lack of rights, a singer in none gives the refusal for a wrong
    // target.
    if (!club) {
      const anyClub = standIn.demo.clubs.some((entry) => entry.members.includes(singerId));
      return anyClub ? CLUB_REFUSALS.noRight : MEMBER_REFUSALS.notTarget;
    }
    const contract = club.contracts[singerId];
    if (!contract) return MEMBER_REFUSALS.notTarget;
    // A free renewal only lowers the counter and writes nothing to the ledger.
    if (contract.leftFreeRenewCount > 0) contract.leftFreeRenewCount -= 1;
    else {
      const note = `续约 ${singerId}`;
      const detail = { fromId: userId, userId: singerId };
      // The negative amount takes the price out of the club's balance. A refused payment returns
      // before expireTime is touched, so an unpaid contract is never extended.
      const paid = walletLedger(standIn.demo).moveClub(
        club,
        -contract.renewCost,
        note,
        LEDGER_CODE.clubRenewal,
        detail,
      );
      if (!paid) return MEMBER_REFUSALS.clubPoor;
    }
    const now = standInNow(standIn.demo.clock);
    // A running contract is extended from its end and an expired one from now. With 5 days left
    // the new end is 5 days plus CONTRACT_MS away; after a lapse of 5 days it is CONTRACT_MS away,
    // so lapsed time is not charged against the new term.
    contract.expireTime = Math.max(now, contract.expireTime) + CONTRACT_MS;
    // The balance in agentLeftCoin is the asker's own, which a renewal does not change, because
    // the club pays.
    return {
      ec: 0,
      data: {
        result: {
          singerId,
          expireTime: contract.expireTime,
          leftFreeRenewCount: contract.leftFreeRenewCount,
          agentLeftCoin: walletLedger(standIn.demo).diamonds(userId),
        },
      },
    };
  },
};

/**
 * A check returns the first fault as text, or null when the body may pass.
 */
export const clubMemberChecks: Record<string, MainCheck> = {
  [CLUB_MEMBER_INFO]: (data) => {
    const fault =
      fieldFault(data, { clubId: 'text', page: 'number', type: 'number', asc: 'boolean' }) ??
      onlyKeys(data, ['clubId', 'page', 'type', 'asc']);
    if (fault) return fault;
    // The number type alone would let through 1.5 or a negative page. Page -2 would slice from -40
    // to -20, which counts from the end of the list.
    if (!Number.isInteger(data.page) || (data.page as number) < 0) return 'page must be 0 or more';
    return SORT_TYPES.includes(data.type as number) ? null : 'type must be a sort type';
  },
  [CLUB_RELEASE_MEMBER]: (data) =>
    fieldFault(data, { clubId: 'text', targetUserId: 'text' }) ??
    onlyKeys(data, ['clubId', 'targetUserId']),
  [CLUB_MEMBER_BREAK_CONTRACT]: (data) =>
    fieldFault(data, { clubId: 'text' }) ?? onlyKeys(data, ['clubId']),
  [RENEW_CONTRACT]: (data) =>
    fieldFault(data, { singerId: 'text' }) ?? onlyKeys(data, ['singerId']),
};
