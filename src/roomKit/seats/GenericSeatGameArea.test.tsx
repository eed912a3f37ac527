/*
 * Checks the generic seat grid in two parts: where buildGenericSeats places guests, and what the
 * rendered area shows and sends. Rooms are made by writing enter data and game data to
 * RoomDataService, and role, mic state and seat number come from those records. Presses are then
 * checked on RoomLogicService spies or on the socket messages seen by suite.send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { ROOM_VOICE_STATE } from '@/roomEngine/state/roomRecords';
import type { RoomModeService } from '@/roomEngine/port/RoomModeService';
import { PropConfigService } from '@/base/props/PropConfigService';
import { JsonHeadAnimation } from '@/effects/headFrames';
import { setAvatarAnimationResources } from '@/effects/headFrames/avatarAnimationResources';

import { GenericSeatGameArea, buildGenericSeats } from './GenericSeatGameArea';
import { renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';
import { measuredMenuButton, seatMenuLabels } from '@/roomKit/__testing__/seatMenuButton';
import { seatSuite } from '@/roomKit/__testing__/seatSuite';
import { RoomSeatAvatar } from '@/effects/avatar';
import { provideSeatAvatar } from '@/roomKit/seats/seatAvatar';

// The root hands the kit's seats the room avatar; these tests draw it too.
provideSeatAvatar(RoomSeatAvatar);

const ME = '100001';
const OPEN = ROOM_VOICE_STATE.OPEN_MIC;
const CLOSED = ROOM_VOICE_STATE.CLOSE_MIC;

/**
 * fields is spread last, so host stays null unless a test names one; a test that passes {} runs as
 * a user without a role.
 */
function enterRoom(fields: Record<string, unknown>, guests: Record<string, unknown>[]) {
  act(() => {
    RoomDataService.setRoomEnterData({ roomId: 88, gameType: 4, host: null, ...fields });
    RoomDataService.setGameData({ gameGuests: guests });
  });
}

const menuButton = (index: number) =>
  measuredMenuButton(`generic-seat-menu-button-${index}`, [100, 300, 20, 20]);
const labels = seatMenuLabels;

const mount = () => renderSeatArea(<GenericSeatGameArea />);

const suite = seatSuite(ME);

describe('buildGenericSeats', () => {
  // Each row gives the guests, the expected guest id by seat index and the number of seats. Seat 9
  // needs 9 + 1 = 10 seats, more than the usual 8. Seat 1e9 is past the limit, so it counts as no
  // number and the count stays at 8 instead of growing towards it.
  test.each([
    ['by seat number', [{ zuvoId: 'a', seatId: 2 }], { 2: 'a' }, 8],
    [
      'without a number: first free seat',
      [{ zuvoId: 'a', seatId: 0 }, { zuvoId: 'b' }],
      { 0: 'a', 1: 'b' },
      8,
    ],
    [
      'a taken number: first free seat',
      [
        { zuvoId: 'a', seatId: 0 },
        { zuvoId: 'b', seatId: 0 },
      ],
      { 0: 'a', 1: 'b' },
      8,
    ],
    ['grows for high numbers', [{ zuvoId: 'a', seatId: 9 }], { 9: 'a' }, 10],
    ['a number out of range: first free seat', [{ zuvoId: 'a', seatId: 1e9 }], { 0: 'a' }, 8],
  ])('%s', (_what, guests, placed, count) => {
    const seats = buildGenericSeats(guests);
    expect(seats).toHaveLength(count);
    // Drops the empty seats and maps index to guest id. Object keys are strings on both sides, so
    // the numeric keys in the table compare equal.
    const taken = Object.fromEntries(
      seats.filter((seat) => seat.guest).map((seat) => [seat.index, seat.guest?.zuvoId]),
    );
    expect(taken).toEqual(placed);
  });
});

