import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { RoomDataService } from '@/roomEngine/RoomDataService';

/** A mode's engine over the app's room store, sending through the given room socket. */
export const roomStoreEngine = (
  roomSocket: ReturnType<RoomModeEngine['roomSocket']>,
): RoomModeEngine => ({
  handleGameData: (data) => RoomDataService.setGameData(data),
  getGameData: () => RoomDataService.getGameData(),
  checkTemporaryMicEnabled: () => false,
  roomSocket: () => roomSocket,
});
