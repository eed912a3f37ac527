/*
 * Mounts the chat tab with a real unread counter on a private event bus and drives it through
 * presses and emitted socket answers. The `mount` helper hands back the recorded socket messages,
 * toasts and opened routes, which the tests compare as plain arrays. The cases cover the shortcuts
 * and their badge, a successful clearing of unread, and a clearing that the IM side rejects.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import type { ChatListDeps } from './ChatListContent';
import { ChatTabScreen } from './ChatTabScreen';
import { OfficialUnreadCounter } from './OfficialUnreadCounter';
import { MainSocketRequests } from '@/net/MainSocketRequests';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual('@/base/__testing__/alwaysFocusedNavigation')
    .alwaysFocused({ focusEffects: true }),
);

// The conversation list renders its rows in batches on timers; run them inside act before teardown.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
// Pending list timers must run while the fake clock is still installed; after the switch to real
// timers they could no longer be flushed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * One array for both routes of navigation: the screen's own `open` and the list's. `mount` empties
 * it in place because `listDeps` keeps this reference.
 */
const opened: string[] = [];
const listDeps: ChatListDeps = {
  im: {
    getCachedConversationList: () => [],
    on: () => () => undefined,
    setMessageRead: async () => undefined,
    deleteConversation: async () => undefined,
  } as unknown as ChatListDeps['im'],
  visibleGroupIds: () => [],
  isTeenMode: () => false,
  ownUserId: () => '100001',
  isRisky: () => false,
  open: (route) => opened.push(route),
  alert: () => undefined,
  toast: () => undefined,
};

function mount(setAllMessageRead: () => Promise<unknown>) {
  const bus = new Emitter();
  const sent: string[] = [];
  const counter = new OfficialUnreadCounter({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      // `push` returns the new length, at least 1, so the message is recorded and the send counts
      // as accepted.
      send: (message) => sent.push(message.type) > 0,
    })),
  });
  const toasts: string[] = [];
  opened.length = 0;
  render(
    <ChatTabScreen
      deps={{
        counter,
        setAllMessageRead,
        open: (route) => opened.push(route),
        toast: (text) => toasts.push(text),
        listDeps,
      }}
    />,
  );
  return { bus, sent, toasts, opened };
}

test('shortcuts and the customer service lead to their pages; the official badge counts', () => {
  const { bus, sent, opened } = mount(async () => undefined);
  expect(sent).toEqual(['request.ubra.official.chat.message.latest.action']);
  act(() => bus.emit(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, { msgCount: 120 }));
  expect(screen.getByText('99+')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
  // Each entry shows its own picture.
  const pictureOf = (label: string) =>
    JSON.stringify(within(screen.getByLabelText(label)).getByTestId(/-picture$/).props.source);
  expect(['Velunda官方', '人脉', '关注申请', '联系客服'].map(pictureOf)).toEqual([
    expect.stringContaining('logo-120.png'),
    expect.stringContaining('contacts.png'),
    expect.stringContaining('follow-applications.png'),
    expect.stringContaining('customer-service.png'),
  ]);
  // The follow entry is handed to the header by the list, so its route arrives through
  // `listDeps.open`; the other four use the screen's `open`.
  for (const label of ['Velunda官方', '人脉', '关注申请', '联系客服', '搜索消息']) {
    fireEvent.press(screen.getByLabelText(label));
  }
  expect(opened).toEqual([
    'OfficialMessages',
    'Contacts',
    'FollowApplications',
    'CustomerService',
    'MessageSearch',
  ]);
});

test('clearing unread: IM first, then the official after-read once, and the badge goes', async () => {
  const { bus, sent, toasts } = mount(async () => undefined);
  act(() => bus.emit(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, { msgCount: 2 }));
  // The async `act` waits for the rejected or resolved IM promise and the steps behind it, so
  // badge and toast are settled below.
  await act(async () => fireEvent.press(screen.getByLabelText('清除未读消息')));
  expect(sent.at(-1)).toBe('request.official.message.after.read.action');
  expect(screen.queryByText('2')).toBeNull();
  expect(toasts).toEqual(['已清除未读消息']);
});

test('clearing while IM is logged out keeps the official badge', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { bus, sent, toasts } = mount(async () => {
    throw new Error('用户未登录');
  });
  act(() => bus.emit(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, { msgCount: 2 }));
  await act(async () => fireEvent.press(screen.getByLabelText('清除未读消息')));
  expect(toasts).toEqual(['用户未登录']);
  expect(screen.getByText('2')).toBeTruthy();
  // Just the request from the first focus: the rejection skips `markAllRead`, so no after-read
  // goes out and the 2 stays.
  expect(sent).toEqual(['request.ubra.official.chat.message.latest.action']);
  expect(jest.mocked(console.error).mock.calls[0][0]).toBe('Clear all unread failed:');
  jest.mocked(console.error).mockRestore();
});
