import { isRecord, trimmedTextOf } from '@/base/format/values';

import { getShopLevelCap } from '@/activities/manor/manorLookups';
import { firstPresent, manorNumber } from '@/activities/manor/manorValues';

type Info = Record<string, unknown>;

/**
 * The list with each record patch merged over the entry of its type, or appended.
 * @public One of the manor info merges; the merge calls it here so far.
 */
export function mergeShopList(list: unknown, patches: unknown[]): unknown[] {
  const merged = Array.isArray(list) ? [...list] : [];
  for (const patch of patches) {
    if (!isRecord(patch)) continue;
    const type = manorNumber(patch.type, NaN);
    const at = merged.findIndex(
      (entry) => isRecord(entry) && manorNumber(entry.type, NaN) === type,
    );
    if (at >= 0) merged[at] = { ...(merged[at] as Info), ...patch };
    else merged.push(patch);
  }
  return merged;
}

/** The held info after an answer that carries a whole info or some of its fields. */
export function mergeManorInfo(info: Info | null, patch: unknown): Info | null {
  if (!isRecord(patch)) return info;
  const whole = firstPresent(patch.info, patch.manorInfo);
  if (isRecord(whole)) return whole;
  const next: Info = { ...(info ?? {}) };
  const cash = firstPresent(patch.manorCash, patch.cash);
  if (cash !== undefined) next.manorCash = cash;
  if (patch.lv !== undefined && patch.lv !== null) next.lv = patch.lv;
  if (manorNumber(patch.type, NaN) === 0) {
    next.taskIncome = 0;
    next.workingIncome = 0;
  }
  const patches: unknown[] = [];
  const one = firstPresent(patch.shopInfo, patch.shop);
  if (isRecord(one)) patches.push(one);
  const many = firstPresent(patch.shops, patch.shopList);
  if (Array.isArray(many)) patches.push(...many);
  if (patches.length > 0) {
    next.shopList = mergeShopList(firstPresent(next.shopList, next.shops), patches);
  }
  return next;
}

/** A shop's level cap at the main level. */
export const getCurrentManorShopMaxLevel = (_info: unknown, type: unknown, mainLevel: unknown) =>
  getShopLevelCap(type, mainLevel);

export const getManorUserId = (row: unknown): string =>
  isRecord(row) ? trimmedTextOf(row.userId) : '';
