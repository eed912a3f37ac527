/*
 * Drives the whole login page through presses and typing, with servers, storage and the socket
 * replaced by fakes passed in as `deps`. `makeDeps` builds the fakes, `open` renders the page as
 * the Login route, and the small helpers act on it by test ID. Results are read from three places:
 * the calls made on the fakes, the alert queue and the current route. Timers are fake, so a test
 * must call `run` to let promises and countdowns move on.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { RouteStack } from '../../base/__testing__/routeStack';
import { symbolTexts } from '../../base/__testing__/symbolText';
import { AGREEMENT_URLS } from '../../base/agreements/agreementUrls';
import { APP_DISPLAY_NAME } from '../../base/format/displayNames';
import { Config } from '../../base/config/Config';
import type { RootStackParamList } from '../../base/navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { alertLayerQueue } from '../../platform/alert/alertLayerQueue';
import type { AuthResult } from '../AuthService';
import { buildLoginCustomerServiceUrl } from './customerService';
import type { LoginDeps } from './loginDeps';
import { LoginScreen } from './LoginScreen';

// The carrier layer is another module's; the screen gets its own stand-ins through deps.
jest.mock(
  './oneClick',
  () => ({
    getLoginTokenWithTimeout: jest.fn(),
    addAliyunPhoneAuthEventListener: jest.fn(() => () => {}),
    IDFAService: { requestOnFirstLoginScreenEntry: jest.fn() },
  }),
  { virtual: true },
);

/**
 * One container ref serves the whole file, so the tests can read the route and go back without a
 * handle from `render`.
 */
const ref = createNavigationContainerRef<RootStackParamList>();
const Plain = () => <Text>elsewhere</Text>;

/**
 * A successful answer around `data`. The tests vary `step` and `phoneId` inside it, as these steer
 * what the page does next.
 */
const ok = (data: Record<string, unknown>): AuthResult => ({ success: true, data, raw: { ec: 0 } });
const SESSION = { session: 'sess-abcdef0123456789', userId: 100003 };

/**
 * The defaults let every login way succeed with step 9, which leads to MainTab. `overrides` comes
 * last in the object, so a test replaces just the answer it is about. `showAlert` is the real one,
 * which is why alerts can be read from the queue.
 */
function makeDeps(overrides: Partial<LoginDeps> = {}) {
  let phones: string[] = [];
  const deps = {
    loginWithCode: jest.fn(async () => ok({ ...SESSION, step: 9 })),
    loginWithPassword: jest.fn(async () => ok({ ...SESSION, step: 9 })),
    loginWithOneClick: jest.fn(async () => ok({ ...SESSION, step: 9, phoneId: '13900000009' })),
    sendVerificationCode: jest.fn(async () => ({ success: true, message: '验证码已发送至手机' })),
    handleSpecialError: jest.fn(() => false),
    getOneClickToken: jest.fn(async () => ({ resultCode: '600000', token: 'carrier-token' })),
    addOneClickEventListener: jest.fn(() => () => {}),
    onLoginScreenEntry: jest.fn(),
    initStore: jest.fn(async () => {}),
    // Returns a copy, so the page cannot change the fake's own list by editing what it got.
    getLastLoginPhones: () => [...phones],
    setToken: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    recordLastLoginPhone: jest.fn(async (phone: string) => {
      // Newest first, without repeats, five at most: recording A on [B, A] gives [A, B], and a
      // sixth new phone pushes out the oldest.
      phones = [phone, ...phones.filter((p) => p !== phone)].slice(0, 5);
    }),
    hasGatewayConfig: () => true,
    fetchGatewayConfig: jest.fn(async () => ({})),
    isIosSpecialMode: () => false,
    connectAndLogin: jest.fn(async () => ({})),
    showAlert,
    ...overrides,
  } satisfies LoginDeps;
  // The setter writes the variable that `getLastLoginPhones` closes over, so it works before the
  // page opens and also while its store init runs.
  return { deps, setPhones: (list: string[]) => (phones = list) };
}

