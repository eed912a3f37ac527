import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { GatewayMaintenanceError } from '@/base/gateway/GatewayService';
import {
  createFakeSplashWorld,
  gatewayAnswer,
  type FakeSplashOptions,
} from './__testing__/fakeSplashDeps';
import {
  askGatewayAhead,
  fetchGatewayConfigForSplash,
  openStoreUrl,
  runStartupSequence,
  withCacheBuster,
  withStartupTimeout,
  type StartupScreen,
} from './startupSequence';

const TOKEN = 'demo1a2b3c4d5e6f70001session';
const STORED_LOGIN = { token: TOKEN, userId: '100001' };
/**
 * These stay real so that awaited work and `setImmediate` turns go on while the `setTimeout` clock
 * stands still.
 */
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

let s: StandIn;
let logs: jest.SpyInstance;
let warns: jest.SpyInstance;
let errors: jest.SpyInstance;

// The spies silence the console and record it; the restore in `afterEach` keeps calls from one
// test out of the next.
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  warns = jest.spyOn(console, 'warn').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  alertLayerQueue.clear();
});
// `s` is set by a callback once the server runs, so it can be read inside a test but not in a
// `test.each` table, which is built earlier.
standInPerSuite((started) => (s = started));

/**
 * Records the screen changes as strings in call order. Download progress is left out, so the
 * expected lists hold no entry for the reset to 0 before the overlay.
 */
function fakeScreen() {
  const seen: string[] = [];
  const screen: StartupScreen = {
    replace: (route) => seen.push(`replace ${route}`),
    showForcedUpgrade: (info) =>
      seen.push(`upgrade ${info.currentAppVersion} ${info.minAppVersion}`),
    setUpdateOverlayShown: (shown) => seen.push(`overlay ${shown}`),
    setDownloadProgress: () => {},
  };
  return { screen, seen };
}

function start(options: FakeSplashOptions = {}) {
  const world = createFakeSplashWorld({ authBaseUrl: `${s.httpUrl}/`, ...options });
  const { screen, seen } = fakeScreen();
  const done = runStartupSequence(screen, world.deps);
  return { ...world, seen, done };
}

