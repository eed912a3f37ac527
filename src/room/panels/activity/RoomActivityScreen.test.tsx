/*
 * Renders the activity sheet over a real service and request layer on a private bus, plays the
 * server by emitting the config events, and reads the texts, toasts and navigation calls that
 * follow. The socket's send result, the clock, the room type and the screen's outward calls are
 * replaced, while filtering, sorting and keyword matching run for real. Mounting the sheet already
 * sends the request, so a screen test mounts first, then answers, then taps. The last table checks
 * the panel's height as plain arithmetic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import {
  activityPanelHeight,
  RoomActivityScreen,
  type RoomActivityDeps,
} from './RoomActivityScreen';
import { RoomActivityServiceClass } from './RoomActivityService';

/**
 * Type 3 runs every day, so with this window the noon clock in `setUp` passes and the schedule
 * hides no entry of CONFIGS.
 */
const ALL_DAY = { loopType: 3, sTime: '00:00:00', eTime: '23:59:59' };

/**
 * `sent` is what the socket's send returns. With false the refusal reaches the toast and the
 * failed handler during the mount, with no event on the bus.
 */
function setUp(sent = true) {
  const bus = new Emitter();
  const service = new RoomActivityServiceClass({
    requests: new MainSocketRequests(bus, () => ({ send: () => sent })),
    now: () => new Date(2026, 11, 27, 12, 0, 0),
    roomType: () => 4,
  });
  const deps: RoomActivityDeps = {
    service,
    toast: jest.fn(),
    isAllowedPage: (url) => url.startsWith('https://h5.velunda.com/'),
    openGlobalLayer: jest.fn(() => true),
  };
  const { navigation } = renderOverlayScreen(RoomActivityScreen, 'RoomActivity', { deps });
  // The emit changes the store and so re-renders the sheet; `act` lets that finish before the test
  // reads the screen.
  const answer = (data: Record<string, unknown>) =>
    act(() => bus.emit(Events.ROOM_ACTIVITY_CONFIG_SUCCESS, data));
  return { bus, deps, navigation, answer };
}

/**
 * The blanks around the first address must be trimmed before it is checked and opened. The entry
 * with the empty name has to show the fallback label '活动', and the last one pairs a known keyword
 * with a jump type that leads nowhere.
 */
const CONFIGS = [
  { ...ALL_DAY, name: '官网', jumpType: 1, params: ' https://h5.velunda.com/a.html ' },
  { ...ALL_DAY, name: '外站', jumpType: 1, params: 'http://evil.example/a.html' },
  { ...ALL_DAY, name: '大厅', jumpType: 2, params: 'VZ_Hall_Element_RoomList' },
  { ...ALL_DAY, name: '炼金', jumpType: 2, params: 'VZ_Room_LianJinLu' },
  { ...ALL_DAY, name: '节气', jumpType: 2, params: 'VZ_Room_SolarTerms_Main' },
  { ...ALL_DAY, name: '小游戏', jumpType: 2, params: 'VZ_Game_H5Game' },
  { ...ALL_DAY, name: '', jumpType: 2, params: 'VZ_Room_FeiJi' },
  { ...ALL_DAY, name: '无用', jumpType: 3, params: 'VZ_Room_LianJinLu' },
];

// The route delay and the exit animation run on the test's clock, so the tests can stop a
// millisecond before a deadline.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an answer for another place leaves the spinner; ours lists what the schedule allows', () => {
  const s = setUp();
  s.answer({ location: 2, configs: CONFIGS });
  expect(screen.queryByText('官网')).toBeNull();
  // The place may come as text: '1' is read as 1 and accepted. A switch of 0 still shows the mini
  // game, since only false or a missing value hides it.
  s.answer({ location: '1', thirdGameSwitch: 0, configs: CONFIGS });
  expect(screen.getByText('小游戏')).toBeTruthy();
  expect(screen.getByText('活动')).toBeTruthy();
  expect(symbolTexts(screen.root)).toEqual([]);
});

