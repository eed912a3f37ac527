/*
 * Tests the room enter service against a harness that stands in for the sockets, the navigation
 * and the room logic. A test starts a way in or out, plays the server's part through bus events
 * and harness helpers, and then checks what was sent, shown and called. The clock is faked, so
 * pauses and timeouts are stepped through exactly. The groups follow an entry's path: the
 * main-socket request, the other ways in, the room-socket stage and finally leaving.
 */
import { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { roomEnterBody } from './__testing__/standInRoom';
import { POST_ENTER_ROOM_ACTIONS } from './logic/PostEnterRoomActionService';
import {
  createEnterHarness,
  ROOM_HOST,
  ROOM_PORT,
  ROOM_SERVER,
  roomRefusal,
  socketGone,
  type EnterHarness,
} from './enter/__testing__/enterHarness';

/**
 * Built anew for each test, so recorded calls and toasts start empty and no earlier enter flow is
 * still running.
 */
let h: EnterHarness;

beforeEach(() => {
  // The fake clock lets the tests step through the 200 ms pause and the 10000 ms timeouts. The
  // three listed functions stay real, so code waiting on them still moves on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Failing flows log to the console as part of their normal work; the mocks keep that out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  h = createEnterHarness();
});

afterEach(() => {
  // Takes the service off the bus and the app state before the real clock and console return.
  h.service.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Room-socket messages are addressed by a module and function pair: 2/1 logs in, 3/1 enters. The
 * leave frame checked further down is 3/2.
 */
const roomType = (name: 'Login' | 'EnterRoom') =>
  name === 'Login' ? { msgModuleId: 2, msgFunctionId: 1 } : { msgModuleId: 3, msgFunctionId: 1 };

describe('entering by room id', () => {
  test('asks the main server, connects, logs in, enters and starts the room', async () => {
    // Bound to room 880003. The action has to survive the whole flow and be marked ready for that
    // same room at the end.
    h.postEnter.prepare('openRoomOverlay', { name: 'Gift' }, { roomId: 880003 });
    const outcome = h.service.enterRoomByRoomId(880003);
    await h.flush();
    // The overlay is up while the flow waits for its first answer; the last check of this test
    // sees it taken down again.
    expect(h.globalTask.getState()).toMatchObject({ visible: true, variant: 'minimal', text: '' });
    expect(h.mainSent).toEqual([
      { type: WS_MESSAGE_TYPES.KaraokeRoomEnter, data: { roomId: 880003 } },
    ]);
    // A late answer for another room does not end the wait.
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880001));
    expect(h.roomSocket.connect).not.toHaveBeenCalled();
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880003));
    // No 'stop' or 'disconnect' comes first, because no room was active that had to be left.
    expect(h.calls).toEqual([`connect ${ROOM_HOST}:${ROOM_PORT}`]);
    // Carries the room-socket stage through to the accepted enter. The record given here is what
    // `roomLogic.start` receives below.
    await h.acceptRoomSocket({ roomId: 880003, gameType: 24, usingTransportItemId: 7 });
    await expect(outcome).resolves.toBe(true);

    expect(h.roomSent.map((sent) => sent.type)).toEqual([roomType('Login'), roomType('EnterRoom')]);
    // Ticket and game type come from the main server's answer for 880003, not from the caller, who
    // passed only the room id.
    expect(h.roomSent[1].content).toEqual(roomEnterBody('ticket-880003', 880003, 24));
    expect(h.roomLogic.start).toHaveBeenCalledWith(
      { roomId: 880003, gameType: 24, usingTransportItemId: 7 },
      { preserveChatMessages: false },
    );
    expect(h.postEnter.getPendingAction()).toMatchObject({ readyRoomId: 880003 });
    // The transport item id 7 is the one in the room's enter answer above.
    expect(h.entrance.playEntranceEffect).toHaveBeenCalledWith({
      name: '小鹿乱撞',
      headIcon: 'head\\Icon/1.png',
      usingTransportItemId: 7,
      cpIsInRoom: undefined,
      cpHead: '',
    });
    expect(h.lobbyBanner.clear).toHaveBeenCalledTimes(1);
    // Emptied on success, so the next entry cannot pick up this room's ticket or type.
    expect(h.service.getTempEnterData()).toEqual({
      roomId: null,
      gameType: null,
      subGameType: null,
      enterStr: null,
    });
    expect(h.globalTask.getState().visible).toBe(false);
  });

  test('from inside a room: the old room is left, 200 ms pass, then the next one connects', async () => {
    h.inRoom(880001, 4);
    const outcome = h.service.enterRoomByRoomId(880003, { fromRoomId: 880001 });
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880003, 17));
    // The old room is stopped and its socket dropped at once; the pause only delays the new
    // connection.
    expect(h.calls).toEqual(['stop', 'disconnect']);
    // One millisecond short of the pause there is still no connection; the 200th millisecond
    // releases it.
    await jest.advanceTimersByTimeAsync(199);
    expect(h.roomSocket.connect).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.roomSocket.connect).toHaveBeenCalledWith(ROOM_HOST, ROOM_PORT);
    // Switching rooms does not ask for the live room to be closed, so the screen stays where it
    // is.
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    await h.acceptRoomSocket({ roomId: 880003, gameType: 17 });
    await expect(outcome).resolves.toBe(true);
    // A KTV room names the room the user comes from.
    expect(h.roomSent[1].content).toMatchObject({ gameType: 17, fromRoomId: 880001 });
    // Type 17 is the KTV type, and a temporary room gets no entrance effect for the user's own
    // arrival.
    expect(h.entrance.playEntranceEffect).not.toHaveBeenCalled();
  });

  test('a second way in while one runs is refused and its prepared action dropped', async () => {
    // Left unanswered, so this flow is still running when the next two calls arrive.
    void h.service.enterRoomByRoomId(880003);
    h.postEnter.prepare(POST_ENTER_ROOM_ACTIONS.OPEN_H5_GAME);
    // The two refusals differ in their result. The flow runner resolves with undefined, while
    // `followUserIntoRoom` looks for a running flow itself and returns false; both show the same
    // toast.
    await expect(h.service.quickMatchRoom(24)).resolves.toBeUndefined();
    await expect(h.service.followUserIntoRoom(880004, '100002')).resolves.toBe(false);
    expect(h.toast.mock.calls).toEqual([['正在进入房间，请稍候'], ['正在进入房间，请稍候']]);
    expect(h.postEnter.getPreparedAction()).toBeNull();
    expect(h.mainSent).toHaveLength(1);
  });

  // After the name come the requested id, whether 880003 is already the active room, whether that
  // room is minimised, and the expected toast.
  test.each([
    ['an id that is no number above 0', 'abc', false, false, '房间号无效'],
    ['the room the user is in', 880003, true, false, '已在该房间内'],
  ])('%s: toast, no request', async (_name, roomId, active, minimized, text) => {
    if (active) h.inRoom(880003);
    h.roomLogic.minimized = minimized;
    await expect(h.service.enterRoomByRoomId(roomId)).resolves.toBe(false);
    expect(h.toast).toHaveBeenCalledWith(text);
    expect(h.mainSent).toEqual([]);
  });

  test('the minimised room the user is in is restored and shown, its prepared action dropped', async () => {
    h.inRoom(880003);
    h.roomLogic.minimized = true;
    h.navigation.stack = ['MainTab'];
    h.postEnter.prepare(POST_ENTER_ROOM_ACTIONS.OPEN_H5_GAME);
    // The id is given as text and still matches the active room. False says that no new entry took
    // place, although the room is shown again.
    await expect(h.service.enterRoomByRoomId('880003')).resolves.toBe(false);
    expect(h.roomLogic.restoreRoom).toHaveBeenCalled();
    expect(h.navigation.stack).toEqual(['MainTab', 'LiveRoom']);
    expect(h.postEnter.getPendingAction()).toBeNull();
    expect(h.toast).not.toHaveBeenCalled();
  });
});

