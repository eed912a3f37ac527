/*
 * Renders the game area against real room data and checks what the host can press, what is sent,
 * and which banners and effects appear. Room state is put in through enterRoom, and calling it
 * again while the area is mounted plays the part of a server update. The socket send and the alert
 * are replaced by spies, so the tests read requests from the former and press the buttons handed
 * to the latter. Overlay and banner events are collected in a shared list that is emptied before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import * as alerts from '@/platform/alert';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';

import { JiaoYouGameArea } from './JiaoYouGameArea';
import { enterSeatAreaRoom, renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';

const ME = '100001';
/**
 * The id doubles as the name, which keeps the seatings in the cases short.
 */
const guest = (zuvoId: string, seatId: number) => ({
  zuvoId,
  uid: `u${zuvoId}`,
  name: zuvoId,
  seatId,
});
/**
 * One pair across the two sides, seats 1 and 4, which is enough for the area to offer holding
 * hands.
 */
const PAIR = [{ zuvoId1: 'a', zuvoId2: 'd', seatId1: 1, seatId2: 4, score: 5 }];

/**
 * The viewer is the host unless another host id is given.
 */
function enterRoom(gameData: DataRecord, hostId = ME) {
  enterSeatAreaRoom({ roomId: 880003, gameType: 24, host: { zuvoId: hostId } }, gameData);
}

const mount = () => renderSeatArea(<JiaoYouGameArea />);
/**
 * Lists the function ids sent for this mode, in order, leaving out other modules' messages. Here 1
 * starts the game, 2 enters holding hands, 3 adds time and 6 ends the lines.
 */
const module43 = (send: jest.SpyInstance) =>
  send.mock.calls
    .filter(([type]) => (type as DataRecord).msgModuleId === 43)
    .map(([type]) => (type as DataRecord).msgFunctionId);

let send: jest.SpyInstance;
let alert: jest.SpyInstance;
const events: [string, unknown][] = [];
/**
 * Each call makes a new listener, so the two results are kept in constants; EventBus.off needs the
 * same function that was passed to on.
 */
const record = (name: string) => (payload: unknown) => events.push([name, payload]);
const onOverlay = record(Events.ROOM_OVERLAY_REQUESTED);
const onBanner = record(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED);

beforeAll(() => {
  installRoomModes();
  // The room runs after a login, which has set the server clock.
  ServerTimeService.sync(Date.now());
});
afterAll(() => ServerTimeService.reset());
beforeEach(async () => {
  // The user id is set before any room is entered, since host checks compare against it.
  await GlobalStore.setUserId(ME);
  RoomDataService.reset();
  // Emptied in place because the listeners hold on to this same array.
  events.length = 0;
  // Returns true so that the code under test sees a successful send while nothing reaches a
  // socket.
  send = jest.spyOn(RoomSocketService, 'sendByType').mockReturnValue(true);
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  EventBus.on(Events.ROOM_OVERLAY_REQUESTED, onOverlay);
  EventBus.on(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, onBanner);
});
// Listeners and spies are removed after each test, and real timers come back for tests that follow
// the fake-timer group.
afterEach(() => {
  EventBus.off(Events.ROOM_OVERLAY_REQUESTED, onOverlay);
  EventBus.off(Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED, onBanner);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looks inside the action stack, so the same words elsewhere, such as in a banner, cannot be
 * pressed by mistake.
 */
const action = (label: string) =>
  fireEvent.press(within(screen.getByTestId('jiaoyou-action-stack')).getByText(label));

/**
 * Takes the buttons from the latest alert's third argument and presses the confirming one, as the
 * alert itself is never drawn.
 */
const confirmLastAlert = () => {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === '确定')?.onPress?.());
};

