/*
 * Feeds main-socket answers to a dispatcher built over the root's handler families, then checks
 * what each one leaves behind: wallet balances, events, toasts and calls on the room port.
 * `EventBus.emit` is replaced before each test, so events are recorded in `emitted` and reach no
 * listener. The element duel family is swapped for one over a lobby made for the test, whose
 * requests wait for the answer the test dispatches and whose toasts land in `shown`. Stores are
 * cleared and seeded before the recording starts, so a test sees the effects of its own answers.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { clearSessionStores } from '@/base/stores/sessionStores';
import { WalletStore } from '@/wallet/WalletStore';
import { ElementDuelLobbyServiceClass } from '@/room/modes/games/ElementDuelLobbyService';

import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { WsMessageKey } from '@/net/messageTypes';
import { PaidRequests } from '@/net/PaidRequests';
import { registerRoomPort } from '@/roomEngine/port';
import { createElementDuelHandlers } from '@/room/modes/games/net';
import { handlePointsShopAddressChanged } from '@/shop/net';

import { installFakeRoomPort } from './__testing__/fakeRoomPort';
import { mainFrame, rootDispatcher } from './__testing__/rootHandlers';

let emitted: [string, unknown][] = [];
/**
 * Toasts from the lobby's own `toast` dependency; they bypass the event bus, so `toastTexts` does
 * not see them.
 */
const shown: string[] = [];
const names = () => emitted.map(([name]) => name);
/**
 * Keeps emission order and keeps undefined payloads, so the length of the result is the number of
 * emissions.
 */
const payloadsOf = (name: string) => emitted.filter(([n]) => n === name).map(([, p]) => p);
const toastTexts = () =>
  payloadsOf(Events.SHOW_TOAST).map((request) => (request as { message: string }).message);

const roomSocket = { updateBackupServers: jest.fn() };
const invites = { receiveInvite: jest.fn() };
let lobby: ElementDuelLobbyServiceClass;
let requests: MainSocketRequests;
/**
 * Built once, while `lobby` is made anew before each test; the function lets the handlers reach
 * the current one, where a plain value would still be undefined here.
 */
const dispatcher = rootDispatcher({
  elementDuel: createElementDuelHandlers({ lobby: () => lobby }),
});
/**
 * Assertions follow this call without an await, so a handler has to write balances and emit
 * synchronously.
 */
const answer = (key: WsMessageKey, body: Record<string, unknown>) =>
  dispatcher.dispatchMessage(mainFrame(key, body));

beforeEach(() => {
  // Clearing comes before the balances are set, since the reset would undo them, and both come
  // before the spy on `emit`, so seeding leaves nothing in `emitted`.
  clearSessionStores();
  WalletStore.setBalance(500);
  WalletStore.setPointsBalance(40);
  WalletStore.setSoundWaveBalance(30);
  emitted = [];
  shown.length = 0;
  // Replaces `emit` instead of wrapping it and keeps just the first argument after the name.
  jest.spyOn(EventBus, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    emitted.push([name, args[0]]);
  });
  // Keeps the expected errors out of the test output and lets a test count them.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  roomSocket.updateBackupServers.mockReset();
  invites.receiveInvite.mockReset();
  // The sender reports success without sending, so a request stays pending until the test
  // dispatches its answer.
  requests = new MainSocketRequests(EventBus, () => ({ send: () => true }));
  lobby = new ElementDuelLobbyServiceClass({
    requests,
    paid: new PaidRequests({ on: () => {} }),
    toast: (t) => shown.push(t),
  });
  // Put over the instance's own method, so the invitation push can be observed without running the
  // lobby's real reaction.
  lobby.receiveInvite = invites.receiveInvite;
  installFakeRoomPort({}, { updateBackupServers: roomSocket.updateBackupServers });
});

afterEach(() => {
  jest.restoreAllMocks();
  registerRoomPort(null);
});

/**
 * Diamonds, points, sound wave: the expected arrays below use this order, starting from [500, 40,
 * 30].
 */
