/*
 * Checks how the room socket stores backup addresses for a primary host and port, and when it
 * dials one in place of the primary. An update fills the list kept under that pair; a failed
 * attempt turns useBackupIp on, and the next connect to the same primary then goes to a stored
 * entry. The suite's room server on the loopback address plays the backup.
 */
import net, { type AddressInfo } from 'node:net';
import { Events } from '@/base/events/EventBus';
import {
  withRoomSocketSuite,
  room,
  socket,
  events,
  nextEvent,
  open,
} from './__testing__/roomSocketSuite';

withRoomSocketSuite();

describe('backup addresses', () => {
  // Listening on port 0 lets the system choose a free port. The listener is closed before the port
  // is returned, so a connection attempt there finds nobody listening.
  async function deadPort(): Promise<number> {
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  test('after a failed attempt, a primary with known backups is reached through one of them', async () => {
    const primary = await deadPort();
    const lonely = await deadPort();
    socket.updateBackupServers({
      host: '127.0.0.1',
      port: primary,
      ipInfos: [{ ip: '127.0.0.1', port: room.port }],
    });

    // Subscribed before connecting, so the event cannot be missed.
    const failed = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
    socket.connect('127.0.0.1', primary);
    expect(socket.getServer()).toEqual({ host: '127.0.0.1', port: primary });
    expect(await failed).toEqual(
      expect.objectContaining({ error: expect.any(Error), reason: 'close', port: primary }),
    );
    expect(events(Events.ROOM_SOCKET_ERROR)).toHaveLength(1);
    expect(socket.useBackupIp).toBe(true);

    await open(socket, primary);
    expect(socket.getServer()).toEqual({ host: '127.0.0.1', port: room.port });

    const lonelyFailed = nextEvent(Events.ROOM_SOCKET_DISCONNECTED);
    // No backups are stored for this port, so the address stays the requested one.
    socket.connect('127.0.0.1', lonely);
    expect(socket.getServer()).toEqual({ host: '127.0.0.1', port: lonely });
    await lonelyFailed;
  });

  test('stores the usable entries under host and port, replacing older ones', () => {
    socket.updateBackupServers({
      host: 'r1.example',
      port: 9000,
      ipInfos: [{ ip: 'old', port: 1 }],
    });
    // The string '9000' and the number 9000 lead to the same entry, so this list replaces 'old'.
    // Two of the seven items are kept, with '9002' turned into a number; the empty ip, the ports
    // 0, 65536 (one above the highest port) and 80.5, and null are skipped.
    socket.updateBackupServers({
      host: 'r1.example',
      port: '9000',
      ipInfos: [
        { ip: '10.0.0.1', port: 9001 },
        { ip: '10.0.0.2', port: '9002' },
        { ip: '', port: 9003 },
        { ip: '10.0.0.4', port: 0 },
        { ip: '10.0.0.5', port: 65536 },
        { ip: '10.0.0.6', port: 80.5 },
        null,
      ],
    });
    expect(socket.getBackupServers('r1.example', 9000)).toEqual([
      { host: '10.0.0.1', port: 9001 },
      { host: '10.0.0.2', port: 9002 },
    ]);
    // The injected random value makes the pick predictable: over two entries, 0.99 * 2 = 1.98
    // rounds down to index 1.
    expect(socket.pickBackupServer('r1.example', 9000, () => 0.99)).toEqual({
      host: '10.0.0.2',
      port: 9002,
    });
  });

  // In turn: no host, no port, a string in place of the list, and no server at all. A lookup
  // afterwards gives an empty list, a pick gives null.
  test.each([
    [{ port: 9000, ipInfos: [{ ip: 'a', port: 1 }] }],
    [{ host: 'h', ipInfos: [{ ip: 'a', port: 1 }] }],
    [{ host: 'h', port: 9000, ipInfos: 'a:1' }],
    [undefined],
  ])('%j stores nothing', (server) => {
    socket.updateBackupServers(server);
    expect(socket.getBackupServers('h', 9000)).toEqual([]);
    expect(socket.pickBackupServer('h', 9000)).toBeNull();
  });
});
