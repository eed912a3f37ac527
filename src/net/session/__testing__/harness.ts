import { createServer } from 'node:net';

import { startStandIn, type StandIn } from '../../../../devserver';

/**
 * Test wiring for the main-socket session: a service on a private bus, talking to the
 * stand-in over a real loopback socket, with the few answer routes the session relies on.
 */
import { createMemoryDeviceFacts } from '@/platform/deviceFacts/memory';
import { createMemoryNetworkState } from '@/platform/networkState/memory';
import { createMemoryAppState, type MemoryAppState } from '@/platform/appState/memory';
import { createSocketConnection } from '@/platform/webSocket/node';
import type { SocketConnection } from '@/platform/webSocket';
import { firstFilledText } from '@/base/format/values';

import { DeviceServiceClass } from '../../../base/device/DeviceService';
import { Emitter } from '../../../base/events/Emitter';
import { Events } from '../../../base/events/EventBus';
import { GlobalDataStoreClass } from '../../../base/stores/GlobalDataStore';
import { GlobalStoreClass } from '../../../base/stores/GlobalStore';
import { ServerTimeServiceClass } from '../../../base/time/ServerTimeService';
import { RiskWordServiceClass } from '../../../chat/RiskWordService';
import { readIncoming, type IncomingMessage } from '../../envelope';
import { WS_MESSAGE_TYPES } from '../../messageTypes';
import { readFatalAuth } from '../fatalAuth';
import { WebSocketServiceClass, type WebSocketServiceDeps } from '../../WebSocketService';
import type { ImSession } from '../sessionOwners';
import { MainSocketRequests } from '../../MainSocketRequests';

export const DEMO_TOKEN = 'demo1a2b3c4d5e6f70001session';
export const DEMO_USER_ID = '100001';
export const APP_CODE = 'velunda_demo_303';
export const UPDATE_FAILED_TEXT = '更新出现异常，请尝试重启应用';

// Captured before any test fakes the clock: real waits for real I/O.
const realSetTimeout = setTimeout;
const realSleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Waits (in real time, at most `limitMs`) until `condition` holds. */
export async function until(condition: () => boolean, what: string, limitMs = 4000): Promise<void> {
  for (let waited = 0; !condition(); waited += 2) {
    if (waited >= limitMs) throw new Error(`timed out waiting for ${what}`);
    await realSleep(2);
  }
}

/** Lets real socket traffic in flight arrive without moving the fake clock. */
export const settle = () => realSleep(30);

/** Silences the console and keeps every line, so tests can read what was printed. */
export function captureConsole(): { lines(): string[] } {
  const spies = (['log', 'info', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => {}),
  );
  const show = (value: unknown): string => {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };
  return {
    lines: () => spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(show).join(' '))),
  };
}

function useSessionClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * The answer routes the session depends on, as the dispatcher and the login handlers give
 * them: fatal code, Login success and refusal, heartbeat, health check and the kick push.
 */
function sessionDispatch(
  bus: Emitter,
  service: () => WebSocketServiceClass,
  seen: IncomingMessage[],
) {
  return (message: unknown) => {
    const incoming = readIncoming(message);
    if (!incoming) return;
    seen.push(incoming);
    const { msgCode, ec, body } = incoming;
    const data = (body.data ?? {}) as Record<string, any>;
    if (ec === 99999) {
      bus.emit(Events.WS_FATAL_AUTH_ERROR, readFatalAuth(body));
      if (msgCode === WS_MESSAGE_TYPES.Login) bus.emit(Events.LOGIN_FAILED, body);
      return;
    }
    switch (msgCode) {
      case WS_MESSAGE_TYPES.Login:
        if (ec === 0 && data.ret === true) {
          service().handleLoginResponse(data);
          bus.emit(Events.LOGIN_SUCCESS, data);
        } else {
          const refused =
            ec === 0 ? { ...body, em: UPDATE_FAILED_TEXT, message: UPDATE_FAILED_TEXT } : body;
          service().handleLoginRejected(refused);
          bus.emit(Events.LOGIN_FAILED, refused);
        }
        return;
      case WS_MESSAGE_TYPES.Heartbeat:
        if (ec === 0) bus.emit(Events.HEARTBEAT_SUCCESS, body.data ?? {});
        return;
      case WS_MESSAGE_TYPES.PureSystemHeartbeat:
        if (ec === 0) bus.emit(Events.PURE_SYSTEM_HEARTBEAT_SUCCESS, body.data ?? {});
        return;
      case WS_MESSAGE_TYPES.KaraokeKickAccountNotice: {
        const text = firstFilledText(data.msg, body.msg, body.em, body.message) ?? '登录状态异常';
        bus.emit(Events.WS_FATAL_AUTH_ERROR, {
          message: text,
          useAlert: true,
          roomExitReason: 'kick_account',
        });
        return;
      }
    }
  };
}

