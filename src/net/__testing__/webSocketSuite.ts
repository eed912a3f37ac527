import type { WebSocketServiceDeps } from '../WebSocketService';
import { createSession, type Session, withSessionSuite } from '../session/__testing__/harness';

/** Tells how a promise ended so far: 'pending', 'resolved' or its error message. */
export const outcomeOf = (promise: Promise<unknown>) => {
  const state = { value: 'pending' as string };
  promise.then(
    () => (state.value = 'resolved'),
    (error: Error) => (state.value = error.message),
  );
  return state;
};

/**
 * The stand-in suite of one test file. A test opens its session with `open()`; the suite ends it
 * after the test, and the views read the session opened last.
 */
export function withWebSocketSuite() {
  let current: Session | undefined;
  const suite = withSessionSuite(() => current);
  return {
    suite,
    /** A session on the suite's stand-in, not yet connected. */
    async open(overrides?: Partial<WebSocketServiceDeps>): Promise<Session> {
      current = await createSession(suite.s.wsUrl, overrides);
      return current;
    },
    frames: () => suite.s.main.received.map((frame) => frame.msgCode),
    /** Advances to `wait` ms after now; tells whether a new connection started early or on time. */
    async connectionAfter(wait: number): Promise<{ wait: number; early: number; onTime: number }> {
      const session = current!;
      const before = session.sockets.length;
      await jest.advanceTimersByTimeAsync(wait - 1);
      const early = session.sockets.length - before;
      await jest.advanceTimersByTimeAsync(1);
      return { wait, early, onTime: session.sockets.length - before - early };
    },
  };
}
