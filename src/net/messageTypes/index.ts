export type { WsMessageDef } from './define';
export {
  getMessageKeyByWireName,
  getMessageDef,
  WS_MESSAGE_DEFS,
  WS_MESSAGE_TYPES,
} from './wsMessageTypes';
export type { CalledKey, PushKey, ToldKey, WsMessageKey } from './wsMessageTypes';
export { ROOM_SOCKET_MESSAGE_TYPES } from './roomSocketMessageTypes';
