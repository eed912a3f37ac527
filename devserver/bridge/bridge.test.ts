/** @jest-environment node */
import net from 'node:net';

import WebSocket from 'ws';

import { startStandIn, type StandIn } from '../index';

// The test's own frame builder and reader, written from the wire layout.
function frame(seq: number, moduleId: number, functionId: number, body: unknown): Buffer {
  // The length below must count UTF-8 bytes, not characters: '你好' is two characters but six bytes.
  const json = Buffer.from(JSON.stringify(body), 'utf8');
  // The length leaves out the first four bytes of the 12-byte header, so a 20-byte JSON body gives
  // 28 and a whole frame of 32 bytes.
  const length = json.length + 8;
  return Buffer.concat([
    Buffer.from([
      0,
      0,
      length >> 8,
      length & 255,
      0,
      0,
      0,
      0,
      seq & 255,
      seq >> 8,
      moduleId,
      functionId & 255,
    ]),
    json,
  ]);
}
/**
 * Walks the frames from the front and stops at the first incomplete one, so a test can poll it
 * while bytes are still arriving.
 */
function readFrames(bytes: Buffer): { moduleId: number; functionId: number; body: any }[] {
  const out = [];
  let rest = bytes;
  while (rest.length >= 12) {
    // Adding back the four bytes that the length field leaves out gives the whole frame, header
    // included.
    const size = rest.readUInt16BE(2) + 4;
    if (rest.length < size) break;
    out.push({
      moduleId: rest[10],
      functionId: rest[11],
      body: JSON.parse(rest.subarray(12, size).toString()),
    });
    rest = rest.subarray(size);
  }
  return out;
}

const TOKEN = 'demo1a2b3c4d5e6f70001session';
const login = {
  sessionId: TOKEN,
  wsId: TOKEN,
  ua: {
    appId: 'pe_qnu_Tb4WcZ',
    os: 'ANDROID',
    platform: 'Phone',
    nativeVersion: 1857,
    h5Version: '303',
    version: '9.9.9.9',
    qzFlag: 1,
  },
  userId: '100001',
  cs_token: 'cs-demo-100001',
  clientRealSendTime: 1,
};

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
const sockets: WebSocket[] = [];
// The splice empties the list as it terminates the sockets, so the next test starts with none of
// these.
afterEach(() => {
  sockets.splice(0).forEach((ws) => ws.terminate());
  s.reset();
});
afterAll(() => s.close());

/**
 * Connects with the given query and collects what comes back. The listeners are attached before
 * the function returns, so neither an early close nor an early frame is missed.
 */
function open(query: string): {
  ws: WebSocket;
  bytes: () => Buffer;
  closed: Promise<number>;
  opened: Promise<void>;
} {
  const ws = new WebSocket(`${s.bridgeUrl}?${query}`);
  sockets.push(ws);
  let bytes = Buffer.alloc(0);
  ws.on('message', (data: Buffer, isBinary) => {
    expect(isBinary).toBe(true);
    bytes = Buffer.concat([bytes, data]);
  });
  return {
    ws,
    // A function rather than the buffer itself, because each message replaces the variable with a
    // new, longer buffer.
    bytes: () => bytes,
    closed: new Promise((resolve) => ws.on('close', (code) => resolve(code))),
    opened: new Promise((resolve) => ws.on('open', () => resolve())),
  };
}

/**
 * Checks at once and then about every 10 ms. It throws once the deadline has passed, so a
 * condition that stays false fails the test with a clear error.
 */
