import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import {
  ElementDuelInviteScreen,
  ElementDuelSupplyScreen,
} from '@/room/modes/games/elementDuel/ElementDuelSheets';
import { KTVSingResultScreen } from '@/room/modes/singing/result';
import { KTVBlockBattleGameEndContent } from './blockBattle/area/KTVBlockBattleGameEndContent';
import './blockBattle/capability';
import { KTVGameArea } from './KTVGameArea';
import { KTVRoomServiceClass } from './KTVRoomService';
import { KTVSongQueueScreen } from './songQueue/KTVSongQueueScreen';

export { KTVRoomServiceClass } from './KTVRoomService';

export const ktvMode: RoomModeDefinition = {
  name: 'KTV',
  gameType: ROOM_TYPE.KTV,
  // The element duel's module comes here too; the KTV service hands it on.
  moduleIds: getRoomExclusiveMsgModuleIds(ROOM_TYPE.KTV),
  createService: (engine) => new KTVRoomServiceClass(engine),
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
      ktvBlockBattle: ktv.blockBattle,
    };
  },
  gameArea: KTVGameArea,
  overlays: {
    KTVSongQueue: KTVSongQueueScreen,
    KTVSingResult: KTVSingResultScreen,
    KTVBlockBattleGameEnd: KTVBlockBattleGameEndContent,
    ElementDuelSupply: ElementDuelSupplyScreen,
    ElementDuelInvite: ElementDuelInviteScreen,
  },
};
