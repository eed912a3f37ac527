/*
 * Fills the gaps in the room logic's dependencies: a part the caller gives is used as it is, and a
 * missing one falls back to the app's own service. The bus, the room socket and the default mode
 * are settled first because other defaults are built on them, so replacing one of these also
 * changes the defaults that use it. Services are mostly reached through functions, which look them
 * up when called and not while the parts are put together.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { textOf as text } from '@/base/format/values';
import { checkRouteExists, navigate } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';

import { RoomModeRegistry, type RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { getRoomEngineHooks } from '@/roomEngine/roomEngineHooks';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { uid2UserID } from '@/roomEngine/rtc/rtcUserId';
import { ZegoService } from '@/roomEngine/rtc/ZegoService';
import { PostEnterRoomActionService } from './PostEnterRoomActionService';
import {
  DefaultRoomModeServiceClass,
  type RoomModeService,
} from '@/roomEngine/port/RoomModeService';
import type {
  RoomLogicBus,
  RoomLogicRoomData,
  RoomLogicRoomSocket,
  RoomLogicServiceDeps,
  RoomLogicSing,
  RoomLogicZego,
} from './roomLogicPorts';

/** The room logic's wiring with every part filled in: the caller's, else the app's own. */
export interface RoomLogicParts {
  bus: RoomLogicBus;
  emit: EmitEvent;
  roomData: () => RoomLogicRoomData;
  roomSocket: () => RoomLogicRoomSocket;
  zego: () => RoomLogicZego;
  /**
   * The default turns a missing result into an empty string, so callers get text in either case.
   */
  uid2UserID: (userId: unknown) => string;
  /**
   * The default asks for the engine hooks at each call, so it does not hold on to those present at
   * wiring time.
   */
  sing: () => RoomLogicSing;
  stopAllEffects: () => void;
  /**
   * By default this gives the shared instance, the one in which screens must prepare their action
   * for the room to find it.
   */
  postEnterActions: NonNullable<RoomLogicServiceDeps['postEnterActions']>;
  defaultMode: RoomModeService;
  /**
   * By default a game type without a registered service gets `defaultMode`, so callers need no
   * null check.
   */
  modeForGameType: (gameType: unknown) => RoomModeService;
  capabilityOf: NonNullable<RoomLogicServiceDeps['capabilityOf']>;
  navigateToLiveRoom: () => void;
  routeExists: NonNullable<RoomLogicServiceDeps['checkRouteExists']>;
  toast: (message: string) => void;
  /**
   * Trimmed by default, so an id of blanks counts as empty; the default `userName` is not trimmed.
   */
  userId: () => string;
  userName: () => string;
  serverNow: () => number;
  /**
   * The device clock by default, in milliseconds; `serverNow` comes from the server time service,
   * so the two can differ and should not be subtracted from each other.
   */
  now: () => number;
}

/** `modeEngine` is what the mode services made for this engine may ask of it. */
export function resolveRoomLogicParts(
  deps: RoomLogicServiceDeps,
  modeEngine: RoomModeEngine,
): RoomLogicParts {
  // Only null or undefined leads to the default. The default `emit` sends on this bus, so a
  // caller's bus receives those events without an `emit` of its own.
  const bus = deps.bus ?? EventBus;
  const roomSocket = deps.roomSocket ?? (() => RoomSocketService as RoomLogicRoomSocket);
  // Created here, once per call, and only when the caller gives none. It gets the room socket
  // resolved above, so a replaced socket reaches the default mode too.
  const defaultMode = deps.defaultMode ?? new DefaultRoomModeServiceClass({ roomSocket });
  return {
    bus,
    emit: deps.emit ?? ((name, ...payload) => bus.emit(name, ...payload)),
    roomData: deps.roomData ?? (() => RoomDataService as unknown as RoomLogicRoomData),
    roomSocket,
    zego: deps.zego ?? (() => ZegoService as unknown as RoomLogicZego),
    uid2UserID: deps.uid2UserID ?? ((userId) => String(uid2UserID(userId) ?? '')),
    sing: deps.sing ?? ((): RoomLogicSing => getRoomEngineHooks()),
    stopAllEffects: deps.stopAllEffects ?? (() => getRoomEngineHooks().stopAllEffects()),
    postEnterActions: deps.postEnterActions ?? (() => PostEnterRoomActionService),
    defaultMode,
    modeForGameType:
      deps.modeForGameType ??
      ((gameType) => RoomModeRegistry.serviceFor(gameType, modeEngine) ?? defaultMode),
    capabilityOf:
      deps.capabilityOf ??
      ((gameType, name) => RoomModeRegistry.capabilityOf(gameType, name, modeEngine)),
    navigateToLiveRoom: deps.navigateToLiveRoom ?? (() => void navigate('LiveRoom')),
    routeExists: deps.checkRouteExists ?? checkRouteExists,
    toast: deps.toast ?? ((message) => showToast(message)),
    userId: deps.userId ?? (() => text(GlobalStore.getUserId()).trim()),
    userName: deps.userName ?? (() => text(GlobalDataStore.getUserInfo()?.name)),
    serverNow: deps.serverNow ?? (() => ServerTimeService.getServerTimestamp()),
    now: deps.now ?? Date.now,
  };
}
