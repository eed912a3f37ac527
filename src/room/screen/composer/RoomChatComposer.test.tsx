/*
 * Renders the composer trigger and control together and checks what the user sees, what goes to
 * the room socket and which lines enter the chat. Tests open the composer by a tap or by a bus
 * event, act on the input and buttons, then read the spied socket calls through sent(). The room
 * modes are installed once, because the engine's port needs them to reach that socket service.
 * Room data, user id and mocks are set anew before each test, and must be in place before
 * renderComposer reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import EventBus, { Events, type EventName } from '@/base/events/EventBus';
import { installRoomModes } from '@/root/roomModes';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { browserStyle } from '@/base/styles/__testing__/browserStyle';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomChatSlice } from '@/roomEngine/slices';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { parseLegacyEmoji } from '@/roomKit/emoji';

import {
  PRIVATE_CHAT_OFF_TEXT,
  PRIVATE_CHAT_ON_TEXT,
  RoomChatComposerControl,
  type RoomChatComposerHandle,
} from './RoomChatComposerControl';
import { RoomChatComposerTrigger } from './RoomChatComposerTrigger';

const ME = '100001';
const PEER = '100002';

let closeAll: jest.Mock;
let closeMenu: jest.Mock;
let sendSpy: jest.SpyInstance;

/**
 * Both parts get the same flags and share one ref, through which the trigger reaches the control's
 * handle. The returned rerender changes the flags on the mounted tree, so a test can see how kept
 * state reacts to them.
 */
function renderComposer({ inPrivateRoom = false, privatePlayer = false } = {}) {
  const ref = createRef<RoomChatComposerHandle>();
  const ui = (inRoom: boolean, player: boolean) => (
    <>
      <RoomChatComposerTrigger
        composerRef={ref}
        isInPrivateRoom={inRoom}
        isPrivateRoomPlayer={player}
      />
      <RoomChatComposerControl
        ref={ref}
        closeAllRoomOverlays={closeAll}
        closeRoomActionMenu={closeMenu}
        isInPrivateRoom={inRoom}
        isPrivateRoomPlayer={player}
      />
    </>
  );
  const view = render(ui(inPrivateRoom, privatePlayer));
  return { ref, rerender: (inRoom: boolean, player: boolean) => view.rerender(ui(inRoom, player)) };
}

const input = () => screen.getByTestId('room-chat-composer-input');
/**
 * The control renders nothing while closed, so the presence of its layer is the open state.
 */
const isOpen = () => screen.queryByTestId('room-chat-composer') !== null;
const openByTap = () => fireEvent.press(screen.getByTestId('room-chat-composer-trigger'));
const type = (text: string) => fireEvent.changeText(input(), text);
const pressSend = () => fireEvent.press(screen.getByText('发送'));
/**
 * Wrapped in act so that state set by the bus listeners is drawn before the next assertion.
 */
const emit = (name: EventName, payload?: unknown) => act(() => EventBus.emit(name, payload));
/**
 * Keeps only the second argument of each call, the message body; the message type is checked in
 * the first send test.
 */
const sent = () => sendSpy.mock.calls.map(([, body]) => body);
const chatLines = () =>
  RoomChatSlice.getRoomChatMessages('chat').map(
    (entry) => (entry.content as { text: string }).text,
  );

// The engine as the app starts it: the room port sends on the room socket.
beforeAll(() => installRoomModes());

beforeEach(async () => {
  RoomDataService.reset();
  // The private chat tests name this id as the room's creator, which makes the pair player the
  // peer.
  await GlobalStore.setUserId(ME);
  closeAll = jest.fn();
  closeMenu = jest.fn();
  // Not connected: the real send refuses, and the composer must close as after a send.
  sendSpy = jest.spyOn(RoomSocketService, 'sendByType');
});
// This also gives back the real Date.now, which one test below replaces and which would otherwise
// stand still for later tests.
afterEach(() => jest.restoreAllMocks());

