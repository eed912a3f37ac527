/**
 * A main-socket session on the app's own bus and dispatcher, for tests of features that talk
 * to the stand-in. Kept apart from the harness so the session's own tests never load the
 * app's dispatcher.
 */
import { startStandIn, type StandIn } from '../../../devserver';
import { createDemoData } from '../../../devserver/demo';
import EventBus, { Events } from '@/base/events/EventBus';
import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { readIncoming } from '@/net/envelope';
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
}

/**
 * The common frame of a stand-in suite: one stand-in for the file, a fresh logged-in app session
 * for each test, and after it the session disposed, the stand-in checked for faults (unless
 * `checkErrors` is false) and reset. Call it before the file's own hooks. With `at`, the
 * stand-in's clock starts there and its demo data is dated before it.
 */
export function withAppSession({
  checkErrors = true,
  at,
}: { checkErrors?: boolean; at?: number } = {}): AppSessionEnv {
  let standIn: StandIn | undefined;
  let current: Session | undefined;
  const env: AppSessionEnv = {
    get s() {
      if (!standIn) throw new Error('the stand-in starts in beforeAll');
      return standIn;
    },
    get session() {
      if (!current) throw new Error('the session logs in in beforeEach');
      return current;
    },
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
  });
  afterEach(() => {
    current?.service.dispose();
    try {
      if (checkErrors) expect(env.s.errors()).toEqual([]);
    } finally {
      env.s.reset();
    }
  });
  return env;
}
