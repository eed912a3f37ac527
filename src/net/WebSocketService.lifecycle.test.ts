/*
 * Checks how the app's state and an explicit disconnect steer the connection. An attempt
 * interrupted by the background is parked and its promise stays open until the foreground resumes
 * it or a logout rejects it. A finished login survives the background, but once lost there it is
 * not replaced before the return. A manual disconnect ends reconnecting altogether.
 */
import { HEARTBEAT, LOGIN } from '../../devserver/main-server/handlers/session';
import { Events } from '../base/events/EventBus';
import { outcomeOf, withWebSocketSuite } from './__testing__/webSocketSuite';
import { DEMO_USER_ID, loggedIn, settle, until } from './session/__testing__/harness';

const { suite, open, frames } = withWebSocketSuite();

describe('background and foreground', () => {
  test('leaving the foreground while connecting parks the attempt; the return resumes it for its callers', async () => {
    const session = await open();
    const { service, appState } = session;
    const handled = jest.spyOn(service, 'handleLoginResponse');
    const first = service.connectAndLogin({ syncLocationAfterLogin: false });
    const outcome = outcomeOf(first);
    appState.set('background');
    // The socket is dropped in the same turn as the state change, while the promise of the callers
    // stays open.
    expect(service.ws).toBeNull();
    expect(session.reasons()).toEqual(['background_login_paused']);

    await jest.advanceTimersByTimeAsync(30000);
    await settle();
    expect(outcome.value).toBe('pending');
    // Asking again while parked joins the waiting promise and opens no socket, but its wish for
    // the location sync is still taken in.
    expect(service.connectAndLogin({ syncLocationAfterLogin: true })).toBe(first);
    expect(session.sockets).toHaveLength(1);

    appState.set('active');
    await until(() => outcome.value !== 'pending', 'the resumed login');
    expect(outcome.value).toBe('resolved');
    // The first caller asked for no sync and the parked one for it; the resumed attempt carries
    // true, so options merge across the pause.
    expect(handled.mock.results[0].value).toEqual({ syncLocationAfterLogin: true });
    expect(service.shouldReconnect).toBe(true);
    // One socket was given up and one opened on return, yet a single Login frame arrived: the
    // first attempt never got as far as sending it.
    expect(session.sockets).toHaveLength(2);
    expect(frames()).toEqual([LOGIN]);
  });

  test('a logout while parked rejects the waiting callers with "CS 登录已取消"', async () => {
    const session = await open();
    const { service, appState } = session;
    const first = service.connectAndLogin();
    appState.set('background');
    service.logout();
    await expect(first).rejects.toThrow('CS 登录已取消');
    appState.set('active');
    // The return to the foreground must find nothing left to resume, even after a minute.
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    expect(session.sockets).toHaveLength(1);
  });

  test('a logged-in connection stays open in the background; its loss waits for the foreground', async () => {
    const session = await open();
    const { service, appState } = session;
    await loggedIn(session);
    appState.set('background');
    // One full heartbeat interval, showing that the timer keeps running in the background.
    await jest.advanceTimersByTimeAsync(40000);
    await until(() => frames().includes(HEARTBEAT), 'a heartbeat in the background');
    expect(service.isLoggedIn).toBe(true);

    suite.s.main.cut();
    await until(() => service.ws === null, 'the loss');
    expect(session.reasons()).toEqual(['background_close']);
    // Reconnecting is held back for as long as the app is away, so two minutes add no second
    // socket.
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(session.sockets).toHaveLength(1);

    appState.set('active');
    await until(() => service.isLoggedIn, 'the login in the foreground');
    expect(session.sockets).toHaveLength(2);
    expect(session.named(Events.WS_CONNECTED)).toHaveLength(2);
  });
});

describe('disconnect', () => {
  test('with nothing connected it still announces WS_DISCONNECTED and records nothing', async () => {
    const session = await open();
    session.service.disconnect();
    // Listeners hear the event even without a connection, while the log entry is kept for a
    // connection that existed.
    expect(session.named(Events.WS_DISCONNECTED)).toHaveLength(1);
    expect(session.logs).toEqual([]);
  });

  test('while logged in it records a manual disconnect, closes and never comes back', async () => {
    const session = await open();
    const { service } = session;
    await loggedIn(session);
    service.disconnect();
    expect(session.logs).toEqual([
      {
        type: 'websocket_disconnected',
        fields: { reason: 'manual', wasConnected: true, wasLoggedIn: true },
      },
    ]);
    // The user id is reported at login and taken back with null at the disconnect.
    expect(session.authenticatedUserIds).toEqual([DEMO_USER_ID, null]);
    await until(() => suite.s.main.clients.length === 0, 'the server to see the close');
    // The server has seen the close by now, so a reconnect set off by the close event would show
    // up within this time.
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(session.sockets).toHaveLength(1);
    expect(service.shouldReconnect).toBe(false);
  });
});
