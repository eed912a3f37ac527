/*
 * Mounts the HaiGe seats over room data and checks what each seat shows, which menu it offers and
 * what a press asks for. Every test enters a room with its own game data before it mounts, then
 * finds seats by their test ids. Later changes go through RoomDataService inside act, so the
 * redraw is finished before the next assertion. Presses are checked where they leave the view, on
 * spies of RoomLogicService or on the suite's send mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { SEAT_ACTION_MENU_TYPES as TYPES } from '@/roomKit';

import { buildSeatRenderKey, getGameGuestSeatMenuTypes, HaiGeSeatArea } from './HaiGeSeatArea';
import { seatSuite } from '@/roomKit/__testing__/seatSuite';
import { seatGuest } from '@/roomEngine/__testing__/roomUsers';
import { enterSeatAreaRoom, renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';

const ME = '100001';
const HOST = { zuvoId: '100009', uid: 'h', name: '主持', voiceState: 1 };
/**
 * Extra is spread last, so it can override the default status 0: guest('2', 1, { status: 1 }) has
 * status 1.
 */
const guest = (zuvoId: string, seatId: number, extra: Record<string, unknown> = {}) =>
  seatGuest(zuvoId, seatId, { status: 0, ...extra });

function enterRoom(gameData: Record<string, unknown>, host: Record<string, unknown> = HOST) {
  enterSeatAreaRoom({ roomId: 880001, gameType: 4, host }, gameData);
}

const mount = () => renderSeatArea(<HaiGeSeatArea />);
const seat = (n: number) => within(screen.getByTestId(`haige-seat-${n}`));

const suite = seatSuite(ME);

describe('HaiGeSeatArea', () => {
  test('idle seats show the ordered song or "未点歌"; an order redraws only its seat', () => {
    enterRoom({
      phase: 1,
      gameGuests: [guest('2', 1, { song: { songName: ' 晚风 ' } }), guest('3', 2)],
    });
    mount();
    expect(seat(1).getByText('晚风')).toBeTruthy();
    expect(seat(2).getByText('未点歌')).toBeTruthy();
    expect(seat(3).getByText('3号麦')).toBeTruthy();
    // Seat 2 is left out because its key is the one that has to change.
    const before = [1, 3, 4].map(buildSeatRenderKey);
    act(() => {
      // Guest 2 is rebuilt as a new object with equal values, so the unchanged keys also show that
      // a key depends on values and not on object identity.
      RoomDataService.updateGameData({
        gameGuests: [
          guest('2', 1, { song: { songName: ' 晚风 ' } }),
          guest('3', 2, { song: { songName: '星河' } }),
        ],
      });
    });
    expect(seat(2).getByText('星河')).toBeTruthy();
    expect([1, 3, 4].map(buildSeatRenderKey)).toEqual(before);
  });

  test('without a phase there are no song lines or menus, and an empty seat does nothing for a guest', () => {
    enterRoom({ gameGuests: [guest(ME, 1)] });
    mount();
    expect(screen.queryByText('未点歌')).toBeNull();
    expect(screen.queryByTestId('haige-seat-menu-button-1')).toBeNull();
    // The viewer is already a guest, so this press would be a seat move, which the idle check
    // holds back.
    fireEvent.press(screen.getByTestId('haige-seat-stage-4'));
    expect(suite.send).not.toHaveBeenCalled();
  });

  test('the preparing guest keeps "即将演唱" outside the idle phase until its status changes', () => {
    enterRoom({ phase: 3, gameGuests: [guest('2', 1, { status: 1 }), guest('3', 2)] });
    mount();
    expect(seat(1).getByText('即将演唱')).toBeTruthy();
    // Phase and status change together here, but the tag goes because of the status; the seat does
    // not look at the phase for it.
    act(() => {
      RoomDataService.updateGameData({
        phase: 4,
        gameGuests: [guest('2', 1, { status: 2 }), guest('3', 2)],
      });
    });
    expect(screen.queryByText('即将演唱')).toBeNull();
  });

  test('two guests on one seat: the first in the list is shown', () => {
    enterRoom({ phase: 1, gameGuests: [guest('2', 5), guest('3', 5)] });
    mount();
    expect(seat(5).getByText('嘉宾2')).toBeTruthy();
    expect(screen.queryByText('嘉宾3')).toBeNull();
  });

  // Each row gives the host, the one guest on seat 1 and the expected entries as keys of TYPES, in
  // the order they are returned. Voice state 1 counts as an open mic and 3 as a closed one, which
  // swaps the second entry.
  test.each<[string, Record<string, unknown>, ReturnType<typeof guest>, string[]]>([
    [
      'the host on a guest with an open mic',
      { ...HOST, zuvoId: ME },
      guest('2', 1),
      ['OTHER_LEAVE', 'OTHER_CLOSE_MIC'],
    ],
    [
      'the host on a closed mic',
      { ...HOST, zuvoId: ME },
      guest('2', 1, { voiceState: 3 }),
      ['OTHER_LEAVE', 'OTHER_OPEN_MIC'],
    ],
    ['a guest on its own seat', HOST, guest(ME, 1), ['SELF_LEAVE']],
    ['a plain user on another seat', HOST, guest('2', 1), []],
  ])('menu: %s', (_label, host, seated, names) => {
    enterRoom({ phase: 1, gameGuests: [seated] }, host);
    mount();
    const types = getGameGuestSeatMenuTypes(seated);
    expect(types).toEqual(names.map((name) => TYPES[name as keyof typeof TYPES]));
    expect(screen.queryByTestId('haige-seat-menu-button-1') !== null).toBe(names.length > 0);
  });

  test.each([
    ['a user who is no guest asks for a seat', [guest('2', 1)], 'apply'],
    ['a guest in the idle phase moves there', [guest(ME, 1)], 'move'],
  ])('an empty seat: %s', (_label, gameGuests, expected) => {
    // Both requests are stubbed, so the press runs neither of them and the test can tell which one
    // the seat picked.
    const apply = jest.spyOn(RoomLogicService, 'requestGameGuestApply').mockReturnValue(true);
    const move = jest.spyOn(RoomLogicService, 'requestGameGuestSeatChange').mockReturnValue(true);
    enterRoom({ phase: 1, gameGuests });
    mount();
    expect(seat(3).getByText('3号麦')).toBeTruthy();
    fireEvent.press(screen.getByTestId('haige-seat-stage-3'));
    if (expected === 'apply') {
      expect(apply).toHaveBeenCalledTimes(1);
      expect(move).not.toHaveBeenCalled();
    } else {
      expect(apply).not.toHaveBeenCalled();
      expect(move).toHaveBeenCalledWith(3);
    }
  });
});
