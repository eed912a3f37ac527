/**
 * The remaining request of the room's people: the all-mic gift notice (the gifts themselves go
 * over the main socket).
 */
import type { RoomHandler } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';

const ROOM_ALL_MIC_GIFT_SENT = roomKey(5, 7);

export const roomExtraHandlers: Record<string, RoomHandler> = {
  [ROOM_ALL_MIC_GIFT_SENT]: () => ({ code: 0, content: {} }),
};

export const roomExtraChecks: Record<string, BodyCheck> = {
  [ROOM_ALL_MIC_GIFT_SENT]: exactBody('all-mic gift notice', { giftId: 'text' }),
};
