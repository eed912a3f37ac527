/*
 * Drives the lobby service through a recording socket: what a lobby sends lands in `sent` and what
 * it says in `toasts`. A test starts a request, then plays the server with `answer` or `refuse`,
 * which go through the duel's own handlers back into the same lobby. `sendResult`, `gameActive`
 * and `roomActive` are read when the lobby calls, so a test can switch them after building it. All
 * of this is shared by the module and is therefore reset before each test.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { PaidRequests } from '@/net/PaidRequests';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { showAlert } from '@/platform/alert';
import { getRoomPort, registerRoomPort } from '@/roomEngine/port';

import {
  ElementDuelLobbyServiceClass,
  type ElementDuelLobbyKey,
  type ElementDuelLobbyServiceDeps,
} from './ElementDuelLobbyService';
import { createElementDuelHandlers } from './net';

const sent: { type: string; data?: unknown }[] = [];
const toasts: string[] = [];
const enterRoom = jest.fn(async () => true);
/**
 * What the fake socket's `send` returns; false means the message could not go out, which ends a
 * request without waiting for its time limit.
 */
let sendResult: boolean;
let gameActive: boolean;
let roomActive: boolean;

/** The sends, toasts and room every lobby of this file is built with. */
const lobbyWith = (deps: ElementDuelLobbyServiceDeps) =>
  new ElementDuelLobbyServiceClass({
    requests: new MainSocketRequests(EventBus, () => ({
      // The message is recorded even when `sendResult` is false, so `sent` counts attempts, not
      // deliveries.
      send: (message: MainSocketMessageOut) => {
        sent.push(message);
        return sendResult;
      },
    })),
    paid: new PaidRequests({ on: () => {} }),
    toast: (text) => toasts.push(text),
    // Room 77 is reported even while inactive, so a test that expects 0 or the inviter's room also
    // proves that `isActive` is respected.
    room: () => ({ isActive: () => roomActive, getEnterData: () => ({ roomId: 77 }) }),
    ...deps,
  });

/**
 * Uses the real `showAlert`, so invitations land in `alertLayerQueue`, where the tests read and
 * press them.
 */
const create = () =>
  lobbyWith({ alert: showAlert, isGameActive: () => gameActive, entry: () => ({ enterRoom }) });

beforeEach(() => {
  // Emptied in place, because the lobby's callbacks push into these same arrays.
  sent.length = 0;
  toasts.length = 0;
  enterRoom.mockClear();
  // The queue outlives a test, and `press` takes its first alert, so a leftover would be pressed
  // in place of the new one.
  alertLayerQueue.clear();
  sendResult = true;
  gameActive = false;
  roomActive = false;
});

afterEach(() => jest.useRealTimers());

/** The duel's handlers answering a lobby request as the dispatcher would. */
const answer = (lobby: ElementDuelLobbyServiceClass, key: ElementDuelLobbyKey, data?: unknown) =>
  createElementDuelHandlers({ lobby: () => lobby })[`Rsp_${key}`]({ ec: 0, data });
const refuse = (lobby: ElementDuelLobbyServiceClass, key: ElementDuelLobbyKey, em: string) =>
  createElementDuelHandlers({ lobby: () => lobby })[`Error_${key}`]({ ec: 1, em });

