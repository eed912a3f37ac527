/*
 * Checks the ways a login ends for good: forced by the server, asked for by the user, or brought
 * on by a heartbeat answer. A forced logout runs cleanup first (socket, stores, IM, credentials),
 * then resets to Login and tells the user by toast or alert; while it runs or its alert is open,
 * further ones are dropped. A user logout ends the socket side and empties the stores but keeps
 * credentials and screen. Most tests set up the server's answers, log in, raise the cause, and
 * then read events, alerts, toasts and sockets.
 */
import { HEARTBEAT, heartbeatAnswer, LOGIN } from '../../devserver/main-server/handlers/session';
import { Events } from '../base/events/EventBus';
import { GlobalDataStore } from '../base/stores/GlobalDataStore';
import { ClubStore } from '@/base/stores/ClubStore';
import { NobleStore } from '../levels/NobleStore';
import { WalletStore } from '../wallet/WalletStore';
import { alertLayerQueue } from '../platform/alert/alertLayerQueue';
import { WS_MESSAGE_TYPES } from './messageTypes';
import { readFatalAuth } from './session/fatalAuth';
import {
  createSession,
  DEMO_TOKEN,
  DEMO_USER_ID,
  loggedIn,
  settle,
  until,
  UPDATE_FAILED_TEXT,
  type Session,
  withSessionSuite,
} from './session/__testing__/harness';

const PROFILE = WS_MESSAGE_TYPES.KaraokeProfileMine;
const KICK = WS_MESSAGE_TYPES.KaraokeKickAccountNotice;
const RISK_WORDS = WS_MESSAGE_TYPES.GetRiskWordAction;

/**
 * Shared by the whole file because the suite's hooks and the functions in CAUSES read it when they
 * run; each test must assign it before using either.
 */
let session: Session;
/**
 * The alert queue belongs to the module and outlives a session, so it is emptied by the suite; a
 * leftover alert would spoil the counts of the next test.
 */
const suite = withSessionSuite(
  () => session,
  () => alertLayerQueue.clear(),
);

const frames = () => suite.s.main.received.map((frame) => frame.msgCode);
const alerts = () =>
  alertLayerQueue.getAlerts().map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
  }));
/**
 * Presses the first button of the oldest alert, which is what ends the handling of a forced logout
 * that shows one.
 */
const pressAlert = () => {
  const [alert] = alertLayerQueue.getAlerts();
  alertLayerQueue.press(alert.id, 0);
};
/** The forced logout has navigated; the alert waits for the next drawn frame. */
async function forcedLogoutDone(): Promise<void> {
  await until(() => session.resetToLogin.mock.calls.length > 0, 'the reset to Login');
  await jest.advanceTimersByTimeAsync(16);
}

/**
 * One way to lose the login and what must follow. With attemptError set, the login itself fails
 * and trigger is not used; without it the test logs in first and then raises the cause.
 */
interface Cause {
  name: string;
  arrange?: () => unknown;
  /** Raises the cause once logged in; absent for causes in the Login answer itself. */
  trigger?: () => unknown;
  /** The rejection the Login callers receive. */
  attemptError?: string;
  /**
   * The text the user sees, which is also the message sent with the forced room exit.
   */
  text: string;
  alert: boolean;
  reason: string;
}

/**
 * The table pins two choices: the fatal code ends in a toast, while the kick push and a refused or
 * malformed Login answer end in an alert. The reason is kick_account for the push and
 * websocket_auth_failed for the rest.
 */
