/**
 * A club's own affairs: the join applications its boss (or a holder of code 1) answers, the
 * income rankings, the boss's rename and the notice that holders of code 6 edit. Prices sent
 * by the client are expected prices: a mismatch is refused.
 */
import {
  DEFAULT_APPLICANT_SIGN_COST,
  demoApplication,
  type DemoApplication,
} from '../../demo/clubApplicants';
import { standInNow } from '../../demo/clock';
import { addClubMember, joinedClub, newContract, ownedClub } from '../../demo/clubs';
import type { DemoClubState } from '../../demo/clubs';
import type { DemoData } from '../../demo';
import type { StandInContext } from '../../context';
import { fieldFault } from '../../shared/fields';
import { walletLedger } from '../../shared/walletLedger';
import type { MainCheck, MainHandler } from '../server';
import { onlyKeys } from './clubBodies';
import { clubRanking } from './clubRanking';
import { CLUB_MEMBER_CHANGE_NOTICE } from './clubMembers';
import {
  asker,
  CLUB_REFUSALS,
  findClub,
  holdsClubCode,
  isClubBoss,
  isClubMember,
} from './clubRights';

/**
 * Each key indexes both the handler table and the check table below, so a new request needs an
 * entry in both.
 */
export const CLUB_APPLY_LIST = 'request.qkvp.club.get.apply.join.list.action';
export const CLUB_REPLY_JOIN_APPLY = 'request.qkvp.club.reply.join.apply.action';
export const CLUB_RANK = 'request.qkvp.club.rank.info.action';
export const CLUB_RENAME = 'request.qkvp.club.change.name.action';
export const CLUB_NOTICE = 'request.qkvp.club.change.notice.action';

const APPLY_PAGE_SIZE = 10;
/** The server's code for an application that was withdrawn or has lapsed. */
export const APPLICATION_GONE = 203026;
const RENAME_EVERY_MS = 30 * 86_400_000;
/**
 * Counted in code points after trimming; a Latin letter uses up as much as a Chinese character.
 */
const NAME_MAX = 4;
const NOTICE_MAX = 50;
const SIGN_CODE = 15015;

/**
 * These objects are returned as whole answers and shared between requests. The freeze is shallow,
 * so the inner objects can still be changed and must be treated as read-only.
 */
const ADMIN_REFUSALS = Object.freeze({
  gone: { ec: APPLICATION_GONE, em: '该申请已失效' },
  price: { ec: 1, em: '签约价格已变化，请刷新后重试' },
  poor: { ec: 1, em: '钻石不足' },
  symbols: { ec: 1, em: '只能输入汉字、英文、数字，不能输入符号' },
  long: { ec: 1, em: '俱乐部名不能超过4个汉字' },
  taken: { ec: 1, em: '该俱乐部名已存在' },
  tooSoon: { ec: 1, em: '30天内只能修改1次俱乐部名称' },
  noNotice: { ec: 1, em: '请输入公告内容' },
  longNotice: { ec: 1, em: '最大50个汉字' },
});

/** When each application came in, by club and user; a live one is first seen when listed. */
const applyTimesByStandIn = new WeakMap<DemoData, Map<string, number>>();
/**
 * Keyed by the club object itself, not its id, so a club that has been replaced by a new object
 * starts without a waiting period.
 */
const renameTimes = new WeakMap<DemoClubState, number>();

/**
 * Fixes the time on first request and returns the stored value afterwards, so it doesn't drift as
 * the clock moves on. With `agoMs` 60_000 and a first look at 1_000_000, it stays 940_000. An
 * application without a demo record gets the moment of that first look.
 */
function applyTime(demo: DemoData, club: DemoClubState, userId: string): number {
  let times = applyTimesByStandIn.get(demo);
  if (!times) {
    times = new Map();
    applyTimesByStandIn.set(demo, times);
  }
  // Both ids are needed, since one user may have applied to several clubs at different times.
  const key = `${club.clubId}:${userId}`;
  const known = times.get(key);
  if (known !== undefined) return known;
  const now = standInNow(demo.clock);
  const at = now - (demoApplication(club.clubId, userId)?.agoMs ?? 0);
  times.set(key, at);
  return at;
}

/**
 * The list and the reply both take the price from here, so the amount a signer was shown is the
 * one their agreement is compared with.
 */
const signCostOf = (club: DemoClubState, userId: string) =>
  demoApplication(club.clubId, userId)?.signCost ?? DEFAULT_APPLICANT_SIGN_COST;

function applicantFace(demo: DemoData, application: DemoApplication | undefined, userId: string) {
  const user = demo.users.find((entry) => entry.userId === userId);
  // A user in the demo data is shown with their current profile, even if the application carries a
  // face of its own. Levels that don't parse as numbers become 0.
  if (user)
    return {
      name: String(user.profile.name ?? ''),
      headIcon: String(user.profile.headIcon ?? ''),
      singerLevel: Number(user.profile.singerLevel ?? 0) || 0,
      wealthLevel: Number(user.profile.wealthLevel ?? 0) || 0,
    };
  // Applicants who are not among the demo users fall back to the face recorded with the
  // application, then to blanks.
  return application?.face ?? { name: '', headIcon: '', singerLevel: 0, wealthLevel: 0 };
}

