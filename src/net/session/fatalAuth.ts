import type { FatalAuthNotice, RoomForceExitReason } from '@/base/events/payloads';
import { LOGOUT_TEXTS, SESSION_TEXTS } from './constants';
import { firstFilledText, isRecord } from '@/base/format/values';

/** The body of an answer refused with the fatal code, as far as the forced logout reads it. */
interface FatalAuthPayload {
  em?: unknown;
  message?: unknown;
  msg?: unknown;
  data?: unknown;
  useAlert?: unknown;
  roomExitReason?: unknown;
  [member: string]: unknown;
}

export interface ForceLogoutOptions {
  useAlert?: boolean;
  roomExitReason?: RoomForceExitReason;
}

/** What a fatal answer body asks of the forced logout: its text, alert or toast, and reason. */
export function readFatalAuth(payload: unknown): FatalAuthNotice {
  const body: FatalAuthPayload = isRecord(payload) ? payload : {};
  const data = isRecord(body.data) ? body.data : {};
  const reason = body.roomExitReason;
  return {
    message:
      firstFilledText(body.em, body.message, body.msg, data.msg) ?? LOGOUT_TEXTS.authAbnormal,
    useAlert: body.useAlert === true,
    roomExitReason:
      typeof reason === 'string' && reason !== ''
        ? (reason as RoomForceExitReason)
        : 'websocket_auth_failed',
  };
}

/** A refused Login answer: the text its callers receive and the text the alert shows. */
export function readLoginRejection(body: unknown): { attemptError: string; message: string } {
  const record = isRecord(body) ? body : {};
  const text = firstFilledText(record.em, record.message);
  return {
    attemptError: text ?? SESSION_TEXTS.loginFailed,
    message: text ?? LOGOUT_TEXTS.loginFailed,
  };
}
