import { readNumber } from '@/base/format/numberText';
import { isFemale, isMale } from '@/base/format/sexCodes';
import { asRecord, trimmedTextOf } from '@/base/format/values';
import { INVALID_ACCOUNT_AVATAR } from '@/base/media';

import type { ProfileBaseProfile, ProfileOtherData } from './ProfileOtherData';

export const baseProfileOf = (data: ProfileOtherData | null | undefined): ProfileBaseProfile =>
  asRecord(asRecord(data).baseProfile);

/** A cancelled account keeps only its placeholder picture. */
export const isInvalidAccount = (baseProfile: ProfileBaseProfile | null | undefined): boolean =>
  trimmedTextOf(asRecord(baseProfile).icon) === INVALID_ACCOUNT_AVATAR;

/** The profile's user: the answer's id, else the one the route was opened with. */
export function getProfileTargetId(
  data: ProfileOtherData | null | undefined,
  routeUserId: unknown,
): string {
  return trimmedTextOf(baseProfileOf(data).zuvoId) || trimmedTextOf(routeUserId);
}

export const isOwnProfile = (targetId: string, ownUserId: unknown): boolean =>
  targetId !== '' && targetId === trimmedTextOf(ownUserId);

export interface DisplayedId {
  label: '靓号' | 'ID';
  value: string;
  isNickId: boolean;
}

export function getDisplayedId(
  data: ProfileOtherData | null | undefined,
  routeUserId: unknown,
): DisplayedId {
  const nickId = trimmedTextOf(asRecord(asRecord(data).nickInfo).nickId);
  if (nickId !== '') return { label: '靓号', value: nickId, isNickId: true };
  const value = trimmedTextOf(baseProfileOf(data).zuvoId) || trimmedTextOf(routeUserId);
  return { label: 'ID', value, isNickId: false };
}

/** The date part of "date time"; "" without one. */
export const getRegistrationDate = (baseProfile: ProfileBaseProfile | null | undefined): string =>
  trimmedTextOf(asRecord(baseProfile).regTime).split(/\s+/)[0] ?? '';

export const getProfilePronoun = (sex: unknown): '她' | '他' | 'TA' =>
  isFemale(sex) ? '她' : isMale(sex) ? '他' : 'TA';

const lastOnlineOf = (data: ProfileOtherData | null | undefined): number => {
  const value = readNumber(baseProfileOf(data).lastOnlineDuration ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/** Online only while the user neither hides their presence nor is hidden by the server. */
export function isProfileOnline(data: ProfileOtherData | null | undefined): boolean {
  const record = asRecord(data);
  return lastOnlineOf(data) <= 0 && record.stealthMode === false && record.black !== true;
}

/** The line under the badges; "" while the user is online. */
export function getPresenceLine(data: ProfileOtherData | null | undefined): string {
  if (isProfileOnline(data)) return '';
  const record = asRecord(data);
  if (record.stealthMode === true || record.black === true) return '24小时内在线';
  return formatLastOnlineText(baseProfileOf(data).lastOnlineDuration);
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;

/** How long ago the user was online, from the milliseconds since then. */
export function formatLastOnlineText(duration: unknown): string {
  const d = typeof duration === 'number' ? duration : readNumber(duration);
  if (!Number.isFinite(d) || d <= 0 || d >= MONTH) return '很久之前在线';
  if (d < MINUTE) return `${Math.max(1, Math.floor(d / SECOND))}秒内在线`;
  if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟内在线`;
  if (d < DAY) return `${Math.floor(d / HOUR)}小时内在线`;
  return `${Math.floor(d / DAY)}天内在线`;
}
