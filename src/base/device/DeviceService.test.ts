import { createMemoryDeviceFacts, type DeviceFactValues } from '../../platform/deviceFacts/memory';
import { createMemoryNetworkState } from '../../platform/networkState/memory';
import type { ConnectionState } from '../../platform/networkState/types';
import { DeviceServiceClass, fallbackDeviceId } from './DeviceService';

const PHONE: DeviceFactValues = {
  uniqueId: 'a1b2c3d4e5f60708',
  deviceName: 'Li Lei 的手机',
  brand: 'Xiaomi',
  modelName: '23013RK75C',
  osName: 'Android',
  osVersion: '14',
  isEmulator: false,
  totalMemory: 12_000_000_000,
};

/**
 * A fresh service for each call has no shared state, so two of them act like two launches on the
 * same phone. The fixed clock would matter only if hashing threw, since the id then carries the
 * time.
 */
function makeService(
  facts: DeviceFactValues = PHONE,
  connection: ConnectionState | Error = { kind: 'wifi', cellularGeneration: null },
) {
  return new DeviceServiceClass(
    createMemoryDeviceFacts(facts),
    createMemoryNetworkState(connection),
    () => 1700000000000,
  );
}

// The getters must answer synchronously before init, so they return null or a default instead of
// throwing.
test('before init: no ids, defaults for platform, model and network', () => {
  const service = makeService();
  expect([
    service.getDeviceIdSync(),
    service.getRawDeviceIdSync(),
    service.getDeviceInfo(),
    service.uaString,
    service.getPlatform(),
    service.getModelName(),
    service.getNetTypeSync(),
  ]).toEqual([null, null, null, null, 'android', 'Unknown', 'Unknown']);
  expect([service.appType, service.appChannel, service.codeVersion]).toEqual([1, '0', 100]);
  expect([service.getLatitude(), service.getLongitude()]).toEqual([30.65, 104.07]);
});

test('the report id is the MD5 of the platform id, stable across launches', async () => {
  const info = await makeService().init();
  expect(info.deviceId).toMatch(/^[0-9a-f]{32}$/);
  expect(info.deviceId).not.toBe(PHONE.uniqueId);
  // A second service with the same facts must derive the same id without anything stored in
  // between.
  expect((await makeService().init()).deviceId).toBe(info.deviceId);
});

// 'abc' is a standard MD5 test input, so this pins the algorithm and its text encoding, while the
// raw id stays readable separately.
test('MD5 of a known text', async () => {
  const service = makeService({ ...PHONE, uniqueId: 'abc' });
  await service.init();
  expect(service.getDeviceIdSync()).toBe('900150983cd24fb0d6963f7d28e17f72');
  expect(service.getRawDeviceIdSync()).toBe('abc');
});

// Each step multiplies the hash by 31 and adds the character code: 'ab' would give 97 * 31 + 98 =
// 3105, so 'dev_c21'. Empty text never enters the loop and stays 0.
test.each([
  ['unknown-unknown-android', 'dev_5d8ab469'],
  ['', 'dev_0'],
])('fallback hash of %p is %p', (text, id) => {
  expect(fallbackDeviceId(text)).toBe(id);
});

test('without a platform id, same brand, model and system share one "dev_" id', async () => {
  // Null here and '' below both count as no platform id. The device name differs on purpose: it
  // takes no part in the hash, so the ids must still match.
  const other = { ...PHONE, uniqueId: null, deviceName: 'another' };
  const first = makeService({ ...PHONE, uniqueId: '' });
  const second = makeService(other);
  const [a, b] = await Promise.all([first.init(), second.init()]);
  expect(a.deviceId).toBe(fallbackDeviceId('Xiaomi-23013RK75C-Android'));
  expect(b.deviceId).toBe(a.deviceId);
  expect(first.getRawDeviceIdSync()).toBeNull();
});

// Failed names become 'unknown', 'unknown' and 'android' in the hashed text, which gives the same
// id as the first row of the table above. A failed emulator query counts as a real device.
test('every failing query takes its default', async () => {
  const broken = new Error('unavailable');
  const service = makeService(
    {
      uniqueId: broken,
      deviceName: broken,
      brand: broken,
      modelName: broken,
      osName: broken,
      osVersion: broken,
      isEmulator: broken,
      totalMemory: broken,
    },
    broken,
  );
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(service.init()).resolves.toEqual({
    deviceId: 'dev_5d8ab469',
    deviceName: 'Unknown',
    brand: 'Unknown',
    modelName: 'Unknown',
    osName: 'android',
    osVersion: 'Unknown',
    platform: 'android',
    isDevice: true,
    netType: 'Unknown',
    totalMemory: null,
    codeVersion: 100,
  });
  // Only the network read warns; the other failed queries turn into null silently.
  expect(warn).toHaveBeenCalledWith('Failed to get network type:', broken);
  warn.mockRestore();
});

