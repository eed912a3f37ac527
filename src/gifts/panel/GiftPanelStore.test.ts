/*
 * Tests the gift panel store through its public methods, with a scripted socket in place of the
 * network and mocks for toast, alert and navigation. A test opens a store, feeds it server news
 * over the event bus, presses a gift and sends it, then checks what reached the socket, the user
 * or the navigator. Fake timers drive the socket's delayed answers and the pauses of automatic
 * sending, so time must be advanced by hand. The event bus, gift list, wallet and action registry
 * are shared by the tests, so the hooks reset the lists and balance.
 */
import { AGREEMENT_URLS } from '@/base/agreements';
import { fixGiftDescriptionUrl } from '@/base/media/mediaUrl';
import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { GiftListStore } from '../GiftListStore';
import { WalletStore } from '@/wallet/WalletStore';
import type { AlertButton } from '@/platform/alert';

import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { GiftPanelStore } from './GiftPanelStore';
import { activeRoomGiftSend, panelRoom, plainRoomEnv } from './__testing__/panelRig';
import { registerGiftPanelActions, type GiftPanelActionContext } from './giftActions';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { installGiftPanelActions } from '@/root/giftPanelActions';

// The gateway has given the server's clock, as it has at every start of the app.
beforeAll(() => ServerTimeService.sync(Date.now()));
// The special gifts' actions, as the app registers them at load.
installGiftPanelActions();

const OWN_ID = '100001';
/**
 * The owner's action in the last group accepts this very id and declines others.
 */
const TARGET = '100002';
/**
 * The gifts from here to CHAOPAO have no entry in extraRows, so any config they have comes from
 * the app's own local catalogue.
 */
const ROSE = { id: 10000, name: '玫瑰花', price: 6000 };
const EGG = { id: 10003, name: '臭鸡蛋', price: 2000 };
const CUPID = { id: 10117, name: '丘比特手环', price: 1 };
const SAIJI = { id: 10124, name: '赛季礼物', price: 1000 };
const WEB_PAGE = { id: 10136, name: '网页说明', price: 1000 };
const CHAOPAO = { id: 10139, name: '超跑', price: 1000 };
const NOBLE = { id: 90001, name: '贵族礼物', price: 1000 };
const RANDOM = { id: 90002, name: '随机礼物', price: 1000 };
const AI_MUSIC = { id: 90003, name: '音乐礼物', price: 1000 };
const HALLOWEEN = { id: 90004, name: '万圣节', price: 1000 };
const DARADA = { id: 90005, name: '神秘礼物', price: 1000 };
const UNKNOWN_KEY = { id: 90006, name: '无页礼物', price: 1000 };
const CONFIDANT = { id: 90007, name: '知己', price: 1000 };

/**
 * Configs for the made-up gifts, used when the catalogue has no row for the id. 90002 is a random
 * gift and also names an action, which lets the tests show that the random page wins. 90006 names
 * a page that doesn't exist, and 90007 an action nothing handles.
 */
const extraRows: Record<number, Partial<LocalGiftConfig>> = {
  90001: { id: 90001, nobleLevel: 3 },
  90002: { id: 90002, isRandomGiftSource: true, specialDescription: { action: 'chaopao' } },
  90003: { id: 90003, specialDescription: { action: 'aiMusic' } },
  90004: { id: 90004, specialDescription: { action: 'halloween2025' } },
  90005: { id: 90005, specialDescription: { action: 'dararada' } },
  90006: { id: 90006, specialDescription: { agreementUrlKey: 'noSuchPage' } },
  90007: { id: 90007, specialDescription: { action: 'Confidant' } },
};

/**
 * The main socket as the app sees it: a gift send is answered after 5 ms the way the
 * dispatcher does, the coupon count first when a ticket paid for it.
 */
