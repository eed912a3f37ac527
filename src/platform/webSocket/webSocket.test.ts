/*
 * Runs the socket connections against a real `ws` server on the loopback address, so opening,
 * frames, closing and refusal come from actual network events. One server serves all the tests,
 * and its address is known only once it listens. Client connections are collected in a shared list
 * that is closed and emptied after each test, before the server itself is closed at the end.
 */
import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import { createSocketConnection } from './node';
import { standardSocketConnections } from './runtimeSocket';
import type { SocketConnection } from './types';

let server: WebSocketServer;
let url: string;
const open: SocketConnection[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only after `listening`.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// `splice(0)` empties the list as it returns it, so no socket is carried into the next test.
afterEach(() => open.splice(0).forEach((socket) => socket.close()));
afterAll(() => new Promise((resolve) => server.close(resolve)));

function connection(address = url): SocketConnection {
  const socket = createSocketConnection(address);
  open.push(socket);
  return socket;
}

/**
 * Call this before `connect`: a `connection` event that fires before the listener is added is
 * missed.
 */
const nextPeer = () => new Promise<WebSocket>((resolve) => server.once('connection', resolve));

/**
 * Takes a free port and gives it up again, so that a connect to it is refused.
 */
async function deadUrl(): Promise<string> {
  const probe = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => probe.once('listening', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `ws://127.0.0.1:${port}`;
}

describe('socket connections', () => {
  test('open, text frames both ways, binary frames ignored, then the close', async () => {
    const socket = connection();
    const texts: string[] = [];
    const events: string[] = [];
    socket.onOpen = () => events.push('open');
    socket.onMessage = (text) => texts.push(text);
    const closed = new Promise<{ code: number }>((resolve) => (socket.onClose = resolve));
    const peerReady = nextPeer();
    await socket.connect();
    const peer = await peerReady;
    expect(events).toEqual(['open']);
    expect(socket.isOpen).toBe(true);

    const heard = new Promise<string>((resolve) =>
      peer.once('message', (raw) => resolve(String(raw))),
    );
    socket.send('{"hello":"服务器"}');
    expect(await heard).toBe('{"hello":"服务器"}');

    // The binary frame goes first: frames arrive in order, so by the time of the close it has been
    // received and left out of `texts`.
    peer.send(Buffer.from([1, 2, 3]), { binary: true });
    peer.send('{"hi":"客户端"}');
    peer.close(4001, 'bye');
    expect((await closed).code).toBe(4001);
    expect(texts).toEqual(['{"hi":"客户端"}']);
    expect(socket.isOpen).toBe(false);
    expect(() => socket.send('late')).toThrow('WebSocket is not open');
  });

  test('a server that is not there fails the connect, after the error and close events', async () => {
    const socket = connection(await deadUrl());
    const events: string[] = [];
    socket.onError = () => events.push('error');
    socket.onClose = () => events.push('close');
    await expect(socket.connect()).rejects.toThrow(/ECONNREFUSED/);
    expect(events[0]).toBe('error');
    expect(socket.isOpen).toBe(false);
  });

  test('closing while connecting fails the connect', async () => {
    const socket = connection();
    const connecting = socket.connect();
    socket.close();
    await expect(connecting).rejects.toThrow();
  });

  test('connect runs once, and needs a WebSocket class', async () => {
    const socket = connection();
    const first = socket.connect();
    // The first connect is still pending here; the second is refused because the socket is stored
    // before any event arrives.
    await expect(socket.connect()).rejects.toThrow('WebSocket connect called twice');
    await first;
    // The lookup finds no class, so this connect fails before the address is used.
    const missing = standardSocketConnections(() => undefined)(url);
    await expect(missing.connect()).rejects.toThrow('WebSocket is not available');
  });

  test("the app's build takes the runtime's WebSocket when it connects", async () => {
    const runtime = jest.requireActual('./index') as typeof import('./index');
    const socket = runtime.createSocketConnection(url);
    open.push(socket);
    const global = globalThis as { WebSocket?: unknown };
    const before = global.WebSocket;
    // The class is put in place after the connection was made, which passes only if the lookup
    // waits for `connect`.
    global.WebSocket = WebSocket;
    try {
      await socket.connect();
    } finally {
      // Restored even when the connect fails, so other tests see the global as it was.
      global.WebSocket = before;
    }
    expect(socket.isOpen).toBe(true);
  });
});
