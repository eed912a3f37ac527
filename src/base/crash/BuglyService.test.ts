/*
 * Exercises the crash reporting service against fakes for its native module, its credentials and
 * the global error handler. `setup` registers the fake module and builds a service around the
 * other fakes; a test then calls `init`, changes the login or raises an error, and reads what
 * reached the module. The native module sits in a registry shared by the tests, so it is reset
 * after each one, together with the console spy.
 */
import {
  resetNativeModulesForTesting,
  setNativeModuleForTesting,
} from '../../platform/nativeModules';
import { createErrorUtilsHook, type ErrorUtilsLike } from '../../platform/crashReporting';
import { BuglyServiceClass, UNKNOWN_ERROR_MESSAGE, type BuglyDeps } from './BuglyService';

const TOKEN = 'demo1a2b3c4d5e6f70001session';
const FACTS = {
  appVersion: () => '1.4.2',
  buildNumber: () => '142',
  runtimeVersion: () => '1.4',
  businessUpdateId: () => 'rel-2024.3',
  expoUpdateId: () => 'u-77',
  isEmbeddedLaunch: () => false,
  updateCreatedAt: () => '2024-05-06T01:02:03.000Z',
  bundleId: () => 'com.velunda.app',
};
/**
 * What the service should send for `FACTS`: the same values plus the platform, with the
 * embedded-launch flag turned from a boolean into the text "false".
 */
const CONTEXT = {
  platform: 'android',
  appVersion: '1.4.2',
  buildNumber: '142',
  runtimeVersion: '1.4',
  businessUpdateId: 'rel-2024.3',
  expoUpdateId: 'u-77',
  isEmbeddedLaunch: 'false',
  updateCreatedAt: '2024-05-06T01:02:03.000Z',
  bundleId: 'com.velunda.app',
};

function fakeBugly() {
  return {
    initBugly: jest.fn(async (_options: unknown) => {}),
    syncContext: jest.fn(async (_context: unknown) => {}),
    reportScriptException: jest.fn(async (_report: unknown) => {}),
  };
}

/**
 * The getters read through `this`, so a test can assign `token` or `userId` on the returned object
 * and the service sees the new value on its next read.
 */
