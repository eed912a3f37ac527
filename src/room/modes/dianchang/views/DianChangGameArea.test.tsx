/*
 * Renders the DianChang seat area on the room data service and checks what each viewer sees and
 * may press. enterHall writes the room and its guests, mount draws the area, and presses are read
 * back as overlay requests, queued alerts, service calls or sent messages. Layout numbers, seat
 * menus and redraw keys are checked by calling their functions directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordEvents } from '@/base/__testing__/toastRecorder';
import { Events } from '@/base/events/EventBus';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { SEAT_ACTION_MENU_TYPES as TYPES } from '@/roomKit';

import { DIAN_CHANG_ROOM_MESSAGE_TYPES as T } from '../dianChangMessageTypes';
import { createDianChangLayout } from './dianChangAreaLayout';
import { DianChangGameArea } from './DianChangGameArea';
import { buildSeatRenderKey, getDianChangSeatMenuTypes } from './DianChangSeatArea';
import { renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';
import { seatSuite } from '@/roomKit/__testing__/seatSuite';
import { RoomSeatAvatar } from '@/effects/avatar';
import { provideSeatAvatar } from '@/roomKit/seats/seatAvatar';

// The root hands the kit's seats the room avatar; these tests draw it too.
provideSeatAvatar(RoomSeatAvatar);

const ME = '100001';
const HOST = '100002';

/**
 * A voiceState of 1 is an open mic and 3 a closed one, as the menu cases show; extra is spread
 * last and can replace any field.
 */
const performer = (zuvoId: string, seatId: number, extra: Record<string, unknown> = {}) => ({
  zuvoId,
  uid: `u${zuvoId}`,
  name: `歌手${zuvoId}`,
  headIcon: '',
  voiceState: 1,
  seatId,
  ...extra,
});

/**
 * By default the host and the creator are other people than ME and there are no managers, so a
 * test that passes no room sees the hall without any special role.
 */
function enterHall(
  guests: unknown[],
  room: { host?: string; managers?: string[]; creator?: string } = {},
) {
  act(() => {
    RoomDataService.setRoomEnterData({
      roomId: 880005,
      gameType: 30,
      creator: room.creator ?? '100009',
      managers: room.managers ?? [],
      host: { zuvoId: room.host ?? HOST, name: '深夜电台' },
    });
    RoomDataService.notifyRoomHostUpdated();
    RoomDataService.updateGameData({ phase: 1, gameGuests: guests, company: null });
  });
}

const mount = () => renderSeatArea(<DianChangGameArea />);

/**
 * Scopes queries to one seat, so a short text such as '6' or '0' elsewhere in the area does not
 * count.
 */
const seat = (n: number) => within(screen.getByTestId(`dianchang-seat-${n}`));

const suite = seatSuite(ME);
const overlays = recordEvents(Events.ROOM_OVERLAY_REQUESTED);
// The alert queue outlives a single test, and an alert left open would be the first entry the next
// test reads.
beforeEach(() => alertLayerQueue.clear());

describe('DianChang layout', () => {
  // Scale 1 is the upper limit, so the larger area gets the same numbers as 375 by 318, and an
  // area not measured yet also starts at full size. At 0.76 some parts stop at a floor: the host
  // width would be 72.96 but stays at 78.
  test.each([
    ['375 by 318', { width: 375, height: 318 }, 1, 48, 96, 18, 16, 4],
    ['larger', { width: 414, height: 500 }, 1, 48, 96, 18, 16, 4],
    ['not measured yet', { width: 0, height: 0 }, 1, 48, 96, 18, 16, 4],
    // 240 / 318 is below the lower limit; 36.48 rounds to 36, raised to the floor.
    ['300 by 240', { width: 300, height: 240 }, 0.76, 38, 78, 15, 13, 3],
  ])('%s: scale, avatars, host width, menu button, heat pill, overhang', (_name, size, ...want) => {
    const layout = createDianChangLayout(size);
    expect([
      layout.scale,
      layout.seat.avatarSize,
      layout.host.width,
      layout.seat.menuButtonSize,
      layout.seat.heatHeight,
      layout.topRowOverhang,
    ]).toEqual(want);
    expect(layout.host.avatarSize).toBe(layout.seat.avatarSize);
  });
});

