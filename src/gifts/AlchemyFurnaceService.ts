import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { GiftListStore } from './GiftListStore';
import { PROP_CARD_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import { readGiftId } from '@/base/giftCatalogue/readGiftId';
import { GiftDataService } from './GiftDataService';

/** A gift ticket held for the alchemy furnace. */
interface GiftTicket {
  giftId: number;
  /** What one ticket takes off the gift's price, server units (thousandths). */
  price: number;
  num: number;
}

/** One held gift ticket; every other field of the ticket-list entry stays as it came. */
export interface GiftTicketItem extends GiftTicket {
  /** Expiry in ms; absent on entries made by `addGift`. */
  expireTime?: number;
  [field: string]: unknown;
}

/** A merge recipe as the furnace configuration gives it. */
interface GiftMergeRecipe {
  configId: unknown;
  ingredients?: readonly { giftId: unknown; count?: unknown }[] | unknown;
}

export interface GiftMergeRedDot {
  configId: unknown;
  /** How many times the inventory pays the whole recipe. */
  goalNum: number;
}

export interface AlchemyFurnaceServiceDeps {
  /** The gift's price: the server lists first, then the built-in table. */
  giftPrice?: (giftId: number) => number;
}

function defaultGiftPrice(giftId: number): number {
  const listed = readNumber(GiftListStore.getGiftById(giftId)?.price);
  if (Number.isFinite(listed)) return listed;
  const local = GiftDataService.getLocalGiftConfig(giftId)?.price;
  return typeof local === 'number' && Number.isFinite(local) ? local : 0;
}

/** A count rounded down, at least 0; 0 when it is no number. */
function wholeCount(count: unknown): number {
  const n = Math.floor(readNumber(count));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function numberOrZero(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The user's gift tickets while the alchemy furnace is open, by gift id. */
export class AlchemyFurnaceServiceClass {
  // One map for the whole run, so a page holding it always sees the current tickets.
  private readonly zkInfo = new Map<number, GiftTicketItem>();
  private readonly giftPrice: (giftId: number) => number;

  constructor(deps: AlchemyFurnaceServiceDeps = {}) {
    this.giftPrice = deps.giftPrice ?? defaultGiftPrice;
  }

  /** The inventory itself, not a copy. */
  getZkInfo(): Map<number, GiftTicketItem> {
    return this.zkInfo;
  }

  /**
   * Copies of the held tickets, in the order they entered.
   * @testing Lets a test read the tickets the answers left.
   */
  getTickets(): GiftTicketItem[] {
    return [...this.zkInfo.values()].map((ticket) => ({ ...ticket }));
  }

  /** Replaces the inventory from a ticket list; prop cards never enter it. */
  setGiftTicketItems(items: unknown): Map<number, GiftTicketItem> {
    this.zkInfo.clear();
    for (const entry of Array.isArray(items) ? items : []) {
      if (!isRecord(entry)) continue;
      const giftId = readGiftId(entry.giftId);
      if (!Number.isFinite(giftId) || PROP_CARD_GIFT_IDS.includes(giftId)) continue;
      this.zkInfo.set(giftId, {
        ...entry,
        giftId,
        num: wholeCount(entry.num),
        price: numberOrZero(entry.price),
        expireTime: numberOrZero(entry.expireTime),
      });
    }
    return this.zkInfo;
  }

  /** The held tickets of these ids, cheapest first, then soonest to expire. */
  getGiftListByIds(giftIds: unknown): GiftTicketItem[] {
    if (!Array.isArray(giftIds)) return [];
    const held: GiftTicketItem[] = [];
    for (const id of giftIds) {
      const ticket = this.zkInfo.get(readGiftId(id));
      if (ticket) held.push(ticket);
    }
    // Array sort is stable: equal tickets keep the order of the ids.
    return held.sort(
      (a, b) => a.price - b.price || numberOrZero(a.expireTime) - numberOrZero(b.expireTime),
    );
  }

  /** The recipes the inventory can pay, with how many times. */
  getMergeRedDots(recipes: unknown): GiftMergeRedDot[] {
    if (!Array.isArray(recipes)) return [];
    const dots: GiftMergeRedDot[] = [];
    for (const recipe of recipes) {
      const goalNum = this.timesPayable(isRecord(recipe) ? recipe.ingredients : undefined);
      if (goalNum > 0) dots.push({ configId: (recipe as GiftMergeRecipe).configId, goalNum });
    }
    return dots;
  }

  /** Tickets used up by the furnace: gift id → count. */
  applyConsumeMap(consumed: unknown): void {
    if (!isRecord(consumed)) return;
    for (const [key, count] of Object.entries(consumed)) {
      const num = wholeCount(count);
      const giftId = readGiftId(key);
      const held = this.zkInfo.get(giftId);
      if (!held || num === 0) continue;
      if (held.num > num) {
        held.num -= num;
      } else {
        this.zkInfo.delete(giftId);
      }
    }
  }

  /** A gift ticket won, forged or exchanged joins the inventory. */
  addGift(giftId: unknown, count: unknown): void {
    const id = readGiftId(giftId);
    const num = wholeCount(count);
    if (!Number.isFinite(id) || num === 0) return;
    const held = this.zkInfo.get(id);
    if (held) {
      held.num += num;
    } else {
      this.zkInfo.set(id, { giftId: id, price: this.giftPrice(id), num });
    }
  }

  clear(): void {
    this.zkInfo.clear();
  }

  private timesPayable(ingredients: unknown): number {
    if (!Array.isArray(ingredients) || ingredients.length === 0) return 0;
    let times = Infinity;
    for (const ingredient of ingredients) {
      const item = isRecord(ingredient) ? ingredient : {};
      const count = Math.max(1, wholeCount(item.count));
      const held = this.zkInfo.get(readGiftId(item.giftId));
      if (!held || held.num < count) return 0;
      times = Math.min(times, Math.floor(held.num / count));
    }
    return times;
  }
}

export const AlchemyFurnaceService = new AlchemyFurnaceServiceClass();
