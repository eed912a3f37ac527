/*
 * Takes a gift that has already been read from its message, picks the animation, video and sound
 * it should play, loads both people's profiles, shows a tray and hands an effect request to the
 * queue. The room entry passes the built-in row through a chain of overrides (combo, super car,
 * skin, AI video); the one-to-one entry uses the combo step alone. Both remember the effect
 * counters before the profile wait and compare them after it, so a gift is dropped or reduced to
 * its tray if playback was suppressed in between. A failing lookup, tray or room mode is caught
 * and does not stop the rest.
 */
import { devWarn } from '@/base/config/devConsole';
import { APP_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { getBasicProfile as defaultGetBasicProfile } from '@/account';
import { bestComboEffect } from '@/base/giftCatalogue/comboEffect';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { getSuperCarAnimationFile, SUPER_CAR_GIFT_ID } from '@/base/giftCatalogue/superCar';
import { PropConfigService } from '@/base/props/PropConfigService';
import { GiftEffectService } from './GiftEffectService';
import { GIFT_EFFECT_TYPE, type GiftEffectRequest } from './queues/types';
import { RoomEffectSettingsService } from './RoomEffectSettingsService';
import { serverGiftOf } from './serverGifts';
import { GiftTrayService } from './trays/GiftTrayService';
import type { RoomGiftShow } from '@/base/events/shapes/gift';
import { getRoomPort } from '@/roomEngine/port';
import type { RoomModeService } from '@/roomEngine/port/RoomModeService';
import { isFilled, isRecord, trimmedTextOf } from '@/base/format/values';

const isEmpty = (value: unknown) => !isFilled(value);

export type { RoomGiftShow };

export interface RoomGiftPlayOptions {
  /** False skips the tray. */
  playTray?: boolean;
  /** False ignores the room's blocking switch. */
  blockable?: boolean;
  /** Effect priority, used as given (0 included); the gift's price when absent. */
  priority?: number | null;
}

/** What an effect shows of the people involved, plus what other producers add. */
export interface GiftEffectData {
  fromZuvoId?: string;
  fromHead?: string;
  fromName?: string;
  fromSex?: unknown;
  fromAge?: unknown;
  toZuvoId?: string;
  toHead?: string;
  toName?: string;
  toSex?: unknown;
  toAge?: unknown;
  /**
   * `buildEffectData` fills just the person fields above; these and any extra fields stay unset
   * for gifts.
   */
  jsonPlacement?: 'entrance';
  jsonDesignWidth?: number;
  jsonReplacements?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface GiftEffectProfile {
  zuvoId: string;
  name: string;
  headIcon: string;
  sex: unknown;
  age: unknown;
}

/** A built-in row as playback changes it; the AI step adds the video fields. */
export type GiftPlaybackConfig = Omit<Partial<LocalGiftConfig>, 'effectType'> & {
  /**
   * May be a number as well as text, because combo rows, skin props and the AI step each supply
   * their own type.
   */
  effectType?: string | number;
  triggerCount?: number;
  videoUri?: string;
  aiGiftDuration?: number;
  isAiGiftVideo?: boolean;
};

export interface GiftDisplayInfo {
  giftIcon: string;
  giftName: string;
  /** Thousandths of a diamond. */
  price: number;
}

/**
 * Frozen because all fallbacks share it; `getProfile` hands out copies, so a caller may change its
 * result.
 */
const DEFAULT_GIFT_EFFECT_PROFILE: Readonly<GiftEffectProfile> = Object.freeze({
  zuvoId: '',
  name: APP_DISPLAY_NAME,
  headIcon: 'producer_ktv_man_1.jpg',
  sex: 'M',
  age: 18,
});

/**
 * Keyed by video length in seconds. Any other length keeps the gift's own sound.
 */
const AI_GIFT_SOUND_FILES: Readonly<Record<number, string>> = Object.freeze({
  5: 'aigift_sound_5.mp3',
  10: 'aigift_sound_10.mp3',
});

/**
 * A prop of another type is ignored even when it names a playable file.
 */
const GIFT_SKIN_PROP_TYPE = 12;

/**
 * Just the parts of the effect service used here, so a test can pass a small substitute.
 */
type EffectQueues = Pick<
  typeof GiftEffectService,
  | 'canPlayEffects'
  | 'canPlayVisualEffects'
  | 'getPlaybackVersion'
  | 'getVisualPlaybackVersion'
  | 'playGiftEffect'
>;

export interface GiftEffectPlaybackServiceDeps {
  effects?: EffectQueues;
  trays?: Pick<typeof GiftTrayService, 'playTrayItem'>;
  settings?: Pick<
    typeof RoomEffectSettingsService,
    'shouldBlockRoomGiftEffect' | 'getBlockGiftTraySkins'
  >;
  getLocalGiftConfig?: (giftId: unknown) => LocalGiftConfig | null;
  /** The gift of the server lists. */
  getServerGift?: (giftId: unknown) => Record<string, unknown> | null;
  getPropItem?: (id: unknown) => Record<string, unknown> | null;
  getBasicProfile?: (id: string) => Promise<unknown>;
  /** The current room's mode, told of every gift shown in the room; null outside a room. */
  roomMode?: () => Pick<RoomModeService, 'onSendGift'> | null;
  warn?: (...args: unknown[]) => void;
}

/**
 * Turns a given gift into its tray and its queued effect. Keeps no state: every decision is read
 * from the gift tables, the profiles, the switches and the effect counters at the time, and each
 * step after the profile wait is taken again against the counters remembered before it.
 */
export class GiftEffectPlaybackServiceClass {
  private readonly effects: EffectQueues;
  private readonly trays: NonNullable<GiftEffectPlaybackServiceDeps['trays']>;
  private readonly settings: NonNullable<GiftEffectPlaybackServiceDeps['settings']>;
  private readonly lookupConfig: (giftId: unknown) => LocalGiftConfig | null;
  private readonly lookupServerGift: (giftId: unknown) => Record<string, unknown> | null;
  private readonly lookupProp: (id: unknown) => Record<string, unknown> | null;
  private readonly lookupProfile: (id: string) => Promise<unknown>;
  private readonly roomMode: () => Pick<RoomModeService, 'onSendGift'> | null;
  private readonly warn: (...args: unknown[]) => void;

  /**
   * Each dependency falls back to the app's shared service or lookup when it is absent or null.
   */
  constructor(deps: GiftEffectPlaybackServiceDeps = {}) {
    this.effects = deps.effects ?? GiftEffectService;
    this.trays = deps.trays ?? GiftTrayService;
    this.settings = deps.settings ?? RoomEffectSettingsService;
    this.lookupConfig = deps.getLocalGiftConfig ?? getLocalGiftConfig;
    this.lookupServerGift = deps.getServerGift ?? serverGiftOf;
    this.lookupProp =
      deps.getPropItem ??
      ((id) => PropConfigService.getItemById(id) as Record<string, unknown> | null);
    this.lookupProfile = deps.getBasicProfile ?? ((id) => defaultGetBasicProfile(id));
    // Asked anew for each gift, so the mode is the one current when the gift is shown, not the one
    // at construction.
    this.roomMode = deps.roomMode ?? (() => getRoomPort().getCurrentMode());
    this.warn = deps.warn ?? devWarn;
  }

  // ---- entries -----------------------------------------------------------------------------

  async playRoomGift(gift: RoomGiftShow, options: RoomGiftPlayOptions = {}): Promise<boolean> {
    // The default parameter covers undefined alone; this also turns null or another non-object
    // into empty options.
    const opts: RoomGiftPlayOptions = isRecord(options) ? options : {};
    // Both counters must be read before the profile wait. Read after it, they would already
    // include a suppression that began meanwhile, and the later checks would let the gift through.
    const playbackVersion = this.effects.getPlaybackVersion();
    const visualVersion = this.effects.getVisualPlaybackVersion();
    // Remembered and not acted on yet: the room mode has to be told of the gift even when nothing
    // may play.
    const couldPlay = this.effects.canPlayEffects();

    const giftId = gift.giftId;
    const builtIn = this.getGiftConfig(giftId);
    const display = this.getGiftDisplayInfo(giftId, builtIn);
    // This asks about blocking with a third argument and only sets the gameplay permission.
    // Whether the effect is blocked for this gift is asked again further down, without that
    // argument.
    const allowDuringGameplay = !this.settings.shouldBlockRoomGiftEffect(
      display.price,
      gift.count,
      true,
    );
    const couldShow = this.effects.canPlayVisualEffects(visualVersion, allowDuringGameplay);

    // The order matters, since each step may overwrite the file chosen before it. A rose x520
    // first takes its combo file and sound; a skin then replaces type and file but keeps that
    // sound; an AI video finally switches to the video type. `builtIn` itself is not changed,
    // because the tray needs it later.
    let config: GiftPlaybackConfig | null = builtIn;
    if (config) {
      config = this.resolvePlaybackConfig(config, gift.num);
      config = this.resolveSuperCarPlaybackConfig(config, gift);
      config = this.resolveGiftSkinPlaybackConfig(config, gift);
    }
    // Outside the null check on purpose: a gift with no built-in row can still play its own video.
    config = this.resolveAiGiftPlaybackConfig(config, gift);

    const effectData = await this.buildEffectData(config, gift);
    // Comes before the playback checks, so that suppressed effects do not keep the mode from
    // learning of the gift.
    this.notifyRoomGiftBehavior(gift, effectData);

    // Playback must have been allowed both before and after the wait; a suppression that ended
    // meanwhile does not revive the gift.
    if (!couldPlay || !this.effects.canPlayEffects(playbackVersion)) return false;
    if (opts.playTray !== false) this.playGiftTray(giftId, builtIn, gift, effectData);
    // The tray has been dealt with by now, so an effect withheld here, or by the blocking switch
    // below, is answered true. False is left for a gift that may not play, has nothing to play or
    // is refused by the queue.
    if (!couldShow || !this.effects.canPlayVisualEffects(visualVersion, allowDuringGameplay)) {
      return true;
    }
    if (
      opts.blockable !== false &&
      this.settings.shouldBlockRoomGiftEffect(display.price, gift.count)
    ) {
      return true;
    }
    if (!config) return false;
    // `isEmpty` and not a falsy test, so that a priority of 0 is kept. Without one, a server price
    // of 8000 gives 8000.
    const priority = isEmpty(opts.priority) ? display.price : opts.priority;
    const request: GiftEffectRequest = {
      effectType: config.effectType,
      fileName: config.effectFile,
      videoUri: config.videoUri,
      aiGiftDuration: config.aiGiftDuration,
      soundName: config.soundFile,
      priority,
      effectData,
      isAiGiftVideo: config.isAiGiftVideo === true,
      allowDuringGameplay,
    };
    return this.effects.playGiftEffect(request) === true;
  }

  /**
   * Unlike a room gift, this one gives up before any lookup when effects may not play, counts as a
   * single gift, tells no room mode and skips the super car, skin and AI steps. The blocking
   * switch cannot withhold it; the price check only decides whether it may play during gameplay.
   */
  async playP2PGift(message: RoomGiftShow): Promise<boolean> {
    const playbackVersion = this.effects.getPlaybackVersion();
    const visualVersion = this.effects.getVisualPlaybackVersion();
    if (!this.effects.canPlayEffects()) return false;

    const giftId = message.giftId;
    const builtIn = this.getGiftConfig(giftId);
    const display = this.getGiftDisplayInfo(giftId, builtIn);
    const allowDuringGameplay = !this.settings.shouldBlockRoomGiftEffect(display.price, 1, true);
    const couldShow = this.effects.canPlayVisualEffects(visualVersion, allowDuringGameplay);
    const config = builtIn ? this.resolvePlaybackConfig(builtIn, 1) : null;

    const effectData = await this.buildEffectData(config, message);
    if (!this.effects.canPlayEffects(playbackVersion)) return false;
    this.playGiftTray(giftId, builtIn, message, effectData);
    if (!couldShow || !this.effects.canPlayVisualEffects(visualVersion, allowDuringGameplay)) {
      return true;
    }
    // `config` is null exactly when `builtIn` is, but both are tested so that the compiler accepts
    // `builtIn.price` below.
    if (!config || !builtIn) return false;
    return (
      this.effects.playGiftEffect({
        effectType: config.effectType,
        fileName: config.effectFile,
        soundName: config.soundFile,
        priority: builtIn.price,
        effectData,
        allowDuringGameplay,
      }) === true
    );
  }

  // ---- configuration chain -----------------------------------------------------------------

  getGiftConfig(giftId: unknown): LocalGiftConfig | null {
    return this.lookupConfig(giftId);
  }

  /**
   * Each field is chosen by itself: the server's value if it is usable, then the built-in one,
   * then empty text or 0. A server entry with just a price therefore still gets the built-in name
   * and icon.
   */
  getGiftDisplayInfo(giftId: unknown, config: GiftPlaybackConfig | null): GiftDisplayInfo {
    let server: Record<string, unknown> | null = null;
    try {
      // An id that is not a number is not looked up, and a lookup that throws counts as no server
      // gift, so the built-in row still serves.
      server = Number.isFinite(readNumber(giftId)) ? this.lookupServerGift(giftId) : null;
    } catch {
      server = null;
    }
    const pickText = (...values: unknown[]) =>
      values.map(trimmedTextOf).find((v) => v !== '') ?? '';
    // Empty values become NaN so that the search passes over them. A server price of 0 is a finite
    // number and wins over a built-in price.
    const pickNumber = (...values: unknown[]) =>
      values.map((v) => (isEmpty(v) ? NaN : readNumber(v))).find(Number.isFinite) ?? 0;
    return {
      giftIcon: pickText(server?.img, config?.icon),
      giftName: pickText(server?.name, config?.name),
      price: pickNumber(server?.price, config?.price),
    };
  }

  resolvePlaybackConfig(config: GiftPlaybackConfig, count: unknown = 1): GiftPlaybackConfig {
    const read = readNumber(count);
    // A missing, unreadable or below-one count is taken as 1, so 'x' and 0 both give 1, while 520
    // stays 520.
    const wanted = Number.isFinite(read) && !isEmpty(count) ? Math.max(1, read) : 1;
    const best = bestComboEffect(config.comboEffects, wanted);
    if (!best) return config;
    // Copies the row and replaces type, file and sound together. The combo's sound wins even when
    // it is undefined, so the gift's own sound does not carry over.
    return {
      ...config,
      triggerCount: best.triggerCount,
      effectType: best.effectType,
      effectFile: best.effectFile,
      soundFile: best.soundFile,
    };
  }

  resolveSuperCarPlaybackConfig(
    config: GiftPlaybackConfig,
    gift: RoomGiftShow,
  ): GiftPlaybackConfig {
    // The strict comparison needs `giftId` to be a number already; the text form of the id would
    // skip this step.
    if (gift.giftId !== SUPER_CAR_GIFT_ID) return config;
    const file = getSuperCarAnimationFile(gift.carLevel);
    // When no file is found for the level, the row's own file stays. Level 4 gives
    // `ani_gift_6022_5.zip`, and a gift without a level keeps `ani_gift_6022_1.zip`.
    return file ? { ...config, effectFile: file } : config;
  }

  resolveGiftSkinPlaybackConfig(
    config: GiftPlaybackConfig,
    gift: RoomGiftShow,
  ): GiftPlaybackConfig {
    const propId = gift.skinPropId ?? 0;
    if (propId <= 0) return config;
    const prop = this.safeProp(propId);
    if (!prop || readNumber(prop.type) !== GIFT_SKIN_PROP_TYPE) return config;
    const effectType = trimmedTextOf(prop.effectType);
    const effectFile = trimmedTextOf(prop.effectFile);
    // Type and file are taken together or not at all, since a skin's file under the gift's own
    // type could be played the wrong way.
    if (!effectType || !effectFile) return config;
    return { ...config, effectType, effectFile };
  }

  resolveAiGiftPlaybackConfig(
    config: GiftPlaybackConfig | null,
    gift: RoomGiftShow,
  ): GiftPlaybackConfig | null {
    const videoUri = gift.aiVideoUri ?? '';
    if (!videoUri) return config;
    const aiGiftDuration = gift.aiGiftDuration ?? 0;
    // Starting from an empty object lets an unknown gift play. With a known gift the animation
    // file stays in the result beside the video address.
    const base = config ?? {};
    return {
      ...base,
      effectType: GIFT_EFFECT_TYPE.VIDEO,
      videoUri,
      aiGiftDuration,
      soundFile: this.getAiGiftSoundFile(aiGiftDuration, base.soundFile ?? ''),
      isAiGiftVideo: true,
    };
  }

  getAiGiftSoundFile(duration: unknown, fallbackSound: unknown = ''): string {
    const seconds = typeof duration === 'number' ? duration : readNumber(duration);
    // An unlisted or unreadable duration finds no entry and gives the fallback: 10 gives
    // `aigift_sound_10.mp3`, while 7 keeps the gift's sound. A fallback that is not text becomes
    // empty text.
    return AI_GIFT_SOUND_FILES[seconds] ?? (typeof fallbackSound === 'string' ? fallbackSound : '');
  }

  // ---- profiles ----------------------------------------------------------------------------

  mergeWithDefaultProfile(profile: unknown, userId: unknown): GiftEffectProfile {
    // Gaps are filled field by field, so an empty icon gets the default while a real name stays.
    // The id is never taken from the default: it is the profile's own or else the one asked for.
    const source = isRecord(profile) ? profile : {};
    const pick = (value: unknown, fallback: unknown) => (isEmpty(value) ? fallback : value);
    return {
      zuvoId: trimmedTextOf(source.zuvoId) || trimmedTextOf(userId),
      name: String(pick(source.name, DEFAULT_GIFT_EFFECT_PROFILE.name)),
      headIcon: String(pick(source.headIcon, DEFAULT_GIFT_EFFECT_PROFILE.headIcon)),
      sex: pick(source.sex, DEFAULT_GIFT_EFFECT_PROFILE.sex),
      age: pick(source.age, DEFAULT_GIFT_EFFECT_PROFILE.age),
    };
  }

  async getProfile(userId: unknown): Promise<GiftEffectProfile> {
    const id = trimmedTextOf(userId);
    if (!id) return { ...DEFAULT_GIFT_EFFECT_PROFILE };
    try {
      const found = await this.lookupProfile(id);
      // The lookup may answer with a list, of which the first entry is used. An empty list gives
      // undefined, which merges into the default profile under the asked id.
      return this.mergeWithDefaultProfile(Array.isArray(found) ? found[0] : found, id);
    } catch (error) {
      this.warn('Get gift effect profile failed:', error);
      // A failed lookup becomes a usable profile, so one missing person does not reject the
      // `Promise.all` in `buildEffectData` and lose the whole gift.
      return { ...DEFAULT_GIFT_EFFECT_PROFILE, zuvoId: id };
    }
  }

  async buildEffectData(
    _config: GiftPlaybackConfig | null,
    gift: RoomGiftShow,
  ): Promise<GiftEffectData> {
    // Both lookups start at once, so the wait lasts as long as the slower one. Names sent in the
    // gift message are not used.
    const [from, to] = await Promise.all([
      this.getProfile(gift.fromZuvoId),
      this.getProfile(gift.toZuvoId),
    ]);
    return {
      fromZuvoId: from.zuvoId,
      fromHead: from.headIcon,
      fromName: from.name,
      fromSex: from.sex,
      fromAge: from.age,
      toZuvoId: to.zuvoId,
      toHead: to.headIcon,
      toName: to.name,
      toSex: to.sex,
      toAge: to.age,
    };
  }

  // ---- tray and room mode ------------------------------------------------------------------

  getTraySkinAnimName(trayItemId: unknown): string {
    if (this.settings.getBlockGiftTraySkins()) return '';
    const id = readNumber(trayItemId);
    // 0 and unreadable ids mean no skin, so no prop is looked up for them.
    if (!Number.isFinite(id) || id === 0) return '';
    return trimmedTextOf(this.safeProp(id)?.anim);
  }

  playGiftTray(
    giftId: unknown,
    config: GiftPlaybackConfig | null,
    gift: RoomGiftShow,
    effectData: GiftEffectData,
  ): boolean {
    const display = this.getGiftDisplayInfo(giftId, config);
    // The tray shows `num`, the same number that picks the combo, while the blocking check in
    // `playRoomGift` uses `count`. The two can differ, as in a message that has `num` alone.
    const { trayItemId, num: count } = gift;
    try {
      return this.trays.playTrayItem({
        productId: readNumber(giftId),
        price: display.price,
        count,
        fromZuvoId: effectData.fromZuvoId,
        fromName: effectData.fromName,
        fromHead: effectData.fromHead,
        toZuvoId: effectData.toZuvoId,
        toName: effectData.toName,
        giftIcon: display.giftIcon,
        giftName: display.giftName,
        trayItemId,
        traySkinAnimName: this.getTraySkinAnimName(trayItemId),
      });
    } catch (error) {
      // Caught here so that a tray failure does not stop the caller from queueing the effect.
      // Neither entry reads the returned boolean.
      this.warn('Play gift tray failed:', error);
      return false;
    }
  }

  notifyRoomGiftBehavior(gift: RoomGiftShow, effectData: GiftEffectData | null): void {
    try {
      // Outside a room there is no mode and nothing is told. An error thrown by the mode is
      // logged, and the tray and effect still follow.
      this.roomMode()?.onSendGift({
        senderName: trimmedTextOf(effectData?.fromName) || DEFAULT_GIFT_EFFECT_PROFILE.name,
        receiverId: trimmedTextOf(effectData?.toZuvoId),
        giftId: gift.giftId,
        extra: gift.extra,
      });
    } catch (error) {
      this.warn('Notify room gift failed:', error);
    }
  }

  /**
   * A throwing lookup or an answer that is not an object counts as no prop, so a bad skin id
   * leaves the gift with its normal look.
   */
  private safeProp(id: number): Record<string, unknown> | null {
    try {
      const prop = this.lookupProp(id);
      return isRecord(prop) ? prop : null;
    } catch {
      return null;
    }
  }
}

/**
 * The shared instance, built on the default services; tests create their own from the class.
 */
export const GiftEffectPlaybackService = new GiftEffectPlaybackServiceClass();
