import { formatDate } from '@/base/format/dates';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import type { LocalGiftDateRange } from '@/base/giftCatalogue/types';

/** "YYYY-MM-DD" of the date in the device's time zone; the server clock by default. */
export function getServerDateText(date: Date = ServerTimeService.getServerDate()): string {
  return formatDate(date, 'YYYY-MM-DD');
}

/** Both bounds inclusive; an empty bound is open. Plain text comparison of "YYYY-MM-DD". */
export function isWithinVisibleDateRange(
  range: Partial<LocalGiftDateRange> | null | undefined,
  dateText: string,
): boolean {
  if (!range) return true;
  const { startDate, endDate } = range;
  if (typeof startDate === 'string' && startDate !== '' && dateText < startDate) return false;
  if (typeof endDate === 'string' && endDate !== '' && dateText > endDate) return false;
  return true;
}

/** Whole units (thousandths divided by 1000, rounded down) followed by the currency name. */
export function formatGiftCurrencyAmount(amount: unknown, currencyName: string): string {
  return (formatServerDiamondAmount(amount) || '0') + currencyName;
}

/** 0 (or empty) reads "免费", 1 "优惠", 85 "8.5折"; anything not a number "优惠". */
export function getDiscountBadgeText(ratio: unknown): string {
  if (ratio === null || ratio === '') return '免费';
  const n = readNumber(ratio);
  if (!Number.isFinite(n)) return '优惠';
  if (n === 0) return '免费';
  if (n === 1) return '优惠';
  return `${n / 10}折`;
}

/** "1天2小时后过期", "0小时25分后过期", "已过期"; "" without a usable expiry. */
export function formatCouponExpireText(expireTime: unknown, now: number = Date.now()): string {
  const expiry = readNumber(expireTime);
  if (expireTime === null || expireTime === undefined || expireTime === '') return '';
  if (!Number.isFinite(expiry) || expiry <= 0) return '';
  const remaining = expiry - now;
  if (remaining <= 0) return '已过期';
  const minutes = Math.ceil(remaining / 60000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days >= 1) {
    const restHours = hours % 24;
    return `${days}天${restHours > 0 ? `${restHours}小时` : ''}后过期`;
  }
  const restMinutes = minutes % 60;
  return `${hours}小时${restMinutes > 0 ? `${restMinutes}分` : ''}后过期`;
}
