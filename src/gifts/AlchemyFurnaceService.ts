import { readNumber } from '../app/format/numberText';
import { GlobalDataStore } from '../app/stores/GlobalDataStore';
import { GiftDataService } from './GiftDataService';

/** A gift ticket held for the alchemy furnace. */
export interface GiftTicket {
  giftId: number;
  /** Server units (thousandths). */
  price: number;
  num: number;
}

export interface AlchemyFurnaceServiceDeps {
  /** The gift's price: the server lists first, then the built-in table. */
  giftPrice?: (giftId: number) => number;
}

function defaultGiftPrice(giftId: number): number {
  const listed = readNumber(GlobalDataStore.getGiftById(giftId)?.price);
  if (Number.isFinite(listed)) return listed;
  const local = GiftDataService.getLocalGiftConfig(giftId)?.price;
  return typeof local === 'number' && Number.isFinite(local) ? local : 0;
}

/** A count as a whole number above 0, else null. */
function positiveWhole(count: unknown): number | null {
  const n = Math.trunc(readNumber(count));
  return Number.isFinite(n) && n > 0 ? n : null;
}

export class AlchemyFurnaceServiceClass {
  private tickets: GiftTicket[] = [];
  private readonly giftPrice: (giftId: number) => number;

  constructor(deps: AlchemyFurnaceServiceDeps = {}) {
    this.giftPrice = deps.giftPrice ?? defaultGiftPrice;
  }

  getTickets(): GiftTicket[] {
    return this.tickets.map((ticket) => ({ ...ticket }));
  }

  /** A gift ticket won or bought elsewhere joins the inventory. */
  addGift(giftId: unknown, count: unknown): void {
    if (typeof giftId !== 'number' || !Number.isFinite(giftId)) return;
    const num = positiveWhole(count);
    if (num === null) return;
    const held = this.tickets.find((ticket) => ticket.giftId === giftId);
    if (held) {
      held.num += num;
    } else {
      this.tickets.push({ giftId, price: this.giftPrice(giftId), num });
    }
  }

  /** Tickets used up by a forge: gift id → count. */
  applyConsumeMap(consumed: unknown): void {
    if (typeof consumed !== 'object' || consumed === null) return;
    for (const [key, count] of Object.entries(consumed)) {
      const num = positiveWhole(count);
      if (num === null) continue;
      const giftId = readNumber(key);
      const index = this.tickets.findIndex((ticket) => ticket.giftId === giftId);
      if (index < 0) continue;
      const held = this.tickets[index];
      if (held.num > num) {
        held.num -= num;
      } else {
        this.tickets.splice(index, 1);
      }
    }
  }
}

export const AlchemyFurnaceService = new AlchemyFurnaceServiceClass();
