/*
 * Drives a chat slice through its public methods and checks both the stored lines and the events
 * it sends. A recording emitter stands in for the bus, and each test gets a new slice, so ids
 * start at 1 again and no pause carries over.
 */
import { Events } from '@/base/events/EventBus';

import { recordingSliceDeps, type Emitted } from './__testing__/recordingSliceDeps';
import { RoomChatSliceClass } from './roomChatSlice';

let emitted: Emitted[];
let chat: RoomChatSliceClass;

const names = () => emitted.map(([name]) => name);

beforeEach(() => {
  emitted = [];
  chat = new RoomChatSliceClass(recordingSliceDeps(emitted));
});

const line = (text: string) => ({ type: 'system' as const, content: { text } });

test('lines get ids from one sequence for all channels unless they have one', () => {
  expect(chat.appendRoomChatMessage('chat', line('a'))).toEqual({
    ...line('a'),
    localId: 'room-chat-chat-1',
  });
  chat.appendRoomChatMessage('mention', { ...line('b'), localId: 'server-7' });
  chat.appendRoomChatMessage('private', line('c'));
  // An undefined channel falls back to chat through the parameter's default.
  chat.appendRoomChatMessage(undefined, line('d'));
  expect(chat.getRoomChatMessages('mention')[0].localId).toBe('server-7');
  expect(chat.getRoomChatMessages('private')[0].localId).toBe('room-chat-private-2');
  expect(chat.getRoomChatMessages()[1].localId).toBe('room-chat-chat-3');
  expect(names()).toEqual(Array(4).fill(Events.ROOM_CHAT_UPDATED));
});

// The 501st line makes the list too long, and the slice of the last 500 drops "1", so the list
// starts at "2". The numbering does not follow the list's length.
test('a channel keeps its last 500 lines, in a new list each time, ids still rising', () => {
  const state = chat.getRoomChatState();
  for (let i = 1; i <= 500; i++) chat.appendRoomChatMessage('chat', line(String(i)));
  const before = chat.getRoomChatMessages('chat');
  expect(before[499].localId).toBe('room-chat-chat-500');
  chat.appendRoomChatMessage('chat', line('501'));
  const after = chat.getRoomChatMessages('chat');
  expect(after).not.toBe(before);
  expect(after).toHaveLength(500);
  expect(after[0].content).toEqual({ text: '2' });
  expect(after[499].localId).toBe('room-chat-chat-501');
  // Only the channel's list is replaced. The surrounding record must stay the same object, because
  // a different one means that the chat started anew.
  expect(chat.getRoomChatState()).toBe(state);
});

test.each([
  ['an unknown channel', 'lobby', line('a')],
  ['no line', 'chat', null],
  ['a line that is not a record', 'chat', 'hello'],
])('%s: null and nothing changes', (_, channel, entry) => {
  expect(chat.appendRoomChatMessage(channel, entry)).toBeNull();
  expect(chat.getRoomChatMessages('chat')).toEqual([]);
  expect(emitted).toEqual([]);
});

// Ten lines set one pending flag, not a count, so the resume sends one event. The second resume
// finds the flag cleared and sends none.
test('while paused one update is held back; a pause without lines sends nothing', () => {
  chat.setChatNotificationsPaused(true);
  chat.setChatNotificationsPaused(false);
  expect(emitted).toEqual([]);
  chat.setChatNotificationsPaused(true);
  for (let i = 0; i < 10; i++) chat.appendRoomChatMessage('chat', line(String(i)));
  expect(emitted).toEqual([]);
  chat.setChatNotificationsPaused(false);
  chat.setChatNotificationsPaused(false);
  expect(names()).toEqual([Events.ROOM_CHAT_UPDATED]);
});

test.each([
  ['background', true],
  ['inactive', true],
  ['active', false],
])('app state %s pauses chat events: %s', (state, paused) => {
  chat.handleAppStateChange(state);
  chat.appendRoomChatMessage('chat', line('a'));
  expect(emitted.length).toBe(paused ? 0 : 1);
});

test('clearing channels: skips unknown names, announces at once even while paused', () => {
  chat.appendRoomChatMessage('chat', line('a'));
  chat.appendRoomChatMessage('private', line('b'));
  chat.appendRoomChatMessage('mention', line('c'));
  chat.setChatNotificationsPaused(true);
  // Emptied in place because the slice's emitter pushes into this very array; a new array would
  // miss the later events.
  emitted.length = 0;
  expect(chat.clearRoomChatChannels(['system', 'lobby'])).toBe(false);
  // A bare string is refused before any channel is touched, although chat holds a line.
  expect(chat.clearRoomChatChannels('chat')).toBe(false);
  expect(emitted).toEqual([]);
  // Clearing emits directly and does not pass through the pause check, so the event arrives during
  // the pause.
  expect(chat.clearRoomChatChannels(['chat', 'system'])).toBe(true);
  expect(names()).toEqual([Events.ROOM_CHAT_UPDATED]);
  expect(chat.getRoomChatMessages('chat')).toEqual([]);
  expect(chat.getRoomChatMessages('private')).toHaveLength(1);
  expect(chat.getRoomChatMessages('mention')).toHaveLength(1);
});

// The generated id shows that the warning line comes without one and takes its number from the
// common sequence.
test('the game warning line is appended to chat with a generated id', () => {
  const entry = chat.appendCommonGameWarningMessage();
  expect(entry?.localId).toBe('room-chat-chat-1');
  expect(entry?.content.text).toMatch(/^本游戏仅供娱乐/);
});
