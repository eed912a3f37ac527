/*
 * Checks the fix source against an in-memory SDK that records its calls, privacy flags, init
 * options and settings. The groups follow the order of one request: prepare the SDK, get the
 * permission, take the fix. Failures are set per operation through the SDK's state, and checks on
 * `sdk.calls` show that a failed step keeps the later ones from running.
 */
import {
  CHENGDU_FIX,
  GRANTED,
  NOT_ASKED,
  type MemoryMapLocationState,
} from '../../platform/mapLocation/memory';
import type { MapLocationAnswer } from '../../platform/mapLocation/types';
import { LOCATION_MESSAGES, LocationError } from './LocationInfo';
import { memoryFixSource, silenceLocationLogs } from './__testing__/locationRig';

/**
 * The spaces around the default key are there for the trimming check.
 */
const setup = (state: Partial<MemoryMapLocationState> = {}, androidKey = ' 0123abcd ') =>
  memoryFixSource(state, androidKey);

/**
 * Turns the expected rejection into a value, so code and message can be compared together. Both
 * handlers go to one `then`: the error thrown for an unexpected success is not caught by the
 * second handler and fails the test under its own text.
 */
function failure(promise: Promise<unknown>): Promise<LocationError> {
  return promise.then(
    () => {
      throw new Error('expected a location error');
    },
    (error: LocationError) => {
      expect(error).toBeInstanceOf(LocationError);
      return error;
    },
  );
}

// Spies are restored after each test, so the exact warning counts below start from zero.
silenceLocationLogs();

describe('preparing the SDK', () => {
  test('privacy flags and geocoding settings every time, initialisation once with the trimmed key', async () => {
    const { sdk, source } = setup();
    await source.getCurrentLocationInfo();
    await source.hasLocationPermission();
    expect(sdk.privacy).toEqual([
      { shown: true, contained: true, agreed: true, version: '2026-06-03' },
      { shown: true, contained: true, agreed: true, version: '2026-06-03' },
    ]);
    // Two uses, two privacy entries, but one init: only initialisation is remembered between uses.
    expect(sdk.inits).toEqual([{ androidKey: '0123abcd' }]);
    expect(sdk.settings).toEqual({ language: 'ZH', needAddress: true });
    expect(sdk.calls.filter((call) => call === 'setNeedAddress')).toHaveLength(2);
  });

  test('an empty key initialises without one', async () => {
    // Two spaces trim to nothing, so init gets an empty options object and no `androidKey` field.
    const { sdk, source } = setup({}, '  ');
    await source.hasLocationPermission();
    expect(sdk.inits).toEqual([{}]);
  });

  test('a failed initialisation is tried again on the next use', async () => {
    const { sdk, source } = setup({ failures: { init: new Error('bad key') } });
    // The permission check swallows the init failure and answers false, but must not count the SDK
    // as initialised.
    await expect(source.hasLocationPermission()).resolves.toBe(false);
    sdk.state.failures = {};
    await expect(source.getCurrentLocationInfo()).resolves.toMatchObject({ city: '成都市' });
    await source.getCurrentLocationInfo();
    // One failed init and one good one; the third use finds the SDK initialised.
    expect(sdk.calls.filter((call) => call === 'init')).toHaveLength(2);
  });

  // A missing native module is recognised by either of two texts, whichever preparation step
  // fails. Other texts pass through as the message, and an empty one falls back to the general
  // init message.
  test.each([
    [
      'init',
      'NATIVE_MODULE_UNAVAILABLE: ExpoLocation',
      'GAODE_NATIVE_MODULE_UNAVAILABLE',
      LOCATION_MESSAGES.nativeModuleUnavailable,
    ],
    [
      'init',
      '高德定位原生模块不可用',
      'GAODE_NATIVE_MODULE_UNAVAILABLE',
      LOCATION_MESSAGES.nativeModuleUnavailable,
    ],
    ['init', 'INVALID_USER_KEY', 'GAODE_INIT_FAILED', 'INVALID_USER_KEY'],
    ['init', '', 'GAODE_INIT_FAILED', LOCATION_MESSAGES.initFailed],
    ['setPrivacy', 'privacy refused', 'GAODE_INIT_FAILED', 'privacy refused'],
    [
      'setNeedAddress',
      'NATIVE_MODULE_UNAVAILABLE',
      'GAODE_NATIVE_MODULE_UNAVAILABLE',
      LOCATION_MESSAGES.nativeModuleUnavailable,
    ],
  ] as const)('%s failing with "%s" gives %s', async (operation, text, code, message) => {
    const { sdk, source } = setup({ failures: { [operation]: new Error(text) } });
    const error = await failure(source.getCurrentLocationInfo());
    expect([error.code, error.message]).toEqual([code, message]);
    expect(sdk.calls).not.toContain('getCurrentLocation');
    // The log gets the SDK's raw error; the caller gets the mapped one.
    expect(console.error).toHaveBeenCalledWith('Init gaode location failed:', expect.any(Error));
  });
});

