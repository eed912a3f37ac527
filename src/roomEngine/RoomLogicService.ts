import { devLog, devWarn } from '@/base/config/devConsole';
import { Events, type EventName } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf as text, type DataRecord } from '@/base/format/values';
import type { NavigationStateLike } from '@/base/navigation/navigation';
import type { RoomModeCapabilities, RoomModeCapabilityName } from '@/roomEngine/port/capabilities';
import type { RoomSocketMessageId } from '@/net/messageTypes/roomSocketMessageTypes';
import { runPostEnterAction } from './logic/postEnterActionRun';
import {
  DEFAULT_LIVE_ROOM_BG,
  type PrivateRoomExitNotice,
  type RoomModeService,
} from './port/RoomModeService';
import type { RoomLogicServiceDeps, TargetRtcRoomInfo } from './logic/roomLogicPorts';
import { resolveRoomLogicParts, type RoomLogicParts } from './logic/roomLogicParts';
import { RoomRequests } from './logic/roomRequests';
import { RoomRtcSync } from './logic/RoomRtcSync';
import type { RoomModeEngine } from './modes/roomModeRegistry';

/** How often the room drops its expired headline, red bag and stay gifts. */
const ROOM_LOGIC_TIMER_MS = 1000;

export type * from './logic/roomLogicPorts';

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
  private readonly parts: RoomLogicParts;
  private readonly requests: RoomRequests;
  private readonly rtc: RoomRtcSync;
  /** What the mode services made for this engine may ask of it. */
  private readonly modeEngine: RoomModeEngine = {
    handleGameData: (gameData) => this.handleGameData(gameData),
    getGameData: () => this.parts.roomData().getGameData(),
    checkTemporaryMicEnabled: () => this.checkTemporaryMicEnabled(),
    roomSocket: () => this.parts.roomSocket(),
  };

  constructor(deps: RoomLogicServiceDeps = {}) {
    this.parts = resolveRoomLogicParts(deps, this.modeEngine);
    this.requests = new RoomRequests({
      isActive: () => this.isActive,
      roomData: () => this.parts.roomData(),
      roomSocket: () => this.parts.roomSocket(),
      currentMode: () => this.getCurrentRoomService(),
      companyGuestId: () => this.getModeCapability('companyGuest')?.get()?.zuvoId,
      userId: () => this.parts.userId(),
      toast: (message) => this.parts.toast(message),
      now: () => this.parts.now(),
    });
    this.rtc = new RoomRtcSync({
      isActive: () => this.isActive,
      roomData: () => this.parts.roomData(),
      zego: () => this.parts.zego(),
      uid2UserID: (userId) => this.parts.uid2UserID(userId),
      userId: () => this.parts.userId(),
      userName: () => this.parts.userName(),
      now: () => this.parts.now(),
      send: (type, content) => this.send(type, content),
      streamCanPlay: (streamId) => this.streamIDCanPlay(streamId),
      shouldPublish: () => this.shouldPublishStream(),
    });
    this.reset();
    const { bus } = this.parts;
    bus.on(Events.ZEGO_ROOM_CONNECTED, this.restartSong);
    bus.on(Events.ZEGO_COPYRIGHT_READY, this.restartSong);
  }

  /** Removes the bus listeners and the room timer (tests; the app-wide instance keeps them). */
  dispose(): void {
    this.stopRoomTimer();
    this.parts.bus.off?.(Events.ZEGO_ROOM_CONNECTED, this.restartSong);
    this.parts.bus.off?.(Events.ZEGO_COPYRIGHT_READY, this.restartSong);
  }

  private readonly restartSong = () => void this.startSongForCurrentState();

  /** True from entering a room until it is left, also while the room is minimised. */
  checkActive(): boolean {
    return this.isActive;
  }

  checkMinimized(): boolean {
    return this.isMinimized;
  }

  getCurrentRoomService(): RoomModeService {
    return this.parts.modeForGameType(this.parts.roomData().getRoomEnterData()?.gameType);
  }

  /** The mode service of a game type (the default service for a type without a mode). */
  getModeService(gameType: unknown): RoomModeService {
    return this.parts.modeForGameType(gameType);
  }

  /** A mode-only behaviour of the current room's mode, or null when it has none. */
  getModeCapability<K extends RoomModeCapabilityName>(name: K): RoomModeCapabilities[K] | null {
    try {
      return this.parts.capabilityOf(this.parts.roomData().getRoomEnterData()?.gameType, name);
    } catch (error) {
      devWarn('Room mode capability failed:', name, error);
      return null;
    }
  }

  checkLiveRoomOpened(state?: NavigationStateLike | null): boolean {
    return this.parts.routeExists('LiveRoom', state);
  }

  // ---- life cycle ----

  /** The room server accepted the enter: the room runs from here. */
  start(enterData?: DataRecord | null, options: { preserveChatMessages?: boolean } = {}): void {
    const data = enterData ?? this.parts.roomData().getRoomEnterData() ?? {};
    const preserve = options.preserveChatMessages === true && this.isActive;
    this.isActive = true;
    this.isMinimized = false;
    this.rtc.installTokenListener();
    const roomData = this.parts.roomData();
    roomData.start(data, { preserveChatMessages: preserve });
    const stored = roomData.getRoomEnterData();
    this.parts.emit(Events.ROOM_ENTER, stored);
    this.parts.emit(Events.ROOM_LOGIC_STARTED, stored);
    this.startRoomTimer();
    if (!this.checkLiveRoomOpened()) this.parts.navigateToLiveRoom();
    this.requestGameData();
  }

  /** Fresh room data after a return to the foreground. */
  refreshRoomEnterData(enterData: DataRecord, options: { preserveMinimized?: boolean } = {}): void {
    this.isActive = true;
    if (options.preserveMinimized !== true) this.isMinimized = false;
    const roomData = this.parts.roomData();
    roomData.refreshRoomEnterData(enterData);
    const stored = roomData.getRoomEnterData();
    this.parts.emit(Events.ROOM_ENTER, stored);
    this.parts.emit(Events.ROOM_LOGIC_STARTED, stored);
    this.startRoomTimer();
    this.requestGameData();
  }

  /** The room is left; the caller closes the room socket. */
  stop(): void {
    try {
      this.parts.stopAllEffects();
    } catch (error) {
      devWarn('Stop gift effects failed:', error);
    }
    this.parts.emit(Events.CLEAR_ROOM_MARQUEE);
    if (!this.isActive) {
      this.reset();
      return;
    }
    const enterData = this.parts.roomData().getRoomEnterData();
    this.reset();
    this.parts.roomData().setPublishingResumeBlocked(false);
    this.rtc.removeCheckers();
    this.rtc.logout();
    devLog('RoomLogicService stopped');
    this.parts.emit(Events.ROOM_LEAVE, enterData);
    this.parts.emit(Events.ROOM_LOGIC_STOPPED, enterData);
  }

  minimizeRoom(): void {
    if (!this.isActive) return;
    this.isMinimized = true;
    this.parts.emit(Events.ROOM_MINIMIZED);
  }

  restoreRoom(): void {
    if (!this.isActive) return;
    this.isMinimized = false;
    this.parts.emit(Events.ROOM_RESTORED);
  }

  private reset(): void {
    this.stopRoomTimer();
    this.isActive = false;
    this.isMinimized = false;
    this.temporaryMicEnabled = false;
    this.requests.resetSeatPace();
    this.rtc.reset();
    try {
      this.parts
        .sing()
        .stopSong()
        .catch((error) => devWarn('SingService stopSong failed:', error));
    } catch (error) {
      devWarn('SingService stopSong failed:', error);
    }
    this.parts.roomData().reset();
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
    const now = this.parts.serverNow();
    const roomData = this.parts.roomData();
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
    const roomData = this.parts.roomData();
    roomData.setGameData(gameData);
    void this.startSongForCurrentState({ stopBeforeStartIfNotSinger: true });
    roomData.setPublishingResumeBlocked(false);
    this.rtc.installCheckers();
    void this.syncRtcRoomForCurrentState('game_start');
  }

  async startSongForCurrentState(
    options: { stopBeforeStartIfNotSinger?: boolean } = {},
  ): Promise<void> {
    try {
      const mode = this.getCurrentRoomService();
      const singer = typeof mode.isCurrentSinger === 'function' && mode.isCurrentSinger() === true;
      const recording = readNumber(this.parts.roomData().getRoomEnterData()?.gameType) === 17;
      const sing = this.parts.sing();
      if (options.stopBeforeStartIfNotSinger === true && !singer) await sing.stopSong();
      await sing.startSong(recording);
    } catch (error) {
      devWarn('SingService startSong failed:', error);
    }
  }

  streamIDCanPlay(streamId: string): boolean {
    return this.getCurrentRoomService().streamIDCanPlay(streamId) === true;
  }

  shouldPublishStream(): boolean {
    return this.getCurrentRoomService().shouldPublish() === true;
  }

  blockPublishingResumeUntilGameData(): void {
    this.parts.roomData().setPublishingResumeBlocked(true);
  }

  unblockPublishingResume(): void {
    this.parts.roomData().setPublishingResumeBlocked(false);
  }

  // ---- RTC room ----

  /** @public Part of RoomLogicService's interface; nothing calls it yet. */
  getTargetRtcRoomInfo(): TargetRtcRoomInfo {
    return this.rtc.targetRoomInfo();
  }

  /** @public Part of RoomLogicService's interface; nothing calls it yet. */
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

  /** @public Part of RoomLogicService's interface; nothing calls it yet. */
  requestRefreshZegoToken(): boolean {
    return this.rtc.requestTokenRefresh();
  }

  handleRefreshZegoToken(content: unknown): void {
    this.rtc.handleTokenRefresh(content);
  }

  // ---- mode hooks ----

  handleRoomDeactivatedByHostIdle(): boolean {
    const mode = this.getCurrentRoomService();
    if (
      mode === this.parts.defaultMode ||
      typeof mode.handleRoomDeactivatedByHostIdle !== 'function'
    ) {
      this.parts.defaultMode.handleRoomDeactivatedByHostIdle();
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
    const action = this.parts
      .postEnterActions()
      .consume(this.parts.roomData().getRoomEnterData()?.roomId);
    if (!action) return;
    runPostEnterAction(action, this.getCurrentRoomService(), this.parts.defaultMode);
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
    this.parts.emit(event, { name: overlay, ...extra });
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
    return this.getCurrentRoomService().checkShouldShowAutoMicSwitch?.() === true;
  }

  checkAutoMicSwitchEnabled(): boolean {
    return this.getCurrentRoomService().checkAutoMicSwitchEnabled?.() === true;
  }

  setAutoMicSwitchEnabled(enabled: boolean): boolean {
    return this.getCurrentRoomService().setAutoMicSwitchEnabled?.(enabled) === true;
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
    return this.getCurrentRoomService().onPrivateRoomExited?.(notice);
  }
}

export const RoomLogicService = new RoomLogicServiceClass();
