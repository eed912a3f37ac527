import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { PRIVILEGE_LEVELS } from '@/base/privileges';
import type { GiftTicketListInfo } from '@/gifts/panelRules';

import type { MaskedProfile } from './giftPanelTypes';

/** The level's name, else the level followed by "级". */
export function getPrivilegeLevelName(level: unknown): string {
  const n = readNumber(level);
  const found = PRIVILEGE_LEVELS.find((entry) => entry.level === n);
  return found ? found.name : `${textOf(level)}级`;
}

/**
 * The ticket list after a gift sent with a ticket (`GIFT_COUPON_ITEM_COUNT_UPDATED`): the
 * gift's tickets at the new count, gone at 0; null for a notice that names no gift.
 */
export function withCouponCount(
  info: GiftTicketListInfo | null,
  payload: unknown,
): GiftTicketListInfo | null {
  const { giftId, giftItemCount } = isRecord(payload) ? payload : {};
  if (typeof giftId !== 'number' || !Number.isFinite(giftId)) return null;
  const n = readNumber(giftItemCount ?? 0);
  const count = Number.isFinite(n) ? n : 0;
  const current = info ?? {};
  const items = Array.isArray(current.items) ? (current.items as unknown[]) : [];
  const next = items.flatMap((item) => {
    if (!isRecord(item) || readNumber(item.giftId) !== giftId) return [item];
    return count > 0 ? [{ ...item, num: count }] : [];
  });
  return { ...current, items: next };
}

/** The mask a masked room gives the target, if it gives one. */
export function readMaskedProfile(masked: unknown): MaskedProfile | null {
  return isRecord(masked) ? { name: textOf(masked.name), headIcon: textOf(masked.headIcon) } : null;
}
