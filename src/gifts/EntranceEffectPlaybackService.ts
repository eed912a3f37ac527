/*
 * Announces somebody entering a room: a tray line first, then possibly the animation and sound of
 * their vehicle. A request is resolved into a vehicle row, a file, a sound and an effect type
 * before anything plays, and a chain of early exits then decides whether the effects player is
 * asked at all. Each exit returns true, so false can come only from the effects player. The
 * collaborators can be passed in one by one; whichever is left out falls back to the app-wide
 * service.
 */
import { trimmedTextOf } from '@/base/format/values';
import {
  GIFT_EFFECT_TYPE,
  GiftEffectService,
  JSON_CAR_RESOURCE_PATH,
  type GiftEffectRequest,
} from '@/effects';
import { RoomEffectSettingsService } from '@/effects/RoomEffectSettingsService';
import { getRoomPort } from '@/roomEngine/port';

import { EntranceTrayService } from '@/effects';
import {
  TransportEffectConfigService,
  type TransportEffect,
} from './entrance/TransportEffectConfigService';

/** Entrances rank below every gift in the effect queues. */
export const ENTRANCE_EFFECT_PRIORITY = -100000000;

const KTV_ROOM_TYPE = 17;
const ELEMENT_DUEL_SUB_GAME = 185;

export interface EntranceEffectRequest {
  name?: unknown;
  headIcon?: unknown;
  effectType?: unknown;
  effectName?: unknown;
  effectFile?: unknown;
  soundFile?: unknown;
  transportItemId?: unknown;
  usingTransportItemId?: unknown;
  cpIsInRoom?: unknown;
  cpHead?: unknown;
  /** False for previews, which play whatever the user blocked. */
  blockable?: boolean;
}

export interface EntranceEffectDeps {
  tray?: { play(line: { name: string; headIcon: string }): boolean };
  vehicles?: { getEffectByTransportItemId(itemId: unknown): TransportEffect | null };
  effects?: { playGiftEffect(request: GiftEffectRequest): boolean };
  isEntranceBlocked?: () => boolean;
  /** Element duel tables show no vehicles. */
  isElementDuelRoom?: () => boolean;
}

/**
 * Accepts exactly three forms of yes. Any other value, such as the text 'true', counts as the
 * partner being absent.
 */
const isPartnerIn = (value: unknown) => value === true || value === 1 || value === '1';

/**
 * Maps the type text of a vehicle row to an effect number. 0 means nothing to play and is also the
 * result when there is no row.
 */
function effectTypeOfRow(type: unknown): number {
  if (type === 'json') return GIFT_EFFECT_TYPE.JSON;
  if (type === 'video') return GIFT_EFFECT_TYPE.VIDEO;
  return 0;
}

/**
 * The mode is asked for its sub-game only once the current room has the KTV type, so being in no
 * room gives false.
 */
function defaultIsElementDuelRoom(): boolean {
  const port = getRoomPort();
  if (port.getCurrentRoom()?.gameType !== KTV_ROOM_TYPE) return false;
  return port.getCurrentMode()?.getSubGameType() === ELEMENT_DUEL_SUB_GAME;
}

/** The tray line and, where the rules allow, the vehicle's effect of somebody entering. */
export class EntranceEffectPlaybackServiceClass {
  private readonly tray: NonNullable<EntranceEffectDeps['tray']>;
  private readonly vehicles: NonNullable<EntranceEffectDeps['vehicles']>;
  private readonly effects: NonNullable<EntranceEffectDeps['effects']>;
  private readonly isEntranceBlocked: () => boolean;
  private readonly isElementDuelRoom: () => boolean;

  constructor(deps: EntranceEffectDeps = {}) {
    this.tray = deps.tray ?? EntranceTrayService;
    this.vehicles = deps.vehicles ?? TransportEffectConfigService;
    this.effects = deps.effects ?? GiftEffectService;
    // The default is a function, not a stored boolean, so the setting is read anew at each
    // entrance and a change applies without rebuilding the service.
    this.isEntranceBlocked =
      deps.isEntranceBlocked ?? (() => RoomEffectSettingsService.getBlockEntranceEffects());
    this.isElementDuelRoom = deps.isElementDuelRoom ?? defaultIsElementDuelRoom;
  }

  playEntranceEffect(request: EntranceEffectRequest = {}): boolean {
    const name = trimmedTextOf(request.name);
    const headIcon = trimmedTextOf(request.headIcon);
    const cpHead = trimmedTextOf(request.cpHead);
    // Chooses between the two ids. An absent, non-numeric or zero transportItemId falls through to
    // usingTransportItemId. The number serves for this test alone: an id of '12' is looked up as
    // the text '12'.
    const explicitId = Number(request.transportItemId);
    const vehicleId =
      Number.isFinite(explicitId) && explicitId !== 0
        ? request.transportItemId
        : request.usingTransportItemId;
    const vehicle = this.vehicles.getEffectByTransportItemId(vehicleId);
    // The first text that is not blank wins: effectName, then effectFile, then the file of the
    // vehicle row.
    const fileName =
      [request.effectName, request.effectFile, vehicle?.fileName]
        .map(trimmedTextOf)
        .find(Boolean) ?? '';
    const soundName = trimmedTextOf(request.soundFile);
    const explicitType = request.effectType;
    let effectType: number;
    // Tested ahead of the explicit type, so a vehicle that needs its partner in the room shows no
    // effect without them, even when the request names a type.
    if (vehicle?.checkCP && !isPartnerIn(request.cpIsInRoom)) effectType = 0;
    else if (
      typeof explicitType === 'number' &&
      Number.isFinite(explicitType) &&
      explicitType !== 0
    )
      effectType = explicitType;
    else effectType = effectTypeOfRow(vehicle?.type);

    // Has to stay above the exits below: blocking, a duel table or a vehicle without a file
    // suppress the animation but not the tray line. The tray's own result is ignored.
    this.tray.play({ name, headIcon });

    if (this.isElementDuelRoom()) return true;
    // Only a literal false bypasses the user's setting; a request that leaves blockable out can be
    // blocked.
    if (request.blockable !== false && this.isEntranceBlocked()) return true;
    if (fileName === '' || effectType === 0) return true;

    const effectData = {
      fromName: name,
      fromHead: headIcon,
      toHead: cpHead,
      name,
      headIcon,
      cpHead,
      jsonPlacement: 'entrance',
      jsonDesignWidth: 750,
    };
    const base = {
      effectType,
      fileName,
      soundName,
      priority: ENTRANCE_EFFECT_PRIORITY,
      effectData,
    };
    if (effectType === GIFT_EFFECT_TYPE.JSON) {
      return this.effects.playGiftEffect({ ...base, jsonResourcePath: JSON_CAR_RESOURCE_PATH });
    }
    // An explicit type that is neither of the two kinds gets this far, plays nothing and still
    // counts as handled.
    if (effectType === GIFT_EFFECT_TYPE.VIDEO) return this.effects.playGiftEffect(base);
    return true;
  }

  /** The same operation under its second name. */
  play(request: EntranceEffectRequest = {}): boolean {
    return this.playEntranceEffect(request);
  }
}

export const EntranceEffectPlaybackService = new EntranceEffectPlaybackServiceClass();
