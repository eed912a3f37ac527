/*
 * Checks the six-seat area on three levels: the functions that place guests on display seats and
 * pick seat menus, the rendered seats with their hearts, boosts and taps, and the timed badge and
 * delay gift. Rendered cases load a room's game data first and mount the area afterwards.
 * Assertions go by display seat, which can differ from a guest's own seatId as soon as the match
 * list is not empty. The user id and the room data are shared state, so both are set anew before
 * each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { installRoomModes } from '@/root/roomModes';
import { GiftListStore } from '@/gifts/GiftListStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { GiftSendService } from '@/gifts/GiftSendService';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { SEAT_ACTION_MENU_TYPES as TYPES } from '@/roomKit';

import { JIAO_YOU_GAME_PHASE as P } from '../jiaoYouPairing';
import { JiaoYouSeatArea } from './JiaoYouSeatArea';
import { HEAT_BADGE_MS } from './SeatHeatBadge';
import { createDisplaySeatList, getJiaoYouSeatMenuTypes } from './jiaoYouSeatReads';
import { roomUser } from '@/roomEngine/__testing__/roomUsers';
import { enterSeatAreaRoom, renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';

/**
 * The viewer's role follows from where this id is put: as the host's zuvoId it makes the viewer
 * the host, among the players a guest, and in neither place a member of the audience.
 */
const ME = '100001';
const HOST = { zuvoId: '100009', uid: 'h', name: '主持', voiceState: 1 };
// JiaoYou seats its guests by a flat seat id.
const guest = (zuvoId: string, seatId: number, extra: DataRecord = {}) =>
  roomUser(zuvoId, { name: `嘉宾${zuvoId}`, seatId, ...extra });
/**
 * No field holds the rank; it is the position in matchList. Leaving out score gives undefined,
 * which counts as no score, unlike 0.
 */
const match = (
  zuvoId1: string,
  zuvoId2: string,
  seatId1: number,
  seatId2: number,
  score?: number,
) => ({
  zuvoId1,
  zuvoId2,
  seatId1,
  seatId2,
  score,
});

/**
 * May be called again while the area is mounted: the tap and delay gift cases load new data this
 * way and expect the same screen to follow.
 */
function enterRoom(gameData: DataRecord, host: DataRecord = HOST) {
  enterSeatAreaRoom({ roomId: 880003, gameType: 24, host }, gameData);
}

// Holding hands: the viewer on seat 2 paired with the guest on seat 5.
const enterHoldingHands = () =>
  enterRoom({
    phase: 3,
    players: [guest(ME, 2), guest('e', 5)],
    matchList: [match(ME, 'e', 2, 5, 9)],
  });

/**
 * The area takes its phase as a prop and does not read it from the game data, so a case passes the
 * phase here as well as to enterRoom.
 */
const mount = (phase: number = P.IDLE) => renderSeatArea(<JiaoYouSeatArea phase={phase} />);
/**
 * Limits a query to one display seat, so that finding a name proves where the guest was placed and
 * not just that it is on screen.
 */
const seat = (n: number) => within(screen.getByTestId(`jiaoyou-seat-${n}`));

beforeAll(() => installRoomModes());
beforeEach(async () => {
  await GlobalStore.setUserId(ME);
  RoomDataService.reset();
});
// Restoring timers here, not at the end of the badge case, keeps a failure there from leaving fake
// timers to the cases after it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('display seats', () => {
  // Reduces the list to one id per display seat, seats 1 to 6 in order, with '-' for an empty one.
  const ids = (list: ReturnType<typeof createDisplaySeatList>) =>
    list.map((entry) => (entry.guest ? String(entry.guest.zuvoId) : '-'));

  // Any match switches the placing from own seats to the fill order. In the second case a and f
  // take 2 and 5, so b finds 2 taken and goes to 1, while c finds 5 taken and goes to 4. In the
  // third the pair is incomplete, yet a still lands on 2 and c on 5, the first seats of each
  // side's fill order.
  it.each<[string, DataRecord[], ReturnType<typeof match>[], string[]]>([
    [
      'no match: every guest on its own seat',
      [guest('a', 1), guest('b', 3), guest('d', 5)],
      [],
      ['a', '-', 'b', '-', 'd', '-'],
    ],
    [
      'a pair of seats 1 and 6 moves to the middle row; the rest fill 2, 1, 3 and 5, 4, 6',
      [guest('a', 1), guest('b', 2), guest('c', 4), guest('f', 6)],
      [match('a', 'f', 1, 6, 10)],
      ['b', 'a', '-', 'c', 'f', '-'],
    ],
    [
      'a match whose guest left places nobody',
      [guest('a', 1), guest('c', 4)],
      [match('a', 'x', 1, 5, 1)],
      ['-', 'a', '-', '-', 'c', '-'],
    ],
    [
      'ranks 1 and 2 take the top and the bottom rows',
      [guest('a', 1), guest('b', 2), guest('c', 3), guest('d', 4), guest('e', 5), guest('f', 6)],
      [match('c', 'd', 3, 4), match('a', 'e', 1, 5), match('b', 'f', 2, 6)],
      ['a', 'c', 'b', 'e', 'd', 'f'],
    ],
  ])('%s', (_name, guests, matches, expected) => {
    expect(ids(createDisplaySeatList(guests, matches))).toEqual(expected);
  });
});

