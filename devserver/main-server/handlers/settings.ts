/** The user's privacy switches, kept per user on the main server. */
import type { DemoData } from '../../demo';
import { findSpecialAccount } from '../../demo/specialAccounts';
import { fieldFault } from '../../shared/fields';
import { reportsOf } from '../../shared/reportBook';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { loginNobleRecord } from './nobles';
import { userSetting } from './userSettings';

export const SETTINGS_KEYS = Object.freeze({
  get: 'request.get.user.setting.action',
  location: 'request.close.location.switch.action',
  stealth: 'request.qkvp.noble.stealth.mode.setting.action',
  reports: 'request.qkvp.get.user.report.list.action',
  phoneCode: 'request.ubra.bind.phone.verification.code.action',
  phoneCheck: 'request.ubra.bind.phone.check.code.action',
  phoneBind: 'request.ubra.bind.phone.account.action',
});

/** Minutes a phone-change code stays valid. */
const PHONE_CODE_MINUTES = 5;

export const PHONE_REFUSED = Object.freeze({
  taken: { ec: 4611, em: '该手机号已被绑定' },
  notChecked: { ec: 4612, em: '请先验证原手机号' },
  badCode: { ec: 4613, em: '验证码错误' },
  notOwn: { ec: 4614, em: '手机号与账号不符' },
});

/** The new number each connection proved its old number for; a bind needs it on the same one. */
const checkedByClient = new WeakMap<object, { userId: string; newPhoneId: string }>();
const ELEVEN_DIGITS = /^\d{11}$/;

/** Reports a page carries. */
const REPORT_PAGE_SIZE = 10;

export const SETTINGS_REFUSED = Object.freeze({
  stealth: { ec: 4601, em: '贵族4级及以上才可使用隐身模式' },
});

/** Stealth mode comes with noble level 4 and above. */
const STEALTH_LEVEL = 4;

/** The rank bought and in force, else the one the demo user starts with. */
function nobleLevel(standIn: MainContext['standIn'], userId: string): number {
  const bought = loginNobleRecord(standIn, userId).userNobleLv as { lv?: number } | undefined;
  const start = standIn.demo.users.find((user) => user.userId === userId)?.profile.nobleLv;
  const levels = [Number(bought?.lv ?? 0), Number(start ?? 0)].filter(Number.isFinite);
  return Math.max(0, ...levels);
}

const zeroOrOne =
  (name: string): MainCheck =>
  (data) =>
    fieldFault(data, { [name]: 'number' }) ??
    (data[name] === 0 || data[name] === 1 ? null : `${name} must be 0 or 1`);

export const settingsChecks: Record<string, MainCheck> = {
  [SETTINGS_KEYS.location]: zeroOrOne('locationStatus'),
  [SETTINGS_KEYS.stealth]: zeroOrOne('state'),
  [SETTINGS_KEYS.phoneCode]: (data) =>
    fieldFault(data, { step: 'number', phoneId: 'text?' }) ??
    ([1, 2].includes(data.step as number) ? null : 'step must be 1 or 2'),
  [SETTINGS_KEYS.phoneCheck]: (data) =>
    fieldFault(data, { phoneId: 'text?', code: 'text', newPhoneId: 'text' }) ??
    (ELEVEN_DIGITS.test(String(data.newPhoneId)) ? null : 'newPhoneId must be 11 digits'),
  [SETTINGS_KEYS.phoneBind]: (data) => fieldFault(data, { phoneId: 'text', code: 'text' }),
  [SETTINGS_KEYS.reports]: (data) =>
    fieldFault(data, { endDay: 'number' }) ??
    (Number.isInteger(data.endDay) && (data.endDay as number) >= 0
      ? null
      : 'endDay must be 0 or more'),
};

const ownUser = (demo: DemoData, userId: string) => demo.users.find((u) => u.userId === userId);