describe('main-socket requests', () => {
  // Each row is one way for the wait to end: the function triggers it, and the last column is the
  // toast, or null where the end is silent. The refusals cover a text in `em`, a text in `message`
  // and the fixed fallback.
  test.each([
    [
      'a refusal with em',
      (x: EnterHarness) => x.bus.emit(Events.ROOM_ENTER_BY_ID_FAILED, { ec: 3, em: '房间已关闭' }),
      '房间已关闭',
    ],
    [
      'a refusal with message only',
      (x: EnterHarness) => x.bus.emit(Events.ROOM_ENTER_BY_ID_FAILED, { ec: 3, message: '维护中' }),
      '维护中',
    ],
    [
      'a refusal without text',
      (x: EnterHarness) => x.bus.emit(Events.ROOM_ENTER_BY_ID_FAILED, { ec: 3 }),
      '进入房间失败',
    ],
    ['no answer in 10000 ms', () => jest.advanceTimersByTimeAsync(10000), '请求超时，请稍后重试'],
    ['a lost main socket', (x: EnterHarness) => x.bus.emit(Events.WS_DISCONNECTED), null],
    ['a leave', (x: EnterHarness) => x.service.exitRoom(), null],
  ])('%s ends the wait, not entered', async (_name, end, text) => {
    const outcome = h.service.enterRoomByRoomId(880003);
    // The request has to be waiting before `end` fires, or the event would find no listener.
    await h.flush();
    await end(h);
    await expect(outcome).resolves.toBe(false);
    expect(h.toast.mock.calls).toEqual(text ? [[text]] : []);
    // A late answer starts nothing.
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880003));
    expect(h.roomSocket.connect).not.toHaveBeenCalled();
    // A finished wait takes its cancel out of the set; one left behind would be called by a later
    // `exitRoom`.
    expect(h.service.enterRequestCancels.size).toBe(0);
  });

  test('without a logged-in main socket nothing is sent and nothing shown', async () => {
    h.mainSocket.isLoggedIn = false;
    await expect(h.service.enterRoomByRoomId(880003)).resolves.toBe(false);
    expect(h.mainSocket.send).not.toHaveBeenCalled();
    expect(h.toast).not.toHaveBeenCalled();
  });
});

