/**
 * The seats a room server holds: one host seat, the game guests and the company guest. The
 * mode handlers read and change these records; seats.ts announces the changes.
 */
import type { StandInContext } from '../../context';
import { roomDress } from '../../demo';
import { rtcUid } from '../../shared/rtcUid';
import type { RoomServer } from '../server';

/** Voice states of a seat. */
export const VOICE_OPEN = 1;
export const VOICE_CLOSED = 3;
/** `role` of a released seat: the host, or a game guest. */
export const SEAT_ROLE_HOST = 1;
export const SEAT_ROLE_GUEST = 2;
/** `role` of the released company guest seat. */
export const SEAT_ROLE_COMPANY_GUEST = 6;

/** Guest seats of a demo room. */
export const DEMO_GUEST_SEAT_COUNT = 8;

export interface SeatUser {
  zuvoId: string;
  name: string;
  headIcon: string;
  sex: number;
  voiceState: number;
  seatId?: number;
  /** The real-time audio id, which names the guest's stream. */
  uid?: string;
  [dress: string]: unknown;
}

export interface SeatState {
  host: SeatUser | null;
  guests: SeatUser[];
  /** The company guest beside the host, in the modes that have one. */
  company: SeatUser | null;
}

/** Room types whose game data carries the company guest under `company`. */
export const COMPANY_GUEST_ROOM_TYPES: ReadonlySet<number> = new Set([21, 23, 24, 30]);

const states = new WeakMap<RoomServer, SeatState>();

export function seatUser(standIn: Pick<StandInContext, 'demo'>, userId: string): SeatUser {
  const user = standIn.demo.users.find((entry) => entry.userId === userId);
  const profile = (user?.profile ?? {}) as Record<string, unknown>;
  return {
    zuvoId: userId,
    name: typeof profile.name === 'string' ? profile.name : userId,
    headIcon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
    sex: typeof profile.sex === 'number' ? profile.sex : 0,
    voiceState: VOICE_OPEN,
    uid: rtcUid(userId),
    ...roomDress(profile),
  };
}

/** The room's seats; the owner sits on the host seat when the room is first asked. */
export function seatState(room: RoomServer, standIn: Pick<StandInContext, 'demo'>): SeatState {
  let state = states.get(room);
  if (!state) {
    const owner = room.info.ownerId;
    // A temporary KTV room's creator takes a guest seat, never the host seat.
    const hosted = owner && room.info.temporary !== true;
    state = { host: hosted ? seatUser(standIn, owner) : null, guests: [], company: null };
    states.set(room, state);
  }
  return state;
}

/** The host, guest or company guest seat that `userId` holds. */
export function seatOf(state: SeatState, userId: string): SeatUser | undefined {
  if (state.host?.zuvoId === userId) return state.host;
  if (state.company?.zuvoId === userId) return state.company;
  return state.guests.find((guest) => guest.zuvoId === userId);
}
