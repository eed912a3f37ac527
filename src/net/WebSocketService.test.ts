/*
 * Runs the service against a local server through its whole life: login, sending, heartbeat, loss
 * and recovery, background, disconnect and incoming frames. Each test creates its own `session`,
 * which holds the service and records its sockets, events and log entries, while `suite.s.main`
 * decides how the server answers and keeps the frames it received. Timers run on a fake clock but
 * network traffic is real, so tests alternate between advancing time and waiting with `until` or
 * `settle`. Advancing too early would let a deadline pass while an answer is still on its way.
 */
import { createHash } from 'node:crypto';

import { HEALTH_CHECK, HEARTBEAT, LOGIN } from '../../devserver/main-server/handlers/session';
import { loadAppServices } from '../app/appServices';
import { Events } from '../app/events/EventBus';
import { alertLayerQueue } from '../platform/alert/alertLayerQueue';
import { WS_MESSAGE_TYPES } from './messageTypes';
import {
  APP_CODE,
  createSession,
  deadUrl,
  DEMO_TOKEN,
  DEMO_USER_ID,
  loggedIn,
  settle,
  until,
  type Session,
  withSessionSuite,
} from './session/__testing__/harness';

const PROFILE = WS_MESSAGE_TYPES.KaraokeProfileMine;

let session: Session;
/**
 * Passed as a function because `session` has no value yet at this point and each test assigns a
 * new one.
 */
const suite = withSessionSuite(() => session);

/**
 * Reads the server's list afresh on each call, in order of arrival, so it can be polled inside
 * `until`.
 */
const frames = () => suite.s.main.received.map((frame) => frame.msgCode);
/**
 * Makes a promise's state readable without awaiting it, which a test needs when the promise
 * settles only after the clock has moved. The value goes from 'pending' to 'resolved' or to the
 * error's message. The rejection handler is attached at once, so a rejection during an advance is
 * not reported as unhandled.
 */
const outcomeOf = (promise: Promise<unknown>) => {
  const state = { value: 'pending' as string };
  promise.then(
    () => (state.value = 'resolved'),
    (error: Error) => (state.value = error.message),
  );
  return state;
};

/** Advances to `wait` ms after now; tells whether a new connection started early or on time. */
async function connectionAfter(
  wait: number,
): Promise<{ wait: number; early: number; onTime: number }> {
  const before = session.sockets.length;
  // Stops one millisecond short, so a connection started too soon is counted apart. With a wait of
  // 1000, sockets created in the first 999 ms are early and those created in the last one are on
  // time.
  await jest.advanceTimersByTimeAsync(wait - 1);
  const early = session.sockets.length - before;
  await jest.advanceTimersByTimeAsync(1);
  // With 2 sockets before and 3 now, none of them early, this gives 3 - 2 - 0 = 1. Two connections
  // at once would show as 2, so the expected 1 also rules out duplicates.
  return { wait, early, onTime: session.sockets.length - before - early };
}