describe('the other ways in', () => {
  // Each row holds the starting call, the match answer and the toast. For the KTV match, '0' and a
  // missing id alike end the flow as not entered.
  test.each([
    [
      'quick match without a room',
      (x: EnterHarness) => x.service.quickMatchRoom(21),
      { roomId: 0 },
      '暂未找到合适的房间',
    ],
    [
      'KTV match with room id "0"',
      (x: EnterHarness) => x.service.matchOrCreateKtvRoom(178),
      { roomId: '0' },
      '匹配房间号无效',
    ],
    [
      'KTV match without room id',
      (x: EnterHarness) => x.service.matchOrCreateKtvRoom(178),
      {},
      '匹配房间号无效',
    ],
  ])('%s: toast, not entered', async (_name, start, answer, text) => {
    const outcome = start(h);
    await h.answerMain(Events.ROOM_QUICK_MATCH_SUCCESS, answer);
    await expect(outcome).resolves.toBe(false);
    expect(h.toast).toHaveBeenCalledWith(text);
  });

  test('quick match sends the location and enters the matched room in the same flow', async () => {
    const outcome = h.service.quickMatchRoom(24);
    await h.flush();
    expect(h.mainSent[0]).toEqual({
      type: WS_MESSAGE_TYPES.KaraokeQuickMatchRoom,
      data: { gameType: 24, la: '30.65', lg: '104.07' },
    });
    // One flow takes two main-socket answers here: the match names room 880003, then the request
    // by id brings its server and ticket. Starting a second flow for the room would have been
    // refused as busy.
    await h.answerMain(Events.ROOM_QUICK_MATCH_SUCCESS, { roomId: 880003 });
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880003));
    await h.acceptRoomSocket({ roomId: 880003, gameType: 24 });
    await expect(outcome).resolves.toBe(true);
  });

  test('a KTV match that finds nothing creates a temporary room of that sub type', async () => {
    const outcome = h.service.matchOrCreateKtvRoom(178);
    await h.flush();
    expect(h.mainSent[0].data).toEqual({
      gameType: 17,
      la: '30.65',
      lg: '104.07',
      subGameType: 178,
      officialRoom: false,
    });
    // This answer brings no room to enter, so the same flow goes on with a create request as its
    // second message.
    await h.answerMain(Events.ROOM_QUICK_MATCH_SUCCESS, { roomId: '' });
    expect(h.mainSent[1]).toEqual({
      type: WS_MESSAGE_TYPES.KaraokeTmpRoomCreate,
      data: { gameType: 17 },
    });
    await h.answerMain(Events.ROOM_CREATE_KTV_TMP_SUCCESS, {
      enterStr: 'tmp-ticket',
      host: ROOM_HOST,
      port: ROOM_PORT,
    });
    await h.acceptRoomSocket({ roomId: 890001, gameType: 17 });
    await expect(outcome).resolves.toBe(true);
    // The create answer has no room id, so the frame carries 0. Its `gameType` is the sub type
    // 178, although the create request named only the main type 17.
    expect(h.roomSent[1].content).toMatchObject({ magic: 'tmp-ticket', roomId: 0, gameType: 178 });
    // The user came from no room, so the key is absent altogether, not present with an empty
    // value.
    expect(h.roomSent[1].content).not.toHaveProperty('fromRoomId');
  });

  test('a club room needs a club; with one the random room is entered', async () => {
    // The default harness has no club, so this call ends before any flow starts. The second
    // harness supplies the club with id 77.
    await expect(h.service.enterRandomClubRoom(4)).resolves.toBe(false);
    expect(h.toast).toHaveBeenCalledWith('尚未加入俱乐部');
    const club = createEnterHarness({ clubInfo: () => ({ id: 77 }) });
    const outcome = club.service.enterRandomClubRoom(4);
    await club.flush();
    expect(club.mainSent[0]).toEqual({
      type: WS_MESSAGE_TYPES.QkvpSelfClubRoomRandomAction,
      data: { gameType: 4 },
    });
    await club.answerMain(Events.ROOM_CLUB_RANDOM_SUCCESS, { roomId: 880001 });
    expect(club.mainSent[1].data).toEqual({ roomId: 880001 });
    // Ends the open request by id, so `outcome` settles without playing the rest of the entry.
    club.service.exitRoom();
    await expect(outcome).resolves.toBe(false);
    // The shared `afterEach` disposes only `h`, so this harness has to be disposed here.
    club.service.dispose();
  });

  test.each([['0'], [''], [undefined]])('following user %p does nothing', async (otherId) => {
    await expect(h.service.followUserIntoRoom(880003, otherId)).resolves.toBe(false);
    expect(h.mainSent).toEqual([]);
    expect(h.toast).not.toHaveBeenCalled();
  });

  test('following a user prepares the follow notice for that room', async () => {
    // Both ids arrive as text: '880003' is turned into a number, and ' 100002 ' loses its spaces
    // before it goes into the action.
    void h.service.followUserIntoRoom('880003', ' 100002 ');
    await h.flush();
    expect(h.postEnter.getPendingAction()).toMatchObject({
      action: 'notifyFollowUser',
      data: { otherId: '100002' },
      expectedRoomId: 880003,
    });
    expect(h.mainSent[0].data).toEqual({ roomId: 880003 });
  });
});

