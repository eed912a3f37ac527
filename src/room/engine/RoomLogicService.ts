import type { EmitEvent } from '@/app/events/Emitter';
import { devLog, devWarn } from '@/app/config/devConsole';
import EventBus, { Events, type EventName } from '@/app/events/EventBus';
import { readNumber } from '@/app/format/numberText';
import { isRecord, textOf as text, type DataRecord } from '@/app/format/values';
import { checkRouteExists, navigate, type NavigationStateLike } from '@/app/navigation/navigation';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { ServerTimeService } from '@/app/time/ServerTimeService';
import { showToast } from '@/app/toast';
import type { RoomModeCapabilities, RoomModeCapabilityName } from '@/room/port/capabilities';
import type { RoomSocketMessageId } from '@/net/messageTypes/roomSocketMessageTypes';
import {
  POST_ENTER_ROOM_ACTIONS,
  PostEnterRoomActionService,
} from './logic/PostEnterRoomActionService';
import {
  DEFAULT_LIVE_ROOM_BG,
  DefaultRoomModeServiceClass,
  type PrivateRoomExitNotice,
  type RoomModeGiftNotice,
  type RoomModeService,
} from './logic/RoomModeService';
import type {
  RoomLogicBus,
  RoomLogicRoomData,
  RoomLogicRoomSocket,
  RoomLogicServiceDeps,
  RoomLogicSing,
  RoomLogicZego,
  TargetRtcRoomInfo,
} from './logic/roomLogicPorts';
import { GAME_GUEST_SEAT_ACTION_INTERVAL_MS, RoomRequests } from './logic/roomRequests';
import { REFRESH_ZEGO_TOKEN_MIN_INTERVAL_MS, RoomRtcSync } from './logic/RoomRtcSync';
import { RoomModeRegistry, type RoomModeEngine } from './modes/roomModeRegistry';
import { RoomDataService } from './RoomDataService';
import { getRoomEngineHooks } from './roomEngineHooks';
import { RoomSocketService } from './RoomSocketService';
import { uid2UserID } from './rtc/rtcUserId';
import { ZegoService } from './rtc/ZegoService';

/** How often the room drops its expired headline, red bag and stay gifts. */
export const ROOM_LOGIC_TIMER_MS = 1000;

export { GAME_GUEST_SEAT_ACTION_INTERVAL_MS, REFRESH_ZEGO_TOKEN_MIN_INTERVAL_MS };

export type * from './logic/roomLogicPorts';

const defaultRoomSocket = () => RoomSocketService as RoomLogicRoomSocket;
const defaultZego = () => ZegoService as unknown as RoomLogicZego;
const defaultUid2UserID = (userId: unknown): string => String(uid2UserID(userId) ?? '');
const defaultSing = (): RoomLogicSing => getRoomEngineHooks();
const defaultStopAllEffects = () => getRoomEngineHooks().stopAllEffects();

const postEnterActionNames: ReadonlySet<string> = new Set(Object.values(POST_ENTER_ROOM_ACTIONS));

type ModeOperation = (this: unknown, ...args: unknown[]) => unknown;

/**
 * The active room's life cycle: start, refresh and stop, the one-second room timer, the game
 * start on each arrival of game data with the RTC logins one at a time, the post-enter action,
 * minimising, and the requests the room's screens make.
 */
export class RoomLogicServiceClass {
  private isActive = false;
  private isMinimized = false;
  private roomLogicTimer: ReturnType<typeof setInterval> | null = null;
  private temporaryMicEnabled = false;
  private readonly bus: RoomLogicBus;

  private readonly emit: EmitEvent;
  private readonly roomData: () => RoomLogicRoomData;
  private readonly roomSocket: () => RoomLogicRoomSocket;
  private readonly zego: () => RoomLogicZego;
  private readonly uid2UserID: (userId: unknown) => string;
  private readonly sing: () => RoomLogicSing;
  private readonly stopAllEffects: () => void;
  private readonly postEnterActions: NonNullable<RoomLogicServiceDeps['postEnterActions']>;
  private readonly modeForGameType: (gameType: unknown) => RoomModeService;
  private readonly capabilityOf: NonNullable<RoomLogicServiceDeps['capabilityOf']>;
  private readonly defaultMode: RoomModeService;
  private readonly navigateToLiveRoom: () => void;
  private readonly routeExists: NonNullable<RoomLogicServiceDeps['checkRouteExists']>;
  private readonly toast: (message: string) => void;
  private readonly userId: () => string;
  private readonly userName: () => string;
  private readonly serverNow: () => number;
  private readonly now: () => number;
  private readonly requests: RoomRequests;
  private readonly rtc: RoomRtcSync;
  /** What the mode services made for this engine may ask of it. */
  private readonly modeEngine: RoomModeEngine = {
    handleGameData: (gameData) => this.handleGameData(gameData),
    getGameData: () => this.roomData().getGameData(),
    checkTemporaryMicEnabled: () => this.checkTemporaryMicEnabled(),
    roomSocket: () => this.roomSocket(),
  };

