/**
 * The one-click number check of the browser build and of the tests: the page "opens" when
 * the launch answers, and the carrier's result is the token answer. Tests script failures
 * (e.g. {resultCode: "700001"}), a late page (`delay`) or one that never opens (`drop`).
 */
import { fieldFault } from '../../shared/fields';
import type { HttpHandler, PlainRoute } from '../exchange';
import { accountState, issueCarrierToken } from './accountState';
import { parseJson } from './plain';

const PHONE_AUTH_LAUNCH_PATH = '/dev/phone-auth/launch';
const PHONE_AUTH_TOKEN_PATH = '/dev/phone-auth/token';

export const phoneAuthRoutes: Record<string, PlainRoute> = {
  [PHONE_AUTH_LAUNCH_PATH]: {
    parse: parseJson,
    check: (body) => fieldFault(body, { timeout: 'number', config: 'record' }),
  },
  [PHONE_AUTH_TOKEN_PATH]: {
    parse: parseJson,
    check: (body) => fieldFault(body, { timeout: 'number' }),
  },
};

export const phoneAuthHandlers: Record<string, HttpHandler> = {
  // The carrier page is shown.
  [PHONE_AUTH_LAUNCH_PATH]: () => ({ resultCode: '600001', msg: '' }),
  // The user confirmed the number: a one-time carrier token for it.
  [PHONE_AUTH_TOKEN_PATH]: (_request, { standIn }) => ({
    resultCode: '600000',
    token: issueCarrierToken(accountState(standIn.demo)),
    msg: '',
  }),
};
