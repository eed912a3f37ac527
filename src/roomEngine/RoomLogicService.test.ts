/*
 * Drives one room engine through its life cycle and checks what it emits, sends over the room
 * socket and asks of the RTC client. The fixture hands over a fresh engine whose socket, RTC
 * client, clock and event list can be inspected, and the tests act mainly through its room logic.
 * A room starts first and game data arrives second: entering only requests the data, while its
 * arrival triggers the RTC login, the stream checkers and the prepared post-enter action. Mode
 * services and capabilities are looked up by game type at the moment of each question, so a test
 * may swap them after the room has started.
 */
import { Events } from '@/base/events/EventBus';
import {
  freshEngineEachTest,
  FakeModeService,
  OWN_ID,
  type Engine,
} from './dispatch/__testing__/engineFixture';
import { POST_ENTER_ROOM_ACTIONS } from './logic/PostEnterRoomActionService';
import { DEFAULT_LIVE_ROOM_BG } from './port/RoomModeService';
import { RoomLogicServiceClass } from './RoomLogicService';

/**
 * Assigned in the fixture callback, so it is still undefined while describe bodies and it.each
 * tables are evaluated. Tables therefore hold setup functions that receive the engine later
 * instead of touching this variable directly.
 */
let engine: Engine;
let warn: jest.SpyInstance;

/**
 * setImmediate fires after the pending promise callbacks have drained, so one flush settles a
 * whole chain of awaits, provided none of them waits for a timer or for a promise the test holds
 * open.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Joins the two ids of a message type, so module 3 with function 22 reads as '3:22'.
 */
const sentTypes = () =>
  engine.socket.sent.map(({ type }) => `${type.msgModuleId}:${type.msgFunctionId}`);

freshEngineEachTest((fresh, quietWarn) => {
  engine = fresh;
  warn = quietWarn;
});

