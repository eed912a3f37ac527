import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setRoomGameRunning } from '../../../devserver/room-server/handlers/roomSettings';
import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { withStandInScreenRoom } from '@/roomEngine/__testing__/standInScreenRoom';
import { STAND_IN_USER } from '@/roomEngine/__testing__/standInRoom';
import {
  registerStandInRoomPorts,
  unregisterStandInRoomPorts,
} from '@/roomEngine/__testing__/standInPorts';
import { getRoomPort, registerRoomPort, type RoomPort } from '@/roomEngine/port';

import { RoomModeSelectScreen } from './RoomModeSelectScreen';
import { RoomSettingsScreen } from './RoomSettingsScreen';

// A room of the demo user's own, of type 18, which has no mode service: the switch skips the
// idle test, so every refusal below is the room server's.
const ROOM_ID = 880099;
/**
 * Four characters long, so the rename counter first reads 4/15.
 */
const ROOM_NAME = '测试房间';

const env = withStandInScreenRoom(ROOM_ID, {
  name: ROOM_NAME,
  gameType: 18,
  subGameType: 0,
  ownerId: STAND_IN_USER.userId,
});
/**
 * Kept so that a test which replaces the registered port can spread this one and restore it
 * afterwards.
 */
let enginePort: RoomPort;
/**
 * Emptied in place before each test, since the listener below holds on to this same array.
 */
const toasts: string[] = [];
const closedAll = jest.fn();
const onToast = (request: { message: string }) => toasts.push(request.message);

/**
 * Each call makes fresh mocks, so one test's navigation calls cannot satisfy another's
 * expectations.
 */
const sheetNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true });
const rowValue = (label: string) => screen.getByTestId(`room-settings-value-${label}`);

beforeAll(async () => {
  enginePort = registerStandInRoomPorts(env.socket);
  EventBus.on(Events.SHOW_TOAST, onToast);
  EventBus.on(Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED, closedAll);
});

// A leftover alert would be the first in the queue, and that is the one confirmSwitch takes and
// presses.
beforeEach(() => {
  toasts.length = 0;
  alertLayerQueue.clear();
});

// The bus is handed the same function references as in beforeAll, which is why both listeners are
// named constants and not inline arrows.
afterAll(async () => {
  EventBus.off(Events.SHOW_TOAST, onToast);
  EventBus.off(Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED, closedAll);
  unregisterStandInRoomPorts();
});

