import net, { type AddressInfo } from 'node:net';

import WebSocket from 'ws';

import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { Emitter } from '../../base/events/Emitter';
import { Events } from '../../base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '../../net/messageTypes/roomSocketMessageTypes';
import { roomEnterBody, roomLoginBody } from '../../roomEngine/__testing__/standInRoom';
import {
  RoomSocketServiceClass,
  type RoomSocketRawMessage,
} from '../../roomEngine/RoomSocketService';
import { createBridgeTcpConnections, type BridgeSocketConstructor } from './index.web';
import { createTcpConnection as createNodeTcpConnection } from './__testing__/node';
import type { CreateTcpConnection, TcpConnectionEvents } from './types';

// Jest hoists this above the imports, so whatever imports the dispatcher module gets an empty
// object; the room test passes in its own dispatcher.
jest.mock('../../roomEngine/dispatch/RoomSocketMessageDispatcher', () => ({}));

let s: StandIn;
standInPerSuite((started) => (s = started), { port: 0 });
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Polls every 5 ms and gives up after 5 seconds with an error naming what was missing, which says
 * more than a bare test timeout.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Opens a connection and records its callbacks in order. */
function record(create: CreateTcpConnection, port: number) {
  const log: string[] = [];
  const chunks: Uint8Array[] = [];
  const events: TcpConnectionEvents = {
    onConnect: () => log.push('connect'),
    // Data goes to its own list, so `log` holds only connect, error and close, and their order can
    // be compared exactly.
    onData: (chunk) => chunks.push(chunk as Uint8Array),
    onError: (error) => log.push(`error ${error.message}`),
    onClose: (hadError) => log.push(`close ${hadError}`),
  };
  const connection = create({ host: '127.0.0.1', port, connectTimeout: 10000 }, events);
  return { connection, log, chunks };
}

/**
 * Port 0 lets the system pick a free port. The probe is closed before the number is returned, so
 * nothing listens there and a connection is refused.
 */
async function deadPort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = (probe.address() as AddressInfo) ?? { port: 0 };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * The bridge address is looked up at each connect, through the callback.
 */
const bridge = () =>
  createBridgeTcpConnections(
    () => WebSocket as unknown as BridgeSocketConstructor,
    () => s.bridgeUrl,
  );

describe('browser twin through the room bridge', () => {
  test('a room session: login, enter, a push, and the final frame of a disconnect', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const roomId = 880003;
    const room = s.rooms.get(roomId)!;
    const bus = new Emitter();
    const dispatched: RoomSocketRawMessage[] = [];
    const socket = new RoomSocketServiceClass({
      createConnection: bridge(),
      events: bus,
      // Collects the decoded messages in arrival order instead of handling them.
      dispatcher: () => ({
        dispatchMessage: (raw) => dispatched.push(raw),
        cacheBackgroundRoomChatMessage: () => {},
      }),
      frames: {
        // Runs scheduled work on a zero-delay timer; `cancel` takes the handle that `request`
        // returned.
        request: (callback) => setTimeout(callback, 0),
        cancel: (h) => clearTimeout(h as never),
      },
    });
    // Subscribed before `connect`, so the event cannot slip by unheard.
    const connected = new Promise((resolve) => bus.once(Events.ROOM_SOCKET_CONNECTED, resolve));
    socket.connect(room.host, room.port);
    await connected;

    const { enterStr } = await s.rooms.ticket(roomId, '100001');
    socket.sendByType(T.Login, roomLoginBody());
    socket.sendByType(T.EnterRoom, { ...roomEnterBody(enterStr, roomId), gameType: 24 });
    // Both answers must be in before the push is sent, as the checks below go by position in
    // `dispatched`.
    await until(() => dispatched.length === 2, 'login and enter answers');
    expect(dispatched.map((m) => [m.msgModuleId, m.msgFunctionId, (m.info as any).code])).toEqual([
      [2, 1, 0],
      [3, 1, 0],
    ]);
    expect((dispatched[1].info as any).content).toMatchObject({ roomId, roomName: '缘来交友厅' });

    room.push(5, -2, { msg: '经由桥接到达' });
    await until(() => dispatched.length === 3, 'the push');
    expect(dispatched[2]).toEqual({
      msgModuleId: 5,
      msgFunctionId: -2,
      info: { msg: '经由桥接到达' },
    });

    // The leave message travels as the last bytes of the connection, so this covers a final frame
    // sent together with the close.
    socket.disconnect({
      msgModuleId: 3,
      msgFunctionId: 2,
      content: { clientRealSendTime: Date.now() },
    });
    // The room must have received that frame; after that the relay's connection count has to drop
    // to zero, showing that the close reached the bridge too.
    await room.waitFor(3, 2);
    await until(() => s.bridge.connections === 0, 'the relay to close');
    expect(s.errors()).toEqual([]);
    socket.dispose();
  });

  test('a target that is not a room server: the bridge refuses and the close carries an error', async () => {
    const { log } = record(bridge(), await deadPort());
    await until(() => log.some((line) => line.startsWith('close')), 'the close');
    // The flag is true whenever the socket errored, never opened, or closed with a code other than
    // 1000.
    expect(log.at(-1)).toBe('close true');
    expect(s.errors()).toEqual([
      expect.objectContaining({ where: 'bridge', reason: 'not a room server of this stand-in' }),
    ]);
  });

  test('writing before the bridge is open throws; no WebSocket at all is a clear error', () => {
    const { connection } = record(bridge(), s.rooms.get(880001)!.port);
    // The WebSocket is still connecting in this same tick, so its `readyState` is not yet `OPEN`
    // and `write` throws rather than queueing.
    expect(() => connection.write(Uint8Array.from([0]))).toThrow('Socket is closed.');
    connection.destroy();
    const none = createBridgeTcpConnections(
      () => undefined,
      () => s.bridgeUrl,
    );
    // The missing class is noticed before an address is built, so the error is thrown straight
    // from the call and port 1 is never contacted.
    expect(() => record(none, 1)).toThrow(/TCP not available/);
  });
});

