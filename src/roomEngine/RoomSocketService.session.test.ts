import { Events } from '@/base/events/EventBus';
import {
  withRoomSocketSuite,
  until,
  room,
  frames,
  dispatcher,
  socket,
  events,
  nextEvent,
  lost,
  enter,
} from './__testing__/roomSocketSuite';

withRoomSocketSuite();

describe('session with the room server', () => {
  test('login, enter and a push: bodies carry clientRealSendTime last, sequence numbers grow', async () => {
    const client = await enter();
    expect(events(Events.ROOM_SOCKET_CONNECTED)).toEqual([{ host: '127.0.0.1', port: room.port }]);
    const [login, enterRoom, heart] = room.received;
    expect([login.key, enterRoom.key, heart.key]).toEqual(['2:1', '3:1', '1:1']);
    // The heartbeat is number 3 because the enter success starts the monitor, which beats at once.
    expect([login.seq, enterRoom.seq, heart.seq]).toEqual([1, 2, 3]);
    expect(Object.keys(login.body).at(-1)).toBe('clientRealSendTime');
    expect(typeof login.body.clientRealSendTime).toBe('number');

    client.sendFrame(5, -2, { msg: '欢迎来到周末嗨歌派对', fromUid: '100002' });
    await until(() => socket.pendingMessages.length === 1, 'chat push');
    // The push stays queued until a display frame, so the dispatcher has nothing before this step.
    frames.step();
    expect(dispatcher.dispatched).toEqual([
      {
        msgModuleId: 5,
        msgFunctionId: -2,
        info: { msg: '欢迎来到周末嗨歌派对', fromUid: '100002' },
      },
    ]);
  });

  test('the server closing the connection ends it with "close"', async () => {
    await enter();
    // Listening starts before the cut, so the event cannot be missed.
    const gone = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
    room.cut();
    expect(await gone).toEqual(lost(room.port, 'close'));
    expect(socket.checkConnected()).toBe(false);
    expect(socket.socket).toBeNull();
  });
});
