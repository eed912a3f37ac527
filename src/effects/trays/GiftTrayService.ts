/*
 * Turns loosely typed gift messages into at most two running trays and announces the list after
 * each change. A message is checked and trimmed first, then either extends a matching tray or
 * competes for a slot by price. Each tray owns a pair of timers that move it to its exit phase and
 * then remove it. Listeners receive copies, so the list changes only through this class.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { finiteOr, isFilled, positiveOr, trimmedTextOf } from '@/base/format/values';

import { defaultEffectResources } from './effectResources';
import {
  GiftTraySkinResourceService,
  type GiftTraySkinResourceServiceClass,
  type TraySkinResource,
} from './GiftTraySkinResourceService';
import type { GiftTraySlot, GiftTrayItem } from '@/base/events/shapes/gift';

export type { GiftTrayItem };

/** What gift playback and the skin previews hand in; a name in a comment is its fallback. */
export interface GiftTrayInput {
  productId?: unknown;
  /**
   * Read only when productId is not filled; times stands behind count in the same way.
   */
  giftId?: unknown;
  /** Server amount, thousandths of a diamond. */
  price?: unknown;
  count?: unknown;
  times?: unknown;
  fromZuvoId?: unknown;
  zuvoId?: unknown;
  fromName?: unknown;
  sendName?: unknown;
  fromHead?: unknown;
  sendIcon?: unknown;
  toZuvoId?: unknown;
  toName?: unknown;
  receiveName?: unknown;
  giftIcon?: unknown;
  giftName?: unknown;
  trayItemId?: unknown;
  traySkinAnimName?: unknown;
  /**
   * A finite number other than 0 overrides the rank worked out from the price.
   */
  rank?: unknown;
}

const GIFT_TRAY_NEW_LIFE_MS = 4000;
/**
 * Counted from the moment of the repeat, not added to the time left.
 */
const GIFT_TRAY_EXTENDED_LIFE_MS = 3250;
/**
 * Part of the life, not an addition: a new tray starts to exit at 4000 - 350 = 3650 ms.
 */
const GIFT_TRAY_EXIT_MS = 350;
const GIFT_TRAY_MAX_ITEMS = 2;

export interface GiftTrayServiceDeps {
  canPlayEffects(): boolean;
  now(): number;
  emit: EmitEvent;
  skins: Pick<GiftTraySkinResourceServiceClass, 'prepareForPreview'>;
}

/** The first of the values that is a non-empty text after trimming. */
const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    const found = trimmedTextOf(value);
    if (found !== '') return found;
  }
  return '';
};

function trayDisplayPrice(price: unknown): number {
  return Number(formatServerDiamondAmount(price));
}

/**
 * The limits are in whole diamonds: 599 gives rank 3, 598 gives 2 and 98 gives 1.
 */
function trayRank(displayPrice: number, rank?: unknown): number {
  const given = finiteOr(rank, 0);
  if (given !== 0) return given;
  return displayPrice >= 599 ? 3 : displayPrice >= 99 ? 2 : 1;
}

/**
 * The object stays the same for the tray's whole life while its item is replaced, so timers can
 * recognise their tray by identity.
 */
interface ActiveTray {
  item: GiftTrayItem;
  timers: ReturnType<typeof setTimeout>[];
}

/** Which gifts get one of the two tray slots, for how long, and when a repeat only extends one. */
export class GiftTrayServiceClass {
  /** Leading tray first. */
  private active: ActiveTray[] = [];
  /**
   * Not reset by clear, so a repeated gift from the same people still gets a new id.
   */
  private counter = 0;
  private readonly deps: GiftTrayServiceDeps;

  constructor(deps: Partial<GiftTrayServiceDeps> = {}) {
    this.deps = {
      canPlayEffects: () => defaultEffectResources.canPlayEffects(),
      now: () => Date.now(),
      emit: (event, ...payload) => EventBus.emit(event, ...payload),
      skins: GiftTraySkinResourceService,
      ...deps,
    };
  }