describe('the settings sheet', () => {
  test('the owner reads the room and gets the operator rows', () => {
    const navigation = sheetNavigation();
    render(<RoomSettingsScreen navigation={navigation} />);
    expect(rowValue('房间ID')).toHaveTextContent(String(ROOM_ID));
    expect(rowValue('房主ID')).toHaveTextContent(STAND_IN_USER.userId);
    expect(rowValue('房间名称')).toHaveTextContent(ROOM_NAME);
    expect(rowValue('房间模式')).toHaveTextContent('新星坊');
    expect(screen.queryByText('取消关注')).toBeNull();

    fireEvent.press(screen.getByText('更换'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RoomModeSelect');
    // Several rows carry the text "设置"; the second of them belongs to the blacklist.
    fireEvent.press(screen.getAllByText('设置')[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('RoomBlacklist');
  });

  test('the close mark is a button named 关闭 a finger can hit, its glyph kept small', async () => {
    const navigation = sheetNavigation();
    render(<RoomSettingsScreen navigation={navigation} />);
    const close = screen.getByTestId('room-settings-close');
    expect(close).toHaveProp('accessibilityRole', 'button');
    expect(close).toHaveAccessibleName('关闭');
    // The style prop may be a nested array, so it is flattened before the 44 by 44 minimum is read
    // from it.
    const box = StyleSheet.flatten(close.props.style);
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(within(close).getByTestId('icon-close')).toHaveProp('width', 18);
    fireEvent.press(close);
    // Pressing starts the closing, and goBack may follow later, so the call is awaited.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });

  // Follows a rename all the way round: typed text, request 3/3, the server's push, then the
  // redrawn row. The new name stays in the shared room for the tests below.
  test('a rename reaches the room server trimmed, and its push renames the row', async () => {
    render(<RoomSettingsScreen navigation={sheetNavigation()} />);
    fireEvent.press(screen.getByText('修改'));
    const input = screen.getByTestId('room-rename-input');
    expect(input).toHaveProp('value', ROOM_NAME);
    expect(screen.getByText(`${ROOM_NAME.length}/15`)).toBeTruthy();

    fireEvent.changeText(input, '  新的房间  ');
    // The counter measures the raw draft: 2 spaces + 4 characters + 2 spaces = 8, although only
    // the 4 trimmed characters are sent.
    expect(screen.getByText('8/15')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    fireEvent.press(screen.getByText('保存'));
    expect((await env.room.waitFor(3, 3)).body).toMatchObject({ name: '新的房间' });
    expect(screen.queryByTestId('room-rename-input')).toBeNull();
    await waitFor(() => expect(rowValue('房间名称')).toHaveTextContent('新的房间'));
    expect(env.room.info.name).toBe('新的房间');
    expect(env.s.errors()).toEqual([]);
  });

  // The first case relies on the rename test having run: trimmed, its text equals the name the
  // room has by now. The second trims to nothing.
  test.each([
    ['the current name with spaces around it', '  新的房间 '],
    ['only spaces', '   '],
  ])('%s leaves "保存" off and the return key closes without sending', async (_case, text) => {
    render(<RoomSettingsScreen navigation={sheetNavigation()} />);
    fireEvent.press(screen.getByText('修改'));
    fireEvent.changeText(screen.getByTestId('room-rename-input'), text);
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    // Marks where the log stands, so the rename sent by the earlier test is not counted here.
    const sent = env.room.received.length;
    fireEvent(screen.getByTestId('room-rename-input'), 'submitEditing');
    expect(screen.queryByTestId('room-rename-input')).toBeNull();
    // Nothing signals that a request was not sent, so the test allows 100 ms for one to arrive
    // before looking.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(
      env.room.received
        .slice(sent)
        .some((request) => request.moduleId === 3 && request.functionId === 3),
    ).toBe(false);
  });

  test('a send the socket refuses says "操作失败" and the name stays', () => {
    // Only send is replaced; the room's data still comes from the real port, so the sheet draws as
    // usual.
    registerRoomPort({ ...enginePort, send: () => false });
    try {
      render(<RoomSettingsScreen navigation={sheetNavigation()} />);
      fireEvent.press(screen.getByText('修改'));
      fireEvent.changeText(screen.getByTestId('room-rename-input'), '另一个名字');
      fireEvent.press(screen.getByText('保存'));
      expect(toasts).toEqual(['操作失败']);
      expect(rowValue('房间名称')).toHaveTextContent('新的房间');
    } finally {
      registerRoomPort(enginePort);
    }
  });
});

describe('the mode switch', () => {
  // Presses the sheet's confirm button, then answers the alert through its queue, where button 0
  // is "取消" and button 1 is "确定". Expects exactly the alert this press raised to be first in line.
  const confirmSwitch = () => {
    fireEvent.press(screen.getByText('确定'));
    const [alert] = alertLayerQueue.getAlerts();
    expect(alert).toMatchObject({
      title: '切换房间模式',
      message: '切换房间模式会清空游戏嘉宾、申请通道、房间挂件礼物及解散交友小屋，确定要切换吗？',
    });
    act(() => alertLayerQueue.press(alert.id, 1));
  };

  test('an advanced mode is locked here; a plain one switches the room after the alert', async () => {
    render(<RoomModeSelectScreen navigation={sheetNavigation()} />);
    // The room starts as type 18, which marks none of the listed options, so a mark seen later
    // must come from a tap.
    expect(screen.queryByTestId(/room-mode-selected/)).toBeNull();
    fireEvent.press(screen.getByText('交友房'));
    expect(toasts).toEqual(['只有公会房间才能切换此模式']);
    expect(screen.queryByTestId(/room-mode-selected/)).toBeNull();

    fireEvent.press(screen.getByText('嗨歌房'));
    expect(screen.getByTestId('room-mode-selected-4')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    confirmSwitch();
    expect((await env.room.waitFor(3, 21)).body).toMatchObject({ type: 4 });
    // The request's arrival is not enough: the push must also have updated the client's own record
    // of the room.
    await waitFor(() => expect(getRoomPort().getEnterData()?.gameType).toBe(4));
    expect(closedAll).toHaveBeenCalled();
    expect(env.s.errors()).toEqual([]);
  });

  test('the room server refuses an advanced mode sent anyway, and a switch during a game', async () => {
    // Goes straight to the port, past the screen's lock, so the toast here comes from the server's
    // refusal.
    getRoomPort().send(T.ChangeRoomType, { type: 24 });
    await waitFor(() => expect(toasts).toEqual(['只有公会房间才能切换此模式']));

    // The room is of a type with a mode service now; here it reports idle, the server does not.
    setRoomGameRunning(env.room, true);
    // Reporting an idle phase lets the screen reach its alert and send; otherwise its own check
    // could answer before the server does.
    registerRoomPort({
      ...enginePort,
      getCurrentMode: () => ({ isIdlePhase: () => true }) as never,
    });
    try {
      render(<RoomModeSelectScreen navigation={sheetNavigation()} />);
      fireEvent.press(screen.getByText('大富翁'));
      confirmSwitch();
      // Checks for containment because the refusal of type 24 has already put one toast in the
      // list.
      await waitFor(() => expect(toasts).toContain('本房间正在游戏环节中，无法切换模式'));
      // Mode 4 was set by the previous test, so still finding it shows that the refused switch
      // changed nothing.
      expect(getRoomPort().getEnterData()?.gameType).toBe(4);
    } finally {
      registerRoomPort(enginePort);
      setRoomGameRunning(env.room, false);
    }
  });

  test('"取消" keeps the sheet and its pick; a refused send says so', () => {
    registerRoomPort({
      ...enginePort,
      send: () => false,
      getCurrentMode: () => ({ isIdlePhase: () => true }) as never,
    });
    try {
      render(<RoomModeSelectScreen navigation={sheetNavigation()} />);
      fireEvent.press(screen.getByText('大富翁'));
      fireEvent.press(screen.getByText('确定'));
      // Button 0 cancels: the sheet must still be there with option 33 marked, ready for a second
      // confirm.
      act(() => alertLayerQueue.press(alertLayerQueue.getAlerts()[0].id, 0));
      expect(screen.getByTestId('room-mode-selected-33')).toBeTruthy();
      confirmSwitch();
      // An exact match also proves that the cancelled first round raised no toast.
      expect(toasts).toEqual(['切换房间模式失败']);
    } finally {
      registerRoomPort(enginePort);
    }
  });
});
