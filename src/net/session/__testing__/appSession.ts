import EventBus from '@/base/events/EventBus';

import { dispatchMessage } from '../../dispatch/MessageDispatcher';
import { readIncoming, type IncomingMessage } from '../../envelope';
import {
  captureConsole,
  createSession,
  loggedIn,
  loginThenDispatch,
  type Session,
} from './harness';

/**
 * Before each test, a session logged in as 100001 whose answers go through the app's dispatcher
 * onto the app's bus (the login only as the session itself needs it); disposed after each test.
 * `seen` hears every incoming message first. The caller registers the handlers it needs.
 */
export function appSessionPerTest(
  wsUrl: () => string,
  seen: (incoming: IncomingMessage) => void = () => {},
): { readonly session: Session } {
  const holder = { session: undefined as unknown as Session };
  const toApp = loginThenDispatch(() => holder.session, dispatchMessage);
  const dispatch = (message: unknown) => {
    const incoming = readIncoming(message);
    if (incoming) seen(incoming);
    toApp(message);
  };
  beforeEach(async () => {
    captureConsole();
    holder.session = await createSession(wsUrl(), { bus: EventBus, dispatch });
    await loggedIn(holder.session);
  });
  afterEach(() => holder.session.service.dispose());
  return holder;
}