describe('connect and log in', () => {
  test('sends the Login message with the payload in order and the device description as built', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    await expect(loggedIn(session)).resolves.toMatchObject({ ret: true, userId: DEMO_USER_ID });

    const [login] = suite.s.main.received;
    expect(login.msgCode).toBe(LOGIN);
    // Comparing the key list as an array fixes the order too, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(login.data)).toEqual([
      'ua',
      'userId',
      'appVersion',
      'codeVersion',
      'deviceId',
      'qzFlag',
      'clientRealSendTime',
      'sessionId',
    ]);
    // Worked out here independently of the service: the device id has to be the MD5 hex digest of
    // this text, and it appears again as `mac` and `uid` in the description.
    const deviceId = createHash('md5').update('install-1').digest('hex');
    expect(login.data).toMatchObject({
      ua: session.device.uaString,
      userId: DEMO_USER_ID,
      appVersion: '9.9.9.9',
      codeVersion: APP_CODE,
      deviceId,
      qzFlag: 1,
      sessionId: DEMO_TOKEN,
    });
    // The description travels as a JSON string inside the login data, so its keys and their order
    // need a check of their own after parsing.
    const ua = JSON.parse(String(login.data.ua));
    expect(Object.keys(ua)).toEqual([
      'client',
      'rom',
      'mac',
      'gversion',
      'gversion_str',
      'rom_str',
      'version',
      'model',
      'uid',
      'kid',
      'realVersion',
      'h5_version',
      'mversion',
      'ip',
    ]);
    expect(ua).toMatchObject({ client: 'Android', rom: '15', model: 'Pixel 9', mac: deviceId });
    expect(ua.uid).toBe(deviceId);

    expect(service).toMatchObject({ isConnected: true, isLoggedIn: true, shouldReconnect: true });
    // The connection is announced before the login, and the exact list shows that no other event
    // was recorded.
    expect(session.events.map(([name]) => name)).toEqual([
      Events.WS_CONNECTED,
      Events.LOGIN_SUCCESS,
    ]);
    expect(session.authenticatedUserIds).toEqual([DEMO_USER_ID]);
  });

  // The columns are the first call's flag, the second call's flag and the flag used. One true is
  // enough, whichever call brings it; the sync is skipped when both ask for false.
  test.each([
    [false, true, true],
    [true, false, true],
    [false, false, false],
  ])(
    'calls while connecting share one attempt (location sync %s, then %s: %s)',
    async (first, second, expected) => {
      session = await createSession(suite.s.wsUrl);
      const { service } = session;
      // The return value of this method carries the merged flag, which makes it visible to the
      // test.
      const handled = jest.spyOn(service, 'handleLoginResponse');
      const a = service.connectAndLogin({ syncLocationAfterLogin: first });
      const b = service.connectAndLogin({ syncLocationAfterLogin: second });
      // The second call gets the very same promise, so both callers settle together and one Login
      // goes out.
      expect(b).toBe(a);
      await expect(a).resolves.toMatchObject({ ret: true });
      expect(handled.mock.results[0].value).toEqual({ syncLocationAfterLogin: expected });
      expect(frames()).toEqual([LOGIN]);
      expect(session.sockets).toHaveLength(1);
    },
  );

  test('every login offers the wallet’s store orders once', async () => {
    const storeOrders = { syncIosIapPendingOrders: jest.fn() };
    session = await createSession(suite.s.wsUrl, { storeOrders });
    await loggedIn(session);
    expect(storeOrders.syncIosIapPendingOrders).toHaveBeenCalledTimes(1);
  });

  test('a login asked for while the app’s services load connects only once they are installed', async () => {
    let installed!: () => void;
    void loadAppServices(() => new Promise<void>((resolve) => (installed = resolve)));
    session = await createSession(suite.s.wsUrl);
    const result = session.service.connectAndLogin();
    await settle();
    // The call is accepted but opens no socket while the loader's promise is pending. `settle`
    // gives a premature connection time to show.
    expect(session.sockets).toHaveLength(0);
    // Resolving the loader's promise releases the waiting login; the caller does not have to ask
    // again.
    installed();
    await until(() => session.service.isLoggedIn, 'the login');
    await expect(result).resolves.toMatchObject({ ret: true, userId: DEMO_USER_ID });
    expect(frames()).toEqual([LOGIN]);
  });

  test('while online it answers at once with the stored login data and sends nothing', async () => {
    session = await createSession(suite.s.wsUrl);
    await loggedIn(session);
    // Replaces the data kept from the login, so the identity check below proves that the answer is
    // read from the store at the time of the call, not remembered from the server's reply.
    session.runtime.setRuntimeLoginData({ ret: true, cityId: 510100 });
    await expect(session.service.connectAndLogin()).resolves.toBe(
      session.runtime.getRuntimeLoginData(),
    );
    await settle();
    expect(frames()).toEqual([LOGIN]);
  });

  test.each([
    [
      'an unreachable server',
      'connect_failed',
      async () => void (session.url.current = await deadUrl()),
    ],
    [
      'a server that never answers the login',
      'login_timeout',
      async () => suite.s.main.drop(LOGIN),
    ],
  ])(
    'a first login against %s rejects with "%s" and is not tried again',
    async (_name, reason, arrange) => {
      session = await createSession(suite.s.wsUrl);
      await arrange();
      // Not awaited here, because the timeout case rejects only after the clock has moved by 10000
      // ms.
      const outcome = outcomeOf(session.service.connectAndLogin());
      await until(() => session.service.ws === null || frames().length > 0, 'the connection');
      // Runs out the time allowed for the Login answer. The unreachable case does not depend on
      // this.
      await jest.advanceTimersByTimeAsync(10000);
      await until(() => outcome.value !== 'pending', 'the rejection');
      expect(outcome.value).toBe('CS 连接失效：' + reason);

      // Four times the longest reconnect wait of 30000 ms, so a scheduled retry would have shown
      // up as a second socket.
      await jest.advanceTimersByTimeAsync(120000);
      await settle();
      expect(session.sockets).toHaveLength(1);
      expect(session.service.shouldReconnect).toBe(false);
      expect(session.logs).toEqual([
        {
          type: 'websocket_disconnected',
          fields: expect.objectContaining({ reason, wasLoggedIn: false }),
        },
      ]);
    },
  );

  test('a login right after a loss starts connecting only 1000 ms after it', async () => {
    session = await createSession(suite.s.wsUrl);
    session.url.current = await deadUrl();
    // This failure is the loss from which the 1000 ms gap is counted.
    await expect(session.service.connectAndLogin()).rejects.toThrow('connect_failed');
    session.url.current = suite.s.wsUrl;
    await jest.advanceTimersByTimeAsync(300);
    const again = session.service.connectAndLogin();
    // 300 ms have passed already, so 700 remain. The gap runs from the loss, not from the new
    // call, and `early: 0` shows that the request does not shorten it.
    expect(await connectionAfter(700)).toEqual({ wait: 700, early: 0, onTime: 1 });
    await expect(again).resolves.toMatchObject({ ret: true });
  });

  test('connecting in the background is refused at once', async () => {
    session = await createSession(suite.s.wsUrl);
    // Set before any attempt exists. An attempt that is already running when the app leaves the
    // foreground is parked instead of refused.
    session.appState.set('background');
    await expect(session.service.connectAndLogin()).rejects.toThrow('CS 在后台暂停连接和登录');
    expect(session.sockets).toHaveLength(0);
  });
});

