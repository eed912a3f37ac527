/*
 * Checks the heat text, then the boss seats: who is shown, which microphone entries the host gets
 * and whom a tap opens. Room modes are installed and the viewer's id is stored before any test
 * runs, because the game type decides whether a room has boss seats and the id decides who is
 * host. Each test then enters a room with its own boss list and mounts the area. Room data is
 * reset before every test and spies are restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { SEAT_ACTION_MENU_TYPES as TYPES } from '@/roomKit';

import { formatHeat } from './formatHeat';
import { buildBossInfoRenderKey, getBossSeatMenuTypes, RoomBossSeatArea } from './RoomBossSeatArea';
import { enterSeatAreaRoom, renderSeatArea } from '@/roomKit/__testing__/seatAreaRoom';

const ME = '100001';
/**
 * The default heat 12345 is shown as '1.23万', so tests can look for that text unless extra sets
 * another heat.
 */
const boss = (zuvoId: string, extra: Record<string, unknown> = {}) => ({
  zuvoId,
  uid: `u${zuvoId}`,
  name: `老板${zuvoId}`,
  voiceState: 1,
  heat: 12345,
  ...extra,
});

/**
 * The default host is somebody else, so the viewer is a plain user unless a test passes ME as
 * hostId.
 */
function enterRoom(gameType: number, bosses: unknown[], hostId = '100009') {
  enterSeatAreaRoom(
    {
      roomId: 880001,
      gameType,
      host: { zuvoId: hostId, uid: 'h' },
    },
    { phase: 1, gameGuests: [], bosses },
  );
}
const mount = () => renderSeatArea(<RoomBossSeatArea />);
const seat = (n: number) => within(screen.getByTestId(`boss-seat-${n}`));

beforeAll(() => installRoomModes());
beforeAll(async () => {
  await GlobalStore.setUserId(ME);
});
beforeEach(() => RoomDataService.reset());
afterEach(() => jest.restoreAllMocks());

// Below 10000 the fraction is dropped, so 9999.9 gives '9999'. Above that the quotient is rounded
// to two places after the unit is picked: 99999999 / 10000 = 9999.9999 becomes '10000.00万', and 亿
// starts only at 100000000. Negative and non-numeric values count as 0.
test.each([
  [9999.9, '9999'],
  [10000, '1.00万'],
  [12345, '1.23万'],
  [99999999, '10000.00万'],
  [100000000, '1.00亿'],
  [123456789, '1.23亿'],
  [0, '0'],
  [-5, '0'],
  ['热', '0'],
  [undefined, '0'],
])('formatHeat(%p) is %p', (value, text) => {
  expect(formatHeat(value)).toBe(text);
});

describe('RoomBossSeatArea', () => {
  test('four seats from the first four bosses; the rest wait with the badge on every seat', () => {
    // The second boss has a blank name, so seat 2 shows the words of an empty seat but still has
    // its heat.
    enterRoom(4, [boss('2'), boss('3', { name: '  ' })]);
    mount();
    expect(seat(1).getByText('老板2')).toBeTruthy();
    expect(seat(1).getByText('1.23万')).toBeTruthy();
    expect(seat(2).getByText('虚位以待')).toBeTruthy();
    expect(seat(2).getByText('1.23万')).toBeTruthy();
    expect(seat(3).getByText('虚位以待')).toBeTruthy();
    // An empty seat must show no heat at all, neither an amount in 万 nor a lone 0.
    expect(seat(3).queryByText(/万|^0$/)).toBeNull();
    expect(screen.getAllByText('BOSS')).toHaveLength(4);
    expect(screen.getAllByTestId('icon-flame')).toHaveLength(2);
    expect(symbolTexts(screen.root)).toEqual([]);
    expect(screen.queryByTestId('boss-seat-menu-button-1')).toBeNull();
  });

  test('six bosses show the first four; a heat change redraws only its info key', () => {
    const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => boss(id));
    enterRoom(4, six);
    mount();
    expect(screen.queryByText('老板e')).toBeNull();
    // Seat 1 is left out because its heat is about to change.
    const before = [2, 3, 4].map(buildBossInfoRenderKey);
    act(() => {
      RoomDataService.updateGameData({ bosses: [boss('a', { heat: 100000000 }), ...six.slice(1)] });
      // The notice follows the data update, so whoever reacts to it reads the new heat.
      RoomDataService.notifyRoomBossSeatUpdated();
    });
    expect(seat(1).getByText('1.00亿')).toBeTruthy();
    expect([2, 3, 4].map(buildBossInfoRenderKey)).toEqual(before);
  });

  // A boss gets no leave entry, even from the host. SELF or OTHER depends on whether the boss is
  // the viewer, and OPEN or CLOSE on voice state 3 or 1.
  test.each<[string, string, ReturnType<typeof boss>, string[]]>([
    ['the host on another open mic', ME, boss('2'), ['OTHER_CLOSE_MIC']],
    ['the host on its own closed mic', ME, boss(ME, { voiceState: 3 }), ['SELF_OPEN_MIC']],
    ['a user who is not the host', '100009', boss('2'), []],
  ])('menu: %s', (_label, hostId, seated, names) => {
    enterRoom(4, [seated], hostId);
    mount();
    expect(getBossSeatMenuTypes(seated)).toEqual(
      names.map((name) => TYPES[name as keyof typeof TYPES]),
    );
    expect(screen.queryByTestId('boss-seat-menu-button-1') !== null).toBe(names.length > 0);
  });

  test('a tap opens the gift panel of a seated boss; a mode without boss seats leaves all empty', () => {
    const press = jest.spyOn(RoomLogicService, 'handleGameGuestPress').mockReturnValue(true);
    enterRoom(4, [boss('2')]);
    const view = mount();
    fireEvent.press(screen.getByTestId('boss-seat-1'));
    fireEvent.press(screen.getByTestId('boss-seat-2'));
    // Two presses give one call: seat 2 is empty, and the '2' is the user id of the boss on seat
    // 1.
    expect(press.mock.calls).toEqual([['2']]);
    // The first area is removed so that the count below covers only the second room's seats.
    view.unmount();
    // The data still holds a boss, but a room of game type 30 has no boss seats, so the record is
    // not shown.
    enterRoom(30, [boss('2')]);
    mount();
    expect(screen.getAllByText('虚位以待')).toHaveLength(4);
  });

  test('a boss record that names no user id opens nobody', () => {
    const press = jest.spyOn(RoomLogicService, 'handleGameGuestPress').mockReturnValue(true);
    // The record has a uid, which must not be used in place of the missing zuvoId.
    enterRoom(4, [{ uid: 'u2', name: '老板2' }]);
    mount();
    fireEvent.press(screen.getByTestId('boss-seat-1'));
    expect(press).not.toHaveBeenCalled();
  });
});
