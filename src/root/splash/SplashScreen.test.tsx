/*
 * Renders the splash in a real navigation stack over in-memory services and drives it as a user
 * would, by pressing what is on screen. Each test sets up a fake world, lets the promise chains
 * run with settle, then checks the route, the visible text, the stored flag or the recorded steps.
 * Toasts and alerts go through the real global UI container, so their text is checked as drawn.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalUIContainer } from '@/effects/global/GlobalUIContainer';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { AGREEMENT_URLS } from '@/base/agreements';
import EventBus from '@/base/events/EventBus';
import { placeholderScreen } from '@/root/navigation/__testing__/PlaceholderScreen';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { showToast } from '@/base/toast';
import {
  createFakeSplashWorld,
  gatewayAnswer,
  type FakeSplashOptions,
} from './__testing__/fakeSplashDeps';
import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Login = placeholderScreen('Login');
const MainTab = placeholderScreen('MainTab');
const Agreement = placeholderScreen('AgreementWebView');

/**
 * Written out here rather than imported, so a changed key, which would ask users who had agreed
 * once more, makes these tests fail.
 */
const PRIVACY_KEY = 'privacyAgreementAccepted';

// The spies keep the output quiet and also record the calls, which the failure tests check on
// console.warn.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The alert queue is a module-level object that outlives a test, so an alert left open, such as
// the maintenance one, has to be cleared. It happens inside act because the mounted container may
// redraw.
afterEach(() => {
  act(() => alertLayerQueue.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets promise chains and store reads finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the splash as the first route and returns the fake world with a navigation ref. Anything
 * the flag read at mount must meet, such as a failing store, belongs in prepare, which runs before
 * render. What the start-up uses later can still be set on the world after this returns, up to the
 * first settle.
 */
function renderSplash(
  options: FakeSplashOptions = {},
  prepare?: (world: ReturnType<typeof createFakeSplashWorld>) => void,
) {
  const world = createFakeSplashWorld({
    ...options,
    overrides: {
      // Real toast and event functions replace the recorders of the fake world, so a toast reaches
      // the container below. A test's own overrides are spread after them and win.
      showToast: (message) => showToast(message),
      emit: (name, ...payload) => EventBus.emit(name, ...payload),
      ...options.overrides,
    },
  });
  prepare?.(world);
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splash">
          {(props) => <SplashScreen {...props} deps={world.deps} />}
        </Stack.Screen>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="MainTab" component={MainTab} />
        <Stack.Screen name="AgreementWebView" component={Agreement} />
      </Stack.Navigator>
      <GlobalUIContainer />
    </NavigationContainer>,
  );
  return { world, ref };
}

const currentRoute = (ref: ReturnType<typeof renderSplash>['ref']) => ref.getCurrentRoute()?.name;

describe('privacy gate', () => {
  test('first launch: the dialog waits; "我同意" stores "1" and starts; the next launch skips it', async () => {
    const { world, ref } = renderSplash();
    await settle();
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    for (const text of ['温馨提示', '我同意', '不同意，退出应用']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/本APP属于“即时通信类”类型/)).toBeTruthy();
    expect(screen.getAllByText('《隐私政策》')).toHaveLength(2);
    // Nothing of the start-up may run before consent, not even the first store initialisation.
    expect(world.steps).toEqual([]);

    fireEvent.press(screen.getByText('我同意'));
    // One settle is a single zero-delay timer turn; the second gives a turn to work that was
    // scheduled during the first.
    await settle();
    await settle();
    expect(world.plain.entries.get(PRIVACY_KEY)).toBe('1');
    expect(world.steps[0]).toBe('GlobalStore.init');
    expect(currentRoute(ref)).toBe('Login');
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();

    // Each world has its own memory stores, so the next launch is played by seeding the flag into
    // a new one.
    screen.unmount();
    const next = renderSplash({ plain: { [PRIVACY_KEY]: '1' } });
    await settle();
    await settle();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(currentRoute(next.ref)).toBe('Login');
  });

  test('refusing closes the app; when that fails: warning, toast, the dialog stays, no flag', async () => {
    const { world } = renderSplash();
    await settle();
    fireEvent.press(screen.getByText('不同意，退出应用'));
    expect(world.exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast-top')).toBeNull();

    // The first press let exit return normally and showed no toast; from here on exit throws,
    // which is the failure the screen reports.
    const refusal = new Error('the browser refused to close the window');
    world.exit.mockImplementation(() => {
      throw refusal;
    });
    fireEvent.press(screen.getByText('不同意，退出应用'));
    expect(console.warn).toHaveBeenCalledWith('退出应用失败:', refusal);
    expect(screen.getByTestId('toast-top')).toHaveTextContent('退出应用失败，请手动关闭应用');
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    expect(world.plain.entries.has(PRIVACY_KEY)).toBe(false);
    expect(world.steps).toEqual([]);
  });

  test.each<[string, string]>([
    ['《隐私政策》', '隐私政策'],
    ['《用户协议》', '用户协议'],
  ])(
    '%s opens its page afresh above the dialog, which is still there on return',
    async (link, title) => {
      const { ref } = renderSplash();
      await settle();
      // Index 1 is the second copy of the link, in the last paragraph; the first copy sits in the
      // opening one.
      fireEvent.press(screen.getAllByText(link)[1]);
      const page = title === '隐私政策' ? AGREEMENT_URLS.privacy : AGREEMENT_URLS.user;
      // The query comes from the fixed clock and random source of the fake world: 1767225600000 is
      // its now, and "i" matches 0.5 written in base 36, as 18/36 with i as digit 18.
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'AgreementWebView',
        params: { title, url: `${page}?_t=1767225600000-i` },
      });
      act(() => ref.goBack());
      expect(currentRoute(ref)).toBe('Splash');
      expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    },
  );

  test('an unreadable flag is warned about and shows the dialog', async () => {
    renderSplash({}, (world) => world.plain.failWith(new Error('storage')));
    await settle();
    expect(console.warn).toHaveBeenCalledWith('读取隐私协议同意状态失败:', expect.any(Error));
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
  });

  test('a flag that cannot be stored is warned about and start-up goes on', async () => {
    const { world, ref } = renderSplash();
    await settle();
    // Set only after the flag was read, so that the write is what fails.
    world.plain.failWith(new Error('quota'));
    fireEvent.press(screen.getByText('我同意'));
    await settle();
    // Lifted once the write has failed, so later store calls work again while the sequence runs on
    // to the login page.
    world.plain.failWith(null);
    await settle();
    await settle();
    expect(console.warn).toHaveBeenCalledWith('保存隐私协议同意状态失败:', expect.any(Error));
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(currentRoute(ref)).toBe('Login');
  });
});

