import { startStandIn, type StandIn } from '../../../devserver';
import {
  BUY_HEAT_CARD,
  giftChecks,
  giftHandlers,
  SEND_SHARED_GIFT,
} from '../../../devserver/main-server/handlers/gifts';
import EventBus, { Events } from '@/app/events/EventBus';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import {
  captureConsole,
  loggedIn,
  settle,
  until,
  type Session,
} from '@/net/session/__testing__/harness';
import { createAppSession } from '@/app/root/__testing__/appSession';

import { GiftRunError, GiftSendServiceClass, type GiftSendResult } from '../GiftSendService';

let s: StandIn;
let session: Session;
let service: GiftSendServiceClass;
const faults: string[] = [];

const GIFTS: Record<number, { id: number; price: number; giftType: number; name: string }> = {
  1001: { id: 1001, price: 1000, giftType: 1000, name: '玫瑰' },
  1002: { id: 1002, price: 10000, giftType: 1000, name: '棒棒糖' },
  1003: { id: 1003, price: 52000, giftType: 1000, name: '爱心气球' },
  20445: { id: 20445, price: 10000, giftType: 1000, name: '热度卡' },
};

beforeAll(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());

/** The gift table with its payload checks, as the index would register it. */
function registerGifts() {
  for (const [key, handler] of Object.entries(giftHandlers)) {
    s.main.answer(key, (frame, ctx) => {
      const fault = giftChecks[key]?.(frame.data);
      if (fault) faults.push(fault);
      return handler(frame, ctx);
    });
  }
}

const demoUser = () => s.demo.users.find((u) => u.userId === '100001')!;

beforeEach(async () => {
  captureConsole();
  faults.length = 0;
  session = await createAppSession(s.wsUrl);
  await loggedIn(session);
  registerGifts();
  demoUser().profile.deposit = 128000;
  GlobalDataStore.setBalance(128000);
  service = new GiftSendServiceClass({
    sender: () => session.service,
    isTeenMode: () => false,
    getOwnUserId: () => '100001',
    store: {
      getGiftById: (id) => GIFTS[Number(id)] ?? null,
      getGiftToken: () => 'gift-token',
      getMyDiamondBalance: () => GlobalDataStore.getMyDiamondBalance(),
    },
    room: () => ({ isActive: () => false, getRoomEnterData: () => null }),
    openRecharge: () => true,
    toast: () => {},
    sendCustomMessage: async () => ({}),
    playP2PGift: () => undefined,
    triggerNewPlayerRedBag: () => false,
    warn: () => {},
  });
});

afterEach(() => {
  jest.useRealTimers();
  service.dispose();
  session.service.dispose();
  expect(faults).toEqual([]);
  expect(s.errors()).toEqual([]);
  s.reset();
});

const sent = (key: string) => s.main.received.filter((frame) => frame.key === key);

test('a send is booked by the server and the balance follows its answer', async () => {
  const balances: unknown[] = [];
  const onBalance = (payload: { balance: number }) => balances.push(payload.balance);
  EventBus.on(Events.USER_BALANCE_UPDATED, onBalance);
  const result = (await service.sendGift({
    userId: '100002',
    giftId: 1002,
    count: 2,
  })) as GiftSendResult;
  EventBus.off(Events.USER_BALANCE_UPDATED, onBalance);
  expect(result.sendResult).toMatchObject({ deposit: 108000, giftId: 1002, toZuvoId: '100002' });
  expect(balances).toEqual([108000]);
  expect(GlobalDataStore.getMyDiamondBalance()).toBe(108000);
  expect(demoUser().profile.deposit).toBe(108000);
  expect(sent(SEND_SHARED_GIFT)[0].data).toMatchObject({ productId: 1002, num: 2, gsId: 0 });
});

test('a refusal of the server rejects with its text and leaves the balance', async () => {
  demoUser().profile.deposit = 500;
  await expect(service.sendGift({ userId: '100002', giftId: 1001 })).rejects.toThrow('余额不足');
  expect(GlobalDataStore.getMyDiamondBalance()).toBe(128000);
});

test('the heat card is bought through its own request', async () => {
  await expect(service.sendGift({ userId: '100002', giftId: 20445 })).resolves.toMatchObject({
    leftDiamond: 118000,
  });
  expect(GlobalDataStore.getMyDiamondBalance()).toBe(118000);
  expect(sent(SEND_SHARED_GIFT)).toEqual([]);
  expect(sent(BUY_HEAT_CARD)[0].data).toMatchObject({ userId: '100002', count: 1 });
});

test('after a timeout the late answer moves the balance but never settles the next send', async () => {
  s.main.hold(SEND_SHARED_GIFT);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const first = service.sendGift({ userId: '100002', giftId: 1002 }).catch((e: Error) => e);
  await s.main.waitFor(SEND_SHARED_GIFT);
  jest.advanceTimersByTime(10000);
  expect(await first).toMatchObject({ message: '送礼超时' });

  let secondSettled = false;
  const second = service.sendGift({ userId: '100003', giftId: 1001 });
  second.then(
    () => (secondSettled = true),
    () => (secondSettled = true),
  );
  await until(() => sent(SEND_SHARED_GIFT).length === 2, 'second send');
  await until(() => s.main.held.length === 2, 'both answers held');

  s.main.release([0]);
  await until(() => GlobalDataStore.getMyDiamondBalance() === 118000, 'late balance');
  await settle();
  expect(secondSettled).toBe(false);

  s.main.release();
  const result = (await second) as GiftSendResult;
  expect(result.sendResult).toMatchObject({ giftId: 1001, toZuvoId: '100003', deposit: 117000 });
  expect(GlobalDataStore.getMyDiamondBalance()).toBe(117000);
  s.main.hold(SEND_SHARED_GIFT, false);
});

test('a run where the server refuses midway reports exactly who got the gift', async () => {
  const onComplete = jest.fn();
  const error = (await service
    .sendGiftToUsersSequentially({
      userIds: ['100002', '999999', '100003'],
      giftId: 1003,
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
  expect(GlobalDataStore.getMyDiamondBalance()).toBe(76000);
});

test('a run where the balance runs out goes on, refusing each later user locally', async () => {
  demoUser().profile.deposit = 104000;
  GlobalDataStore.setBalance(104000);
  const results = await service.sendGiftToUsersSequentially({
    userIds: ['100002', '100003', '100002'],
    giftId: 1003,
  });
  expect(results).toEqual([expect.any(Object), expect.any(Object), false]);
  expect(sent(SEND_SHARED_GIFT)).toHaveLength(2);
  expect(GlobalDataStore.getMyDiamondBalance()).toBe(0);
});
