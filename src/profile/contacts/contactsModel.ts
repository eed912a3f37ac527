import { formatDate } from '@/base/format/dates';
import { mergeByKey } from '@/base/format/mergeByKey';
import { isFemale } from '@/base/format/sexCodes';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import type { CalledKey } from '@/net/messageTypes';

export type ContactTabKey = 'friends' | 'follows' | 'fans' | 'blacklist';

export interface ContactTab {
  key: ContactTabKey;
  title: string;
  requestKey: CalledKey;
  listField: 'friends' | 'list';
}

export const CONTACT_TABS: readonly ContactTab[] = Object.freeze([
  {
    key: 'friends',
    title: '好友',
    requestKey: 'MyFriendMembersAction',
    listField: 'friends',
  },
  {
    key: 'follows',
    title: '关注',
    requestKey: 'MyFollowMembersAction',
    listField: 'list',
  },
  {
    key: 'fans',
    title: '粉丝',
    requestKey: 'MyFansMembersAction',
    listField: 'list',
  },
  {
    key: 'blacklist',
    title: '黑名单',
    requestKey: 'MyBlacklistAction',
    listField: 'list',
  },
]);

/** The row of `key`; any key outside the table is the friends tab. */
export function getContactTabByKey(key: unknown): ContactTab {
  return CONTACT_TABS.find((tab) => tab.key === key) ?? CONTACT_TABS[0];
}

/** One entry of a list answer, as received, with its trimmed id as `zuvoId` and `id`. */
export interface ContactMember extends DataRecord {
  zuvoId: string;
  id: string;
}

export function normalizeMember(entry: unknown): ContactMember | null {
  if (!isRecord(entry)) return null;
  const zuvoId = textOf(entry.zuvoId).trim();
  if (!zuvoId) return null;
  return { ...entry, zuvoId, id: zuvoId };
}

export const memberHeadIcon = (member: DataRecord): unknown =>
  member.headIcon || member.icon || member.avatar;

/**
 * The held members, then the page's, keyed by id: a repeated member takes the older entry's
 * place, a new one goes to the end. `replace` drops the held list first.
 */
export function mergeMembers(
  held: readonly ContactMember[],
  page: readonly ContactMember[],
  replace: boolean,
): ContactMember[] {
  return mergeByKey(replace ? [] : held, page, (member) => member.zuvoId);
}

/** When a relation began, in local time: "09:05", "昨天 21:30", "3月7日 08:00", "2023年3月7日 08:00". */
export function formatRelationTime(ms: unknown, now: number = Date.now()): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return '';
  const at = new Date(ms);
  const today = new Date(now);
  const time = formatDate(at, 'HH:mm');
  const sameDay = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate();
  if (sameDay(at, today)) return time;
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (sameDay(at, yesterday)) return `昨天 ${time}`;
  return formatDate(
    at,
    at.getFullYear() === today.getFullYear() ? 'M月D日 HH:mm' : 'YYYY年M月D日 HH:mm',
  );
}

const getPronoun = (sex: unknown): string => (isFemale(sex) ? '她' : '他');

/** The row's subtitle: the relation time, a blank and what the relation is. */
export function getSubtitle(tabKey: ContactTabKey, member: DataRecord, now?: number): string {
  const pronoun = getPronoun(member.sex);
  const relation = {
    friends: '成为好友',
    follows: `关注了${pronoun}`,
    fans: `${pronoun}关注了你`,
    blacklist: `拉黑了${pronoun}`,
  }[tabKey];
  const time = formatRelationTime(member.relationTime, now);
  return time ? `${time} ${relation}` : relation;
}
