/*
 * Checks the update service against an in-memory updates client, so nothing here reaches a real
 * update server or restarts the app. setup builds a fresh client and service for a test from a
 * partial state, and the test reads the recorded calls and parameters back from the client. The
 * embedded update id takes another way: the service keeps its default reader, which is fed by a
 * fake native module. That module is registered globally, so it is reset after each test.
 */
import {
  resetNativeModulesForTesting,
  setNativeModuleForTesting,
} from '../../platform/nativeModules';
import { createMemoryUpdatesClient, type MemoryUpdatesState } from '../../platform/updates/memory';
import { OtaUpdateServiceClass } from './OtaUpdateService';

const pkg = {
  getVersionName: () => '1.4.2',
  getBuildNumber: () => '142',
  getPackageId: () => 'com.velunda.app',
};

function setup(state: Partial<MemoryUpdatesState> = {}) {
  const client = createMemoryUpdatesClient(state);
  return { client, service: new OtaUpdateServiceClass(client, pkg) };
}

afterEach(() => resetNativeModulesForTesting());

describe('running code', () => {
  test('embedded code: no update id, the package id as business id', () => {
    setNativeModuleForTesting('MorvessaEmbeddedUpdateInfo', { embeddedUpdateId: ' rel-2024.1 ' });
    // The client reports 'abc' although the launch is embedded, so the empty updateId below shows
    // that the embedded flag wins. The null runtime version falls back to the version name 1.4.2.
    const { service } = setup({ updateId: 'abc', runtimeVersion: null, embeddedLaunch: true });
    expect(service.getCurrentUpdateInfo()).toEqual({
      updateId: '',
      businessUpdateId: 'rel-2024.1',
      runtimeVersion: '1.4.2',
      isEmbeddedLaunch: true,
      createdAt: '',
    });
  });

  test('after an update: its id, its metadata id, its creation time', () => {
    setNativeModuleForTesting('MorvessaEmbeddedUpdateInfo', { embeddedUpdateId: 'rel-2024.1' });
    // Both business ids are present: the metadata's, trimmed to rel-2024.3, must win over the
    // module's rel-2024.1. Date.UTC counts months from 0, so 4 is May.
    const { service } = setup({
      updateId: 'u-77',
      runtimeVersion: '1.4',
      manifestMetadata: { updateId: ' rel-2024.3 ' },
      embeddedLaunch: false,
      createdAt: new Date(Date.UTC(2024, 4, 6, 1, 2, 3)),
    });
    expect(service.getCurrentUpdateInfo()).toEqual({
      updateId: 'u-77',
      businessUpdateId: 'rel-2024.3',
      runtimeVersion: '1.4',
      isEmbeddedLaunch: false,
      createdAt: '2024-05-06T01:02:03.000Z',
    });
  });

  test.each([
    [null, ''],
    [{}, ''],
    [{ embeddedUpdateId: 12 }, ''],
    [{ embeddedUpdateId: '  ' }, ''],
  ])('embedded module %p gives %p', (module, id) => {
    setNativeModuleForTesting('MorvessaEmbeddedUpdateInfo', module);
    // A metadata id that is a number counts as absent, so the business id falls through to the
    // embedded one, which is empty in these rows too.
    const { service } = setup({ manifestMetadata: { updateId: 5 } });
    expect(service.getEmbeddedUpdateId()).toBe(id);
    expect(service.getCurrentBusinessUpdateId()).toBe(id);
  });
});

describe('startup update', () => {
  test('disabled: answers without contacting the service', async () => {
    const { client, service } = setup({ enabled: false, checkResult: { isAvailable: true } });
    await expect(service.prepareStartupUpdate()).resolves.toEqual({
      checked: false,
      reason: 'disabled',
      isAvailable: false,
    });
    expect(client.calls).toEqual([]);
  });

  test('enabled: sets version and build, then checks', async () => {
    const { client, service } = setup({ enabled: true, checkResult: { isAvailable: true } });
    await expect(service.prepareStartupUpdate()).resolves.toEqual({
      checked: true,
      isAvailable: true,
    });
    expect(Object.fromEntries(client.extraParams)).toEqual({
      'app-version': '1.4.2',
      'build-number': '142',
    });
    // The two parameters are set together, so their order is not pinned; only the check has to
    // come last.
    expect(client.calls.at(-1)).toBe('check');
  });

  test('a failing check reaches the caller', async () => {
    const { service } = setup({ enabled: true, checkResult: new Error('offline') });
    await expect(service.prepareStartupUpdate()).rejects.toThrow('offline');
  });

  // Only an explicit false means nothing new; the empty result in the last row counts as new.
  test.each([
    [{ isNew: false }, false],
    [{ isNew: true }, true],
    [{}, true],
  ])('fetch %p gives isNew and shouldReload %p', async (fetchResult, isNew) => {
    const { service } = setup({ enabled: true, fetchResult });
    await expect(service.downloadStartupUpdate()).resolves.toEqual({
      isNew,
      shouldReload: isNew,
    });
  });

  test('a failing reload reaches the caller', async () => {
    const { service } = setup({ reloadError: new Error('cannot reload') });
    await expect(service.reload()).rejects.toThrow('cannot reload');
  });

  test('download progress is readable and observable', () => {
    const { client, service } = setup();
    const seen: number[] = [];
    const stop = service.subscribeDownloadProgress((progress) => seen.push(progress));
    client.setProgress(0.5);
    stop();
    client.setProgress(0.9);
    // 0.9 came after stop(), so the listener missed it, while the getter below asks the client
    // afresh and still sees it.
    expect(seen).toEqual([0.5]);
    expect(service.getDownloadProgress()).toBe(0.9);
  });
});
