import { AUTH_SPECIAL_ERROR_CODES } from '@/base/agreements/accountErrorCodes';
import { isRecord } from '@/base/format/values';

import { resultCode } from '@/net/envelope';

/** `ec` of a fatal authentication failure: the login ends, whatever the message. */
export const FATAL_AUTH_CODE = 99999;

/** The codes that end the account's session: the fatal code and the account's own errors. */
const SESSION_ENDING_CODES: ReadonlySet<number> = new Set([
  FATAL_AUTH_CODE,
  ...Object.values(AUTH_SPECIAL_ERROR_CODES),
]);

/**
 * Whether a refused Login answer ends the account's session. Anything else (a busy server, a
 * success whose `ret` is not true) is only a failed attempt while reconnecting on its own.
 */
export function endsAccountSession(body: unknown): boolean {
  return isRecord(body) && SESSION_ENDING_CODES.has(resultCode(body));
}