/** Lets the sequence run until `condition` holds (real sockets and timers keep going). */
async function until(condition: () => boolean) {
  // The limit of 200 turns makes a condition that stays false fail at the expectation below
  // instead of hanging the test.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

const downloadAsked = () => alertLayerQueue.getAlerts().length === 1;

/**
 * Keeps the first argument of each call, so the error object passed beside a warning does not show
 * up here.
 */
const logLines = () => logs.mock.calls.map(([line]) => line);
const warnLines = () => warns.mock.calls.map(([line]) => line);

describe('the sequence', () => {
  test('runs the services in order and, without a stored login, replaces the splash with Login; the log and the session steps start once it has drawn', async () => {
    const { done, steps, seen, afterInteractions, socketLoginHolds } = start();
    await done;
    const beforeLogin = [
      'GlobalStore.init',
      'DeviceService.init',
      'AndroidChannelService.consent',
      'BuglyService.init',
      'GatewayService.fetchConfig',
    ];
    expect(steps).toEqual(beforeLogin);
    expect(seen).toEqual(['replace Login']);
    // the socket login waits for the steps a session needs
    expect(socketLoginHolds).toHaveLength(1);
    // A promise can't be asked whether it is pending, so a callback and one full turn of the event
    // loop show that the hold is still open.
    const held = jest.fn();
    void socketLoginHolds[0].then(held);
    await new Promise((resolve) => setImmediate(resolve));
    expect(held).not.toHaveBeenCalled();

    // The draw's resolve was registered before the log's start, yet the log comes first in the
    // list: resolving only queues the session steps as a microtask, while the log starts
    // synchronously within this loop.
    afterInteractions.forEach((task) => task());
    await socketLoginHolds[0];
    expect(steps).toEqual([
      ...beforeLogin,
      'ClientLogService.start',
      'ClientLogService.record app_start',
      'DeviceService.completeFacts',
      'RoomEffectSettingsService.init',
      'SingAudioSettingsService.init',
      'TencentIMService.init 1400581231',
    ]);
    // The whole list is compared, so an added or reordered log line fails here. The last three
    // lines come from the tasks run above.
    expect(logLines()).toEqual([
      '=== 开屏页初始化开始 ===',
      '✓ GlobalStore 初始化完成',
      '✓ 设备信息初始化完成',
      '✓ Bugly 初始化完成',
      '✓ 网关配置获取成功',
      '未检测到本地 Token，跳转到登录界面',
      '✓ 房间特效设置初始化完成',
      '✓ 演唱音效设置初始化完成',
      '✓ 腾讯IM SDK 初始化完成',
    ]);
  });

  test('a session step that fails after the login page is logged', async () => {
    const { done, afterInteractions, socketLoginHolds } = start({
      overrides: { im: { init: () => Promise.reject(new Error('IM 不可用')) } },
    });
    await done;
    // Without this the session steps would not begin, and the hold below would stay pending.
    afterInteractions.forEach((task) => task());
    // The hold gets the session promise itself, so it rejects too; the sequence's own logging
    // hangs on a separate `catch`.
    await expect(socketLoginHolds[0]).rejects.toThrow('IM 不可用');
    expect(errors).toHaveBeenCalledWith('初始化失败:', expect.any(Error));
  });

  test('a failing crash-reporting start is warned about and the sequence goes on', async () => {
    const failure = new Error('sdk refused');
    const { done, seen } = start({
      overrides: { bugly: { init: () => Promise.reject(failure) } },
    });
    await done;
    // The warning is what tells the cases apart: an error that reached the sequence's outer catch
    // would also end on Login, but as "初始化失败:".
    expect(warns).toHaveBeenCalledWith('Bugly 初始化失败，继续启动后续流程:', failure);
    expect(seen).toEqual(['replace Login']);
  });

  test('a stored token without a user id goes to Login without a token check', async () => {
    const { done, steps, seen, servicesWanted } = start({ secure: { token: TOKEN } });
    await done;
    expect(steps).not.toContain('AuthService.verifyToken');
    // Half a login does not count as stored, so the services are not asked for early either.
    expect(servicesWanted).not.toHaveBeenCalled();
    expect(seen).toEqual(['replace Login']);
  });
});

describe('gateway', () => {
  test('unreachable three times: warnings 1, 2, 3, two pauses of 3000 ms, then the floor 1.0.0', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    const { done, gatewayPost, seen, deps } = start({ appVersion: '0.9.9' });
    gatewayPost.mockRejectedValue(new TypeError('fetch failed'));
    // Moving the clock by 0 ms lets the awaited steps run up to the first request.
    await jest.advanceTimersByTimeAsync(0);
    expect(gatewayPost).toHaveBeenCalledTimes(1);
    // 2999 ms and then 1 ms pin the pause to exactly 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(gatewayPost).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(gatewayPost).toHaveBeenCalledTimes(2);
    // Ends the second pause. No pause follows the third failure, so `done` settles without more
    // time.
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(gatewayPost).toHaveBeenCalledTimes(3);
    expect(warns.mock.calls.slice(0, 4)).toEqual([
      ['开屏页网关配置获取失败，第 1 次:', expect.any(TypeError)],
      ['开屏页网关配置获取失败，第 2 次:', expect.any(TypeError)],
      ['开屏页网关配置获取失败，第 3 次:', expect.any(TypeError)],
      ['网关配置获取失败，已达到最大重试次数，继续执行开屏页后续流程'],
    ]);
    expect(deps.gateway.getMinAppVersion()).toBe('1.0.0');
    // Running out of tries does not skip the version check: 0.9.9 is below the floor 1.0.0, so the
    // start ends on the upgrade screen.
    expect(seen).toEqual(['upgrade 0.9.9 1.0.0']);
  });

  test('a later attempt that succeeds ends the tries', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    const { done, gatewayPost, seen } = start();
    // One failure costs one pause, so 3000 ms are enough to reach the second request.
    gatewayPost.mockRejectedValueOnce(new Error('reset')).mockResolvedValue(gatewayAnswer());
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(gatewayPost).toHaveBeenCalledTimes(2);
    expect(logLines()).toContain('✓ 网关配置获取成功');
    expect(seen).toEqual(['replace Login']);
  });

  test.each([
    ['系统升级中，预计 30 分钟', '系统升级中，预计 30 分钟'],
    ['', '服务器维护中'],
  ])('a non-zero ec with em %p shows the maintenance alert %p and stops', async (em, message) => {
    const { done, gatewayPost, seen, steps, deps, afterInteractions } = start();
    gatewayPost.mockResolvedValue({ ok: true, status: 200, data: { ec: 5001, em } });
    await done;
    // Maintenance ends the tries at the first answer, so no clock has to be moved here.
    expect(gatewayPost).toHaveBeenCalledTimes(1);
    expect(deps.emit).toHaveBeenCalledWith('SHOW_MAINTENANCE_ALERT', { message });
    // The notice goes out as an event, and the screen gets neither a route nor an upgrade.
    expect(seen).toEqual([]);
    expect(steps.at(-1)).toBe('GatewayService.fetchConfig');
    // a start that stops still reports itself, once the stop has drawn
    afterInteractions.forEach((task) => task());
    expect(steps.slice(-2)).toEqual([
      'ClientLogService.start',
      'ClientLogService.record app_start',
    ]);
  });

  // The last column is the number of requests sent before the sequence runs. It also serves as a
  // flag: with 0 the call returns at the agreement check, before the device is initialised.
  test.each([
    ['given at an earlier launch', { privacyAgreementAccepted: '1' }, 1],
    ['not given yet', {}, 0],
  ])(
    'asked ahead, the agreement %s: one request in all, its answer taken at the turn',
    async (_name, plain, ahead) => {
      const world = createFakeSplashWorld({ plain });
      await askGatewayAhead(world.deps);
      expect(world.gatewayPost).toHaveBeenCalledTimes(ahead);
      expect(world.steps).toEqual(ahead ? ['DeviceService.init', 'GatewayService.askAhead'] : []);
      const { screen, seen } = fakeScreen();
      await runStartupSequence(screen, world.deps);
      // With the agreement the sequence takes the answer already asked for, and without it the
      // sequence asks itself; both come to one request.
      expect(world.gatewayPost).toHaveBeenCalledTimes(1);
      expect(logLines()).toContain('✓ 网关配置获取成功');
      expect(seen).toEqual(['replace Login']);
    },
  );

  test('fetchGatewayConfigForSplash answers without throwing', async () => {
    // The empty message makes the default maintenance text appear in the result.
    const gateway = {
      fetchConfig: jest.fn().mockRejectedValue(new GatewayMaintenanceError('', {})),
      getMinAppVersion: () => '1.0.0',
    };
    await expect(fetchGatewayConfigForSplash({ gateway, wait: async () => {} })).resolves.toEqual({
      success: false,
      maintenanceMessage: '服务器维护中',
    });
    // An ordinary error uses up all three tries, which take no time because `wait` returns at
    // once. The result has no maintenance message, and that is what lets the sequence go on.
    gateway.fetchConfig.mockRejectedValue(new Error('down'));
    await expect(fetchGatewayConfigForSplash({ gateway, wait: async () => {} })).resolves.toEqual({
      success: false,
    });
  });
});