function scriptedSocket(heldCoupons: Record<number, number>) {
  // Gift sends go to the gifts list and other messages to requests, so a test can show that one
  // kind happened without the other.
  const requests: { type: string; data: Record<string, unknown> }[] = [];
  const gifts: Record<string, unknown>[] = [];
  let connected = true;
  const sender = {
    send: (message: { type: string; data?: Record<string, unknown> }) => {
      // A refused send returns false and is recorded in neither list.
      if (!connected) return false;
      const data = message.data ?? {};
      // Messages other than gift sends are recorded but get no answer; tests emit the reply events
      // themselves.
      if (message.type !== 'karaoke.send.shared.gift.second') {
        requests.push({ type: message.type, data });
        return true;
      }
      gifts.push(data);
      const giftId = data.productId as number;
      // The delay leaves a gap between send and answer, in which a test can stop or close the
      // panel.
      setTimeout(() => {
        if (data.useGiftBag === true) {
          // Lowers the count in the object setUp passed in, so a later ticket event reports what
          // is left.
          heldCoupons[giftId] -= 1;
          // The new count must be out before the success event, so the store already knows whether
          // a coupon remains when the send is reported done.
          EventBus.emit(Events.GIFT_COUPON_ITEM_COUNT_UPDATED, {
            giftId,
            giftItemCount: heldCoupons[giftId],
          });
        }
        EventBus.emit(Events.GIFT_SEND_SUCCESS, {
          sendResult: { giftId, zuvoId: OWN_ID, toZuvoId: data.toZuvoId, trayItemId: 0 },
        });
      }, 5);
      return true;
    },
  };
  return { sender, requests, gifts, disconnect: () => (connected = false) };
}

function setUp(
  params: Record<string, unknown>,
  options: {
    ktv?: boolean;
    masked?: { name: string; headIcon: string };
    coupons?: Record<number, number>;
    nobleLevel?: number;
    teen?: boolean;
  } = {},
) {
  // Copied because the socket counts it down; the caller's options stay as written. The socket and
  // the tickets helper share this one copy.
  const held = { ...options.coupons };
  const socket = scriptedSocket(held);
  const toast = jest.fn();
  const alert = jest.fn();
  const openRecharge = jest.fn();
  const warn = jest.fn();
  const navigator = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  // The sender and the store get separate request objects, but both end at the same scripted
  // socket, so its lists see the traffic of either.
  const giftSend = activeRoomGiftSend({
    requests: new MainSocketRequests(EventBus, () => socket.sender),
    ownId: OWN_ID,
    openRecharge,
    toast,
  });
  const room = panelRoom({ ktv: options.ktv, masked: options.masked });
  const store = new GiftPanelStore(params, navigator, {
    requests: new MainSocketRequests(EventBus, () => socket.sender),
    giftSend,
    openRecharge,
    // Resolves on a later microtask, so this name can reach the store only after the test yields,
    // for instance with tick(0).
    getBasicProfile: async (id) => ({ zuvoId: id, name: '深夜电台', headIcon: 'a.png', sex: 2 }),
    room,
    env: plainRoomEnv({ ktv: options.ktv }),
    // The catalogue comes first and the extra rows fill its gaps; an id unknown to both gives
    // null.
    lookup: (id) => getLocalGiftConfig(id) ?? (extraRows[Number(id)] as never) ?? null,
    toast,
    alert,
    getOwnUserId: () => OWN_ID,
    getUserNobleLevel: () => options.nobleLevel ?? 0,
    isTeenMode: () => options.teen === true,
    warn,
  });
  // Started before the test emits anything, so that ticket, bracelet and random-page events find
  // the store running.
  store.start();
  // Reports the held coupons at a price of 2000 each. Extra fields are spread last, so passing
  // items replaces the whole list; that is how the balance tests set a price of 1000.
  const tickets = (extra: Record<string, unknown> = {}) =>
    EventBus.emit(Events.GIFT_TICKET_LIST_UPDATED, {
      items: Object.entries(held).map(([giftId, num]) => ({
        giftId: Number(giftId),
        num,
        price: 2000,
      })),
      ...extra,
    });
  /** Presses the button of that text on the last alert. */
  const pressAlert = (text: string) => {
    // Takes the buttons from the third argument of the latest alert. With no alert or no such text
    // nothing is pressed and nothing fails here, so a wrong label shows up in a later expectation.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    buttons.find((b) => b.text === text)?.onPress?.();
  };
  return { store, socket, toast, alert, pressAlert, navigator, openRecharge, tickets, warn };
}

