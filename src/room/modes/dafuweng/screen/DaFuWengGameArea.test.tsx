/*
 * Tests the game area as a listener sees it, by mounting it with a chosen own id and game data and
 * then reading elements by test id or text. The first group covers seating, menus and the start
 * button in phase 1, the second a game in phase 3 with cash, tolls and land cards. The last two
 * tests cover the rule page and the board's measurement. Presses are checked through spies on the
 * live room port or through recorded overlay requests, so no test needs a real room.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import EventBus, { Events } from '@/base/events/EventBus';
import * as navigation from '@/base/navigation/navigation';
import { installRoomModes } from '@/root/roomModes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { getLiveRoomPort } from '@/roomEngine/port';
import { SEAT_ACTION_MENU_TYPES as TYPES } from '@/roomKit';

import { getGameGuestSeatMenuTypes } from './daFuWengAreaReads';
import { DA_FU_WENG_SEAT_COLORS, DaFuWengTheme } from './daFuWengTheme';
import {
  guest,
  mapNodes,
  measureBoard,
  push,
  showDaFuWengArea,
} from './__testing__/daFuWengScreenFixture';

// The modes are installed once for the whole run, while timers, spies and room data are set up or
// undone around each test so that no game state reaches the next one.
beforeAll(() => installRoomModes());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  RoomDataService.reset();
});

/**
 * Id 100005 is left out so that tests can use it as a listener without a seat. The last guest is
 * 100006 in seat 4, which shows that a name follows the id and not the seat number. Seat 2 has
 * another voice state, which changes its microphone entry in the menu.
 */
const FOUR = [
  guest('100002', 1),
  guest('100003', 2, { voiceState: 3 }),
  guest('100004', 3),
  guest('100006', 4),
];
/**
 * Reads the children directly, so an empty line can be compared as an empty string.
 */
const lines = (seat: number) => [
  screen.getByTestId(`dfw-seat-${seat}-line1`).props.children,
  screen.getByTestId(`dfw-seat-${seat}-line2`).props.children,
];
/**
 * Returns the array that the listener keeps filling, so it must be called before the press whose
 * requests are expected.
 */
const overlayRequests = () => {
  const seen: unknown[] = [];
  EventBus.on(Events.ROOM_OVERLAY_REQUESTED, (payload) => seen.push(payload));
  return seen;
};
/**
 * The style can be an array of parts; flattening it gives the colour that wins.
 */
const cellColour = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`dfw-cell-${index}`).props.style).backgroundColor;
const cellPrice = (index: number) => screen.getByTestId(`dfw-cell-${index}-price`).props.children;

