/**
 * The remaining requests of the room's people: the all-mic gift notice (the gifts themselves go
 * over the main socket) and the private rooms, which the demo rooms never open.
 */
import type { RoomHandler } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';

export const ROOM_ALL_MIC_GIFT_SENT = roomKey(5, 7);
export const ROOM_ENTER_PRIVATE_ROOM = roomKey(11, 1);
export const ROOM_EXIT_PRIVATE_ROOM = roomKey(11, 2);

const refused = (msg: string) => ({ code: 1, msg, level: 1 });

export const roomExtraHandlers: Record<string, RoomHandler> = {
  [ROOM_ALL_MIC_GIFT_SENT]: () => ({ code: 0, content: {} }),
  [ROOM_ENTER_PRIVATE_ROOM]: () => refused('交友小屋不存在'),
  [ROOM_EXIT_PRIVATE_ROOM]: () => refused('你不在交友小屋中'),
};

export const roomExtraChecks: Record<string, BodyCheck> = {
  [ROOM_ALL_MIC_GIFT_SENT]: exactBody('all-mic gift notice', { giftId: 'text' }),
  [ROOM_ENTER_PRIVATE_ROOM]: exactBody('private room visit', { roomId: 'id' }),
  [ROOM_EXIT_PRIVATE_ROOM]: exactBody('private room exit', {}),
};
