/*
 * Drives connectAndLogin against a local main server and checks what the Login message carries,
 * how calls made meanwhile share one attempt, and when connecting is delayed, refused or given up.
 * Each test opens its own session, then compares the frames the server received with the sockets,
 * events and logs the session recorded. Timed waits pass by advancing jest's clock, while until
 * and settle let the messages themselves arrive, so a test usually needs both.
 */
import { createHash } from 'node:crypto';
import { LOGIN } from '../../devserver/main-server/handlers/session';
import { loadAppServices } from '../base/appServices';
import { Events } from '../base/events/EventBus';
import { outcomeOf, withWebSocketSuite } from './__testing__/webSocketSuite';
import {
  APP_CODE,
  deadUrl,
  DEMO_TOKEN,
  DEMO_USER_ID,
  loggedIn,
  settle,
  until,
  type Session,
} from './session/__testing__/harness';

const { suite, open, frames, connectionAfter } = withWebSocketSuite();

describe('connect and log in', () => {
  test('sends the Login message with the payload in order and the device description as built', async () => {
    const session = await open();
    const { service } = session;
    await expect(loggedIn(session)).resolves.toMatchObject({ ret: true, userId: DEMO_USER_ID });

    const [login] = suite.s.main.received;
    expect(login.msgCode).toBe(LOGIN);
    // Object.keys keeps the order of the parsed message, so a moved, added or missing field fails
    // here; toMatchObject below would notice neither order nor extras.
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
    // Worked out here apart from the service: the MD5 of the install id in hex. The same value
    // must come back as mac and uid in the device description.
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
    // The description travels as JSON text inside the message, so it has to be parsed before its
    // own key order can be compared.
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
    // The whole list is compared, so the connection must be announced before the login and no
    // other event may slip in.
    expect(session.events.map(([name]) => name)).toEqual([
      Events.WS_CONNECTED,
      Events.LOGIN_SUCCESS,
    ]);
    expect(session.authenticatedUserIds).toEqual([DEMO_USER_ID]);
  });

  // The third value is the first or the second: one caller asking for the sync is enough, so false
  // then true gives true, and it stays off when neither asks.
  test.each([
    [false, true, true],
    [true, false, true],
    [false, false, false],
  ])(
    'calls while connecting share one attempt (location sync %s, then %s: %s)',
    async (first, second, expected) => {
      const session = await open();
      const { service } = session;
      // The spy has to be in place before the login answer comes, because the merged option is
      // read from what this method returns.
      const handled = jest.spyOn(service, 'handleLoginResponse');
      const a = service.connectAndLogin({ syncLocationAfterLogin: first });
      const b = service.connectAndLogin({ syncLocationAfterLogin: second });
      // Identity, not equality: the second caller gets the very promise of the first, which is why
      // one Login frame and one socket serve both.
      expect(b).toBe(a);
      await expect(a).resolves.toMatchObject({ ret: true });
      expect(handled.mock.results[0].value).toEqual({ syncLocationAfterLogin: expected });
      expect(frames()).toEqual([LOGIN]);
      expect(session.sockets).toHaveLength(1);
    },
  );

  test('every login offers the wallet’s store orders once', async () => {
    const storeOrders = { syncIosIapPendingOrders: jest.fn() };
    const session = await open({ storeOrders });
    await loggedIn(session);
    expect(storeOrders.syncIosIapPendingOrders).toHaveBeenCalledTimes(1);
  });

  test('a login asked for while the app’s services load connects only once they are installed', async () => {
    let installed!: () => void;
    // Keeps the loading open by holding its resolve; installed is assigned when the loader runs,
    // which has to happen before it is called below.
    void loadAppServices(() => new Promise<void>((resolve) => (installed = resolve)));
    const session = await open();
    const result = session.service.connectAndLogin();
    // Gives a connect that came too early the time to show itself, so the zero below means
    // something.
    await settle();
    expect(session.sockets).toHaveLength(0);
    installed();
    await until(() => session.service.isLoggedIn, 'the login');
    await expect(result).resolves.toMatchObject({ ret: true, userId: DEMO_USER_ID });
    expect(frames()).toEqual([LOGIN]);
  });

  test('while online it answers at once with the stored login data and sends nothing', async () => {
    const session = await open();
    await loggedIn(session);
    session.runtime.setRuntimeLoginData({ ret: true, cityId: 510100 });
    // toBe asks for the stored object itself, which was replaced after the login, so an answer
    // kept from the Login message would fail.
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
      async (session: Session) => void (session.url.current = await deadUrl()),
    ],
    [
      'a server that never answers the login',
      'login_timeout',
      async () => suite.s.main.drop(LOGIN),
    ],
  ])(
    'a first login against %s rejects with "%s" and is not tried again',
    async (_name, reason, arrange) => {
      const session = await open();
      await arrange(session);
      const outcome = outcomeOf(session.service.connectAndLogin());
      // One condition per row: the dead address leaves no socket, the silent server has got its
      // Login frame. The clock moves on after that, so the 10000 ms cover the wait for the login
      // answer.
      await until(() => session.service.ws === null || frames().length > 0, 'the connection');
      await jest.advanceTimersByTimeAsync(10000);
      await until(() => outcome.value !== 'pending', 'the rejection');
      expect(outcome.value).toBe('CS 连接失效：' + reason);

      // Long enough for a retry to show; the socket count must still be one.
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
    const session = await open();
    session.url.current = await deadUrl();
    await expect(session.service.connectAndLogin()).rejects.toThrow('connect_failed');
    session.url.current = suite.s.wsUrl;
    await jest.advanceTimersByTimeAsync(300);
    const again = session.service.connectAndLogin();
    // 300 of the 1000 ms have passed since the loss, so 700 remain: no socket may open before they
    // end, and one must open when they do.
    expect(await connectionAfter(700)).toEqual({ wait: 700, early: 0, onTime: 1 });
    await expect(again).resolves.toMatchObject({ ret: true });
  });

  test('connecting in the background is refused at once', async () => {
    const session = await open();
    session.appState.set('background');
    await expect(session.service.connectAndLogin()).rejects.toThrow('CS 在后台暂停连接和登录');
    expect(session.sockets).toHaveLength(0);
  });
});
