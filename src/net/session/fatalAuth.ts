import type { RoomForceExitReason } from '../../app/events/payloads';
import { LOGOUT_TEXTS, SESSION_TEXTS } from './constants';
import { isRecord } from '../../app/format/values';

/**
 * `WS_FATAL_AUTH_ERROR`: the failure body of an answer, or a record a handler built with
 * `message`, `em`, `useAlert` and `roomExitReason`.
 */
export interface FatalAuthPayload {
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

export interface ForcedLogoutRequest {
  message: string;
  useAlert: boolean;
  roomExitReason: RoomForceExitReason;
}

const firstText = (...values: unknown[]): string | null => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return null;
};

/** What a fatal-authentication payload asks of the forced logout. */
export function readFatalAuth(payload: unknown): ForcedLogoutRequest {
  const body: FatalAuthPayload = isRecord(payload) ? payload : {};
  const data = isRecord(body.data) ? body.data : {};
  const reason = body.roomExitReason;
  return {
    message: firstText(body.em, body.message, body.msg, data.msg) ?? LOGOUT_TEXTS.authAbnormal,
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
  const text = firstText(record.em, record.message);
  return {
    attemptError: text ?? SESSION_TEXTS.loginFailed,
    message: text ?? LOGOUT_TEXTS.loginFailed,
  };
}
