/**
 * A room client for the stand-in's own tests, with its frame codec written from the wire
 * layout rather than taken from the server's code, so a fault in one is not copied into the
 * other. The app's code stays out of it too.
 */
import { demoRoomStaff } from '../demo/roomStaff';
import { demoUsers } from '../demo/users';
import net from 'node:net';

import type { StandInContext } from '../context';
import { startStandIn, type StandIn } from '../index';

export function frame(seq: number, moduleId: number, functionId: number, body: unknown): Buffer {
  const json = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
  const length = json.length + 8;
  const header = [0, 0, length >> 8, length & 255, 0, 0, 0, 0, seq & 255, seq >> 8];
  return Buffer.concat([Buffer.from([...header, moduleId & 255, functionId & 255]), json]);
}

export interface Got {
  seq: number;
  moduleId: number;
  functionId: number;
  body: any;
  header: Buffer;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Client {
  readonly socket: net.Socket;
  readonly got: Got[] = [];
  readonly closed: Promise<void>;
  private buffer = Buffer.alloc(0);
  private seq = 1;

  constructor(port: number) {
    this.socket = net.connect({ host: '127.0.0.1', port });
    this.socket.on('data', (chunk) => {
      this.buffer = Buffer.concat([this.buffer, chunk]);
      while (this.buffer.length >= 12) {
        const size = this.buffer.readUInt16BE(2) + 4;
        if (this.buffer.length < size) break;
        const f = this.buffer.subarray(0, size);
        this.buffer = this.buffer.subarray(size);
        this.got.push({
          seq: f[8] | (f[9] << 8),
          moduleId: f[10],
          functionId: f[11] > 200 ? f[11] - 256 : f[11],
          body: JSON.parse(f.subarray(12).toString('utf8')),
          header: Buffer.from(f.subarray(0, 12)),
        });
      }
    });
    this.closed = new Promise((resolve) => this.socket.on('close', () => resolve()));
  }

  opened(): Promise<void> {
    return new Promise((resolve) => this.socket.once('connect', () => resolve()));
  }

  build(moduleId: number, functionId: number, body: Record<string, unknown>): Buffer {
    return frame(this.seq++, moduleId, functionId, { ...body, clientRealSendTime: Date.now() });
  }

  send(moduleId: number, functionId: number, body: Record<string, unknown> = {}): void {
    this.socket.write(this.build(moduleId, functionId, body));
  }

  /** Takes the first frame received under these ids, waiting up to `timeoutMs` for it. */
  async next(moduleId: number, functionId: number, timeoutMs = 2000): Promise<Got> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const at = this.got.findIndex((g) => g.moduleId === moduleId && g.functionId === functionId);
      if (at >= 0) return this.got.splice(at, 1)[0];
      if (Date.now() > deadline) throw new Error(`no ${moduleId}:${functionId}`);
      await wait(5);
    }
  }

  /** True when nothing under these ids arrives within a short while. */
  arrivesNothing(moduleId: number, functionId: number): Promise<boolean> {
    return this.next(moduleId, functionId, 150).then(
      () => false,
      () => true,
    );
  }
}

/** The demo user's ua with every field the room Login carries. */
export const demoUa = {
  appId: 'pe_qnu_Tb4WcZ',
  name: '小鹿乱撞',
  os: 'ANDROID',
  headIcon: 'headIcon/100001.png',
  platform: 'Phone',
  lat: '30.65',
  lg: '104.07',
  nativeVersion: 1857,
  h5Version: '303',
  authTime: '',
  encrypted: '',
  uid: null,
  version: '9.9.9.9',
  appCode: 'velunda_demo_303',
  wvCoin: 128,
  city: 510100,
  qzFlag: 1,
};

const DEMO_SESSIONS: Record<string, string> = Object.fromEntries(
  [...demoUsers, ...demoRoomStaff].map((user) => [user.userId, user.token]),
);

