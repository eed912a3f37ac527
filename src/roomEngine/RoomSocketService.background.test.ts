/*
 * Checks which incoming messages get through while the room socket is locked for the background,
 * and what lifts the lock. The server side writes raw frames; the socket queues them in
 * pendingMessages, hands them to the dispatcher's cache or drops them, and the tests read both
 * places. Queued messages reach the dispatcher when a frame is stepped, which is how the final
 * order is checked.
 */
import type { RoomClient } from '../../devserver/room-server/server';
import { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import {
  withRoomSocketSuite,
  key,
  wire,
  until,
  room,
  frames,
  dispatcher,
  socket,
  nextEvent,
  enter,
} from './__testing__/roomSocketSuite';
import { roomLoginBody } from './__testing__/standInRoom';

withRoomSocketSuite();

describe('background lock', () => {
  test('locking keeps the queued chat pushes for the chat cache and drops the rest', async () => {
    const client = await enter();
    client.sendBytes(
      Buffer.concat([wire(5, -1, { n: 1 }), wire(5, -2, { n: 2 }), wire(3, -5, { n: 3 })]),
    );
    await until(() => socket.pendingMessages.length === 3, 'three messages');
    // Locking also sorts what is already waiting: of the three, 5:-2 moves to the cache, and the
    // emptied queue leaves no frame scheduled.
    socket.lockIncomingForBackground();
    expect(dispatcher.cached).toEqual([{ msgModuleId: 5, msgFunctionId: -2, info: { n: 2 } }]);
    expect(socket.pendingMessages).toEqual([]);
    expect(frames.pending).toBe(0);
  });

  test.each([
    [
      'ForegroundRoomData, whose push',
      ['3:-31'],
      () => socket.sendByType(T.ForegroundRoomData, {}),
    ],
    [
      'a failed ForegroundRoomData answer',
      ['3:32'],
      (client: RoomClient) => client.sendBytes(wire(3, 32, { code: 5, msg: '房间数据暂不可用' })),
    ],
    ['a Login answer', ['2:1'], () => socket.sendByType(T.Login, roomLoginBody())],
  ])(
    'while locked only what the return needs passes; %s releases the lock',
    async (_n, passed, release) => {
      const client = await enter();
      socket.lockIncomingForBackground();
      client.sendBytes(
        Buffer.concat([
          wire(5, -1, { text: '系统消息' }),
          wire(5, -2, { msg: '后台聊天' }),
          wire(3, 32, { code: 0, content: {} }), // success: its data comes as the push
        ]),
      );
      // The heart answer travels behind the three frames on the same connection, so once it is
      // queued they have been processed and the checks below cannot run too early.
      socket.sendByType(T.Heart, {});
      await until(() => socket.pendingMessages.length === 1, 'the heart answer');
      expect(socket.pendingMessages.map(key)).toEqual(['1:1']);
      expect(dispatcher.cached.map(key)).toEqual(['5:-2']);
      expect(socket.isBackgroundIncomingLocked).toBe(true);

      release(client);
      await until(() => !socket.isBackgroundIncomingLocked, 'the release');
      client.sendBytes(wire(5, -1, { text: '回到前台' }));
      await until(() => socket.pendingMessages.at(-1)?.msgFunctionId === -1, 'the next push');
      frames.step();
      // The successful 3:32 is absent and 5:-1 appears once: what was dropped under the lock is
      // not delivered after the release.
      expect(dispatcher.keys).toEqual(['1:1', ...passed, '5:-1']);
    },
  );

  test('a teardown releases the lock', async () => {
    await enter();
    socket.lockIncomingForBackground();
    const gone = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
    room.cut();
    await gone;
    // No releasing message arrived; losing the connection is enough.
    expect(socket.isBackgroundIncomingLocked).toBe(false);
  });
});
