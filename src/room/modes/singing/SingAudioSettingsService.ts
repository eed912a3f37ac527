import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { isRecord } from '@/base/format/values';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '@/platform/keyValueStore';

import { KaraokeMediaService } from './KaraokeMediaService';

/** @public Exported beside the service with the reverb presets; callers read the settings through it so far. */
export const SING_AUDIO_SETTING_KEYS = Object.freeze({
  VOCAL_VOLUME: 'vocalVolume',
  ACCOMPANIMENT_VOLUME: 'accompanimentVolume',
  REVERB_PRESET: 'reverbPreset',
  HEADPHONE_MONITOR: 'headphoneMonitor',
} as const);

/** In the order the settings panel shows them; `zegoPreset` is the engine's reverb number. */
export const SING_REVERB_PRESETS = Object.freeze([
  { key: 'original', label: '原音', zegoPreset: 0 },
  { key: 'popular', label: '流行', zegoPreset: 8 },
  { key: 'basement', label: '地下室', zegoPreset: 6 },
  { key: 'rock', label: '摇滚', zegoPreset: 9 },
  { key: 'concert', label: '演唱会', zegoPreset: 10 },
  { key: 'ktv', label: 'KTV', zegoPreset: 12 },
  { key: 'studio', label: '录音棚', zegoPreset: 5 },
] as const);

export type ReverbPresetKey = (typeof SING_REVERB_PRESETS)[number]['key'];

export interface SingAudioSettings {
  vocalVolume: number;
  accompanimentVolume: number;
  reverbPreset: ReverbPresetKey;
  headphoneMonitor: boolean;
}

export const DEFAULT_SING_AUDIO_SETTINGS: Readonly<SingAudioSettings> = Object.freeze({
  vocalVolume: 50,
  accompanimentVolume: 40,
  reverbPreset: 'ktv',
  headphoneMonitor: false,
});

const DEFAULT_ZEGO_PRESET = 12;

const SING_AUDIO_SETTING_KEY_PREFIX = 'singAudioSetting:';
export const singAudioSettingKey = (name: keyof SingAudioSettings) =>
  SING_AUDIO_SETTING_KEY_PREFIX + name;

/** A percent, halves rounded up and clamped to 0…100; anything else is the default. */
function normalizePercent(value: unknown, fallback: number): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return fallback;
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return fallback;
  return Math.min(100, Math.max(0, Math.floor(n + 0.5)));
}

function normalizeReverbPreset(value: unknown): ReverbPresetKey {
  const key = typeof value === 'string' ? value.trim() : '';
  const preset = SING_REVERB_PRESETS.find((entry) => entry.key === key);
  return preset ? preset.key : DEFAULT_SING_AUDIO_SETTINGS.reverbPreset;
}

function zegoPresetOf(key: unknown): number {
  const preset =
    SING_REVERB_PRESETS.find((entry) => entry.key === key) ??
    SING_REVERB_PRESETS.find((entry) => entry.key === DEFAULT_SING_AUDIO_SETTINGS.reverbPreset);
  return preset ? preset.zegoPreset : DEFAULT_ZEGO_PRESET;
}

/** What the settings need of the audio engine. */
export type SingAudioEngine = Pick<
  typeof KaraokeMediaService,
  'setCaptureVolume' | 'setMediaPlayerVolume' | 'setReverbPreset' | 'enableHeadphoneMonitor'
>;

export interface SingAudioSettingsServiceDeps {
  store?: KeyValueStore;
  engine?: SingAudioEngine;
  /** Subscribes to the engine's start; the app bus by default. */
  onEngineInitialized?: (listener: (outcome: unknown) => void) => void;
}

/** The shortest time between two writes of the stored settings. */
export const SING_AUDIO_WRITE_DELAY_MS = 300;

