import { reply, type StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import {
  resetNativeModulesForTesting,
  setNativeModuleForTesting,
} from '../../platform/nativeModules';
import { AndroidChannelServiceClass, type ChannelDevice } from './AndroidChannelService';

const MATCH = '/kuaishouAndroidCheckActivated';
const PACKAGE_CHANNEL = '10110001';
const MATCHED = '10230001'; // the stand-in's demo answer

let s: StandIn;
let warn: jest.SpyInstance;
// Silences the warnings that the fault tests provoke and records them for their assertions.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetNativeModulesForTesting();
});
standInPerSuite((started) => (s = started));

/**
 * `calls` records the order of the native calls, as consent has to come before the package channel
 * is read.
 */
function fakeModule(calls: string[] = []) {
  return {
    acceptPrivacyConsent: jest.fn(async () => {
      calls.push('consent');
    }),
    getPackageChannel: jest.fn(async (): Promise<unknown> => {
      calls.push('package');
      return PACKAGE_CHANNEL;
    }),
    getOAID: jest.fn(async (): Promise<unknown> => 'oaid-7f3e'),
  };
}

/**
 * `appChannel` is a plain field because the service writes its decision there; it starts at "0",
 * so a test can see when nothing was decided.
 */
function fakeDevice(rawId: string | null = 'a1b2c3d4e5f60708'): ChannelDevice {
  return {
    appChannel: '0',
    appType: 1,
    getDeviceIdSync: () => '5d41402abc4b2a76b9719d911017c592',
    getRawDeviceIdSync: () => rawId,
    getDeviceInfo: () => ({ modelName: '23013RK75C', brand: 'Xiaomi', osVersion: '14' }),
  };
}

/** One launch: a fresh service over the installation's store. */
function launch(store = createMemoryKeyValueStore(), module: object | null = fakeModule()) {
  // The module is registered globally, so a later launch replaces it; the device is new each time
  // and carries no channel over from the previous launch.
  setNativeModuleForTesting('MorvessaAndroidChannel', module);
  const device = fakeDevice();
  const service = new AndroidChannelServiceClass({
    keyValueStore: store,
    device,
    url: s.httpUrl + MATCH,
  });
  return { service, device, store, module };
}

const matchRequests = () => s.http.received.filter((r) => r.key === MATCH);

test('first launch takes the package channel, then the match answer; later launches start with it', async () => {
  const calls: string[] = [];
  const first = launch(createMemoryKeyValueStore(), fakeModule(calls));
  await first.service.initializeAfterPrivacyConsent();
  // Initialising does not wait for the match, so the package channel is what holds at this point.
  expect(first.device.appChannel).toBe(PACKAGE_CHANNEL);
  await first.service.whenMatchSettled();
  expect(calls).toEqual(['consent', 'package']);
  // The channel text goes out as a number, and the whole body is compared, so an extra or missing
  // field fails too.
  expect(matchRequests().map((r) => r.body)).toEqual([
    {
      appType: 1,
      appChannel: 10110001,
      deviceId: '5d41402abc4b2a76b9719d911017c592',
      androidId: 'a1b2c3d4e5f60708',
      deviceModel: '23013RK75C',
      deviceBand: 'Xiaomi',
      osVersion: '14',
      os: 'android',
      oaid: 'oaid-7f3e',
    },
  ]);
  expect(first.device.appChannel).toBe(MATCHED);
  expect(Object.fromEntries(first.store.entries)).toEqual({
    'androidChannel.matchAttempted': '1',
    'androidChannel.matchChannel': MATCHED,
  });

  // The second launch finds the attempt flag and sends nothing. Its channel comes from the stored
  // answer, which replaces the package channel read just before.
  const second = launch(first.store);
  await second.service.initializeAfterPrivacyConsent();
  await second.service.whenMatchSettled();
  expect(second.device.appChannel).toBe(MATCHED);
  expect(matchRequests()).toHaveLength(1);
  expect(s.errors()).toEqual([]);
});