describe('Node TCP (tests)', () => {
  test('a refused connection reports the error, then a close with the error flag', async () => {
    const { log } = record(createNodeTcpConnection, await deadPort());
    await until(() => log.length === 2, 'error and close');
    // Node emits `error` before `close`, and the adapter passes both on, so a caller sees two
    // callbacks for one failure.
    expect(log).toEqual([expect.stringMatching(/^error .*ECONNREFUSED/), 'close true']);
  });

  test('bytes both ways, end with a last write, and a write after the end throws', async () => {
    const peerGot: Buffer[] = [];
    let peerEnded = false;
    const server = net.createServer((peer) => {
      peer.on('data', (chunk) => peerGot.push(chunk));
      peer.on('end', () => (peerEnded = true));
      peer.write(Buffer.from([1, 2, 3]));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { connection, log, chunks } = record(
      createNodeTcpConnection,
      (server.address() as AddressInfo).port,
    );
    // `net.connect` returns while the socket is still connecting, so a write right after it is
    // rejected.
    expect(() => connection.write(Uint8Array.from([9]))).toThrow('Socket is closed.');
    await until(() => log.includes('connect') && chunks.length > 0, 'connect and data');
    connection.setNoDelay();
    expect([...chunks[0]]).toEqual([1, 2, 3]);
    connection.write(Uint8Array.from([4]));
    // `end` sends 5 after the 4 already written and then closes the sending side.
    connection.end(Uint8Array.from([5]));
    await until(() => peerEnded, 'the half-close');
    // TCP may deliver the two bytes in one chunk or two, so the chunks are joined before
    // comparing.
    expect([...Buffer.concat(peerGot)]).toEqual([4, 5]);
    // After `end` the socket is no longer writable, even if it has not been destroyed yet.
    expect(() => connection.write(Uint8Array.from([6]))).toThrow('Socket is closed.');
    await new Promise((resolve) => server.close(resolve));
  });
});

describe('phone adapter', () => {
  // The phone adapter keeps the loaded library in a module variable; a reset makes the next test
  // load it anew with its own mock.
  afterEach(() => jest.resetModules());

  // Both modules are required here, after any reset, so that the adapter looks up the same native
  // module table this sets.
  const phoneLayer = (nativeModule: object | null) => {
    const natives = jest.requireActual('../nativeModules') as typeof import('../nativeModules');
    natives.setNativeModuleForTesting('TcpSockets', nativeModule);
    return (jest.requireActual('./index') as typeof import('./index')).createTcpConnection;
  };

  test('without the native module, or when the library fails to load, a clear error', () => {
    // The mock factory runs only when the library is required, so its call count shows whether
    // loading was attempted.
    const library = jest.fn(() => ({}));
    jest.doMock('react-native-tcp-socket', library);
    expect(() => record(phoneLayer(null), 1)).toThrow(/^TCP not available/);
    expect(library).not.toHaveBeenCalled();
    jest.resetModules();
    jest.doMock('react-native-tcp-socket', () => {
      throw new Error('NativeEventEmitter requires a non-null argument');
    });
    // An empty object passes the native module check, so this time the library is required; its
    // load error is caught and rethrown under the common prefix.
    expect(() => record(phoneLayer({}), 1)).toThrow(/^TCP not available/);
  });

  test('the library socket is mapped onto our callbacks', () => {
    // Holds the adapter's handler for each event name, so the test can fire socket events by hand.
    const handlers: Record<string, (value?: unknown) => void> = {};
    const librarySocket = {
      on: (event: string, handler: (value?: unknown) => void) => (handlers[event] = handler),
      write: jest.fn(),
      end: jest.fn(),
      destroy: jest.fn(),
      setNoDelay: jest.fn(),
    };
    const createConnection = jest.fn(() => librarySocket);
    jest.doMock('react-native-tcp-socket', () => ({
      __esModule: true,
      default: { createConnection },
    }));
    const { connection, log, chunks } = record(phoneLayer({}), 4567);
    expect(createConnection).toHaveBeenCalledWith(
      { host: '127.0.0.1', port: 4567, connectTimeout: 10000 },
      expect.any(Function),
    );
    handlers.connect();
    handlers.data(Uint8Array.from([7]));
    // The library may report a plain string; the adapter wraps it in an `Error`, which is why the
    // log can read `error.message`.
    handlers.error('Connection reset');
    handlers.close(true);
    expect(log).toEqual(['connect', 'error Connection reset', 'close true']);
    expect(chunks).toEqual([Uint8Array.from([7])]);
    connection.setNoDelay();
    connection.end(Uint8Array.from([1]));
    // Called without an argument above, the adapter fills in `true` itself.
    expect(librarySocket.setNoDelay).toHaveBeenCalledWith(true);
    expect(librarySocket.end).toHaveBeenCalledWith(Uint8Array.from([1]));
  });
});
