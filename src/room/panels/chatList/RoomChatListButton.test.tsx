/*
 * Checks what the chat button's badge reads for given unread and follow counts, and how it reacts
 * to teen mode. The message count comes in through a context holding a fake source, the follow
 * count and the teen flag through spies on the stores. The spies sit on shared store objects, so
 * they are restored after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { MainTabUnreadSourceContext, type UnreadCountSource } from '@/home/shell/unreadCount';

import { RoomChatListButton } from './RoomChatListButton';

afterEach(() => jest.restoreAllMocks());

describe('the chat button', () => {
  // The count is fixed and on and off do nothing, so a redraw in the teen mode test has to come
  // from the event bus and not from this source.
  const source = (count: number): UnreadCountSource => ({
    getCachedTotalUnreadMessageCount: () => count,
    on: () => undefined,
    off: () => undefined,
  });
  const badge = () => screen.queryByTestId('room-chat-unread-badge');

  // The badge shows the sum of both counts, so 3 and 2 read 5. The cap begins above 99: 99 is
  // drawn as it is, 100 becomes 99+.
  test.each([
    [100, 0, '99+'],
    [99, 0, '99'],
    [3, 2, '5'],
    [0, 0, null],
  ])('%p unread and %p follow applications read %p', (unread, follows, text) => {
    jest.spyOn(GlobalDataStore, 'getChatFollowRedNum').mockReturnValue(follows);
    render(
      <MainTabUnreadSourceContext.Provider value={source(unread)}>
        <RoomChatListButton onPress={() => {}} />
      </MainTabUnreadSourceContext.Provider>,
    );
    if (text === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(text);
  });

  test('teen mode hides the badge at once and brings it back', () => {
    const teen = jest.spyOn(GlobalStore, 'isTeenModeEnabled').mockReturnValue(false);
    render(
      <MainTabUnreadSourceContext.Provider value={source(4)}>
        <RoomChatListButton onPress={() => {}} />
      </MainTabUnreadSourceContext.Provider>,
    );
    expect(badge()).toHaveTextContent('4');
    // The flag changes before the event goes out, so a listener that reads the store on the event
    // already finds the new value.
    teen.mockReturnValue(true);
    act(() => EventBus.emit(Events.TEEN_MODE_CHANGED, { enabled: true }));
    expect(badge()).toBeNull();
    teen.mockReturnValue(false);
    act(() => EventBus.emit(Events.TEEN_MODE_CHANGED, { enabled: false }));
    expect(badge()).toHaveTextContent('4');
  });
});
