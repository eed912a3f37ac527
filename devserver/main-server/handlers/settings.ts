/** The user's privacy switches, kept per user on the main server. */
import type { DemoData } from '../../demo';
import { demoReports, type DemoReport } from '../../demo/reports';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { loginNobleRecord } from './nobles';

export const SETTINGS_KEYS = Object.freeze({
  get: 'request.get.user.setting.action',
  location: 'request.close.location.switch.action',
  stealth: 'request.qkvp.noble.stealth.mode.setting.action',
  reports: 'request.qkvp.get.user.report.list.action',
});

/** Reports a page carries. */
export const REPORT_PAGE_SIZE = 10;

const reportsByDemo = new WeakMap<DemoData, Record<string, DemoReport[]>>();
function reportsOf(demo: DemoData, userId: string): DemoReport[] {
  let all = reportsByDemo.get(demo);
  if (!all) reportsByDemo.set(demo, (all = demoReports(Date.now())));
  return all[userId] ?? [];
}

export const SETTINGS_REFUSED = Object.freeze({
  stealth: { ec: 4601, em: '贵族4级及以上才可使用隐身模式' },
});

/** Stealth mode comes with noble level 4 and above. */
const STEALTH_LEVEL = 4;

interface UserSetting {
  locationStatus: number;
  stealthMode: number;
}

const settingsByDemo = new WeakMap<DemoData, Map<string, UserSetting>>();

export function userSetting(demo: DemoData, userId: string): UserSetting {
  let byUser = settingsByDemo.get(demo);
  if (!byUser) settingsByDemo.set(demo, (byUser = new Map()));
  let setting = byUser.get(userId);
  if (!setting) byUser.set(userId, (setting = { locationStatus: 0, stealthMode: 0 }));
  return setting;
}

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
  [SETTINGS_KEYS.reports]: (data) =>
    fieldFault(data, { endDay: 'number' }) ??
    (Number.isInteger(data.endDay) && (data.endDay as number) >= 0
      ? null
      : 'endDay must be 0 or more'),
};

export const settingsHandlers: Record<string, MainHandler> = {
  // The sender's own reports; `endDay` is where the page starts, `next` -1 after the last.
  [SETTINGS_KEYS.reports]: (frame, { standIn }) => {
    const all = reportsOf(standIn.demo, String(frame.client.userId));
    const start = Number(frame.data.endDay);
    const orders = all.slice(start, start + REPORT_PAGE_SIZE);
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
