/*
 * Describes a KTV room to the room engine as one definition object: which message modules and sub
 * games belong to it, how its service is made, and what the service offers to the rest of the app.
 * The capability callbacks ask the service on each call, so their answers follow the room's
 * current state. The block battle import adds only a type, which lets `ktvBlockBattle` be named
 * among the capabilities.
 */
import { KTV_SUB_TYPE, ROOM_TYPE } from '@/roomEngine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import {
  ElementDuelLobbyLayer,
  ElementDuelSummaryLayer,
} from '@/room/modes/games/ElementDuelLayers';
import { ElementDuelLobbyUIService } from '@/room/modes/games/ElementDuelLobbyUIService';
import { ElementDuelStyles } from '@/room/modes/games/elementDuel/elementDuelTheme';
import './blockBattle/capability';
import { KTV_DRAWN_SUB_TYPES } from './ktvGameData';
import { KTVRoomServiceClass } from './KTVRoomService';

export const ktvMode: RoomModeDefinition = {
  name: 'KTV',
  gameType: ROOM_TYPE.KTV,
  // Its own module (36), the block battle (60), the element duel (70, handed on by the KTV
  // service) and the other KTV games' data.
  moduleIds: [36, 50, 58, 59, 60, 61, 66, 69, 70],
  subTypes: KTV_DRAWN_SUB_TYPES,
  createService: (engine) => new KTVRoomServiceClass(engine),
  capabilities: (service) => {
    // The cast relies on being handed the service that `createService` made, since the
    // definition's type does not promise a KTV service.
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
      sceneSurface: {
        // Read on each call because the sub game can change while the room stays open; null means
        // no style of its own.
        style: () =>
          ktv.getSubGameType() === KTV_SUB_TYPE.YUAN_SU_DUI_JUE
            ? ElementDuelStyles.sceneSurface
            : null,
      },
    };
  },
  // The element duel's lobby and round summary, beside the gift effects.
  globalLayers: [
    {
      name: 'duelLobby',
      level: 30,
      Layer: ElementDuelLobbyLayer,
      holdsGesture: {
        subscribe: (listener) => ElementDuelLobbyUIService.subscribe(listener),
        isShown: () => ElementDuelLobbyUIService.isVisible(),
      },
      opens: { name: 'ElementDuelLobby', open: (roomId) => ElementDuelLobbyUIService.show(roomId) },
    },
    { name: 'duelSummary', level: 30, Layer: ElementDuelSummaryLayer },
  ],
};
