/*
 * Runs the phone and browser implementations of the location SDK against scripted platforms and
 * checks that both answer in the same permission and fix shapes. The phone half goes through
 * mocked expo modules, the browser half through a fake `navigator` whose state and prompt outcome
 * are plain variables. Those scripts are shared by the tests, so they are set back before each
 * one, and a test adjusts them before it calls the SDK.
 */
import { CHENGDU_PLACE } from './memory';
import type { MapLocationSdk } from './types';

/**
 * Jest hoists jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`. The flag is read on each lookup, so a test can
 * flip it at any time.
 */
const mockNative: { present: boolean } = { present: true };
const mockExpo = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
};
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'ExpoLocation' && mockNative.present ? {} : null,
}));
// The factory runs when expo-location is first required, which the phone code puts off until first
// use; by then `mockExpo` has been assigned.
jest.mock('expo-location', () => mockExpo);

/**
 * The phone code caches expo-location in a module variable. Loading it in an isolated registry
 * gives each SDK an empty cache; otherwise a module loaded by an earlier test would hide the
 * missing native part.
 */
function phone(): MapLocationSdk {
  let sdk: MapLocationSdk | undefined;
  jest.isolateModules(() => {
    sdk = (
      jest.requireActual('./index') as { createExpoMapLocation(): MapLocationSdk }
    ).createExpoMapLocation();
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return sdk!;
}

const POSITION = { coords: { latitude: 30.64, longitude: 104.04, accuracy: 25 }, timestamp: 0 };

beforeEach(() => {
  jest.clearAllMocks();
  mockNative.present = true;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('phone (expo-location)', () => {
  test('without the native module every use fails as NATIVE_MODULE_UNAVAILABLE', async () => {
    mockNative.present = false;
    const sdk = phone();
    // The lookup throws inside an async method, so callers see a rejected promise and not a
    // synchronous throw.
    await expect(sdk.init({ androidKey: 'k' })).rejects.toThrow('NATIVE_MODULE_UNAVAILABLE');
    await expect(sdk.checkPermission()).rejects.toThrow('NATIVE_MODULE_UNAVAILABLE');
  });

  // The last two rows differ only in `canAskAgain`: a "denied" status alone does not make the
  // refusal permanent, but "denied" with `canAskAgain` false does.
  test.each([
    [
      { status: 'granted', granted: true, canAskAgain: true },
      { granted: true, permanentlyDenied: false, status: 'granted' },
    ],
    [
      { status: 'undetermined', granted: false, canAskAgain: true },
      { granted: false, permanentlyDenied: false, status: 'undetermined' },
    ],
    [
      { status: 'denied', granted: false, canAskAgain: true },
      { granted: false, permanentlyDenied: false, status: 'denied' },
    ],
    [
      { status: 'denied', granted: false, canAskAgain: false },
      { granted: false, permanentlyDenied: true, status: 'denied' },
    ],
  ])('permission %p reads as %p for both check and request', async (response, permission) => {
    mockExpo.getForegroundPermissionsAsync.mockResolvedValue(response);
    mockExpo.requestForegroundPermissionsAsync.mockResolvedValue(response);
    const sdk = phone();
    await expect(sdk.checkPermission()).resolves.toEqual(permission);
    await expect(sdk.requestPermission()).resolves.toEqual(permission);
  });

  test('a fix with addresses on maps the geocoded place; with addresses off it is coordinates only', async () => {
    mockExpo.getCurrentPositionAsync.mockResolvedValue(POSITION);
    // `district` is null here so that the fallback to `subregion` supplies 武侯区; `region` becomes
    // the province and `name` the point of interest.
    mockExpo.reverseGeocodeAsync.mockResolvedValue([
      {
        country: '中国',
        region: '四川省',
        city: '成都市',
        subregion: '武侯区',
        district: null,
        street: '人民南路四段',
        streetNumber: '9号',
        name: '科华北路口',
        formattedAddress: '四川省成都市武侯区人民南路四段9号',
        postalCode: null,
        isoCountryCode: 'CN',
        timezone: null,
      },
    ]);
    const sdk = phone();
    // Addresses are off until setNeedAddress is called, so this first fix returns before the
    // geocoder is reached.
    await expect(sdk.getCurrentLocation()).resolves.toEqual({
      latitude: 30.64,
      longitude: 104.04,
      accuracy: 25,
    });
    await sdk.setNeedAddress(true);
    await expect(sdk.getCurrentLocation()).resolves.toEqual({
      latitude: 30.64,
      longitude: 104.04,
      accuracy: 25,
      ...CHENGDU_PLACE,
    });
    // The accuracy of the fix, 25, must not be passed on to the geocoder.
    expect(mockExpo.reverseGeocodeAsync).toHaveBeenCalledWith({
      latitude: 30.64,
      longitude: 104.04,
    });
  });

  // The coordinates are already in the answer when geocoding starts, and its rejection is caught
  // there, so the fix resolves without place names.
  test('a failing geocoder still gives the coordinates', async () => {
    mockExpo.getCurrentPositionAsync.mockResolvedValue(POSITION);
    mockExpo.reverseGeocodeAsync.mockRejectedValue(new Error('no geocoder'));
    const sdk = phone();
    await sdk.setNeedAddress(true);
    await expect(sdk.getCurrentLocation()).resolves.toEqual({
      latitude: 30.64,
      longitude: 104.04,
      accuracy: 25,
    });
  });
});

describe('browser (navigator.geolocation)', () => {
  type Outcome =
    | { coords: { latitude: number; longitude: number; accuracy: number } }
    | { code: number; message: string };
  // The property descriptor is kept, not the value, so that a getter is restored as a getter. It
  // is undefined where the environment has no `navigator`, and afterAll then deletes the fake.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let state: string;
  let outcome: Outcome;
  let afterPrompt: string | null;
  // The permission state changes before the callback fires, as requestPermission queries it again
  // after a failure and must see the user's decision.
  const getCurrentPosition = jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) => {
    if (afterPrompt) state = afterPrompt;
    if ('coords' in outcome) ok(outcome);
    else fail(outcome);
  });

  // Passing null gives a page without geolocation, since a default parameter replaces only
  // undefined. The property is configurable so that the next call can define it again, and the
  // query reads `state` when it is asked.
  function browser(geolocation: unknown = { getCurrentPosition }): MapLocationSdk {
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation, permissions: { query: async () => ({ state }) } },
      configurable: true,
    });
    return (
      jest.requireActual('./index.web') as { createBrowserMapLocation(): MapLocationSdk }
    ).createBrowserMapLocation();
  }

  beforeEach(() => {
    // "prompt" is the Permissions API's word for not yet decided; the browser code reports it as
    // "undetermined".
    state = 'prompt';
    afterPrompt = null;
    outcome = { coords: { latitude: 31.23, longitude: 121.47, accuracy: 800 } };
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('a page without geolocation fails as NATIVE_MODULE_UNAVAILABLE', async () => {
    await expect(browser(null).init({})).rejects.toThrow('NATIVE_MODULE_UNAVAILABLE');
  });

  test.each([
    ['granted', { granted: true, permanentlyDenied: false, status: 'granted' }],
    ['denied', { granted: false, permanentlyDenied: true, status: 'denied' }],
    ['prompt', { granted: false, permanentlyDenied: false, status: 'undetermined' }],
  ])('permission state "%s" checks as %p without prompting', async (queried, permission) => {
    state = queried;
    await expect(browser().checkPermission()).resolves.toEqual(permission);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  // All three start at "prompt". Allowed: the position succeeds, so "granted" is answered without
  // a second query. Blocked: code 1 and a second query of "denied" make the refusal permanent.
  // Dismissed: code 1 too, but the state is still "prompt", so `permanentlyDenied` stays false
  // while the status is overwritten with "denied".
  test.each([
    ['allowed', null, 'granted', { granted: true, permanentlyDenied: false, status: 'granted' }],
    [
      'blocked',
      { code: 1, message: 'User denied Geolocation' },
      'denied',
      {
        granted: false,
        permanentlyDenied: true,
        status: 'denied',
        message: 'User denied Geolocation',
      },
    ],
    [
      'dismissed',
      { code: 1, message: 'User dismissed' },
      null,
      { granted: false, permanentlyDenied: false, status: 'denied', message: 'User dismissed' },
    ],
  ] as const)('a prompt the user %s', async (_, error, after, permission) => {
    if (error) outcome = error;
    afterPrompt = after;
    await expect(browser().requestPermission()).resolves.toEqual(permission);
    // Asking for a position is what shows the prompt, so exactly one call means the user is asked
    // once.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('a fix carries coordinates only, so the place names stay as they were', async () => {
    state = 'granted';
    await expect(browser().getCurrentLocation()).resolves.toEqual({
      latitude: 31.23,
      longitude: 121.47,
      accuracy: 800,
    });
  });

  test('a failing fix rejects with the browser text', async () => {
    // The browser reports a plain object here; the SDK wraps it in an Error that keeps the
    // message.
    outcome = { code: 2, message: 'Position unavailable' };
    await expect(browser().getCurrentLocation()).rejects.toThrow('Position unavailable');
  });
});
