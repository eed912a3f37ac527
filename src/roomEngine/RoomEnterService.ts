/*
 * Takes the user into and out of live rooms over two sockets: the main socket answers with a room
 * server and a ticket, and the room socket then connects, logs in and enters. Most ways in hand a
 * task to a shared flow runner, and the tasks call back into this service through small host
 * objects. Temporary enter data carries ids and types from the first request to the enter frame
 * and is cleared when the entry ends. A plain exit raises a generation number, by which waiting
 * steps notice that they are outdated. App-state changes and lost room sockets go to a recovery
 * object, whose own entry bypasses the flow runner.
 */
import type { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { readNumber } from '@/base/format/numberText';
import { isRecord, isSet, textOf } from '@/base/format/values';

import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { AppStateName } from '@/platform/appState';
import {
  ROOM_ENTER_TEXTS,
  ROOM_ENTER_TIMINGS,
  ROOM_SOCKET_DISCONNECTED_REASON,
  type RoomRecoveryReason,
} from './enter/enterConstants';
import { emptyTempEnterData, sleep } from './enter/enterDefaults';
import { EnterFlowRun } from './enter/enterFlowRun';
import { closeLiveRoomIfVisible, leaveFrameFor, playSelfEntrance } from './enter/enterEndSteps';
import {
  resolveRoomEnterParts,
  type RoomEnterParts,
  type RoomEnterServiceDeps,
} from './enter/enterParts';
import {
  sendEnterRequest,
  type EnterAnswer,
  type EnterRequestArgs,
  type EnterRequestHost,
} from './enter/enterRequest';
import type {
  ConnectRoomSocketOptions,
  EnsureRoomSocketOptions,
  EnterFlowFailure,
  EnterRoomByIdOptions,
  RoomExitOptions,
  RoomRecoveryRecord,
  RoomServerRecord,
  TempEnterData,
  TempEnterDataPatch,
} from './enter/enterTypes';
import {
  createKtvTempRoomTask,
  enterRoomByIdTask,
  matchOrCreateKtvTask,
  quickMatchTask,
  randomClubRoomTask,
  type EntryTaskHost,
} from './enter/entryTasks';
import { RoomForegroundRecovery } from './enter/RoomForegroundRecovery';
import {
  buildRoomSocketEnterRoomPayload,
  buildRoomSocketLoginPayload,
} from './enter/roomSocketPayloads';
import { connectRoomSocket, type RoomSocketStageHost } from './enter/roomSocketStage';
import { POST_ENTER_ROOM_ACTIONS } from './logic/PostEnterRoomActionService';

export type { RoomEnterServiceDeps } from './enter/enterParts';
export type {
  EnterRoomByIdOptions,
  EnsureRoomSocketOptions,
  RoomExitOptions,
  RoomRecoveryRecord,
  TempEnterData,
} from './enter/enterTypes';

/**
 * Undefined means that the flow was refused because another one was running; false means that no
 * room was entered for some other reason.
 */
type EnterOutcome = boolean | undefined;

/**
 * The one way into and out of a live room: one enter flow at a time (main-socket request,
 * leaving the current room, room-socket login and enter), and the recovery of the active room
 * after the background or a lost room socket.
 */
export class RoomEnterServiceClass {
  /**
   * Raised by each exit that does not preserve the post-enter action. A step reads it before
   * waiting and compares afterwards; a difference means the user has left and the step must stop.
   */
  roomEntryGeneration = 0;
  /**
   * Cancel functions of waits in progress. The request and room-socket steps reach this same set
   * as `steps.cancels`, and a plain `exitRoom` calls whatever is in it.
   */
  readonly enterRequestCancels = new Set<() => void>();
  /**
   * Filled during an entry, read when the enter frame is built, and emptied on success and on
   * failure alike. Changes replace the object, so an earlier reference keeps its values.
   */
  private tempEnterData: TempEnterData = emptyTempEnterData();

  private readonly parts: RoomEnterParts;
  private readonly flow: EnterFlowRun;
  private readonly recovery: RoomForegroundRecovery;
  private readonly stopListening: () => void;
  private readonly unsubscribeAppState: () => void;
  /** What the request and room-socket steps ask of this service. */
  private readonly steps: RoomSocketStageHost & EnterRequestHost;
  private readonly entries: EntryTaskHost;

  constructor(deps: RoomEnterServiceDeps = {}) {
    this.parts = resolveRoomEnterParts(deps);
    this.flow = new EnterFlowRun(this.parts, this);
    // `roomSocket`, `roomLogic` and `postEnter` are functions to be called at each use. This
    // constructor only passes them on.
    const { bus, mainSocket, roomSocket, roomLogic, postEnter, toast } = this.parts;

    const requests = new MainSocketRequests(bus as Pick<Emitter, 'on' | 'off'>, mainSocket);
    this.steps = {
      bus,
      requests,
      mainSocket,
      roomSocket,
      roomLogic,
      postEnter,
      toast,
      cancels: this.enterRequestCancels,
      // The arrow functions look the method up at each call, so a method replaced on the instance
      // later is used by the steps as well.
      isCurrentRoomRecovery: (record) => this.isCurrentRoomRecovery(record),
      cancelRoomRecovery: () => this.cancelRoomRecovery(),
      endRefusedRecovery: (recovery, closeLiveRoom) =>
        this.endRefusedRecovery(recovery, closeLiveRoom),
      handleEnterRoomFlowFailed: (failure) => this.handleEnterRoomFlowFailed(failure),
      handleEnterRoomFlowSuccess: () => this.handleEnterRoomFlowSuccess(),
      buildRoomSocketLoginPayload: () => this.buildRoomSocketLoginPayload(),
      buildRoomSocketEnterRoomPayload: (enterStr) => this.buildRoomSocketEnterRoomPayload(enterStr),
      clearElementDuelEntryContext: () => this.clearElementDuelEntryContext(),
      playSelfEntranceEffect: (answer) => this.playSelfEntranceEffect(answer),
    };

    this.entries = {
      // Given as functions, so a task that resumes after a wait sees the current generation and
      // flow id, not those from construction.
      generation: () => this.roomEntryGeneration,
      activeEnterFlowId: () => this.activeEnterFlowId,
      roomLogic,
      postEnter,
      navigation: this.parts.navigation,
      login: this.parts.login,
      toast,
      currentRoomId: () => this.currentRoomId(),
      isCurrentRoomRecovery: (record) => this.isCurrentRoomRecovery(record),
      setTempEnterData: (patch) => this.setTempEnterData(patch),
      sendWebSocketRequest: (...args) => this.sendWebSocketRequest(...args),
      ensureRoomSocketReady: (...args) => this.ensureRoomSocketReady(...args),
    };

    const { appState, roomData, zego, elementDuel } = this.parts;
    // Has to exist before the listeners below are attached, because their handlers forward
    // straight to it.
    this.recovery = new RoomForegroundRecovery(
      {
        isEnterFlowRunning: () => this.enterRoomFlowPromise !== null,
        enterRoomByRoomId: (roomId, options) => this.enterRoomByRoomId(roomId, options),
        exitRoom: (options) => this.exitRoom(options),
      },
      { roomLogic, roomData, roomSocket, mainSocket, postEnter, zego, elementDuel, toast },
      appState.current(),
    );
    this.unsubscribeAppState = appState.subscribe((state) => this.handleAppStateChange(state));
    const stopBus = listenAll(bus, {
      [Events.ROOM_SOCKET_DISCONNECTED]: (payload) => this.handleRoomSocketDisconnected(payload),
      [Events.ROOM_FOREGROUND_DATA_PUSH]: (payload) => this.handleForegroundRoomData(payload),
      [Events.ROOM_FORCE_EXIT_REQUESTED]: (payload) => this.exitRoom(payload),
    });
    // Every login of the main socket, the session's re-logins included.
    const stopLogins = requests.onAnswers('Login', {
      answered: () => this.handleCenterServerReady(),
    });
    this.stopListening = () => {
      stopBus();
      stopLogins();
    };
  }

  get activeEnterFlowId(): number | null {
    return this.flow.activeFlowId;
  }

  /**
   * Null while no entry runs. `followUserIntoRoom` tests it before preparing anything, and the
   * recovery is given the same test.
   */
  get enterRoomFlowPromise(): Promise<unknown> | null {
    return this.flow.running;
  }

  /** Removes the listeners (tests; the app-wide instance keeps them). */
  dispose(): void {
    // Ends the listening and any recovery, but neither leaves the room nor cancels requests; that
    // takes `exitRoom`.
    this.unsubscribeAppState();
    this.stopListening();
    this.recovery.cancelRoomRecovery();
  }

  // --- Temporary enter data ---

  /** @public Part of RoomEnterService's interface; nothing calls it yet. */
  getTempEnterData(): TempEnterData {
    // A shallow copy, so the held fields cannot be changed through the result.
    return { ...this.tempEnterData };
  }

  /**
   * Keys missing from the patch keep their values, so the steps of an entry can add their parts
   * one after another. A patch that is not a record is ignored.
   */
  setTempEnterData(patch: TempEnterDataPatch): void {
    if (!isRecord(patch)) return;
    this.tempEnterData = { ...this.tempEnterData, ...(patch as Partial<TempEnterData>) };
  }

  clearTempEnterData(): void {
    this.tempEnterData = emptyTempEnterData();
  }

  /**
   * Rebuilds the record without the two keys instead of setting them to null, so later readers
   * find them absent. The rest of the enter data stays.
   */
  clearElementDuelEntryContext(): void {
    const { fromRoomId: _from, ownerRoomId: _owner, ...rest } = this.tempEnterData;
    this.tempEnterData = rest;
  }

  // --- Ways in ---

  /** Runs `task` as the one enter flow under the blocking overlay; none when refused. */
  runEnterRoomFlow<T extends EnterOutcome>(task: () => Promise<T>): Promise<T | undefined> {
    return this.flow.run(task);
  }

  enterRoomByRoomId(roomId: unknown, options: EnterRoomByIdOptions = {}): Promise<EnterOutcome> {
    // A recovery runs its task directly, so it shows no blocking overlay and is not refused for
    // being a second flow.
    if (options.isRecovery === true) return enterRoomByIdTask(this.entries, roomId, options);
    return this.runEnterRoomFlow(() => enterRoomByIdTask(this.entries, roomId, options));
  }

  quickMatchRoom(gameType: unknown): Promise<EnterOutcome> {
    return this.runEnterRoomFlow(() => quickMatchTask(this.entries, gameType));
  }

  matchOrCreateKtvRoom(subGameType: unknown): Promise<EnterOutcome> {
    return this.runEnterRoomFlow(() => matchOrCreateKtvTask(this.entries, subGameType));
  }

  createKtvTempRoom(subGameType: unknown): Promise<EnterOutcome> {
    return this.runEnterRoomFlow(() => createKtvTempRoomTask(this.entries, subGameType));
  }

  async enterRandomClubRoom(gameType: unknown): Promise<EnterOutcome> {
    // Checked ahead of the flow, so a user without a club gets this toast without an overlay, even
    // while another entry runs.
    if (!isSet(this.parts.clubInfo()?.id)) {
      this.parts.toast(ROOM_ENTER_TEXTS.noClub);
      return false;
    }
    return this.runEnterRoomFlow(() => randomClubRoomTask(this.entries, gameType));
  }

  async followUserIntoRoom(roomId: unknown, otherId: unknown): Promise<EnterOutcome> {
    // The flow runner would refuse too, but only after the `prepare` below, which must not touch
    // the action belonging to the running entry.
    if (this.enterRoomFlowPromise) {
      this.parts.toast(ROOM_ENTER_TEXTS.busy);
      return false;
    }
    const id = readNumber(roomId);
    const other = textOf(otherId).trim();
    // Both ids must be usable before anything is prepared, and '0' counts as no user. For example,
    // '880003' and ' 100002 ' pass as 880003 and '100002'.
    if (!Number.isFinite(id) || id <= 0 || other === '' || other === '0') return false;
    // Prepared before the entry starts and tied to this room id, so the notice belongs to this
    // room and no other.
    this.parts.postEnter().prepare(
      POST_ENTER_ROOM_ACTIONS.NOTIFY_FOLLOW_USER,
      { otherId: other },
      {
        roomId: id,
      },
    );
    return this.enterRoomByRoomId(id);
  }

  // --- Main-socket request ---

  /**
   * One main-socket request of an entry and its answer: the answer's data, or none after a
   * refusal (toast), a timeout (toast, not in a recovery), a lost main socket or a cancel.
   */
  sendWebSocketRequest(...args: EnterRequestArgs): Promise<EnterAnswer> {
    return sendEnterRequest(this.steps, ...args);
  }

  // --- Room-socket stage ---

  /** Leaves the current room, then connects, logs in and enters; true once accepted. */
  async ensureRoomSocketReady(
    server: RoomServerRecord | null | undefined,
    enterStr: unknown,
    options: EnsureRoomSocketOptions = {},
  ): Promise<boolean> {
    // Taken before the leave pause. If the user exits during those 200 ms, the number has moved on
    // and no connection is opened. The leave made by this method itself does not raise it.
    const generation = this.roomEntryGeneration;
    // A key that is present wins, even with null or undefined, which both come out as null. Only a
    // missing key falls back to the running flow.
    const postEnterFlowId =
      'postEnterFlowId' in options ? (options.postEnterFlowId ?? null) : this.activeEnterFlowId;
    const host = textOf(server?.host);
    const port = readNumber(server?.port);
    // Checked before the current room is left, so an unusable address does not stop the running
    // room. Port 0 and port 'abc' both end here.
    if (host === '' || !Number.isFinite(port) || port <= 0) {
      this.handleEnterRoomFlowFailed({ alertMessage: ROOM_ENTER_TEXTS.invalidServer });
      return false;
    }
    if (options.skipPrepareCurrentRoom !== true) await this.prepareCurrentRoomBeforeEnterNextRoom();
    // Ends without an alert, since the user left on purpose and there is no failure to report.
    if (generation !== this.roomEntryGeneration) return false;
    return this.connectRoomSocket(host, port, textOf(enterStr), {
      preserveChatMessages: options.preserveChatMessages === true,
      postEnterFlowId,
      recovery: options.recovery ?? null,
    });
  }

  /** The wait on the room socket, from the connection to the enter answer; never rejects. */
  connectRoomSocket(
    host: string,
    port: number,
    enterStr: string,
    options: ConnectRoomSocketOptions,
  ): Promise<boolean> {
    return connectRoomSocket(this.steps, host, port, enterStr, options);
  }

  /** Stops the room whose recovery the server refused; the live room screens close. */
  private endRefusedRecovery(recovery: RoomRecoveryRecord, closeLiveRoom: boolean): void {
    this.cancelRoomRecovery();
    // The answer may come late, when the user has already left or is in another room. Only the
    // room that the recovery was for may be stopped.
    if (!this.parts.roomLogic().checkActive() || this.currentRoomId() !== recovery.roomId) return;
    this.exitRoom({ reason: ROOM_SOCKET_DISCONNECTED_REASON, closeLiveRoom });
  }

  buildRoomSocketLoginPayload(): Record<string, unknown> {
    return buildRoomSocketLoginPayload(this.parts.login);
  }

  buildRoomSocketEnterRoomPayload(enterStr?: unknown): Record<string, unknown> {
    // Reads the temporary enter data at the time of the call, so the frame has to be built before
    // the success or failure step empties it.
    return buildRoomSocketEnterRoomPayload(this.tempEnterData, enterStr);
  }

  /** The own entrance line and vehicle; none in a temporary (KTV) room. */
  playSelfEntranceEffect(answer: unknown): void {
    playSelfEntrance(this.parts, answer);
  }

  /** Leaves the active room, keeping the post-enter action, and gives the server 200 ms. */
  async prepareCurrentRoomBeforeEnterNextRoom(): Promise<void> {
    // Without an active room there is nothing to leave, so the pause is skipped too.
    if (!this.parts.roomLogic().checkActive()) return;
    // Preserving matters for more than the action: such an exit neither raises the generation nor
    // calls the cancels. A plain exit here would stop the very entry it makes room for.
    this.exitRoom({ preservePostEnterAction: true });
    await sleep(ROOM_ENTER_TIMINGS.leavePauseMs);
  }

  // --- End steps ---

  handleEnterRoomFlowFailed(failure: EnterFlowFailure = {}): void {
    const alertMessage = failure.alertMessage ?? '';
    // A failed entry drops the prepared action, so that it cannot run in whichever room is entered
    // next.
    this.parts.postEnter().clear();
    this.clearTempEnterData();
    this.clearElementDuelEntryContext();
    this.closeLiveRoomIfVisible();
    // Without a message the failure stays silent for the user. An error goes to the console only
    // and does not replace the message.
    if (alertMessage) this.parts.alert(ROOM_ENTER_TEXTS.alertTitle, alertMessage);
    if (failure.error !== undefined && failure.error !== null) {
      console.error('Room enter flow failed:', failure.error);
    }
  }

  /**
   * Leaves the post-enter action alone, because it is due in the room just entered.
   */
  handleEnterRoomFlowSuccess(): void {
    this.parts.lobbyBanner()?.clear();
    this.clearTempEnterData();
  }

  // --- Leaving ---

  /** Leaves whatever room runs; a plain exit from a connected element duel room says goodbye. */
  exitRoom(request?: RoomExitOptions | null): void {
    // Also serves the force-exit event, so the payload can be of any shape; what is not a record
    // counts as a plain exit.
    const options = isRecord(request) ? request : {};
    const preserve = options.preservePostEnterAction === true;
    if (!preserve) {
      // Raised before the cancels run, so a step woken by its cancel already sees that it is
      // outdated.
      this.roomEntryGeneration += 1;
      // Loops over a copy, because a cancelled wait removes its own entry from the set.
      for (const cancel of [...this.enterRequestCancels]) cancel();
    }
    this.cancelRoomRecovery();
    // Decided before the room state resets: the duel's activity is read from it.
    const leaveFrame = leaveFrameFor(this.parts, options);
    // When switching rooms the action is meant for the next room, so it has to outlive this exit.
    if (!preserve) this.parts.postEnter().clear();
    // Comes before the socket is closed, so the room logic has already been stopped when the
    // disconnect is reported.
    this.parts.roomLogic().stop();
    if (leaveFrame) this.parts.roomSocket().disconnect(leaveFrame);
    else this.parts.roomSocket().disconnect();
    if (options.closeLiveRoom === true) this.closeLiveRoomIfVisible();
  }

  /** Goes back, one step per turn of the event loop, until no "LiveRoom" is in the stack. */
  closeLiveRoomIfVisible(): void {
    closeLiveRoomIfVisible(this.parts.navigation);
  }

  // --- Background, foreground and recovery ---

  get appState(): AppStateName {
    // From here on the members forward to the recovery object, which owns this state. Nothing of
    // it is stored in the service, so the two cannot disagree.
    return this.recovery.appState;
  }

  get foregroundGeneration(): number {
    return this.recovery.foregroundGeneration;
  }

  get isHandlingForegroundResume(): boolean {
    return this.recovery.isHandlingForegroundResume;
  }

  get isRecoveringRoom(): boolean {
    return this.recovery.isRecoveringRoom;
  }

  get pendingRoomRecovery(): RoomRecoveryRecord | null {
    return this.recovery.pendingRoomRecovery;
  }

  handleAppStateChange(state: AppStateName): void {
    this.recovery.handleAppStateChange(state);
  }

  handleRoomSocketDisconnected(payload: unknown): void {
    this.recovery.handleRoomSocketDisconnected(payload);
  }

  handleCenterServerReady(): void {
    this.recovery.handleCenterServerReady();
  }

  handleForegroundResume(): Promise<void> {
    return this.recovery.handleForegroundResume();
  }

  handleRoomForegroundResume(generation: number): Promise<void> {
    return this.recovery.handleRoomForegroundResume(generation);
  }

  requestForegroundRoomData(): boolean {
    return this.recovery.requestForegroundRoomData();
  }

  handleForegroundRoomData(payload: unknown): void {
    this.recovery.handleForegroundRoomData(payload);
  }

  recoverCurrentRoom(
    reason?: RoomRecoveryReason,
    options?: { centerReady?: boolean },
  ): Promise<boolean> {
    return this.recovery.recoverCurrentRoom(reason, options);
  }

  /**
   * Handed to the request steps and the entry tasks, so that one working for a recovery can ask
   * whether its record still counts.
   */
  isCurrentRoomRecovery(record: RoomRecoveryRecord | null | undefined): boolean {
    return this.recovery.isCurrentRoomRecovery(record);
  }

  /**
   * Called by every exit, after a refused recovery and on dispose, so that a recovery under way
   * does not bring back a room that was left.
   */
  cancelRoomRecovery(): void {
    this.recovery.cancelRoomRecovery();
  }

  /**
   * Gives 0 when there is no room or the id is unreadable. Entered ids are above 0, so 0 cannot be
   * mistaken for one in a comparison.
   */
  private currentRoomId(): number {
    const n = readNumber(this.parts.roomData().getRoomEnterData()?.roomId);
    return Number.isFinite(n) ? n : 0;
  }
}

/**
 * Created with the default parts as the module loads, so its bus and app-state listeners are
 * attached from then on.
 */
export const RoomEnterService = new RoomEnterServiceClass();