describe('seat menus', () => {
  // Columns are the phase, the user on the seat, the host's id and the expected menu. The viewer
  // stays ME, so the two id columns alone decide whether it acts as owner, host or audience.
  it.each<[string, number, string, string, string[]]>([
    ['own seat, idle', P.IDLE, ME, HOST.zuvoId, [TYPES.SELF_LEAVE]],
    ['own seat, game running', P.CONNECTING, ME, HOST.zuvoId, []],
    ['host on a guest, idle', P.IDLE, '2', ME, [TYPES.OTHER_CLOSE_MIC, TYPES.OTHER_LEAVE]],
    ['host on a guest, connecting', P.CONNECTING, '2', ME, [TYPES.OTHER_CLOSE_MIC]],
    ['audience on a guest', P.IDLE, '2', HOST.zuvoId, []],
  ])('%s', (_name, phase, seatUser, hostId, expected) => {
    enterRoom({ phase, players: [guest(seatUser, 1)] }, { ...HOST, zuvoId: hostId });
    expect(getJiaoYouSeatMenuTypes(guest(seatUser, 1))).toEqual(expected);
  });

  it('the host opens the mic of a guest whose mic is closed', () => {
    enterRoom({ phase: 2, players: [guest('2', 1, { voiceState: 3 })] }, { ...HOST, zuvoId: ME });
    expect(getJiaoYouSeatMenuTypes(guest('2', 1, { voiceState: 3 }))).toEqual([
      TYPES.OTHER_OPEN_MIC,
    ]);
  });
});