const CAUSES: Cause[] = [
  {
    name: 'the fatal code on any answer',
    arrange: () => suite.s.main.answer(PROFILE, { ec: 99999, em: '登录已过期' }),
    trigger: () => session.service.send({ type: PROFILE }),
    text: '登录已过期',
    alert: false,
    reason: 'websocket_auth_failed',
  },
  {
    name: 'the fatal code with its text only in data.msg',
    // No em here, so the text has to be found in the data of the answer.
    arrange: () => suite.s.main.answer(PROFILE, { ec: 99999, data: { msg: '会话已失效' } }),
    trigger: () => session.service.send({ type: PROFILE }),
    text: '会话已失效',
    alert: false,
    reason: 'websocket_auth_failed',
  },
  {
    name: 'the kick push',
    trigger: () => suite.s.main.push(KICK, { msg: '您的账号已在其他设备登录' }),
    text: '您的账号已在其他设备登录',
    alert: true,
    reason: 'kick_account',
  },
  {
    name: 'a kick push without any text',
    // With no text to show, the service has to bring its own.
    trigger: () => suite.s.main.push(KICK, {}),
    text: '登录状态异常',
    alert: true,
    reason: 'kick_account',
  },
  {
    name: 'the fatal code on the Login answer',
    // The server does not know this token and answers the Login with the fatal code by itself. The
    // callers get the general cancel text, while the user sees the server's.
    arrange: () => session.store.setToken('not-a-demo-token-0001'),
    attemptError: 'CS 登录已取消',
    text: '登录已失效，请重新登录',
    alert: false,
    reason: 'websocket_auth_failed',
  },
  {
    name: 'a refused Login with a text',
    arrange: () => suite.s.main.answer(LOGIN, { ec: 1001, em: '账号已被冻结' }),
    attemptError: '账号已被冻结',
    text: '账号已被冻结',
    alert: true,
    reason: 'websocket_auth_failed',
  },
  {
    name: 'a refused Login without a text',
    // Callers and user get different fallback texts here: the error carries the CS prefix, the
    // alert does not.
    arrange: () => suite.s.main.answer(LOGIN, { ec: 1001 }),
    attemptError: 'CS 登录失败',
    text: '登录失败',
    alert: true,
    reason: 'websocket_auth_failed',
  },
  {
    name: 'a Login answer whose ret is the text "true"',
    // Takes the server's regular answer and changes just ret, so the text "true" is the sole
    // reason for the refusal: ret has to be the boolean.
    arrange: () =>
      suite.s.main.answer(LOGIN, async (_frame, ctx) => {
        const answer = await ctx.next();
        return { ...answer, data: { ...(answer?.data as object), ret: 'true' } };
      }),
    attemptError: UPDATE_FAILED_TEXT,
    text: UPDATE_FAILED_TEXT,
    alert: true,
    reason: 'websocket_auth_failed',
  },
];

