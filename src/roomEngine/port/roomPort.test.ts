import {
  getCallRtcPort,
  getGlobalTaskView,
  getRoomEntryPort,
  registerRoomEntryPort,
  getLiveRoomPort,
  getRoomPort,
  registerCallRtcPort,
  registerGlobalTaskView,
  registerLiveRoomPort,
  registerRoomPort,
  getRoomModePort,
  registerRoomModePort,
  type RoomModePort,
  type RoomPort,
} from './index';
import { isRoomPortRegistered } from './roomPort';

/**
 * Answers differ from the refusing port where the tests look: active is true and `send` gives
 * true, so a call that still reached the refusing port would show. Each call builds new mocks, so
 * call records do not carry over between tests.
 */
const fakePort = (): RoomPort => ({
  isActive: () => true,
  isTemporary: () => true,
  isInPrivateRoom: () => false,
  getCurrentRoom: () => ({ roomId: '9', gameType: 17 }),
  getEnterData: () => ({ roomId: 9 }),
  getCurrentMode: () => null,
  isModeImplemented: () => false,
  getModeCapability: () => null,
  send: jest.fn(() => true),
  appendChatLine: jest.fn(() => null),
  updateBackupServers: jest.fn(),
});

describe('room port', () => {
  // Besides restoring the refusing port, registering null forgets the calls already warned about,
  // so the next test's warnings start from none.
  afterEach(() => registerRoomPort(null));

  test('refuses every call until the engine registers, and warns once per call', () => {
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
    // Repeated on purpose: the key `Room port send` is already remembered, so this call still
    // answers false but adds no warning.
    expect(port.send({ msgModuleId: 1, msgFunctionId: 2 }, {})).toBe(false);
    expect(port.appendChatLine({ type: 'system' })).toBeNull();
    expect(() => port.updateBackupServers({})).not.toThrow();
    // Four refused calls give three lines, because `send` was called twice. The reads above answer
    // false or null without going through `refuse`, so they add nothing.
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

    // Registration is judged by identity with the refusing object, so null makes
    // `isRoomPortRegistered` false again.
    registerRoomPort(null);
    expect(isRoomPortRegistered()).toBe(false);
    expect(getRoomPort().isActive()).toBe(false);
  });
});

describe('room mode port', () => {
  afterEach(() => registerRoomModePort(null));

  test('has no store before the engine registers and refuses its steps; then hands out its own', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = getRoomModePort();
    expect(() => refusing.store()).toThrow('no room engine registered');
    expect(refusing.requestGameData()).toBe(false);
    expect(refusing.isSocketConnected()).toBe(false);
    expect(() => refusing.installGameData({})).not.toThrow();
    // Two of the four calls warn: `requestGameData` and `installGameData`. `store` throws its own
    // error, since no empty store could be returned, and `isSocketConnected` answers quietly.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();

    // An empty object is enough here because the store is compared by identity and none of its
    // members are read.
    const store = {} as ReturnType<RoomModePort['store']>;
    // The spread keeps the refusing steps and replaces `store` alone; being a new object, it
    // counts as registered.
    registerRoomModePort({ ...refusing, store: () => store });
    expect(getRoomModePort().store()).toBe(store);
  });
});

describe('live room port and task view', () => {
  // The two slots are independent, so each has to be released.
  afterEach(() => {
    registerLiveRoomPort(null);
    registerGlobalTaskView(null);
  });

  test('before the engine registers, reads give nothing and actions are refused once each', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const port = getLiveRoomPort();
    expect([port.getHost(), port.getGameData(), port.isHost(), port.isRoomManager('1')]).toEqual([
      null,
      null,
      false,
      false,
    ]);
    expect([port.getPrivateRoomPeerId(), port.getSubGameType(), port.isMinimized()]).toEqual([
      '',
      0,
      false,
    ]);
    port.minimize();
    // The second call is refused like the first but leaves no second line.
    port.minimize();
    expect([port.requestBecomeHost(), port.setTemporaryMicEnabled(true)]).toEqual([false, false]);
    expect([
      port.getPrivateRoomList(),
      port.requestEnterPrivateRoom({ privateRoomId: 'p1' }),
    ]).toEqual([[], false]);
    // Five refused actions give four lines, in call order; array elements are evaluated left to
    // right, so `requestBecomeHost` comes before `setTemporaryMicEnabled`.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('minimize'),
      expect.stringContaining('requestBecomeHost'),
      expect.stringContaining('setTemporaryMicEnabled'),
      expect.stringContaining('requestEnterPrivateRoom'),
    ]);
    warn.mockRestore();
  });

  test('the task view shows no task until the engine registers its service', () => {
    expect(getGlobalTaskView().getState().visible).toBe(false);
    const listener = jest.fn();
    // The trailing call runs the returned unsubscribe, which must be callable even though nothing
    // was subscribed.
    expect(() => getGlobalTaskView().subscribe(listener)()).not.toThrow();
    // These mocks return undefined, which is fine while the view is compared by identity and
    // `getState` is not called on it.
    const view = { getState: jest.fn(), subscribe: jest.fn() };
    registerGlobalTaskView(view);
    expect(getGlobalTaskView()).toBe(view);
  });
});

