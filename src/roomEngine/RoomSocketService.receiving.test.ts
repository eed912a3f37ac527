/*
 * Checks the path from raw bytes to dispatched messages. Bytes collect in readBuffer until a frame
 * is complete, decoded messages wait in the bounded pendingMessages queue, and stepped frames pass
 * them to the dispatcher in batches. The cases cover split and joined chunks, unusual bodies,
 * broken framing, overflow of the queue, and one answer that skips the queue. Waiting for the
 * buffer or queue to reach an exact state comes before the next step, since the chunks cross a
 * real connection.
 */
import { startTcpRelay, type TcpRelay } from '../../devserver';
import type { RoomClient } from '../../devserver/room-server/server';
import { Events } from '@/base/events/EventBus';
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
  lost,
  enter,
} from './__testing__/roomSocketSuite';

withRoomSocketSuite();

describe('receiving', () => {
  test('a frame in three chunks is decoded once; two and a half frames give two, the half waits', async () => {
    const client = await enter();
    const one = wire(5, -2, { n: 1, text: '分三段到达' });
    // Three bytes end inside the header, before the length is complete; the cut at 17 comes later
    // in the same frame. Waiting between the sends keeps the pieces from being merged into one
    // chunk.
    client.sendBytes(one.subarray(0, 3));
    await until(() => socket.readBuffer.length === 3, 'the first piece');
    client.sendBytes(one.subarray(3, 17));
    await until(() => socket.readBuffer.length === 17, 'the second piece');
    expect(socket.pendingMessages).toEqual([]);
    client.sendBytes(one.subarray(17));
    await until(() => socket.pendingMessages.length === 1, 'the last piece');
    expect(socket.readBuffer.length).toBe(0);

    const burst = Buffer.concat([2, 3, 4].map((n) => wire(5, -2, { n })));
    // The three frames have equal length, as their numbers are single digits. Holding back 9 bytes
    // leaves two whole frames and a third that is 9 bytes short.
    const half = burst.length - 9;
    client.sendBytes(burst.subarray(0, half));
    await until(() => socket.pendingMessages.length === 3, 'two more');
    // What remains buffered is the started third frame: everything sent minus the two frames
    // already decoded.
    await until(() => socket.readBuffer.length === half - 2 * wire(5, -2, { n: 2 }).length, 'half');
    client.sendBytes(burst.subarray(half));
    await until(() => socket.pendingMessages.length === 4, 'the last');
    frames.step();
    expect(dispatcher.dispatched.map((m) => (m.info as { n: number }).n)).toEqual([1, 2, 3, 4]);
  });

  test('odd bodies: not JSON, empty, a list', async () => {
    const client = await enter();
    // String bodies go out as raw text. Text that is not JSON is kept under rawText, an empty body
    // becomes an empty object, and a list stays a list.
    client.sendBytes(
      Buffer.concat([
        wire(5, -1, 'abc'),
        wire(5, -1, ''),
        wire(3, -31, '[1,2]'),
        wire(6, -2, { ok: true }),
      ]),
    );
    await until(() => socket.pendingMessages.length === 4, 'four messages');
    frames.step();
    expect(dispatcher.dispatched).toEqual([
      { msgModuleId: 5, msgFunctionId: -1, info: { rawText: 'abc' } },
      { msgModuleId: 5, msgFunctionId: -1, info: {} },
      { msgModuleId: 3, msgFunctionId: -31, info: [1, 2] },
      { msgModuleId: 6, msgFunctionId: -2, info: { ok: true } },
    ]);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to parse room socket message JSON:',
      expect.any(SyntaxError),
    );
    // A body that cannot be parsed costs nothing but its own content: the frame borders are still
    // known, so the connection stays.
    expect(socket.checkConnected()).toBe(true);
  });

  // In these cases the reader can no longer tell where the next frame begins. In the last one,
  // 70000 characters exceed 65535, the most 16 bits can express, so the stated length is shorter
  // than the body and the following read would start inside it.
  test.each([
    [
      'a stray byte slipped into the stream',
      (_c: RoomClient, relay: TcpRelay) => relay.insert(Buffer.from([0x7b])),
    ],
    ['a length below 8', (c: RoomClient) => c.sendBytes(Buffer.from([0, 0, 0, 2, 9, 9]))],
    [
      'a reserved byte set',
      (c: RoomClient) => c.sendBytes(Buffer.from([0, 1, ...wire(5, -2, {}).subarray(2)])),
    ],
    [
      'a body whose 16-bit length wraps',
      (c: RoomClient) => c.sendWrappedFrame(5, -2, { s: 'x'.repeat(70000) }),
    ],
  ])(
    '%s drops the connection, with one line for it; later frames are not read',
    async (_n, fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const relay = await startTcpRelay({ port: room.port });
      try {
        const client = await enter(relay.port);
        client.sendFrame(5, -2, { n: 1 });
        await until(() => socket.pendingMessages.length === 1, 'the frame before');
        const gone = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
        fault(client, relay);
        // These 38 frames follow the fault. They also supply bytes after the stray one, which by
        // itself is too short to be judged as a header.
        for (let n = 2; n < 40; n += 1) client.sendFrame(5, -2, { n });
        expect(await gone).toEqual(lost(relay.port, 'frame_error', expect.any(Error)));
        expect(socket.checkConnected()).toBe(false);
        // A real pause gives the later frames time to arrive, so that their absence below means
        // they were ignored and not merely late.
        await new Promise((resolve) => setTimeout(resolve, 50));
        frames.step();
        expect(dispatcher.dispatched.map((m) => m.info)).not.toContainEqual({ n: 2 });
        // Other warnings are allowed; just the framing line is counted, and it must not repeat for
        // the frames that follow.
        const framingLines = (console.warn as jest.Mock).mock.calls.filter(([line]) =>
          String(line).includes('out of step'),
        );
        expect(framingLines).toHaveLength(1);
      } finally {
        await relay.close();
      }
    },
  );

  test('a flood beyond 2000 waiting drops the oldest pushes, never an answer', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const client = await enter();
    const flood: Buffer[] = [];
    for (let n = 0; n < 3000; n += 1) {
      // Every 500th message is an answer, the first of them before any push.
      flood.push(n % 500 === 0 ? wire(5, 1, { code: 0, n }) : wire(5, -2, { n }));
    }
    client.sendBytes(Buffer.concat(flood));
    // The queue length cannot show that the flood has ended, because it stops growing at 2000. The
    // number of the newest message can.
    const last = () => (socket.pendingMessages.at(-1)?.info as { n?: number } | undefined)?.n;
    await until(() => last() === 2999, 'the last message');
    const waiting = socket.pendingMessages;
    expect(waiting).toHaveLength(2000);
    const numbers = waiting.map((m) => (m.info as { n: number }).n);
    const answers = waiting
      .filter((m) => m.msgFunctionId > 0)
      .map((m) => (m.info as { n: number }).n);
    expect(answers).toEqual([0, 500, 1000, 1500, 2000, 2500]);
    // The pushes kept are the newest ones, in order.
    const pushes = numbers.filter((n) => n % 500 !== 0);
    // 3000 messages hold 6 answers and 2994 pushes. The bound of 2000 minus the 6 answers leaves
    // room for 1994 pushes, so 1 to 1002 are gone (500 and 1000 in that range are answers) and
    // 1003 is the oldest push kept.
    expect(pushes).toHaveLength(1994);
    expect(pushes.at(-1)).toBe(2999);
    expect(pushes).toEqual([...pushes].sort((a, b) => a - b));
    // The first answer keeps its place at the head although the pushes behind it were removed.
    expect(numbers.indexOf(0)).toBe(0);
    // One warning covers the 1000 dropped messages; a line for each would flood the log as well.
    expect(console.warn).toHaveBeenCalledTimes(1);

    while (frames.pending > 0) frames.step();
    expect(dispatcher.dispatched).toHaveLength(2000);
  });

  // Both rows overflow the bound by 1000. In the first, a third of the messages are 5:-2 lines,
  // exactly the 1000 that must go. In the second there are no such lines, so state is lost and has
  // to be fetched again with a 3:22 request.
  test.each<[string, (n: number) => Buffer, number, boolean]>([
    [
      'chat lines go first: every seat and gift push stays, nothing is asked again',
      (n) =>
        n % 3 === 0 ? wire(5, -2, { n }) : n % 3 === 1 ? wire(5, -5, { n }) : wire(6, -2, { n }),
      2000,
      false,
    ],
    [
      'state pushes alone: the oldest go, and the game data is asked once the backlog clears',
      (n) => wire(5, -5, { n }),
      2000,
      true,
    ],
  ])('a flood of 3000: %s', async (_case, message, waitingCount, asksAgain) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const client = await enter();
    const flood = Array.from({ length: 3000 }, (_, n) => message(n));
    client.sendBytes(Buffer.concat(flood));
    const last = () => (socket.pendingMessages.at(-1)?.info as { n?: number } | undefined)?.n;
    await until(() => last() === 2999, 'the last message');
    const waiting = socket.pendingMessages;
    expect(waiting).toHaveLength(waitingCount);
    if (!asksAgain) {
      // 1000 lines came in, 1000 over the bound: every line went, no state push did.
      expect(waiting.filter((m) => key(m) === '5:-2')).toEqual([]);
    }
    const asked = () => room.received.filter((request) => request.key === '3:22').length;
    // The request is tied to the emptied backlog, so the queue is drained before looking for it.
    while (frames.pending > 0) frames.step();
    if (asksAgain) await until(() => asked() === 1, 'the game data request');
    // A short real wait would reveal a second request, or in the first row an unwanted one.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked()).toBe(asksAgain ? 1 : 0);
  });

  test('26 messages in one chunk: the RTC token answer at once, then 10, 10 and 5 per frame', async () => {
    const client = await enter();
    const chunk = Array.from({ length: 25 }, (_, n) => wire(5, -2, { n }));
    // Placed behind 17 pushes, so being dispatched first proves that the answer overtakes the
    // queue.
    chunk.splice(17, 0, wire(5, 8, { code: 0, content: { token: 'fresh' } }));
    client.sendBytes(Buffer.concat(chunk));
    // 25 and not 26: the token answer was passed on when it arrived and did not enter the queue,
    // before any frame was stepped.
    await until(() => socket.pendingMessages.length === 25, 'the burst');
    expect(dispatcher.keys).toEqual(['5:8']);
    const perFrame: number[] = [];
    // A step takes at most 10 messages and schedules another frame while some remain: 25, 15, 5,
    // 0.
    while (frames.pending > 0) {
      const before = dispatcher.dispatched.length;
      frames.step();
      perFrame.push(dispatcher.dispatched.length - before);
    }
    expect(perFrame).toEqual([10, 10, 5]);
    // The slice leaves out the token answer; the pushes keep their arrival order across the three
    // batches.
    expect(dispatcher.dispatched.slice(1).map((m) => (m.info as { n: number }).n)).toEqual(
      Array.from({ length: 25 }, (_, n) => n),
    );
  });
});
