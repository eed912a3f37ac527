import { pad2 } from '@/base/format/dates';
import { trimmedTextOf } from '@/base/format/values';

import { PROFILE_BASE_INFO_FIELDS, type ProfileBaseInfoKey } from '@/profile/data/baseInfoFields';

export const NICKNAME_LIMIT = 6;
export { normalizePhotoList } from '@/profile/album/albumSave';
const ADULT_AGE = 18;
const BIRTHDAY_MIN_YEAR = 1960;
export const UNFILLED_TEXT = '待完善';

/** The own profile fields the edit screen reads. */
export type OwnProfile = Record<string, unknown>;

/** Characters as the user counts them: one per code point, so an astral character is one. */
export const getCharLength = (text: string): number => Array.from(text).length;

export const getDisplayName = (user: OwnProfile): string =>
  trimmedTextOf(user.name) || trimmedTextOf(user.nick) || trimmedTextOf(user.nickname);

export const getAvatarPath = (user: OwnProfile): string =>
  trimmedTextOf(user.headIcon) || trimmedTextOf(user.icon) || trimmedTextOf(user.avatar);

/** "YYYY-MM-DD" of the stored birthday, "" without one. */
export const getBirthdayValue = (user: OwnProfile): string =>
  (trimmedTextOf(user.birthday) || trimmedTextOf(user.birthDay)).slice(0, 10);

export function getAgeText(age: unknown): string {
  const value = Number(age);
  return Number.isFinite(value) && value > 0 ? `${value}岁` : UNFILLED_TEXT;
}

/** The option a stored 1-based code names, or null when it names none. */
export function getIndexedOptionText(options: readonly string[], value: unknown): string | null {
  const code = Number(value);
  return Number.isInteger(code) && code >= 1 && code <= options.length
    ? (options[code - 1] ?? null)
    : null;
}

const SCORED_KEYS: readonly ProfileBaseInfoKey[] = [
  'height',
  'weight',
  'shape',
  'charm',
  'education',
];

/** 50 for nothing filled, 10 more for each filled field. */
export function baseInfoScore(info: Record<string, unknown>): number {
  return 50 + 10 * SCORED_KEYS.filter((key) => Number(info[key]) > 0).length;
}

/** The update sent after a pick: the record as held, the field set, the score anew. */
export function buildBaseInfoUpdate(
  current: Record<string, unknown> | null,
  key: string,
  position: number,
): Record<string, unknown> | null {
  if (!PROFILE_BASE_INFO_FIELDS.some((field) => field.key === key)) return null;
  const next: Record<string, unknown> = { ...(current ?? {}), [key]: position + 1 };
  next.score = baseInfoScore(next);
  return next;
}

/** Where the wheel of a field starts: its stored code less one, the first row when unset. */
export function startPosition(value: unknown, count: number): number {
  const code = Number(value);
  const position = (Number.isFinite(code) && code > 0 ? Math.floor(code) : 1) - 1;
  return Math.min(Math.max(position, 0), Math.max(count - 1, 0));
}

/**
 * The birthday wheel: the stored date, else 1 January of the latest year allowed; years up to
 * that year, and no date after the day 18 years back.
 */
export function birthdayPickerParams(birthday: string, now: Date) {
  const latestYear = now.getFullYear() - ADULT_AGE;
  const lastDay = Math.min(now.getDate(), new Date(latestYear, now.getMonth() + 1, 0).getDate());
  return {
    initialDate: birthday || `${latestYear}-01-01`,
    title: '选择生日',
    minYear: BIRTHDAY_MIN_YEAR,
    maxYear: latestYear,
    maxDate: `${latestYear}-${pad2(now.getMonth() + 1)}-${pad2(lastDay)}`,
    maxDateErrorMessage: '选择的日期超出范围',
  };
}
