/*
 * Runs the ranking screen against a fake socket and fake timers. `open` renders it for one club,
 * which sends the first daily request, and the tests then emit answers and compare the rendered
 * rows with the payloads from `asks`. They cover the podium, switching tabs during a request, the
 * limit on paging, and timeouts and failures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { createClubRankScreen, type ClubRankScreenDeps } from './ClubRankScreen';
import { CLUB_RANK_WAIT_MS } from './ClubRankController';

// Request waits and batched list drawing both depend on timers, so the tests advance the clock
// themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `rank` counts from 0. `club(1)` has id "5001", an income of 199000 and the boss "100501".
 */
const club = (rank: number, extra: Record<string, unknown> = {}) => ({
  rank,
  clubId: String(5000 + rank),
  clubName: `俱乐部${rank}`,
  clubLevel: 2,
  income: 1000 * (200 - rank),
  bossId: String(100_500 + rank),
  ...extra,
});

function open() {
  const base = clubTestDeps();
  const deps: ClubRankScreenDeps = { ...base.deps, openProfile: jest.fn() };
  const Screen = createClubRankScreen(deps);
  render(<Screen navigation={{ goBack: jest.fn() }} route={{ params: { clubId: ' 3101 ' } }} />);
  const emit = (...args: Parameters<typeof base.emit>) =>
    act(() => {
      base.emit(...args);
      // The list draws its rows in batches on short timers, well inside the request waits.
      jest.advanceTimersByTime(100);
    });
  // Takes the second argument of each `send` call, which is the payload.
  const asks = () => base.deps.send.mock.calls.map(([, data]) => data);
  const list = () => screen.UNSAFE_getByType(FlatList);
  return { deps, emit, asks, list };
}

test('the podium, the own place and the list; two podium records leave the right slot empty', () => {
  const { deps, emit, asks } = open();
  expect(asks()).toEqual([{ clubId: '3101', type: 1, page: 0 }]);
  // No answer has arrived yet, so this is the text for an absent own record.
  expect(within(screen.getByTestId('club-rank-own')).getByText('还差0收益上榜')).toBeTruthy();
  emit('CLUB_RANK_SUCCESS', {
    type: 1,
    rankInfos: [club(0), club(1, { clubName: '', headIcon: '', bossId: '' })],
    yesterdayRankInfos: [club(0), club(1)],
    myClubRankInfo: { rank: 11, clubId: '3101', income: 60_250 },
    next: 1,
  });
  expect(within(screen.getByTestId('club-podium-3')).getByText('虚位以待')).toBeTruthy();
  expect(within(screen.getByTestId('club-podium-1')).getByText('俱乐部0')).toBeTruthy();
  const own = within(screen.getByTestId('club-rank-own'));
  // Rank 11 counts from 0 and is shown as 12, so the line below speaks of reaching place 11. The
  // income 60250 is expected as 60.25.
  expect(own.getByText('12')).toBeTruthy();
  expect(own.getByText('距离第11名俱乐部所需收益60.25')).toBeTruthy();
  const closed = within(screen.getByTestId('club-rank-row-5001'));
  expect(closed.getByText('已注销')).toBeTruthy();
  expect(closed.queryByText(/Lv\./)).toBeNull();
  // The empty `bossId` leaves this avatar without an action, so the one call counted below comes
  // from the next press.
  fireEvent.press(closed.getByLabelText('已注销的老板'));
  fireEvent.press(within(screen.getByTestId('club-rank-row-5000')).getByLabelText('俱乐部0的老板'));
  expect(deps.openProfile).toHaveBeenCalledTimes(1);
  expect(deps.openProfile).toHaveBeenCalledWith('100500');
});

test('the weekly tab asks once the pending daily answer is in, and keeps its own state', () => {
  const { emit, asks } = open();
  fireEvent.press(screen.getByText('周榜'));
  // The daily request still holds the slot, so the tab press sends nothing yet.
  expect(asks()).toHaveLength(1);
  emit('CLUB_RANK_SUCCESS', { type: 1, rankInfos: [club(0)], next: -1 });
  expect(asks()[1]).toEqual({ clubId: '3101', type: 2, page: 0 });
  // A daily answer arrives while the weekly one is awaited. It must not be taken, and row 5000 is
  // still in the daily list at the end.
  emit('CLUB_RANK_SUCCESS', { type: 1, rankInfos: [club(5)] });
  emit('CLUB_RANK_SUCCESS', { type: 2, rankInfos: [club(3)], next: -1 });
  expect(screen.getByText('本周排行')).toBeTruthy();
  expect(screen.getByTestId('club-rank-row-5003')).toBeTruthy();
  fireEvent.press(screen.getByText('日榜'));
  expect(asks()).toHaveLength(2);
  expect(screen.getByTestId('club-rank-row-5000')).toBeTruthy();
});

test('paging stops at a hundred clubs even when the server offers more', () => {
  const { emit, asks, list } = open();
  // Five pages of 20 make 100 rows. The fifth answer still names page 5, but the last
  // `onEndReached` must send nothing.
  for (let page = 0; page < 5; page += 1) {
    emit('CLUB_RANK_SUCCESS', {
      type: 1,
      rankInfos: Array.from({ length: 20 }, (_, i) => club(page * 20 + i)),
      next: page + 1,
    });
    fireEvent(list(), 'onEndReached');
  }
  expect(asks().map((data) => data.page)).toEqual([0, 1, 2, 3, 4]);
});

test('after the wait a late answer is dropped; failures show the server text or the fallback', () => {
  const { deps, emit, asks, list } = open();
  // The wait runs out here, so the answer emitted next finds no request to match and the list
  // stays empty without a toast.
  act(() => jest.advanceTimersByTime(CLUB_RANK_WAIT_MS));
  emit('CLUB_RANK_SUCCESS', { type: 1, rankInfos: [club(0)] });
  expect(screen.getByText('暂无排行数据')).toBeTruthy();
  expect(deps.toast).not.toHaveBeenCalled();
  fireEvent(list(), 'onRefresh');
  emit('CLUB_RANK_FAILED', { ec: 1 });
  expect(deps.toast).toHaveBeenLastCalledWith('获取俱乐部排行失败');
  // The opening request and the refresh; the refresh could go out because the timeout had freed
  // the slot.
  expect(asks()).toHaveLength(2);
});
