/*
 * Answers the signed account requests: logins, registration, recovery, logout, withdrawal,
 * settings, reports and profile uploads. The route table at the end wraps an operation so that its
 * fields are checked first; the operation then returns an answer with `ec` 0 or a refusal code.
 * Users are changed in place in the demo data, while passwords, tokens, refunds and settled
 * numbers live in the account state. The special-number flows need their order: a code request
 * issues a token, and later steps must present it for the same number and flow.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { StandInContext } from '../../context';
import { findUserByToken, type DemoData, type DemoUser } from '../../demo';
import { defaultAvatarName } from '../../demo/users';
import { findSpecialAccount, type DemoSpecialAccount } from '../../demo/specialAccounts';
import type { HttpHandler } from '../exchange';
import { storeAlbum } from './albumPhotos';
import { accountFieldFault } from './accountFields';
import { accountState, issueToken, tokenFits, type AccountState } from './accountState';
import { approvedAddress, inReviewAddress, scheduleReview } from '../../shared/mediaReview';
import { fileReport } from '../../shared/reportBook';
import { issueStorageCredential } from './objectStorage';

/** Code of an expired or unknown session (the app asks for a new login). */
export const SESSION_EXPIRED = 101002;

/** The stand-in's own refusals of account requests (codes beside the special ones). */
const ACCOUNT_REFUSED = Object.freeze({
  badFields: 40003,
  badPhone: 100001,
  badCode: 100010,
  badPassword: 100011,
  tokenExpired: 100012,
  oneClickFailed: 100013,
  nothingToHandle: 100014,
  badArgument: 100015,
  passwordLoginOff: 100016,
});

type Data = Record<string, unknown>;
/**
 * `ec` 0 means success. A refusal has no `data` member, so callers must look at `ec` first.
 */
type Answer = { ec: number; em: string; data?: unknown };

/**
 * Put together anew for a request, but `demo` and `state` point at shared objects, so what an
 * operation writes is seen by later requests.
 */
interface OpContext {
  demo: DemoData;
  state: AccountState;
  standIn: StandInContext;
}

type AccountOp = (data: Data, ctx: OpContext) => Answer;

/**
 * Without an argument `data` is an empty object, so a success has the member even when there is
 * nothing to tell.
 */
const ok = (data: unknown = {}): Answer => ({ ec: 0, em: '', data });
const refused = (ec: number, em: string): Answer => ({ ec, em });

const expired = () => refused(SESSION_EXPIRED, '您的登录已过期，需要重新登录');
const badCode = () => refused(ACCOUNT_REFUSED.badCode, '验证码错误');
const badToken = () => refused(ACCOUNT_REFUSED.tokenExpired, '验证已过期，请重新获取验证码');
/**
 * One answer for several causes: an unknown number, a number of another flow, a settled one or a
 * user id that does not match.
 */
const nothingToHandle = () =>
  refused(ACCOUNT_REFUSED.nothingToHandle, '该手机号没有需要处理的账号');

/**
 * Eleven digits starting with 1, with no spaces or country prefix.
 */
const PHONE_PATTERN = /^1\d{10}$/;
/**
 * Exactly 32 ASCII letters; a digit anywhere makes the one-click login fail.
 */
const ONE_CLICK_SESSION = /^[A-Za-z]{32}$/;
const CODE_EXPIRE_MINUTES = 5;

/** The six reasons the report page offers, and what a report may carry. */
const REPORT_REASONS = ['淫秽色情', '垃圾广告', '辱骂诽谤', '血腥暴力', '违法行为', '其他'];
const MAX_REPORT_DESC = 100;

/**
 * Returns the first fault found, or null. `user_report` relies on it having run before it casts
 * the type, reason and description.
 */
function reportFault(data: Data): string | null {
  if (data.type !== 2 && data.type !== 3) return 'type must be 2 or 3';
  if (!REPORT_REASONS.includes(data.reason as string)) return 'reason is not one of the reasons';
  // `Array.from` splits by code point, so an emoji that takes two UTF-16 units counts once;
  // `length` would count it twice.
  if (typeof data.desc !== 'string' || Array.from(data.desc).length > MAX_REPORT_DESC) {
    return `desc must be text of at most ${MAX_REPORT_DESC} characters`;
  }
  // Type 3 reports a room and type 2 a user. The id must be text, so a numeric room id is refused
  // here.
  const subject = data.type === 3 ? data.roomId : data.targetId;
  return typeof subject === 'string' && subject.trim() !== '' ? null : 'subject id missing';
}

