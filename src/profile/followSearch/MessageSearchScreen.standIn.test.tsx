/*
 * Drives the search page against the session's server and checks that hurried input does not
 * double a request or a result. Each test holds the server's search answer, repeats a tap or an
 * end-of-list event while it is outstanding, then releases it and compares both the listed names
 * and the frames the server received.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import EventBus from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { withAppSession } from '@/root/__testing__/appSession';

import type { FollowSearchUser } from './FollowSearchController';
import { MessageSearchScreen } from './MessageSearchScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

const env = withAppSession();
const SEARCH = WS_MESSAGE_TYPES.SearchFollowsAction;
/**
 * Shared by the tests below, so it is emptied before each one.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
});

// 100001 follows the contact people from 100401 on: three are named 歌友, twenty-five 听众, so
// a search for 听众 takes a second page.
beforeAll(() => {
  // Index i becomes user 100401 + i: 0 to 2 take the first name, 3 to 27 the second. A missing
  // user throws here, before a search could fail less clearly.
  const named = [
    ...['歌友0', '歌友1', '歌友2'],
    ...Array.from({ length: 25 }, (_, i) => `听众${i}`),
  ];
  named.forEach((name, i) => {
    const user = env.s.demo.users.find((each) => each.userId === String(100401 + i));
    if (!user) throw new Error(`no contact person ${100401 + i}`);
    user.profile.name = name;
  });
});

/**
 * Only types the word; the caller presses the suggestion, so it can hold the answer first.
 */
function openSearch(word: string) {
  render(
    <MessageSearchScreen
      navigation={{ goBack: () => {} }}
      deps={{
        bus: EventBus,
        makeRequests: () => env.requests(),
        toast: (text) => toasts.push(text),
        openProfile: () => {},
      }}
    />,
  );
  fireEvent.changeText(screen.getByPlaceholderText('请输入用户昵称或ID'), word);
}

/** Every result the list holds, drawn yet or not. */
const listed = () =>
  (screen.UNSAFE_getByType(VirtualizedList).props.data as FollowSearchUser[]).map((u) => u.name);
/**
 * Reads what reached the server, so a duplicate request shows even when the list looks right.
 */
const searches = () =>
  env.s.main.received
    .filter((frame) => frame.key === SEARCH)
    .map(({ data }) => ({ name: data.name, startIndex: data.startIndex }));

test('a search tapped twice before its answer is asked once and lists each user once', async () => {
  // Held before the first press, so the second one surely lands while the search is pending.
  env.s.main.hold(SEARCH);
  openSearch('歌友');
  fireEvent.press(screen.getByText('搜索名字: 歌友'));
  fireEvent.press(screen.getByText('搜索名字: 歌友'));
  await waitFor(() => expect(env.s.main.held).toHaveLength(1));
  env.s.main.release();
  await waitFor(() => expect(listed().length).toBeGreaterThan(0));
  expect(listed()).toEqual(['歌友0', '歌友1', '歌友2']);
  // The drawn rows are compared too, as the list's data alone would not show a row drawn twice.
  expect(screen.getAllByText(/^歌友\d$/).map((row) => row.props.children)).toEqual(listed());
  expect(searches()).toEqual([{ name: '歌友', startIndex: 0 }]);
  expect(toasts).toEqual([]);
});

test("the list's end reached twice before the next page asks it once and adds it once", async () => {
  openSearch('听众');
  fireEvent.press(screen.getByText('搜索名字: 听众'));
  await waitFor(() => expect(listed()).toHaveLength(20));
  // Set only after the first 20 have arrived, so it is the second page that is kept back.
  env.s.main.hold(SEARCH);
  const list = screen.UNSAFE_getByType(VirtualizedList);
  fireEvent(list, 'onEndReached');
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(env.s.main.held).toHaveLength(1));
  env.s.main.release();
  await waitFor(() => expect(listed().length).toBeGreaterThan(20));
  // Sorting leaves the order unchecked, but a user added twice would still break the comparison.
  expect([...listed()].sort()).toEqual(Array.from({ length: 25 }, (_, i) => `听众${i}`).sort());
  expect(searches()).toEqual([
    { name: '听众', startIndex: 0 },
    { name: '听众', startIndex: 20 },
  ]);
});
