/** The furnace's rules apart from its screens: caps, the selection, texts of records and results. */
import { readNumber } from '@/base/format/numberText';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { asRecord, isRecord, isSet } from '@/base/format/values';

import { formatTime } from '@/activities/kit/lotteryRecords';

import { getGiftName } from './furnaceGifts';

export type FurnaceTab = 'resolve' | 'forge' | 'merge';
export type FurnaceResultKind = 'resolve' | 'forge' | 'merge';

export interface ResolveSelectionItem {
  giftId: number;
  number: number;
}

export interface MergeIngredient {
  giftId: number;
  count: number;
}

export interface MergeRecipe {
  configId: unknown;
  ingredients: MergeIngredient[];
  targetId: unknown;
  dustAmount: number;
  [field: string]: unknown;
}

export interface ForgeOutcome {
  type: number;
  giftId: unknown;
}

export interface ForgeRecipe {
  giftId: number;
  luckyPoints: number;
  gifts: ForgeOutcome[];
}

/** Fixed number of resolve slots; also the most kinds one resolve takes. */
export const RESOLVE_SLOTS = 5;

const finite = (value: unknown, fallback = 0): number => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : fallback;
};

/** A list as is, a keyed record as its values, anything else as empty. */
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

/** An ingredient's count: its whole part, at least 1, and 1 when absent. */
const ingredientCount = (count: unknown): number => Math.max(1, Math.floor(finite(count)));

export function readMergeRecipes(config: unknown): MergeRecipe[] {
  return listOf(asRecord(config).mergeList)
    .filter(isRecord)
    .map((raw) => ({
      ...raw,
      configId: raw.configId,
      ingredients: (Array.isArray(raw.ingredients) ? raw.ingredients : [])
        .filter(isRecord)
        .map((item) => ({ giftId: finite(item.giftId), count: ingredientCount(item.count) })),
      targetId: raw.targetId,
      dustAmount: finite(raw.dustAmount),
    }));
}

export function readForgeRecipes(config: unknown): ForgeRecipe[] {
  return listOf(asRecord(config).forgeGiftInfo)
    .filter(isRecord)
    .map((raw) => ({
      giftId: finite(raw.giftId),
      luckyPoints: finite(raw.luckyPoints),
      gifts: listOf(raw.gifts)
        .filter(isRecord)
        .map((gift) => ({ type: finite(gift.type), giftId: gift.giftId })),
    }));
}

const hasForgeTab = (config: unknown): boolean => isSet(asRecord(config).forgeSwitch);

export function furnaceTabs(config: unknown): FurnaceTab[] {
  return hasForgeTab(config) ? ['resolve', 'forge', 'merge'] : ['resolve', 'merge'];
}

/** Most pieces in one resolve: 100 when absent or unreadable. */
export const pieceCap = (config: unknown): number => finite(asRecord(config).splitGiftMaxNum, 100);

/** The cap as the texts name it: 100 also for a configured 0. */
export const pieceCapText = (config: unknown): number => pieceCap(config) || 100;

/** Most kinds quick select takes: 5 when absent, never more than 5. */
export const kindCap = (config: unknown): number =>
  Math.min(RESOLVE_SLOTS, finite(asRecord(config).splitGiftTypeMax, RESOLVE_SLOTS));

/**
 * The `gifts` text of a resolve or merge: one member per gift id, ascending by number whatever
 * order the pieces were chosen in, without blanks. Built member by member, since an object's
 * own key order is not to be trusted here.
 */
export function giftsText(pieces: readonly { giftId: number; count: number }[]): string {
  const sum = new Map<number, number>();
  for (const { giftId, count } of pieces) sum.set(giftId, (sum.get(giftId) ?? 0) + count);
  const members = [...sum.entries()]
    .sort(([a], [b]) => a - b)
    .map(([giftId, count]) => `${JSON.stringify(String(giftId))}:${JSON.stringify(count)}`);
  return `{${members.join(',')}}`;
}

export interface ResolvableGift {
  giftId: number;
  num: number;
}

export type StepChange =
  { selection: ResolveSelectionItem[] } | { toast: string } | { unchanged: true };

