/** @jest-environment node */
import type { StandIn } from '../index';
import { Client, demoEnter, demoLogin, frame, standInPerFile } from './testClient';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Overrides are spread last, so a case can replace a top-level field. The replacement is shallow:
 * passing `ua` swaps the whole object, which is how the missing appId case is made.
 */
const loginBody = (over: Record<string, unknown> = {}) => ({ ...demoLogin('100001'), ...over });
const enterBody = (magic: string, over: Record<string, unknown> = {}) => ({
  ...demoEnter(magic, 880001, 4),
  ...over,
});

let s: StandIn;
/**
 * Later tests compare whole `received` and `errors` lists, so each relies on starting with an
 * empty inbox and error log in the room.
 */
const clients = standInPerFile((started) => (s = started));
/**
 * The room must already be running, since `get` does not open one. The client is registered before
 * the connection is awaited, so it is in `clients` even if opening fails.
 */
async function connect(roomId = 880001): Promise<Client> {
  const room = s.rooms.get(roomId);
  if (!room) throw new Error('no room');
  const c = new Client(room.port);
  clients.push(c);
  await c.opened();
  return c;
}
/**
 * Both frames go out before either answer is read. This works because the server handles one
 * connection's frames in order, so `loggedIn` is set before the enter request is checked. Each
 * call takes a fresh ticket, as a ticket works once.
 */
async function enter(c: Client, roomId = 880001): Promise<void> {
  const { enterStr } = await s.rooms.ticket(roomId, '100001');
  c.send(2, 1, loginBody());
  c.send(3, 1, enterBody(enterStr, { roomId }));
  expect((await c.next(2, 1)).body.code).toBe(0);
  expect((await c.next(3, 1)).body.code).toBe(0);
}

describe('room servers', () => {
  test('one server per demo room, and more on demand', async () => {
    // Rooms join the registry as their ports start listening, so list order is not fixed and the
    // types are sorted numerically before comparing.
    expect(
      s.rooms
        .list()
        .map((r) => r.info.gameType)
        .sort((a, b) => a - b),
    ).toEqual([4, 17, 17, 17, 17, 17, 17, 21, 23, 24, 30, 33, 33, 34, 35, 36, 37, 38]);
    const first = await s.rooms.open(990001, { name: '新房间', gameType: 24 });
    expect(first.host).toBe('127.0.0.1');
    // Opening a running room returns the same address instead of starting a second server.
    expect(await s.rooms.open(990001)).toEqual(first);
    expect(s.rooms.isRoomPort(first.port)).toBe(true);
    await s.rooms.close(990001);
    expect(s.rooms.isRoomPort(first.port)).toBe(false);
  });
});