describe('version floor', () => {
  // A part left out counts as 0, so 1.2 equals 1.2.0. Parts compare as numbers: 10 is above 9,
  // where a comparison as text would put 1.10.0 below 1.9.9. A pre-release ranks below its
  // release.
  test.each([
    ['1.2', '1.2.0', ['replace Login']],
    ['1.10.0', '1.9.9', ['replace Login']],
    ['1.9.9', '1.10.0', ['upgrade 1.9.9 1.10.0']],
    ['2.0.1-beta', '2.0.1', ['upgrade 2.0.1-beta 2.0.1']],
  ])('app %s with minimum %s', async (appVersion, floor, seenExpected) => {
    const { done, gatewayPost, seen, steps } = start({ appVersion });
    gatewayPost.mockResolvedValue(gatewayAnswer(floor));
    await done;
    expect(seen).toEqual(seenExpected);
    expect(steps.at(-1)).toBe('GatewayService.fetchConfig');
  });
});

describe('over-the-air update', () => {
  const pressDownload = () => {
    const [alert] = alertLayerQueue.getAlerts();
    expect(alert).toMatchObject({
      title: '下载提示',
      message: '需要下载一些运行所需文件。',
      buttons: [{ text: '开始下载' }],
      options: { cancelable: false },
    });
    // Tries to dismiss the notice first: it must stay in the queue, because the sequence waits for
    // the button and has no other way on.
    alertLayerQueue.dismiss(alert.id);
    expect(alertLayerQueue.getAlerts()).toHaveLength(1);
    // Button 0 is the notice's only one; its press resolves the promise the sequence is waiting
    // on.
    alertLayerQueue.press(alert.id, 0);
  };

  test('a check answering after 3000 ms is dropped and start-up goes on without the update', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    // Keeps the check's resolver, so that the test can answer after the limit has passed.
    let answer: (value: { isAvailable: boolean }) => void = () => {};
    const world = start();
    world.updates.state.enabled = true;
    world.updates.checkForUpdate = () => new Promise((resolve) => (answer = resolve));
    await jest.advanceTimersByTimeAsync(2999);
    // The steps before the check use no clock time, so at 2999 ms the start is still waiting for
    // it and has changed nothing on the screen.
    expect(world.seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await world.done;
    // The timeout has already settled the race, so this answer must not bring up the download
    // notice.
    answer({ isAvailable: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(warns).toHaveBeenCalledWith(
      'OTA 检查失败，继续启动后续流程:',
      expect.objectContaining({ message: 'OTA 检查超时' }),
    );
    expect(alertLayerQueue.getAlerts()).toEqual([]);
    expect(world.seen).toEqual(['replace Login']);
  });

  test('a failing check is warned about and start-up goes on', async () => {
    const world = start();
    world.updates.state.enabled = true;
    // An `Error` as the result makes the fake check reject.
    world.updates.state.checkResult = new Error('no route');
    await world.done;
    expect(warnLines()).toContain('OTA 检查失败，继续启动后续流程:');
    expect(world.seen).toEqual(['replace Login']);
  });

  test('an update waits for "开始下载", then downloads under the overlay and reloads', async () => {
    const world = createFakeSplashWorld();
    world.updates.state = {
      ...world.updates.state,
      enabled: true,
      checkResult: { isAvailable: true },
    };
    const { screen, seen } = fakeScreen();
    const done = runStartupSequence(screen, world.deps);
    // The sequence stops at the notice, so awaiting `done` before the press would wait for ever.
    await until(downloadAsked);
    expect(world.updates.calls).toEqual([
      'setExtraParam:app-version',
      'setExtraParam:build-number',
      'check',
    ]);
    // The overlay comes after the press, not with the notice.
    expect(seen).toEqual([]);
    pressDownload();
    await done;
    // Skips the three calls compared above, which leaves the download and the reload.
    expect(world.updates.calls.slice(3)).toEqual(['fetch', 'reload']);
    expect(world.continuity.expect).toHaveBeenCalledTimes(1);
    expect(world.continuity.cancel).not.toHaveBeenCalled();
    // The overlay stays up and no route follows, as the reload is to take over from here.
    expect(seen).toEqual(['overlay true']);
    expect(world.steps.some((name) => name.startsWith('TencentIMService.init'))).toBe(false);
  });

  // The columns are the name, the state laid over the fake's, whether the reload announcement is
  // withdrawn, and the warnings. It is withdrawn only after a failed reload, since the other two
  // cases end before it is made. Nothing new to reload is no failure and gives no warning.
  test.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'a failed download',
      { fetchResult: new Error('disk full') },
      false,
      ['OTA 必需资源下载失败，继续启动后续流程:'],
    ],
    ['nothing new to reload', { fetchResult: { isNew: false } }, false, []],
    [
      'a failed reload',
      { reloadError: new Error('reload refused') },
      true,
      ['OTA 重载失败，继续启动后续流程:'],
    ],
  ])('%s hides the overlay and goes on', async (_case, state, cancelled, warnings) => {
    const world = createFakeSplashWorld();
    Object.assign(
      world.updates.state,
      { enabled: true, checkResult: { isAvailable: true } },
      state,
    );
    const { screen, seen } = fakeScreen();
    const done = runStartupSequence(screen, world.deps);
    await until(downloadAsked);
    pressDownload();
    await done;
    // The overlay has to go before the start moves on, or it would still cover the page that
    // follows.
    expect(seen).toEqual(['overlay true', 'overlay false', 'replace Login']);
    expect(world.continuity.cancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    expect(warnLines()).toEqual(warnings);
  });

  test('a failing withdrawal of the reload announcement is warned about too', async () => {
    const world = createFakeSplashWorld();
    Object.assign(world.updates.state, {
      enabled: true,
      checkResult: { isAvailable: true },
      reloadError: new Error('reload refused'),
    });
    // The withdrawal fails inside the handling of the failed reload. It has its own catch, so its
    // warning comes first and the reload's own warning and the way to Login still follow.
    world.continuity.cancel.mockRejectedValue(new Error('native'));
    const { screen, seen } = fakeScreen();
    const done = runStartupSequence(screen, world.deps);
    await until(downloadAsked);
    pressDownload();
    await done;
    expect(warnLines()).toEqual(['取消 OTA 重载标识失败:', 'OTA 重载失败，继续启动后续流程:']);
    expect(seen.at(-1)).toBe('replace Login');
  });
});

