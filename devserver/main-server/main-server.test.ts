/** @jest-environment node */
import WebSocket from 'ws';

import { startStandIn, type StandIn } from '../index';
import { canonical, envelope, md5 } from '../shared/testSigning';

interface Answer {
  header: { msgCode: string };
  body: { ec: number; em: string; data: any };
}

/** A test client that queues every answer it gets. */
class Client {
  readonly ws: WebSocket;
  readonly got: Answer[] = [];
  /** Every msgCode received, in arrival order. */
  readonly seen: string[] = [];
  private waiters: (() => void)[] = [];
  readonly closed: Promise<number>;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.on('message', (raw) => {
      const answer: Answer = JSON.parse(raw.toString());
      this.got.push(answer);
      this.seen.push(answer.header.msgCode);
      this.waiters.splice(0).forEach((w) => w());
    });
    this.closed = new Promise((resolve) => this.ws.on('close', (code) => resolve(code)));
  }

  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve());
      this.ws.once('error', reject);
    });
  }

  send(msgCode: string, payload: Record<string, unknown> = {}, token: string | null = TOKEN): void {
    this.ws.send(envelope(msgCode, payload, token));
  }

  /** The next answer under `msgCode` (taken off the queue). */
  async next(msgCode: string, timeoutMs = 2000): Promise<Answer> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = this.got.findIndex((a) => a.header.msgCode === msgCode);
      if (index >= 0) return this.got.splice(index, 1)[0];
      if (Date.now() > deadline) throw new Error(`no ${msgCode}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  async login(token: string | null = TOKEN, userId = '100001'): Promise<Answer> {
    this.send('karaoke.app.login', loginPayload(userId), token);
    return this.next('karaoke.app.login');
  }
}

const TOKEN = 'demo1a2b3c4d5e6f70001session';
const loginPayload = (userId: string) => ({
  ua: JSON.stringify({ os: 'android', model: 'Pixel' }),
  userId,
  appVersion: '9.9.9.9',
  codeVersion: '',
  deviceId: 'dev-1',
  qzFlag: 1,
});
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

let s: StandIn;
const clients: Client[] = [];
async function connect(): Promise<Client> {
  const client = new Client(s.wsUrl);
  clients.push(client);
  await client.opened();
  return client;
}

beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterEach(() => {
  clients.splice(0).forEach((c) => c.ws.terminate());
  s.reset();
});
afterAll(() => s.close());

describe('login', () => {
  test('a correctly signed login with a demo token is answered with the login data', async () => {
    const c = await connect();
    const answer = await c.login();
    expect(answer.body.ec).toBe(0);
    expect(answer.body.data).toMatchObject({
      ret: true,
      profile: { userId: '100001', name: '小鹿乱撞', deposit: expect.any(Number), step: 9 },
      cs_token: expect.any(String),
      album_token: expect.any(String),
      photo_token: expect.any(String),
    });
    expect(s.main.clients).toHaveLength(1);
    expect(s.main.clients[0]).toMatchObject({ loggedIn: true, userId: '100001' });
    expect(s.main.received.map((f) => f.msgCode)).toEqual(['karaoke.app.login']);
    expect(s.errors()).toEqual([]);
  });

  test('a short token is its own suffix', async () => {
    s.demo.users.push({ ...s.demo.users[0], userId: '100009', token: 'shorttoken' });
    const c = await connect();
    expect((await c.login('shorttoken', '100009')).body.ec).toBe(0);
  });

  test.each([
    ['an unknown token', 'not-a-demo-token-at-all', '100001'],
    ['no token (suffix "null")', null, '100001'],
    ["another user's id", TOKEN, '100002'],
  ])('%s is a fatal authentication failure', async (_name, token, userId) => {
    const c = await connect();
    expect((await c.login(token, userId)).body.ec).toBe(99999);
    expect(s.main.errors).toEqual([]);
    c.send('system.jump', {}, token);
    expect((await c.next('system.jump')).body).toMatchObject({ ec: 40101, em: 'not logged in' });
  });

  test.each([
    ['deviceId', { deviceId: undefined }, 'bad login: deviceId missing'],
    ['ua as a record', { ua: { os: 'android' } }, 'bad login: ua must be a non-empty text'],
    ['ua that is not JSON', { ua: 'android' }, 'bad login: ua must be the JSON text of a record'],
    ['qzFlag as text', { qzFlag: '1' }, 'bad login: qzFlag must be a number'],
  ])('a login with a bad %s is refused', async (_name, change, em) => {
    const c = await connect();
    c.send('karaoke.app.login', { ...loginPayload('100001'), ...change });
    expect((await c.next('karaoke.app.login')).body).toMatchObject({ ec: 40003, em });
    expect(s.main.errors.map((e) => e.reason)).toEqual([em]);
  });
});

describe('envelope checks', () => {
  const good = () => JSON.parse(envelope('system.jump', {}, TOKEN));
  test.each<[string, () => unknown, string, string]>([
    ['bad JSON', () => '{"header":', 'system.error', 'bad json'],
    [
      'no msgCode',
      () => ({ ...good(), header: { version: '303' } }),
      'system.error',
      'missing header.msgCode',
    ],
    [
      'a wrong version',
      () => ({ ...good(), header: { msgCode: 'system.jump', version: '302' } }),
      'system.jump',
      'header.version must be "303"',
    ],
    [
      'a changed field',
      () => {
        const m = good();
        m.body.data.extra = 1;
        return m;
      },
      'system.jump',
      'bad sum',
    ],
    [
      'an upper-case sum',
      () => {
        const m = good();
        m.body.sum = m.body.sum.toUpperCase();
        return m;
      },
      'system.jump',
      'body.sum must be 32 lower-case hex digits',
    ],
    [
      'no sessionId',
      () => {
        const data = { clientRealSendTime: 1 };
        return {
          header: { msgCode: 'system.jump', version: '303' },
          body: { data, sum: md5(canonical(data) + 'null') },
        };
      },
      'system.jump',
      'data.sessionId must be a text or null',
    ],
    [
      'a text send time',
      () => {
        const data = { clientRealSendTime: '1', sessionId: TOKEN };
        return {
          header: { msgCode: 'system.jump', version: '303' },
          body: { data, sum: md5(canonical(data) + TOKEN.slice(0, 16)) },
        };
      },
      'system.jump',
      'data.clientRealSendTime must be a number',
    ],
  ])('a frame with %s is refused', async (_name, build, msgCode, em) => {
    const c = await connect();
    await c.login();
    const frame = build();
    c.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    const answer = await c.next(msgCode);
    expect(answer.body.ec).not.toBe(0);
    expect(answer.body.em).toBe(em);
    expect(s.main.errors.map((e) => e.reason)).toEqual([em]);
  });

  test('binary frames and frames of another session are refused', async () => {
    const c = await connect();
    await c.login();
    c.ws.send(Buffer.from(envelope('system.jump', {}, TOKEN)));
    expect((await c.next('system.error')).body.em).toBe('text frames only');
    c.send('system.jump', {}, 'demo9f8e7d6c5b4a30002session');
    expect((await c.next('system.jump')).body.em).toBe('session mismatch');
  });
});

describe('answers and scripting', () => {
  test('heartbeat, health check and other names get success answers', async () => {
    const c = await connect();
    await c.login();
    c.send('system.jump');
    c.send('request.pure.system.heatbeat.action');
    c.send('request.qkvp.demo.unhandled.action', {
      nested: { list: [1, null, { b: true }] },
      name: '昵称',
    });
    expect((await c.next('system.jump')).body.ec).toBe(0);
    expect((await c.next('request.pure.system.heatbeat.action')).body).toEqual({
      ec: 0,
      em: '',
      data: {},
    });
    expect((await c.next('request.qkvp.demo.unhandled.action')).body).toEqual({
      ec: 0,
      em: '',
      data: {},
    });
    expect(s.errors()).toEqual([]);
    const frame = await s.main.waitFor('request.qkvp.demo.unhandled.action');
    expect(frame.data).toMatchObject({ name: '昵称', sessionId: TOKEN });
  });

  test('fixed and handler answers, pushes and waitFor by count', async () => {
    const c = await connect();
    await c.login();
    s.main.answer('request.my.apply.be.friend.latest.action', { ec: 0, data: { num: 3 } });
    s.main.answer(
      'ksong.enterCenter',
      (frame) => ({ ec: 7, em: `余额不足 ${frame.data.amount}` }),
      { times: 1 },
    );
    c.send('request.my.apply.be.friend.latest.action');
    c.send('ksong.enterCenter', { amount: 5 });
    c.send('ksong.enterCenter', { amount: 6 });
    expect((await c.next('request.my.apply.be.friend.latest.action')).body.data).toEqual({
      num: 3,
    });
    expect((await c.next('ksong.enterCenter')).body).toEqual({ ec: 7, em: '余额不足 5', data: {} });
    expect((await c.next('ksong.enterCenter')).body.ec).toBe(0);
    expect((await s.main.waitFor('ksong.enterCenter', { count: 2 })).data.amount).toBe(6);

    const other = await connect();
    await other.login('demo9f8e7d6c5b4a30002session', '100002');
    expect(s.main.push('response.gift.push', { giftId: 1001 }, s.main.clients[1])).toBe(1);
    expect((await other.next('response.gift.push')).body).toEqual({
      ec: 0,
      em: '',
      data: { giftId: 1001 },
    });
    expect(s.main.push('response.notice', { text: '全服公告' })).toBe(2);
    await c.next('response.notice');
    await other.next('response.notice');
    expect(s.main.clients[1].received.map((f) => f.msgCode)).toEqual(['karaoke.app.login']);
  });

  test('drop, delay and hold change when answers come', async () => {
    const c = await connect();
    await c.login();
    s.main.drop('system.jump');
    c.send('system.jump');
    await expect(c.next('system.jump', 300)).rejects.toThrow('no system.jump');
    expect(s.main.received.map((f) => f.msgCode)).toContain('system.jump');

    s.main.delay('request.qkvp.demo.unhandled.action', 250);
    c.send('request.qkvp.demo.unhandled.action');
    c.send('ksong.enterCenter');
    await c.next('ksong.enterCenter');
    expect(c.got).toEqual([]);
    await c.next('request.qkvp.demo.unhandled.action');

    s.main.hold('request.a');
    s.main.hold('request.b');
    c.send('request.a');
    c.send('request.b');
    await s.main.waitFor('request.b');
    await wait(50);
    expect(s.main.held.map((h) => h.key)).toEqual(['request.a', 'request.b']);
    expect(c.got).toEqual([]);
    expect(s.main.release([1, 0])).toBe(2);
    await c.next('request.a');
    expect(c.seen.slice(-2)).toEqual(['request.b', 'request.a']);
    expect(s.main.held).toEqual([]);
  });

  test('silence swallows every byte both ways while the connection stays open, until lifted', async () => {
    const c = await connect();
    await c.login();
    s.main.silence();
    c.send('system.jump');
    expect(s.main.push('response.notice', { text: '听不到' })).toBe(1);
    await expect(c.next('system.jump', 300)).rejects.toThrow('no system.jump');
    expect(c.got).toEqual([]);
    expect(s.main.received.map((f) => f.msgCode)).toEqual(['karaoke.app.login']);
    expect(s.main.clients).toHaveLength(1);

    s.main.silence(false);
    c.send('system.jump');
    await c.next('system.jump');
  });

  test('cut closes connections', async () => {
    const c = await connect();
    await c.login();
    s.main.cut(undefined, 4000);
    expect(await c.closed).toBe(4000);
    const d = await connect();
    s.main.cut();
    expect(await d.closed).toBe(1006);
  });
});
