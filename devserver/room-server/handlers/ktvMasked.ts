/**
 * Masked mode of a multi KTV room (36, 13): a manager switches it while nobody sings, and the
 * room hears `MaskedModeUpdated` with a figure number 1–20 for each seated guest.
 */
import type { RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { ktvSingerOf } from './ktvTurns';
import { isRoomOperator, refused } from './roomRights';
import { seatState } from './seatState';

const KTV_TOGGLE_MASKED_MODE = roomKey(36, 13);
const KTV_MASKED_MODE_PUSH = { moduleId: 36, functionId: -26 } as const;
const MASK_FIGURE_COUNT = 20;

/**
 * Keyed weakly by the room object, so a switch goes away with its room; a room that was never
 * switched has no entry and reads as off.
 */
const switches = new WeakMap<RoomServer, boolean>();

export const ktvMaskedSwitchOf = (room: RoomServer): boolean => switches.get(room) === true;

/** A figure number no seated guest wears yet, drawn at random. */
export function freeMaskType(taken: readonly number[]): number {
  // Guests without a figure may come in as 0, which takes nothing away because the candidates
  // start at 1. With 1 and 3 taken, 18 numbers are left to draw from.
  const free: number[] = [];
  for (let n = 1; n <= MASK_FIGURE_COUNT; n += 1) if (!taken.includes(n)) free.push(n);
  // With all 20 figures worn a duplicate is handed out; indexing the empty list would give
  // undefined.
  if (free.length === 0) return 1 + Math.floor(Math.random() * MASK_FIGURE_COUNT);
  return free[Math.floor(Math.random() * free.length)];
}

export const ktvMaskedHandlers: Record<string, RoomHandler> = {
  [KTV_TOGGLE_MASKED_MODE]: (request, { client, room, standIn }) => {
    if (room.info.gameType !== 17 || room.info.subGameType !== 170)
      return refused('当前房间不支持蒙面模式');
    if (!isRoomOperator(room, client.userId ?? '')) return refused('没有权限');
    if (ktvSingerOf(room)) return refused('演唱中无法切换');
    const on = request.body.op === true;
    switches.set(room, on);
    const maskTypes: Record<string, number> = {};
    // Starts empty, not with the figures worn so far, so switching on again redraws them all. Each
    // draw is added before the next guest's, which keeps the figures distinct for up to 20 guests.
    const taken: number[] = [];
    for (const guest of seatState(room, standIn).guests) {
      const record = guest as Record<string, unknown>;
      // Switching off writes 0 into the same seat record, so no old figure stays with a seated
      // guest.
      record.maskType = on ? freeMaskType(taken) : 0;
      taken.push(record.maskType as number);
      maskTypes[String(record.zuvoId)] = record.maskType as number;
    }
    const { moduleId, functionId } = KTV_MASKED_MODE_PUSH;
    // Deferred so that the handler returns its answer before the push is sent.
    setImmediate(() => room.push(moduleId, functionId, { maskedSwitch: on, maskTypes }));
    return { code: 0, content: {} };
  },
};

export const ktvMaskedChecks: Record<string, BodyCheck> = {
  [KTV_TOGGLE_MASKED_MODE]: exactBody('masked mode', { op: 'boolean' }),
};