const stores: GiftPanelStore[] = [];
/**
 * Opens a store and notes it for disposal after the test.
 */
const open = (...args: Parameters<typeof setUp>) => {
  const made = setUp(...args);
  stores.push(made.store);
  return made;
};
/**
 * The async form lets promises settle between timers, which a send needs when it awaits an answer
 * before setting its next timer; tick(0) flushes what is already resolved.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// The clock is faked before a store exists, so timers it sets are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  GiftListStore.setSharedGiftsData(
    {
      lists: {
        1000: [ROSE, EGG, CUPID, SAIJI, WEB_PAGE, CHAOPAO, NOBLE, AI_MUSIC],
        1015: [RANDOM, HALLOWEEN, DARADA, UNKNOWN_KEY, CONFIDANT],
      },
    },
    { token: 'gift-token' },
  );
  // Far above each price used here, so a send fails for lack of diamonds only where a test lowers
  // the balance.
  WalletStore.setBalance(9999000);
});
afterEach(() => {
  // splice(0) empties the list while handing its stores over, so none is disposed twice. They go
  // while the fake clock still runs, before real timers return.
  stores.splice(0).forEach((store) => store.dispose());
  jest.useRealTimers();
});

describe('tabs and header', () => {
  // The theme tab shows outside KTV rooms and is gone inside them, while the activity tab is there
  // in both cases.
  test.each([
    [false, true],
    [true, false],
  ])('a KTV room (%s) shows the theme tab: %s', (ktv, hasTheme) => {
    const { store } = open({ userId: TARGET, roomUserPressMode: true }, { ktv });
    expect(store.tabs.some((tab) => tab.title === '主题')).toBe(hasTheme);
    expect(store.tabs.map((tab) => tab.title)).toContain('活动');
  });

  test('a masked target keeps its profile closed and is mentioned by its masked name', async () => {
    const masked = { name: '神秘人', headIcon: 'mask.png' };
    const { store, toast, navigator } = open(
      { userId: TARGET, roomUserPressMode: true },
      { masked },
    );
    // Lets the basic profile arrive with its own name first, so the next check shows that the mask
    // still wins once the real name is known.
    await tick(0);
    expect(store.shownTargetName).toBe('神秘人');
    store.handleTargetAvatarPress();
    expect(toast).toHaveBeenCalledWith('蒙面模式无法查看资料');
    expect(navigator.replace).not.toHaveBeenCalled();
    const requests: unknown[] = [];
    const listener = (payload: unknown) => requests.push(payload);
    EventBus.on(Events.ROOM_CHAT_TARGET_REQUESTED, listener);
    store.requestRoomChatTarget('mention');
    // The bus outlives the test, so the listener has to be taken off again.
    EventBus.off(Events.ROOM_CHAT_TARGET_REQUESTED, listener);
    // The request carries the target's real id, needed to address the user, with the masked name
    // for display.
    expect(requests).toEqual([{ type: 'mention', userId: TARGET, name: '神秘人' }]);
  });

  test('an unmasked target opens its mini profile in the panel place', () => {
    const { store, navigator } = open({ userId: TARGET, roomUserPressMode: true });
    store.handleTargetAvatarPress();
    // Expects replace, not navigate: the profile takes the panel's place on the stack.
    expect(navigator.replace).toHaveBeenCalledWith('RoomMiniProfile', { userId: TARGET });
  });
});

describe('description', () => {
  // Serves both as the address the server reports for the random gift and as the address expected
  // to open.
  const page = fixGiftDescriptionUrl('random/90002.html');
  // The last column has three forms: a list names the navigator method, the route and perhaps some
  // of its params; a string is the toast expected instead of a page; null means that nothing
  // happens at all.
  test.each([
    [
      'a random gift',
      RANDOM,
      {},
      ['navigate', 'AgreementWebView', { title: '礼物说明', url: page }],
    ],
    ['a web address', WEB_PAGE, {}, ['navigate', 'AgreementWebView', { title: '礼物说明' }]],
    [
      'an agreement page',
      SAIJI,
      {},
      ['navigate', 'AgreementWebView', { title: '礼物说明', url: AGREEMENT_URLS.saijiliwu }],
    ],
    ['an unknown agreement page', UNKNOWN_KEY, {}, null],
    ['halloween in a room', HALLOWEEN, {}, ['replace', 'Halloween']],
    ['dararada in a room', DARADA, {}, ['navigate', 'DaraRadaMystery']],
    ['chaopao in a room', CHAOPAO, {}, ['navigate', 'SuperCar']],
    ['chaopao in a chat panel', CHAOPAO, { embeddedInChatPanel: true }, '请在房间内查看活动'],
    [
      'halloween over a call',
      HALLOWEEN,
      { giftExtra: { fromP2PPanel: true } },
      '请在房间内查看活动',
    ],
    ['an action without behaviour', CONFIDANT, {}, null],
  ] as const)('%s', (_name, gift, params, expected) => {
    const { store, navigator, toast, alert } = open({ userId: TARGET, ...params });
    // Sent in each case, though the one address in it belongs to the random gift.
    EventBus.emit(Events.GIFT_TICKET_LIST_UPDATED, { randomGiftUrls: { 90002: page } });
    store.openGiftDescription(gift);
    // Gathers both ways of opening a page, so the length check below also catches a second page
    // opened by the other method.
    const calls = [
      ...navigator.navigate.mock.calls.map((c) => ['navigate', ...c]),
      ...navigator.replace.mock.calls.map((c) => ['replace', ...c]),
    ];
    if (typeof expected === 'string') {
      expect(toast).toHaveBeenCalledWith(expected);
      expect(calls).toEqual([]);
    } else if (expected === null) {
      expect(calls).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    } else {
      // Params are compared when the row lists them, and then as a subset; rows without them check
      // just the method and route.
      const [how, name, routeParams] = expected as readonly [string, string, object?];
      expect(calls).toHaveLength(1);
      expect(calls[0].slice(0, 2)).toEqual([how, name]);
      if (routeParams) expect(calls[0][2]).toMatchObject(routeParams);
    }
    // This row leaves its address out of the table, so the scheme is checked here: it must be a
    // full http or https address.
    if (gift === WEB_PAGE) expect(String(calls[0][2]?.url)).toMatch(/^https?:\/\//i);
    expect(alert).not.toHaveBeenCalled();
  });

  // One case for each way to fail: a foreign host, a host that merely begins with an accepted
  // name, and an accepted name over plain http.
  test.each([
    ['an outside page', 'https://h5.example.test/random/90002.html'],
    ['a look-alike host', 'https://h5.velunda.com.example.test/random.html'],
    ['a plain http page', 'http://h5.velunda.com/quellbrisk_share_html/random.html'],
  ])('a random gift whose server address is %s opens nothing', (_name, address) => {
    const { store, navigator, alert, warn } = open({ userId: TARGET });
    EventBus.emit(Events.GIFT_TICKET_LIST_UPDATED, { randomGiftUrls: { 90002: address } });
    // The gift's config also names an action, yet a refused address doesn't fall back to it: no
    // page opens and the refusal is logged with the address.
    store.openGiftDescription(RANDOM);
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Gift description page refused:', address);
  });

  test('the music gift explains itself in an alert and opens nothing', () => {
    const { store, alert, navigator } = open({ userId: TARGET });
    store.openGiftDescription(AI_MUSIC);
    expect(alert).toHaveBeenCalledWith(
      '礼物说明',
      '每成功赠送一次该礼物都可以向对方进行一次音乐创作，赠送双方都可在我的曲库界面进行查看，尽情表达你的感情吧~',
    );
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});

describe('noble-level prompt', () => {
  // Level 2 against the required 3 stops the send at the prompt, so awaiting it needs no clock
  // step.
  test('a level too low asks, sends nothing, and 去看看 opens the privilege page', async () => {
    const { store, alert, pressAlert, navigator, socket } = open(
      { userId: TARGET, roomUserPressMode: true },
      { nobleLevel: 2 },
    );
    store.handleGiftItemPress(NOBLE, {}, 'hot');
    await store.handleSendGift();
    expect(alert).toHaveBeenCalledWith('提示', '该礼物需要"伯爵"贵族等级才可使用', [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '去看看' }),
    ]);
    pressAlert('去看看');
    expect(navigator.navigate).toHaveBeenCalledWith('Privilege');
    expect(socket.gifts).toEqual([]);
  });

  // Tests the boundary: the required level is 3 and the user has exactly 3.
  test('the level itself is enough', async () => {
    const { store, alert, socket } = open(
      { userId: TARGET, roomUserPressMode: true },
      { nobleLevel: 3 },
    );
    store.handleGiftItemPress(NOBLE, {}, 'hot');
    // The promise is kept, not awaited at once: the socket answers after 5 ms of fake time, so the
    // clock has to move before the wait can end.
    const sent = store.handleSendGift();
    await tick(10);
    await sent;
    expect(alert).not.toHaveBeenCalled();
    expect(socket.gifts).toHaveLength(1);
  });
});

describe('cupid bracelet', () => {
  /** Opens the panel on the target holding `count` bracelets and sends the bracelet. */
  const sendBracelet = async (count: number, options: Parameters<typeof open>[1] = {}) => {
    const made = open({ userId: TARGET, roomUserPressMode: true }, options);
    // The bracelet count comes by its own event, not with the tickets, and has to be set before
    // the send that checks it.
    EventBus.emit(Events.GIFT_CP_CUPID_INFO_UPDATED, { count });
    made.store.handleGiftItemPress(CUPID, {}, 'hot');
    await made.store.handleSendGift();
    return made;
  };

  test('teen mode refuses the exchange before anything is asked', async () => {
    // Two bracelets are held, so teen mode is the sole reason left for the refusal.
    const { toast, alert, socket } = await sendBracelet(2, { teen: true });
    expect(toast).toHaveBeenCalledWith('青少年模式下无法送礼');
    expect(alert).not.toHaveBeenCalled();
    expect(socket.requests.map((r) => r.type)).not.toContain(
      'request.ubra.merry.cp.send.cupid.info.action',
    );
  });

  test('without a bracelet only the shortage shows', async () => {
    const { toast, alert } = await sendBracelet(0);
    expect(toast).toHaveBeenCalledWith('你的丘比特手环数量不足');
    expect(alert).not.toHaveBeenCalled();
  });

  test('a confirmed exchange asks the server, and its answer empties the count', async () => {
    const { store, alert, pressAlert, socket, toast } = await sendBracelet(2);
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '你确定要赠送对方丘比特手环吗？\n双方互送即可结成恋人。\n\n（注意：结成恋人时会解除之前的恋人）',
      [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '确定' })],
    );
    pressAlert('确定');
    // Looks at the latest request alone, since the store may have made others while opening.
    expect(socket.requests.at(-1)).toEqual({
      type: 'request.ubra.merry.cp.send.cupid.info.action',
      data: { toId: TARGET, gsId: 7 },
    });
    EventBus.emit(Events.GIFT_CP_CUPID_SEND_SUCCESS, {});
    // The count goes from 2 straight to 0, not down by one. The exchange also has its own message,
    // so the gift list stays empty.
    expect(store.getState().displayContext.cupidBraceletCount).toBe(0);
    expect(socket.gifts).toEqual([]);

    // The server's own text is shown when it sends one, and a default when it doesn't. The exact
    // list also shows that the earlier success raised no toast.
    EventBus.emit(Events.GIFT_CP_CUPID_SEND_FAILED, { em: '对方已有恋人' });
    EventBus.emit(Events.GIFT_CP_CUPID_SEND_FAILED, {});
    expect(toast.mock.calls.map(([m]) => m)).toEqual(['对方已有恋人', '赠送失败']);
  });

  test('a refused socket says so', async () => {
    const { pressAlert, socket, toast, warn } = await sendBracelet(1);
    // Cut off after the prompt is up, so the refused message is the confirmed exchange itself.
    socket.disconnect();
    pressAlert('确定');
    expect(warn).toHaveBeenCalledWith(
      'Gift panel request failed:',
      'UbraMerryCpSendCupidInfoAction',
    );
    expect(toast).toHaveBeenCalledWith('网络未连接，请稍后重试');
  });
});