function applicantEntry(demo: DemoData, club: DemoClubState, userId: string) {
  const application = demoApplication(club.clubId, userId);
  return {
    userId,
    ...applicantFace(demo, application, userId),
    applyTime: applyTime(demo, club, userId),
    signCost: signCostOf(club, userId),
    ...(application?.song ? { songInfo: { ...application.song } } : {}),
  };
}

/** The club a signer acts for: its boss or a member holding code 1. */
function signingClubFor(demo: DemoData, clubId: unknown, userId: string) {
  // Yields either `club` or `refusal`; callers test `club` and return the refusal as their answer.
  // An unknown club is reported before rights are considered.
  const club = findClub(demo, clubId);
  if (!club) return { refusal: CLUB_REFUSALS.noClub };
  if (!holdsClubCode(club, userId, 1)) return { refusal: CLUB_REFUSALS.noRight };
  return { club };
}

/**
 * Bosses and members are looked up separately, so both must be asked to know that a user is free
 * to sign.
 */
const inAnyClub = (demo: DemoData, userId: string) =>
  ownedClub(demo.clubs, userId) !== undefined || joinedClub(demo.clubs, userId) !== undefined;

/**
 * The order matters: rights, a waiting application, consent, other clubs, price, then money.
 * Everything that can refuse an agreement comes before the member is added, so a refusal leaves no
 * half-made contract.
 */
function reply(frame: Parameters<MainHandler>[0], standIn: StandInContext) {
  const userId = asker(frame);
  const { club, refusal } = signingClubFor(standIn.demo, frame.data.clubId, userId);
  if (!club) return refusal;
  const targetId = String(frame.data.targetId).trim();
  // Also covers a repeated answer: once the first has dropped the application, a second cannot
  // charge or sign again.
  if (!club.applicants.includes(targetId)) return ADMIN_REFUSALS.gone;
  const drop = () => {
    club.applicants = club.applicants.filter((id) => id !== targetId);
  };
  // Declining ends here, before any price or wallet step.
  if (frame.data.consent !== true) {
    drop();
    return { ec: 0, data: { clubId: String(club.clubId), targetId, consent: false } };
  }
  // An applicant who found another club meanwhile has no application left here.
  if (inAnyClub(standIn.demo, targetId)) {
    drop();
    return ADMIN_REFUSALS.gone;
  }
  // The price is worked out here again, and the client's figure only has to equal it. If the list
  // showed 1500 and 2000 is sent, the answer is `price` and the application stays.
  const cost = signCostOf(club, targetId);
  if (frame.data.signCost !== cost) return ADMIN_REFUSALS.price;
  const ledger = walletLedger(standIn.demo);
  // The diamonds come from whoever answers, so a member holding code 1 pays from their own wallet,
  // not the boss's. When the spend fails, the applicant has not been dropped and can be signed
  // later.
  if (!ledger.spendDiamonds(userId, cost, `签约俱乐部成员 ${targetId}`, SIGN_CODE))
    return ADMIN_REFUSALS.poor;
  const now = standInNow(standIn.demo.clock);
  addClubMember(standIn.demo.clubs, club, targetId, newContract(now, cost));
  drop();
  // Pushed after the member list is updated, so an applicant who asks about the club on hearing it
  // is already a member.
  standIn.pushToUser(targetId, CLUB_MEMBER_CHANGE_NOTICE, {
    clubInfo: { id: club.clubId, clubId: club.clubId, bossId: club.bossId, clubName: club.name },
  });
  return { ec: 0, data: { clubId: String(club.clubId), targetId, consent: true } };
}

/**
 * Spreading a string walks code points, so '😀' counts as 1 although its `length` is 2.
 */
const codePoints = (text: string) => [...text].length;
/**
 * Needs at least one character, so a name that is empty after trimming is refused with the
 * `symbols` answer.
 */
const NAME_RULE = /^[\u4e00-\u9fa5A-Za-z0-9]+$/;

function rename(frame: Parameters<MainHandler>[0], standIn: StandInContext) {
  const userId = asker(frame);
  const club = findClub(standIn.demo, frame.data.clubId);
  if (!club) return CLUB_REFUSALS.noClub;
  if (!isClubBoss(club, userId)) return CLUB_REFUSALS.noRight;
  const name = String(frame.data.clubName).trim();
  if (!NAME_RULE.test(name)) return ADMIN_REFUSALS.symbols;
  if (codePoints(name) > NAME_MAX) return ADMIN_REFUSALS.long;
  // The club itself is left out, so its present name doesn't count as taken. Ranked clubs outside
  // the demo list are compared too, and the match is exact, including letter case.
  const taken =
    standIn.demo.clubs.some((other) => other !== club && other.name === name) ||
    clubRanking(standIn.demo).others.some((other) => other.clubName === name);
  if (taken) return ADMIN_REFUSALS.taken;
  const now = standInNow(standIn.demo.clock);
  const last = renameTimes.get(club);
  // A club without a recorded rename may change at once. The time is stored only after a
  // successful change, so refused attempts don't start or extend the wait.
  if (last !== undefined && now - last < RENAME_EVERY_MS) return ADMIN_REFUSALS.tooSoon;
  club.name = name;
  renameTimes.set(club, now);
  return { ec: 0, data: { clubId: String(club.clubId), clubName: name } };
}

