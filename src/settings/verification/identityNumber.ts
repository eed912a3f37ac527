/** Identity numbers are compared and sent trimmed and in upper case. */
export function normaliseIdentityNumber(text: string): string {
  return text.trim().toUpperCase();
}

const WEIGHTS = Array.from({ length: 17 }, (_, i) => 2 ** (17 - i) % 11);

/** 17 digits and the check character of the weighted sum (modulo 11, 10 written "X"). */
export function isValidIdentityNumber(text: string): boolean {
  const id = normaliseIdentityNumber(text);
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0);
  const check = (12 - (sum % 11)) % 11;
  return id[17] === (check === 10 ? 'X' : String(check));
}
