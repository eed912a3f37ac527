/*
 * Checks how the room-socket dispatcher treats messages from the wire to its effects. A test
 * delivers a message by module id, function id and body, then looks at the emitted events, stored
 * room data, toasts, alerts, sent requests or fake mode calls. Most of the behaviour hangs on the
 * game-data lock: a successful enter answer sets it, and until game data arrives only listed
 * messages and fatal failures get through. Tests about later routing therefore deliver game data
 * first when they have entered a room.
 */
import { Events } from '@/base/events/EventBus';
import { freshEngineEachTest, FakeModeService, type Engine } from './__testing__/engineFixture';
import { GAME_DATA_RETRY_DELAY_MS } from './RoomSocketMessageDispatcher';
import { normalizeMessage } from './RoomSocketMessage';

let engine: Engine;
let ktv: FakeModeService;
let haiGe: FakeModeService;
let warn: jest.SpyInstance;

/**
 * Starts a room of type 17 unless `enterData` overrides it, then delivers the successful 3:1
 * answer. That answer sets the game-data lock, so a caller needing ordinary pushes must deliver
 * game data next.
 */
const enterRoom = (enterData: Record<string, unknown> = {}) => {
  engine.roomLogic.start({ roomId: 880002, gameType: 17, ...enterData });
  engine.deliver(3, 1, { code: 0, content: { roomId: 880002 } });
};

const forceExits = () =>
  engine.events.filter(([name]) => name === Events.ROOM_FORCE_EXIT_REQUESTED).map(([, p]) => p);

freshEngineEachTest((fresh, quietWarn) => {
  engine = fresh;
  warn = quietWarn;
  // New fakes keep call counts from carrying over between tests. The key is the room type: modules
  // 36 and 24 belong to types 17 and 4.
  ktv = new FakeModeService();
  haiGe = new FakeModeService();
  engine.modes[17] = ktv;
  engine.modes[4] = haiGe;
});

describe('normalizeMessage', () => {
  // A negative function id marks a push: the whole body becomes the content and its `code` is
  // ignored, so code 5 still reads as success. Zero counts as an answer. The text code 'x' turns
  // into NaN, which is not 0 and so is a failure.
  it.each([
    ['an answer without code', 3, 19, {}, { isSuccess: true, code: 0, level: 1, content: {} }],
    [
      'a failure with a text code',
      3,
      19,
      { code: 'x', msg: '失败' },
      { isSuccess: false, level: 1, errorMessage: '失败' },
    ],
    [
      'a fatal failure',
      5,
      1,
      { code: 7, msg: '封禁', level: 3, content: { a: 1 } },
      { isSuccess: false, code: 7, level: 3, content: { a: 1 } },
    ],
    [
      'a push',
      3,
      -1,
      { code: 5, msg: 'x' },
      { isSuccess: true, code: 0, errorMessage: '', content: { code: 5, msg: 'x' } },
    ],
    [
      'function id 0 as an answer',
      3,
      0,
      { code: 0, msg: 9 },
      { isSuccess: true, errorMessage: '' },
    ],
  ])('%s', (_label, msgModuleId, msgFunctionId, info, expected) => {
    expect(normalizeMessage({ msgModuleId, msgFunctionId, info })).toMatchObject(expected);
  });

  it('reads missing and text ids as numbers', () => {
    expect(normalizeMessage({ msgModuleId: '5', info: undefined })).toMatchObject({
      msgModuleId: 5,
      msgFunctionId: 0,
      content: {},
    });
  });
});