// A known cellular generation keeps its own spelling, so '5g' stays lower case, while a missing
// one reads '4G'.
test.each<[ConnectionState, string]>([
  [{ kind: 'wifi', cellularGeneration: null }, 'WiFi'],
  [{ kind: 'cellular', cellularGeneration: '5g' }, '5g'],
  [{ kind: 'cellular', cellularGeneration: null }, '4G'],
  [{ kind: 'none', cellularGeneration: null }, 'None'],
  [{ kind: 'other', cellularGeneration: null }, 'Unknown'],
])('network %p reads %p', async (connection, netType) => {
  const service = makeService(PHONE, connection);
  await service.init();
  expect(service.getNetTypeSync()).toBe(netType);
});

test('an emulator is not a device', async () => {
  expect((await makeService({ ...PHONE, isEmulator: true }).init()).isDevice).toBe(false);
});

test('UaInfo keys in order, all texts', async () => {
  const service = makeService();
  const { deviceId } = await service.init();
  // Comparing the serialised text, not a parsed object, makes key order part of the check. The
  // three id fields carry the hashed id, not the raw one.
  expect(service.uaString).toBe(
    JSON.stringify({
      client: 'Android',
      rom: '14',
      mac: deviceId,
      gversion: '303',
      gversion_str: '303',
      rom_str: '14',
      version: '0',
      model: '23013RK75C',
      uid: deviceId,
      kid: deviceId,
      realVersion: '303',
      h5_version: '370',
      mversion: '',
      ip: '',
    }),
  );
});

test('init gathers once and hands out copies', async () => {
  const facts = createMemoryDeviceFacts(PHONE);
  const spy = jest.spyOn(facts, 'getUniqueId');
  const service = new DeviceServiceClass(facts, createMemoryNetworkState());
  // These two calls overlap and share one gathering; the next call finds the stored info. One
  // platform read must serve all three.
  const [a, b] = await Promise.all([service.init(), service.init()]);
  await service.init();
  expect(spy).toHaveBeenCalledTimes(1);
  expect(b).toEqual(a);
  a.modelName = 'changed';
  expect(service.getDeviceInfo()?.modelName).toBe('23013RK75C');
});

describe('names that cost a parse, read on demand', () => {
  function onDemand(values: DeviceFactValues = PHONE) {
    // The spy goes on this copy because it is the object handed to the service.
    const facts = { ...createMemoryDeviceFacts(values), namesOnDemand: true };
    const model = jest.spyOn(facts, 'getModelName');
    const service = new DeviceServiceClass(facts, createMemoryNetworkState());
    return { service, model };
  }

  test('init gives the id without them or the network; completeFacts reads them once', async () => {
    const { service, model } = onDemand();
    const complete = jest.fn();
    // Waits without asking: whenFactsComplete must not trigger the reads itself.
    void service.whenFactsComplete().then(complete);
    const early = await service.init();
    expect([early.deviceId, early.netType, early.modelName]).toEqual([
      (await makeService().init()).deviceId,
      'Unknown',
      'Unknown',
    ]);
    expect(model).not.toHaveBeenCalled();
    // Gives a promise that had already settled a turn to run its callback, so the check below
    // can't pass merely by being early.
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();

    // Both calls share one completion, so the model is read once, and the result must equal what a
    // phone with cheap names gets from init.
    const [full] = await Promise.all([service.completeFacts(), service.completeFacts()]);
    expect(full).toEqual(await makeService().init());
    expect(JSON.parse(service.uaString!)).toMatchObject({ model: '23013RK75C', rom: '14' });
    expect(model).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The fallback id needs brand, model and system, so init can't put them off; it then reads the
  // network type too and the names count as complete without completeFacts.
  test('without a platform id the names make the id, so init reads them', async () => {
    const { service, model } = onDemand({ ...PHONE, uniqueId: null });
    const info = await service.init();
    expect(info.deviceId).toBe(fallbackDeviceId('Xiaomi-23013RK75C-Android'));
    expect([info.modelName, info.netType]).toEqual(['23013RK75C', 'WiFi']);
    expect(model).toHaveBeenCalledTimes(1);
    await expect(service.whenFactsComplete()).resolves.toBeUndefined();
  });
});
