/*
 * Drives the rendered KTV game area with touches, room data and bus events, and checks what it
 * shows and which room messages it sends. Each test gets its own KTV service on a stub engine that
 * records messages, registered as the mode's service and capability so that the components find
 * it. Layout does not happen by itself here, so tests that need the board send the layout events
 * through a helper before they touch anything. Time is faked, and the countdowns and waits move
 * only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalStore } from '@/base/stores/GlobalStore';
import type { DataRecord } from '@/base/format/values';
import { installRoomModes } from '@/root/roomModes';
import { setRoomModeServicesForTesting } from '@/roomEngine/modes/roomModeRegistry';
import { RoomDataService } from '@/roomEngine/RoomDataService';

import { roomStoreEngine } from '../../__testing__/roomStoreEngine';
import { KTVGameArea } from '../../KTVGameArea';
import { KTVRoomServiceClass } from '../../KTVRoomService';
import { KTV_ROOM_MESSAGE_TYPES } from '../../ktvMessageTypes';
import { normalizeBlockBattleRows } from '../blockBattleRules';
import { BLOCK_BATTLE_GUIDE_TEXT } from './KTVBlockBattleGameArea';

// The area measures 360 × 480 from the window's corner; its board sits 58 px in, 24.4 px a cell.
jest.mock('./windowRect', () => ({
  // Answers at once instead of later, so the rectangles are in place as soon as the layout event
  // has been sent.
  measureWindowRectLater: (name: string, _node: unknown, set: (rect: unknown) => void) =>
    set(
      name === 'area'
        ? { x: 0, y: 0, width: 360, height: 480 }
        : { x: 58, y: 0, width: 246, height: 246 },
    ),
}));

const OWN = '501';
/**
 * Follows from the mocked board: (246 - 2) / 10, the 2 being its padding.
 */
const CELL = 24.4;
/** A finger position whose anchor is cell (x, y): the shape aims 72 px above the finger. */
const fingerAt = (x: number, y: number) => ({
  pageX: 58 + (x - 1) * CELL + CELL / 2,
  pageY: 72 + (10 - y) * CELL + CELL / 2,
});

/**
 * These are shared with the stubs and listeners through closures, so each test must start from the
 * fresh values set in beforeEach.
 */
let sent: [unknown, DataRecord][] = [];
let toasts: string[] = [];
let manager = false;
const onToast = (payload: { message?: string } | string) =>
  toasts.push(typeof payload === 'string' ? payload : String(payload?.message));

beforeAll(() => installRoomModes());

beforeEach(() => {
  // The fake clock also drives Date.now, so the service's server time moves together with the
  // timers.
  jest.useFakeTimers();
  sent = [];
  toasts = [];
  manager = false;
  const ktv = new KTVRoomServiceClass(
    roomStoreEngine({
      checkConnected: () => true,
      // push returns the new length, which is above 0, so each send counts as successful.
      sendByType: (type, content) => sent.push([type, content as DataRecord]) > 0,
    }),
    {
      ownUserId: () => OWN,
      blockBattle: { isRoomManager: () => manager, serverNow: () => Date.now() },
    },
  );
  RoomDataService.setRoomEnterData({ roomId: 9, gameType: 17 });
  // The capability is the same object the service holds, so a change made through a button and one
  // made by the room data meet in one battle.
  setRoomModeServicesForTesting({
    17: { service: ktv, capabilities: { ktvBlockBattle: ktv.blockBattle } },
  });
  EventBus.on(Events.SHOW_TOAST, onToast as never);
  // The same id as the service's ownUserId, so every part agrees on which player is the own one.
  jest.spyOn(GlobalStore, 'getUserId').mockReturnValue(OWN);
});

afterEach(() => {
  EventBus.off(Events.SHOW_TOAST, onToast as never);
  setRoomModeServicesForTesting(null);
  jest.restoreAllMocks();
  // Wrapped in act, because an area that is still mounted may render again when the data is
  // emptied.
  act(() => RoomDataService.setGameData({}));
  jest.useRealTimers();
});