/** The room Login body of a demo user. */
export const demoLogin = (userId: string) => ({
  sessionId: DEMO_SESSIONS[userId],
  wsId: DEMO_SESSIONS[userId],
  ua: demoUa,
  userId,
  cs_token: `cs-demo-${userId}`,
});

/** EnterRoom as the app sends it for a room of `gameType`. */
export const demoEnter = (magic: string, roomId: number, gameType: number, fromRoomId = 0) => ({
  magic,
  roomId,
  joinType: 0,
  gameType,
  source: '_NONE',
  child_source: '_black',
  roomName: '',
  skinId: 0,
  extra: '',
  twosomeGame: 0,
  // KTV rooms say which room the user came from.
  ...(gameType === 17 ? { fromRoomId } : {}),
});

/**
 * A client of a demo user logged in and entered into a room of the stand-in `rooms`; hands back
 * the client and the enter answer's content.
 */
export async function enterDemoRoom(
  rooms: { ticket(roomId: number, userId: string): Promise<{ port: number; enterStr: string }> },
  userId: string,
  roomId: number,
  gameType: number,
  fromRoomId = 0,
): Promise<{ client: Client; enterData: Record<string, unknown> }> {
  const { port, enterStr } = await rooms.ticket(roomId, userId);
  const client = new Client(port);
  client.send(2, 1, demoLogin(userId));
  const login = await client.next(2, 1);
  if (login.body.code !== 0) throw new Error(`login refused: ${JSON.stringify(login.body)}`);
  client.send(3, 1, demoEnter(enterStr, roomId, gameType, fromRoomId));
  const enter = await client.next(3, 1);
  if (enter.body.code !== 0) throw new Error(`enter refused: ${JSON.stringify(enter.body)}`);
  return { client, enterData: enter.body.content };
}

/** The handlers' context of a running stand-in, for calling a handler or script directly. */
export const handlerContextOf = (s: {
  demo: StandInContext['demo'];
  rooms: StandInContext['rooms'];
}) =>
  ({
    demo: s.demo,
    rooms: s.rooms,
    log: () => {},
    // Pushes reach nobody here.
    pushToUser: () => 0,
  }) as unknown as StandInContext;

/**
 * One stand-in for a whole test file, handed to `started` and reset after each test; the
 * clients a test puts in the list handed back close after it.
 */
export function standInPerFile(started: (s: StandIn) => unknown): Client[] {
  let s: StandIn;
  const clients: Client[] = [];
  beforeAll(async () => {
    s = await startStandIn({ port: 0 });
    await started(s);
  });
  afterEach(() => {
    clients.splice(0).forEach((c) => c.socket.destroy());
    s.reset();
  });
  afterAll(() => s.close());
  return clients;
}

/**
 * A fresh stand-in for each test of a file about one demo room, handed to `started`:
 * `entered(userId)` enters a demo user there (another room when named) and `client(userId)` is
 * its client alone; after each test the `clients` and the stand-in close.
 */
export function demoRoomPerTest(
  roomId: number,
  gameType: number,
  started: (s: StandIn) => unknown,
): {
  entered: (userId: string, room?: DemoRoom) => ReturnType<typeof enterDemoRoom>;
  client: (userId: string, room?: DemoRoom) => Promise<Client>;
  clients: Client[];
} {
  let s: StandIn;
  const clients: Client[] = [];
  beforeEach(async () => {
    s = await startStandIn({ port: 0 });
    await started(s);
  });
  afterEach(async () => {
    clients.splice(0).forEach((c) => c.socket.destroy());
    await s.close();
  });
  const entered = async (userId: string, room: DemoRoom = { roomId, gameType }) => {
    const out = await enterDemoRoom(s.rooms, userId, room.roomId, room.gameType);
    clients.push(out.client);
    return out;
  };
  const client = async (userId: string, room?: DemoRoom) => (await entered(userId, room)).client;
  return { entered, client, clients };
}

/** A demo room and the game type a client enters it with. */
export interface DemoRoom {
  roomId: number;
  gameType: number;
}