describe('forced logout', () => {
  test.each(CAUSES)('$name ends the login once and returns to "Login"', async (cause) => {
    session = await createSession(suite.s.wsUrl);
    const { service, im } = session;
    im.loggedIn = true;
    // Filled on purpose, so that finding null after the logout proves a reset and not merely an
    // empty start.
    session.runtime.setRuntimeLoginData({ ret: true, cityId: 510100 });
    await cause.arrange?.();
    // Causes outside the Login answer need a finished login first; the others make connectAndLogin
    // itself reject.
    if (cause.attemptError === undefined) {
      await loggedIn(session);
      cause.trigger?.();
    } else {
      await expect(service.connectAndLogin()).rejects.toThrow(cause.attemptError);
    }
    await forcedLogoutDone();

    expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toEqual([
      { reason: cause.reason, message: cause.text },
    ]);
    // One event although several steps end the connection; a second would make listeners clean up
    // twice.
    expect(session.named(Events.WS_DISCONNECTED)).toHaveLength(1);
    expect(service).toMatchObject({ ws: null, isLoggedIn: false, shouldReconnect: false });
    expect(session.runtime.getRuntimeLoginData()).toBeNull();
    expect(session.locationResets).toHaveBeenCalledTimes(1);
    expect(im.logouts).toBe(1);
    expect(session.store.getToken()).toBeNull();
    expect(session.resetToLogin).toHaveBeenCalledTimes(1);
    if (cause.alert) {
      expect(alerts()).toEqual([{ title: '提示', message: cause.text, buttons: ['确定'] }]);
      expect(session.toasts).not.toHaveBeenCalled();
      // An alert keeps the handling open until it is pressed, whereas a toast leaves nothing to
      // wait for, so the flag is checked before the press here and after both branches.
      expect(service.isHandlingFatalAuthError).toBe(true);
      pressAlert();
    } else {
      expect(alerts()).toEqual([]);
      expect(session.toasts.mock.calls).toEqual([
        [cause.text, { position: 'top', duration: 2500 }],
      ]);
    }
    expect(service.isHandlingFatalAuthError).toBe(false);

    await until(() => suite.s.main.clients.length === 0, 'the server to see the close');
    // No reconnect may follow a forced logout, so the one socket of the login stays the only one.
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(session.sockets).toHaveLength(1);
  });

  // Each row halts the cleanup at another step, so the second request arrives while the first is
  // still under way; release then lets it finish.
  test.each([
    [
      'the IM logout',
      (x: Session) => (x.im.holdLogout = true),
      (x: Session) => {
        x.im.holdLogout = false;
        x.im.finishLogout();
      },
    ],
    [
      'the credential removal',
      (x: Session) => (x.credentialGate.hold = true),
      (x: Session) => {
        x.credentialGate.hold = false;
        x.credentialGate.release();
      },
    ],
  ])(
    'a forced logout requested while %s or the alert is pending is dropped',
    async (_name, hold, release) => {
      session = await createSession(suite.s.wsUrl);
      const { bus, im } = session;
      im.loggedIn = true;
      hold(session);
      await loggedIn(session);
      suite.s.main.push(KICK, { msg: '第一次' });
      // Either counter will do: the held step has been entered, which proves the first forced
      // logout is in progress before the next is raised.
      await until(() => im.logouts + session.credentialGate.removals > 0, 'the first cleanup');
      // Arrives in the middle of the cleanup; its text must appear nowhere.
      bus.emit(Events.WS_FATAL_AUTH_ERROR, readFatalAuth({ ec: 99999, em: '第二次' }));
      release(session);
      await forcedLogoutDone();
      expect(alerts()).toEqual([{ title: '提示', message: '第一次', buttons: ['确定'] }]);

      // The cleanup is over now but the alert is still open, and that alone is enough to drop this
      // one, even though it asks for an alert too.
      bus.emit(
        Events.WS_FATAL_AUTH_ERROR,
        readFatalAuth({ ec: 99999, em: '第三次', useAlert: true }),
      );
      // One drawn frame, after which a second alert would have joined the queue.
      await jest.advanceTimersByTimeAsync(16);
      expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toHaveLength(1);
      expect(alerts()).toHaveLength(1);
      expect(session.toasts).not.toHaveBeenCalled();

      pressAlert();
      // The press ended the handling, so this one is carried out again: two forced exits in total,
      // the first and the fourth.
      bus.emit(Events.WS_FATAL_AUTH_ERROR, readFatalAuth({ ec: 99999, em: '第四次' }));
      await until(() => session.toasts.mock.calls.length === 1, 'the next forced logout');
      expect(session.toasts.mock.calls[0][0]).toBe('第四次');
      expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toHaveLength(2);
    },
  );

  test('one batch of frames causes at most one forced logout', async () => {
    session = await createSession(suite.s.wsUrl);
    await loggedIn(session);
    const [client] = suite.s.main.clients;
    // Three causes sent back to back, so the later frames may already be on their way when the
    // first ends the login.
    client.send(KICK, { ec: 0, data: { msg: '甲' } });
    client.send(KICK, { ec: 0, data: { msg: '乙' } });
    client.send(PROFILE, { ec: 99999, em: '丙' });
    await forcedLogoutDone();
    await settle();
    // Neither the second kick nor the fatal answer was dispatched: once the first kick ended the
    // login, the rest of the batch was dropped.
    expect(session.dispatched.map((message) => message.msgCode)).toEqual([LOGIN, KICK]);
    expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toHaveLength(1);
    expect(alerts()).toEqual([{ title: '提示', message: '甲', buttons: ['确定'] }]);
  });

  // Each row breaks another step of the cleanup. A failure is logged once and the remaining steps
  // still run, down to the toast.
  test.each([
    [
      'the IM logout fails',
      (x: Session) => (x.im.failLogout = true),
      'Force logout Tencent IM failed:',
    ],
    [
      'the credentials cannot be removed',
      (x: Session) => (x.credentialGate.fail = true),
      'Force logout local account failed:',
    ],
    [
      'navigation is not ready',
      (x: Session) => x.resetToLogin.mockReturnValue(false),
      'Navigation is not ready, failed to reset to Login',
    ],
  ])('when %s, it is logged and the user still sees why', async (_name, arrange, line) => {
    session = await createSession(suite.s.wsUrl);
    session.im.loggedIn = true;
    arrange(session);
    await loggedIn(session);
    session.bus.emit(Events.WS_FATAL_AUTH_ERROR, readFatalAuth({ ec: 99999, em: '请重新登录' }));
    await until(() => session.toasts.mock.calls.length === 1, 'the toast');
    expect(session.toasts.mock.calls[0][0]).toBe('请重新登录');
    expect(suite.out.lines().filter((text) => text.startsWith(line))).toHaveLength(1);
    expect(session.resetToLogin).toHaveBeenCalledTimes(1);
    // The handling must end after a failed step as well; were the flag to stay set, every later
    // forced logout would be dropped.
    expect(session.service.isHandlingFatalAuthError).toBe(false);
  });
});

