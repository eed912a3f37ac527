import { formatServerDiamondAmount } from '@/base/format/amounts';

/** What a root tab passes to open the shell's count dialog; other fields are ignored. */
export interface LuckyExchangeOverlayConfig {
  title: string;
  imageUrl?: string;
  price?: number;
  formatAmount?: (amount: number) => string;
  currencyName?: string;
  maxCount?: number;
  availableCount?: number;
  dayLeft?: number;
  availableText?: string;
  limitToast?: string;
  onConfirm?: (
    count: number,
    controls: { setSubmitting: (flag: boolean) => void; close: () => void },
  ) => void;
  [field: string]: unknown;
}

/** What the shell hands the lucky tab; the other tabs get nothing. */
export interface LuckyOverlayControls {
  onOpenLuckyExchangeOverlay: (config: LuckyExchangeOverlayConfig) => void;
  onCloseLuckyExchangeOverlay: () => void;
  onSetLuckyExchangeOverlaySubmitting: (flag: boolean) => void;
}

export const MAX_COUNT_DIGITS = 4;
const DEFAULT_MAX_COUNT = 9999;

/** Digits only, at most four: "1a2" keeps "12". */
export const cleanCountText = (text: string): string =>
  text.replace(/[^0-9]/g, '').slice(0, MAX_COUNT_DIGITS);

const serverAmount = (amount: number): string =>
  formatServerDiamondAmount(amount, { floor: false });

/** The figures the dialog shows, recomputed from the config and the typed text. */
export function countFigures(config: LuckyExchangeOverlayConfig, countText: string) {
  const unitPrice = Math.max(0, Number(config.price) || 0);
  const count = countText === '' ? 0 : Number(countText);
  const largest = Number(config.maxCount) || DEFAULT_MAX_COUNT;
  const available = Number(config.availableCount ?? config.dayLeft ?? largest);
  const format = config.formatAmount ?? serverAmount;
  const currency = config.currencyName ?? '福卡';
  const costLine =
    countText === ''
      ? `单价${format(unitPrice)}${currency}`
      : `需消耗${format(Math.max(0, unitPrice * count))}${currency}`;
  const availableText = config.availableText ?? `今日剩余可兑换数量：${available}`;
  return { count, largest, available, costLine, availableText, currency };
}

/** The count to hand to `onConfirm`, or the toast that refuses it. */
export function checkCount(
  config: LuckyExchangeOverlayConfig,
  countText: string,
): { count: number } | { toast: string } {
  const { largest, available } = countFigures(config, countText);
  const count = Number(countText);
  if (countText === '' || !Number.isInteger(count) || count <= 0)
    return { toast: '请输入兑换数量' };
  if (count > largest) return { toast: `单次最多可输入${largest}` };
  if (count > available) return { toast: config.limitToast ?? '可兑换数量不足' };
  return { count };
}
