/**
 * A main-socket session on the app's own bus and dispatcher, for tests of features that talk
 * to the stand-in. Kept apart from the harness so the session's own tests never load the
 * app's dispatcher.
 */
import { startStandIn, type StandIn } from '../../../devserver';
import { createDemoData } from '../../../devserver/demo';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import type { Emitter } from '@/base/events/Emitter';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { readIncoming } from '@/net/envelope';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  captureConsole,
  createSession,
  loggedIn,
  type Session,
} from '@/net/session/__testing__/harness';

import { registerMainSocketHandlers } from '../mainSocketHandlers';

/** The Login answer is taken here, as the login handler would, without its account store. */
export async function createAppSession(wsUrl: string): Promise<Session> {
  registerMainSocketHandlers();
  const session: Session = await createSession(wsUrl, {
    bus: EventBus,
    dispatch: (message: unknown) => {
      const incoming = readIncoming(message);
      if (incoming?.msgCode === WS_MESSAGE_TYPES.Login) {
        session.service.handleLoginResponse((incoming.body.data ?? {}) as Record<string, any>);
        EventBus.emit(Events.LOGIN_SUCCESS, incoming.body.data);
        return;
      }
      dispatchMessage(message);
    },
  });
  return session;
}

export interface AppSessionEnv {
  /** The file's stand-in, started once. */
  readonly s: StandIn;
  /** This test's session, logged in as the first demo user. */
  readonly session: Session;
  /** The toasts this test showed on the app's bus. */
  readonly toasts: string[];
  /** A request client sending on this test's session, answered on `bus` (the app's by default). */
  requests(bus?: Pick<Emitter, 'on' | 'off'>): MainSocketRequests;
}

/**
 * The common frame of a stand-in suite: one stand-in for the file, a fresh logged-in app session
 * for each test, and after it the session disposed, the stand-in checked for faults (unless
 * `checkErrors` is false) and reset. Call it before the file's own hooks. With `at`, the
 * stand-in's clock starts there and its demo data is dated before it. It also records the test's
 * toasts and makes request clients on the session; with `appSender`, the session is the app's own
 * main-socket sender for each test.
 */
export function withAppSession({
  checkErrors = true,
  at,
  appSender = false,
}: { checkErrors?: boolean; at?: number; appSender?: boolean } = {}): AppSessionEnv {
  let standIn: StandIn | undefined;
  let current: Session | undefined;
  let toasts: string[] = [];
  const env: AppSessionEnv = {
    get s() {
      if (!standIn) throw new Error('the stand-in starts in beforeAll');
      return standIn;
    },
    get session() {
      if (!current) throw new Error('the session logs in in beforeEach');
      return current;
    },
    get toasts() {
      return toasts;
    },
    requests: (bus = EventBus) => new MainSocketRequests(bus, () => env.session.service),
  };
  beforeAll(async () => {
    const data = at === undefined ? undefined : createDemoData(at);
    standIn = await startStandIn({ port: 0, openDemoRooms: false, data });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    captureConsole();
    current = await createAppSession(env.s.wsUrl);
    await loggedIn(current);
    if (appSender) setMainSocketSender(current.service);
  });
  afterEach(() => {
    if (appSender) setMainSocketSender(null);
    current?.service.dispose();
    try {
      if (checkErrors) expect(env.s.errors()).toEqual([]);
    } finally {
      env.s.reset();
    }
  });
  // Listening from after the login, so what the login itself shows stays out.
  toasts = recordToasts();
  return env;
}