/**
 * A number some account holds: a user's, or one of the banned, cancelled and other special
 * accounts whose logins are refused. Moving onto such a number would lock the mover out.
 */
const isHeldPhone = (demo: DemoData, phoneId: string) =>
  demo.users.some((u) => u.phoneId === phoneId) || findSpecialAccount(phoneId) !== undefined;

export const settingsHandlers: Record<string, MainHandler> = {
  // Step 1 sends to the account's own number; step 2 only to the number step 1 proved.
  [SETTINGS_KEYS.phoneCode]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const user = ownUser(standIn.demo, userId);
    const phoneId = String(frame.data.phoneId);
    if (Number(frame.data.step) === 1 && user?.phoneId !== phoneId) return PHONE_REFUSED.notOwn;
    if (
      Number(frame.data.step) === 2 &&
      checkedByClient.get(frame.client)?.newPhoneId !== phoneId
    ) {
      return PHONE_REFUSED.notChecked;
    }
    return { ec: 0, data: { expire: PHONE_CODE_MINUTES } };
  },
  [SETTINGS_KEYS.phoneCheck]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const user = ownUser(standIn.demo, userId);
    const newPhoneId = String(frame.data.newPhoneId);
    if (user?.phoneId !== String(frame.data.phoneId)) return PHONE_REFUSED.notOwn;
    if (isHeldPhone(standIn.demo, newPhoneId)) return PHONE_REFUSED.taken;
    const result = frame.data.code === standIn.demo.smsCode;
    if (result) checkedByClient.set(frame.client, { userId, newPhoneId });
    return { ec: 0, data: { result, expire: PHONE_CODE_MINUTES } };
  },
  // The old number stops logging in once the account moves.
  [SETTINGS_KEYS.phoneBind]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    const checked = checkedByClient.get(frame.client);
    if (
      !checked ||
      checked.userId !== userId ||
      checked.newPhoneId !== String(frame.data.phoneId)
    ) {
      return PHONE_REFUSED.notChecked;
    }
    if (frame.data.code !== standIn.demo.smsCode) return PHONE_REFUSED.badCode;
    const user = ownUser(standIn.demo, userId);
    if (!user) return PHONE_REFUSED.notOwn;
    if (isHeldPhone(standIn.demo, checked.newPhoneId)) return PHONE_REFUSED.taken;
    user.phoneId = checked.newPhoneId;
    checkedByClient.delete(frame.client);
    return { ec: 0, data: {} };
  },
  // The sender's own reports; `endDay` is where the page starts, `next` -1 after the last.
  [SETTINGS_KEYS.reports]: (frame, { standIn }) => {
    const all = reportsOf(standIn.demo, String(frame.client.userId));
    const start = Number(frame.data.endDay);
    const orders = all
      .slice(start, start + REPORT_PAGE_SIZE)
      .map(({ id, time, reason, state }) => ({ id, time, reason, state }));
    const next = start + REPORT_PAGE_SIZE < all.length ? start + REPORT_PAGE_SIZE : -1;
    return { ec: 0, data: { orders, next } };
  },
  [SETTINGS_KEYS.get]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    return {
      ec: 0,
      data: {
        userSetting: { ...userSetting(standIn.demo, userId) },
        anchorLevel: 0,
      },
    };
  },
  [SETTINGS_KEYS.location]: (frame, { standIn }) => {
    userSetting(standIn.demo, String(frame.client.userId)).locationStatus = Number(
      frame.data.locationStatus,
    );
    return { ec: 0, data: {} };
  },
  // Only a noble whose level grants it may hide.
  [SETTINGS_KEYS.stealth]: (frame, { standIn }) => {
    const userId = String(frame.client.userId);
    if (nobleLevel(standIn, userId) < STEALTH_LEVEL) return SETTINGS_REFUSED.stealth;
    userSetting(standIn.demo, userId).stealthMode = Number(frame.data.state);
    return { ec: 0, data: {} };
  },
};
