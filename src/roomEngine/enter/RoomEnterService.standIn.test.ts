/**
 * Entering and recovering rooms against the stand-in: the main socket and the room servers
 * are real loopback connections, and the room socket, dispatcher, room logic and post-enter
 * actions are the app's own services.
 */
import { startStandIn, startTcpRelay, type StandIn } from '../../../devserver';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { ClubStore } from '@/base/stores/ClubStore';
import { EntranceTrayService } from '@/effects';
import { WalletStore } from '@/wallet/WalletStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { installRoomModes } from '@/root/roomModes';
import { dispatchMessage } from '@/net/dispatch/MessageDispatcher';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { readIncoming } from '@/net/envelope';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import {
  captureConsole,
  createSession,
  DEMO_TOKEN,
  DEMO_USER_ID,
  loggedIn,
  type Session,
} from '@/net/session/__testing__/harness';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import {
  RoomEnterService as AppRoomEnterService,
  RoomEnterServiceClass,
} from '@/roomEngine/RoomEnterService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { ROOM_ENTER_TEXTS } from './enterConstants';
import { roomEnterBody } from '@/roomEngine/__testing__/standInRoom';

// Runs at module load, ahead of every hook and test, so the registration precedes the first
// message that dispatch hands on.
registerMainSocketHandlers();

// Captured before any test fakes the clock.
const realSetTimeout = setTimeout;
/**
 * Waits in real time even under jest's fake timers, because it holds the setTimeout captured
 * above. Loopback sockets need real time to deliver their bytes, which advancing a fake clock does
 * not give them.
 */
const realSleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

let s: StandIn;
let session: Session;
let service: RoomEnterServiceClass;
let alerts: [string, string][];
let toasts: string[];

/** The main socket's answers as the app handles them; the login fills the runtime data. */
function dispatch(message: unknown): void {
  // A message that readIncoming cannot read is dropped here without an event.
  const incoming = readIncoming(message);
  if (!incoming) return;
  const data = (incoming.body.data ?? {}) as Record<string, any>;
  switch (incoming.msgCode) {
    case WS_MESSAGE_TYPES.Login:
      // A refused login stops here: no store is filled and LOGIN_SUCCESS is not emitted.
      if (incoming.ec !== 0) return;
      // The stores are filled before LOGIN_SUCCESS goes out, so a listener that reads the user,
      // the balance or the runtime data on that event finds the new values.
      GlobalDataStore.setRuntimeLoginData(data);
      GlobalDataStore.setUserInfo(data.profile);
      WalletStore.setBalance(data.profile.deposit);
      session.service.handleLoginResponse(data);
      EventBus.emit(Events.LOGIN_SUCCESS, data);
      return;
    // Both heartbeat answers become events and end here. Codes without a case of their own fall
    // through to dispatchMessage.
    case WS_MESSAGE_TYPES.Heartbeat:
      EventBus.emit(Events.HEARTBEAT_SUCCESS, data);
      return;
    case WS_MESSAGE_TYPES.PureSystemHeartbeat:
      EventBus.emit(Events.PURE_SYSTEM_HEARTBEAT_SUCCESS, data);
      return;
  }
  dispatchMessage(message);
}

/** Advances the fake clock in display-frame steps while real socket traffic flows. */
async function pump(ms: number): Promise<void> {
  // The last step is cut to what remains, so pump(50) advances 20, 20 and then 10 ms. The real 1
  // ms pause after each step lets socket traffic arrive before the fake clock moves on.
  for (let passed = 0; passed < ms; passed += 20) {
    await jest.advanceTimersByTimeAsync(Math.min(20, ms - passed));
    await realSleep(1);
  }
}

/**
 * The condition is tested before any time passes, so one that already holds costs nothing. It is
 * tested again after each 20 ms step, ahead of the limit. With limitMs 400 the throw comes once
 * passed reaches 420, after 21 steps.
 */
async function pumpUntil(condition: () => boolean, what: string, limitMs = 20000) {
  for (let passed = 0; !condition(); passed += 20) {
    if (passed > limitMs) throw new Error(`timed out waiting for ${what}`);
    await pump(20);
  }
}

/**
 * Gives 0 when there is no enter data, which matches none of the room ids expected here.
 */
