/*
 * Checks how the singer's sound settings are loaded, cleaned up, stored and applied. Each test
 * builds a service on an in-memory store and a fake engine that records its calls, then compares
 * the returned values, the stored texts and the recorded calls. Services are collected as they are
 * built, so that the cleanup after each test can flush their waiting writes.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import {
  DEFAULT_SING_AUDIO_SETTINGS,
  SingAudioSettingsServiceClass,
  SING_AUDIO_WRITE_DELAY_MS,
  singAudioSettingKey,
  type SingAudioEngine,
} from './SingAudioSettingsService';

const services: SingAudioSettingsServiceClass[] = [];

// A change leaves a store write waiting 300 ms; writing it at the end leaves no timer behind.
afterEach(async () => {
  // splice(0) hands over the services and empties the list in one step, so the next test starts
  // with none.
  await Promise.all(services.splice(0).map((service) => service.flushWrites()));
});

/**
 * The entries are raw stored texts under their full keys. They stay unread until a test calls
 * init, so a test that skips it works from the defaults.
 */
function fixture(entries: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(entries);
  const calls: [string, unknown][] = [];
  // Each fake method notes its name and value before its first await, so the calls array keeps the
  // order in which the service made them.
  const call = (name: string) => async (value: unknown) => {
    calls.push([name, value]);
    return true;
  };
  const engine: SingAudioEngine = {
    setCaptureVolume: call('capture'),
    setMediaPlayerVolume: call('player'),
    setReverbPreset: call('reverb'),
    enableHeadphoneMonitor: call('monitor'),
  };
  let engineUp: (outcome: unknown) => void = () => {};
  const service = new SingAudioSettingsServiceClass({
    store,
    engine,
    // Takes the place of the event bus subscription: the service's own listener is captured, and a
    // test can report an engine start by calling it.
    onEngineInitialized: (listener) => {
      engineUp = listener;
    },
  });
  services.push(service);
  return { service, store, calls, engineUp: (outcome: unknown) => engineUp(outcome) };
}

const load = async (entries: Record<string, string>) => {
  const { service } = fixture(entries);
  await service.init();
  return service.getSettings();
};

describe('loading the stored settings', () => {
  test('nothing stored gives the defaults', async () => {
    expect(await load({})).toEqual({
      vocalVolume: 50,
      accompanimentVolume: 40,
      reverbPreset: 'ktv',
      headphoneMonitor: false,
    });
  });

  // The rounding adds 0.5 and takes the floor: 49.5 becomes 50, while 62.4 becomes 62.9 and then
  // 62. Clamping comes afterwards. Text without a number gives the default of 50, not 0.
  test.each<[string, string, number]>([
    ['a whole volume', '73', 73],
    ['a half, rounded up', '49.5', 50],
    ['a fraction, rounded', '62.4', 62],
    ['below 0', '-4', 0],
    ['above 100', '150', 100],
    ['not a number', 'abc', 50],
    ['an empty text', '', 50],
  ])('vocal volume: %s', async (_case, stored, expected) => {
    const settings = await load({ [singAudioSettingKey('vocalVolume')]: stored });
    expect(settings.vocalVolume).toBe(expected);
    // The other setting keeps its own default, so one stored value does not leak into another.
    expect(settings.accompanimentVolume).toBe(40);
  });

  // A stored preset is trimmed before the lookup, and an unknown one falls back to "ktv". The
  // monitor is on only for the exact text "true", so "1" leaves it off.
  test.each<[string, Partial<Record<'reverbPreset' | 'headphoneMonitor', string>>, object]>([
    ['a known preset', { reverbPreset: ' rock ' }, { reverbPreset: 'rock' }],
    ['a preset no longer offered', { reverbPreset: 'hall' }, { reverbPreset: 'ktv' }],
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
    const { service, store } = fixture({ [singAudioSettingKey('vocalVolume')]: '90' });
    store.failWith(new Error('disk'));
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.getSettings()).toEqual(DEFAULT_SING_AUDIO_SETTINGS);
    expect(warn).toHaveBeenCalledWith('读取演唱音效设置失败:', expect.any(Error));
    // The store works again here, but the first init marked the service as initialised before it
    // began reading. The second call returns at once, so the stored 90 stays unread and the volume
    // remains 50.
    store.failWith(null);
    await service.init();
    expect(service.getSettings().vocalVolume).toBe(50);
    warn.mockRestore();
  });
});

