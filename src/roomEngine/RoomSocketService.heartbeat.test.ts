/*
 * Checks the two ways the room socket tests whether its connection is alive: the periodic heart,
 * which starts with the enter answer and drops the connection when one stays unanswered, and
 * checkReallyConnected, which sends a heart on demand and reports true or false. The clock is
 * faked while the traffic is real, so a test first waits for a message to arrive and then moves
 * time up to a limit. Advancing to one millisecond before the limit and then over it pins the
 * exact value.
 */
import { startTcpRelay } from '../../devserver';
import { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import {
  withRoomSocketSuite,
  key,
  until,
  s,
  room,
  frames,
  socket,
  events,
  lost,
  open,
  enter,
  hearts,
} from './__testing__/roomSocketSuite';
import {
  roomEnterBody,
  roomLoginBody,
  STAND_IN_ROOM_ID as ROOM_ID,
  STAND_IN_USER as USER,
} from './__testing__/standInRoom';

withRoomSocketSuite();

describe('heartbeat and health check', () => {
  beforeEach(() => {
    // These three stay real because sockets and promises rely on them to make progress while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('no heart before the enter answer; then one at once and one every 40000 ms', async () => {
    await open();
    socket.sendByType(T.Login, roomLoginBody());
    await until(() => socket.pendingMessages.length === 1, 'login answer');
    frames.step();
    // Two full heart intervals pass after the login answer alone, and nothing is sent.
    await jest.advanceTimersByTimeAsync(80000);
    expect(hearts()).toBe(0);

    const { enterStr } = await s.rooms.ticket(ROOM_ID, USER.userId);
    socket.sendByType(T.EnterRoom, roomEnterBody(enterStr));
    await until(() => socket.pendingMessages.length === 1, 'enter answer');
    frames.step();
    // Each answer reaches the app before the fake clock passes its limit.
    const answered = (n: number) =>
      until(() => socket.pendingMessages.filter((m) => key(m) === '1:1').length === n, 'answer');
    // The first heart follows the enter answer without any time being advanced.
    await room.waitFor(1, 1);
    await answered(1);
    // 39999 ms is one short of the interval, so the count stays at 1; the next millisecond sends
    // the second heart.
    await jest.advanceTimersByTimeAsync(39999);
    expect(hearts()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await room.waitFor(1, 1, { count: 2 });
    await answered(2);
    await jest.advanceTimersByTimeAsync(40000);
    await room.waitFor(1, 1, { count: 3 });

    // Disconnecting must stop the interval: three more periods pass and the count stays at 3.
    socket.disconnect();
    await jest.advanceTimersByTimeAsync(120000);
    expect(hearts()).toBe(3);
  });

  test.each([
    ['a relay that goes silent', 'silent'],
    ['a server that stops answering hearts', 'dropped'],
    ['a heart answer whose code is not 0', 'refused'],
  ] as const)(
    '%s: the unanswered heartbeat drops the connection as a loss after 10000 ms',
    async (_name, fault) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const relay = await startTcpRelay({ port: room.port });
      try {
        await enter(relay.port);
        if (fault === 'silent') relay.silence();
        if (fault === 'dropped') room.drop(1, 1);
        if (fault === 'refused') room.answer(1, 1, { code: 7, msg: 'busy' });
        await jest.advanceTimersByTimeAsync(40000);
        // With the relay silent the room cannot be relied on to see the second heart, so there is
        // nothing to wait for in that case.
        if (fault !== 'silent') await room.waitFor(1, 1, { count: 2 });
        // The second heart left at 40000 ms. At 49999 ms the connection still stands; at 50000 ms,
        // 10000 ms after the heart, it is dropped.
        await jest.advanceTimersByTimeAsync(9999);
        expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toEqual([]);
        expect(socket.checkConnected()).toBe(true);
        await jest.advanceTimersByTimeAsync(1);
        expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toEqual([
          lost(relay.port, 'heartbeat_timeout'),
        ]);
        expect(socket.checkConnected()).toBe(false);
        expect(socket.socket).toBeNull();
        expect(warn).toHaveBeenCalledWith(
          'Room socket heartbeat unanswered; dropping the connection',
        );
        // Further time brings no second loss event, so the timers ended with the connection.
        await jest.advanceTimersByTimeAsync(120000);
        expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toHaveLength(1);
      } finally {
        await relay.close();
      }
    },
  );

  test('answered hearts keep the connection, even while their answers wait for a frame', async () => {
    await enter();
    // Counting starts at 2 because entering already sent one heart. No frame is stepped in this
    // loop, so the answers stay queued and must count on arrival rather than on dispatch.
    for (let count = 2; count <= 6; count += 1) {
      await jest.advanceTimersByTimeAsync(40000);
      await room.waitFor(1, 1, { count });
      await until(() => socket.pendingMessages.some((m) => key(m) === '1:1'), 'heart answer');
    }
    await jest.advanceTimersByTimeAsync(39999);
    // Several answers are waiting, yet a single frame is scheduled for them.
    expect(frames.pending).toBe(1);
    expect(socket.checkConnected()).toBe(true);
    expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toEqual([]);
  });

  test('two callers share one heart and its answer', async () => {
    await enter();
    const first = socket.checkReallyConnected();
    const second = socket.checkReallyConnected();
    // The same promise object comes back while a check is running, so the second caller sends
    // nothing.
    expect(second).toBe(first);
    await until(() => socket.pendingMessages.length === 1, 'heart answer');
    frames.step();
    await expect(first).resolves.toBe(true);
    // One heart from entering and one shared by both callers.
    expect(hearts()).toBe(2);
  });

  test('no answer within 2000 ms gives false; the late answer changes nothing', async () => {
    await enter();
    room.hold(1, 1);
    // Staying undefined shows that the check is still open, which a plain false could not tell
    // apart from a negative result.
    let result: boolean | undefined;
    void socket.checkReallyConnected().then((alive) => (result = alive));
    await room.waitFor(1, 1, { count: 2 });
    await jest.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    room.release();
    await until(() => socket.pendingMessages.length === 1, 'the late answer');
    frames.step();
    expect(result).toBe(false);
    // A failed check reports false but leaves the connection up; dropping it is the work of the
    // periodic heart with its longer limit.
    expect(socket.checkConnected()).toBe(true);
  });

  test('a heart answer whose code is not 0 does not count', async () => {
    await enter();
    room.answer(1, 1, { code: 7, msg: 'busy' });
    let result: boolean | undefined;
    void socket.checkReallyConnected().then((alive) => (result = alive));
    await until(() => socket.pendingMessages.length === 1, 'the answer');
    frames.step();
    await jest.advanceTimersByTimeAsync(1999);
    // The refused answer has been dispatched by now, yet it settles nothing: the check runs on to
    // its 2000 ms limit and then gives false.
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });

  test('false at once when not connected, without a heart; a teardown ends a check with false', async () => {
    await expect(socket.checkReallyConnected()).resolves.toBe(false);
    await enter();
    room.hold(1, 1);
    const check = socket.checkReallyConnected();
    await room.waitFor(1, 1, { count: 2 });
    // The clock is not advanced here, so the false comes from the lost connection and not from the
    // time limit.
    room.cut();
    await expect(check).resolves.toBe(false);
    // One heart from entering and one from the held check; the call made before connecting added
    // none.
    expect(hearts()).toBe(2);
  });
});
