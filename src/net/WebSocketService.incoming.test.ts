/*
 * Checks what the service does with frames it cannot use and what it writes about its traffic. A
 * frame that fails to parse or to dispatch is logged and dropped without costing the login. The
 * second test leads one session through login, heartbeat, loss, new login and kick, then searches
 * all output for the token.
 */
import { HEARTBEAT, LOGIN } from '../../devserver/main-server/handlers/session';
import { Events } from '../base/events/EventBus';
import { withWebSocketSuite } from './__testing__/webSocketSuite';
import { DEMO_TOKEN, loggedIn, until } from './session/__testing__/harness';

const { suite, open, frames } = withWebSocketSuite();

describe('incoming frames', () => {
  test('a frame that is not JSON, or that the dispatcher fails on, is dropped and the connection stays', async () => {
    let failNext = false;
    const dispatched: unknown[] = [];
    const session = await open({
      dispatch: (message) => {
        if (failNext) throw new Error('dispatcher broke');
        dispatched.push(message);
        const body = (message as { body?: { data?: unknown } }).body;
        // This dispatcher stands in for the usual one, so it has to pass the Login answer on
        // itself; otherwise the login would never finish.
        if ((message as { header?: { msgCode?: string } }).header?.msgCode === LOGIN) {
          session.service.handleLoginResponse(body?.data);
        }
      },
    });
    await loggedIn(session);
    const [client] = suite.s.main.clients;
    client.sendText('not json');
    failNext = true;
    client.send('karaoke.profile.mine', { ec: 0, data: {} });
    // Both failures log the same opening words, so two such lines prove that the parse error and
    // the dispatcher's error were each caught.
    await until(
      () =>
        suite.out.lines().filter((line) => line.startsWith('Failed to parse WebSocket message:'))
          .length === 2,
      'both failures',
    );
    // The Login answer alone was recorded, since the dispatcher throws before it records the
    // second message.
    expect(dispatched).toHaveLength(1);
    expect(session.service).toMatchObject({ isConnected: true, isLoggedIn: true });
  });

  test('the token never reaches the console or the client log', async () => {
    const session = await open();
    await loggedIn(session);
    await jest.advanceTimersByTimeAsync(40000);
    await until(() => frames().includes(HEARTBEAT), 'a heartbeat');
    suite.s.main.cut();
    await until(() => session.service.ws === null, 'the loss');
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => session.service.isLoggedIn, 'the new login');
    suite.s.main.push('response.center.karaoke.kick.account', { msg: '账号在其他设备登录' });
    await until(() => session.named(Events.ROOM_FORCE_EXIT_REQUESTED).length === 1, 'the kick');
    // Without any output the search for the token below would pass without proving anything.
    expect(suite.out.lines().length).toBeGreaterThan(0);
    expect(suite.out.lines().filter((line) => line.includes(DEMO_TOKEN))).toEqual([]);
    expect(JSON.stringify(session.logs)).not.toContain(DEMO_TOKEN);
  });
});
