import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import {
  ROOM_EFFECT_SWITCHES,
  RoomEffectSettingsServiceClass,
  roomEffectSettingKey,
} from './RoomEffectSettingsService';

const allOff = Object.fromEntries(ROOM_EFFECT_SWITCHES.map((name) => [name, false]));

function setup(entries: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(entries);
  const emitted: [string, unknown][] = [];
  const service = new RoomEffectSettingsServiceClass({
    keyValueStore: store,
    emit: (name, payload) => emitted.push([name, payload]),
  });
  return { store, emitted, service };
}

describe('RoomEffectSettingsService.init', () => {
  test('"1" turns a switch on; other values and absent keys stay off; the event carries a copy', async () => {
    const { service, emitted } = setup({
      [roomEffectSettingKey('hideGiftEffect')]: '1',
      [roomEffectSettingKey('hideMarquee')]: 'true',
      [roomEffectSettingKey('muteEffectSound')]: '0',
    });
    await service.init();
    const expected = { ...allOff, hideGiftEffect: true };
    expect(service.getSettings()).toEqual(expected);
    expect(emitted).toEqual([['ROOM_EFFECT_SETTINGS_UPDATED', expected]]);
    (emitted[0][1] as Record<string, boolean>).hideSeatEffect = true;
    expect(service.getSettings().hideSeatEffect).toBe(false);
  });

  test('reads the store once per launch', async () => {
    const { service, store, emitted } = setup();
    const first = service.init();
    expect(service.init()).toBe(first);
    await first;
    store.entries.set(roomEffectSettingKey('hideGiftEffect'), '1');
    await service.init();
    expect(service.getSettings()).toEqual(allOff);
    expect(emitted).toHaveLength(1);
  });

  test('a failing store keeps the defaults, warns and never rejects', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, store, emitted } = setup({ [roomEffectSettingKey('hideGiftEffect')]: '1' });
    store.failWith(new Error('disk'));
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.getSettings()).toEqual(allOff);
    expect(warn).toHaveBeenCalledWith('读取房间特效设置失败:', expect.any(Error));
    expect(emitted).toEqual([['ROOM_EFFECT_SETTINGS_UPDATED', allOff]]);
    warn.mockRestore();
  });
});
