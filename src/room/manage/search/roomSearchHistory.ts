/*
 * Keeps the recently entered room ids as a JSON list under one key. A caller loads the list,
 * derives the next one with buildNextRoomSearchHistory, which touches no storage, and then saves
 * it. Store rejections are logged and swallowed, so callers may leave these promises unawaited.
 */
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

export const ROOM_SEARCH_HISTORY_KEY = 'room_search_history';
const ROOM_SEARCH_HISTORY_LIMIT = 5;

const DIGITS = /^[0-9]+$/;

const warn = (...args: unknown[]) => console.warn(...args);

/** The stored ids, newest first; anything unreadable gives an empty list. */
export async function loadRoomSearchHistory(
  store: KeyValueStore = keyValueStore,
): Promise<string[]> {
  try {
    const stored = await store.getItem(ROOM_SEARCH_HISTORY_KEY);
    if (stored === null) return [];
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return [];
    // Filters entry by entry, so one bad item does not cost the rest: [" 34 ", null, "x", 5] loads
    // as "34" and "5".
    return list
      .map((entry) => (entry === null || entry === undefined ? '' : String(entry)).trim())
      .filter((id) => DIGITS.test(id));
  } catch (error) {
    warn('读取房间搜索记录失败:', error);
    return [];
  }
}

/** The id first, without an earlier copy, at most five. */
export function buildNextRoomSearchHistory(list: readonly string[], id: string): string[] {
  const text = id.trim();
  if (text === '') return [...list];
  // The earlier copy is removed before the cut. Adding "3" to 5, 4, 3, 2, 1 therefore gives 3, 5,
  // 4, 2, 1 and loses nothing, while a new "6" pushes out "1".
  return [text, ...list.filter((entry) => entry !== text)].slice(0, ROOM_SEARCH_HISTORY_LIMIT);
}

export function saveRoomSearchHistory(
  list: readonly string[],
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  const value = JSON.stringify(list.slice(0, ROOM_SEARCH_HISTORY_LIMIT));
  return store.setItem(ROOM_SEARCH_HISTORY_KEY, value).catch((error) => {
    warn('保存房间搜索记录失败:', error);
  });
}

export function clearRoomSearchHistory(store: KeyValueStore = keyValueStore): Promise<void> {
  return store.removeItem(ROOM_SEARCH_HISTORY_KEY).catch((error) => {
    warn('清除房间搜索记录失败:', error);
  });
}
