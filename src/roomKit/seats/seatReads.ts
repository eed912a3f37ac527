import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';
import { getLiveRoomPort } from '@/roomEngine/port';

import { keyFlag } from '@/roomKit/selectors';

/** A guest's seat as most modes write it. */
const seatIdOf = (guest: DataRecord): unknown => guest.seatId;

/** A guest's seat in the modes that keep it in a `seat` record. */
export const nestedSeatIdOf = (guest: unknown): unknown =>
  isRecord(guest) && isRecord(guest.seat) ? guest.seat.seatId : undefined;

/** The first guest record on that seat; null for a free seat. */
export function findSeatGuest(
  guests: readonly unknown[],
  seat: number,
  seatOf: (guest: DataRecord) => unknown = seatIdOf,
): DataRecord | null {
  for (const guest of guests) {
    if (isRecord(guest) && readNumber(seatOf(guest)) === seat) return guest;
  }
  return null;
}

/** The host, the room's creator or a manager: who may remove a guest or switch their mic. */
export function isRoomAuthority(): boolean {
  const port = getLiveRoomPort();
  return port.isHost() || port.isRoomCreator() || port.isRoomManager();
}

/** The viewer's three room roles as key text, for views whose controls follow them. */
export function roomRolesKey(): string {
  const port = getLiveRoomPort();
  return [port.isHost(), port.isRoomCreator(), port.isRoomManager()].map(keyFlag).join('');
}
