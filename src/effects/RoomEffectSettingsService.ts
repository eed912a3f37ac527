import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { readNumber } from '@/base/format/numberText';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '@/platform/keyValueStore';
import type { RoomEffectSettings, RoomEffectSwitch } from '@/base/events/shapes/room';

export type { RoomEffectSettings, RoomEffectSwitch };

/** The device's switches that turn room effects off; the values are the stored names. */
export const ROOM_EFFECT_SETTING_KEYS = Object.freeze({
  BLOCK_GIFT_EFFECTS: 'blockGiftEffects',
  BLOCK_ENTRANCE_EFFECTS: 'blockEntranceEffects',
  BLOCK_ROOM_PENDANTS: 'blockRoomPendants',
  BLOCK_AVATAR_EFFECTS: 'blockAvatarEffects',
  BLOCK_RESIDENT_GIFT_EFFECTS: 'blockResidentGiftEffects',
  BLOCK_GIFT_TRAY_SKINS: 'blockGiftTraySkins',
} as const satisfies Record<string, RoomEffectSwitch>);

/** The stored names in table order. */
export const ROOM_EFFECT_SWITCHES: readonly RoomEffectSwitch[] = Object.freeze(
  Object.values(ROOM_EFFECT_SETTING_KEYS),
);

const ROOM_EFFECT_SETTING_KEY_PREFIX = 'roomEffectSetting:';

/** Room gifts worth less than this many whole diamonds count as low-value. */
const LOW_VALUE_GIFT_DIAMONDS = 5000;

export const roomEffectSettingKey = (name: RoomEffectSwitch) =>
  ROOM_EFFECT_SETTING_KEY_PREFIX + name;

const isRoomEffectSwitch = (name: unknown): name is RoomEffectSwitch =>
  (ROOM_EFFECT_SWITCHES as readonly unknown[]).includes(name);

const defaults = (): RoomEffectSettings =>
  Object.fromEntries(ROOM_EFFECT_SWITCHES.map((name) => [name, false])) as RoomEffectSettings;

export interface RoomEffectSettingsDeps {
  keyValueStore?: KeyValueStore;
  emit?: EmitEvent;
}

export class RoomEffectSettingsServiceClass {
  private settings: RoomEffectSettings = defaults();
  private loading: Promise<void> | null = null;

  private readonly store: KeyValueStore;
  private readonly emit: EmitEvent;

  constructor(deps: RoomEffectSettingsDeps = {}) {
    this.store = deps.keyValueStore ?? platformKeyValueStore;
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
  }

  /** Loads the stored switches once per launch; never rejects. */
  init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  getSettings(): RoomEffectSettings {
    return { ...this.settings };
  }

  /** @public Part of RoomEffectSettingsService's interface; nothing calls it yet. */
  getSetting(name: unknown): boolean {
    return isRoomEffectSwitch(name) && this.settings[name];
  }

  /** False for an unknown name; only the exact value true turns a switch on. */
  setSetting(name: unknown, value: unknown): boolean {
    if (!isRoomEffectSwitch(name)) return false;
    const on = value === true;
    if (this.settings[name] === on) return true;
    this.settings = { ...this.settings, [name]: on };
    // Fire and forget: the switch stays changed for this run even if the write fails.
    this.store.setItem(roomEffectSettingKey(name), on ? '1' : '0').catch((error: unknown) => {
      console.warn('保存房间特效设置失败:', error);
    });
    this.emit(Events.ROOM_EFFECT_SETTINGS_UPDATED, this.getSettings());
    return true;
  }

  /** @public Part of RoomEffectSettingsService's interface; nothing calls it yet. */
  getBlockGiftEffects(): boolean {
    return this.settings.blockGiftEffects;
  }

  getBlockEntranceEffects(): boolean {
    return this.settings.blockEntranceEffects;
  }

  getBlockAvatarEffects(): boolean {
    return this.settings.blockAvatarEffects;
  }

  getBlockResidentGiftEffects(): boolean {
    return this.settings.blockResidentGiftEffects;
  }

  getBlockRoomPendants(): boolean {
    return this.settings.blockRoomPendants;
  }

  getBlockGiftTraySkins(): boolean {
    return this.settings.blockGiftTraySkins;
  }

  /**
   * Whether a room gift (unit price in server thousandths, count sent) is low-value under
   * `blockState`, which defaults to the gift switch; pass true to ask regardless of it.
   */
  shouldBlockRoomGiftEffect(
    unitPrice: unknown,
    count: unknown,
    blockState: boolean = this.settings.blockGiftEffects,
  ): boolean {
    if (!blockState) return false;
    const diamonds = Number(formatServerDiamondAmount(unitPrice));
    const sent = readNumber(count);
    if (!Number.isFinite(diamonds) || !Number.isFinite(sent)) return false;
    return diamonds * sent < LOW_VALUE_GIFT_DIAMONDS;
  }

  private async load(): Promise<void> {
    const loaded = defaults();
    try {
      // One read per switch, all at once; the store has no multi-get.
      const entries = await Promise.all(
        ROOM_EFFECT_SWITCHES.map(async (name) => {
          const key = roomEffectSettingKey(name);
          return [key, await this.store.getItem(key)] as const;
        }),
      );
      for (const [key, value] of entries) {
        const name = key.slice(ROOM_EFFECT_SETTING_KEY_PREFIX.length);
        if (isRoomEffectSwitch(name) && value !== null && value !== undefined) {
          loaded[name] = value === '1';
        }
      }
      this.settings = loaded;
    } catch (error) {
      console.warn('读取房间特效设置失败:', error);
    }
    this.emit(Events.ROOM_EFFECT_SETTINGS_UPDATED, this.getSettings());
  }
}

export const RoomEffectSettingsService = new RoomEffectSettingsServiceClass();
