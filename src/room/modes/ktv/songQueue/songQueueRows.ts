/*
 * Turns the raw queue entries into rows and gives the texts a row shows. buildSongQueueRows
 * settles who sings, which song is the user's own and which mask applies; the text functions then
 * work from the row alone, with a fallback for each missing value.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';

import type { RoomMaskedProfile } from '@/roomKit/roomMaskedProfile';

export interface SongQueueRow {
  /**
   * The untouched record, so its fields still need checking when read.
   */
  entry: DataRecord;
  /**
   * Counts from 1 and includes the singing row.
   */
  position: number;
  isSinging: boolean;
  isOwn: boolean;
  masked: RoomMaskedProfile | null;
}

export function buildSongQueueRows(input: {
  entries: readonly unknown[];
  singerId: string;
  ownId: string;
  maskedOf: (userId: string) => RoomMaskedProfile | null;
}): SongQueueRow[] {
  // Filtering comes before numbering, so broken entries leave no gap in the positions.
  return input.entries.filter(isRecord).map((entry, i) => {
    // An entry without an id is nobody's: an empty id must not match an empty singerId or ownId.
    const id = textOf(entry.zuvoId).trim();
    return {
      entry,
      position: i + 1,
      isSinging: entry.begin === true || (id !== '' && id === input.singerId),
      isOwn: id !== '' && id === input.ownId,
      masked: id === '' ? null : input.maskedOf(id),
    };
  });
}

const songNameOf = (entry: DataRecord) =>
  typeof entry.songName === 'string' ? entry.songName.trim() : '';

export function getSongItemTitle(row: SongQueueRow): string {
  const name = songNameOf(row.entry);
  if (row.isSinging) return name ? `正在演唱：${name}` : '正在演唱';
  return `${row.position}  ${name || '待唱歌曲'}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The song's length up to the next whole second, or "--:--" without one. */
export function getSongItemDuration(songTime: unknown): string {
  if (songTime === undefined || songTime === null || songTime === '') return '--:--';
  const ms = readNumber(songTime);
  if (!Number.isFinite(ms) || ms <= 0) return '--:--';
  // Rounds up, so 60001 reads "01:01" and even 1 ms reads "00:01".
  const seconds = Math.ceil(ms / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

export function getSongItemName(row: SongQueueRow): string {
  return row.masked?.name || textOf(row.entry.name).trim() || '未命名';
}
