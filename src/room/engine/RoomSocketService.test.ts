import net, { type AddressInfo } from 'node:net';

import { startStandIn, startTcpRelay, type StandIn, type TcpRelay } from '../../../devserver';
import type { RoomClient, RoomServer } from '../../../devserver/room-server/server';
import { Emitter } from '@/app/events/Emitter';
import { Events, type EventName } from '@/app/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { createTcpConnection } from '@/platform/tcpSocket';
import {
  roomEnterBody,
  roomLoginBody,
  STAND_IN_ROOM_ID as ROOM_ID,
  STAND_IN_USER as USER,
} from './__testing__/standInRoom';
import { setRoomSocketDispatchTarget } from './dispatch/dispatchTarget';
import { RoomSocketServiceClass, type RoomSocketRawMessage } from './RoomSocketService';
import type { FrameScheduler } from './socket/pacedQueue';

// Stands for the dispatcher's side of the contract: it emits the heartbeat and enter successes.
const mockDispatcher: { current: FakeDispatcher | null } = { current: null };
// The target is registered once, but looks up mockDispatcher.current on each call, so every test's
// own dispatcher receives its messages without registering again.
beforeAll(() =>
  setRoomSocketDispatchTarget({
    dispatchMessage: (raw) => mockDispatcher.current?.dispatchMessage(raw),
    cacheBackgroundRoomChatMessage: (raw) =>
      mockDispatcher.current?.cacheBackgroundRoomChatMessage(raw),
  }),
);
afterAll(() => setRoomSocketDispatchTarget(null));

/**
 * Joins both ids into one comparable string: module 5 with function -2 gives '5:-2'. In these
 * tests negative function ids are pushes and positive ones are answers to requests.
 */
const key = (m: { msgModuleId: number; msgFunctionId: number }) =>
  `${m.msgModuleId}:${m.msgFunctionId}`;

/**
 * Keeps dispatched and background-cached messages in two separate lists, in order of arrival, so a
 * test can tell which of the two routes a message took.
 */
class FakeDispatcher {
  dispatched: RoomSocketRawMessage[] = [];
  cached: RoomSocketRawMessage[] = [];
  constructor(private readonly bus: Emitter) {}
  dispatchMessage(raw: RoomSocketRawMessage) {
    this.dispatched.push(raw);
    // A missing code counts as 0, so an answer with no code is a success, while { code: 7 } or a
    // negative function id emits nothing.
    const ok = raw.msgFunctionId >= 0 && Number((raw.info as { code?: unknown }).code ?? 0) === 0;
    if (ok && key(raw) === key(T.Heart)) this.bus.emit(Events.ROOM_SOCKET_HEARTBEAT_SUCCESS);
    if (ok && key(raw) === key(T.EnterRoom)) this.bus.emit(Events.ROOM_SOCKET_ENTER_ROOM_SUCCESS);
  }
  cacheBackgroundRoomChatMessage(raw: RoomSocketRawMessage) {
    this.cached.push(raw);
  }
  get keys() {
    return this.dispatched.map(key);
  }
  clear() {
    this.dispatched = [];
    this.cached = [];
  }
}

/** Display frames that the test steps by hand. */
class Frames implements FrameScheduler {
  /**
   * A Map keeps insertion order, so callbacks run in the order they were requested and one can be
   * cancelled by its handle without disturbing the others.
   */
  private waiting = new Map<number, () => void>();
  private id = 0;
  request(callback: () => void) {
    this.id += 1;
    this.waiting.set(this.id, callback);
    return this.id;
  }
  cancel(handle: unknown) {
    this.waiting.delete(handle as number);
  }
  get pending() {
    return this.waiting.size;
  }
  step() {
    // The callbacks are copied and the map cleared before any runs. A callback that asks for
    // another frame therefore lands in the next step, which is what lets a test count messages per
    // frame.
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    callbacks.forEach((callback) => callback());
  }
}

/** A room frame written from the wire layout by the test itself. */
function wire(moduleId: number, functionId: number, body: unknown, seq = 1): Buffer {
  // A string body is written as it stands, which is how a test sends text that is not JSON or no
  // body at all.
  const json = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
  // The length counts what follows the first four bytes: four zero bytes, two for the sequence,
  // the module, the function and the JSON. A body of {} gives 2 + 8 = 10, in a frame of 14 bytes.
  const length = json.length + 8;
  // The two numbers differ in byte order: the length has its high byte first, the sequence its low
  // byte first. Length 10 is written 00 0a, sequence 1 is written 01 00.
  const header = [0, 0, length >> 8, length & 255, 0, 0, 0, 0, seq & 255, seq >> 8];
  // Masking turns a negative function id into its two's complement byte: -2 becomes 254, which
  // reads back as -2 when taken as a signed byte.
  return Buffer.concat([Buffer.from([...header, moduleId, functionId & 255]), json]);
}

