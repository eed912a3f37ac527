import { asRecord, isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';

export const ORDER_ID_LIMIT = 20;

export interface OrderUser extends DataRecord {
  userId: string;
  name: string;
  headIcon: string;
  localKey: string;
}

export function normalizeOrderUser(entry: unknown, index: number): OrderUser | null {
  if (!isRecord(entry)) return null;
  const userId =
    [entry.userId, entry.toUserId, entry.id, entry.zuvoId].map(trimmedTextOf).find(Boolean) ?? '';
  if (!userId) return null;
  const name = [entry.name, entry.nickname, entry.nick].map(trimmedTextOf).find(Boolean) ?? '用户';
  const headIcon = [entry.headIcon, entry.icon, entry.avatar].map(textOf).find(Boolean) ?? '';
  return { ...entry, userId, name, headIcon, localKey: `${userId}-${index}` };
}

export function normalizeOrderList(answer: unknown): OrderUser[] {
  const list = asRecord(answer).list;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry, index) => normalizeOrderUser(entry, index))
    .filter((row): row is OrderUser => row !== null);
}

/** An added user goes first, unless it names nobody or is listed already. */
export function mergeAddedUser(rows: readonly OrderUser[], answer: DataRecord, target: string) {
  const row = normalizeOrderUser({ ...answer, userId: target }, 0);
  if (!row || rows.some((entry) => entry.userId === row.userId)) return [...rows];
  return [row, ...rows];
}

export const orderIdText = (text: string) => text.replace(/[^0-9]/g, '').slice(0, ORDER_ID_LIMIT);
