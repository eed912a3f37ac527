/*
 * Drives the whole game area with pushes and bus events on a fake clock, and checks dice, markers,
 * sounds and floating labels. A test first shows a room through the fixture, then sends a push or
 * an event and steps time with advance, while sounds and completed collect what the screen gives
 * out. Expected marker points are computed with the board's own layout functions, so the tests
 * compare cells and not fixed pixels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { GiftEffectService } from '@/effects/GiftEffectService';
import { RoomDataService } from '@/roomEngine/RoomDataService';

import { buildDaFuWengBoardLayout, getMarkerPoint } from './daFuWengBoardLayout';
import {
  guest,
  mapNodes,
  markerPoint,
  push,
  renderDaFuWengArea,
  showDaFuWengArea,
} from './__testing__/daFuWengScreenFixture';

/**
 * Must be the size the fixture measures the board at by default, 300 by 200; with another size the
 * expected points would not match the drawn ones.
 */
const cells = buildDaFuWengBoardLayout(300, 200)!.cellLayouts;
const pointOf = (node: number) => getMarkerPoint(cells[node]);

let sounds: string[];
let completed: unknown[];
/**
 * Reads the variable at call time, so it fills the fresh array that beforeEach assigns. It is a
 * named constant because EventBus.off needs the same function that was given to on.
 */
const onCompleted = (payload: unknown) => completed.push(payload);

beforeAll(() => installRoomModes());
beforeEach(() => {
  // Installed before the area is rendered, so that the timers of the spin and the walk run on the
  // fake clock.
  jest.useFakeTimers();
  sounds = [];
  completed = [];
  // Records the file name in place of playing it, and returns true as the result of the call.
  jest.spyOn(GiftEffectService, 'playSoundFile').mockImplementation((name) => {
    sounds.push(String(name));
    return true;
  });
  EventBus.on(Events.ROOM_DA_FU_WENG_DICE_ANIMATION_COMPLETED, onCompleted);
});
afterEach(() => {
  EventBus.off(Events.ROOM_DA_FU_WENG_DICE_ANIMATION_COMPLETED, onCompleted);
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The room data lives outside the rendered tree, so without this the next test would start with
  // this test's room.
  RoomDataService.reset();
});

// In small slices, so that React draws between animation ends as it does on a device.
function advance(ms: number) {
  // The last slice is cut to what is left: advance(25) runs slices of 10, 10 and 5 ms, each in its
  // own act.
  for (let left = ms; left > 0; left -= 10) act(() => jest.advanceTimersByTime(Math.min(10, left)));
}

/** The mover's move push: its dice and the node it ends on, the coins unchanged. */
const move = (dice: number, node: number) =>
  push(-5, { curPlayerId: '100003', dice, node, coin: 1000, addCoin: 0 });

/**
 * The viewer is 100002 in seat 1 and the mover is 100003 in seat 2, so these tests watch someone
 * else's turn. The argument is the mover's starting cell; seat 1 stands on cell 4 throughout,
 * which lets a test check that the other marker stays put.
 */
async function diceTurn(node = 25) {
  await showDaFuWengArea('100002', {
    phase: 3,
    round: 1,
    maxRound: 10,
    curPlayerId: '100003',
    mapNodes: mapNodes(),
    gameGuests: [
      guest('100002', 1, { coin: 1000, node: 4, stop: 0, dice: 0 }),
      guest('100003', 2, { coin: 1000, node, stop: 0, dice: 0 }),
    ],
  });
}