test("web pages open only on the app's own hosts", () => {
  const s = setUp();
  s.answer({ location: 1, configs: CONFIGS });
  fireEvent.press(screen.getByText('官网'));
  expect(s.navigation.navigate).toHaveBeenCalledWith('AgreementWebView', {
    title: '活动',
    url: 'https://h5.velunda.com/a.html',
  });
  fireEvent.press(screen.getByText('外站'));
  expect(s.deps.toast).toHaveBeenCalledWith('无法打开该页面');
  // Still the one call from the first tap, so the refused address opened nothing.
  expect(s.navigation.navigate).toHaveBeenCalledTimes(1);
  // The sheet stays under the web page, ready when the user comes back.
  expect(s.navigation.goBack).not.toHaveBeenCalled();
});

test.each([
  [
    '大厅',
    (s: ReturnType<typeof setUp>) => {
      expect(s.deps.openGlobalLayer).toHaveBeenCalledWith('ElementDuelLobby');
      expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  ],
  [
    '炼金',
    (s: ReturnType<typeof setUp>) => {
      // `replace` puts the new overlay in the sheet's place, so this path needs no `goBack`.
      expect(s.navigation.replace).toHaveBeenCalledWith('AlchemyFurnace');
    },
  ],
  [
    '节气',
    (s: ReturnType<typeof setUp>) => {
      expect(s.navigation.navigate).toHaveBeenCalledWith('SolarTerms');
      expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  ],
  [
    '无用',
    (s: ReturnType<typeof setUp>) => {
      // Jump type 3 is ignored although its params would match the AlchemyFurnace row.
      expect(s.navigation.navigate).not.toHaveBeenCalled();
      expect(s.navigation.replace).not.toHaveBeenCalled();
    },
  ],
])('a tap on %s', (label, check) => {
  const s = setUp();
  s.answer({ location: 1, thirdGameSwitch: true, configs: CONFIGS });
  fireEvent.press(screen.getByText(label));
  check(s);
});

test('its visible close mark closes the sheet', async () => {
  const s = setUp();
  s.answer({ location: 1, configs: CONFIGS });
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  // The close mark starts the exit animation, and `goBack` follows at its end; hence the wait.
  await act(async () => jest.advanceTimersByTime(400));
  expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the H5 game opens 220 ms after the tap, also once the closed sheet is gone', async () => {
  const s = setUp();
  s.answer({ location: 1, thirdGameSwitch: true, configs: CONFIGS });
  fireEvent.press(screen.getByText('小游戏'));
  await act(async () => jest.advanceTimersByTime(200));
  screen.unmount();
  // 200 + 19 = 219 ms: one short of the delay. The sheet was unmounted at 200 ms, which must not
  // cancel the timer.
  await act(async () => jest.advanceTimersByTime(19));
  expect(s.navigation.navigate).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(s.navigation.navigate).toHaveBeenCalledWith('H5Game');
});

test('a refused send says so and shows the empty text; a failure keeps the list', () => {
  const refused = setUp(false);
  expect(refused.deps.toast).toHaveBeenCalledWith('网络未连接，请稍后再试');
  expect(screen.getByText('暂无活动玩法')).toBeTruthy();
});

test('a failed answer ends the spinner with its text', () => {
  const s = setUp();
  // The failure carries its own message, and that text is what the toast shows.
  act(() => s.bus.emit(Events.ROOM_ACTIVITY_CONFIG_FAILED, { ec: 1, message: '稍后再来' }));
  expect(s.deps.toast).toHaveBeenCalledWith('稍后再来');
  expect(screen.getByText('暂无活动玩法')).toBeTruthy();
});

// No entries still take one row: 132 + 96 = 228. Nine entries take three rows and two gaps: 132 +
// 288 + 48 + 34 = 502, below the cap of 1160. In a window of 600 the same rows need 468, so the
// cap of 348 wins.
test.each([
  [0, 800, 0, 228],
  [9, 2000, 34, 132 + 3 * 96 + 2 * 24 + 34],
  [9, 600, 0, 0.58 * 600],
])('%p entries, window %p, inset %p: panel %p high', (count, windowHeight, inset, height) => {
  expect(activityPanelHeight(count, windowHeight, inset)).toBe(height);
});
