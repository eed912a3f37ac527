import { readNumber } from '@/base/format/numberText';

import type { GuestSeatReader } from './replaceGameGuestBySeat';

/** Whether `seat` is a whole seat number from 1 to `lastSeat`. */
export function isSeatInRange(seat: unknown, lastSeat: number): boolean {
  const number = readNumber(seat);
  return Number.isInteger(number) && number >= 1 && number <= lastSeat;
}

const hasNoSeat = (seat: unknown) => seat === undefined || seat === null || seat === '';

/**
 * The entries of a pushed list that may sit where they say: one that names a seat the mode
 * does not have is dropped, the rest of the list kept. An entry naming no seat sits on none
 * and stays.
 */
export function dropOutOfRangeSeats<T>(
  entries: readonly T[],
  readSeat: GuestSeatReader<T>,
  lastSeat: number,
): T[] {
  return entries.filter((entry) => {
    const seat = readSeat(entry);
    return hasNoSeat(seat) || isSeatInRange(seat, lastSeat);
  });
}