// Fake timers replace hrtime too; the real clock bounds the waits.
const realClock = process.hrtime.bigint.bind(process.hrtime);
/**
 * Polls a condition that depends on real socket traffic. It fails with the name of what was
 * awaited, so a stuck test says which step never came.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  // The clock counts nanoseconds, so this is five seconds of real time, even while a test holds
  // the fake clock still.
  const deadline = realClock() + 5_000_000_000n;
  while (!check()) {
    if (realClock() > deadline) throw new Error(`timed out waiting for ${what}`);
    // setImmediate gives the event loop a turn for socket input between checks; a loop of resolved
    // promises would starve it.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

let s: StandIn;
let room: RoomServer;
let bus: Emitter;
let frames: Frames;
let dispatcher: FakeDispatcher;
let socket: RoomSocketServiceClass;
let seen: [string, any][];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  s = await startStandIn({ port: 0 });
  await s.rooms.open(ROOM_ID);
  room = s.rooms.get(ROOM_ID)!;
});
afterAll(() => s.close());

/**
 * The caller's deps are spread last, so a test can add a clock or a connection factory, or even
 * replace the shared bus and frames.
 */
function service(deps: ConstructorParameters<typeof RoomSocketServiceClass>[0] = {}) {
  const created = new RoomSocketServiceClass({ events: bus, frames, ...deps });
  // A fixed first sequence number makes the numbers expected on the wire predictable.
  created.seq = 1;
  return created;
}

// The bus has to exist before the dispatcher and the service, since both receive it when they are
// built. Sharing it is what lets the dispatcher's success events reach the service.
beforeEach(() => {
  bus = new Emitter();
  frames = new Frames();
  dispatcher = new FakeDispatcher(bus);
  mockDispatcher.current = dispatcher;
  socket = service();
  seen = [];
  for (const name of [
    Events.ROOM_SOCKET_CONNECTED,
    Events.ROOM_SOCKET_ERROR,
    Events.ROOM_SOCKET_DISCONNECTED,
  ]) {
    // One list for all three events keeps their relative order, which the reconnect tests compare.
    bus.on(name, (payload) => seen.push([name, payload]));
  }
  // Only log and error are muted here. A test that expects warnings mocks console.warn itself and
  // can then count the calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  socket.dispose();
  jest.useRealTimers();
  room.cut();
  expect(s.errors()).toEqual([]);
  s.reset();
  jest.restoreAllMocks();
});

const events = (name: string) => seen.filter(([n]) => n === name).map(([, payload]) => payload);
/**
 * The listener is attached as soon as this is called, because a promise executor runs
 * synchronously. Call it before the action that causes the event, or a fast event is missed.
 */
const nextEvent = (name: EventName) => new Promise<any>((resolve) => bus.once(name, resolve));
/** The disconnect event of a connection lost without the app asking. */
const lost = (port: number, reason: string, error: unknown = null) => ({
  host: '127.0.0.1',
  port,
  error,
  reason,
  isManualDisconnect: false,
});

async function open(target: RoomSocketServiceClass = socket, port = room.port) {
  const connected = nextEvent(Events.ROOM_SOCKET_CONNECTED);
  target.connect('127.0.0.1', port);
  return connected;
}

/** Connects, logs in and enters the demo room; the heartbeat that starts is answered and flushed. */
async function enter(port = room.port): Promise<RoomClient> {
  await open(socket, port);
  const { enterStr } = await s.rooms.ticket(ROOM_ID, USER.userId);
  expect(socket.sendByType(T.Login, roomLoginBody())).toBe(true);
  expect(socket.sendByType(T.EnterRoom, roomEnterBody(enterStr))).toBe(true);
  // Both answers must be waiting before the frame is stepped, so that a single step delivers them.
  // Delivering the enter answer makes the dispatcher emit the enter success, after which the first
  // heart goes out.
  await until(() => socket.pendingMessages.length === 2, 'login and enter answers');
  frames.step();
  await until(() => socket.pendingMessages.some((m) => key(m) === '1:1'), 'first heart answer');
  frames.step();
  expect(dispatcher.keys).toEqual(['2:1', '3:1', '1:1']);
  // Clearing here lets each test count dispatches from zero. The server's own record is not
  // cleared: it already holds login, enter and one heart.
  dispatcher.clear();
  return room.clients.find((client) => client.entered)!;
}