  constructor(deps: RoomLogicServiceDeps = {}) {
    const bus = deps.bus ?? EventBus;
    this.emit = deps.emit ?? ((name, ...payload) => bus.emit(name, ...payload));
    this.roomData = deps.roomData ?? (() => RoomDataService as unknown as RoomLogicRoomData);
    this.roomSocket = deps.roomSocket ?? defaultRoomSocket;
    this.zego = deps.zego ?? defaultZego;
    this.uid2UserID = deps.uid2UserID ?? defaultUid2UserID;
    this.sing = deps.sing ?? defaultSing;
    this.stopAllEffects = deps.stopAllEffects ?? defaultStopAllEffects;
    this.postEnterActions = deps.postEnterActions ?? (() => PostEnterRoomActionService);
    this.defaultMode =
      deps.defaultMode ?? new DefaultRoomModeServiceClass({ roomSocket: this.roomSocket });
    this.modeForGameType =
      deps.modeForGameType ??
      ((gameType) => RoomModeRegistry.serviceFor(gameType, this.modeEngine) ?? this.defaultMode);
    this.capabilityOf =
      deps.capabilityOf ??
      ((gameType, name) => RoomModeRegistry.capabilityOf(gameType, name, this.modeEngine));
    this.navigateToLiveRoom = deps.navigateToLiveRoom ?? (() => void navigate('LiveRoom'));
    this.routeExists = deps.checkRouteExists ?? checkRouteExists;
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.userId = deps.userId ?? (() => text(GlobalStore.getUserId()).trim());
    this.userName = deps.userName ?? (() => text(GlobalDataStore.getUserInfo()?.name));
    this.serverNow = deps.serverNow ?? (() => ServerTimeService.getServerTimestamp());
    this.now = deps.now ?? Date.now;
    this.requests = new RoomRequests({
      isActive: () => this.isActive,
      roomData: () => this.roomData(),
      roomSocket: () => this.roomSocket(),
      currentMode: () => this.getCurrentRoomService(),
      companyGuestId: () => this.getModeCapability('companyGuest')?.get()?.zuvoId,
      userId: () => this.userId(),
      toast: (message) => this.toast(message),
      now: () => this.now(),
    });
    this.rtc = new RoomRtcSync({
      isActive: () => this.isActive,
      roomData: () => this.roomData(),
      zego: () => this.zego(),
      uid2UserID: (userId) => this.uid2UserID(userId),
      userId: () => this.userId(),
      userName: () => this.userName(),
      now: () => this.now(),
      send: (type, content) => this.send(type, content),
    });
    this.reset();
    this.bus = bus;
    bus.on(Events.ZEGO_ROOM_CONNECTED, this.restartSong);
    bus.on(Events.ZEGO_COPYRIGHT_READY, this.restartSong);
    bus.on(Events.ROOM_GIFT_SHOWN, this.forwardGiftShown);
  }

  /** Removes the bus listeners and the room timer (tests; the app-wide instance keeps them). */
  dispose(): void {
    this.stopRoomTimer();
    this.bus.off?.(Events.ZEGO_ROOM_CONNECTED, this.restartSong);
    this.bus.off?.(Events.ZEGO_COPYRIGHT_READY, this.restartSong);
    this.bus.off?.(Events.ROOM_GIFT_SHOWN, this.forwardGiftShown);
  }

  private readonly restartSong = () => void this.startSongForCurrentState();

  /** A gift shown in the room reaches the current mode. */
  private readonly forwardGiftShown = (notice: RoomModeGiftNotice) => {
    if (!isRecord(notice)) return;
    try {
      this.getCurrentRoomService().onSendGift(notice);
    } catch (error) {
      devWarn('Notify room gift failed:', error);
    }
  };

  /** True from entering a room until it is left, also while the room is minimised. */
  checkActive(): boolean {
    return this.isActive;
  }

  checkMinimized(): boolean {
    return this.isMinimized;
  }