/**
 * Keeps only the bodies of one message type, in the order they were sent.
 */
const sentAs = (name: keyof typeof KTV_ROOM_MESSAGE_TYPES) =>
  sent.filter(([type]) => type === KTV_ROOM_MESSAGE_TYPES[name]).map(([, body]) => body);

/**
 * A seated player with an empty board. The extra fields are spread last, so a test can replace any
 * default, such as the rows, or add effects.
 */
const player = (zuvoId: string, seatId: number, extra: DataRecord = {}) => ({
  zuvoId,
  uid: zuvoId,
  seatId,
  name: `P${zuvoId}`,
  voiceState: 1,
  rows: normalizeBlockBattleRows({}),
  blocks: [0, 4, 10, 9, 1],
  rowsVersion: 1,
  blocksVersion: 1,
  ...extra,
});

/**
 * Sub game 181 is what makes the KTV area show the block battle.
 */
const setData = (data: DataRecord) =>
  act(() => RoomDataService.setGameData({ subGame: 181, ...data }));

/**
 * Renders the area and feeds it the sizes a device would report. Call it after the room data is
 * set and before any drag.
 */
function renderLaidOut() {
  render(<KTVGameArea />);
  // Band width and area height together give the cell size. Both must be committed before the next
  // step, because the board is mounted only once that size is above 0.
  act(() => {
    fireEvent(screen.getByTestId('block-battle-band'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
    });
    fireEvent(screen.getByTestId('block-battle-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } },
    });
  });
  act(() => {
    fireEvent(screen.getByTestId('block-battle-board'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 246, height: 246 } },
    });
  });
}

const touch = (target: string, phase: string, at: { pageX: number; pageY: number }) =>
  fireEvent(screen.getByTestId(target), phase, { nativeEvent: at });

/**
 * Leaves the finger down, so a test can look at the ghost before it calls release with the same
 * slot.
 */
function drag(slot: number, to: { pageX: number; pageY: number }) {
  const start = { pageX: 100, pageY: 400 };
  act(() => {
    touch(`block-battle-slot-${slot}`, 'responderGrant', start);
    // 10 px up, beyond the 8 px limit, so this move already starts the drag and the next one only
    // carries it on.
    touch(`block-battle-slot-${slot}`, 'responderMove', { pageX: 100, pageY: 390 });
    touch(`block-battle-slot-${slot}`, 'responderMove', to);
  });
}
const release = (slot: number, at: { pageX: number; pageY: number }) =>
  act(() => touch(`block-battle-slot-${slot}`, 'responderRelease', at));

