// The stores register their logout resets in the order their modules load: load them as the
// root does, the app first and then the bundle it loads once the start has drawn.
import '@/root/App';
import '@/root/laterScreens';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { clearSessionStores } from '@/base/stores/sessionStores';
import { NobleStore } from '@/levels/NobleStore';
import { WalletStore } from '@/wallet/WalletStore';
import { AlchemyFurnaceService } from '@/gifts/AlchemyFurnaceService';

import { setMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES, type WsMessageKey } from '@/net/messageTypes';
import { mainFrame, rootDispatcher } from './__testing__/rootHandlers';

/**
 * Events and outgoing messages share this one list, so their order relative to each other can be
 * checked.
 */
let log: [string, unknown][] = [];
const names = () => log.map(([name]) => name);
const payloadsOf = (name: string) => log.filter(([n]) => n === name).map(([, p]) => p);
const toastTexts = () =>
  payloadsOf(Events.SHOW_TOAST).map((request) => (request as { message: string }).message);

const dispatcher = rootDispatcher();
const answer = (key: WsMessageKey, data?: unknown) =>
  dispatcher.dispatchMessage(mainFrame(key, { ec: 0, data }));

/**
 * Three different figures, so a value written to the wrong balance cannot pass unnoticed.
 */
const START = { diamonds: 500, points: 40, soundWave: 30 };
type Balance = keyof typeof START;
const BALANCE_EVENT = {
  diamonds: Events.USER_BALANCE_UPDATED,
  points: Events.USER_POINTS_UPDATED,
  soundWave: Events.USER_SOUND_WAVE_UPDATED,
};
const balance = (which: Balance) =>
  ({
    diamonds: WalletStore.getMyDiamondBalance(),
    points: WalletStore.getMyPointsBalance(),
    soundWave: WalletStore.getMySoundWaveBalance(),
  })[which];