  getCurrentRoomService(): RoomModeService {
    return this.modeForGameType(this.roomData().getRoomEnterData()?.gameType);
  }

  /** The mode service of a game type (the default service for a type without a mode). */
  getModeService(gameType: unknown): RoomModeService {
    return this.modeForGameType(gameType);
  }

  /** A mode-only behaviour of the current room's mode, or null when it has none. */
  getModeCapability<K extends RoomModeCapabilityName>(name: K): RoomModeCapabilities[K] | null {
    try {
      return this.capabilityOf(this.roomData().getRoomEnterData()?.gameType, name);
    } catch (error) {
      devWarn('Room mode capability failed:', name, error);
      return null;
    }
  }

  checkLiveRoomOpened(state?: NavigationStateLike | null): boolean {
    return this.routeExists('LiveRoom', state);
  }

  // ---- life cycle ----

  /** The room server accepted the enter: the room runs from here. */
  start(enterData?: DataRecord | null, options: { preserveChatMessages?: boolean } = {}): void {
    const data = enterData ?? this.roomData().getRoomEnterData() ?? {};
    const preserve = options.preserveChatMessages === true && this.isActive;
    this.isActive = true;
    this.isMinimized = false;
    this.rtc.installTokenListener();
    const roomData = this.roomData();
    roomData.start(data, { preserveChatMessages: preserve });
    const stored = roomData.getRoomEnterData();
    this.emit(Events.ROOM_ENTER, stored);
    this.emit(Events.ROOM_LOGIC_STARTED, stored);
    this.startRoomTimer();
    if (!this.checkLiveRoomOpened()) this.navigateToLiveRoom();
    this.requestGameData();
  }

  /** Fresh room data after a return to the foreground. */
  refreshRoomEnterData(enterData: DataRecord, options: { preserveMinimized?: boolean } = {}): void {
    this.isActive = true;
    if (options.preserveMinimized !== true) this.isMinimized = false;
    const roomData = this.roomData();
    roomData.refreshRoomEnterData(enterData);
    const stored = roomData.getRoomEnterData();
    this.emit(Events.ROOM_ENTER, stored);
    this.emit(Events.ROOM_LOGIC_STARTED, stored);
    this.startRoomTimer();
    this.requestGameData();
  }

  /** The room is left; the caller closes the room socket. */
  stop(): void {
    try {
      this.stopAllEffects();
    } catch (error) {
      devWarn('Stop gift effects failed:', error);
    }
    this.emit(Events.CLEAR_ROOM_MARQUEE);
    if (!this.isActive) {
      this.reset();
      return;
    }
    const enterData = this.roomData().getRoomEnterData();
    this.reset();
    this.roomData().setPublishingResumeBlocked(false);
    this.removeRtcCheckers();
    this.rtc.logout();
    devLog('RoomLogicService stopped');
    this.emit(Events.ROOM_LEAVE, enterData);
    this.emit(Events.ROOM_LOGIC_STOPPED, enterData);
  }

  minimizeRoom(): void {
    if (!this.isActive) return;
    this.isMinimized = true;
    this.emit(Events.ROOM_MINIMIZED);
  }

  restoreRoom(): void {
    if (!this.isActive) return;
    this.isMinimized = false;
    this.emit(Events.ROOM_RESTORED);
  }

  private reset(): void {
    this.stopRoomTimer();
    this.isActive = false;
    this.isMinimized = false;
    this.temporaryMicEnabled = false;
    this.requests.resetSeatPace();
    this.rtc.reset();
    try {
      this.sing()
        .stopSong()
        .catch((error) => devWarn('SingService stopSong failed:', error));
    } catch (error) {
      devWarn('SingService stopSong failed:', error);
    }
    this.roomData().reset();
  }

  private startRoomTimer(): void {
    this.stopRoomTimer();
    this.runTimedTasks();
    this.roomLogicTimer = setInterval(() => this.runTimedTasks(), ROOM_LOGIC_TIMER_MS);
  }

  private stopRoomTimer(): void {
    if (this.roomLogicTimer !== null) clearInterval(this.roomLogicTimer);
    this.roomLogicTimer = null;
  }

  private runTimedTasks(): void {
    if (!this.isActive) return;
    const now = this.serverNow();
    const roomData = this.roomData();
    roomData.headline.clearExpiredRoomHeadlineVo(now);
    roomData.redBag.clearExpiredRedBag(now);
    roomData.specialGifts.clearExpiredSpecialGifts(now);
  }

  // ---- game data and game start ----

