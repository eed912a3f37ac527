/*
 * Answers what a gift is called and which picture it has, for an id given as a number or as text.
 * A lookup asks the server lists first and turns to the built-in table only when they hold no such
 * item. The exported functions forward to one shared instance, whose two sources can be replaced
 * through the constructor.
 */
import { GiftListStore } from './GiftListStore';
import type { SharedGiftItem } from '@/base/stores/runtimeTypes';

import { readGiftId } from '@/base/giftCatalogue/readGiftId';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import {
  LocalGiftConfigService,
  type LocalGiftConfigServiceClass,
} from '@/base/giftCatalogue/LocalGiftConfigService';

export type { LocalGiftConfig } from '@/base/giftCatalogue/types';

export interface GiftDataServiceDeps {
  /** The server's gift lists by id. */
  getServerGift: (giftId: unknown) => SharedGiftItem | null;
  /**
   * Narrowed to the one method used, so a plain object with that method will do.
   */
  localGifts: Pick<LocalGiftConfigServiceClass, 'getLocalGiftConfig'>;
}

/**
 * Item fields are not trusted to be text: a number, null or an absent field becomes empty text.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Gift lookups by id over the server lists and the built-in table. A server item wins whole:
 * its empty name is not filled from the table.
 */
export class GiftDataServiceClass {
  private readonly deps: GiftDataServiceDeps;

  constructor(deps: Partial<GiftDataServiceDeps> = {}) {
    this.deps = {
      getServerGift: (giftId) => GiftListStore.getGiftById(giftId),
      localGifts: LocalGiftConfigService,
      ...deps,
    };
  }

  getGiftById(giftId: unknown): SharedGiftItem | null {
    const id = readGiftId(giftId);
    // An id that does not read as a finite number ends here, without asking the store.
    if (!Number.isFinite(id)) return null;
    return this.deps.getServerGift(id);
  }

  getLocalGiftConfig(giftId: unknown): LocalGiftConfig | null {
    return this.deps.localGifts.getLocalGiftConfig(giftId);
  }

  getGiftName(giftId: unknown): string {
    const server = this.getGiftById(giftId);
    if (server) return textOrEmpty(server.name);
    return textOrEmpty(this.getLocalGiftConfig(giftId)?.name);
  }

  getGiftImg(giftId: unknown): string {
    const server = this.getGiftById(giftId);
    if (server) return textOrEmpty(server.img);
    return textOrEmpty(this.getLocalGiftConfig(giftId)?.icon);
  }
}

export const GiftDataService = new GiftDataServiceClass();

export function getGiftName(giftId: unknown): string {
  return GiftDataService.getGiftName(giftId);
}

export function getGiftImg(giftId: unknown): string {
  return GiftDataService.getGiftImg(giftId);
}
