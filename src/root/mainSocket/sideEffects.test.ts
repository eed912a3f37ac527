/*
 * Checks what main-socket answers do beyond storing data: opening screens, queueing alerts,
 * showing toasts, sending follow-up requests and choosing events. Most tests call the handlers
 * directly by their Rsp_ or Error_ name, which skips the dispatcher's choice by ec; the last group
 * goes through the dispatcher to cover that choice. Emitted events and sent messages are recorded
 * in two separate lists, and alerts are read from the real queue. These are shared by all tests
 * and emptied before each one.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { navigate } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GiftListStore } from '@/gifts/GiftListStore';
import { clearSessionStores } from '@/base/stores/sessionStores';
import { WalletStore } from '@/wallet/WalletStore';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { SongRedBagTriggerService } from '@/activities/redbags';
import { DetailRecordService } from '@/wallet/DetailRecordService';

import { setMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { buildHandlerRegistry } from '@/net/dispatch/MessageDispatcher';
import type { IncomingBody } from '@/net/dispatch/types';
import { MAIN_SOCKET_HANDLER_FAMILIES } from '../mainSocketHandlers';
import { mainFrame, rootDispatcher, rootHandlers } from './__testing__/rootHandlers';

// Jest hoists this call above the imports, so the handlers get the fake navigate as well. It
// returns true, as if the screen had opened.
jest.mock('@/base/navigation/navigation', () => ({
  navigate: jest.fn(() => true),
  closeRouteIfVisible: jest.fn(() => true),
}));

let emitted: [string, unknown][] = [];
const events = (name: string) => emitted.filter(([n]) => n === name).map(([, p]) => p);
const toastTexts = () =>
  events(Events.SHOW_TOAST).map((toast) => (toast as { message: string }).message);
/**
 * Alerts are reduced to title, message and button labels, so they can be compared without the
 * buttons' callbacks.
 */
const alerts = () =>
  alertLayerQueue
    .getAlerts()
    .map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]);
/** Event names in order, without the toast and store events. */
const answerEvents = () =>
  emitted
    .map(([name]) => name)
    .filter((name) => name !== Events.SHOW_TOAST && !name.startsWith('USER_'));

/**
 * Emptied through its length and not reassigned, since it is a const.
 */
const sent: { type: string; data?: unknown }[] = [];

/**
 * The handler gets a full body with ec 0; without a data argument, data is undefined, which is how
 * the tests stand for an answer without data.
 */
const ok = (key: string, data?: unknown) => rootHandlers[`Rsp_${key}`]({ ec: 0, data });
/**
 * The body is passed on as the same object, so a test can check that an event carries that very
 * object.
 */
const fail = (key: string, body: IncomingBody) => rootHandlers[`Error_${key}`](body);

