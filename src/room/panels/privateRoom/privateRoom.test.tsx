/*
 * Exercises the ticket dialog and the private-room list through injected deps, so the outcome
 * rests on values set in the test. The dialog tests render the screen and move a fake server clock
 * together with Jest's timers. The list tests call `pressPrivateRoom` directly, with a wiring that
 * records toasts, entries and recharges, and then press the alert's button by hand. The last test
 * renders the list screen itself, to follow its request and its redraw after an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';
import { bodySends } from '@/room/panels/__testing__/bodySends';

import {
  PrivateRoomListScreen,
  pressPrivateRoom,
  type PrivateRoomListDeps,
} from './PrivateRoomListScreen';
import {
  PrivateRoomTicketSettingScreen,
  type TicketSettingDeps,
} from './PrivateRoomTicketSettingScreen';

/**
 * Prices are in server units, 1000 to a diamond: two guests at 5000 each make 10000, which the
 * alert below words as 10 diamonds.
 */
const TICKETS: Record<number, DataRecord> = {
  10629: { name: '小屋花束', img: 'ticket_10629.png', price: 5000 },
  10626: { name: '小屋气球', img: 'ticket_10626.png', price: 10000 },
};

const navigation = fakeOverlayNavigation;

// The countdown must move only when a test advances it, so the timers are faked before the screen
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ticket setting', () => {
  // `serverAt` is an object rather than a number because `tick` changes it after the render, and
  // `serverNow` reads the changed value. `createTime` is unknown so that a test can leave it out.
  function open(createTime: unknown, serverAt: { now: number }, gifts = TICKETS) {
    const { sent, send } = bodySends(false);
    const deps: TicketSettingDeps = {
      // An id missing from `gifts` answers null, which is how the tests make a gift unknown to the
      // dialog.
      getGiftById: (id) => gifts[id] ?? null,
      getPrivateRoomInfo: () => ({ roomInfo: { createTime } }),
      serverNow: () => serverAt.now,
      send,
    };
    const nav = navigation();
    const route = { key: 't', name: 'PrivateRoomTicketSetting', params: {} };
    render(<PrivateRoomTicketSettingScreen route={route} navigation={nav} deps={deps} />);
    const tick = (ms: number) =>
      act(() => {
        // The server clock moves before the timers run, so a timer callback already reads the new
        // time. The other way round the countdown would lag one tick behind.
        serverAt.now += ms;
        jest.advanceTimersByTime(ms);
      });
    return { sent, nav, tick };
  }

  test('counts down on the server clock from the creation and closes at 0 without sending', () => {
    // The device clock plays no part: only the server time moves the countdown.
    const clock = { now: 1_000_000 + 4000 };
    // 4 s of the 15 s have passed at the opening, which leaves 11. After `tick(1000)` 10 are left,
    // and the next 10 s bring it to 0.
    const { sent, nav, tick } = open(1_000_000, clock);
    expect(screen.getByText('11秒后自动关闭')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('10秒后自动关闭')).toBeTruthy();
    tick(10000);
    // The last tick covers ten seconds in one go with the clock already at the end, and still the
    // dialog may close just once.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  test('a push long after the creation closes at once after showing 0', () => {
    // 16 s after the creation the rest would be 15 - 16 = -1, so this also pins the lower bound of
    // 0 in the text.
    const { nav } = open(1_000_000, { now: 1_000_000 + 16000 });
    expect(screen.getByText('0秒后自动关闭')).toBeTruthy();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // In the second case the creation lies 800 ms ahead of the clock (5800 against 5000). Plain
  // arithmetic would give 15.8 s, so the expected 15 shows the upper bound.
  test.each([
    ['without a creation time', undefined],
    ['with a creation after our estimate of the server clock', 5800],
  ])('%s the dialog stays 15 s', (_, createTime) => {
    const { nav, tick } = open(createTime, { now: 5000 });
    expect(screen.getByText('15秒后自动关闭')).toBeTruthy();
    // 14 s leave one second and the dialog must still be open; the 15th second closes it.
    tick(14000);
    expect(nav.goBack).not.toHaveBeenCalled();
    tick(1000);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('missing gifts are skipped, the first found is chosen; "确定" sends and closes', () => {
    const { sent, nav } = open(undefined, { now: 0 });
    // Nothing was pressed yet, so this is the default choice.
    expect(screen.getByLabelText('小屋花束').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('小屋气球'));
    fireEvent.press(screen.getByText('确定'));
    // The gift id goes out as text although the catalogue is keyed by number.
    expect(sent).toEqual([{ giftId: '10626' }]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('no gift known: "确定" stays disabled', () => {
    // With an empty catalogue each lookup answers null, so there is no gift to choose and the
    // press must not send.
    const { sent } = open(undefined, { now: 0 }, {});
    fireEvent.press(screen.getByText('确定'));
    expect(sent).toEqual([]);
  });
});

describe('private-room list', () => {
  // Created at 100_000, this entry is exactly 20 s old on the default server clock of 120_000, the
  // youngest age that may enter. Its two people are why the price counts twice.
  const entry = (fields: DataRecord = {}): DataRecord => ({
    privateRoomId: 7,
    createTime: 100_000,
    giftId: 10629,
    creator: { zuvoId: 'c' },
    pairPlayer: { zuvoId: 'p' },
    ...fields,
  });

  // The defaults pass each check by the narrowest margin: the room is just old enough and the
  // balance of 10000 equals 2 × 5000. A test overrides one or two of them to make a single refusal
  // appear. An overridden function no longer records into `calls`.
  function deps(overrides: Partial<PrivateRoomListDeps> = {}) {
    const calls = { toasts: [] as string[], entered: [] as DataRecord[], recharge: 0, list: 0 };
    const wiring: PrivateRoomListDeps = {
      getList: () => [entry()],
      getGiftById: (id) => TICKETS[id] ?? null,
      isHost: () => false,
      isTeenMode: () => false,
      diamondBalance: () => 10000,
      serverNow: () => 120_000,
      // True stands for a request that was written to the socket; `requestEnter` follows the same
      // convention.
      requestList: () => {
        calls.list += 1;
        return true;
      },
      requestEnter: (value) => {
        calls.entered.push(value);
        return true;
      },
      openRecharge: () => {
        calls.recharge += 1;
      },
      toast: (message) => calls.toasts.push(message),
      alert: jest.fn(),
      ...overrides,
    };
    return { wiring, calls };
  }

  // Presses the second button of the first alert, the one that agrees. It throws when no alert was
  // opened, so calling it also proves that one was.
  const agree = (wiring: PrivateRoomListDeps) => {
    const [title, message, buttons] = (wiring.alert as jest.Mock).mock.calls[0];
    buttons[1].onPress();
    return { title, message };
  };

  // The host's room is 1 s old and would be refused for its age as well, so the expected text
  // fixes that the host check comes first. Each refusal is a lone toast, with no alert after it.
  test.each([
    [
      'the host, even for a young room',
      { isHost: () => true, serverNow: (): number => 101_000 },
      '主持人不能进入小屋',
    ],
    [
      'a room 19 s old on the server clock',
      { serverNow: (): number => 119_000 },
      '交友小屋需创建20秒后才可进入观看，请耐心等待',
    ],
    ['teen mode', { isTeenMode: () => true }, '青少年模式无法消费'],
  ])('%s is refused', (_case, overrides, text) => {
    const { wiring, calls } = deps(overrides);
    pressPrivateRoom(entry(), wiring, jest.fn());
    expect(calls.toasts).toEqual([text]);
    expect(wiring.alert).not.toHaveBeenCalled();
  });

  // These entries can't be priced or entered, so the press ends without a toast too.
  test.each([
    ['no id', entry({ privateRoomId: '' })],
    ['an unknown ticket', entry({ giftId: 99999 })],
  ])('%s: nothing at all', (_case, value) => {
    const { wiring, calls } = deps();
    pressPrivateRoom(value, wiring, jest.fn());
    expect(calls.toasts).toEqual([]);
    expect(wiring.alert).not.toHaveBeenCalled();
  });

  test('at 20 s, twice the price enters after the alert and the sheet closes', () => {
    const { wiring, calls } = deps();
    const onEntered = jest.fn();
    // Age and balance both sit exactly on their limits, which shows that reaching the limit is
    // enough.
    pressPrivateRoom(entry(), wiring, onEntered);
    expect(agree(wiring)).toEqual({
      title: '进入交友小屋',
      message: '向交友小屋内的2位嘉宾赠送小屋花束(共10钻石)才能进入房间，是否赠送？',
    });
    // The whole entry is handed over, not just its id.
    expect(calls.entered).toEqual([entry()]);
    expect(onEntered).toHaveBeenCalledTimes(1);
  });

  test('one server unit short: "余额不足" and the recharge', () => {
    // The price is 10000, so 9999 falls short by one. The alert opens all the same, and agreeing
    // leads to the recharge in place of the entry.
    const { wiring, calls } = deps({ diamondBalance: () => 9999 });
    pressPrivateRoom(entry(), wiring, jest.fn());
    agree(wiring);
    expect(calls.toasts).toEqual(['余额不足']);
    expect(calls.recharge).toBe(1);
    expect(calls.entered).toEqual([]);
  });

  test('an unwritten entry keeps the sheet', () => {
    // False means the request wasn't written. Closing the sheet then would leave the user with
    // neither the list nor the room.
    const { wiring } = deps({ requestEnter: () => false });
    const onEntered = jest.fn();
    pressPrivateRoom(entry(), wiring, onEntered);
    agree(wiring);
    expect(onEntered).not.toHaveBeenCalled();
  });

  test('asks once on opening, redraws on the answer, and names unknown tickets "观赏门票"', () => {
    let list: unknown[] = [];
    // `getList` reads the variable anew on each call, so reassigning `list` below is enough to
    // change what the screen finds.
    const { wiring, calls } = deps({ getList: () => list });
    const route = { key: 'l', name: 'PrivateRoomList', params: {} };
    render(<PrivateRoomListScreen route={route} navigation={navigation()} deps={wiring} />);
    expect(calls.list).toBe(1);
    expect(screen.getByText('暂无交友小屋')).toBeTruthy();
    // The event carries no list: the screen has to read it again through `getList`. Gift id 1
    // isn't in `TICKETS`, so the second row falls back to the general name.
    act(() => {
      list = [entry(), entry({ privateRoomId: 8, giftId: 1 })];
      EventBus.emit(Events.ROOM_GAME_DATA_UPDATED);
    });
    expect(screen.getByText('小屋花束')).toBeTruthy();
    expect(screen.getByText('观赏门票')).toBeTruthy();
    expect(screen.getAllByTestId('icon-home')).toHaveLength(2);
    expect(symbolTexts(screen.root)).toEqual([]);
    // The redraw must not ask again, or an answer would lead to the next request without end.
    expect(calls.list).toBe(1);
  });
});