describe('user logout', () => {
  // The IM is logged in beforehand, so its zero logouts below show that a user logout leaves it
  // alone.
  test('ends only the socket side: no IM logout, credentials kept, no navigation', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service, im } = session;
    im.loggedIn = true;
    await loggedIn(session);
    session.runtime.setRuntimeLoginData({ ret: true });
    service.logout();
    // The empty message marks an exit the user asked for, which needs no explanation on screen.
    expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toEqual([
      { reason: 'user_logout', message: '' },
    ]);
    expect(session.named(Events.WS_DISCONNECTED)).toHaveLength(1);
    expect(session.logs).toEqual([
      { type: 'websocket_disconnected', fields: expect.objectContaining({ reason: 'manual' }) },
    ]);
    expect(service).toMatchObject({ ws: null, isLoggedIn: false, shouldReconnect: false });
    expect(session.runtime.getRuntimeLoginData()).toBeNull();
    expect(session.locationResets).toHaveBeenCalledTimes(1);
    expect(im.logouts).toBe(0);
    expect(session.store.getToken()).toBe(DEMO_TOKEN);
    expect(session.resetToLogin).not.toHaveBeenCalled();
    expect(session.toasts).not.toHaveBeenCalled();
  });

  test("the app's own stores are all emptied: profile, wallet, clubs, noble rank", async () => {
    session = await createSession(suite.s.wsUrl, { runtimeData: undefined });
    await loggedIn(session);
    // Each store gets a value first, since an empty one could not show that the logout clears it.
    GlobalDataStore.setUserInfo({ name: '小鹿' });
    GlobalDataStore.setRuntimeLoginData({ ret: true, cs_token: 'cs' });
    WalletStore.setBalance(128000);
    WalletStore.setCashInfo({ gold: 3 });
    ClubStore.takeLoginData({ clubInfo: { bossId: 7 }, unionInfo: { unionId: 2 } });
    NobleStore.setUserNobleLevel(5);
    session.service.logout();
    expect([GlobalDataStore.getUserInfo(), GlobalDataStore.getRuntimeLoginData()]).toEqual([
      null,
      null,
    ]);
    // The balance goes back to 0, not null, unlike the cash info beside it.
    expect([WalletStore.getMyDiamondBalance(), WalletStore.getCashInfo()]).toEqual([0, null]);
    expect([ClubStore.getClubInfo(), ClubStore.getUnionInfo()]).toEqual([null, null]);
    expect(NobleStore.getUserNobleLv()).toBeNull();
  });

  test('runs while a forced logout alert is still shown', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service } = session;
    await loggedIn(session);
    suite.s.main.push(KICK, { msg: '账号在别处登录' });
    await forcedLogoutDone();
    expect(service.isHandlingFatalAuthError).toBe(true);

    // The forced logout removed the stored credentials, so they are put back before the second
    // login; the alert of the first is still open.
    await session.store.setToken(DEMO_TOKEN);
    await session.store.setUserId(DEMO_USER_ID);
    await loggedIn(session);
    // The guard that drops repeated forced logouts does not cover a logout by the user, so this
    // one is announced as a second exit.
    service.logout();
    expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toEqual([
      { reason: 'kick_account', message: '账号在别处登录' },
      { reason: 'user_logout', message: '' },
    ]);
    expect(service.isLoggedIn).toBe(false);
  });
});

