/*
 * Tests the seat menu at two levels. The first block calls the pure functions for ordering,
 * placement and sending, with a recording sender in place of the socket. The second mounts the
 * provider around a probe that exposes the context operations, then checks the rendered rows, the
 * ways of closing and what reaches a spied socket service. The room modes are installed before
 * either block, because selections made in the mounted menu go out without a sender of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { SEAT_MENU_SENDS } from '@/roomKit/__testing__/seatMenuSends';

import { SEAT_ACTION_MENU_TYPES as TYPES, SeatActionMenuProvider } from '.';
import {
  normalizeSeatActionMenuTypes,
  placeSeatActionMenu,
  selectSeatActionMenu,
} from './seatActionMenuTypes';
import { useSeatActionMenu } from './SeatActionMenuProvider';
import type { SeatActionMenuRequest } from './SeatActionMenuProvider';
import { installRoomModes } from '@/root/roomModes';

// The engine as the app starts it: its port, dispatcher and modes.
beforeAll(() => installRoomModes());

describe('seat action types', () => {
  test.each([
    [
      [TYPES.SELF_LEAVE_HOST, TYPES.SELF_CLOSE_MIC],
      [TYPES.SELF_CLOSE_MIC, TYPES.SELF_LEAVE_HOST],
    ],
    [
      [TYPES.OTHER_LEAVE, TYPES.OTHER_OPEN_MIC],
      [TYPES.OTHER_OPEN_MIC, TYPES.OTHER_LEAVE],
    ],
    // Equal orders keep the caller's sequence; unknown types go last; empties drop; no de-dup.
    [
      [
        'X',
        TYPES.SELF_LEAVE,
        '',
        TYPES.OTHER_CLOSE_MIC,
        null,
        TYPES.SELF_OPEN_MIC,
        TYPES.SELF_LEAVE,
      ],
      [TYPES.OTHER_CLOSE_MIC, TYPES.SELF_OPEN_MIC, TYPES.SELF_LEAVE, TYPES.SELF_LEAVE, 'X'],
    ],
  ])('normalises %j to %j', (input, expected) => {
    // In the last case the mic types have order 10, both SELF_LEAVE entries 20 and 'X' falls back
    // to 99, which gives the expected sequence.
    expect(normalizeSeatActionMenuTypes(input)).toEqual(expected);
  });

  test('anything but a list gives no rows', () => {
    // The string names a valid type, yet it is refused because only arrays are read.
    expect(normalizeSeatActionMenuTypes('SELF_LEAVE')).toEqual([]);
    expect(normalizeSeatActionMenuTypes(undefined)).toEqual([]);
  });

  // With a menu width of 72 and a margin of 8, the first row wants 340 + 20 - 36 = 324 and is held
  // at 375 - 72 - 8 = 295. The second wants -16 and is raised to 8, while the third fits at 84. On
  // the 60 wide window the upper limit is -20, below the margin, so the margin wins.
  test.each([
    // anchor, window width, expected left
    [{ x: 340, y: 100, width: 20, height: 20 }, 375, 295],
    [{ x: 0, y: 100, width: 20, height: 20 }, 375, 8],
    [{ x: 100, y: 100, width: 20, height: 20 }, 375, 84],
    [{ x: 100, y: 100, width: 20, height: 20 }, 60, 8],
  ])('places the menu under %j on a %i window at left %i', (anchor, width, left) => {
    // The top is the same in each row: 100 + 20 plus the gap of 4.
    expect(placeSeatActionMenu(anchor, width)).toEqual({ top: 124, left });
  });

  test('missing anchor numbers count as 0', () => {
    // Only x counts here: left is 200 + 0 - 36 = 164, and top is just the gap.
    expect(placeSeatActionMenu({ x: 200 }, 375)).toEqual({ top: 4, left: 164 });
    expect(placeSeatActionMenu(null, 375)).toEqual({ top: 4, left: 8 });
  });

  describe('selection sends', () => {
    const sent: [unknown, unknown][] = [];
    const sender = {
      // The comma expression records the call and then answers true, which selectSeatActionMenu
      // passes on as its own result.
      sendByType: (type: unknown, body: unknown) => (sent.push([type, body]), true),
    };
    // Emptied in place, since the sender and the tests share this one array.
    beforeEach(() => (sent.length = 0));
    const seat = { zuvoId: 100002, name: '深夜电台' };

    test.each(SEAT_MENU_SENDS)('%s sends its message', (type, message, body) => {
      expect(selectSeatActionMenu(type, seat, sender)).toBe(true);
      expect(sent).toEqual([[message, body]]);
    });

    // The blank id is trimmed to nothing, so the first two cases stop at the user id check; the
    // third has no rule at all.
    test.each([
      ['an OTHER_ type without an id', TYPES.OTHER_LEAVE, { zuvoId: '  ' }],
      ['an OTHER_ type without seat data', TYPES.OTHER_CLOSE_MIC, null],
      ['a type outside the table', 'SOMETHING', seat],
    ])('%s sends nothing', (_what, type, data) => {
      expect(selectSeatActionMenu(type, data, sender)).toBe(false);
      expect(sent).toEqual([]);
    });
  });
});

describe('SeatActionMenuProvider', () => {
  let send: jest.SpyInstance;
  beforeEach(() => {
    // The provider passes no sender, so a selection travels through the room port to this method.
    // The mock records it there and keeps the real one from running.
    send = jest.spyOn(RoomSocketService, 'sendByType').mockReturnValue(true);
  });
  afterEach(() => send.mockRestore());

  let menu: ReturnType<typeof useSeatActionMenu>;
  function Probe() {
    // Captured on each render, so that tests can call the operations from outside a component.
    menu = useSeatActionMenu();
    return <Text>body</Text>;
  }
  const onCloseRoomActionMenu = jest.fn();
  const mount = () =>
    render(
      <SeatActionMenuProvider onCloseRoomActionMenu={onCloseRoomActionMenu}>
        <Probe />
      </SeatActionMenuProvider>,
    );
  const open = (request: SeatActionMenuRequest | null) =>
    act(() => menu.openSeatActionMenu(request));
  const labels = () =>
    screen.queryAllByTestId('seat-action-menu-label').map((label) => label.props.children);

  test('shows the rows in order, closes the room action menu, sends the selection and closes', () => {
    mount();
    open({
      anchor: { x: 100, y: 200, width: 20, height: 20 },
      menuTypes: [TYPES.OTHER_LEAVE, TYPES.OTHER_OPEN_MIC],
      seatData: { zuvoId: '100002' },
    });
    expect(onCloseRoomActionMenu).toHaveBeenCalledTimes(1);
    // The request listed the leave type first; the mic row still comes out on top.
    expect(labels()).toEqual(['开麦', '离座']);
    // Top is 200 + 20 + 4 and left is 100 + 20 - 36, which needs no clamping on a window at least
    // 164 wide.
    expect(StyleSheet.flatten(screen.getByTestId('seat-action-menu').props.style)).toMatchObject({
      position: 'absolute',
      top: 224,
      left: 84,
    });
    fireEvent.press(screen.getByText('离座'));
    expect(send).toHaveBeenCalledWith(T.KickSeatUser, { zuvoId: '100002' });
    expect(screen.queryByTestId('seat-action-menu')).toBeNull();
  });

  test('a second request replaces the open menu', () => {
    mount();
    open({ menuTypes: [TYPES.SELF_LEAVE_HOST, TYPES.SELF_CLOSE_MIC] });
    expect(labels()).toEqual(['关麦', '离座']);
    // Opened without closing first, so the new request has to take the old one's place rather than
    // add a second menu.
    open({ menuTypes: [TYPES.SELF_OPEN_MIC] });
    expect(labels()).toEqual(['开麦']);
    expect(screen.getAllByTestId('seat-action-menu')).toHaveLength(1);
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('seat-action-menu-backdrop'))],
    [
      'a phase change',
      () => act(() => EventBus.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 2 })),
    ],
    [
      'the close request',
      () => act(() => EventBus.emit(Events.ROOM_SEAT_ACTION_MENU_CLOSE_REQUESTED)),
    ],
    ['a none request', () => open(null)],
    ['closeSeatActionMenu', () => act(() => menu.closeSeatActionMenu())],
  ])('%s closes the menu without sending', (_what, close) => {
    mount();
    open({ menuTypes: [TYPES.SELF_LEAVE] });
    close();
    expect(screen.queryByTestId('seat-action-menu')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  test('stops listening once closed', () => {
    mount();
    // Measured relative to this baseline, so listeners registered elsewhere do not affect the
    // result.
    const before = EventBus.listenerCount(Events.ROOM_GAME_PHASE_CHANGED);
    open({ menuTypes: [TYPES.SELF_LEAVE] });
    expect(EventBus.listenerCount(Events.ROOM_GAME_PHASE_CHANGED)).toBe(before + 1);
    act(() => menu.closeSeatActionMenu());
    expect(EventBus.listenerCount(Events.ROOM_GAME_PHASE_CHANGED)).toBe(before);
  });

  test('a type outside the table is an empty row that sends nothing and closes', () => {
    mount();
    open({ menuTypes: ['MYSTERY', TYPES.SELF_LEAVE] });
    // The unknown type sorts last with order 99, which is why the empty row is the one at index 1.
    expect(labels()).toEqual(['离座', '']);
    fireEvent.press(screen.getByTestId('seat-action-menu-row-1'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('seat-action-menu')).toBeNull();
  });

  test('SELF_OPEN_MIC carries no user id even with seat data', () => {
    mount();
    open({ menuTypes: [TYPES.SELF_OPEN_MIC], seatData: { zuvoId: '100002' } });
    fireEvent.press(screen.getByText('开麦'));
    // The rule for this type does not ask for a user id, so the body holds only op.
    expect(send).toHaveBeenCalledWith(T.ChangeMyMic, { op: 0 });
  });

  test('outside a provider the operations do nothing', () => {
    // Without a provider the probe reads the context's default value, whose operations are empty
    // functions.
    render(<Probe />);
    expect(() => {
      menu.openSeatActionMenu({ menuTypes: [TYPES.SELF_LEAVE] });
      menu.closeSeatActionMenu();
    }).not.toThrow();
  });
});
