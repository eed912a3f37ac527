/*
 * Wires the store, the room logic and the dispatcher around one event bus and one hand-driven
 * clock, with jest mocks where the engine meets network, audio and UI. A test passes a frame to
 * `deliver`; the dispatcher's handlers change the store and the logic, and the outcome is read
 * back from the recorded events, the sent frames and the mocks. The parts find each other through
 * getters, and modes and capabilities are looked up at call time, so a test can still fill those
 * tables on a finished engine.
 */
import { Emitter } from '@/base/events/Emitter';
import type { EventPayloads } from '@/base/events/EventPayloads';
import type { RoomModeCapabilities } from '@/roomEngine/port/capabilities';
import { createGiftRoomHandlers } from '@/gifts/roomHandlers';
import { ROOM_MODES } from '@/root/roomModes';
import { RoomModeRegistryClass } from '@/roomEngine/modes/roomModeRegistry';
import {
  DefaultRoomModeServiceClass,
  type RoomModeService,
} from '@/roomEngine/port/RoomModeService';
import { PostEnterRoomActionServiceClass } from '@/roomEngine/logic/PostEnterRoomActionService';
import { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import { RoomLogicServiceClass } from '@/roomEngine/RoomLogicService';
import { RoomSocketMessageDispatcherClass } from '@/roomEngine/dispatch/RoomSocketMessageDispatcher';

export const OWN_ID = '100001';

/** A mode service whose own messages and seat hooks tests can watch. */
export class FakeModeService extends DefaultRoomModeServiceClass {
  /**
   * As instance fields these take precedence over methods inherited from the default service, and
   * each new instance starts with empty call records.
   */
  dispatchMessage = jest.fn(() => true);
  roomPlayerLeave = jest.fn();
  gameGuestLeave = jest.fn();
  updateRoomUserByZuvoId = jest.fn(() => true);
  updateRoomUserResidentGiftByZuvoId = jest.fn(() => true);
  handleRoomDeactivatedByHostIdle = jest.fn(() => true);
}

/**
 * The real store, room logic and dispatcher on one private bus, with fakes at the edges: room
 * socket, RTC wrapper, singing, gifts, toasts and alerts.
 */
export function createEngine() {
  const bus = new Emitter();
  // Name and payload pairs in the order of emission. Tests empty this array in place, because
  // `names` and the bus keep using this same reference.
  const events: [string, unknown][] = [];
  const recordingBus = {
    on: bus.on.bind(bus),
    off: bus.off.bind(bus),
    // Recording comes before delivery, so an event that a listener emits in response stands after
    // the one that caused it.
    emit: (name: keyof EventPayloads, payload?: unknown) => {
      events.push([name, payload]);
      bus.emit(name, payload);
    },
  };
  // A fixed start keeps times repeatable. Time moves by `advance` alone, which changes what `now`
  // returns but fires no timers.
  let now = 1_700_000_000_000;
  const clock = {
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
  };
  const roomData = new RoomDataServiceClass({
    emit: recordingBus.emit,
    getUserId: () => OWN_ID,
    now: clock.now,
  });
  const socket = {
    connected: true,
    sent: [] as { type: { msgModuleId: number; msgFunctionId: number }; content: object }[],
    // Reads the flag on each call, so a test can cut the connection midway by setting `connected`
    // to false. `sendByType` then returns false and adds nothing to `sent`, though the mock still
    // counts the call.
    checkConnected: () => socket.connected,
    sendByType: jest.fn((type: { msgModuleId: number; msgFunctionId: number }, content: object) => {
      if (!socket.connected) return false;
      socket.sent.push({ type, content });
      return true;
    }),
  };
  // The async calls succeed, but through promises, so a test has to let pending promises run
  // before it checks a login.
  const zego = {
    loginRoom: jest.fn(async () => true),
    logoutRoom: jest.fn(async () => undefined),
    renewToken: jest.fn(async () => true),
    addListener: jest.fn(),
    setStreamCanPlayChecker: jest.fn(),
    setShouldPublishChecker: jest.fn(),
    setPublishingSyncBlockedChecker: jest.fn(),
  };
  const sing = { startSong: jest.fn(async () => false), stopSong: jest.fn(async () => true) };
  const postEnter = new PostEnterRoomActionServiceClass({ now: clock.now });
  const defaultMode = new DefaultRoomModeServiceClass({
    navigate: jest.fn(),
    emit: recordingBus.emit,
    roomSocket: () => socket,
  });
  const modes: Record<number, RoomModeService> = {};
  // Holds the real mode list, but just for the dispatcher's questions of whether a type exists and
  // which type owns a module. The service that runs a game type comes from `modes`.
  const listedModes = new RoomModeRegistryClass();
  listedModes.register(ROOM_MODES);
  // The type is turned into a number first, so 24 and '24' find the same entry. A type without an
  // entry gets the default mode.
  const modeForGameType = (type: unknown) => modes[Number(type)] ?? defaultMode;
  /** Mode-only behaviour by game type, as the modes' definitions offer it. */
  const capabilities: Record<number, Partial<RoomModeCapabilities>> = {};
  const toast = jest.fn();
  const alert = jest.fn();
  const stopAllEffects = jest.fn();
  const roomLogic = new RoomLogicServiceClass({
    bus: recordingBus,
    roomData: () => roomData,
    roomSocket: () => socket,
    zego: () => zego,
    uid2UserID: (id) => `rtc-${String(id)}`,
    sing: () => sing,
    stopAllEffects,
    postEnterActions: () => postEnter,
    modeForGameType,
    // Gives null both when the game type has no entry and when its entry lacks this capability.
    capabilityOf: (type, name) => capabilities[Number(type)]?.[name] ?? null,
    defaultMode,
    navigateToLiveRoom: jest.fn(),
    checkRouteExists: () => false,
    toast,
    userId: () => OWN_ID,
    userName: () => '小鹿乱撞',
    serverNow: clock.now,
    now: clock.now,
  });
  const gifts = {
    playRoomGift: jest.fn(async (gift: unknown, options?: unknown) => {
      void gift;
      void options;
      return true;
    }),
  };
  // The defaults mean that nothing was found: no prop item, no summary, no profiles. Tests
  // override them per case with mocked return values.
  const edges = {
    playEntranceEffect: jest.fn(),
    getPropItem: jest.fn((): Record<string, unknown> | null => null),
    elementDuelSummary: jest.fn((): unknown => null),
    recordRoomVisit: jest.fn(),
    handleEnterPrivateRoomResponse: jest.fn(),
    handleSoundWaveSendResult: jest.fn(),
    setBalance: jest.fn(),
    getBasicProfile: jest.fn(async (ids: string[]): Promise<unknown> => {
      void ids;
      return [];
    }),
    closeRouteIfVisible: jest.fn(),
    debugSocketMessage: jest.fn(),
    handInRoomAnswer: jest.fn(),
  };
  // The gifts' own family, over this engine, as the root registers it.
  const giftFamily = {
    name: 'gifts',
    handlers: createGiftRoomHandlers({
      playRoomGift: gifts.playRoomGift,
      // Gift handlers write to the same store and ask the same logic as the dispatcher, so their
      // lines show up in `chatTexts`, in 'chat' unless they name another channel.
      room: () => ({
        getCurrentMode: () => roomLogic.getCurrentRoomService(),
        appendChatLine: (entry: Record<string, unknown>, channel = 'chat') =>
          roomData.chat.appendRoomChatMessage(channel, entry),
      }),
      emit: recordingBus.emit,
      getBasicProfile: (ids) => edges.getBasicProfile(ids),
      handleSoundWaveSendResult: (content) => edges.handleSoundWaveSendResult(content),
      setBalance: (value) => edges.setBalance(value),
      debug: (label, data) => edges.debugSocketMessage(label, data),
    }),
  };
  const dispatcher = new RoomSocketMessageDispatcherClass({
    bus: recordingBus,
    roomData: () => roomData,
    roomLogic: () => roomLogic,
    modeForGameType,
    hasMode: (type) => listedModes.hasMode(type),
    ownerOfModule: (moduleId) => listedModes.gameTypeOfModule(moduleId),
    userId: () => OWN_ID,
    toast,
    alert,
    now: clock.now,
    showRoomGift: (gift) => gifts.playRoomGift(gift),
    // With the default null the summary counts as not held; an object such as `{ rank: 1 }` makes
    // it held.
    holdsClosingSummary: () => Boolean(edges.elementDuelSummary()),
    otherPlayerEntered: (entry) => edges.playEntranceEffect(entry),
    getPropItem: edges.getPropItem,
    recordRoomVisit: edges.recordRoomVisit,
    handleEnterPrivateRoomResponse: edges.handleEnterPrivateRoomResponse,
    closeRouteIfVisible: edges.closeRouteIfVisible,
    debugSocketMessage: edges.debugSocketMessage,
    handInRoomAnswer: edges.handInRoomAnswer,
    families: [giftFamily],
  });
  /** Delivers a frame as the room socket would. */
  const deliver = (msgModuleId: number, msgFunctionId: number, info: unknown = {}) =>
    dispatcher.dispatchMessage({ msgModuleId, msgFunctionId, info });
  const names = () => events.map(([name]) => name);
  // Keeps the order of the channel. An entry without text yields undefined rather than being
  // dropped, so the length still equals the number of entries.
  const chatTexts = (channel = 'chat') =>
    roomData.chat
      .getRoomChatMessages(channel as 'chat')
      .map((entry) => (entry.content as { text?: string }).text);
  return {
    bus: recordingBus,
    events,
    names,
    clock,
    roomData,
    socket,
    zego,
    sing,
    postEnter,
    defaultMode,
    modes,
    capabilities,
    toast,
    alert,
    stopAllEffects,
    roomLogic,
    gifts,
    edges,
    dispatcher,
    deliver,
    chatTexts,
  };
}

export type Engine = ReturnType<typeof createEngine>;

/**
 * A fresh engine for each test, handed to `take` with the quieted console warning; after each
 * test its dispatcher and logic stop and the mocks and timers go back.
 */
export function freshEngineEachTest(take: (engine: Engine, warn: jest.SpyInstance) => void): void {
  // Shared by both hooks, so the clean-up stops the very engine that the test used.
  let engine: Engine;
  beforeEach(() => {
    // The console is silenced before the engine is built, so that output during the wiring is
    // caught as well.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    engine = createEngine();
    take(engine, warn);
  });
  afterEach(() => {
    // Dispatcher and logic stop while the console spies are still in place; restoring first would
    // let output from the shutdown through.
    engine.dispatcher.dispose();
    engine.roomLogic.stop();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