describe('life cycle', () => {
  it('start stores the room, announces it, asks for the game data; no RTC login yet', () => {
    engine.roomLogic.start({ roomId: 7, gameType: 24 });
    expect(engine.roomLogic.checkActive()).toBe(true);
    // Only the last two names are compared, so events emitted while the room data is being stored
    // do not matter. Both events carry the stored enter data rather than the raw argument.
    expect(engine.names().slice(-2)).toEqual([Events.ROOM_ENTER, Events.ROOM_LOGIC_STARTED]);
    expect(engine.events.at(-1)?.[1]).toMatchObject({ roomId: 7 });
    expect(sentTypes()).toEqual(['3:22']);
    // The login belongs to gameStart, which runs when game data arrives and not when it is
    // requested.
    expect(engine.zego.loginRoom).not.toHaveBeenCalled();
  });

  // Preserving needs both the option and a room that is already active. In the first row the
  // option is true but the room is not active, so the room data is started with false; in the
  // second both hold and the chat survives.
  it.each([
    ['no room active', false, 1],
    ['a recovery of the same room', true, 3],
  ])('start with preserveChatMessages and %s keeps %p chat lines', (_label, active, lines) => {
    if (active) {
      engine.roomLogic.start({ roomId: 7, gameType: 24 });
      engine.roomData.chat.appendRoomChatMessage('chat', {
        type: 'system',
        content: { text: 'a' },
      });
      engine.roomData.chat.appendRoomChatMessage('chat', {
        type: 'system',
        content: { text: 'b' },
      });
    } else {
      // Fills the room data without going through the room logic, so chat lines exist while the
      // logic still counts as inactive.
      engine.roomData.start({ roomId: 7 }, {});
      engine.roomData.chat.appendRoomChatMessage('chat', {
        type: 'system',
        content: { text: 'a' },
      });
    }
    engine.roomLogic.start({ roomId: 7, gameType: 24 }, { preserveChatMessages: true });
    expect(engine.chatTexts()).toHaveLength(lines);
  });

  // Stopping effects and clearing the marquee come before the active check. An inactive room then
  // only resets its state and returns, so there is no logout and no leave event.
  it('stop without a room stops the effects and clears the marquee only', () => {
    engine.roomLogic.stop();
    expect(engine.stopAllEffects).toHaveBeenCalledTimes(1);
    expect(engine.names()).toEqual([Events.CLEAR_ROOM_MARQUEE]);
    expect(engine.zego.logoutRoom).not.toHaveBeenCalled();
  });

  it('stop of a room removes the checkers, logs out and announces the leave', () => {
    engine.roomLogic.start({ roomId: 7, gameType: 24 });
    engine.roomLogic.setTemporaryMicEnabled(true);
    engine.roomLogic.stop();
    expect(engine.roomLogic.checkActive()).toBe(false);
    expect(engine.roomLogic.checkTemporaryMicEnabled()).toBe(false);
    expect(engine.zego.logoutRoom).toHaveBeenCalledTimes(1);
    // Passing null uninstalls a checker. It happens on every stop of an active room, even here,
    // where no game data arrived to install one.
    expect(engine.zego.setShouldPublishChecker).toHaveBeenLastCalledWith(null);
    expect(engine.zego.setStreamCanPlayChecker).toHaveBeenLastCalledWith(null);
    expect(engine.names().slice(-3)).toEqual([
      Events.CLEAR_ROOM_MARQUEE,
      Events.ROOM_LEAVE,
      Events.ROOM_LOGIC_STOPPED,
    ]);
    // The enter data is read before the reset empties the room data, so listeners of the leave
    // events still learn which room it was, although the next line finds nothing stored.
    expect(engine.events.at(-1)?.[1]).toMatchObject({ roomId: 7 });
    expect(engine.roomData.getRoomEnterData()).toBeNull();
  });

  it('minimise and restore act only on an active room', () => {
    engine.roomLogic.minimizeRoom();
    expect(engine.names()).toEqual([]);
    engine.roomLogic.start({ roomId: 7 });
    engine.roomLogic.minimizeRoom();
    expect(engine.roomLogic.checkMinimized()).toBe(true);
    // A refresh normally brings the room back to full size; preserveMinimized is what keeps the
    // flag set.
    engine.roomLogic.refreshRoomEnterData({ roomId: 7 }, { preserveMinimized: true });
    expect(engine.roomLogic.checkMinimized()).toBe(true);
    engine.roomLogic.restoreRoom();
    expect(engine.roomLogic.checkMinimized()).toBe(false);
    expect(engine.names()).toEqual(
      expect.arrayContaining([Events.ROOM_MINIMIZED, Events.ROOM_RESTORED]),
    );
  });

  it('the room timer drops the expired red bag every second on the server clock', () => {
    // Fake timers have to be in place before start creates its interval, otherwise advancing them
    // would not fire it.
    jest.useFakeTimers();
    engine.roomLogic.start({ roomId: 7 });
    // Two clocks are at work: Jest's timers decide when a tick runs, the engine clock decides what
    // has expired. The first tick sees a bag with 1500 ms left and keeps it; after the clock moves
    // by 1500 the next tick drops it.
    engine.roomData.redBag.setRedBag({ userId: '1', expireTime: engine.clock.now() + 1500 });
    jest.advanceTimersByTime(1000);
    expect(engine.roomData.redBag.getRedBag()).not.toBeNull();
    engine.clock.advance(1500);
    jest.advanceTimersByTime(1000);
    expect(engine.roomData.redBag.getRedBag()).toBeNull();
  });
});