async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('room bridge', () => {
  test('relays frames both ways, split across messages', async () => {
    const room = s.rooms.get(880003)!;
    const bridge = open(`host=127.0.0.1&port=${room.port}`);
    await bridge.opened;
    const bytes = frame(1, 2, 1, login);
    // The cut after nine bytes falls inside the 12-byte header, between the two bytes of the
    // sequence number, so the room server has to join both chunks before it can read a frame.
    bridge.ws.send(bytes.subarray(0, 9));
    bridge.ws.send(bytes.subarray(9));
    await until(() => readFrames(bridge.bytes()).length === 1);
    expect(readFrames(bridge.bytes())[0]).toMatchObject({
      moduleId: 2,
      functionId: 1,
      body: { code: 0 },
    });
    expect(room.received.map((r) => r.key)).toEqual(['2:1']);

    room.push(5, -2, { text: '你好' }, room.clients[0]);
    await until(() => readFrames(bridge.bytes()).length === 2);
    // The reader takes the function id as an unsigned byte, so the pushed -2 appears as 256 - 2 =
    // 254.
    expect(readFrames(bridge.bytes())[1]).toEqual({
      moduleId: 5,
      functionId: 254,
      body: { text: '你好' },
    });
    expect(s.errors()).toEqual([]);
  });

  // Each row breaks one condition of the target check: the HTTP port has the right host but is no
  // room port, and 'localhost' has a real room port but fails because the host is compared as
  // text.
  test.each([
    ['the HTTP port itself', () => `host=127.0.0.1&port=${s.port}`],
    ['another host name', () => `host=localhost&port=${s.rooms.get(880001)!.port}`],
    ['an outside address', () => `host=10.0.0.1&port=${s.rooms.get(880001)!.port}`],
    ['a port that is not a number', () => 'host=127.0.0.1&port=80abc'],
    ['no target', () => ''],
  ])('refuses %s with 1008', async (_name, query) => {
    const bridge = open(query());
    // The WebSocket handshake itself succeeds, so the refusal shows up as a close code and not as
    // a failed upgrade.
    expect(await bridge.closed).toBe(1008);
    expect(s.bridge.errors).toHaveLength(1);
  });

  test('closing either side closes the other', async () => {
    const room = s.rooms.get(880001)!;
    const first = open(`host=127.0.0.1&port=${room.port}`);
    await first.opened;
    await until(() => room.clients.length === 1);
    // Cutting the room side closes the relay's TCP socket, which in turn closes the WebSocket with
    // the normal code 1000.
    room.cut();
    expect(await first.closed).toBe(1000);
    await until(() => s.bridge.connections === 0);

    const second = open(`host=127.0.0.1&port=${room.port}`);
    await second.opened;
    await until(() => room.clients.length === 1);
    // The opposite direction: the closed WebSocket ends the TCP connection, so the room loses its
    // client.
    second.ws.close();
    await until(() => room.clients.length === 0);
    await until(() => s.bridge.connections === 0);
  });

  test("a stopped room's port is refused, whatever listens there now", async () => {
    const room = s.rooms.get(880005)!;
    const port = room.port;
    await room.stop();
    // A foreign server takes over the freed port, so a bridge that remembered old port numbers
    // would connect to it.
    const intruder = net.createServer();
    const reached: net.Socket[] = [];
    intruder.on('connection', (socket) => reached.push(socket));
    await new Promise<void>((resolve) => intruder.listen(port, '127.0.0.1', resolve));
    try {
      const bridge = open(`host=127.0.0.1&port=${port}`);
      expect(await bridge.closed).toBe(1008);
      // Gives a stray connection time to arrive before the list is expected to be empty.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(reached).toEqual([]);
      expect(s.bridge.errors).toHaveLength(1);
    } finally {
      // The intruder has to release the port first, because the room is expected back on the same
      // number.
      await new Promise((resolve) => intruder.close(resolve));
      await room.start();
    }
    const again = open(`host=127.0.0.1&port=${port}`);
    await again.opened;
    await until(() => room.clients.length === 1);
  });

  test('text frames are refused', async () => {
    const bridge = open(`host=127.0.0.1&port=${s.rooms.get(880001)!.port}`);
    await bridge.opened;
    bridge.ws.send('hello');
    // 1003 is the WebSocket close code for a data type the endpoint does not accept.
    expect(await bridge.closed).toBe(1003);
  });
});