describe('open, send and clear', () => {
  it('sends the trimmed draft as SendRoomChatMessage, closes, and reopens empty', () => {
    renderComposer();
    expect(isOpen()).toBe(false);
    openByTap();
    type('  你好  ');
    pressSend();
    // The spaces around the draft are trimmed. Without a target and outside private chat, the
    // address lists are empty and the private id is null.
    expect(sendSpy).toHaveBeenCalledWith(ROOM_SOCKET_MESSAGE_TYPES.SendRoomChatMessage, {
      text: '你好',
      bullet: false,
      toZuvoId: [],
      toName: [],
      privateChatId: null,
    });
    expect(isOpen()).toBe(false);
    openByTap();
    expect(input().props.value).toBe('');
  });

  it('the keyboard send key sends too', () => {
    renderComposer();
    openByTap();
    type('hi');
    // The key calls send directly, without the press bookkeeping that the send button needs.
    fireEvent(input(), 'submitEditing');
    expect(sent()).toEqual([expect.objectContaining({ text: 'hi' })]);
  });

  it.each([
    ['a draft of spaces only closes without sending', null, '   ', false],
    [
      'an invisible super manager sends nothing and stays open',
      { roomId: 1, gameType: 24, userType: 1 },
      'hello',
      true,
    ],
  ])('%s', (_, enterData, draft, staysOpen) => {
    // Only the second row carries enter data. With it the live port reports an invisible super
    // manager, and send returns before it reaches the closing step.
    if (enterData) RoomDataService.setRoomEnterData(enterData);
    renderComposer();
    openByTap();
    type(draft);
    pressSend();
    expect(sendSpy).not.toHaveBeenCalled();
    expect(isOpen()).toBe(staysOpen);
  });

  it('the backdrop and the loss of focus close and drop the draft', () => {
    renderComposer();
    openByTap();
    type('draft');
    // The backdrop blurs the input and closes; the second half of the test closes through the blur
    // event alone.
    fireEvent.press(screen.getByTestId('room-chat-composer-backdrop'));
    expect(isOpen()).toBe(false);
    openByTap();
    expect(input().props.value).toBe('');
    type('again');
    fireEvent(input(), 'blur');
    expect(isOpen()).toBe(false);
  });
});

describe('layout', () => {
  const styleOf = (node: { props: { style?: unknown } }) => browserStyle(node.props.style);
  type Node = ReturnType<typeof screen.getByText>;
  // Climbs to the nearest host View, since the size belongs to the box around a text or input.
  // Host elements have a string as their type, so component wrappers are passed over.
  const viewAround = (node: Node) => {
    let current = node.parent;
    while (current && (current.type as unknown) !== 'View') current = current.parent;
    return current!;
  };
  const bar = () => viewAround(screen.getByTestId('room-chat-composer-input'));

  it('the trigger is a pill 48 high that keeps its height in the browser', () => {
    renderComposer({ inPrivateRoom: true, privatePlayer: true });
    const pill = styleOf(screen.getByTestId('room-chat-composer-trigger'));
    expect(pill).toMatchObject({ height: 48, borderRadius: 24 });
    // In a column layout a flex basis other than auto would win over the height of 48. A missing
    // value counts as auto.
    expect(pill.flexBasis ?? 'auto').toBe('auto');
    expect(styleOf(screen.getByLabelText('密'))).toMatchObject({ width: 30, height: 30 });
  });

  it.each([
    ['the input', () => screen.getByTestId('room-chat-composer-input'), { height: 40 }],
    ['the picker switch', () => screen.getByLabelText('选择表情'), { width: 48, height: 48 }],
    ['the send button', () => viewAround(screen.getByText('发送')), { minWidth: 56, height: 32 }],
    ['the target pill', () => viewAround(screen.getByText('@Al..')), { width: 64, height: 30 }],
  ])('%s has its size', (_name, node, size) => {
    renderComposer();
    emit(Events.ROOM_CHAT_TARGET_REQUESTED, { type: 'mention', userId: '42', name: 'Alice' });
    expect(styleOf(node())).toMatchObject(size);
    expect(styleOf(bar())).toMatchObject({ height: 52 });
  });
});

