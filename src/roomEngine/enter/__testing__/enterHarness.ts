/**
 * An enter service wired to in-memory neighbours on a private bus. The post-enter actions and
 * the task overlay are the real services; the sockets are driven by the test through events.
 */
import { createMemoryAppState, type MemoryAppState } from '@/platform/appState/memory';

import { Emitter } from '../../../base/events/Emitter';
import { Events, type EventName } from '../../../base/events/EventBus';
import { RoomEnterServiceClass, type RoomEnterServiceDeps } from '../../RoomEnterService';
import type { RoomSocketDisconnectedEvent } from '@/base/events/shapes/room';
import { normalizeMessage, type RoomSocketMessage } from '../../dispatch/RoomSocketMessage';
import { PostEnterRoomActionServiceClass } from '../../logic/PostEnterRoomActionService';
import { GlobalTaskServiceClass } from '../GlobalTaskService';
import type { RoomLeaveFrame } from '../enterTypes';
import { loginSources } from './loginSources';

/**
 * Shared by the connect events and the enter answers, so both name the same room server.
 */
export const ROOM_HOST = '10.0.0.8';
export const ROOM_PORT = 9001;
export const ROOM_SERVER = { host: ROOM_HOST, port: ROOM_PORT };

/** What the room socket announces when its connection goes. */
export const socketGone = (
  reason: string,
  isManualDisconnect = false,
): RoomSocketDisconnectedEvent => ({
  ...ROOM_SERVER,
  error: null,
  reason,
  isManualDisconnect,
});

/** A refused room answer as the dispatcher hands it on, with the server's text when given. */
export const roomRefusal = (text?: string): RoomSocketMessage =>
  normalizeMessage({ msgModuleId: 2, msgFunctionId: 1, info: { code: 1, msg: text } });

interface Sent {
  type: string;
  data: Record<string, any>;
}

/**
 * Builds a fresh set of fakes on each call, so tests share no state. Overrides are applied last
 * and replace the default dependency, but the returned object still holds the default fake, so a
 * test must watch the one it passed in.
 */
