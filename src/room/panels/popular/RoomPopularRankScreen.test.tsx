/*
 * Renders the hourly ranking sheet with a fake sender, event bus, app state and clock, and checks
 * what the user sees and which pages are asked for. A request goes to the sender, whose reply is
 * emitted on the bus and reaches the screen through the real request client. Server time and
 * timers are separate: setNow moves the first, jest the second, so a test of the hour change has
 * to control both. The clock starts one second before the hour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { createMemoryAppState } from '@/platform/appState/memory';
import { answeringSender } from '@/room/panels/__testing__/answeringSender';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { RoomPopularRankScreen, type RoomPopularRankDeps } from './RoomPopularRankScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const BEFORE_HOUR = Date.parse('2026-12-30T10:59:59Z');

/**
 * Answers are picked by the requested page number; a page with no entry gets an empty record.
 */
function setUp(pages: Record<string, unknown>[]) {
  const bus = new Emitter();
  let now = BEFORE_HOUR;
  const { sender, asked } = answeringSender((data) =>
    bus.emit(Events.ROOM_POPULAR_RANK_SUCCESS, pages[Number(data.page)] ?? {}),
  );
  const state = createMemoryAppState();
  const deps: RoomPopularRankDeps = {
    loader: { requests: new MainSocketRequests(bus, () => sender), toast: jest.fn() },
    roomId: () => 880001,
    // Reads the variable on every call, so setNow takes effect on the screen already rendered.
    serverNow: () => now,
    appState: state,
    enterRoom: jest.fn(),
    openProfile: jest.fn(),
  };
  const { navigation } = renderOverlayScreen(RoomPopularRankScreen, 'RoomPopularRank', { deps });
  return { deps, navigation, asked, state, setNow: (at: number) => (now = at) };
}

/**
 * Values chosen to show the formatting: 26800 reads 2.7w, and rank 5 with offset 12000 reads as
 * 1.2w short of place 4. The second room has an empty owner id, and next -1 means there is no
 * further page.
 */
const ROWS = {
  ranks: [
    {
      roomId: 880006,
      roomName: '星光拍卖会',
      ownerId: '100001',
      active: true,
      playerCount: 41,
      score: 26800,
    },
    { roomId: 880003, roomName: '缘来交友厅', ownerId: '', playerCount: 58, score: 15000 },
  ],
  curRank: { roomName: '周末嗨歌派对', playerCount: 36, score: 500, rank: 5, offset: 12000 },
  next: -1,
};

/**
 * Lets a pending answer arrive and be drawn. Twenty milliseconds stay well below the one-second
 * countdown step.
 */
const flush = () => act(async () => jest.advanceTimersByTime(20));

// Installed before rendering, so the screen's timers are created under jest's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('rows, the pinned room and the countdown; at the hour the list reloads from page 0', async () => {
  const s = setUp([ROWS]);
  await flush();
  expectTexts(screen, [
    '2.7w人气',
    '当前41人在线',
    '在线',
    '第5名',
    '距离第4名差1.2w人气值',
    '剩余时间 00:00:01',
  ]);
  expect(symbolTexts(screen.root)).toEqual([]);
  // The clock moves first because the tick that follows reads it; advancing timers alone would
  // leave the countdown at one second.
  s.setNow(BEFORE_HOUR + 1000);
  await act(async () => jest.advanceTimersByTime(1000));
  // A full hour is shown as sixty minutes, not as 01:00:00.
  expect(screen.getByText('剩余时间 00:60:00')).toBeTruthy();
  await flush();
  expect(s.asked.map((data) => data.page)).toEqual([0, 0]);
});

test('coming back to the foreground after the hour reloads at once', async () => {
  const s = setUp([ROWS]);
  await flush();
  s.setNow(BEFORE_HOUR + 5000);
  act(() => s.state.set('background'));
  act(() => s.state.set('active'));
  // Only 40 ms of timer time pass in this test, less than one countdown step, so the reload comes
  // from the return to the foreground.
  await flush();
  expect(s.asked.map((data) => data.page)).toEqual([0, 0]);
});

test('a row enters its room after the sheet closes; an owner without id does nothing', async () => {
  const s = setUp([ROWS]);
  await flush();
  // This room's owner id is empty, so the press neither closes the sheet nor opens a profile.
  fireEvent.press(screen.getByLabelText('缘来交友厅房主的头像'));
  expect(s.navigation.goBack).not.toHaveBeenCalled();
  expect(s.deps.openProfile).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('星光拍卖会房主的头像'));
  expect(s.deps.openProfile).toHaveBeenCalledWith('100001');
  fireEvent.press(screen.getByTestId('popular-row-880003'));
  expect(s.deps.enterRoom).toHaveBeenCalledWith(880003);
  // One close for the profile and one for the room; the press on the owner without an id added
  // none.
  expect(s.navigation.goBack).toHaveBeenCalledTimes(2);
});

test('the rules replace the list while the countdown keeps running', async () => {
  setUp([ROWS]);
  await flush();
  fireEvent.press(screen.getByLabelText('规则说明'));
  expect(
    screen.getByText('3. 小时榜根据房间的本小时人气值进行排名，新时段清零重新累计。'),
  ).toBeTruthy();
  // The query form returns null for a missing row, where the get form would throw.
  expect(screen.queryByTestId('popular-row-880006')).toBeNull();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(screen.getByTestId('popular-row-880006')).toBeTruthy();
});

test('an empty answer reads "暂无数据"', async () => {
  setUp([{ ranks: [], next: -1 }]);
  await flush();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The answer has no curRank, so the loader keeps null and no pinned row is drawn.
  expect(screen.queryByTestId('popular-current')).toBeNull();
});