describe('the dice and marker hand-off by move key', () => {
  it('spins 300 ms, then the mover walks cell by cell with a step sound per step', async () => {
    await diceTurn(25);
    expect(markerPoint(2)).toEqual(pointOf(25));
    // Five steps from cell 25 pass 26, 27, 0 and 1 and end on 2, so this move also covers the wrap
    // past the board's last cell.
    move(5, 2);
    expect(sounds).toEqual(['dfw_touzi.mp3']);
    expect(screen.getByTestId('dfw-dice-plain')).toBeTruthy();
    // The seat already holds the new node; the marker waits on the old cell while the dice spins.
    expect(markerPoint(2)).toEqual(pointOf(25));
    // 290 ms falls just short of the 300 ms spin and the next 20 ms pass it, which pins the
    // completion between the two.
    advance(290);
    expect(completed).toEqual([]);
    advance(20);
    expect(completed).toHaveLength(1);
    const key = (completed[0] as { key: string }).key;
    // The key ends in 2, 25, 2 and 5: the same numbers as the mover's seat, old cell, new cell and
    // dice.
    expect(key).toMatch(/-2-25-2-5$/);
    expect(screen.getByTestId('dfw-dice-face-5')).toBeTruthy();
    expect(markerPoint(2)).toEqual(pointOf(25));

    // Five steps in about 2500 ms make 500 ms a step. After 2480 ms the fifth sound has played but
    // the marker is still short of cell 2, so a sound belongs to the start of its step.
    advance(2480);
    expect(sounds.filter((name) => name === 'dfw_yidong.mp3')).toHaveLength(5);
    expect(markerPoint(2)).not.toEqual(pointOf(2));
    advance(20);
    expect(markerPoint(2)).toEqual(pointOf(2));
    expect(markerPoint(1)).toEqual(pointOf(4));
    // The extra time shows that nothing repeats: one spin sound and five step sounds make six.
    advance(3000);
    expect(sounds).toHaveLength(6);
    expect(completed).toHaveLength(1);
  });

  it('a move that ends where it began spins but takes no step', async () => {
    await diceTurn(7);
    // Old and new cell are both 7, so there is no path to walk, yet the spin still runs to its end
    // and reports one completion.
    move(0, 7);
    advance(3000);
    expect(completed).toHaveLength(1);
    expect(sounds).toEqual(['dfw_touzi.mp3']);
    expect(markerPoint(2)).toEqual(pointOf(7));
  });

  it('a new phase during the spin sends no completion; the marker stands on its node', async () => {
    await diceTurn(25);
    move(5, 2);
    // Half of the spin has run, so the push arrives before a completion could be sent. The walk is
    // dropped too: no step sound follows and the marker goes straight to cell 2.
    advance(150);
    push(-6, { curPlayerId: '100003', eventId: 0, eventData: {}, playerCoins: {}, oldNode: 2 });
    advance(3000);
    expect(completed).toEqual([]);
    expect(sounds).toEqual(['dfw_touzi.mp3']);
    expect(markerPoint(2)).toEqual(pointOf(2));
  });

  it('the area shown again while the move is stored plays the spin and the walk again', async () => {
    await diceTurn(25);
    move(5, 2);
    advance(3000);
    // Unmounting leaves the stored room data alone, so the new area finds the same move and puts
    // the marker back on cell 25. The bus listener also outlives the tree, which is why completed
    // reaches 2.
    screen.unmount();
    renderDaFuWengArea();
    expect(markerPoint(2)).toEqual(pointOf(25));
    advance(3000);
    expect(completed).toHaveLength(2);
    expect(sounds.filter((name) => name === 'dfw_touzi.mp3')).toHaveLength(2);
    expect(markerPoint(2)).toEqual(pointOf(2));
  });

  it('an event push in the middle of a walk puts the marker where the event says', async () => {
    await diceTurn(25);
    move(5, 2);
    // 1300 ms cover the 300 ms spin and two steps of 500 ms, hence two step sounds.
    advance(1300);
    expect(sounds).toEqual(['dfw_touzi.mp3', 'dfw_yidong.mp3', 'dfw_yidong.mp3']);
    push(-6, {
      curPlayerId: '100003',
      eventId: 3,
      eventData: { stop: 2, cost: 100, node: 18 },
      playerCoins: {},
      oldNode: 2,
    });
    advance(3000);
    // The cell in eventData wins over oldNode: the marker stands on 18, not 2, and the remaining
    // three steps are never sounded.
    expect(markerPoint(2)).toEqual(pointOf(18));
    expect(sounds.filter((name) => name === 'dfw_yidong.mp3')).toHaveLength(2);
  });
});

describe('the markers', () => {
  // Nodes -1 and 28 and a missing node all give no marker, so three of the five guests drop out.
  // Seat 1 is the current player and comes last in the list, because later siblings are drawn over
  // earlier ones.
  it('only guests on a cell get one; on a shared cell the current player is drawn last', async () => {
    await showDaFuWengArea('100002', {
      phase: 3,
      curPlayerId: '100002',
      mapNodes: mapNodes(),
      gameGuests: [
        guest('100002', 1, { coin: 900, node: 5 }),
        guest('100003', 2, { coin: 900, node: 5 }),
        guest('100004', 3, { coin: 900, node: -1 }),
        guest('100006', 4, { coin: 900, node: 28 }),
        guest('100007', 5, { coin: 900 }),
      ],
    });
    const markers = within(screen.getByTestId('dfw-markers')).getAllByTestId(/^dfw-marker-/);
    expect(markers.map((marker) => marker.props.testID)).toEqual(['dfw-marker-2', 'dfw-marker-1']);
    expect(markerPoint(1)).toEqual(pointOf(5));
    expect(markerPoint(2)).toEqual(pointOf(5));
  });
});