/**
 * Gives lower-case hex, the form the field check demands of `pass`, so the two can be compared as
 * plain strings.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The comparison is strict: a phone number sent as a JSON number finds nobody.
 */
function userByPhone(demo: DemoData, phoneId: unknown): DemoUser | undefined {
  return demo.users.find((user) => user.phoneId === phoneId);
}

/** The demo user of a session, when `userId` (if given) is that user's. */
function userBySession(demo: DemoData, session: unknown, userId?: unknown): DemoUser | undefined {
  const user = findUserByToken(demo, session);
  if (!user) return undefined;
  // Compared as text, so a user id sent as the number 100001 matches the stored '100001'.
  if (userId !== undefined && String(userId) !== user.userId) return undefined;
  return user;
}

/** A special number answers its code until its account was settled by its flow. */
function special(ctx: OpContext, phoneId: unknown, ec?: number): DemoSpecialAccount | undefined {
  // A settled number counts as ordinary from then on, so its next login goes to the normal user
  // list.
  const account = findSpecialAccount(phoneId);
  if (!account || ctx.state.settled.has(account.phoneId)) return undefined;
  // With `ec` given, just the account of that flow is found: a number whose code is 100092 is not
  // found for 100051.
  return ec === undefined || account.ec === ec ? account : undefined;
}

/** The flows a special account goes through by code: its `ec` and what its tokens are for. */
const CODE_FLOWS = Object.freeze({
  recover: 100051,
  realLogout: 100092,
  withdraw: 101055,
});
type CodeFlow = keyof typeof CODE_FLOWS;

/**
 * Tells the two results apart by `phoneId`, which a special account has and an answer lacks at its
 * top level. Giving `Answer` such a member would break this test.
 */
const isAnswer = (found: DemoSpecialAccount | Answer): found is Answer => !('phoneId' in found);

/**
 * The account behind a step of `flow`: the flow's special number, the user id where the step
 * names one, the token of its code request and, where the step carries it, the code itself.
 */
function flowAccount(
  data: Data,
  ctx: OpContext,
  flow: CodeFlow,
  carries: { userId?: boolean; code?: boolean },
): DemoSpecialAccount | Answer {
  const account = special(ctx, data.phoneId, CODE_FLOWS[flow]);
  // The user id is compared only where the step asks for it; other steps may leave it out.
  if (!account || (carries.userId && String(data.userId) !== account.userId)) {
    return nothingToHandle();
  }
  // The token is checked against the number and the flow, so one issued for recovery is not meant
  // for withdrawal. It comes before the code: with both wrong, the caller is told to request a new
  // code.
  if (!tokenFits(ctx.state, data.token, account.phoneId, flow)) return badToken();
  if (carries.code && !codeFits(ctx, data.code)) return badCode();
  return account;
}

/** The code request of `flow`: the code's lifetime and what `answer` takes of the token. */
function flowCode(
  data: Data,
  ctx: OpContext,
  flow: CodeFlow,
  answer: (account: DemoSpecialAccount, issued: ReturnType<typeof issueToken>) => Data = (
    _account,
    issued,
  ) => issued,
): Answer {
  const account = special(ctx, data.phoneId, CODE_FLOWS[flow]);
  if (!account) return nothingToHandle();
  // Issued only once the number is known to belong to the flow, so a refused request leaves no
  // token behind.
  const issued = issueToken(ctx.state, account.phoneId, flow);
  return ok({ expire: CODE_EXPIRE_MINUTES, ...answer(account, issued) });
}

/** A new demo account, as a first login with an unknown number makes one. */
function createUser(demo: DemoData, phoneId: string, userId?: string, step = 0): DemoUser {
  // The floor of 100000 makes 100001 the first id of an empty list, and an id that is not a number
  // counts as 0. With 100003 as the highest, the next is 100004.
  const highest = Math.max(100000, ...demo.users.map((user) => Number(user.userId) || 0));
  // Recovery passes the old id, so the user comes back under it instead of getting a new one.
  const id = userId ?? String(highest + 1);
  // Eight random bytes, 16 hex digits, keep the tokens of two accounts apart even if an id is used
  // again.
  const tag = randomBytes(8).toString('hex');
  // The `zuvoId` is built from the last four digits of the id: 100151 % 10000 is 151, which gives
  // 8860151.
  const user: DemoUser = {
    userId: id,
    zuvoId: String(8860000 + (Number(id) % 10000)),
    phoneId,
    password: '',
    token: `demo${tag}${id}session`,
    csToken: `cs-demo-${id}`,
    albumToken: `album${tag}${id}`,
    photoToken: `photo${tag}${id}`,
    profile: { name: '', headIcon: '', sex: 1, step, loginMode: 0 },
  };
  demo.users.push(user);
  return user;
}

