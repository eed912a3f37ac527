import { findUserByToken } from '../../demo';
import type { HttpHandler } from '../server';

/** Code of an expired or unknown session (the app asks for a new login). */
export const SESSION_EXPIRED = 101002;

export const accountHandlers: Record<string, HttpHandler> = {
  '/account/qk/vp/own_validate_session': (request, { standIn }) => {
    const data = request.signed?.data ?? {};
    const user = findUserByToken(standIn.demo, data.session);
    if (!user || user.userId !== String(data.userId)) {
      return { ec: SESSION_EXPIRED, em: '您的登录已过期，需要重新登录' };
    }
    return { ec: 0, em: '', data: { userId: user.userId, step: user.profile.step } };
  },
};
