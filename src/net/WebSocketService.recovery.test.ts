/*
 * Cuts a logged-in connection and checks how the service comes back: when each new connection
 * starts, which reason each loss records, and whether token and login survive. Each test logs in
 * first, then changes the server's address or its Login answer, and only then cuts. Once
 * `service.ws` is null the clock is moved with `connectionAfter`, so the waits add up from the
 * loss and must be taken in order.
 */
import { LOGIN } from '../../devserver/main-server/handlers/session';
import { Events } from '../base/events/EventBus';
import { alertLayerQueue } from '../platform/alert/alertLayerQueue';
import { withWebSocketSuite } from './__testing__/webSocketSuite';
import { deadUrl, DEMO_TOKEN, loggedIn, until } from './session/__testing__/harness';

const { suite, open, frames, connectionAfter } = withWebSocketSuite();

describe('recovery', () => {
  // From the loss: the recovery's own attempt after the gap, then the automatic tries, each
  // wait doubling up to 30000 ms.
  const BACKOFF = [1000, 2000, 4000, 8000, 16000, 30000, 30000];

  test('an unreachable server is tried after growing waits, then every 30000 ms; a login resets the wait', async () => {
    const session = await open();
    const { service } = session;
    await loggedIn(session);
    // The address changes before the cut, so the first recovery attempt already meets the dead
    // one. The connection in use is not affected.
    session.url.current = await deadUrl();
    suite.s.main.cut();
    await until(() => service.ws === null, 'the loss');

    const observed = [];
    for (const [index, wait] of BACKOFF.entries()) {
      observed.push(await connectionAfter(wait));
      // The loss itself is the first log entry, so try 0 ends with 2 entries and the seventh with
      // 8. The next wait starts from this refusal, so the clock must not move before it is
      // recorded.
      await until(() => session.logs.length === index + 2, 'the refusal');
    }
    expect(observed).toEqual(BACKOFF.map((wait) => ({ wait, early: 0, onTime: 1 })));
    expect(session.reasons()).toEqual([
      'ensure_really_connected_failed',
      ...BACKOFF.map(() => 'connect_failed'),
    ]);
    expect(service.reconnectInterval).toBe(30000);

    session.url.current = suite.s.wsUrl;
    expect(await connectionAfter(30000)).toEqual({ wait: 30000, early: 0, onTime: 1 });
    await until(() => service.isLoggedIn, 'the login after the outage');
    // Without this reset the next outage would begin with the 30000 ms wait left over from this
    // one.
    expect(service.reconnectInterval).toBe(1000);
    expect(session.named(Events.LOGIN_SUCCESS)).toHaveLength(2);
  });

  test.each([
    ['a busy server (ec 50000)', { ec: 50000, em: '服务器繁忙' }],
    ['a success whose ret is not true', { ec: 0, data: { ret: false } }],
  ])(
    'while reconnecting, %s is a failed attempt: back-off, credentials and login kept',
    async (_name, refusal) => {
      const session = await open();
      const { service } = session;
      await loggedIn(session);
      // Two refusals and no more: the tries after 1000 and 2000 ms are refused, the one after 4000
      // ms gets the normal answer.
      suite.s.main.answer(LOGIN, refusal, { times: 2 });
      suite.s.main.cut();
      await until(() => service.ws === null, 'the loss');

      const logins = () => frames().filter((code) => code === LOGIN).length;
      const observed = [];
      for (const [index, wait] of [1000, 2000, 4000].entries()) {
        observed.push(await connectionAfter(wait));
        // The login before the cut counts as one, so the first retry makes 2 and the last makes 4.
        await until(() => logins() === index + 2, 'the Login');
      }
      expect(observed).toEqual([1000, 2000, 4000].map((wait) => ({ wait, early: 0, onTime: 1 })));
      await until(() => service.isLoggedIn, 'the login after the refusals');
      expect(session.reasons()).toEqual([
        'ensure_really_connected_failed',
        'login_refused',
        'login_refused',
      ]);
      expect(session.store.getToken()).toBe(DEMO_TOKEN);
      expect(session.credentialGate.removals).toBe(0);
      expect(session.resetToLogin).not.toHaveBeenCalled();
      expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toEqual([]);
      expect(session.toasts).not.toHaveBeenCalled();
      expect(alertLayerQueue.getAlerts()).toEqual([]);
    },
  );

  test.each([
    ['banned', 100009],
    ['login expired', 101002],
  ])(
    'while reconnecting, a refusal that ends the account (%s) still ends the login',
    async (_name, ec) => {
      const session = await open();
      const { service } = session;
      await loggedIn(session);
      suite.s.main.answer(LOGIN, { ec, em: '账号异常' }, { times: 1 });
      suite.s.main.cut();
      await until(() => service.ws === null, 'the loss');
      await connectionAfter(1000);
      await until(() => session.resetToLogin.mock.calls.length === 1, 'the forced logout');
      // Here the token goes, unlike after a busy answer, and with `shouldReconnect` false no
      // further try follows.
      expect(session.store.getToken()).toBeNull();
      expect(service.shouldReconnect).toBe(false);
    },
  );

  test('a server that opens but never answers the login is tried every 11000 ms', async () => {
    const session = await open();
    const { service } = session;
    await loggedIn(session);
    suite.s.main.drop(LOGIN);
    suite.s.main.cut();
    await until(() => service.ws === null, 'the loss');

    // The recovery's attempt counts its 10000 ms from the loss; each try after it opens,
    // waits 10000 ms for the answer and gives up, then the next comes 1000 ms later.
    const waits = [1000, 10000, 11000, 11000];
    const logins = () => frames().filter((code) => code === LOGIN).length;
    const observed = [];
    for (const [index, wait] of waits.entries()) {
      observed.push(await connectionAfter(wait));
      await until(() => logins() === index + 2, 'the unanswered Login');
    }
    // Counted from the loss, connections open at 1000, 11000, 22000 and 33000 ms. The first gives
    // up at 10000, only 9000 ms after opening, which is why the second wait is 10000 and not
    // 11000.
    expect(observed).toEqual(waits.map((wait) => ({ wait, early: 0, onTime: 1 })));
    // Four connections but three timeouts: the last one is still waiting for its answer when the
    // test ends.
    expect(session.reasons()).toEqual([
      'ensure_really_connected_failed',
      'login_timeout',
      'login_timeout',
      'login_timeout',
    ]);
    // Unlike refused logins, unanswered ones leave the wait at 1000 ms, so the tries keep an even
    // pace.
    expect(service.reconnectInterval).toBe(1000);
  });
});