describe('requests', () => {
  test('one request per key in flight; the next of that key goes out after the answer', async () => {
    const lobby = create();
    const first = lobby.request('ElementDuelRooms', { page: 0 });
    // Shares its key with `first`, so it has to wait; the user info request below has another key
    // and goes out at once.
    const second = lobby.request('ElementDuelRooms', { page: 3 });
    const other = lobby.request('ElementDuelUserInfo');
    expect(sent.map((m) => m.data)).toEqual([{ page: 0 }, {}]);
    // Answered in the opposite order to the sends: each answer finds its request by key, not by
    // position.
    answer(lobby, 'ElementDuelUserInfo', { score: 1 });
    answer(lobby, 'ElementDuelRooms', { list: [1] });
    await expect(first).resolves.toEqual({ list: [1] });
    await expect(other).resolves.toEqual({ score: 1 });
    // The awaits above let the queued promise steps run, and those send page 3 once page 0 is
    // answered.
    expect(sent.map((m) => m.data)).toEqual([{ page: 0 }, {}, { page: 3 }]);
    // A `state` other than zero makes this a failure despite `ec` 0; as `msg` is empty, the
    // general text is said.
    answer(lobby, 'ElementDuelRooms', { state: 1, msg: '' });
    await expect(second).resolves.toBeNull();
    expect(toasts).toEqual(['请求失败，请重试']);
    expect(sent[0].type).toBe('request.qkvp.element.duel.rooms.action');
  });

  test('a request without answer ends after 10000 ms; one that cannot be sent at once', async () => {
    jest.useFakeTimers();
    const lobby = create();
    const waiting = lobby.request('ElementDuelClaim');
    // One millisecond short of the limit, so the next step of 1 shows exactly where it ends.
    jest.advanceTimersByTime(9999);
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    await expect(waiting).resolves.toBeNull();
    // The buy takes the path through the paid book, yet a failed send still gives null and the
    // connection text with no clock movement.
    sendResult = false;
    await expect(lobby.request('ElementDuelBuy', { id: 1 })).resolves.toBeNull();
    expect(toasts).toEqual(['请求超时，请稍后重试', '连接已断开']);
    // The timed-out claim still holds its key for a late answer; disposing lets go of it.
    lobby.dispose();
  });

  test('a late answer after a timeout is dropped and never completes the next request', async () => {
    jest.useFakeTimers();
    const lobby = create();
    const first = lobby.request('ElementDuelUserInfo');
    jest.advanceTimersByTime(10000);
    await expect(first).resolves.toBeNull();
    const second = lobby.request('ElementDuelUserInfo');
    await Promise.resolve();
    // `first` has ended for its caller, but its key stays taken, so the second request is not sent
    // yet.
    expect(sent).toHaveLength(1);
    // Frees the key without completing anything: if it reached `second`, the last check would see
    // 'late'.
    answer(lobby, 'ElementDuelUserInfo', { score: 'late' });
    // Advancing by 0 reaches no time limit; it lets the promise steps run that send the waiting
    // request.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
    answer(lobby, 'ElementDuelUserInfo', { score: 'fresh' });
    await expect(second).resolves.toEqual({ score: 'fresh' });
  });

  test('without a late answer the key is free again after a second limit', async () => {
    jest.useFakeTimers();
    const lobby = create();
    void lobby.request('ElementDuelRooms', { page: 0 });
    jest.advanceTimersByTime(10000);
    const next = lobby.request('ElementDuelRooms', { page: 1 });
    // The second limit counts from the timeout: 10000 + 9999 = 19999 still holds the key, and
    // 20000 frees it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent.map((m) => m.data)).toEqual([{ page: 0 }, { page: 1 }]);
    answer(lobby, 'ElementDuelRooms', { list: [] });
    await expect(next).resolves.toEqual({ list: [] });
  });

  test('a message shows even when nothing is pending; a late answer completes nothing', () => {
    const lobby = create();
    // `finish` says a refusal's text itself, whether or not a request of the key is waiting.
    refuse(lobby, 'ElementDuelBuy', '钻石不足');
    // `state` 0 counts as success, so this adds no toast.
    answer(lobby, 'ElementDuelBuy', { state: 0, score: 5 });
    expect(toasts).toEqual(['钻石不足']);
  });
});

describe('receiveInvite', () => {
  const invite = { inviterNickname: '小鹿乱撞', roomId: 9001, fromRoomId: 12 };
  // The queue wants a button's index, so the text is looked up in the first alert.
  const press = (text: string) => {
    const [alert] = alertLayerQueue.getAlerts();
    alertLayerQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    );
  };

  test('asks first; "前往" enters the table from the current room, else from the inviter\'s', () => {
    const lobby = create();
    lobby.receiveInvite(invite);
    const [alert] = alertLayerQueue.getAlerts();
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      '元素对决',
      '小鹿乱撞邀请您参与元素对决，是否立即前往，前往会离开当前房间',
      ['取消', '前往'],
    ]);
    // No room is active yet, so the origin is the inviter's room 12.
    press('前往');
    // From here the origin is the current room 77, and the invitation's 12 is ignored.
    roomActive = true;
    lobby.receiveInvite(invite);
    press('前往');
    lobby.receiveInvite(invite);
    // Cancelling enters nothing: three invitations leave two calls.
    press('取消');
    expect(enterRoom.mock.calls).toEqual([
      [9001, { fromRoomId: 12 }],
      [9001, { fromRoomId: 77 }],
    ]);
  });

  test('is ignored while a duel game runs in the current room', () => {
    gameActive = true;
    create().receiveInvite(invite);
    expect(alertLayerQueue.getAlerts()).toEqual([]);
  });
});