beforeEach(() => {
  // Reset, seed, then spy: the events that clearing and seeding cause are therefore not in `log`.
  clearSessionStores();
  WalletStore.setBalance(START.diamonds);
  WalletStore.setPointsBalance(START.points);
  WalletStore.setSoundWaveBalance(START.soundWave);
  log = [];
  jest.spyOn(EventBus, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    log.push([name, args[0]]);
  });
  setMainSocketSender({
    send: (message) => {
      // Outgoing messages are logged under the name 'send', next to the event names, and reported
      // as sent.
      log.push(['send', message]);
      return true;
    },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setMainSocketSender(null);
});

/**
 * The message key, a builder that puts a figure where that answer carries it, the balance it
 * belongs to, and the event that follows, or null where none is emitted.
 */
type Row = [WsMessageKey, (value: unknown) => Record<string, unknown>, Balance, string | null];

/**
 * One row for each balance an answer can set, so `UbraCheckinAction` appears twice. A builder also
 * adds what the handler demands before it writes, such as `ret: true` for `KaraokeGetTempIncome`.
 * A new answer with a balance can be covered by adding its row here.
 */
const ROWS: Row[] = [
  [
    'ClubDiamondTransferAction',
    (v) => ({ userDiamond: v }),
    'diamonds',
    Events.CLUB_DIAMOND_TRANSFER_SUCCESS,
  ],
  ['ClubRechargeAction', (v) => ({ userLeftDeposit: v }), 'diamonds', Events.CLUB_RECHARGE_SUCCESS],
  [
    'ClubMemberBreakContractAction',
    (v) => ({ userLeftDiamond: v }),
    'diamonds',
    Events.CLUB_MEMBER_BREAK_CONTRACT_SUCCESS,
  ],
  [
    'RenewContractV2Action',
    (v) => ({ result: { agentLeftCoin: v } }),
    'diamonds',
    Events.CLUB_MEMBER_RENEW_SUCCESS,
  ],
  ['QkvpAiGiftCreateAction', (v) => ({ left: v }), 'diamonds', Events.AI_GIFT_CREATE_SUCCESS],
  // Handed to the purchase's wait, no event.
  ['ToutiaoPublishAction', (v) => ({ deposit: v }), 'diamonds', null],
  ['QkvpBuyNobleAction', (v) => ({ diamond: v }), 'diamonds', Events.PRIVILEGE_BUY_SUCCESS],
  [
    'QkvpScoreBuyHotCardAction',
    (v) => ({ leftDiamond: v }),
    'diamonds',
    Events.GIFT_HEAT_CARD_SEND_SUCCESS,
  ],
  [
    'SendSharedGiftSecond',
    (v) => ({ sendResult: { deposit: v } }),
    'diamonds',
    Events.GIFT_SEND_SUCCESS,
  ],
  ['LuckyWheelBoxAction', (v) => ({ stickSize: v }), 'soundWave', Events.LUCKY_WHEEL_BOX_SUCCESS],
  ['ManorOpenBoxAction', (v) => ({ stickSize: v }), 'soundWave', Events.MANOR_OPEN_BOX_SUCCESS],
  ['UbraCheckinAction', (v) => ({ stickCount: v }), 'soundWave', Events.BENEFITS_SIGN_SUCCESS],
  ['UbraCheckinAction', (v) => ({ points: v }), 'points', Events.BENEFITS_SIGN_SUCCESS],
  [
    'KaraokeGetTempIncome',
    (v) => ({ ret: true, totalPoint: v }),
    'points',
    Events.BENEFITS_TEMP_INCOME_SUCCESS,
  ],
  [
    'PointsShopPresentAction',
    (v) => ({ score: v }),
    'points',
    Events.POINTS_SHOP_PRESENT_GOODS_SUCCESS,
  ],
];

describe.each(ROWS)('%s', (key, dataWith, which, event) => {
  // '250' must end up as the number 250, and 0 has to be written as a real balance, not skipped as
  // empty.
  test.each([250, '250', 0])(`%j is written to ${which} before the answer event`, (value) => {
    const data = dataWith(value);
    answer(key, data);
    expect(balance(which)).toBe(Number(value));
    // Toasts are left out because some answers show one as well; what remains must be exactly the
    // balance event followed by the answer event, or the balance event alone where the row has
    // null.
    const order = names().filter((name) => name !== Events.SHOW_TOAST);
    expect(order).toEqual([BALANCE_EVENT[which], ...(event ? [event] : [])]);
    if (event) expect(payloadsOf(event)).toEqual([data]);
  });

  // Null and the empty string are the risky values: `Number` turns both into 0, so converting
  // without checking first would empty the balance.
  test.each([undefined, null, '', 'abc', 'NaN'])(`%j leaves ${which} alone`, (value) => {
    answer(key, dataWith(value));
    expect(balance(which)).toBe(START[which]);
    expect(names()).not.toContain(BALANCE_EVENT[which]);
  });
});

test('a logout announces the resets in order, the gift lists last', () => {
  GlobalDataStore.setUserInfo({ zuvoId: '1' });
  // Drops the events of setting the user, so that the log holds just those of the logout.
  log = [];
  clearSessionStores();
  const order = [
    Events.USER_INFO_UPDATED,
    Events.USER_CASH_INFO_UPDATED,
    Events.USER_BALANCE_UPDATED,
    Events.USER_POINTS_UPDATED,
    Events.USER_SOUND_WAVE_UPDATED,
    Events.GIFT_LIST_UPDATED,
  ] as string[];
  // Other events are filtered out, but the comparison still requires each listed one exactly once
  // and in this order. Changing which module loads first can therefore break this test.
  expect(names().filter((name) => order.includes(name))).toEqual(order);
});

test('a whole answer without data changes no balance and still announces', () => {
  answer('ClubRechargeAction');
  answer('UbraCheckinAction');
  expect([balance('diamonds'), balance('points'), balance('soundWave')]).toEqual([500, 40, 30]);
  // The exact match on the whole log also proves that no balance event was sent; the missing data
  // is announced as an empty object.
  expect(log).toEqual([
    [Events.CLUB_RECHARGE_SUCCESS, {}],
    [Events.BENEFITS_SIGN_SUCCESS, {}],
  ]);
});

// A number is not enough here: -1 is refused and the 500 diamonds stay.
test('a renewal with a negative agentLeftCoin keeps the diamonds', () => {
  answer('RenewContractV2Action', { result: { agentLeftCoin: -1 } });
  expect(balance('diamonds')).toBe(500);
});

// `ec` is 0, yet `ret` decides: the 99 points are not written, and the failure event carries the
// data, not the whole body.
test('a temp-income answer whose ret is not set fails with its data and writes nothing', () => {
  answer('KaraokeGetTempIncome', { ret: false, totalPoint: 99 });
  expect(log).toEqual([[Events.BENEFITS_TEMP_INCOME_FAILED, { ret: false, totalPoint: 99 }]]);
});

describe('nobility', () => {
  test('buying stores diamonds and the noble info, then announces', () => {
    NobleStore.takeLoginData({ userNobleLv: { lv: 1, expire: 5 } });
    answer('QkvpBuyNobleAction', { diamond: 100, nobleInfo: { lv: 3 } });
    // The answer is merged over the stored info: `lv` goes from 1 to 3, while `expire`, which the
    // answer does not mention, stays 5.
    expect(NobleStore.getUserNobleLv()).toEqual({ lv: 3, expire: 5 });
  });

  // The toast counts whole thousands: 2500 is shown as 2. Zero or a missing figure gives no toast,
  // but the time is still stored and the event still comes last.
  test.each([
    [2500, ['成功领取2福卡']],
    [0, []],
    [undefined, []],
  ])('the daily lucky cards %j toast %j', (addLuckyPoints, toasts) => {
    answer('QkvpGetNobleDailyLuckyPointsAction', { addLuckyPoints, luckyPointTime: 17 });
    expect(NobleStore.getUserNobleLv()).toEqual({ luckyPointTime: 17 });
    expect(toastTexts()).toEqual(toasts);
    expect(names().at(-1)).toBe(Events.PRIVILEGE_DAILY_LUCKY_POINTS_SUCCESS);
  });
});

// A missing `addRoomHot` is treated like 0 and gives the text about the limit; missing lucky
// points are shown as 0, and 3000 as 3.
test.each([
  [{ addRoomHot: 0, addLuckyPoints: 3000 }, '热度卡权重已达到上限\n赠送您福卡3'],
  [{ addLuckyPoints: 3000 }, '热度卡权重已达到上限\n赠送您福卡3'],
  [{ addRoomHot: 12 }, '感谢您为房间贡献热度12\n赠送您福卡0'],
])('heat card %j toasts before its event', (data, text) => {
  answer('QkvpScoreBuyHotCardAction', data);
  expect(log).toEqual([
    [Events.SHOW_TOAST, expect.objectContaining({ message: text })],
    [Events.GIFT_HEAT_CARD_SEND_SUCCESS, data],
  ]);
});

describe('a gift sent', () => {
  const sendResult = { deposit: 420, giftId: 3, zuvoId: '1', toZuvoId: '2', trayItemId: 0 };

  // The balance comes first, so the listeners that follow see 420 diamonds. A `giftItemCount` of 0
  // is still reported, since it means the last item is gone, and the 2500 lucky points are shown
  // as 2. The success event closes the sequence with the whole data.
  test('every step, in order', () => {
    const data = {
      sendResult,
      fromGiftWall: 1,
      useGiftBag: true,
      giftItemCount: 0,
      carInfo: { level: 2 },
      addLuckyPoints: 2500,
    };
    answer('SendSharedGiftSecond', data);
    expect(log).toEqual([
      [Events.USER_BALANCE_UPDATED, { balance: 420 }],
      [Events.GIFT_WALL_GIFT_SENT, { sendResult }],
      [Events.GIFT_COUPON_ITEM_COUNT_UPDATED, { giftId: 3, giftItemCount: 0 }],
      [Events.SUPER_CAR_INFO_CHANGED, { level: 2 }],
      [Events.SHOW_TOAST, expect.objectContaining({ message: '恭喜获得 2 福卡' })],
      [Events.GIFT_SEND_SUCCESS, data],
    ]);
  });

  // `useGiftBag` must be the boolean true, so the string causes no count update. 999 is below a
  // full thousand and reads as 0, but being more than nothing it still brings up the toast.
  test('"true" is no gift bag, 0 no gift wall, and 999 lucky points still toast 0', () => {
    answer('SendSharedGiftSecond', {
      sendResult,
      fromGiftWall: 0,
      useGiftBag: 'true',
      carInfo: null,
      addLuckyPoints: 999,
    });
    expect(names()).toEqual([
      Events.USER_BALANCE_UPDATED,
      Events.SHOW_TOAST,
      Events.GIFT_SEND_SUCCESS,
    ]);
    expect(toastTexts()).toEqual(['恭喜获得 0 福卡']);
  });
});

test('a task prize writes its balances, announces, then refreshes the task lists', () => {
  const data = { sCoin: 10, totalScore: 70, points: 5, totalPoint: 75, sStick: 0, stickCount: 9 };
  answer('KaraokeFetchDailyTaskPrize', data);
  // Points are written twice, first `totalScore` 70 and then `totalPoint` 75, so 75 is the figure
  // that stands. The task list request goes out last, after the reward event.
  expect(log).toEqual([
    [Events.USER_POINTS_UPDATED, { points: 70 }],
    [Events.USER_POINTS_UPDATED, { points: 75 }],
    [Events.BENEFITS_TASK_REWARD_SUCCESS, data],
    ['send', { type: WS_MESSAGE_TYPES.KaraokeDailyTaskInfo, data: {} }],
  ]);
  // `stickCount` 9 is not written, as `sStick` says that no sound wave was won.
  expect(balance('soundWave')).toBe(30);
});

test('forging uses up one ticket and adds one of the result', () => {
  AlchemyFurnaceService.addGift(10000, 1);
  AlchemyFurnaceService.addGift(10003, 2);
  answer('QkvpGiftForgeForgeAction', { giftId: 10000, resultGiftId: 10001 });
  answer('QkvpGiftForgeForgeAction', { giftId: 10003, resultGiftId: 10001 });
  // The first forge takes the single 10000 ticket, whose entry disappears at zero; the second
  // lowers 10003 from 2 to 1. Both add a 10001, which is counted up to 2 in one entry instead of
  // being listed twice.
  expect(AlchemyFurnaceService.getTickets()).toEqual([
    { giftId: 10003, price: 2000, num: 1 },
    { giftId: 10001, price: 1314000, num: 2 },
  ]);
  expect(payloadsOf(Events.ALCHEMY_FURNACE_FORGE_SUCCESS)).toHaveLength(2);
  expect(names()).not.toContain(Events.USER_BALANCE_UPDATED);
});
