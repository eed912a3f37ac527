import { isFrameRecord } from './types';

/** The service's push with only the conversations a message changed. */
export const CONVERSATIONS_CHANGED_PUSH = 'conversationsChanged';

export type Conversation = Record<string, unknown>;

const lastOf = (row: Conversation): [number, number] => {
  const last = isFrameRecord(row.lastMessage) ? row.lastMessage : {};
  return [Number(last.lastTime) || 0, Number(last.lastSequence) || 0];
};

/** Newest first, as the service orders its list. */
const newerThan = (a: Conversation, b: Conversation): boolean => {
  const [timeA, sequenceA] = lastOf(a);
  const [timeB, sequenceB] = lastOf(b);
  return timeA > timeB || (timeA === timeB && sequenceA >= sequenceB);
};

/**
 * The held list with the changed rows in place of their old ones, each where the order puts it.
 * Unchanged rows are the same objects as before; nothing else of the list is read.
 */
export function mergeConversations(
  list: readonly Conversation[],
  changed: readonly Conversation[],
): Conversation[] {
  const ids = new Set(changed.map((row) => row.conversationID));
  const out = list.filter((row) => !ids.has(row.conversationID));
  for (const row of [...changed].sort((a, b) => (newerThan(a, b) ? -1 : 1))) {
    let at = 0;
    while (at < out.length && !newerThan(row, out[at])) at += 1;
    out.splice(at, 0, row);
  }
  return out;
}
