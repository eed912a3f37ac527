import { ACCOUNT_STATUS } from '@/base/agreements/accountStatus';
import { asRecord, textOf } from '@/base/format/values';
import type { AuthResult } from '@/account/AuthService';

export type LoginMode = 'code' | 'password';

export interface LoginValues {
  mode: LoginMode;
  phone: string;
  code: string;
  password: string;
}

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const CODE_COUNTDOWN_SECONDS = 60;
export const ONE_CLICK_TIME_LIMIT = 3;
export const ONE_CLICK_OK = '600000';
/** The user chose another way in on the carrier's page. */
export const ONE_CLICK_SWITCHED = '700001';

export const LOGIN_TEXTS = Object.freeze({
  hint: '提示',
  badPhone: '请输入正确的手机号',
  noPassword: '请输入密码',
  noCode: '请输入验证码',
  agreementTitle: '请阅读并同意协议',
  agreementText: '登录即表示你已阅读并同意《用户协议》和《隐私政策》',
  agreementCancel: '取消',
  agreementContinue: '同意并继续',
  agreementFirst: '请先阅读并同意用户协议和隐私政策',
  codeSent: '验证码已发送',
  sendFailed: '发送失败',
  loginFailed: '登录失败',
  networkError: '网络错误，请重试',
  oneClick: '手机号快捷登录',
  oneClickFailed: '一键登录调用失败，请重试',
  wechat: '微信登录',
  wechatMissing: '微信登录功能暂未接入',
});

const PHONE_PATTERN = /^[0-9]{11}$/;

export const isValidPhone = (phone: string): boolean => PHONE_PATTERN.test(phone);

/** The account step of a login answer; absent or unreadable gives null. */
function readAccountStep(data: unknown): number | null {
  const step = asRecord(data).step;
  if (typeof step === 'number') return Number.isFinite(step) ? step : null;
  if (typeof step === 'string' && step.trim() !== '') {
    const value = Number(step);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

export const needsProfile = (data: unknown): boolean =>
  readAccountStep(data) === ACCOUNT_STATUS.NEED_CREATE_ROLE;

export interface LoginSession {
  session: string;
  userId: string;
  phoneId: string;
}

export function readLoginSession(result: AuthResult): LoginSession {
  const data = result.success ? asRecord(result.data) : {};
  return {
    session: textOf(data.session),
    userId: textOf(data.userId),
    phoneId: textOf(data.phoneId).trim(),
  };
}

const HEIGHT_COMPACT_BELOW = 800;
const BRAND_SHARE = 0.36;
const BRAND_MIN = 180;
const BRAND_MAX = 320;

export interface LoginPageLayout {
  compact: boolean;
  brandMinHeight: number;
}

/**
 * From the tallest page height measured so far, so a shown keyboard changes nothing.
 * Before the first measurement the page is laid out compact at the smallest brand height.
 */
export function computeLoginPageLayout(maxHeight: number | null): LoginPageLayout {
  if (maxHeight === null || !(maxHeight > 0)) return { compact: true, brandMinHeight: BRAND_MIN };
  return {
    compact: maxHeight < HEIGHT_COMPACT_BELOW,
    brandMinHeight: Math.min(Math.max(maxHeight * BRAND_SHARE, BRAND_MIN), BRAND_MAX),
  };
}
