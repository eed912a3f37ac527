/*
 * Checks the room, mode, live room and entry ports against engine services. The first three run
 * over a fresh fixture engine for each test: a room is started on the room logic, then the port is
 * asked what it sees or told to act. The entry port runs over stubbed enter calls and a real
 * post-enter service, because what matters there is the order of preparing an action and starting
 * the flow.
 */
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';

import {
  freshEngineEachTest,
  FakeModeService,
  type Engine,
} from './dispatch/__testing__/engineFixture';
import {
  createEngineLiveRoomPort,
  createEngineRoomEntryPort,
  createEngineRoomModePort,
  createEngineRoomPort,
} from './engineRoomPort';
import { PostEnterRoomActionServiceClass } from './logic/PostEnterRoomActionService';

/**
 * Replaced before each test by the fixture hook below, so tests must read it inside their bodies
 * and not while the suites are being declared.
 */
let engine: Engine;

/**
 * Takes sendByType off the fixture's socket when the port is built, so it is called with this
 * literal as its receiver, and a function put on the socket later would not be seen.
 */
const portOf = (e: Engine) =>
  createEngineRoomPort({
    roomData: e.roomData,
    roomLogic: e.roomLogic,
    roomSocket: { sendByType: e.socket.sendByType, updateBackupServers: jest.fn() },
  });

freshEngineEachTest((fresh) => {
  engine = fresh;
});

describe('the engine behind the room port', () => {
  it('shows no room until one is entered, then its id, type and enter data', () => {
    const port = portOf(engine);
    expect([port.isActive(), port.getCurrentRoom()]).toEqual([false, null]);
    // The id is given as a number and the game type as text, to show that getCurrentRoom turns
    // them round: 880003 becomes '880003' and '17' becomes 17.
    engine.roomLogic.start({ roomId: 880003, gameType: '17', name: '小屋' });
    expect(port.isActive()).toBe(true);
    expect(port.isTemporary()).toBe(true);
    expect(port.getCurrentRoom()).toEqual({ roomId: '880003', gameType: 17 });
    expect(port.getEnterData()).toMatchObject({ name: '小屋' });
    engine.roomLogic.stop();
    // Stopping makes the room inactive, and that alone is enough for null.
    expect(port.getCurrentRoom()).toBeNull();
  });

  it("sends on the room socket, writes chat lines and hands out the mode's capabilities", () => {
    const mode = new FakeModeService();
    // The mode and its capabilities are filed under 24, the game type the room is started with,
    // which is how the port comes to find them.
    engine.modes[24] = mode;
    const orderSong = { isShown: () => true, press: jest.fn() };
    engine.capabilities[24] = { orderSong };
    engine.roomLogic.start({ roomId: 1, gameType: 24 });
    const port = portOf(engine);

    expect(port.getCurrentMode()).toBe(mode);
    expect(port.getModeCapability('orderSong')).toBe(orderSong);
    // A capability the current mode does not offer reads as null instead of throwing.
    expect(port.getModeCapability('maskedMode')).toBeNull();

    // Drops what was recorded up to here, so that the exact comparison below covers this one send.
    // Setting the length empties the array in place, and the socket goes on recording into it.
    engine.socket.sent.length = 0;
    expect(port.send(T.FollowRoom, { follow: true })).toBe(true);
    expect(engine.socket.sent).toEqual([{ type: T.FollowRoom, content: { follow: true } }]);

    const line = port.appendChatLine({ type: 'system', content: { text: '欢迎' } });
    expect(line?.localId).toBeTruthy();
    expect(engine.chatTexts().at(-1)).toBe('欢迎');
    // A channel that does not exist refuses the line with null, where a stored line comes back
    // with its local id.
    expect(port.appendChatLine({ type: 'system', content: { text: 'x' } }, 'nowhere')).toBeNull();
  });
});

describe("the engine behind the modes' port", () => {
  it('hands out its store and runs the game-data steps, the socket state and publishing', () => {
    // Publishing is stubbed because the test checks only that the port asks for it, not what the
    // audio engine does.
    const zego = { syncPublishingState: jest.fn(() => Promise.resolve()) };
    const port = createEngineRoomModePort({
      roomData: engine.roomData,
      roomLogic: engine.roomLogic,
      roomSocket: engine.socket,
      zego,
    });
    // Compares identity: modes work on the engine's own store, not on a copy of it.
    expect(port.store()).toBe(engine.roomData);
    engine.roomLogic.start({ roomId: 1, gameType: 24 });

    port.installGameData({ phase: 3 });
    expect(engine.roomData.getGameData()).toMatchObject({ phase: 3 });
    engine.socket.sent.length = 0;
    expect(port.requestGameData()).toBe(true);
    expect(engine.socket.sent).toEqual([{ type: T.GetGameData, content: {} }]);

    // With the socket down the request must report false, so a mode can tell that nothing was
    // asked for.
    engine.socket.connected = false;
    expect([port.isSocketConnected(), port.requestGameData()]).toEqual([false, false]);
    void port.syncPublishing();
    expect(zego.syncPublishingState).toHaveBeenCalledTimes(1);
  });
});