describe('the KTV game area by sub type', () => {
  it.each([
    [{}, '此模式即将停止支持，当前版本暂不提供内容展示。'],
    [{ subGame: 179 }, '此模式即将停止支持，当前版本暂不提供内容展示。'],
    [{ subGame: 185 }, '6人桌-元素对决'],
  ])('%j shows %s', (data, text) => {
    act(() => RoomDataService.setGameData(data));
    render(<KTVGameArea />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the block battle between games: the start and rule buttons for a manager only', () => {
    manager = true;
    setData({ phase: 1, players: [player('7', 1)] });
    render(<KTVGameArea />);
    fireEvent.press(screen.getByText('开始游戏'));
    expect(sentAs('BlockBattleStartGame')).toEqual([{}]);
    expect(screen.getByLabelText('方块战争规则')).toBeTruthy();

    manager = false;
    // Changing the variable notifies nobody; the data update is what makes the buttons check the
    // manager right again.
    act(() => RoomDataService.updateGameData({ phase: 1 }));
    expect(screen.queryByText('开始游戏')).toBeNull();
  });
});

describe('placing shapes', () => {
  beforeEach(() => setData({ phase: 52, players: [player(OWN, 2), player('7', 1)] }));

  it('shows the guide from the start push until the first legal drop, which sends once', () => {
    renderLaidOut();
    // The guide depends on this event and not on the phase in the data, so it is emitted after the
    // area is mounted and listening.
    act(() => EventBus.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 52 }));
    expect(screen.getByText(BLOCK_BATTLE_GUIDE_TEXT)).toBeTruthy();

    drag(1, fingerAt(1, 1));
    expect(screen.getByTestId('block-battle-ghost')).toBeTruthy();
    release(1, fingerAt(1, 1));
    // Slot and rotation go out counted from 0 (slot 1 is b 0, rotation 1 is d 0), while x and y
    // stay counted from 1.
    expect(sentAs('BlockBattlePlaceShape')).toEqual([
      { b: 0, d: 0, x: 1, y: 1, rows: null, columns: null },
    ]);
    expect(screen.queryByText(BLOCK_BATTLE_GUIDE_TEXT)).toBeNull();
    expect(screen.queryByTestId('block-battle-ghost')).toBeNull();
    // The board changes only with the push: the cells are still empty.
    expect(screen.getByTestId('block-battle-cell-1-1')).toBeTruthy();
  });

  it('shows no ghost off the board or on a filled cell, and such a drop sends nothing', () => {
    // Fills one cell, the fifth of row 5. The shape anchored at (4, 4) reaches it although the
    // anchor cell itself is free.
    setData({
      phase: 52,
      players: [player(OWN, 2, { rows: normalizeBlockBattleRows({ 5: '0000100000' }) })],
    });
    renderLaidOut();
    // The anchor is still on the board here, but the shape reaches beyond its edge.
    drag(1, fingerAt(10, 10));
    expect(screen.queryByTestId('block-battle-ghost')).toBeNull();
    drag(1, fingerAt(4, 4));
    expect(screen.queryByTestId('block-battle-ghost')).toBeNull();
    release(1, fingerAt(4, 4));
    expect(sentAs('BlockBattlePlaceShape')).toEqual([]);
  });

  it('a tap rotates the slot 1 → 2 and sends nothing; 8 px is still a tap', () => {
    renderLaidOut();
    expect(screen.getByTestId('block-shape-slot-1-1')).toBeTruthy();
    // Exactly 8 px on both axes. The diagonal is longer, about 11.3 px, but each axis is compared
    // alone and has to exceed 8.
    act(() => {
      touch('block-battle-slot-1', 'responderGrant', { pageX: 100, pageY: 400 });
      touch('block-battle-slot-1', 'responderMove', { pageX: 108, pageY: 392 });
      touch('block-battle-slot-1', 'responderRelease', { pageX: 108, pageY: 392 });
    });
    expect(screen.getByTestId('block-shape-slot-1-2')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it("the game's end during a drag removes the preview and the ghost", () => {
    renderLaidOut();
    drag(1, fingerAt(1, 1));
    expect(screen.getByTestId('block-battle-ghost')).toBeTruthy();
    // No release is sent: losing the right to act has to clear the drag by itself.
    act(() => RoomDataService.updateGameData({ phase: 1 }));
    expect(screen.queryByTestId('block-battle-ghost')).toBeNull();
    expect(screen.queryByTestId('block-battle-slot-1')).toBeNull();
  });
});

describe('seats and skills', () => {
  it('a selected skill masks the board and puts "点击使用" on every occupied seat', () => {
    setData({ phase: 52, bombScore: 600, players: [player(OWN, 2), player('7', 1)] });
    renderLaidOut();
    fireEvent.press(screen.getByLabelText('炸弹'));
    expect(screen.getByText('点击玩家小窗口使用炸弹')).toBeTruthy();
    // Two seats are occupied and the own one counts too, so it can be a target as well.
    expect(screen.getAllByText('点击使用')).toHaveLength(2);
    // The left column draws its seats in ascending order, so the first match is seat 1 with player
    // 7, although the own player comes first in the data.
    fireEvent.press(screen.getAllByText('点击使用')[0]);
    expect(sentAs('BlockBattleUseBomb')).toEqual([{ toId: '7', region: 0 }]);
    // Using the skill also ends its selection, which takes the prompts off the seats.
    expect(screen.queryByText('点击使用')).toBeNull();
  });

  it('too little magic refuses the bomb', () => {
    setData({ phase: 52, bombScore: 499, players: [player(OWN, 2)] });
    renderLaidOut();
    fireEvent.press(screen.getByLabelText('炸弹'));
    expect(toasts).toEqual(['魔法值不足']);
    expect(screen.queryByText('点击使用')).toBeNull();
  });

  it('the shield counts its seconds with "s", one less each second', () => {
    const end = Date.now() + 12_000;
    setData({
      phase: 52,
      bombScore: 900,
      players: [player(OWN, 2, { propEffects: [{ type: 2, endTime: end }] })],
    });
    renderLaidOut();
    expect(screen.getByText('12s')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('11s')).toBeTruthy();
    // A second press while the shield still runs sends nothing.
    fireEvent.press(screen.getByLabelText('护盾'));
    expect(sentAs('BlockBattleUseItem')).toEqual([]);
  });

  it('the countdown runs to "0秒" and stays there', () => {
    setData({
      phase: 52,
      startTime: Date.now(),
      waitTime: 2500,
      players: [player(OWN, 2)],
    });
    renderLaidOut();
    // 2500 ms reads as 2, so the seconds are rounded down. The 3000 ms that follow pass the end
    // and must not give a negative number.
    expect(screen.getByText('2秒')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('0秒')).toBeTruthy();
  });

  it('graffiti on the viewed player covers the board until its end by the server clock', () => {
    const end = Date.now() + 1500;
    setData({ phase: 52, players: [player(OWN, 2, { propEffects: [{ type: 1, endTime: end }] })] });
    renderLaidOut();
    expect(screen.getByTestId('block-battle-graffiti')).toBeTruthy();
    // Goes 500 ms past the end, with no new room data: the cover has to go by the clock alone.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('block-battle-graffiti')).toBeNull();
  });

  it('a watcher sees "当前视角" on the lowest seat and the counts elsewhere', () => {
    // The own id is not among the players, which makes this a watcher. Seat 3 is listed before
    // seat 1 to show that the seat number picks the view, not the list order.
    setData({
      phase: 52,
      players: [player('8', 3, { rows: normalizeBlockBattleRows({ 1: '11' }) }), player('7', 1)],
    });
    renderLaidOut();
    expect(screen.getByText('当前视角')).toBeTruthy();
    // The two filled cells of row 1 belong to the player on seat 3, whose board is not the one in
    // view.
    expect(screen.getByText('方块:2')).toBeTruthy();
    expect(screen.queryByTestId('block-battle-slot-1')).toBeNull();
  });

  it('empty seats: nothing in a game; between games a change, then "操作太频繁了" within 3 s', () => {
    setData({ phase: 52, players: [player(OWN, 2)] });
    renderLaidOut();
    // Ignored because a game runs. It must not start the 3 s wait either, or the next press on
    // this seat would be refused.
    fireEvent.press(screen.getByLabelText('座位5'));
    expect(sentAs('ChangeSeat')).toEqual([]);

    act(() => RoomDataService.updateGameData({ phase: 1 }));
    fireEvent.press(screen.getByLabelText('座位5'));
    fireEvent.press(screen.getByLabelText('座位6'));
    expect(sentAs('ChangeSeat')).toEqual([{ index: 5 }]);
    expect(toasts).toEqual(['操作太频繁了']);
    // Exactly 3000 ms is enough, since only a shorter gap is refused.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByLabelText('座位6'));
    expect(sentAs('ChangeSeat')).toEqual([{ index: 5 }, { index: 6 }]);
  });

  it("between games the own seat offers a menu button, another guest's none", () => {
    setData({ phase: 1, players: [player(OWN, 2), player('7', 1)] });
    renderLaidOut();
    expect(screen.getByTestId('block-battle-seat-menu-2')).toBeTruthy();
    expect(screen.queryByTestId('block-battle-seat-menu-1')).toBeNull();
  });
});
