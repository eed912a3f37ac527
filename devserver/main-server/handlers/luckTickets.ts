/**
 * The game tickets a user holds, by the lucky-card mall's goods id: the role tickets and the
 * race's garden ticket (24); the lucky wheels keep their star-luck tickets themselves.
 * Each purchase lasts its own days; the games read and spend what is still valid.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { perOwner } from '../../shared/perOwner';

/** The race's garden ticket. */
export const TICKET_GOODS = Object.freeze({ garden: 24 });

interface Batch {
  count: number;
  expireAt: number;
}

class TicketHoldings {
  private readonly held = new Map<string, Batch[]>();

  constructor(private readonly demo: DemoData) {}

  private live(userId: string, goodsId: number): Batch[] {
    const key = `${userId}:${goodsId}`;
    const now = standInNow(this.demo.clock);
    const batches = (this.held.get(key) ?? []).filter((b) => b.count > 0 && b.expireAt > now);
    this.held.set(key, batches);
    return batches;
  }

  grant(userId: string, goodsId: number, count: number, validMs: number): void {
    const expireAt = standInNow(this.demo.clock) + validMs;
    this.live(userId, goodsId).push({ count, expireAt });
  }

  count(userId: string, goodsId: number): number {
    return this.live(userId, goodsId).reduce((sum, batch) => sum + batch.count, 0);
  }

  /** Spends the soonest to expire first; false (and nothing spent) when too few are held. */
  spend(userId: string, goodsId: number, count: number): boolean {
    const batches = this.live(userId, goodsId);
    if (this.count(userId, goodsId) < count) return false;
    let left = count;
    for (const batch of [...batches].sort((a, b) => a.expireAt - b.expireAt)) {
      const taken = Math.min(batch.count, left);
      batch.count -= taken;
      left -= taken;
    }
    return true;
  }
}

/** The game tickets of one stand-in's users. */
export const luckTickets = perOwner<DemoData, TicketHoldings>((demo) => new TicketHoldings(demo));