describe('automatic coupon sending', () => {
  // The order matters: tickets tell the store of the coupons, then the gift is selected, then
  // continuous use is ticked, and only then does sending bring up the prompt. Confirming it starts
  // the run.
  const startAuto = async (made: ReturnType<typeof open>) => {
    made.tickets();
    made.store.handleGiftItemPress(EGG, {}, 'hot');
    made.store.toggleContinuousUse();
    await made.store.handleSendGift();
    expect(made.alert).toHaveBeenLastCalledWith(
      '提示',
      '你确定要自动使用 臭鸡蛋 折扣券吗?(中途可停止)',
      expect.any(Array),
    );
    made.pressAlert('确定');
  };

  // One send is out after 5 ms and still just one after 105 ms, which proves the pause. Five sends
  // with four pauses of 200 ms take under a second, so the last 2000 ms leaves ample time and
  // would also reveal a sixth.
  test('five coupons make five sends 200 ms apart, then it stops by itself', async () => {
    const made = open({ userId: TARGET, roomUserPressMode: true }, { coupons: { 10003: 5 } });
    await startAuto(made);
    expect(made.store.getState()).toMatchObject({
      autoSendGiftId: 10003,
      autoSendGiftName: '臭鸡蛋',
    });
    await tick(5);
    expect(made.socket.gifts).toHaveLength(1);
    await tick(100);
    expect(made.socket.gifts).toHaveLength(1);
    await tick(2000);
    expect(made.socket.gifts).toHaveLength(5);
    // Each coupon pays for a single gift, so the amount is 1 and the gift-bag flag is set; the
    // socket lowers the coupon count on that flag.
    expect(made.socket.gifts[0]).toMatchObject({
      toZuvoId: TARGET,
      productId: 10003,
      num: 1,
      useGiftBag: true,
      bagGiftType: 1,
    });
    expect(made.toast).toHaveBeenLastCalledWith('臭鸡蛋 折扣券使用完毕');
    expect(made.store.getState()).toMatchObject({ autoSendGiftId: 0, autoSendGiftName: '' });
    // The last coupon went, so the coupon-only gift left its tab and the selection with it.
    expect(made.store.getState().selectedGift).toBeNull();
  });

  test.each([
    ['停止', (store: GiftPanelStore) => store.stopAutoCouponSend()],
    ['closing', (store: GiftPanelStore) => store.close()],
  ])('%s ends it after the send in progress', async (_name, stop) => {
    const made = open({ userId: TARGET, roomUserPressMode: true }, { coupons: { 10003: 5 } });
    await startAuto(made);
    // At 1 ms the first send is out and its answer, due at 5 ms, is still pending, so the stop
    // falls in the middle of a send.
    await tick(1);
    expect(made.socket.gifts).toHaveLength(1);
    stop(made.store);
    // The state clears at once, without waiting for that answer. Four coupons are left afterwards,
    // so the single send below is due to the stop and not to running out.
    expect(made.store.getState().autoSendGiftId).toBe(0);
    await tick(2000);
    expect(made.socket.gifts).toHaveLength(1);
  });

  test('a short balance mid-run stops it with its own text', async () => {
    const made = open({ userId: TARGET, roomUserPressMode: true }, { coupons: { 10003: 5 } });
    // Sets the coupon price to 1000 by hand; the shared helper would report 2000, more than the
    // 1500 balance, and the run couldn't begin.
    made.tickets({ items: [{ giftId: 10003, num: 5, price: 1000 }] });
    WalletStore.setBalance(1500);
    made.store.handleGiftItemPress(EGG, {}, 'hot');
    made.store.toggleContinuousUse();
    await made.store.handleSendGift();
    made.pressAlert('确定');
    await tick(5);
    // The scripted socket never charges the wallet, so the test lowers it to 500, under the 1000
    // needed for the second send.
    WalletStore.setBalance(500);
    await tick(500);
    expect(made.socket.gifts).toHaveLength(1);
    expect(made.toast).toHaveBeenLastCalledWith('钻石不足，自动使用已停止');
    expect(made.store.getState().autoSendGiftId).toBe(0);
  });

  // 500 against a price of 1000 fails before the first send, so the user goes to the recharge page
  // with no prompt and no toast.
  test('a balance below the coupon price opens the recharge page without asking', async () => {
    const made = open({ userId: TARGET, roomUserPressMode: true }, { coupons: { 10003: 5 } });
    made.tickets({ items: [{ giftId: 10003, num: 5, price: 1000 }] });
    WalletStore.setBalance(500);
    made.store.handleGiftItemPress(EGG, {}, 'hot');
    made.store.toggleContinuousUse();
    await made.store.handleSendGift();
    expect(made.openRecharge).toHaveBeenCalledTimes(1);
    expect(made.alert).not.toHaveBeenCalled();
    expect(made.toast).not.toHaveBeenCalled();
  });
});

