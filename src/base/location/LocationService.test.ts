/*
 * Tests the location service against an in-memory map SDK: how a raw fix becomes a patch, what the
 * service keeps between calls, and when a request asks for permission, shares a running request or
 * reuses an earlier answer. The tests that need a service build their own through setup, so a
 * resolved location does not carry over from one to the next. They steer the SDK through its
 * state, and with holdLocations they keep a fix pending until releaseLocations, to look at the
 * service in between.
 */
import {
  CHENGDU_FIX,
  GRANTED,
  NOT_ASKED,
  type MemoryMapLocationState,
} from '../../platform/mapLocation/memory';
import { DEFAULT_LOCATION, LocationError } from './LocationInfo';
import { LocationServiceClass, patchFromFix } from './LocationService';
import { flush, memoryFixSource, silenceLocationLogs } from './__testing__/locationRig';

/**
 * A place other than the default Chengdu, so a result that names Shanghai can only have come from
 * this fix.
 */
const SHANGHAI = {
  latitude: 31.2304,
  longitude: 121.4737,
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  address: '上海市黄浦区人民大道200号',
};

/**
 * The service gets the source made together with the returned sdk, so changing sdk.state or
 * reading sdk.calls concerns this service; fixes() gives the number of fixes so far.
 */
function setup(state: Partial<MemoryMapLocationState> = {}) {
  const { sdk, source, fixes } = memoryFixSource(state);
  return { sdk, service: new LocationServiceClass(source), fixes };
}

silenceLocationLogs();

describe('patchFromFix', () => {
  // Each row is a title, the raw fix and the patch expected from it. A field that fails its check
  // is left out of the patch, not replaced by a default, so merging it cannot overwrite a good
  // value. Numeric text such as '104' is not accepted as a coordinate, and texts are trimmed
  // before they are judged, so ' {} ' counts as empty.
  test.each([
    [
      'a full fix',
      SHANGHAI,
      {
        la: 31.2304,
        lg: 121.4737,
        country: '中国',
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
        address: '上海市黄浦区人民大道200号',
      },
    ],
    ['la/lg instead of latitude/longitude', { la: 1.5, lg: 2.5 }, { la: 1.5, lg: 2.5 }],
    ['coordinates that are not finite', { latitude: NaN, longitude: '104', la: Infinity }, {}],
    [
      'blank, "{}" and non-text places',
      { country: ' ', province: ' {} ', city: 12, district: null, address: '' },
      {},
    ],
    [
      'texts with spaces',
      { city: ' 成都市 ', district: '\t武侯区\n' },
      { city: '成都市', district: '武侯区' },
    ],
    ['something that is not a record', 'Chengdu', {}],
  ])('%s', (_, fix, patch) => {
    // toEqual treats a key holding undefined as absent, so an expected {} means that no field
    // carries a value.
    expect(patchFromFix(fix)).toEqual(patch);
  });
});

describe('state', () => {
  test('the default until a fix succeeds, and copies that callers cannot change', () => {
    const { service } = setup();
    const info = service.getLocationInfo();
    // Writes to the returned object on purpose; the next read must still give the default, so the
    // service may not hand out its own state.
    info.city = '改过';
    expect(service.getLocationInfo()).toEqual(DEFAULT_LOCATION);
    expect([service.hasResolvedLocationThisLaunch(), service.getResolvedLocationInfo()]).toEqual([
      false,
      null,
    ]);
  });

  test('a fix without a country keeps "中国" and marks the launch resolved', async () => {
    const { service } = setup({
      location: { latitude: 30.1, longitude: 104.2, city: '', district: '锦江区' },
    });
    const info = await service.requestPermissionAndLocation();
    // The empty city takes the district's name, and the country and province that the fix does not
    // name stay as in the default.
    const expected = {
      ...DEFAULT_LOCATION,
      la: 30.1,
      lg: 104.2,
      city: '锦江区',
      district: '锦江区',
    };
    expect(info).toEqual(expected);
    expect(service.getResolvedLocationInfo()).toEqual(expected);
    expect(service.hasResolvedLocationThisLaunch()).toBe(true);
  });

  test('updateLocationInfo merges valid fields only and marks resolved when told', () => {
    const { service } = setup();
    // The cast lets values of the wrong type through the compiler: la is NaN and province a
    // number, so only city may be merged.
    const patch = { city: '绵阳市', la: Number.NaN, province: 7 } as unknown as Record<
      string,
      never
    >;
    expect(service.updateLocationInfo(patch)).toEqual({ ...DEFAULT_LOCATION, city: '绵阳市' });
    expect(service.hasResolvedLocationThisLaunch()).toBe(false);
    // The warning carries the whole patch, valid fields included. This matcher works only while
    // console.warn is a mock or spy.
    expect(console.warn).toHaveBeenCalledWith('Ignored invalid location fields:', patch);
    // A null patch changes no field, yet markResolved still takes effect, so the city merged above
    // becomes the resolved location.
    service.updateLocationInfo(null as never, { markResolved: true });
    expect(service.getResolvedLocationInfo()).toEqual({ ...DEFAULT_LOCATION, city: '绵阳市' });
  });

  test('resetToDefault forgets the fix, and a fix still running does not write afterwards', async () => {
    const { sdk, service } = setup({ holdLocations: true });
    const running = service.requestPermissionAndLocation();
    // Lets the request get as far as the held fix, so that the reset falls in the middle of it.
    await flush();
    expect(service.resetToDefault()).toEqual(DEFAULT_LOCATION);
    sdk.releaseLocations(SHANGHAI);
    // The caller still receives the fix it waited for; only the service's own state must stay at
    // the default.
    await expect(running).resolves.toMatchObject({ city: '上海市' });
    expect([service.getLocationInfo(), service.hasResolvedLocationThisLaunch()]).toEqual([
      DEFAULT_LOCATION,
      false,
    ]);
  });
});

