/*
 * Drives the rendered search page through its text field, history rows and buttons, with an
 * in-memory store and mocked room entry, toast and cache calls. Each test calls setUp first, which
 * seeds the store, renders the page and lets the first load finish. The tests then compare what
 * was called with what the field and the store hold afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { ROOM_SEARCH_HISTORY_KEY } from './roomSearchHistory';
import { RoomSearchScreen, type RoomSearchDeps } from './RoomSearchScreen';

/**
 * Passing no list leaves the key absent, while an empty list stores "[]". The development flag is
 * read through a function, as the page reads it on each submit.
 */
async function setUp(stored?: string[], development = false) {
  const store = createMemoryKeyValueStore(
    stored ? { [ROOM_SEARCH_HISTORY_KEY]: JSON.stringify(stored) } : {},
  );
  const deps: RoomSearchDeps = {
    enterRoomByRoomId: jest.fn(),
    toast: jest.fn(),
    // The two cache mocks resolve differently, true and false, so the command test can show that
    // the result does not change the toast.
    isDevelopment: () => development,
    songCache: {
      clearLyricPitchDirectory: jest.fn(async () => true),
      clearAccompanyDirectory: jest.fn(async () => false),
    },
    store,
  };
  const navigation = { goBack: jest.fn() };
  // The status bar follows the focus, so the page sits in a navigation container.
  render(
    <NavigationContainer>
      <RoomSearchScreen navigation={navigation} deps={deps} />
    </NavigationContainer>,
  );
  // Lets the history load settle inside act. Without it a test could submit or look for rows while
  // the page's list is still empty.
  await act(async () => {});
  const submit = async (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('输入房间号'), text);
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('输入房间号'), 'submitEditing');
    });
  };
  // An absent key reads as null, which keeps it distinct from a saved empty list.
  const saved = () => JSON.parse(store.entries.get(ROOM_SEARCH_HISTORY_KEY) ?? 'null');
  return { deps, navigation, store, submit, saved };
}

// The history keeps the trimmed text while the room gets the number, so "007" is stored as typed
// but enters room 7. Room 0 is accepted as well.
test.each([
  [' 123 ', 123, ['123']],
  ['007', 7, ['007']],
  ['0', 0, ['0']],
])('%j enters room %p and is recorded first', async (text, roomId, history) => {
  const s = await setUp();
  await s.submit(text);
  expect(s.deps.enterRoomByRoomId).toHaveBeenCalledWith(roomId);
  expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(s.saved()).toEqual(history);
});

// The cases include a full-width digit, which is not in 0-9, and 9007199254740993, which lies
// beyond the safe integers. The field keeps the untrimmed text so the user can correct it.
test.each([[''], ['  '], ['-1'], ['９'], ['9007199254740993'], ['清空歌词']])(
  '%j outside development says "输入不对" and keeps the text',
  async (text) => {
    const s = await setUp();
    await s.submit(text);
    expect(s.deps.toast).toHaveBeenCalledWith('输入不对');
    expect(s.deps.enterRoomByRoomId).not.toHaveBeenCalled();
    expect(s.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('输入房间号').props.value).toBe(text);
  },
);

test.each([
  ['清空歌词', 'clearLyricPitchDirectory', '歌词已清空'],
  ['清空伴奏', 'clearAccompanyDirectory', '伴奏已清空'],
] as const)(
  'in development %s runs, says %s whatever it reports, and empties the field',
  async (text, call, done) => {
    const s = await setUp([], true);
    await s.submit(text);
    expect(s.deps.songCache[call]).toHaveBeenCalledTimes(1);
    expect(s.deps.toast).toHaveBeenCalledWith(done);
    expect(screen.getByPlaceholderText('输入房间号').props.value).toBe('');
    expect(s.navigation.goBack).not.toHaveBeenCalled();
  },
);

// Pressing "3" in 5, 4, 3 has to remove the old copy before putting it in front; otherwise the id
// would be listed twice.
test('the stored history is shown; a tap moves the id to the front and enters it', async () => {
  const s = await setUp(['5', '4', '3']);
  expect(screen.getByText('最近搜索')).toBeTruthy();
  fireEvent.press(screen.getByText('3'));
  expect(s.deps.enterRoomByRoomId).toHaveBeenCalledWith(3);
  expect(s.saved()).toEqual(['3', '5', '4']);
  expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a sixth id drops the oldest', async () => {
  const s = await setUp(['5', '4', '3', '2', '1']);
  await s.submit('6');
  expect(s.saved()).toEqual(['6', '5', '4', '3', '2']);
});

// The store is checked for the key itself, because clearing removes the entry and does not write
// an empty list.
test('clearing empties the list and the stored key', async () => {
  const s = await setUp(['5']);
  fireEvent.press(screen.getByText('清除搜索记录'));
  await act(async () => {});
  expect(screen.queryByText('最近搜索')).toBeNull();
  expect(s.store.entries.has(ROOM_SEARCH_HISTORY_KEY)).toBe(false);
});

test('cancel closes the page', async () => {
  const s = await setUp();
  fireEvent.press(screen.getByLabelText('取消搜索'));
  expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
});
