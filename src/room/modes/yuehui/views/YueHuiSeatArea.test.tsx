/*
 * Covers the YueHui seats in three groups: countdowns, command bubbles and the buttons of a seat.
 * Each test enters a room with chosen guests, then moves fake time, emits bus events or presses,
 * and looks inside a single seat by its test id. The phone's clock is set five seconds behind the
 * server's, so a countdown that used the phone's time would show wrong numbers. Timer counts are
 * compared with a count taken before the mount, which catches timers that outlive their seat.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordEvents, recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';

import { YueHuiSeatArea } from './YueHuiSeatArea';
import { getSeatGuest, getYueHuiActionGroups, seatEndTime } from './yueHuiSeatReads';
import { seatGuest } from '@/roomEngine/__testing__/roomUsers';
import { enterSeatAreaRoom, renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';
import { RoomSeatAvatar } from '@/effects/avatar';
import { provideSeatAvatar } from '@/roomKit/seats/seatAvatar';

// The root hands the kit's seats the room avatar; these tests draw it too.
provideSeatAvatar(RoomSeatAvatar);

const ME = '100001';
const SERVER_NOW = 1_800_000_000_000;
const HOST = { zuvoId: '100009', uid: 'h', name: '主持', voiceState: 1 };
/**
 * Guests are female unless extra says otherwise; the buttons' wording depends on it, as 撩她 against
 * 撩他.
 */
const guest = (zuvoId: string, seatId: number, extra: Record<string, unknown> = {}) =>
  seatGuest(zuvoId, seatId, { sex: 2, ...extra });

/**
 * A second call within a test puts the user into a fresh set of guests and host, which some tests
 * use to compare two roles.
 */
function enterRoom(guests: Record<string, unknown>[], host: Record<string, unknown> = HOST) {
  enterSeatAreaRoom({ roomId: 880004, gameType: 21, host }, { phase: 1, playerVOList: guests });
}

const mount = () => renderSeatArea(<YueHuiSeatArea />);
/** Timers still there once every pending one-shot has run: intervals and re-armed timers. */
const leftRunning = () => {
  act(() => jest.runOnlyPendingTimers());
  return jest.getTimerCount();
};
/**
 * Queries are tied to one seat, so a text on the neighbour's seat cannot satisfy them.
 */
const seat = (n: number) => within(screen.getByTestId(`yuehui-seat-${n}`));

const overlays = recordEvents(Events.ROOM_OVERLAY_REQUESTED);
const toasts = recordToasts();