/**
 * Counts hearts as the server received them, including the one sent on entering. After enter() the
 * count is 1, so an expected 2 means one further heart.
 */
const hearts = () => room.received.filter((request) => request.key === '1:1').length;

describe('session with the room server', () => {
  test('login, enter and a push: bodies carry clientRealSendTime last, sequence numbers grow', async () => {
    const client = await enter();
    expect(events(Events.ROOM_SOCKET_CONNECTED)).toEqual([{ host: '127.0.0.1', port: room.port }]);
    const [login, enterRoom, heart] = room.received;
    expect([login.key, enterRoom.key, heart.key]).toEqual(['2:1', '3:1', '1:1']);
    expect([login.seq, enterRoom.seq, heart.seq]).toEqual([1, 2, 3]);
    // JSON keeps the order in which string keys were added, so the last key of the parsed body is
    // the last one written.
    expect(Object.keys(login.body).at(-1)).toBe('clientRealSendTime');
    expect(typeof login.body.clientRealSendTime).toBe('number');

    client.sendFrame(5, -2, { msg: '欢迎来到周末嗨歌派对', fromUid: '100002' });
    await until(() => socket.pendingMessages.length === 1, 'chat push');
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
    const gone = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
    room.cut();
    expect(await gone).toEqual(lost(room.port, 'close'));
    expect(socket.checkConnected()).toBe(false);
    expect(socket.socket).toBeNull();
  });
});

