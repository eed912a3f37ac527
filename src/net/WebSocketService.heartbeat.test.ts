/*
 * Checks how the service finds out that a connection is dead although its socket still looks open.
 * While logged in a heartbeat goes out every 40000 ms and must be answered within 10000 ms; on
 * return to the foreground a health check has 2000 ms. A missed limit drops the socket with a
 * reason, and a new login follows 1000 ms later. The tests stop the clock one millisecond before
 * each limit and then step over it.
 */
import { HEALTH_CHECK, HEARTBEAT } from '../../devserver/main-server/handlers/session';
import { Events } from '../base/events/EventBus';
import { withWebSocketSuite } from './__testing__/webSocketSuite';
import { loggedIn, settle, until } from './session/__testing__/harness';

const { suite, open, frames, connectionAfter } = withWebSocketSuite();

describe('heartbeat and health check', () => {
  test('a heartbeat goes out every 40000 ms while logged in, and stops with the login', async () => {
    const session = await open();
    await loggedIn(session);
    const heartbeats = () => frames().filter((code) => code === HEARTBEAT).length;
    // 39999 ms must send nothing and the one after it the first heartbeat, which pins the interval
    // to exactly 40000 ms from the login.
    await jest.advanceTimersByTimeAsync(39999);
    await settle();
    expect(heartbeats()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => heartbeats() === 1, 'the first heartbeat');
    await jest.advanceTimersByTimeAsync(40000);
    await until(() => heartbeats() === 2, 'the second heartbeat');
    session.service.disconnect();
    // Room for three more heartbeats, so a timer that outlived the disconnect would raise the
    // count above two.
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(heartbeats()).toBe(2);
  });

  test('a heartbeat unanswered for 10000 ms behind a silent relay gives up the connection and logs in again', async () => {
    const session = await open();
    const { service } = session;
    await loggedIn(session);
    const first = service.ws;
    suite.s.main.silence();
    await jest.advanceTimersByTimeAsync(40000);
    await settle();
    // The socket still looks open: only the missing answer tells.
    expect(service).toMatchObject({ isConnected: true, isLoggedIn: true });
    // The heartbeat went out at 40000 ms; at 49999 the same socket must still be in use, and at
    // 50000 it is given up.
    await jest.advanceTimersByTimeAsync(9999);
    expect(service.ws).toBe(first);
    await jest.advanceTimersByTimeAsync(1);
    expect(service).toMatchObject({ ws: null, isConnected: false, isLoggedIn: false });
    expect(session.reasons()).toEqual(['heartbeat_timeout']);
    expect(session.named(Events.WS_DISCONNECTED)).toHaveLength(1);

    suite.s.main.silence(false);
    expect(await connectionAfter(1000)).toEqual({ wait: 1000, early: 0, onTime: 1 });
    await until(() => service.isLoggedIn, 'the new login');
    expect(service.ws).not.toBe(first);
  });

  test('answered heartbeats keep the connection, a refusal counting as an answer', async () => {
    const session = await open();
    const { service } = session;
    await loggedIn(session);
    const first = service.ws;
    // Just the first heartbeat is refused; the later ones get the server's normal answer.
    suite.s.main.answer(HEARTBEAT, { ec: 50000, em: '服务器繁忙' }, { times: 1 });
    for (let beat = 1; beat <= 3; beat++) {
      await jest.advanceTimersByTimeAsync(40000);
      await until(
        () => frames().filter((code) => code === HEARTBEAT).length === beat,
        'a heartbeat',
      );
      await settle();
    }
    // The third heartbeat went out at 120000 ms, so this passes the moment its answer limit would
    // have run out.
    await jest.advanceTimersByTimeAsync(10000);
    expect(service.ws).toBe(first);
    expect(session.reasons()).toEqual([]);
  });

  // A failure code counts as lost here, unlike for a heartbeat, where a refusal still proves the
  // connection alive.
  test.each([
    ['answered', () => {}, false],
    ['never answered', () => suite.s.main.drop(HEALTH_CHECK), true],
    [
      'answered with a failure',
      () => suite.s.main.answer(HEALTH_CHECK, { ec: 50001, em: '忙' }),
      true,
    ],
  ])(
    'back in the foreground, a health check %s within 2000 ms decides whether the login is kept',
    async (_name, arrange, lost) => {
      const session = await open();
      const { service, appState } = session;
      await loggedIn(session);
      const first = service.ws;
      arrange();
      appState.set('background');
      appState.set('active');
      await until(() => frames().includes(HEALTH_CHECK), 'the health check');
      await settle();
      // The answer has long arrived in the first row, yet all rows wait out the full 2000 ms: the
      // failing ones keep the socket until then, even when the refusal came at once.
      await jest.advanceTimersByTimeAsync(1999);
      expect(service.ws).toBe(first);
      await jest.advanceTimersByTimeAsync(1);
      if (!lost) {
        expect(service.ws).toBe(first);
        expect(session.logs).toEqual([]);
        return;
      }
      expect(service.ws).toBeNull();
      expect(session.reasons()).toEqual(['ensure_really_connected_failed']);
      expect(await connectionAfter(1000)).toEqual({ wait: 1000, early: 0, onTime: 1 });
      await until(() => service.isLoggedIn, 'the new login');
    },
  );
});
