/**
 * Customer-service tokens as the main server issues them: each names its user, opens the
 * customer-service page once, and lapses after five minutes.
 */
import { randomBytes } from 'node:crypto';

import type { DemoData } from '../demo';
import { standInNow } from '../demo/clock';
import { perOwner } from './perOwner';

export const CUSTOMER_SERVICE_TOKEN_MS = 5 * 60 * 1000;

class CustomerServiceTokens {
  private readonly issued = new Map<string, { userId: string; expiresAt: number }>();

  constructor(private readonly demo: DemoData) {}

  /** A fresh token; 13 bytes end in "==", which the page address must encode. */
  issue(userId: string): string {
    const now = standInNow(this.demo.clock);
    for (const [token, entry] of this.issued) {
      if (entry.expiresAt < now) this.issued.delete(token);
    }
    const token = randomBytes(13).toString('base64');
    this.issued.set(token, { userId, expiresAt: now + CUSTOMER_SERVICE_TOKEN_MS });
    return token;
  }

  /** True once for an unexpired token of this user; the token is spent either way. */
  take(token: string, userId: string): boolean {
    const entry = this.issued.get(token);
    if (!entry) return false;
    this.issued.delete(token);
    return entry.userId === userId && entry.expiresAt >= standInNow(this.demo.clock);
  }
}

export const customerServiceTokens = perOwner<DemoData, CustomerServiceTokens>(
  (demo) => new CustomerServiceTokens(demo),
);
