/**
 * The identity operations of the account and withdrawal servers: the daily identity-card
 * checks, the payment-account binding from the user's own card photos, and the code that the
 * unbinding on the main socket asks for.
 */
import { findUserByToken, type DemoData, type DemoUser } from '../../demo';
import { isRecord } from '../../shared/signing';
import {
  ID_VERIFIED_BIT,
  IDENTITY_CHECKS_PER_DAY,
  verificationState,
} from '../../shared/verificationState';
import type { HttpHandler } from '../exchange';
import { SESSION_EXPIRED } from './account';
import { storedObjects } from './objectStorage';

export const IDENTITY_REFUSED = Object.freeze({
  noChecksLeft: { ec: 4301, em: '今日认证次数已用完' },
  notVerified: { ec: 4302, em: '需要先完成实名认证' },
  badPhotos: { ec: 4303, em: '身份证照片无效，请重新拍摄' },
});

const expired = { ec: SESSION_EXPIRED, em: '您的登录已过期，需要重新登录' };

type Data = Record<string, unknown>;

function sessionUser(demo: DemoData, data: Data): DemoUser | undefined {
  const user = findUserByToken(demo, data.session);
  return user && String(data.userId) === user.userId ? user : undefined;
}

/** A card photo this user put into the identity bucket under their own "identity/" path. */
function isOwnCardPhoto(demo: DemoData, userId: string, path: unknown, side: string): boolean {
  if (typeof path !== 'string' || path.length > 256) return false;
  if (!new RegExp(`^identity/${userId}_${side}_\\d+\\.jpg$`).test(path)) return false;
  return [...storedObjects(demo).values()].some(
    (object) => object.remotePath === path && object.userId === userId,
  );
}

type IdentityOp = (data: Data, user: DemoUser, demo: DemoData) => unknown;

const ops: Record<string, IdentityOp> = {
  '/account/qk/vp/get_user_identity_check_count': (_data, user, demo) => {
    const left = verificationState(demo).checksLeft(user.userId);
    if (left <= 0) return IDENTITY_REFUSED.noChecksLeft;
    return { ec: 0, em: '', data: { count: left, total: IDENTITY_CHECKS_PER_DAY } };
  },
  '/withdraw/qk/vp/user_upload_identity': (data, user, demo) => {
    const state = verificationState(demo);
    if ((state.bits(user.userId) & ID_VERIFIED_BIT) === 0) return IDENTITY_REFUSED.notVerified;
    const photosFit =
      isOwnCardPhoto(demo, user.userId, data.front, 'front') &&
      isOwnCardPhoto(demo, user.userId, data.back, 'back');
    if (!photosFit) return IDENTITY_REFUSED.badPhotos;
    if (!state.useCheck(user.userId)) return IDENTITY_REFUSED.noChecksLeft;
    state.bindPaymentAccount(user.userId);
    return { ec: 0, em: '', data: {} };
  },
  '/withdraw/qk/vp/get_unbind_identity_verify_code': (_data, user, demo) => {
    const state = verificationState(demo);
    if ((state.bits(user.userId) & ID_VERIFIED_BIT) === 0) return IDENTITY_REFUSED.notVerified;
    state.issueUnbindCode(user.userId);
    return { ec: 0, em: '', data: { expire: 5 } };
  },
};

export const identityHandlers: Record<string, HttpHandler> = Object.fromEntries(
  Object.entries(ops).map(([path, op]) => [
    path,
    ((request, { standIn }) => {
      const data = isRecord(request.signed?.data) ? request.signed.data : {};
      const user = sessionUser(standIn.demo, data);
      return user ? op(data, user, standIn.demo) : expired;
    }) satisfies HttpHandler,
  ]),
);
