/**
 * Room data on request: the game data (answered, then pushed as the mode's game-data message)
 * and the fresh enter data after the app returns to the foreground.
 */
import type { RoomHandler, RoomInfo } from '../server';
import { ROOM_FOREGROUND_DATA, ROOM_FOREGROUND_DATA_PUSH } from './ids';
import { enterData } from './session';

/** The module of each room type's own messages; its function -1 is the game data. */
export const GAME_DATA_MODULE_BY_TYPE: Readonly<Record<number, number>> = {
  4: 24,
  17: 36,
  18: 37,
  20: 39,
  21: 40,
  23: 42,
  24: 43,
  29: 54,
  30: 55,
  31: 56,
  32: 57,
  33: 62,
};

/** The game data of a demo room: empty seats, no song. */
export function gameData(info: RoomInfo): Record<string, unknown> {
  const data: Record<string, unknown> = {
    roomId: info.roomId,
    gameType: info.gameType,
    seats: [],
    serverTime: Date.now(),
  };
  if (info.gameType === 17) {
    data.subGame = info.subGameType;
    data.phase = 1;
  }
  return data;
}

/** Sends a push once the answer in flight has gone out. */
const pushAfterAnswer = (send: () => void) => setImmediate(send);

// The game-data request belongs to seats.ts: its game data carries the seats.
export const roomDataHandlers: Record<string, RoomHandler> = {
  [ROOM_FOREGROUND_DATA]: (_request, { client, room, standIn }) => {
    const { moduleId, functionId } = ROOM_FOREGROUND_DATA_PUSH;
    pushAfterAnswer(() =>
      room.push(moduleId, functionId, enterData(room, client.userId ?? '', standIn), client),
    );
    return { code: 0, content: {} };
  },
};

export const roomDataChecks: Record<string, (body: Record<string, unknown>) => string | null> = {
  [ROOM_FOREGROUND_DATA]: (body) => {
    const extra = Object.keys(body).filter((key) => key !== 'clientRealSendTime');
    return extra.length === 0 ? null : `bad foreground data: the body must be empty (${extra[0]})`;
  },
};
