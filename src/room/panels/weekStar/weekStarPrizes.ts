import { readNumber } from '@/base/format/numberText';
import { isPresent, isRecord, textOf, type DataRecord } from '@/base/format/values';
import {
  isPreviewableProp,
  previewProp,
  PREVIEW_TEXTS,
  type PropAnimationPreview,
  type PropPreviewDeps,
} from '@/shop';
import { type PropItem } from '@/base/props/PropConfigService';

export { PREVIEW_TEXTS };
export type PrizePreviewDeps = PropPreviewDeps;
export type WeekStarPreview = PropAnimationPreview;

/** Slot 0 is the top receiver's prize, 1 and 2 the top sender's. */
export interface WeekStarRewardPrize {
  key: string;
  id: number;
  config: PropItem;
  name: string;
  imageUrl: string;
  expireDays: number;
}

export interface PrizeCatalogue {
  getPropItemConfig(id: unknown): PropItem | null;
  getPropItemImageUrl(item: PropItem): string;
}

/** A prize ready to show, or none for a missing id or one the catalogue does not know. */
function normalizeRewardPrize(
  prize: unknown,
  slot: number,
  catalogue: PrizeCatalogue,
): WeekStarRewardPrize | null {
  if (!isRecord(prize)) return null;
  const id = readNumber(prize.id);
  if (!Number.isFinite(id) || id <= 0) return null;
  const config = catalogue.getPropItemConfig(id);
  if (!config) return null;
  const days = readNumber(prize.expireDays);
  return {
    key: [id, slot, isPresent(prize.expireDays) ? textOf(prize.expireDays) : ''].join('-'),
    id,
    config,
    name: textOf(config.name) || '奖励道具',
    imageUrl: catalogue.getPropItemImageUrl(config),
    expireDays: Number.isFinite(days) ? days : 0,
  };
}

/** The three cards: the first receiver prize, then the first two sender prizes. */
export function rewardSlots(
  entry: DataRecord | null,
  catalogue: PrizeCatalogue,
): readonly (WeekStarRewardPrize | null)[] {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  const receiver = list(entry?.rankTopPrizes)[0];
  const [first, second] = list(entry?.senderTopPrizes);
  return [receiver, first, second].map((prize, slot) =>
    normalizeRewardPrize(prize, slot, catalogue),
  );
}

export const formatRewardLabel = (prize: Pick<WeekStarRewardPrize, 'name' | 'expireDays'>) =>
  `${prize.name}*${prize.expireDays || 0}天`;

/** A week-star prize previews as a prop; one without a preview says so. */
export async function previewPrize(item: PropItem, deps: PrizePreviewDeps): Promise<void> {
  if (!isPreviewableProp(item)) return deps.toast(PREVIEW_TEXTS.notPreviewable);
  return previewProp(item, deps);
}