const roomIdNow = () => Number(RoomDataService.getRoomEnterData()?.roomId ?? 0);

// The engine as the app starts it: the socket's dispatcher, the modes and the room port.
beforeAll(() => installRoomModes());

// Port 0 lets the system pick a free port, so parallel test files do not collide; the sessions
// read the resulting address from s.wsUrl. Token and user id are stored before any session exists,
// and the first test expects them in the room Login.
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
  // The app-wide enter service would react to the same events; this test drives its own.
  AppRoomEnterService.dispose();
  await GlobalStore.setToken(DEMO_TOKEN);
  await GlobalStore.setUserId(DEMO_USER_ID);
});

// Each test gets its own session and service on the shared EventBus. The service listens to the
// session's appState, so session.appState.set moves it to the background and back. Toasts and
// alerts are collected in arrays instead of shown, and the login is awaited so that a test starts
// with the runtime data in place.
beforeEach(async () => {
  captureConsole();
  alerts = [];
  toasts = [];
  session = await createSession(s.wsUrl, { bus: EventBus, dispatch });
  service = new RoomEnterServiceClass({
    appState: session.appState,
    mainSocket: () => session.service,
    toast: (message) => void toasts.push(message),
    alert: (title, message) => void alerts.push([title, String(message)]),
  });
  await loggedIn(session);
});

// Real timers return first, so the teardown does not schedule work on a clock that no one
// advances. The room is left while the service still exists, then service and session are
// disposed. The real 20 ms pause gives closing sockets time to reach the server before its records
// are reset for the next test.
afterEach(async () => {
  jest.useRealTimers();
  service.exitRoom({ reason: 'test_end' });
  service.dispose();
  session.service.dispose();
  ClubStore.setClubInfo(null);
  // The own entrance line would hold the worker for its lifetime after the last test.
  EntranceTrayService.clear();
  await realSleep(20);
  s.reset();
  jest.restoreAllMocks();
});

afterAll(() => s.close());

