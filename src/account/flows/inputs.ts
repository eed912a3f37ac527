import { readNumber } from '@/base/format/numberText';
import { textOf } from '@/base/format/values';

const PHONE_LENGTH = 11;
const SMS_CODE_LENGTH = 6;
const IDENTITY_MAX_LENGTH = 18;
const ID_NAME_MAX_LENGTH = 20;
const ALIPAY_MAX_LENGTH = 64;

/** Digits only, cut to `max`: typed and pasted numbers alike (dashes and blanks drop out). */
const digitsOnly = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

export const filterPhone = (text: string): string => digitsOnly(text, PHONE_LENGTH);
export const filterSmsCode = (text: string): string => digitsOnly(text, SMS_CODE_LENGTH);

/** Identity-card numbers: digits and the check letter X in either case. */
export const filterIdentity = (text: string): string =>
  text.replace(/[^0-9Xx]/g, '').slice(0, IDENTITY_MAX_LENGTH);

export const filterIdName = (text: string): string => text.slice(0, ID_NAME_MAX_LENGTH);

export const filterAlipayAccount = (text: string): string =>
  text.replace(/\s/g, '').slice(0, ALIPAY_MAX_LENGTH);

export const isPhoneComplete = (phone: string): boolean => phone.length === PHONE_LENGTH;
export const isSmsCodeComplete = (code: string): boolean => /^\d{6}$/.test(code);

/** "******" before a fragment on record; empty without one. */
export const maskPrefix = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? `******${text}` : '';

export const maskSuffix = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? `${text}******` : '';

/** The first 3 and last 4 characters of 7 or more; shorter texts as they are; "未绑定" for none. */
export function maskPhone(text: unknown): string {
  const value = textOf(text).trim();
  if (value === '') return '未绑定';
  if (value.length < 7) return value;
  return `${value.slice(0, 3)}****${value.slice(-4)}`;
}

/** Whole seconds of a countdown: raised to the next second, 0 for anything unusable. */
export function toCountdownSeconds(value: unknown): number {
  const seconds = readNumber(value);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
}

/** A code answer's `expire` (minutes) as countdown seconds. */
export const expireToSeconds = (expire: unknown): number => {
  const minutes = readNumber(expire);
  return Number.isFinite(minutes) && minutes > 0 ? toCountdownSeconds(minutes * 60) : 0;
};

/** A token deadline in device milliseconds that has passed; a missing one never expires. */
export function isTokenExpired(tokenExpire: unknown, now = Date.now()): boolean {
  const deadline = readNumber(tokenExpire);
  return Number.isFinite(deadline) && deadline > 0 && now > deadline;
}