test('runs once per launch: later calls share the completion', async () => {
  const { service, module } = launch();
  const first = service.initializeAfterPrivacyConsent();
  // `toBe` asks for the very same promise, so a second call cannot start another decision.
  expect(service.initializeAfterPrivacyConsent()).toBe(first);
  await first;
  await expect(service.initializeAfterPrivacyConsent()).resolves.toBeUndefined();
  await service.whenMatchSettled();
  expect((module as ReturnType<typeof fakeModule>).acceptPrivacyConsent).toHaveBeenCalledTimes(1);
  expect(matchRequests()).toHaveLength(1);
});

// The last column is the channel expected in the end. Only decimal digits count: -5 becomes "-5"
// and fails on its sign, while the number 10240001 becomes usable text.
test.each([
  ['a channel with letters', { channel: 'abc' }, PACKAGE_CHANNEL],
  ['a null channel', { channel: null }, PACKAGE_CHANNEL],
  ['no channel field', {}, PACKAGE_CHANNEL],
  ['the current channel', { channel: PACKAGE_CHANNEL }, PACKAGE_CHANNEL],
  ['a negative number', { channel: -5 }, PACKAGE_CHANNEL],
  ['status 500', reply(500, { channel: MATCHED }), PACKAGE_CHANNEL],
  ['a body that is not JSON', reply(200, '<html>'), PACKAGE_CHANNEL],
  ['a channel as a number', { channel: 10240001 }, '10240001'],
])('match answer with %s', async (_name, answer, channel) => {
  s.http.answer(MATCH, answer);
  const { service, device, store } = launch();
  await service.initializeAfterPrivacyConsent();
  await service.whenMatchSettled();
  expect(device.appChannel).toBe(channel);
  // The match channel is stored only when it changes the current one, so a refused or equal answer
  // leaves the key absent.
  expect(store.entries.get('androidChannel.matchChannel')).toBe(
    channel === PACKAGE_CHANNEL ? undefined : channel,
  );
  // The attempt counts whatever came back, so an unusable answer is not asked for again either.
  expect(store.entries.get('androidChannel.matchAttempted')).toBe('1');
});

test('the attempt is stored before sending; a timed-out match is never sent again', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  s.http.drop(MATCH);
  const { service, store } = launch();
  await service.initializeAfterPrivacyConsent();
  await s.http.waitFor(MATCH);
  // The request has only just arrived and has no answer, so the flag must have been written before
  // sending.
  expect(store.entries.get('androidChannel.matchAttempted')).toBe('1');
  // Ten seconds on the fake clock bring the send to its timeout without a real wait.
  jest.advanceTimersByTime(10000);
  await service.whenMatchSettled();
  expect(warn).toHaveBeenCalledWith(
    '安卓渠道匹配失败，本次安装不再重试:',
    expect.objectContaining({ name: 'TimeoutError' }),
  );
  jest.useRealTimers();
  // Answers are on again, so a second match could succeed now; the count staying at 1 is due to
  // the stored flag alone.
  s.http.drop(MATCH, false);
  const next = launch(store);
  await next.service.initializeAfterPrivacyConsent();
  await next.service.whenMatchSettled();
  expect(matchRequests()).toHaveLength(1);
});

test('a stored match channel wins over the package channel', async () => {
  const store = createMemoryKeyValueStore({
    'androidChannel.matchChannel': '10990001',
    'androidChannel.matchAttempted': '1',
  });
  // The fake module still reports its own package channel, which is written first and then
  // replaced by the stored one.
  const { service, device } = launch(store);
  await service.initializeAfterPrivacyConsent();
  expect(device.appChannel).toBe('10990001');
});