describe('receiving', () => {
  test('a frame in three chunks is decoded once; two and a half frames give two, the half waits', async () => {
    const client = await enter();
    const one = wire(5, -2, { n: 1, text: '分三段到达' });
    client.sendBytes(one.subarray(0, 3));
    // Waiting for the buffer to hold exactly three bytes keeps TCP from merging the pieces. Three
    // bytes do not even cover the length field, and the 17 reached next are the 12-byte header
    // plus five bytes of body.
    await until(() => socket.readBuffer.length === 3, 'the first piece');
    client.sendBytes(one.subarray(3, 17));
    await until(() => socket.readBuffer.length === 17, 'the second piece');
    expect(socket.pendingMessages).toEqual([]);
    client.sendBytes(one.subarray(17));
    await until(() => socket.pendingMessages.length === 1, 'the last piece');
    expect(socket.readBuffer.length).toBe(0);

    const burst = Buffer.concat([2, 3, 4].map((n) => wire(5, -2, { n })));
    // Each of these frames is 19 bytes, 12 of header and 7 of {"n":2}, so the burst is 57 and the
    // cut falls at 48. Two frames use 38, and the 10 left over are shorter than a header.
    const half = burst.length - 9;
    client.sendBytes(burst.subarray(0, half));
    // The count is three because the first message is still queued: no frame has been stepped
    // since it arrived.
    await until(() => socket.pendingMessages.length === 3, 'two more');
    await until(() => socket.readBuffer.length === half - 2 * wire(5, -2, { n: 2 }).length, 'half');
    client.sendBytes(burst.subarray(half));
    await until(() => socket.pendingMessages.length === 4, 'the last');
    frames.step();
    expect(dispatcher.dispatched.map((m) => (m.info as { n: number }).n)).toEqual([1, 2, 3, 4]);
  });

  test('odd bodies: not JSON, empty, a list', async () => {
    const client = await enter();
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
    // Text that does not parse is kept under rawText, an empty body becomes an empty object, and a
    // list is passed on unchanged. Consumers of info must be ready for all three shapes.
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
    // A bad body costs only that message, because its length was right and the next frame still
    // starts where expected. A framing error, by contrast, ends the connection.
    expect(socket.checkConnected()).toBe(true);
  });

  // Each fault breaks the frame boundaries, after which no later header can be located. The stray
  // byte shifts all that follows by one. In the last case the JSON is 70008 bytes, and with 8
  // added the length is 70016, which 16 bits hold as 4480, so a reader would look for the next
  // header inside the text.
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
        // Going through the relay gives the test a place to slip a byte in between server and
        // client, which the server's own frames could not do.
        const client = await enter(relay.port);
        client.sendFrame(5, -2, { n: 1 });
        // The frame before the fault must be decoded first; otherwise it could share a chunk with
        // the broken bytes and the case would test something else.
        await until(() => socket.pendingMessages.length === 1, 'the frame before');
        const gone = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
        fault(client, relay);
        // 38 sound frames follow the fault, so a reader that tried to find its place again would
        // have plenty to pick up, and would also log more than one line.
        for (let n = 2; n < 40; n += 1) client.sendFrame(5, -2, { n });
        expect(await gone).toEqual(lost(relay.port, 'frame_error', expect.any(Error)));
        expect(socket.checkConnected()).toBe(false);
        // Real time for bytes still under way to arrive, so that the check for { n: 2 } is not
        // passed merely by looking too early.
        await new Promise((resolve) => setTimeout(resolve, 50));
        frames.step();
        expect(dispatcher.dispatched.map((m) => m.info)).not.toContainEqual({ n: 2 });
        const framingLines = (console.warn as jest.Mock).mock.calls.filter(([line]) =>
          String(line).includes('out of step'),
        );
        expect(framingLines).toHaveLength(1);
      } finally {
        await relay.close();
      }
    },
  );

  // The burst holds 6 answers and 2994 pushes. With a bound of 2000, all 6 answers stay and 1994
  // pushes remain, so 1000 pushes are dropped.
  test('a flood beyond 2000 waiting drops the oldest pushes, never an answer', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const client = await enter();
    const flood: Buffer[] = [];
    for (let n = 0; n < 3000; n += 1) {
      // Every 500th message is an answer, the first of them before any push.
      flood.push(n % 500 === 0 ? wire(5, 1, { code: 0, n }) : wire(5, -2, { n }));
    }
    client.sendBytes(Buffer.concat(flood));
    // Once the queue is full its length no longer shows progress, so the newest message is watched
    // instead: 2999 at the end means that the whole burst has been read.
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
    expect(pushes).toHaveLength(1994);
    expect(pushes.at(-1)).toBe(2999);
    expect(pushes).toEqual([...pushes].sort((a, b) => a - b));
    // The first answer is older than every push, yet still heads the queue: dropping passes over
    // it and leaves the order of the rest alone.
    expect(numbers.indexOf(0)).toBe(0);
    // A thousand messages were dropped, but the log gets one line for the flood and not one for
    // each.
    expect(console.warn).toHaveBeenCalledTimes(1);

    while (frames.pending > 0) frames.step();
    expect(dispatcher.dispatched).toHaveLength(2000);
  });

  // The first case mixes 1000 chat lines with 2000 state pushes, so dropping the chat alone
  // reaches the bound and no state is lost. The second has no chat to give up: 1000 state pushes
  // go, and the game data must be requested again to make up for them.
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
    // 3:22 is the game data request, counted where it reaches the server.
    const asked = () => room.received.filter((request) => request.key === '3:22').length;
    while (frames.pending > 0) frames.step();
    if (asksAgain) await until(() => asked() === 1, 'the game data request');
    // Leaves time for an unwanted request to arrive, either a second one or one in the case that
    // should send none.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked()).toBe(asksAgain ? 1 : 0);
  });

  test('26 messages in one chunk: the RTC token answer at once, then 10, 10 and 5 per frame', async () => {
    const client = await enter();
    const chunk = Array.from({ length: 25 }, (_, n) => wire(5, -2, { n }));
    // The token answer sits behind 17 chat lines in the same chunk, yet it is dispatched before
    // any frame is stepped, so it skips the queue altogether.
    chunk.splice(17, 0, wire(5, 8, { code: 0, content: { token: 'fresh' } }));
    client.sendBytes(Buffer.concat(chunk));
    await until(() => socket.pendingMessages.length === 25, 'the burst');
    expect(dispatcher.keys).toEqual(['5:8']);
    const perFrame: number[] = [];
    while (frames.pending > 0) {
      const before = dispatcher.dispatched.length;
      frames.step();
      perFrame.push(dispatcher.dispatched.length - before);
    }
    expect(perFrame).toEqual([10, 10, 5]);
    // The first entry is the token answer. The rest must be 0 to 24 in order, which shows that
    // spreading messages over frames does not reorder them.
    expect(dispatcher.dispatched.slice(1).map((m) => (m.info as { n: number }).n)).toEqual(
      Array.from({ length: 25 }, (_, n) => n),
    );
  });
});

