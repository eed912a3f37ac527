import { finiteOr, isRecord, textOf } from '@/base/format/values';

/** The song a publish shares, as the route gives it (from the singing result or the library). */
export interface PublishSharedSong {
  id: string;
  songId: string;
  iconUrl: string;
  songName: string;
  authorName: string;
  songLevel: number;
  songUrl: string;
  isLocal: boolean;
  isAIMusic: boolean;
}

export const UNNAMED_SONG = '未命名作品';
export const UNKNOWN_AUTHOR = '未知作者';

/** Route params are outside data: a song without a record is no song. */
export function decodeSharedSong(value: unknown): PublishSharedSong | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value.id),
    songId: textOf(value.songId),
    iconUrl: textOf(value.iconUrl),
    songName: textOf(value.songName),
    authorName: textOf(value.authorName),
    songLevel: finiteOr(value.songLevel, 0),
    songUrl: textOf(value.songUrl),
    isLocal: value.isLocal === true,
    isAIMusic: value.isAIMusic === true,
  };
}

/** The params of "FriendCircleSong" for playing the shared song before it is published. */
export function sharedSongPlayerParams(song: PublishSharedSong) {
  return {
    sourceType: song.isLocal ? 'local' : 'cloud',
    mp3Url: song.songUrl,
    song: { des: song.songName, extra: song.authorName, iconUrl: song.iconUrl },
    photos: [],
    isAIMusic: song.isAIMusic,
  };
}
