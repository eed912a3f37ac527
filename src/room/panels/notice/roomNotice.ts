import { textOf, type DataRecord } from '@/base/format/values';

/** UTF-16 code units, as the text field counts them. */
export const ROOM_NOTICE_MAX_LENGTH = 150;

export function getNoticeText(enterData: DataRecord | null | undefined): string {
  return typeof enterData?.notice === 'string' ? enterData.notice : '';
}

/** At most the limit, never ending in half of a surrogate pair. */
export function limitNoticeText(text: string): string {
  if (text.length <= ROOM_NOTICE_MAX_LENGTH) return text;
  const cut = text.slice(0, ROOM_NOTICE_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export function isNoticeChanged(canEdit: boolean, edited: unknown, current: unknown): boolean {
  return canEdit && textOf(edited).trim() !== textOf(current).trim();
}
