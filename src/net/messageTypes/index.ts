export type { AnswerPayload, FailureMode, SuccessMode, WsMessageDef } from './define';
export {
  getMessageKeyByWireName,
  getMessageDef,
  getWireNameByKey,
  isWsMessageKey,
  WS_MESSAGE_DEFS,
  WS_MESSAGE_TYPES,
} from './wsMessageTypes';
export type { CalledKey, PushKey, ToldKey, WsMessageKey, WsWireName } from './wsMessageTypes';
export { getRoomSocketTypeName, ROOM_SOCKET_MESSAGE_TYPES } from './roomSocketMessageTypes';
export type { RoomSocketMessageId, RoomSocketMessageName } from './roomSocketMessageTypes';
