import { findUserByToken, type DemoUser } from '../../demo';
import { fieldFault, type FieldRules } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';

export const LOGIN = 'karaoke.app.login';
export const HEARTBEAT = 'system.jump';
export const HEALTH_CHECK = 'request.pure.system.heatbeat.action';

/** The fatal authentication code: the app ends its login. */
export const FATAL_AUTH = 99999;

const loginRules: FieldRules = {
  ua: 'text',
  userId: 'id',
  appVersion: 'text',
  codeVersion: 'text?',
  deviceId: 'text',
  qzFlag: 'number',
};

const checkLogin: MainCheck = (data) => {
  const fault = fieldFault(data, loginRules);
  if (fault) return `bad login: ${fault}`;
  try {
    const ua: unknown = JSON.parse(String(data.ua));
    if (typeof ua !== 'object' || ua === null || Array.isArray(ua)) {
      return 'bad login: ua must be the JSON text of a record';
    }
  } catch {
    return 'bad login: ua must be the JSON text of a record';
  }
  return null;
};

/** The Login answer's data for a demo user. */
export function loginData(user: DemoUser): Record<string, unknown> {
  return {
    ret: true,
    userId: user.userId,
    profile: { userId: user.userId, zuvoId: user.zuvoId, ...user.profile },
    cs_token: user.csToken,
    album_token: user.albumToken,
    photo_token: user.photoToken,
    cityId: 510100,
    newUserTaskStatus: 0,
    newPlayerRedBagType: [],
    clubInfo: { bossId: 0 },
    createClubInfo: { bossId: 0 },
    serverTime: Date.now(),
  };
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
    return { ec: 0, data: loginData(user) };
  },
  [HEARTBEAT]: () => ({ ec: 0, data: { serverTime: Date.now() } }),
  [HEALTH_CHECK]: () => ({ ec: 0, data: {} }),
};
