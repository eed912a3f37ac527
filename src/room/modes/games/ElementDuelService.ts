/*
 * Keeps the duel table of a room in step with the server and guards what the own player may send.
 * Pushes enter through `dispatchMessage`, are reduced to a new table, stored and announced, and
 * then trigger side effects such as toasts, the supply overlay and the result timer. Requests go
 * the other way: each is checked against the stored table first, and an action locks the panel
 * until a push or a failed answer settles it. Closing the room makes the service deaf until the
 * room logic starts or stops. `start` must run before room and app events have any effect, and
 * `dispose` undoes it.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { appState as defaultAppState } from '@/platform/appState';
import type { AppStateSource } from '@/platform/appState/types';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import { KTV_SUB_TYPE, ROOM_TYPE } from '@/roomEngine/roomTypes';
import { WalletStore } from '@/wallet';

import { defaultElementDuelTable } from './elementDuel/defaultTable';
import {
  ELEMENT_DUEL_ACTION,
  ELEMENT_DUEL_MESSAGES as M,
  ELEMENT_DUEL_MODULE_ID,
  ELEMENT_DUEL_PHASE,
  canElementDuelListen,
  canElementDuelSpeak,
} from './elementDuel/elementDuelConstants';
import type {
  ElementDuelActionPanel,
  ElementDuelGamePlayer,
  ElementDuelInfo,
  ElementDuelSeatEntry,
} from './elementDuel/elementDuelInfo';
import { applyElementDuelPush, clearElementDuelRound } from './elementDuel/elementDuelReducer';
import {
  duelDisplayPotsOf,
  duelGuestOf,
  duelOwnActionOf,
  duelPlayerOf,
  duelSeatOf,
  duelHasSpeakingStream,
  duelTableAfterLeave,
  numberOr0,
  type ElementDuelDisplayPots,
} from './elementDuel/elementDuelReads';
import type { ElementDuelTable } from './elementDuel/elementDuelTable';
import {
  ElementDuelSummaryService,
  type ElementDuelSummaryServiceClass,
} from './ElementDuelSummaryService';

/**
 * The result deadline is polled against server time, so a result is cleared at the first tick at
 * or after its end.
 */
const RESULT_TICK_MS = 100;
/**
 * Time that must be left on the turn for a purchase to be sent; the comparison is strict, so
 * exactly 2000 ms is too late.
 */
const BUY_TIME_MARGIN_MS = 2000;
const FAILED_TEXT = '操作失败，请重试';

/** Pushes that settle a sent action. */
const SETTLES_ACTION = new Set<number>([
  M.TableData,
  M.RoundStarted,
  M.TurnStarted,
  M.ActionRequested,
  M.PlayerActed,
  M.BoardFlop,
  M.BoardTurn,
  M.BoardRiver,
  M.Showdown,
  M.RoundResult,
]);

/** Room events after which hold-to-talk starts over. */
const RESET_EVENTS = [
  Events.ROOM_MINIMIZED,
  Events.ROOM_SOCKET_DISCONNECTED,
  Events.ROOM_FORCE_EXIT_REQUESTED,
] as const;

/**
 * Each dependency is optional and falls back to the app's own service, so a caller can replace
 * just the ones it needs to control.
 */
export interface ElementDuelServiceDeps {
  table?: ElementDuelTable;
  bus?: Pick<typeof EventBus, 'on' | 'off'>;
  emit?: EmitEvent;
  ownId?: () => unknown;
  serverNow?: () => number;
  toast?: (message: string) => void;
  setDiamondBalance?: (amount: number) => void;
  summary?: Pick<ElementDuelSummaryServiceClass, 'show' | 'clearRoomData'>;
  appState?: AppStateSource;
}

export type { ElementDuelDisplayPots } from './elementDuel/elementDuelReads';

const msgId = (msgFunctionId: number) => ({ msgModuleId: ELEMENT_DUEL_MODULE_ID, msgFunctionId });

/**
 * The duel table of the current room: applies the module-70 pushes, decides the own turn and
 * sends its three requests, runs hold-to-talk, clears a shown result and closes into a summary.
 */
