import { formatDate } from '@/base/format/dates';
import { fixFullMediaUrl } from '@/base/media';
import { textOf } from '@/base/format/values';

import {
  dynamicOwnerId,
  isVideoPath,
  type DynamicPostData,
} from '@/dynamics/service/dynamicRecord';

const MAX_GRID_MEDIA = 9;

export interface DynamicMediaCell {
  photo: string;
  index: number;
}

// Row lengths by the number of media shown.
const ROW_LENGTHS: readonly (readonly number[])[] = [
  [],
  [1],
  [2],
  [3],
  [2, 2],
  [2, 3],
  [3, 3],
  [3, 2, 2],
  [3, 3, 2],
  [3, 3, 3],
];

/** The card's grid: at most nine media in rows; each cell keeps its position in the input. */
export function buildDynamicMediaRows(media: unknown): DynamicMediaCell[][] {
  if (!Array.isArray(media)) return [];
  const shown = media.slice(0, MAX_GRID_MEDIA);
  let next = 0;
  return (ROW_LENGTHS[shown.length] ?? []).map((length) =>
    shown.slice(next, (next += length)).map((photo, offset) => ({
      photo: textOf(photo),
      index: next - length + offset,
    })),
  );
}

/** The owner's id: the dynamic's id up to its first "_". */
export const getUserId = (dynamic: Pick<DynamicPostData, 'id'>): string => dynamicOwnerId(dynamic);

export const getMediaUrl = (value: unknown): string => fixFullMediaUrl(textOf(value));

export const isVideoUrl = (value: unknown): boolean => isVideoPath(value);

/** "7月1日" in the device's time zone; "" for no time. */
export function formatTime(time: unknown): string {
  const ms = Number(time);
  if (!Number.isFinite(ms) || ms === 0) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'M月D日');
}
