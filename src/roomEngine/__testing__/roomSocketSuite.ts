import { startStandIn, type StandIn } from '../../../devserver';
import type { RoomClient, RoomServer } from '../../../devserver/room-server/server';
import { setRoomSocketDispatchTarget } from '../dispatch/dispatchTarget';
import { RoomSocketServiceClass, type RoomSocketRawMessage } from '../RoomSocketService';
import type { FrameScheduler } from '../socket/pacedQueue';
import {
  roomEnterBody,
  roomLoginBody,
  STAND_IN_ROOM_ID as ROOM_ID,
  STAND_IN_USER as USER,
} from './standInRoom';
import { Emitter } from '@/base/events/Emitter';
import { Events, type EventName } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';

// Stands for the dispatcher's side of the contract: it emits the heartbeat and enter successes.
const mockDispatcher: { current: FakeDispatcher | null } = { current: null };

export const key = (m: { msgModuleId: number; msgFunctionId: number }) =>
  `${m.msgModuleId}:${m.msgFunctionId}`;

export class FakeDispatcher {
  dispatched: RoomSocketRawMessage[] = [];
  cached: RoomSocketRawMessage[] = [];
  constructor(private readonly bus: Emitter) {}
  dispatchMessage(raw: RoomSocketRawMessage) {
    this.dispatched.push(raw);
    // A negative function id or a non-zero code emits no success; a missing code counts as 0.
    const ok = raw.msgFunctionId >= 0 && Number((raw.info as { code?: unknown }).code ?? 0) === 0;
    if (ok && key(raw) === key(T.Heart)) this.bus.emit(Events.ROOM_SOCKET_HEARTBEAT_SUCCESS);
    // The service listens for this event to start its heartbeats, so without it enter() would wait
    // in vain for the first heart answer.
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
export class Frames implements FrameScheduler {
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
    // The callbacks are copied and the map emptied before they run, so a frame requested by a
    // callback waits for the next step.
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    callbacks.forEach((callback) => callback());
  }
}

/** A room frame written from the wire layout by the test itself. */
export function wire(moduleId: number, functionId: number, body: unknown, seq = 1): Buffer {
  // A string goes out unchanged, which lets a test send a body that is not valid JSON.
  const json = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
  // The length leaves out its own four bytes but counts the other eight header bytes: the body {}
  // gives 2 + 8 = 10 in a frame of 14 bytes.
  const length = json.length + 8;
  // The length is written high byte first and the sequence number low byte first: 258 becomes 2,
  // 1.
  const header = [0, 0, length >> 8, length & 255, 0, 0, 0, 0, seq & 255, seq >> 8];
  // The mask turns a negative function id into one byte, so -2 is written as 254.
  return Buffer.concat([Buffer.from([...header, moduleId, functionId & 255]), json]);
}

// Fake timers replace hrtime too; the real clock bounds the waits.
const realClock = process.hrtime.bigint.bind(process.hrtime);
/**
 * Polls with setImmediate so that socket events can run between checks, and throws after five
 * seconds of real time.
 */
export async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = realClock() + 5_000_000_000n;
  while (!check()) {
    if (realClock() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * These are reassigned by the hooks, and importing files see the current value, so they are to be
 * read inside tests and not copied at load time.
 */
export let s: StandIn;
export let room: RoomServer;
let bus: Emitter;
export let frames: Frames;
export let dispatcher: FakeDispatcher;
export let socket: RoomSocketServiceClass;
export let seen: [string, any][];

export function service(deps: ConstructorParameters<typeof RoomSocketServiceClass>[0] = {}) {
  // The caller's deps are spread last, so a test can replace the bus or the frames as well.
  const created = new RoomSocketServiceClass({ events: bus, frames, ...deps });
  created.seq = 1;
  return created;
}

export const events = (name: string) =>
  seen.filter(([n]) => n === name).map(([, payload]) => payload);
/**
 * Call it before the action that causes the event; an earlier emission is not seen.
 */
export const nextEvent = (name: EventName) =>
  new Promise<any>((resolve) => bus.once(name, resolve));
/** The disconnect event of a connection lost without the app asking. */
export const lost = (port: number, reason: string, error: unknown = null) => ({
  host: '127.0.0.1',
  port,
  error,
  reason,
  isManualDisconnect: false,
});

/**
 * The defaults are evaluated at each call, so they pick up the current test's socket. The promise
 * settles only on a successful connect.
 */
export async function open(target: RoomSocketServiceClass = socket, port = room.port) {
  const connected = nextEvent(Events.ROOM_SOCKET_CONNECTED);
  target.connect('127.0.0.1', port);
  return connected;
}

/** Connects, logs in and enters the demo room; the heartbeat that starts is answered and flushed. */
export async function enter(port = room.port): Promise<RoomClient> {
  await open(socket, port);
  const { enterStr } = await s.rooms.ticket(ROOM_ID, USER.userId);
  expect(socket.sendByType(T.Login, roomLoginBody())).toBe(true);
  expect(socket.sendByType(T.EnterRoom, roomEnterBody(enterStr))).toBe(true);
  // Both answers are queued before one step delivers them; handling the enter answer then sends
  // the first heartbeat, whose answer needs a second step.
  await until(() => socket.pendingMessages.length === 2, 'login and enter answers');
  frames.step();
  await until(() => socket.pendingMessages.some((m) => key(m) === '1:1'), 'first heart answer');
  frames.step();
  expect(dispatcher.keys).toEqual(['2:1', '3:1', '1:1']);
  // Tests start with an empty record, though room.received still holds the three requests.
  dispatcher.clear();
  return room.clients.find((client) => client.entered)!;
}

export const hearts = () => room.received.filter((request) => request.key === '1:1').length;

/**
 * A test file's room server on the stand-in and a fresh socket service per test; after each
 * test the service is disposed, the connection cut and the stand-in must have seen no errors.
 */
export function withRoomSocketSuite(): void {
  beforeAll(() =>
    setRoomSocketDispatchTarget({
      // The target is registered once per file while the dispatcher changes per test, so the
      // current one is looked up at each call.
      dispatchMessage: (raw) => mockDispatcher.current?.dispatchMessage(raw),
      cacheBackgroundRoomChatMessage: (raw) =>
        mockDispatcher.current?.cacheBackgroundRoomChatMessage(raw),
    }),
  );
  afterAll(() => setRoomSocketDispatchTarget(null));
  beforeAll(async () => {
    s = await startStandIn({ port: 0 });
    await s.rooms.open(ROOM_ID);
    room = s.rooms.get(ROOM_ID)!;
  });
  afterAll(() => s.close());
  beforeEach(() => {
    bus = new Emitter();
    frames = new Frames();
    dispatcher = new FakeDispatcher(bus);
    mockDispatcher.current = dispatcher;
    // The service takes the bus and frames when it is built, so both must exist by now.
    socket = service();
    seen = [];
    for (const name of [
      Events.ROOM_SOCKET_CONNECTED,
      Events.ROOM_SOCKET_ERROR,
      Events.ROOM_SOCKET_DISCONNECTED,
    ]) {
      bus.on(name, (payload) => seen.push([name, payload]));
    }
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Disposing comes before the cut, so the service closes its connection itself and does not
    // report one lost to the server.
    socket.dispose();
    jest.useRealTimers();
    room.cut();
    expect(s.errors()).toEqual([]);
    s.reset();
    // The mocks go last, which keeps console output from the disposal silent.
    jest.restoreAllMocks();
  });
}
