import { startStandIn, type StandIn, type StandInOptions } from '../../../devserver';
import EventBus from '@/base/events/EventBus';
import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { readIncoming } from '@/net/envelope';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  captureConsole,
  createSession,
  loggedIn,
  type Session,
} from '@/net/session/__testing__/harness';

/** The app's dispatcher behind a test session: its own login answer goes to the session. */
export function sessionDispatch(session: () => Session): (message: unknown) => void {
  return (message) => {
    const incoming = readIncoming(message);
    if (incoming?.msgCode === WS_MESSAGE_TYPES.Login) {
      if (incoming.ec === 0) session().service.handleLoginResponse(incoming.body.data ?? {});
      return;
    }
    dispatchMessage(message);
  };
}

/**
 * A suite against one stand-in with a logged-in session of 100001 per test, through the app's
 * event bus and dispatcher; each test ends with no refused frame. `beforeEnd` disposes what a
 * test built on the session, before the session goes.
 */
export function loggedInStandInSuite(
  options: { standIn?: Omit<StandInOptions, 'port'>; beforeEnd?: () => void } = {},
): { standIn(): StandIn; session(): Session } {
  let s: StandIn;
  let session: Session;
  const dispatch = sessionDispatch(() => session);
  beforeAll(async () => {
    s = await startStandIn({ port: 0, ...options.standIn });
  });
  beforeEach(async () => {
    captureConsole();
    session = await createSession(s.wsUrl, { bus: EventBus, dispatch });
    await loggedIn(session);
  });
  afterEach(async () => {
    options.beforeEnd?.();
    session.service.dispose();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(s.errors()).toEqual([]);
    s.reset();
  });
  afterAll(() => s.close());
  return { standIn: () => s, session: () => session };
}
