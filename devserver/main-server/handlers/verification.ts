/** The real-name check's main-server requests; the callback that ends it is an HTTP route. */
import { randomBytes } from 'node:crypto';

import { fieldFault } from '../../shared/fields';
import { verificationState } from '../../shared/verificationState';
import type { MainCheck, MainHandler } from '../server';

export const VERIFICATION_KEYS = Object.freeze({
  bind: 'request.bind.zaccount.action.v2',
  loginParams: 'request.alipay.user.login.params',
  customerServiceToken: 'request.ubra.customer.service.v2.token.action',
  unbind: 'request.unbind.zaccount.action',
});

/** 17 digits and a digit or X: the form of a mainland identity number. */
const IDENTITY_NUMBER = /^\d{17}[\dX]$/;

export const verificationChecks: Record<string, MainCheck> = {
  [VERIFICATION_KEYS.bind]: (data) =>
    fieldFault(data, { name: 'text', card: 'text', zAccount: 'text' }) ??
    (String(data.name).length > 30 || String(data.zAccount).length > 64 ? 'field too long' : null),
  [VERIFICATION_KEYS.unbind]: (data) =>
    fieldFault(data, { verifyCode: 'text' }) ??
    (/^\d{6}$/.test(String(data.verifyCode)) ? null : 'verifyCode must be 6 digits'),
};

export const verificationHandlers: Record<string, MainHandler> = {
  [VERIFICATION_KEYS.bind]: (frame, { standIn }) => {
    const name = String(frame.data.name).trim();
    const card = String(frame.data.card).trim();
    const zAccount = String(frame.data.zAccount).trim();
    if (name === '' || zAccount === '') return { ec: 4201, em: '请填写完整信息' };
    if (!IDENTITY_NUMBER.test(card)) return { ec: 4202, em: '请输入正确的身份证号' };
    const userId = String(frame.client.userId);
    const verifyId = verificationState(standIn.demo).startCheck({ userId, name, card, zAccount });
    return { ec: 0, data: { verifyId } };
  },
  // As the payment platform's server gives them: a JSON text of {data, sign}.
  [VERIFICATION_KEYS.loginParams]: (_frame, { standIn }) => ({
    ec: 0,
    data: JSON.stringify(verificationState(standIn.demo).params()),
  }),
  // Only with the code sent for this user's unbinding; clears identity, account and face check.
  [VERIFICATION_KEYS.unbind]: (frame, { standIn }) =>
    verificationState(standIn.demo).unbind(
      String(frame.client.userId),
      String(frame.data.verifyCode),
    )
      ? { ec: 0, data: {} }
      : { ec: 4204, em: '验证码错误或已过期' },
  // A fresh token per visit, with "+", "/" or "=" the page address must encode.
  [VERIFICATION_KEYS.customerServiceToken]: (frame) => ({
    ec: 0,
    data: { token: randomBytes(12).toString('base64'), userId: String(frame.client.userId) },
  }),
};