function fakeCredentials(token: string | null, userId: string | null) {
  const listeners = new Set<() => void>();
  return {
    token,
    userId,
    getToken() {
      return this.token;
    },
    getUserId() {
      return this.userId;
    },
    subscribeAuthState: jest.fn((listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // Runs the listeners synchronously and changes nothing itself; set the fields first.
    notify: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * Holds one handler slot, as the platform does. `raise` calls whatever is installed at that
 * moment, so an error raised after `init` goes through the service's handler, which may pass it on
 * to `previous`.
 */
function fakeErrorUtils(previous: ((error: unknown, isFatal?: boolean) => void) | null) {
  let handler = previous;
  const utils: ErrorUtilsLike = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => (handler = next),
  };
  return { utils, raise: (error: unknown, isFatal?: boolean) => handler?.(error, isFatal) };
}

/**
 * `deps` is spread last and so overrides any default. The user id has blanks around it on purpose,
 * to show that the service trims it.
 */
function setup(deps: BuglyDeps = {}, errorUtils = fakeErrorUtils(jest.fn())) {
  const native = fakeBugly();
  setNativeModuleForTesting('MorvessaBugly', native);
  const credentials = fakeCredentials(TOKEN, ' 100001 ');
  const service = new BuglyServiceClass({
    androidAppId: () => 'a1b2c3d4e5',
    credentials,
    facts: FACTS,
    errorHook: createErrorUtilsHook(() => errorUtils.utils),
    ...deps,
  });
  return { service, native, credentials, errorUtils };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Without the reset, a module registered by one test would still be found by the next.
afterEach(() => {
  resetNativeModulesForTesting();
  jest.restoreAllMocks();
});

describe('init', () => {
  test('starts the SDK with the app id, the trimmed user id and the context, once', async () => {
    const { service, native, credentials } = setup();
    // The second call starts before the first has settled and the third comes after, covering both
    // a start in progress and one already done. The native start must still happen just once.
    const [a, b] = await Promise.all([service.init(), service.init()]);
    expect([a, b, await service.init()]).toEqual([true, true, true]);
    expect(native.initBugly.mock.calls).toEqual([
      [{ appId: 'a1b2c3d4e5', debug: false, userId: '100001', extraInfo: CONTEXT }],
    ]);
    expect(native.syncContext).toHaveBeenCalledWith({ userId: '100001', extraInfo: CONTEXT });
    expect(credentials.subscribeAuthState).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the module is missing', null, 'a1', '[Bugly] 原生模块未安装，已跳过初始化'],
    [
      'initBugly is missing',
      { syncContext: jest.fn() },
      'a1',
      '[Bugly] 原生模块未安装，已跳过初始化',
    ],
    ['the app id is missing', undefined, undefined, '[Bugly] AppId 为空，已跳过初始化'],
    ['the app id is blank', undefined, '  ', '[Bugly] AppId 为空，已跳过初始化'],
    ['the app id is no text', undefined, 12345, '[Bugly] AppId 为空，已跳过初始化'],
  ])('skips itself when %s', async (_name, module, appId, warning) => {
    const { service, native, errorUtils } = setup({ androidAppId: () => appId });
    // `setup` has already registered a working fake. Undefined in the table keeps it, so the app
    // id alone causes the skip; null or a partial module replaces it before `init` looks.
    if (module !== undefined) setNativeModuleForTesting('MorvessaBugly', module);
    await expect(service.init()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(warning);
    expect([service.isEnabled(), native.initBugly.mock.calls.length]).toEqual([false, 0]);
    // A skipped service must tolerate both an uncaught error and an explicit sync. Where only the
    // app id is bad, the working fake is still registered, so the missing call shows that the
    // service held the sync back.
    errorUtils.raise(new Error('x'));
    await service.syncNativeContext();
    expect(native.syncContext).not.toHaveBeenCalled();
  });

  test('without any build setting (the real reader) it skips itself', async () => {
    setNativeModuleForTesting('MorvessaBugly', fakeBugly());
    // No `androidAppId` is passed, so the service uses its own reader, which finds no id here.
    await expect(new BuglyServiceClass({ facts: FACTS }).init()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('[Bugly] AppId 为空，已跳过初始化');
  });

  test('a failing native start fails init; the next call tries again', async () => {
    const { service, native } = setup();
    // Only the first start fails. The second `init` must call the module again, so a failed
    // attempt may not be remembered as the result.
    native.initBugly.mockRejectedValueOnce(new Error('sdk'));
    await expect(service.init()).rejects.toThrow('sdk');
    expect(service.isEnabled()).toBe(false);
    await expect(service.init()).resolves.toBe(true);
    expect(native.initBugly).toHaveBeenCalledTimes(2);
  });
});

describe('context follows the login', () => {
  test('every auth change pushes the user id; no token means an empty user id', async () => {
    const { service, native, credentials } = setup();
    await service.init();
    // `init` syncs the context itself; clearing the calls leaves just those caused by the two auth
    // changes.
    native.syncContext.mockClear();
    // The user id is left in place, so the empty id expected below can only come from the missing
    // token.
    credentials.token = null;
    credentials.notify();
    credentials.token = TOKEN;
    credentials.userId = '100002';
    credentials.notify();
    // `notify` does not wait for the syncs it starts; this gives pending work a turn before the
    // calls are read.
    await Promise.resolve();
    expect(native.syncContext.mock.calls.map(([c]) => (c as { userId: string }).userId)).toEqual([
      '',
      '100002',
    ]);
  });

  test('a failing sync is only warned about', async () => {
    const { service, native } = setup();
    await service.init();
    // Set after `init`, so that the single rejection hits the explicit sync and not the one made
    // during start-up.
    native.syncContext.mockRejectedValueOnce(new Error('bridge'));
    await expect(service.syncNativeContext()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Bugly 公共信息同步失败:', expect.any(Error));
  });
});

describe('reports', () => {
  test('an uncaught error is reported once, then the previous handler runs', async () => {
    const order: string[] = [];
    const previous = jest.fn(() => order.push('previous'));
    const { service, native, errorUtils } = setup({}, fakeErrorUtils(previous));
    native.reportScriptException.mockImplementation(async () => {
      order.push('report');
    });
    await service.init();
    // A second `init` must not install the handler again, or one error would be reported twice.
    await service.init();
    const error = new Error('boom');
    errorUtils.raise(error, true);
    // The report has to be handed to the module before the earlier handler gets control.
    expect(order).toEqual(['report', 'previous']);
    expect(previous.mock.calls).toEqual([[error, true]]);
    // The fatal flag goes out twice: as a boolean in the report and as text among the extra
    // information.
    expect(native.reportScriptException).toHaveBeenCalledWith({
      message: 'boom',
      stack: error.stack,
      isFatal: true,
      userId: '100001',
      extraInfo: { ...CONTEXT, isFatal: 'true' },
    });
  });

  test('without a previous handler, or when the report itself throws, nothing escapes', async () => {
    const { service, native, errorUtils } = setup({}, fakeErrorUtils(null));
    // Throws at the call itself instead of returning a rejected promise, so a handler on the
    // promise alone would not catch it.
    native.reportScriptException.mockImplementation(() => {
      throw new Error('bridge');
    });
    await service.init();
    expect(() => errorUtils.raise('plain text')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Bugly 异常上报失败:', expect.any(Error));
  });

  // With both texts empty, the fallback is the error converted to text, which for an empty message
  // is just "Error".
  const noMessage = Object.assign(new Error(''), { stack: '' });
  // Null and undefined get the fixed message and an empty stack. A text or number has no stack, so
  // its text serves as both: 42 gives "42" twice. In the last row the current token is replaced in
  // both fields.
  test.each([
    ['a text', 'failed: x', 'failed: x', 'failed: x'],
    ['no error value', undefined, UNKNOWN_ERROR_MESSAGE, ''],
    ['null', null, UNKNOWN_ERROR_MESSAGE, ''],
    ['an error without message or stack', noMessage, 'Error', 'Error'],
    ['a thrown number', 42, '42', '42'],
    ['a record with a message', { message: 'm', stack: 'at a' }, 'm', 'at a'],
    ['a text holding the token', `bad ${TOKEN}`, 'bad ***', 'bad ***'],
  ])('message and stack of %s', async (_name, error, message, stack) => {
    const { service, native } = setup();
    // Called without `init`, so reporting does not depend on a finished start. Leaving out the
    // second argument means not fatal.
    service.reportScriptException(error);
    expect(native.reportScriptException).toHaveBeenCalledWith(
      expect.objectContaining({ message, stack, isFatal: false }),
    );
  });

  test('a module without the report operation gets nothing', () => {
    const { service } = setup();
    // The module is swapped after the service is built, so the service must look it up when it
    // reports instead of keeping the one it was built with.
    setNativeModuleForTesting('MorvessaBugly', { initBugly: jest.fn() });
    expect(() => service.reportScriptException(new Error('x'), true)).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  test('a platform without a global handler: init still succeeds', async () => {
    // The getter finds no global handler object, so there is nothing to hook into; that may cost
    // the uncaught reports but not the start.
    const { service } = setup({ errorHook: createErrorUtilsHook(() => undefined) });
    await expect(service.init()).resolves.toBe(true);
  });
});
