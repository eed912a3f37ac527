/**
 * A main-socket session on the app's own bus and dispatcher, for tests of features that talk
 * to the stand-in. Kept apart from the harness so the session's own tests never load the
 * app's dispatcher.
 */
import EventBus, { Events } from '@/app/events/EventBus';
import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { readIncoming } from '@/net/envelope';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { createSession, type Session } from '@/net/session/__testing__/harness';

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
