import {
  ROOM_SOCKET_MESSAGE_TYPES,
  type RoomSocketMessageId,
} from '@/net/messageTypes/roomSocketMessageTypes';

import type { RoomSocketRawMessage } from './roomSocketFrame';

const { RoomChatMessage, RoomSystemMessage, CupidBraceletGiftPush } = ROOM_SOCKET_MESSAGE_TYPES;

/** Which messages a full queue lets go of first. */
export const DROP_RANK = Object.freeze({
  /** Chat lines and pushes that only play an effect: the room's state stands without them. */
  LINE: 0,
  /** Seats, host, mode and game data, gifts: dropping one leaves the room's state behind. */
  STATE: 1,
  /** Answers owed to a request of the user's. */
  ANSWER: 2,
});
const LINE_MESSAGES = [RoomChatMessage, RoomSystemMessage, CupidBraceletGiftPush];

export const isRoomMessageType = (raw: RoomSocketRawMessage, type: RoomSocketMessageId) =>
  raw.msgModuleId === type.msgModuleId && raw.msgFunctionId === type.msgFunctionId;

export function roomMessageDropRank(raw: RoomSocketRawMessage): number {
  if (raw.msgFunctionId > 0) return DROP_RANK.ANSWER;
  return LINE_MESSAGES.some((type) => isRoomMessageType(raw, type))
    ? DROP_RANK.LINE
    : DROP_RANK.STATE;
}