describe('stop screens', () => {
  const agreed = { [PRIVACY_KEY]: '1' };

  test('forced upgrade: the versions, the store button; both stores failing leave the dialog', async () => {
    // The pair needs a comparison number by number: 10 is above 9, so 1.9.9 is too old, while a
    // plain string comparison would put "1.10.0" first and let it pass.
    const { world } = renderSplash({ plain: agreed, appVersion: '1.9.9' });
    world.gatewayPost.mockResolvedValue(gatewayAnswer('1.10.0'));
    await settle();
    await settle();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('当前版本过低，需要更新到最新版本后继续使用。')).toBeTruthy();
    expect(screen.getByText('当前版本 1.9.9，最低支持 1.10.0')).toBeTruthy();

    fireEvent.press(screen.getByText('去商店更新'));
    await settle();
    expect(world.openUrl).toHaveBeenCalledWith('market://details?id=com.velunda.app');

    // Now each address is refused. The last call being the web page shows that the market link is
    // tried first and the page after it, and that the warning comes only when both have failed.
    world.openUrl.mockRejectedValue(new Error('no store'));
    fireEvent.press(screen.getByText('去商店更新'));
    await settle();
    expect(world.openUrl).toHaveBeenLastCalledWith(
      'https://store.velunda.com/myapp/detail.htm?apkName=com.velunda.app',
    );
    expect(console.warn).toHaveBeenCalledWith('打开应用商店失败:', expect.any(Error));
    expect(screen.getByTestId('toast-top')).toHaveTextContent('打开应用商店失败，请稍后重试');
    expect(screen.getByTestId('forced-upgrade-dialog')).toBeTruthy();
  });

  test('maintenance: the alert with the gateway text and the default notice', async () => {
    const { world, ref } = renderSplash({ plain: agreed });
    // A non-zero ec with a text in em stops the start-up although the HTTP status is 200; the
    // route stays on the splash.
    world.gatewayPost.mockResolvedValue({ ok: true, status: 200, data: { ec: 1, em: '停服维护' } });
    await settle();
    await settle();
    expect(screen.getByTestId('maintenance-alert')).toHaveTextContent(/停服维护/);
    expect(screen.getByText('请重启应用并等待')).toBeTruthy();
    expect(currentRoute(ref)).toBe('Splash');
  });

  // Zero shows no number at all, any progress above it does. The percentage is cut rather than
  // rounded (0.996 gives 99) and stops at 99 even at full progress.
  test.each([
    [0, '正在下载应用必须的资源'],
    [0.004, '正在下载应用必须的资源 0%'],
    [0.5, '正在下载应用必须的资源 50%'],
    [0.996, '正在下载应用必须的资源 99%'],
    [1, '正在下载应用必须的资源 99%'],
  ])('the update overlay at progress %p reads %p', async (progress, text) => {
    const { world } = renderSplash({ plain: agreed });
    Object.assign(world.updates.state, { enabled: true, checkResult: { isAvailable: true } });
    // A download that never ends keeps the overlay on screen while the test sets the progress by
    // hand.
    world.updates.fetchUpdate = () => new Promise(() => {});
    await settle();
    await settle();
    expect(screen.getByText('需要下载一些运行所需文件。')).toBeTruthy();
    fireEvent.press(screen.getByText('开始下载'));
    await settle();
    act(() => world.updates.setProgress(progress));
    expect(screen.getByTestId('update-overlay')).toHaveTextContent(text);
    expect(screen.getByTestId('update-overlay').props.pointerEvents).toBe('none');
  });
});

describe('stored login', () => {
  test('a valid login reaches MainTab once the socket has logged in', async () => {
    const { world, ref } = renderSplash({
      plain: { [PRIVACY_KEY]: '1' },
      overrides: {
        auth: {
          // This replaces the whole auth group of the fake services, so no request is made for the
          // token check.
          verifyToken: async () => ({ success: true, data: { step: 9 }, raw: { ec: 0 } }),
        },
      },
      secure: { token: 'demo1a2b3c4d5e6f70001session', userId: '100001' },
    });
    // The login promise is resolved by the test itself, which makes the wait visible: the route is
    // still the splash after the call and changes only once the login has answered.
    let loggedIn: (value: unknown) => void = () => {};
    world.connectAndLogin.mockImplementation(() => new Promise((resolve) => (loggedIn = resolve)));
    await settle();
    await settle();
    expect(world.connectAndLogin).toHaveBeenCalledTimes(1);
    expect(currentRoute(ref)).toBe('Splash');
    loggedIn({ ret: true });
    await settle();
    expect(currentRoute(ref)).toBe('MainTab');
    expect(screen.getByText('MainTab')).toBeTruthy();
  });
});
