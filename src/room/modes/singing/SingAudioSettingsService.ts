import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '../../../platform/keyValueStore';

/** Reverb presets of the singing audio engine, by name. */
export const REVERB_PRESETS = ['original', 'ktv', 'studio', 'concert', 'hall', 'valley'] as const;

export type ReverbPreset = (typeof REVERB_PRESETS)[number];

export interface SingAudioSettings {
  vocalVolume: number;
  accompanimentVolume: number;
  reverbPreset: ReverbPreset;
  headphoneMonitor: boolean;
}

export const DEFAULT_SING_AUDIO_SETTINGS: Readonly<SingAudioSettings> = Object.freeze({
  vocalVolume: 50,
  accompanimentVolume: 40,
  reverbPreset: 'ktv',
  headphoneMonitor: false,
});

export const SING_AUDIO_SETTING_KEY_PREFIX = 'singAudioSetting:';

export const singAudioSettingKey = (name: keyof SingAudioSettings) =>
  SING_AUDIO_SETTING_KEY_PREFIX + name;

/** A stored volume: whole, 0 to 100; anything that is no number keeps the default. */
export function readVolume(stored: string | null, fallback: number): number {
  if (stored === null || stored.trim() === '') return fallback;
  const value = Number(stored);
  if (!Number.isFinite(value)) return fallback;
  return Math.min(100, Math.max(0, Math.round(value)));
}

const readPreset = (stored: string | null): ReverbPreset =>
  (REVERB_PRESETS as readonly string[]).includes(stored ?? '')
    ? (stored as ReverbPreset)
    : DEFAULT_SING_AUDIO_SETTINGS.reverbPreset;

export class SingAudioSettingsServiceClass {
  private settings: SingAudioSettings = { ...DEFAULT_SING_AUDIO_SETTINGS };
  private loading: Promise<void> | null = null;

  constructor(private readonly store: KeyValueStore = platformKeyValueStore) {}

  /** Loads the stored settings once per launch; never rejects. */
  init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  getSettings(): SingAudioSettings {
    return { ...this.settings };
  }

  private async load(): Promise<void> {
    try {
      const [vocal, accompaniment, preset, monitor] = await Promise.all([
        this.store.getItem(singAudioSettingKey('vocalVolume')),
        this.store.getItem(singAudioSettingKey('accompanimentVolume')),
        this.store.getItem(singAudioSettingKey('reverbPreset')),
        this.store.getItem(singAudioSettingKey('headphoneMonitor')),
      ]);
      this.settings = {
        vocalVolume: readVolume(vocal, DEFAULT_SING_AUDIO_SETTINGS.vocalVolume),
        accompanimentVolume: readVolume(
          accompaniment,
          DEFAULT_SING_AUDIO_SETTINGS.accompanimentVolume,
        ),
        reverbPreset: readPreset(preset),
        headphoneMonitor: monitor === 'true',
      };
    } catch (error) {
      console.warn('读取演唱音效设置失败:', error);
    }
  }
}

export const SingAudioSettingsService = new SingAudioSettingsServiceClass();
