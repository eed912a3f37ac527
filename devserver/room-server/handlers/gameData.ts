/** The common game data of a room, before the seats and the mode add theirs. */
import type { RoomInfo } from '../server';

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
