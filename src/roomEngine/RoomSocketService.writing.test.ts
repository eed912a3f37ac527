/*
 * Checks what the service puts on the wire, using a bare TCP server that records bytes and never
 * answers, so frames can be compared as hex. Each test gets its own server, while the suite
 * supplies the service, the event bus and the recorded events. The tests cover framing and
 * refusals, the final frame of a disconnect, the events when one connection replaces another, and
 * failures to write or connect.
 */
import net, { type AddressInfo } from 'node:net';
import { Events } from '@/base/events/EventBus';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { createTcpConnection } from '@/platform/tcpSocket';
import {
  withRoomSocketSuite,
  until,
  socket,
  seen,
  service,
  events,
  lost,
  open,
} from './__testing__/roomSocketSuite';

withRoomSocketSuite();

describe('writing, against a plain TCP peer', () => {
  let server: net.Server;
  let port: number;
  let received: Buffer[];
  let peerEnded: Promise<void>;
  let peers: net.Socket[];

  beforeEach(async () => {
    received = [];
    peers = [];
    let ended!: () => void;
    // The resolver is kept outside so that the peer's "end" event, the sign of a half-close, can
    // settle the promise.
    peerEnded = new Promise((resolve) => (ended = resolve));
    server = net.createServer((peer) => {
      peers.push(peer);
      peer.on('data', (chunk) => received.push(chunk));
      peer.on('end', () => ended());
    });
    // Port 0 lets the system choose a free port, which is read back once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterEach(async () => {
    // The server's close callback waits for open connections, so the peers have to be destroyed
    // first or the hook would hang.
    peers.forEach((peer) => peer.destroy());
    await new Promise((resolve) => server.close(resolve));
  });

  // TCP may split or join frames, so only the joined chunks are compared.
  const wireHex = () => Buffer.concat(received).toString('hex');

  test('frames byte for byte; a body too long for the length field is refused and not written', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(socket.send({ msgModuleId: 1, msgFunctionId: 1, content: {} })).toBe(false);
    await open(socket, port);
    expect(socket.send({ msgModuleId: 1, msgFunctionId: 1, content: {} })).toBe(true);
    // A refused body uses up no sequence number: the frame before it has 1 and the next one
    // written has 2.
    expect(
      socket.send({ msgModuleId: 1, msgFunctionId: 1, content: { s: 'x'.repeat(70000) } }),
    ).toBe(false);
    // Array content is written as an empty object, 7b7d, and function id -31 becomes the byte 256
    // - 31 = 225, e1.
    expect(socket.send({ msgModuleId: 3, msgFunctionId: -31, content: [1] })).toBe(true);
    // The counter wraps from 65535 to 1, skipping 0, as the last two expected frames show.
    socket.seq = 65535;
    socket.send({ msgModuleId: 1, msgFunctionId: 1, content: {} });
    socket.send({ msgModuleId: 1, msgFunctionId: 1, content: {} });
    // Length 0a is 10: eight header bytes after the length field plus the two bytes of the body.
    // The sequence number is written low byte first, so 1 reads 0100.
    const expected = [
      '0000000a 00000000 0100 0101 7b7d',
      '0000000a 00000000 0200 03e1 7b7d',
      '0000000a 00000000 ffff 0101 7b7d',
      '0000000a 00000000 0100 0101 7b7d',
    ]
      .join('')
      .replace(/ /g, '');
    await until(() => wireHex().length >= expected.length, 'the frames');
    expect(wireHex()).toBe(expected);
    expect(socket.checkConnected()).toBe(true);
  });

  test('sendByType: refused types and contents; the send time goes last, replacing the caller’s', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const timed = service({ now: () => 1700000000123 });
    await open(timed, port);
    expect(timed.sendByType(undefined, {})).toBe(false);
    expect(timed.sendByType(T.Heart, [1] as never)).toBe(false);
    expect(timed.sendByType(T.Heart, null as never)).toBe(false);
    expect(timed.sendByType(T.SendRoomChatMessage, { clientRealSendTime: 1, msg: '你好' })).toBe(
      true,
    );
    const body = '{"msg":"你好","clientRealSendTime":1700000000123}';
    // The length is counted in bytes because each of the two Chinese characters takes three in
    // UTF-8. An exact match also shows that the three refused calls wrote nothing.
    await until(() => Buffer.concat(received).length === 12 + Buffer.byteLength(body), 'frame');
    const bytes = Buffer.concat(received);
    expect(bytes.subarray(10, 12).toString('hex')).toBe('0501');
    expect(bytes.subarray(12).toString('utf8')).toBe(body);
    timed.dispose();
  });

  test('disconnect writes the final frame last and half-closes; the event says manual', async () => {
    await open(socket, port);
    socket.disconnect({ msgModuleId: 3, msgFunctionId: 2, content: {} });
    // The peer's "end" comes after all its data, so the recorded bytes are complete here.
    await peerEnded;
    expect(wireHex()).toBe('0000000a000000000100' + '0302' + '7b7d');
    expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toEqual([
      { host: '127.0.0.1', port, error: null, reason: 'close', isManualDisconnect: true },
    ]);
    // The final frame goes through buildPacket like any other and takes number 1.
    expect(socket.seq).toBe(2);
  });

  test('connect while open ends the old connection as manual; disconnect while connecting says nothing', async () => {
    await open(socket, port);
    await open(socket, port);
    expect(
      seen.map(([name, payload]) => [name, payload.reason, payload.isManualDisconnect]),
    ).toEqual([
      [Events.ROOM_SOCKET_CONNECTED, undefined, undefined],
      [Events.ROOM_SOCKET_DISCONNECTED, 'close', true],
      [Events.ROOM_SOCKET_CONNECTED, undefined, undefined],
    ]);
    seen.length = 0;
    socket.connect('127.0.0.1', port); // ends the open one
    // This attempt has not opened and carries no error, so ending it emits no event; the one event
    // seen comes from the open connection that connect replaced.
    socket.disconnect();
    // Leaves time for late callbacks of the dropped attempt, which the service must ignore because
    // its socket field no longer holds that connection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.map(([name, payload]) => [name, payload.isManualDisconnect])).toEqual([
      [Events.ROOM_SOCKET_DISCONNECTED, true],
    ]);
  });

  test('a write that throws drops the connection as "send_failed"', async () => {
    const failing = service({
      // Only write is replaced; the connection itself is real, so the service reaches the open
      // state before the failure.
      createConnection: (options, callbacks) => ({
        ...createTcpConnection(options, callbacks),
        write: () => {
          throw new Error('EPIPE');
        },
      }),
    });
    await open(failing, port);
    expect(failing.send({ msgModuleId: 1, msgFunctionId: 1, content: {} })).toBe(false);
    expect(events(Events.ROOM_SOCKET_DISCONNECTED)).toEqual([
      lost(port, 'send_failed', new Error('EPIPE')),
    ]);
    expect(failing.socket).toBeNull();
    failing.dispose();
  });

  test('no address: ROOM_SOCKET_ERROR and no connection; no TCP in the build: an error, no throw', () => {
    // A bad address is refused before any attempt, so it gives an error event but no disconnect
    // event.
    expect(socket.connect('', 0)).toBeNull();
    const noTcp = service({
      createConnection: () => {
        throw new Error('TCP not available');
      },
    });
    expect(noTcp.connect('127.0.0.1', port)).toBeNull();
    // The error event carries an Error itself and the disconnect event carries it in its error
    // field, so the message is read from either place.
    expect(
      seen.map(([name, payload]) => [name, payload.message ?? payload.error?.message]),
    ).toEqual([
      [Events.ROOM_SOCKET_ERROR, '房间服务器地址无效'],
      [Events.ROOM_SOCKET_ERROR, 'TCP not available'],
      [Events.ROOM_SOCKET_DISCONNECTED, 'TCP not available'],
    ]);
    noTcp.dispose();
  });
});
