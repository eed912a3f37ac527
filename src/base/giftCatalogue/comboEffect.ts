import { isRecord } from '@/base/format/values';

import type { LocalGiftComboEffect } from './types';

/**
 * The combo entry of `count` gifts: the one with the highest trigger count not above `count`,
 * or null. Entries that are not records with a finite trigger count are passed over, since a
 * row may come from the server.
 */
export function bestComboEffect(entries: unknown, count: number): LocalGiftComboEffect | null {
  let best: LocalGiftComboEffect | null = null;
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue;
    const trigger = entry.triggerCount;
    if (typeof trigger !== 'number' || !Number.isFinite(trigger) || trigger > count) continue;
    if (!best || trigger > best.triggerCount) best = entry as unknown as LocalGiftComboEffect;
  }
  return best;
}
