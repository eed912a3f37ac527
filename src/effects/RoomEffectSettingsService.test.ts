/*
 * Exercises the room effect switches against an in-memory key-value store and a recorded list of
 * events, so no device storage or app event bus is involved. Each case builds its own service
 * through `setup`, because loading happens once per instance and would otherwise leak between
 * cases. State changes and events are synchronous, while store writes finish later, so cases that
 * look at stored values or write warnings wait on `flush` first. The last group checks the price
 * threshold that decides which room gifts count as low-value.
 */
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import {
  ROOM_EFFECT_SETTING_KEYS,
  ROOM_EFFECT_SWITCHES,
  RoomEffectSettingsServiceClass,
  roomEffectSettingKey,
  type RoomEffectSettings,
} from './RoomEffectSettingsService';

/**
 * Built from the switch list rather than written out, so a new switch is covered without editing
 * it. Cases spread it into new objects and must not change it, since they all share it.
 */
const allOff = Object.fromEntries(
  ROOM_EFFECT_SWITCHES.map((name) => [name, false]),
) as RoomEffectSettings;

function setup(entries: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(entries);
  // Events in the order they were sent, as name and first payload. Payloads are kept by reference,
  // which lets a case change one and see whether the service is affected.
  const emitted: [string, unknown][] = [];
  const service = new RoomEffectSettingsServiceClass({
    keyValueStore: store,
    emit: (name, ...[payload]) => emitted.push([name, payload]),
  });
  return { store, emitted, service };
}