describe('login and enter', () => {
  test('are answered with the room enter data; heartbeat after enter', async () => {
    const c = await connect();
    const { enterStr } = await s.rooms.ticket(880001, '100001');
    c.send(2, 1, loginBody());
    const login = await c.next(2, 1);
    expect(login.body).toEqual({
      code: 0,
      msg: '',
      level: 1,
      content: expect.objectContaining({ userId: '100001' }),
    });
    c.send(3, 1, enterBody(enterStr));
    const entered = await c.next(3, 1);
    expect(entered.body.code).toBe(0);
    expect(entered.body.content).toMatchObject({
      roomId: 880001,
      roomName: '周末嗨歌派对',
      gameType: 4,
      usingTransportItemId: 0,
    });
    c.send(1, 1);
    const heart = await c.next(1, 1);
    expect(heart.body.code).toBe(0);
    // Server frames: reserved bytes zero, length = body + 8, sequence 1, 2, 3 low byte first.
    const all = [login, entered, heart];
    // The counter belongs to the connection and moves on with each frame written, whichever module
    // it answers.
    expect(all.map((g) => g.seq)).toEqual([1, 2, 3]);
    for (const g of all) {
      expect([...g.header.subarray(0, 2), ...g.header.subarray(4, 8)]).toEqual([0, 0, 0, 0, 0, 0]);
      // The length counts bytes, not characters: the six-character room name takes 18 bytes in
      // UTF-8, so a string length would come out too small.
      expect(g.header.readUInt16BE(2)).toBe(Buffer.byteLength(JSON.stringify(g.body)) + 8);
    }
    expect(s.rooms.get(880001)?.received.map((r) => r.key)).toEqual(['2:1', '3:1', '1:1']);
    expect(s.errors()).toEqual([]);
  });

  // 40003 comes from the field checks, which run before any handler. Code 1 is the login handler's
  // own answer to well-formed fields.
  test.each([
    ['an unknown token', loginBody({ sessionId: 'x-unknown', wsId: 'x-unknown' }), 1],
    ['a wrong cs_token', loginBody({ cs_token: 'cs-other' }), 1],
    ['wsId unlike sessionId', loginBody({ wsId: 'other' }), 40003],
    ['no ua.appId', loginBody({ ua: { platform: 'Phone' } }), 40003],
  ])('login with %s is refused', async (_name, body, code) => {
    const c = await connect();
    c.send(2, 1, body);
    expect((await c.next(2, 1)).body.code).toBe(code);
  });

  test('enter needs login, a ticket of this user, and the ticket works once', async () => {
    const c = await connect();
    c.send(1, 1);
    expect((await c.next(1, 1)).body).toMatchObject({ code: 40101, msg: 'not logged in' });
    const { enterStr } = await s.rooms.ticket(880001, '100001');
    const foreign = await s.rooms.ticket(880001, '100002');
    c.send(2, 1, loginBody());
    await c.next(2, 1);
    c.send(1, 1);
    expect((await c.next(1, 1)).body.msg).toBe('not entered');
    c.send(3, 1, enterBody(foreign.enterStr));
    expect((await c.next(3, 1)).body.code).toBe(2);
    // The ticket is for room 880001, the room this socket is connected to, but the body names
    // 880003. The refusal must leave the ticket unspent, because the next request enters with it.
    c.send(3, 1, enterBody(enterStr, { roomId: 880003 }));
    expect((await c.next(3, 1)).body.code).toBe(3);
    c.send(3, 1, enterBody(enterStr));
    expect((await c.next(3, 1)).body.code).toBe(0);
    // Entering again passes the session checks, so the refusal comes from the spent ticket.
    c.send(3, 1, enterBody(enterStr));
    expect((await c.next(3, 1)).body.code).toBe(2);
  });
});

