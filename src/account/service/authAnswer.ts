import { filledText } from '@/base/format/values';
import type { JsonOutcome } from '@/base/http/jsonRequest';

type AuthSuccess<T = any> = { success: true; data: T; raw: Record<string, unknown> };
export type AuthFailure = {
  success: false;
  ec?: unknown;
  message: string;
  raw?: Record<string, unknown>;
};
/** Outcome of an account request; the named operations never reject. */
export type AuthResult<T = any> = AuthSuccess<T> | AuthFailure;

export const AUTH_TEXTS = Object.freeze({
  networkFailed: '网络连接失败',
  networkError: '网络错误，请重试',
  requestFailed: '请求失败',
  codeSent: '验证码已发送',
});

/** Reads one HTTP outcome of the account server. */
export function readAuthAnswer(outcome: JsonOutcome, defaultError: string): AuthResult {
  if (outcome.kind === 'failedStatus') return { success: false, message: AUTH_TEXTS.networkFailed };
  const raw = outcome.answer;
  if (outcome.kind === 'refused') {
    return { success: false, ec: raw.ec, message: filledText(raw.em) ?? defaultError, raw };
  }
  return { success: true, data: raw.data, raw };
}