describe('JiaoYouSeatArea', () => {
  // Display seats here: a and f move to 2 and 5, which empties 6, and the viewer from seat 3 goes
  // to 1 because 2 is taken. That is why the last check looks for a boost on seat 1.
  it('draws the pair on the middle row with its heart, a score of 0 too, and boosts it', () => {
    const emitted: unknown[] = [];
    const onOverlay = (request: unknown) => emitted.push(request);
    EventBus.on(Events.ROOM_OVERLAY_REQUESTED, onOverlay);
    enterRoom({
      phase: 2,
      players: [guest('a', 1), guest('f', 6), guest(ME, 3)],
      matchList: [match('a', 'f', 1, 6, 0)],
    });
    mount(P.CONNECTING);
    expect(seat(2).getByText('嘉宾a')).toBeTruthy();
    expect(seat(5).getByText('嘉宾f')).toBeTruthy();
    expect(within(screen.getByTestId('jiaoyou-row-heart-1')).getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('jiaoyou-row-heart-0')).toBeNull();
    expect(seat(6).getByText('虚位以待')).toBeTruthy();
    // Boosting seat 2 names its guest as the receiver of the gift and the partner on seat 5 as
    // LLKBeHelpId; swapping the two would credit the wrong side.
    fireEvent.press(screen.getByTestId('jiaoyou-boost-2'));
    expect(emitted).toEqual([
      { name: 'Gift', userId: 'a', giftExtra: { isLLKHelp: true, LLKBeHelpId: 'f' } },
    ]);
    // The viewer's own seat has no partner and never a boost.
    expect(screen.queryByTestId('jiaoyou-boost-1')).toBeNull();
    EventBus.off(Events.ROOM_OVERLAY_REQUESTED, onOverlay);
  });

  it('a match without a score draws no heart; outside the lines there is no boost', () => {
    enterRoom({
      phase: 1,
      players: [guest('a', 1), guest('f', 6)],
      matchList: [match('a', 'f', 1, 6)],
    });
    mount(P.IDLE);
    expect(screen.queryByTestId('jiaoyou-row-heart-1')).toBeNull();
    expect(screen.queryByTestId('jiaoyou-boost-2')).toBeNull();
  });

  it('taps: a guest opens the gift panel, an empty seat asks for a seat unless already a guest', () => {
    // Both service calls are stubbed, so the case sees only which one a tap reaches.
    const press = jest.spyOn(RoomLogicService, 'handleGameGuestPress').mockReturnValue(true);
    const apply = jest.spyOn(RoomLogicService, 'requestGameGuestApply').mockReturnValue(true);
    enterRoom({ phase: 1, players: [guest('a', 1)] });
    mount();
    fireEvent.press(screen.getByTestId('jiaoyou-seat-stage-1'));
    expect(press).toHaveBeenCalledWith('a');
    fireEvent.press(screen.getByTestId('jiaoyou-seat-stage-4'));
    expect(apply).toHaveBeenCalledTimes(1);
    // Now the viewer is a guest itself, through company and not through players. The count staying
    // at 1 shows that the second tap on the empty seat asked for nothing.
    enterRoom({ phase: 1, players: [guest('a', 1)], company: guest(ME, 0) });
    fireEvent.press(screen.getByTestId('jiaoyou-seat-stage-4'));
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('heat badges: one per seat, a newer one replaces the older and runs its full time', () => {
    jest.useFakeTimers();
    enterRoom({ phase: 2, players: [guest('a', 1), guest('d', 4)] });
    mount(P.CONNECTING);
    const badge = (extra: DataRecord) =>
      act(() =>
        EventBus.emit(Events.ROOM_GAME_HEAT_BADGE_REQUESTED, {
          seatId: 4,
          displaySeatId: 0,
          side: 'right',
          score: 40,
          guest: { headIcon: '', name: 'zed' },
          ...extra,
        }),
      );
    // A displaySeatId above 0 wins over seatId 4, and there is no seat 7 to draw the badge. The
    // next request carries 0 and so falls back to seatId 4.
    badge({ displaySeatId: 7 });
    expect(screen.queryByTestId('jiaoyou-heat-badge-7')).toBeNull();
    badge({});
    expect(within(screen.getByTestId('jiaoyou-heat-badge-4')).getByText('40')).toBeTruthy();
    // At 2000 ms the first badge has 200 ms left when the second replaces it. After 2100 ms more
    // the first one's time is long over but the second still has 100 ms, so 55 must show; the last
    // 200 ms pass its end.
    act(() => void jest.advanceTimersByTime(HEAT_BADGE_MS - 200));
    badge({ score: 55 });
    act(() => void jest.advanceTimersByTime(HEAT_BADGE_MS - 100));
    expect(within(screen.getByTestId('jiaoyou-heat-badge-4')).getByText('55')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('jiaoyou-heat-badge-4')).toBeNull();
  });

  it('holding hands: the partners get the delay gift for each other, nobody else', async () => {
    const send = jest.spyOn(GiftSendService, 'sendGift').mockResolvedValue(false);
    // The list entry is what makes the gift sendable. Its price of 1314000 is shown as 1314.
    GiftListStore.setSharedGiftsData({
      lists: {
        1018: [{ id: 10061, name: '定情锁', img: 'lock.png', price: 1314000, giftType: 1018 }],
      },
    });
    enterHoldingHands();
    mount(P.HOLDING_HANDS);
    expect(screen.getByText('可延时3分钟')).toBeTruthy();
    expect(screen.getByText('1314')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jiaoyou-delay-gift'));
    expect(send).toHaveBeenCalledWith({ userId: 'e', giftId: 10061, count: 1 });
    // The same pair is loaded again for a viewer who is not part of it, so the button has to go.
    await GlobalStore.setUserId('100077');
    enterHoldingHands();
    expect(screen.queryByTestId('jiaoyou-delay-gift')).toBeNull();
  });

  it('without the delay gift in the server lists it shows the built-in one and sends nothing', () => {
    const send = jest.spyOn(GiftSendService, 'sendGift').mockResolvedValue(false);
    const toasts: unknown[] = [];
    const onToast = (payload: unknown) => toasts.push(payload);
    EventBus.on(Events.SHOW_TOAST, onToast);
    // With no list to find the gift in, name and price still show, but a press ends in a toast
    // instead of a send.
    GiftListStore.setSharedGiftsData({ lists: {} });
    enterHoldingHands();
    mount(P.HOLDING_HANDS);
    expect(screen.getByText('定情锁')).toBeTruthy();
    expect(screen.getByText('1314')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jiaoyou-delay-gift'));
    expect(JSON.stringify(toasts)).toContain('礼物数据未准备好');
    expect(send).not.toHaveBeenCalled();
    EventBus.off(Events.SHOW_TOAST, onToast);
  });
});
