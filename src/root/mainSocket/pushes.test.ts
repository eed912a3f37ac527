/*
 * Feeds push bodies to the root handlers of the main socket and checks what they leave behind:
 * store values, bus events, room chat lines, queued alerts and messages sent back. Most tests call
 * a handler directly through handle or push, so an exception reaches the test; the last group goes
 * through the dispatcher, which catches and logs it. The bus, the sender and the room port are
 * replaced by recorders that write into the module-level lists emitted, sent and chatLines. These
 * lists and the stores outlive a single test, so beforeEach has to empty them before a room is
 * entered or a push is made.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { closeRouteIfVisible } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { clearSessionStores } from '@/base/stores/sessionStores';
import { ClubStore } from '@/base/stores/ClubStore';
import { NobleStore } from '@/levels/NobleStore';
import { WalletStore } from '@/wallet/WalletStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors } from '@/base/styles/colors';
import { RiskWordService } from '@/chat/RiskWordService';
import { GiftEffectPlaybackService } from '@/effects/GiftEffectPlaybackService';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';

import { setMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { registerRoomPort } from '@/roomEngine/port';
import type { IncomingBody } from '@/net/dispatch/types';
import { installFakeRoomPort } from './__testing__/fakeRoomPort';
import { mainFrame, rootDispatcher, rootHandlers } from './__testing__/rootHandlers';

// Both functions report success without moving between screens. Tests read the calls of
// closeRouteIfVisible to see whether a result closed its page.
jest.mock('@/base/navigation/navigation', () => ({
  navigate: jest.fn(() => true),
  closeRouteIfVisible: jest.fn(() => true),
}));

/**
 * Kept as text, while the cases below also send the id as the number 1001 or with spaces around
 * it, so the handlers have to normalise before comparing.
 */
const OWN_ID = '1001';

type Room = 'none' | 'temp' | 'jiaoYou' | 'haiGe';
/**
 * Shared with the fake room port, so it is emptied in place through its length; a new array would
 * leave an installed port writing to the old one.
 */
const chatLines: unknown[][] = [];
/**
 * Installs a port for the wanted room. 'temp' gets gameType 17 and is the one temporary room,
 * 'haiGe' gets 4, 'jiaoYou' gets 1, and 'none' is inactive with no enter data. Tests call it
 * before the push, because beforeEach leaves them without a room.
 */
function enterRoom(room: Room): void {
  installFakeRoomPort({
    active: room !== 'none',
    temporary: room === 'temp',
    enterData:
      room === 'none' ? null : { gameType: room === 'haiGe' ? 4 : room === 'temp' ? 17 : 1 },
    chatLines: chatLines as [string, Record<string, unknown>][],
  });
}

let emitted: [string, unknown][] = [];
/**
 * Returns the payloads of one event in the order they were emitted. An event without a payload
 * still counts, as undefined.
 */
const events = (name: string) => emitted.filter(([n]) => n === name).map(([, p]) => p);
const toasts = () => events(Events.SHOW_TOAST);
const marquees = () => events(Events.SHOW_ROOM_MARQUEE);
/**
 * Reduces the queued alerts to title and message pairs; buttons are checked separately where they
 * matter.
 */
const alerts = () => alertLayerQueue.getAlerts().map(({ title, message }) => [title, message]);

const sent: { type: string; data?: unknown; points: number }[] = [];

/**
 * Takes the whole body, for cases where the fields sit beside ec instead of under data. No
 * dispatcher is involved, so a throwing handler fails the test or satisfies toThrow.
 */
const handle = (key: string, body: IncomingBody) => rootHandlers[`Rsp_${key}`](body);
/**
 * Wraps data in a successful body. Called without data, it yields a body whose data is undefined,
 * which several tests use as the missing-data case.
 */
const push = (key: string, data?: unknown) => handle(key, { ec: 0, data });

