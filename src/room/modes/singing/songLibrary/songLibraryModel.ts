/*
 * Holds the song library's tab definitions and the pure rules that turn rows into text,
 * permissions and payloads. AI answers are first reshaped into the same row type the other tabs
 * use, so the later functions need just a row and its tab. The tab matters because the fields
 * differ: cloud rows are judged by `auditState`, AI rows by `state`. Nothing here keeps state or
 * sends requests.
 */
import { formatDate } from '@/base/format/dates';
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { CHAT_SPECIAL_MESSAGE_TYPES } from '@/chat/custom';

import { CLOUD_SONG_LIMIT, LOCAL_SONG_LIMIT, type CloudSong } from '@/room/modes/singing/library';
import { getKtvScoreLevelName } from '@/room/modes/singing/scoreLevels';
import type { SharedSong } from '@/room/modes/singing/sharedSong';

export type SongTabKey = 'local' | 'cloud' | 'ai';

/**
 * The order counts: the tab bar draws the entries in this order and uses their index as the
 * indicator's position.
 */
export const SONG_TABS: readonly {
  key: SongTabKey;
  title: string;
  /**
   * The most songs the tab may hold; null means no limit is given.
   */
  bound: number | null;
  tip: string;
}[] = Object.freeze([
  {
    key: 'local',
    title: '本地作品',
    bound: LOCAL_SONG_LIMIT,
    tip: '本地作品仅保存在当前手机中，重新安装或删除应用数据会导致作品丢失，建议及时上传至云端。',
  },
  {
    key: 'cloud',
    title: '云端作品',
    bound: CLOUD_SONG_LIMIT,
    tip: '云端作品会持续保存在服务器中；达到数量上限后，请先清理作品再上传。',
  },
  {
    key: 'ai',
    title: 'AI 作品',
    bound: null,
    tip: 'AI 生成内容仅限娱乐使用，相关版权问题请咨询专业人士。',
  },
]);

/**
 * `relatedLine` depends on these numbers: type 1 reads as made for the user, any other as made by
 * the user.
 */
export const AI_TYPES = Object.freeze([
  { type: 0, title: '我的创作' },
  { type: 1, title: '为我而作' },
]);

const AI_STATE = Object.freeze({ GENERATING: 0, FINISHED: 30 });

/** A row of any tab: a cloud song's fields and the local and AI ones, as the lists give them. */
export interface SongRow extends Omit<CloudSong, 'auditState'> {
  songId?: string;
  auditState?: unknown;
  state?: number;
  relatedUserId?: string;
  relatedName?: string;
  aiMusic?: string;
}

/** "2024-3-5 09:07": month and day unpadded; "" for anything but a valid time above 0. */
export function formatSongSavedTime(time: unknown): string {
  if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) return '';
  const date = new Date(time);
  // A finite number can still lie outside the range of Date, for example 9e15, and would give an
  // invalid date.
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'YYYY-M-D HH:mm');
}

/** The AI answer's records in state 0 or 30, one row per song, keyed "<record id>_<songId>". */
export function reshapeAiWorks(list: unknown, authorName: string): SongRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): SongRow[] => {
    if (!isRecord(entry)) return [];
    // `Number` accepts "30" as 30, while a missing state becomes NaN and the entry is dropped.
    const state = Number(entry.state);
    if (state !== AI_STATE.GENERATING && state !== AI_STATE.FINISHED) return [];
    // Record "12" with song "7" becomes "12_7". `aiDeletionIds` relies on the record id standing
    // before the first underscore.
    const id = `${textOf(entry.id)}_${textOf(entry.songId)}`;
    return [
      {
        id,
        songId: id,
        aiMusic: id,
        state,
        songName: textOf(entry.songName),
        iconUrl: textOf(entry.iconUrl),
        songUrl: textOf(entry.songUrl),
        relatedUserId: textOf(entry.relatedUserId),
        relatedName: textOf(entry.relatedName),
        songLevel: 5,
        authorName,
      },
    ];
  });
}

/** The server record ids of the selected AI rows, in selection order, repeats kept. */
export function aiDeletionIds(selected: readonly string[]): string[] {
  // "12_7" gives "12"; an id such as "_7" has no record part and is left out.
  return selected.map((id) => id.split('_')[0]).filter((id) => id !== '');
}

const isGenerating = (row: SongRow) => row.state === AI_STATE.GENERATING;

export function cloudStatusText(row: SongRow): string {
  if (row.auditState === 0) return '审核中';
  if (row.auditState === 1) return '';
  // Every value except 0 and 1 lands here, a missing one included.
  return '未通过';
}

export function rowTitle(row: SongRow, tab: SongTabKey): string {
  if (tab === 'ai' && isGenerating(row)) return '歌名生成中...';
  // `||` also replaces an empty name, not just a missing one.
  return row.songName || '未命名作品';
}

export function rowSubtitle(row: SongRow, tab: SongTabKey): string {
  if (tab === 'ai') return isGenerating(row) ? '生成中，请稍后' : textOf(row.authorName);
  // A missing score is shown as 0分.
  const score = textOf(row.songScore ?? 0);
  return `${score}分（${getKtvScoreLevelName(row.songLevel)}） · ${textOf(row.authorName)}`;
}

export function relatedLine(row: SongRow, aiType: number): string {
  const related = trimmedTextOf(row.relatedUserId);
  if (!related) return '';
  // Falls back to the related user's id, so the line still names someone when the name is empty.
  const name = row.relatedName || related;
  return aiType === 1 ? `${name}为你创作` : `为${name}创作`;
}

export function canPlay(row: SongRow, tab: SongTabKey): boolean {
  // Local and cloud rows can be played whatever their audit state; an AI row must have reached
  // state 30.
  return tab !== 'ai' || row.state === AI_STATE.FINISHED;
}

export function canShare(row: SongRow, tab: SongTabKey): boolean {
  if (tab === 'local') return false;
  // The same value for which `cloudStatusText` shows no label, so a row with a status label cannot
  // be shared.
  if (tab === 'cloud') return row.auditState === 1;
  return row.state === AI_STATE.FINISHED;
}

export function playParams(row: SongRow, tab: SongTabKey): DataRecord {
  return {
    sourceType: tab,
    mp3Url: row.songUrl,
    song: { des: row.songName, extra: row.authorName, iconUrl: row.iconUrl },
    photos: [],
    ...(tab === 'ai' ? { isAIMusic: row.aiMusic } : {}),
  };
}

export function sharedSongOf(row: SongRow, tab: SongTabKey): SharedSong {
  return {
    id: row.id,
    songId: textOf(row.songId),
    iconUrl: textOf(row.iconUrl),
    songName: textOf(row.songName),
    authorName: textOf(row.authorName),
    songLevel: Number(row.songLevel) || 0,
    songUrl: textOf(row.songUrl),
    isLocal: false,
    isAIMusic: tab === 'ai',
    aiMusic: row.aiMusic,
  };
}

/** The "music" chat payload of a shared row. */
export function songPayloadOf(row: SongRow, tab: SongTabKey): DataRecord {
  return {
    extraType: CHAT_SPECIAL_MESSAGE_TYPES.MUSIC,
    iconUrl: row.iconUrl || '',
    ...(tab === 'ai' ? { isAIMusic: row.aiMusic } : {}),
    songName: row.songName || '歌曲',
    authorName: row.authorName || '未知作者',
    songUrl: row.songUrl,
  };
}