export class ElementDuelServiceClass {
  /**
   * The accepted press. Publishing also needs `canHoldToTalk` to hold at that moment, so read
   * `shouldPublish` for the final decision.
   */
  holdToTalkPressed = false;
  /**
   * Rises with every reset, even when nothing was pressed, so that an asynchronous press can tell
   * that it was cancelled meanwhile.
   */
  holdRevision = 0;
  /**
   * Set by the closing push and taken back by a room restart; in between, messages are swallowed
   * and no action is offered.
   */
  closed = false;
  /**
   * True from a sent action until a settling push, a failed answer, the close or a restart. It
   * blocks both a second action and buying time.
   */
  actionPending = false;
  /**
   * Rises with a whole table or a new action request, so that the controls can tell a fresh turn
   * from an update of the current one.
   */
  actionRevision = 0;
  resultTimer: ReturnType<typeof setInterval> | null = null;

  private readonly table: ElementDuelTable;
  private readonly bus: Pick<typeof EventBus, 'on' | 'off'>;
  private readonly emit: EmitEvent;
  private readonly ownUserId: () => unknown;
  private readonly serverNow: () => number;
  private readonly toast: (message: string) => void;
  private readonly setDiamondBalance: (amount: number) => void;
  private readonly summary: Pick<ElementDuelSummaryServiceClass, 'show' | 'clearRoomData'>;
  private readonly appState: AppStateSource;
  /**
   * Doubles as the mark that the service is listening; null means `start` may register.
   */
  private stopListening: (() => void) | null = null;

  constructor(deps: ElementDuelServiceDeps = {}) {
    this.table = deps.table ?? defaultElementDuelTable();
    this.bus = deps.bus ?? EventBus;
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.ownUserId = deps.ownId ?? (() => GlobalStore.getUserId());
    this.serverNow = deps.serverNow ?? (() => ServerTimeService.getServerTimestamp());
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.setDiamondBalance = deps.setDiamondBalance ?? ((amount) => WalletStore.setBalance(amount));
    this.summary = deps.summary ?? ElementDuelSummaryService;
    this.appState = deps.appState ?? defaultAppState;
  }

  /** Listens to the room and the app state; `dispose` undoes it. */
  start(): void {
    // A second start would register every listener twice, while `dispose` could remove only the
    // last set.
    if (this.stopListening) return;
    const reset = () => this.resetHoldToTalk();
    const restart = () => this.restartForRoom();
    // A stop also drops the summary, which a mere start leaves alone.
    const stopped = () => {
      this.restartForRoom();
      this.summary.clearRoomData();
    };
    // A change of the own voice state or seat can take away the right to speak in the middle of a
    // press.
    const recheck = () => {
      if (!this.canHoldToTalk()) this.resetHoldToTalk();
    };
    for (const name of RESET_EVENTS) this.bus.on(name, reset);
    this.bus.on(Events.ROOM_LOGIC_STARTED, restart);
    this.bus.on(Events.ROOM_LOGIC_STOPPED, stopped);
    this.bus.on(Events.ROOM_MY_VOICE_STATE_UPDATED, recheck);
    this.bus.on(Events.ROOM_GAME_GUEST_UPDATED, recheck);
    const unsubscribeApp = this.appState.subscribe((state) => {
      if (state !== 'active') this.resetHoldToTalk();
    });
    // `off` needs the same function objects that were registered, so the cleanup is built here
    // where they are in scope.
    this.stopListening = () => {
      for (const name of RESET_EVENTS) this.bus.off(name, reset);
      this.bus.off(Events.ROOM_LOGIC_STARTED, restart);
      this.bus.off(Events.ROOM_LOGIC_STOPPED, stopped);
      this.bus.off(Events.ROOM_MY_VOICE_STATE_UPDATED, recheck);
      this.bus.off(Events.ROOM_GAME_GUEST_UPDATED, recheck);
      unsubscribeApp();
    };
  }

