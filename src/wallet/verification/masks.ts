/** Identity data and phone numbers are never shown whole; these give the shown forms. */

const trimmedInput = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

/**
 * Anchored at both ends, so a country prefix or inner spaces fail; without the `g` flag, `test`
 * keeps no position between calls.
 */
const ELEVEN_DIGITS = /^[0-9]{11}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

/** Counted in characters, so a character outside the basic plane is one. */
const charactersOf = (text: string): string[] => Array.from(text);

/**
 * A three-character name gives two stars and its last character.
 */
export function maskIdentityName(name: unknown): string {
  const chars = charactersOf(trimmedInput(name));
  if (chars.length === 0) return '--';
  return '*'.repeat(chars.length - 1) + chars[chars.length - 1];
}

/**
 * Eighteen characters give fourteen stars and the last four.
 */
export function maskIdentityCard(cardNumber: unknown): string {
  const chars = charactersOf(trimmedInput(cardNumber));
  if (chars.length === 0) return '--';
  if (chars.length <= 4) return chars.join('');
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

/**
 * '12345678901' becomes '123****8901'; only an eleven-digit text has the fixed positions these
 * slices rely on.
 */
export function maskPhoneNumber(phone: unknown): string {
  const text = trimmedInput(phone);
  if (text === '') return '--';
  return ELEVEN_DIGITS.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

export function maskAlipayAccount(account: unknown): string {
  const text = trimmedInput(account);
  if (text === '') return '--';
  const at = text.indexOf('@');
  // Without an '@' the account goes by the phone rule.
  if (at < 0) return maskPhoneNumber(text);
  const local = charactersOf(text.slice(0, at));
  // `repeat` throws on a negative count, which a two-character local part would give without
  // `Math.max`.
  return local.slice(0, 3).join('') + '*'.repeat(Math.max(0, local.length - 3)) + text.slice(at);
}

export const isValidPhoneNumber = (text: unknown): boolean =>
  ELEVEN_DIGITS.test(trimmedInput(text));

export const isValidSmsCode = (text: unknown): boolean => SIX_DIGITS.test(trimmedInput(text));