describe('game start and RTC', () => {
  it('two game-data arrivals log in one after the other with the enter token', async () => {
    let finishFirst: () => void = () => undefined;
    // Holds the first login open until finishFirst is called, so the second sync has something to
    // queue behind.
    engine.zego.loginRoom.mockImplementationOnce(
      () => new Promise((resolve) => (finishFirst = () => resolve(true))),
    );
    engine.roomLogic.start({ roomId: 7, zeToken: { token: 'tk' } });
    engine.roomLogic.handleGameData({ a: 1 });
    engine.roomLogic.handleGameData({ a: 2 });
    await flush();
    expect(engine.zego.loginRoom).toHaveBeenCalledTimes(1);
    // The room id goes out as a string and the token comes from the zeToken of the enter data.
    expect(engine.zego.loginRoom).toHaveBeenCalledWith('7', `rtc-${OWN_ID}`, '小鹿乱撞', 'tk');
    finishFirst();
    await flush();
    expect(engine.zego.loginRoom).toHaveBeenCalledTimes(2);
    // Only the logins are queued. The game data itself is stored at once, so the later arrival
    // wins.
    expect(engine.roomData.getGameData()).toEqual({ a: 2 });
    expect(engine.zego.setShouldPublishChecker).toHaveBeenCalled();
  });

  it('a login still running when the room stops is followed by another logout', async () => {
    let finish: () => void = () => undefined;
    engine.zego.loginRoom.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(true))),
    );
    engine.roomLogic.start({ roomId: 7 });
    engine.roomLogic.handleGameData({});
    await flush();
    engine.roomLogic.stop();
    // This logout runs at once, while the login is still pending. When that login completes for a
    // room no longer active, a second logout is needed, or the user would stay in the RTC room.
    expect(engine.zego.logoutRoom).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    expect(engine.zego.logoutRoom).toHaveBeenCalledTimes(2);
  });

  it('a failed login is logged and the next sync still runs', async () => {
    engine.zego.loginRoom.mockRejectedValueOnce(new Error('rtc down'));
    engine.roomLogic.start({ roomId: 7 });
    // Not awaited on purpose: the next sync queues behind it, so awaiting that one covers both.
    // The failure is caught and logged with its reason, which keeps the queue going.
    void engine.roomLogic.syncRtcRoomForCurrentState('game_start');
    await engine.roomLogic.syncRtcRoomForCurrentState('room_type_updated');
    expect(warn).toHaveBeenCalledWith('Room RTC sync failed:', 'game_start', expect.any(Error));
    expect(engine.zego.loginRoom).toHaveBeenCalledTimes(2);
  });

  it('the installed checkers ask the current mode and the publishing flags', () => {
    const mode = new FakeModeService();
    mode.streamIDCanPlay = (id: string) => id === 'u2';
    engine.modes[24] = mode;
    engine.roomLogic.start({ roomId: 7, gameType: 24 });
    engine.roomLogic.handleGameData({});
    // The first argument of the first call is the installed function itself. It looks up the
    // current mode each time it is asked.
    const canPlay = engine.zego.setStreamCanPlayChecker.mock.calls[0][0] as (id: string) => boolean;
    const blocked = engine.zego.setPublishingSyncBlockedChecker.mock.calls[0][0] as () => boolean;
    expect([canPlay('u2'), canPlay('u3')]).toEqual([true, false]);
    // Game data has just lifted the block. The same function then returns true after blocking,
    // which shows it reads the flag live instead of a copy from install time.
    expect(blocked()).toBe(false);
    engine.roomLogic.blockPublishingResumeUntilGameData();
    expect(blocked()).toBe(true);
  });

  it('token refreshes: at most one per 5 s, ridx counting over rooms', () => {
    // Refused for want of an active room, and it uses up no number: the first request that is sent
    // still carries ridx 0.
    expect(engine.roomLogic.requestRefreshZegoToken()).toBe(false);
    engine.roomLogic.start({ roomId: 7 });
    expect(engine.roomLogic.requestRefreshZegoToken()).toBe(true);
    engine.clock.advance(4999);
    expect(engine.roomLogic.requestRefreshZegoToken()).toBe(false);
    engine.roomLogic.stop();
    engine.roomLogic.start({ roomId: 8 });
    // 4999 + 1 makes exactly 5000 ms since the sent request, which is enough. The stop and the new
    // room in between do not restart the ridx count.
    engine.clock.advance(1);
    expect(engine.roomLogic.requestRefreshZegoToken()).toBe(true);
    // Each start also sends a game-data request, so the token requests have to be picked out by
    // their function id.
    const bodies = engine.socket.sent.filter(({ type }) => type.msgFunctionId === 8);
    expect(bodies.map(({ content }) => content)).toEqual([{ ridx: 0 }, { ridx: 1 }]);
  });

  it('a new token replaces the room token and is renewed', () => {
    engine.roomLogic.start({ roomId: 7, zeToken: { token: 'old', expire: 1 } });
    engine.roomLogic.handleRefreshZegoToken({ token: 'new' });
    // The new token is merged over the old record, so expire keeps its value of 1 when the message
    // leaves it out.
    expect(engine.roomData.getRoomEnterData()?.zeToken).toEqual({ token: 'new', expire: 1 });
    expect(engine.zego.renewToken).toHaveBeenCalledWith('7', 'new');
  });
});

