/**
 * Red bag deadlines. The server sends its times in seconds or in milliseconds; every deadline
 * here is taken on the server clock so the entrance, the grab overlay and the expiry sweep agree.
 */
import { formatDuration } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { ServerTimeService } from '@/base/time/ServerTimeService';

/**
 * A bag that is not immediate opens this long after its draw time.
 * @public One of the red bag timings; the entrance reads the opening time through getRoomRedBagTiming so far.
 */
export const ROOM_RED_BAG_OPEN_DELAY_MS = 2000;

// Below this a time is in seconds (10^12 ms is in 2001; 10^12 s is far beyond any real date).
const SECONDS_LIMIT = 1_000_000_000_000;

export interface RoomRedBagTiming {
  safeDrawTime: number;
  expireTime: number;
  remainingOpenSeconds: number;
  remainingExpireSeconds: number;
  isImmediate: boolean;
  canOpen: boolean;
  expired: boolean;
}

export function toTimestampMs(value: unknown): number {
  const time = readNumber(value);
  if (!Number.isFinite(time) || time <= 0) return 0;
  return time < SECONDS_LIMIT ? time * 1000 : time;
}

const fieldMs = (redBag: unknown, field: string): number =>
  isRecord(redBag) ? toTimestampMs(redBag[field]) : 0;

export function isRoomRedBagImmediate(redBag: unknown): boolean {
  const drawTime = fieldMs(redBag, 'drawTime');
  return drawTime > 0 && drawTime === fieldMs(redBag, 'createTime');
}

function getRoomRedBagSafeDrawTime(redBag: unknown): number {
  const drawTime = fieldMs(redBag, 'drawTime');
  if (drawTime <= 0) return 0;
  return isRoomRedBagImmediate(redBag) ? drawTime : drawTime + ROOM_RED_BAG_OPEN_DELAY_MS;
}

export const getRoomRedBagExpireTime = (redBag: unknown): number => fieldMs(redBag, 'expireTime');

export function getRoomRedBagTiming(redBag: unknown, now?: number): RoomRedBagTiming {
  const at =
    typeof now === 'number' && Number.isFinite(now) ? now : ServerTimeService.getServerTimestamp();
  const safeDrawTime = getRoomRedBagSafeDrawTime(redBag);
  const expireTime = getRoomRedBagExpireTime(redBag);
  return {
    safeDrawTime,
    expireTime,
    remainingOpenSeconds: safeDrawTime > 0 ? Math.max(0, Math.ceil((safeDrawTime - at) / 1000)) : 0,
    remainingExpireSeconds: expireTime > 0 ? Math.max(0, Math.floor((expireTime - at) / 1000)) : 0,
    isImmediate: isRoomRedBagImmediate(redBag),
    canOpen: safeDrawTime > 0 && at >= safeDrawTime,
    expired: expireTime > 0 && at >= expireTime,
  };
}

/** "59秒" under a minute, otherwise "mm:ss" (minutes may grow past two digits). */
export function formatRoomRedBagSeconds(seconds?: unknown): string {
  const value = Math.floor(readNumber(seconds));
  const total = Number.isFinite(value) && value > 0 ? value : 0;
  if (total < 60) return `${total}秒`;
  return formatDuration(total);
}