describe('stored login', () => {
  test('a valid token and a logged-in socket end on MainTab', async () => {
    const { done, seen, steps, connectAndLogin, servicesWanted } = start({
      secure: STORED_LOGIN,
    });
    await done;
    expect(connectAndLogin).toHaveBeenCalledWith();
    // the services it will wait for were asked for early
    expect(servicesWanted).toHaveBeenCalledTimes(1);
    // the session's steps run beside the token check, and before the socket login
    expect(steps.slice(0, 3)).toEqual([
      'GlobalStore.init',
      'DeviceService.completeFacts',
      'DeviceService.init',
    ]);
    // The names are asked for a second time as the first session step. The session waits there
    // while the sequence goes on to the token check, so the check is noted before the settings.
    expect(steps.slice(-5)).toEqual([
      'DeviceService.completeFacts',
      'AuthService.verifyToken',
      'RoomEffectSettingsService.init',
      'SingAudioSettingsService.init',
      'TencentIMService.init 1400581231',
    ]);
    expect(logLines().slice(-3)).toEqual([
      '✓ 腾讯IM SDK 初始化完成',
      '✓ Token 验证成功',
      '=== 初始化完成，跳转到主界面 ===',
    ]);
    expect(seen).toEqual(['replace MainTab']);
    expect(s.errors()).toEqual([]);
  });

  test.each<[string, (world: ReturnType<typeof createFakeSplashWorld>) => void]>([
    [
      'the socket login fails',
      (world) => world.connectAndLogin.mockRejectedValue(new Error('登录超时')),
    ],
    [
      'the IM initialisation fails',
      (world) => (world.deps.im = { init: () => Promise.reject(new Error('im down')) }),
    ],
  ])('%s: "初始化失败:", Login, and the credentials stay', async (_case, fault) => {
    const world = createFakeSplashWorld({ authBaseUrl: `${s.httpUrl}/`, secure: STORED_LOGIN });
    // Both faults surface after the token was accepted. An IM failure may come while the check is
    // still running; it is held in the session promise and thrown when the sequence awaits that.
    fault(world);
    const { screen, seen } = fakeScreen();
    await runStartupSequence(screen, world.deps);
    expect(errors).toHaveBeenCalledWith('初始化失败:', expect.any(Error));
    expect(seen).toEqual(['replace Login']);
    // Checks the copy in memory and the stored one: only a failed token check logs out, so a fault
    // after it leaves the login for the next start.
    expect([world.globalStore.getToken(), world.secure.entries.get('token')]).toEqual([
      TOKEN,
      TOKEN,
    ]);
  });

  test('no network: the credentials are dropped and Login shows "网络错误，请重试"', async () => {
    const world = start({ secure: STORED_LOGIN, authBaseUrl: 'http://127.0.0.1:9/' });
    await world.done;
    expect(world.seen).toEqual(['replace Login']);
    expect(world.globalStore.getToken()).toBeNull();
    expect(world.secure.entries.size).toBe(0);
    expect(logLines().at(-1)).toBe('✗ Token 验证失败，跳转到登录界面');
    // The toast waits for the tasks after the replace, so that it shows over the login page.
    expect(world.deps.showToast).not.toHaveBeenCalled();
    world.afterInteractions.forEach((task) => task());
    expect(world.deps.showToast).toHaveBeenCalledWith('网络错误，请重试');
    expect(alertLayerQueue.getAlerts()).toEqual([]);
  });

  test('an expired login shows the account alert after the replace, and no toast', async () => {
    const world = start({ secure: { token: 'expired-token-000000000', userId: '100001' } });
    await world.done;
    expect(world.seen).toEqual(['replace Login']);
    expect(alertLayerQueue.getAlerts()).toEqual([]);
    world.afterInteractions.forEach((task) => task());
    // The special-error handler takes this result and shows its alert, which is why the toast
    // below is left out.
    expect(alertLayerQueue.getAlerts()).toEqual([
      expect.objectContaining({ title: '提示', message: '您的登录已过期，需要重新登录' }),
    ]);
    expect(world.deps.showToast).not.toHaveBeenCalled();
    expect(world.secure.entries.size).toBe(0);
  });
});

