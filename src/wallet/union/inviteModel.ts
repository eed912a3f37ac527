import { formatDate } from '@/base/format/dates';
import { asRecord, isFiniteNumber } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media';

/** One user who registered with the member's invitation code. */
export interface UnionInviteRecord {
  userId?: unknown;
  name?: unknown;
  headIcon?: unknown;
  avatar?: unknown;
  icon?: unknown;
  regTime?: unknown;
}

export interface InviteStats {
  inviteCount: number;
  validCount: number;
  totalCoins: number;
}

export interface InvitePage extends InviteStats {
  list: UnionInviteRecord[];
  /** -1 ends the paging; 0 asks for the first page again. */
  next: number;
}

export const INVITE_HELP = Object.freeze({
  inviteCount: { label: '本月邀请注册人数(人)', help: '本月使用你的邀请码注册的人数' },
  validCount: { label: '有效邀请(人)', help: '本月使用你的邀请码注册的并达到财富等级4级的人数' },
  totalCoins: {
    label: '充值总额(元)',
    help: '最近3个自然月使用你的邀请码注册的用户在本月月的充值金额之和',
  },
});

const countOf = (value: unknown) => (isFiniteNumber(value) ? value : 0);

export const getInviteUserId = (record: UnionInviteRecord): string =>
  typeof record.userId === 'string' || typeof record.userId === 'number'
    ? String(record.userId).trim()
    : '';

/** One answer page with its absent parts read as the screen counts them. */
export function readInvitePage(answer: unknown): InvitePage {
  const data = asRecord(answer);
  const next = data.next;
  return {
    inviteCount: countOf(data.inviteCount),
    validCount: countOf(data.validCount),
    totalCoins: countOf(data.totalCoins),
    list: Array.isArray(data.list) ? (data.list as UnionInviteRecord[]) : [],
    next: isFiniteNumber(next) ? next : -1,
  };
}

/** Appends a page; a user already listed, or earlier on the same page, is dropped. */
export function mergeInviteList(
  held: readonly UnionInviteRecord[],
  page: readonly UnionInviteRecord[],
): UnionInviteRecord[] {
  const seen = new Set(held.map(getInviteUserId).filter(Boolean));
  const merged = [...held];
  for (const record of page) {
    const id = getInviteUserId(record);
    if (id && seen.has(id)) continue;
    if (id) seen.add(id);
    merged.push(record);
  }
  return merged;
}

/** Ten-thousandths of a yuan as yuan. */
export const formatInviteTotal = (totalCoins: number): string => String(totalCoins / 10000);

/** Local year/month/day hour:minute:second of a time in seconds or milliseconds. */
export function formatTimestamp(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '--';
  const date = new Date(value > 1e12 ? value : value * 1000);
  return formatDate(date, 'YYYY/MM/DD HH:mm:ss');
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The row's avatar address, empty for the app logo. */
export const inviteAvatarOf = (record: UnionInviteRecord): string =>
  fixFullMediaUrl([record.headIcon, record.avatar, record.icon].map(textOf).find(Boolean) ?? '');

export const inviteNameOf = (record: UnionInviteRecord): string =>
  textOf(record.name) || getInviteUserId(record) || '--';