function changeNotice(frame: Parameters<MainHandler>[0], standIn: StandInContext) {
  const club = findClub(standIn.demo, frame.data.clubId);
  if (!club) return CLUB_REFUSALS.noClub;
  if (!holdsClubCode(club, asker(frame), 6)) return CLUB_REFUSALS.noRight;
  // Trimmed before both tests, so blanks alone count as no notice and surrounding blanks don't use
  // up the fifty.
  const notice = String(frame.data.notice).trim();
  if (notice === '') return ADMIN_REFUSALS.noNotice;
  if (codePoints(notice) > NOTICE_MAX) return ADMIN_REFUSALS.longNotice;
  club.notice = notice;
  return { ec: 0, data: { clubId: String(club.clubId), notice } };
}

export const clubAdminHandlers: Record<string, MainHandler> = {
  [CLUB_APPLY_LIST]: (frame, { standIn }) => {
    const { club, refusal } = signingClubFor(standIn.demo, frame.data.clubId, asker(frame));
    if (!club) return refusal;
    // Applicants who joined a club meanwhile are no longer waiting.
    club.applicants = club.applicants.filter((id) => !inAnyClub(standIn.demo, id));
    const page = Number(frame.data.page);
    // Copied first because `reverse` works in place and would otherwise flip the club's stored
    // order on every listing.
    const newestFirst = [...club.applicants].reverse();
    const ids = newestFirst.slice(page * APPLY_PAGE_SIZE, (page + 1) * APPLY_PAGE_SIZE);
    // With 23 applicants, page 2 holds the last three and 30 < 23 fails, so `next` is -1. With
    // exactly 20, page 1 already ends the list and no empty page follows.
    const more = (page + 1) * APPLY_PAGE_SIZE < newestFirst.length;
    return {
      ec: 0,
      data: {
        users: ids.map((id) => applicantEntry(standIn.demo, club, id)),
        next: more ? page + 1 : -1,
      },
    };
  },
  [CLUB_REPLY_JOIN_APPLY]: (frame, { standIn }) => reply(frame, standIn),
  [CLUB_RANK]: (frame, { standIn }) => {
    const club = findClub(standIn.demo, frame.data.clubId);
    if (!club) return CLUB_REFUSALS.noClub;
    // Membership is enough here; no code is needed to see the rankings.
    if (!isClubMember(club, asker(frame))) return CLUB_REFUSALS.notMember;
    return {
      ec: 0,
      data: clubRanking(standIn.demo).page(
        club.clubId,
        frame.data.type as 1 | 2,
        Number(frame.data.page),
      ),
    };
  },
  [CLUB_RENAME]: (frame, { standIn }) => rename(frame, standIn),
  [CLUB_NOTICE]: (frame, { standIn }) => changeNotice(frame, standIn),
};

/**
 * Like the other checks, gives null when all is well, so a `??` chain moves on to the next test
 * and stops at the first fault.
 */
const pageFault = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 10_000
    ? null
    : 'page must be a whole number from 0';

const idText = (data: Record<string, unknown>) =>
  typeof data.clubId === 'string' && data.clubId.trim() !== '' ? null : 'clubId must be text';

export const clubAdminChecks: Record<string, MainCheck> = {
  [CLUB_APPLY_LIST]: (data) =>
    idText(data) ?? pageFault(data.page) ?? onlyKeys(data, ['clubId', 'page']),
  // The allowed fields depend on `consent`: an agreement must carry a numeric `signCost`, while a
  // refusal that carries one is malformed.
  [CLUB_REPLY_JOIN_APPLY]: (data) => {
    const fault = idText(data) ?? fieldFault(data, { consent: 'boolean', targetId: 'text' });
    if (fault) return fault;
    if (data.consent === false) return onlyKeys(data, ['clubId', 'consent', 'targetId']);
    return (
      fieldFault(data, { signCost: 'number' }) ??
      onlyKeys(data, ['clubId', 'consent', 'targetId', 'signCost'])
    );
  },
  [CLUB_RANK]: (data) =>
    idText(data) ??
    (data.type === 1 || data.type === 2 ? null : 'type must be 1 or 2') ??
    pageFault(data.page) ??
    onlyKeys(data, ['clubId', 'type', 'page']),
  [CLUB_RENAME]: (data) =>
    idText(data) ??
    fieldFault(data, { clubName: 'text' }) ??
    onlyKeys(data, ['clubId', 'clubName']),
  // The 2_000 bounds the raw text, blanks included. A notice of 51 to 2_000 characters passes here
  // and gets the handler's own `longNotice` answer, which the user can read.
  [CLUB_NOTICE]: (data) =>
    idText(data) ??
    fieldFault(data, { notice: 'text?' }) ??
    ([...String(data.notice)].length > 2_000 ? 'notice is too long' : null) ??
    onlyKeys(data, ['clubId', 'notice']),
};