describe('heartbeat answers', () => {
  const answered = () =>
    session.dispatched.filter((message) => message.msgCode === HEARTBEAT).length;
  // Moves on by one heartbeat interval and waits for the answer to be dispatched, not just
  // received, so what it sets off can be checked afterwards.
  async function heartbeat(): Promise<void> {
    const before = answered();
    await jest.advanceTimersByTimeAsync(40000);
    await until(() => answered() === before + 1, 'the heartbeat answer');
  }

  test('versionStatus false shows the restart alert and ends the socket login where the user is', async () => {
    session = await createSession(suite.s.wsUrl);
    const { service, im } = session;
    im.loggedIn = true;
    // The boolean false in the answer is what demands the restart; the table below shows that
    // absent, null and text values do not.
    suite.s.main.answer(HEARTBEAT, heartbeatAnswer({ versionStatus: false }));
    await loggedIn(session);
    await heartbeat();
    expect(session.named(Events.SHOW_MAINTENANCE_ALERT)).toEqual([
      { message: '检测到有新的版本，请重新启动APP。', notice: '' },
    ]);
    // The login ends as a user logout, without the way back to Login, so the alert stays over the
    // page the user is on.
    expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toEqual([
      { reason: 'user_logout', message: '' },
    ]);
    expect(service).toMatchObject({ ws: null, isLoggedIn: false, shouldReconnect: false });
    // Unlike a plain user logout this path also logs out the IM, while the token is kept for the
    // next start.
    expect(im.logouts).toBe(1);
    expect(session.store.getToken()).toBe(DEMO_TOKEN);
    expect(session.resetToLogin).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    expect(session.sockets).toHaveLength(1);
  });

  // Values that a loose check could take for false; none of them may throw the user out.
  test.each([
    ['without versionStatus', {}],
    ['with versionStatus null', { versionStatus: null }],
    ['with versionStatus as the text "false"', { versionStatus: 'false' }],
  ])('an answer %s never forces the upgrade', async (_name, data) => {
    session = await createSession(suite.s.wsUrl);
    suite.s.main.answer(HEARTBEAT, { ec: 0, data });
    await loggedIn(session);
    await heartbeat();
    expect(session.named(Events.SHOW_MAINTENANCE_ALERT)).toEqual([]);
    expect(session.service.isLoggedIn).toBe(true);
  });

  test('asks for the risk words once after they were marked as changed', async () => {
    session = await createSession(suite.s.wsUrl);
    await loggedIn(session);
    // The mark is used up by the first heartbeat answer, so the second one asks for nothing.
    session.riskWords.markNeedRequestRiskWord();
    await heartbeat();
    await heartbeat();
    await settle();
    expect(frames().filter((code) => code === RISK_WORDS)).toHaveLength(1);
  });

  test('shows the current notice on every answer within its window, with the button "知道了"', async () => {
    session = await createSession(suite.s.wsUrl);
    const now = Date.now();
    // With heartbeats at 40000, 80000 and 120000 ms, the window ending at now + 80000 covers the
    // first two, its end included. The other entry was over before the login and must never show.
    suite.s.main.answer(
      HEARTBEAT,
      heartbeatAnswer({
        popupMessage: [
          { startTime: now - 5000, endTime: now - 1000, content: '昨晚的维护已结束' },
          // The second heartbeat comes at the window's last moment, the third after it.
          { startTime: now, endTime: now + 80000, content: '_#android#_今晚 22:00 维护 ' },
        ],
      }),
    );
    await loggedIn(session);
    await heartbeat();
    await heartbeat();
    // The platform mark at the front is gone from the text, but the space at its end stays, so the
    // content is not trimmed.
    const notice = { message: '今晚 22:00 维护 ', actionText: '知道了' };
    expect(session.named(Events.SHOW_MAINTENANCE_ALERT)).toEqual([notice, notice]);
    // At 120000 ms the window has closed, so the count stays at two.
    await heartbeat();
    expect(session.named(Events.SHOW_MAINTENANCE_ALERT)).toHaveLength(2);
  });

  test('an answer that arrives after the logout is ignored', async () => {
    session = await createSession(suite.s.wsUrl);
    await loggedIn(session);
    session.service.logout();
    // Put on the bus directly, since no server answer could arrive after the socket is gone. The
    // same answer during a login would show the restart alert.
    session.bus.emit(Events.HEARTBEAT_SUCCESS, { versionStatus: false });
    expect(session.named(Events.SHOW_MAINTENANCE_ALERT)).toEqual([]);
    // This is the exit of the logout itself; the late answer added none.
    expect(session.named(Events.ROOM_FORCE_EXIT_REQUESTED)).toHaveLength(1);
  });
});