describe('the dice', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['the current player', {}, '请掷骰子', true],
    ['a jailed current player', { stop: 2 }, '请掷骰子', false],
  ])('%s sees %p; the dice rolls only when free', async (_who, extra, badge, rolls) => {
    // The extra fields are spread last, so the jailed case replaces stop 0 with 2. The badge text
    // is the same in both cases; the difference is whether the presses reach requestRollDice.
    const service = await showDaFuWengArea('100003', {
      phase: 3,
      curPlayerId: '100003',
      mapNodes: mapNodes(),
      gameGuests: [
        guest('100002', 1, { coin: 900, node: 0, stop: 0 }),
        guest('100003', 2, { coin: 900, node: 0, stop: 0, ...extra }),
      ],
    });
    const roll = jest.spyOn(service, 'requestRollDice');
    expect(screen.getByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dfw-dice'));
    fireEvent.press(screen.getByTestId('dfw-dice'));
    expect(roll).toHaveBeenCalledTimes(rolls ? 2 : 0);
  });

  it('others read whose turn it is and cannot roll', async () => {
    await diceTurn();
    expect(screen.getByText('2号掷骰子')).toBeTruthy();
    expect(screen.getByTestId('dfw-dice')).toBeOnTheScreen();
    // The dice picture stays on screen for a waiting player, but it is no longer exposed as a
    // button.
    expect(screen.queryByRole('button', { name: '骰子' })).toBeNull();
  });

  // 0 and 13 lie just outside the range and fall back to the plain dice picture, while 7 has a
  // face of its own.
  it.each([0, 13, 7])('a result of %p shows its face only within 1-12', async (dice) => {
    await showDaFuWengArea('100002', {
      phase: 5,
      curPlayerId: '100003',
      mapNodes: mapNodes(),
      gameGuests: [guest('100003', 2, { coin: 900, node: 3, stop: 0, dice })],
    });
    // The trailing hyphen in the pattern picks the picture inside and not the dfw-dice container.
    const picture = within(screen.getByTestId('dfw-dice')).getByTestId(/dfw-dice-/);
    expect(picture.props.source).toBe(
      require(
        dice === 7
          ? '../../../../../assets/dfw/qz_dafuweng_touzi7.png'
          : '../../../../../assets/dfw/dafuweng_saizi.png',
      ),
    );
  });
});

describe('toll and cash labels', () => {
  it('a toll rises over its cell and the cash over both seats, and each goes after 1000 ms', async () => {
    await diceTurn();
    // Six requests should leave three labels: a toll of 0, a toll on cell 40, which is off the
    // board, and a cash change of 0 draw nothing.
    act(() => {
      EventBus.emit(Events.ROOM_DA_FU_WENG_TOLL_FEE_FLOAT_REQUESTED, { oldNode: 9, cost: 54 });
      EventBus.emit(Events.ROOM_DA_FU_WENG_TOLL_FEE_FLOAT_REQUESTED, { oldNode: 9, cost: 0 });
      EventBus.emit(Events.ROOM_DA_FU_WENG_TOLL_FEE_FLOAT_REQUESTED, { oldNode: 40, cost: 54 });
      EventBus.emit(Events.ROOM_DA_FU_WENG_SEAT_COIN_FLOAT_REQUESTED, { seatId: 2, amount: -54 });
      EventBus.emit(Events.ROOM_DA_FU_WENG_SEAT_COIN_FLOAT_REQUESTED, { seatId: 1, amount: 54 });
      EventBus.emit(Events.ROOM_DA_FU_WENG_SEAT_COIN_FLOAT_REQUESTED, { seatId: 1, amount: 0 });
    });
    const toll = screen.getAllByTestId('dfw-toll-float');
    expect(toll).toHaveLength(1);
    expect(within(toll[0]).getByText('过路费')).toBeTruthy();
    expect(within(toll[0]).getByText('-54')).toBeTruthy();
    // The label's corner is expected 25 left of and 17 above the middle of cell 9.
    const cell = cells[9];
    expect(toll[0].props.style).toEqual(
      expect.objectContaining({
        left: cell.left + cell.width / 2 - 25,
        top: cell.top + cell.height / 2 - 17,
      }),
    );
    expect(within(screen.getByTestId('dfw-seat-2')).getByText('-54')).toBeTruthy();
    expect(within(screen.getByTestId('dfw-seat-1')).getAllByText('+54')).toHaveLength(1);
    // 950 ms is still within the 1000 ms life of the labels and 1030 ms is past it.
    advance(950);
    expect(screen.getAllByTestId('dfw-coin-float')).toHaveLength(2);
    advance(80);
    expect(screen.queryByTestId('dfw-toll-float')).toBeNull();
    expect(screen.queryByTestId('dfw-coin-float')).toBeNull();
  });
});