describe("the engine behind the live room's port", () => {
  // Both outward calls default to fresh mocks, so a test passes its own spy only where it checks
  // that call.
  const livePortOf = (e: Engine, exitRoom = jest.fn(), requestEnterPrivateRoom = jest.fn()) =>
    createEngineLiveRoomPort({
      roomData: e.roomData,
      roomLogic: e.roomLogic,
      roomEnter: { exitRoom },
      privateRoomVisit: { requestEnterPrivateRoom },
    });

  it('answers the roles and the private room from the room state', () => {
    engine.roomLogic.start({
      roomId: 5,
      gameType: 4,
      host: { zuvoId: '100001', name: '主持' },
      managers: ['200'],
      creator: '300',
    });
    const port = livePortOf(engine);
    expect(port.getHost()).toMatchObject({ name: '主持' });
    expect([port.isHost('100001'), port.isHost('200')]).toEqual([true, false]);
    // Manager and creator are separate roles: '200' is in the managers list, yet is not the
    // creator '300'.
    expect([
      port.isRoomManager('200'),
      port.isRoomCreator('300'),
      port.isRoomCreator('200'),
    ]).toEqual([true, true, false]);
    // Being host does not make a user a private room player, and for a non-player the peer id is
    // an empty string, not null.
    expect([port.isPrivateRoomPlayer('100001'), port.getPrivateRoomPeerId('100001')]).toEqual([
      false,
      '',
    ]);
    expect(port.hasHost()).toBe(true);
  });

  it('lists the private rooms and hands a watch request to the visit service', () => {
    // Returns true so that the test also proves the visit service's answer is handed back to the
    // caller.
    const requestEnter = jest.fn(() => true);
    engine.roomLogic.start({ roomId: 7, gameType: 21 });
    const port = livePortOf(engine, jest.fn(), requestEnter);
    // With no host and no private rooms set, the port answers with false, an empty list and null,
    // so screens need no check for undefined.
    expect([port.hasHost(), port.getPrivateRoomList(), port.getPrivateRoomInfo()]).toEqual([
      false,
      [],
      null,
    ]);
    // The list and the current private room are stored separately: the list has its own setter,
    // while the info is read out of the game data.
    engine.roomData.setPrivateRoomList([{ privateRoomId: 'p1' }], { emitEvent: false });
    engine.roomData.setGameData({ privateRoomInfo: { roomInfo: { privateRoomId: 'p1' } } });
    expect(port.getPrivateRoomList()).toEqual([{ privateRoomId: 'p1' }]);
    expect(port.getPrivateRoomInfo()).toMatchObject({ roomInfo: { privateRoomId: 'p1' } });
    expect(port.requestEnterPrivateRoom({ privateRoomId: 'p1' })).toBe(true);
    expect(requestEnter).toHaveBeenCalledWith({ privateRoomId: 'p1' });
  });

  it('minimises, restores and leaves the room, and switches the temporary mic', () => {
    const exitRoom = jest.fn();
    engine.roomLogic.start({ roomId: 6, gameType: 4 });
    const port = livePortOf(engine, exitRoom);
    port.minimize();
    expect(port.isMinimized()).toBe(true);
    port.restore();
    expect(port.isMinimized()).toBe(false);
    // The setter reports whether the change was accepted; the getter after it shows that the state
    // really changed.
    expect(port.setTemporaryMicEnabled(true)).toBe(true);
    expect(port.isTemporaryMicEnabled()).toBe(true);
    port.resetTemporaryMicEnabled();
    expect(port.isTemporaryMicEnabled()).toBe(false);
    port.exit();
    expect(exitRoom).toHaveBeenCalledTimes(1);
  });
});

describe('the engine behind the room entry port', () => {
  // Builds the port with a new post-enter service each time, so an action prepared in one test
  // cannot leak into another.
  const entryPort = () => {
    const postEnter = new PostEnterRoomActionServiceClass();
    // What each enter call found prepared when it started: the flow adopts it then.
    const seen: unknown[] = [];
    const started = (call: string) =>
      jest.fn(async (...args: unknown[]) => {
        const prepared = postEnter.getPreparedAction();
        // Keeps null when nothing is prepared, and otherwise copies the two compared fields, so
        // other fields of the prepared action do not matter to the test.
        seen.push([call, args, prepared && { action: prepared.action, data: prepared.data }]);
        // Beginning the flow takes the prepared action over. Without this the action of the
        // 'enter' call would still be there for 'follow', which expects null.
        postEnter.beginEnterFlow();
        return true;
      });
    const roomEnter = {
      enterRoomByRoomId: started('enter'),
      quickMatchRoom: started('match'),
      followUserIntoRoom: started('follow'),
      enterRandomClubRoom: started('club'),
      createKtvTempRoom: started('create'),
      matchOrCreateKtvRoom: started('matchOrCreate'),
    };
    const history = { getHistory: jest.fn(async () => []) };
    const port = createEngineRoomEntryPort({ roomEnter, postEnter, history });
    return { port, seen, history };
  };

  it('prepares the action asked for before the flow starts, and none when none is asked', async () => {
    const { port, seen } = entryPort();
    await port.createKtvTempRoom(178, { afterEnter: { action: 'autoTakeFirstAvailableSeat' } });
    await port.enterRoom(9001, {
      fromRoomId: 77,
      afterEnter: { action: 'openH5Game', data: { a: 1 } },
    });
    await port.followUserIntoRoom(88, 'u1');
    await port.quickMatchRoom(24);
    await port.enterRandomClubRoom(4);
    await port.matchOrCreateKtvRoom(170);
    // The afterEnter part must not reach the enter calls: 'create' gets 178 alone and 'enter'
    // keeps just fromRoomId. An action asked for without data is prepared with an empty object.
    expect(seen).toEqual([
      ['create', [178], { action: 'autoTakeFirstAvailableSeat', data: {} }],
      ['enter', [9001, { fromRoomId: 77 }], { action: 'openH5Game', data: { a: 1 } }],
      ['follow', [88, 'u1'], null],
      ['match', [24], null],
      ['club', [4], null],
      ['matchOrCreate', [170], null],
    ]);
  });

  it("reads the visit history with the caller's options", async () => {
    const { port, history } = entryPort();
    await expect(port.getVisitHistory({ throwOnError: true })).resolves.toEqual([]);
    expect(history.getHistory).toHaveBeenCalledWith({ throwOnError: true });
  });
});
