/*
 * Checks the mode registry both with the real ROOM_MODES list and with small made-up entries that
 * provoke refusals and overrides. The factories supply a stub engine and minimal entries. The
 * first suite registers the real modes once and shares one registry and one engine, so a service
 * made in one case is still cached in the next. A case that depends on which engine made the
 * service, or on an empty registry, builds its own.
 */
import { ROOM_MODES } from '@/root/roomModes';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomModePort, registerRoomModePort } from '@/roomEngine/port';
import { DefaultRoomModeServiceClass } from '@/roomEngine/port/RoomModeService';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { RoomModeRegistryClass, type RoomModeEngine, type RoomModeEntry } from './roomModeRegistry';

/**
 * A new stub on each call, so the recorded handleGameData calls belong to one engine. The socket
 * object is rebuilt whenever roomSocket is called, so sends cannot be counted across calls.
 */
const engine = (): RoomModeEngine => ({
  handleGameData: jest.fn(),
  getGameData: () => ({}),
  checkTemporaryMicEnabled: () => false,
  roomSocket: () => ({ checkConnected: () => true, sendByType: jest.fn(() => true) }),
});

/**
 * createService returns a new object each time, which lets the override test tell a service the
 * registry made from its double by identity.
 */
const entry = (gameType: number, moduleIds: number[]): RoomModeEntry => ({
  gameType,
  moduleIds,
  createService: () => new DefaultRoomModeServiceClass(),
});

describe('the modes the root lists', () => {
  const registry = new RoomModeRegistryClass();
  const link = engine();
  // The spread keeps the port's other members and replaces only the store.
  beforeAll(() => {
    registry.register(ROOM_MODES);
    // The modes' services take the room's store from the port the engine registers.
    registerRoomModePort({ ...getRoomModePort(), store: () => RoomDataService });
  });
  afterAll(() => registerRoomModePort(null));

  // The text '17' must reach the same mode as the KTV constant, because the registry turns the
  // type into a number before its map lookup.
  it.each([
    [ROOM_TYPE.KTV, 'KTVRoomServiceClass'],
    ['17', 'KTVRoomServiceClass'],
    [ROOM_TYPE.HAI_GE, 'HaiGeRoomServiceClass'],
    [ROOM_TYPE.DA_FU_WENG, 'DaFuWengRoomServiceClass'],
  ])('game type %p is served by %s, one service per mode', (type, name) => {
    const service = registry.serviceFor(type, link);
    expect(service?.constructor.name).toBe(name);
    // Compares identity: a second instance would hold its own state apart from the first.
    expect(registry.serviceFor(type, link)).toBe(service);
  });

  // A missing type is read as 0, which no mode holds. XIN_XING_FANG has a module listed but no
  // mode, so knowing a module does not imply a service.
  it.each([ROOM_TYPE.XIN_XING_FANG, undefined, 0])('type %p has no mode', (type) => {
    expect(registry.hasMode(type)).toBe(false);
    expect(registry.serviceFor(type, link)).toBeNull();
  });

  // The engine is passed on only when a service is first made. In the shared registry this mode
  // may already be bound to the other engine, and the call expected below would never reach this
  // one, hence the new registry.
  it('a mode game-data push starts the game through the engine that made the service', () => {
    const own = engine();
    const fresh = new RoomModeRegistryClass();
    fresh.register(ROOM_MODES);
    const haiGe = fresh.serviceFor(ROOM_TYPE.HAI_GE, own);
    expect(
      haiGe?.dispatchMessage({
        msgModuleId: 24,
        msgFunctionId: -1,
        isSuccess: true,
        content: { a: 1 },
      } as never),
    ).toBe(true);
    expect(own.handleGameData).toHaveBeenCalledWith({ a: 1 });
  });

  it('KTV takes the game data of its sub-game modules and hands module 70 to the duel', () => {
    const ktv = registry.serviceFor(ROOM_TYPE.KTV, link);
    expect(registry.gameTypeOfModule(70)).toBe(ROOM_TYPE.KTV);
    expect(ktv?.dispatchMessage({ msgModuleId: 70, msgFunctionId: -1 } as never)).toBe(true);
    // A KTV message nobody handles is refused and named in the log.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(ktv?.dispatchMessage({ msgModuleId: 36, msgFunctionId: 3 } as never)).toBe(false);
    // Comparing the whole call list also proves that there was one warning and no more. The same
    // module with function -1 is accepted just after, so the refusal concerns the single message
    // and not the module.
    expect(warn.mock.calls).toEqual([['Missing KTV room message handler: Error_CancelSong']]);
    warn.mockRestore();
    expect(
      ktv?.dispatchMessage({
        msgModuleId: 36,
        msgFunctionId: -1,
        isSuccess: true,
        content: {},
      } as never),
    ).toBe(true);
  });

  it("offers the singing rooms' order-song button as a capability and none for the others", () => {
    expect(registry.capabilityOf(ROOM_TYPE.KTV, 'orderSong', link)).not.toBeNull();
    expect(registry.capabilityOf(ROOM_TYPE.HAI_GE, 'orderSong', link)).not.toBeNull();
    expect(registry.capabilityOf(ROOM_TYPE.DIAN_CHANG, 'orderSong', link)).toBeNull();
    // With no mode there is no service either, so the lookup returns null before any capabilities
    // are read.
    expect(registry.capabilityOf(ROOM_TYPE.XIN_XING_FANG, 'orderSong', link)).toBeNull();
  });
});