/**
 * `step` tells the client how far registration has come: 0 for a new account, 2 once the details
 * are in, 9 when it is finished.
 */
const loginAnswer = (user: DemoUser, extra: Data = {}) =>
  ok({ session: user.token, userId: user.userId, step: user.profile.step, ...extra });

/**
 * A changed password is kept as the digest that was sent, while the demo user's own is plain text
 * and hashed here. Hashing the stored one again would make the login fail.
 */
function passwordDigestOf(ctx: OpContext, user: DemoUser): string {
  return ctx.state.passwords.get(user.phoneId) ?? md5(user.password);
}

/**
 * One code from the demo data serves every operation that checks a code, and it must be text: the
 * same digits as a number do not fit.
 */
const codeFits = (ctx: OpContext, code: unknown) => code === ctx.demo.smsCode;

/** The payout account behind the permanently banned number, made on first use. */
function refundAccount(ctx: OpContext, account: DemoSpecialAccount) {
  // Returns the stored object itself, not a copy, so what a withdrawal subtracts is still gone at
  // the next request.
  let refund = ctx.state.refunds.get(account.phoneId);
  if (!refund) {
    refund = { gold: 128000, streamerGold: 56500, unionGold: 0, count: 3, leftAmount: 500000 };
    ctx.state.refunds.set(account.phoneId, refund);
  }
  return refund;
}

/**
 * Maps `stateType` to the balance it draws on. Another value gives undefined, which the withdrawal
 * turns into a refusal.
 */
const BALANCE_FIELDS = { 1: 'gold', 2: 'streamerGold', 3: 'unionGold' } as const;

/**
 * The key becomes the last part of the route, so renaming an entry changes its address.
 */
