/*
 * Turns order-keeper records into rows and typed text into ids. A whole answer and a single added
 * user pass through the same normalizer, so both give rows of one shape.
 */
import { readEntries } from '@/base/format/entries';
import { asRecord, type DataRecord } from '@/base/format/values';

import { readPersonRecord } from '@/room/manage/roomManage/roomManageModel';

const ORDER_ID_LIMIT = 20;

export interface OrderUser extends DataRecord {
  userId: string;
  name: string;
  headIcon: string;
  localKey: string;
}

export function normalizeOrderUser(entry: unknown, index: number): OrderUser | null {
  const user = readPersonRecord(entry, ['userId', 'toUserId', 'id', 'zuvoId'], '用户');
  return user ? { ...user, localKey: `${user.userId}-${index}` } : null;
}

export const normalizeOrderList = (answer: unknown): OrderUser[] =>
  readEntries(asRecord(answer).list, normalizeOrderUser);

/** An added user goes first, unless it names nobody or is listed already. */
export function mergeAddedUser(rows: readonly OrderUser[], answer: DataRecord, target: string) {
  // The target is spread in last, so the row carries the id that was asked for even if the answer
  // names another.
  const row = normalizeOrderUser({ ...answer, userId: target }, 0);
  // A copy comes back even when nothing is added, so the result is a new array in both cases.
  if (!row || rows.some((entry) => entry.userId === row.userId)) return [...rows];
  return [row, ...rows];
}

export const orderIdText = (text: string) => text.replace(/[^0-9]/g, '').slice(0, ORDER_ID_LIMIT);