beforeEach(async () => {
  emitted = [];
  chatLines.length = 0;
  sent.length = 0;
  // The spy records instead of delivering, so no listener reacts and changes a store behind the
  // test's back. It has to be in place before the stores are cleared.
  jest.spyOn(EventBus, 'emit').mockImplementation((name: string, payload?: unknown) => {
    emitted.push([name, payload]);
  });
  clearSessionStores();
  // Emptied a second time, so that events caused by clearing the stores don't count towards a
  // test's expected number.
  emitted = [];
  alertLayerQueue.clear();
  // Drops the recorded calls but keeps the implementation that returns true.
  (closeRouteIfVisible as jest.Mock).mockClear();
  // Records the points balance at the moment of sending: follow-ups come after store writes.
  setMainSocketSender({
    send: (message) => {
      sent.push({ ...message, points: WalletStore.getMyPointsBalance() });
      return true;
    },
  });
  enterRoom('none');
  // Awaited so that the own id is known before the test body runs; tests for an unknown id
  // overwrite it with null.
  await GlobalStore.setUserId(OWN_ID);
});

// Takes the spies, the fake port and the sender away again, so nothing installed for one test
// answers in the next.
afterEach(() => {
  jest.restoreAllMocks();
  registerRoomPort(null);
  setMainSocketSender(null);
});

describe('own state changed elsewhere', () => {
  test.each([
    ['data', { ec: 0, data: { name: 'A' } }, 'A'],
    ['the body without data', { ec: 0, name: 'B' }, 'B'],
  ])('the profile patch is merged from %s', (_, body, name) => {
    // The seed shows that the patch is merged: sex must survive next to the new name. This write
    // announces itself too, which is why two updates are expected below.
    GlobalDataStore.setUserInfo({ sex: 1 });
    handle('UserUpdateProfileNotice', body);
    expect(GlobalDataStore.getUserInfo()).toMatchObject({ sex: 1, name });
    expect(events(Events.USER_INFO_UPDATED)).toHaveLength(2);
  });

  // Text is turned into a number, '5' becoming 5, and a missing lv counts as 0. The level starts
  // at 2, so a result of 0 proves that the handler wrote it.
  test.each([
    [{ ec: 0, data: { lv: 3 } }, 3],
    [{ ec: 0, lv: '5' }, 5],
    [{ ec: 0, data: { lv: 0 } }, 0],
    [{ ec: 0, data: {} }, 0],
  ])('noble level from %j', (body, level) => {
    NobleStore.setUserNobleLevel(2);
    handle('NobleLevelChangeNotice', body);
    expect(NobleStore.getUserNobleLevel()).toBe(level);
  });

  test('the chat real-name switch is stored; a push without data changes nothing', () => {
    push('ChatRealAuthSwitchChangedNotice', { chatRealAuthSwitch: 1 });
    expect(GlobalDataStore.getRuntimeLoginData()?.chatRealAuthSwitch).toBe(1);
    push('ChatRealAuthSwitchChangedNotice');
    expect(GlobalDataStore.getRuntimeLoginData()?.chatRealAuthSwitch).toBe(1);
  });

  // Both records follow the same rule, so the table passes the field, the event and a getter. The
  // getter is a function because the store has to be read again after each push.
  test.each([
    ['UnionChangeNotice', 'unionInfo', Events.UNION_INFO_CHANGED, () => ClubStore.getUnionInfo()],
    [
      'QkvpClubMemberChangeNotice',
      'clubInfo',
      Events.CLUB_INFO_CHANGED,
      () => ClubStore.getClubInfo(),
    ],
  ])('%s replaces the record, and an unset one clears it', (key, field, event, read) => {
    push(key, { [field]: { bossId: 7 } });
    expect(read()).toEqual({ bossId: 7 });
    // An empty string means that no record is set. The store then holds null, and the clearing is
    // announced like a change, which makes two events so far.
    push(key, { [field]: '' });
    expect(read()).toBeNull();
    expect(events(event)).toHaveLength(2);
    // Unreadable: keeps the record and lets the dispatcher log it.
    push(key, { [field]: { bossId: 8 } });
    expect(() => push(key)).toThrow();
    expect(read()).toEqual({ bossId: 8 });
  });

  test.each([
    [{ unreadCount: 4 }, 4],
    [{}, 0],
  ])('follow red dot from %j', (data, count) => {
    // Starting from 9 makes the second case meaningful: a push without unreadCount must reset the
    // count to 0 and not leave it alone.
    GlobalDataStore.setChatFollowRedNum(9);
    push('BeFollowNotice', data);
    expect(GlobalDataStore.getChatFollowRedNum()).toBe(count);
  });

  test('a risk-word change only marks the words for the next heartbeat', () => {
    push('RiskWordChangeNotice');
    expect(sent).toEqual([]);
    expect(RiskWordService.consumeNeedRequestRiskWord()).toBe(true);
  });

  // The state is wrapped under a field name that differs per event. A push without data is not
  // skipped; it announces null.
  test.each([
    ['LuckyWheelRirActivityNotice', Events.CONCERT1_CHANGED, 'concert1'],
    ['DaraRadaXunLiActivityNotice', Events.CONCERT_BLIND_BOX_CHANGED, 'concertBlindBox'],
  ])('%s stores the activity state, null when not set', (key, event, field) => {
    push(key, { state: 1 });
    push(key);
    expect(events(event)).toEqual([{ [field]: { state: 1 } }, { [field]: null }]);
  });

  // The handler derives the type from the task id, whether that comes as a number or as text:
  // '6023' gives 3. The record is passed on unchanged, so its id stays text in the list. An id
  // without a type, such as 9999, emits nothing.
  test.each([
    [2001, 2],
    ['6023', 3],
    [1201, 5],
    [9999, undefined],
  ])('task progress of task %p is announced with type %p', (taskId, type) => {
    const taskInfo = { taskId, status: 1, finishCount: 2, time: 3 };
    push('CommonTaskProgressChangeNotice', { taskInfo });
    expect(events(Events.BENEFITS_TASK_STATUS_CHANGED)).toEqual(
      type === undefined ? [] : [{ type, list: [taskInfo] }],
    );
  });

  test('task progress without taskInfo is ignored', () => {
    push('CommonTaskProgressChangeNotice', {});
    push('CommonTaskProgressChangeNotice');
    expect(events(Events.BENEFITS_TASK_STATUS_CHANGED)).toEqual([]);
  });
});

