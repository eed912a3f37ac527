import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { RoomChatListOverlay } from './RoomChatListOverlay';

// The factory fetches Text itself because jest lifts the mock above the imports.
jest.mock('@/chat/list/ChatListContent', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>会话列表</Text> };
});

test('the sheet holds the chat list under "消息" and closes by its cross', async () => {
  jest.useFakeTimers();
  const { navigation } = renderOverlayScreen(RoomChatListOverlay, 'RoomChatList', {});
  expect(screen.getByText('消息')).toBeTruthy();
  expect(screen.getByText('会话列表')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
  fireEvent.press(screen.getByLabelText('关闭消息列表'));
  // The press only starts the closing; a second of fake time lets it finish before goBack is
  // checked.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(navigation.goBack).toHaveBeenCalled();
  jest.useRealTimers();
});