describe('post-enter actions', () => {
  // Follows the order of a real enter: the action is prepared, an enter flow begins, and marking
  // the room ready ties the action to that room id.
  const prepareFor = (roomId: number, action: string, data: object = {}) => {
    engine.postEnter.prepare(action, data);
    const flow = engine.postEnter.beginEnterFlow();
    engine.postEnter.markRoomReady(flow, roomId);
  };

  it('runs once, on the first game data of its room only', () => {
    prepareFor(100, POST_ENTER_ROOM_ACTIONS.OPEN_ROOM_OVERLAY, { name: 'Gift' });
    engine.roomLogic.start({ roomId: 200 });
    engine.roomLogic.handleGameData({});
    expect(engine.names()).not.toContain(Events.ROOM_OVERLAY_REQUESTED);
    // The action for room 100 was neither run nor lost when the data of room 200 arrived. It is
    // consumed by the first arrival here, so the second finds nothing.
    engine.roomLogic.start({ roomId: 100 });
    engine.roomLogic.handleGameData({});
    engine.roomLogic.handleGameData({});
    expect(engine.names().filter((name) => name === Events.ROOM_OVERLAY_REQUESTED)).toHaveLength(1);
  });

  it('an action no service has is logged as not implemented', () => {
    engine.modes[24] = new FakeModeService();
    prepareFor(100, POST_ENTER_ROOM_ACTIONS.AUTO_TAKE_FIRST_AVAILABLE_SEAT);
    engine.roomLogic.start({ roomId: 100, gameType: 24 });
    engine.roomLogic.handleGameData({});
    expect(warn).toHaveBeenCalledWith('进房后任务未实现:', 'autoTakeFirstAvailableSeat');
  });

  it('the mode handler wins over the default and its failure is logged', async () => {
    const openH5Game = jest.fn(async (_data?: unknown) => {
      throw new Error('no game');
    });
    const mode = Object.assign(new FakeModeService(), { openH5Game });
    engine.modes[24] = mode;
    prepareFor(100, POST_ENTER_ROOM_ACTIONS.OPEN_H5_GAME, { source: 'h5GameJoinRoom' });
    engine.roomLogic.start({ roomId: 100, gameType: 24 });
    engine.roomLogic.handleGameData({});
    // The handler fails through a rejected promise, so the warning appears only after the pending
    // callbacks have run.
    await flush();
    expect(openH5Game).toHaveBeenCalledWith({ source: 'h5GameJoinRoom' });
    expect(warn).toHaveBeenCalledWith(
      '执行进房后任务失败:',
      expect.objectContaining({ action: 'openH5Game' }),
      expect.any(Error),
    );
  });
});

