import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import {
  DEFAULT_SING_AUDIO_SETTINGS,
  SingAudioSettingsServiceClass,
  singAudioSettingKey,
} from './SingAudioSettingsService';

const load = async (entries: Record<string, string>) => {
  const service = new SingAudioSettingsServiceClass(createMemoryKeyValueStore(entries));
  await service.init();
  return service.getSettings();
};

describe('SingAudioSettingsService.init', () => {
  test('nothing stored gives the defaults', async () => {
    expect(await load({})).toEqual({
      vocalVolume: 50,
      accompanimentVolume: 40,
      reverbPreset: 'ktv',
      headphoneMonitor: false,
    });
  });

  test.each<[string, string, number]>([
    ['a whole volume', '73', 73],
    ['a fraction, rounded', '62.5', 63],
    ['below 0', '-4', 0],
    ['above 100', '180', 100],
    ['not a number', 'loud', 50],
    ['an empty text', '', 50],
  ])('vocal volume: %s', async (_case, stored, expected) => {
    const settings = await load({ [singAudioSettingKey('vocalVolume')]: stored });
    expect(settings.vocalVolume).toBe(expected);
    expect(settings.accompanimentVolume).toBe(40);
  });

  test.each<[string, Partial<Record<'reverbPreset' | 'headphoneMonitor', string>>, object]>([
    ['a known preset', { reverbPreset: 'concert' }, { reverbPreset: 'concert' }],
    ['an unknown preset', { reverbPreset: 'cathedral' }, { reverbPreset: 'ktv' }],
    ['the monitor on', { headphoneMonitor: 'true' }, { headphoneMonitor: true }],
    ['the monitor "1"', { headphoneMonitor: '1' }, { headphoneMonitor: false }],
  ])('%s', async (_case, stored, expected) => {
    const entries = Object.fromEntries(
      Object.entries(stored).map(([name, value]) => [
        singAudioSettingKey(name as 'reverbPreset'),
        value as string,
      ]),
    );
    expect(await load(entries)).toMatchObject(expected);
  });

  test('loads once per launch; a failing store keeps the defaults and warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createMemoryKeyValueStore({ [singAudioSettingKey('vocalVolume')]: '90' });
    store.failWith(new Error('disk'));
    const service = new SingAudioSettingsServiceClass(store);
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.getSettings()).toEqual(DEFAULT_SING_AUDIO_SETTINGS);
    expect(warn).toHaveBeenCalledWith('读取演唱音效设置失败:', expect.any(Error));
    store.failWith(null);
    await service.init();
    expect(service.getSettings().vocalVolume).toBe(50);
    warn.mockRestore();
  });
});
