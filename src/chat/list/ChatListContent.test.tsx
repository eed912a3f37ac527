/*
 * Renders the chat list with hand-made dependencies and checks what the user sees and which
 * outside steps a press sets off. Each test starts with mount, which records opened routes,
 * alerts, toasts and deleted ids in arrays and keeps the callback the list registers with the IM
 * client. Calling push hands that callback a new list, as a real update would. The fake delete
 * only records its id, so a row goes away only when a test pushes a list without it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { settleLists } from '@/base/__testing__/settleLists';
import { CONVERSATION_TYPES, MESSAGE_TYPES } from '@/chat/im';
import type { AlertButton } from '@/platform/alert';

import ChatListContent, { type ChatListDeps } from './ChatListContent';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual('@/base/__testing__/alwaysFocusedNavigation')
    .alwaysFocused({ focusEffects: true }),
);

const now = Date.now();
/**
 * An unread count of 100 is the first that shows as "99+", and the text contains the word that
 * isRisky in mount matches, so the preview must come out masked.
 */
const b = {
  conversationID: 'C2C100002',
  type: CONVERSATION_TYPES.C2C,
  unreadCount: 100,
  userProfile: { userID: '100002', nick: '深夜电台' },
  lastMessage: {
    type: MESSAGE_TYPES.CUSTOM,
    payload: { data: '加我微信' },
    fromAccount: '100002',
    lastTime: now,
  },
};
/**
 * Without a lastMessage the preview falls back to 暂无消息; the ownerID equals ownUserId in mount,
 * which gives the tag 我的俱乐部.
 */
const club = {
  conversationID: 'GROUPFamily_Group_100001',
  type: CONVERSATION_TYPES.GROUP,
  unreadCount: 0,
  groupProfile: { groupID: 'Family_Group_100001', name: '小鹿俱乐部', ownerID: '100001' },
};
/**
 * The spread is shallow: the new groupProfile replaces the whole one, so no groupID or ownerID is
 * left. The conversation id is also absent from visibleGroupIds in mount.
 */
const stale = {
  ...club,
  conversationID: 'GROUPFamily_Group_100003',
  groupProfile: { name: '旧群' },
};

function mount(options: { teen?: boolean; deleteError?: Error } = {}) {
  let listener: ((list: unknown) => void) | null = null;
  const opened: [string, object | undefined][] = [];
  const alerts: { message: string; buttons: AlertButton[] }[] = [];
  const toasts: string[] = [];
  const deleted: string[] = [];
  const deps: ChatListDeps = {
    im: {
      // The club comes last here, so finding it first on screen proves that the list reorders.
      getCachedConversationList: () => [b, stale, club] as never,
      on: (_name: string, callback: (list: unknown) => void) => {
        listener = callback;
        return () => undefined;
      },
      setMessageRead: async () => ({ code: 0, data: {} }) as never,
      // The id is recorded before the throw, so failed deletes are listed too; in an async
      // function the throw becomes a rejected promise.
      deleteConversation: async (id: string) => {
        deleted.push(id);
        if (options.deleteError) throw options.deleteError;
        return { code: 0, data: {} } as never;
      },
    } as unknown as ChatListDeps['im'],
    visibleGroupIds: () => ['GROUPFamily_Group_100001'],
    isTeenMode: () => options.teen === true,
    ownUserId: () => '100001',
    isRisky: (text) => text.includes('微信'),
    open: (route, params) => opened.push([route, params]),
    alert: (_title, message, buttons) => alerts.push({ message, buttons }),
    toast: (text) => toasts.push(text),
  };
  render(<ChatListContent deps={deps} />);
  // The push runs inside act, so the rows are redrawn before the next expectation.
  return { opened, alerts, toasts, deleted, push: (list: unknown) => act(() => listener?.(list)) };
}

describe('the chat list', () => {
  afterEach(settleLists);

  test('the club first, the stale group left out; name, masked preview, time and badge', () => {
    mount();
    const rows = screen.getAllByTestId(/^conversation-/).map((row) => row.props.testID);
    expect(rows).toEqual(['conversation-GROUPFamily_Group_100001', 'conversation-C2C100002']);
    expect(screen.getByText('我的俱乐部')).toBeTruthy();
    expect(screen.getByText('深夜电台')).toBeTruthy();
    expect(screen.getByText('[风险聊天信息]')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test('a tap opens the chat of the row', () => {
    const { opened } = mount();
    fireEvent.press(screen.getByTestId('conversation-C2C100002'));
    fireEvent.press(screen.getByTestId('conversation-GROUPFamily_Group_100001'));
    // The target of a group is its id without the leading GROUP of the conversation id.
    expect(opened).toEqual([
      ['ChatScreen', { targetId: '100002', conversationType: 'C2C' }],
      ['ChatScreen', { targetId: 'Family_Group_100001', conversationType: 'GROUP' }],
    ]);
  });

  test('teen mode shows no rows and no follow entry', () => {
    mount({ teen: true });
    expect(screen.queryAllByTestId(/^conversation-/)).toEqual([]);
    expect(screen.queryByText('关注申请')).toBeNull();
  });

  test('delete: the alert names the nick; the row goes only with the new list', async () => {
    const { alerts, deleted, push } = mount();
    // Group rows have no delete button, so this label matches exactly one element.
    fireEvent.press(screen.getByLabelText('删除会话'));
    expect(alerts[0].message).toBe('删除后将会清空和深夜电台的聊天记录，确定要删除吗？');
    // Button 0 cancels and button 1 confirms.
    await act(async () => alerts[0].buttons[1].onPress?.());
    expect(deleted).toEqual(['C2C100002']);
    expect(screen.getByTestId('conversation-C2C100002')).toBeTruthy();
    push([club]);
    expect(screen.queryByTestId('conversation-C2C100002')).toBeNull();
  });

  test('a touch that starts on the delete button leaves the open row open', () => {
    jest.useFakeTimers();
    const { opened } = mount();
    const swipeable = screen.UNSAFE_getByProps({ overshootRight: false });
    // Calling the handler directly marks the row as open without playing a swipe gesture.
    act(() => swipeable.props.onSwipeableWillOpen());
    fireEvent(screen.getByLabelText('删除会话'), 'touchStart', { stopPropagation: () => {} });
    // Runs any timer the touch may have started, so a postponed close would have happened by now.
    act(() => jest.runOnlyPendingTimers());
    // Still open: the next touch on the row only closes it.
    const row = screen.getByTestId('conversation-C2C100002');
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    expect(opened).toEqual([]);
    jest.useRealTimers();
  });

  test('a failed delete keeps the row and shows the error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { alerts, toasts } = mount({ deleteError: new Error('用户未登录') });
    fireEvent.press(screen.getByLabelText('删除会话'));
    await act(async () => alerts[0].buttons[1].onPress?.());
    // The text comes from the error itself; 删除失败 is only for errors without a message.
    expect(toasts).toEqual(['用户未登录']);
    expect(screen.getByTestId('conversation-C2C100002')).toBeTruthy();
    expect(jest.mocked(console.error).mock.calls[0][0]).toBe('Delete conversation failed:');
    jest.mocked(console.error).mockRestore();
  });
});
