import { readNumber } from '../app/format/numberText';

/** One gift of the built-in gift table. Prices are in server units (thousandths). */
export interface LocalGiftConfig {
  id: number;
  name: string;
  icon: string;
  price: number;
  /** Full-screen effect of the gift, when it has one. */
  effect?: string;
}

/**
 * A few gifts so that names and prices resolve before the server lists arrive. The complete
 * built-in table replaces these rows when the gift panels are built.
 */
const LOCAL_GIFTS: readonly LocalGiftConfig[] = Object.freeze([
  { id: 1, name: '玫瑰', icon: 'gift_rose.png', price: 1000 },
  { id: 2, name: '棒棒糖', icon: 'gift_lollipop.png', price: 10000 },
  { id: 3, name: '爱心', icon: 'gift_heart.png', price: 52000 },
  { id: 101, name: '跑车', icon: 'gift_sports_car.png', price: 1314000, effect: 'sports_car' },
  { id: 102, name: '城堡', icon: 'gift_castle.png', price: 5200000, effect: 'castle' },
]);

export class GiftDataServiceClass {
  private readonly byId: ReadonlyMap<number, LocalGiftConfig>;

  constructor(gifts: readonly LocalGiftConfig[] = LOCAL_GIFTS) {
    this.byId = new Map(gifts.map((gift) => [gift.id, gift]));
  }

  /** The built-in entry of a gift id (number or numeric text), or null. */
  getLocalGiftConfig(giftId: unknown): LocalGiftConfig | null {
    const id = readNumber(giftId);
    if (!Number.isFinite(id)) return null;
    return this.byId.get(id) ?? null;
  }
}

export const GiftDataService = new GiftDataServiceClass();
