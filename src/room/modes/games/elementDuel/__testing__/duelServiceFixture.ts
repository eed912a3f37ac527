/*
 * Builds a real duel service and summary service on top of fakes, so tests can drive them without
 * a room or a socket. Messages go in through push and answer, and what the service does comes out
 * in the sent, toasts and events arrays and in the state object. The state object is also the
 * control panel: the fakes read it on each call, so a test changes a field and the next call sees
 * it. The clock is one of these fields and moves when a test sets it.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { createMemoryAppState } from '@/platform/appState/memory';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';

import { ElementDuelServiceClass } from '../../ElementDuelService';
import { ElementDuelSummaryServiceClass } from '../../ElementDuelSummaryService';
import { ELEMENT_DUEL_MODULE_ID } from '../elementDuelConstants';
import type { ElementDuelTable } from '../elementDuelTable';
import type { DuelTableSource } from '../useDuelTable';
import { OWN_ID, T0 } from './elementDuelRound';

/**
 * The module id is not kept, because send refuses frames for any other module.
 */
interface SentFrame {
  msgFunctionId: number;
  content: DataRecord;
}

/** A duel service over an in-memory room, a bus of its own and a settable server clock. */
export function duelServiceFixture() {
  // Each fixture has its own bus, so events from one test do not reach the services of another.
  const bus = new Emitter();
  const appState = createMemoryAppState();
  const sent: SentFrame[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  // Tests must change the fields of this object and not replace it, since the fakes close over it.
  // The counters start at 0 and are raised by the table's methods.
  const state = {
    gameData: {} as DataRecord,
    enterData: { roomId: 9001, gameType: 17 } as DataRecord | null,
    now: T0,
    connected: true,
    logicActive: true,
    minimized: false,
    canSend: true,
    installs: 0,
    gameDataRequests: 0,
    publishSyncs: 0,
    balance: null as number | null,
  };
  const table: ElementDuelTable = {
    getGameData: () => state.gameData,
    // Saving and installing both replace the game data, but installing also raises a counter, so a
    // test can tell which path was taken.
    saveGameData: (info) => {
      state.gameData = info;
    },
    installGameData: (info) => {
      state.installs += 1;
      state.gameData = info;
    },
    requestGameData: () => {
      state.gameDataRequests += 1;
    },
    getEnterData: () => state.enterData,
    isLogicActive: () => state.logicActive,
    isMinimized: () => state.minimized,
    isSocketConnected: () => state.connected,
    send: (type, content) => {
      // A refused frame returns false and is not recorded, which lets a test play a failed send by
      // turning canSend off.
      if (!state.canSend || type.msgModuleId !== ELEMENT_DUEL_MODULE_ID) return false;
      sent.push({ msgFunctionId: type.msgFunctionId, content });
      return true;
    },
    syncPublishing: () => {
      state.publishSyncs += 1;
      return Promise.resolve();
    },
  };
  // Subscribed before the service starts, so events sent during the start are logged too. Each
  // entry is the event name, a space and the payload as JSON, with null for a missing payload.
  for (const name of [
    Events.ELEMENT_DUEL_HOLD_CHANGED,
    Events.ELEMENT_DUEL_PRESENTATION,
    Events.ROOM_OVERLAY_REQUESTED,
  ]) {
    bus.on(name, (payload?: unknown) => events.push(`${name} ${JSON.stringify(payload ?? null)}`));
  }
  // Writes into the same array as the bus events, so a test can check their order relative to each
  // other.
  const summary = new ElementDuelSummaryServiceClass(() => events.push('summary'));
  const service = new ElementDuelServiceClass({
    table,
    bus,
    emit: (name, ...payload) => bus.emit(name, ...payload),
    ownId: () => OWN_ID,
    serverNow: () => state.now,
    toast: (message) => toasts.push(message),
    setDiamondBalance: (amount) => {
      state.balance = amount;
    },
    summary,
    appState,
  });
  service.start();
  // Delivers a successful message by direct call, with an empty record when no content is given.
  const push = (msgFunctionId: number, content: DataRecord = {}) =>
    service.dispatchMessage(message(msgFunctionId, content));
  /** An answer to a request: a success without a failure text, else a failure with it. */
  const answer = (msgFunctionId: number, failure?: string) =>
    service.dispatchMessage({
      ...message(msgFunctionId, {}),
      isSuccess: failure === undefined,
      code: failure === undefined ? 0 : 1,
      errorMessage: failure ?? '',
    });
  // What the table's screens read: this service, its bus and a clock on the fixture's time.
  const source: DuelTableSource = {
    service,
    bus,
    clock: { serverNow: () => state.now, appState, bus, isRoomShown: () => true },
  };
  return { service, summary, bus, appState, state, sent, toasts, events, push, answer, source };
}

/**
 * The base for pushes and answers alike; answer spreads it first and then overrides the success
 * flag, the code and the failure text.
 */
function message(msgFunctionId: number, content: DataRecord): RoomSocketMessage {
  return {
    msgModuleId: ELEMENT_DUEL_MODULE_ID,
    msgFunctionId,
    isSuccess: true,
    content,
    code: 0,
    errorMessage: '',
    level: 0,
    isInsideGameDataLock: false,
  };
}
