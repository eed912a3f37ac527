import { reply, type StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { ClientLogServiceClass } from '../clientLog/ClientLogService';
import {
  DEVICE_ID_MISSING_MESSAGE,
  GatewayMaintenanceError,
  GatewayServiceClass,
  type GatewayDeps,
} from './GatewayService';

const GATEWAY = '/karaoke/server/state/check';
/**
 * Filled in by `standInPerSuite`, so it can be used inside tests and hooks but not while the
 * `describe` blocks are being collected.
 */
let s: StandIn;

// Only the timeout test installs fake timers; restoring them here keeps them from leaking into
// later tests even when that test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});
standInPerSuite((started) => (s = started));

/**
 * Builds a service whose clock sync and failure recorder just append to arrays. `deps` is spread
 * last, so a test can replace any default; replacing `recordFailure` leaves `failures` empty. No
 * `post` is given, so the service's own sender does the work.
 */
function setup(deps: GatewayDeps = {}) {
  const failures: unknown[] = [];
  const syncs: unknown[] = [];
  const service = new GatewayServiceClass({
    url: s.httpUrl + GATEWAY,
    getDeviceId: () => 'dev-1',
    getAppChannel: () => '10230001',
    getBuildNumber: () => '120',
    syncServerTime: (timestamp) => syncs.push(timestamp),
    recordFailure: (fields) => failures.push(fields),
    ...deps,
  });
  return { service, failures, syncs };
}

/**
 * Counts gateway requests alone, leaving out others such as those to the log endpoint.
 */
const sent = () => s.http.received.filter((r) => r.key === GATEWAY);

describe('accepted answers', () => {
  test('the stand-in default: stored, clock synced, full mode, app code and floor', async () => {
    const { service, failures, syncs } = setup();
    const config = await service.fetchConfig();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].body).toEqual({ deviceId: 'dev-1' });
    expect(sent()[0].headers['content-type']).toBe('application/json');
    expect(service.getConfig()).toBe(config);
    expect(syncs).toEqual([config.data?.timestamp]);
    expect(typeof syncs[0]).toBe('number');
    expect([service.isAndroidSpecialMode(), service.isIosSpecialMode()]).toEqual([false, false]);
    expect([service.getAppCode(), service.getMinAppVersion()]).toEqual([
      'velunda_demo_303',
      '1.0.0',
    ]);
    expect(failures).toEqual([]);
    expect(s.errors()).toEqual([]);
  });

  // `ec` may be 0, "0" or absent; the answer is stored as it came, without a filled-in `ec`.
  test.each([
    ['ec 0', { ec: 0 }],
    ['ec "0"', { ec: '0' }],
    ['no ec', {}],
  ])('%s is accepted', async (_name, head) => {
    s.http.answer(GATEWAY, { ...head, data: { timestamp: 1767225600000 } });
    const { service, syncs, failures } = setup();
    await expect(service.fetchConfig()).resolves.toEqual({
      ...head,
      data: { timestamp: 1767225600000 },
    });
    expect(syncs).toEqual([1767225600000]);
    expect(failures).toEqual([]);
  });

  // A sync with 0 or a missing timestamp would give the clock a meaningless time, so the service
  // skips the call.
  test.each([
    ['timestamp 0', { data: { timestamp: 0 } }],
    ['no data', { ec: 0 }],
  ])('%s leaves the clock alone', async (_name, answer) => {
    s.http.answer(GATEWAY, answer);
    const { service, syncs } = setup();
    await service.fetchConfig();
    expect(syncs).toEqual([]);
  });

  // The first two calls join one run and get the same object; the third is served from the stored
  // answer, which keeps the count at 1.
  test('calls share one request while it runs; after success nothing more is sent', async () => {
    const { service } = setup();
    const [a, b] = await Promise.all([service.fetchConfig(), service.fetchConfig()]);
    expect(a).toBe(b);
    await expect(service.fetchConfig()).resolves.toBe(a);
    expect(sent()).toHaveLength(1);
  });
});