describe('DianChang seats', () => {
  test('heat pills show the formatted heat; empty seats keep an invisible placeholder', () => {
    // 25300 / 10000 is 2.53 and shows as 2.5w; the second guest has no coinHeat and reads as 0.
    enterHall([performer('5', 1, { coinHeat: 25300 }), performer('6', 2)]);
    mount();
    expect(seat(1).getByText('2.5w')).toBeTruthy();
    expect(seat(2).getByText('0')).toBeTruthy();
    expect(seat(3).getByText('3号麦')).toBeTruthy();
    // The placeholder has a test id of its own, so an empty seat has no heat pill to find or
    // press.
    expect(screen.getByTestId('dianchang-seat-heat-placeholder-3')).toBeTruthy();
    expect(screen.queryByTestId('dianchang-seat-heat-3')).toBeNull();
  });

  test('a nameless guest on seat 6 shows its label and number, and the list opens with the label', () => {
    // A name of blanks counts as missing, and the seat's label stands in for it both on the seat
    // and in the overlay's playerName.
    enterHall([performer('7', 6, { name: '  ' })]);
    mount();
    expect(seat(6).getByText('6号麦')).toBeTruthy();
    expect(seat(6).getByText('6')).toBeTruthy();
    const gift = jest.spyOn(RoomLogicService, 'handleGameGuestPress');
    fireEvent.press(screen.getByTestId('dianchang-seat-heat-6'));
    expect(overlays).toEqual([{ name: 'DianChangHeatList', zuvoId: '7', playerName: '6号麦' }]);
    // The pill belongs to a seat whose avatar opens the gift panel, so its press must open the
    // list alone.
    expect(gift).not.toHaveBeenCalled();
  });

  test('two records claiming seat 2: the first in the list sits there', () => {
    // The second record gets no other seat, though the rest are free: a guest is drawn only at the
    // seat its record claims.
    enterHall([performer('5', 2), performer('6', 2)]);
    mount();
    expect(seat(2).getByText('歌手5')).toBeTruthy();
    expect(screen.queryByText('歌手6')).toBeNull();
  });

  test('taps: a taken seat opens the gift panel, an empty one applies, a performer gets nothing', () => {
    // The mock replaces the real request and answers true, which leaves the call count as the
    // thing to check.
    const apply = jest.spyOn(RoomLogicService, 'requestGameGuestApply').mockReturnValue(true);
    enterHall([performer('5', 1)]);
    mount();
    fireEvent.press(screen.getByTestId('dianchang-seat-avatar-1'));
    expect(overlays).toEqual([{ name: 'Gift', userId: '5', roomUserPressMode: true }]);
    fireEvent.press(screen.getByTestId('dianchang-seat-avatar-2'));
    expect(apply).toHaveBeenCalledTimes(1);
    // The own user now sits on seat 1, so the next press on the free seat 2 must leave the count
    // at one.
    act(() => RoomDataService.updateGameData({ gameGuests: [performer(ME, 1)] }));
    fireEvent.press(screen.getByTestId('dianchang-seat-avatar-2'));
    expect(apply).toHaveBeenCalledTimes(1);
  });

  test('an audience member sees no menu button and no clear-all button', () => {
    enterHall([performer('5', 1), performer('6', 2)]);
    mount();
    expect(screen.queryByTestId(/dianchang-seat-menu-button/)).toBeNull();
    expect(screen.queryByText('清除全部贡献')).toBeNull();
  });

  test('the host sees every taken seat’s menu and clears all heat after confirming', () => {
    enterHall([performer('5', 1), performer('6', 4)], { host: ME });
    mount();
    // The pattern is anchored at both ends, so test ids that merely contain this name are not
    // counted.
    expect(screen.getAllByTestId(/^dianchang-seat-menu-button-\d$/)).toHaveLength(2);
    fireEvent.press(screen.getByText('清除全部贡献'));
    const [alert] = alertLayerQueue.getAlerts();
    expect(alert).toMatchObject({
      title: '清空贡献榜',
      message: '确定要清空所有游戏嘉宾的贡献榜吗？',
    });
    // The order matters below, where buttons are pressed by index: 0 cancels and 1 confirms.
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'destructive'],
    ]);
    act(() => alertLayerQueue.press(alert.id, 0));
    expect(suite.send).not.toHaveBeenCalledWith(T.ClearAllHeat, expect.anything());
    // The cancelled alert has left the queue, so the one this press opens is at index 0 again.
    fireEvent.press(screen.getByText('清除全部贡献'));
    act(() => alertLayerQueue.press(alertLayerQueue.getAlerts()[0].id, 1));
    expect(suite.send).toHaveBeenCalledWith(T.ClearAllHeat, {});
  });

  // The viewer's role comes from the room and the mic entry from the guest's voiceState. Host,
  // managers and creator may act on others, while the own seat offers only leaving. A guest
  // without an id gets an empty menu even when the host looks.
  test.each([
    ['the own seat', {}, performer(ME, 1), [TYPES.SELF_LEAVE]],
    [
      'the host, mic open',
      { host: ME },
      performer('5', 1),
      [TYPES.OTHER_LEAVE, TYPES.OTHER_CLOSE_MIC],
    ],
    [
      'a manager, mic closed',
      { managers: [ME] },
      performer('5', 1, { voiceState: 3 }),
      [TYPES.OTHER_LEAVE, TYPES.OTHER_OPEN_MIC],
    ],
    ['the creator', { creator: ME }, performer('5', 1), [TYPES.OTHER_LEAVE, TYPES.OTHER_CLOSE_MIC]],
    ['anybody else', {}, performer('5', 1), []],
    ['a guest without id', { host: ME }, performer('', 1), []],
  ])('menu of %s', (_who, room, guest, types) => {
    enterHall([guest], room);
    expect(getDianChangSeatMenuTypes(guest)).toEqual(types);
  });

  // The key stands for everything a seat draws, including the ids nested in giftIds; a drawn field
  // missing from it would leave the seat showing old data.
  test.each([
    [
      'a resident gift id',
      { giftIds: [{ giftId: 10023, eggId: 1 }] },
      { giftIds: [{ giftId: 10024, eggId: 1 }] },
    ],
    [
      'an egg id',
      { giftIds: [{ giftId: 10023, eggId: 1 }] },
      { giftIds: [{ giftId: 10023, eggId: 2 }] },
    ],
    ['the heat', { coinHeat: 1 }, { coinHeat: 2 }],
    ['the absent mark', {}, { absent: true }],
  ])('a change of %s redraws the seat', (_what, before, after) => {
    enterHall([performer('5', 1, before)]);
    // The key is taken before the update, because the function reads the room data at the time of
    // the call.
    const key = buildSeatRenderKey(1);
    act(() => RoomDataService.updateGameData({ gameGuests: [performer('5', 1, after)] }));
    expect(buildSeatRenderKey(1)).not.toBe(key);
  });

  // The opposite case: if unrelated fields entered the key, updates that change nothing visible
  // would redraw the seat.
  test('a field no seat draws keeps the key', () => {
    enterHall([performer('5', 1)]);
    const key = buildSeatRenderKey(1);
    act(() => RoomDataService.updateGameData({ gameGuests: [performer('5', 1, { other: 1 })] }));
    expect(buildSeatRenderKey(1)).toBe(key);
  });
});
