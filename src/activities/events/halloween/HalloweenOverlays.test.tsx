/*
 * Drives the Halloween screens through rendered presses and fake server events, then checks the
 * requests sent, the toasts and the navigation calls. `answer` plays the server by emitting a
 * response on the event bus, and `sends` reads back the requests recorded for one action. The
 * cases cover loading, opening treasures, failed and lost answers, rank lists, the reward sheet
 * and the records. Shared setup logs in before each case and disconnects after it, so requests do
 * not leak from one to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { symbolTexts } from '@/base/__testing__/symbolText';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import type { HalloweenAction } from '@/base/events/payloads';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { HalloweenOverlayScreen } from './HalloweenOverlayScreen';
import {
  HalloweenRecordOverlayScreen,
  HalloweenRewardOverlayScreen,
} from './HalloweenRewardOverlayScreens';
import { RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';

const socket = recordMainSocketSends();
const toasts = recordToasts();

// Fake timers let the lost-answer case pass ten seconds without waiting for them.
beforeEach(() => {
  jest.useFakeTimers();
  // Each case starts logged in: a lost answer is asked about again at once.
  EventBus.emit(Events.LOGIN_SUCCESS, {});
});
afterEach(() => {
  // Ends whatever a case left pending, so the next starts clean.
  act(() => EventBus.emit(Events.WS_DISCONNECTED, undefined));
  // Real timers return only after the disconnect, so pending requests end while the clock that
  // started them is still in place.
  jest.useRealTimers();
});

const sends = (action: HalloweenAction) =>
  socket.sent.filter((m) => m.type === WS_MESSAGE_TYPES[action]).map((m) => m.data);

/**
 * The async `act` lets the promises waiting on the response settle and the screen render before
 * the next expectation.
 */
const answer = (action: HalloweenAction, data: unknown) =>
  act(async () => {
    EventBus.emit(Events.HALLOWEEN_RESPONSE, { action, data });
  });

/**
 * Types count from 1 by position: `items([2, 0])` gives type 1 with count 2 and type 2 with count
 * 0.
 */
const items = (counts: number[]) => counts.map((count, index) => ({ type: index + 1, count }));
const INFO = { pumpkins: items([2, 0, 0, 0, 1]), boxes: items([0, 3, 0, 0, 0]), curCount: 2 };

const openHalloween = () => renderOverlayScreen(HalloweenOverlayScreen, 'Halloween', {});