const ops: Record<string, AccountOp> = {
  own_validate_session: (data, { demo }) => {
    const user = userBySession(demo, data.session, data.userId);
    return user ? ok({ userId: user.userId, step: user.profile.step }) : expired();
  },

  user_phone_login_in: (data, ctx) => {
    const phoneId = data.phoneId;
    if (typeof phoneId !== 'string' || !PHONE_PATTERN.test(phoneId)) {
      return refused(ACCOUNT_REFUSED.badPhone, '请输入正确的手机号');
    }
    // The code comes before the special numbers, so a wrong code gets the same answer for them as
    // for ordinary ones.
    if (!codeFits(ctx, data.code)) return badCode();
    const account = special(ctx, phoneId);
    if (account) return refused(account.ec, account.em);
    // An unknown number is registered on the spot, so this login can add a user.
    return loginAnswer(userByPhone(ctx.demo, phoneId) ?? createUser(ctx.demo, phoneId));
  },

  user_password_login_in: (data, ctx) => {
    const account = special(ctx, data.phoneId);
    if (account) return refused(account.ec, account.em);
    const user = userByPhone(ctx.demo, data.phoneId);
    // An unknown number and a wrong password get the same answer.
    if (!user || data.pass !== passwordDigestOf(ctx, user)) {
      return refused(ACCOUNT_REFUSED.badPassword, '账号或密码错误');
    }
    // Looked at only after the password has matched, so a wrong password is reported as such even
    // where password login is off.
    if (user.profile.loginMode === 1) {
      return refused(ACCOUNT_REFUSED.passwordLoginOff, '该账号已关闭密码登录，请使用验证码登录');
    }
    return loginAnswer(user);
  },

  user_one_click_login_in: (data, ctx) => {
    // The carrier token stands for the phone number; the caller does not send the number itself.
    const phoneId =
      typeof data.token === 'string' ? ctx.state.carrierTokens.get(data.token) : undefined;
    if (!phoneId || typeof data.session !== 'string' || !ONE_CLICK_SESSION.test(data.session)) {
      return refused(ACCOUNT_REFUSED.oneClickFailed, '一键登录失败，请使用其他方式登录');
    }
    // A carrier token is good for one login.
    ctx.state.carrierTokens.delete(data.token as string);
    // The token is already spent at this point, so a special number's refusal also costs it.
    const account = special(ctx, phoneId);
    if (account) return refused(account.ec, account.em);
    const user = userByPhone(ctx.demo, phoneId) ?? createUser(ctx.demo, phoneId);
    // Adds the number to the answer, since the caller knew only the token.
    return loginAnswer(user, { phoneId });
  },

  user_regist_account: (data, { demo }) => {
    const user = userBySession(demo, data.session, data.userId);
    if (!user) return expired();
    if (typeof data.nickName !== 'string' || data.nickName.trim() === '') {
      return refused(ACCOUNT_REFUSED.badArgument, '请输入昵称');
    }
    if (data.sex !== 1 && data.sex !== 2) return refused(ACCOUNT_REFUSED.badArgument, '请选择性别');
    // Changes the profile in place, so members not named here, such as `loginMode`, survive. The
    // sex has been checked above because the default avatar depends on it.
    Object.assign(user.profile, {
      name: data.nickName,
      sex: data.sex,
      birthday: data.birthday,
      headIndex: data.headIndex,
      headIcon: defaultAvatarName(data.sex, data.headIndex),
      // The registration is completed after the first main-socket login.
      step: 2,
    });
    return ok({});
  },

  // Ends the registration that `user_regist_account` left at step 2; later logins then report step
  // 9.
  user_man_regist_over: (data, { demo }) => {
    const user = userBySession(demo, data.session, data.userId);
    if (!user) return expired();
    user.profile.step = 9;
    return ok({ step: 9 });
  },

  // Nothing is stored or sent, as the valid code is fixed in the demo data. An unknown number is
  // accepted because a code login may register it.
  get_user_verification_code: (data) => {
    if (typeof data.phoneId !== 'string' || !PHONE_PATTERN.test(data.phoneId)) {
      return refused(ACCOUNT_REFUSED.badPhone, '请输入正确的手机号');
    }
    return ok({ expire: CODE_EXPIRE_MINUTES });
  },

  // This case has no token, so its code 240500 is looked up directly and not through the flow
  // table.
  user_unForbid_by_self_check: (data, ctx) => {
    const account = special(ctx, data.phoneId, 240500);
    return account ? ok({ userId: account.userId }) : nothingToHandle();
  },

  user_unForbid_by_self_result: (data, ctx) => {
    const account = special(ctx, data.phoneId, 240500);
    if (!account || String(data.userId) !== account.userId) return nothingToHandle();
    const old = 1798732799;
    // A missing or unreadable reward counts as 0 and leaves the expiry as it was. A reward of
    // 86400 moves it from 1798732799 to 1798646399.
    const reward = Number(data.rewardTime) || 0;
    return ok({
      oldForbidExpire: old,
      newForbidExpire: old - reward,
      timeStamp: Math.floor(Date.now() / 1000),
    });
  },

  get_recover_account_code: (data, ctx) => flowCode(data, ctx, 'recover'),

  check_phone_verify_code: (data, ctx) => {
    const account = flowAccount(data, ctx, 'recover', { code: true });
    if (isAnswer(account)) return account;
    return ok({ userId: account.userId, iIdentity: '5101**********1234', iName: '*鹿' });
  },

  // Asks for no code: the token carries over from the code request, and `check_phone_verify_code`
  // is the step that compares the code.
  user_recover_logout_account: (data, ctx) => {
    const account = flowAccount(data, ctx, 'recover', { userId: true });
    if (isAnswer(account)) return account;
    ctx.state.settled.add(account.phoneId);
    // The user returns under the old id with step 9. Without this entry the number, now settled,
    // would be registered as a new account at its next login.
    createUser(ctx.demo, account.phoneId, account.userId, 9);
    return ok({});
  },

  // Sends the user id along with the token because the logout step requires both.
  get_user_real_logout_code: (data, ctx) =>
    flowCode(data, ctx, 'realLogout', (account, { token }) => ({ token, userId: account.userId })),

  user_real_logout_account: (data, ctx) => {
    const account = flowAccount(data, ctx, 'realLogout', { userId: true, code: true });
    if (isAnswer(account)) return account;
    // The number is free again: its next login registers a new account.
    ctx.state.settled.add(account.phoneId);
    return ok({});
  },

  get_user_withdraw_verification_code: (data, ctx) => flowCode(data, ctx, 'withdraw'),

  get_user_apply_withdraw_info: (data, ctx) => {
    const account = flowAccount(data, ctx, 'withdraw', { code: true });
    if (isAnswer(account)) return account;
    // `flowAccount` has accepted this token just before, so it is text here; the entry is read
    // again for its expiry time.
    const issued = ctx.state.tokens.get(data.token as string);
    return ok({
      userId: account.userId,
      name: '永封用户',
      ...refundAccount(ctx, account),
      iIdentity: '5101**********1234',
      zAccount: '138****1055',
      iName: '*某',
      tokenExpire: issued?.expiresAt,
      phoneId: account.phoneId,
    });
  },

  user_apply_withdraw_info: (data, ctx) => {
    const account = flowAccount(data, ctx, 'withdraw', { userId: true });
    if (isAnswer(account)) return account;
    const field = BALANCE_FIELDS[data.stateType as 1 | 2 | 3];
    const amount = data.amount;
    // Only a positive whole number passes, which also keeps out text, NaN and fractions. A
    // negative amount would otherwise raise the balance.
    if (!field || typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return refused(ACCOUNT_REFUSED.badArgument, '提现金额有误');
    }
    const refund = refundAccount(ctx, account);
    if (refund.count <= 0) return refused(ACCOUNT_REFUSED.badArgument, '今日提现次数已用完');
    // Both limits hold, the chosen balance and the overall remainder. All the checks come before
    // the first subtraction, so a refusal changes nothing.
    if (amount > refund[field] || amount > refund.leftAmount) {
      return refused(ACCOUNT_REFUSED.badArgument, '提现金额超出可提现额度');
    }
    // An amount of 100 with `stateType` 2 on a fresh account takes the streamer balance from 56500
    // to 56400, the count from 3 to 2 and the remainder from 500000 to 499900.
    refund[field] -= amount;
    refund.count -= 1;
    refund.leftAmount -= amount;
    return ok({
      stateType: data.stateType,
      withdraw: refund[field],
      count: refund.count,
      leftAmount: refund.leftAmount,
    });
  },

  get_sts_token: (data, { demo }) => {
    const user = userBySession(demo, data.session, data.userId);
    if (!user) return expired();
    // A type that is not a number does not reach the issuing function; it ends in the same refusal
    // as a null credential.
    const credential =
      typeof data.tokenType === 'number'
        ? issueStorageCredential(demo, user.userId, data.tokenType)
        : null;
    if (!credential) return refused(ACCOUNT_REFUSED.badArgument, 'tokenType must be 1 or 2');
    // Checked by the stand-in's object storage upload.
    return ok({
      accessKeyId: credential.accessKeyId,
      accessKeySecret: credential.accessKeySecret,
      securityToken: credential.securityToken,
      expiration: new Date(credential.expiresAt).toISOString(),
    });
  },

  // Mode 1 makes `user_password_login_in` refuse even the right password, and mode 0 opens it
  // again.
  user_update_login_mode: (data, { demo }) => {
    const user = userBySession(demo, data.session, data.userId);
    if (!user) return expired();
    if (data.loginMode !== 0 && data.loginMode !== 1) {
      return refused(ACCOUNT_REFUSED.badArgument, 'loginMode must be 0 or 1');
    }
    user.profile.loginMode = data.loginMode;
    return ok({});
  },

  get_user_modify_password_code: (data, { demo }) => {
    // The number picks the user, and the session is then compared with that user, so a session of
    // somebody else counts as expired. `forgetPwd` must be exactly true to skip this.
    const user = userByPhone(demo, data.phoneId);
    if (!user) return nothingToHandle();
    // A logged-in change proves its session; a forgotten password proves the number only.
    if (data.forgetPwd !== true && !userBySession(demo, data.session, user.userId)) {
      return expired();
    }
    return ok({ expire: CODE_EXPIRE_MINUTES });
  },

  // The session alone names the user here; the phone number must then be that user's own.
  get_user_logout_code: (data, { demo }) => {
    const user = userBySession(demo, data.session);
    if (!user) return expired();
    if (user.phoneId !== data.phoneId) return nothingToHandle();
    return ok({ expire: CODE_EXPIRE_MINUTES });
  },

  user_update_login_in_password: (data, ctx) => {
    const user = userByPhone(ctx.demo, data.phoneId);
    if (!user) return nothingToHandle();
    if (data.forgetPwd !== true && !userBySession(ctx.demo, data.session, user.userId)) {
      return expired();
    }
    if (!codeFits(ctx, data.code)) return badCode();
    // Kept under the phone number as it was sent, and from then on it takes the place of the demo
    // password in `passwordDigestOf`.
    ctx.state.passwords.set(user.phoneId, String(data.pass));
    return ok({});
  },

  user_report: (data, { demo }) => {
    // The reporter's id in the body must belong to the session, so a report cannot be filed in
    // another user's name.
    const reporter = userBySession(demo, data.session, data.reportUserId);
    if (!reporter) return expired();
    const fault = reportFault(data);
    if (fault) return refused(ACCOUNT_REFUSED.badFields, fault);
    const type = data.type as number;
    // `reportFault` has made sure that this id is text and not blank. Trimming lets an id with
    // spaces around it still match.
    const subjectId = String(type === 3 ? data.roomId : data.targetId).trim();
    // Room ids are turned into text for the comparison, because the reported id is text.
    const known =
      type === 3
        ? demo.rooms.some((room) => String(room.roomId) === subjectId)
        : demo.users.some((user) => user.userId === subjectId);
    if (!known) return refused(ACCOUNT_REFUSED.badFields, type === 3 ? '房间不存在' : '用户不存在');
    fileReport(demo, reporter.userId, {
      type,
      subjectId,
      reason: data.reason as string,
      desc: data.desc as string,
    });
    return ok({});
  },

  // Checks the session and stores nothing; the operation below is the one that hands photos to the
  // album.
  user_upload_photos: (data, { demo }) =>
    userBySession(demo, data.session, data.userId) ? ok({}) : expired(),
  user_upload_photos_sounds: (data, { demo, standIn }) => {
    const user = userBySession(demo, data.session, data.userId);
    if (!user) return expired();
    const fault = storeAlbum(standIn, user, data.photos, data.cPhotos);
    return fault ? refused(ACCOUNT_REFUSED.badArgument, fault) : ok({});
  },
  user_upload_sound: (data, { demo, standIn }) => {
    const user = userBySession(demo, data.session, data.userId);
    if (!user) return expired();
    // Anything but text becomes empty and then fails the file check, so it needs no refusal of its
    // own.
    const sound = typeof data.sound === 'string' ? data.sound.trim() : '';
    if (!isOwnVoiceCard(sound, user.userId)) {
      return refused(ACCOUNT_REFUSED.badArgument, 'sound must be an own voice card file');
    }
    // Brings the upload to one form with the review mark, whether it came with that mark, another
    // or none.
    const stored = inReviewAddress(sound, '?needverify');
    user.profile.sound = stored;
    // The review ends later, so it compares the profile with the address stored here. If the card
    // was deleted or replaced by a different one meanwhile, it yields null and not the old
    // address.
    scheduleReview(standIn, user, () =>
      user.profile.sound === stored ? { sound: approvedAddress(stored) } : null,
    );
    return ok({});
  },
  del_user_sound: (data, { demo }) => {
    const user = userBySession(demo, data.session, data.userId);
    if (!user) return expired();
    // The empty text no longer equals the address a pending review remembers, which keeps that
    // review from restoring the card.
    user.profile.sound = '';
    return ok({});
  },
};

