import { daysInMonth, formatDateParts } from './datePickerDates';

const AVATAR_COUNT = 10;
/** File numbers of the default avatars start here (index 0 is file 11). */
const AVATAR_FILE_OFFSET = 11;
const ADULT_AGE = 18;
export const NICKNAME_INPUT_MAX_LENGTH = 16;
export const NICKNAME_MAX_CODE_POINTS = 6;
export const INVITE_CODE_MAX_LENGTH = 24;

export const SEX = Object.freeze({ male: 1, female: 2 } as const);

export function getRandomHeadIndex(random: () => number = Math.random): number {
  return Math.min(Math.floor(random() * AVATAR_COUNT), AVATAR_COUNT - 1);
}

export function getAvatarPath(sex: number, headIndex: number): string {
  const kind = sex === SEX.male ? 'man' : 'woman';
  return `producer_ktv_${kind}_${headIndex + AVATAR_FILE_OFFSET}.jpg`;
}

/** Latest birthday of someone who is 18 today; 29 February falls back to the 28th. */
export function getAdultMaxBirthday(now: Date = new Date()): string {
  const year = now.getFullYear() - ADULT_AGE;
  const month = now.getMonth() + 1;
  const day = Math.min(now.getDate(), daysInMonth(year, month));
  return formatDateParts({ year, month, day });
}

/** Characters as the user sees them: a pair of surrogates counts once. */
export function countCodePoints(text: string): number {
  return Array.from(text).length;
}