describe('what the listed modes draw and which modules they hold', () => {
  const registry = new RoomModeRegistryClass();
  beforeAll(() => registry.register(ROOM_MODES));

  // Type 17 draws only its listed sub types, so 176 and a missing sub type fail while '185' given
  // as text passes. Type 4 needs no sub type, but '4x' must not be read as 4.
  test.each([
    [17, 176, false],
    [17, 181, true],
    [17, '185', true],
    [17, 170, true],
    [17, 178, true],
    [17, undefined, false],
    [18, 0, false],
    [33, 0, true],
    ['4', undefined, true],
    [29, 0, false],
    ['4x', undefined, false],
  ])('(%p, %p) implemented: %p', (gameType, subType, implemented) => {
    expect(registry.isImplemented(gameType, subType)).toBe(implemented);
  });

  // Module 68 comes from the list of types without a mode, since registering a mode that claimed
  // it would throw. Module 5 is a common one and 99 is unknown, and both give null.
  test.each([
    [70, 17],
    ['36', 17],
    [62, 33],
    [24, 4],
    [43, 24],
    [68, 38],
    [5, null],
    [99, null],
  ])('module %p belongs to %p', (moduleId, gameType) => {
    expect(registry.gameTypeOfModule(moduleId)).toBe(gameType);
  });

  test('no common room-socket module belongs to a type', () => {
    const common = new Set(Object.values(ROOM_SOCKET_MESSAGE_TYPES).map((t) => t.msgModuleId));
    // The comparator is needed because the default sort compares as text and would put 10 and 11
    // before 2.
    expect([...common].sort((a, b) => a - b)).toEqual([1, 2, 3, 5, 6, 7, 9, 10, 11]);
    for (const id of common) expect(registry.gameTypeOfModule(id)).toBeNull();
  });
});

describe('registering', () => {
  // The first pair has different modules, so only the repeated type can fail. In the last case 37
  // is already listed under XIN_XING_FANG, so type 18 may not claim it.
  it.each([
    ['a game type', [entry(4, [24]), entry(4, [99])], /defined twice/],
    ['a module id', [entry(4, [24]), entry(5, [24])], /module 24 belongs to modes 4 and 5/],
    ['a module of a type without a mode', [entry(18, [37])], /module 37 is still listed/],
  ])('refuses %s two modes hold', (_label, entries, message) => {
    // Entries are stored one by one, so those before the clash stay registered after the throw.
    // Each case therefore gets a new registry.
    expect(() => new RoomModeRegistryClass().register(entries)).toThrow(message);
  });

  it('test doubles replace a mode with their own capabilities until cleared', () => {
    const registry = new RoomModeRegistryClass();
    registry.register([entry(4, [24])]);
    const service = new DefaultRoomModeServiceClass();
    const orderSong = { isShown: () => true, press: jest.fn() };
    registry.setModesForTesting({ 4: { service, capabilities: { orderSong } } });
    expect(registry.serviceFor(4, engine())).toBe(service);
    expect(registry.capabilityOf(4, 'orderSong', engine())).toBe(orderSong);
    registry.setModesForTesting(null);
    // The override answered before the registered entry was consulted, so createService runs here
    // for the first time.
    expect(registry.serviceFor(4, engine())).not.toBe(service);
  });
});