/** The singer's four sound settings: stored on the device and applied to the audio engine. */
export class SingAudioSettingsServiceClass {
  private settings: SingAudioSettings = { ...DEFAULT_SING_AUDIO_SETTINGS };
  private initialized = false;
  private readonly store: KeyValueStore;
  private readonly engine: SingAudioEngine;
  private readonly pendingWrites = new Map<keyof SingAudioSettings, string>();
  private writeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: SingAudioSettingsServiceDeps = {}) {
    this.store = deps.store ?? platformKeyValueStore;
    this.engine = deps.engine ?? KaraokeMediaService;
    const subscribe =
      deps.onEngineInitialized ??
      ((listener) => EventBus.on(Events.ZEGO_INITIALIZED, listener as never));
    // The voice volume reaches every engine as soon as it is up.
    subscribe((outcome) => {
      if (isRecord(outcome) && outcome.success === true) void this.applyVocalVolume();
    });
  }

  /** Loads the stored settings the first time; never rejects and never retries. */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      const names = Object.values(SING_AUDIO_SETTING_KEYS);
      const values = await Promise.all(
        names.map((name) => this.store.getItem(singAudioSettingKey(name))),
      );
      const stored = new Map(names.map((name, i) => [name as string, values[i]]));
      const read = (name: keyof SingAudioSettings) => stored.get(name) ?? null;
      const next = { ...DEFAULT_SING_AUDIO_SETTINGS };
      const vocal = read('vocalVolume');
      const accompaniment = read('accompanimentVolume');
      const preset = read('reverbPreset');
      const monitor = read('headphoneMonitor');
      if (vocal !== null) next.vocalVolume = normalizePercent(vocal, next.vocalVolume);
      if (accompaniment !== null) {
        next.accompanimentVolume = normalizePercent(accompaniment, next.accompanimentVolume);
      }
      if (preset !== null) next.reverbPreset = normalizeReverbPreset(preset);
      if (monitor !== null) next.headphoneMonitor = monitor === 'true';
      this.settings = next;
    } catch (error) {
      devWarn('读取演唱音效设置失败:', error);
    }
  }

  getSettings(): SingAudioSettings {
    return { ...this.settings };
  }
  getVocalVolumePercent(): number {
    return this.settings.vocalVolume;
  }
  /** @public Part of SingAudioSettingsService's interface; nothing calls it yet. */
  getAccompanimentVolumePercent(): number {
    return this.settings.accompanimentVolume;
  }
  /** @public Part of SingAudioSettingsService's interface; nothing calls it yet. */
  getReverbPresetKey(): ReverbPresetKey {
    return this.settings.reverbPreset;
  }

  /**
   * A slider reports every move: each change reaches the engine at once, while the store gets
   * at most one write per setting every 300 ms, always ending on the last value.
   */
  private save(name: keyof SingAudioSettings, value: string): void {
    this.pendingWrites.set(name, value);
    if (this.writeTimer) return;
    this.writeTimer = setTimeout(() => void this.flushWrites(), SING_AUDIO_WRITE_DELAY_MS);
  }

  /** Writes the changes not stored yet, at once. */
  async flushWrites(): Promise<void> {
    if (this.writeTimer) clearTimeout(this.writeTimer);
    this.writeTimer = null;
    const writes = [...this.pendingWrites];
    this.pendingWrites.clear();
    await Promise.all(
      writes.map(([name, value]) =>
        this.store.setItem(singAudioSettingKey(name), value).catch((error: unknown) => {
          devWarn('保存演唱音效设置失败:', error);
        }),
      ),
    );
  }

  setVocalVolumePercent(value: unknown, options: { apply?: boolean } = {}): number {
    const percent = normalizePercent(value, DEFAULT_SING_AUDIO_SETTINGS.vocalVolume);
    this.settings.vocalVolume = percent;
    this.save('vocalVolume', String(percent));
    if (options.apply !== false) void this.applyVocalVolume();
    return percent;
  }

  setAccompanimentVolumePercent(value: unknown, options: { apply?: boolean } = {}): number {
    const percent = normalizePercent(value, DEFAULT_SING_AUDIO_SETTINGS.accompanimentVolume);
    this.settings.accompanimentVolume = percent;
    this.save('accompanimentVolume', String(percent));
    if (options.apply === true) void this.applyAccompanimentVolume();
    return percent;
  }

  setReverbPresetKey(value: unknown, options: { apply?: boolean } = {}): ReverbPresetKey {
    const key = normalizeReverbPreset(value);
    this.settings.reverbPreset = key;
    this.save('reverbPreset', key);
    if (options.apply === true) void this.applyReverbPreset();
    return key;
  }

  setHeadphoneMonitorEnabled(value: unknown, options: { apply?: boolean } = {}): boolean {
    const on = value === true;
    this.settings.headphoneMonitor = on;
    this.save('headphoneMonitor', on ? 'true' : 'false');
    if (options.apply === true) void this.applyHeadphoneMonitor();
    return on;
  }

  applyVocalVolume(): Promise<boolean> {
    return this.engine.setCaptureVolume(this.settings.vocalVolume * 2);
  }
  applyAccompanimentVolume(): Promise<boolean> {
    return this.engine.setMediaPlayerVolume(this.settings.accompanimentVolume);
  }
  applyReverbPreset(): Promise<boolean> {
    return this.engine.setReverbPreset(zegoPresetOf(this.settings.reverbPreset));
  }
  applyHeadphoneMonitor(): Promise<boolean> {
    return this.engine.enableHeadphoneMonitor(this.settings.headphoneMonitor);
  }
  resetActiveReverbPreset(): Promise<boolean> {
    return this.engine.setReverbPreset(0);
  }
  resetActiveHeadphoneMonitor(): Promise<boolean> {
    return this.engine.enableHeadphoneMonitor(false);
  }
}

export const SingAudioSettingsService = new SingAudioSettingsServiceClass();
