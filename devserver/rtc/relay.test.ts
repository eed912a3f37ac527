/** @jest-environment node */
import WebSocket from 'ws';

import { startStandIn, type StandIn } from '../index';

/**
 * A test's view of one socket. `next` takes the frame it returns out of `inbox`, so two calls for
 * the same type yield two different frames, and frames of other types stay queued for later calls.
 */
interface Peer {
  ws: WebSocket;
  inbox: any[];
  send: (message: unknown) => void;
  next: (type: string, where?: (m: any) => boolean) => Promise<any>;
}

let s: StandIn;
const peers: WebSocket[] = [];

beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
// `splice(0)` empties the list as it hands the sockets over, so no socket is ended twice. The
// tests compare the whole error list, which is why nothing recorded by one may remain for the
// next.
afterEach(() => {
  peers.splice(0).forEach((ws) => ws.terminate());
  s.reset();
});
afterAll(() => s.close());

/**
 * The socket goes into `peers` before it has opened, so it is ended after the test even when the
 * connection fails. The message listener is also attached before the wait for `open`, so no early
 * frame is missed.
 */
async function connect(): Promise<Peer> {
  const ws = new WebSocket(s.rtcUrl);
  peers.push(ws);
  const inbox: any[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (data) => {
    inbox.push(JSON.parse(data.toString()));
    // Every frame wakes all waiting calls, and each looks through the inbox again for its own
    // type. The frame must be pushed first, or a woken call would not find it.
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  const next = async (type: string, where: (m: any) => boolean = () => true) => {
    for (;;) {
      const index = inbox.findIndex((m) => m.type === type && where(m));
      if (index >= 0) return inbox.splice(index, 1)[0];
      await new Promise<void>((resolve, reject) => {
        // The limit runs from the last frame, not from the call: any arriving frame ends this wait
        // and the loop starts a new one with another 3000 ms.
        const timer = setTimeout(() => reject(new Error(`no "${type}" frame`)), 3000);
        waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  };
  return { ws, inbox, send: (m) => ws.send(JSON.stringify(m)), next };
}

/**
 * Takes the login answer out of the inbox without checking its `errorCode`, so a test begins with
 * that frame gone.
 */
async function join(roomID: string, userID: string): Promise<Peer> {
  const peer = await connect();
  peer.send({ type: 'login', roomID, user: { userID, userName: `u${userID}` }, token: 'secret-t' });
  await peer.next('login');
  return peer;
}

describe('RTC room relay', () => {
  test('members learn of each other, their streams and their SEI; leaving deletes them', async () => {
    const a = await join('9001', '11');
    a.send({ type: 'publish', roomID: '9001', streamID: '11' });
    // The answer shows the publish was handled, so the login of `b` below must already list stream
    // 11.
    expect(await a.next('publish')).toMatchObject({ streamID: '11', errorCode: 0 });

    const b = await connect();
    b.send({ type: 'login', roomID: '9001', user: { userID: '22', userName: 'B' }, token: '' });
    expect(await b.next('login')).toMatchObject({
      errorCode: 0,
      users: [{ userID: '11', userName: 'u11' }],
      streams: [{ streamID: '11', user: { userID: '11' } }],
    });
    expect(await a.next('users')).toMatchObject({ updateType: 0, users: [{ userID: '22' }] });

    b.send({ type: 'publish', roomID: '9001', streamID: '22' });
    expect(await a.next('streams')).toMatchObject({ updateType: 0, streams: [{ streamID: '22' }] });

    const bytes = [...Buffer.from('{"p":1}')];
    a.send({ type: 'sei', roomID: '9001', streamID: '11', data: bytes });
    expect(await b.next('sei')).toEqual({
      type: 'sei',
      roomID: '9001',
      streamID: '11',
      data: bytes,
    });

    // The `streams` frame awaited above came from the publish of `b`, so the relay holds both
    // streams by now.
    expect(s.rtc.members('9001')).toEqual([
      { userID: '11', userName: 'u11', streams: ['11'] },
      { userID: '22', userName: 'B', streams: ['22'] },
    ]);

    // Closing the socket without a logout must tell the others the same as leaving does.
    b.ws.close();
    expect(await a.next('streams')).toMatchObject({ updateType: 1, streams: [{ streamID: '22' }] });
    expect(await a.next('users')).toMatchObject({ updateType: 1, users: [{ userID: '22' }] });
    expect(s.errors()).toEqual([]);
  });

  test('rooms are apart: a member of another room hears nothing', async () => {
    const a = await join('9001', '11');
    const c = await join('9002', '33');
    a.send({ type: 'publish', roomID: '9001', streamID: '11' });
    await a.next('publish');
    c.send({ type: 'logout', roomID: '9002' });
    // A logout gets no answer, so the test waits for the relay's record of it instead.
    await s.rtc.waitFor('logout');
    expect(c.inbox).toEqual([]);
  });

  test('tokens are never kept in the records', async () => {
    await join('9001', '11');
    expect(JSON.stringify(s.rtc.received)).not.toContain('secret-t');
  });

  // Each case passes the checks ahead of the one it names: the publish has a known type and a
  // room, so it fails only on membership. Texts are sent as they are, records as JSON.
  test.each([
    ['bad json', 'not json', 'bad json'],
    [
      'a message before login',
      { type: 'publish', roomID: '9001', streamID: '1' },
      'not in this room',
    ],
    ['an unknown type', { type: 'dance', roomID: '9001' }, 'unknown type "dance"'],
    [
      'a login without user',
      { type: 'login', roomID: '9001', token: '' },
      'user {userID, userName} missing',
    ],
  ])('refuses %s', async (_name, message, reason) => {
    const peer = await connect();
    peer.ws.send(typeof message === 'string' ? message : JSON.stringify(message));
    expect(await peer.next('error')).toEqual({ type: 'error', reason });
    expect(s.errors()).toEqual([expect.objectContaining({ where: 'rtc', reason })]);
  });

  test('refuses SEI of a stream the sender does not publish, and a stream id already taken', async () => {
    const a = await join('9001', '11');
    const b = await join('9001', '22');
    a.send({ type: 'publish', roomID: '9001', streamID: '11' });
    await a.next('publish');
    b.send({ type: 'sei', roomID: '9001', streamID: '11', data: [1] });
    await b.next('error');
    b.send({ type: 'publish', roomID: '9001', streamID: '11' });
    expect(await b.next('publish')).toMatchObject({ errorCode: 1003025 });
    // 4096 values are one more than the limit allows.
    a.send({ type: 'sei', roomID: '9001', streamID: '11', data: new Array(4096).fill(65) });
    await a.next('error');
    // Each step's answer is awaited before the next is sent, so the order of reasons is fixed
    // although two clients cause them.
    expect(s.errors().map((e) => e.reason)).toEqual([
      'SEI on a stream not published by this member',
      'stream id published by another member',
      'SEI data must be 1 to 4095 bytes',
    ]);
  });
});