test('the collection loads on opening and again on every sub tab; only lanterns open treasures', async () => {
  openHalloween();
  expect(sends('HallowsInfoAction')).toHaveLength(1);
  // The lanterns are filled but no opening is left, so the press below must send nothing.
  await answer('HallowsInfoAction', { ...INFO, curCount: 0 });
  expect(screen.getByText('邪恶南瓜')).toBeTruthy();
  expect(screen.getByText('× 2')).toBeTruthy();
  expect(screen.getByText('还能开启0次')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('开启宝藏'));
  expect(sends('HallowsOpenBoxAction')).toEqual([]);

  // Changing the sub tab asks the server again, which makes two info requests in total although
  // the first was answered.
  fireEvent.press(screen.getByText('图鉴'));
  expect(sends('HallowsInfoAction')).toHaveLength(2);
  await answer('HallowsInfoAction', INFO);
  expect(screen.getByText('弗兰肯斯坦的核心')).toBeTruthy();
  expect(screen.queryByText('开启宝藏')).toBeNull();
  // The records button belongs to both sub tabs, unlike the opening button checked just before.
  expect(screen.getByText('开启记录')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
});

test('an opening lowers the count and opens its prizes; a failure is a toast', async () => {
  const { navigation } = openHalloween();
  await answer('HallowsInfoAction', INFO);
  fireEvent.press(screen.getByLabelText('开启宝藏'));
  // The count in the reward replaces the loaded 2, hence the text with 1 further down. Nothing is
  // loaded again for that.
  const reward = { boxType: 3, prizes: [], curCount: 1 };
  await answer('HallowsOpenBoxAction', reward);
  expect(navigation.navigate).toHaveBeenCalledWith('HalloweenReward', { reward });
  expect(screen.getByText('还能开启1次')).toBeTruthy();
  // The cards keep their counts until the next load.
  expect(screen.getByText('× 2')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('开启宝藏'));
  await act(async () => {
    // The second opening is refused by the server. The message becomes a toast and the count stays
    // at 1, as only a reward changes it.
    EventBus.emit(Events.HALLOWEEN_FAILED, {
      action: 'HallowsOpenBoxAction',
      error: { ec: 1, em: '暂无可开启的宝藏' },
    });
  });
  expect(toasts).toContain('暂无可开启的宝藏');
  expect(screen.getByText('还能开启1次')).toBeTruthy();
});

test('an opening without an answer says its result is checked, reloads the collection, and its late answer still shows the prizes', async () => {
  const { navigation } = openHalloween();
  await answer('HallowsInfoAction', INFO);
  fireEvent.press(screen.getByLabelText('开启宝藏'));
  // Passing ten seconds without a response turns the opening into one with an unknown result; the
  // second info request shows that the collection is being asked for again.
  await act(async () => jest.advanceTimersByTime(10000));
  expect(toasts).toContain(RESULT_UNKNOWN_TEXT);
  expect(sends('HallowsInfoAction')).toHaveLength(2);
  await answer('HallowsInfoAction', { ...INFO, curCount: 1 });
  const late = { boxType: 1, prizes: [], curCount: 1 };
  // No opening is running any more, so this answer can reach the reward screen only through the
  // panel's listener for late answers.
  await answer('HallowsOpenBoxAction', late);
  expect(navigation.navigate).toHaveBeenCalledWith('HalloweenReward', { reward: late });
});

test('the ranks: the header of three, the own place, and each list loaded afresh', async () => {
  const { navigation } = openHalloween();
  fireEvent.press(screen.getByText('排行榜'));
  expect(screen.getByText('雕刻名录')).toBeTruthy();
  expect(sends('HallowsRankAction')).toEqual([expect.objectContaining({ type: 1, page: 0 })]);
  // Two ranked users leave the third header place vacant, and the own rank of -1 reads as not
  // ranked. The first user and the own entry have no club, which matches the two club texts
  // expected below.
  await answer('HallowsRankAction', {
    type: 1,
    ranks: [
      { userId: '100002', name: '深夜电台', clubName: '', score: 30 },
      { userId: '100004', name: '初来乍到', clubName: '小鹿俱乐部', score: 20 },
    ],
    myRank: { userId: '100001', name: '小鹿乱撞', score: 3, rank: -1 },
    next: -1,
  });
  expect(screen.getByText('虚位以待')).toBeTruthy();
  expect(screen.getByText('我的排名')).toBeTruthy();
  expect(screen.getByText('未上榜')).toBeTruthy();
  expect(screen.getAllByText('未加入俱乐部')).toHaveLength(2);
  expect(screen.getByText('30个')).toBeTruthy();
  fireEvent.press(screen.getAllByLabelText('查看个人资料')[0]);
  expect(navigation.navigate).toHaveBeenCalledWith('RoomMiniProfile', { userId: '100002' });

  // Each switch of the rank list starts again at page 0 with the list's number as `type`.
  fireEvent.press(screen.getByText('图鉴收集录'));
  expect(sends('HallowsRankAction').at(-1)).toMatchObject({ type: 2, page: 0 });
  fireEvent.press(screen.getByText('雕刻名录'));
  // The list-2 request is still pending: list 1 waits for it, then goes out from page 0.
  await answer('HallowsRankAction', { type: 2, ranks: [], next: -1 });
  expect(sends('HallowsRankAction').at(-1)).toMatchObject({ type: 1, page: 0 });
});

test('the reward sheet names its treasure; the records say when there are none', async () => {
  const reward = { boxType: 3, prizes: [{ prizeType: 'Score', prizeParams: 100 }] };
  const first = renderOverlayScreen(
    HalloweenRewardOverlayScreen,
    'HalloweenReward',
    {},
    {
      params: { reward },
    },
  );
  expect(screen.getByText('法老的诅咒之瓮')).toBeTruthy();
  expect(screen.getByText('积分 × 100')).toBeTruthy();
  // Removed before the next screen renders, so the two overlays are never mounted together.
  first.view.unmount();

  renderOverlayScreen(HalloweenRecordOverlayScreen, 'HalloweenRecord', {});
  expect(sends('HallowsRecordAction')).toEqual([expect.objectContaining({ page: 0 })]);
  await answer('HallowsRecordAction', { records: [], next: -1 });
  expect(screen.getByText('暂无开启记录')).toBeTruthy();
  // An empty answer is no failure, so no retry button is offered.
  expect(screen.queryByText('重新加载')).toBeNull();
});
