/*
 * Covers the two helpers under the search page without rendering anything: how the field's text is
 * read, and how the list of recent ids is built, loaded, saved and cleared. The storage tests use
 * an in-memory store for the normal path and a rejecting one for failures.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import {
  buildNextRoomSearchHistory,
  clearRoomSearchHistory,
  loadRoomSearchHistory,
  ROOM_SEARCH_HISTORY_KEY,
  saveRoomSearchHistory,
} from './roomSearchHistory';
import { readRoomSearchInput } from './roomSearchInput';

describe('reading the field', () => {
  // Spaces are trimmed and leading zeros are kept in the text but lost in the number.
  // 9007199254740991 is the largest safe integer and so the last value accepted.
  test.each([
    [' 123 ', { kind: 'room', text: '123', roomId: 123 }],
    ['007', { kind: 'room', text: '007', roomId: 7 }],
    ['0', { kind: 'room', text: '0', roomId: 0 }],
    ['000', { kind: 'room', text: '000', roomId: 0 }],
    ['9007199254740991', { kind: 'room', text: '9007199254740991', roomId: 9007199254740991 }],
  ])('%j is a room', (text, expected) => {
    expect(readRoomSearchInput(text, false)).toEqual(expected);
  });

  // Two long cases fail for different reasons. 9007199254740993 has the permitted 16 digits but is
  // not a safe integer, while the zeros ending in 7 would be a small number and are refused for
  // having 17 digits.
  test.each([
    [''],
    ['   '],
    ['-1'],
    ['１２３'],
    ['12a'],
    ['1.5'],
    ['9007199254740993'],
    ['00000000000000007'],
    ['清空歌词'],
  ])('%j is no room', (text) => {
    expect(readRoomSearchInput(text, false)).toEqual({ kind: 'invalid' });
  });

  // Outside development the same text falls through to the digits test and is refused like other
  // words.
  test.each([
    ['清空歌词', 'clearLyrics'],
    [' 清空伴奏 ', 'clearAccompaniment'],
  ])('%j is a command only in development', (text, command) => {
    expect(readRoomSearchInput(text, true)).toEqual({ kind: 'command', command });
    expect(readRoomSearchInput(text, false).kind).toBe('invalid');
  });
});

describe('the stored history', () => {
  // Unreadable and failing stores are logged, never thrown.
  let warn: jest.SpyInstance;
  // The spy keeps expected warnings out of the test output and lets the last test count them. It
  // is made anew for each test, so counts do not carry over.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test.each([
    ['an id in front', ['2', '1'], '3', ['3', '2', '1']],
    ['a repeat moves to the front', ['2', '1', '3'], ' 3 ', ['3', '2', '1']],
    ['a sixth id drops the oldest', ['5', '4', '3', '2', '1'], '6', ['6', '5', '4', '3', '2']],
    ['an empty id changes nothing', ['1'], '  ', ['1']],
  ])('%s', (_name, list, id, expected) => {
    expect(buildNextRoomSearchHistory(list, id)).toEqual(expected);
  });

  // Entries are turned into trimmed text before they are tested, so " 34 " and the number 5
  // survive, while "x", null, "" and "-1" are dropped one by one without losing the rest of the
  // list.
  test.each([
    ['a list of texts', '["12"," 34 ","x",null,5,"","-1"]', ['12', '34', '5']],
    ['no array', '{"a":1}', []],
    ['no JSON', 'not json', []],
    ['nothing', null, []],
  ])('loading %s', async (_name, stored, expected) => {
    const store = createMemoryKeyValueStore();
    if (stored !== null) await store.setItem(ROOM_SEARCH_HISTORY_KEY, stored);
    await expect(loadRoomSearchHistory(store)).resolves.toEqual(expected);
  });

  test('saving keeps five and clearing removes the key; failures are only logged', async () => {
    const store = createMemoryKeyValueStore();
    await saveRoomSearchHistory(['1', '2', '3', '4', '5', '6'], store);
    expect(await store.getItem(ROOM_SEARCH_HISTORY_KEY)).toBe('["1","2","3","4","5"]');
    await clearRoomSearchHistory(store);
    expect(await store.getItem(ROOM_SEARCH_HISTORY_KEY)).toBeNull();

    // Each method rejects, so load, save and clear must each turn a rejection into a normal result
    // and log it once, which makes three warnings.
    const broken = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    await expect(loadRoomSearchHistory(broken)).resolves.toEqual([]);
    await expect(saveRoomSearchHistory(['1'], broken)).resolves.toBeUndefined();
    await expect(clearRoomSearchHistory(broken)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
