import { fixAiGiftVideoUrl } from '@/base/media';
import { isRecord } from '@/base/format/values';

/** One AI video gift as the lists carry it; unknown server fields travel along. */
export interface AiGiftItem {
  id: unknown;
  /** List key: id, price gift and video, so a re-priced or re-made item redraws. */
  _key: string;
  /** 1 ready; anything else is still being generated. */
  state: number;
  /** The price gift; empty while no price is set. */
  giftId: unknown;
  duration: number;
  desc: string;
  url: string;
  userId: unknown;
  name?: unknown;
  headIcon?: unknown;
  count?: unknown;
  [field: string]: unknown;
}

export interface AiGiftDurationOption {
  key: '5' | '10';
  duration: 5 | 10;
  /** Whole diamonds. */
  cost: number;
  label: string;
}

export const AI_GIFT_DURATION_OPTIONS: readonly AiGiftDurationOption[] = Object.freeze([
  Object.freeze({ key: '5', duration: 5, cost: 30, label: '5秒' } as const),
  Object.freeze({ key: '10', duration: 10, cost: 50, label: '10秒' } as const),
]);

export const AI_GIFT_PRICE_GIFT_IDS: readonly number[] = Object.freeze([
  10762, 10763, 10764, 10765, 10752, 10753,
]);

export const AI_GIFT_DESC_MAX_LENGTH = 6;
export const AI_GIFT_IDEA_MAX_LENGTH = 400;

export type AiGiftTabKey = 'create' | 'mine' | 'hot';

export const AI_GIFT_TABS: readonly { key: AiGiftTabKey; title: string }[] = Object.freeze([
  Object.freeze({ key: 'create', title: '礼物生成' } as const),
  Object.freeze({ key: 'mine', title: '我的礼物' } as const),
  Object.freeze({ key: 'hot', title: '热门礼物' } as const),
]);

/** Absent covers null and "": the server sends either for "not set". */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : isEmptyValue(value) ? fallback : String(value);

const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return isEmptyValue(value) || !Number.isFinite(n) ? 0 : n;
};

/** Ids arrive as numbers or texts; they are compared as text. */
export const idText = (value: unknown): string => (isEmptyValue(value) ? '' : String(value));

export function normalizeAiGiftItem(element: unknown, index: number): AiGiftItem {
  const source = isRecord(element) ? element : {};
  const creator = idText(source.userId);
  const id = !isEmptyValue(source.id)
    ? source.id
    : !isEmptyValue(source.aiGiftId)
      ? source.aiGiftId
      : `${creator || 'ai'}-${index}`;
  const giftId = source.giftId;
  const url = textOr(source.url, '');
  return {
    ...source,
    id,
    _key: `${idText(id)}-${isEmptyValue(giftId) ? 'unset' : idText(giftId)}-${url || index}`,
    state: numberOr0(source.state),
    giftId,
    duration: numberOr0(source.duration),
    desc: textOr(source.desc, ''),
    url,
    userId: source.userId,
  };
}

export function formatDuration(seconds: unknown): string {
  return typeof seconds === 'number' && seconds > 0 ? `${seconds}s` : '--';
}

export function getAiVideoUrl(item: Pick<AiGiftItem, 'url'> | null | undefined): string {
  return fixAiGiftVideoUrl(item?.url);
}

/** Characters as the user counts them: code points, so an emoji is one. */
export const countCodePoints = (text: string): number => Array.from(text).length;

export function durationOption(duration: number): AiGiftDurationOption {
  return (
    AI_GIFT_DURATION_OPTIONS.find((row) => row.duration === duration) ?? AI_GIFT_DURATION_OPTIONS[0]
  );
}
