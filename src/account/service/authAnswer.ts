import { asRecord, filledText } from '@/base/format/values';
import type { JsonResult } from '@/base/http/fetchJsonWithTimeout';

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

/** 0 and "0" count as success; a missing, null or empty `ec` does not. */
function isSuccessEc(ec: unknown): boolean {
  if (typeof ec === 'number') return ec === 0;
  if (typeof ec === 'string') return ec.trim() !== '' && Number(ec) === 0;
  return false;
}

/** Reads one HTTP outcome of the account server. */
export function readAuthAnswer(
  result: JsonResult,
  checkEc: boolean,
  defaultError: string,
): AuthResult {
  if (!result.ok) return { success: false, message: AUTH_TEXTS.networkFailed };
  const raw: Record<string, unknown> = asRecord(result.data);
  if (checkEc && !isSuccessEc(raw.ec)) {
    return { success: false, ec: raw.ec, message: filledText(raw.em) ?? defaultError, raw };
  }
  return { success: true, data: raw.data, raw };
}