/** The selection after a stepper press of one gift: +1, −1 or as many as allowed. */
export function changeGift(
  selection: readonly ResolveSelectionItem[],
  gift: ResolvableGift,
  step: 1 | -1 | 'max',
  cap: number,
  capText: number,
): StepChange {
  const total = selection.reduce((sum, item) => sum + item.number, 0);
  const index = selection.findIndex((item) => item.giftId === gift.giftId);
  const chosen = index >= 0 ? selection[index].number : 0;
  const room = Math.max(0, Math.min(gift.num, cap - (total - chosen)));
  const kindToast = { toast: `每次最多分解${RESOLVE_SLOTS}种礼物哦~` };
  const pieceToast = { toast: `每次最多分解${capText}个礼物~` };
  const put = (number: number): StepChange => {
    const next = selection.map((item) => ({ ...item }));
    if (index < 0) next.push({ giftId: gift.giftId, number });
    else if (number > 0) next[index].number = number;
    else next.splice(index, 1);
    return { selection: next };
  };
  if (step === -1) return index < 0 ? { unchanged: true } : put(chosen - 1);
  if (index < 0 && selection.length >= RESOLVE_SLOTS) return kindToast;
  if (step === 'max') return room === 0 ? pieceToast : put(room);
  if (total >= cap) return pieceToast;
  if (index >= 0 && chosen >= gift.num) return { unchanged: true };
  return put(chosen + 1);
}

/** Quick select: the resolvable gifts in order, up to the kind cap and the piece cap. */
export function quickSelect(
  gifts: readonly ResolvableGift[],
  cap: number,
  kinds: number,
): ResolveSelectionItem[] {
  const picked: ResolveSelectionItem[] = [];
  let total = 0;
  for (const gift of gifts) {
    if (picked.length >= kinds || total >= cap) break;
    const number = Math.min(gift.num, cap - total);
    if (number > 0) {
      picked.push({ giftId: gift.giftId, number });
      total += number;
    }
  }
  return picked;
}

const OUTCOME_LABELS: Readonly<Record<number, string>> = { 1: '升级', 2: '保级', 3: '降级' };

/** A forge recipe's shown outcomes, by type, only those of types 1–3 whose gift is listed. */
export function forgeOutcomes(
  recipe: ForgeRecipe,
  isListed: (giftId: unknown) => boolean,
): (ForgeOutcome & { label: string })[] {
  return [...recipe.gifts]
    .sort((a, b) => a.type - b.type)
    .filter((gift) => OUTCOME_LABELS[gift.type] !== undefined && isListed(gift.giftId))
    .map((gift) => ({ ...gift, label: OUTCOME_LABELS[gift.type] }));
}

export const forgePriceText = (luckyPoints: number): string =>
  `本次炼成消耗：${formatServerDiamondAmount(luckyPoints)}福卡`;

const RECORD_TITLES: Readonly<Record<number, string>> = {
  1: '礼物分解',
  2: '礼物炼成',
  3: '礼物合成',
};

export interface RecordTexts {
  title: string;
  time: string;
  line: string;
}

/** One history row as it reads. */
export function recordTexts(record: unknown): RecordTexts {
  const raw = asRecord(record);
  const count = finite(raw.count);
  const dust = finite(raw.dustCount);
  const gift = count !== 0 ? `${getGiftName(raw.giftId)}x${count}` : '';
  const dustPart = dust === 0 ? '' : `奇异粉尘${dust > 0 ? `x${dust}` : dust}`;
  return {
    title: RECORD_TITLES[finite(raw.type)] ?? '熔炼记录',
    time: formatTime(raw.time),
    line: gift + dustPart,
  };
}

export interface ResultTexts {
  title: 'resolve' | 'merge' | 'up' | 'same' | 'down' | null;
  giftId: unknown;
  text: string;
  lines: string[];
}

const FORGE_TITLES: Readonly<Record<number, ResultTexts['title']>> = {
  1: 'up',
  2: 'same',
  3: 'down',
};

/** What the result popup shows for an answer. */
export function resultTexts(kind: FurnaceResultKind, data: unknown): ResultTexts {
  const raw = asRecord(data);
  if (kind === 'resolve') {
    return {
      title: 'resolve',
      giftId: null,
      text: `奇异粉尘x${finite(raw.addDustCount)}`,
      lines: [],
    };
  }
  if (kind === 'forge') {
    return {
      title: FORGE_TITLES[finite(raw.type)] ?? null,
      giftId: raw.resultGiftId,
      text: getGiftName(raw.resultGiftId),
      lines: [
        `本次炼制消耗：${getGiftName(raw.giftId)}`,
        '礼物已自动发放，请在礼物面板的“活动”切页查看',
      ],
    };
  }
  const count = finite(raw.count) || 1;
  return {
    title: 'merge',
    giftId: raw.giftId,
    text: `${getGiftName(raw.giftId)}x${count}`,
    lines: [],
  };
}
