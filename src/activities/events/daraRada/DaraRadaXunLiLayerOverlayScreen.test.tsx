/*
 * Opens the layer through the overlay harness with a recorded main socket and a faked server
 * clock, then checks its countdown, stage texts, progress bar and record paging. The stage status
 * goes in through GlobalDataStore, the details through the route's `rirData`, and later changes
 * and answers through the EventBus. The paging test depends on the order of its emits, since
 * answers reach the waiting requests in the order these were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServerClock } from '@/base/__testing__/fakeServerClock';
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { DaraRadaXunLiLayerOverlayScreen } from './DaraRadaXunLiLayerOverlayScreen';
import { getFirstPrize } from './xunLiLayerTexts';

const socket = recordMainSocketSends();
const NOW = 1_800_000_000_000;
fakeServerClock(NOW);

/**
 * The store is filled before rendering because the screen reads its status while mounting. Without
 * `rirData` the route gets empty params, which stands for an opening with no details.
 */
const open = (state: unknown, rirData?: unknown) => {
  GlobalDataStore.setRuntimeLoginData({ concertBlindBox: state });
  return renderOverlayScreen(
    DaraRadaXunLiLayerOverlayScreen,
    'DaraRadaXunLiLayer',
    { requests: new MainSocketRequests() },
    { params: rirData === undefined ? {} : { rirData } },
  );
};
/**
 * The bar's style is an array, and its second entry is the inline one that carries the width as a
 * percentage.
 */
const fill = () => screen.getByTestId('xun-li-progress').props.style[1].width;
const emit = (name: keyof typeof Events, payload: unknown) =>
  act(() => {
    EventBus.emit(Events[name], payload as never);
  });

test('opened without details below the last stage: the countdown ticks, nothing is locked', () => {
  // 3725 s is 1 h, 2 min and 5 s, hence 01:02:05.
  open({ step: 2, endTime: NOW + 3725_000 });
  screen.getByText('01:02:05');
  act(() => jest.advanceTimersByTime(1000));
  screen.getByText('01:02:04');
  screen.getByText('暂无指定礼物');
  screen.getByText('暂无用户锁定');
  screen.getByText('下阶段奖励');
  // Both stages' cards name who wins what.
  expect(screen.getAllByText('送礼人奖励')).toHaveLength(2);
  expect(screen.getAllByText('收礼人奖励')).toHaveLength(2);
  // With no details there is no progress to show, and stage 2 is not the last, which would fill
  // the bar by itself.
  expect(fill()).toBe('0%');
});

test.each([
  ['the last stage', { step: 5, endTime: NOW + 59_000 }, ['极速模式', '00:59'], ['下阶段奖励']],
  [
    'stage 0 paused',
    { step: 0, pause: true },
    ['巡礼季暂停中', '未开启', '普通模式'],
    ['当前倒计时'],
  ],
  ['no status', null, ['巡礼季准备中'], ['当前倒计时']],
])('%s', (_, state, shown, hidden) => {
  open(state);
  for (const text of shown) screen.getByText(text);
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('a paused stage stands still at its frozen time; the pair carries the designated gift', () => {
  // The paused stage takes its time from `pauseToEndTime`, 90,500 ms or 01:30 rounded down, and
  // not from the `endTime` ten seconds ahead. The empty receiver name checks the anonymous label.
  open(
    { step: 3, pause: true, endTime: NOW + 10_000 },
    {
      concert: { giftList: { 2: 10169, 1: 10168 }, lockGift: 0, pauseToEndTime: 90_500 },
      senderName: '星河',
      senderHeadIcon: 'headIcon/1.jpg',
      receiverName: '',
      receiverHeadIcon: '',
    },
  );
  screen.getByText('01:30');
  act(() => jest.advanceTimersByTime(3000));
  screen.getByText('01:30');
  screen.getByText('匿名用户');
  screen.getByText('快速模式');
  // Reaching stage 5 fills the bar whatever progress the details hold.
  emit('CONCERT_BLIND_BOX_CHANGED', { concertBlindBox: { step: 5 } });
  expect(fill()).toBe('100%');
});

test('records page on; a reopening starts again and drops the earlier opening’s answer', async () => {
  open({ step: 1 });
  const pages = () =>
    socket.sent
      .filter((m) => m.type === WS_MESSAGE_TYPES.DaraRadaXunLiRecordAction)
      .map((m) => m.data);
  // Opening the popup asks for page 0 at once, without any scrolling.
  fireEvent.press(screen.getByLabelText('奖励记录'));
  expect(pages()).toEqual([{ concertType: 1, page: 0 }]);
  const row = {
    sender: { name: 'A', prizes: { 10679: 1, 10677: 3 } },
    receiver: { name: 'B', prizes: {} },
    time: 1_700_000_000,
  };
  // `next: 1` promises another page, so the footer invites more scrolling; the receiver's empty
  // prizes give the "no reward" text.
  emit('QING_NING_XUN_LI_RECORD_SUCCESS', { records: [row], next: 1 });
  screen.getByText('继续上滑查看更多');
  screen.getByText('暂无奖励');

  // Several controls share this label, and the popup is drawn last, so the last match is the
  // popup's own close button.
  fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
  fireEvent.press(screen.getByLabelText('奖励记录'));
  // The page asked before is still unanswered when the popup opens again, at a later tap.
  fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('奖励记录'));
  // This answers the request of the opening closed just before. Its two rows must not appear in
  // the new list.
  emit('QING_NING_XUN_LI_RECORD_SUCCESS', { records: [row, row], next: 1 });
  expect(screen.queryAllByText('A')).toHaveLength(0);
  // Now the current opening gets its answer: one row, and without `next` no further page is
  // offered.
  emit('QING_NING_XUN_LI_RECORD_SUCCESS', { records: [row] });
  expect(screen.getAllByText('A')).toHaveLength(1);
  expect(screen.queryByText('继续上滑查看更多')).toBeNull();
});

test('the first prize is the one of the smallest gift id', () => {
  // 10679 is written first, yet 10677 wins, so the choice follows the numeric id and not the count
  // or the order of writing.
  expect(getFirstPrize({ 10679: 1, 10677: 3 })).toEqual({ giftId: 10677, count: 3 });
  expect(getFirstPrize({})).toBeNull();
});