/** A voice card is an ".m4a" file under the user's own object path. */
function isOwnVoiceCard(sound: string, userId: string): boolean {
  // The mark is taken off first, because the pattern demands that the address end in ".m4a".
  const address = approvedAddress(sound);
  // The folder name must be whole and the id the user's own: for user 100001,
  // "voiceCard/100001_17.m4a" passes, while "myvoiceCard/100001_17.m4a" and
  // "voiceCard/100002_17.m4a" fail.
  return address.length <= 1024 && new RegExp(`(^|/)voiceCard/${userId}_\\d+\\.m4a$`).test(address);
}

/** Every operation checks the member order of its `data` before it answers. */
function accountHandler(op: string, answer: AccountOp): HttpHandler {
  return (request, { standIn }) => {
    // A request without signed data is treated as an empty record and goes through the same field
    // check.
    const data = request.signed?.data ?? {};
    const fault = accountFieldFault(op, data);
    if (fault) {
      standIn.log(`[refused] account ${op}: ${fault}`);
      return refused(ACCOUNT_REFUSED.badFields, fault);
    }
    // Demo data and state are taken from the context for each request and not kept, so the
    // operation works on what the context holds at that moment.
    return answer(data, { demo: standIn.demo, state: accountState(standIn.demo), standIn });
  };
}

/**
 * Built once when the module loads; `user_report`, for example, is served at
 * "/account/qk/vp/user_report".
 */
export const accountHandlers: Record<string, HttpHandler> = Object.fromEntries(
  Object.entries(ops).map(([op, answer]) => [`/account/qk/vp/${op}`, accountHandler(op, answer)]),
);