  /** The room's game data arrived. */
  handleGameData(gameData: DataRecord): void {
    this.gameStart(gameData);
    this.consumePostEnterRoomAction();
  }

  gameStart(gameData: DataRecord): void {
    const roomData = this.roomData();
    roomData.setGameData(gameData);
    void this.startSongForCurrentState({ stopBeforeStartIfNotSinger: true });
    roomData.setPublishingResumeBlocked(false);
    this.installRtcCheckers();
    void this.syncRtcRoomForCurrentState('game_start');
  }

  async startSongForCurrentState(
    options: { stopBeforeStartIfNotSinger?: boolean } = {},
  ): Promise<void> {
    try {
      const mode = this.getCurrentRoomService();
      const singer = typeof mode.isCurrentSinger === 'function' && mode.isCurrentSinger() === true;
      const recording = readNumber(this.roomData().getRoomEnterData()?.gameType) === 17;
      const sing = this.sing();
      if (options.stopBeforeStartIfNotSinger === true && !singer) await sing.stopSong();
      await sing.startSong(recording);
    } catch (error) {
      devWarn('SingService startSong failed:', error);
    }
  }

  private installRtcCheckers(): void {
    try {
      const zego = this.zego();
      zego.setStreamCanPlayChecker((streamId) => this.streamIDCanPlay(streamId));
      zego.setShouldPublishChecker(() => this.shouldPublishStream());
      zego.setPublishingSyncBlockedChecker(() => {
        const roomData = this.roomData();
        return roomData.checkPublishingResumeBlocked() || roomData.checkWaitingForGameData();
      });
    } catch (error) {
      devWarn('Install RTC checkers failed:', error);
    }
  }

  private removeRtcCheckers(): void {
    try {
      const zego = this.zego();
      zego.setStreamCanPlayChecker(null);
      zego.setShouldPublishChecker(null);
      zego.setPublishingSyncBlockedChecker(null);
    } catch (error) {
      devWarn('Remove RTC checkers failed:', error);
    }
  }

  streamIDCanPlay(streamId: string): boolean {
    return this.getCurrentRoomService().streamIDCanPlay(streamId) === true;
  }

  shouldPublishStream(): boolean {
    return this.getCurrentRoomService().shouldPublish() === true;
  }

  blockPublishingResumeUntilGameData(): void {
    this.roomData().setPublishingResumeBlocked(true);
  }

  unblockPublishingResume(): void {
    this.roomData().setPublishingResumeBlocked(false);
  }

  // ---- RTC room ----

  getTargetRtcRoomInfo(): TargetRtcRoomInfo {
    return this.rtc.targetRoomInfo();
  }

  loginRtcRoom(): Promise<void> {
    return this.rtc.login();
  }

  /** Queues one RTC login behind the previous one, whatever became of it. */
  syncRtcRoomForCurrentState(reason: string): Promise<void> {
    return this.rtc.sync(reason);
  }

  /** Read by the voice call, which skips its own renewal right after the room's. */
  get refreshZegoTokenLastSendAt(): number | null {
    return this.rtc.lastTokenRequestAt;
  }

  requestRefreshZegoToken(): boolean {
    return this.rtc.requestTokenRefresh();
  }

  handleRefreshZegoToken(content: unknown): void {
    this.rtc.handleTokenRefresh(content);
  }

  // ---- mode hooks ----

  handleRoomDeactivatedByHostIdle(): boolean {
    const mode = this.getCurrentRoomService();
    if (mode === this.defaultMode || typeof mode.handleRoomDeactivatedByHostIdle !== 'function') {
      this.defaultMode.handleRoomDeactivatedByHostIdle();
      return false;
    }
    try {
      mode.handleRoomDeactivatedByHostIdle();
      return true;
    } catch (error) {
      devWarn('处理房间未激活状态失败:', error);
      return false;
    }
  }