describe('gift actions of their owners', () => {
  const OWNED = { id: 990001, name: '新玩法礼物', price: 1000 };
  // Returning true means the press is dealt with, and false hands it back to the normal selection.
  // The answer depends on the target, so one registration serves both tests below.
  const pressed = jest.fn((context: GiftPanelActionContext) => {
    context.navigate('SomeGame', { giftId: context.gift.id });
    return context.targetUserId === '100002';
  });
  // Registered once for the group, since the registry refuses a second action for the same gift;
  // the duplicate tests rely on this entry being present.
  beforeAll(() => registerGiftPanelActions([[OWNED.id, { press: pressed }]]));

  test('a gift whose owner filled in a press action runs it instead of being selected', () => {
    const { store, navigator } = setUp({ userId: '100002' });
    store.handleGiftItemPress(OWNED, {}, 'hot');
    expect(navigator.navigate).toHaveBeenCalledWith('SomeGame', { giftId: OWNED.id });
    expect(store.getState().selectedGift).toBeNull();
  });

  test('an action that declines leaves the gift selected as any other', () => {
    const { store } = setUp({ userId: '100003' });
    store.handleGiftItemPress(OWNED, {}, 'hot');
    expect(store.getState().selectedGift).toBe(OWNED);
  });

  test('a gift id takes one action', () => {
    expect(() => registerGiftPanelActions([[OWNED.id, { press: () => true }]])).toThrow(/twice/);
  });

  test('a list naming a gift twice or a taken gift registers none of its actions', () => {
    // Listed ahead of the taken gift on purpose: if rows were registered one by one, this id would
    // remain registered after the throw.
    const fresh = { id: 99002 };
    expect(() =>
      registerGiftPanelActions([
        [fresh.id, { press: () => true }],
        [OWNED.id, { press: () => true }],
      ]),
    ).toThrow(/twice/);
    // Repeating an id is refused even when one row fills in press and the other send.
    expect(() =>
      registerGiftPanelActions([
        [99003, { press: () => true }],
        [99003, { send: () => true }],
      ]),
    ).toThrow(/twice/);
    const { store } = setUp({ userId: '100003' });
    // The press selects the gift in the ordinary way, which shows that the failed list left no
    // press action behind for this id.
    store.handleGiftItemPress({ ...OWNED, id: fresh.id }, {}, 'hot');
    expect(store.getState().selectedGift).toMatchObject({ id: fresh.id });
  });
});
