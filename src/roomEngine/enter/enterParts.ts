/*
 * Fills in the enter service's collaborators: whatever the caller passes wins, and the rest falls
 * back to the app's services and hooks. Most parts are functions returning a service, so the
 * service is fetched at the time of use, and a test can replace a single part while the others
 * keep their defaults. The bus, app state, navigation and login values are handed over as plain
 * objects instead.
 */
import EventBus from '@/base/events/EventBus';
import { showToast } from '@/base/toast';

import { mainSocketPort } from '@/net/mainSocketConnection';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { appState as platformAppState, type AppStateSource } from '@/platform/appState';
import { PostEnterRoomActionService } from '@/roomEngine/logic/PostEnterRoomActionService';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { getRoomEngineHooks } from '@/roomEngine/roomEngineHooks';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { ZegoService } from '@/roomEngine/rtc/ZegoService';
import { defaultLoginSources, defaultNavigation } from './enterDefaults';
import type {
  ElementDuelPort,
  EnterBus,
  EnterNavigationPort,
  EntranceEffectPort,
  GlobalTaskPort,
  LobbyBannerPort,
  MainSocketPort,
  PostEnterPort,
  RoomDataPort,
  RoomLogicPort,
  RoomSocketPort,
  ZegoPort,
} from './enterPorts';
import { GlobalTaskService } from './GlobalTaskService';
import type { RoomSocketLoginSources } from './roomSocketPayloads';

/**
 * Every field is optional, and only null or undefined counts as absent, since the defaults are
 * applied with `??`.
 */
export interface RoomEnterServiceDeps {
  bus?: EnterBus;
  appState?: AppStateSource;
  mainSocket?: () => MainSocketPort;
  /**
   * A function rather than the service itself: users call it each time they need the socket, as
   * `leaveFrameFor` does with `roomSocket().checkConnected()`.
   */
  roomSocket?: () => RoomSocketPort;
  roomLogic?: () => RoomLogicPort;
  roomData?: () => RoomDataPort;
  postEnter?: () => PostEnterPort;
  globalTask?: () => GlobalTaskPort;
  zego?: () => ZegoPort;
  elementDuel?: () => ElementDuelPort;
  entranceEffects?: () => EntranceEffectPort;
  /** Told after every entry (the home tab clears its banner cache). */
  lobbyBanner?: () => LobbyBannerPort | null;
  navigation?: EnterNavigationPort;
  login?: RoomSocketLoginSources;
  userInfo?: () => Record<string, unknown> | null;
  clubInfo?: () => Record<string, unknown> | null;
  location?: { getLatitude(): number; getLongitude(): number };
  toast?: (message: string) => void;
  alert?: ShowAlert;
  /**
   * The clock in milliseconds; a fixed one makes stamped values such as `clientRealSendTime`
   * predictable.
   */
  now?: () => number;
}

/** The enter service's wiring with every part filled in: the caller's, else the app's own. */
export type RoomEnterParts = Required<Omit<RoomEnterServiceDeps, 'location' | 'lobbyBanner'>> &
  Pick<Required<RoomEnterServiceDeps>, 'lobbyBanner'>;

/**
 * Builds a new parts object from the given deps without changing them. Nothing is connected or
 * subscribed here; most fallbacks are closures that reach their service only when called.
 */
export function resolveRoomEnterParts(deps: RoomEnterServiceDeps): RoomEnterParts {
  // Resolved before the other parts because the `userInfo` fallback reads from it. A caller that
  // replaces only `login` therefore gets the same profile for the login body and for the entrance
  // effect.
  const login = deps.login ?? defaultLoginSources;
  return {
    bus: deps.bus ?? EventBus,
    appState: deps.appState ?? platformAppState,
    mainSocket: deps.mainSocket ?? (() => mainSocketPort),
    roomSocket: deps.roomSocket ?? (() => RoomSocketService),
    roomLogic: deps.roomLogic ?? (() => RoomLogicService),
    roomData: deps.roomData ?? (() => RoomDataService),
    postEnter: deps.postEnter ?? (() => PostEnterRoomActionService),
    globalTask: deps.globalTask ?? (() => GlobalTaskService),
    zego: deps.zego ?? (() => ZegoService),
    elementDuel:
      deps.elementDuel ??
      (() => ({
        // `isActive` asks the hooks on every call, but `closed` is a snapshot taken when
        // `elementDuel()` is called. Call `elementDuel()` again to see a newer `closed` instead of
        // keeping the returned object.
        isActive: () => getRoomEngineHooks().isElementDuelActive(),
        closed: getRoomEngineHooks().isElementDuelClosed(),
      })),
    entranceEffects:
      deps.entranceEffects ??
      (() => ({ playEntranceEffect: (entry) => getRoomEngineHooks().playEntranceEffect(entry) })),
    lobbyBanner:
      deps.lobbyBanner ?? (() => ({ clear: () => getRoomEngineHooks().afterRoomEntered() })),
    navigation: deps.navigation ?? defaultNavigation,
    login,
    userInfo: deps.userInfo ?? (() => login.getUserInfo()),
    clubInfo: deps.clubInfo ?? (() => getRoomEngineHooks().getClubInfo()),
    toast: deps.toast ?? ((message) => showToast(message)),
    alert: deps.alert ?? showAlert,
    now: deps.now ?? (() => Date.now()),
  };
}