async function open(deps: LoginDeps) {
  // Created once per `open`, outside any render, so the component type stays the same and the page
  // keeps its state when the stack renders again.
  const Screen = (props: any) => <LoginScreen {...props} deps={deps} />;
  render(
    <RouteStack
      navigationRef={ref}
      screens={{ Login: Screen }}
      stub={Plain}
      stubRoutes={['CreateProfile', 'MainTab', 'AgreementWebView', 'ForgetPassword']}
    />,
  );
  // Lets the work the page starts on mount settle, so a test begins with the recent phones already
  // read.
  await run();
}

/**
 * The async form of the timer call also lets pending promises continue between timers. That makes
 * `run()` with 0 ms enough to finish a chain of fakes that answer at once, and act applies the
 * state changes they cause.
 */
const run = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const alerts = () => alertLayerQueue.getAlerts().map((a) => [a.title, a.message]);
/**
 * Presses a button of the first alert in the queue, found by its label. With more than one alert
 * queued, the later ones are out of its reach, so tests clear the queue where they expect a fresh
 * alert.
 */
const pressAlert = (text: string) => {
  const alert = alertLayerQueue.getAlerts()[0];
  act(() =>
    alertLayerQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
};
const currentRoute = () => ref.getCurrentRoute()?.name;
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

/** The page on fake deps with `overrides`, the agreement already ticked. */
async function openAgreed(overrides: Partial<LoginDeps> = {}) {
  // `deps` is returned so that the test can check calls on the very fakes the page received.
  const { deps } = makeDeps(overrides);
  await open(deps);
  tick();
  return deps;
}

/**
 * The defaults pass the form's checks, so a test that gives no arguments gets as far as the server
 * call if the agreement is ticked.
 */
async function submitCode(phone = '13800000003', code = '246810') {
  type('login-phone', phone);
  type('login-code', code);
  press('login-submit');
  await run();
}

// The queue is a module object shared by all tests here; an alert left by one test would otherwise
// show up in the next one's list.
beforeEach(() => {
  jest.useFakeTimers();
  alertLayerQueue.clear();
});
afterEach(() => jest.useRealTimers());

describe('LoginScreen form checks', () => {
  it.each<[string, string, boolean]>([
    ['ten digits', '1380000000', false],
    ['eleven characters with a letter', '1380000000a', false],
    ['eleven digits with any first digit', '01234567890', true],
  ])('a phone of %s reaches the server: %s', async (_case, phone, sent) => {
    // With the agreement ticked, only the phone check can stop the call. It wants eleven digits
    // and nothing about the first one: 01234567890 goes through, while 1380000000a has the right
    // length and still fails.
    const deps = await openAgreed();
    await submitCode(phone);
    expect(deps.loginWithCode).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(alerts()).toEqual([['提示', '请输入正确的手机号']]);
  });

  it('asks for the missing code or password of the chosen mode', async () => {
    const { deps } = makeDeps();
    await open(deps);
    // The agreement is not ticked here, yet the alert is about the code. On submit, the fields are
    // checked before the agreement.
    await submitCode('13800000003', '');
    expect(alerts()).toEqual([['提示', '请输入验证码']]);
    // Without this the first alert would still be in the queue and the next list would hold two.
    alertLayerQueue.clear();
    press('login-mode-switch');
    press('login-submit');
    expect(alerts()).toEqual([['提示', '请输入密码']]);
    expect(deps.loginWithCode).not.toHaveBeenCalled();
  });

  it('gates on the agreement: cancel does nothing, "同意并继续" ticks and runs once', async () => {
    const { deps } = makeDeps();
    await open(deps);
    await submitCode();
    expect(alerts()).toEqual([
      ['请阅读并同意协议', '登录即表示你已阅读并同意《用户协议》和《隐私政策》'],
    ]);
    pressAlert('取消');
    await run();
    expect(deps.loginWithCode).not.toHaveBeenCalled();
    // The same values are submitted again; cancelling kept what was typed and left the box
    // unticked, so the question comes up a second time.
    press('login-submit');
    pressAlert('同意并继续');
    // Checked before `run`, so the tick must appear with the press itself and not after the login
    // answers.
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    await run();
    expect(deps.loginWithCode).toHaveBeenCalledTimes(1);
    expect(deps.loginWithCode).toHaveBeenCalledWith('13800000003', '246810');
  });
});

describe('LoginScreen results', () => {
  it('with step 0 stores the session and opens CreateProfile without a socket login', async () => {
    // The two fakes push their names here, because separate mocks would show that both were called
    // but not which came first.
    const order: string[] = [];
    const deps = await openAgreed({
      loginWithCode: jest.fn(async () => ok({ ...SESSION, step: 0 })),
      setToken: jest.fn(async () => void order.push('token')),
      setUserId: jest.fn(async () => void order.push('userId')),
    });
    await submitCode();
    expect(deps.setToken).toHaveBeenCalledWith('sess-abcdef0123456789');
    // The answer carries the number 100003, and the page stores it as a string.
    expect(deps.setUserId).toHaveBeenCalledWith('100003');
    expect(order).toEqual(['token', 'userId']);
    expect(deps.recordLastLoginPhone).toHaveBeenCalledWith('13800000003');
    expect(deps.connectAndLogin).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('CreateProfile');
    // Login is gone from the stack, so going back from CreateProfile cannot return to it.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['CreateProfile']);
  });

  it.each([[2], [9], ['9'], [undefined], [null], ['']])(
    'with step %p logs in on the socket, then MainTab',
    async (step) => {
      // Only a real 0 leads to CreateProfile. A missing step must count as a finished profile, and
      // null needs care: `Number(null)` is 0, so converting before comparing would send that user
      // to the wrong page.
      const deps = await openAgreed({
        loginWithPassword: jest.fn(async () => ok({ ...SESSION, step })),
      });
      press('login-mode-switch');
      type('login-phone', '13800000001');
      type('login-password', 'velunda01');
      press('login-submit');
      await run();
      expect(deps.loginWithPassword).toHaveBeenCalledWith('13800000001', 'velunda01');
      expect(deps.connectAndLogin).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe('MainTab');
    },
  );

  it.each<[string, boolean, string[][]]>([
    ['a special account error shows only its own alert', true, []],
    ['any other refusal shows "登录失败"', false, [['登录失败', '验证码错误']]],
  ])('%s', async (_case, special, expected) => {
    // Both rows use the same refusal, so the answer of `handleSpecialError` alone decides. When it
    // returns true it has taken over the message, and a second alert from the page would be one
    // too many.
    const refusal: AuthResult = { success: false, ec: 100009, message: '验证码错误', raw: {} };
    const deps = await openAgreed({
      loginWithCode: jest.fn(async () => refusal),
      handleSpecialError: jest.fn(() => special),
    });
    await submitCode();
    expect(deps.handleSpecialError).toHaveBeenCalledWith(refusal);
    expect(alerts()).toEqual(expected);
    expect(deps.setToken).not.toHaveBeenCalled();
    // The login button must be free again after a refusal, or the user could not correct the code
    // and retry.
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('keeps the user on Login after a failed socket login, the session stored', async () => {
    const deps = await openAgreed({
      connectAndLogin: jest.fn(async () => Promise.reject(new Error('连接超时'))),
    });
    await submitCode();
    expect(alerts()).toEqual([['登录失败', '连接超时']]);
    // The token is stored before the socket login starts, so a failure there does not undo it. The
    // user stays on Login with the button enabled and can try again.
    expect(deps.setToken).toHaveBeenCalled();
    expect(currentRoute()).toBe('Login');
    expect(screen.getByTestId('login-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('fetches the gateway once when none is held and goes on when it fails', async () => {
    const deps = await openAgreed({
      // Reports no stored gateway, which makes the page fetch one. The fetch then rejects, and the
      // login still reaches MainTab, so that failure must not end the flow.
      hasGatewayConfig: () => false,
      fetchGatewayConfig: jest.fn(async () => Promise.reject(new Error('down'))),
    });
    await submitCode();
    expect(deps.fetchGatewayConfig).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('MainTab');
  });
});

describe('LoginScreen code button', () => {
  it('counts down after a sent code, across mode switches', async () => {
    const deps = await openAgreed();
    type('login-phone', '13800000003');
    press('login-code-button');
    await run();
    expect(deps.sendVerificationCode).toHaveBeenCalledWith('13800000003');
    expect(alerts()).toEqual([['验证码已发送', '验证码已发送至手机']]);
    expect(screen.getByText('60s')).toBeTruthy();
    // Password mode takes the code button off the screen. After 3000 ms away it reads 57s, so time
    // kept running and the button did not start over from 60.
    press('login-mode-switch');
    await run(3000);
    press('login-mode-switch');
    expect(screen.getByText('57s')).toBeTruthy();
    // A press during the countdown sends nothing; the call count stays at the one from before.
    press('login-code-button');
    expect(deps.sendVerificationCode).toHaveBeenCalledTimes(1);
    // 3000 and 57000 ms together make the full 60 seconds, after which the button shows its first
    // label again.
    await run(57000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it.each<[string, Partial<LoginDeps>, string[][]]>([
    [
      'a refusal',
      { sendVerificationCode: async () => ({ success: false, message: '发送太频繁' }) },
      [['发送失败', '发送太频繁']],
    ],
    [
      'a special refusal',
      {
        sendVerificationCode: async () => ({ success: false, message: 'x' }),
        // True means the refusal was dealt with elsewhere, so the message 'x' must not appear in
        // an alert.
        handleSpecialError: () => true,
      },
      [],
    ],
    [
      'an exception',
      { sendVerificationCode: async () => Promise.reject(new Error('boom')) },
      [['发送失败', '网络错误，请重试']],
    ],
  ])('after %s shows its alert and no countdown', async (_case, overrides, expected) => {
    await openAgreed(overrides);
    type('login-phone', '13800000003');
    press('login-code-button');
    await run();
    expect(alerts()).toEqual(expected);
    // The first label coming back shows two things: no countdown was started, and the sending
    // state was cleared even after the exception.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('checks the phone only after the agreement gate', async () => {
    const { deps } = makeDeps();
    await open(deps);
    // Three digits would fail the phone check at once, but the agreement question comes first
    // here, the reverse of the order on submit. The phone alert appears only after agreeing.
    type('login-phone', '138');
    press('login-code-button');
    pressAlert('同意并继续');
    await run();
    expect(alerts()).toEqual([['提示', '请输入正确的手机号']]);
    expect(deps.sendVerificationCode).not.toHaveBeenCalled();
  });
});

describe('LoginScreen one-click and other entries', () => {
  it('asks for the agreement first, without the continuation', async () => {
    const { deps } = makeDeps();
    await open(deps);
    // These two entries only tell the user to agree. Their alert is not the one with "同意并继续", so
    // after ticking the box the user has to press the entry again.
    press('login-one-click');
    press('login-wechat');
    expect(alerts()).toEqual([
      ['提示', '请先阅读并同意用户协议和隐私政策'],
      ['提示', '请先阅读并同意用户协议和隐私政策'],
    ]);
    expect(deps.getOneClickToken).not.toHaveBeenCalled();
  });

  it('records the phone from the answer, not the typed one', async () => {
    const deps = await openAgreed();
    // The typed number differs from the 13900000009 in the fake answer, so the check below can
    // tell which of them was recorded.
    type('login-phone', '13800000001');
    press('login-one-click');
    await run();
    expect(deps.loginWithOneClick).toHaveBeenCalledWith('carrier-token');
    expect(deps.recordLastLoginPhone).toHaveBeenCalledWith('13900000009');
    expect(currentRoute()).toBe('MainTab');
  });

  it('records nothing when the answer has no phone', async () => {
    // This answer has no `phoneId`, and no step either. The login still succeeds, but there is no
    // number to remember, and an undefined entry must not get into the recent phones.
    const deps = await openAgreed({ loginWithOneClick: jest.fn(async () => ok({ ...SESSION })) });
    press('login-one-click');
    await run();
    expect(deps.recordLastLoginPhone).not.toHaveBeenCalled();
  });

  it.each<[string, object | Error, string[][]]>([
    ['the user switched away', { resultCode: '700001' }, []],
    [
      'a failure with msg',
      { resultCode: '600011', msg: '获取本机号码失败' },
      [['手机号快捷登录', '获取本机号码失败']],
    ],
    [
      'a failure with innerMsg',
      { resultCode: '600011', innerMsg: '内部' },
      [['手机号快捷登录', '内部']],
    ],
    ['no token', { resultCode: '600000' }, [['手机号快捷登录', '一键登录调用失败，请重试']]],
    ['a native error', new Error('native down'), [['手机号快捷登录', 'native down']]],
  ])('stops after %s with loading off', async (_case, outcome, expected) => {
    // The rows cover the ways the token step can end without a token: a result code other than
    // 600000, that code with the token missing, and a thrown error. Switching away is the user's
    // own choice and stays silent, while the others show `msg`, `innerMsg`, the error's text or a
    // fixed sentence.
    const deps = await openAgreed({
      getOneClickToken: jest.fn(async () => {
        // Throwing inside the async fake turns the row's Error into a rejected promise.
        if (outcome instanceof Error) throw outcome;
        return outcome;
      }),
    });
    press('login-one-click');
    await run();
    expect(alerts()).toEqual(expected);
    expect(deps.loginWithOneClick).not.toHaveBeenCalled();
    // One-click is disabled while loading, so an enabled button proves the loading state was reset
    // on this path too.
    expect(screen.getByTestId('login-one-click').props.accessibilityState.disabled).toBe(false);
  });

  it('says WeChat is not connected yet', async () => {
    await openAgreed();
    press('login-wechat');
    expect(alerts()).toEqual([['微信登录', '微信登录功能暂未接入']]);
  });

  it('opens the agreement pages and the customer service page', async () => {
    const { deps } = makeDeps();
    await open(deps);
    // A function, because the route changes with each press; it reads the params of the page on
    // top at that moment.
    const opened = () => ref.getCurrentRoute()?.params;
    fireEvent.press(screen.getByTestId('login-privacy'));
    expect(opened()).toEqual({ title: '隐私政策', url: AGREEMENT_URLS.privacy });
    // Back to Login, since the next press needs its controls on the screen.
    act(() => ref.goBack());
    fireEvent.press(screen.getByTestId('login-user-agreement'));
    expect(opened()).toEqual({ title: '用户协议', url: AGREEMENT_URLS.user });
    act(() => ref.goBack());
    press('login-help');
    expect(opened()).toEqual({ title: '客服', url: buildLoginCustomerServiceUrl() });
    expect(buildLoginCustomerServiceUrl()).toBe(
      `${Config.CUSTOMER_SERVICE_URL}?source=app&appType=1`,
    );
  });

  it('hides the help link and the other entries in the reduced iOS mode', async () => {
    const { deps } = makeDeps({ isIosSpecialMode: () => true });
    await open(deps);
    expect(screen.queryByTestId('login-help')).toBeNull();
    expect(screen.queryByTestId('login-one-click')).toBeNull();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
  });
});

describe('LoginScreen recent phones', () => {
  it('loads them after the store init and fills in the newest', async () => {
    const { deps, setPhones } = makeDeps();
    // The list is filled only inside `initStore`. A page that read the phones before the init
    // finished would get an empty list and leave the field blank.
    await open({ ...deps, initStore: async () => void setPhones(['13800000002', '13800000001']) });
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000002');
  });

  it('replaces a typed number with a chosen one, and stops the page scrolling while open', async () => {
    const { deps, setPhones } = makeDeps();
    setPhones(['13800000002', '13800000001']);
    await open(deps);
    // Read through a function, so each check sees the current props. The open list scrolls inside
    // the page, and the page's own scrolling is held until the list closes.
    const scrollEnabled = () => screen.getByTestId('login-scroll').props.scrollEnabled;
    type('login-phone', '13812345678');
    press('login-history-toggle');
    expect(screen.getByTestId('login-history')).toBeTruthy();
    expect(screen.getByTestId('icon-chevron-up')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    expect(scrollEnabled()).toBe(false);
    press('login-history-13800000001');
    expect(screen.getByTestId('login-phone').props.value).toBe('13800000001');
    expect(screen.queryByTestId('login-history')).toBeNull();
    expect(scrollEnabled()).toBe(true);
    press('login-history-toggle');
    // Typing is the second way to close the list, next to choosing a phone as above.
    type('login-phone', '1');
    expect(screen.queryByTestId('login-history')).toBeNull();
  });

  it('the eye shows and hides the password with a drawn icon', async () => {
    await open(makeDeps().deps);
    press('login-mode-switch');
    const secure = () => screen.getByTestId('login-password').props.secureTextEntry;
    // The two are compared as a pair to tie the icon to the state: the plain eye while the
    // password is hidden, the crossed one while it shows. `getByTestId` throws if the icon is
    // absent, so the pair also proves it is drawn.
    expect([secure(), screen.getByTestId('icon-eye')]).toEqual([true, expect.anything()]);
    press('login-password-eye');
    expect([secure(), screen.getByTestId('icon-eye-off')]).toEqual([false, expect.anything()]);
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  it('locks the fields and hides the chevron while a login runs', async () => {
    // Holds the login's resolver, assigned once the fake is called. Until `finish` runs the login
    // stays open, which gives the test time to look at the locked page.
    let finish: (result: AuthResult) => void = () => {};
    const { deps, setPhones } = makeDeps({
      loginWithCode: jest.fn(() => new Promise<AuthResult>((resolve) => (finish = resolve))),
    });
    setPhones(['13800000002']);
    await open(deps);
    tick();
    // The phone is not typed: the recent one already fills the field.
    type('login-code', '246810');
    press('login-submit');
    await run();
    expect(screen.getByTestId('login-phone').props.editable).toBe(false);
    expect(screen.getByTestId('login-code').props.editable).toBe(false);
    expect(screen.queryByTestId('login-history-toggle')).toBeNull();
    expect(screen.getByTestId('login-code-button').props.accessibilityState.disabled).toBe(true);
    // The WeChat entry stays pressable during a login and still answers with its alert.
    press('login-wechat');
    expect(alerts()).toEqual([['微信登录', '微信登录功能暂未接入']]);
    finish({ success: false, message: '验证码错误' });
    await run();
    expect(screen.getByTestId('login-phone').props.editable).toBe(true);
  });
});

/** Relative luminance of a colour written as #rrggbb or rgb(a), laid over white where translucent. */
function luminanceOverWhite(color: string): number {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color);
  // Both forms end as red, green, blue and alpha. Hex gets alpha 1, and the rgb branch adds a 1
  // and cuts to four: "rgb(10,20,30)" becomes [10, 20, 30, 1], while an rgba value keeps its own
  // alpha and drops the extra 1. A colour in neither form fails at `rgba!`.
  const [r, g, b, a] = hex
    ? [...hex.slice(1).map((part) => parseInt(part, 16)), 1]
    : rgba![1].split(',').map(Number).concat(1).slice(0, 4);
  const channel = (value: number) => {
    // Blends with white by alpha before scaling to 0–1. Black at alpha 0.5 gives 127.5 / 255 =
    // 0.5, which the curve below turns into about 0.21.
    const c = (value * a + 255 * (1 - a)) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}
/**
 * The order of the arguments does not matter. White on black gives 1.05 / 0.05 = 21, the largest
 * value possible, and equal colours give 1.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

describe('LoginScreen agreement row', () => {
  // The nearest box behind a node that paints a colour.
  const backdropOf = (node: ReturnType<typeof screen.getByText>) => {
    let current: typeof node | null = node.parent;
    // Boxes without a background colour are passed over, since whatever lies behind them shows
    // through. If no ancestor paints one, the loop ends at null and the result is undefined.
    while (current && !StyleSheet.flatten(current.props.style)?.backgroundColor) {
      current = current.parent;
    }
    return StyleSheet.flatten(current?.props.style)?.backgroundColor as string;
  };

  it('keeps the photo inside its 9:16 box, clear of the row', async () => {
    await open(makeDeps().deps);
    // The query skips elements hidden from accessibility unless told otherwise.
    const box = screen.getByTestId('login-background', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      aspectRatio: 9 / 16,
      overflow: 'hidden',
    });
    // Children can also be plain strings, so the type is checked before `props` is read. The photo
    // is the child that has a `source`.
    const photo = box.children.find(
      (child) => typeof child === 'object' && child.props.source !== undefined,
    );
    // Top-aligned at its own proportions: its height comes from the width, never from the file.
    const photoStyle = typeof photo === 'object' ? StyleSheet.flatten(photo.props.style) : {};
    expect(photoStyle).toMatchObject({ position: 'absolute', top: 0, width: '100%' });
    expect(photoStyle.aspectRatio).toBeGreaterThan(0);
    expect(photoStyle.height).toBeUndefined();
  });

  it('reads at 4.5:1 or better, text and links alike, over the page behind it', async () => {
    await open(makeDeps().deps);
    const text = screen.getByText(/我已阅读并同意/);
    const page = luminanceOverWhite(backdropOf(text));
    // The links are measured apart from the sentence because they carry their own style, and a
    // link colour could fail where the body text passes.
    for (const node of [
      text,
      screen.getByTestId('login-user-agreement'),
      screen.getByTestId('login-privacy'),
    ]) {
      const color = StyleSheet.flatten(node.props.style).color as string;
      expect(contrast(luminanceOverWhite(color), page)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('LoginScreen layout', () => {
  // The name sits inside the brand block, so two steps up the tree reach the node whose style has
  // the `minHeight`.
  const brandHeight = () =>
    StyleSheet.flatten(screen.getByText(APP_DISPLAY_NAME).parent?.parent?.props.style).minHeight;
  const measure = (height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('login-screen'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      }),
    );

  // Drawn at the window's height before it is measured: a page as tall as the window does not
  // move once measured; a shorter one takes its own height, and later only taller ones count.
  it.each<[number[], number]>([
    [[844], 844 * 0.36],
    [[600], 600 * 0.36],
    [[600, 500], 600 * 0.36],
    [[600, 900], 320],
  ])('measured %p: brand height %p', async (heights, brand) => {
    // Fixes the window at 844 high, so the height before measuring is 844 * 0.36 = 303.84. The
    // mock must be in place before the page renders.
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 390,
      height: 844,
      scale: 2,
      fontScale: 1,
    });
    await open(makeDeps().deps);
    expect(brandHeight()).toBeCloseTo(844 * 0.36);
    // Heights are reported in order. After 600, a 500 changes nothing and the brand stays at 216.
    // A 900 counts, but 900 * 0.36 = 324 is above the limit, so the brand stops at 320.
    heights.forEach(measure);
    expect(brandHeight()).toBeCloseTo(brand);
    window.mockRestore();
  });
});