describe('send', () => {
  test('only Login goes out before the Login answer; what was refused never arrives later', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    expect(service.send({ type: PROFILE })).toBe(false);
    suite.s.main.hold(LOGIN);
    const login = service.connectAndLogin();
    await until(() => suite.s.main.held.length === 1, 'the held Login');
    // An open socket is not enough for sending: the three calls below fail although this is true.
    expect(service.isConnected).toBe(true);
    expect(service.send({ type: PROFILE, data: {} })).toBe(false);
    expect(service.sendHeartbeat()).toBe(false);
    expect(service.send({ type: WS_MESSAGE_TYPES.GetRiskWordAction })).toBe(false);
    suite.s.main.release();
    await login;
    expect(service.send({ type: PROFILE })).toBe(true);
    await until(() => frames().length === 2, 'the profile request');
    // Leaves time for a stray frame to arrive before the exact comparison; a refused message that
    // had been queued would appear after the Login.
    await settle();
    expect(frames()).toEqual([LOGIN, PROFILE]);
  });

  test.each([
    ['abruptly', undefined],
    ['with a close frame', 1001],
  ])(
    'a connection closed %s stops counting as connected at once, and no lost frame is reported sent',
    async (_name, code) => {
      session = await createSession(suite.s.wsUrl);
      const { service } = session;
      const sends = jest.spyOn(service, 'send');
      await loggedIn(session);
      // Kept to show later that the recovery made a new socket and did not revive this one.
      const first = service.ws;

      suite.s.main.cut(undefined, code);
      // Waits for the connected flag and not for `service.ws`: the sends below must already be
      // refused in the gap before the loss is handled.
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
      const reported = sends.mock.calls
        .filter((_call, index) => sends.mock.results[index].value === true)
        .map(([message]) => message.type);
      // Every frame reported as sent must have arrived, and the reverse. Here both lists hold the
      // two Logins, one for each connection.
      expect(reported).toEqual(frames());
      expect(frames()).toEqual([LOGIN, LOGIN]);
    },
  );

  test('once closing has begun, nothing counts as sent, not even before the close event', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    const sends = jest.spyOn(service, 'send');
    await loggedIn(session);
    // Login plus 20000 ms, then another 20000 below, brings the heartbeat due at 40000 while the
    // connection is closing.
    await jest.advanceTimersByTimeAsync(20000);
    // The server starts the closing handshake but reads no further, so the close never ends
    // (until the client's own 30000 ms close deadline).
    const [client] = suite.s.main.clients;
    // The type does not declare `_socket`, hence the cast. The raw socket is needed because
    // closing through `client.ws` would let the handshake finish.
    const tcp = (client.ws as unknown as { _socket: import('node:net').Socket })._socket;
    // Paused before the write, so that the client's reply stays unread and the closing state
    // lasts.
    tcp.pause();
    tcp.write(Buffer.from([0x88, 0x02, 0x03, 0xe9]));
    await until(() => !service.isConnected, 'the closing handshake');

    expect(service.isLoggedIn).toBe(true);
    expect(service.send({ type: PROFILE })).toBe(false);
    // The heartbeat comes due meanwhile.
    await jest.advanceTimersByTimeAsync(20000);
    expect(sends.mock.results.filter((result) => result.value === true)).toHaveLength(1);
    // Closing is not yet a loss: nothing is logged until the close event arrives.
    expect(session.logs).toEqual([]);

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
        // Serializing an object that contains itself throws, and `send` has to turn that into
        // false.
        data.self = data;
        return data;
      },
    ],
  ])('a payload holding %s is refused, not thrown, and the connection goes on', async (_, make) => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    await loggedIn(session);
    expect(service.send({ type: PROFILE, data: make() })).toBe(false);
    expect(service).toMatchObject({ isConnected: true, isLoggedIn: true });
    // The same message with a plain payload passes, so the refusal above concerned the payload and
    // left no lasting state.
    expect(service.send({ type: PROFILE, data: {} })).toBe(true);
    await until(() => frames().length === 2, 'the profile request');
    expect(frames()).toEqual([LOGIN, PROFILE]);
    expect(session.logs).toEqual([]);
  });

  test('a write that throws gives up the connection ("send_failed") and a new login follows', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    await loggedIn(session);
    const socket = session.sockets[0].socket;
    // Only this socket object gets the failing method; the next connection has a socket of its
    // own.
    socket.send = () => {
      throw new Error('EPIPE');
    };
    expect(service.send({ type: PROFILE })).toBe(false);
    // Checked straight after the call, so the clean-up has to happen inside `send`, without
    // waiting for a close event.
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
    // One announcement for one loss, even though the abandoned socket may still close afterwards.
    expect(session.named(Events.WS_DISCONNECTED)).toHaveLength(1);
    expect(await connectionAfter(1000)).toEqual({ wait: 1000, early: 0, onTime: 1 });
    await until(() => service.isLoggedIn, 'the new login');
  });
});