describe('targets', () => {
  // A name longer than two characters is cut to two plus two dots: 小鹿乱 becomes 小鹿.. while 小鹿 stays
  // whole. Each emoji counts as one character although it takes two units. The blank name in the
  // last row falls back to the user id, shown without the spaces it was sent with.
  it.each([
    ['mention', '小鹿乱', '@小鹿..'],
    ['mention', '小鹿', '@小鹿'],
    ['private', 'Alice', '私聊Al..'],
    ['mention', '😀😁😂', '@😀😁..'],
    ['private', '  ', '私聊42'],
  ])('%s %p shows %p', (kind, name, pill) => {
    renderComposer();
    emit(Events.ROOM_CHAT_TARGET_REQUESTED, { type: kind, userId: ' 42 ', name });
    expect(isOpen()).toBe(true);
    expect(screen.getByText(pill)).toBeTruthy();
  });

  it.each([
    ['an unknown type', { type: 'whisper', userId: '42', name: 'x' }],
    ['a blank user id', { type: 'mention', userId: '  ', name: 'x' }],
    ['no payload', undefined],
  ])('ignores %s', (_label, payload) => {
    renderComposer();
    emit(Events.ROOM_CHAT_TARGET_REQUESTED, payload);
    expect(isOpen()).toBe(false);
    // A request that cannot be read must stop before the other layers are closed, or a bad event
    // would shut panels the user has open.
    expect(closeAll).not.toHaveBeenCalled();
  });

  it('keeps typed text, closes the other layers and adds the pill', () => {
    const seatMenuClosed = jest.fn();
    // The seat menu is told to close by an event rather than a prop, so the test listens on the
    // bus.
    EventBus.on(Events.ROOM_SEAT_ACTION_MENU_CLOSE_REQUESTED, seatMenuClosed);
    renderComposer();
    openByTap();
    type('typed');
    emit(Events.ROOM_CHAT_TARGET_REQUESTED, { type: 'mention', userId: '7', name: 'Bo' });
    EventBus.off(Events.ROOM_CHAT_TARGET_REQUESTED, seatMenuClosed);
    expect(input().props.value).toBe('typed');
    expect(screen.getByText('@Bo')).toBeTruthy();
    // The count is one although the composer was opened twice: the tap closes no other layer, only
    // the request does.
    expect(closeAll).toHaveBeenCalledTimes(1);
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(seatMenuClosed).toHaveBeenCalledTimes(1);
  });

  // A private target fills the private id as well as the address lists, a mention only the lists.
  // The name arrives with spaces around it and is sent trimmed.
  it.each([
    ['private', { privateChatId: '42', toZuvoId: ['42'], toName: ['深夜电台'] }],
    ['mention', { privateChatId: null, toZuvoId: ['42'], toName: ['深夜电台'] }],
  ])('a %s target addresses the line', (kind, fields) => {
    renderComposer();
    emit(Events.ROOM_CHAT_TARGET_REQUESTED, { type: kind, userId: '42', name: ' 深夜电台 ' });
    type('hey');
    pressSend();
    expect(sent()).toEqual([{ text: 'hey', bullet: false, ...fields }]);
  });

  it('the target lasts until the composer closes', () => {
    renderComposer();
    emit(Events.ROOM_CHAT_TARGET_REQUESTED, { type: 'mention', userId: '42', name: 'Al' });
    fireEvent.press(screen.getByTestId('room-chat-composer-backdrop'));
    openByTap();
    expect(screen.queryByText('@Al')).toBeNull();
    type('plain');
    pressSend();
    // Sending shows that the ref which send reads was cleared too, not just the pill on screen.
    expect(sent()[0]).toMatchObject({ toZuvoId: [], toName: [] });
  });
});

describe('prepared text', () => {
  it('opens with the first 50 units; a second request replaces it and drops the pill', () => {
    renderComposer();
    emit(Events.ROOM_CHAT_TARGET_REQUESTED, { type: 'mention', userId: '7', name: 'Bo' });
    emit(Events.ROOM_CHAT_COMPOSER_REQUESTED, { text: 'x'.repeat(60) });
    // 60 units come in and the limit of 50 keeps the first 50.
    expect(input().props.value).toBe('x'.repeat(50));
    expect(screen.queryByText('@Bo')).toBeNull();
    emit(Events.ROOM_CHAT_COMPOSER_REQUESTED, { text: '抢红包口令' });
    expect(input().props.value).toBe('抢红包口令');
    // One closing per request: the mention and the two prepared texts make three.
    expect(closeAll).toHaveBeenCalledTimes(3);
    // Nothing was typed, so the prepared text must have reached the draft that send reads.
    pressSend();
    expect(sent()).toEqual([expect.objectContaining({ text: '抢红包口令', toZuvoId: [] })]);
  });

  it('never cuts inside a surrogate pair', () => {
    renderComposer();
    // The emoji takes units 50 and 51, so a plain cut at 50 would keep half of it. The draft ends
    // at 49 units instead.
    emit(Events.ROOM_CHAT_COMPOSER_REQUESTED, { text: `${'a'.repeat(49)}😀tail` });
    const value: string = input().props.value;
    expect(value).toBe('a'.repeat(49));
    expect(value.isWellFormed()).toBe(true);
  });

  it('a missing text opens an empty composer', () => {
    renderComposer();
    emit(Events.ROOM_CHAT_COMPOSER_REQUESTED, {});
    expect(isOpen()).toBe(true);
    expect(input().props.value).toBe('');
  });
});

