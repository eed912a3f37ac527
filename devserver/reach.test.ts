/** @jest-environment node */
import net from 'node:net';

import WebSocket from 'ws';

import { parseCliSettings } from './shared/cliSettings';
import { startStandIn, type StandIn } from './index';
import { ROOM_ENTER } from './main-server/handlers/roomEnter';
import { RECHARGE_KEYS } from './main-server/handlers/wallet';
import { connectMainClient } from './main-server/testMainClient';

describe('command line settings', () => {
  test.each([
    ['defaults', [], {}, { port: 18000, host: '127.0.0.1', roomPorts: undefined }],
    [
      'the environment',
      [],
      { STANDIN_PORT: '0', STANDIN_HOST: '0.0.0.0', STANDIN_ROOM_PORTS: '18100-18199' },
      { port: 0, host: '0.0.0.0', roomPorts: { from: 18100, to: 18199 } },
    ],
    [
      'flags over the environment',
      ['--port', '18001', '--host', '192.168.1.5', '--room-ports', '20000-20000'],
      { STANDIN_PORT: '0', STANDIN_HOST: '0.0.0.0', STANDIN_ROOM_PORTS: '18100-18199' },
      { port: 18001, host: '192.168.1.5', roomPorts: { from: 20000, to: 20000 } },
    ],
  ])('%s', (_, argv, env, settings) => {
    // toMatchObject compares just the fields a row names, so the parser may return further
    // settings without breaking these rows.
    expect(parseCliSettings(argv, env)).toMatchObject(settings);
  });

  // A port above 65535, a host given as a name, an octet of 256, and a range that runs backwards,
  // starts at 0 or has no end must throw instead of falling back to a default.
  test.each([
    [['--port', '70000'], {}],
    [[], { STANDIN_PORT: 'x' }],
    [[], { STANDIN_HOST: 'localhost' }],
    [[], { STANDIN_HOST: '10.0.0.256' }],
    [[], { STANDIN_ROOM_PORTS: '18199-18100' }],
    [[], { STANDIN_ROOM_PORTS: '0-10' }],
    [[], { STANDIN_ROOM_PORTS: '18100' }],
    [['--quiet', '--loud'], {}],
  ])('refuses %p %p', (argv, env) => {
    expect(() => parseCliSettings(argv, env)).toThrow();
  });
});

/**
 * Resolves to false on a refused connection instead of rejecting, so a test can compare an open
 * and a closed address in one expectation.
 */
const accepts = (host: string, port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Resolves to 'open' when the handshake succeeds, or to the HTTP status when the server answers it
 * with an ordinary response.
 */
const upgrade = (s: StandIn, headers: Record<string, string>) =>
  new Promise<'open' | number>((resolve) => {
    const ws = new WebSocket(s.wsUrl, { headers });
    ws.once('open', () => {
      ws.terminate();
      resolve('open');
    });
    // With this listener ws hands over the refused handshake instead of aborting it, so the
    // request has to be destroyed here.
    ws.once('unexpected-response', (request, response) => {
      resolve(response.statusCode ?? 0);
      request.destroy();
    });
    // An 'error' event without a listener would throw; the result comes from the two handlers
    // above.
    ws.on('error', () => undefined);
  });

describe('a stand-in for a phone', () => {
  let s: StandIn;
  const sockets: WebSocket[] = [];
  // A range of its own above the quiet ports, wider than the demo rooms need: a port something
  // else holds is passed over.
  const from = 33000 + Math.floor(Math.random() * 300) * 100;
  // Sixty ports, both ends included. The lowest start is 33000 and the highest 62900, so the range
  // ends at 62959 at most, below the 65535 limit.
  const range = { from, to: from + 59 };

  beforeAll(async () => {
    s = await startStandIn({ port: 0, host: '127.0.0.2', roomPorts: range });
  });
  afterAll(async () => {
    for (const ws of sockets) ws.terminate();
    await s.close();
  });

  test('listens on its address, the rooms on ports of the range', async () => {
    expect(new URL(s.httpUrl).hostname).toBe('127.0.0.2');
    const ports = s.rooms.list().map((room) => room.port);
    expect(ports.length).toBeGreaterThan(10);
    expect(ports.every((port) => port >= range.from && port <= range.to)).toBe(true);
    expect(new Set(ports).size).toBe(ports.length);
    const port = ports[0];
    // A server bound to all addresses would accept both connections; true then false shows the
    // room listens on the configured one alone.
    expect([await accepts('127.0.0.2', port), await accepts('127.0.0.1', port)]).toEqual([
      true,
      false,
    ]);
  });

  test('a client that reached it at another address is given that address for rooms and pages', async () => {
    // An emulator reaches the machine's loopback as 10.0.2.2; its socket names that origin.
    const reached = { Host: `10.0.2.2:${s.port}`, Origin: `http://10.0.2.2:${s.port}` };
    const ask = await connectMainClient(s, '100001', sockets, { headers: reached });
    const room = s.rooms.get(880003)!;
    const entered = await ask(ROOM_ENTER, { roomId: 880003 });
    expect(entered.data.server).toEqual({
      host: '10.0.2.2',
      port: room.port,
      ipInfos: [{ ip: '10.0.2.2', port: room.port }],
    });
    const order = await ask(RECHARGE_KEYS.preOrder, {
      productId: 'diamond_60',
      payType: '1',
      os: 'android',
      appType: 1,
    });
    // The order arrives as JSON text inside the answer's data, hence the second parse before the
    // page address can be read.
    expect(JSON.parse(order.data.data).payData).toMatch(
      new RegExp(`^http://10\\.0\\.2\\.2:${s.port}/static/pay/`),
    );

    const local = await connectMainClient(s, '100002', sockets);
    expect((await local(ROOM_ENTER, { roomId: 880003 })).data.server.host).toBe('127.0.0.2');
    expect(s.errors()).toEqual([]);
  });

  // A loopback page may connect from another port. Otherwise Origin has to agree with Host, and
  // both have to be numeric: a host name gets 403 even when the two match.
  test.each([
    [{ Origin: 'http://127.0.0.1:8081' }, 'open'],
    [{ Host: '192.168.1.5:18000', Origin: 'http://192.168.1.5:18000' }, 'open'],
    [{ Host: '192.168.1.5:18000', Origin: 'http://192.168.1.6:18000' }, 403],
    [{ Origin: 'http://192.168.1.5:18000' }, 403],
    [{ Host: 'velunda.example:18000', Origin: 'http://velunda.example:18000' }, 403],
  ])('a socket with %p: %p', async (headers, outcome) => {
    expect(await upgrade(s, headers)).toBe(outcome);
  });
});
