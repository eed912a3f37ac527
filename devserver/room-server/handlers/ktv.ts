/**
 * The KTV room module (36): seats so far. A seat request is granted at once: a user without a
 * seat joins on it, a seated user moves to it. The guest list is the one seats.ts keeps.
 */
import type { RoomHandler } from '../server';
import { badFields, exactBody, type BodyCheck } from './bodyChecks';
import { refused } from './roomRights';
import { roomKey } from './ids';
import { freeMaskType, ktvMaskedSwitchOf } from './ktvMasked';
import { isGuestSeatOf, seatNumbersOf, type SeatMode } from './seatModes';
import { DEMO_GUEST_SEAT_COUNT, seatState } from './seatState';
import { ktvSingerOf } from './ktvTurns';
import { rtcUid } from '../../shared/rtcUid';

const KTV_CHANGE_SEAT = roomKey(36, 7);
const KTV_SEAT_CHANGED_PUSH = { moduleId: 36, functionId: -17 } as const;
const KTV_GUEST_JOIN_PUSH = { moduleId: 36, functionId: -19 } as const;

const KTV_SEAT_COUNT = 8;

export const ktvHandlers: Record<string, RoomHandler> = {
  [KTV_CHANGE_SEAT]: (request, { client, room, standIn }) => {
    if (room.info.gameType !== 17) return refused('当前房间不是KTV房间');
    const index = request.body.index as number;
    // A KTV sub type may have fewer seats (a duel table has six).
    if (!isGuestSeatOf(room, index)) {
      const { first, count } = seatNumbersOf(room);
      const last = first + count - 1;
      return badFields(
        request,
        room,
        `bad seat change: index must be a seat from ${first} to ${last}`,
      );
    }
    const userId = client.userId ?? '';
    const state = seatState(room, standIn);
    if (state.host?.zuvoId === userId) return refused('主持人无法入座游戏嘉宾位');
    const holder = state.guests.find((guest) => guest.seatId === index);
    if (holder?.zuvoId === userId) return refused('你已在该座位上');
    if (holder) return refused('该座位已有人');
    const seated = state.guests.find((guest) => guest.zuvoId === userId);
    if (seated) {
      const fromSeatId = seated.seatId;
      seated.seatId = index;
      const { moduleId, functionId } = KTV_SEAT_CHANGED_PUSH;
      setImmediate(() => room.push(moduleId, functionId, { fromSeatId, toSeatId: index }));
      return { code: 0, content: {} };
    }
    const user = standIn.demo.users.find((entry) => entry.userId === userId);
    const profile = (user?.profile ?? {}) as Record<string, unknown>;
    const guest = {
      zuvoId: userId,
      uid: rtcUid(userId),
      name: typeof profile.name === 'string' ? profile.name : userId,
      headIcon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
      sex: typeof profile.sex === 'number' ? profile.sex : 0,
      voiceState: 1,
      seatId: index,
      // A guest seated while masked mode is on wears a figure too.
      ...(ktvMaskedSwitchOf(room)
        ? {
            maskType: freeMaskType(
              state.guests.map((g) => Number((g as Record<string, unknown>).maskType ?? 0)),
            ),
          }
        : {}),
    };
    state.guests.push(guest);
    const { moduleId, functionId } = KTV_GUEST_JOIN_PUSH;
    setImmediate(() => room.push(moduleId, functionId, { ...guest }));
    return { code: 0, content: {} };
  },
};

const seatIndex =
  (check: BodyCheck): BodyCheck =>
  (body) => {
    const fault = check(body);
    if (fault) return fault;
    const index = body.index as number;
    return Number.isInteger(index) && index >= 1 && index <= KTV_SEAT_COUNT
      ? null
      : `bad seat change: index must be a seat from 1 to ${KTV_SEAT_COUNT}`;
  };

export const ktvChecks: Record<string, BodyCheck> = {
  [KTV_CHANGE_SEAT]: seatIndex(exactBody('seat change', { index: 'number' })),
};

/** A KTV game data names the singer under `gameGuests` (one record); seats are 1 to 8. */
export const ktvSeatMode: SeatMode = {
  matches: (room) => room.info.gameType === 17,
  seatNumbers: { first: 1, count: DEMO_GUEST_SEAT_COUNT },
  gameData: (room) => {
    const singer = ktvSingerOf(room);
    return {
      phase: singer ? 2 : 1,
      gameGuests: singer,
      maskedSwitch: ktvMaskedSwitchOf(room),
      ...(singer ? { startTime: singer.startTime, waitTime: singer.waitTime } : {}),
    };
  },
};
