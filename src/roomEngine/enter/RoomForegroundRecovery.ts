/*
 * Decides what happens to an active room when the app leaves the screen or the room socket drops.
 * Going to the background raises a generation number, and asynchronous work compares it after each
 * wait to notice that its result is out of date. On return, a pending recovery is resumed or the
 * socket is checked; a live socket leads to a data request, a dead one to recoverCurrentRoom. A
 * recovery lives in one record, pendingRoomRecovery, which survives failed attempts until one
 * succeeds or it is cancelled. Retries come from a timer, a main-socket login or the next return
 * to the app.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes';
import type { AppStateName } from '@/platform/appState';
import {
  ROOM_ENTER_TEXTS,
  ROOM_ENTER_TIMINGS,
  ROOM_SOCKET_DISCONNECTED_REASON,
  type RoomRecoveryReason,
} from './enterConstants';
import type { RoomEnterParts } from './enterParts';
import type { EnterRoomByIdOptions, RoomExitOptions, RoomRecoveryRecord } from './enterTypes';

/** What the recovery asks of the enter service it belongs to. */
export interface RoomRecoveryHost {
  /**
   * While this is true no recovery starts and a socket loss is ignored here, because the running
   * flow is in charge of the room socket.
   */
  isEnterFlowRunning(): boolean;
  /**
   * Only a result of exactly true counts as entered; anything else leaves the recovery record
   * pending, unless it was cancelled meanwhile.
   */
  enterRoomByRoomId(roomId: number, options: EnterRoomByIdOptions): Promise<unknown>;
  exitRoom(options: RoomExitOptions): void;
}

/** The parts of the enter service's wiring that the recovery uses. */
export type RoomRecoveryDeps = Pick<
  RoomEnterParts,
  | 'roomLogic'
  | 'roomData'
  | 'roomSocket'
  | 'mainSocket'
  | 'postEnter'
  | 'zego'
  | 'elementDuel'
  | 'toast'
>;

const isBackground = (state: AppStateName) => state === 'background' || state === 'inactive';

/**
 * Thrown values need not be Errors. A plain object gives its message field, and any other value is
 * logged as it is.
 */
const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : isRecord(error) ? error.message : error;

/**
 * Keeps the active room alive across the background and a lost room socket: a health check on
 * return, fresh room data when the socket is alive, else the same room entered again while
 * its screen stays open.
 */
