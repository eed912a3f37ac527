/*
 * Runs the gift send service against the dev server's gift handlers over the session's main
 * socket. Money lives in two places, the server's deposit for the demo user and the client's
 * `WalletStore`, and each test compares them after sends, refusals or late answers. Every test
 * starts from equal balances and a new service, and ends by disposing the service and checking
 * that no payload check reported a fault.
 */
import {
  BUY_HEAT_CARD,
  giftChecks,
  giftHandlers,
  SEND_SHARED_GIFT,
} from '../../../devserver/main-server/handlers/gifts';
import { answerCheckedTable } from '../../../devserver/main-server/testMainClient';
import EventBus, { Events } from '@/base/events/EventBus';
import { WalletStore } from '@/wallet/WalletStore';
import { settle, until } from '@/net/session/__testing__/harness';
import { withAppSession } from '@/root/__testing__/appSession';

import { GiftRunError, GiftSendServiceClass, type GiftSendResult } from '../GiftSendService';

const env = withAppSession();
let service: GiftSendServiceClass;
const faults: string[] = [];
const toasts: string[] = [];

const GIFTS: Record<number, { id: number; price: number; giftType: number; name: string }> = {
  10168: { id: 10168, price: 1000, giftType: 1000, name: '小心心' },
  10000: { id: 10000, price: 6000, giftType: 1000, name: '玫瑰花' },
  10007: { id: 10007, price: 52000, giftType: 1000, name: '爱心手雷' },
  20445: { id: 20445, price: 10000, giftType: 1000, name: '热度卡' },
};

/** The gift table with its payload checks, as the index would register it. */
const registerGifts = () => answerCheckedTable(env.s, giftHandlers, giftChecks, faults);

/**
 * The server's own record of the sender, the same id that `getOwnUserId` gives the service below.
 */
const demoUser = () => env.s.demo.users.find((u) => u.userId === '100001')!;

beforeEach(async () => {
  // Emptied in place, because the registered handlers and the service's toast callback hold these
  // same arrays.
  faults.length = 0;
  toasts.length = 0;
  registerGifts();
  // Both sides start equal. A test that lowers only the deposit gets a send past the client's own
  // balance check, so that the refusal comes from the server.
  demoUser().profile.deposit = 128000;
  WalletStore.setBalance(128000);
  service = new GiftSendServiceClass({
    requests: env.requests(),
    isTeenMode: () => false,
    getOwnUserId: () => '100001',
    store: {
      getGiftById: (id) => GIFTS[Number(id)] ?? null,
      getGiftToken: () => 'gift-token',
      getMyDiamondBalance: () => WalletStore.getMyDiamondBalance(),
    },
    // With no active room the payload carries `gsId` 0, which the first test checks.
    room: () => ({ isActive: () => false, getRoomEnterData: () => null }),
    openRecharge: () => true,
    toast: (message) => void toasts.push(message),
    sendCustomMessage: async () => ({}),
    playP2PGift: () => undefined,
    warn: () => {},
  });
});

// Real timers come back even when a test failed halfway, so fake ones cannot leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  service.dispose();
  expect(faults).toEqual([]);
});

const sent = (key: string) => env.s.main.received.filter((frame) => frame.key === key);

// Two gifts at 6000 take 12000 from 128000, leaving 116000 in the answer, the event, the wallet
// and the deposit alike.
test('a send is booked by the server and the balance follows its answer', async () => {
  const balances: unknown[] = [];
  const onBalance = (payload: unknown) => balances.push((payload as { balance: number }).balance);
  EventBus.on(Events.USER_BALANCE_UPDATED, onBalance);
  const result = (await service.sendGift({
    userId: '100002',
    giftId: 10000,
    count: 2,
  })) as GiftSendResult;
  EventBus.off(Events.USER_BALANCE_UPDATED, onBalance);
  expect(result.sendResult).toMatchObject({ deposit: 116000, giftId: 10000, toZuvoId: '100002' });
  expect(balances).toEqual([116000]);
  expect(WalletStore.getMyDiamondBalance()).toBe(116000);
  expect(demoUser().profile.deposit).toBe(116000);
  expect(sent(SEND_SHARED_GIFT)[0].data).toMatchObject({ productId: 10000, num: 2, gsId: 0 });
});

// The client still believes in 128000 while the server holds 500, too little for the price of
// 1000.
test('a refusal of the server rejects with its text and leaves the balance', async () => {
  demoUser().profile.deposit = 500;
  await expect(service.sendGift({ userId: '100002', giftId: 10168 })).rejects.toThrow('余额不足');
  expect(WalletStore.getMyDiamondBalance()).toBe(128000);
});

// One card at 10000 leaves 118000. The ordinary gift request must not go out as well, or the user
// would pay twice.
test('the heat card is bought through its own request', async () => {
  await expect(service.sendGift({ userId: '100002', giftId: 20445 })).resolves.toMatchObject({
    leftDiamond: 118000,
  });
  expect(WalletStore.getMyDiamondBalance()).toBe(118000);
  expect(sent(SEND_SHARED_GIFT)).toEqual([]);
  expect(sent(BUY_HEAT_CARD)[0].data).toMatchObject({ userId: '100002', count: 1 });
});

