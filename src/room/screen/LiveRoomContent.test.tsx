/*
 * Runs the live room screen against the real engine inside a small navigator, with a test double
 * for the KTV mode. A test starts a room through the engine, which opens the route, then feeds
 * game data or layout events and checks what is drawn, where navigation stands and which events
 * went out. Timers are faked, so parts that appear later show only when a test advances the clock.
 * Engine, alert queue and event bus outlive a single test, which is why the setup and teardown
 * reset them in a fixed order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GatewayService } from '@/base/gateway/GatewayService';
import { navigationRef } from '@/base/navigation/navigationRef';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { DefaultRoomModeService, type RoomModeService } from '@/roomEngine/port/RoomModeService';
import {
  setRoomModeServicesForTesting,
  type RoomModeTestDouble,
} from '@/roomEngine/modes/roomModeRegistry';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { RoomBackgroundLayer } from './background';
import { UNAVAILABLE_GAME_AREA_TEXT } from '@/roomKit/gameArea/UnavailableGameArea';
import { GenericSeatGameArea } from '@/roomKit/seats/GenericSeatGameArea';
import { RoomMovableLayer, RoomPendantGiftLayer } from './neighbours';
import { RoomChatPanel } from './chat';
import { RoomHeader } from './header';
import { ROOM_REST_WAIT_MS } from './layout/useShownAfterArea';
import { LiveRoomScreen } from './LiveRoomScreen';
import * as roomShell from './roomShell';
import { KTVGameArea } from '@/room/modes/ktv/KTVGameArea';
import { installRoomModes } from '@/root/roomModes';
import { preloadRoomScreens } from '@/root/__testing__/preloadRootScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Plain = () => <Text>main tabs</Text>;

/**
 * Read at each call of the double's `maskedMode`, so a test can flip it while the room is open;
 * reset before each test.
 */
const ktvMode = { masked: false };
/** A KTV mode reading its sub type from the game data, as the KTV service does. */
const fakeKtv: RoomModeTestDouble = {
  service: Object.assign(Object.create(DefaultRoomModeService), {
    // Gives 0 until game data brings `subGame`, so tests change the sub type through `setGameData`
    // alone.
    getSubGameType: () => Number(RoomDataService.getGameData().subGame ?? 0),
  }) as RoomModeService,
  capabilities: {
    orderSong: { isShown: () => true, press: () => undefined },
    maskedMode: { isEnabled: () => ktvMode.masked },
  },
};

let events: [string, unknown][];
/**
 * Looks up `events` when called, so the listeners made once below write to the fresh array of each
 * test.
 */
const record = (name: string) => (payload: unknown) => events.push([name, payload]);
/**
 * Each listener is kept beside its name because removing it later needs the same function that was
 * added.
 */
const watched = [
  Events.SHOW_TOAST,
  Events.ROOM_OVERLAY_REQUESTED,
  Events.ROOM_MINIMIZED,
  Events.ROOM_RESTORED,
  Events.MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED,
].map((name) => [name, record(name)] as const);
const toasts = () =>
  events
    .filter(([n]) => n === Events.SHOW_TOAST)
    .map(([, p]) => (p as { message: string }).message);
const named = (name: string) => events.filter(([n]) => n === name);

/**
 * `MainTab` comes first and is therefore the starting route; the live room opens above it, so
 * going back has somewhere to land.
 */
function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTab" component={Plain} />
        <Stack.Screen name="LiveRoom" component={LiveRoomScreen} />
        <Stack.Screen name="MyDiamond" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Starts a room through the engine, which opens the live room itself. */
function startRoom(enterData: Record<string, unknown>) {
  act(() => RoomLogicService.start(enterData));
}