describe('getOrRequestLocation', () => {
  test('without permission and not allowed to ask: null, nothing asked, no fix', async () => {
    // Asking would be granted here, so null shows that the service did not ask, rather than that
    // it was refused.
    const { sdk, service, fixes } = setup({ permission: NOT_ASKED, onRequest: GRANTED });
    await expect(service.getLocationIfPermitted()).resolves.toBeNull();
    expect(sdk.calls).not.toContain('requestPermission');
    expect(fixes()).toBe(0);
  });

  test('one fix per launch unless the cache is declined', async () => {
    const { sdk, service, fixes } = setup();
    await service.getLocationIfPermitted();
    // The SDK would now answer Shanghai, so getting Chengdu next proves that the first fix was
    // reused and no second one made.
    sdk.state.location = SHANGHAI;
    await expect(service.requestPermissionAndLocation()).resolves.toMatchObject({ city: '成都市' });
    expect(fixes()).toBe(1);
    await expect(service.getOrRequestLocation({ preferCache: false })).resolves.toMatchObject({
      city: '上海市',
    });
    expect(fixes()).toBe(2);
  });

  test('callers during a running request share it and get their own copies', async () => {
    const { sdk, service, fixes } = setup({ holdLocations: true });
    const first = service.getLocationIfPermitted();
    const second = service.getLocationIfPermitted();
    // This caller may ask for permission while the first two may not, but it joins the same
    // running request, as the single fix shows.
    const third = service.requestPermissionAndLocation();
    await flush();
    sdk.releaseLocations();
    const answers = await Promise.all([first, second, third]);
    expect(fixes()).toBe(1);
    expect(answers[0]).toEqual(answers[1]);
    // Equal content in different objects: a caller that changes its answer does not affect the
    // others.
    expect(answers[0]).not.toBe(answers[1]);
    expect(answers[2]).toMatchObject({ city: CHENGDU_FIX.city });
  });

  test('an asking caller behind a non-asking request that finds no permission starts one that asks', async () => {
    const { sdk, service, fixes } = setup({ permission: NOT_ASKED, onRequest: GRANTED });
    const silent = service.getLocationIfPermitted();
    // Starts while the silent request is still running. That request ends in null for lack of
    // permission, which is no answer for a caller that may ask, so a second request follows and
    // makes the only permission prompt and the only fix.
    const asking = service.requestPermissionAndLocation();
    await expect(silent).resolves.toBeNull();
    await expect(asking).resolves.toMatchObject({ district: '武侯区' });
    expect(sdk.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    expect(fixes()).toBe(1);
  });

  test('a non-asking caller behind an asking request shares its answer', async () => {
    const { sdk, service } = setup({ permission: NOT_ASKED, onRequest: GRANTED });
    // The reverse order of the test above: the asking request comes first, so the silent caller
    // gets a location although it could not have obtained one alone.
    const asking = service.requestPermissionAndLocation();
    const silent = service.getLocationIfPermitted();
    await expect(Promise.all([asking, silent])).resolves.toEqual([
      expect.objectContaining({ city: '成都市' }),
      expect.objectContaining({ city: '成都市' }),
    ]);
    expect(sdk.calls.filter((call) => call === 'getCurrentLocation')).toHaveLength(1);
  });

  test('a failure reaches every waiting caller, keeps the default and is tried again next time', async () => {
    const { sdk, service, fixes } = setup({
      permission: { ...NOT_ASKED, permanentlyDenied: true },
    });
    // Both calls are made before either is awaited, so the second is waiting while the first
    // fails.
    const calls = [service.requestPermissionAndLocation(), service.requestPermissionAndLocation()];
    for (const call of calls) {
      await expect(call).rejects.toMatchObject({ code: 'LOCATION_PERMISSION_DENIED' });
    }
    await expect(calls[0]).rejects.toBeInstanceOf(LocationError);
    expect([service.getLocationInfo(), service.hasResolvedLocationThisLaunch()]).toEqual([
      DEFAULT_LOCATION,
      false,
    ]);
    // The failure must not be remembered: once permission is there, the next call succeeds. A
    // count of 1 afterwards shows that the failed calls never reached a fix.
    sdk.state.permission = GRANTED;
    await expect(service.requestPermissionAndLocation()).resolves.toMatchObject({ city: '成都市' });
    expect(fixes()).toBe(1);
  });
});
