/*
 * Checks the room port's two states through the module's public functions. With nothing
 * registered, reads give false or null and actions are refused with a warning; with a port
 * registered, callers reach that very object. The registration is shared by the whole module, so
 * each test has to leave it empty for the next.
 */
import { getRoomPort, isRoomPortRegistered, registerRoomPort, type RoomPort } from './index';

/**
 * Its active state, room and send result differ from the refusing port's, so a test can tell which
 * of the two answered.
 */
const fakePort = (): RoomPort => ({
  isActive: () => true,
  isTemporary: () => true,
  isInPrivateRoom: () => false,
  getCurrentRoom: () => ({ roomId: '9', gameType: 17 }),
  getEnterData: () => ({ roomId: 9 }),
  getCurrentMode: () => null,
  getModeCapability: () => null,
  send: jest.fn(() => true),
  appendChatLine: jest.fn(() => null),
  updateBackupServers: jest.fn(),
});

describe('room port', () => {
  afterEach(() => registerRoomPort(null));

  test('refuses every call until the engine registers, and warns once per call', () => {
    // Silences the console and records the warnings for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const port = getRoomPort();
    expect(isRoomPortRegistered()).toBe(false);
    expect([port.isActive(), port.isTemporary(), port.isInPrivateRoom()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(port.getCurrentRoom()).toBeNull();
    expect(port.getEnterData()).toBeNull();
    expect(port.getCurrentMode()).toBeNull();
    expect(port.send({ msgModuleId: 1, msgFunctionId: 2 }, {})).toBe(false);
    // The second identical call is refused as well but adds no warning, so the list below names
    // `send` once.
    expect(port.send({ msgModuleId: 1, msgFunctionId: 2 }, {})).toBe(false);
    expect(port.appendChatLine({ type: 'system' })).toBeNull();
    expect(() => port.updateBackupServers({})).not.toThrow();
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('send'),
      expect.stringContaining('appendChatLine'),
      expect.stringContaining('updateBackupServers'),
    ]);
    warn.mockRestore();
  });

  test('hands out the registered port, and null goes back to refusing', () => {
    const real = fakePort();
    registerRoomPort(real);
    expect(isRoomPortRegistered()).toBe(true);
    expect(getRoomPort().getCurrentRoom()).toEqual({ roomId: '9', gameType: 17 });
    expect(getRoomPort().send({ msgModuleId: 1, msgFunctionId: 2 }, { a: 1 })).toBe(true);
    expect(real.send).toHaveBeenCalledWith({ msgModuleId: 1, msgFunctionId: 2 }, { a: 1 });

    registerRoomPort(null);
    expect(isRoomPortRegistered()).toBe(false);
    // The port is fetched again after the change instead of being kept from before.
    expect(getRoomPort().isActive()).toBe(false);
  });
});
