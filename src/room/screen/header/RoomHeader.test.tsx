/*
 * Drives the room header through the real room data service and reads back what it draws. A test
 * stores enter data, announces it, renders the header and then looks at its texts, buttons or sent
 * messages. Socket sends and the Android mode check are replaced by spies, so a follow request
 * goes nowhere and its effect has to be stored by hand. The two text helpers are also tested on
 * their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { GatewayService } from '@/base/gateway/GatewayService';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';

import { RoomHeader } from '.';
import { normalizeCount, normalizeRoomNickId } from './roomHeaderText';
import { installRoomModes } from '@/root/roomModes';

const ME = '100001';
const handlers = () => ({
  onOpenRoomActions: jest.fn(),
  onOpenOnlineList: jest.fn(),
  onOpenRoomNotice: jest.fn(),
});

/**
 * Stores the data, or clears it for null, and then announces it. Storing and announcing are
 * separate steps, and `act` lets a mounted header finish its redraw before the test goes on.
 */
const enter = (data: Record<string, unknown> | null) =>
  act(() => {
    if (data) RoomDataService.setRoomEnterData(data);
    else RoomDataService.reset();
    RoomDataService.notifyRoomInfoUpdated();
  });

/**
 * JSX with several pieces of text passes them as an array, so they are joined before comparing.
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : children;
};

let reducedMode = false;
let send: jest.SpyInstance;
// The engine as the app starts it: its port, dispatcher and modes.
beforeAll(() => installRoomModes());

// The creator case compares the room's creator with this user id.
beforeAll(async () => {
  await GlobalStore.setUserId(ME);
});
beforeEach(() => {
  RoomDataService.reset();
  reducedMode = false;
  // The mock reads the variable when called, so a test can still switch the mode after this setup,
  // as long as it does so before rendering.
  jest.spyOn(GatewayService, 'isAndroidSpecialMode').mockImplementation(() => reducedMode);
  // `true` reports an accepted send; the refusal test overrides it with `false`.
  send = jest.spyOn(RoomSocketService, 'sendByType').mockReturnValue(true);
});
// Puts the real methods back, which is why the spies are made again before each test.
afterEach(() => jest.restoreAllMocks());

describe('header texts', () => {
  // Text that is not a number shows as 0. The 1e21 row guards the long form: plain string
  // conversion would give "1e+21".
  test.each([
    [12, '12'],
    ['12', '12'],
    ['abc', '0'],
    ['', '0'],
    [undefined, '0'],
    [1e21, '1000000000000000000000'],
    [2.5, '2.5'],
  ])('count %j shows %j', (value, shown) => expect(normalizeCount(value)).toBe(shown));

  // A number made only of zeros counts as none, and outer spaces are dropped.
  test.each([
    ['0', ''],
    ['000', ''],
    [' 8888 ', '8888'],
    [undefined, ''],
  ])('decorative number %j is %j', (value, shown) =>
    expect(normalizeRoomNickId(value)).toBe(shown),
  );
});

describe('RoomHeader', () => {
  const fixed = { roomId: 88, gameType: 4, name: '夜聊', followSize: 5, playerSize: 7 };

  // The name falls back in steps: room name, host name, then the fixed "语音房". The string "null"
  // counts as missing at both of the first two.
  test.each([
    [
      'name "null" falls back to the host',
      { ...fixed, name: 'null', host: { name: '小明' } },
      '小明',
      'ID 88 · 关注 5',
    ],
    ['no names at all', { ...fixed, name: '', host: { name: 'null' } }, '语音房', 'ID 88 · 关注 5'],
    ['decorative number 0 is absent', { ...fixed, roomNickId: '0' }, '夜聊', 'ID 88 · 关注 5'],
    ['followSize abc', { ...fixed, followSize: 'abc' }, '夜聊', 'ID 88 · 关注 0'],
    ['followSize 12', { ...fixed, followSize: 12 }, '夜聊', 'ID 88 · 关注 12'],
  ])('%s', (_what, data, name, meta) => {
    enter(data);
    render(<RoomHeader {...handlers()} />);
    expect(text('room-header-name')).toBe(name);
    expect(text('room-header-meta')).toBe(meta);
    expect(screen.queryByTestId('room-header-nick')).toBeNull();
  });

  test('a decorative number shows the gold badge and shortens the facts', () => {
    enter({ ...fixed, roomNickId: '8888' });
    render(<RoomHeader {...handlers()} />);
    expect(screen.getByText('靓')).toBeTruthy();
    expect(screen.getByText('8888')).toBeTruthy();
    // The room id leaves this line once the badge shows a number.
    expect(text('room-header-meta')).toBe('关注 5');
  });

  test('missing enter data draws from empty values', () => {
    enter(null);
    render(<RoomHeader {...handlers()} />);
    expect(text('room-header-name')).toBe('语音房');
    expect(text('room-header-meta')).toBe('ID 0 · 关注 0');
    // `getByText` matches a whole text, so this finds the online count and not the zeros of the
    // line above.
    expect(screen.getByText('0')).toBeTruthy();
  });

  // The data carries a decorative number and an unfollowed state on purpose: the badge and the
  // follow button are absent because the room is temporary, not because their fields are missing.
  // In reduced mode the manager line is empty even though a manager name is given.
  test.each([
    ['with a manager name', { roomerName: '阿花' }, false, '管理员：阿花'],
    ['without a manager name', {}, false, '管理员：--'],
    ['in the Android reduced mode', { roomerName: '阿花' }, true, ''],
  ])('a temporary room %s', (_what, extra, reduced, meta) => {
    reducedMode = reduced;
    enter({
      roomId: 886,
      gameType: 17,
      name: '歌房',
      roomNickId: '8888',
      followRoom: false,
      ...extra,
    });
    render(<RoomHeader {...handlers()} />);
    expect(text('room-header-name')).toBe('房间号 886');
    expect(text('room-header-meta')).toBe(meta);
    expect(screen.queryByTestId('room-header-nick')).toBeNull();
    expect(screen.queryByTestId('room-header-follow')).toBeNull();
    expect(screen.queryByTestId('room-header-notice')).toBeNull();
    expect(screen.getByTestId('room-header-close')).toBeTruthy();
  });

  // `fixed` alone does show the button, so the one extra field is what hides it.
  test.each([
    ['the creator', { creator: ME }],
    ['a follower', { followRoom: true }],
  ])('%s sees no follow button', (_who, extra) => {
    enter({ ...fixed, ...extra });
    render(<RoomHeader {...handlers()} />);
    expect(screen.queryByTestId('room-header-follow')).toBeNull();
  });

  test('follow sends the request and the button leaves when the engine stores the follow', () => {
    enter(fixed);
    render(<RoomHeader {...handlers()} />);
    fireEvent.press(screen.getByTestId('room-header-follow'));
    expect(send).toHaveBeenCalledWith(T.FollowRoom, { follow: true, src: 1 });
    // Nothing changes until the push is applied.
    expect(screen.getByTestId('room-header-follow')).toBeTruthy();
    // Stands in for the server's push: the spy swallowed the request, so the follow and the new
    // count (5 to 6) are stored here and announced.
    act(() => {
      RoomDataService.updateRoomEnterData({ followRoom: true, followSize: 6 });
      RoomDataService.notifyRoomInfoUpdated();
    });
    expect(screen.queryByTestId('room-header-follow')).toBeNull();
    expect(text('room-header-meta')).toBe('ID 88 · 关注 6');
  });

  // The button depends on stored data alone, so a failed send leaves it there to be pressed again.
  test('a refused follow send leaves the button', () => {
    send.mockReturnValue(false);
    enter(fixed);
    render(<RoomHeader {...handlers()} />);
    fireEvent.press(screen.getByTestId('room-header-follow'));
    expect(screen.getByTestId('room-header-follow')).toBeTruthy();
  });

  test('the round buttons call their handlers', () => {
    const props = handlers();
    enter(fixed);
    render(<RoomHeader {...props} />);
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-header-online'));
    fireEvent.press(screen.getByTestId('room-header-notice'));
    fireEvent.press(screen.getByTestId('room-header-close'));
    expect(props.onOpenOnlineList).toHaveBeenCalledTimes(1);
    expect(props.onOpenRoomNotice).toHaveBeenCalledTimes(1);
    expect(props.onOpenRoomActions).toHaveBeenCalledTimes(1);
  });

  // The profiler's callback runs once per commit inside it, so the counter shows whether the
  // header really redrew.
  test('redraws only when a drawn field changes', () => {
    enter(fixed);
    let commits = 0;
    render(
      <Profiler id="header" onRender={() => (commits += 1)}>
        <RoomHeader {...handlers()} />
      </Profiler>,
    );
    const first = commits;
    // The header draws no notice text, so this announcement must not cause a commit.
    act(() => {
      RoomDataService.updateRoomEnterData({ notice: 'new notice' });
      RoomDataService.notifyRoomInfoUpdated();
    });
    expect(commits).toBe(first);
    // No announcement follows here: setting the player size has to reach the header by itself, in
    // exactly one commit.
    act(() => {
      RoomDataService.setRoomPlayerSize(9);
    });
    expect(commits).toBe(first + 1);
    expect(screen.getByText('9')).toBeTruthy();
    // The new name is announced through another event, the one for the room logic's start, and
    // must show as well.
    act(() => {
      RoomDataService.updateRoomEnterData({ name: '改名' });
      EventBus.emit(Events.ROOM_LOGIC_STARTED, RoomDataService.getRoomEnterData());
    });
    expect(text('room-header-name')).toBe('改名');
  });

  test('reports its layout', () => {
    const onLayout = jest.fn();
    enter(fixed);
    render(<RoomHeader {...handlers()} onLayout={onLayout} />);
    const event = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 58 } } };
    // The handler has to receive the layout event itself, not just the measured height.
    fireEvent(screen.getByTestId('room-header'), 'layout', event);
    expect(onLayout).toHaveBeenCalledWith(event);
  });
});
