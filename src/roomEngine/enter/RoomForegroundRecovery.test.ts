/*
 * Drives background, return and lost-socket handling through the enter service, with the sockets,
 * room logic and navigation supplied by a harness. Every test starts in room 880003 on a fake
 * clock. Most lose the socket in the background, come back, and then play the servers by hand:
 * h.answerMain answers the enter request found in h.mainSent, and room socket events or
 * h.acceptRoomSocket settle the rest. Because nothing answers on its own, a test can stop at any
 * stage and check what a timeout, a refusal or a user action does there.
 */
import { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import {
  createEnterHarness,
  ROOM_SERVER,
  roomRefusal,
  socketGone,
  type EnterHarness,
} from './__testing__/enterHarness';

let h: EnterHarness;
let logs: string[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logs = [];
  // Keeps only the first console argument, so the log checks match the label and ignore the object
  // logged behind it.
  const keep = (first?: unknown) => void logs.push(String(first));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
  // Built after the fake timers are installed, so timers started by the service are under the
  // test's control.
  h = createEnterHarness();
  h.inRoom(880003);
});

afterEach(() => {
  h.service.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const background = () => h.appState.set('background');
/**
 * The flush lets the asynchronous resume handler run up to its next open wait, usually the health
 * check.
 */
const foreground = async () => {
  h.appState.set('active');
  await h.flush();
};
const enterRequests = () => h.mainSent.filter((m) => m.type === WS_MESSAGE_TYPES.KaraokeRoomEnter);

/** Loses the room socket in the background and comes back: the health check fails at once. */
async function loseSocketInBackground() {
  // Going to the background first makes the disconnect event one that the recovery leaves for the
  // return, instead of ending the room at once.
  background();
  h.roomSocket.connected = false;
  h.roomSocket.socket = null;
  h.bus.emit(Events.ROOM_SOCKET_DISCONNECTED, socketGone('close'));
  await foreground();
}

describe('background and return', () => {
  // Both inactive and background count as away. The generation therefore rises to 2 and
  // notifications are paused twice, but the heartbeat goes out only on the step from active to
  // inactive.
  test('going away locks the room input, stops publishing and sends one heartbeat', async () => {
    h.appState.set('inactive');
    h.appState.set('background');
    expect(h.service.foregroundGeneration).toBe(2);
    expect(h.mainSocket.sendHeartbeat).toHaveBeenCalledTimes(1);
    expect(h.roomData.chat.setChatNotificationsPaused.mock.calls).toEqual([[true], [true]]);
    expect(h.roomSocket.lockIncomingForBackground).toHaveBeenCalled();
    expect(h.roomLogic.blockPublishingResumeUntilGameData).toHaveBeenCalled();
    expect(h.zego.stopPublishingStreamIfNeeded).toHaveBeenCalled();
  });

  test('a live socket on return asks for fresh room data; its push refreshes the room', async () => {
    background();
    await foreground();
    expect(h.roomData.chat.setChatNotificationsPaused).toHaveBeenLastCalledWith(false);
    // The resume handler is waiting on this check; true makes it ask for room data over the
    // existing socket instead of entering again.
    h.roomSocket.finishHealthCheck(true);
    await h.flush();
    expect(h.roomSent).toEqual([{ type: { msgModuleId: 3, msgFunctionId: 32 }, content: {} }]);
    // An empty push must not touch the room. Only the second one, which carries fields, is passed
    // to refreshRoomEnterData.
    h.bus.emit(Events.ROOM_FOREGROUND_DATA_PUSH, {});
    expect(h.roomLogic.refreshRoomEnterData).not.toHaveBeenCalled();
    h.bus.emit(Events.ROOM_FOREGROUND_DATA_PUSH, { roomId: 880003, onlineNum: 9 });
    expect(h.roomLogic.refreshRoomEnterData).toHaveBeenCalledWith(
      { roomId: 880003, onlineNum: 9 },
      { preserveMinimized: true },
    );
  });

  test('a trip to the background during the health check drops its result', async () => {
    background();
    await foreground();
    // Holds the resolver of the first check so that it can be answered late, after the app has
    // been away and back again.
    const firstCheck = h.roomSocket.health;
    background();
    await h.flush();
    await foreground();
    expect(h.roomSocket.checkReallyConnected).toHaveBeenCalledTimes(2);
    // The first check belongs to an older generation, so this late answer must have no effect. One
    // request in roomSent proves that only the second check was acted on.
    firstCheck?.(true);
    h.roomSocket.finishHealthCheck(true);
    await h.flush();
    expect(h.roomSent).toHaveLength(1);
    expect(h.roomSocket.handleConnectionInvalid).not.toHaveBeenCalled();
  });

  test('an unanswered health check tears the socket down and recovers without ending the room', async () => {
    background();
    await foreground();
    // False stands for a check without an answer. The socket is torn down and the same room
    // requested again, while the room logic keeps running and the user sees no toast.
    h.roomSocket.finishHealthCheck(false);
    await h.flush();
    expect(h.roomSocket.handleConnectionInvalid).toHaveBeenCalledWith(
      'foreground_health_check_failed',
    );
    expect(h.roomLogic.stop).not.toHaveBeenCalled();
    expect(h.toast).not.toHaveBeenCalled();
    expect(enterRequests()).toEqual([
      { type: WS_MESSAGE_TYPES.KaraokeRoomEnter, data: { roomId: 880003 } },
    ]);
  });

  test('a closed element duel room is not checked', async () => {
    h.duel.active = true;
    h.duel.closed = true;
    // Returning from the background normally starts a health check or a recovery; the closed duel
    // stops the handler before either.
    await loseSocketInBackground();
    expect(h.roomSocket.checkReallyConnected).not.toHaveBeenCalled();
    expect(h.mainSent).toEqual([]);
  });
});

describe('a lost room socket', () => {
  test('in the app with nothing going on ends the room', () => {
    h.bus.emit(Events.ROOM_SOCKET_DISCONNECTED, socketGone('close'));
    expect(h.roomLogic.stop).toHaveBeenCalled();
    expect(h.navigation.stack).toEqual(['MainTab']);
    expect(h.toast).toHaveBeenCalledWith('房间连接已断开，请重新进入');
  });

  test('in the background waits; on return the same room is entered again, keeping its chat', async () => {
    await loseSocketInBackground();
    expect(h.roomLogic.stop).not.toHaveBeenCalled();
    // Answers the pending enter request, which moves the recovery on to connecting the room
    // socket.
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880003));
    // No leaving first and no overlay: the room stays on screen.
    expect(h.calls).toEqual(['connect 10.0.0.8:9001']);
    expect(h.globalTask.getState().visible).toBe(false);
    await h.acceptRoomSocket({ roomId: 880003, gameType: 24 });
    expect(h.roomLogic.start).toHaveBeenCalledWith(
      { roomId: 880003, gameType: 24 },
      { preserveChatMessages: true },
    );
    expect(h.service.pendingRoomRecovery).toBeNull();
    expect(logs).toContain('GS 恢复成功：');
    // Runs past the 2000 ms retry delay: a finished recovery must not ask again.
    await jest.advanceTimersByTimeAsync(5000);
    expect(enterRequests()).toHaveLength(1);
  });
});