describe('game-data lock', () => {
  it('drops people pushes until the game data, passes chat, mirrors into the store', () => {
    enterRoom();
    expect(engine.roomData.checkWaitingForGameData()).toBe(true);
    // 3:-1 is not on the lock's pass list and is dropped, while 5:-2 is on it and reaches the
    // chat.
    engine.deliver(3, -1, { zuvoId: '200', name: '早到的人' });
    engine.deliver(5, -2, { text: '锁里也能聊天', fromZuvoId: '200' });
    expect(engine.chatTexts()).not.toContain('早到的人进入了房间');
    expect(engine.chatTexts()).toContain('锁里也能聊天');

    // Function -1 of a module above 20 is game data. It is never flagged as inside the lock, even
    // though the lock was on when it came, and the lock opens only after the mode has been handed
    // it.
    engine.deliver(36, -1, { subGame: 170 });
    expect(ktv.dispatchMessage).toHaveBeenCalledWith(
      expect.objectContaining({ msgModuleId: 36, msgFunctionId: -1, isInsideGameDataLock: false }),
    );
    expect(engine.roomData.checkWaitingForGameData()).toBe(false);

    engine.deliver(3, -1, { zuvoId: '201', name: '晚到的人' });
    expect(engine.chatTexts()).toContain('晚到的人进入了房间');
    // A message dropped by the lock leaves no warning.
    expect(warn).not.toHaveBeenCalled();
  });

  it('stores lucky-lottery boosts silently inside the lock and announces them after it', () => {
    enterRoom();
    const boost = { hotLotteryNodeVoList: [{ lotteryType: 1, giftIndex: 2 }] };
    const boostEvents = () =>
      engine.names().filter((name) => name === Events.ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED);
    // 5:-13 passes the lock, so the handler runs both times with the same payload. What differs is
    // `isInsideGameDataLock`: true here, false once the game data has arrived.
    engine.deliver(5, -13, boost);
    expect(boostEvents()).toHaveLength(0);
    engine.deliver(36, -1, {});
    engine.deliver(5, -13, boost);
    expect(boostEvents()).toHaveLength(1);
  });

  it('lets a fatal failure through and releases on a forced exit, a stop or a lost socket', () => {
    enterRoom();
    // 3:19 is not on the pass list; it gets through because it failed with level 3. The common
    // error path then emits the forced exit, and the dispatcher's own listener for that event
    // releases the lock.
    engine.deliver(3, 19, { code: 1, msg: '房间已解散', level: 3 });
    expect(engine.alert).toHaveBeenCalledWith('提示', '房间已解散');
    expect(engine.roomData.checkWaitingForGameData()).toBe(false);
    for (const event of [Events.ROOM_SOCKET_DISCONNECTED, Events.ROOM_LOGIC_STOPPED]) {
      engine.dispatcher.lockUntilGameData();
      engine.bus.emit(event);
      expect(engine.dispatcher.checkWaitingForGameData()).toBe(false);
    }
  });

  it('a failed GetGameData releases the lock and asks once more', async () => {
    // Fake timers must be installed before the failure arrives, because its handler schedules the
    // retry with `setTimeout`.
    jest.useFakeTimers();
    enterRoom();
    // Cleared so that only requests sent after the refusal are counted.
    engine.socket.sent.length = 0;
    engine.deliver(3, 22, { code: 2, msg: '游戏数据获取失败' });
    expect(engine.toast).toHaveBeenCalledWith('游戏数据获取失败');
    expect(engine.roomData.checkWaitingForGameData()).toBe(false);
    expect(engine.roomData.checkPublishingResumeBlocked()).toBe(false);
    engine.deliver(3, -1, { zuvoId: '202', name: '锁外的人' });
    expect(engine.chatTexts()).toContain('锁外的人进入了房间');

    jest.advanceTimersByTime(GAME_DATA_RETRY_DELAY_MS);
    expect(engine.socket.sent.map(({ type }) => type)).toEqual([
      { msgModuleId: 3, msgFunctionId: 22 },
    ]);
    // The retry count is already 1, so this second refusal schedules nothing, and waiting twice
    // the delay still leaves one request.
    engine.deliver(3, 22, { code: 2, msg: '游戏数据获取失败' });
    jest.advanceTimersByTime(GAME_DATA_RETRY_DELAY_MS * 2);
    expect(engine.socket.sent).toHaveLength(1);
  });
});

