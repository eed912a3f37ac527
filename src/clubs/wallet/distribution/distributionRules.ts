import { mergeByKey } from '@/base/format/mergeByKey';
import { asRecord, isFilled, textOf, trimmedTextOf } from '@/base/format/values';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { readEntries } from '@/clubs/clubRules';

/** A member as the distribution pages hold it; the record's other fields are kept. */
export interface ClubDistributionMember extends Record<string, unknown> {
  userId: string;
  name: string;
  headIcon: string;
}

export type DistributeType = 1 | 2;

export const distributeTypeOf = (value: unknown): DistributeType => (Number(value) === 2 ? 2 : 1);
export const unitOf = (type: DistributeType): string =>
  type === 2 ? APP_DIAMOND_DISPLAY_NAME : '金币';

const first = (record: Record<string, unknown>, keys: string[]): unknown =>
  keys.map((key) => record[key]).find(isFilled);

/** A member record of an answer; null for one without a user id. */
export function normalizeMember(record: unknown): ClubDistributionMember | null {
  const data = asRecord(record);
  const userId = trimmedTextOf(first(data, ['userId', 'zuvoId', 'id']));
  if (userId === '') return null;
  return {
    ...data,
    userId,
    name: trimmedTextOf(first(data, ['name', 'nickname', 'nick'])),
    headIcon: textOf(first(data, ['headIcon', 'avatar', 'icon'])),
  };
}

/** An answer's members; in diamond mode the viewer's own entry is left out. */
export function normalizeMembers(
  records: unknown,
  type: DistributeType,
  ownId: string,
): ClubDistributionMember[] {
  return readEntries(records, normalizeMember).filter(
    (member) => type !== 2 || member.userId !== ownId,
  );
}

/** Shown members keep their places and take newer records; new ids follow in answer order. */
export function mergeMembers(
  shown: ClubDistributionMember[],
  page: ClubDistributionMember[],
): ClubDistributionMember[] {
  return mergeByKey(shown, page, (member) => member.userId);
}

/** The chosen members in rising order of id, compared as numbers. */
export const byUserId = (members: ClubDistributionMember[]): ClubDistributionMember[] =>
  [...members].sort((a, b) => Number(a.userId) - Number(b.userId));