describe('heartbeat and health check', () => {
  test('a heartbeat goes out every 40000 ms while logged in, and stops with the login', async () => {
    session = await createSession(suite.s.wsUrl);
    await loggedIn(session);
    const heartbeats = () => frames().filter((code) => code === HEARTBEAT).length;
    await jest.advanceTimersByTimeAsync(39999);
    // A frame already sent may still be in transit, so the zero below counts only after the
    // network has had time to deliver.
    await settle();
    expect(heartbeats()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => heartbeats() === 1, 'the first heartbeat');
    await jest.advanceTimersByTimeAsync(40000);
    await until(() => heartbeats() === 2, 'the second heartbeat');
    session.service.disconnect();
    // Three full periods, in which a timer left running would have sent more heartbeats.
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(heartbeats()).toBe(2);
  });

  test('a heartbeat unanswered for 10000 ms behind a silent relay gives up the connection and logs in again', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    await loggedIn(session);
    const first = service.ws;
    // The connection stays up but carries no answers, so no close event will report the trouble.
    suite.s.main.silence();
    await jest.advanceTimersByTimeAsync(40000);
    await settle();
    // The socket still looks open: only the missing answer tells.
    expect(service).toMatchObject({ isConnected: true, isLoggedIn: true });
    // The heartbeat left at 40000 ms, so its deadline is at 50000. At 49999 the connection must
    // still be the same.
    await jest.advanceTimersByTimeAsync(9999);
    expect(service.ws).toBe(first);
    await jest.advanceTimersByTimeAsync(1);
    expect(service).toMatchObject({ ws: null, isConnected: false, isLoggedIn: false });
    expect(session.reasons()).toEqual(['heartbeat_timeout']);
    expect(session.named(Events.WS_DISCONNECTED)).toHaveLength(1);

    // Lifted before the recovery connects, or the new Login would go unanswered as well.
    suite.s.main.silence(false);
    expect(await connectionAfter(1000)).toEqual({ wait: 1000, early: 0, onTime: 1 });
    await until(() => service.isLoggedIn, 'the new login');
    expect(service.ws).not.toBe(first);
  });

  test('answered heartbeats keep the connection, a refusal counting as an answer', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    await loggedIn(session);
    const first = service.ws;
    // Affects the first heartbeat only. An error answer still proves that the connection carries
    // traffic both ways.
    suite.s.main.answer(HEARTBEAT, { ec: 50000, em: '服务器繁忙' }, { times: 1 });
    for (let beat = 1; beat <= 3; beat++) {
      await jest.advanceTimersByTimeAsync(40000);
      await until(
        () => frames().filter((code) => code === HEARTBEAT).length === beat,
        'a heartbeat',
      );
      // Lets the answer come in before the clock moves again; otherwise the next 40000 ms would
      // run past the 10000 ms deadline with the answer still on its way.
      await settle();
    }
    // Takes the clock past the third heartbeat's deadline, but not as far as a fourth heartbeat.
    await jest.advanceTimersByTimeAsync(10000);
    expect(service.ws).toBe(first);
    expect(session.reasons()).toEqual([]);
  });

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
      session = await createSession(suite.s.wsUrl);
      const { service, appState } = session;
      await loggedIn(session);
      const first = service.ws;
      // Runs after the login, so the changed answers concern only the health check.
      arrange();
      appState.set('background');
      appState.set('active');
      await until(() => frames().includes(HEALTH_CHECK), 'the health check');
      // A good answer has to be in before the 2000 ms run out, since the fake clock does not wait
      // for the network.
      await settle();
      await jest.advanceTimersByTimeAsync(1999);
      // Holds in all three cases: even an answer that reports a failure does not end the
      // connection before the 2000 ms are over.
      expect(service.ws).toBe(first);
      await jest.advanceTimersByTimeAsync(1);
      if (!lost) {
        expect(service.ws).toBe(first);
        expect(session.logs).toEqual([]);
        return;
      }
      // At exactly 2000 ms the connection is given up, and the usual recovery follows after its
      // 1000 ms gap.
      expect(service.ws).toBeNull();
      expect(session.reasons()).toEqual(['ensure_really_connected_failed']);
      expect(await connectionAfter(1000)).toEqual({ wait: 1000, early: 0, onTime: 1 });
      await until(() => service.isLoggedIn, 'the new login');
    },
  );
});