describe('heartbeat and health check', () => {
  beforeEach(() => {
    // Sockets and until() depend on the functions left real here, so network traffic goes on while
    // timeouts and intervals move only when a test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('no heart before the enter answer; then one at once and one every 40000 ms', async () => {
    await open();
    socket.sendByType(T.Login, roomLoginBody());
    await until(() => socket.pendingMessages.length === 1, 'login answer');
    frames.step();
    // Two full heart periods pass after the login alone, so a heartbeat tied to connecting or
    // logging in would show up here.
    await jest.advanceTimersByTimeAsync(80000);
    expect(hearts()).toBe(0);

    const { enterStr } = await s.rooms.ticket(ROOM_ID, USER.userId);
    socket.sendByType(T.EnterRoom, roomEnterBody(enterStr));
    await until(() => socket.pendingMessages.length === 1, 'enter answer');
    frames.step();
    // Each answer reaches the app before the fake clock passes its limit.
    const answered = (n: number) =>
      until(() => socket.pendingMessages.filter((m) => key(m) === '1:1').length === n, 'answer');
    await room.waitFor(1, 1);
    await answered(1);
    // Stopping one millisecond short and then advancing by one pins the period to exactly 40000
    // ms.
    await jest.advanceTimersByTimeAsync(39999);
    expect(hearts()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await room.waitFor(1, 1, { count: 2 });
    await answered(2);
    await jest.advanceTimersByTimeAsync(40000);
    await room.waitFor(1, 1, { count: 3 });

    socket.disconnect();
    // Three more periods without a heart show that disconnecting also ended the repeating timer.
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
        // The fault is set only after entering, so the first heart is answered normally and the
        // second, 40000 ms later, is the one that fails.
        await enter(relay.port);
        if (fault === 'silent') relay.silence();
        if (fault === 'dropped') room.drop(1, 1);
        if (fault === 'refused') room.answer(1, 1, { code: 7, msg: 'busy' });
        await jest.advanceTimersByTimeAsync(40000);
        // A silent relay passes nothing on, so the server never sees the second heart and waiting
        // for it would hang.
        if (fault !== 'silent') await room.waitFor(1, 1, { count: 2 });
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
        // The loss must be reported once only: three more heart periods bring no second event from
        // a timer left running.
        await jest.advanceTimersByTimeAsync(120000);
        expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toHaveLength(1);
      } finally {
        await relay.close();
      }
    },
  );

  // No frame is stepped after entering, so the dispatcher never sees these answers. The connection
  // still survives five further periods, which means that an answer counts on arrival and a paused
  // display cannot cause a false loss.
  test('answered hearts keep the connection, even while their answers wait for a frame', async () => {
    await enter();
    for (let count = 2; count <= 6; count += 1) {
      await jest.advanceTimersByTimeAsync(40000);
      await room.waitFor(1, 1, { count });
      await until(() => socket.pendingMessages.some((m) => key(m) === '1:1'), 'heart answer');
    }
    await jest.advanceTimersByTimeAsync(39999);
    // However many answers wait, a single frame request is outstanding.
    expect(frames.pending).toBe(1);
    expect(socket.checkConnected()).toBe(true);
    expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toEqual([]);
  });

  test('two callers share one heart and its answer', async () => {
    await enter();
    const first = socket.checkReallyConnected();
    const second = socket.checkReallyConnected();
    // Being the same promise, not just an equal result, is what shows that the second caller
    // joined the running check. The heart count of 2 below is one from entering and one shared.
    expect(second).toBe(first);
    await until(() => socket.pendingMessages.length === 1, 'heart answer');
    frames.step();
    await expect(first).resolves.toBe(true);
    expect(hearts()).toBe(2);
  });

  test('no answer within 2000 ms gives false; the late answer changes nothing', async () => {
    await enter();
    room.hold(1, 1);
    // Undefined stands for a check still running, which keeps it distinct from a finished check
    // that gave false.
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
    // A failed check only reports. Dropping the connection is left to the heartbeat's own limit of
    // 10000 ms, of which 2000 have passed.
    expect(socket.checkConnected()).toBe(true);
  });

  test('a heart answer whose code is not 0 does not count', async () => {
    await enter();
    room.answer(1, 1, { code: 7, msg: 'busy' });
    let result: boolean | undefined;
    void socket.checkReallyConnected().then((alive) => (result = alive));
    await until(() => socket.pendingMessages.length === 1, 'the answer');
    // The answer reaches the dispatcher, but code 7 makes it emit no success, so the check runs on
    // to its 2000 ms limit and does not fail at once.
    frames.step();
    await jest.advanceTimersByTimeAsync(1999);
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
    room.cut();
    // The fake clock is not advanced here, so the false comes from the teardown and not from the
    // time limit; a caller is never left waiting on a dead connection.
    await expect(check).resolves.toBe(false);
    expect(hearts()).toBe(2);
  });
});

