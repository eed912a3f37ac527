import { asRecord, isPresent, textOf } from '@/base/format/values';

import { buildRecordDetailDisplay } from './recordDisplay';
import type { DetailRecord, RecordUsers } from './recordTypes';

function usersOf(list: unknown): Record<string, { id: unknown; name?: unknown }> {
  const users: Record<string, { id: unknown; name?: unknown }> = {};
  if (!Array.isArray(list)) return users;
  for (const raw of list) {
    const user = asRecord(raw);
    if (isPresent(user.id)) users[textOf(user.id)] = { id: user.id, name: user.name };
  }
  return users;
}

/** The names known so far, the same object while a page brings no new or renamed user. */
function mergeUsers(before: RecordUsers, page: RecordUsers): RecordUsers {
  for (const [id, user] of Object.entries(page)) {
    const known = before[id];
    if (!known || known.name !== user.name || known.id !== user.id) return { ...before, ...page };
  }
  return before;
}

interface RecordPageState {
  records: DetailRecord[];
  usersInfo: RecordUsers;
  page: number;
  month: number;
}

/**
 * One answer page taken into a tab's list: only records with a line of the display table,
 * appended (or in place of the list on a reset), with the page's user names and cursor.
 */
export function mergeRecordPage(
  before: Pick<RecordPageState, 'records' | 'usersInfo'>,
  data: Record<string, unknown>,
  reset: boolean,
  month: number,
): RecordPageState {
  const users = usersOf(data.usersInfo);
  const details = (Array.isArray(data.details) ? data.details : []) as DetailRecord[];
  const shown = details.filter((record) => buildRecordDetailDisplay(record, users) !== null);
  return {
    // Unchanged lists keep their identity, so rows already drawn are not drawn again.
    records: reset ? shown : shown.length > 0 ? [...before.records, ...shown] : before.records,
    usersInfo: reset ? users : mergeUsers(before.usersInfo, users),
    page: isPresent(data.page) ? Number(data.page) : -1,
    month: isPresent(data.month) ? Number(data.month) : month,
  };
}