describe('recovery', () => {
  // From the loss: the recovery's own attempt after the gap, then the automatic tries, each
  // wait doubling up to 30000 ms.
  const BACKOFF = [1000, 2000, 4000, 8000, 16000, 30000, 30000];

  test('an unreachable server is tried after growing waits, then every 30000 ms; a login resets the wait', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    await loggedIn(session);
    // Changed while the old connection is still up, so that every attempt after the cut meets the
    // dead address.
    session.url.current = await deadUrl();
    suite.s.main.cut();
    await until(() => service.ws === null, 'the loss');

    const observed = [];
    for (const [index, wait] of BACKOFF.entries()) {
      observed.push(await connectionAfter(wait));
      // Seven tries on top of the loss make 8 entries. Each refusal sets the timer for the next
      // try, so it has to be seen before the clock moves on.
      await until(() => session.logs.length === index + 2, 'the refusal');
    }
    expect(observed).toEqual(BACKOFF.map((wait) => ({ wait, early: 0, onTime: 1 })));
    expect(session.reasons()).toEqual([
      'ensure_really_connected_failed',
      ...BACKOFF.map(() => 'connect_failed'),
    ]);
    // Doubling 16000 would give 32000; the limit holds it at 30000, where it stays for the next
    // try too.
    expect(service.reconnectInterval).toBe(30000);

    session.url.current = suite.s.wsUrl;
    expect(await connectionAfter(30000)).toEqual({ wait: 30000, early: 0, onTime: 1 });
    await until(() => service.isLoggedIn, 'the login after the outage');
    expect(service.reconnectInterval).toBe(1000);
    // One for the login before the outage and one after it; the failed tries announce none.
    expect(session.named(Events.LOGIN_SUCCESS)).toHaveLength(2);
  });

  test.each([
    ['a busy server (ec 50000)', { ec: 50000, em: '服务器繁忙' }],
    ['a success whose ret is not true', { ec: 0, data: { ret: false } }],
  ])(
    'while reconnecting, %s is a failed attempt: back-off, credentials and login kept',
    async (_name, refusal) => {
      session = await createSession(suite.s.wsUrl);
      const { service } = session;
      await loggedIn(session);
      // The third retry is answered normally again, so the test also shows that refusals do not
      // block a later login.
      suite.s.main.answer(LOGIN, refusal, { times: 2 });
      suite.s.main.cut();
      await until(() => service.ws === null, 'the loss');

      const logins = () => frames().filter((code) => code === LOGIN).length;
      const observed = [];
      for (const [index, wait] of [1000, 2000, 4000].entries()) {
        observed.push(await connectionAfter(wait));
        await until(() => logins() === index + 2, 'the Login');
      }
      expect(observed).toEqual([1000, 2000, 4000].map((wait) => ({ wait, early: 0, onTime: 1 })));
      await until(() => service.isLoggedIn, 'the login after the refusals');
      // Each refused login ends its connection and adds one entry. The waits of 1000, 2000 and
      // 4000 ms show that a refusal lengthens the back-off just as a failed connection does.
      expect(session.reasons()).toEqual([
        'ensure_really_connected_failed',
        'login_refused',
        'login_refused',
      ]);
      // From here on the test checks that the user notices nothing: the token stays, no logout or
      // room exit is requested, and neither toast nor alert appears.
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
      session = await createSession(suite.s.wsUrl);
      const { service } = session;
      await loggedIn(session);
      suite.s.main.answer(LOGIN, { ec, em: '账号异常' }, { times: 1 });
      suite.s.main.cut();
      await until(() => service.ws === null, 'the loss');
      await connectionAfter(1000);
      // The logout follows from the server's answer, so it is awaited and not expected right after
      // the connection opens.
      await until(() => session.resetToLogin.mock.calls.length === 1, 'the forced logout');
      // These codes are final, unlike the busy answer above: the token is removed and reconnecting
      // is switched off.
      expect(session.store.getToken()).toBeNull();
      expect(service.shouldReconnect).toBe(false);
    },
  );

  test('a server that opens but never answers the login is tried every 11000 ms', async () => {
    session = await createSession(suite.s.wsUrl);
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
      // One Login precedes the cut, so 2 are expected after the first retry. Seeing it proves that
      // the connection opened and is now waiting for its answer.
      await until(() => logins() === index + 2, 'the unanswered Login');
    }
    expect(observed).toEqual(waits.map((wait) => ({ wait, early: 0, onTime: 1 })));
    // The fourth attempt has opened but not yet timed out, so three timeouts follow the loss.
    expect(session.reasons()).toEqual([
      'ensure_really_connected_failed',
      'login_timeout',
      'login_timeout',
      'login_timeout',
    ]);
    // Timeouts do not double the wait, so an attempt costs 10000 + 1000 = 11000 ms however many
    // came before.
    expect(service.reconnectInterval).toBe(1000);
  });
});