describe('changing and applying', () => {
  test('the voice volume is stored and applied doubled at once', async () => {
    const { service, store, calls } = fixture();
    expect(service.setVocalVolumePercent(33)).toBe(33);
    await Promise.resolve();
    // The engine gets 33 × 2 = 66, while the store below keeps the undoubled 33.
    expect(calls).toEqual([['capture', 66]]);
    await service.flushWrites();
    expect(await store.getItem(singAudioSettingKey('vocalVolume'))).toBe('33');
  });

  // The defaults of the setters differ: the voice volume is applied unless apply is false, the
  // accompaniment volume only when apply is true.
  test('the accompaniment volume waits for the next accompaniment unless applied', async () => {
    const { service, calls } = fixture();
    expect(service.setAccompanimentVolumePercent(70)).toBe(70);
    expect(calls).toEqual([]);
    await service.applyAccompanimentVolume();
    expect(calls).toEqual([['player', 70]]);
  });

  // What counts is the preset's engine number: "original" is 0 and "ktv" is 12. The unknown
  // "cathedral" is replaced by "ktv" before it is stored, so it also applies 12. Without apply the
  // engine hears nothing.
  test.each([
    ['"原音" while singing', 'original', true, [['reverb', 0]]],
    ['"原音" while not singing', 'original', false, []],
    ['"KTV" while singing', 'ktv', true, [['reverb', 12]]],
    ['an unknown key falls back to "KTV"', 'cathedral', true, [['reverb', 12]]],
  ])('reverb %s', async (_label, key, apply, expected) => {
    const { service, calls } = fixture();
    service.setReverbPresetKey(key, { apply });
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  test('only the boolean true switches the monitor on', async () => {
    const { service, store } = fixture();
    // The setter takes the text "true" as off, although the same text read from the store means
    // on.
    expect(service.setHeadphoneMonitorEnabled('true')).toBe(false);
    await service.flushWrites();
    expect(await store.getItem(singAudioSettingKey('headphoneMonitor'))).toBe('false');
    expect(service.setHeadphoneMonitorEnabled(true)).toBe(true);
  });

  test('a drag reaches the engine at every move; the store gets at most one write per 300 ms, ending on the last value', async () => {
    // Must come before the first change, so that the write timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { service, store, calls } = fixture();
      const writes = jest.spyOn(store, 'setItem');
      // The change at 0 ms starts the timer and those at 100 and 200 ms only replace the waiting
      // value, so the write at 300 ms stores 30. The change to 40 follows that write, starts a
      // second timer and is stored at 600 ms. The engine gets all four values, doubled.
      for (const value of [10, 20, 30, 40]) {
        service.setVocalVolumePercent(value);
        jest.advanceTimersByTime(100);
      }
      await Promise.resolve();
      expect(calls).toEqual([
        ['capture', 20],
        ['capture', 40],
        ['capture', 60],
        ['capture', 80],
      ]);
      jest.advanceTimersByTime(SING_AUDIO_WRITE_DELAY_MS);
      await Promise.resolve();
      expect(writes.mock.calls.map((call) => call[1])).toEqual(['30', '40']);
      expect(await store.getItem(singAudioSettingKey('vocalVolume'))).toBe('40');
    } finally {
      // Restored even when an expectation fails, since later tests and the cleanup rely on real
      // timers.
      jest.useRealTimers();
    }
  });

  test('resets touch the engine, never the stored choice', async () => {
    const { service, calls } = fixture();
    // Neither setter is given apply, so the calls recorded below come from the two resets alone.
    service.setReverbPresetKey('rock');
    service.setHeadphoneMonitorEnabled(true);
    await service.resetActiveReverbPreset();
    await service.resetActiveHeadphoneMonitor();
    expect(calls).toEqual([
      ['reverb', 0],
      ['monitor', false],
    ]);
    expect(service.getSettings()).toMatchObject({ reverbPreset: 'rock', headphoneMonitor: true });
  });

  test('the voice volume reaches an engine that comes up, not one that failed', async () => {
    const { service, calls, engineUp } = fixture();
    // With apply false the setter stays silent. The single recorded call, 20 × 2 = 40, therefore
    // comes from the successful start and not from the failed one before it.
    service.setVocalVolumePercent(20, { apply: false });
    engineUp({ success: false, error: 'x' });
    engineUp({ success: true });
    await Promise.resolve();
    expect(calls).toEqual([['capture', 40]]);
  });
});
