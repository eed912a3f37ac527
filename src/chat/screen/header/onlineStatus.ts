const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;

/** How long ago the other user was online, from milliseconds since then (0: online now). */
export function formatOnlineStatus(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  if (value === 0) return '在线';
  const seconds = Math.floor(value / 1000);
  if (seconds === -1) return '从未登陆';
  if (seconds <= 0) return '';
  if (seconds <= MINUTE) return `${seconds}秒内在线`;
  if (seconds <= HOUR) return `${Math.floor(seconds / MINUTE)}分钟内在线`;
  if (seconds <= DAY) return `${Math.floor(seconds / HOUR)}小时内在线`;
  if (seconds <= MONTH) return `${Math.floor(seconds / DAY)}天内在线`;
  return '很久之前在线';
}
