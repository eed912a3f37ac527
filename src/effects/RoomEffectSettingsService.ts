import EventBus, { Events } from '../app/events/EventBus';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '../platform/keyValueStore';

/** The user's room effect switches; each one, when on, hides that kind of effect. */
export const ROOM_EFFECT_SWITCHES = [
  'hideGiftEffect',
  'hideSmallGiftEffect',
  'hideEntranceEffect',
  'hideSeatEffect',
  'hideMarquee',
  'muteEffectSound',
] as const;

export type RoomEffectSwitch = (typeof ROOM_EFFECT_SWITCHES)[number];
export type RoomEffectSettings = Record<RoomEffectSwitch, boolean>;

export const ROOM_EFFECT_SETTING_KEY_PREFIX = 'roomEffectSetting:';

export const roomEffectSettingKey = (name: RoomEffectSwitch) =>
  ROOM_EFFECT_SETTING_KEY_PREFIX + name;

const defaults = (): RoomEffectSettings =>
  Object.fromEntries(ROOM_EFFECT_SWITCHES.map((name) => [name, false])) as RoomEffectSettings;

export interface RoomEffectSettingsDeps {
  keyValueStore?: KeyValueStore;
  emit?: (name: string, payload: unknown) => void;
}

export class RoomEffectSettingsServiceClass {
  private settings: RoomEffectSettings = defaults();
  private loading: Promise<void> | null = null;

  private readonly store: KeyValueStore;
  private readonly emit: (name: string, payload: unknown) => void;

  constructor(deps: RoomEffectSettingsDeps = {}) {
    this.store = deps.keyValueStore ?? platformKeyValueStore;
    this.emit = deps.emit ?? ((name, payload) => EventBus.emit(name, payload));
  }

  /** Loads the stored switches once per launch; never rejects. */
  init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  getSettings(): RoomEffectSettings {
    return { ...this.settings };
  }

  private async load(): Promise<void> {
    const loaded = defaults();
    try {
      const values = await Promise.all(
        ROOM_EFFECT_SWITCHES.map((name) => this.store.getItem(roomEffectSettingKey(name))),
      );
      ROOM_EFFECT_SWITCHES.forEach((name, index) => {
        loaded[name] = values[index] === '1';
      });
      this.settings = loaded;
    } catch (error) {
      console.warn('读取房间特效设置失败:', error);
    }
    this.emit(Events.ROOM_EFFECT_SETTINGS_UPDATED, this.getSettings());
  }
}

export const RoomEffectSettingsService = new RoomEffectSettingsServiceClass();
