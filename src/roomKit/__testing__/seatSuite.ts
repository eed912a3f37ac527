import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';

/**
 * A seat suite's room: the engine as the app starts it (its port, dispatcher and modes), the own
 * user, a fresh room per test and the room socket's sends recorded in `send`.
 */
export function seatSuite(ownId: string): { send: jest.SpyInstance } {
  const suite = {} as { send: jest.SpyInstance };
  beforeAll(() => installRoomModes());
  beforeAll(async () => {
    await GlobalStore.setUserId(ownId);
  });
  beforeEach(() => {
    RoomDataService.reset();
    suite.send = jest.spyOn(RoomSocketService, 'sendByType').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return suite;
}
