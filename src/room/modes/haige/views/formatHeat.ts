/** Heat as the seats show it: whole below 10000, then 万 and 亿 with two decimals. */
export function formatHeat(value: unknown): string {
  const heat = value === undefined || value === null ? 0 : Number(value);
  if (!Number.isFinite(heat) || heat <= 0) return '0';
  if (heat >= 100000000) return `${(heat / 100000000).toFixed(2)}亿`;
  if (heat >= 10000) return `${(heat / 10000).toFixed(2)}万`;
  return String(Math.floor(heat));
}