describe('routing', () => {
  it('hands a mode module to its owner only in a room of that type', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    enterRoom();
    // Opens the lock first; otherwise 24:-5 would be dropped there silently and never reach the
    // room-type check that warns.
    engine.deliver(36, -1, {});
    engine.deliver(24, -5, { any: 1 });
    expect(haiGe.dispatchMessage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Room message of another room type dropped:', 24, -5);
    expect(ktv.dispatchMessage).toHaveBeenCalledTimes(1);
    warn.mockRestore();

    // Entering again sets the lock again, hence the new game data before 24:-5.
    enterRoom({ gameType: 4 });
    engine.deliver(24, -1, {});
    engine.deliver(24, -5, { any: 1 });
    expect(haiGe.dispatchMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ msgModuleId: 24, msgFunctionId: -5 }),
    );
  });

  it('reports a failed mode answer the mode did not take', () => {
    enterRoom({ gameType: 4 });
    engine.deliver(24, -1, {});
    // Queued after the game data so that 24:3 consumes it. Any result other than `true` counts as
    // not handled, which sends a failed answer to the common error path.
    haiGe.dispatchMessage.mockReturnValueOnce(false);
    engine.deliver(24, 3, { code: 1, msg: '嗨歌操作失败' });
    expect(engine.toast).toHaveBeenCalledWith('嗨歌操作失败');
  });

  it.each([
    [18, true],
    [17, false],
  ])('module 37 game data in a room of type %p reaches the game start: %p', (gameType, started) => {
    // Module 37 belongs to type 18, which has no mode service here. Its game data goes straight to
    // the room logic when the types match and is ignored otherwise; its other messages end as
    // unhandled.
    engine.roomLogic.start({ roomId: 5, gameType });
    engine.deliver(37, -1, { stage: 'x' });
    expect(engine.roomData.getGameData()).toEqual(started ? { stage: 'x' } : {});
    engine.deliver(37, -4, {});
    expect(warn).toHaveBeenCalledWith('Unhandled room socket message:', 37, -4);
  });

  it('a successful LeaveSeat only warns; a failed one shows its text', () => {
    enterRoom();
    engine.deliver(36, -1, {});
    // No handler is registered for this success, so it only warns. The same ids with a failure
    // code fall through to the common error text.
    engine.deliver(3, 19, { code: 0 });
    expect(warn).toHaveBeenCalledWith('Unhandled room socket message:', 3, 19);
    expect(engine.toast).not.toHaveBeenCalled();
    engine.deliver(3, 19, { code: 9, msg: '你不在座位上' });
    expect(engine.toast).toHaveBeenCalledWith('你不在座位上');
  });

  it('a handler that throws is logged and the next message is dispatched', () => {
    engine.edges.setBalance.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    engine.deliver(5, -11, { endCoin: 10 });
    expect(warn).toHaveBeenCalledWith(
      'Failed to handle room socket message',
      5,
      -11,
      expect.any(Error),
    );
    engine.deliver(5, -11, { endCoin: 12 });
    expect(engine.edges.setBalance).toHaveBeenLastCalledWith(12);
  });

  it('emits every message that passes and answers the socket life messages', () => {
    engine.deliver(1, 1, { code: 0, content: { serverTime: 1 } });
    engine.deliver(2, 1, { code: 1, msg: '凭证无效' });
    // The enter answer sets the lock and still passes it, because 3:1 is on the pass list.
    engine.deliver(3, 1, { code: 0, content: { roomId: 7 } });
    expect(engine.names()).toEqual(
      expect.arrayContaining([
        Events.ROOM_SOCKET_MESSAGE,
        Events.ROOM_SOCKET_HEARTBEAT_SUCCESS,
        Events.ROOM_SOCKET_LOGIN_FAILED,
        Events.ROOM_SOCKET_ENTER_ROOM_SUCCESS,
      ]),
    );
    expect(engine.edges.recordRoomVisit).toHaveBeenCalledWith({ roomId: 7 });
    expect(engine.toast).not.toHaveBeenCalled();
  });
});

