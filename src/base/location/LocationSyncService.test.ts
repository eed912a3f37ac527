/*
 * Drives the login sync and the nearby-location prompt over a real `LocationServiceClass` and fix
 * source, so each test covers the way from SDK answer to socket message or event. Only the edges
 * are in memory: the SDK, the key store, the emitter and the socket send. The "one send per
 * session" mark lives in the sync service while the fix lives in the location service, so a test
 * plays a logout with `resetSessionLocationRequest` and logs in again on the same objects.
 */
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { GRANTED, NOT_ASKED, type MemoryMapLocationState } from '../../platform/mapLocation/memory';
import { Events } from '../events/EventBus';
import { DEFAULT_LOCATION } from './LocationInfo';
import { LocationServiceClass } from './LocationService';
import {
  LocationSyncServiceClass,
  NEARBY_LOCATION_PROMPT_CHECKED_KEY,
  type MainSocketSend,
} from './LocationSyncService';
import { flush, memoryFixSource, silenceLocationLogs } from './__testing__/locationRig';

/**
 * What the sync sends for the fix the SDK gives when a test sets no `location`.
 */
const CHENGDU_PAYLOAD = {
  fields: {
    location: { city: '成都市', province: '四川省', country: '中国', district: '武侯区' },
    geoPoint: { lg: 104.0431, la: 30.6415 },
  },
};

/**
 * Passing the `store` of an earlier setup plays the next launch of the same installation: the
 * services are new, the saved keys remain.
 */
function setup(state: Partial<MemoryMapLocationState> = {}, store = createMemoryKeyValueStore()) {
  const { sdk, source, fixes } = memoryFixSource(state);
  const location = new LocationServiceClass(source);
  const emitted: [string, unknown][] = [];
  const sync = new LocationSyncServiceClass({
    location,
    store,
    // `emit` takes the payload as rest arguments; the first is kept beside the name, so checks
    // compare [name, payload] pairs.
    emit: (name, ...[payload]) => emitted.push([name, payload]),
  });
  const sent: { type: string; data: unknown }[] = [];
  const send: MainSocketSend = (message) => {
    sent.push(message);
    // Must be exactly true: `sendProfileUpdate` counts any other answer as a failed send.
    return true;
  };
  return { sdk, location, sync, store, emitted, sent, send, fixes };
}

// Called at the top level because it registers hooks for every test below; its spy on
// `console.warn` is also what the warning checks read.
silenceLocationLogs();

describe('after login', () => {
  test('first login takes one fix and sends it; a reconnect sends nothing; the next session resends the same fix', async () => {
    const { sync, sent, send, fixes } = setup();
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(sent).toEqual([{ type: 'karaoke.app.profile.update', data: CHENGDU_PAYLOAD }]);
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(sent).toHaveLength(1);

    // Clears the session mark but not the fix, so the next login takes the cached path: two
    // messages sent, one fix asked for.
    sync.resetSessionLocationRequest();
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(sent).toEqual([sent[0], { type: 'karaoke.app.profile.update', data: CHENGDU_PAYLOAD }]);
    expect(fixes()).toBe(1);
  });

  test('without permission nothing is asked or sent and the default stays', async () => {
    // `onRequest` would grant, so a login that wrongly prompted would show up as a fix and a
    // message.
    const { sdk, location, sync, sent, send, fixes } = setup({
      permission: NOT_ASKED,
      onRequest: GRANTED,
    });
    await sync.syncLocationAfterWebSocketLogin(send);
    expect([sent, fixes(), location.getLocationInfo()]).toEqual([[], 0, DEFAULT_LOCATION]);
    expect(sdk.calls).not.toContain('requestPermission');
  });

  test('a login while the first sync runs starts no second one', async () => {
    const { sdk, sync, sent, send, fixes } = setup({ holdLocations: true });
    // Neither call has marked the session while both wait for the permission check, so both pass
    // the first guard. The repeated check after that wait is what stops the second.
    const first = sync.syncLocationAfterWebSocketLogin(send);
    const second = sync.syncLocationAfterWebSocketLogin(send);
    // Lets both logins get past the permission check and the first reach the held SDK request
    // before it is released.
    await flush();
    sdk.releaseLocations();
    await Promise.all([first, second]);
    expect([sent.length, fixes()]).toEqual([1, 1]);
  });

  test('logging out while the fix runs: the fix still lands, nothing is sent, the next login sends it at once', async () => {
    const { sdk, location, sync, sent, send, fixes } = setup({ holdLocations: true });
    const login = sync.syncLocationAfterWebSocketLogin(send);
    await flush();
    // Raises the sync's version, which `sync` compares after the fix, so it drops the payload. The
    // location service has its own generation, untouched here, and therefore keeps the fix.
    sync.resetSessionLocationRequest();
    sdk.releaseLocations();
    await login;
    expect(sent).toEqual([]);
    expect(location.getResolvedLocationInfo()).toMatchObject({ city: '成都市', la: 30.6415 });

    await sync.syncLocationAfterWebSocketLogin(send);
    expect(sent).toEqual([{ type: 'karaoke.app.profile.update', data: CHENGDU_PAYLOAD }]);
    expect(fixes()).toBe(1);
  });

  test.each([
    ['answers false', () => false],
    [
      'throws',
      () => {
        throw new Error('socket gone');
      },
    ],
  ])('a send that %s is only warned and not retried in the session', async (_, answer) => {
    const { sync, fixes } = setup();
    // The throwing row is caught inside `sendProfileUpdate`, so both rows end in the same "failed"
    // warning.
    const send = jest.fn(answer) as unknown as MainSocketSend;
    await sync.syncLocationAfterWebSocketLogin(send);
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Send profile location update failed:', 'login');
    // The fix itself succeeded, so the new session sends from the cache and warns with the other
    // text and source.
    sync.resetSessionLocationRequest();
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(console.warn).toHaveBeenCalledWith(
      'Send cached profile location update failed:',
      'login_cache',
    );
    expect(fixes()).toBe(1);
  });

  test('a failing fix is warned and not retried until the next login', async () => {
    const { sdk, sync, sent, send } = setup({ location: new Error('GPS off') });
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(console.warn).toHaveBeenCalledWith(
      'Sync nearby location failed:',
      'login',
      expect.objectContaining({ code: 'LOCATION_FAILED' }),
    );
    // The SDK would now succeed, so the empty `sent` below can only come from the session mark.
    sdk.state.location = { latitude: 1, longitude: 2 };
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(sent).toEqual([]);
    sync.resetSessionLocationRequest();
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(sent).toHaveLength(1);
  });
});