/**
 * `setImmediate` fires after pending promise callbacks have run, so an unawaited write and its
 * `catch` handler get their turn before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('six switches with their stored names, in order', () => {
  // These names are part of the stored keys, so renaming one would make the service stop finding
  // what devices have already saved under it.
  expect(ROOM_EFFECT_SWITCHES).toEqual([
    'blockGiftEffects',
    'blockEntranceEffects',
    'blockRoomPendants',
    'blockAvatarEffects',
    'blockResidentGiftEffects',
    'blockGiftTraySkins',
  ]);
  expect(ROOM_EFFECT_SETTING_KEYS.BLOCK_GIFT_TRAY_SKINS).toBe('blockGiftTraySkins');
  expect(roomEffectSettingKey('blockRoomPendants')).toBe('roomEffectSetting:blockRoomPendants');
});

describe('init', () => {
  test('"1" turns a switch on; other values and absent keys stay off; the event carries a copy', async () => {
    const { service, emitted } = setup({
      'roomEffectSetting:blockGiftEffects': '1',
      'roomEffectSetting:blockRoomPendants': 'true',
      'roomEffectSetting:blockGiftTraySkins': '0',
    });
    await service.init();
    const expected = { ...allOff, blockGiftEffects: true };
    expect(service.getSettings()).toEqual(expected);
    expect(service.getBlockGiftEffects()).toBe(true);
    expect(service.getBlockRoomPendants()).toBe(false);
    expect(emitted).toEqual([['ROOM_EFFECT_SETTINGS_UPDATED', expected]]);
    // Changes both the event payload and a returned settings object; the getter still reads false
    // because each was a separate copy.
    (emitted[0][1] as RoomEffectSettings).blockAvatarEffects = true;
    service.getSettings().blockAvatarEffects = true;
    expect(service.getBlockAvatarEffects()).toBe(false);
  });

  test('reads the store once per launch', async () => {
    const { service, store, emitted } = setup();
    const first = service.init();
    // Compares the promise itself: a second call made while the first load is running must join
    // it, not start another read.
    expect(service.init()).toBe(first);
    await first;
    // Written behind the service's back after loading. A second read would turn the switch on and
    // send a second event, and the assertions below rule out both.
    store.entries.set(roomEffectSettingKey('blockGiftEffects'), '1');
    await service.init();
    expect(service.getSettings()).toEqual(allOff);
    expect(emitted).toHaveLength(1);
  });

  test('a failing store keeps the defaults, warns and never rejects', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, store, emitted } = setup({ 'roomEffectSetting:blockGiftEffects': '1' });
    // Set before `init`, so the stored "1" is never applied. The event is still sent with the
    // defaults, and listeners hear that loading has ended.
    store.failWith(new Error('disk'));
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.getSettings()).toEqual(allOff);
    expect(warn).toHaveBeenCalledWith('读取房间特效设置失败:', expect.any(Error));
    expect(emitted).toEqual([['ROOM_EFFECT_SETTINGS_UPDATED', allOff]]);
    warn.mockRestore();
  });
});

describe('setSetting', () => {
  // Only the boolean true counts as on. The string "1" and the number 1 become false, which is
  // already the state, so the call returns true early and the store has no entry.
  test.each([
    ['blockEntranceEffects', true, true, '1'],
    ['blockRoomPendants', '1', false, undefined],
    ['blockAvatarEffects', 1, false, undefined],
  ])('%s set to %p reads %p', async (name, value, on, stored) => {
    const { service, store } = setup();
    expect(service.setSetting(name, value)).toBe(true);
    expect(service.getSetting(name)).toBe(on);
    await flush();
    expect(store.entries.get(`roomEffectSetting:${name}`)).toBe(stored);
  });

  test('a change is stored, announced with a copy and read by every getter', async () => {
    const { service, store, emitted } = setup();
    service.setSetting('blockResidentGiftEffects', true);
    service.setSetting('blockGiftTraySkins', true);
    service.setSetting('blockGiftTraySkins', false);
    await flush();
    expect(service.getBlockResidentGiftEffects()).toBe(true);
    expect(service.getBlockGiftTraySkins()).toBe(false);
    expect(store.entries.get('roomEffectSetting:blockResidentGiftEffects')).toBe('1');
    expect(store.entries.get('roomEffectSetting:blockGiftTraySkins')).toBe('0');
    // Three calls give three snapshots, and the earlier ones keep their values because each change
    // replaces the settings object. Switching off stores "0" instead of removing the key.
    expect(emitted.map(([, payload]) => payload)).toEqual([
      { ...allOff, blockResidentGiftEffects: true },
      { ...allOff, blockResidentGiftEffects: true, blockGiftTraySkins: true },
      { ...allOff, blockResidentGiftEffects: true },
    ]);
  });

  test('the current state: true, nothing stored or emitted', async () => {
    const { service, store, emitted } = setup();
    expect(service.setSetting('blockGiftEffects', false)).toBe(true);
    await flush();
    expect(store.entries.size).toBe(0);
    expect(emitted).toEqual([]);
  });

  // "constructor" exists on every plain object, so it would pass a careless property lookup. Names
  // are checked against the switch list, which refuses it.
  test.each([['hideGiftEffect'], ['constructor'], [undefined]])(
    'unknown name %p: refused and read as off',
    (name) => {
      const { service, emitted } = setup();
      expect(service.setSetting(name, true)).toBe(false);
      expect(service.getSetting(name)).toBe(false);
      expect(emitted).toEqual([]);
    },
  );

  test('a failed write warns and keeps the new state', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, store } = setup();
    store.failWith(new Error('disk'));
    expect(service.setSetting('blockEntranceEffects', true)).toBe(true);
    // `setSetting` has already returned true by now; the rejected write shows up later as a
    // warning and does not roll the switch back.
    await flush();
    expect(warn).toHaveBeenCalledWith('保存房间特效设置失败:', expect.any(Error));
    expect(service.getBlockEntranceEffects()).toBe(true);
    warn.mockRestore();
  });
});

describe('shouldBlockRoomGiftEffect', () => {
  // Prices are in thousandths: 1000000 is 1000 diamonds, so 5 of them make exactly 5000 and pass,
  // while 4 make 4000 and are blocked. An unreadable count lets the effect through, but an
  // unreadable price is treated as low.
  test.each([
    [1000000, 5, false],
    [1000000, 4, true],
    ['1000000', '4', true],
    [999, 10, true],
    [-1000, 10, true],
    ['abc', 10, true],
    [1000000, undefined, false],
    [1000000, 'abc', false],
    [5000000, 1, false],
  ])('price %p × count %p with the switch on: %p', (price, count, blocked) => {
    const { service } = setup();
    service.setSetting('blockGiftEffects', true);
    expect(service.shouldBlockRoomGiftEffect(price, count)).toBe(blocked);
  });

  test('with the switch off only an explicit block state applies the threshold', () => {
    const { service } = setup();
    expect(service.shouldBlockRoomGiftEffect(999, 1)).toBe(false);
    expect(service.shouldBlockRoomGiftEffect(999, 1, true)).toBe(true);
    expect(service.shouldBlockRoomGiftEffect(1000000, 5, true)).toBe(false);
    service.setSetting('blockGiftEffects', true);
    // An explicit false wins over the switch that was just turned on, since the parameter's
    // default applies only when the argument is undefined.
    expect(service.shouldBlockRoomGiftEffect(999, 1, false)).toBe(false);
  });
});