describe('room entry port', () => {
  afterEach(() => registerRoomEntryPort(null));

  test('before the engine registers, entering is refused once per call and no room was visited', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const port = getRoomEntryPort();
    await expect(port.enterRoom(9)).resolves.toBe(false);
    await expect(port.enterRoom(9)).resolves.toBe(false);
    await expect(port.quickMatchRoom(24)).resolves.toBe(false);
    await expect(port.followUserIntoRoom(9, 'u1')).resolves.toBe(false);
    await expect(port.enterRandomClubRoom(4)).resolves.toBe(false);
    await expect(port.createKtvTempRoom(178)).resolves.toBe(false);
    await expect(port.matchOrCreateKtvRoom(170)).resolves.toBe(false);
    // The refusing port ignores `throwOnError`: an empty history is a plain answer here, not a
    // storage fault, and it does not warn.
    await expect(port.getVisitHistory({ throwOnError: true })).resolves.toEqual([]);
    // Seven entering calls give six lines, as `enterRoom` was asked twice.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('enterRoom'),
      expect.stringContaining('quickMatchRoom'),
      expect.stringContaining('followUserIntoRoom'),
      expect.stringContaining('enterRandomClubRoom'),
      expect.stringContaining('createKtvTempRoom'),
      expect.stringContaining('matchOrCreateKtvRoom'),
    ]);
    warn.mockRestore();
  });

  test('hands calls to the registered port, and null goes back to refusing', async () => {
    const enterRoom = jest.fn(async () => true);
    registerRoomEntryPort({
      enterRoom,
      quickMatchRoom: async () => true,
      followUserIntoRoom: async () => true,
      enterRandomClubRoom: async () => true,
      createKtvTempRoom: async () => true,
      matchOrCreateKtvRoom: async () => true,
      getVisitHistory: async () => [],
    });
    await expect(getRoomEntryPort().enterRoom(9, { fromRoomId: 3 })).resolves.toBe(true);
    // The slot hands out the registered object itself, so the room id and options arrive
    // unchanged.
    expect(enterRoom).toHaveBeenCalledWith(9, { fromRoomId: 3 });
    registerRoomEntryPort(null);
    // Going back to null cleared the remembered refusals, so the next call may warn; the spy just
    // keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(getRoomEntryPort().enterRoom(9)).resolves.toBe(false);
    warn.mockRestore();
  });
});

describe('call RTC port', () => {
  afterEach(() => registerCallRtcPort(null));

  test('before the engine registers, a call cannot join and the rest does nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const port = getCallRtcPort();
    // `as const` keeps the flag's type as the literal false instead of widening it to boolean.
    const options = { startStreamPlaybackSyncTimer: false } as const;
    await expect(port.loginRoom('r1', 'u1', '我', 't', options)).resolves.toBe(false);
    await expect(port.loginRoom('r1', 'u1', '我', 't', options)).resolves.toBe(false);
    await expect(port.startPublishingStream('u1')).resolves.toBe(false);
    await expect(port.logoutRoom()).resolves.toBeUndefined();
    expect(() => port.addTokenWillExpireListener(jest.fn())).not.toThrow();
    expect(port.lastRoomTokenRefreshAt()).toBeNull();
    // Two refused logins leave one line. Publishing also answers false, yet it adds no warning,
    // and neither do logging out, adding the listener or reading the refresh time.
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('loginRoom'),
    ]);
    warn.mockRestore();
  });
});