describe('the room-socket stage', () => {
  const start = async () => {
    const outcome = h.service.enterRoomByRoomId(880003);
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880003));
    // The promise is wrapped in an object on purpose. An async function that returned it directly
    // would wait for the whole flow to settle, and the tests could no longer act in between.
    return { outcome };
  };

  test.each([
    [{ host: '', port: 9001 }],
    [{ host: ROOM_HOST, port: 0 }],
    [{ host: ROOM_HOST, port: 'abc' }],
  ])('an unusable server %j: alert, no connection, the current room stays', async (server) => {
    // An active room is set up first to show that the server is checked before anything is left.
    h.inRoom(880001);
    const outcome = h.service.enterRoomByRoomId(880003);
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, { ...h.enterAnswer(880003), server });
    await expect(outcome).resolves.toBe(false);
    expect(h.alert).toHaveBeenCalledWith('提示', '房间服务器地址无效');
    expect(h.roomSocket.connect).not.toHaveBeenCalled();
    expect(h.roomLogic.stop).not.toHaveBeenCalled();
  });

  test.each([
    ['a connect error', Events.ROOM_SOCKET_ERROR, new Error('ECONNREFUSED'), 'ECONNREFUSED'],
    ['a refused login', Events.ROOM_SOCKET_LOGIN_FAILED, roomRefusal('凭证无效'), '凭证无效'],
    [
      'a refused login without text',
      Events.ROOM_SOCKET_LOGIN_FAILED,
      roomRefusal(),
      '房间Socket登录失败',
    ],
    ['a refused enter', Events.ROOM_SOCKET_ENTER_ROOM_FAILED, roomRefusal('房间已满'), '房间已满'],
    [
      'a refused enter without text',
      Events.ROOM_SOCKET_ENTER_ROOM_FAILED,
      roomRefusal(),
      '房间Socket进房失败',
    ],
  ])('%s: alert, live room closed, not entered', async (_name, event, payload, text) => {
    // A live room screen is put on the stack so that closing it after the failure can be seen.
    h.navigation.stack = ['MainTab', 'LiveRoom'];
    const { outcome } = await start();
    h.bus.emit(event, payload);
    await expect(outcome).resolves.toBe(false);
    expect(h.alert).toHaveBeenCalledWith('提示', text);
    expect(h.navigation.stack).toEqual(['MainTab']);
    expect(h.roomLogic.start).not.toHaveBeenCalled();
    expect(h.postEnter.getPendingAction()).toBeNull();
  });

  // The last column counts how often the address is marked as failed: once when the socket never
  // connected, and not at all when it did, since the address itself then worked.
  test.each([
    ['never connected: the next connect uses a backup address', false, 1],
    ['connected but never answered', true, 0],
  ])('no answer in 10000 ms, %s', async (_name, connected, marks) => {
    const { outcome } = await start();
    if (connected) h.bus.emit(Events.ROOM_SOCKET_CONNECTED, ROOM_SERVER);
    // At 9999 ms the stage is still waiting; the next millisecond reaches the limit.
    await jest.advanceTimersByTimeAsync(9999);
    expect(h.alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(false);
    expect(h.alert).toHaveBeenCalledWith('提示', '房间Socket连接超时');
    expect(h.roomSocket.markConnectFailed).toHaveBeenCalledTimes(marks);
    expect(h.roomSocket.disconnect).toHaveBeenCalled();
  });

  test('a main socket that reconnects while the room socket connects ends the stage silently', async () => {
    const { outcome } = await start();
    // A different `ws` object is how a reconnected main socket shows. The stage then ends on the
    // connect event, before even the login frame goes out.
    h.mainSocket.ws = {};
    h.bus.emit(Events.ROOM_SOCKET_CONNECTED, ROOM_SERVER);
    await expect(outcome).resolves.toBe(false);
    expect(h.roomSent).toEqual([]);
    expect(h.alert).not.toHaveBeenCalled();
    expect(h.roomSocket.disconnect).toHaveBeenCalled();
  });

  test('a room socket that closes during the stage fails silently; a lost main socket after login does not', async () => {
    const { outcome } = await start();
    h.bus.emit(Events.ROOM_SOCKET_CONNECTED, ROOM_SERVER);
    h.bus.emit(Events.ROOM_SOCKET_LOGIN_SUCCESS, {});
    // Emitted after the room login was accepted, which is why both the login and the enter frame
    // are expected at the end.
    h.bus.emit(Events.WS_DISCONNECTED);
    h.bus.emit(Events.ROOM_SOCKET_DISCONNECTED, socketGone('close'));
    await expect(outcome).resolves.toBe(false);
    expect(h.alert).not.toHaveBeenCalled();
    expect(h.roomSent.map((sent) => sent.type)).toEqual([roomType('Login'), roomType('EnterRoom')]);
  });
});