export function createEnterHarness(overrides: Partial<RoomEnterServiceDeps> = {}) {
  const bus = new Emitter();
  const appState: MemoryAppState = createMemoryAppState('active');
  const mainSent: Sent[] = [];
  const roomSent: { type: { msgModuleId: number; msgFunctionId: number }; content: any }[] = [];
  // One log for both the room socket and the room logic, so a test can check order across them,
  // such as a stop before a connect.
  const calls: string[] = [];

  const mainSocket = {
    isConnected: true,
    isLoggedIn: true,
    ws: {} as object,
    sendResult: true,
    send: jest.fn((message: { type: string; data?: unknown }): boolean => {
      mainSent.push({ type: message.type, data: message.data as Record<string, any> });
      // Read at call time, so a test can set sendResult to false midway. The refused message is
      // still recorded in mainSent.
      return mainSocket.sendResult;
    }),
    sendHeartbeat: jest.fn(() => true),
    ensureReallyConnected: jest.fn(async () => true),
  };

  const roomSocket = {
    socket: null as object | null,
    connected: false,
    sendResult: true,
    connect: jest.fn((host: string, port: number): object => {
      // Connecting only hands out a socket object. The connected flag stays false and no event is
      // emitted until acceptRoomSocket plays the server's part.
      calls.push(`connect ${host}:${port}`);
      const socket = {};
      roomSocket.socket = socket;
      return socket;
    }),
    disconnect: jest.fn((finalMessage?: RoomLeaveFrame): void => {
      calls.push(finalMessage ? 'disconnect with leave frame' : 'disconnect');
      // Taken before the flags are reset, since the event is due only for a connection that was
      // open. State is cleared before the emit, so a listener that looks at the fake finds it
      // closed.
      const wasOpen = roomSocket.connected;
      roomSocket.socket = null;
      roomSocket.connected = false;
      if (wasOpen) {
        bus.emit(Events.ROOM_SOCKET_DISCONNECTED, socketGone('close', true));
      }
    }),
    sendByType: jest.fn(
      (type: { msgModuleId: number; msgFunctionId: number }, content: any): boolean => {
        roomSent.push({ type, content });
        return roomSocket.sendResult;
      },
    ),
    checkConnected: jest.fn((): boolean => roomSocket.connected),
    health: null as null | ((alive: boolean) => void),
    checkReallyConnected: jest.fn(
      (): Promise<boolean> =>
        new Promise<boolean>((resolve) => {
          // A closed socket answers false at once. An open one stays pending until
          // finishHealthCheck is called, which lets a test act while the check is under way. A
          // second check replaces the stored resolver, leaving the first promise pending.
          if (!roomSocket.connected) return resolve(false);
          roomSocket.health = resolve;
        }),
    ),
    finishHealthCheck: jest.fn((alive: boolean): void => {
      roomSocket.health?.(alive);
      roomSocket.health = null;
    }),
    handleConnectionInvalid: jest.fn((reason: string): void => {
      // Unlike disconnect, this emits even when the socket was not open, and marks the loss as not
      // manual.
      roomSocket.socket = null;
      roomSocket.connected = false;
      bus.emit(Events.ROOM_SOCKET_DISCONNECTED, socketGone(reason));
    }),
    markConnectFailed: jest.fn(),
    lockIncomingForBackground: jest.fn(),
  };

  const roomData = {
    enterData: null as Record<string, any> | null,
    getRoomEnterData: (): Record<string, any> | null => roomData.enterData,
    // With no enter data the value becomes NaN, so the answer is false. The harness default of 24
    // is not a temporary room either.
    checkIsTempRoom: (): boolean => Number(roomData.enterData?.gameType) === 17,
    chat: { setChatNotificationsPaused: jest.fn() },
  };

  const roomLogic = {
    active: false,
    minimized: false,
    start: jest.fn((enterData: any, _options?: { preserveChatMessages?: boolean }): void => {
      // Starting fills roomData and stopping empties it, so the two fakes agree on whether there
      // is a room. The shallow copy keeps later top-level changes away from the caller's object.
      calls.push('start');
      roomLogic.active = true;
      roomLogic.minimized = false;
      roomData.enterData = { ...enterData };
    }),
    stop: jest.fn((): void => {
      calls.push('stop');
      roomLogic.active = false;
      roomData.enterData = null;
    }),
    checkActive: (): boolean => roomLogic.active,
    checkMinimized: (): boolean => roomLogic.minimized,
    restoreRoom: jest.fn((): void => {
      roomLogic.minimized = false;
    }),
    refreshRoomEnterData: jest.fn(),
    blockPublishingResumeUntilGameData: jest.fn(),
  };

  const navigation = {
    stack: ['MainTab'] as string[],
    isReady: () => true,
    // False while MainTab is the only entry, and true once openLiveRoom has pushed LiveRoom.
    canGoBack: (): boolean => navigation.stack.length > 1,
    goBack: jest.fn(() => void navigation.stack.pop()),
    openLiveRoom: jest.fn(() => void navigation.stack.push('LiveRoom')),
    hasLiveRoom: (): boolean => navigation.stack.includes('LiveRoom'),
  };

  const login = loginSources({
    getToken: () => 'demo-token',
    getUserInfo: () => ({ name: '小鹿乱撞', headIcon: 'head\\Icon/1.png', sex: 2, vipLevel: 2 }),
    getCsToken: () => 'cs-demo',
    getAppCode: () => 'velunda_demo_303',
  });

  const postEnter = new PostEnterRoomActionServiceClass();
  const globalTask = new GlobalTaskServiceClass();
  const duel = { active: false, closed: false, isActive: (): boolean => duel.active };
  const zego = { stopPublishingStreamIfNeeded: jest.fn(async () => true) };
  const entrance = { playEntranceEffect: jest.fn() };
  const lobbyBanner = { clear: jest.fn() };
  const toast = jest.fn();
  const alert = jest.fn();

  const service = new RoomEnterServiceClass({
    bus,
    appState,
    mainSocket: () => mainSocket,
    roomSocket: () => roomSocket,
    roomLogic: () => roomLogic,
    roomData: () => roomData,
    postEnter: () => postEnter,
    globalTask: () => globalTask,
    zego: () => zego,
    elementDuel: () => duel,
    entranceEffects: () => entrance,
    lobbyBanner: () => lobbyBanner,
    navigation,
    login,
    clubInfo: () => null,
    toast,
    alert,
    // A fixed clock, so times taken from it are the same in every run.
    now: () => 1700000000000,
    ...overrides,
  });

  /** Lets promise chains run without moving the clock. */
  const flush = async () => {
    // Ten microtask turns, with timers left alone. A chain that needs more turns than that is
    // still unfinished afterwards.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  /** Answers the main-socket request that went out last with its success event. */
  const answerMain = async (event: EventName, data: unknown) => {
    // The first flush lets the service get as far as waiting for the answer; the second lets its
    // reaction finish before the test goes on.
    await flush();
    bus.emit(event, data);
    await flush();
  };

  /** The room server side of a good stage: connected, logged in, entered. */
  const acceptRoomSocket = async (enterAnswer: Record<string, unknown>) => {
    await flush();
    // Set before the events, because a listener may ask checkConnected while handling them. The
    // three events then follow in server order with no flush between them.
    roomSocket.connected = true;
    bus.emit(Events.ROOM_SOCKET_CONNECTED, ROOM_SERVER);
    bus.emit(Events.ROOM_SOCKET_LOGIN_SUCCESS, { userId: '100001' });
    bus.emit(Events.ROOM_SOCKET_ENTER_ROOM_SUCCESS, enterAnswer);
    await flush();
  };

  // For room 880003 this gives gameType 24 and enterStr 'ticket-880003'.
  const enterAnswer = (roomId: number, gameType = 24) => ({
    roomId,
    gameType,
    enterStr: `ticket-${roomId}`,
    server: { host: ROOM_HOST, port: ROOM_PORT },
  });

  /** Puts the user in a room as a finished enter would. */
  const inRoom = (roomId = 880003, gameType = 24) => {
    // State is written directly, so no event is emitted, the calls log stays as it was and the
    // start and connect mocks count no call. A test can then check just what its own step causes.
    roomLogic.active = true;
    roomData.enterData = { roomId, gameType };
    roomSocket.socket = {};
    roomSocket.connected = true;
    navigation.stack = ['MainTab', 'LiveRoom'];
  };

  return {
    service,
    bus,
    appState,
    mainSocket,
    mainSent,
    roomSocket,
    roomSent,
    roomData,
    roomLogic,
    navigation,
    postEnter,
    globalTask,
    duel,
    zego,
    entrance,
    lobbyBanner,
    toast,
    alert,
    calls,
    flush,
    answerMain,
    acceptRoomSocket,
    enterAnswer,
    inRoom,
  };
}

/**
 * Derived from the return value, so it follows the harness when members change.
 */
export type EnterHarness = ReturnType<typeof createEnterHarness>;
