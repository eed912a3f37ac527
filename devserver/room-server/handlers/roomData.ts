/**
 * Room data on request: the game data (answered, then pushed as the mode's game-data message)
 * and the fresh enter data after the app returns to the foreground.
 */
import type { RoomHandler } from '../server';
import { ROOM_FOREGROUND_DATA, ROOM_FOREGROUND_DATA_PUSH } from './ids';
import { enterData } from './session';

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