/** Lets the parts drawn after the game area draw, however long the game data takes. */
function drawWholeRoom() {
  act(() => jest.advanceTimersByTime(ROOM_REST_WAIT_MS));
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Throws when no header is drawn. Tests call the callbacks in these props directly instead of
 * pressing inside the header.
 */
const header = () => screen.UNSAFE_getByType(RoomHeader).props;
/**
 * Which component draws the area depends on the mode, so any of the three counts.
 */
const hasGameArea = () =>
  screen.UNSAFE_queryAllByType(GenericSeatGameArea).length > 0 ||
  screen.UNSAFE_queryAllByType(KTVGameArea).length > 0 ||
  screen.queryByTestId('haige-game-area') !== null;
const hasBackground = () => screen.UNSAFE_queryAllByType(RoomBackgroundLayer).length > 0;

// The engine as the app starts it: its port, dispatcher and modes.
beforeAll(() => {
  installRoomModes();
  // Returned so that Jest waits for it, if it is a promise, before the first test.
  return preloadRoomScreens();
});

beforeEach(() => {
  // The lists batch their rendering on timers; the tests run them inside act.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The same id as the private room's creator below, which makes the own user one of its players.
  jest.spyOn(GlobalStore, 'getUserId').mockReturnValue('me');
  // Replaces the service and capabilities of game type 17 only.
  setRoomModeServicesForTesting({ 17: fakeKtv });
  ktvMode.masked = false;
  // The queue lives outside the rendered tree, so an alert left by an earlier test would still be
  // in it.
  alertLayerQueue.clear();
  events = [];
  // Attached before mounting, so events sent during the first render are recorded too.
  for (const [name, listener] of watched) EventBus.on(name, listener);
  mount();
});

afterEach(() => {
  // Has to run while the fake clock is still installed; inside `act`, so state updates from these
  // timers are applied.
  act(() => jest.runOnlyPendingTimers());
  // Removed before the engine stops, so events from the teardown are not recorded.
  for (const [name, listener] of watched) EventBus.off(name, listener);
  act(() => RoomLogicService.stop());
  setRoomModeServicesForTesting(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('shell and game area', () => {
  it('opens with the room, empties the main-tab overlays and shows an unimplemented mode at once', () => {
    // No game data is set here: the placeholder for an unimplemented mode does not wait for it.
    startRoom({ roomId: 1, gameType: 29 });
    expect(currentRoute()).toBe('LiveRoom');
    // Asked at each focus: StrictMode's replay of the mount asks again, which closes nothing more.
    expect(named(Events.MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED).length).toBeGreaterThan(0);
    expect(hasBackground()).toBe(true);
    expect(screen.getByText(UNAVAILABLE_GAME_AREA_TEXT)).toBeTruthy();
  });

  // 999: a sub type no KTV game is made for gets the KTV area's unavailable placeholder.
  it.each([
    [170, () => hasGameArea()],
    [999, () => screen.queryByText(UNAVAILABLE_GAME_AREA_TEXT) !== null],
  ])('draws a KTV room only from the game data that brings its sub type %p', (subGame, drawn) => {
    startRoom({ roomId: 2, gameType: 17 });
    expect(hasBackground()).toBe(false);
    // Neither the area nor the placeholder may show yet, as the sub type that chooses between them
    // is still unknown.
    expect(drawn()).toBe(false);
    act(() => void RoomDataService.setGameData({ subGame }));
    expect(hasBackground()).toBe(true);
    expect(drawn()).toBe(true);
  });

  it('redraws the body on game-data updates only when the shell signature changes', () => {
    startRoom({ roomId: 3, gameType: 24 });
    act(() => void RoomDataService.setGameData({ phase: 1 }));
    // Placed after the first draw, so only redraws caused by the updates below are counted.
    const draws = jest.spyOn(roomShell, 'getRoomModeFlags');
    // `phase` is not part of the shell signature, so neither this change nor the plain
    // notification may redraw the body.
    act(() => void RoomDataService.updateGameData({ phase: 2 }));
    act(() => RoomDataService.notifyRoomInfoUpdated());
    expect(draws).not.toHaveBeenCalled();
    // Private room data does change the signature, and the private room's own heading takes the
    // place of the room header.
    act(() => void RoomDataService.updateGameData({ privateRoomInfo: { roomInfo: {} } }));
    expect(draws).toHaveBeenCalled();
    expect(screen.getByText('交友小屋')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RoomHeader)).toHaveLength(0);
  });

  // A frame after the seats, or after a wait when the game data is late.
  it.each([
    ['with the game data', true, 0, 17],
    ['without it', false, ROOM_REST_WAIT_MS - 1, 1],
  ])(
    'draws the header, chat, bottom bar and entrances after the game area (%s)',
    (_label, data, early, late) => {
      startRoom({ roomId: 13, gameType: 24 });
      // In the second case no data ever arrives, so the background stays away, yet the other parts
      // still appear once the wait ends.
      if (data) act(() => void RoomDataService.setGameData({ phase: 1 }));
      expect(hasBackground()).toBe(data);
      // The last entry is the space held for the header. It goes from 1 to 0 as the header goes
      // from 0 to 1.
      const rest = () => [
        screen.UNSAFE_queryAllByType(RoomHeader).length,
        screen.UNSAFE_queryAllByType(RoomChatPanel).length,
        screen.queryAllByTestId('live-room-bottom-bar').length,
        screen.UNSAFE_queryAllByType(RoomMovableLayer).length,
        screen.UNSAFE_queryAllByType(RoomPendantGiftLayer).length,
        screen.queryAllByTestId('room-header-space').length,
      ];
      act(() => jest.advanceTimersByTime(early));
      expect(rest()).toEqual([0, 0, 0, 0, 0, 1]);
      // With data, 17 ms covers one frame at 60 a second. Without it, 1 ms completes
      // `ROOM_REST_WAIT_MS` after the check one step short of it.
      act(() => jest.advanceTimersByTime(late));
      expect(rest()).toEqual([1, 1, 1, 1, 1, 0]);
    },
  );

  it('a type change to an unimplemented mode shows the placeholder at once', () => {
    startRoom({ roomId: 4, gameType: 4 });
    act(() => void RoomDataService.setGameData({ phase: 1 }));
    expect(hasGameArea()).toBe(true);
    // All four steps share one `act`, so the checks below see only the state after the whole
    // change.
    act(() => {
      RoomDataService.updateRoomEnterData({ gameType: 18 });
      // Empties the game data without an event; the two notifications that follow tell the screen.
      RoomDataService.setGameData({}, { emitEvent: false });
      RoomDataService.notifyRoomInfoUpdated();
      RoomDataService.notifyRoomGameDataInitialized();
    });
    expect(hasGameArea()).toBe(false);
    expect(screen.getByText(UNAVAILABLE_GAME_AREA_TEXT)).toBeTruthy();
  });
});

describe('game area height', () => {
  // Only the height differs between the measurements here; position and width are fixed.
  const layoutOf = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
  const gameAreaStyle = () =>
    StyleSheet.flatten(screen.getByTestId('live-room-game-area').props.style) as ViewStyle;

  it('multi KTV takes the vertical layout once column, header and bottom bar are measured', () => {
    startRoom({ roomId: 20, gameType: 17 });
    act(() => void RoomDataService.setGameData({ subGame: 170 }));
    // The percentage height stands in until all three measurements are known.
    expect(gameAreaStyle()).toMatchObject({ height: '46%', minHeight: 320 });
    // The column's paddings (8 above, 16 below, no safe insets here) leave 700.
    fireEvent(screen.getByTestId('live-room-column'), 'layout', layoutOf(724));
    act(() => header().onLayout(layoutOf(60)));
    // The bottom bar is still unmeasured, so two of three measurements change nothing.
    expect(gameAreaStyle()).toMatchObject({ height: '46%' });
    fireEvent(screen.getByTestId('live-room-bottom-bar'), 'layout', layoutOf(50));
    // 46% of the 700 left inside the column is 322, just above the minimum of 320.
    expect(gameAreaStyle()).toMatchObject({ height: 322, minHeight: 320, marginBottom: 8 });
    expect(StyleSheet.flatten(screen.getByTestId('live-room-chat-row').props.style)).toMatchObject({
      minHeight: 96,
      marginBottom: 16,
    });
  });

  it('element duel drops the shell and lets the game area fill the column', () => {
    startRoom({ roomId: 21, gameType: 17 });
    act(() => void RoomDataService.setGameData({ subGame: 185 }));
    // An exact match, so a leftover fixed or minimum height would fail here too.
    expect(gameAreaStyle()).toEqual({ flex: 1, marginBottom: 0 });
    expect(hasBackground()).toBe(false);
    expect(screen.UNSAFE_queryAllByType(RoomHeader)).toHaveLength(0);
    expect(screen.queryByTestId('live-room-chat-row')).toBeNull();
    expect(screen.queryByTestId('live-room-bottom-bar')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('live-room-column').props.style)).toMatchObject({
      paddingHorizontal: 0,
    });
  });
});

describe('back, minimise and leave', () => {
  it.each([false, true])('back on an active room minimises it (overlay open: %p)', (overlay) => {
    startRoom({ roomId: 5, gameType: 24 });
    // The "更多" button belongs to the parts drawn after the game area, so they must be there before
    // the press.
    drawWholeRoom();
    if (overlay) fireEvent.press(screen.getByLabelText('更多'));
    expect(screen.queryAllByTestId('overlay-layer')).toHaveLength(overlay ? 1 : 0);
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('MainTab');
    // Back leaves the screen but not the room: the engine keeps it running, minimised.
    expect(RoomLogicService.checkActive()).toBe(true);
    expect(RoomLogicService.checkMinimized()).toBe(true);
    // An overlay open at that moment goes with the screen and does not hold back the navigation.
    expect(screen.queryAllByTestId('overlay-layer')).toHaveLength(0);
  });

  it('the route coming back over the minimised room (browser forward) restores it', () => {
    startRoom({ roomId: 5, gameType: 24 });
    act(() => navigationRef.goBack());
    expect(RoomLogicService.checkMinimized()).toBe(true);
    // Only navigation is used here; the screen itself has to notice the minimised room and restore
    // it.
    act(() => navigationRef.navigate('LiveRoom'));
    expect(RoomLogicService.checkMinimized()).toBe(false);
    expect(named(Events.ROOM_RESTORED)).toHaveLength(1);
  });

  it('back after the engine stopped the room closes without minimising', () => {
    startRoom({ roomId: 6, gameType: 24 });
    // The engine stops before the back step, so there is no active room left to minimise.
    act(() => RoomLogicService.stop());
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('MainTab');
    expect(named(Events.ROOM_MINIMIZED)).toHaveLength(0);
  });

  // Both actions return to the main tab; only "收起房间" keeps the room active and sends the minimised
  // event.
  it.each([
    ['收起房间', true],
    ['退出房间', false],
  ])('the room action "%s" closes the route (room still active: %p)', (label, active) => {
    startRoom({ roomId: 7, gameType: 24 });
    drawWholeRoom();
    act(() => header().onOpenRoomActions());
    fireEvent.press(screen.getByText(label));
    expect(currentRoute()).toBe('MainTab');
    expect(RoomLogicService.checkActive()).toBe(active);
    expect(named(Events.ROOM_MINIMIZED)).toHaveLength(active ? 1 : 0);
  });

  it('switching into single KTV closes the action menu for good', () => {
    startRoom({ roomId: 8, gameType: 17 });
    act(() => void RoomDataService.setGameData({ subGame: 170 }));
    act(() => header().onOpenRoomActions());
    expect(screen.getByText('收起房间')).toBeTruthy();
    // 178 is the single KTV sub type. Going back to 170 afterwards shows that the menu was really
    // closed and not just hidden for a while.
    act(() => void RoomDataService.setGameData({ subGame: 178 }));
    act(() => void RoomDataService.setGameData({ subGame: 170 }));
    expect(screen.queryByText('收起房间')).toBeNull();
  });
});

describe('private room exit', () => {
  // Sets the entry time back by `pairedAgoMs` instead of advancing the clock.
  const enterPrivateRoom = (pairedAgoMs: number) => {
    startRoom({ roomId: 9, gameType: 24 });
    act(() => {
      RoomDataService.setGameData({ privateRoomInfo: { roomInfo: { creator: { zuvoId: 'me' } } } });
      RoomDataService.setPrivateRoomEnterLocalAt(Date.now() - pairedAgoMs);
    });
  };

  it('refuses a paired player within 10 s', () => {
    enterPrivateRoom(9000);
    fireEvent.press(screen.getByLabelText('退出交友小屋'));
    expect(toasts()).toEqual(['配对成功10秒内不可退出']);
    // The refusal is a toast only; no confirmation is queued.
    expect(alertLayerQueue.getAlerts()).toHaveLength(0);
  });

  it('after 10 s asks, and "确定" sends ExitPrivateRoom with an empty record', () => {
    const send = jest.spyOn(RoomSocketService, 'sendByType');
    // Exactly 10000 ms is already allowed, so together with the 9000 case this pins the limit from
    // both sides.
    enterPrivateRoom(10000);
    fireEvent.press(screen.getByLabelText('退出交友小屋'));
    const [alert] = alertLayerQueue.getAlerts();
    expect(alert).toMatchObject({ title: '退出交友小屋', message: '确定要退出交友小屋吗？' });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    // Forgets what was sent while entering the room, so the check below covers only what the
    // button press sends.
    send.mockClear();
    // Buttons are pressed by index: 0 is "取消", 1 is "确定".
    alertLayerQueue.press(alert.id, 1);
    expect(send).toHaveBeenCalledWith(ROOM_SOCKET_MESSAGE_TYPES.ExitPrivateRoom, {});
  });
});

describe('bottom bar and header entries', () => {
  it.each([
    ['unknown (special)', false, null],
    ['normal', true, false],
  ])('the activity button with the gateway %s: shown %p', (_label, shown, special) => {
    // With null the gateway is left unmocked, so its mode is still unknown; the button is then
    // hidden, as in special mode.
    if (special !== null)
      jest.spyOn(GatewayService, 'isAndroidSpecialMode').mockReturnValue(special);
    startRoom({ roomId: 10, gameType: 24 });
    drawWholeRoom();
    expect(screen.queryByLabelText('活动') !== null).toBe(shown);
  });

  it('masked multi KTV only toasts on the online list; otherwise the list opens', () => {
    startRoom({ roomId: 11, gameType: 17 });
    act(() => void RoomDataService.setGameData({ subGame: 170 }));
    // The room stays open while the flag flips, so the handler has to ask for the masked state at
    // each press.
    ktvMode.masked = true;
    act(() => header().onOpenOnlineList());
    expect(toasts()).toEqual(['蒙面模式无法查看']);
    // The toast replaces the list, so no overlay may be requested as well.
    expect(named(Events.ROOM_OVERLAY_REQUESTED)).toHaveLength(0);
    ktvMode.masked = false;
    act(() => header().onOpenOnlineList());
    expect(named(Events.ROOM_OVERLAY_REQUESTED).map(([, p]) => p)).toEqual([
      { name: 'RoomOnlineList' },
    ]);
  });

  it('recharge pushes MyDiamond above the room', () => {
    startRoom({ roomId: 12, gameType: 24 });
    drawWholeRoom();
    fireEvent.press(screen.getByLabelText('充值'));
    expect(currentRoute()).toBe('MyDiamond');
  });
});

describe('pendant gift anchor', () => {
  // Unlike `layoutOf`, carries a position too, since the anchor is built from where the boxes lie.
  const box = (x: number, y: number, width: number, height: number) => ({
    nativeEvent: { layout: { x, y, width, height } },
  });
  const anchor = () => screen.UNSAFE_getByType(RoomPendantGiftLayer).props.normalAnchor;

  it('follows the chat row and side column, falls back to the window edge and ignores moves below 1', () => {
    startRoom({ roomId: 30, gameType: 24 });
    drawWholeRoom();
    // Without any layout event there is no anchor, even though the layer is already drawn.
    expect(anchor()).toBeNull();
    // Only the chat row is known: the window's right edge less the column padding.
    fireEvent(screen.getByTestId('live-room-chat-row'), 'layout', box(16, 400, 328, 200));
    expect(anchor()).toEqual({ x: Dimensions.get('window').width - 16 - 37, y: 400 });
    fireEvent(screen.getByTestId('live-room-side-column'), 'layout', box(270, 0, 58, 200));
    // The side column's x is relative to the chat row: 16 + 270 + 58 puts its right edge at 344,
    // and 37 less gives 307.
    expect(anchor()).toEqual({ x: 16 + 270 + 58 - 37, y: 400 });
    const kept = anchor();
    fireEvent(screen.getByTestId('live-room-chat-row'), 'layout', box(16.6, 400.6, 328, 200));
    // A move of 0.6 keeps the very same object, so the layer gets no new prop; `toEqual` would
    // miss a needless copy.
    expect(anchor()).toBe(kept);
    // From 400 to 401 is a move of exactly 1, which is enough to update the anchor.
    fireEvent(screen.getByTestId('live-room-chat-row'), 'layout', box(16, 401, 328, 200));
    expect(anchor()).toEqual({ x: 307, y: 401 });
  });
});