  /** Runs the action prepared for this room once, after its game data arrived. */
  consumePostEnterRoomAction(): void {
    const action = this.postEnterActions().consume(this.roomData().getRoomEnterData()?.roomId);
    if (!action) return;
    const name = action.action;
    const current = this.getCurrentRoomService() as unknown as Record<string, unknown>;
    const fallback = this.defaultMode as unknown as Record<string, unknown>;
    let owner: unknown = null;
    let handler: ModeOperation | null = null;
    if (postEnterActionNames.has(name)) {
      if (typeof current[name] === 'function') {
        owner = current;
        handler = current[name] as ModeOperation;
      } else if (typeof fallback[name] === 'function') {
        owner = fallback;
        handler = fallback[name] as ModeOperation;
      }
    }
    if (!handler) {
      devWarn('进房后任务未实现:', name);
      return;
    }
    try {
      const result = handler.call(owner, action.data);
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, (error) =>
          devWarn('执行进房后任务失败:', action, error),
        );
      }
    } catch (error) {
      devWarn('执行进房后任务失败:', action, error);
    }
  }

  // ---- requests ----

  private send(type: RoomSocketMessageId, content: object): boolean {
    return this.requests.send(type, content);
  }

  requestBecomeHost(): boolean {
    return this.requests.becomeHost();
  }

  requestGameGuestApply(): boolean {
    return this.requests.applyGameGuest();
  }

  requestGameGuestSeatChange(seatId: unknown): boolean {
    return this.requests.changeGameGuestSeat(seatId);
  }

  requestGameData(): boolean {
    return this.requests.requestGameData();
  }

  requestRoomOverlay(name: unknown, params?: unknown): boolean {
    return this.emitOverlay(Events.ROOM_OVERLAY_REQUESTED, name, params);
  }

  closeRoomOverlay(name: unknown, params?: unknown): boolean {
    return this.emitOverlay(Events.ROOM_OVERLAY_CLOSE_REQUESTED, name, params);
  }

  private emitOverlay(event: EventName, name: unknown, params: unknown): boolean {
    const overlay = text(name);
    if (!overlay) return false;
    const extra = isRecord(params) && !Array.isArray(params) ? params : {};
    this.emit(event, { name: overlay, ...extra });
    return true;
  }

  /** Pressing a seated guest opens the gift panel aimed at that user. */
  handleGameGuestPress(userId: unknown): boolean {
    const id = text(userId).trim();
    if (!id) return false;
    return this.requestRoomOverlay('Gift', { userId: id, roomUserPressMode: true });
  }

  checkShouldShowTemporaryMicButton(): boolean {
    return this.getCurrentRoomService().checkShouldShowTemporaryMicButton() === true;
  }

  checkTemporaryMicEnabled(): boolean {
    return this.temporaryMicEnabled;
  }

  setTemporaryMicEnabled(enabled: unknown): boolean {
    this.temporaryMicEnabled = enabled === true;
    return this.temporaryMicEnabled;
  }

  resetTemporaryMicEnabled(): void {
    this.temporaryMicEnabled = false;
  }

  checkShouldShowAutoMicSwitch(): boolean {
    const mode = this.getCurrentRoomService();
    return typeof mode.checkShouldShowAutoMicSwitch === 'function'
      ? mode.checkShouldShowAutoMicSwitch() === true
      : false;
  }

  checkAutoMicSwitchEnabled(): boolean {
    const mode = this.getCurrentRoomService();
    return typeof mode.checkAutoMicSwitchEnabled === 'function'
      ? mode.checkAutoMicSwitchEnabled() === true
      : false;
  }

  setAutoMicSwitchEnabled(enabled: boolean): boolean {
    const mode = this.getCurrentRoomService();
    return typeof mode.setAutoMicSwitchEnabled === 'function'
      ? mode.setAutoMicSwitchEnabled(enabled) === true
      : false;
  }

  getRoomBg(): unknown {
    const mode = this.getCurrentRoomService();
    const bg = typeof mode.getRoomBg === 'function' ? mode.getRoomBg() : null;
    return bg ? bg : DEFAULT_LIVE_ROOM_BG;
  }

  getSubGameType(): number {
    const mode = this.getCurrentRoomService();
    return typeof mode.getSubGameType === 'function' ? mode.getSubGameType() : 0;
  }

  updateRoomUserByZuvoId(userId: string, patch: DataRecord): boolean {
    return this.getCurrentRoomService().updateRoomUserByZuvoId(userId, patch) === true;
  }

  updateRoomUserResidentGiftByZuvoId(
    userId: string,
    gift: DataRecord | null,
    oldGiftId: unknown = 0,
  ): boolean {
    return (
      this.getCurrentRoomService().updateRoomUserResidentGiftByZuvoId(userId, gift, oldGiftId) ===
      true
    );
  }

  onPrivateRoomExited(notice: PrivateRoomExitNotice): unknown {
    const mode = this.getCurrentRoomService();
    return typeof mode.onPrivateRoomExited === 'function'
      ? mode.onPrivateRoomExited(notice)
      : undefined;
  }
}

export const RoomLogicService = new RoomLogicServiceClass();