describe('background and foreground', () => {
  test('leaving the foreground while connecting parks the attempt; the return resumes it for its callers', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service, appState } = session;
    const handled = jest.spyOn(service, 'handleLoginResponse');
    const first = service.connectAndLogin({ syncLocationAfterLogin: false });
    const outcome = outcomeOf(first);
    appState.set('background');
    // Checked without waiting: leaving the foreground drops the connection at once, although the
    // callers' promise stays open.
    expect(service.ws).toBeNull();
    expect(session.reasons()).toEqual(['background_login_paused']);

    // Longer than the 10000 ms allowed for a login, so neither that deadline nor a reconnect timer
    // may touch the parked attempt.
    await jest.advanceTimersByTimeAsync(30000);
    await settle();
    expect(outcome.value).toBe('pending');
    // A call in the background joins the parked attempt and gets its promise, where a call with
    // nothing parked is refused. Its flag is merged as well, which the `true` below confirms.
    expect(service.connectAndLogin({ syncLocationAfterLogin: true })).toBe(first);
    expect(session.sockets).toHaveLength(1);

    appState.set('active');
    await until(() => outcome.value !== 'pending', 'the resumed login');
    expect(outcome.value).toBe('resolved');
    expect(handled.mock.results[0].value).toEqual({ syncLocationAfterLogin: true });
    expect(service.shouldReconnect).toBe(true);
    // The abandoned socket and the resumed one. The server still saw a single Login, because the
    // first attempt was dropped before it sent any.
    expect(session.sockets).toHaveLength(2);
    expect(frames()).toEqual([LOGIN]);
  });

  test('a logout while parked rejects the waiting callers with "CS 登录已取消"', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service, appState } = session;
    const first = service.connectAndLogin();
    appState.set('background');
    service.logout();
    await expect(first).rejects.toThrow('CS 登录已取消');
    // The logout has to clear the parked attempt for good: coming back and waiting 60000 ms must
    // not open a second socket.
    appState.set('active');
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    expect(session.sockets).toHaveLength(1);
  });

  test('a logged-in connection stays open in the background; its loss waits for the foreground', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service, appState } = session;
    await loggedIn(session);
    appState.set('background');
    // One heartbeat period: the timer keeps running in the background as long as the login lasts.
    await jest.advanceTimersByTimeAsync(40000);
    await until(() => frames().includes(HEARTBEAT), 'a heartbeat in the background');
    expect(service.isLoggedIn).toBe(true);

    suite.s.main.cut();
    await until(() => service.ws === null, 'the loss');
    // The background gives the loss a reason of its own, and no reconnect is scheduled for it.
    expect(session.reasons()).toEqual(['background_close']);
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(session.sockets).toHaveLength(1);

    appState.set('active');
    await until(() => service.isLoggedIn, 'the login in the foreground');
    // The return to the foreground starts the new connection; the long wait before it added none.
    expect(session.sockets).toHaveLength(2);
    expect(session.named(Events.WS_CONNECTED)).toHaveLength(2);
  });
});