describe('helpers', () => {
  test('withStartupTimeout settles like the promise in time and fails after the limit', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    await expect(withStartupTimeout(Promise.resolve(7), 3000, 'late')).resolves.toBe(7);
    await expect(withStartupTimeout(Promise.reject(new Error('no')), 3000, 'late')).rejects.toThrow(
      'no',
    );
    const late = withStartupTimeout(new Promise(() => {}), 3000, 'OTA 检查超时');
    // The handler is attached before the clock moves, so the rejection is caught when the timer
    // fires.
    const outcome = late.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(outcome).resolves.toBe('OTA 检查超时');
    // The first two calls cleared their timers on settling and the third one fired, so none may be
    // left.
    expect(jest.getTimerCount()).toBe(0);
  });

  // 0.5 in base 36 is "0.i", since 18/36 is a half and 18 is written i; dropping the first two
  // characters leaves "i". The separator is "?" for a plain address and "&" when a query is
  // already there.
  test.each([
    ['https://h5.x/a.html', 'https://h5.x/a.html?_t=1767225600000-i'],
    ['https://h5.x/a.html?lang=zh', 'https://h5.x/a.html?lang=zh&_t=1767225600000-i'],
  ])('withCacheBuster(%p)', (url, expected) => {
    expect(withCacheBuster(url, 1767225600000, 0.5)).toBe(expected);
  });

  // The booleans say whether the first and second opening succeed; the last column lists the
  // addresses tried, in order.
  test.each<[string, boolean[], string[] | 'fails']>([
    ['opens the market link', [true], ['market://details?id=com.velunda.app']],
    [
      'opens the web store when the market fails',
      [false, true],
      [
        'market://details?id=com.velunda.app',
        'https://store.velunda.com/myapp/detail.htm?apkName=com.velunda.app',
      ],
    ],
    ['fails when both fail', [false, false], 'fails'],
  ])('openStoreUrl: %s', async (_case, outcomes, expected) => {
    const opened: string[] = [];
    const openUrl = jest.fn(async (url: string) => {
      opened.push(url);
      // The address is pushed first, so the first call reads outcome 0 and the second outcome 1.
      if (!outcomes[opened.length - 1]) throw new Error('no handler');
    });
    const appPackage = { getVersionName: () => '1.0.0', getPackageId: () => 'com.velunda.app' };
    const result = openStoreUrl({ appPackage, openUrl });
    // Nothing catches the web store's failure, so its error reaches the caller.
    if (expected === 'fails') await expect(result).rejects.toThrow('no handler');
    else {
      await result;
      expect(opened).toEqual(expected);
    }
  });
});
