import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { registerSessionStore } from '@/base/stores/sessionStores';

export interface GiftWallStoreDeps {
  emit?: EmitEvent;
}

/** The gifts a wall can hold (the same for every user), kept from the first answer on. */
export class GiftWallStoreClass {
  private gifts: unknown[] = [];
  private initialized = false;
  private readonly emit: EmitEvent;

  constructor(deps: GiftWallStoreDeps = {}) {
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
  }

  /** @public Part of GiftWallStore's interface; nothing calls it yet. */
  isGiftWallGiftsInitialized(): boolean {
    return this.initialized;
  }

  getGiftWallGifts(): unknown[] {
    return [...this.gifts];
  }

  /** The stored list and whether it has arrived since login. */
  wallGifts(): { gifts: unknown[]; initialized: boolean } {
    return { gifts: this.getGiftWallGifts(), initialized: this.initialized };
  }

  setGiftWallGifts(list: unknown): void {
    this.gifts = Array.isArray(list) ? [...list] : [];
    this.initialized = true;
    this.emit(Events.GIFT_WALL_GIFTS_UPDATED, { gifts: this.getGiftWallGifts() });
  }

  /** The logout reset. */
  clear(): void {
    this.gifts = [];
    this.initialized = false;
  }
}

export const GiftWallStore = new GiftWallStoreClass();
registerSessionStore(GiftWallStore);