describe('tables and the lobby', () => {
  const table = () => {
    const calls: unknown[][] = [];
    // Port calls go into one list, so a test can check their order as well as their arguments.
    const port = {
      runEnterFlow: jest.fn(async (task: () => Promise<boolean>) => task()),
      setTempEnterData: (patch: unknown) => calls.push(['temp', patch]),
      enterRoomServer: async (server: unknown, enterStr: unknown) => {
        calls.push(['server', server, enterStr]);
        return true;
      },
      exitRoom: (options?: unknown) => calls.push(['exit', options]),
    };
    return { port, calls };
  };
  const shown: number[] = [];
  // The create answer hands its servers to the room socket.
  beforeEach(() => registerRoomPort({ ...getRoomPort(), updateBackupServers: () => {} }));
  // The registered port is shared by the module, so it is taken back after each test.
  afterEach(() => registerRoomPort(null));
  const make = (port: ReturnType<typeof table>['port']) =>
    lobbyWith({
      table: () => port,
      getSourceRoomId: () => 5002,
      showLobby: (roomId) => shown.push(roomId),
    });
  beforeEach(() => {
    shown.length = 0;
  });

  test('creating asks for a table of the duel type and enters it with the owner room', async () => {
    const { port, calls } = table();
    const lobby = make(port);
    // The owner room is passed as text and must arrive as the number 5001 in the enter data.
    const created = lobby.createRoom('5001');
    await Promise.resolve();
    expect(sent).toEqual([{ type: 'karaoke.multiplayer.room.create', data: { gameType: 185 } }]);
    const server = { host: '127.0.0.1', port: 4000 };
    answer(lobby, 'ElementDuelCreate', { gameType: 185, enterStr: 'once', server });
    await expect(created).resolves.toBe(true);
    // The enter data has to be set before the server is entered. The one room given serves as both
    // owner and origin.
    expect(calls).toEqual([
      ['temp', { roomId: 0, gameType: 185, enterStr: 'once', ownerRoomId: 5001, fromRoomId: 5001 }],
      ['server', server, 'once'],
    ]);
  });

  test('a refused create ends the flow with false and connects nowhere', async () => {
    const { port, calls } = table();
    const lobby = make(port);
    const created = lobby.createRoom(5001);
    await Promise.resolve();
    // The refusal resolves the request with null, and `createRoom` stops there, before it touches
    // the enter data or the server.
    refuse(lobby, 'ElementDuelCreate', '创建失败');
    await expect(created).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['创建失败']);
  });

  test('leaving the table closes the room and opens the lobby for the source room', () => {
    const { port, calls } = table();
    make(port).leaveGame();
    expect(calls).toEqual([['exit', { closeLiveRoom: true }]]);
    // The lobby gets the duel's source room 5002 as an explicit argument, so the current room is
    // not consulted.
    expect(shown).toEqual([5002]);
  });

  // An explicit room wins over the active room 77 and is turned into a number; without one, the
  // lobby gets 77 inside a room and 0 outside.
  test.each([
    [false, undefined, 0],
    [true, undefined, 77],
    [true, '31', 31],
  ])('in a room %s, lobby for %s: room %i', (active, argument, expected) => {
    roomActive = active;
    expect(make(table().port).openLobby(argument)).toBe(true);
    expect(shown).toEqual([expected]);
  });

  test('invite lists ask friends or room members by their keys; a refusal says the list’s text', async () => {
    const requests = new MainSocketRequests(EventBus, () => ({
      send: (message) => (sent.push(message), true),
    }));
    const lobby = lobbyWith({ requests });
    const friends = lobby.requestInviteMembers('friends', 0);
    expect(sent).toEqual([
      { type: 'request.my.friend.members.action', data: { page: 0, source: 0 } },
    ]);
    // List answers arrive as events on the bus that `requests` was built with, not through the
    // duel's handlers.
    EventBus.emit(Events.MY_FRIEND_MEMBERS_SUCCESS, { friends: [], next: -1 } as never);
    await expect(friends).resolves.toEqual({ friends: [], next: -1 });

    const members = lobby.requestInviteMembers('room', 3, '9001', false);
    // The cursor 3 travels as `getter` here, while the friends list sends its cursor as `page`.
    expect(sent.at(-1)).toEqual({
      type: 'karaokeroom.onlineInfoList',
      data: { roomId: '9001', getter: 3, isVips: false },
    });
    // The failure carries no text of its own, so the list's fallback is said.
    EventBus.emit(Events.ROOM_ONLINE_LIST_FAILED, {} as never);
    await expect(members).resolves.toBeNull();
    expect(toasts).toEqual(['房间已关闭，没有可邀请的用户']);
  });
});

describe('dispose', () => {
  test('ends every waiting request with nothing and leaves no time limit running', async () => {
    jest.useFakeTimers();
    const lobby = create();
    const waiting = lobby.request('ElementDuelRooms', { page: 0 });
    // The single timer is the time limit of the request in flight.
    expect(jest.getTimerCount()).toBe(1);
    lobby.dispose();
    await expect(waiting).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    // Ending by `dispose` is not a failure, so the user is told nothing.
    expect(toasts).toEqual([]);
  });
});
