import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { readNumber } from '@/base/format/numberText';
import { isFemale } from '@/base/format/sexCodes';
import { asRecord, textOf } from '@/base/format/values';

import { BRIDGE_TYPE } from './pageBridgeScript';

export { H5_GAME_PAGE_BRIDGE } from './pageBridgeScript';
const BRIDGE_HANDLERS = ['getAllData', 'closeWebview', 'recharge', 'joinRoom'] as const;
type H5GameHandlerName = (typeof BRIDGE_HANDLERS)[number];

export interface H5GameBridgeMessage {
  handlerName: H5GameHandlerName;
  data: unknown;
  callbackId: string;
}

/** A posted text as a bridge message, or null for anything the app does not answer. */
export function readBridgeMessage(text: string): H5GameBridgeMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const message = asRecord(parsed);
  if (message.type !== BRIDGE_TYPE) return null;
  const handlerName = message.handlerName as H5GameHandlerName;
  if (!BRIDGE_HANDLERS.includes(handlerName)) return null;
  return { handlerName, data: message.data, callbackId: textOf(message.callbackId) };
}

/** The script that hands a reply to the page's callback. */
export const replyScript = (callbackId: string, reply: unknown): string =>
  `window.__QBBridgeReceive && window.__QBBridgeReceive(${JSON.stringify(callbackId)}, ${JSON.stringify(JSON.stringify(reply))});true;`;

const named = (value: unknown) => {
  const name = textOf(value);
  return name === 'null' ? '' : name;
};

export interface H5GameUserSource {
  user: Record<string, unknown>;
  room: Record<string, unknown>;
  isRoomCreator: boolean;
  openId: string;
  jsCode: string;
}

/** What "getAllData" answers, read at the moment of the call. */
export function buildH5GameUserData({
  user,
  room,
  isRoomCreator,
  openId,
  jsCode,
}: H5GameUserSource) {
  const avatar = fixFullMediaUrl(user.headIcon) || '';
  const roomId = textOf(room.roomId);
  return {
    ...(textOf(user.name) ? { userName: textOf(user.name) } : {}),
    avatar,
    level: 1,
    sex: isFemale(user.sex) ? 1 : 2,
    roomOwner: isRoomCreator ? 1 : 0,
    roomId,
    roomName: named(room.name) || named(asRecord(room.host).name),
    roomAvatar: avatar,
    openId,
    js_code: jsCode,
  };
}

/**
 * The room "joinRoom" asks for: 0 unless its data is a JSON text of an object whose room id
 * is a whole number above 0 that a room id can be (a number or its decimal text).
 */
export function joinRoomTarget(data: unknown): number {
  if (typeof data !== 'string') return 0;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 0;
    const roomId = readNumber((parsed as Record<string, unknown>).roomId ?? 0);
    return Number.isSafeInteger(roomId) && roomId > 0 ? roomId : 0;
  } catch {
    return 0;
  }
}