describe('permission', () => {
  test.each([
    [true, 'requestPermission'],
    [false, 'checkPermission'],
  ] as const)('requestPermission %p asks through %s only', async (requestPermission, asked) => {
    const { sdk, source } = setup();
    await source.getCurrentLocationInfo({ requestPermission });
    // The suffix matches both `requestPermission` and `checkPermission`, so this also shows that a
    // request is not preceded by a check.
    const permissionCalls = sdk.calls.filter((call) => call.endsWith('Permission'));
    expect(permissionCalls).toEqual([asked]);
  });

  // Order of precedence: a permanent denial hides the SDK's own message, then that message
  // trimmed, then the general text.
  test.each([
    [
      { ...NOT_ASKED, status: 'denied', permanentlyDenied: true, message: '拒绝' },
      LOCATION_MESSAGES.permissionDeniedForever,
    ],
    [{ ...NOT_ASKED, status: 'denied', message: ' 用户拒绝了定位 ' }, '用户拒绝了定位'],
    [{ ...NOT_ASKED, status: 'denied' }, LOCATION_MESSAGES.permissionDenied],
  ])('not granted (%p) gives LOCATION_PERMISSION_DENIED "%s"', async (permission, message) => {
    const { sdk, source } = setup({ permission });
    const error = await failure(source.getCurrentLocationInfo());
    expect([error.code, error.message]).toEqual(['LOCATION_PERMISSION_DENIED', message]);
    expect(sdk.calls).not.toContain('getCurrentLocation');
  });

  test('a prompt that grants goes on to the fix', async () => {
    // Called without options, so the default of prompting applies.
    const { source } = setup({ permission: NOT_ASKED, onRequest: GRANTED });
    await expect(source.getCurrentLocationInfo()).resolves.toMatchObject({ district: '武侯区' });
  });

  // Every failure reads as "not granted". A plain refusal is a normal answer, so only the two
  // failing rows warn.
  test.each([
    ['granted', {}, true, false],
    ['not granted', { permission: NOT_ASKED }, false, false],
    ['check failing', { failures: { checkPermission: new Error('boom') } }, false, true],
    ['SDK missing', { failures: { init: new Error('NATIVE_MODULE_UNAVAILABLE') } }, false, true],
  ] as const)('hasLocationPermission: %s', async (_, state, granted, warned) => {
    const { source } = setup(state as Partial<MemoryMapLocationState>);
    await expect(source.hasLocationPermission()).resolves.toBe(granted);
    expect(console.warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});

describe('the fix', () => {
  test('carries every field of the answer, with "" for codes the SDK left out', async () => {
    // Without `poiName` the name comes from `aoiName`; the two codes left out become "".
    const { poiName: _poi, adCode: _ad, cityCode: _city, ...rest } = CHENGDU_FIX;
    const answer: MapLocationAnswer = { ...rest, aoiName: '武侯祠' };
    const { source } = setup({ location: answer });
    await expect(source.getCurrentLocationInfo()).resolves.toEqual({
      latitude: 30.6415,
      longitude: 104.0431,
      city: '成都市',
      country: '中国',
      province: '四川省',
      district: '武侯区',
      street: '人民南路四段',
      streetNumber: '9号',
      address: '四川省成都市武侯区人民南路四段9号',
      name: '武侯祠',
      adCode: '',
      cityCode: '',
      accuracy: 30,
      raw: answer,
    });
  });

  // City falls back to district, then province. A blank such as " " counts as missing, so the
  // second row skips both city and district.
  test.each([
    [{ city: '', district: '武侯区', province: '四川省' }, '武侯区'],
    [{ city: ' ', district: '', province: '四川省' }, '四川省'],
    [{ city: undefined, district: undefined, province: undefined }, ''],
    [{ city: '上海市', district: '徐汇区', province: '上海市' }, '上海市'],
  ])('place %p gives city "%s"', async (place, city) => {
    const { source } = setup({ location: { latitude: 1, longitude: 2, ...place } });
    await expect(source.getCurrentLocationInfo()).resolves.toMatchObject({ city });
  });

  test('no fix within 15000 ms is LOCATION_TIMEOUT; the SDK request is left running', async () => {
    // Must come before the request, or `locate` would arm a real 15-second timer.
    jest.useFakeTimers();
    try {
      const { sdk, source } = setup({ holdLocations: true });
      // `failure` attaches its handlers now, so the rejection raised while the clock advances is
      // already handled.
      const pending = failure(source.getCurrentLocationInfo());
      // The async form also runs promise callbacks, which carries the source through preparation
      // and permission to the pending SDK request. At 14999 ms it is still waiting; the next
      // millisecond reaches the limit.
      await jest.advanceTimersByTimeAsync(14999);
      expect(sdk.pendingLocations()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      const error = await pending;
      expect([error.code, error.message]).toEqual(['LOCATION_TIMEOUT', LOCATION_MESSAGES.timeout]);
      expect(sdk.pendingLocations()).toBe(1);
      // Lets the held request finish; the caller's promise is already settled, so the answer
      // changes nothing.
      sdk.releaseLocations();
    } finally {
      // Runs even when a check fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });

  test('an SDK failure while locating is LOCATION_FAILED with its text', async () => {
    const { source } = setup({ location: new Error('GPS off') });
    const error = await failure(source.getCurrentLocationInfo());
    expect([error.code, error.message]).toEqual(['LOCATION_FAILED', 'GPS off']);
  });
});