describe('faults keep the current channel and never fail', () => {
  test('no native module: warned, channel "0", nothing sent', async () => {
    const { service, device } = launch(createMemoryKeyValueStore(), null);
    await service.initializeAfterPrivacyConsent();
    // No match was started, so there is nothing to wait for and this resolves at once.
    await service.whenMatchSettled();
    expect(warn).toHaveBeenCalledWith('当前原生包未包含安卓渠道模块');
    expect([device.appChannel, matchRequests().length]).toEqual(['0', 0]);
  });

  // Consent is the first step, so its failure skips the package channel as well as the match and
  // leaves "0" in place.
  test.each([
    ['consent fails', { acceptPrivacyConsent: () => Promise.reject(new Error('x')) }],
    ['consent is missing', { acceptPrivacyConsent: undefined }],
  ])('%s: warned, no match', async (_name, override) => {
    const { service, device } = launch(createMemoryKeyValueStore(), {
      ...fakeModule(),
      ...override,
    });
    await expect(service.initializeAfterPrivacyConsent()).resolves.toBeUndefined();
    await service.whenMatchSettled();
    expect(warn).toHaveBeenCalledWith('初始化安卓渠道失败，保留当前渠道:', expect.any(Error));
    expect([device.appChannel, matchRequests().length]).toEqual(['0', 0]);
  });

  test('an unreadable store: warned, no match', async () => {
    const store = createMemoryKeyValueStore();
    // The stored channel is read right after consent, so this failure ends the decision before the
    // package channel is asked for.
    store.failWith(new Error('disk'));
    const { service } = launch(store);
    await service.initializeAfterPrivacyConsent();
    await service.whenMatchSettled();
    expect(warn).toHaveBeenCalledWith('初始化安卓渠道失败，保留当前渠道:', expect.any(Error));
    expect(matchRequests()).toHaveLength(0);
  });

  // The last column tells whether a warning is due: a rejected read warns, but an unusable value
  // such as 12.5, with its dot, just counts as no channel.
  test.each([
    ['fails', () => Promise.reject(new Error('x')), true],
    ['answers letters', async () => 'abc', false],
    ['answers empty', async () => '', false],
    ['answers a fraction', async () => 12.5, false],
    ['answers null', async () => null, false],
  ])('the package channel %s: kept, and the match still runs', async (_name, read, warned) => {
    const { service, device } = launch(createMemoryKeyValueStore(), {
      ...fakeModule(),
      getPackageChannel: read,
    });
    await service.initializeAfterPrivacyConsent();
    expect(device.appChannel).toBe('0');
    await service.whenMatchSettled();
    // Channel "0" is sent as the number 0: it is a real value and is not left out as undefined
    // fields are.
    expect(matchRequests()[0].body).toMatchObject({ appChannel: 0 });
    expect(warn.mock.calls.some(([text]) => text === '读取安卓包渠道失败，保留当前渠道:')).toBe(
      warned,
    );
  });

  test.each([
    ['fails', () => Promise.reject(new Error('x'))],
    ['is empty', async () => ''],
  ])(
    'the OAID %s: the match goes without it (and without a missing raw id)',
    async (_name, getOAID) => {
      setNativeModuleForTesting('MorvessaAndroidChannel', { ...fakeModule(), getOAID });
      // Built by hand because `launch` gives every device a raw id, and this case needs one
      // without it.
      const device = fakeDevice(null);
      const service = new AndroidChannelServiceClass({
        keyValueStore: createMemoryKeyValueStore(),
        device,
        url: s.httpUrl + MATCH,
      });
      await service.initializeAfterPrivacyConsent();
      await service.whenMatchSettled();
      const body = matchRequests()[0].body as Record<string, unknown>;
      // Looks for the keys themselves: a missing value has to leave its field out of the JSON, not
      // send it as null or empty text.
      expect(['oaid' in body, 'androidId' in body]).toEqual([false, false]);
      expect(device.appChannel).toBe(MATCHED);
      expect(s.errors()).toEqual([]);
    },
  );
});
