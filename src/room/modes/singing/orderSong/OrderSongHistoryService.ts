/*
 * Keeps the order history as one JSON list under a single key, with a copy in memory for instant
 * display. Reads, writes and new orders pass through the same list builder, so invalid or repeated
 * entries are dropped whichever way they arrive.
 */
import { devWarn } from '@/base/config/devConsole';
import { isRecord, trimmedTextOf } from '@/base/format/values';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '@/platform/keyValueStore';

import type { SongBrief } from '@/room/modes/singing/catalogue';

export const ORDER_SONG_HISTORY_KEY = 'order_song_history';
const ORDER_SONG_HISTORY_LIMIT = 20;

/**
 * Entries without a usable song_id get an empty id, which the list builder skips.
 */
const idOf = (song: unknown): string => (isRecord(song) ? trimmedTextOf(song.song_id) : '');

/** Valid entries only, newest first, one per id, at most 20. */
function buildNextHistoryList(song: SongBrief | null, stored: unknown): SongBrief[] {
  const list: SongBrief[] = [];
  const seen = new Set<string>();
  // The new song goes first, so its older entry is the duplicate that gets dropped: ordering 5 on
  // [3, 5, 7] gives [5, 3, 7]. A null song has no id and is skipped.
  for (const entry of [song, ...(Array.isArray(stored) ? stored : [])]) {
    const id = idOf(entry);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    list.push(entry as SongBrief);
    if (list.length === ORDER_SONG_HISTORY_LIMIT) break;
  }
  return list;
}

/** The songs ordered on this device, shared by every account on it. */
export class OrderSongHistoryServiceClass {
  private lastRead: SongBrief[] = [];

  constructor(private readonly store: KeyValueStore = platformKeyValueStore) {}

  /** The list as last read or written in this run, for a page to show before it reads again. */
  getLastReadHistory(): SongBrief[] {
    return this.lastRead;
  }

  async loadHistory(): Promise<SongBrief[]> {
    let list: SongBrief[] = [];
    try {
      const text = await this.store.getItem(ORDER_SONG_HISTORY_KEY);
      list = text ? buildNextHistoryList(null, JSON.parse(text)) : [];
    } catch {
      list = [];
    }
    this.lastRead = list;
    return list;
  }

  async saveHistory(list: unknown): Promise<void> {
    // Set before the write, so the page still shows the new list in this run if storage fails.
    this.lastRead = buildNextHistoryList(null, list);
    try {
      await this.store.setItem(
        ORDER_SONG_HISTORY_KEY,
        JSON.stringify(buildNextHistoryList(null, list)),
      );
    } catch (error) {
      devWarn('保存历史歌单失败:', error);
    }
  }

  async recordSong(song: SongBrief): Promise<SongBrief[]> {
    // Returns before reading, so a song without an id leaves the stored history untouched.
    if (idOf(song) === '') return [];
    const next = buildNextHistoryList(song, await this.loadHistory());
    await this.saveHistory(next);
    return next;
  }
}

export const OrderSongHistoryService = new OrderSongHistoryServiceClass();
