import { readNumber } from '../../../app/format/numberText';
import { DefaultRoomModeService, type RoomModeService } from './RoomModeService';

/* eslint-disable @typescript-eslint/no-require-imports */
// The mode services use the room logic themselves, so each loads on first use.
const loaders: Record<number, () => RoomModeService> = {
  4: () => require('../../modes/haige/HaiGeRoomService').HaiGeRoomService,
  17: () => require('../../modes/ktv/KTVRoomService').KTVRoomService,
  21: () => require('../../modes/social/YueHuiRoomService').YueHuiRoomService,
  23: () => require('../../modes/social/PaiMaiRoomService').PaiMaiRoomService,
  24: () => require('../../modes/social/JiaoYouRoomService').JiaoYouRoomService,
  30: () => require('../../modes/haige/DianChangRoomService').DianChangRoomService,
  33: () => require('../../modes/games/DaFuWengRoomService').DaFuWengRoomService,
};
/* eslint-enable @typescript-eslint/no-require-imports */

let overrides: Record<number, RoomModeService> | null = null;

/** The mode service of a game type; the default service for every type without one. */
export function getRoomModeServiceForGameType(gameType: unknown): RoomModeService {
  const type = readNumber(gameType ?? 0);
  const override = overrides?.[type];
  if (override) return override;
  const load = loaders[type];
  return load ? load() : DefaultRoomModeService;
}

/** Tests put their own mode services in place; null goes back to the app's. */
export function setRoomModeServicesForTesting(map: Record<number, RoomModeService> | null): void {
  overrides = map;
}