  /**
   * Repeated calls are harmless. The stored table and the flags stay as they are; just the
   * listeners and the interval go.
   */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.stopResultTimer();
  }

  // ---- reading the table ----

  isActive(): boolean {
    // Both the entered room's type and the sub-game in the stored table must match, so this is
    // false until a table push has been installed.
    const enter = this.table.getEnterData();
    if (!enter || readNumber(enter.gameType) !== ROOM_TYPE.KTV) return false;
    return readNumber(this.getInfo().subGame) === KTV_SUB_TYPE.YUAN_SU_DUI_JUE;
  }

  getInfo(): ElementDuelInfo {
    const data = this.table.getGameData();
    // Without a stored record the caller gets a fresh empty object, so reads are safe to chain but
    // writes to it are lost.
    return isRecord(data) ? (data as ElementDuelInfo) : {};
  }

  getOwnId(): string {
    return textOf(this.ownUserId());
  }

  getPlayer(userId: unknown = this.getOwnId()): ElementDuelGamePlayer | null {
    return duelPlayerOf(this.getInfo(), userId);
  }

  getGuest(userId: unknown = this.getOwnId()): ElementDuelSeatEntry | null {
    return duelGuestOf(this.getInfo(), userId);
  }

  getSeat(seat: unknown): ElementDuelSeatEntry | null {
    return duelSeatOf(this.getInfo(), seat);
  }

  /** The table's own room id as text ('' outside a room). */
  getRoomId(): string {
    return textOf(this.table.getEnterData()?.roomId);
  }

  getOwnerRoomId(): number {
    return numberOr0(this.getInfo().ownerRoomId);
  }

  getSourceRoomId(): number {
    return numberOr0(this.getInfo().sourceRoomId);
  }

  getOwnAction(): ElementDuelActionPanel | null {
    // A closed table may still hold its last panel; this check keeps it from being offered.
    if (!this.isActive() || this.closed) return null;
    return duelOwnActionOf(this.getInfo(), this.getOwnId());
  }

  canBuyTime(): boolean {
    const panel = this.getOwnAction();
    if (!panel || this.actionPending) return false;
    if (panel.canBuyTime !== true || panel.waitingBuyTime === true) return false;
    // Negated on purpose of NaN: any comparison with NaN is false, so an unreadable count refuses
    // as well.
    if (!(readNumber(panel.leftBuyTimeCount) > 0)) return false;
    // With an end at 30000, a server time of 27999 leaves 2001 and passes, while 28000 leaves 2000
    // and is refused.
    return readNumber(this.getInfo().endTime) - this.serverNow() > BUY_TIME_MARGIN_MS;
  }

  canHoldToTalk(): boolean {
    if (!this.isActive() || this.closed) return false;
    // Covers the room around the table: its logic must run, it must not be minimised, the app must
    // be in front and the socket connected.
    if (!this.table.isLogicActive() || this.table.isMinimized()) return false;
    if (this.appState.current() !== 'active' || !this.table.isSocketConnected()) return false;
    const own = this.getGuest();
    return own !== null && own.absent !== true && canElementDuelSpeak(own.voiceState);
  }

  getDisplayPots(): ElementDuelDisplayPots {
    return duelDisplayPotsOf(this.getInfo(), this.getOwnId());
  }

  // ---- changing the table and sending ----

  notify(): void {
    this.emit(Events.ELEMENT_DUEL_UPDATED);
  }

  save(info: ElementDuelInfo): void {
    // Store first, then announce, because listeners read the table back from this service.
    this.table.saveGameData(info);
    this.notify();
  }

  sendAction(action: unknown, betTo?: unknown): boolean {
    const panel = this.getOwnAction();
    if (!panel || this.actionPending) return false;
    const wanted = readNumber(action);
    // Converted to numbers so that `includes`, which compares strictly, also matches actions that
    // arrived as text.
    const legal = Array.isArray(panel.legalActions) ? panel.legalActions.map(readNumber) : [];
    if (!legal.includes(wanted)) return false;
    if (!(readNumber(this.getInfo().endTime) > this.serverNow())) return false;
    const content: DataRecord = { action: wanted };
    if (wanted === ELEMENT_DUEL_ACTION.RAISE) {
      // A raise names the total to bet to, as a whole number between `minBetTo` and `maxBetTo`,
      // both included. With 40 and 990, 40 passes and 40.5 or 991 is refused. Other actions ignore
      // `betTo`.
      if (typeof betTo !== 'number' || !Number.isInteger(betTo)) return false;
      if (betTo < readNumber(panel.minBetTo) || betTo > readNumber(panel.maxBetTo)) return false;
      content.betTo = betTo;
    }
    // The lock takes the result of the send: a frame that did not go out leaves the panel usable,
    // since no answer would come to unlock it.
    this.actionPending = this.table.send(msgId(M.Act), content);
    this.notify();
    return this.actionPending;
  }

  buyTime(): boolean {
    if (!this.canBuyTime()) return false;
    // Buying time has its own waiting flag and leaves `actionPending` alone, so the player can
    // still act while the answer is under way.
    const sent = this.table.send(msgId(M.BuyTime), {});
    if (sent) {
      const panel = this.getOwnAction();
      // The waiting flag lives on the stored panel itself until the answer comes.
      if (panel) panel.waitingBuyTime = true;
      this.notify();
    }
    return sent;
  }

  cancelTrustee(): boolean {
    if (!this.isActive() || this.closed) return false;
    // The local flag is not touched here; the table changes when the TrusteeChanged push arrives.
    if (this.getPlayer()?.trustee !== true) return false;
    return this.table.send(msgId(M.EndTrustee), {});
  }

  setHoldToTalk(pressed: boolean): void {
    // A release always gets through, whereas a press counts only while speaking is allowed. A call
    // that changes nothing emits no event and starts no sync.
    const wanted = pressed && this.canHoldToTalk();
    if (wanted === this.holdToTalkPressed) return;
    this.holdToTalkPressed = wanted;
    this.emit(Events.ELEMENT_DUEL_HOLD_CHANGED);
    try {
      const pending = this.table.syncPublishing();
      // The surrounding `try` catches only a synchronous throw; a rejected promise needs its own
      // handler or it would surface as unhandled.
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // Publishing follows `shouldPublish` on the engine's next sync anyway.
    }
  }

  resetHoldToTalk(): void {
    // Raised before the release and outside its early return, so a press still waiting for a
    // permission is cancelled too.
    this.holdRevision += 1;
    this.setHoldToTalk(false);
  }

  // ---- room-mode hooks ----

  shouldPublish(): boolean {
    // Checked again at each call, so a lost right to speak counts even before a reset has cleared
    // the press.
    return this.holdToTalkPressed && this.canHoldToTalk();
  }

  streamIDCanPlay(streamId: string): boolean {
    if (!this.isActive() || this.closed) return false;
    const id = textOf(streamId);
    if (id === '') return false;
    const own = this.getGuest();
    // The own player's right to listen is decided first; only then is the stream looked up among
    // those who may speak.
    if (!own || !canElementDuelListen(own.voiceState)) return false;
    return duelHasSpeakingStream(this.getInfo(), id);
  }

  playerLeave(userId: unknown): void {
    const next = duelTableAfterLeave(this.getInfo(), textOf(userId));
    // No result means the leave changed nothing, so nothing is stored or announced.
    if (next) this.save(next);
  }

  dispatchMessage(message: RoomSocketMessage): boolean {
    // Comes before everything else, so late pushes and failed answers of a closed table are
    // swallowed without a toast.
    if (this.closed) return true;
    const command = readNumber(message.msgFunctionId);
    // Failed answers carry the command of the request, so they must be taken out before the push
    // range is tested.
    if (!message.isSuccess) return this.handleFailedAnswer(command, message.errorMessage);
    // Pushes have negative commands down to BetRefunded. Anything else, such as a successful
    // answer, is returned as not handled.
    if (command >= 0 || command < M.BetRefunded) return false;
    // TableData is let through because it is what makes the duel active; other pushes have no
    // table to apply to and are dropped as handled.
    if (command !== M.TableData && !this.isActive()) return true;
    const content: DataRecord = isRecord(message.content) ? message.content : {};
    if (command === M.RoomClosed) {
      // Set before the reset and the notification, so listeners woken by them already see a closed
      // table. The summary comes last and takes the source room from the table that is still
      // stored.
      this.closed = true;
      this.stopResultTimer();
      this.resetHoldToTalk();
      this.actionPending = false;
      this.notify();
      this.summary.show(content, this.getSourceRoomId());
      return true;
    }
    // Any of these pushes unlocks the panel, also one about another player, because the server has
    // moved on.
    if (SETTLES_ACTION.has(command)) this.actionPending = false;
    // The timer belongs to the previous result and must not tick into the table or round stored
    // below.
    if (command === M.TableData || command === M.RoundStarted) this.stopResultTimer();
    if (command === M.TableData || command === M.ActionRequested) this.actionRevision += 1;
    if (command === M.TableData) this.resetHoldToTalk();

    const next = applyElementDuelPush(this.getInfo(), command, content, this.getOwnId());
    if (command === M.TableData) {
      // A whole table is installed instead of saved, and since that path bypasses `save`, it has
      // to notify here.
      this.table.installGameData(next);
      this.notify();
    } else {
      this.save(next);
    }
    // Runs after the store, so that side effects and their listeners meet the table with the push
    // applied.
    this.afterPush(command, content, next);
    // A whole table counts too, because a player can enter while a result is being shown; in other
    // phases the call ends without a timer.
    if (command === M.TableData || command === M.RoundResult) this.startResultTimer();
    this.emit(Events.ELEMENT_DUEL_PRESENTATION, { command, data: content });
    // The push may have changed the own voice state or seat, which ends a press that is no longer
    // allowed.
    if (!this.canHoldToTalk()) this.resetHoldToTalk();
    return true;
  }

  // ---- result timer ----

  startResultTimer(): void {
    this.stopResultTimer();
    const info = this.getInfo();
    if (readNumber(info.phase) !== ELEMENT_DUEL_PHASE.RESULT) return;
    // Room and round are remembered so that a late tick can tell whether the result on the table
    // is still the one it was started for.
    const roomId = textOf(this.table.getEnterData()?.roomId);
    const roundId = info.roundId;
    this.resultTimer = setInterval(() => {
      const now = this.getInfo();
      // A tick that finds another room, round or phase stops the timer and leaves the table alone:
      // a timer of round 7 must not clear round 8.
      if (
        !this.isActive() ||
        this.closed ||
        textOf(this.table.getEnterData()?.roomId) !== roomId ||
        now.roundId !== roundId ||
        readNumber(now.phase) !== ELEMENT_DUEL_PHASE.RESULT
      ) {
        this.stopResultTimer();
        return;
      }
      if (this.serverNow() >= readNumber(now.endTime)) {
        // Stopped before the save, so listeners of the update find no running timer.
        this.stopResultTimer();
        this.save(clearElementDuelRound(now));
      }
    }, RESULT_TICK_MS);
  }

  stopResultTimer(): void {
    if (this.resultTimer !== null) clearInterval(this.resultTimer);
    this.resultTimer = null;
  }

  // ---- inside ----

  private restartForRoom(): void {
    // Resets the per-room flags and leaves the stored table as it is; the next TableData replaces
    // it.
    this.resetHoldToTalk();
    this.stopResultTimer();
    this.actionPending = false;
    this.closed = false;
  }

  private handleFailedAnswer(command: number, errorMessage: string): boolean {
    // With no duel active the failure is swallowed silently, without unlocking or showing
    // anything.
    if (!this.isActive()) return true;
    if (command === M.Act) this.actionPending = false;
    if (command === M.BuyTime) {
      const info = this.getInfo();
      if (isRecord(info.action)) {
        const left = readNumber(info.action.leftBuyTimeCount);
        // The panel is replaced by a copy with the waiting flag off. One purchase left makes
        // `canBuyTime` true, none makes it false.
        info.action = { ...info.action, waitingBuyTime: false, canBuyTime: left > 0 };
      }
    }
    this.notify();
    this.toast(errorMessage || FAILED_TEXT);
    return true;
  }

  /**
   * `content` is the push as received and `next` the table after it was applied; the trustee case
   * needs both.
   */
  private afterPush(command: number, content: DataRecord, next: ElementDuelInfo): void {
    const ownId = this.getOwnId();
    // The empty-id check keeps a push without a user from matching an own id that is not known
    // yet.
    const isOwn = textOf(content.userId) === ownId && ownId !== '';
    if (command === M.BuyTimeResult) {
      const ok = readNumber(content.errorCode) === 0;
      // The balance is optional in the answer, and a value that is not finite is dropped so that
      // it cannot overwrite the wallet.
      if (ok && content.diamond !== undefined) {
        const diamond = readNumber(content.diamond);
        if (Number.isFinite(diamond)) this.setDiamondBalance(diamond);
      }
      this.toast(ok ? '延时成功' : '延时失败');
    }
    // Back from trustee mode in the own turn, the table has no panel to act with; a full table
    // from the server brings it back.
    if (
      command === M.TrusteeChanged &&
      isOwn &&
      content.trustee === false &&
      readNumber(next.phase) === ELEMENT_DUEL_PHASE.ACTION &&
      textOf(next.curPlayerId) === ownId &&
      !isRecord(next.action)
    ) {
      this.table.requestGameData();
    }
    if (command === M.BankruptcyChanged && isOwn && readNumber(content.bankruptcyDeadline) > 0) {
      this.emit(Events.ROOM_OVERLAY_REQUESTED, {
        name: 'ElementDuelSupply',
        bankruptcy: true,
        automatic: true,
      });
    }
  }
}

/**
 * Shared by the app. Creating it registers no listener; that waits for `start`.
 */
export const ElementDuelService = new ElementDuelServiceClass();
