import { RoomSocketServiceClass } from './RoomSocketService';

let socket: RoomSocketServiceClass;
beforeEach(() => {
  socket = new RoomSocketServiceClass();
});

test('keeps the usable backup addresses under host and port, replacing older ones', () => {
  socket.updateBackupServers({ host: 'r1.example', port: 9000, ipInfos: [{ ip: 'old', port: 1 }] });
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
  expect(socket.pickBackupServer('r1.example', 9000, () => 0.99)).toEqual({
    host: '10.0.0.2',
    port: 9002,
  });
});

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