describe('entering rooms', () => {
  test('following a user: exact Login and EnterRoom, room started, game data, follow notice', async () => {
    const entered = service.followUserIntoRoom(880003, '100002');
    await expect(entered).resolves.toBe(true);
    const room = s.rooms.get(880003)!;
    const login = await room.waitFor(2, 1);
    // Comparing the key list fixes both the set of fields and their order: an additional, missing
    // or moved field fails here, which toMatchObject below would let pass.
    expect(Object.keys(login.body)).toEqual([
      'sessionId',
      'wsId',
      'ua',
      'userId',
      'cs_token',
      'clientRealSendTime',
    ]);
    expect(login.body).toMatchObject({
      sessionId: DEMO_TOKEN,
      wsId: DEMO_TOKEN,
      userId: DEMO_USER_ID,
      cs_token: 'cs-demo-100001',
      ua: expect.objectContaining({
        appId: 'pe_qnu_Tb4WcZ',
        name: '小鹿乱撞',
        os: 'ANDROID',
        headIcon: 'headIcon/100001.png',
        lat: '30.65',
        lg: '104.07',
        wealthIndex: 18800,
        wvCoin: 128,
        city: 510100,
        qzFlag: 1,
      }),
    });
    const enter = await room.waitFor(3, 1);
    // toEqual admits no additional fields with a value, so the whole EnterRoom body is pinned.
    // Only the 24-digit hex id and the send time may vary.
    expect(enter.body).toEqual({
      ...roomEnterBody(expect.stringMatching(/^[0-9a-f]{24}$/), 880003),
      gameType: 24,
      clientRealSendTime: expect.any(Number),
    });
    expect(RoomLogicService.checkActive()).toBe(true);
    expect(roomIdNow()).toBe(880003);
    await room.waitFor(3, 22);
    // The post-enter action runs once the game data has arrived.
    const follow = await room.waitFor(5, 14);
    expect(follow.body).toMatchObject({ type: 1, otherId: '100002' });
    // Following a user still goes through the main socket's enter request before the room server
    // is contacted.
    expect(s.main.received.map((frame) => frame.msgCode)).toContain('karaokeroom.enter');
    expect(s.errors()).toEqual([]);
  });

  test('quick match from inside a room: the old room is left 200 ms before the next connects', async () => {
    await expect(service.enterRoomByRoomId(880003)).resolves.toBe(true);
    let stoppedAt = 0;
    // The stop time is taken from the event of the first room, and the other end of the interval
    // is the arrival of Login at room 880001. This test runs on the real clock, since the gap is
    // measured between real sockets.
    EventBus.once(Events.ROOM_LOGIC_STOPPED, () => (stoppedAt = Date.now()));
    // Spied on only after the first room is entered, so the single expected call is the connection
    // to the matched room.
    const connect = jest.spyOn(RoomSocketService, 'connect');
    await expect(service.quickMatchRoom(4)).resolves.toBe(true);
    expect(connect).toHaveBeenCalledTimes(1);
    const connectedAt = (await s.rooms.get(880001)!.waitFor(2, 1)).at;
    // Allows 5 ms below the nominal 200, because timers and millisecond timestamps round.
    expect(connectedAt - stoppedAt).toBeGreaterThanOrEqual(195);
    expect(roomIdNow()).toBe(880001);
    expect(
      s.main.received.find((f) => f.msgCode === 'karaoke.quick.match.room')?.data,
    ).toMatchObject({ gameType: 4, la: '30.65', lg: '104.07' });
    expect(s.errors()).toEqual([]);
  });

  test('a KTV match without a room creates a temporary room entered as room 0', async () => {
    await expect(service.matchOrCreateKtvRoom(178)).resolves.toBe(true);
    // Rooms created during a test are recognised by ids from 890001 up. EnterRoom carries roomId
    // 0, yet RoomDataService must hold the created room's real id afterwards.
    const room = s.rooms.list().find((r) => r.roomId >= 890001)!;
    expect((await room.waitFor(3, 1)).body).toMatchObject({ roomId: 0, gameType: 178 });
    expect((await room.waitFor(3, 1)).body).not.toHaveProperty('fromRoomId');
    expect(roomIdNow()).toBe(room.roomId);
    expect(RoomDataService.checkIsTempRoom()).toBe(true);
    expect(s.errors()).toEqual([]);
  });

  test('a random club room, and one flow at a time', async () => {
    ClubStore.setClubInfo({ id: 31, bossId: 100002 });
    // Deliberately not awaited: the club flow must still be running when the second request comes.
    // That request resolves to undefined rather than false, shows the busy toast, and leaves the
    // first flow to finish in room 880003.
    const first = service.enterRandomClubRoom(24);
    await expect(service.enterRoomByRoomId(880001)).resolves.toBeUndefined();
    expect(toasts).toEqual([ROOM_ENTER_TEXTS.busy]);
    await expect(first).resolves.toBe(true);
    expect(roomIdNow()).toBe(880003);
    expect(s.errors()).toEqual([]);
  });
});