describe('failures: recorded once, nothing stored, the next call asks again', () => {
  // An `em` that is empty or blank is replaced by the default message, while one with content is
  // kept. An `ec` that is no number counts as a refusal too.
  test.each([
    ['ec 1 with an empty em', { ec: 1, em: '' }, '服务器维护中'],
    ['ec "2" as text', { ec: '2', em: '系统升级中，预计 10 分钟' }, '系统升级中，预计 10 分钟'],
    ['ec that is no number', { ec: 'down', em: '  ' }, '服务器维护中'],
  ])('maintenance: %s', async (_name, answer, message) => {
    s.http.answer(GATEWAY, answer);
    const { service, failures, syncs } = setup();
    const error = await service.fetchConfig().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GatewayMaintenanceError);
    expect(error).toMatchObject({
      name: 'GatewayMaintenanceError',
      isGatewayMaintenance: true,
      message,
      response: answer,
    });
    expect(failures).toEqual([
      { reason: 'maintenance', errorName: 'GatewayMaintenanceError', errorMessage: message },
    ]);
    expect([service.getConfig(), syncs]).toEqual([null, []]);
    // Resetting brings back the default answer and empties the list of received requests, so the
    // count of 1 below covers the second fetch alone.
    s.http.reset();
    await service.fetchConfig();
    expect(sent()).toHaveLength(1);
  });

  test.each([
    ['status 500', reply(500, { ec: 0 }), { name: 'Error', message: '网关请求失败: 500' }],
    ['a body that is not JSON', reply(200, '<html>502</html>'), { name: 'SyntaxError' }],
    ['JSON that is not a record', [1, 2], { message: '网关响应格式无效' }],
    ['JSON null', reply(200, 'null'), { message: '网关响应格式无效' }],
  ])('request failure: %s', async (_name, answer, expected) => {
    // The bad answer is served once; the second fetch at the end gets the default one and
    // succeeds, which proves that a failure doesn't block later attempts.
    s.http.answer(GATEWAY, () => answer, { times: 1 });
    const { service, failures } = setup();
    const error = (await service.fetchConfig().catch((e: unknown) => e)) as Error;
    expect(error).toMatchObject(expected);
    expect(failures).toEqual([
      {
        reason: 'request_failed',
        errorName: error.name,
        errorMessage: error.message.slice(0, 200),
      },
    ]);
    expect(service.getConfig()).toBeNull();
    // A failed fetch leaves the mode undecided, and undecided reads as reduced.
    expect(service.isAndroidSpecialMode()).toBe(true);
    await service.fetchConfig();
    expect(sent()).toHaveLength(2);
  });

  // The missing id rejects inside the same `try` as a network error, so it is recorded although no
  // request went out.
  test('no device id: fails before sending', async () => {
    const { service, failures } = setup({ getDeviceId: () => null });
    await expect(service.fetchConfig()).rejects.toThrow(DEVICE_ID_MISSING_MESSAGE);
    expect(sent()).toHaveLength(0);
    expect(failures).toEqual([
      { reason: 'request_failed', errorName: 'Error', errorMessage: DEVICE_ID_MISSING_MESSAGE },
    ]);
  });

  // The cut counts whole characters, not UTF-16 units: 150 + 50 = 200 characters are kept, though
  // each 🔧 takes two units. A plain `slice(0, 200)` would keep only 25 of them.
  test('the recorded message is cut to 200 characters; the error keeps it whole', async () => {
    const em = '维'.repeat(150) + '🔧'.repeat(100);
    s.http.answer(GATEWAY, { ec: 7, em });
    const { service, failures } = setup();
    await expect(service.fetchConfig()).rejects.toThrow(em);
    expect(failures).toEqual([
      expect.objectContaining({ errorMessage: '维'.repeat(150) + '🔧'.repeat(50) }),
    ]);
  });

  test('an answer that never comes fails after 10000 ms', async () => {
    // These three stay real so that network traffic and promise steps go on while the timeout's
    // clock stands still. Faking must start before the fetch, or its timer would run on real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    s.http.drop(GATEWAY);
    const { service, failures } = setup();
    let settled = false;
    const result = service.fetchConfig().finally(() => (settled = true));
    // Marks the rejection as handled in case it comes before the final expectation; `result`
    // itself still rejects there.
    result.catch(() => {});
    // The clock may move only once the request has arrived, so that it is the wait for an answer
    // that runs out.
    await s.http.waitFor(GATEWAY);
    jest.advanceTimersByTime(9999);
    // Gives pending promise callbacks a turn; without it a rejection at 9999 ms would not yet show
    // in `settled`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toMatchObject({
      name: 'TimeoutError',
      message: '网络请求超时，请稍后重试',
    });
    expect(failures).toEqual([
      {
        reason: 'request_failed',
        errorName: 'TimeoutError',
        errorMessage: '网络请求超时，请稍后重试',
      },
    ]);
  });

  test('the failure reaches the log endpoint as "gateway_config_failure"', async () => {
    const clientLog = new ClientLogServiceClass({
      url: s.httpUrl + '/log',
      keyValueStore: createMemoryKeyValueStore({ privacyAgreementAccepted: '1' }),
      appState: { current: () => 'active', subscribe: () => () => {} },
    });
    await clientLog.start();
    s.http.status(GATEWAY, 503);
    const { service } = setup({
      recordFailure: (fields) => clientLog.record('gateway_config_failure', fields),
    });
    await expect(service.fetchConfig()).rejects.toThrow('网关请求失败: 503');
    await clientLog.whenIdle();
    expect(s.http.logs).toEqual([
      expect.objectContaining({
        reason: 'request_failed',
        errorName: 'Error',
        errorMessage: '网关请求失败: 503',
        type: 'gateway_config_failure',
        clientLogOrder: 1,
      }),
    ]);
    expect(s.errors()).toEqual([]);
  });
});

