import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { KTVRoomServiceClass } from './KTVRoomService';
import { KtvSingOrGenericArea } from './singArea';

export { KTVRoomServiceClass } from './KTVRoomService';

export const ktvMode: RoomModeDefinition = {
  name: 'KTV',
  gameType: ROOM_TYPE.KTV,
  // The element duel's module comes here too; the KTV service hands it on.
  moduleIds: getRoomExclusiveMsgModuleIds(ROOM_TYPE.KTV),
  createService: (engine) => new KTVRoomServiceClass(engine),
  gameArea: KtvSingOrGenericArea,
  capabilities: (service) => {
    const ktv = service as KTVRoomServiceClass;
    return {
      orderSong: {
        isShown: () => ktv.checkShouldShowOrderSongButton(),
        press: () => ktv.handleOrderSongButtonPress(),
      },
      maskedMode: {
        isEnabled: () => ktv.checkIsMaskedModeEnabled(),
        profileOf: (userId) => ktv.getMaskedProfileByZuvoId(userId),
      },
    };
  },
};