beforeAll(() => installRoomModes());
beforeAll(async () => {
  await GlobalStore.setUserId(ME);
});
beforeEach(() => {
  // Fake timers must be in place before the clock sync and the mount, since both the countdown and
  // the bubble run on them.
  jest.useFakeTimers({ now: SERVER_NOW - 5000 });
  // The server runs five seconds ahead of the phone.
  ServerTimeService.sync(SERVER_NOW);
  jest.setSystemTime(SERVER_NOW - 5000);
  RoomDataService.reset();
  // Reports success without sending, so no test depends on a socket.
  jest.spyOn(RoomSocketService, 'sendByType').mockReturnValue(true);
});
// Real timers come back after each test, which also drops fake timers a test has left.
afterEach(() => {
  ServerTimeService.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('seat countdowns', () => {
  // Only a positive number is an end time. A past one is kept, so it can be drawn as 00:00, while
  // a missing one, 0 and a numeric string give null and no countdown at all.
  const NOW = 1_000_000;
  test.each([
    ['ahead', NOW + 90_500, NOW + 90_500],
    ['in the past', NOW - 1, NOW - 1],
    ['missing', undefined, null],
    ['0', 0, null],
    ['sent as text', String(NOW + 90_500), null],
  ])('a seat counts down to an end time %s', (_name, endTime, end) => {
    expect(seatEndTime(endTime)).toBe(end);
  });

  // Seconds are rounded up: 90.5 s is 91, shown as 01:31, and after one second 89.5 s is 90, shown
  // as 01:30.
  test('90.5 s on the server clock shows 01:31, then 01:30; the past shows 00:00 and no timer', () => {
    enterRoom([
      guest('2', 1, { endTime: SERVER_NOW + 90500 }),
      guest('3', 2, { endTime: SERVER_NOW - 1 }),
      guest('4', 4),
    ]);
    // Timers the room itself keeps are counted before the mount, so only those added by the seats
    // show in the difference.
    const idle = jest.getTimerCount();
    const view = mount();
    expect(seat(1).getByText('01:31')).toBeTruthy();
    expect(seat(2).getByText('00:00')).toBeTruthy();
    expect(seat(4).queryByTestId('icon-timer')).toBeNull();
    // One more timer for three guests: seat 1 counts, seat 2 is already over and seat 4 has no end
    // time.
    expect(jest.getTimerCount()).toBe(idle + 1);
    act(() => jest.advanceTimersByTime(1000));
    expect(seat(1).getByText('01:30')).toBeTruthy();
    // 91 s have now passed in all, half a second beyond the end, so the clock stands at zero and
    // its timer must be gone.
    act(() => jest.advanceTimersByTime(90000));
    expect(seat(1).getByText('00:00')).toBeTruthy();
    expect(leftRunning()).toBe(idle);
    view.unmount();
  });

  // The new end time alone moves the countdown, from 10 s to 70 s; the event only drives the
  // label. Three seconds later 67 s are left, shown as 01:07.
  test('an extension jumps the countdown and shows "+3秒"; leaving the room leaves no timer', () => {
    enterRoom([guest('2', 1, { endTime: SERVER_NOW + 10000 })]);
    const idle = jest.getTimerCount();
    const view = mount();
    expect(seat(1).getByText('00:10')).toBeTruthy();
    act(() => {
      RoomDataService.updateGameData({
        playerVOList: [guest('2', 1, { endTime: SERVER_NOW + 70000 })],
      });
      EventBus.emit(Events.YUE_HUI_SEAT_TIME_EXTENDED, { zuvoId: '2', deltaSeconds: 3 });
    });
    expect(seat(1).getByText('01:10')).toBeTruthy();
    expect(seat(1).getByText('+3秒')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(seat(1).getByText('01:07')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    act(() => RoomDataService.reset());
    view.unmount();
    expect(leftRunning()).toBe(idle);
  });
});

describe('command bubbles', () => {
  // The gift name is left empty on purpose, which makes the bubble fall back to "礼物".
  const command = (receiverId: string, action: string) =>
    act(() =>
      EventBus.emit(Events.YUE_HUI_PERFORMANCE_COMMAND_RECEIVED, {
        receiverId,
        giftId: 10206,
        giftName: '',
        senderName: '小王',
        action,
      }),
    );

  // A bubble goes 2200 + 240 = 2440 ms after its last command. At 2439 ms it is still there and at
  // 2441 ms it is gone. The first command's own removal would have come 1440 ms after the second,
  // so the bubble surviving shows that the earlier timers were cancelled.
  test('a second command 1 s later keeps the bubble until 2200 ms after it; only its seat', () => {
    enterRoom([guest('2', 1), guest('3', 2)]);
    const idle = jest.getTimerCount();
    const view = mount();
    command('2', '跳舞');
    expect(seat(1).getByText('收到 礼物')).toBeTruthy();
    expect(seat(1).getByText('表演 跳舞')).toBeTruthy();
    expect(seat(2).queryByText(/收到/)).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    command('2', '唱歌');
    act(() => jest.advanceTimersByTime(2200 + 239));
    expect(seat(1).getByText('表演 唱歌')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2));
    expect(seat(1).queryByText(/表演/)).toBeNull();
    view.unmount();
    expect(leftRunning()).toBe(idle);
  });

  // The units are those of UTF-16: "<b>" and three characters make six, while each 𠀀 takes two, so
  // three of them fill the limit. The cut falls between characters and never splits a pair.
  test('a pushed action is drawn as plain text and held to six units', () => {
    enterRoom([guest('2', 1)]);
    const idle = jest.getTimerCount();
    const view = mount();
    command('2', '<b>一二三四五六七八</b>');
    expect(seat(1).getByText('表演 <b>一二三…')).toBeTruthy();
    command('2', '𠀀𠀀𠀀𠀀');
    expect(seat(1).getByText('表演 𠀀𠀀𠀀…')).toBeTruthy();
    // Another guest takes the same seat, and the bubble meant for the previous one must go at
    // once, not after its time.
    act(() => RoomDataService.updateGameData({ playerVOList: [guest('5', 1)] }));
    expect(seat(1).queryByText(/表演/)).toBeNull();
    view.unmount();
    expect(leftRunning()).toBe(idle);
  });
});

// Each row gives the guest's fields, the room's host, then the expected social labels and
// performance labels in drawing order. The fields may replace the zuvoId, which is how a row seats
// the user.
describe('seat buttons', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string[]]>([
    ['another guest with a wish', { giftId: '10069' }, HOST, ['约她', '撩她'], []],
    ['another guest without a wish', { sex: 1 }, HOST, ['撩他'], []],
    ['the own seat without a wish', { zuvoId: ME }, HOST, ['设置心愿'], ['记录']],
    [
      'the own seat with a wish and menu',
      { zuvoId: ME, giftId: '1', texts: { 1: 'a' } },
      HOST,
      [],
      ['菜单', '记录'],
    ],
    [
      'the host on a guest with a menu',
      { texts: { 1: 'a' } },
      { ...HOST, zuvoId: ME },
      ['撩她'],
      ['菜单', '记录'],
    ],
    ['an empty menu', { texts: {} }, HOST, ['撩她'], []],
  ])('%s', (_label, fields, host, social, performance) => {
    // No render is needed here: the groups are worked out from the guest that the room data holds
    // for seat 1.
    enterRoom([guest('2', 1, fields)], host);
    const groups = getYueHuiActionGroups(getSeatGuest(1));
    expect(groups.socialButtons.map((item) => item.label)).toEqual(social);
    expect(groups.performanceButtons.map((item) => item.label)).toEqual(performance);
  });

  // The date button is drawn for the host as well; the refusal comes at the press, as a toast and
  // without an overlay request.
  test('the host pressing a date button is told no; anybody else opens the date sheet', () => {
    enterRoom([guest('2', 1, { giftId: '10069' })], { ...HOST, zuvoId: ME });
    const view = mount();
    fireEvent.press(seat(1).getByText('约她'));
    expect(toasts).toEqual(['主持人不能邀约嘉宾']);
    expect(overlays).toEqual([]);
    view.unmount();
    enterRoom([guest('2', 1, { giftId: '10069' })]);
    mount();
    fireEvent.press(seat(1).getByText('约她'));
    expect(overlays).toEqual([{ name: 'YueHuiDateGiftSend', targetUserId: '2', giftId: '10069' }]);
  });

  // A name of blanks counts as no name. The bare "3" is looked for as a text of its own, apart
  // from the name line.
  test('a guest without a name shows the seat number; an empty seat applies only for outsiders', () => {
    enterRoom([guest('2', 3, { name: ' ' })]);
    mount();
    expect(seat(3).getByText('3号嘉宾')).toBeTruthy();
    expect(seat(3).getByText('3')).toBeTruthy();
    const apply = jest.spyOn(RoomLogicService, 'requestGameGuestApply').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('yuehui-seat-stage-1'));
    expect(apply).toHaveBeenCalledTimes(1);
    // Now the user sits on seat 3, so pressing empty seat 1 must not apply again and the count
    // stays at one.
    enterRoom([guest(ME, 3)]);
    fireEvent.press(screen.getByTestId('yuehui-seat-stage-1'));
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