describe('the host actions', () => {
  // The second button depends on the pairs: with none the host can only end the lines as failed,
  // with one the next phase is offered.
  it.each<[string, DataRecord, string[]]>([
    ['idle', { phase: 1 }, ['开始游戏']],
    ['connecting without a pair', { phase: 2, matchList: [] }, ['延时3分钟', '牵手失败']],
    ['connecting with a pair', { phase: 2, matchList: PAIR }, ['延时3分钟', '牵手良缘']],
    ['holding hands', { phase: 3, matchList: PAIR }, ['延时3分钟', '牵手约会']],
  ])('%s', (_name, data, labels) => {
    enterRoom({ players: [guest('a', 1), guest('d', 4)], ...data });
    mount();
    const stack = screen.getByTestId('jiaoyou-action-stack');
    for (const label of labels) expect(within(stack).getByText(label)).toBeTruthy();
    // The count catches an extra button that the label checks alone would miss.
    expect(stack.children).toHaveLength(labels.length);
  });

  // With another user as host the viewer loses the action stack but can still open the
  // private-room list.
  it('a viewer who is not the host sees no button, but the private-room tab', () => {
    enterRoom({ phase: 1 }, '100009');
    mount();
    expect(screen.queryByTestId('jiaoyou-action-stack')).toBeNull();
    fireEvent.press(screen.getByTestId('jiaoyou-private-room-list'));
    expect(events).toEqual([[Events.ROOM_OVERLAY_REQUESTED, { name: 'PrivateRoomList' }]]);
  });

  it('starting needs a guest on each side', () => {
    const toasts: unknown[] = [];
    const onToast = (payload: unknown) => toasts.push(payload);
    EventBus.on(Events.SHOW_TOAST, onToast);
    // Seats 4 and 5 are both on the right, so the start is refused with a toast and no message
    // goes out.
    enterRoom({ phase: 1, players: [guest('d', 4), guest('e', 5)] });
    mount();
    fireEvent.press(screen.getByText('开始游戏'));
    expect(JSON.stringify(toasts)).toContain('左右至少各一人才可开始');
    expect(module43(send)).toEqual([]);
    // Moving one guest to seat 1 fills both sides, and the same button now sends function 1.
    enterRoom({ phase: 1, players: [guest('a', 1), guest('e', 5)] });
    fireEvent.press(screen.getByText('开始游戏'));
    expect(module43(send)).toEqual([1]);
    EventBus.off(Events.SHOW_TOAST, onToast);
  });

  // The choice is made when the user confirms, not when the question opens. The first question is
  // about ending, yet a pair has formed by then and 2 is sent; the second is about holding hands,
  // yet the pair is gone and 6 is sent.
  it('ending the lines asks first and reads the pairs again on "确定"', () => {
    enterRoom({ phase: 2, players: [guest('a', 1), guest('d', 4)], matchList: [] });
    mount();
    fireEvent.press(screen.getByText('延时3分钟'));
    expect(module43(send)).toEqual([3]);
    action('牵手失败');
    expect(alert.mock.calls[0][1]).toBe('确定要结束 心动连线 吗？');
    // A pair formed while the question was open.
    enterRoom({ phase: 2, players: [guest('a', 1), guest('d', 4)], matchList: PAIR });
    confirmLastAlert();
    expect(module43(send)).toEqual([3, 2]);
    action('牵手良缘');
    expect(alert.mock.calls[1][1]).toBe('确定要进入下一阶段 牵手良缘 吗？');
    enterRoom({ phase: 2, players: [guest('a', 1), guest('d', 4)], matchList: [] });
    confirmLastAlert();
    expect(module43(send)).toEqual([3, 2, 6]);
  });

  // This button sends no message itself; it asks for the date setting overlay.
  it('"牵手约会" opens the date setting', () => {
    enterRoom({ phase: 3, players: [guest('a', 1), guest('d', 4)], matchList: PAIR });
    mount();
    fireEvent.press(screen.getByText('牵手约会'));
    expect(events).toContainEqual([Events.ROOM_OVERLAY_REQUESTED, { name: 'JiaoYouDateSetting' }]);
  });
});

describe('phases and effects', () => {
  // The banner and the broken heart animate: their clocks run here and to their end.
  beforeEach(() => jest.useFakeTimers());
  // Runs the remaining animation time while the clock is still fake, since this nested hook runs
  // before the outer one restores real timers.
  afterEach(() => act(() => void jest.advanceTimersByTime(5000)));

  // Three phase changes are emitted but two banners expected: going back to idle, phase 1, raises
  // none.
  it('raises the banner for the lines and the pink one for holding hands', () => {
    enterRoom({ phase: 1 });
    mount();
    act(() => EventBus.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 2 }));
    act(() => EventBus.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 3 }));
    act(() => EventBus.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 1 }));
    const banners = events.filter(
      ([name]) => name === Events.ROOM_GAME_TRANSITION_BANNER_REQUESTED,
    );
    expect(banners.map(([, payload]) => (payload as DataRecord).text)).toEqual([
      '心动连线',
      '牵手良缘',
    ]);
    expect((banners[1][1] as DataRecord).theme).toMatchObject({
      bannerStyle: { backgroundColor: 'rgba(239, 77, 177, 0.94)' },
    });
  });

  it('the countdown shows the time left on the server clock', () => {
    enterRoom({ phase: 2, startTime: Date.now(), waitTime: 90500 });
    mount();
    // The pattern accepts any time below two minutes, so the test does not depend on the exact
    // second of rendering.
    expect(screen.getByText(/^0[01]:\d\d$/)).toBeTruthy();
    // The same times in the idle phase must show no countdown, so the phase decides and not the
    // leftover values.
    enterRoom({ phase: 1, startTime: Date.now(), waitTime: 90500 });
    expect(screen.queryByTestId('jiaoyou-phase-countdown')).toBeNull();
  });

  it('the broken heart shows in the main room only', () => {
    enterRoom({ phase: 1 });
    mount();
    act(() => EventBus.emit(Events.ROOM_GAME_BROKEN_HEART_EFFECT_REQUESTED));
    expect(screen.getByTestId('jiaoyou-broken-heart')).toBeTruthy();
    // Advances 2630 ms in total, after which the heart must have removed itself.
    act(() => void jest.advanceTimersByTime(260 + 2000 + 320 + 50));
    expect(screen.queryByTestId('jiaoyou-broken-heart')).toBeNull();
  });

  // Stored privateRoomInfo is what switches the view. The same effect event that shows the heart
  // in the previous test must do nothing here.
  it('inside a private room the cabin stands in for the main room and hides the broken heart', () => {
    enterRoom({
      phase: 1,
      privateRoomInfo: { roomInfo: { creator: guest(ME, 0), pairPlayer: guest('d', 0) } },
    });
    mount();
    expect(screen.getByTestId('jiaoyou-private-room')).toBeTruthy();
    expect(screen.queryByTestId('jiaoyou-main-room')).toBeNull();
    act(() => EventBus.emit(Events.ROOM_GAME_BROKEN_HEART_EFFECT_REQUESTED));
    expect(screen.queryByTestId('jiaoyou-broken-heart')).toBeNull();
  });
});