describe('while no game runs', () => {
  it("lets touches beside the host's panel through to the top seats", async () => {
    await showDaFuWengArea('100002', { phase: 1, gameGuests: [] });
    // With box-none the view itself takes no touches while its children still do, so the seats
    // behind its empty area stay reachable.
    expect(screen.getByTestId('dfw-host-place').props.pointerEvents).toBe('box-none');
  });

  it.each([
    ['the host', '100001', true],
    ['a guest', '100002', false],
  ])(
    '%s sees the seats by number and name; the start button only for the host',
    async (_who, own, start) => {
      await showDaFuWengArea(own, { phase: 1, gameGuests: FOUR });
      expect([1, 2, 3, 4].map(lines)).toEqual([
        ['1号', '玩家2'],
        ['2号', '玩家3'],
        ['3号', '玩家4'],
        ['4号', '玩家6'],
      ]);
      expect(screen.queryByText('入座')).toBeNull();
      // The query gives null when the button is absent, so the comparison covers both rows of the
      // table with one line.
      expect(screen.queryByText('开始游戏') !== null).toBe(start);
      expect(screen.queryByTestId('dfw-round')).toBeNull();
      expect(screen.queryByTestId('dfw-dice')).toBeNull();
      expect(screen.queryByTestId('dfw-markers')).toBeNull();
    },
  );

  it('the host starts with the round card', async () => {
    // Two of the four guests are enough here, so the start does not depend on a full table.
    await showDaFuWengArea('100001', { phase: 1, gameGuests: FOUR.slice(0, 2) });
    const seen = overlayRequests();
    fireEvent.press(screen.getByText('开始游戏'));
    expect(seen).toEqual([{ name: 'DaFuWengRoundSelect' }]);
  });

  it('a free seat takes an application, or a seat change from a guest elsewhere', async () => {
    await showDaFuWengArea('100005', { phase: 1, gameGuests: [guest('100002', 1)] });
    // The mocked return values keep the presses from reaching the real port; the three spies tell
    // applying, changing seats and pressing a guest apart.
    const apply = jest.spyOn(getLiveRoomPort(), 'requestGameGuestApply').mockReturnValue(true);
    const change = jest
      .spyOn(getLiveRoomPort(), 'requestGameGuestSeatChange')
      .mockReturnValue(true);
    const press = jest.spyOn(getLiveRoomPort(), 'pressGameGuest').mockReturnValue(true);
    expect(within(screen.getByTestId('dfw-seat-3')).getByText('入座')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dfw-seat-3-avatar'));
    expect(apply).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('dfw-seat-1-avatar'));
    expect(press).toHaveBeenCalledWith('100002');

    // The listener now sits in seat 2, so the same kind of press on a free seat becomes a seat
    // change.
    push(-2, guest('100005', 2));
    fireEvent.press(screen.getByTestId('dfw-seat-4-avatar'));
    expect(change).toHaveBeenCalledWith(4);
    // Still one call, from the first press: the change takes the place of an application and does
    // not come on top of it.
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('the seat menu: own seat leaves, the host removes or switches the mic', async () => {
    await showDaFuWengArea('100001', { phase: 1, gameGuests: FOUR });
    expect(getGameGuestSeatMenuTypes(FOUR[0])).toEqual([TYPES.OTHER_LEAVE, TYPES.OTHER_CLOSE_MIC]);
    // Voice state 3 in seat 2 turns the entry from closing the microphone into opening it.
    expect(getGameGuestSeatMenuTypes(FOUR[1])).toEqual([TYPES.OTHER_LEAVE, TYPES.OTHER_OPEN_MIC]);
    expect(screen.getByTestId('dfw-seat-1-menu')).toBeTruthy();
    // The same guests in phase 2 show that the phase alone takes the menu away.
    act(() => RoomDataService.setGameData({ phase: 2, gameGuests: FOUR, mapNodes: mapNodes() }));
    expect(screen.queryByTestId('dfw-seat-1-menu')).toBeNull();
  });

  it.each([
    ['the own seat', '100002', [TYPES.SELF_LEAVE]],
    ['another listener', '100005', []],
  ])('%s: the menu offered to it', async (_who, own, types) => {
    await showDaFuWengArea(own, { phase: 1, gameGuests: FOUR });
    expect(getGameGuestSeatMenuTypes(FOUR[0])).toEqual(types);
    // Seat 3 belongs to neither listener in the table, so neither may see a menu on it.
    expect(screen.queryByTestId('dfw-seat-3-menu')).toBeNull();
  });
});

describe('during a game', () => {
  // Seats 1 and 2 have the same stop count but different cash, which separates bankruptcy from
  // jail. Node 6 belongs to the guest in seat 3, and node 1 has a level but no owner. Seat 4 stays
  // free, and extra can override any field.
  const running = (extra: Record<string, unknown> = {}) => ({
    phase: 3,
    round: 3,
    maxRound: 20,
    curPlayerId: '100002',
    mapNodes: mapNodes({ 6: { master: '100004', lv: 2 }, 1: { master: '', lv: 2 } }),
    gameGuests: [
      guest('100002', 1, { coin: 0, stop: 2, node: 0 }),
      guest('100003', 2, { coin: 50, stop: 2, node: 0 }),
      guest('100004', 3, { coin: 1200, stop: 0, node: 6 }),
    ],
    ...extra,
  });

  it('the seats show cash and assets; a bankrupt guest in jail reads only "已破产"', async () => {
    await showDaFuWengArea('100005', running());
    expect(lines(3)).toEqual(['现金:1200', '资产:1848']);
    // A free seat shows two empty lines during a game, not its number.
    expect(lines(4)).toEqual(['', '']);
    const first = within(screen.getByTestId('dfw-seat-1'));
    expect(first.getByText('已破产')).toBeTruthy();
    // This guest also has stop 2, so the jail label would appear if it did not give way to the
    // bankruptcy; seat 2, with cash 50, does show it.
    expect(first.queryByText(/监狱中/)).toBeNull();
    expect(within(screen.getByTestId('dfw-seat-2')).getByText('监狱中 2')).toBeTruthy();
    expect(screen.getByTestId('dfw-round').props.children).toBe('3/20回合');
    expect(screen.queryByText('开始游戏')).toBeNull();
    const apply = jest.spyOn(getLiveRoomPort(), 'requestGameGuestApply');
    fireEvent.press(screen.getByTestId('dfw-seat-4-avatar'));
    // The same press on a free seat sends an application in phase 1, so a running game is what
    // blocks it here.
    expect(apply).not.toHaveBeenCalled();
  });

  it('cells show the toll on the owner colour, the whole building price when free', async () => {
    await showDaFuWengArea('100005', running());
    // The owner 100004 sits in seat 3, hence the colour at index 3.
    expect([cellPrice(6), cellColour(6)]).toEqual(['$97', DA_FU_WENG_SEAT_COLORS[3]]);
    // Lost through a bankruptcy at level 2: purchase and upgrade, on grey.
    expect([cellPrice(1), cellColour(1)]).toEqual(['$180', DaFuWengTheme.freeCity]);
    expect(cellPrice(2)).toBe('$100');
    expect(screen.queryByTestId('dfw-cell-0-price')).toBeNull();
    expect(within(screen.getByTestId('dfw-cell-7')).getByText('随机\n事件')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  it('a city opens its land card in any phase; the special cells do nothing', async () => {
    await showDaFuWengArea('100005', running());
    const seen = overlayRequests();
    fireEvent.press(screen.getByTestId('dfw-cell-0'));
    fireEvent.press(screen.getByTestId('dfw-cell-18'));
    // Checked before the city is pressed, so the single request found later must come from cell 6.
    expect(seen).toEqual([]);
    fireEvent.press(screen.getByTestId('dfw-cell-6'));
    // The partial match leaves room for further fields in the request. The listener has no seat in
    // this game, and the card opens with isBuy false.
    expect(seen).toEqual([
      expect.objectContaining({ name: 'DaFuWengBuy', oldNode: 6, isBuy: false }),
    ]);
  });
});

it('"规则" opens the rule page in every phase', async () => {
  // The mock keeps the press from navigating for real and records the route and its parameters.
  const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined as never);
  await showDaFuWengArea('100005', { phase: 1 });
  expect(within(screen.getByLabelText('规则')).getByTestId('icon-question')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('规则'));
  expect(navigate).toHaveBeenCalledWith('AgreementWebView', {
    title: '大富翁规则',
    url: AGREEMENT_URLS.daFuWengHelp,
  });
});

it('a measurement that rounds to the kept size keeps the cells; a zero size draws none', async () => {
  await showDaFuWengArea('100005', { phase: 1 });
  // A function, because the cell's style has to be read again after each measurement.
  const left = () => StyleSheet.flatten(screen.getByTestId('dfw-cell-0').props.style).left;
  expect(left()).toBeCloseTo(137.44, 2);
  // 300.2 and 199.6 round to 300 and 200. The check to two decimals allows a difference below
  // 0.005, so even a slight shift of the cell would fail.
  measureBoard(300.2, 199.6);
  expect(left()).toBeCloseTo(137.44, 2);
  // A zero width is enough to remove the cells, although the height is still 200.
  measureBoard(0, 200);
  expect(screen.queryByTestId('dfw-cell-0')).toBeNull();
});
