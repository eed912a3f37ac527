import { isRecord } from '@/base/format/values';
import type { RoomSocketMessage } from '@/base/events/shapes/room';

export type { RoomSocketMessage };

/** One frame as the room socket decodes it; `info` is the parsed body. */
export interface RoomSocketRawMessage {
  msgModuleId?: unknown;
  msgFunctionId?: unknown;
  info?: unknown;
}

/** Level of a failure that ends the stay in the room. */
export const ROOM_FATAL_ERROR_LEVEL = 3;

const toId = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0;
  const id = Number(value);
  return Number.isFinite(id) ? id : 0;
};

export function normalizeMessage(raw: RoomSocketRawMessage | null | undefined): RoomSocketMessage {
  const msgModuleId = toId(raw?.msgModuleId);
  const msgFunctionId = toId(raw?.msgFunctionId);
  const info = raw?.info;
  if (msgFunctionId < 0) {
    return {
      msgModuleId,
      msgFunctionId,
      isSuccess: true,
      content: info,
      code: 0,
      errorMessage: '',
      level: 1,
      isInsideGameDataLock: false,
    };
  }
  const body = isRecord(info) ? info : {};
  const code = body.code === undefined || body.code === null ? 0 : Number(body.code);
  const level = body.level === undefined || body.level === null ? 1 : Number(body.level);
  return {
    msgModuleId,
    msgFunctionId,
    isSuccess: code === 0,
    content: body.content === undefined || body.content === null ? {} : body.content,
    code,
    errorMessage: typeof body.msg === 'string' ? body.msg : '',
    level,
    isInsideGameDataLock: false,
  };
}

/** The full game data of a room mode, whichever mode's module carries it. */
export function isGameDataMessage(
  message: Pick<RoomSocketMessage, 'msgModuleId' | 'msgFunctionId'>,
) {
  return message.msgModuleId > 20 && message.msgFunctionId === -1;
}

const pairKey = (moduleId: number, functionId: number) => `${moduleId}:${functionId}`;

// What the room needs while it waits for its game data: the socket's own life, the exits,
// managers, chat, token, nick id, private rooms.
const LOCK_PASS = new Set([
  pairKey(1, 1),
  pairKey(2, 1),
  pairKey(2, -2),
  pairKey(3, 1),
  pairKey(3, 22),
  pairKey(3, 32),
  pairKey(3, -31),
  pairKey(3, -10),
  pairKey(3, -14),
  pairKey(3, -15),
  pairKey(3, -17),
  pairKey(3, -53),
  pairKey(5, -2),
  pairKey(5, 8),
  pairKey(5, -13),
  pairKey(7, -13),
  pairKey(11, -1),
  pairKey(11, -4),
]);

export function canPassGameDataLock(message: RoomSocketMessage): boolean {
  if (isGameDataMessage(message)) return true;
  if (!message.isSuccess && message.level === ROOM_FATAL_ERROR_LEVEL) return true;
  return LOCK_PASS.has(pairKey(message.msgModuleId, message.msgFunctionId));
}

export function shouldStartGameDataLock(message: RoomSocketMessage): boolean {
  if (message.msgModuleId !== 3) return false;
  if (message.msgFunctionId === 1) return message.isSuccess;
  if (message.msgFunctionId === -31) {
    const content = message.content;
    return isRecord(content) && Object.keys(content).length > 0;
  }
  return false;
}