describe('requests', () => {
  type Setup = (engine: Engine) => void;
  // Works although it is applied after start, because the mode is looked up by game type on each
  // request.
  const seated: Setup = (e) => {
    const mode = new FakeModeService();
    mode.isGameGuest = () => true;
    e.modes[24] = mode;
  };
  const host = { host: { zuvoId: '300' } };

  // Columns are label, method, enter data, setup, expected toast and whether a message is sent. A
  // null toast means that no toast may appear, so some refusals are silent. The seated row has no
  // host and still expects silence, so the seat check must win over the missing-host toast.
  it.each<
    [
      string,
      'requestBecomeHost' | 'requestGameGuestApply',
      object,
      Setup | null,
      string | null,
      boolean,
    ]
  >([
    [
      'become host with a host seated',
      'requestBecomeHost',
      { managers: [OWN_ID], ...host },
      null,
      null,
      false,
    ],
    ['become host as a plain user', 'requestBecomeHost', {}, null, '仅房主或管理员可上主持', false],
    [
      'become host with the socket down',
      'requestBecomeHost',
      { creator: OWN_ID },
      (e) => (e.socket.connected = false),
      '房间连接已断开',
      false,
    ],
    ['become host as creator', 'requestBecomeHost', { creator: OWN_ID }, null, null, true],
    [
      'apply as the host',
      'requestGameGuestApply',
      { host: { zuvoId: OWN_ID } },
      null,
      '主持人无法入座游戏嘉宾位',
      false,
    ],
    ['apply while seated, no host', 'requestGameGuestApply', {}, seated, null, false],
    [
      'apply twice',
      'requestGameGuestApply',
      host,
      (e) => e.roomData.upsertApplyChannelItem({ zuvoId: OWN_ID }),
      '你已申请过游戏嘉宾',
      false,
    ],
    [
      'apply without a host',
      'requestGameGuestApply',
      {},
      null,
      '没有主持人时无法申请成为游戏嘉宾',
      false,
    ],
    ['apply', 'requestGameGuestApply', host, null, null, true],
  ])('%s', (_label, request, enterData, setup, toast, sent) => {
    engine.roomLogic.start({ roomId: 7, gameType: 24, ...enterData });
    setup?.(engine);
    // Drops the game-data request that start sent, so only messages of the tested request are
    // counted.
    engine.socket.sent.length = 0;
    expect(engine.roomLogic[request]()).toBe(sent);
    if (toast) expect(engine.toast).toHaveBeenCalledWith(toast);
    else expect(engine.toast).not.toHaveBeenCalled();
    expect(engine.socket.sent).toHaveLength(sent ? 1 : 0);
  });

  it('seat changes wait 3 s after a sent one; a refused one does not start the wait', () => {
    const mode = new FakeModeService();
    const change = jest.fn((_seat: unknown) => true);
    mode.changeGameGuestSeat = change;
    engine.modes[24] = mode;
    engine.roomLogic.start({ roomId: 7, gameType: 24, ...host });
    // The mode itself declines seat 1, so nothing was sent and seat 2 may follow at once. Seat 3
    // comes 2000 ms after seat 2 and is stopped before it reaches the mode; seat 4 comes at 3000
    // ms and passes.
    change.mockReturnValueOnce(false);
    expect(engine.roomLogic.requestGameGuestSeatChange(1)).toBe(false);
    expect(engine.roomLogic.requestGameGuestSeatChange(2)).toBe(true);
    engine.clock.advance(2000);
    expect(engine.roomLogic.requestGameGuestSeatChange(3)).toBe(false);
    expect(engine.toast).toHaveBeenCalledWith('操作太频繁了');
    engine.clock.advance(1000);
    expect(engine.roomLogic.requestGameGuestSeatChange(4)).toBe(true);
    expect(change.mock.calls.map(([seat]) => seat)).toEqual([1, 2, 4]);
  });

  // Overlays need no active room, so none is started.
  it('overlays: empty names refuse, parameters merge, a pressed guest opens the gift panel', () => {
    expect(engine.roomLogic.requestRoomOverlay('')).toBe(false);
    expect(engine.roomLogic.handleGameGuestPress('   ')).toBe(false);
    // An array is not accepted as parameters and is dropped, leaving an event with the name alone.
    expect(engine.roomLogic.requestRoomOverlay('Rank', [1])).toBe(true);
    expect(engine.roomLogic.handleGameGuestPress(' 9 ')).toBe(true);
    // Parameters are spread after the name, so a name among them replaces the first argument:
    // 'Rank' goes in and 'Other' comes out.
    expect(engine.roomLogic.closeRoomOverlay('Rank', { name: 'Other', key: 'k' })).toBe(true);
    expect(engine.events).toEqual([
      [Events.ROOM_OVERLAY_REQUESTED, { name: 'Rank' }],
      [Events.ROOM_OVERLAY_REQUESTED, { name: 'Gift', userId: '9', roomUserPressMode: true }],
      [Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'Other', key: 'k' }],
    ]);
  });

  // Without enter data the game type is undefined, which selects the default mode service.
  // Optional methods that are absent count as false, 0 or the default background.
  it('without a room every question gets the default answer', () => {
    expect(engine.roomLogic.streamIDCanPlay('1')).toBe(false);
    expect(engine.roomLogic.shouldPublishStream()).toBe(false);
    expect(engine.roomLogic.getSubGameType()).toBe(0);
    expect(engine.roomLogic.getRoomBg()).toBe(DEFAULT_LIVE_ROOM_BG);
    expect(engine.roomLogic.setAutoMicSwitchEnabled(true)).toBe(false);
    expect(engine.roomLogic.requestGameGuestSeatChange(1)).toBe(false);
  });

  it('game data is not asked for while the socket is down', () => {
    engine.socket.connected = false;
    expect(engine.roomLogic.requestGameData()).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'Skip requesting game data because room socket is not connected',
    );
  });
});

it('keeps start() without enter data working for older callers', () => {
  const logic = new RoomLogicServiceClass({
    emit: () => undefined,
    roomData: () => engine.roomData,
    roomSocket: () => engine.socket,
    zego: () => engine.zego,
    sing: () => engine.sing,
    stopAllEffects: () => undefined,
    navigateToLiveRoom: () => undefined,
  });
  // Has to come before start, which falls back to the enter data already stored when called
  // without an argument.
  engine.roomData.setRoomEnterData({ roomId: 3 });
  logic.start();
  expect(logic.checkActive()).toBe(true);
  expect(engine.roomData.getRoomEnterData()).toMatchObject({ roomId: 3 });
  // Also clears the one-second interval this separate instance started.
  logic.stop();
  expect(logic.checkActive()).toBe(false);
});

describe('the current mode hears of the room', () => {
  it('a companion guest the mode offers keeps the user from applying for a guest seat', () => {
    engine.roomLogic.start({ roomId: 7, gameType: 24, host: { zuvoId: '5' } });
    engine.socket.sent.length = 0;
    // Offered after the room started and removed again below: the capability is read on every
    // request, so the same call is first refused and then sent.
    engine.capabilities[24] = {
      companyGuest: { get: () => ({ zuvoId: OWN_ID }), set: jest.fn() },
    };
    expect(engine.roomLogic.requestGameGuestApply()).toBe(false);
    delete engine.capabilities[24];
    expect(engine.roomLogic.requestGameGuestApply()).toBe(true);
    expect(sentTypes()).toHaveLength(1);
  });
});