beforeEach(() => {
  // The spy is in place before the stores are cleared, so events from clearing land in the list;
  // the list must therefore be reset after clearing, not before.
  jest.spyOn(EventBus, 'emit').mockImplementation((name: string, payload?: unknown) => {
    emitted.push([name, payload]);
  });
  clearSessionStores();
  emitted = [];
  sent.length = 0;
  alertLayerQueue.clear();
  // Drops the recorded calls but keeps the fake's return value, which a full reset would lose.
  (navigate as jest.Mock).mockClear();
  setMainSocketSender({
    send: (message) => {
      sent.push(message);
      return true;
    },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setMainSocketSender(null);
});

describe('navigation', () => {
  // The call fields are renamed for the screen, callSex to sex and callId to userId for instance,
  // while zegoInfo carries the untouched answer. No event goes out.
  test('an accepted call opens the connected call screen with the whole answer', () => {
    const data = { callSex: 2, callName: '小红', callHeadIcon: 'h.png', callId: '7', roomId: 'r' };
    ok('VoiceCallAcceptAction', data);
    expect(navigate).toHaveBeenCalledWith('VoiceCall', {
      sex: 2,
      name: '小红',
      headIcon: 'h.png',
      userId: '7',
      openState: 3,
      zegoInfo: data,
    });
    expect(emitted).toEqual([]);
  });

  // The text is the server's em, then its message, and last a fixed text that belongs to the key.
  test.each([
    ['VoiceCallAcceptAction', { ec: 1, em: '对方已挂断' }, '对方已挂断'],
    ['VoiceCallAcceptAction', { ec: 1, em: '', message: '通话不存在' }, '通话不存在'],
    ['VoiceCallAcceptAction', { ec: 1 }, '接听失败'],
    ['ModifyIpShowSettingAction', { ec: 1 }, '设置失败'],
    ['QkvpNobleStealthModeSettingAction', { ec: 1, em: '无权限' }, '无权限'],
  ])('Error_%s %j toasts %p', (key, body, text) => {
    fail(key, body);
    expect(toastTexts()).toEqual([text]);
  });

  // Two separate decisions are checked. A score in the answer replaces the points, so 300 becomes
  // 40, and a missing score leaves 300. The choice screen opens only for the membership goods
  // 30001 and 30002, as number or text, and only with an orderId.
  test.each([
    ['membership with an order', { goodsId: 30001, orderId: 'o1', score: 40 }, 40, true],
    ['membership id as text', { goodsId: '30002', orderId: 9, score: 40 }, 40, true],
    ['membership without an order', { goodsId: 30001, score: 40 }, 40, false],
    ['physical goods with an order', { goodsId: 1001, orderId: 'o1', score: 40 }, 40, false],
    ['no score', { goodsId: 1001 }, 300, false],
  ])('points exchange, %s', (_, data: Record<string, unknown>, points, opens) => {
    WalletStore.setPointsBalance(300);
    // Seeding the points may emit, so the list is emptied before the answer.
    emitted = [];
    ok('PointsShopExchangeAction', data);
    expect(WalletStore.getMyPointsBalance()).toBe(points);
    expect(events(Events.POINTS_SHOP_EXCHANGE_SUCCESS)).toEqual([data]);
    expect(toastTexts()).toEqual(['兑换成功']);
    // The whole call list is compared, so a row that should not open a screen fails on a single
    // call.
    expect((navigate as jest.Mock).mock.calls).toEqual(
      opens
        ? [
            [
              'VirtualGoodsUseChoice',
              { goodsId: data.goodsId, orderId: data.orderId, isFromOrder: false },
            ],
          ]
        : [],
    );
  });
});

describe('alerts and toasts with state changes', () => {
  test('using virtual goods: event, then the recharge alert', () => {
    ok('PointsShopUseVirtualGoodsAction', { orderId: 'o1' });
    expect(events(Events.POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS)).toEqual([{ orderId: 'o1' }]);
    expect(alerts()).toEqual([
      [
        '充值成功',
        '请使用充值手机号对应的第三方账号登陆 第三方APP，查收商品。若长时间未到账请及时联系客服。',
        ['知道了'],
      ],
    ]);
  });

  // Only the two real-name fields are blanked and the name stays. The cash info is not changed
  // locally: one request is sent for it, so no cash event may appear yet.
  test('unbinding clears the real-name fields and refreshes the cash information', () => {
    GlobalDataStore.setUserInfo({ iName: '张三', identity: '110***', name: 'n' });
    ok('UnbindZAccountAction');
    expect(GlobalDataStore.getUserInfo()).toEqual({ iName: '', identity: '', name: 'n' });
    expect(alerts()).toEqual([['提示', '实名信息已解绑', ['确定']]]);
    expect(sent).toEqual([{ type: WS_MESSAGE_TYPES.TransferToAccountInfo, data: {} }]);
    expect(events(Events.USER_CASH_INFO_UPDATED)).toEqual([]);
  });

  // The stored record: the server's fields kept, the option codes read (0 unfilled), scored.
  const STORED_BASE_INFO = {
    a: 1,
    height: 0,
    weight: 0,
    shape: 0,
    education: 0,
    charm: 0,
    score: 50,
  };

  // Only a ret of boolean true has an effect; the text 'true' counts as false. The base info is
  // then stored whatever the stick says. A stick above 0 raises the alert, and the balance takes
  // the total only when the stick is above 0 and the total is a number.
  test.each([
    [
      'ret true with sound waves',
      { ret: true, baseInfo: { a: 1 }, stick: '50', total: 80 },
      STORED_BASE_INFO,
      80,
      true,
    ],
    [
      'ret true, stick 0',
      { ret: true, baseInfo: { a: 1 }, stick: 0, total: 80 },
      STORED_BASE_INFO,
      5,
      false,
    ],
    [
      'ret true, stick without a total',
      { ret: true, baseInfo: { a: 1 }, stick: 50 },
      STORED_BASE_INFO,
      5,
      true,
    ],
    [
      'ret true, stick with a total that is no number',
      { ret: true, baseInfo: { a: 1 }, stick: 50, total: 'abc' },
      STORED_BASE_INFO,
      5,
      true,
    ],
    ['ret false', { ret: false, baseInfo: { a: 1 }, stick: 50, total: 80 }, undefined, 5, false],
    ['ret as text', { ret: 'true', baseInfo: { a: 1 }, stick: 50, total: 80 }, undefined, 5, false],
  ])('extra profile update, %s', (_, data, baseInfo, soundWave, alerted) => {
    // The seed of 5 tells the outcomes apart: 80 means the total replaced the balance without
    // being added, 5 means it was left alone.
    WalletStore.setSoundWaveBalance(5);
    ok('UbraUpdateExtraBaseInfoAction', data);
    expect(GlobalDataStore.getUserInfo()?.baseInfo).toEqual(baseInfo);
    expect(WalletStore.getMySoundWaveBalance()).toBe(soundWave);
    expect(alerts()).toEqual(
      alerted
        ? [['提示', '恭喜完成资料设置！\n\n50音浪已发放\n\n音浪可在房间内赠送免费礼物', ['确定']]]
        : [],
    );
    // The event is sent in all rows, also when ret is refused, and carries the data as it came.
    expect(events(Events.EXTRA_BASE_INFO_UPDATE_SUCCESS)).toEqual([data]);
  });

  // Without an expire time the cash info stays null and is not created as an empty record; the
  // toast and the event come either way.
  test.each([
    [{ anchorExpireTime: 1700000000 }, { anchorExpireTime: 1700000000 }],
    [{}, null],
  ])('anchor authorisation %j', (data, cashInfo) => {
    ok('AnchorAuthorizationAction', data);
    expect(WalletStore.getCashInfo()).toEqual(cashInfo);
    expect(toastTexts()).toEqual(['恭喜你完成主播认证']);
    expect(events(Events.ANCHOR_AUTHORIZATION_SUCCESS)).toEqual([data]);
  });

  test.each(['ModifyIpShowSettingAction', 'QkvpNobleStealthModeSettingAction'])(
    '%s: the toast only',
    (key) => {
      ok(key, { ret: true });
      // The full list is compared, so an extra success event for these keys would fail the test.
      expect(emitted).toEqual([
        [Events.SHOW_TOAST, expect.objectContaining({ message: '设置成功' })],
      ]);
    },
  );

  // The gift name is looked up in the loaded gift lists, then among the built-in gifts, where the
  // text '10000' matches too, and falls back to a general word. A count of 0 or a missing one is
  // shown as 1.
  test.each([
    [
      'a listed gift',
      { convertVo: { gift: { giftId: 77, count: 3 } } },
      '成功兑换 列表礼物 抵扣券x3',
    ],
    [
      'a built-in gift',
      { convertVo: { gift: { giftId: '10000', count: 2 } } },
      '成功兑换 玫瑰花 抵扣券x2',
    ],
    [
      'an unknown gift, count 0',
      { convertVo: { gift: { giftId: 999, count: 0 } } },
      '成功兑换 礼物 抵扣券x1',
    ],
    ['no convertVo', {}, '成功兑换 礼物 抵扣券x1'],
  ])('debris exchange of %s', (_, data, text) => {
    // Gives id 77 a name that only the loaded lists know, so the first row proves that they are
    // consulted.
    GiftListStore.setSharedGiftsData({
      lists: { 1000: [{ id: 77, name: '列表礼物', price: 1 }] },
    });
    emitted = [];
    ok('RideVazoDebrisExchangeAction', data);
    const convertVo = (data as { convertVo?: unknown }).convertVo ?? {};
    // One answer serves two features, so both events carry the same convertVo, or an empty object
    // when it is missing, and both precede the toast.
    expect(emitted.slice(0, 2)).toEqual([
      [Events.STAR_TRIP_DEBRIS_EXCHANGE_SUCCESS, convertVo],
      [Events.LUCKY_WHEEL_DEBRIS_EXCHANGE_SUCCESS, convertVo],
    ]);
    expect(toastTexts()).toEqual([text]);
  });

  test('a failed debris exchange: both failure events, then the server text', () => {
    const body = { ec: 3, em: '碎片不足' };
    fail('RideVazoDebrisExchangeAction', body);
    // Compares by identity: both failure events carry the very body received, while the toast has
    // a payload of its own.
    expect(emitted.map(([name, payload]) => [name, payload === body])).toEqual([
      [Events.STAR_TRIP_DEBRIS_EXCHANGE_FAILED, true],
      [Events.LUCKY_WHEEL_DEBRIS_EXCHANGE_FAILED, true],
      [Events.SHOW_TOAST, false],
    ]);
    expect(toastTexts()).toEqual(['碎片不足']);
  });

  // Only the number 240302 asks for the wheel to close, and it does so in place of the toast. The
  // same code as text is treated like any other failure: failed event and toast.
  test.each([
    [240302, [Events.LUCKY_WHEEL_START_FAILED, Events.LUCKY_WHEEL_CLOSE_REQUESTED], []],
    ['240302', [Events.LUCKY_WHEEL_START_FAILED], ['活动已结束']],
    [1, [Events.LUCKY_WHEEL_START_FAILED], ['活动已结束']],
  ])('lucky wheel start failing with ec %p', (ec, names, shown) => {
    fail('LuckyWheelStartAction', { ec, em: '活动已结束' });
    expect(answerEvents()).toEqual(names);
    expect(toastTexts()).toEqual(shown);
  });
});

describe('answers handed to other services', () => {
  // The queue is told of a failure with null, so its caller gets a reply in both cases, and the
  // server's text is not shown.
  test.each([
    ['an answer', () => ok('UnionHostIncomeAction', { income: 12 }), { income: 12 }],
    ['a failure', () => fail('UnionHostIncomeAction', { ec: 1, em: '失败' }), null],
  ])('union host income: %s goes to the income queue and shows nothing', (_, run, arg) => {
    // Replaced by an empty function, so the test checks the handover alone and not the queue's own
    // work.
    const handleResponse = jest
      .spyOn(DetailRecordService, 'handleUnionHostIncomeResponse')
      .mockImplementation(() => {});
    run();
    expect(handleResponse).toHaveBeenCalledWith(arg);
    expect(toastTexts()).toEqual([]);
  });

  // Types are matched across text and number: a trigger type of '2' removes both '2' and 2 and
  // leaves 1. The event still carries the type as text.
  test('a red bag answer removes its trigger type, then shows the red bag', () => {
    GlobalDataStore.setRuntimeLoginData({ newPlayerRedBagType: [1, '2', 2] });
    ok('NewPlayerRedBagTriggerAction', { triggerType: '2' });
    expect(GlobalDataStore.getRuntimeLoginData()?.newPlayerRedBagType).toEqual([1]);
    expect(events(Events.SHOW_NEW_PLAYER_RED_BAG)).toEqual([{ triggerType: '2' }]);
  });

  // The spy has no replacement, so a call would be recorded and also change the stored list.
  test('a red bag answer without a trigger type does nothing', () => {
    const remove = jest.spyOn(SongRedBagTriggerService, 'removeNewPlayerRedBagType');
    ok('NewPlayerRedBagTriggerAction', {});
    expect(remove).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });
});

describe('events chosen by a field of the answer', () => {
  // A room change succeeds only when ret is exactly true; the text 'true', 1 and a missing answer
  // all fail. For the tax, data holding just an ec of 0 fails, while a null ec beside a tax
  // succeeds. The market list is announced for type '1' and ignored for type 2.
  test.each([
    ['ModifyMyRoomNameAction', { ret: 'true' }, Events.ROOM_MANAGE_NAME_FAILED],
    ['ModifyMyRoomNameAction', undefined, Events.ROOM_MANAGE_NAME_FAILED],
    ['ModifyMyRoomNoticeAction', { ret: true }, Events.ROOM_MANAGE_NOTICE_SUCCESS],
    ['ModifyMyRoomNoticeAction', { ret: 1 }, Events.ROOM_MANAGE_NOTICE_FAILED],
    ['WithdrawCalTaxAction', { tax: 5 }, Events.WITHDRAW_CAL_TAX_SUCCESS],
    ['WithdrawCalTaxAction', { ec: 0 }, Events.WITHDRAW_CAL_TAX_FAILED],
    ['WithdrawCalTaxAction', { ec: null, tax: 5 }, Events.WITHDRAW_CAL_TAX_SUCCESS],
    ['OtherMarketItemsListAction', { type: '1', list: [] }, Events.OTHER_TRANSPORT_ITEMS_SUCCESS],
    ['OtherMarketItemsListAction', { type: 2, list: [] }, undefined],
  ])('%s answered with %j', (key, data, event) => {
    ok(key, data);
    // Missing data reaches the event as an empty object, so listeners can read fields without a
    // check.
    expect(emitted).toEqual(event ? [[event, data ?? {}]] : []);
  });

  // The room id becomes a number, '5' to 5, or null when missing. The name keeps its outer spaces,
  // as nothing trims it here.
  test.each([
    [
      { ret: true, roomId: '5', roomName: ' 新名 ' },
      { roomId: 5, roomName: ' 新名 ' },
    ],
    [{ ret: true }, { roomId: null, roomName: '' }],
  ])('a taken rename %j is read once as %j', (data, renamed) => {
    ok('ModifyMyRoomNameAction', data);
    expect(emitted).toEqual([[Events.ROOM_MANAGE_NAME_SUCCESS, renamed]]);
  });

  // The three keys share one event, and action is what tells listeners which change took place.
  test.each([
    ['PointsShopAddAddressAction', 'add'],
    ['PointsShopEditAddressAction', 'edit'],
    ['PointsShopDeleteAddressAction', 'delete'],
  ])('%s announces the address change "%s"', (key, action) => {
    ok(key, { id: 3 });
    ok(key);
    expect(events(Events.POINTS_SHOP_ADDRESS_CHANGED)).toEqual([
      { action, payload: { id: 3 } },
      { action, payload: {} },
    ]);
  });
});

describe('one answer, two event pairs', () => {
  // Expected for an answer with only an id and for one without data alike: the handler fills in
  // the full shape when no position is given.
  const NO_POSITION = { functions: { position: '', functions: [] } };
  test.each([
    [
      'ClubInfoAction',
      [Events.ROOM_SIGNING_CLUB_INFO_SUCCESS, Events.CLUB_MAIN_INFO_SUCCESS],
      [Events.ROOM_SIGNING_CLUB_INFO_FAILED, Events.CLUB_MAIN_INFO_FAILED],
      // A flat answer that names a club is that club.
      expect.objectContaining({ id: 1, clubBaseInfo: expect.objectContaining({ id: '1' }) }),
      { clubBaseInfo: null },
    ],
    [
      'ClubSelfPositionAction',
      [Events.ROOM_SIGNING_SELF_POSITION_SUCCESS, Events.CLUB_MAIN_SELF_POSITION_SUCCESS],
      [Events.ROOM_SIGNING_SELF_POSITION_FAILED, Events.CLUB_MAIN_SELF_POSITION_FAILED],
      NO_POSITION,
      NO_POSITION,
    ],
    [
      'ClubAssignableMemberListAction',
      [Events.ROOM_MANAGE_MEMBER_LIST_SUCCESS, Events.CLUB_WALLET_MEMBER_LIST_SUCCESS],
      [Events.ROOM_MANAGE_MEMBER_LIST_FAILED, Events.CLUB_WALLET_MEMBER_LIST_FAILED],
      { id: 1 },
      {},
    ],
    [
      'ClubMemberSearchAction',
      [Events.ROOM_MANAGE_MEMBER_SEARCH_SUCCESS, Events.CLUB_WALLET_MEMBER_SEARCH_SUCCESS],
      [Events.ROOM_MANAGE_MEMBER_SEARCH_FAILED, Events.CLUB_WALLET_MEMBER_SEARCH_FAILED],
      { id: 1 },
      {},
    ],
  ])('%s: room event first, then the club one', (key, success, failure, answered, emptyPayload) => {
    // Three calls, each giving a room event and then a club one, make the six entries below.
    // Failures pass the body on unchanged and show no toast.
    ok(key, { id: 1 });
    ok(key);
    const body = { ec: 5, em: '无权限' };
    fail(key, body);
    expect(emitted).toEqual([
      [success[0], answered],
      [success[1], answered],
      [success[0], emptyPayload],
      [success[1], emptyPayload],
      [failure[0], body],
      [failure[1], body],
    ]);
  });
});

describe('failures', () => {
  // These failures have no event of their own. The second call carries no text and shows nothing,
  // so a single toast is left from two failures.
  test.each([
    'NewPlayerRedBagTriggerAction',
    'SelectNewPlayerTypeAction',
    'DailyRedBagTriggerAction',
    'GuideTaskRedBagTriggerAction',
    'AccountLogoutAction',
  ])('Error_%s shows only the common toast', (key) => {
    fail(key, { ec: 1, message: '稍后再试' });
    fail(key, { ec: 1 });
    expect(emitted).toEqual([
      [Events.SHOW_TOAST, { message: '稍后再试', duration: 2500, position: 'top' }],
    ]);
  });

  // The last column tells whether a toast joins the failed event; of these keys only the use of
  // virtual goods shows the server's text.
  test.each([
    ['PointsShopExchangeAction', [Events.POINTS_SHOP_EXCHANGE_FAILED], false],
    ['PointsShopUseVirtualGoodsAction', [Events.POINTS_SHOP_USE_VIRTUAL_GOODS_FAILED], true],
    ['ModifyMyRoomNameAction', [Events.ROOM_MANAGE_NAME_FAILED], false],
    ['PointsShopDeleteAddressAction', [Events.POINTS_SHOP_ADDRESS_CHANGE_FAILED], false],
  ])('Error_%s keeps the failure the catalogue gives it', (key, names, toasts) => {
    const body = { ec: 2, em: '失败了' };
    fail(key, body);
    expect(events(names[0])).toEqual([body]);
    expect(toastTexts()).toEqual(toasts ? ['失败了'] : []);
  });
});

describe('through the dispatcher', () => {
  const dispatcher = rootDispatcher();

  // Building the registry warns about a name it does not know or meets twice, so silence proves
  // that the joined families fit together.
  test('every hand-written name is a handler name of the catalogue, defined once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    buildHandlerRegistry(MAIN_SOCKET_HANDLER_FAMILIES);
    expect(warn).not.toHaveBeenCalled();
  });

  // The second frame has no text, so the toast shows the handler's own fallback, which proves that
  // this handler ran.
  test('success and failure answers reach their handlers by ec', () => {
    dispatcher.dispatchMessage(mainFrame('ModifyMyRoomNameAction', { ec: 0, data: { ret: true } }));
    dispatcher.dispatchMessage(mainFrame('VoiceCallAcceptAction', { ec: 40001 }));
    expect(answerEvents()).toEqual([Events.ROOM_MANAGE_NAME_SUCCESS]);
    expect(toastTexts()).toEqual(['接听失败']);
  });

  // With 99999 the wheel's own failed event must be missing: the dispatcher answers this code
  // itself and announces only the fatal event.
  test('the fatal code bypasses even a hand-written failure handler', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    dispatcher.dispatchMessage(mainFrame('LuckyWheelStartAction', { ec: 99999 }));
    expect(answerEvents()).toEqual([Events.WS_FATAL_AUTH_ERROR]);
  });
});
