/*
 * Checks that `send` returns true just for frames that really go out, in every state a connection
 * passes through: none yet, open but not logged in, logged in, closing, closed and failing on
 * write. The tests compare what the service reports with `frames()`, the message codes the server
 * received. A refused message is not queued, so its caller has to send it again. Fake time drives
 * the heartbeat and the reconnection.
 */
import { LOGIN } from '../../devserver/main-server/handlers/session';
import { Events } from '../base/events/EventBus';
import { withWebSocketSuite } from './__testing__/webSocketSuite';
import { WS_MESSAGE_TYPES } from './messageTypes';
import { loggedIn, settle, until } from './session/__testing__/harness';

const PROFILE = WS_MESSAGE_TYPES.KaraokeProfileMine;

const { suite, open, frames, connectionAfter } = withWebSocketSuite();

describe('send', () => {
  test('only Login goes out before the Login answer; what was refused never arrives later', async () => {
    const session = await open();
    const { service } = session;
    expect(service.send({ type: PROFILE })).toBe(false);
    // Holding the answer stops the login halfway, with the socket open but no login yet, so that
    // state can be examined.
    suite.s.main.hold(LOGIN);
    const login = service.connectAndLogin();
    await until(() => suite.s.main.held.length === 1, 'the held Login');
    expect(service.isConnected).toBe(true);
    expect(service.send({ type: PROFILE, data: {} })).toBe(false);
    expect(service.sendHeartbeat()).toBe(false);
    expect(service.send({ type: WS_MESSAGE_TYPES.GetRiskWordAction })).toBe(false);
    suite.s.main.release();
    await login;
    expect(service.send({ type: PROFILE })).toBe(true);
    await until(() => frames().length === 2, 'the profile request');
    // Gives a frame that was wrongly queued time to arrive. Four sends were refused above, and the
    // exact list below shows that none of them was delivered after the login.
    await settle();
    expect(frames()).toEqual([LOGIN, PROFILE]);
  });

  test.each([
    ['abruptly', undefined],
    ['with a close frame', 1001],
  ])(
    'a connection closed %s stops counting as connected at once, and no lost frame is reported sent',
    async (_name, code) => {
      const session = await open();
      const { service } = session;
      // The spy calls through to the real method. It has to be in place before the login, or the
      // first Login would be missing from `reported` and the comparison with `frames()` would
      // fail.
      const sends = jest.spyOn(service, 'send');
      await loggedIn(session);
      const first = service.ws;

      suite.s.main.cut(undefined, code);
      await until(() => !service.isConnected, 'the close');
      expect(service.send({ type: PROFILE })).toBe(false);
      expect(service.sendHeartbeat()).toBe(false);
      await until(() => service.ws === null, 'the loss');
      expect(session.reasons()).toEqual(['ensure_really_connected_failed']);

      // The recovery's new connection waits 1000 ms after the loss.
      expect(await connectionAfter(1000)).toEqual({ wait: 1000, early: 0, onTime: 1 });
      await until(() => service.isLoggedIn, 'the new login');
      expect(service.ws).not.toBe(first);
      await settle();
      // `calls` and `results` share their indexes, so this keeps the types of the messages whose
      // `send` returned true.
      const reported = sends.mock.calls
        .filter((_call, index) => sends.mock.results[index].value === true)
        .map(([message]) => message.type);
      expect(reported).toEqual(frames());
      expect(frames()).toEqual([LOGIN, LOGIN]);
    },
  );

  test('once closing has begun, nothing counts as sent, not even before the close event', async () => {
    const session = await open();
    const { service } = session;
    const sends = jest.spyOn(service, 'send');
    await loggedIn(session);
    // Half of the 40000 ms heartbeat period. The 20000 ms advanced after closing has begun
    // complete it, and stay below the 30000 ms close deadline.
    await jest.advanceTimersByTimeAsync(20000);
    // The server starts the closing handshake but reads no further, so the close never ends
    // (until the client's own 30000 ms close deadline).
    const [client] = suite.s.main.clients;
    const tcp = (client.ws as unknown as { _socket: import('node:net').Socket })._socket;
    tcp.pause();
    tcp.write(Buffer.from([0x88, 0x02, 0x03, 0xe9]));
    await until(() => !service.isConnected, 'the closing handshake');

    // The login flag outlives the open socket here, so `send` cannot rely on that flag alone.
    expect(service.isLoggedIn).toBe(true);
    expect(service.send({ type: PROFILE })).toBe(false);
    // The heartbeat comes due meanwhile.
    await jest.advanceTimersByTimeAsync(20000);
    // The one success is the Login; the heartbeat that came due was refused.
    expect(sends.mock.results.filter((result) => result.value === true)).toHaveLength(1);
    expect(session.logs).toEqual([]);

    // Reading again lets the server take in the client's side of the handshake, so the close can
    // finish.
    tcp.resume();
    await until(() => service.ws === null, 'the close');
    expect(session.reasons()).toEqual(['ensure_really_connected_failed']);
    await settle();
    expect(frames()).toEqual([LOGIN]);
  });

  test.each([
    ['a BigInt', () => ({ amount: BigInt(1) })],
    [
      'a cycle',
      () => {
        const data: Record<string, unknown> = { id: 1 };
        // A reference to itself makes `JSON.stringify` throw, as a BigInt does.
        data.self = data;
        return data;
      },
    ],
  ])('a payload holding %s is refused, not thrown, and the connection goes on', async (_, make) => {
    const session = await open();
    const { service } = session;
    await loggedIn(session);
    expect(service.send({ type: PROFILE, data: make() })).toBe(false);
    expect(service).toMatchObject({ isConnected: true, isLoggedIn: true });
    expect(service.send({ type: PROFILE, data: {} })).toBe(true);
    await until(() => frames().length === 2, 'the profile request');
    expect(frames()).toEqual([LOGIN, PROFILE]);
    expect(session.logs).toEqual([]);
  });

  test('a write that throws gives up the connection ("send_failed") and a new login follows', async () => {
    const session = await open();
    const { service } = session;
    await loggedIn(session);
    const socket = session.sockets[0].socket;
    // Replaces the method on this one socket object, so the connection made by the recovery writes
    // normally.
    socket.send = () => {
      throw new Error('EPIPE');
    };
    expect(service.send({ type: PROFILE })).toBe(false);
    // Nothing is awaited in between: the connection has been given up by the time `send` returns.
    expect(service).toMatchObject({ ws: null, isConnected: false, isLoggedIn: false });
    expect(session.logs).toEqual([
      {
        type: 'websocket_disconnected',
        fields: {
          reason: 'send_failed',
          wasConnected: true,
          wasLoggedIn: true,
          errorName: 'Error',
          errorMessage: 'EPIPE',
        },
      },
    ]);
    expect(session.named(Events.WS_DISCONNECTED)).toHaveLength(1);
    expect(await connectionAfter(1000)).toEqual({ wait: 1000, early: 0, onTime: 1 });
    await until(() => service.isLoggedIn, 'the new login');
  });
});