describe('wealth level changed', () => {
  // Builds the expected system line. It takes the name already trimmed, so ' 小明 ' in a push has to
  // appear as 小明.
  const line = (name: string, level: number) => [
    'chat',
    {
      type: 'system',
      content: { text: `恭喜 ${name} 的财富等级提升至 ${level} 级!`, color: Colors.warning },
    },
  ];

  // Storing the level and the toast depend on the player being the own user; the chat line depends
  // on a room, a usable room id and a name that isn't blank. Hence the own user in a room gets all
  // three, another user at most the line. An unreadable level such as 'abc' suppresses everything,
  // even for the own user.
  test.each([
    // [case, room, data, own level, toasts, lines]
    [
      'own user, no room',
      'none',
      { playerId: 1001, wealthLevel: '12', roomId: '88', name: '我' },
      12,
      ['你的财富等级已升至12级'],
      [],
    ],
    [
      'other user, room id "0"',
      'jiaoYou',
      { playerId: 7, wealthLevel: 3, roomId: '0', name: '小明' },
      undefined,
      [],
      [],
    ],
    [
      'other user into a KTV room',
      'temp',
      { playerId: 7, wealthLevel: 3, roomId: ' 123 ', name: ' 小明 ' },
      undefined,
      [],
      [line('小明', 3)],
    ],
    [
      'own user in a room',
      'haiGe',
      { playerId: '1001', wealthLevel: 9, roomId: 5, name: '我' },
      9,
      ['你的财富等级已升至9级'],
      [line('我', 9)],
    ],
    [
      'blank name',
      'jiaoYou',
      { playerId: 7, wealthLevel: 3, roomId: '123', name: '  ' },
      undefined,
      [],
      [],
    ],
    [
      'room id no number',
      'jiaoYou',
      { playerId: 7, wealthLevel: 3, roomId: 'abc', name: 'x' },
      undefined,
      [],
      [],
    ],
    [
      'level no number, own user',
      'jiaoYou',
      { playerId: 1001, wealthLevel: 'abc', roomId: '123', name: 'x' },
      undefined,
      [],
      [],
    ],
  ])('%s', (_, room, data, level, shown, lines) => {
    enterRoom(room as Room);
    push('UserWealthLevelChangedNotice', data);
    // An undefined level in the table means that nothing was stored, which the getter reports as
    // null.
    expect(GlobalDataStore.getWealthLevel()).toBe(level ?? null);
    expect(toasts().map((t) => (t as { message: string }).message)).toEqual(shown);
    expect(chatLines).toEqual(lines);
  });

  // An empty playerId must not be taken as equal to a missing own id; otherwise a stranger's level
  // 4 would be stored as the own one.
  test('without a known own id no level is stored as the own one', async () => {
    await GlobalStore.setUserId(null);
    push('UserWealthLevelChangedNotice', { playerId: '', wealthLevel: 4 });
    expect(GlobalDataStore.getWealthLevel()).toBeNull();
  });
});