describe('disconnect', () => {
  test('with nothing connected it still announces WS_DISCONNECTED and records nothing', async () => {
    session = await createSession(suite.s.wsUrl);
    session.service.disconnect();
    // Listeners get the event even without a connection, whereas the log records actual losses, so
    // it stays empty.
    expect(session.named(Events.WS_DISCONNECTED)).toHaveLength(1);
    expect(session.logs).toEqual([]);
  });

  test('while logged in it records a manual disconnect, closes and never comes back', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    await loggedIn(session);
    service.disconnect();
    expect(session.logs).toEqual([
      {
        type: 'websocket_disconnected',
        fields: { reason: 'manual', wasConnected: true, wasLoggedIn: true },
      },
    ]);
    // The user id is set by the login and cleared by the disconnect, once each.
    expect(session.authenticatedUserIds).toEqual([DEMO_USER_ID, null]);
    // Makes sure that the socket is really closed on the server's side and not merely forgotten by
    // the service.
    await until(() => suite.s.main.clients.length === 0, 'the server to see the close');
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(session.sockets).toHaveLength(1);
    expect(service.shouldReconnect).toBe(false);
  });
});

describe('incoming frames', () => {
  test('a frame that is not JSON, or that the dispatcher fails on, is dropped and the connection stays', async () => {
    let failNext = false;
    const dispatched: unknown[] = [];
    session = await createSession(suite.s.wsUrl, {
      // The test's own dispatcher must hand the Login data to `handleLoginResponse` itself, since
      // that is what completes the login.
      dispatch: (message) => {
        // Throws before the message is recorded, so a failed frame does not count in `dispatched`.
        if (failNext) throw new Error('dispatcher broke');
        dispatched.push(message);
        const body = (message as { body?: { data?: unknown } }).body;
        if ((message as { header?: { msgCode?: string } }).header?.msgCode === LOGIN) {
          session.service.handleLoginResponse(body?.data);
        }
      },
    });
    await loggedIn(session);
    const [client] = suite.s.main.clients;
    // Fails while being parsed and so never reaches the dispatcher. The frame sent after it is
    // valid JSON and fails inside the dispatcher; both end in the same console message.
    client.sendText('not json');
    failNext = true;
    client.send('karaoke.profile.mine', { ec: 0, data: {} });
    await until(
      () =>
        suite.out.lines().filter((line) => line.startsWith('Failed to parse WebSocket message:'))
          .length === 2,
      'both failures',
    );
    // The one entry is the Login answer.
    expect(dispatched).toHaveLength(1);
    expect(session.service).toMatchObject({ isConnected: true, isLoggedIn: true });
  });

  test('the token never reaches the console or the client log', async () => {
    session = await createSession(suite.s.wsUrl);
    await loggedIn(session);
    // The test passes through login, heartbeat, loss, second login and a kick, so that the output
    // of each is covered by the checks at the end.
    await jest.advanceTimersByTimeAsync(40000);
    await until(() => frames().includes(HEARTBEAT), 'a heartbeat');
    suite.s.main.cut();
    await until(() => session.service.ws === null, 'the loss');
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => session.service.isLoggedIn, 'the new login');
    suite.s.main.push('response.center.karaoke.kick.account', { msg: '账号在其他设备登录' });
    await until(() => session.named(Events.ROOM_FORCE_EXIT_REQUESTED).length === 1, 'the kick');
    // Without any captured output the next check would pass without proving anything.
    expect(suite.out.lines().length).toBeGreaterThan(0);
    // Comparing the matching lines with an empty list, not just their number, shows the offending
    // line when the test fails.
    expect(suite.out.lines().filter((line) => line.includes(DEMO_TOKEN))).toEqual([]);
    expect(JSON.stringify(session.logs)).not.toContain(DEMO_TOKEN);
  });
});
