/**
 * A main-socket session on the app's own bus and dispatcher, for tests of features that talk
 * to the stand-in. Kept apart from the harness so the session's own tests never load the
 * app's dispatcher.
 */
import EventBus, { Events } from '../../../app/events/EventBus';
import { dispatchMessage } from '../../dispatch/MessageDispatcher';
import { readIncoming } from '../../envelope';
import { WS_MESSAGE_TYPES } from '../../messageTypes';
import { createSession, type Session } from './harness';

/** The Login answer is taken here, as the login handler would, without its account store. */
export async function createAppSession(wsUrl: string): Promise<Session> {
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
