import { textOf } from '@/base/format/values';

/** A seat user's resident gifts as "giftId:eggId" joined by ","; "" for none. */
export function buildRoomUserGiftIdsKey(giftIds: unknown): string {
  if (!Array.isArray(giftIds) || giftIds.length === 0) return '';
  return giftIds
    .map((item) => {
      const record =
        typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
      return `${textOf(record.giftId)}:${textOf(record.eggId)}`;
    })
    .join(',');
}
