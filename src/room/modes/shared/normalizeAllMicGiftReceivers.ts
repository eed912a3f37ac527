/*
 * Reduces an untyped guest list to gift receivers by reading an id from each entry, then skipping
 * blanks and repeats.
 */
import { isRecord, trimmedTextOf } from '@/base/format/values';
import type { RoomGiftReceiver } from '@/roomEngine/port/RoomModeService';

const ID_FIELDS = ['zuvoId', 'userId', 'id'] as const;

function receiverId(entry: unknown): string {
  if (!isRecord(entry)) return '';
  for (const field of ID_FIELDS) {
    const id = trimmedTextOf(entry[field]);
    if (id !== '') return id;
  }
  return '';
}

/** The receivers of a gift sent to every seat: one per distinct user, first seen first. */
export function normalizeAllMicGiftReceivers(guests?: unknown): RoomGiftReceiver[] {
  if (!Array.isArray(guests)) return [];
  const seen = new Set<string>();
  const receivers: RoomGiftReceiver[] = [];
  for (const entry of guests) {
    const userId = receiverId(entry);
    // Only records yield a non-empty id, so the cast below never meets null or a plain value. A
    // repeat is dropped whole, even if its headIcon is the better one.
    if (userId === '' || seen.has(userId)) continue;
    seen.add(userId);
    const headIcon = (entry as { headIcon?: unknown }).headIcon;
    receivers.push({ userId, headIcon: typeof headIcon === 'string' ? headIcon : '' });
  }
  return receivers;
}