describe('framing', () => {
  test('a frame split over three writes is read once', async () => {
    const c = await connect();
    const bytes = c.build(2, 1, loginBody());
    // The first cut falls inside the 12-byte header, just after the length field, and the second
    // inside the body, so the reader has to keep partial bytes in both states.
    c.socket.write(bytes.subarray(0, 5));
    // The pauses keep TCP from merging the writes into one chunk.
    await wait(20);
    c.socket.write(bytes.subarray(5, 30));
    await wait(20);
    expect(c.got).toEqual([]);
    c.socket.write(bytes.subarray(30));
    expect((await c.next(2, 1)).body.code).toBe(0);
    // Leaves time for a mistaken second reading to show up before the count is checked.
    await wait(20);
    expect(s.rooms.get(880001)?.received).toHaveLength(1);
  });

  test('coalesced frames and a half frame: each whole one answered in order', async () => {
    const c = await connect();
    const { enterStr } = await s.rooms.ticket(880001, '100001');
    const heart = c.build(1, 1, {});
    c.socket.write(
      Buffer.concat([
        c.build(2, 1, loginBody()),
        c.build(3, 1, enterBody(enterStr)),
        heart.subarray(0, 7),
      ]),
    );
    await c.next(3, 1);
    // `next` takes the frame it returns out of `got`, so the login answer is what remains. The
    // seven heartbeat bytes have produced nothing yet.
    expect(c.got.map((g) => `${g.moduleId}:${g.functionId}`)).toEqual(['2:1']);
    c.socket.write(heart.subarray(7));
    expect((await c.next(1, 1)).body.code).toBe(0);
  });

  test('a body that is not JSON gets an error frame and the connection stays', async () => {
    const c = await connect();
    // The frame's length is right and just its JSON is broken, so the reader still knows where the
    // next frame starts and the connection can go on.
    c.socket.write(frame(1, 2, 1, '{"sessionId":'));
    expect((await c.next(2, 1)).body).toMatchObject({ code: 40001, msg: 'bad json' });
    c.socket.write(frame(2, 2, 1, '[1,2]'));
    expect((await c.next(2, 1)).body.msg).toBe('body is not a JSON object');
    c.send(2, 1, loginBody());
    expect((await c.next(2, 1)).body.code).toBe(0);
    expect(s.rooms.errors.map((e) => e.reason)).toEqual(['bad json', 'body is not a JSON object']);
  });

  test.each([
    ['a non-zero first byte', (b: Buffer) => (b[0] = 1), 'non-zero reserved header bytes'],
    ['a non-zero reserved byte 6', (b: Buffer) => (b[6] = 9), 'non-zero reserved header bytes'],
    ['a length below 8', (b: Buffer) => b.writeUInt16BE(5, 2), 'length field 5 is below 8'],
  ])('a frame with %s closes the connection', async (_name, spoil, reason) => {
    const c = await connect();
    const bytes = c.build(2, 1, loginBody());
    spoil(bytes);
    c.socket.write(bytes);
    // A framing fault is logged and the socket cut without an answer, as the start of the next
    // frame can no longer be trusted.
    await c.closed;
    expect(c.got).toEqual([]);
    expect(s.rooms.errors.map((e) => e.reason)).toEqual([reason]);
  });

  test('function ids above 200 are negative both ways', async () => {
    const c = await connect();
    await enter(c);
    const room = s.rooms.get(880001)!;
    // A push without a client goes to every entered connection, and the count returned is the
    // number of targets.
    expect(room.push(5, -31, { text: '欢迎' })).toBe(1);
    const push = await c.next(5, -31);
    // The function id is one signed byte: 0xe1 is 225, and 225 - 256 = -31.
    expect(push.header[11]).toBe(0xe1);
    expect(push.body).toEqual({ text: '欢迎' });
    // 201 reads back as 201 - 256 = -55. Ids of zero or below are logged and get no answer, so the
    // test pauses here instead of awaiting a frame.
    c.socket.write(frame(9, 5, 201, {}));
    await wait(50);
    expect(room.errors.map((e) => [e.key, e.reason])).toEqual([
      ['5:-55', 'the client sent a push id'],
    ]);
  });
});

describe('scripting', () => {
  test('answers by module and function, generic success otherwise, drop and cut', async () => {
    const c = await connect();
    await enter(c);
    const room = s.rooms.get(880001)!;
    // Scripted answers belong to the room, not the connection, and stay until its script is reset.
    room.answer(36, 5, (req) => ({ code: 0, content: { echoed: req.body.song } }));
    room.answer(5, 1, { code: 12, msg: '发言太快了' });
    c.send(36, 5, { song: '晴天' });
    c.send(5, 1, { text: 'hi' });
    c.send(9, 2);
    expect((await c.next(36, 5)).body.content).toEqual({ echoed: '晴天' });
    expect((await c.next(5, 1)).body).toEqual({
      code: 12,
      msg: '发言太快了',
      level: 1,
      content: {},
    });
    expect((await c.next(9, 2)).body).toEqual({ code: 0, msg: '', level: 1, content: {} });
    expect((await room.waitFor(36, 5)).body.song).toBe('晴天');

    // A dropped request passes the session checks and is recorded, but nothing is sent back, so
    // the read below has to time out after 200 ms.
    room.drop(1, 1);
    c.send(1, 1);
    await expect(c.next(1, 1, 200)).rejects.toThrow();
    room.cut();
    await c.closed;
  });
});
