import { formatServerDiamondAmount } from '@/base/format/amounts';
import { formatTimeLeft } from '@/base/format/dates';
import { mergeByKey } from '@/base/format/mergeByKey';
import { asRecord, finiteOrNull, trimmedTextOf } from '@/base/format/values';

/** One member as the list shows it; the server's other fields ride along for the position page. */
export interface ClubMemberRecord extends Record<string, unknown> {
  userId: string;
  name: string;
  headIcon: unknown;
}

export const CLUB_MEMBER_SORT_OPTIONS = [
  { key: 1, label: '成员' },
  { key: 2, label: '状态' },
  { key: 3, label: '周贡献' },
  { key: 4, label: '今日盈利' },
] as const;

export type ClubMemberSortKey = (typeof CLUB_MEMBER_SORT_OPTIONS)[number]['key'];

const PROTOCOL_SORT_TYPES: Record<ClubMemberSortKey, number> = { 1: 4, 2: 1, 3: 3, 4: 4 };

/** The server's type for a sort button; "成员" and "今日盈利" ask for the same one. */
export const getProtocolSortType = (key: ClubMemberSortKey): number => PROTOCOL_SORT_TYPES[key];

/** Below three days left, a contract may be renewed. */
export const RENEW_WINDOW_SECONDS = 259_200;

/** Diamonds in thousandths as an exact decimal ("1.5" for 1500). */
export const formatDiamond = (amount: unknown): string =>
  formatServerDiamondAmount(amount, { floor: false });

/** Whole seconds until `expireTime` (ms); negative once past; 0 when there is no end time. */
export function getLeftSeconds(expireTime: unknown, now: number): number {
  const end = finiteOrNull(expireTime);
  if (end === null || end <= 0) return 0;
  return Math.floor((end - now) / 1000);
}

export function formatLeftTime(expireTime: unknown, now: number): string {
  const seconds = getLeftSeconds(expireTime, now);
  if (seconds <= 0) return '已到期';
  return formatTimeLeft(seconds);
}

const firstText = (...values: unknown[]) =>
  values.map(trimmedTextOf).find((text) => text !== '') ?? '';

/** A server entry as a member record; null when it names no user. */
export function normalizeMember(entry: unknown): ClubMemberRecord | null {
  const raw = asRecord(entry);
  const userId = firstText(raw.userId, raw.zuvoId, raw.id);
  if (userId === '') return null;
  return {
    ...raw,
    userId,
    name: firstText(raw.name, raw.nickname, raw.nick) || '未命名',
    headIcon: raw.headIcon || raw.avatar || raw.icon || '',
  };
}

/**
 * Members keyed by user id: an entry already listed keeps its place and takes the newer
 * record, new ones go to the end; a refresh starts from nothing.
 */
export function mergeMembers(
  old: readonly ClubMemberRecord[],
  incoming: readonly ClubMemberRecord[],
  refresh: boolean,
): ClubMemberRecord[] {
  return mergeByKey(refresh ? [] : old, incoming, (member) => member.userId);
}

/** How a page of members is read and merged into the rows shown. */
export const MEMBER_PAGES = { normalize: normalizeMember, merge: mergeMembers };

/** The member's position name and codes; "" and [] when none. */
export function memberPosition(member: ClubMemberRecord): { position: string; codes: unknown[] } {
  const info = asRecord(member.positionInfo);
  return {
    position: trimmedTextOf(info.position),
    codes: Array.isArray(info.functions) ? info.functions : [],
  };
}
