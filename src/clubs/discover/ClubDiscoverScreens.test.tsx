import { fireEvent, render, screen } from '@testing-library/react-native';

import { Emitter } from '@/app/events/Emitter';
import type { EventPayloads } from '@/app/events/EventPayloads';
import { createClubDiscoverScreen } from './ClubDiscoverScreen';
import { createClubDiscoverSearchScreen } from './ClubDiscoverSearchScreen';

function search() {
  const deps = { submit: jest.fn(), toast: jest.fn() };
  const navigation = { goBack: jest.fn() };
  const Screen = createClubDiscoverSearchScreen(deps);
  render(<Screen navigation={navigation} route={{ params: { requestId: 'club-1' } }} />);
  return { deps, navigation };
}

test('choosing a search sends the trimmed text; "取消" clears it', () => {
  const { deps, navigation } = search();
  fireEvent.changeText(screen.getByPlaceholderText('请输入ID或昵称'), ' 3101 ');
  fireEvent.press(screen.getByText('搜索ID：3101'));
  expect(deps.submit).toHaveBeenCalledWith({ requestId: 'club-1', type: 1, content: '3101' });
  fireEvent.press(screen.getByText('取消'));
  expect(deps.submit).toHaveBeenLastCalledWith({ requestId: 'club-1', type: 0, content: '' });
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
});

test('the screen opens on the tab asked for and loads it; the others wait', () => {
  const send = jest.fn(() => true);
  const Screen = createClubDiscoverScreen({
    bus: new Emitter<EventPayloads>(),
    send,
    toast: jest.fn(),
    alert: jest.fn(),
    openProfile: jest.fn(),
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<Screen navigation={navigation} route={{ params: { initialTab: 'findClub' } }} />);
  expect(screen.getByTestId('club-discover-title').props.children).toBe('寻找俱乐部');
  expect(send).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('搜索心仪俱乐部'));
  expect(navigation.navigate).toHaveBeenCalledWith('ClubDiscoverSearch', {
    requestId: expect.stringMatching(/^club-/),
    placeholder: '搜索心仪俱乐部',
  });
  fireEvent.press(screen.getByText('我的交易'));
  expect(screen.getByTestId('club-discover-title').props.children).toBe('我的交易');
});
