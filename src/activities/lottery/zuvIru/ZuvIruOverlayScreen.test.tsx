/**
 * The draw's hand-off on fake timers: the answer comes from a scripted server on the sheet's own
 * bus, the highlight runs its course, and only then the award popup and the held counts show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { expectTexts } from '@/base/__testing__/screenTexts';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import {
  answered,
  luckyWheelInfo,
  scriptedLuckyWheel,
} from '@/activities/lottery/__testing__/scriptedLuckyWheel';
import { ZuvIruOverlayScreen } from './ZuvIruOverlayScreen';
import { LOTTERY_DRAW_DURATION, LOTTERY_RESULT_HOLD_DURATION } from './zuvIruModel';

const W = WS_MESSAGE_TYPES;
// Each opening joins and each close leaves: the joins not yet left.
const inConcert = (r: ReturnType<typeof scriptedLuckyWheel>) =>
  r.concert.join.mock.calls.length - r.concert.leave.mock.calls.length;
/**
 * The common starting point: 12 primary tickets and 5 boxes, which the counts in the tests below
 * are worked out from.
 */
const INFO = luckyWheelInfo({ secondGifts: [] });

beforeEach(() => jest.useFakeTimers());
// The concert lives in a global store that outlasts a test, so it is cleared here along with the
// fake clock.
afterEach(() => {
  jest.useRealTimers();
  GlobalDataStore.setConcert1(null);
});

test('a draw: tickets drop at the answer, boxes and the award popup only after the run', async () => {
  // The scripted answer carries both kinds of count: leftKeyCount 2 is 12 - 10 tickets and shows
  // at once, while stick 8 is 5 + 3 boxes and is held back until the run ends.
  const r = scriptedLuckyWheel({
    [W.LuckyWheelInfoAction]: () => [Events.LUCKY_WHEEL_INFO_SUCCESS, INFO],
    [W.LuckyWheelStartAction]: () => [
      Events.LUCKY_WHEEL_START_SUCCESS,
      { flag: 1, gifts: [{ giftId: 10005, count: 2 }], addCount: 3, stick: 8, leftKeyCount: 2 },
    ],
  });
  renderOverlayScreen(ZuvIruOverlayScreen, 'ZuvIru', { deps: r.deps });
  await answered();
  expect(screen.getByText('初级星运券 12')).toBeTruthy();
  expect(screen.getByText('神秘宝箱 5')).toBeTruthy();
  expect(inConcert(r)).toBe(1);

  fireEvent.press(screen.getByText('扭10次'));
  await answered();
  // The count comes from the button pressed and the type from the tab shown.
  expect(r.sent.at(-1)).toEqual({
    type: W.LuckyWheelStartAction,
    data: { type: 1, count: 10, styleType: 3, roomId: 880001 },
  });
  expect(screen.getByText('初级星运券 2')).toBeTruthy();
  // The answer with 8 boxes is already here; showing it now would give the result away before the
  // highlight stops.
  expect(screen.getByText('神秘宝箱 5')).toBeTruthy();
  expect(screen.queryByText('本次获得')).toBeNull();

  // The run, the four flashes and the hold.
  act(() => jest.advanceTimersByTime(LOTTERY_DRAW_DURATION + 8 * 120));
  // The path and 960 ms of flashes are over, four of them with 120 ms up and 120 ms down each, but
  // the hold has only begun.
  expect(screen.queryByText('本次获得')).toBeNull();
  // The extra millisecond is for the short timer that useHighlightRun sets after the hold; without
  // it the popup would not be up yet.
  act(() => jest.advanceTimersByTime(LOTTERY_RESULT_HOLD_DURATION + 1));
  // The gift's 2 comes from its count and the boxes' 3 from addCount; the box button moves to 8 in
  // the same step.
  expectTexts(screen, ['本次获得', '最佳歌手x2', '神秘宝箱x3', '神秘宝箱 8']);
});

test('closing during the run shows no popup and applies no held count; the close leaves the concert', async () => {
  const r = scriptedLuckyWheel({
    [W.LuckyWheelInfoAction]: () => [Events.LUCKY_WHEEL_INFO_SUCCESS, INFO],
    [W.LuckyWheelStartAction]: () => [
      Events.LUCKY_WHEEL_START_SUCCESS,
      { flag: 1, gifts: [], addCount: 3, stick: 8, leftKeyCount: 11 },
    ],
  });
  const { navigation, view } = renderOverlayScreen(ZuvIruOverlayScreen, 'ZuvIru', {
    deps: r.deps,
  });
  await answered();
  fireEvent.press(screen.getByText('扭1次'));
  await answered();
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  // Ten seconds is longer than the whole run, so a timer left alive by the close would have shown
  // its popup by now.
  act(() => jest.advanceTimersByTime(10000));
  expect(screen.queryByText('本次获得')).toBeNull();
  // goBack is a mock, so the closed sheet is still mounted and can be read: it keeps 5 boxes
  // although the answer said 8. The unmount below has to be done by hand for the same reason.
  expect(screen.getByText('神秘宝箱 5')).toBeTruthy();
  expect(navigation.goBack).toHaveBeenCalled();
  view.unmount();
  expect(inConcert(r)).toBe(0);
});

