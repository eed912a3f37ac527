import { readNumber, toPlainDecimal } from './numberText';

/** Diamonds, gold and lucky points travel in thousandths; points are whole and unscaled. */
export const SERVER_AMOUNT_SCALE = 1000;

/** Ten gold are worth one yuan. */
const GOLD_PER_YUAN = 10;

export interface FormatServerDiamondOptions {
  /** Anything but false rounds down to whole diamonds. */
  floor?: boolean;
}

/** The amount as a positive finite number, or null for anything that shows as "0". */
function readPositiveAmount(amount: unknown): number | null {
  const value = readNumber(amount);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** Fixed decimals with the zeros behind the point (and a bare point) removed. */
function toTrimmedFixed(value: number, decimals: number): string {
  // toFixed rounds the exact double to the nearest step, a tie going up, but gives the
  // exponent form from 1e21 on, where there is no fraction left anyway.
  const text = value < 1e21 ? value.toFixed(decimals) : toPlainDecimal(value);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

export function formatServerDiamondAmount(
  amount: unknown,
  options?: FormatServerDiamondOptions | null,
): string {
  const value = readPositiveAmount(amount);
  if (value === null) return '0';
  const quotient = value / SERVER_AMOUNT_SCALE;
  const exact = typeof options === 'object' && options !== null && options.floor === false;
  return toPlainDecimal(exact ? quotient : Math.floor(quotient));
}

/** Gold and other income figures: at most three decimals. */
export function formatServerIncomeAmount(amount: unknown): string {
  const value = readPositiveAmount(amount);
  if (value === null) return '0';
  return toTrimmedFixed(value / SERVER_AMOUNT_SCALE, 3);
}

/** The yuan value of a gold amount, from the shown gold figure so that both agree. */
export function formatServerIncomeRmbAmount(amount: unknown): string {
  const gold = Number(formatServerIncomeAmount(amount));
  if (!(gold > 0)) return '0';
  return toTrimmedFixed(gold / GOLD_PER_YUAN, 4);
}
