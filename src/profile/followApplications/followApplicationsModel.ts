import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { INVALID_ACCOUNT_AVATAR } from '@/base/media/mediaUrl';
import { ROOM_TYPE, ROOM_TYPE_NAME_MAP } from '@/roomEngine/roomTypes';

/** One application, as the server sends it in `players` and as the cache keeps it. */
export interface FollowApplication extends DataRecord {
  zuvoId?: unknown;
  name?: unknown;
  headIcon?: unknown;
  nickInfo?: unknown;
  applyMsg?: unknown;
  followSource?: unknown;
  relationType?: unknown;
  applyTime?: unknown;
}

export const FOLLOW_APPLICATION_CACHE_PREFIX = 'VZ_Hall_ChatFocus_';
const FOLLOW_APPLICATION_EXPIRY_DAYS = 3;
const DAY_MS = 86400000;

export const applicationId = (application: FollowApplication): string => textOf(application.zuvoId);

/** The incoming entries, then the held ones the server no longer returns; cancelled accounts go. */
export function mergeFollowApplications(
  held: readonly FollowApplication[],
  incoming: readonly unknown[],
): FollowApplication[] {
  const fresh = incoming.filter(isRecord) as FollowApplication[];
  const ids = new Set(fresh.map(applicationId));
  return [...fresh, ...held.filter((entry) => !ids.has(applicationId(entry)))].filter(
    (entry) => entry.headIcon !== INVALID_ACCOUNT_AVATAR,
  );
}

const localMidnight = (ms: number) => {
  const at = new Date(ms);
  at.setHours(0, 0, 0, 0);
  return at.getTime();
};

/** Three calendar days or more after the local day it was made; no time counts as expired. */
export function isFollowApplicationExpired(applyTime: unknown, now: number): boolean {
  const time = Number(applyTime);
  if (!applyTime || !Number.isFinite(time)) return true;
  // Days are counted between midnights; rounding absorbs a daylight-saving hour.
  const days = Math.round((localMidnight(now) - localMidnight(time)) / DAY_MS);
  return days >= FOLLOW_APPLICATION_EXPIRY_DAYS;
}

/** The status text on the right; relation 2 while fresh shows "回关" instead. */
export function getFollowApplicationStatus(relationType: unknown, expired: boolean): string {
  switch (Number(relationType)) {
    case 0:
      return '对方已取消关注';
    case 1:
      return expired ? '已过期' : '等待验证';
    case 2:
      return expired ? '已过期' : '';
    case 3:
      return '相互关注';
    case 4:
      return '已拉入黑名单';
    default:
      return '';
  }
}

export const canFollowBack = (application: FollowApplication, expired: boolean): boolean =>
  Number(application.relationType) === 2 && !expired;

function sourceName(followSource: unknown): string {
  if (followSource === undefined || followSource === null || followSource === '') return '';
  const source = Number(followSource);
  if (source === 0) return '其他';
  if (source === 1) return '搜索名字';
  if (source === 2) return '搜索ID';
  if (source === 200) return ROOM_TYPE_NAME_MAP[ROOM_TYPE.XIANG_QIN] ?? '';
  return (ROOM_TYPE_NAME_MAP as Record<number, string | undefined>)[source] ?? '';
}

/** The applicant's message, else the channel the follow came through. */
export function getFollowApplicationMessage(application: FollowApplication): string {
  const message = textOf(application.applyMsg);
  if (message) return message;
  const name = sourceName(application.followSource);
  return name ? `对方通过 ${name} 添加` : '';
}

export interface ApplicationRowModel {
  application: FollowApplication;
  key: string;
  expired: boolean;
  heading: '近三天' | '三天前' | null;
}

/** Rows in list order; a heading stands above the first fresh and the first expired row. */
export function buildApplicationRows(
  list: readonly FollowApplication[],
  now: number,
): ApplicationRowModel[] {
  let freshSeen = false;
  let expiredSeen = false;
  return list.map((application, index) => {
    const expired = isFollowApplicationExpired(application.applyTime, now);
    let heading: ApplicationRowModel['heading'] = null;
    if (expired && !expiredSeen) heading = '三天前';
    if (!expired && !freshSeen) heading = '近三天';
    if (expired) expiredSeen = true;
    else freshSeen = true;
    return { application, key: applicationId(application) || `row-${index}`, expired, heading };
  });
}