const balances = () => [
  WalletStore.getMyDiamondBalance(),
  WalletStore.getMyPointsBalance(),
  WalletStore.getMySoundWaveBalance(),
];

describe('element duel lobby', () => {
  // A purchase can be refused inside an answer whose `ec` is 0. With state 2 and diamond 0 the
  // zero is not written and the balance stays 500; with state 0 the same zero is a real balance. A
  // missing state counts as success, and diamond null leaves the balance alone without making the
  // purchase fail.
  test.each([
    [
      'a failed state keeps the balance and shows msg',
      { state: 2, msg: '钻石不足', diamond: 0 },
      500,
      ['钻石不足'],
    ],
    ['a failed state without msg', { state: 1, diamond: 0 }, 500, ['请求失败，请重试']],
    ['state 0 with diamond 0 sets 0', { state: 0, diamond: 0 }, 0, []],
    ['no state', { diamond: 1200 }, 1200, []],
    ['diamond null', { state: 0, diamond: null }, 500, []],
  ])('ElementDuelBuy: %s', async (_, data, balance, toasts) => {
    // The request has to be pending before the answer arrives, or there would be no promise for
    // the answer to complete.
    const result = lobby.request('ElementDuelBuy', { id: 1 });
    answer('ElementDuelBuy', { ec: 0, data });
    // A refusal resolves to null and does not reject; a row that expects a toast is a refused one.
    await expect(result).resolves.toEqual(toasts.length ? null : data);
    expect(WalletStore.getMyDiamondBalance()).toBe(balance);
    expect(shown).toEqual(toasts);
  });

  test.each(['ElementDuelRooms', 'ElementDuelCreate'] as const)(
    'a failure of %s with an empty em shows "请求失败，请重试" once',
    async (key) => {
      const result = lobby.request(key);
      answer(key, { ec: 3, em: '' });
      await expect(result).resolves.toBeNull();
      expect(shown).toEqual(['请求失败，请重试']);
      // The text must come from the lobby alone; a second toast through the event bus would show
      // the user the same failure twice.
      expect(toastTexts()).toEqual([]);
    },
  );

  test('ElementDuelCreate hands its server to the room socket before completing, and emits nothing', async () => {
    const server = { host: 'h', port: 9000, ipInfos: [{ ip: '10.0.0.2', port: 9001 }] };
    const data = { gameType: 185, enterStr: 'e', server };
    const result = lobby.request('ElementDuelCreate');
    let waitingThen: boolean | undefined;
    // Records whether the request is still waiting at the moment the server is handed over. True
    // means the backups are stored before the caller's promise completes, so a caller that goes on
    // to connect finds them in place.
    roomSocket.updateBackupServers.mockImplementation(() => {
      waitingThen = requests.isPending('ElementDuelCreate');
    });
    answer('ElementDuelCreate', { ec: 0, data });
    expect(roomSocket.updateBackupServers).toHaveBeenCalledWith(server);
    expect(waitingThen).toBe(true);
    await expect(result).resolves.toEqual(data);
    expect(emitted).toEqual([]);
  });

  test('the invitation push goes to receiveInvite', () => {
    const invite = { inviterNickname: '小鹿', roomId: 8, fromRoomId: 2 };
    // No request comes first: this message is pushed by the server, so it must work with nothing
    // pending.
    answer('ElementDuelInviteNotice', { ec: 0, data: invite });
    expect(invites.receiveInvite).toHaveBeenCalledWith(invite);
  });
});

