import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';

import type { SongBrief } from './catalogue';

/** The order body singing rooms send for a chosen song. */
export interface OrderSongPayload {
  sid: string;
  zuvoId: string;
  lyricUrl: string;
  songUrl: string;
  songName: string;
  songSinger: string;
  songTime: number;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : textOf(value) || String(value);

/** The song id travels twice: as `sid` and in `lyricUrl`; the cover goes in `songUrl`. */
export function buildOrderSongPayload(
  song: SongBrief | DataRecord,
  ownId: string,
): OrderSongPayload {
  const brief = isRecord(song) ? song : {};
  const sid = text(brief.song_id);
  const time = readNumber(brief.duration ?? 0);
  return {
    sid,
    zuvoId: ownId,
    lyricUrl: sid,
    songUrl: text(brief.album_img_small),
    songName: text(brief.song_name),
    songSinger: text(brief.singer_name),
    songTime: Number.isFinite(time) ? time : 0,
  };
}