  /**
   * Returns true when a tray was started or extended. A refusal returns false before anything is
   * changed or announced.
   */
  playTrayItem(input: GiftTrayInput | null | undefined): boolean {
    if (!this.deps.canPlayEffects()) return false;
    const source = input ?? {};
    const productId = finiteOr(isFilled(source.productId) ? source.productId : source.giftId, NaN);
    const fromName = firstText(source.fromName, source.sendName);
    const toName = firstText(source.toName, source.receiveName);
    const count = positiveOr(isFilled(source.count) ? source.count : source.times, 0);
    if (!(Number.isFinite(productId) && productId > 0) || fromName === '' || toName === '') {
      return false;
    }
    // Tried before the slots are looked at, so a repeat needs no free slot and its price plays no
    // part.
    if (count > 0 && this.tryExtendItem(productId, fromName, toName, count)) return true;

    const displayPrice = trayDisplayPrice(source.price);
    const leading = this.active[0];
    let slotIndex: GiftTraySlot = 1;
    if (this.active.length === 1) {
      // The remaining tray may be in either slot, so the new one takes the opposite place and the
      // two never overlap.
      slotIndex = leading.item.slotIndex === 1 ? 2 : 1;
    } else if (this.active.length >= GIFT_TRAY_MAX_ITEMS) {
      // Price is compared with the leader alone; an equal price is enough to get in.
      if (displayPrice < leading.item.displayPrice) return false;
      const displaced = this.active[1];
      // Its timers go first, so the displaced tray leaves none pending.
      this.stopTimers(displaced);
      this.active = this.active.filter((tray) => tray !== displaced);
      slotIndex = displaced.item.slotIndex;
    }

    this.counter += 1;
    const item: GiftTrayItem = {
      id: [
        firstText(source.fromZuvoId, source.zuvoId, fromName) || 'from',
        firstText(source.toZuvoId, toName) || 'to',
        String(productId),
        String(this.counter),
      ].join('_'),
      productId,
      displayPrice,
      rank: trayRank(displayPrice, source.rank),
      slotIndex,
      fromName,
      toName,
      fromHead: firstText(source.fromHead, source.sendIcon),
      giftIcon: trimmedTextOf(source.giftIcon),
      giftName: trimmedTextOf(source.giftName),
      trayItemId: positiveOr(source.trayItemId, 0),
      traySkinAnimName: trimmedTextOf(source.traySkinAnimName),
      count,
      phase: 'entering',
      updatedAt: this.deps.now(),
    };
    const tray: ActiveTray = { item, timers: [] };
    const first = this.active[0];
    // The dearest tray stays in front, with the newer one leading on a tie; the refusal test above
    // relies on this order.
    if (!first || displayPrice >= first.item.displayPrice) this.active.unshift(tray);
    else this.active.push(tray);
    this.scheduleItemLifecycle(tray, GIFT_TRAY_NEW_LIFE_MS);
    this.announce();
    return true;
  }

  /**
   * Copies keep a caller's edits out of the running trays, and keep a list already handed out from
   * changing later.
   */
  getActiveItems(): GiftTrayItem[] {
    return this.active.map((tray) => ({ ...tray.item }));
  }

  /** The preview load of a skin: forgets an earlier failure and downloads when needed. */
  prepareTraySkinResource(name: string): Promise<TraySkinResource | null> {
    return this.deps.skins.prepareForPreview(name);
  }

  /**
   * Announces even when nothing was running, so listeners can rely on an empty list after every
   * call.
   */
  clear(): void {
    for (const tray of this.active) this.stopTimers(tray);
    this.active = [];
    this.announce();
  }

  /** Every tray's timers end with it. */
  dispose(): void {
    this.clear();
  }

  /**
   * Only the count, phase and time are renewed. Slot, order, price and pictures stay as the first
   * message set them, and the new count replaces the old one: 1 followed by 5 shows 5.
   */
  private tryExtendItem(productId: number, fromName: string, toName: string, count: number) {
    const tray = this.active.find(
      ({ item }) =>
        item.productId === productId && item.fromName === fromName && item.toName === toName,
    );
    if (!tray) return false;
    tray.item = { ...tray.item, count, phase: 'looping', updatedAt: this.deps.now() };
    this.scheduleItemLifecycle(tray, GIFT_TRAY_EXTENDED_LIFE_MS);
    this.announce();
    return true;
  }

  /**
   * Old timers are cancelled first; otherwise an extended tray would still vanish at its earlier
   * end time.
   */
  private scheduleItemLifecycle(tray: ActiveTray, lifeMs: number): void {
    this.stopTimers(tray);
    const life = Math.max(GIFT_TRAY_EXIT_MS, lifeMs);
    tray.timers = [
      setTimeout(() => {
        // Leaves a tray that is no longer in the list untouched and unannounced.
        if (!this.active.includes(tray)) return;
        tray.item = { ...tray.item, phase: 'exiting', updatedAt: this.deps.now() };
        this.announce();
      }, life - GIFT_TRAY_EXIT_MS),
      setTimeout(() => this.removeItem(tray), life),
    ];
  }

  private removeItem(tray: ActiveTray): void {
    this.stopTimers(tray);
    const before = this.active.length;
    this.active = this.active.filter((entry) => entry !== tray);
    // Announces only if the tray was still listed, so a second removal stays silent.
    if (this.active.length !== before) this.announce();
  }

  private stopTimers(tray: ActiveTray): void {
    for (const timer of tray.timers) clearTimeout(timer);
    tray.timers = [];
  }

  private announce(): void {
    this.deps.emit(Events.GIFT_TRAY_ITEMS_CHANGED, this.getActiveItems());
  }
}

/**
 * The shared instance, used by the tray layer unless it is given another source.
 */
export const GiftTrayService = new GiftTrayServiceClass();
