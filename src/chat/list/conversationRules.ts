import { formatDate } from '@/base/format/dates';
import { isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import {
  getChatShownText,
  getChatSpecialMessagePreview,
  parseChatCustomMessageData,
} from '@/chat/custom';
import { CONVERSATION_TYPES, MESSAGE_TYPES } from '@/chat/im';

const SYSTEM_CONVERSATION = '@TIM#SYSTEM';
const RISKY_PREVIEW = '[风险聊天信息]';
export const CONVERSATION_DELETE_ACTION_SIZE = 86;
export const DEFAULT_CONVERSATION_AVATAR = 'producer_ktv_woman_1.jpg';

const DAY_MS = 86_400_000;
const MS_FROM = 1e12;

/** Hidden at 0, the count up to 99, "99+" above. */
export function unreadBadgeText(count: unknown): string {
  const value = Math.floor(Number(count));
  if (!Number.isFinite(value) || value <= 0) return '';
  return value > 99 ? '99+' : String(value);
}

/** Visible club groups first, then everything else, each in the IM client's order. */
export function prioritizeGroupConversations(
  list: readonly unknown[],
  visibleGroupIds: readonly string[],
): DataRecord[] {
  const visible = new Set(visibleGroupIds);
  const groups: DataRecord[] = [];
  const others: DataRecord[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (entry.conversationID === SYSTEM_CONVERSATION || entry.type === SYSTEM_CONVERSATION)
      continue;
    if (entry.type === CONVERSATION_TYPES.GROUP) {
      if (visible.has(trimmedTextOf(entry.conversationID))) groups.push(entry);
    } else {
      others.push(entry);
    }
  }
  return [...groups, ...others];
}

export function getConversationDisplayName(conversation: DataRecord): string {
  if (conversation.type === CONVERSATION_TYPES.GROUP) {
    const group = isRecord(conversation.groupProfile) ? conversation.groupProfile : {};
    return trimmedTextOf(group.name) || trimmedTextOf(group.groupID);
  }
  const user = isRecord(conversation.userProfile) ? conversation.userProfile : {};
  return trimmedTextOf(user.nick) || trimmedTextOf(user.userID);
}

/** The last message's line in the list. */
export function getMessagePreview(
  lastMessage: unknown,
  currentUserId: unknown,
  isRisky: (text: string) => boolean,
): string {
  if (!isRecord(lastMessage)) return '暂无消息';
  if (lastMessage.type === MESSAGE_TYPES.IMAGE) return '[图片]';
  if (lastMessage.type !== MESSAGE_TYPES.CUSTOM) {
    const payload = isRecord(lastMessage.payload) ? lastMessage.payload : {};
    return trimmedTextOf(payload.text) ? String(payload.text) : '[其他消息]';
  }
  const parsed = parseChatCustomMessageData(lastMessage);
  const text = parsed.isJson ? getChatSpecialMessagePreview(parsed) : parsed.text;
  if (!text) return '';
  const own = trimmedTextOf(lastMessage.fromAccount) === trimmedTextOf(currentUserId);
  const shown = getChatShownText(parsed);
  // Only a preview that draws the sent text is masked; a fixed one such as a gift's stays.
  return own || !shown || !text.includes(shown) || !isRisky(shown) ? text : RISKY_PREVIEW;
}

/** "HH:mm" today, "昨天" for yesterday, else "M/D"; seconds and milliseconds both read. */
export function formatTime(time: unknown, now = Date.now()): string {
  const value = Number(time);
  if (!Number.isFinite(value) || value === 0) return '';
  const ms = value > MS_FROM ? value : value * 1000;
  const at = new Date(ms);
  const today = new Date(now);
  if (now - ms < DAY_MS && at.getDate() === today.getDate()) {
    return formatDate(at, 'HH:mm');
  }
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (
    at.getFullYear() === yesterday.getFullYear() &&
    at.getMonth() === yesterday.getMonth() &&
    at.getDate() === yesterday.getDate()
  ) {
    return '昨天';
  }
  return formatDate(at, 'M/D');
}

/** Where a tap on the row leads: the other user or the group, by the row's kind. */
export function conversationTarget(conversation: DataRecord): string {
  if (conversation.type === CONVERSATION_TYPES.GROUP) {
    return trimmedTextOf(
      isRecord(conversation.groupProfile) ? conversation.groupProfile.groupID : '',
    );
  }
  return trimmedTextOf(isRecord(conversation.userProfile) ? conversation.userProfile.userID : '');
}

/** The delete alert names the IM nick (never the remark), else the id, else "对方". */
export function deleteConfirmText(conversation: DataRecord): string {
  return `删除后将会清空和${getConversationDisplayName(conversation) || '对方'}的聊天记录，确定要删除吗？`;
}

/** The rows the list drew last, by conversation id. */
export type DrawnRows = Map<string, DataRecord>;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * The same content field by field, records and lists compared the same way down to `depth`
 * levels; deeper content counts as changed, which only costs a redraw.
 */
export function sameContent(a: unknown, b: unknown, depth = 5): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth === 0 || Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let fields = 0;
  for (const key in left) {
    if (!hasOwn(left, key)) continue;
    fields += 1;
    if (!hasOwn(right, key) || !sameContent(left[key], right[key], depth - 1)) return false;
  }
  for (const key in right) if (hasOwn(right, key)) fields -= 1;
  return fields === 0;
}

/**
 * Each IM update may bring every conversation as a new object; a row whose content did not
 * change keeps the object drawn before, so only rows that changed draw again. `drawn` is
 * mended in place, so an update that changed a few rows writes only those.
 */
export function keepUnchangedRows(rows: readonly DataRecord[], drawn: DrawnRows): DataRecord[] {
  const out = new Array<DataRecord>(rows.length);
  for (let at = 0; at < rows.length; at += 1) {
    const row = rows[at];
    const id = trimmedTextOf(row.conversationID);
    const before = drawn.get(id);
    if (before === row || (before !== undefined && sameContent(before, row))) {
      out[at] = before;
    } else {
      drawn.set(id, row);
      out[at] = row;
    }
  }
  // Rows that left the list (or ids given twice) leave more entries than rows: start over.
  if (drawn.size !== rows.length) {
    drawn.clear();
    for (const row of out) drawn.set(trimmedTextOf(row.conversationID), row);
  }
  return out;
}