describe('reduced mode and the read-outs', () => {
  // Wraps `extra` in an accepted answer; call it before the fetch that should receive it.
  const withExtra = (extra: unknown) => s.http.answer(GATEWAY, { ec: 0, data: { extra } });

  // Channel 10230001 looks up key "23". Reduced mode holds when the build is at or above the
  // listed version: 119 against 120 gives false, 120 gives true. Without a usable entry the mode
  // stays undecided and so reads as reduced, even for build 1.
  test.each([
    ['build 119 below the listed 120', { '23': '120' }, '10230001', '119', false],
    ['build 120 at the listed version', { '23': '120' }, '10230001', '120', true],
    ['build 121 above it', { '23': '120' }, '10230001', '121', true],
    ['channel 5 without an entry', { '23': '120' }, '5', '1', true],
    ['an empty entry', { '23': '' }, '10230001', '1', true],
    ['a map that is no record', 'x', '10230001', '1', true],
    ['no map', undefined, '10230001', '1', true],
    ['a letter in the channel reads key "0"', { '0': '200' }, '12a', '150', false],
  ])('%s', async (_name, androidCheckConfig, channel, build, reduced) => {
    withExtra({ androidCheckConfig });
    const { service } = setup({ getAppChannel: () => channel, getBuildNumber: () => build });
    expect(service.isAndroidSpecialMode()).toBe(true);
    await service.fetchConfig();
    expect(service.isAndroidSpecialMode()).toBe(reduced);
  });

  // With channel 10230001, build 120 is below 999, so the mode is full. Channel 5 has no entry and
  // would give reduced mode, but the second fetch returns the stored answer without working the
  // mode out again.
  test('the channel is read at the fetch; a later change waits for the next launch', async () => {
    withExtra({ androidCheckConfig: { '23': '999' } });
    let channel = '10230001';
    const { service } = setup({ getAppChannel: () => channel });
    await service.fetchConfig();
    channel = '5';
    await service.fetchConfig();
    expect(service.isAndroidSpecialMode()).toBe(false);
  });

  // The app code tells two absences apart: "" when there is no table, a list in its place
  // included, and undefined when a table exists but lacks this app. The floor falls back to 1.0.0
  // in either case.
  test.each([
    ['no extra', undefined, '1.0.0', ''],
    ['empty tables', { minAppVersion: { android: '' }, appCode: {} }, '1.0.0', undefined],
    [
      'a floor and a code',
      { minAppVersion: { android: '2.3.0' }, appCode: { '1': 'c1' } },
      '2.3.0',
      'c1',
    ],
    ['tables of the wrong kind', { minAppVersion: '3.0', appCode: ['c1'] }, '1.0.0', ''],
    ['another app only', { appCode: { '2': 'c2' } }, '1.0.0', undefined],
  ])('%s', async (_name, extra, floor, code) => {
    withExtra(extra);
    const { service } = setup();
    expect([service.getMinAppVersion(), service.getAppCode()]).toEqual(['1.0.0', '']);
    await service.fetchConfig();
    expect([service.getMinAppVersion(), service.getAppCode()]).toEqual([floor, code]);
  });
});

