/**
 * A club's money: its rooms' gold income, gold and diamonds the boss hands to members, the
 * boss's diamond extraction and every member's injection of own diamonds. Each move is checked
 * against the club's balance and the asker's rights, then written to the ledger twice: under
 * the club's id and under the user's, so both record lists show it.
 */
import type { DemoClubState } from '../../demo/clubs';
import type { DemoData } from '../../demo';
import { serverDayOf, standInNow } from '../../demo/clock';
import { fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { AnswerBody } from '../envelope';
import type { MainCheck, MainHandler } from '../server';
import { clubIdCheck, onlyKeys } from './clubBodies';
import { CLUB_REFUSALS, findClub, isClubBoss, isClubMember } from './clubRights';

export const CLUB_ROOM_INCOME = 'request.qkvp.club.pre.distribute.room.list.action';
export const CLUB_DISTRIBUTE_GOLD = 'request.qkvp.club.distribute.gold.action';
export const CLUB_DISTRIBUTE_DIAMOND = 'request.qkvp.club.diamond.distribute.action';
export const CLUB_DIAMOND_TRANSFER = 'request.qkvp.club.diamond.transfer.action';
export const CLUB_PRE_RECHARGE = 'request.qkvp.club.pre.recharge.action';
export const CLUB_RECHARGE = 'request.qkvp.club.recharge.action';

/** Whole diamonds a member may inject, as the recharge page offers them. */
const CLUB_RECHARGE_AMOUNTS = Object.freeze([10, 60, 120, 300, 600, 1080]);
/**
 * The refusal text is built from this value too, so the limit and its message change together.
 */
const TRANSFERS_PER_DAY = 3;
const MAX_GOLD_RECEIVERS = 200;
/**
 * Thousandths in one diamond. Balances and wire amounts use thousandths, so 60 diamonds are
 * 60,000.
 */
const SCALE = 1000;
/**
 * Keeps sums exact: even 200 receivers with 1e13 each come to 2e15, below the largest integer a
 * number holds exactly, about 9e15.
 */
const MAX_AMOUNT = 1e13;
/**
 * This and the next value are single bits of the same flag, so they are combined and tested with
 * bit operations, not compared as levels.
 */
const ID_VERIFIED = 4;
const ALIPAY_VERIFIED = 1;

const REFUSALS = Object.freeze({
  bossOnly: { ec: 1, em: '只有俱乐部老板可以操作' },
  short: { ec: 1, em: '俱乐部钱包余额不足' },
  notReceiver: { ec: 1, em: '该用户不是可分配成员' },
  receiverUnverified: { ec: 1, em: '被分配成员需完成实名认证和支付宝绑定' },
  unverified: { ec: 1, em: '需要先完成实名认证和支付宝绑定' },
  tooOften: { ec: 1, em: `每日最多提取${TRANSFERS_PER_DAY}次俱乐部钻石` },
  ownShort: { ec: 1, em: '钻石余额不足' },
  badAmount: { ec: 1, em: '注资数量不正确' },
});

/**
 * The acting user comes from the connection and not from the body, so a request cannot name
 * somebody else as the payer.
 */
const userOf = (client: { userId?: string }) => client.userId ?? '';
/**
 * A wallet without a flag counts as 0, which means not verified.
 */
const bits = (demo: DemoData, userId: string) => Number(walletLedger(demo).cash(userId).flag ?? 0);
/**
 * Both bits must be set, and other bits do not matter. The mask is 4 | 1 = 5: flags 5 and 7 pass,
 * while 4 or 1 alone fails.
 */
const verifiedFully = (demo: DemoData, userId: string) =>
  (bits(demo, userId) & (ID_VERIFIED | ALIPAY_VERIFIED)) === (ID_VERIFIED | ALIPAY_VERIFIED);

/** Members the boss may hand money to: the club's own and those its member list offers. */
const mayReceive = (demo: DemoData, club: DemoClubState, userId: string) =>
  isClubMember(club, userId) || demo.organisationMembers.some((entry) => entry.userId === userId);

type ClubOrRefusal = { club: DemoClubState } | AnswerBody;
/**
 * The two shapes are told apart by the club key alone, so a refusal body must never have a
 * top-level field of that name.
 */
const isRefusal = (checked: ClubOrRefusal): checked is AnswerBody => !('club' in checked);

/**
 * Finds the club before testing the right, so an unknown id is answered as such and not as a
 * missing right. On success the caller gets the live club, whose balances change as the ledger
 * moves money.
 */
function bossClub(demo: DemoData, data: Record<string, unknown>, userId: string): ClubOrRefusal {
  const club = findClub(demo, data.clubId);
  if (!club) return CLUB_REFUSALS.noClub;
  return isClubBoss(club, userId) ? { club } : REFUSALS.bossOnly;
}

function memberClub(demo: DemoData, data: Record<string, unknown>, userId: string): ClubOrRefusal {
  const club = findClub(demo, data.clubId);
  if (!club) return CLUB_REFUSALS.noClub;
  return isClubMember(club, userId) ? { club } : CLUB_REFUSALS.notMember;
}

/** The club's rooms with their split and today's gold; shares in whole percent. */
function roomIncome(demo: DemoData, club: DemoClubState) {
  return demo.managedRooms
    .filter((room) => room.clubId === club.clubId)
    .map((room) => {
      const players = room.shareholders.map((entry) => ({ share: entry.share }));
      // With a host share of 30 and one player at 20, 50 is taken and the club keeps 50. Shares
      // that add up to more than 100 give the club 0 instead of a negative part.
      const taken = room.hostShare + players.reduce((sum, entry) => sum + entry.share, 0);
      return {
        roomId: room.roomId,
        roomName: room.roomName,
        hostCount: room.hosts.length,
        shareInfo: {
          hostShare: room.hostShare,
          clubShare: Math.max(0, 100 - taken),
          playerShares: players,
        },
        todayIncome: Math.max(0, room.todayIncome),
      };
    });
}

/** What the user has injected into the club, live and in the demo history. */
function totalRecharge(demo: DemoData, club: DemoClubState, userId: string): number {
  // Reads records, which include the demo history, where transfersToday reads only entries. It
  // searches the club's side of the ledger, so the user is recognised by fromId in the detail, and
  // an entry without a detail is skipped.
  return walletLedger(demo)
    .records(String(club.clubId))
    .filter((entry) => entry.code === LEDGER_CODE.clubInjected && entry.detail?.fromId === userId)
    .reduce((sum, entry) => sum + Math.abs(entry.amount), 0);
}

/**
 * The count comes from the ledger and needs no counter that must be reset: when the server day
 * changes, yesterday's entries stop matching. Refused attempts write no entry and so do not use up
 * the limit.
 */
function transfersToday(demo: DemoData, club: DemoClubState): number {
  const today = serverDayOf(standInNow(demo.clock));
  return walletLedger(demo)
    .entries(String(club.clubId))
    .filter((entry) => entry.code === LEDGER_CODE.clubExtracted && serverDayOf(entry.at) === today)
    .length;
}

/**
 * Each change follows the same order: rights first, then conditions and balance, then the moves.
 * The balances in the answers are read after the moves, because the ledger updates the club in
 * place.
 */
export const clubMoneyHandlers: Record<string, MainHandler> = {
  [CLUB_ROOM_INCOME]: (frame, { client, standIn }) => {
    const checked = bossClub(standIn.demo, frame.data, userOf(client));
    if (isRefusal(checked)) return checked;
    return { ec: 0, data: { roomInfos: roomIncome(standIn.demo, checked.club) } };
  },

  [CLUB_DISTRIBUTE_GOLD]: (frame, { client, standIn }) => {
    const demo = standIn.demo;
    const checked = bossClub(demo, frame.data, userOf(client));
    if (isRefusal(checked)) return checked;
    const { club } = checked;
    const shares = frame.data.shareGold as { userId: string; gold: number }[];
    const amount = Number(frame.data.amount);
    // All receivers are tested before any gold moves, so a single outsider stops the whole handout
    // and nobody is paid in part.
    if (shares.some((entry) => !mayReceive(demo, club, entry.userId))) return REFUSALS.notReceiver;
    if (amount > club.gold) return REFUSALS.short;
    const ledger = walletLedger(demo);
    // The club pays the whole amount first, and a refusal ends the request before any receiver is
    // credited.
    if (!ledger.moveClub(club, -amount, 'club', LEDGER_CODE.clubGoldHandedOut)) {
      return REFUSALS.short;
    }
    // The parts add up to exactly what the club paid only because shareGoldFault demands it;
    // without that check gold could appear or vanish here.
    for (const entry of shares) {
      const detail = { clubId: club.clubId };
      ledger.addGold(entry.userId, 1, entry.gold, 'club', LEDGER_CODE.clubGoldReceived, detail);
    }
    return { ec: 0, data: { clubId: String(club.clubId), clubLeftGold: club.gold } };
  },

  [CLUB_DISTRIBUTE_DIAMOND]: (frame, { client, standIn }) => {
    const demo = standIn.demo;
    const checked = bossClub(demo, frame.data, userOf(client));
    if (isRefusal(checked)) return checked;
    const { club } = checked;
    const target = String(frame.data.targetUserId);
    const amount = Number(frame.data.amount);
    const isUser = demo.users.some((entry) => entry.userId === target);
    // Stricter than the gold handout: the target must also be a demo user, and the boss is
    // excluded, since extraction is the boss's own way to the club's diamonds.
    if (target === club.bossId || !isUser || !mayReceive(demo, club, target)) {
      return REFUSALS.notReceiver;
    }
    if (!verifiedFully(demo, target)) return REFUSALS.receiverUnverified;
    // The result of moveClub is not read below, so this test is what must stop an amount the club
    // does not hold.
    if (amount > club.diamond) return REFUSALS.short;
    const ledger = walletLedger(demo);
    ledger.moveClub(club, -amount, 'club', LEDGER_CODE.clubDiamondsHandedOut, { toId: target });
    ledger.addDiamonds(target, amount, 'club', LEDGER_CODE.clubDiamondsReceived, {
      clubId: club.clubId,
    });
    return { ec: 0, data: { clubId: String(club.clubId), clubDiamond: club.diamond } };
  },

  [CLUB_DIAMOND_TRANSFER]: (frame, { client, standIn }) => {
    const demo = standIn.demo;
    const userId = userOf(client);
    const checked = bossClub(demo, frame.data, userId);
    if (isRefusal(checked)) return checked;
    const { club } = checked;
    const amount = Number(frame.data.amount);
    if (!verifiedFully(demo, userId)) return REFUSALS.unverified;
    // The limit belongs to the club and the server day. It is tested before the balance, so a
    // fourth request hears about the limit even when the club is short as well.
    if (transfersToday(demo, club) >= TRANSFERS_PER_DAY) return REFUSALS.tooOften;
    if (amount > club.diamond) return REFUSALS.short;
    const ledger = walletLedger(demo);
    // The code written here is the one transfersToday counts. Booking the move under another code
    // would take the daily limit away.
    ledger.moveClub(club, -amount, 'club', LEDGER_CODE.clubExtracted, { toId: userId });
    const userDiamond = ledger.addDiamonds(
      userId,
      amount,
      'club',
      LEDGER_CODE.clubExtractedToUser,
      {
        clubId: club.clubId,
      },
    );
    return { ec: 0, data: { clubId: String(club.clubId), clubDiamond: club.diamond, userDiamond } };
  },

  [CLUB_PRE_RECHARGE]: (frame, { client, standIn }) => {
    const userId = userOf(client);
    const checked = memberClub(standIn.demo, frame.data, userId);
    if (isRefusal(checked)) return checked;
    return { ec: 0, data: { totalRecharge: totalRecharge(standIn.demo, checked.club, userId) } };
  },

  [CLUB_RECHARGE]: (frame, { client, standIn }) => {
    const demo = standIn.demo;
    const userId = userOf(client);
    const checked = memberClub(demo, frame.data, userId);
    if (isRefusal(checked)) return checked;
    const { club } = checked;
    const amount = Number(frame.data.amount);
    // The offered amounts are whole diamonds, so they are scaled before comparing: 60 * 1000
    // matches 60,000, while 11,000 matches none and is refused.
    if (!CLUB_RECHARGE_AMOUNTS.some((option) => option * SCALE === amount)) {
      return REFUSALS.badAmount;
    }
    const ledger = walletLedger(demo);
    const detail = { clubId: club.clubId };
    // The user pays before the club is credited, so a user who is short leaves the club's balance
    // and the total unchanged.
    if (!ledger.spendDiamonds(userId, amount, 'club', LEDGER_CODE.clubInjectedByUser, detail)) {
      return REFUSALS.ownShort;
    }
    // The fromId in the detail is what totalRecharge searches for. The answer is built after this
    // move, so its total already includes the new injection.
    ledger.moveClub(club, amount, 'club', LEDGER_CODE.clubInjected, { fromId: userId });
    return {
      ec: 0,
      data: {
        clubId: String(club.clubId),
        userLeftDeposit: ledger.diamonds(userId),
        totalRecharge: totalRecharge(demo, club, userId),
        clubLeftDeposit: club.diamond,
      },
    };
  },
};

/** A positive whole number of thousandths, bounded. */
const amountFault = (value: unknown, label: string, step = 1): string | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= MAX_AMOUNT
    ? value % step === 0
      ? null
      : `${label} must be whole diamonds`
    : `${label} must be a positive whole number`;

/**
 * Builds a check that reports the first fault: the club id, then unexpected keys, then the rule
 * for the body. The id is handed over in an object of its own, so clubIdCheck does not see the
 * other keys.
 */
const withClub =
  (keys: string[], rest: (data: Record<string, unknown>) => string | null): MainCheck =>
  (data) =>
    clubIdCheck({ clubId: data.clubId }) ?? onlyKeys(data, ['clubId', ...keys]) ?? rest(data);

/**
 * Makes sure the list can be paid out as it stands: 1 to 200 different receivers, each with a
 * positive whole amount, which together give the stated amount.
 */
function shareGoldFault(data: Record<string, unknown>): string | null {
  const fault = amountFault(data.amount, 'amount');
  if (fault) return fault;
  const shares = data.shareGold;
  if (!Array.isArray(shares) || shares.length === 0) return 'shareGold must be a non-empty list';
  if (shares.length > MAX_GOLD_RECEIVERS) return `shareGold holds at most ${MAX_GOLD_RECEIVERS}`;
  const seen = new Set<string>();
  let sum = 0;
  for (const entry of shares) {
    // The shape is tested first, because the casts in the next two tests and below hold only for
    // an entry that passed it.
    const entryFault =
      fieldFault(entry, { userId: 'text', gold: 'number' }, 'shareGold entry ') ??
      onlyKeys(entry as Record<string, unknown>, ['userId', 'gold']) ??
      amountFault((entry as { gold: unknown }).gold, 'gold');
    if (entryFault) return entryFault;
    const { userId, gold } = entry as { userId: string; gold: number };
    // A receiver named twice is refused even when the sum is right, so each user gets one entry
    // per handout.
    if (seen.has(userId)) return `shareGold names ${userId} twice`;
    seen.add(userId);
    sum += gold;
  }
  // An amount of 3000 passes with parts of 2000 and 1000, while 2000 with a single part of 1000
  // does not.
  return sum === data.amount ? null : 'amount must be the sum of shareGold';
}

/**
 * Gold and handed-out diamonds may be any whole number of thousandths. Extraction and injection
 * pass SCALE as the step and accept whole diamonds only: 1500 % 1000 leaves 500 and is refused.
 */
export const clubMoneyChecks: Record<string, MainCheck> = {
  [CLUB_ROOM_INCOME]: clubIdCheck,
  [CLUB_PRE_RECHARGE]: clubIdCheck,
  [CLUB_DISTRIBUTE_GOLD]: withClub(['amount', 'shareGold'], shareGoldFault),
  [CLUB_DISTRIBUTE_DIAMOND]: withClub(
    ['amount', 'targetUserId'],
    (data) => amountFault(data.amount, 'amount') ?? fieldFault(data, { targetUserId: 'text' }),
  ),
  [CLUB_DIAMOND_TRANSFER]: withClub(['amount'], (data) =>
    amountFault(data.amount, 'amount', SCALE),
  ),
  [CLUB_RECHARGE]: withClub(['amount'], (data) => amountFault(data.amount, 'amount', SCALE)),
};
