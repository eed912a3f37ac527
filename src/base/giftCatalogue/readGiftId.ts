import { readNumber } from '@/base/format/numberText';

/** A gift id given as a number or decimal text; NaN for anything else, blank text included. */
export function readGiftId(giftId: unknown): number {
  if (typeof giftId === 'string' && giftId.trim() === '') return NaN;
  return readNumber(giftId);
}