export class RoomForegroundRecovery {
  appState: AppStateName;
  /**
   * Goes up on each change to inactive or background, so one trip away may raise it by two. Only
   * equality matters to the code that compares it.
   */
  foregroundGeneration = 0;
  isHandlingForegroundResume = false;
  /**
   * Names the generation whose resume run owns isHandlingForegroundResume.
   */
  foregroundCheckGeneration: number | null = null;
  /**
   * Null means no recovery is wanted. Code compares the record by identity, so a new record for
   * the same room does not revive work started for an old one.
   */
  pendingRoomRecovery: RoomRecoveryRecord | null = null;
  isRecoveringRoom = false;
  roomRecoveryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: RoomRecoveryHost,
    private readonly deps: RoomRecoveryDeps,
    initialAppState: AppStateName,
  ) {
    this.appState = initialAppState;
  }

  handleAppStateChange(state: AppStateName): void {
    const { roomData, roomSocket, roomLogic, mainSocket } = this.deps;
    const previous = this.appState;
    const background = isBackground(state);
    const wasBackground = isBackground(previous);
    roomData().chat.setChatNotificationsPaused(background);
    // Set before the health check is ended below, so the code waiting on that check already sees
    // the new state.
    this.appState = state;
    if (background) {
      this.foregroundGeneration += 1;
      this.isHandlingForegroundResume = false;
      // Ends a check that is still open, so the resume handler waiting on it does not hang. Its
      // false result is not taken for a dead socket, since the generation has just changed.
      roomSocket().finishHealthCheck(false);
    }
    // Only the first step away sends the heartbeat: active to inactive does, inactive to
    // background does not.
    if (!wasBackground && background) mainSocket().sendHeartbeat();
    if (background && roomLogic().checkActive()) this.enterBackgroundWithRoom();
    if (wasBackground && state === 'active') void this.handleForegroundResume();
  }

  private enterBackgroundWithRoom(): void {
    // No retry may fire while away. Cancelling also ends the wait of an enter flow in progress,
    // instead of leaving it to its timeout.
    this.stopRetryTimer();
    // The record stays pending; the foreground check picks it up again.
    this.pendingRoomRecovery?.cancel?.();
    this.deps.roomSocket().lockIncomingForBackground();
    this.deps.roomLogic().blockPublishingResumeUntilGameData();
    const failed = (error: unknown) =>
      console.warn('Zego stop publishing on background failed:', error);
    // Stopping the stream can fail by throwing or through a rejected promise. Both end in the same
    // warning, so a failure does not disturb the change of state.
    try {
      const result = this.deps.zego().stopPublishingStreamIfNeeded();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  async handleForegroundResume(): Promise<void> {
    if (this.isHandlingForegroundResume) return;
    this.isHandlingForegroundResume = true;
    const generation = this.foregroundGeneration;
    this.foregroundCheckGeneration = generation;
    try {
      if (this.deps.roomLogic().checkActive()) await this.handleRoomForegroundResume(generation);
    } catch (error) {
      console.warn('Room foreground check failed:', error);
    } finally {
      // A run may end after a newer one has begun. If the run of generation 1 finishes while
      // generation 2 is being handled, it must leave the flag alone, or a further resume could
      // start beside the newer run.
      if (this.foregroundCheckGeneration === generation) this.isHandlingForegroundResume = false;
    }
  }

  async handleRoomForegroundResume(generation: number): Promise<void> {
    if (this.isClosedElementDuel()) return;
    // A pending recovery already says that the socket is lost, so the health check is skipped.
    if (this.pendingRoomRecovery) {
      await this.recoverCurrentRoom('foreground_pending_recovery');
      return;
    }
    const roomSocket = this.deps.roomSocket();
    // Socket and room id are remembered before the wait, so that a change during the check can be
    // recognised afterwards.
    const socket = roomSocket.socket;
    const roomId = this.currentRoomId();
    const alive = await roomSocket.checkReallyConnected();
    // The check may take long enough for the app to leave, the room to end or change, or an enter
    // flow to start. In each case its result no longer applies.
    if (
      generation !== this.foregroundGeneration ||
      this.appState !== 'active' ||
      !this.deps.roomLogic().checkActive() ||
      this.host.isEnterFlowRunning() ||
      this.currentRoomId() !== roomId
    ) {
      return;
    }
    const socketNow = this.deps.roomSocket().socket;
    // A different socket has taken the place of the checked one, so the result says nothing about
    // it. A socket that is now null goes on to the recovery below, if there was one before.
    if (socketNow && socketNow !== socket) return;
    if (alive && socketNow === socket) {
      this.requestForegroundRoomData();
      return;
    }
    // The old socket is torn down first, so the recovery does not start beside a connection that
    // has stopped answering.
    this.deps.roomSocket().handleConnectionInvalid('foreground_health_check_failed');
    await this.recoverCurrentRoom('foreground_health_check_failed');
  }

  requestForegroundRoomData(): boolean {
    return this.deps.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.ForegroundRoomData, {});
  }

  handleForegroundRoomData(payload: unknown): void {
    if (this.isClosedElementDuel() || !this.deps.roomLogic().checkActive()) return;
    const record = isRecord(payload) ? payload : null;
    // Accepts the fields under data, under content, or directly as the payload. { roomId: 880003,
    // onlineNum: 9 } has neither wrapper and is used as it stands; an empty object is dropped on
    // the next line.
    const data = record?.data ?? record?.content ?? payload;
    if (!isRecord(data) || Object.keys(data).length === 0) return;
    this.deps.roomLogic().refreshRoomEnterData(data, { preserveMinimized: true });
  }

  handleRoomSocketDisconnected(payload: unknown): void {
    // A disconnect marked as manual was requested by the app and is not a loss.
    if (isRecord(payload) && payload.isManualDisconnect === true) return;
    if (!this.deps.roomLogic().checkActive() || this.host.isEnterFlowRunning()) return;
    if (
      this.appState !== 'active' ||
      this.isHandlingForegroundResume ||
      this.pendingRoomRecovery ||
      this.isRecoveringRoom
    ) {
      // The foreground check or the recovery in progress deals with the loss.
      return;
    }
    // Reached only with the app active and no check, recovery or enter flow under way, so nothing
    // else would deal with the dead socket and the room is closed.
    this.host.exitRoom({ reason: ROOM_SOCKET_DISCONNECTED_REASON, closeLiveRoom: true });
    this.deps.toast(ROOM_ENTER_TEXTS.socketLost);
  }

  handleCenterServerReady(): void {
    if (this.appState === 'active' && this.pendingRoomRecovery) {
      // centerReady spares the attempt a new connection probe, as the main socket has just
      // reported its login.
      void this.recoverCurrentRoom('cs_ready', { centerReady: true });
    }
  }

  async recoverCurrentRoom(
    reason: RoomRecoveryReason = 'room_socket_disconnected',
    options: { centerReady?: boolean } = {},
  ): Promise<boolean> {
    if (this.isClosedElementDuel()) return false;
    // These guards keep attempts from overlapping and leave the pending record untouched, so a
    // later trigger can still pick it up.
    if (
      this.appState !== 'active' ||
      this.isRecoveringRoom ||
      !this.deps.roomLogic().checkActive() ||
      this.host.isEnterFlowRunning()
    ) {
      return false;
    }
    const rawRoomId = this.deps.roomData().getRoomEnterData()?.roomId;
    const roomId = readNumber(rawRoomId);
    if (!Number.isFinite(roomId) || roomId <= 0) {
      console.warn('Skip room recovery because roomId is invalid:', rawRoomId);
      return false;
    }
    // An existing record is reused so that retries stay one recovery. If it belongs to a room
    // other than the current one, the check below cancels it and no attempt is made.
    const record = this.pendingRoomRecovery ?? { roomId, cancel: null };
    this.pendingRoomRecovery = record;
    if (!this.isCurrentRoomRecovery(record)) {
      this.cancelRoomRecovery();
      return false;
    }
    this.stopRetryTimer();
    this.isRecoveringRoom = true;
    const generation = this.foregroundGeneration;
    console.log('GS 开始恢复：', { roomId: record.roomId, reason });
    // Drops post-enter actions still waiting from the earlier entry before the room is entered
    // again.
    this.deps.postEnter().clear();
    let entered = false;
    try {
      entered = await this.attempt(record, generation, options.centerReady === true);
    } catch (error) {
      // An exception only ends this attempt: the method returns false and followUp decides whether
      // another one is due.
      console.warn('GS 本次恢复未完成：', errorMessage(error));
    } finally {
      // Must be cleared before followUp, which may call recoverCurrentRoom straight away; with the
      // flag still set that call would return at its guards.
      this.isRecoveringRoom = false;
      this.followUp(record, generation);
    }
    return entered;
  }

  private async attempt(
    record: RoomRecoveryRecord,
    generation: number,
    centerReady: boolean,
  ): Promise<boolean> {
    const mainSocket = this.deps.mainSocket();
    const ready = centerReady
      ? mainSocket.isConnected && mainSocket.isLoggedIn
      : await mainSocket.ensureReallyConnected();
    // Waiting for the main socket may have outlasted the room or the stay in the foreground, so
    // both are checked again before an enter request is sent.
    if (generation !== this.foregroundGeneration || !this.isCurrentRoomRecovery(record)) {
      return false;
    }
    if (!ready) {
      // Stays pending: the next main-socket login resumes it.
      console.log('GS 等待 CS 登录成功后继续恢复');
      return false;
    }
    const result = await this.host.enterRoomByRoomId(record.roomId, {
      isRecovery: true,
      recovery: record,
    });
    if (result !== true) return false;
    // The record may have been replaced or cancelled during the entry; only the one still pending
    // is cleared. The result stays true either way, because the room was entered.
    if (this.isCurrentRoomRecovery(record)) {
      this.pendingRoomRecovery = null;
      console.log('GS 恢复成功：', { roomId: record.roomId });
    }
    return true;
  }

  private followUp(record: RoomRecoveryRecord, generation: number): void {
    // A success has cleared the record and a cancellation has removed it, so both end here without
    // another attempt.
    if (!this.isCurrentRoomRecovery(record)) return;
    // The app went away and came back during the attempt. Nothing has to be waited for, so the
    // next attempt starts at once.
    if (generation !== this.foregroundGeneration) {
      void this.recoverCurrentRoom('foreground_resumed');
      return;
    }
    // Without a login a timer would be pointless; handleCenterServerReady resumes the record
    // instead.
    if (!this.deps.mainSocket().isLoggedIn) return;
    this.roomRecoveryTimer = setTimeout(() => {
      this.roomRecoveryTimer = null;
      // Checked again when the timer fires, since the room or the app state may have changed
      // during the delay.
      if (this.isCurrentRoomRecovery(record)) void this.recoverCurrentRoom('gs_retry');
    }, ROOM_ENTER_TIMINGS.recoveryRetryMs);
  }

  /**
   * True only while this very record is pending, the app is active, its room is still the current
   * one and no closed duel holds the screen. Call it after every wait before acting on a record.
   */
  isCurrentRoomRecovery(record: RoomRecoveryRecord | null | undefined): boolean {
    if (!record || record !== this.pendingRoomRecovery) return false;
    if (this.appState !== 'active' || !this.deps.roomLogic().checkActive()) return false;
    if (this.currentRoomId() !== record.roomId) return false;
    return !this.isClosedElementDuel();
  }

  cancelRoomRecovery(): void {
    // The record is detached and its cancel function cleared before that function is called, so
    // code triggered by the cancellation finds no pending recovery and cannot run the same cancel
    // again.
    const record = this.pendingRoomRecovery;
    this.pendingRoomRecovery = null;
    this.stopRetryTimer();
    const cancel = record?.cancel;
    if (record) record.cancel = null;
    cancel?.();
  }

  private stopRetryTimer(): void {
    if (this.roomRecoveryTimer !== null) clearTimeout(this.roomRecoveryTimer);
    this.roomRecoveryTimer = null;
  }

  private currentRoomId(): number {
    // A missing or unreadable id becomes 0. Records are created only for ids above 0, so this
    // result does not match a pending record.
    const n = readNumber(this.deps.roomData().getRoomEnterData()?.roomId);
    return Number.isFinite(n) ? n : 0;
  }

  isClosedElementDuel(): boolean {
    const duel = this.deps.elementDuel();
    // Both conditions count: a duel that is active but not closed is still recovered like any
    // other room.
    return duel.isActive() && duel.closed === true;
  }
}
