import type { ImageSourcePropType } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { APP_LOGO } from '@/base/icons/appLogo';
import { asRecord, isRecord, textOf, type DataRecord } from '@/base/format/values';

/** The cover a song carries when the catalogue gives none. */
export const DEFAULT_SONG_COVER_PLACEHOLDER = '1.png';
/** Drawn wherever a cover is blank or the placeholder. */
export const DEFAULT_SONG_COVER_ASSET: ImageSourcePropType = APP_LOGO;

/** A song as lists, the order-song flow and the modes pass it around. */
export interface SongBrief extends DataRecord {
  song_id: unknown;
  song_name: string;
  singer_name: string;
  album_img_mini: string;
  album_img_small: string;
  /** Milliseconds. */
  duration: number;
}

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/** A catalogue song item with the fields every consumer reads added; its own fields stay. */
export function normalizeSongBrief(item: unknown): SongBrief {
  const song: DataRecord = isRecord(item) ? { ...item } : {};
  const cover = asRecord(first(asRecord(first(song.album)).imagePathMapList)).value;
  const image = typeof cover === 'string' && cover !== '' ? cover : DEFAULT_SONG_COVER_PLACEHOLDER;
  const singer = textOf(first(song.singerNames));
  const seconds = readNumber(song.duration);
  return {
    ...song,
    song_id: song.songId ?? '',
    song_name: textOf(song.songName),
    singer_name: singer === '' ? '无作者' : singer,
    album_img_mini: image,
    album_img_small: image,
    duration: Number.isFinite(seconds) ? seconds * 1000 : 0,
  };
}

/** The cover to draw: the asset for a blank cover or the placeholder, else the address. */
export function songCoverSource(song: unknown): ImageSourcePropType {
  const record = asRecord(song);
  const cover = textOf(record.album_img_small) || textOf(record.album_img_mini);
  return cover === '' || cover === DEFAULT_SONG_COVER_PLACEHOLDER
    ? DEFAULT_SONG_COVER_ASSET
    : { uri: cover };
}