describe('room enter answers', () => {
  test('KaraokeRoomEnter stores the backups of data.server, then emits data as sent', () => {
    const data = { roomId: 5, server: { host: 'h', port: 1, ipInfos: [] } };
    answer('KaraokeRoomEnter', { ec: 0, data });
    // An answer without data is not dropped: undefined goes both to the room port and into the
    // event.
    answer('KaraokeRoomEnter', { ec: 0 });
    expect(roomSocket.updateBackupServers.mock.calls).toEqual([[data.server], [undefined]]);
    expect(payloadsOf(Events.ROOM_ENTER_BY_ID_SUCCESS)).toEqual([data, undefined]);
  });

  test('KaraokeTmpRoomCreate carries host, port and ipInfos at the top of data', () => {
    const data = { host: 'h', port: 1, ipInfos: [{ ip: 'x', port: 2 }], roomId: 0 };
    answer('KaraokeTmpRoomCreate', { ec: 0, data });
    // There is no nested `server` here, so the whole of `data` is what the port receives.
    expect(roomSocket.updateBackupServers).toHaveBeenCalledWith(data);
    expect(payloadsOf(Events.ROOM_CREATE_KTV_TMP_SUCCESS)).toEqual([data]);
  });
});

describe('answers with balances', () => {
  // Zero is a valid total and is written. Null must be told apart from it, because a plain
  // `Number(null)` is 0 and would wipe the 40 points.
  test.each([
    [{ points: 0 }, 0],
    [{ points: null }, 40],
    [{ points: 'abc' }, 40],
    [{}, 40],
  ])('HallowsOpenBoxAction %j: points %s, then HALLOWEEN_RESPONSE', (data, points) => {
    answer('HallowsOpenBoxAction', { ec: 0, data });
    expect(WalletStore.getMyPointsBalance()).toBe(points);
    expect(names().at(-1)).toBe(Events.HALLOWEEN_RESPONSE);
    expect(payloadsOf(Events.HALLOWEEN_RESPONSE)).toEqual([
      { action: 'HallowsOpenBoxAction', data },
    ]);
  });

  // The prize types decide which totals are read: Score takes `leftPoints`, Stick takes
  // `totalStick`. In the first row `totalStick` 9 is ignored because no Stick prize was won, so
  // the sound wave stays 30; without prizes neither total is written.
  test.each([
    [
      'only Score prizes',
      [{ prizeType: 'Score' }],
      { totalStick: 9, leftPoints: 77 },
      [500, 77, 30],
    ],
    [
      'a Stick prize with totalStick null',
      [{ prizeType: 'Stick' }],
      { totalStick: null },
      [500, 40, 30],
    ],
    [
      'both',
      [{ prizeType: 'Stick' }, { prizeType: 'Score' }],
      { totalStick: 0, leftPoints: 5 },
      [500, 5, 0],
    ],
    ['no prizes', undefined, { totalStick: 9, leftPoints: 5 }, [500, 40, 30]],
  ])('SolarTermsReceiveDebrisPrizeAction with %s', (_, prizes, fields, expected) => {
    const data = { prizes, ...fields };
    answer('SolarTermsReceiveDebrisPrizeAction', { ec: 0, data });
    expect(balances()).toEqual(expected);
    expect(payloadsOf(Events.SOLAR_TERMS_RESPONSE)).toEqual([
      { action: 'SolarTermsReceiveDebrisPrizeAction', data },
    ]);
  });

  test('GashaponTakeAction: points, then the event; a missing figure leaves the points', () => {
    answer('GashaponTakeAction', { ec: 0, data: { leftPoints: 12, prize: 'a' } });
    // The points are written before the success event, so a listener of that event already reads
    // the new balance.
    expect(names()).toEqual([Events.USER_POINTS_UPDATED, Events.GASHAPON_TAKE_SUCCESS]);
    answer('GashaponTakeAction', { ec: 0, data: { prize: 'b' } });
    // Still 12 from the first take, as the second answer carries no `leftPoints`.
    expect(WalletStore.getMyPointsBalance()).toBe(12);
    expect(payloadsOf(Events.GASHAPON_TAKE_SUCCESS)).toEqual([
      { leftPoints: 12, prize: 'a' },
      { prize: 'b' },
    ]);
  });

  // These handlers need `data`; without it one logged error is the sole trace, and no half-filled
  // event goes out.
  test.each([
    'VoiceCallRenewTokenAction',
    'NewUserTaskChangeNotice',
    'GashaponTakeAction',
    'SolarTermsReceiveDebrisPrizeAction',
  ] as const)('%s without data stops before it emits', (key) => {
    answer(key, { ec: 0 });
    expect(emitted).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('toasts', () => {
  // `em` wins over `message`, and an empty `em` gives way to the fallback text. The failure event
  // carries the whole body, not its `data`.
  test.each([
    [{ ec: 1, em: '奖池已空', message: 'm' }, '奖池已空'],
    [{ ec: 1, em: '' }, '抽奖失败，请重试'],
  ])('a gashapon take failure %j toasts "%s" before its event', (body, text) => {
    answer('GashaponTakeAction', body);
    expect(emitted).toEqual([
      [Events.SHOW_TOAST, expect.objectContaining({ message: text })],
      [Events.GASHAPON_TAKE_FAILED, body],
    ]);
  });

  // Just the boolean true ends the session. The string 'true' and the number 1 get the failure
  // toast, even though `ec` is 0.
  test.each([
    [true, [Events.WS_FATAL_AUTH_ERROR]],
    ['true', [Events.SHOW_TOAST]],
    [1, [Events.SHOW_TOAST]],
    [undefined, [Events.SHOW_TOAST]],
  ])('AccountLogoutAction with flag %j', (flag, events) => {
    answer('AccountLogoutAction', { ec: 0, data: { flag } });
    expect(names()).toEqual(events);
    if (flag === true) {
      expect(payloadsOf(Events.WS_FATAL_AUTH_ERROR)).toEqual([
        { message: '该账号已注销', useAlert: false, roomExitReason: 'account_logout' },
      ]);
    } else {
      expect(toastTexts()).toEqual(['注销失败请联系客服']);
    }
  });

  // The order is the reverse of the gashapon failure: event first, toast second. The missing data
  // reaches listeners as an empty object.
  test.each([
    [
      'PointsShopPresentVirtualGoodsAction',
      Events.POINTS_SHOP_PRESENT_VIRTUAL_GOODS_SUCCESS,
      '赠送成功',
    ],
    ['LuckyPointsShopExchangeAction', Events.LUCKY_POINTS_SHOP_EXCHANGE_SUCCESS, '兑换成功'],
  ] as const)('%s emits, then toasts', (key, event, text) => {
    answer(key, { ec: 0 });
    expect(emitted).toEqual([
      [event, {}],
      [Events.SHOW_TOAST, expect.objectContaining({ message: text })],
    ]);
  });

  test('a VoiceCallHangUpAction failure shows nothing; a RideVazoJoinAction failure the common toast', () => {
    answer('VoiceCallHangUpAction', { ec: 2, em: '通话已结束' });
    answer('VoiceCallHangUpAction', { ec: 0 });
    expect(emitted).toEqual([]);
    answer('RideVazoJoinAction', { ec: 2, em: '活动未开始' });
    answer('RideVazoJoinAction', { ec: 0 });
    // One entry proves two things: the refusal was toasted, and the successful join after it added
    // no toast.
    expect(toastTexts()).toEqual(['活动未开始']);
  });
});

describe('reshaped payloads', () => {
  // A nested `userSetting` is lifted to the top beside `anchorLevel`, while an already flat answer
  // keeps its shape, so listeners read `hideGift` in one place either way.
  test.each([
    [
      { userSetting: { hideGift: 1 }, anchorLevel: 3 },
      { hideGift: 1, anchorLevel: 3 },
    ],
    [
      { hideGift: 0, anchorLevel: 2 },
      { hideGift: 0, anchorLevel: 2 },
    ],
    [undefined, {}],
  ])('GetUserSettingAction %j', (data, payload) => {
    answer('GetUserSettingAction', { ec: 0, data });
    expect(payloadsOf(Events.USER_SETTING_SUCCESS)).toEqual([payload]);
  });

  test('UbraMerryCpInfoAction and NewUserTaskChangeNotice', () => {
    answer('UbraMerryCpInfoAction', { ec: 0, data: { errorCode: 4 } });
    answer('UbraMerryCpInfoAction', { ec: 0 });
    answer('NewUserTaskChangeNotice', { ec: 0, data: { taskInfo: { taskId: 1201 } } });
    // `errorCode` is passed on as `cpXdSt`, a missing `cpInfo` becomes null, and `raw` keeps the
    // data as received, or an empty object without data.
    expect(payloadsOf(Events.ROOM_CHRISTMAS_CP_INFO_SUCCESS)).toEqual([
      { cpInfo: null, cpXdSt: 4, raw: { errorCode: 4 } },
      { cpInfo: null, cpXdSt: undefined, raw: {} },
    ]);
    // The notice carries a single task, which is wrapped in a list for the event.
    expect(payloadsOf(Events.BENEFITS_TASK_STATUS_CHANGED)).toEqual([
      { type: 5, list: [{ taskId: 1201 }] },
    ]);
  });

  // Called directly, because the action is a second argument and not part of the answer's body.
  test('handlePointsShopAddressChanged tells the three changes apart by action', () => {
    handlePointsShopAddressChanged({ ec: 0, data: { id: 1 } }, 'edit');
    handlePointsShopAddressChanged({ ec: 0 }, 'delete');
    expect(payloadsOf(Events.POINTS_SHOP_ADDRESS_CHANGED)).toEqual([
      { action: 'edit', payload: { id: 1 } },
      { action: 'delete', payload: {} },
    ]);
  });
});

describe('noble privilege uses left', () => {
  // Numeric strings are converted, and a count that is missing or unreadable becomes 0, so
  // listeners get a number in each of these cases.
  test.each([
    [{ leftCount: 3 }, 3],
    [{ leftCount: '2' }, 2],
    [{ leftCount: 'many' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('the answer %j is read once as %d uses', (data, leftCount) => {
    answer('QkvpGetNoblePrivilegeUseCountAction', { ec: 0, data });
    expect(payloadsOf(Events.PRIVILEGE_USE_COUNT_SUCCESS)).toEqual([{ leftCount }]);
  });

  test('a refusal still fails as the catalogue says', () => {
    answer('QkvpGetNoblePrivilegeUseCountAction', { ec: 1, em: '无权限' });
    expect(payloadsOf(Events.PRIVILEGE_USE_COUNT_SUCCESS)).toEqual([]);
    expect(payloadsOf(Events.PRIVILEGE_USE_COUNT_FAILED)).toHaveLength(1);
  });
});

describe('relation answers', () => {
  // Ids become trimmed strings: 7 turns into '7' and ' 100002 ' into '100002'. A null `relation`
  // is kept, and `targetInBlacklist` is true just for the boolean, so 'yes' reads as false.
  test.each([
    [
      { toZuvoId: 7, relation: 3, targetInBlacklist: true },
      { toZuvoId: '7', relation: 3, targetInBlacklist: true },
    ],
    [
      { toZuvoId: ' 100002 ', relation: null },
      { toZuvoId: '100002', relation: null },
    ],
    [{ targetInBlacklist: 'yes' }, { targetInBlacklist: false }],
    [undefined, {}],
  ])('the answer %j is read once as %j', (data, read) => {
    answer('RelationOperationAction', { ec: 0, data });
    // The strict comparison matters: `toEqual` would accept a key holding undefined, but fields
    // the answer did not send must be absent from the payload.
    expect(payloadsOf(Events.RELATION_OPERATION_SUCCESS)).toStrictEqual([read]);
  });

  test('a refusal still fails as the catalogue says', () => {
    answer('RelationOperationAction', { ec: 1, em: '已拉黑' });
    expect(payloadsOf(Events.RELATION_OPERATION_SUCCESS)).toEqual([]);
    expect(payloadsOf(Events.RELATION_OPERATION_FAILED)).toEqual([{ ec: 1, em: '已拉黑' }]);
  });
});