interface FakeIm extends ImSession {
  loggedIn: boolean;
  logouts: number;
  /** Holds the next logouts until `finishLogout`. */
  holdLogout: boolean;
  failLogout: boolean;
  finishLogout(): void;
}

function createFakeIm(): FakeIm {
  const waiting: (() => void)[] = [];
  const im: FakeIm = {
    loggedIn: false,
    logouts: 0,
    holdLogout: false,
    failLogout: false,
    checkLoginStatus: () => im.loggedIn,
    logout: () => {
      im.logouts += 1;
      im.loggedIn = false;
      if (im.failLogout) return Promise.reject(new Error('im down'));
      if (!im.holdLogout) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    finishLogout: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
  return im;
}

/** Lets a test hold or fail the removal of the stored credentials. */
interface CredentialGate {
  hold: boolean;
  fail: boolean;
  removals: number;
  release(): void;
}

interface ClientLogRecord {
  type: string;
  fields: Record<string, unknown>;
}

export interface Session {
  service: WebSocketServiceClass;
  device: DeviceServiceClass;
  bus: Emitter;
  appState: MemoryAppState;
  store: GlobalStoreClass;
  credentialGate: CredentialGate;
  runtime: GlobalDataStoreClass;
  riskWords: RiskWordServiceClass;
  im: FakeIm;
  /** Client-log entries in order. */
  logs: ClientLogRecord[];
  authenticatedUserIds: (string | null)[];
  /** Every socket the service created, with the fake time it was created at. */
  sockets: { socket: SocketConnection; at: number }[];
  /** Messages that reached the dispatcher. */
  dispatched: IncomingMessage[];
  /** Every bus event in order: [name, payload]. */
  events: [string, unknown][];
  resetToLogin: jest.Mock<boolean, []>;
  toasts: jest.Mock;
  locationResets: jest.Mock;
  url: { current: string };
  named(name: string): unknown[];
  /** `reason` of each "websocket_disconnected" entry. */
  reasons(): unknown[];
}

const WATCHED = [
  Events.WS_CONNECTED,
  Events.WS_DISCONNECTED,
  Events.LOGIN_SUCCESS,
  Events.LOGIN_FAILED,
  Events.ROOM_FORCE_EXIT_REQUESTED,
  Events.SHOW_MAINTENANCE_ALERT,
];

export async function createSession(
  wsUrl: string,
  overrides: Partial<WebSocketServiceDeps> = {},
): Promise<Session> {
  const bus = new Emitter();
  const events: [string, unknown][] = [];
  for (const name of WATCHED) bus.on(name, (payload) => events.push([name, payload]));
  const appState = createMemoryAppState('active');
  const store = new GlobalStoreClass({ emit: () => {} });
  await store.setToken(DEMO_TOKEN);
  await store.setUserId(DEMO_USER_ID);
  const device = new DeviceServiceClass(
    createMemoryDeviceFacts({
      uniqueId: 'install-1',
      modelName: 'Pixel 9',
      osName: 'Android',
      osVersion: '15',
    }),
    createMemoryNetworkState(),
  );
  await device.init();
  const waitingRemovals: (() => void)[] = [];
  const credentialGate: CredentialGate = {
    hold: false,
    fail: false,
    removals: 0,
    release: () => waitingRemovals.splice(0).forEach((remove) => remove()),
  };
  const credentials: WebSocketServiceDeps['credentials'] = {
    getToken: () => store.getToken(),
    getUserId: () => store.getUserId(),
    logout: () => {
      credentialGate.removals += 1;
      if (credentialGate.fail) return Promise.reject(new Error('secure store locked'));
      if (!credentialGate.hold) return store.logout();
      return new Promise<void>((resolve, reject) =>
        waitingRemovals.push(() => store.logout().then(resolve, reject)),
      );
    },
  };
  const runtime = new GlobalDataStoreClass({ emit: () => {} });
  let service: WebSocketServiceClass | null = null;
  const riskWords = new RiskWordServiceClass({
    requests: new MainSocketRequests(undefined, () => service!),
  });
  const im = createFakeIm();
  const logs: ClientLogRecord[] = [];
  const authenticatedUserIds: (string | null)[] = [];
  const sockets: Session['sockets'] = [];
  const dispatched: IncomingMessage[] = [];
  const url = { current: wsUrl };
  const resetToLogin = jest.fn(() => true);
  const toasts = jest.fn();
  const locationResets = jest.fn();
  service = new WebSocketServiceClass({
    appState,
    bus,
    url: () => url.current,
    createSocket: (address) => {
      const socket = createSocketConnection(address);
      sockets.push({ socket, at: Date.now() });
      return socket;
    },
    dispatch: sessionDispatch(bus, () => service!, dispatched),
    device,
    credentials,
    gateway: { getAppCode: () => APP_CODE },
    clientLog: {
      record: (type: string, fields?: unknown) =>
        logs.push({ type, fields: { ...(fields as Record<string, unknown>) } }),
      setAuthenticatedUserId: (id?: unknown) => authenticatedUserIds.push(String(id)),
      clearAuthenticatedUserId: () => authenticatedUserIds.push(null),
    } as unknown as WebSocketServiceDeps['clientLog'],
    runtimeData: runtime,
    locationSync: { resetSessionLocationRequest: locationResets },
    im,
    riskWords,
    serverTime: new ServerTimeServiceClass(() => Date.now()),
    resetToLogin,
    showToast: toasts,
    ...overrides,
  });
  return {
    service,
    device,
    bus,
    appState,
    store,
    credentialGate,
    runtime,
    riskWords,
    im,
    logs,
    authenticatedUserIds,
    sockets,
    dispatched,
    events,
    resetToLogin,
    toasts,
    locationResets,
    url,
    named: (name) => events.filter(([event]) => event === name).map(([, payload]) => payload),
    reasons: () =>
      logs.filter((log) => log.type === 'websocket_disconnected').map((log) => log.fields.reason),
  };
}

/**
 * A session dispatch that takes the login answer as the session needs it and hands everything
 * else to `dispatch` (the app's dispatcher, in screen tests).
 */
export function loginThenDispatch(
  session: () => Session | null,
  dispatch: (message: unknown) => void,
): (message: unknown) => void {
  return (message) => {
    const incoming = readIncoming(message);
    if (incoming?.msgCode === WS_MESSAGE_TYPES.Login) {
      if (incoming.ec === 0) session()?.service.handleLoginResponse(incoming.body.data);
      return;
    }
    dispatch(message);
  };
}

/** Logs in against the stand-in and waits for the answer to land. */
export async function loggedIn(session: Session): Promise<unknown> {
  const result = session.service.connectAndLogin();
  await until(() => session.service.isLoggedIn, 'the login');
  return result;
}

/**
 * Ends a test on the fake session clock: disposes the session, lets real traffic in flight land,
 * resets the stand-in and restores the spies. Returns the frame errors the stand-in saw.
 */
async function endSessionTest(
  s: StandIn,
  session: Session | undefined,
): Promise<ReturnType<StandIn['errors']>> {
  session?.service.dispose();
  jest.useRealTimers();
  await settle();
  const errors = s.errors();
  s.reset();
  jest.restoreAllMocks();
  return errors;
}

/** A loopback address where nothing listens. */
export async function deadUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `ws://127.0.0.1:${port}/getServer`;
}

export interface SessionSuite {
  s: StandIn;
  out: ReturnType<typeof captureConsole>;
}

/**
 * A test file's stand-in (no demo rooms), with each test's console caught and on the session
 * clock. After each test `session()` is ended, `ended` runs, and the stand-in must have seen no
 * frame errors. The record is filled in as the file and each test start.
 */
export function withSessionSuite(
  session: () => Session | undefined,
  ended?: () => void,
): SessionSuite {
  const suite = {} as SessionSuite;
  beforeAll(async () => {
    suite.s = await startStandIn({ port: 0, openDemoRooms: false });
  });
  afterAll(() => suite.s.close());
  beforeEach(() => {
    suite.out = captureConsole();
    useSessionClock();
  });
  afterEach(async () => {
    const errors = await endSessionTest(suite.s, session());
    ended?.();
    expect(errors).toEqual([]);
  });
  return suite;
}

/** A file's session suite whose tests each open one logged-in session with `login()`. */
export function withLoggedInSessions(): SessionSuite & { login(): Promise<Session> } {
  let session: Session | undefined;
  const suite = withSessionSuite(() => session);
  return Object.assign(suite, {
    async login() {
      session = await createSession(suite.s.wsUrl);
      await loggedIn(session);
      return session;
    },
  });
}
