/**
 * Dates and durations as the screens write them. Dates are read in the device's zone.
 */

/** Two digits at least: 7 → "07", 123 → "123". */
export const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A server time in seconds or milliseconds, as milliseconds: below 10^12 it is seconds. */
export const stampMs = (value: number): number => (value < 1e12 ? value * 1000 : value);

const DATE_TOKENS = /YYYY|MM|DD|HH|mm|ss|M|D/g;

/**
 * A date by a pattern of `YYYY`, `MM`, `DD`, `HH`, `mm`, `ss` (two digits) and `M`, `D`
 * (month and day without a leading zero); every other character stays as it is.
 */
export function formatDate(value: number | Date, pattern: string): string {
  const d = value instanceof Date ? value : new Date(value);
  return pattern.replace(DATE_TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(d.getFullYear());
      case 'MM':
        return pad2(d.getMonth() + 1);
      case 'DD':
        return pad2(d.getDate());
      case 'HH':
        return pad2(d.getHours());
      case 'mm':
        return pad2(d.getMinutes());
      case 'ss':
        return pad2(d.getSeconds());
      case 'M':
        return String(d.getMonth() + 1);
      default:
        return String(d.getDate());
    }
  });
}

/**
 * A span of whole seconds (negative counts as 0) as "mm:ss", or "HH:mm:ss" with `hours`; the
 * leading unit is never capped (90 minutes without hours is "90:00"), and with `padLead: false`
 * it has no leading zero ("1:05").
 */
export function formatDuration(
  seconds: number,
  { hours = false, padLead = true }: { hours?: boolean; padLead?: boolean } = {},
): string {
  const total = Math.max(0, Math.floor(seconds));
  const lead = padLead ? pad2 : String;
  const s = pad2(total % 60);
  if (!hours) return `${lead(Math.floor(total / 60))}:${s}`;
  return `${lead(Math.floor(total / 3600))}:${pad2(Math.floor(total / 60) % 60)}:${s}`;
}

/**
 * Whole seconds left, in words by their two largest units: "2天3小时", "3小时5分钟", "5分钟";
 * under a minute reads "0分钟", or "1分钟" with `roundUpMinute`.
 */
export function formatTimeLeft(seconds: number, { roundUpMinute = false } = {}): string {
  const total = Math.max(0, Math.floor(seconds));
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3_600);
  const minutes = Math.floor((total % 3_600) / 60);
  if (days > 0) return `${days}天${hours}小时`;
  if (hours > 0) return `${hours}小时${minutes}分钟`;
  return `${roundUpMinute ? Math.max(1, minutes) : minutes}分钟`;
}