describe('recovery attempts', () => {
  test('retry every 2000 ms while the main socket is logged in', async () => {
    await loseSocketInBackground();
    // The first request runs into its 10000 ms timeout here, which starts the 2000 ms retry delay.
    // At 11999 ms there is still one request and at 12000 ms the second goes out.
    await jest.advanceTimersByTimeAsync(10000);
    // No timeout toast in a recovery.
    expect(h.toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1999);
    expect(enterRequests()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(enterRequests()).toHaveLength(2);
    // A room-socket error during the stage is silent and retried too.
    await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880003));
    h.bus.emit(Events.ROOM_SOCKET_ERROR, new Error('reset'));
    await jest.advanceTimersByTimeAsync(2000);
    expect(enterRequests()).toHaveLength(3);
    expect(h.alert).not.toHaveBeenCalled();
  });

  test('without a main socket the attempt ends quietly and resumes on its login', async () => {
    // With no connection and no login the attempt ends before any enter request, and no retry
    // timer is set. The 4000 ms that follow therefore stay quiet.
    h.mainSocket.ensureReallyConnected.mockResolvedValue(false);
    h.mainSocket.isLoggedIn = false;
    await loseSocketInBackground();
    await jest.advanceTimersByTimeAsync(4000);
    expect(logs).toContain('GS 等待 CS 登录成功后继续恢复');
    expect(h.mainSent).toEqual([]);
    h.mainSocket.isLoggedIn = true;
    h.bus.emit(Events.LOGIN_SUCCESS, {});
    await h.flush();
    // Still one call: a recovery started by the login event reads isConnected and isLoggedIn
    // directly instead of probing the connection again.
    expect(h.mainSocket.ensureReallyConnected).toHaveBeenCalledTimes(1);
    expect(enterRequests()).toHaveLength(1);
  });

  test('a room card tapped during a pending recovery cancels it and runs the new flow', async () => {
    await loseSocketInBackground();
    // Not awaited, since nothing answers this request; the test only looks at what was sent.
    void h.service.enterRoomByRoomId(880004);
    await h.flush();
    expect(h.service.pendingRoomRecovery).toBeNull();
    expect(enterRequests().map((m) => m.data.roomId)).toEqual([880003, 880004]);
    // The old recovery's retry would fall due within this delay, so a third request would mean its
    // timer had survived the new flow.
    await jest.advanceTimersByTimeAsync(2000);
    expect(enterRequests()).toHaveLength(2);
  });

  test('leaving during an attempt ends its wait at once and nothing follows', async () => {
    await loseSocketInBackground();
    h.service.exitRoom({ closeLiveRoom: true });
    // Only pending promises are run, with no time passing, so the attempt must have been cancelled
    // rather than timed out. The 15000 ms afterwards exceed the 10000 ms timeout plus the 2000 ms
    // retry delay.
    await h.flush();
    expect(h.service.isRecoveringRoom).toBe(false);
    await jest.advanceTimersByTimeAsync(15000);
    expect(enterRequests()).toHaveLength(1);
  });

  test.each([
    ['the room server refuses the login', Events.ROOM_SOCKET_LOGIN_FAILED, roomRefusal('凭证失效')],
    [
      'the room server refuses the enter',
      Events.ROOM_SOCKET_ENTER_ROOM_FAILED,
      roomRefusal('房间已关闭'),
    ],
  ])(
    '%s: alert, recovery over, and the room stopped rather than left without a socket',
    async (_name, event, message) => {
      await loseSocketInBackground();
      await h.answerMain(Events.ROOM_ENTER_BY_ID_SUCCESS, h.enterAnswer(880003));
      h.bus.emit(Events.ROOM_SOCKET_CONNECTED, ROOM_SERVER);
      // An enter refusal can only follow an accepted login, so that case needs the login success
      // first. In the login case the refusal comes straight after the connection.
      if (event === Events.ROOM_SOCKET_ENTER_ROOM_FAILED)
        h.bus.emit(Events.ROOM_SOCKET_LOGIN_SUCCESS, {});
      h.bus.emit(event, message);
      await h.flush();
      expect(h.alert).toHaveBeenCalledWith('提示', message.errorMessage);
      expect(h.service.pendingRoomRecovery).toBeNull();
      expect(h.roomLogic.checkActive()).toBe(false);
      expect(h.navigation.stack).toEqual(['MainTab']);
      await jest.advanceTimersByTimeAsync(5000);
      expect(enterRequests()).toHaveLength(1);
    },
  );

  test('a refused KaraokeRoomEnter shows its text and stops the room', async () => {
    await loseSocketInBackground();
    // Here the main socket refuses before any room server is involved. The text appears as a toast
    // rather than an alert, and the refusal is final: no retry follows.
    await h.answerMain(Events.ROOM_ENTER_BY_ID_FAILED, { ec: 5, em: '房间已解散' });
    expect(h.toast).toHaveBeenCalledWith('房间已解散');
    expect(h.roomLogic.checkActive()).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(enterRequests()).toHaveLength(1);
  });

  test('an unusable room id is not recovered', async () => {
    // The app is active and the room is running, so the id is what stops the recovery. Zero is a
    // finite number but not a positive one.
    h.roomData.enterData = { roomId: 0 };
    await expect(h.service.recoverCurrentRoom()).resolves.toBe(false);
    expect(logs).toContain('Skip room recovery because roomId is invalid:');
  });
});
