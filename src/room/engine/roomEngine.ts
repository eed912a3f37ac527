import { registerRoomPort } from '@/room/port';

import { setRoomSocketDispatchTarget } from './dispatch/dispatchTarget';
import type { RoomHandlerFamily } from './dispatch/roomHandlerRegistry';
import {
  getRoomSocketMessageDispatcher,
  RoomSocketMessageDispatcher,
} from './dispatch/RoomSocketMessageDispatcher';
import { createEngineRoomPort } from './engineRoomPort';
import { RoomModeRegistry, type RoomModeEntry } from './modes/roomModeRegistry';
import { RoomDataService } from './RoomDataService';
import { registerRoomEngineHooks, type RoomEngineHooks } from './roomEngineHooks';
import { RoomLogicService } from './RoomLogicService';
import { RoomSocketService } from './RoomSocketService';

/** What the root hands the engine at start-up. */
export interface RoomEngineStart {
  modes: readonly RoomModeEntry[];
  families: readonly RoomHandlerFamily[];
  hooks: Partial<RoomEngineHooks>;
}

let started = false;

/**
 * Wires the app-wide engine once: the socket hands its messages to the dispatcher, the
 * subsystems' handler families and the listed modes come in, and the room port opens.
 */
export function startRoomEngine({ modes, families, hooks }: RoomEngineStart): void {
  if (started) return;
  started = true;
  RoomModeRegistry.register(modes);
  getRoomSocketMessageDispatcher().registerFamilies(families);
  registerRoomEngineHooks(hooks);
  setRoomSocketDispatchTarget(RoomSocketMessageDispatcher);
  registerRoomPort(
    createEngineRoomPort({
      roomData: RoomDataService,
      roomLogic: RoomLogicService,
      roomSocket: RoomSocketService,
    }),
  );
}