describe('from the prompt', () => {
  test('asks for permission, sends and answers the payload; a fix with only a district gives that city', async () => {
    // The blank city is filled from the district in `fixOf`. The fix has no country, so
    // `patchFromFix` leaves that field out and the default's "中国" stays in the payload.
    const { sdk, sync, sent, send } = setup({
      permission: NOT_ASKED,
      onRequest: GRANTED,
      location: {
        latitude: 30.64,
        longitude: 104.04,
        city: '',
        district: '武侯区',
        province: '四川省',
      },
    });
    const payload = await sync.requestLocationFromPrompt(send);
    expect(payload).toEqual({
      fields: {
        location: { city: '武侯区', province: '四川省', country: '中国', district: '武侯区' },
        geoPoint: { lg: 104.04, la: 30.64 },
      },
    });
    expect(sent).toEqual([{ type: 'karaoke.app.profile.update', data: payload }]);
    expect(sdk.calls).toContain('requestPermission');
  });

  test('a refusal answers null, sends nothing and keeps this session from syncing at login', async () => {
    const { sdk, sync, sent, send } = setup({ permission: NOT_ASKED });
    // The refusal rejects inside the location service; `sync` turns it into null. `startSync` had
    // already marked the session before asking.
    await expect(sync.requestLocationFromPrompt(send)).resolves.toBeNull();
    // Granted now, so a login that ignored the mark would send.
    sdk.state.permission = GRANTED;
    await sync.syncLocationAfterWebSocketLogin(send);
    expect(sent).toEqual([]);
  });

  test('a send that fails still answers the payload', async () => {
    const { sync } = setup();
    await expect(sync.requestLocationFromPrompt(() => false)).resolves.toEqual(CHENGDU_PAYLOAD);
    expect(console.warn).toHaveBeenCalledWith('Send profile location update failed:', 'prompt');
  });
});

describe('nearby-location prompt', () => {
  const OPEN = [
    Events.MAIN_TAB_OVERLAY_REQUESTED,
    { name: 'NearbyLocationPermission', automatic: true },
  ];

  test('a new installation without permission opens it once, never on later focus or later launches', async () => {
    const { sync, store, emitted } = setup({ permission: NOT_ASKED });
    // Both calls come before the first store read has answered, when `promptCheckedThisLaunch` is
    // still false; `promptCheck` has to join them into one check.
    await Promise.all([sync.requestPromptFromFlirtTab(), sync.requestPromptFromFlirtTab()]);
    await sync.requestPromptFromFlirtTab();
    expect(emitted).toEqual([OPEN]);
    expect(store.entries.get(NEARBY_LOCATION_PROMPT_CHECKED_KEY)).toBe('1');

    // The new service's launch flag is false again, so only the stored "1" can keep the prompt
    // closed.
    const nextLaunch = setup({ permission: NOT_ASKED }, store);
    await nextLaunch.sync.requestPromptFromFlirtTab();
    expect(nextLaunch.emitted).toEqual([]);
  });

  test('with permission it stays closed and the installation counts as checked', async () => {
    const { sync, store, emitted } = setup();
    await sync.requestPromptFromFlirtTab();
    // The key is written before the permission result is looked at, so losing the permission later
    // does not open the prompt.
    expect([emitted, store.entries.get(NEARBY_LOCATION_PROMPT_CHECKED_KEY)]).toEqual([[], '1']);
  });

  test('a failing read shows nothing and writes nothing', async () => {
    const { sync, store, emitted } = setup({ permission: NOT_ASKED });
    // A failed read returns before the launch flag is set, which leaves the check open for the
    // next focus.
    store.failWith(new Error('disk'));
    await sync.requestPromptFromFlirtTab();
    expect([emitted, store.entries.size]).toEqual([[], 0]);
    expect(console.warn).toHaveBeenCalledWith(
      'Check nearby location prompt failed:',
      expect.any(Error),
    );
  });

  test('a failing write still opens it, once in this launch', async () => {
    const store = createMemoryKeyValueStore();
    // With nothing saved, the flag set before the write is all that stops the second focus.
    store.setItem = () => Promise.reject(new Error('disk full'));
    const { sync, emitted } = setup({ permission: NOT_ASKED }, store);
    await sync.requestPromptFromFlirtTab();
    await sync.requestPromptFromFlirtTab();
    expect(emitted).toEqual([OPEN]);
    expect(console.warn).toHaveBeenCalledWith(
      'Save nearby location prompt checked failed:',
      expect.any(Error),
    );
  });
});