describe('results of flows outside the app', () => {
  // Narrows the sent messages to cash info requests. The points kept with each one show whether it
  // went out before or after the balance was written.
  const cashInfoRequests = () =>
    sent.filter(({ type }) => type === WS_MESSAGE_TYPES.TransferToAccountInfo);

  // Only the boolean true passes, so the text 'true' is a failure even with points attached: the
  // balance stays 0 although leftPoints is 9. The server's em replaces the default text when
  // present.
  test.each([
    ['failed, no em', { pass: false }, '认证失败，人脸与实名信息不匹配'],
    ['failed with em', { pass: false, em: '活体检测未通过' }, '活体检测未通过'],
    [
      'pass as text',
      { pass: 'true', addPoints: 5, leftPoints: 9 },
      '认证失败，人脸与实名信息不匹配',
    ],
  ])('face check %s: toast, no alert, cash info still refreshed', (_, data, text) => {
    push('FaceLivingResultNotice', data);
    expect(toasts()).toEqual([{ message: text, duration: 2500, position: 'top' }]);
    expect(alerts()).toEqual([]);
    expect(WalletStore.getMyPointsBalance()).toBe(0);
    expect(cashInfoRequests()).toEqual([
      { type: WS_MESSAGE_TYPES.TransferToAccountInfo, data: {}, points: 0 },
    ]);
    // A failed check leaves the verification page open.
    expect(closeRouteIfVisible).not.toHaveBeenCalled();
  });

  // The new balance is leftPoints itself, not a sum: addPoints '20' with leftPoints 120 gives 120.
  // Without leftPoints the balance is left at 0. Without addPoints the 500 is not stored either,
  // and the alert falls back to the plain success text.
  test.each([
    [
      'first reward',
      { ec: 0, data: { pass: true, addPoints: '20', leftPoints: 120 } },
      120,
      '恭喜获得首次安全认证积分奖励:20',
    ],
    [
      'fields in the body',
      { ec: 0, pass: true, addPoints: 20, leftPoints: 130 },
      130,
      '恭喜获得首次安全认证积分奖励:20',
    ],
    [
      'reward without a balance',
      { ec: 0, data: { pass: true, addPoints: 20 } },
      0,
      '恭喜获得首次安全认证积分奖励:20',
    ],
    ['no reward', { ec: 0, data: { pass: true, leftPoints: 500 } }, 0, '安全认证成功'],
  ])('face check passed, %s', (_, body, points, text) => {
    handle('FaceLivingResultNotice', body);
    expect(WalletStore.getMyPointsBalance()).toBe(points);
    expect(closeRouteIfVisible).toHaveBeenCalledWith('SecurityVerifyWeb');
    expect(alerts()).toEqual([['提示', text]]);
    expect(alertLayerQueue.getAlerts()[0].buttons.map((b) => b.text)).toEqual(['确定']);
    // Cash info is asked for before anything else changes.
    expect(cashInfoRequests()).toEqual([expect.objectContaining({ points: 0 })]);
  });

  // The event passes on the value as received, but the alert and the toast need a real boolean, so
  // the text 'true' produces neither.
  test.each([
    [true, [['提示', '你的视频认证已审核通过']], []],
    [false, [], ['你的视频认证未通过']],
    ['true', [], []],
  ])('video check pass %p', (pass, shownAlerts, shownToasts) => {
    push('BeautyCheckResultNotice', { pass });
    expect(events(Events.BEAUTY_CHECK_RESULT_NOTICE)).toEqual([{ pass }]);
    expect(alerts()).toEqual(shownAlerts);
    expect(toasts().map((t) => (t as { message: string }).message)).toEqual(shownToasts);
  });

  // The incoming name is stored as iName, and a field that is absent is left out of the patch.
  // With no fields at all the user info stays null and no update is emitted, yet the success alert
  // and the cash info request still follow.
  test.each([
    [{ name: '张三', identity: '110***' }, { iName: '张三', identity: '110***' }, 1],
    [{ name: '张三' }, { iName: '张三' }, 1],
    [{}, null, 0],
  ])('Alipay binding %j', (data, patch, updates) => {
    push('BindAliAccountResultNotice', data);
    expect(GlobalDataStore.getUserInfo()).toEqual(patch);
    expect(events(Events.USER_INFO_UPDATED)).toHaveLength(updates);
    expect(alerts()).toEqual([['提示', '实名认证成功']]);
    expect(cashInfoRequests()).toHaveLength(1);
  });

  // Here the text '1' is the signed value and the number 1 is not, the reverse of a loose
  // comparison. Anything else leaves the cash info null, closes no page and shows no toast.
  test.each([
    [{ ec: 0, data: { signStatus: '1' } }, true],
    [{ ec: 0, signStatus: '1' }, true],
    [{ ec: 0, data: { signStatus: 1 } }, false],
    [{ ec: 0, data: { signStatus: '0' } }, false],
  ])('withdraw agreement %j', (body, signed) => {
    handle('WithdrawAgreementSignStatusNotice', body);
    expect(WalletStore.getCashInfo()).toEqual(signed ? { withdrawAgreement: true } : null);
    expect(closeRouteIfVisible).toHaveBeenCalledTimes(signed ? 1 : 0);
    expect(toasts()).toHaveLength(signed ? 1 : 0);
  });

  // The balance is taken from totalCount, never computed: without it the 500 stays, though the
  // toast still appears. The toast shows addCount divided by a thousand, 6000 becoming 6. The text
  // 'true' is no success and changes nothing.
  test.each([
    [{ success: true, addCount: 6000, totalCount: 16000 }, 16000, ['成功充值6钻石']],
    [{ success: true, addCount: 6000 }, 500, ['成功充值6钻石']],
    [{ success: 'true', addCount: 6000, totalCount: 16000 }, 500, []],
  ])('pay result %j', (data, balance, shown) => {
    WalletStore.setBalance(500);
    push('KaraokePayResultNotice', data);
    expect(WalletStore.getMyDiamondBalance()).toBe(balance);
    expect(toasts().map((t) => (t as { message: string }).message)).toEqual(shown);
  });
});