describe('recovering the room', () => {
  // Brings a test to the moment of return: room entered, socket lost while away, app active again.
  // The entry runs on real timers and waits for the game data request, so the loss hits a fully
  // started room.
  async function enterAndLoseInBackground(roomId = 880003) {
    await expect(service.enterRoomByRoomId(roomId)).resolves.toBe(true);
    const room = s.rooms.get(roomId)!;
    await room.waitFor(3, 22);
    // nextTick, setImmediate and queueMicrotask stay real because Node's sockets and promise
    // handling depend on them; faking them would stall the traffic that pump waits for.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The background state must come before the cut. The same loss in an active app would end the
    // room instead of leaving it for recovery.
    session.appState.set('background');
    room.cut();
    await pumpUntil(() => !RoomSocketService.checkConnected(), 'the room socket to close');
    // Clears the recorded frames before the return, so whatever the tests count afterwards belongs
    // to the recovery alone.
    s.reset();
    session.appState.set('active');
    return room;
  }

  test('a socket lost in the background is recovered on return, keeping the room open', async () => {
    const room = await enterAndLoseInBackground();
    expect(RoomLogicService.checkActive()).toBe(true);
    // The first EnterRoom was wiped by the reset in the helper, so any 3:1 frame found now is the
    // one sent by the recovery.
    await pumpUntil(() => room.received.some((r) => r.key === '3:1'), 'the second EnterRoom');
    await pumpUntil(() => service.pendingRoomRecovery === null, 'the recovery to end');
    expect(RoomLogicService.checkActive()).toBe(true);
    expect(roomIdNow()).toBe(880003);
    expect(RoomSocketService.checkConnected()).toBe(true);
    expect(alerts).toEqual([]);
    expect(s.errors()).toEqual([]);
  });

  test('a stand-in that drops the enter request is asked again 2000 ms after the 10000 ms wait', async () => {
    await enterAndLoseInBackground();
    // The request is still recorded but gets no answer, so the attempt has to run into its 10000
    // ms timeout.
    s.main.drop('karaokeroom.enter');
    const asks = () => s.main.received.filter((f) => f.msgCode === 'karaokeroom.enter').length;
    await pumpUntil(() => asks() === 1, 'the first recovery request');
    // Timeout and retry delay add up to 12000 ms after the first request. At 11900 there must
    // still be one request; the next wait allows about 400 ms more, which covers the due moment
    // without accepting a much later retry.
    await pump(11900);
    expect(asks()).toBe(1);
    // Answers are switched on again before the retry is due, so the second request can complete
    // the recovery.
    s.main.drop('karaokeroom.enter', false);
    await pumpUntil(() => asks() === 2, 'the retry', 400);
    await pumpUntil(() => service.pendingRoomRecovery === null, 'the recovery to end');
    expect(RoomSocketService.checkConnected()).toBe(true);
    expect(toasts).toEqual([]);
  });

  test('a room path that goes silent fails its heartbeat: the room ends as after a loss', async () => {
    // The relay sits between the client and room 880003, so the path can go quiet without either
    // end closing its socket.
    const relay = await startTcpRelay({ port: s.rooms.get(880003)!.port });
    try {
      // Keeps the normal enter answer but swaps the server address for the relay's. ipInfos is
      // emptied so that the answer offers no other address around the relay.
      s.main.answer('karaokeroom.enter', async (_frame, ctx) => {
        const answer = (await ctx.next()) as { data: Record<string, unknown> };
        const server = { host: relay.host, port: relay.port };
        return { ...answer, data: { ...answer.data, server: { ...server, ipInfos: [] } } };
      });
      // The heartbeat's timers start with the room, so the fake clock must be there first.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // The result is stored and polled, because awaiting the entry directly would hang: its
      // timers move only while pumpUntil advances the fake clock.
      let entered: unknown;
      void service.enterRoomByRoomId(880003).then((result) => (entered = result));
      await pumpUntil(() => entered !== undefined, 'the room to be entered');
      expect(entered).toBe(true);
      await s.rooms.get(880003)!.waitFor(1, 1);
      await pump(200);
      relay.silence();
      // After 49000 ms of silence the room must still be open, and it must end within roughly the
      // next 2000 ms. The two checks bracket the heartbeat failure from both sides.
      await jest.advanceTimersByTimeAsync(49000);
      expect(RoomLogicService.checkActive()).toBe(true);
      expect(toasts).toEqual([]);
      await pumpUntil(() => !RoomLogicService.checkActive(), 'the room to end', 2000);
      expect(toasts).toEqual([ROOM_ENTER_TEXTS.socketLost]);
      expect(RoomSocketService.checkConnected()).toBe(false);
    } finally {
      await relay.close();
    }
  });

  test('a refused re-login ends the recovery and stops the room instead of leaving it socketless', async () => {
    const room = await enterAndLoseInBackground();
    // Room Login is answered with code 1 and a text, and that text must reach the alert unchanged.
    room.answer(2, 1, { code: 1, msg: '房间登录凭证无效，请重新进入' });
    await pumpUntil(() => alerts.length > 0, 'the alert');
    expect(alerts).toEqual([['提示', '房间登录凭证无效，请重新进入']]);
    expect(service.pendingRoomRecovery).toBeNull();
    expect(RoomLogicService.checkActive()).toBe(false);
    // 5000 ms is well past the 2000 ms retry delay, so a retry timer left behind would show up as
    // a second enter request.
    await pump(5000);
    expect(s.main.received.filter((f) => f.msgCode === 'karaokeroom.enter')).toHaveLength(1);
  });
});
