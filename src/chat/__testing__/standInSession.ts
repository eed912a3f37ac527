import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { readIncoming } from '@/net/envelope';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { Session } from '@/net/session/__testing__/harness';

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
