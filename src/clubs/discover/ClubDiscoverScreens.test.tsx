import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { createClubDiscoverScreen } from './ClubDiscoverScreen';
import { createClubDiscoverSearchScreen } from './ClubDiscoverSearchScreen';

/**
 * The route carries no placeholder, so the input shows the screen's default one, which the test
 * below finds it by.
 */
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
  // Type 0 with empty content is the cancel signal; it still carries the request id so the right
  // tab hears it.
  expect(deps.submit).toHaveBeenLastCalledWith({ requestId: 'club-1', type: 0, content: '' });
  // The mocked `goBack` leaves the screen mounted, so both presses land on one screen and each
  // counts once.
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
});

/**
 * `serverNow` is a function, so a test can move the clock after the screen is rendered.
 */
function discover(currentUserId: string, serverNow: () => number) {
  const { deps } = clubTestDeps();
  const Screen = createClubDiscoverScreen({
    ...deps,
    openProfile: jest.fn(),
    currentUserId: () => currentUserId,
    serverNow,
  });
  return { Screen, bus: deps.bus, send: deps.send };
}

test('the screen opens on the tab asked for and loads it; the others wait', () => {
  const { Screen, send } = discover('100001', () => 0);
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<Screen navigation={navigation} route={{ params: { initialTab: 'findClub' } }} />);
  expect(screen.getByTestId('club-discover-title').props.children).toBe('寻找俱乐部');
  // All three tabs are mounted by now, so a single send shows that the inactive ones hold back
  // their first load.
  expect(send).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('搜索心仪俱乐部'));
  expect(navigation.navigate).toHaveBeenCalledWith('ClubDiscoverSearch', {
    requestId: expect.stringMatching(/^club-/),
    placeholder: '搜索心仪俱乐部',
  });
  fireEvent.press(screen.getByText('我的交易'));
  expect(screen.getByTestId('club-discover-title').props.children).toBe('我的交易');
});

test('find singer opens on "推荐"; its cards show price and time left, the own card no buttons', () => {
  jest.useFakeTimers();
  const { Screen, bus } = discover('100001', () => 1_000_000);
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<Screen navigation={navigation} route={{ params: { initialTab: 'findSinger' } }} />);
  expect(screen.getByRole('tab', { name: '推荐' }).props.accessibilityState.selected).toBe(true);
  // The second user has the viewer's own id, 100001, which is what should take the buttons off
  // that card.
  act(() =>
    bus.emit('CLUB_DISCOVER_FIND_SINGER_SUCCESS', {
      users: [
        { userId: 100301, name: '晚风', signCost: 1500, expireTime: 1_000_000 + 3_725_000 },
        { userId: 100001, name: '我自己' },
      ],
    }),
  );
  act(() => jest.runOnlyPendingTimers());
  // The price is in thousandths: 1500 reads as 1.5.
  expect(screen.getByText('身价1.5钻')).toBeTruthy();
  // The expiry lies 3,725,000 ms after the server clock: 3725 s, or 1 h, 2 min and 5 s.
  expect(screen.getByText('剩余时间：01:02:05')).toBeTruthy();
  // Two cards are listed but only one offers signing.
  expect(screen.getAllByText('签约')).toHaveLength(1);
  fireEvent.press(screen.getByText('聊天'));
  expect(navigation.navigate).toHaveBeenCalledWith('ChatScreen', {
    targetId: '100301',
    conversationType: expect.anything(),
  });
  jest.useRealTimers();
  expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
});

test('"待处理签约" counts down on the server clock once a second', () => {
  jest.useFakeTimers();
  let now = 0;
  const { Screen, bus } = discover('100021', () => now);
  render(<Screen navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{}} />);
  act(() =>
    bus.emit('CLUB_DISCOVER_USER_PRICE_LIST_SUCCESS', {
      bids: [{ clubId: 3101, clubName: '星光' }],
      expireTime: 10_000,
    }),
  );
  expect(screen.getByText('剩余时间：00:00:10')).toBeTruthy();
  // The clock jumps 3 s while the timer advances by 1 s. Reading 7 s left, not 9, shows that each
  // tick takes the time from the server clock and doesn't subtract a second itself.
  now = 3_000;
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('剩余时间：00:00:07')).toBeTruthy();
  expect(screen.getByText('申请加入')).toBeTruthy();
  fireEvent.press(screen.getByText('我已申请'));
  act(() => bus.emit('CLUB_DISCOVER_MY_APPLY_JOINS_SUCCESS', { clubs: [] }));
  // The countdown belongs to the bids, so it must go when the list of own applications is shown.
  expect(screen.queryByText(/剩余时间/)).toBeNull();
  expect(screen.getByText('你已申请加入以下俱乐部，等待管理确定')).toBeTruthy();
  jest.useRealTimers();
});
