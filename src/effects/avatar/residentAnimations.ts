/*
 * Picks the looping clips shown with a person's avatar from the gifts they hold, and names the
 * noble dynamic avatars. A list of gift items is resolved item by item through a lookup into the
 * gift catalogue, then merged by clip and sorted by stacking order. Input is taken as unknown and
 * checked here, so a bad item drops out instead of throwing. Nothing is kept between calls.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';

/**
 * Noble dynamic avatars by id; the profile pages preview them by the same ids.
 * @public The noble dynamic avatars' table; the profile pages read names through getDynamicAvatarAnimationName so far.
 */
export const DYNAMIC_AVATAR_EFFECTS: Readonly<Record<number, string>> = Object.freeze({
  1: 'ani_head_guizu06lv2',
  2: 'ani_head_guizu07lv2',
  3: 'ani_head_haiyue_1',
  4: 'ani_head_guizu08lv2',
});

export function getDynamicAvatarAnimationName(id: unknown): string {
  // A missing id becomes 0, which has no entry in the table and so gives an empty name, as
  // fractions and non-numeric text do.
  const value = id === undefined || id === null ? 0 : Number(id);
  if (!Number.isInteger(value)) return '';
  return DYNAMIC_AVATAR_EFFECTS[value] ?? '';
}

export interface ResidentAnimationEntry {
  giftId: number;
  fileName: string;
  animationName: string;
  zOrder: number;
}

type GiftLookup = (id: unknown) => LocalGiftConfig | null | undefined;

/**
 * Two gifts with the same file but different animation names have different keys and are both
 * shown.
 */
export const getResidentAnimationKey = (entry: { fileName: string; animationName: string }) =>
  `${entry.fileName}:${entry.animationName}`;

export function getResidentAnimationByGiftItem(
  item: unknown,
  sex: unknown,
  lookup: GiftLookup = getLocalGiftConfig,
): ResidentAnimationEntry | null {
  const record = isRecord(item) ? item : {};
  const giftId = readNumber(record.giftId);
  if (!Number.isFinite(giftId) || giftId <= 0) return null;
  const config = lookup(giftId);
  const list: unknown[] = Array.isArray(config?.residentAnimations)
    ? [...config.residentAnimations]
    : [];
  if (list.length === 0) return null;
  let index = 0;
  if (config?.isGenderSpecificResident === true) {
    index = textOf(sex) === 'M' ? 0 : 1;
  } else if (list.length > 1) {
    const egg = readNumber(record.eggId);
    // The eggId is one-based: 3 gives index 2. A missing, zero or negative one falls back to the
    // first clip, but one past the end finds no element and the gift shows nothing.
    index = Number.isFinite(egg) && egg > 0 ? egg - 1 : 0;
  }
  const element = list[index];
  const chosen: DataRecord | null = isRecord(element) ? element : null;
  const fileName = textOf(chosen?.fileName).trim();
  if (!chosen || fileName === '') return null;
  const zOrder = readNumber(config?.residentZOrder);
  return {
    giftId,
    fileName,
    animationName: textOf(chosen.animationName).trim() || 'animation0',
    zOrder: Number.isFinite(zOrder) ? zOrder : 0,
  };
}

/**
 * The person's resident gifts in drawing order, bottom first. Equal clips show once: a later
 * one with a higher stacking order takes the earlier one's place.
 */
export function buildResidentAnimations(
  giftIds: unknown,
  sex: unknown,
  lookup: GiftLookup = getLocalGiftConfig,
): ResidentAnimationEntry[] {
  const items: unknown[] = Array.isArray(giftIds) ? giftIds : [];
  const byKey = new Map<string, ResidentAnimationEntry & { sourceIndex: number }>();
  let sourceIndex = 0;
  for (const item of items) {
    const entry = getResidentAnimationByGiftItem(item, sex, lookup);
    if (!entry) continue;
    const key = getResidentAnimationKey(entry);
    const seen = byKey.get(key);
    // The winner brings its own gift id and order but inherits the earlier sourceIndex, which
    // breaks ties in the sort below. With equal orders the earlier entry stays.
    if (!seen) byKey.set(key, { ...entry, sourceIndex });
    else if (entry.zOrder > seen.zOrder)
      byKey.set(key, { ...entry, sourceIndex: seen.sourceIndex });
    sourceIndex += 1;
  }
  return [...byKey.values()]
    .sort((a, b) => a.zOrder - b.zOrder || a.sourceIndex - b.sourceIndex)
    .map(({ giftId, fileName, animationName, zOrder }) => ({
      giftId,
      fileName,
      animationName,
      zOrder,
    }));
}
