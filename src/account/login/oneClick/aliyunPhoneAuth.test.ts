import { startStandIn, type StandIn } from '../../../../devserver';
import { AGREEMENT_URLS } from '../../../base/agreements';
import type { OneClickResult, PhoneAuthModule } from '../../../platform/phoneAuth';
import {
  createStandInPhoneAuth,
  installPhoneAuthForTesting,
  usePhoneAuthStandIn,
} from '../../../platform/phoneAuth/memory';
import {
  addAliyunPhoneAuthEventListener,
  AliyunPhoneAuthServiceClass,
  buildOneClickPageConfig,
  getLoginTokenWithTimeout,
  ONE_CLICK_LAUNCH_TIMEOUT_MS,
} from './aliyunPhoneAuth';

const LAUNCH = '/dev/phone-auth/launch';
const TOKEN = '/dev/phone-auth/token';
/**
 * 310 characters plus two of padding make the 312 that the build setting's pattern accepts; the
 * tests inject the key directly, past that check.
 */
const SDK_KEY = 'K'.repeat(310) + '==';

let s: StandIn;

beforeEach(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  installPhoneAuthForTesting(null);
  await s.close();
});

/**
 * setTimeout and Date are faked, while the three listed stay real: socket I/O depends on them, and
 * until() yields with setImmediate.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets loopback I/O run while the clock stands still. */