describe('background lock', () => {
  test('locking keeps the queued chat pushes for the chat cache and drops the rest', async () => {
    const client = await enter();
    client.sendBytes(
      Buffer.concat([wire(5, -1, { n: 1 }), wire(5, -2, { n: 2 }), wire(3, -5, { n: 3 })]),
    );
    await until(() => socket.pendingMessages.length === 3, 'three messages');
    socket.lockIncomingForBackground();
    expect(dispatcher.cached).toEqual([{ msgModuleId: 5, msgFunctionId: -2, info: { n: 2 } }]);
    expect(socket.pendingMessages).toEqual([]);
    // Locking also withdraws the frame that was requested for the queue, since nothing is left to
    // deliver.
    expect(frames.pending).toBe(0);
  });

  // Each case gives the message keys that must get through and the action that brings them. The
  // first sends a request whose data returns as push 3:-31; its success answer 3:32 is not
  // dispatched and does not release the lock.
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
      socket.sendByType(T.Heart, {});
      // The heart was sent after the three frames and its answer is the only message queued: the
      // system push was dropped, the chat line went to the cache, and the successful 3:32 was
      // swallowed.
      await until(() => socket.pendingMessages.length === 1, 'the heart answer');
      expect(socket.pendingMessages.map(key)).toEqual(['1:1']);
      expect(dispatcher.cached.map(key)).toEqual(['5:-2']);
      expect(socket.isBackgroundIncomingLocked).toBe(true);

      release(client);
      await until(() => !socket.isBackgroundIncomingLocked, 'the release');
      client.sendBytes(wire(5, -1, { text: '回到前台' }));
      await until(() => socket.pendingMessages.at(-1)?.msgFunctionId === -1, 'the next push');
      frames.step();
      // The releasing message is itself delivered, between the heart answer and the next push.
      // Only one 5:-1 appears, so the push dropped under the lock does not come back later.
      expect(dispatcher.keys).toEqual(['1:1', ...passed, '5:-1']);
    },
  );

  test('a teardown releases the lock', async () => {
    await enter();
    socket.lockIncomingForBackground();
    const gone = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
    room.cut();
    await gone;
    expect(socket.isBackgroundIncomingLocked).toBe(false);
  });
});