describe('voice calls', () => {
  const inner = { callId: '7', targetId: '1001', roomId: 'r1' };
  // The order of names matters: for type 2 the push notice is closed before the call is reported
  // as ended. Types match as number or text, and an unknown type such as 9 stays silent.
  test.each([
    [2, [Events.VOICE_CALL_PUSH_CLOSE, Events.VOICE_CALL_ENDED]],
    ['2', [Events.VOICE_CALL_PUSH_CLOSE, Events.VOICE_CALL_ENDED]],
    [3, [Events.VOICE_CALL_ACCEPTED]],
    [1, [Events.VOICE_CALL_INCOMING]],
    [9, []],
  ])('type %p emits %j with the inner record', (type, names) => {
    push('VoiceCallNotice', { type, data: inner });
    const calls = emitted.filter(([name]) => name.startsWith('VOICE_CALL'));
    // The events carry the inner record, without the type that surrounds it.
    expect(calls).toEqual(names.map((name) => [name, inner]));
  });

  // Listeners get an object even when the push has none, so they can read fields from the payload
  // without a check.
  test('type 2 without an inner record emits an empty one', () => {
    push('VoiceCallNotice', { type: 2 });
    expect(events(Events.VOICE_CALL_ENDED)).toEqual([{}]);
  });

  test.each([
    [{ userDiamond: 900 }, 900],
    [{ userDiamond: 'x' }, 500],
    [undefined, 500],
  ])('type 4 with %j sets the diamond balance only from a finite value', (call, balance) => {
    WalletStore.setBalance(500);
    push('VoiceCallNotice', { type: 4, data: call });
    expect(WalletStore.getMyDiamondBalance()).toBe(balance);
  });
});

