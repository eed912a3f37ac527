import { findUserByToken, type DemoUser } from '../../demo';
import { demoClubStates, joinedClub, ownedClub, type DemoClubState } from '../../demo/clubs';
import { demoUnions, type DemoUnion } from '../../demo/myRooms';
import { fieldFault, type FieldRules } from '../../shared/fields';
import { LOGIN } from '../keys';
import type { MainCheck, MainHandler } from '../server';
import { contactCounts } from './contacts';
import { daraRadaLoginFields } from './daraRada';
import { lotteryLoginFields } from './lottery';
import { loginNobleRecord } from './nobles';
import { manorsOf } from './manor';

export { LOGIN };
export const HEARTBEAT = 'system.jump';
export const HEALTH_CHECK = 'request.pure.system.heatbeat.action';

/** The fatal authentication code: the app ends its login. */
const FATAL_AUTH = 99999;

/** What the app always sends as `appVersion`, and its `qzFlag` (the Android app). */
const LOGIN_APP_VERSION = '9.9.9.9';
const LOGIN_QZ_FLAG = 1;

/** Members of the client description that repeat the login's `deviceId`. */
const UA_DEVICE_ID_KEYS = ['mac', 'uid', 'kid'];

const loginRules: FieldRules = {
  ua: 'text',
  userId: 'id',
  appVersion: 'text',
  codeVersion: 'text?',
  deviceId: 'text',
  qzFlag: 'number',
};

const uaFault = (text: unknown, deviceId: unknown): string | null => {
  let ua: unknown;
  try {
    ua = JSON.parse(String(text));
  } catch {
    return 'ua must be the JSON text of a record';
  }
  if (typeof ua !== 'object' || ua === null || Array.isArray(ua)) {
    return 'ua must be the JSON text of a record';
  }
  const record = ua as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'string') return `ua.${key} must be a text`;
  }
  for (const key of UA_DEVICE_ID_KEYS) {
    if (key in record && record[key] !== deviceId) return `ua.${key} must equal deviceId`;
  }
  return null;
};

const checkLogin: MainCheck = (data) => {
  const fault = fieldFault(data, loginRules);
  if (fault) return `bad login: ${fault}`;
  const ua = uaFault(data.ua, data.deviceId);
  if (ua) return `bad login: ${ua}`;
  if (data.appVersion !== LOGIN_APP_VERSION) {
    return `bad login: appVersion must be "${LOGIN_APP_VERSION}"`;
  }
  if (data.qzFlag !== LOGIN_QZ_FLAG) return `bad login: qzFlag must be ${LOGIN_QZ_FLAG}`;
  return null;
};

/** One notice of a heartbeat answer; the window is in ms of the server clock, both ends included. */
interface HeartbeatNotice {
  startTime: number;
  endTime: number;
  content: string;
}

export interface HeartbeatFields {
  /** false: this client version may no longer be used. */
  versionStatus?: boolean;
  popupMessage?: HeartbeatNotice[];
}

/** The heartbeat answer's data; tests script upgrades and notices with `heartbeatAnswer`. */
function heartbeatData(fields: HeartbeatFields = {}): Record<string, unknown> {
  return {
    serverTime: Date.now(),
    versionStatus: fields.versionStatus ?? true,
    popupMessage: fields.popupMessage ?? [],
  };
}

/** A handler for `s.main.answer(HEARTBEAT, heartbeatAnswer({...}))`. */
export function heartbeatAnswer(fields: HeartbeatFields): MainHandler {
  return () => ({ ec: 0, data: heartbeatData(fields) });
}

/** The club a user owns and the one the user joined, as the login answer names them. */
function clubRecords(userId: string, clubs: DemoClubState[]): Record<string, unknown> {
  const record = (club: DemoClubState) => ({
    id: club.clubId,
    clubId: club.clubId,
    bossId: club.bossId,
    clubName: club.name,
  });
  const owned = ownedClub(clubs, userId);
  const joined = joinedClub(clubs, userId);
  return {
    clubInfo: joined ? record(joined) : { bossId: 0 },
    createClubInfo: owned ? record(owned) : { bossId: 0 },
  };
}

/** The union a user belongs to; members only. */
function unionRecord(userId: string, unions: DemoUnion[]): Record<string, unknown> {
  const union = unions.find((entry) => entry.members.includes(userId));
  return union
    ? {
        unionInfo: {
          unionId: union.unionId,
          bossId: union.bossId,
          unionName: union.name,
          whiteList: union.whiteList === true,
        },
      }
    : {};
}

/** The Login answer's data for a demo user. */
export function loginData(
  user: DemoUser,
  clubs: DemoClubState[] = demoClubStates(),
  unions: DemoUnion[] = demoUnions,
): Record<string, unknown> {
  return {
    ret: true,
    userId: user.userId,
    // The bound phone number; a phone change moves it, so it is read at each login.
    openId: user.phoneId,
    profile: { userId: user.userId, zuvoId: user.zuvoId, ...user.profile },
    cs_token: user.csToken,
    album_token: user.albumToken,
    photo_token: user.photoToken,
    cityId: 510100,
    newUserTaskStatus: user.newUserTaskStatus ?? 0,
    newPlayerRedBagType: [...(user.newPlayerRedBagType ?? [])],
    dailyRedBagSwitch: true,
    ...clubRecords(user.userId, clubs),
    ...unionRecord(user.userId, unions),
    ...nobleFields(user),
    ...(user.vipSystemCustomerFlag ? { vipSystemCustomerFlag: true } : {}),
    serverTime: Date.now(),
  };
}

/** A noble's level, which decides the room privileges the client offers. */
function nobleFields(user: DemoUser): Record<string, unknown> {
  const lv = Number(user.profile.nobleLv ?? 0);
  return Number.isFinite(lv) && lv > 0 ? { userNobleLv: { lv } } : {};
}

export const sessionChecks: Record<string, MainCheck> = {
  [LOGIN]: checkLogin,
};

export const sessionHandlers: Record<string, MainHandler> = {
  [LOGIN]: (frame, { standIn }) => {
    const user = findUserByToken(standIn.demo, frame.data.sessionId);
    if (!user || user.userId !== String(frame.data.userId)) {
      return { ec: FATAL_AUTH, em: '登录已失效，请重新登录' };
    }
    const data = loginData(user, standIn.demo.clubs, standIn.demo.unions);
    // The chat gate and the app read the same real-name switch.
    return {
      ec: 0,
      data: {
        ...data,
        profile: { ...(data.profile as object), ...contactCounts(standIn.demo, user.userId) },
        ...loginNobleRecord(standIn, user.userId),
        chatRealAuthSwitch: standIn.demo.chat.realAuthSwitch,
        manorLevel: manorsOf(standIn.demo).get(user.userId)?.lv ?? 0,
        ...daraRadaLoginFields(standIn),
        ...lotteryLoginFields(standIn.demo, user.userId),
      },
    };
  },
  [HEARTBEAT]: () => ({ ec: 0, data: heartbeatData() }),
  [HEALTH_CHECK]: () => ({ ec: 0, data: {} }),
};