describe('leaving', () => {
  // After the name come whether a duel is active, the exit reason, and the disconnect call
  // expected last.
  test.each([
    [
      'a plain exit from a connected duel room writes the leave frame',
      true,
      undefined,
      'disconnect with leave frame',
    ],
    ['an exit with a reason does not', true, 'logout', 'disconnect'],
    ['nor does an exit from another room', false, undefined, 'disconnect'],
  ])('%s', (_name, duel, reason, last) => {
    h.inRoom(880003, 17);
    h.duel.active = duel;
    // Goes through the service's bus listener, which hands the payload to `exitRoom`. The checks
    // need no waiting, because an exit does its work synchronously.
    h.bus.emit(Events.ROOM_FORCE_EXIT_REQUESTED, reason ? { reason, message: '' } : {});
    expect(h.calls).toEqual(['stop', last]);
    if (last === 'disconnect with leave frame') {
      expect(h.roomSocket.disconnect).toHaveBeenCalledWith({
        msgModuleId: 3,
        msgFunctionId: 2,
        content: { clientRealSendTime: 1700000000000 },
      });
    }
  });

  test('closing the live room goes back until no LiveRoom is left, one step per turn', async () => {
    h.navigation.stack = ['MainTab', 'LiveRoom', 'Profile', 'LiveRoom'];
    h.service.exitRoom({ reason: 'room_closed', closeLiveRoom: true });
    // The first step back happens within the exit itself; the others need later turns, so the
    // clock is moved on below. Four screens down to one makes three steps: the upper LiveRoom,
    // Profile, and the lower LiveRoom.
    expect(h.navigation.stack).toEqual(['MainTab', 'LiveRoom', 'Profile']);
    await jest.advanceTimersByTimeAsync(10);
    expect(h.navigation.stack).toEqual(['MainTab']);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(3);
  });
});
