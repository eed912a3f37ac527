/*
 * Exercises the room state on its own, without the app's event bus. A stub passed as `emit`
 * collects event names in `emitted`, so a test can compare what was announced, how often and in
 * which order.
 */
import { Events } from '@/app/events/EventBus';

import { RoomDataServiceClass } from './RoomDataService';

let emitted: string[];
let room: RoomDataServiceClass;

// Without `slices` the constructor builds new ones on this stub, so no messages or events carry
// over from one test to the next.
beforeEach(() => {
  emitted = [];
  room = new RoomDataServiceClass({ emit: (name) => emitted.push(name) });
});

const line = (text: string) => ({ type: 'system' as const, content: { text } });

test('appended messages get a local id unless they have one, and are announced', () => {
  expect(room.appendRoomChatMessage('chat', line('a'))).toEqual({
    ...line('a'),
    id: 'room-chat-chat-1',
  });
  room.appendRoomChatMessage('mention', { ...line('b'), id: 'server-7' });
  room.appendRoomChatMessage('private', line('c'));
  expect(room.getRoomChatMessages('mention')[0].id).toBe('server-7');
  expect(room.getRoomChatMessages('private')[0].id).toBe('room-chat-private-2');
  expect(emitted).toEqual([
    Events.ROOM_CHAT_UPDATED,
    Events.ROOM_CHAT_UPDATED,
    Events.ROOM_CHAT_UPDATED,
  ]);
});

test('a channel keeps its last 500 messages', () => {
  // The texts run from '0' to '501', so with the first two gone the oldest is '2'.
  for (let i = 0; i < 502; i++) room.appendRoomChatMessage('chat', line(String(i)));
  const messages = room.getRoomChatMessages('chat');
  expect(messages).toHaveLength(500);
  expect(messages[0].content).toEqual({ text: '2' });
});

test.each([
  ['an unknown channel', 'lobby', line('a')],
  ['no message', 'chat', null],
])('%s: null and nothing changes', (_, channel, message) => {
  expect(room.appendRoomChatMessage(channel, message)).toBeNull();
  expect(room.getRoomChatMessages('chat')).toEqual([]);
  expect(emitted).toEqual([]);
});

test('while paused one update is held back and follows on resume', () => {
  room.setChatNotificationsPaused(true);
  room.appendRoomChatMessage('chat', line('a'));
  room.appendRoomChatMessage('chat', line('b'));
  expect(emitted).toEqual([]);
  room.setChatNotificationsPaused(false);
  expect(emitted).toEqual([Events.ROOM_CHAT_UPDATED]);
});

test('KTV rooms are temporary; a reset forgets the room and empties the channels', () => {
  // The type is given as text on purpose: `checkIsTempRoom` compares it as a number. After the
  // reset there is no enter data left to read a type from, hence false.
  room.setRoomEnterData({ roomId: 3, gameType: '17' });
  room.appendRoomChatMessage('chat', line('a'));
  expect(room.checkIsTempRoom()).toBe(true);
  room.reset();
  expect([room.getRoomEnterData(), room.checkIsTempRoom()]).toEqual([null, false]);
  expect(room.getRoomChatMessages('chat')).toEqual([]);
});