describe('backup addresses', () => {
  // Finds a port where connecting is refused: the system assigns a free one, and the probe gives
  // it up again before the number is returned.
  async function deadPort(): Promise<number> {
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  test('after a failed attempt, a primary with known backups is reached through one of them', async () => {
    const primary = await deadPort();
    const lonely = await deadPort();
    socket.updateBackupServers({
      host: '127.0.0.1',
      port: primary,
      ipInfos: [{ ip: '127.0.0.1', port: room.port }],
    });

    const failed = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
    socket.connect('127.0.0.1', primary);
    // Backups are already known at this point, yet the first attempt still goes to the primary;
    // they come into play only after a failure.
    expect(socket.getServer()).toEqual({ host: '127.0.0.1', port: primary });
    expect(await failed).toEqual(
      expect.objectContaining({ error: expect.any(Error), reason: 'close', port: primary }),
    );
    expect(events(Events.ROOM_SOCKET_ERROR)).toHaveLength(1);
    expect(socket.useBackupIp).toBe(true);

    await open(socket, primary);
    // The caller asked for the primary again, while getServer() names the address actually
    // dialled.
    expect(socket.getServer()).toEqual({ host: '127.0.0.1', port: room.port });

    const lonelyFailed = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
    socket.connect('127.0.0.1', lonely);
    // No backups are stored under this address, so it is dialled directly even though an earlier
    // attempt had failed.
    expect(socket.getServer()).toEqual({ host: '127.0.0.1', port: lonely });
    await lonelyFailed;
  });

  test('stores the usable entries under host and port, replacing older ones', () => {
    socket.updateBackupServers({
      host: 'r1.example',
      port: 9000,
      ipInfos: [{ ip: 'old', port: 1 }],
    });
    // The port is given as text this time, yet it replaces the entry stored under the number 9000,
    // so both forms lead to the same key. Entries with an empty ip, or a port that is 0, above
    // 65535 or fractional, are left out, as is null.
    socket.updateBackupServers({
      host: 'r1.example',
      port: '9000',
      ipInfos: [
        { ip: '10.0.0.1', port: 9001 },
        { ip: '10.0.0.2', port: '9002' },
        { ip: '', port: 9003 },
        { ip: '10.0.0.4', port: 0 },
        { ip: '10.0.0.5', port: 65536 },
        { ip: '10.0.0.6', port: 80.5 },
        null,
      ],
    });
    expect(socket.getBackupServers('r1.example', 9000)).toEqual([
      { host: '10.0.0.1', port: 9001 },
      { host: '10.0.0.2', port: 9002 },
    ]);
    // The random source is passed in to make the choice predictable: a draw of 0.99 over two
    // entries selects the second.
    expect(socket.pickBackupServer('r1.example', 9000, () => 0.99)).toEqual({
      host: '10.0.0.2',
      port: 9002,
    });
  });

  // In turn: no host, no port, a list that is really a string, and no server at all. None of them
  // may throw or leave a partial entry.
  test.each([
    [{ port: 9000, ipInfos: [{ ip: 'a', port: 1 }] }],
    [{ host: 'h', ipInfos: [{ ip: 'a', port: 1 }] }],
    [{ host: 'h', port: 9000, ipInfos: 'a:1' }],
    [undefined],
  ])('%j stores nothing', (server) => {
    socket.updateBackupServers(server);
    expect(socket.getBackupServers('h', 9000)).toEqual([]);
    expect(socket.pickBackupServer('h', 9000)).toBeNull();
  });
});

describe('writing, against a plain TCP peer', () => {
  let server: net.Server;
  let port: number;
  let received: Buffer[];
  let peerEnded: Promise<void>;
  let peers: net.Socket[];

  beforeEach(async () => {
    received = [];
    peers = [];
    let ended!: () => void;
    // The promise runs its executor at once, so ended is assigned before any peer can connect and
    // call it.
    peerEnded = new Promise((resolve) => (ended = resolve));
    server = net.createServer((peer) => {
      peers.push(peer);
      peer.on('data', (chunk) => received.push(chunk));
      peer.on('end', () => ended());
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterEach(async () => {
    // server.close() calls back only when every connection has ended, so peers still open are
    // destroyed first.
    peers.forEach((peer) => peer.destroy());
    await new Promise((resolve) => server.close(resolve));
  });

  const wireHex = () => Buffer.concat(received).toString('hex');

  test('frames byte for byte; a body too long for the length field is refused and not written', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(socket.send({ msgModuleId: 1, msgFunctionId: 1, content: {} })).toBe(false);
    await open(socket, port);
    expect(socket.send({ msgModuleId: 1, msgFunctionId: 1, content: {} })).toBe(true);
    // The refused body uses up no sequence number: the frames around it carry 1 and 2.
    expect(
      socket.send({ msgModuleId: 1, msgFunctionId: 1, content: { s: 'x'.repeat(70000) } }),
    ).toBe(false);
    expect(socket.send({ msgModuleId: 3, msgFunctionId: -31, content: [1] })).toBe(true);
    // 65535 is the largest value two bytes hold. The frame after it carries 1, so the counter
    // skips 0 when it wraps.
    socket.seq = 65535;
    socket.send({ msgModuleId: 1, msgFunctionId: 1, content: {} });
    socket.send({ msgModuleId: 1, msgFunctionId: 1, content: {} });
    // Each line is the length, four zero bytes, the sequence with its low byte first, module and
    // function, then the body. In the second, e1 is -31 as a byte, and 7b7d is {}: the list given
    // as content is sent as an empty object.
    const expected = [
      '0000000a 00000000 0100 0101 7b7d',
      '0000000a 00000000 0200 03e1 7b7d',
      '0000000a 00000000 ffff 0101 7b7d',
      '0000000a 00000000 0100 0101 7b7d',
    ]
      .join('')
      .replace(/ /g, '');
    await until(() => wireHex().length >= expected.length, 'the frames');
    expect(wireHex()).toBe(expected);
    expect(socket.checkConnected()).toBe(true);
  });

  test('sendByType: refused types and contents; the send time goes last, replacing the caller’s', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const timed = service({ now: () => 1700000000123 });
    await open(timed, port);
    expect(timed.sendByType(undefined, {})).toBe(false);
    expect(timed.sendByType(T.Heart, [1] as never)).toBe(false);
    expect(timed.sendByType(T.Heart, null as never)).toBe(false);
    expect(timed.sendByType(T.SendRoomChatMessage, { clientRealSendTime: 1, msg: '你好' })).toBe(
      true,
    );
    const body = '{"msg":"你好","clientRealSendTime":1700000000123}';
    // Measured in bytes because the two Chinese characters take three each in UTF-8; counting
    // characters would end the wait too soon. The 12 is the header.
    await until(() => Buffer.concat(received).length === 12 + Buffer.byteLength(body), 'frame');
    const bytes = Buffer.concat(received);
    expect(bytes.subarray(10, 12).toString('hex')).toBe('0501');
    expect(bytes.subarray(12).toString('utf8')).toBe(body);
    // The shared teardown disposes only the default service, so a test that builds its own has to
    // dispose it.
    timed.dispose();
  });

  test('disconnect writes the final frame last and half-closes; the event says manual', async () => {
    await open(socket, port);
    socket.disconnect({ msgModuleId: 3, msgFunctionId: 2, content: {} });
    // The peer sees the end only after all data before it, so by now the final frame has fully
    // arrived and the bytes can be compared.
    await peerEnded;
    expect(wireHex()).toBe('0000000a000000000100' + '0302' + '7b7d');
    expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toEqual([
      { host: '127.0.0.1', port, error: null, reason: 'close', isManualDisconnect: true },
    ]);
    expect(socket.seq).toBe(2);
  });

  test('connect while open ends the old connection as manual; disconnect while connecting says nothing', async () => {
    await open(socket, port);
    await open(socket, port);
    // The old connection's end is reported before the new one's start, so a listener that clears
    // its state on disconnect does not wipe what the new connection set up.
    expect(
      seen.map(([name, payload]) => [name, payload.reason, payload.isManualDisconnect]),
    ).toEqual([
      [Events.ROOM_SOCKET_CONNECTED, undefined, undefined],
      [Events.ROOM_SOCKET_DISCONNECTED, 'close', true],
      [Events.ROOM_SOCKET_CONNECTED, undefined, undefined],
    ]);
    seen.length = 0;
    socket.connect('127.0.0.1', port); // ends the open one
    socket.disconnect();
    // Waits for late events from the abandoned attempt. The one event expected belongs to the
    // connection that was open; the attempt never announced itself, so its end is silent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.map(([name, payload]) => [name, payload.isManualDisconnect])).toEqual([
      [Events.ROOM_SOCKET_DISCONNECTED, true],
    ]);
  });

  test('a write that throws drops the connection as "send_failed"', async () => {
    const failing = service({
      // Connecting and closing stay real and only write is replaced, so the failure strikes a
      // connection that had truly opened.
      createConnection: (options, callbacks) => ({
        ...createTcpConnection(options, callbacks),
        write: () => {
          throw new Error('EPIPE');
        },
      }),
    });
    await open(failing, port);
    expect(failing.send({ msgModuleId: 1, msgFunctionId: 1, content: {} })).toBe(false);
    // Although the app was sending at the time, this counts as a loss and not a manual disconnect,
    // and the event carries the thrown error.
    expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toEqual([
      lost(port, 'send_failed', new Error('EPIPE')),
    ]);
    expect(failing.socket).toBeNull();
    failing.dispose();
  });

  test('no address: ROOM_SOCKET_ERROR and no connection; no TCP in the build: an error, no throw', () => {
    expect(socket.connect('', 0)).toBeNull();
    const noTcp = service({
      createConnection: () => {
        throw new Error('TCP not available');
      },
    });
    expect(noTcp.connect('127.0.0.1', port)).toBeNull();
    // The two failures have different payloads, one with a message and one with an error, so
    // either is read. An invalid address gives an error event alone; a connection that cannot be
    // created also gives a disconnect event.
    expect(
      seen.map(([name, payload]) => [name, payload.message ?? payload.error?.message]),
    ).toEqual([
      [Events.ROOM_SOCKET_ERROR, '房间服务器地址无效'],
      [Events.ROOM_SOCKET_ERROR, 'TCP not available'],
      [Events.ROOM_SOCKET_DISCONNECTED, 'TCP not available'],
    ]);
    noTcp.dispose();
  });
});
