/*
 * Keeps the gift lists last accepted from the server, once by panel and once by gift id, together
 * with their tips and token. A new record is checked for its shape, built into two fresh maps and
 * only then swapped in and announced, so a rejected one leaves everything as it was. Clearing
 * takes the same path with no record. Loading the module also signs the shared store up for the
 * session reset and makes it the effects' source of server gifts.
 */
import { devWarn } from '@/base/config/devConsole';
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '@/base/format';
import { readNumber } from '@/base/format/numberText';
import { finiteOr, isRecord } from '@/base/format/values';
import type { SharedGiftItem, SharedGiftsOptions } from '@/base/stores/runtimeTypes';
import { registerSessionStore } from '@/base/stores/sessionStores';
import { registerServerGiftLookup } from '@/effects';

export interface GiftListStoreDeps {
  emit?: EmitEvent;
}

/** The server's gift lists by panel and by id, with their tips and token. */
export class GiftListStoreClass {
  private _giftListByPanelId = new Map<number, SharedGiftItem[]>();
  private _giftById = new Map<number, SharedGiftItem>();
  private _giftZuvoneyTips: unknown = null;
  private _giftToken = '';

  private readonly emit: EmitEvent;

  constructor(deps: GiftListStoreDeps = {}) {
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
  }

  get giftListByPanelId(): ReadonlyMap<number, readonly SharedGiftItem[]> {
    return this._giftListByPanelId;
  }
  get giftById(): ReadonlyMap<number, SharedGiftItem> {
    return this._giftById;
  }
  /** @testing Tests compare the fields after a clear. */
  get giftZuvoneyTips() {
    return this._giftZuvoneyTips;
  }
  /** @testing Tests compare the fields after a clear. */
  get giftToken() {
    return this._giftToken;
  }

  /** @public Part of GiftListStore's interface; nothing calls it yet. */
  getGiftZuvoneyTips(): unknown {
    return this._giftZuvoneyTips;
  }
  getGiftToken(): string {
    return this._giftToken;
  }
  /**
   * An unknown panel gives an empty list. The array is a copy, but the items in it are the store's
   * own objects, so changing one changes it for everybody.
   */
  getGiftListByPanelId(panelType: unknown): SharedGiftItem[] {
    return [...(this._giftListByPanelId.get(readNumber(panelType)) ?? [])];
  }
  getGiftById(id: unknown): SharedGiftItem | null {
    return this._giftById.get(readNumber(id)) ?? null;
  }

  /** Rebuilds both gift maps from the panel lists; panels not in `record` are gone afterwards. */
  setSharedGiftsData(record?: unknown, options?: SharedGiftsOptions | null): void {
    // Undefined and null pass as an empty record, which clear depends on. Other values that are no
    // record are turned away before any field is touched.
    if (record !== undefined && record !== null && !isRecord(record)) {
      return rejected('setSharedGiftsData', record);
    }
    const lists = (isRecord(record) ? record.lists : undefined) ?? {};
    if (!isRecord(lists)) return rejected('setSharedGiftsData lists', lists);

    const panels: [number, unknown[]][] = [];
    for (const [key, gifts] of Object.entries(lists)) {
      const panelType = readNumber(key);
      if (!Array.isArray(gifts)) continue;
      if (!Number.isFinite(panelType)) {
        devWarn('Gift panel with a type that is no number dropped:', key);
        continue;
      }
      panels.push([panelType, gifts]);
    }
    // The order decides which item wins a shared id below. Integer-like keys already come out of
    // Object.entries ascending, but a key such as '-1' would follow them.
    panels.sort((a, b) => a[0] - b[0]);

    const byPanel = new Map<number, SharedGiftItem[]>();
    const byId = new Map<number, SharedGiftItem>();
    for (const [giftType, gifts] of panels) {
      const items: { item: SharedGiftItem; weight: number; index: number }[] = [];
      gifts.forEach((gift, index) => {
        if (!isRecord(gift)) return;
        const id = readNumber(gift.id);
        if (!Number.isFinite(id)) return;
        // The gift is spread first so that the panel's type, the numeric id and the computed label
        // replace fields of the same name in the server's data.
        const item: SharedGiftItem = {
          ...gift,
          giftType,
          id,
          price: gift.price,
          pricelabel: formatServerDiamondAmount(gift.price) + APP_DIAMOND_DISPLAY_NAME,
        };
        // An absent weight, or one that yields no finite number, counts as 0. The index is kept to
        // break ties.
        items.push({ item, weight: finiteOr(gift.sort_weight ?? 0, 0), index });
      });
      items.sort((a, b) => a.weight - b.weight || a.index - b.index);
      const list = items.map(({ item }) => item);
      byPanel.set(giftType, list);
      // A later entry replaces an earlier one with the same id. Within one panel that favours the
      // heavier item: of two with weights 1 and 4, the second stays.
      for (const item of list) byId.set(item.id, item);
    }

    // All four fields are set before the event goes out, so a listener that reads the store sees
    // the new state. The maps are replaced, not edited, so somebody still holding the old ones
    // keeps a consistent snapshot.
    this._giftListByPanelId = byPanel;
    this._giftById = byId;
    this._giftZuvoneyTips = options?.zuvoneyTips ?? null;
    this._giftToken = typeof options?.token === 'string' ? options.token : '';
    this.emit(Events.GIFT_LIST_UPDATED, {
      giftListByPanelId: this._giftListByPanelId,
      giftById: this._giftById,
      zuvoneyTips: this._giftZuvoneyTips,
      token: this._giftToken,
    });
  }

  /** The logout reset. */
  clear(): void {
    // No record and no options mean empty maps, null tips and an empty token, and listeners hear
    // of it as of any update.
    this.setSharedGiftsData();
  }
}

/** Malformed input keeps the last good state. */
function rejected(operation: string, value: unknown): void {
  devWarn(`GiftListStore.${operation} ignored a value of the wrong shape:`, typeof value);
}

export const GiftListStore = new GiftListStoreClass();
// Its reset is announced after every other store's, whichever module loads first.
registerSessionStore(GiftListStore, { last: true });
registerServerGiftLookup(
  (id) => GiftListStore.getGiftById(id) as unknown as Record<string, unknown> | null,
);