describe('GenericSeatGameArea', () => {
  test('draws the host seat and the guests of the game data, and follows its updates', () => {
    enterRoom({ host: { zuvoId: '100003', name: '主播' } }, [
      { zuvoId: '100002', name: '深夜电台', seatId: 1, voiceState: CLOSED },
    ]);
    mount();
    expect(screen.getByTestId('host-panel')).toBeTruthy();
    expect(screen.getByText('主播')).toBeTruthy();
    expect(screen.getByText('深夜电台')).toBeTruthy();
    expect(screen.getByTestId('generic-seat-muted-1')).toBeTruthy();
    // Index 0 is empty and shows its label, which counts from 1; index 1 shows the guest's name in
    // place of 2号麦.
    expect(screen.getByText('1号麦')).toBeTruthy();
    act(() => {
      RoomDataService.updateGameData({
        gameGuests: [{ zuvoId: '100002', name: '新名字', seatId: 3 }],
      });
    });
    expect(screen.queryByText('深夜电台')).toBeNull();
    expect(screen.getByText('新名字')).toBeTruthy();
    // With the guest now at index 3, index 1 is empty and its label appears.
    expect(screen.getByText('2号麦')).toBeTruthy();
  });

  test('a seat draws the guest through the room avatar and redraws when a decoration changes', () => {
    PropConfigService.setItems([{ id: 501, type: 2, anim: 'ani_head_lv01' }]);
    // These answers let the head frame be drawn without fetching effect files. The returned
    // function must be called at the end, as the setting outlives the render.
    const undo = setAvatarAnimationResources({
      ensureJsonHeadResource: async () => null,
      ensureJsonSonicWaveResource: async () => null,
      ensureWebpAnimationFile: async (fileName) => `file:///fx/webp/${fileName}`,
      readText: async () => '',
    });
    const frames = () =>
      screen.UNSAFE_queryAllByType(JsonHeadAnimation).map((node) => node.props.animationName);
    // Item 501 is the one set above, and its anim is the name the drawn frame must carry.
    enterRoom({}, [{ zuvoId: '100002', seatId: 0, voiceState: CLOSED, usingHeadFrameItemId: 501 }]);
    mount();
    expect(screen.getByTestId('icon-mic-off')).toBeTruthy();
    expect(frames()).toEqual(['ani_head_lv01']);
    act(() => {
      // Nothing but usingHeadFrameItemId differs from the first guest, so the vanishing frame
      // proves that the decoration is part of the render key.
      RoomDataService.updateGameData({
        gameGuests: [{ zuvoId: '100002', seatId: 0, voiceState: CLOSED, usingHeadFrameItemId: 0 }],
      });
    });
    expect(frames()).toEqual([]);
    undo();
    // Empties the item list so that item 501 does not reach later tests.
    PropConfigService.setItems([]);
  });

  test('the own seat offers the self rows', () => {
    // No role is set, so these rows come from the seat being one's own.
    enterRoom({}, [{ zuvoId: ME, name: '我', seatId: 0, voiceState: OPEN }]);
    mount();
    fireEvent.press(menuButton(0));
    expect(labels()).toEqual(['关麦', '离座']);
    fireEvent.press(screen.getByText('离座'));
    expect(suite.send).toHaveBeenCalledWith(T.LeaveSeat, {});
  });

  // Three ways to hold authority lead to the same rows. The guest's mic is closed, so the mic row
  // reads 开麦 and sends op 0.
  test.each([
    ['a manager', { managers: [ME] }],
    ['the creator', { creator: ME }],
    ['the host', { host: { zuvoId: ME, name: '我' } }],
  ])('%s gets the other rows on somebody else’s seat', (_who, room) => {
    enterRoom(room, [{ zuvoId: '100002', seatId: 4, voiceState: CLOSED }]);
    mount();
    fireEvent.press(menuButton(4));
    expect(labels()).toEqual(['开麦', '离座']);
    fireEvent.press(screen.getByText('开麦'));
    expect(suite.send).toHaveBeenCalledWith(T.ChangeUserMic, { zuvoId: '100002', op: 0 });
  });

  test('a plain user gets no menu on somebody else’s seat; its press opens the gift panel', () => {
    // Without a mocked return the real handler still runs behind the spy.
    const gift = jest.spyOn(RoomLogicService, 'handleGameGuestPress');
    enterRoom({}, [{ zuvoId: '100002', seatId: 0, voiceState: OPEN }]);
    mount();
    expect(screen.queryByTestId('generic-seat-menu-button-0')).toBeNull();
    fireEvent.press(screen.getByTestId('generic-seat-0'));
    expect(gift).toHaveBeenCalledWith('100002');
  });

  // A record without ids still fills its seat, so the press is no request to sit down, yet there
  // is no id to open either. Both spies must stay silent.
  test('a seat holding a record without user ids opens nobody and asks for no seat', () => {
    const press = jest.spyOn(RoomLogicService, 'handleGameGuestPress');
    const apply = jest.spyOn(RoomLogicService, 'requestGameGuestApply').mockReturnValue(true);
    enterRoom({ host: { zuvoId: '100003' } }, [{ name: '无名', seatId: 0 }]);
    mount();
    fireEvent.press(screen.getByTestId('generic-seat-0'));
    expect(press).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });

  // The two requests carry different things: a change names the pressed seat, while an application
  // passes no index.
  test.each([
    ['asks for a guest seat when not seated', false, 'apply'],
    ['moves a seated guest to the pressed seat', true, 'change'],
  ])('an empty seat %s', (_what, seated, expected) => {
    const apply = jest.spyOn(RoomLogicService, 'requestGameGuestApply').mockReturnValue(true);
    const change = jest.spyOn(RoomLogicService, 'requestGameGuestSeatChange').mockReturnValue(true);
    // The object holds isGameGuest alone, which is what requestGenericSeat asks of the current
    // mode; the cast covers the rest of the interface.
    jest
      .spyOn(RoomLogicService, 'getCurrentRoomService')
      .mockReturnValue({ isGameGuest: () => seated } as unknown as RoomModeService);
    enterRoom({ host: { zuvoId: '100003' } }, []);
    mount();
    fireEvent.press(screen.getByTestId('generic-seat-5'));
    if (expected === 'apply') {
      expect(apply).toHaveBeenCalledTimes(1);
      expect(change).not.toHaveBeenCalled();
    } else {
      // 5 is the index counted from 0, not the number in the label, which would be 6.
      expect(change).toHaveBeenCalledWith(5);
      expect(apply).not.toHaveBeenCalled();
    }
  });
});
