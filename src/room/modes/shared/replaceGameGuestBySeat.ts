import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';

export type GuestSeatReader<T> = (guest: T) => unknown;

const idOf = (guest: unknown): string => (isRecord(guest) ? textOf(guest.zuvoId) : '');

/**
 * Puts a joining guest on its seat: the seat's first holder is replaced in place, other holders
 * of that seat and the user's previous seat are dropped, and a free seat is appended. A guest
 * without a user id or a positive whole seat leaves the list as given.
 */
export function replaceGameGuestBySeat<T>(
  guests: readonly T[],
  joining: T,
  readSeat: GuestSeatReader<T>,
  /** The mode's last seat number; a guest beyond it is refused, the list kept. */
  lastSeat = Infinity,
): readonly T[] {
  const seat = readNumber(readSeat(joining));
  const userId = idOf(joining);
  if (userId === '' || !Number.isInteger(seat) || seat <= 0 || seat > lastSeat) return guests;
  const next: T[] = [];
  let placed = false;
  for (const guest of guests) {
    if (readNumber(readSeat(guest)) === seat) {
      if (!placed) next.push(joining);
      placed = true;
    } else if (idOf(guest) !== userId) {
      next.push(guest);
    }
  }
  if (!placed) next.push(joining);
  return next;
}