describe('private chat', () => {
  beforeEach(() => {
    // With ME as the creator, the other side of the room is PEER, the id that private lines are
    // expected to carry.
    RoomDataService.setGameData({
      privateRoomInfo: { roomInfo: { creator: { zuvoId: ME }, pairPlayer: { zuvoId: PEER } } },
    });
  });

  it('a player starts private; each switch adds one line and changes the sent id', () => {
    renderComposer({ inPrivateRoom: true, privatePlayer: true });
    // Counted after the render, so that slice(before) holds just the lines added by the switches.
    const before = chatLines().length;
    openByTap();
    type('one');
    pressSend();
    const toggle = screen.getByLabelText('密');
    expect(toggle.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(toggle);
    // The switch belongs to the trigger and changes the mode without opening the composer.
    expect(isOpen()).toBe(false);
    expect(screen.getByLabelText('密').props.accessibilityState).toEqual({ checked: false });
    openByTap();
    type('two');
    pressSend();
    fireEvent.press(screen.getByLabelText('密'));
    // The first line goes out in private chat with the peer's id, the second after the switch off
    // with null. The last press switches back on and sends nothing.
    expect(sent().map((body) => body.privateChatId)).toEqual([PEER, null]);
    expect(chatLines().slice(before)).toEqual([PRIVATE_CHAT_OFF_TEXT, PRIVATE_CHAT_ON_TEXT]);
    expect(RoomChatSlice.getRoomChatMessages('chat').at(-1)?.type).toBe('system');
  });

  it('a private target wins over the room peer', () => {
    renderComposer({ inPrivateRoom: true, privatePlayer: true });
    // Two private ids compete here, the target's 9 and the room peer's. The target is tested first
    // in send and wins.
    emit(Events.ROOM_CHAT_TARGET_REQUESTED, { type: 'private', userId: '9', name: 'N' });
    type('x');
    pressSend();
    expect(sent()[0]).toMatchObject({ privateChatId: '9', toZuvoId: ['9'] });
  });

  it('a change of the player flag resets private chat without a line; others get no switch', () => {
    const { ref, rerender } = renderComposer({ inPrivateRoom: true, privatePlayer: true });
    act(() => {
      // Switches private chat off and adds one line, which is why the lines are counted
      // afterwards.
      ref.current!.togglePrivateChat();
    });
    const lines = chatLines().length;
    // Going to false and back to true runs the effect that copies the player flag into private
    // chat. The earlier switch off is forgotten, and no line is added.
    rerender(false, false);
    expect(screen.queryByLabelText('密')).toBeNull();
    rerender(true, true);
    expect(screen.getByLabelText('密').props.accessibilityState).toEqual({ checked: true });
    expect(chatLines()).toHaveLength(lines);
    openByTap();
    type('back on');
    pressSend();
    // The trigger draws the switch, while send reads the control's own ref; the sent id shows that
    // this ref was reset too.
    expect(sent()[0].privateChatId).toBe(PEER);
  });
});

describe('emoji picker and keyboard', () => {
  // Plays a keyboard event by calling the listener registered last on the mocked module, so the
  // composer must be rendered first.
  const keyboardDidShow = (height: number) => {
    const calls = (KeyboardEvents.addListener as jest.Mock).mock.calls;
    const [, listener] = calls.filter(([name]) => name === 'keyboardDidShow').at(-1)!;
    act(() => listener({ height }));
  };
  // The panel is the nearest box above its delete button that has a height.
  const pickerHeight = () => {
    let node = screen.getByTestId('emoji-picker-actions').parent;
    while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.height;
  };

  it('the picker keeps the composer open; tapping the input brings the keyboard back', () => {
    renderComposer();
    openByTap();
    fireEvent.press(screen.getByLabelText('选择表情'));
    // The picker is already marked as shown when this blur comes, so the composer ignores it.
    fireEvent(input(), 'blur');
    expect(isOpen()).toBe(true);
    expect(screen.getByLabelText('切换到键盘').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('emoji-picker-actions')).toBeNull();
    expect(screen.getByLabelText('选择表情')).toBeTruthy();
  });

  // In the browser the input loses focus before the press lands: a mouse while it is held down,
  // a touch tap only after the finger is up, when the tap's mouse events follow.
  const pressInBrowser = (button: ReturnType<typeof screen.getByText>, order: string) => {
    fireEvent(button, 'pressIn');
    if (order === 'mouse') fireEvent(input(), 'blur');
    fireEvent(button, 'pressOut');
    if (order === 'touch') fireEvent(input(), 'blur');
    // If the blur had closed the composer, the press below would have no button to land on.
    expect(isOpen()).toBe(true);
    fireEvent.press(button);
  };
  // The send button carries no label of its own and is found by its text; the emoji switch shows
  // only an icon and is found by its label.
  const barButton = (label: string) =>
    label === '发送' ? screen.getByText('发送') : screen.getByLabelText(label);

  it.each([
    ['mouse', '选择表情'],
    ['touch', '选择表情'],
    ['mouse', '发送'],
    ['touch', '发送'],
  ])('a %s press on %s acts and keeps the draft for it', (order, label) => {
    renderComposer();
    openByTap();
    type('hi');
    pressInBrowser(barButton(label), order);
    if (label === '发送') {
      expect(sent()).toEqual([expect.objectContaining({ text: 'hi' })]);
      expect(isOpen()).toBe(false);
    } else {
      expect(screen.getByTestId('emoji-picker-actions')).toBeTruthy();
      fireEvent.press(screen.getAllByLabelText('哈哈')[0]);
      pressSend();
      // The emoji is appended in its text form, so the sent line is parsed back and its first part
      // must still be the typed text.
      expect(parseLegacyEmoji(sent()[0].text)[0]).toEqual({ type: 'text', text: 'hi' });
    }
  });

  it('a loss of focus long after a bar press was let go still closes', () => {
    // A fixed clock puts the blur 5000 ms after the release, well past the grace time of 600 ms.
    // It also has to be above zero, since a release time of 0 means no release.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    renderComposer();
    openByTap();
    type('hi');
    const send = barButton('发送');
    fireEvent(send, 'pressIn');
    fireEvent(send, 'pressOut');
    now.mockReturnValue(1_000_000 + 5_000);
    fireEvent(input(), 'blur');
    expect(isOpen()).toBe(false);
    expect(sendSpy).not.toHaveBeenCalled();
  });

  it('draws its icons, not text glyphs that the browser shows as boxes', () => {
    renderComposer();
    openByTap();
    // The u flag makes the speech balloon one character of the class; without it each half of its
    // surrogate pair would match alone, and so could halves of other emoji.
    const glyphs = /[☺⌨⌫💬]/u;
    expect(screen.queryByText(glyphs)).toBeNull();
    // Checked again with the picker open, as the switch icon then changes and the delete button
    // appears.
    fireEvent.press(screen.getByLabelText('选择表情'));
    expect(screen.queryByText(glyphs)).toBeNull();
  });

  it('takes 36% of the window before any keyboard, then the last keyboard, at most half', () => {
    renderComposer();
    openByTap();
    fireEvent.press(screen.getByLabelText('选择表情'));
    const windowHeight = require('react-native').Dimensions.get('window').height;
    expect(pickerHeight()).toBeCloseTo(windowHeight * 0.36);
    // 300 lies under half the window and is taken as it is. A height of 0 is ignored, so 300
    // remains, and a keyboard as high as the window is held to half of it.
    keyboardDidShow(300);
    expect(pickerHeight()).toBe(300);
    keyboardDidShow(0);
    expect(pickerHeight()).toBe(300);
    keyboardDidShow(windowHeight);
    expect(pickerHeight()).toBe(windowHeight / 2);
  });

  it('an emoji put before a digit stays that emoji in the sent line', () => {
    renderComposer();
    openByTap();
    type('3');
    // Puts the cursor in front of the 3, so the emoji is inserted before the digit.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent.press(screen.getByLabelText('选择表情'));
    fireEvent.press(screen.getAllByLabelText('哈哈')[0]);
    pressSend();
    // The emoji's text form must not run into the digit. The space between them comes back as part
    // of the text, and the emoji keeps its id 5.
    expect(parseLegacyEmoji(sent()[0].text)).toEqual([
      { type: 'emoji', id: 5 },
      { type: 'text', text: ' 3' },
    ]);
  });

  it('delete is enabled by text; an emoji over the 50-unit limit is refused with a toast', () => {
    const toasts: string[] = [];
    const onToast = (request: { message: string }) => toasts.push(request.message);
    EventBus.on(Events.SHOW_TOAST, onToast);
    renderComposer();
    openByTap();
    fireEvent.press(screen.getByLabelText('选择表情'));
    expect(screen.getByLabelText('删除').props.accessibilityState).toEqual({ disabled: true });
    // 48 units leave room for two more. The emoji's text form needs more than that, so it is
    // refused whole and the draft stays as it was.
    type('y'.repeat(48));
    expect(screen.getByLabelText('删除').props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(screen.getAllByLabelText('悲剧')[0]);
    EventBus.off(Events.SHOW_TOAST, onToast);
    expect(toasts).toEqual(['输入内容已达上限']);
    expect(input().props.value).toBe('y'.repeat(48));
    expect(input().props.maxLength).toBe(50);
  });
});