describe('a request sent ahead', () => {
  test('its answer is taken by the next fetch, applied then, with the channel of then', async () => {
    s.http.answer(GATEWAY, {
      ec: 0,
      data: { timestamp: 1767225600000, extra: { androidCheckConfig: { '23': '999' } } },
    });
    let channel = '5';
    const { service, syncs } = setup({ getAppChannel: () => channel });
    service.askAhead();
    // The second call finds a request already waiting and does nothing.
    service.askAhead();
    await s.http.waitFor(GATEWAY);
    // The request has reached the server, yet nothing is stored, synced or decided until a fetch
    // takes the answer.
    expect([service.getConfig(), syncs, service.isAndroidSpecialMode()]).toEqual([null, [], true]);
    channel = '10230001';
    // The first call takes the waiting answer and the second joins its run. The mode uses the
    // channel set just above: build 120 against 999 gives full mode, where channel 5 would have
    // left it reduced.
    const [a, b] = await Promise.all([service.fetchConfig(), service.fetchConfig()]);
    expect(a).toBe(b);
    expect([syncs, service.isAndroidSpecialMode()]).toEqual([[1767225600000], false]);
    // With an answer stored, neither asking ahead nor fetching sends anything, so the total stays
    // at one request.
    service.askAhead();
    await service.fetchConfig();
    expect(sent()).toHaveLength(1);
  });

  // Asking ahead reports nothing by itself; the failure is recorded when a fetch takes it, which
  // avoids a double entry. That fetch also clears the waiting request before awaiting it, so the
  // next one sends anew instead of meeting the same failure.
  test('a failing one fails the fetch that takes it, once recorded; the next asks again', async () => {
    s.http.answer(GATEWAY, () => reply(503, { ec: 0 }), { times: 1 });
    const { service, failures } = setup();
    service.askAhead();
    await s.http.waitFor(GATEWAY);
    expect(failures).toEqual([]);
    await expect(service.fetchConfig()).rejects.toThrow('网关请求失败: 503');
    expect(failures).toHaveLength(1);
    await service.fetchConfig();
    expect(sent()).toHaveLength(2);
  });

  // Both services use the same address, so the single request counted is the plain fetch: the
  // first service sent nothing for want of an id, the second nothing extra while its fetch was
  // running.
  test('none without a device id, nor beside a fetch that runs', async () => {
    const none = setup({ getDeviceId: () => null }).service;
    none.askAhead();
    const { service } = setup();
    const running = service.fetchConfig();
    service.askAhead();
    await running;
    expect(sent()).toHaveLength(1);
  });
});
