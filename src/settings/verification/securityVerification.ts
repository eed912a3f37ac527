import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { asRecord, finiteOrNull, isSet, textOf } from '@/base/format/values';

/** One paid face check: 10 diamonds, in server units 10,000. */
export const FACE_CHECK_DIAMONDS = 10;
export const FACE_CHECK_COST = 10000;
export const FACE_URL_FAILED = '获取安全认证地址失败';
export const FACE_URL_TIMEOUT = '获取安全认证地址超时';
export const FACE_URL_EMPTY = '安全认证地址为空';

export interface CostState {
  text: string;
  isFree: boolean;
}

const countOf = (value: unknown) => finiteOrNull(value) ?? 0;

/** What the next face check costs, by the living counts of the cash info. */
export function getCostState(cashInfo: unknown): CostState {
  const cash = asRecord(cashInfo);
  const free = countOf(cash.livingFreeCount);
  if (free > 0) return { text: `本月免费认证次数：${free}`, isFree: true };
  if (countOf(cash.livingPayCount) > 0) return { text: '本次认证免费', isFree: true };
  return {
    text: `本次认证收费：${FACE_CHECK_DIAMONDS}${APP_DIAMOND_DISPLAY_NAME}`,
    isFree: false,
  };
}

/** The face page's address and, when this attempt was charged, the balance after it. */
export function faceCheckAnswer(answer: unknown): { url: string; leftDiamond: number | null } {
  const data = asRecord(answer);
  const url = isSet(data.checkUrl) ? textOf(data.checkUrl).trim() : '';
  const charged = (finiteOrNull(data.cost) ?? 0) !== 0;
  return { url, leftDiamond: charged ? finiteOrNull(data.leftDiamond) : null };
}

const WEB_SCHEMES = /^(https?|about|data|blob):/i;

/** The face page stays on web addresses: an app, payment or intent link is refused. */
export function isFaceCheckAddress(url: unknown): boolean {
  const address = isSet(url) ? textOf(url).trim() : '';
  return address !== '' && WEB_SCHEMES.test(address);
}
