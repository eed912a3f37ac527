/** @jest-environment node */
import http from 'node:http';
import net from 'node:net';

import WebSocket from 'ws';

import { startStandIn, type StandIn } from './index';

const connectWs = (url: string) =>
  new Promise<'open' | 'refused'>((resolve) => {
    const ws = new WebSocket(url);
    ws.on('open', () => {
      ws.close();
      resolve('open');
    });
    ws.on('error', () => resolve('refused'));
  });

const connectTcp = (port: number) =>
  new Promise<'open' | 'refused'>((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.on('connect', () => {
      socket.destroy();
      resolve('open');
    });
    socket.on('error', () => resolve('refused'));
  });

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());

test('stopped servers drop and refuse connections, then come back on the same ports', async () => {
  const room = s.rooms.get(880003)!;
  const port = room.port;
  const held = new WebSocket(s.wsUrl);
  await new Promise((resolve) => held.on('open', resolve));
  const dropped = new Promise((resolve) => held.on('close', resolve));

  await s.stopServers();
  await dropped;
  expect(await connectWs(s.wsUrl)).toBe('refused');
  expect(await connectTcp(port)).toBe('refused');
  const status = await new Promise((resolve) =>
    http.get(`${s.httpUrl}/static/placeholder.png`, (res) => {
      res.resume();
      resolve(res.statusCode);
    }),
  );
  expect(status).toBe(200);

  await s.startServers();
  expect(room.port).toBe(port);
  expect(await connectWs(s.wsUrl)).toBe('open');
  expect(await connectTcp(port)).toBe('open');
});