describe('one-to-one gift received', () => {
  const gift = { zuvoId: '7', giftId: 3, trayItemId: 2 };

  // The receiver is trimmed before it is compared, so ' 1001 ' matches. The last case pairs an
  // empty receiver with an unknown own id; two missing values must not count as a match.
  test.each([
    ['the own user', ' 1001 ', OWN_ID, true],
    ['someone else', '1002', OWN_ID, false],
    ['an unknown own id', '', null, false],
  ])('a gift to %s', async (_, toZuvoId, ownId, plays) => {
    await GlobalStore.setUserId(ownId);
    const play = jest.spyOn(GiftEffectPlaybackService, 'playP2PGift').mockResolvedValue(true);
    push('P2PSendGiftNotice', { ...gift, toZuvoId });
    // The push is read once into the shown gift: sender, trimmed receiver, one of it.
    const shown = { giftId: 3, num: 1, count: null, fromZuvoId: '7', trayItemId: 2 };
    // Compares the complete call list, so an extra call or a differing argument fails as well.
    expect(play.mock.calls).toEqual(plays ? [[{ ...shown, toZuvoId: toZuvoId.trim() }]] : []);
    expect(GlobalDataStore.getUserInfo()).toBeNull();
  });

  test('a failed playback is logged and the next push still plays', async () => {
    const failure = new Error('no effect data');
    const play = jest
      .spyOn(GiftEffectPlaybackService, 'playP2PGift')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(true);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    push('P2PSendGiftNotice', { ...gift, toZuvoId: OWN_ID });
    // Gives the rejected playback a turn before the second push arrives.
    await Promise.resolve();
    push('P2PSendGiftNotice', { ...gift, toZuvoId: OWN_ID });
    // The tick callback runs after the pending promise jobs, so the rejection has been caught and
    // logged by the time of the checks.
    await new Promise(process.nextTick);
    expect(log).toHaveBeenCalledWith('Play received P2P gift effect failed:', failure);
    expect(play).toHaveBeenCalledTimes(2);
  });
});

