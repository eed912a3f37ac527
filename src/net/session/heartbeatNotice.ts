import { checkDiscardNotice } from '@/base/agreements/noticeFilter';
import { finiteOrNull } from '@/base/format/values';

/** One time-limited notice; the window is in ms of the server clock. */
interface HeartbeatNotice {
  startTime?: unknown;
  endTime?: unknown;
  content?: unknown;
}

/**
 * The text to show for a heartbeat's notice list at `serverNow`, or null. Only the last
 * notice counts; both ends of its window belong to it.
 */
export function pickHeartbeatNotice(list: unknown, serverNow: number): string | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const notice: unknown = list[list.length - 1];
  if (typeof notice !== 'object' || notice === null) return null;
  const { startTime, endTime, content } = notice as HeartbeatNotice;
  const start = finiteOrNull(startTime);
  const end = finiteOrNull(endTime);
  if (start === null || end === null) return null;
  if (serverNow < start || serverNow > end) return null;
  const checked = checkDiscardNotice(typeof content === 'string' ? content : '', 'android');
  if (checked.discard || checked.content.trim() === '') return null;
  return checked.content;
}