test('after a timeout the late answer moves the balance but never settles the next send', async () => {
  env.s.main.hold(SEND_SHARED_GIFT);
  // These three stay real so that promise and socket work can proceed while the test moves the
  // timeout clock by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const first = service.sendGift({ userId: '100002', giftId: 10000 }).catch((e: Error) => e);
  await env.s.main.waitFor(SEND_SHARED_GIFT);
  // Exactly the send limit, `GIFT_SEND_TIMEOUT_MS`.
  jest.advanceTimersByTime(10000);
  // The server may still book it: the user reads that the result is not known yet.
  expect(await first).toMatchObject({ message: '送礼结果确认中' });

  let secondSettled = false;
  const second = service.sendGift({ userId: '100003', giftId: 10168 });
  second.then(
    () => (secondSettled = true),
    () => (secondSettled = true),
  );
  await until(() => sent(SEND_SHARED_GIFT).length === 2, 'second send');
  await until(() => env.s.main.held.length === 2, 'both answers held');

  // Releases only the first send's answer. It names gift 10000 and user 100002, so it goes to the
  // send that timed out, and 128000 less 6000 gives 122000.
  env.s.main.release([0]);
  await until(() => WalletStore.getMyDiamondBalance() === 122000, 'late balance');
  // Lets queued callbacks run first; otherwise a wrongly settled second send could go unnoticed.
  await settle();
  expect(secondSettled).toBe(false);
  expect(toasts).toEqual(['送礼成功']);

  // Now the second answer comes through and settles its own send: 122000 less 1000 is 121000.
  env.s.main.release();
  const result = (await second) as GiftSendResult;
  expect(result.sendResult).toMatchObject({ giftId: 10168, toZuvoId: '100003', deposit: 121000 });
  expect(WalletStore.getMyDiamondBalance()).toBe(121000);
  env.s.main.hold(SEND_SHARED_GIFT, false);
});

// A refusal names neither gift nor receiver, so it goes to the oldest send still owed an answer.
// Both request kinds must show the server's text once, after the pending message.
test.each([
  ['the gift', { userId: '100002', giftId: 10007 }, SEND_SHARED_GIFT, '送礼结果确认中'],
  ['the heat card', { userId: '100002', giftId: 20445 }, BUY_HEAT_CARD, '赠送热度卡结果确认中'],
])(
  'a late refusal of %s tells the user it failed, and the balance stays',
  async (_n, request, key, pending) => {
    demoUser().profile.deposit = 500;
    env.s.main.hold(key);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const send = service.sendGift(request).catch((e: Error) => e);
    await env.s.main.waitFor(key);
    jest.advanceTimersByTime(10000);
    expect(await send).toMatchObject({ message: pending });
    expect(toasts).toEqual([]);
    env.s.main.release();
    await until(() => toasts.length === 1, 'the late answer');
    expect(toasts).toEqual(['余额不足']);
    expect(WalletStore.getMyDiamondBalance()).toBe(128000);
    env.s.main.hold(key, false);
  },
);

// The run stops at the unknown second user, so the third request never leaves. One gift at 52000
// takes 128000 down to 76000, and `onComplete` stays uncalled.
test('a run where the server refuses midway reports exactly who got the gift', async () => {
  const onComplete = jest.fn();
  const error = (await service
    .sendGiftToUsersSequentially({
      userIds: ['100002', '999999', '100003'],
      giftId: 10007,
      onComplete,
    })
    .catch((e: unknown) => e)) as GiftRunError;
  expect(error).toBeInstanceOf(GiftRunError);
  expect(error.message).toBe('用户不存在');
  expect(error.sentUserIds).toEqual(['100002']);
  expect(error.failedUserId).toBe('999999');
  expect(error.unsentUserIds).toEqual(['100003']);
  expect(sent(SEND_SHARED_GIFT).map((f) => f.data.toZuvoId)).toEqual(['100002', '999999']);
  expect(onComplete).not.toHaveBeenCalled();
  // Paid once, for the one gift that went out.
  expect(demoUser().profile.deposit).toBe(76000);
  expect(WalletStore.getMyDiamondBalance()).toBe(76000);
});

// 104000 pays for exactly two gifts at 52000. The third entry becomes `false` without a request,
// and the run resolves instead of rejecting as it does on a server refusal.
test('a run where the balance runs out goes on, refusing each later user locally', async () => {
  demoUser().profile.deposit = 104000;
  WalletStore.setBalance(104000);
  const results = await service.sendGiftToUsersSequentially({
    userIds: ['100002', '100003', '100002'],
    giftId: 10007,
  });
  expect(results).toEqual([expect.any(Object), expect.any(Object), false]);
  expect(sent(SEND_SHARED_GIFT)).toHaveLength(2);
  expect(WalletStore.getMyDiamondBalance()).toBe(0);
});