describe('common error handling', () => {
  it.each([
    ['without text, level 3', { code: 1, level: 3 }, null, false],
    ['with text, level 1', { code: 1, msg: '操作失败' }, 'toast', false],
    ['with text, level 3', { code: 1, msg: '账号已被封禁', level: 3 }, 'alert', true],
  ])('%s', (_label, info, shown, exits) => {
    engine.deliver(3, 6, info);
    expect(engine.toast).toHaveBeenCalledTimes(shown === 'toast' ? 1 : 0);
    expect(engine.alert).toHaveBeenCalledTimes(shown === 'alert' ? 1 : 0);
    expect(forceExits()).toHaveLength(exits ? 1 : 0);
    if (exits) expect(forceExits()[0]).toEqual({ message: '账号已被封禁' });
  });

  it('a failed ForegroundRoomData lifts the publishing block before showing its text', () => {
    engine.roomData.setPublishingResumeBlocked(true);
    engine.deliver(3, 32, { code: 1, msg: '房间数据获取失败' });
    expect(engine.roomData.checkPublishingResumeBlocked()).toBe(false);
    expect(engine.toast).toHaveBeenCalledWith('房间数据获取失败');
  });
});

describe('background chat cache', () => {
  it('stores the line without the lock test and without an event', () => {
    enterRoom();
    // The enter answer has already emitted `ROOM_SOCKET_MESSAGE`, so the record is emptied before
    // checking that the cached line adds none.
    engine.events.length = 0;
    // Calls the chat handler directly, bypassing `dispatchMessage` and with it both the lock and
    // the general message event.
    engine.dispatcher.cacheBackgroundRoomChatMessage({
      msgModuleId: 5,
      msgFunctionId: -2,
      info: { text: ' 后台消息 ' },
    });
    expect(engine.chatTexts()).toContain('后台消息');
    expect(engine.names()).not.toContain(Events.ROOM_SOCKET_MESSAGE);
  });
});

describe('handler families', () => {
  // Its handler name is already held by the engine's gifts family, so registering it must clash.
  const balance = { name: 'wallet', handlers: { Rsp_RoomBalanceUpdated: jest.fn() } };

  it('a family registered later handles its own messages', () => {
    const follow = jest.fn();
    // Handlers are looked up at dispatch time, so a family added after construction takes effect
    // at once.
    engine.dispatcher.registerFamilies([{ name: 'follow', handlers: { Rsp_FollowUser: follow } }]);
    engine.deliver(5, 14, { code: 0, content: { otherId: '9' } });
    expect(follow).toHaveBeenCalledWith(expect.objectContaining({ content: { otherId: '9' } }));
  });

  it.each([
    ['a name the engine holds', { Rsp_RoomChatMessage: jest.fn() }, /room chat and late/],
    ['a name another family holds', { Rsp_RoomBalanceUpdated: jest.fn() }, /gifts and late/],
    ['a name outside the catalogue', { Rsp_NoSuchMessage: jest.fn() }, /names no room-socket/],
    ['a name without Rsp_ or Error_', { RoomChatMessage: jest.fn() }, /names no room-socket/],
  ])('refuses %s and keeps every earlier handler', (_label, handlers, message) => {
    // Names are checked against a copy of the owner map, and nothing is stored until the whole set
    // is accepted, so a throw leaves the earlier handlers in place.
    expect(() => engine.dispatcher.registerFamilies([{ name: 'late', handlers }])).toThrow(message);
    engine.deliver(5, -11, { endCoin: 30 });
    expect(engine.edges.setBalance).toHaveBeenLastCalledWith(30);
  });

  it('a refused set registers none of its families', () => {
    const early = jest.fn();
    expect(() =>
      engine.dispatcher.registerFamilies([
        { name: 'early', handlers: { Rsp_FollowUser: early } },
        { ...balance },
      ]),
    ).toThrow(/gifts and wallet/);
    engine.deliver(5, 14, { code: 0 });
    expect(early).not.toHaveBeenCalled();
  });
});