async function until(condition: () => boolean): Promise<void> {
  // A setTimeout limit would not fire on the frozen clock, so the wait is bounded by 2000 turns of
  // the event loop; a condition still false after that fails the test below the loop.
  for (let i = 0; i < 2000 && !condition(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

function standInService() {
  const module = createStandInPhoneAuth({ baseUrl: () => `${s.httpUrl}/` });
  const service = new AliyunPhoneAuthServiceClass({ module: () => module, sdkKey: () => SDK_KEY });
  return { module, service };
}

/** A token request on the fake clock, its page launch held (then `alsoHeld`); read its result later. */
async function heldLaunch(...alsoHeld: string[]) {
  // The fake clock must be in place before the token call, because the call sets its launch timer
  // at once; the holds, too, must precede the requests they stop.
  fakeTimers();
  s.http.hold(LAUNCH);
  for (const path of alsoHeld) s.http.hold(path);
  const { module, service } = standInService();
  const cancel = jest.spyOn(module, 'cancelLogin');
  let result: OneClickResult | undefined;
  // Not awaited, since the held launch keeps the promise open. The helper returns result as a
  // function because a plain value would be copied while still undefined.
  void service.getLoginTokenWithTimeout().then((r) => (result = r));
  await s.http.waitFor(LAUNCH);
  return { cancel, result: () => result };
}

const bodyOf = (path: string) => s.http.received.find((r) => r.key === path)?.body as any;

describe('getLoginTokenWithTimeout', () => {
  test('without a module it answers at once and starts no timer', async () => {
    fakeTimers();
    const service = new AliyunPhoneAuthServiceClass({ module: () => null });
    await expect(service.getLoginTokenWithTimeout()).resolves.toEqual({
      resultCode: 'aliyun_phone_auth_module_missing',
      msg: '未找到阿里云一键登录原生模块',
    });
    const noTokenOp = new AliyunPhoneAuthServiceClass({
      module: () => ({ addEventListener: () => () => {} }),
    });
    await expect(noTokenOp.getLoginTokenWithTimeout()).resolves.toMatchObject({
      resultCode: 'aliyun_phone_auth_module_missing',
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a confirmed number gives the carrier token; the page gets its configuration', async () => {
    const { service } = standInService();
    const result = await service.getLoginTokenWithTimeout();
    expect(result).toEqual({ resultCode: '600000', token: expect.any(String), msg: '' });
    // The page's look is the app's own table; the agreements open the app's agreement pages.
    expect(bodyOf(LAUNCH)).toEqual({ timeout: 3, config: buildOneClickPageConfig() });
    // The comparison above uses the same builder on both sides, so the two agreement addresses are
    // pinned separately here.
    expect(bodyOf(LAUNCH).config).toMatchObject({
      userAgreementUrl: AGREEMENT_URLS.user,
      privacyAgreementUrl: AGREEMENT_URLS.privacy,
    });
    // The SDK key stays on the device.
    expect(s.http.received.map((r) => r.text).join('')).not.toContain(SDK_KEY);
    expect(s.errors()).toEqual([]);
  });

  test('an override replaces only its key; the time limit goes through unchanged', async () => {
    const { service } = standInService();
    await service.getLoginTokenWithTimeout(8, { loginButtonText: '一键登录' });
    expect(bodyOf(LAUNCH)).toEqual({
      timeout: 8,
      config: { ...buildOneClickPageConfig(), loginButtonText: '一键登录' },
    });
  });

  // The first two rows answer the token request, the last one stops at the launch. Failure codes
  // still resolve the promise, so callers have to look at resultCode.
  test.each<[string, () => void, OneClickResult]>([
    [
      'the user switched to another way',
      () => s.http.answer(TOKEN, { resultCode: '700001', msg: '用户切换其他登录方式' }),
      { resultCode: '700001', msg: '用户切换其他登录方式' },
    ],
    [
      'the carrier refused',
      () =>
        s.http.answer(TOKEN, { resultCode: '600011', msg: '获取token失败', innerMsg: '网络异常' }),
      { resultCode: '600011', msg: '获取token失败', innerMsg: '网络异常' },
    ],
    [
      'the page could not open',
      () => s.http.answer(LAUNCH, { resultCode: '600008', msg: '蜂窝网络未开启' }),
      { resultCode: '600008', msg: '蜂窝网络未开启' },
    ],
  ])('%s: the result comes back unchanged', async (_name, script, expected) => {
    script();
    await expect(standInService().service.getLoginTokenWithTimeout()).resolves.toEqual(expected);
  });

  test('a failing module call is passed on as the error', async () => {
    s.http.status(TOKEN, 500);
    await expect(standInService().service.getLoginTokenWithTimeout()).rejects.toThrow('HTTP 500');
  });

  test('a page not shown within 5000 ms is cancelled', async () => {
    const { cancel, result } = await heldLaunch();
    // 4999 + 1 reaches the 5000 ms limit exactly. The async form also lets promise callbacks run,
    // without which result() would still be undefined after the timer fired.
    await jest.advanceTimersByTimeAsync(4999);
    expect(result()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result()).toEqual({
      resultCode: 'aliyun_phone_auth_launch_timeout',
      msg: '获取本机号码失败',
    });
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('a late native outcome after the launch time-out changes nothing', async () => {
    fakeTimers();
    let answer: (result: OneClickResult) => void = () => {};
    const module: PhoneAuthModule = {
      getLoginTokenWithTimeout: () => new Promise((resolve) => (answer = resolve)),
      addEventListener: () => () => {},
    };
    const service = new AliyunPhoneAuthServiceClass({ module: () => module, sdkKey: () => '' });
    const pending = service.getLoginTokenWithTimeout();
    await jest.advanceTimersByTimeAsync(5000);
    // The time-out has already set finished, so this answer meets the early return in finish. This
    // module has no cancelLogin, which the optional call tolerates.
    answer({ resultCode: '600000', token: 'late' });
    await expect(pending).resolves.toMatchObject({
      resultCode: 'aliyun_phone_auth_launch_timeout',
    });
  });

  test('a page shown after 2000 ms stops the launch timer; the user may take any time', async () => {
    const { cancel, result } = await heldLaunch(TOKEN);
    await jest.advanceTimersByTimeAsync(2000);
    s.http.release();
    await until(() => s.http.received.some((r) => r.key === TOKEN));
    // 2000 + 60000 ms is far beyond the 5000 ms limit, so a launch timer still running would have
    // produced the time-out result.
    await jest.advanceTimersByTimeAsync(60000);
    expect(result()).toBeUndefined();
    s.http.release();
    await until(() => result() !== undefined);
    expect(result()).toMatchObject({ resultCode: '600000' });
    expect(cancel).not.toHaveBeenCalled();
  });

  test('the app-wide check runs on the module the tests install', async () => {
    await expect(getLoginTokenWithTimeout()).resolves.toMatchObject({
      resultCode: 'aliyun_phone_auth_module_missing',
    });
    // The shared service asks for its module on each call, so one installed after the first answer
    // is picked up by the next call.
    usePhoneAuthStandIn(s.httpUrl);
    // The test build carries no SDK key: the app says which setting is missing, not its value.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(getLoginTokenWithTimeout()).resolves.toMatchObject({ resultCode: '600000' });
    // The first call returned before reading the key. The empty key is cached after one warning,
    // so an earlier test in this file that read the default key would leave this list empty.
    expect(warn.mock.calls).toEqual([['构建配置缺少或格式错误: extra.aliyunPhoneAuthSdkKey']]);
  });

  test('log lines carry result codes, never the carrier token', async () => {
    const lines: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args) => void lines.push(args));
    }
    const { service } = standInService();
    const result = await service.getLoginTokenWithTimeout();
    expect(lines.flat().join(' ')).toContain('600000');
    expect(JSON.stringify(lines)).not.toContain(result.token!);
  });
});

describe('addAliyunPhoneAuthEventListener', () => {
  test('hears the page-shown event until it unsubscribes', async () => {
    const { service } = standInService();
    const heard: unknown[] = [];
    const stop = service.addAliyunPhoneAuthEventListener((event) => heard.push(event));
    await service.getLoginTokenWithTimeout();
    stop();
    await service.getLoginTokenWithTimeout();
    // Two logins, one event: the listener was gone before the second page was shown. 600001 is
    // also the event on which the service stops its launch timer.
    expect(heard).toEqual([{ resultCode: '600001', msg: '' }]);
  });

  test('without a module, or without a function, nothing is subscribed', () => {
    const subscribe = jest.fn(() => () => {});
    const service = new AliyunPhoneAuthServiceClass({
      module: () => ({ addEventListener: subscribe }),
    });
    // The string is turned down before the module's subscribe is reached; the app-wide call below
    // has a function but no module. Both return an end that can be called.
    expect(() => service.addAliyunPhoneAuthEventListener('x' as never)()).not.toThrow();
    expect(subscribe).not.toHaveBeenCalled();
    expect(() => addAliyunPhoneAuthEventListener(() => {})()).not.toThrow();
  });
});

describe('dispose', () => {
  test('ends the launch timer, the page watch and every listener it added', async () => {
    fakeTimers();
    const listeners = new Set<(event: { resultCode: string }) => void>();
    const cancelLogin = jest.fn();
    let answer: (result: OneClickResult) => void = () => {};
    const module: PhoneAuthModule = {
      addEventListener: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      getLoginTokenWithTimeout: () => new Promise((resolve) => (answer = resolve)),
      cancelLogin,
    };
    const service = new AliyunPhoneAuthServiceClass({
      module: () => module,
      sdkKey: () => SDK_KEY,
    });
    const heard: unknown[] = [];
    const stop = service.addAliyunPhoneAuthEventListener((event) => heard.push(event));
    const result = service.getLoginTokenWithTimeout();
    // The two listeners are the caller's own and the service's watch for the page; the one timer
    // is the launch limit.
    expect([listeners.size, jest.getTimerCount()]).toEqual([2, 1]);

    service.dispose();
    expect([listeners.size, jest.getTimerCount()]).toEqual([0, 0]);
    jest.advanceTimersByTime(ONE_CLICK_LAUNCH_TIMEOUT_MS);
    expect(cancelLogin).not.toHaveBeenCalled();
    expect(() => stop()).not.toThrow();

    // The module's own answer still settles the call.
    answer({ resultCode: '600000', token: 't' });
    // dispose stops the timer and the watch without setting finished, so the answer can still pass
    // through finish.
    await expect(result).resolves.toMatchObject({ resultCode: '600000' });
    expect(heard).toEqual([]);
  });
});
