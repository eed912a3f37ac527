import { registerGlobalTaskRunner } from '@/roomEngine/port/globalTaskRunner';
import {
  registerCallRtcPort,
  registerGlobalTaskView,
  registerLiveRoomPort,
  registerRoomEntryPort,
  registerRoomModePort,
  registerRoomPort,
  registerTableEntryPort,
} from '@/roomEngine/port';

import { setRoomSocketDispatchTarget } from './dispatch/dispatchTarget';
import type { RoomHandlerFamily } from './dispatch/roomHandlerRegistry';
import {
  getRoomSocketMessageDispatcher,
  RoomSocketMessageDispatcher,
} from './dispatch/RoomSocketMessageDispatcher';
import {
  createEngineLiveRoomPort,
  createEngineRoomEntryPort,
  createEngineRoomModePort,
  createEngineTableEntryPort,
  createEngineRoomPort,
} from './engineRoomPort';
import { createEngineCallRtcPort } from './engineCallRtcPort';
import { GlobalTaskService } from './enter/GlobalTaskService';
import { PrivateRoomVisitService, RoomVisitHistoryService } from './enter/RoomVisitHistoryService';
import { PostEnterRoomActionService } from './logic/PostEnterRoomActionService';
import { RoomModeRegistry, type RoomModeEntry } from './modes/roomModeRegistry';
import { RoomDataService } from './RoomDataService';
import { RoomEnterService } from './RoomEnterService';
import { registerRoomEngineHooks, type RoomEngineHooks } from './roomEngineHooks';
import { RoomLogicService } from './RoomLogicService';
import { RoomSocketService } from './RoomSocketService';
import { registerRtcMediaHost, type RtcMediaOwner } from './port/media/mediaHost';
import { ZegoService } from './rtc/ZegoService';

/** What the root hands the engine at start-up. */
export interface RoomEngineStart {
  modes: readonly RoomModeEntry[];
  families: readonly RoomHandlerFamily[];
  hooks: Partial<RoomEngineHooks>;
  /** The subsystems' players on the audio engine (music, gift video). */
  mediaOwners?: readonly RtcMediaOwner[];
}

let started = false;

/**
 * Wires the app-wide engine once: the socket hands its messages to the dispatcher, the
 * subsystems' handler families, the listed modes and the players on the audio engine come in,
 * and the room port, the modes' port, the live room's port, the room entry port, the task overlay's view and the
 * audio engine's media host open.
 */
export function startRoomEngine({
  modes,
  families,
  hooks,
  mediaOwners = [],
}: RoomEngineStart): void {
  if (started) return;
  started = true;
  RoomModeRegistry.register(modes);
  getRoomSocketMessageDispatcher().registerFamilies(families);
  registerRoomEngineHooks(hooks);
  for (const owner of mediaOwners) ZegoService.addMediaOwner(owner);
  registerRtcMediaHost(ZegoService);
  setRoomSocketDispatchTarget(RoomSocketMessageDispatcher);
  registerRoomPort(
    createEngineRoomPort({
      roomData: RoomDataService,
      roomLogic: RoomLogicService,
      roomSocket: RoomSocketService,
    }),
  );
  registerRoomModePort(
    createEngineRoomModePort({
      roomData: RoomDataService,
      roomLogic: RoomLogicService,
      roomSocket: RoomSocketService,
      zego: ZegoService,
    }),
  );
  registerGlobalTaskView(GlobalTaskService);
  registerGlobalTaskRunner(GlobalTaskService);
  registerLiveRoomPort(
    createEngineLiveRoomPort({
      roomData: RoomDataService,
      roomLogic: RoomLogicService,
      roomEnter: RoomEnterService,
      privateRoomVisit: PrivateRoomVisitService,
    }),
  );
  registerRoomEntryPort(
    createEngineRoomEntryPort({
      roomEnter: RoomEnterService,
      postEnter: PostEnterRoomActionService,
      history: RoomVisitHistoryService,
    }),
  );
  registerTableEntryPort(createEngineTableEntryPort(RoomEnterService));
  registerCallRtcPort(createEngineCallRtcPort({ zego: ZegoService, roomLogic: RoomLogicService }));
}
