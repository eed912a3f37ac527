/**
 * A contribution heat as the hall shows it: "0" for nothing, the whole part below 10000, then
 * in units of 10000 with one decimal below 10 and whole from 10 on, followed by "w".
 */
export function formatHeatValue(value: unknown): string {
  const heat = value === undefined || value === null || value === '' ? 0 : Number(value);
  if (!Number.isFinite(heat) || heat <= 0) return '0';
  if (heat < 10000) return String(Math.trunc(heat));
  const tens = heat / 10000;
  return tens >= 10 ? `${Math.trunc(tens)}w` : `${tens.toFixed(1)}w`;
}