describe('bullet messages', () => {
  const notice = (title: string, msg: string) => ({ title, msg });

  // Type 0 yields a chat line and a marquee, type 2 only a chat line in a JiaoYou room, types 3
  // and 5 a marquee even without a room, and type 7 nothing. A type 0 push with gameType 1 belongs
  // to HaiGe rooms, whose own enter data says 4: the two numberings differ and must not be
  // compared directly.
  test.each([
    // [case, room, data, lines, marquee backgrounds]
    ['type 0 without a room', 'none', { type: 0, msg: 'hi' }, [], []],
    [
      'type 0 in a KTV room: item only, the marquee drops it',
      'temp',
      { type: 0, msg: 'hi' },
      [],
      ['default'],
    ],
    ['type 0 in a JiaoYou room', 'jiaoYou', { type: 0, msg: ' hi ' }, ['hi'], ['default']],
    ['type 0 of HaiGe in a JiaoYou room', 'jiaoYou', { type: 0, gameType: '1', msg: 'hi' }, [], []],
    ['type 0 of HaiGe in a KTV room', 'temp', { type: 0, gameType: 1, msg: 'hi' }, [], []],
    [
      'type 0 of HaiGe in a HaiGe room',
      'haiGe',
      { type: 0, gameType: 1, msg: 'hi' },
      ['hi'],
      ['default'],
    ],
    ['type 0 with a blank text', 'jiaoYou', { type: 0, msg: '  ' }, [], []],
    ['type 2 in a JiaoYou room', 'jiaoYou', { type: '2', msg: 'hi' }, ['hi'], []],
    ['type 2 in a KTV room', 'temp', { type: 2, msg: 'hi' }, [], []],
    ['type 2 without a room', 'none', { type: 2, msg: 'hi' }, [], []],
    ['type 3 without a room', 'none', { type: 3, msg: 'hi' }, [], ['noble']],
    ['type 3 with an empty text', 'jiaoYou', { type: 3, msg: '' }, [], []],
    ['type 5 without a room', 'none', { type: 5, msg: 'hi' }, [], ['diZun']],
    ['type 7', 'jiaoYou', { type: 7, msg: 'hi', title: 't' }, [], []],
  ])('%s', (_, room, data, lines, backgrounds) => {
    enterRoom(room as Room);
    push('CenterUbraBulletMessageNotice', data);
    expect(chatLines).toEqual(lines.map((text) => ['chat', { type: 'system', content: { text } }]));
    expect(marquees().map((m) => (m as { background: string }).background)).toEqual(backgrounds);
    expect(events(Events.SHOW_GLOBAL_PUSH_NOTICE)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('type 0 with a present delay in its extra text waits 1000 ms, even for delay 0', () => {
    // Must come before the push, so that the handler's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      enterRoom('jiaoYou');
      // The extra data is JSON text. Its gameType 1 does not restrict the push to HaiGe rooms as
      // the outer field would: the marquee still appears in a JiaoYou room.
      push('CenterUbraBulletMessageNotice', {
        type: 0,
        msg: 'hi',
        extra: '{"delay":0,"roomId":55,"gameType":1}',
      });
      expect(marquees()).toEqual([]);
      // Checks both sides of the limit: nothing at 999 ms, the marquee at 1000 ms.
      jest.advanceTimersByTime(999);
      expect(marquees()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(marquees()).toEqual([
        expect.objectContaining({
          clickable: true,
          clickAction: 'enterRoom',
          roomId: 55,
          delay: true,
        }),
      ]);
    } finally {
      // In finally, so a failed expectation doesn't leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  // Unlike the other types, empty texts are passed on here rather than dropped.
  test.each([
    [notice('奖励', '恭喜你'), [notice('奖励', '恭喜你')]],
    [notice('', ''), [notice('', '')]],
  ])('type 1 shows the global notice as received, without a room: %j', (data, shown) => {
    push('CenterUbraBulletMessageNotice', { type: 1, ...data });
    expect(events(Events.SHOW_GLOBAL_PUSH_NOTICE)).toEqual(shown);
  });

  // The text is trimmed first and a blank one shows nothing. This toast sits at the bottom, while
  // the face check toast sits at the top.
  test.each([
    [' 恭喜 ', [{ message: '恭喜', duration: 2500, position: 'bottom' }]],
    ['   ', []],
  ])('type 4 with %p toasts at the bottom', (msg, shown) => {
    push('CenterUbraBulletMessageNotice', { type: 4, msg });
    expect(toasts()).toEqual(shown);
  });
});

describe('gift announcements and manor income', () => {
  test('a gift-TV push is emitted at once, without a room', () => {
    push('GiftTVMessageNotice', { selfName: 'A', targetName: 'B', productId: 1, combo: 2, lv: 1 });
    expect(marquees()).toEqual([expect.objectContaining({ type: 'gift', clickable: true })]);
  });

  // An announcement needs both a userId and at least one gift. Missing data is ignored without
  // throwing.
  test.each([
    [{ userId: '7', name: 'A', gifts: [{ giftId: 1, count: 1 }] }, 1],
    [{ name: 'A', gifts: [{ giftId: 1, count: 1 }] }, 0],
    [{ userId: '7', name: 'A', gifts: [] }, 0],
    [undefined, 0],
  ])('high-price gift %j', (data, count) => {
    push('HighPriceGiftMessageNotice', data);
    expect(marquees()).toHaveLength(count);
  });

  // The type decides whether the notice is shown and is not part of its payload.
  test.each([
    [{ type: '1', title: '庄园', msg: '收益到账' }, [{ title: '庄园', msg: '收益到账' }]],
    [{ type: 2, title: '庄园', msg: '收益到账' }, []],
  ])('manor income %j', (data, shown) => {
    push('ManorIncomeChangeNotice', data);
    expect(events(Events.SHOW_GLOBAL_PUSH_NOTICE)).toEqual(shown);
  });
});

describe('through the dispatcher', () => {
  // Shared by both tests of this group; they differ only in the frames they pass in.
  const dispatcher = rootDispatcher();

  test('an unreadable push is logged and the next one is handled', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The body has no data, so reading the call type throws a TypeError. The dispatcher has to
    // contain it, or the follow push after it would never be handled.
    dispatcher.dispatchMessage(mainFrame('VoiceCallNotice', { ec: 0 }));
    dispatcher.dispatchMessage(mainFrame('BeFollowNotice', { ec: 0, data: { unreadCount: 3 } }));
    expect(log).toHaveBeenCalledWith(
      'Failed to handle message ' + WS_MESSAGE_TYPES.VoiceCallNotice,
      expect.any(TypeError),
    );
    expect(GlobalDataStore.getChatFollowRedNum()).toBe(3);
  });

  test('a bullet push reaches the room chat', () => {
    enterRoom('jiaoYou');
    dispatcher.dispatchMessage(
      mainFrame('CenterUbraBulletMessageNotice', { ec: 0, data: { type: 2, msg: '欢迎' } }),
    );
    expect(chatLines).toEqual([['chat', { type: 'system', content: { text: '欢迎' } }]]);
  });
});