// 100 draws against 12 tickets. No answer to a start is scripted, as the sheet must stop before
// sending one.
test('too few tickets: the alert leads to the shop and nothing is sent', async () => {
  const r = scriptedLuckyWheel({
    [W.LuckyWheelInfoAction]: () => [Events.LUCKY_WHEEL_INFO_SUCCESS, INFO],
  });
  renderOverlayScreen(ZuvIruOverlayScreen, 'ZuvIru', { deps: r.deps });
  await answered();
  fireEvent.press(screen.getByText('扭100次'));
  expect(r.sent.map((s) => s.type)).not.toContain(W.LuckyWheelStartAction);
  const [title, message, buttons] = r.alert.mock.calls[0];
  expect([title, message]).toEqual(['星运券不足', '当前星运券数量不足，可前往福卡商城兑换星运券']);
  // The alert is a mock, so the shop button is found by its text and pressed through its handler.
  buttons.find((b: { text: string }) => b.text === '前往商城').onPress();
  expect(r.deps.openPointsShop).toHaveBeenCalled();
});

test('a closing code from the server closes the sheet without a popup', async () => {
  const r = scriptedLuckyWheel({
    [W.LuckyWheelInfoAction]: () => [Events.LUCKY_WHEEL_INFO_SUCCESS, INFO],
    [W.LuckyWheelStartAction]: () => [Events.LUCKY_WHEEL_START_FAILED, { ec: 240302 }],
  });
  const { navigation } = renderOverlayScreen(ZuvIruOverlayScreen, 'ZuvIru', { deps: r.deps });
  await answered();
  fireEvent.press(screen.getByText('扭1次'));
  await answered();
  // The failed start and the request to close are separate events; the second is emitted by hand
  // on the sheet's own bus.
  act(() => r.bus.emit(Events.LUCKY_WHEEL_CLOSE_REQUESTED, { ec: 240302 }));
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('an unlocked bonus game shows on tab 2 until its end, and a tap replaces the sheet by it', async () => {
  // The fake clock also drives Date, so an end 60 s from this value is reached exactly by
  // advancing the timers by 60 s.
  const now = Date.now();
  const r = scriptedLuckyWheel({
    [W.LuckyWheelInfoAction]: () => [
      Events.LUCKY_WHEEL_INFO_SUCCESS,
      { ...INFO, upperPlayType: 2, upperPlayEndTime: now + 60_000 },
    ],
  });
  const { navigation } = renderOverlayScreen(ZuvIruOverlayScreen, 'ZuvIru', { deps: r.deps });
  await answered();
  fireEvent.press(screen.getByRole('tab', { name: '高级' }));
  fireEvent.press(screen.getByTestId('zuv-iru-upper-play'));
  // The replace is only recorded and the sheet stays mounted, which lets the lines below watch the
  // entrance vanish at its end time.
  expect(navigation.replace).toHaveBeenCalledWith('FishGame');
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.queryByTestId('zuv-iru-upper-play')).toBeNull();
});

test('the parade-gift button shows musical notes while no stage runs, then the stage reward', async () => {
  // Set before the sheet renders, so its first picture is already that of an open concert at step
  // 0.
  GlobalDataStore.setConcert1({ open: true, step: 0 });
  const r = scriptedLuckyWheel({
    [W.LuckyWheelInfoAction]: () => [Events.LUCKY_WHEEL_INFO_SUCCESS, INFO],
  });
  renderOverlayScreen(ZuvIruOverlayScreen, 'ZuvIru', { deps: r.deps });
  await answered();
  // Looked up anew on each call, as the button's content changes with the step. The search stays
  // within the button, so the same text elsewhere on the sheet cannot satisfy it.
  const bubble = () => within(screen.getByRole('button', { name: '巡游礼' }));
  expect(bubble().getByTestId('icon-music-notes')).toBeTruthy();
  expect(bubble().getByText('巡游礼')).toBeTruthy();
  // The store is changed from outside React, so act is needed to have the redraw done before the
  // checks.
  act(() => GlobalDataStore.setConcert1({ open: true, step: 3, endTime: 0 }));
  expect(bubble().getByText('x3')).toBeTruthy();
  expect(bubble().queryByTestId('icon-music-notes')).toBeNull();
});
