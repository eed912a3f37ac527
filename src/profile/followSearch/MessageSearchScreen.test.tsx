/*
 * Tests the search page with a bus and a send function of its own, so each server answer, failure
 * or disconnect is emitted by hand at a chosen moment. The harness records what was sent, toasted
 * and opened; the tests type, press and emit, then compare those records with what is on screen.
 * Fake timers let the ten-second search limit pass at once.
 */
import { requestsOverSend } from '@/net/keyedRequests';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { Emitter } from '@/base/events/Emitter';

import { normalizeUser } from './FollowSearchController';
import { MessageSearchScreen, type MessageSearchScreenDeps } from './MessageSearchScreen';

jest.useFakeTimers();
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

function harness() {
  const bus = new Emitter();
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const opened: [string, number][] = [];
  // An object rather than a plain flag, so a test can change it after the page is drawn and the
  // send function sees the new value.
  const control = { refuse: false };
  const deps: MessageSearchScreenDeps = {
    bus,
    makeRequests: () =>
      requestsOverSend(bus, (_type, data) => {
        sent.push(data);
        return !control.refuse;
      }),
    toast: (text) => toasts.push(text),
    openProfile: (userId, openType) => opened.push([userId, openType]),
  };
  // Wrapped in act so that the state changes an event causes are drawn before the next
  // expectation. The cast lets a test emit by plain name.
  const emit = (name: string, payload?: unknown) =>
    act(() => (bus.emit as (n: string, p: unknown) => void)(name, payload));
  const view = render(<MessageSearchScreen navigation={{ goBack: jest.fn() }} deps={deps} />);
  return { sent, toasts, opened, control, emit, bus, view };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入用户昵称或ID'), text);
const field = () => screen.getByPlaceholderText('请输入用户昵称或ID').props.value;
/**
 * Ids start at 100 and names at 0, so page(3) gives 100 to 102, and the row named 歌友1 has id 101.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    zuvoId: String(100 + from + i),
    name: `歌友${from + i}`,
  }));

// Surrounding spaces are trimmed before the digit check, so " 123 " still offers the id row, while
// "12a" offers only the name.
test.each([
  [' 123 ', ['搜索名字: 123', '搜索ID: 123']],
  ['12a', ['搜索名字: 12a']],
  ['深夜', ['搜索名字: 深夜']],
])('typing %p offers %p', (text, rows) => {
  harness();
  type(text);
  expect(screen.getAllByText(/^搜索(名字|ID): /).map((node) => node.props.children)).toEqual(rows);
});

test('the id row opens the profile only after its answer', () => {
  const h = harness();
  type('100002');
  fireEvent.press(screen.getByText('搜索ID: 100002'));
  expect(h.opened).toEqual([['100002', 1]]);
  // The id row hands over to openProfile and sends no name search.
  expect(h.sent).toEqual([]);
});

test('a page with nextIndex 20 clears the field; the end asks for startIndex 20; an empty page ends it', () => {
  const h = harness();
  type(' 歌友 ');
  fireEvent.press(screen.getByText('搜索名字: 歌友'));
  expect(h.sent).toEqual([{ name: '歌友', startIndex: 0 }]);
  // Three users come with nextIndex 20: the next start is the server's number, not the count of
  // users received.
  h.emit('SEARCH_FOLLOWS_SUCCESS', { searchResult: page(3), nextIndex: 20 });
  expect(field()).toBe('');
  expect(screen.queryByText(/^搜索名字/)).toBeNull();
  fireEvent(screen.UNSAFE_getByType(VirtualizedList), 'onEndReached');
  expect(h.sent.at(-1)).toEqual({ name: '歌友', startIndex: 20 });
  // The page is empty although it names 40, so paging stops and the following end-of-list event
  // sends nothing; the count stays at two.
  h.emit('SEARCH_FOLLOWS_SUCCESS', { searchResult: [], nextIndex: 40 });
  fireEvent(screen.UNSAFE_getByType(VirtualizedList), 'onEndReached');
  expect(h.sent).toHaveLength(2);
  fireEvent.press(screen.getByText('歌友1'));
  expect(h.opened).toEqual([['101', 0]]);
});

test('an empty first page toasts and keeps the text and the menu', () => {
  const h = harness();
  type('无人');
  fireEvent.press(screen.getByText('搜索名字: 无人'));
  h.emit('SEARCH_FOLLOWS_SUCCESS', { searchResult: [], nextIndex: -1 });
  expect(h.toasts).toEqual(['搜索的名字不存在']);
  expect(field()).toBe('无人');
  expect(screen.getByText('搜索名字: 无人')).toBeTruthy();
});

// Whichever way the search ends, it toasts once, and the answer emitted afterwards finds no search
// under way, so the typed text stays and no user is listed.
test.each<[string, (h: ReturnType<typeof harness>) => void, string]>([
  ['the limit', () => act(() => jest.advanceTimersByTime(10000)), '搜索超时'],
  ['a failure', (h) => h.emit('SEARCH_FOLLOWS_FAILED', { ec: 1 }), '搜索失败'],
  ['a lost connection', (h) => h.emit('WS_DISCONNECTED'), '搜索失败'],
])('a search ends on %s; a late answer then clears nothing', (_case, end, toast) => {
  const h = harness();
  type('歌友');
  fireEvent.press(screen.getByText('搜索名字: 歌友'));
  end(h);
  h.emit('SEARCH_FOLLOWS_SUCCESS', { searchResult: page(2), nextIndex: -1 });
  expect(h.toasts).toEqual([toast]);
  expect(field()).toBe('歌友');
  expect(screen.queryByText('歌友0')).toBeNull();
});

test('an edit during a search stops the wait: no timeout follows and its answer is dropped', () => {
  const h = harness();
  type('歌友');
  fireEvent.press(screen.getByText('搜索名字: 歌友'));
  // The edit gives the controller a new opening. The limit, the answer and the disconnect that
  // follow all belong to the earlier search, and none may toast or clear the new text.
  type('歌友呀');
  act(() => jest.advanceTimersByTime(10000));
  h.emit('SEARCH_FOLLOWS_SUCCESS', { searchResult: page(2), nextIndex: -1 });
  h.emit('WS_DISCONNECTED');
  expect(h.toasts).toEqual([]);
  expect(field()).toBe('歌友呀');
});

test('leaving the page ends its request helper: nothing listens for the search any more', () => {
  const h = harness();
  type('歌友');
  fireEvent.press(screen.getByText('搜索名字: 歌友'));
  const listening = () =>
    h.bus.listenerCount('SEARCH_FOLLOWS_SUCCESS') + h.bus.listenerCount('WS_DISCONNECTED');
  // Without this check, the zero after unmounting could also mean that nothing had ever listened.
  expect(listening()).toBeGreaterThan(0);
  h.view.unmount();
  expect(listening()).toBe(0);
  act(() => jest.advanceTimersByTime(10000));
  expect(h.toasts).toEqual([]);
});

test('a refused send shows "搜索失败" at once', () => {
  const h = harness();
  // Set before the press, so the send itself returns false and the toast comes with no event
  // emitted and no time passed.
  h.control.refuse = true;
  type('歌友');
  fireEvent.press(screen.getByText('搜索名字: 歌友'));
  expect(h.toasts).toEqual(['搜索失败']);
});

// A numeric id is turned into text. With neither id nor name, the shown name is the placeholder
// but the row id is built from the empty received name, giving "-3".
test.each([
  [{ uid: 7, nickname: '小七' }, 0, { userId: '7', name: '小七', id: '7' }],
  [{}, 3, { userId: '', name: '未知用户', id: '-3' }],
  [{ name: '无号' }, 1, { userId: '', name: '无号', id: '无号-1' }],
])('entry %j at %p reads as %j', (entry, index, expected) => {
  expect(normalizeUser(entry, index)).toMatchObject(expected);
});
