/*
 * Tests how an iOS purchase order is stored, expires, and is confirmed with the server. Each test
 * builds its own service over in-memory storage and store, with a clock it can move, while the
 * event bus is the app's shared one. Server answers are therefore played by emitting bus events,
 * and listeners must be removed after each test.
 */
import { waitFor } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemoryStorePurchase } from '@/platform/storePurchase/memory';

import { IAP_ORDER_KEY, PURCHASING_ORDER_TTL_MS } from './iapOrderStore';
import {
  IAP_VERIFY_WAIT_MS,
  IosIapOrderServiceClass,
  syncIosIapPendingOrders,
} from './IosIapOrderService';

/**
 * A fixed start for the fake clock, so ages and timestamps can be compared exactly.
 */
const T0 = 1_767_000_000_000;

/**
 * Builds a service together with the fakes a test needs to steer or inspect. `hasStore` says
 * whether a store is available, and `sent` is what the fake send reports back.
 */
function service({ hasStore = true, sent = true } = {}) {
  const storage = createMemoryKeyValueStore();
  const store = createMemoryStorePurchase();
  // An object and not a bare number, so that a test's `clock.now += age` is seen by the `now`
  // closure in the service.
  const clock = { now: T0 };
  const logs: string[] = [];
  const sendVerify = jest.fn((_data: Record<string, unknown>) => sent);
  const deps = {
    hasStore,
    store,
    storage,
    bus: EventBus,
    now: () => clock.now,
    log: (message: string) => logs.push(message),
    sendVerify,
    requests: requestsOverKeyedSend(EventBus, (_key, data) => sendVerify(data)),
    toast: jest.fn(),
  };
  // Collects the settled events in order, which lets a test check both their content and that
  // there was exactly one.
  const settled: unknown[] = [];
  const onSettled = (event: unknown) => settled.push(event);
  EventBus.on(Events.IOS_IAP_VERIFY_SETTLED, onSettled);
  const orders = new IosIapOrderServiceClass(deps);
  // The bus outlives the test: a service left attached would react to the events of the next one.
  cleanups.push(() => {
    orders.detach();
    EventBus.off(Events.IOS_IAP_VERIFY_SETTLED, onSettled);
  });
  return { orders, storage, store, clock, logs, deps, settled };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no cleanup runs again after a
  // later test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  // Undoes the fake timers of the tests that switch them on, even when such a test fails halfway.
  jest.useRealTimers();
});

/**
 * The product id is a number on purpose; the stored order is expected to hold it as the text '12'.
 */
const paid = { order: 'o1', productId: 12, receipt: 'r1', purchase: { productId: '12' } };

describe('the stored order', () => {
  // The limit is inclusive: at exactly the TTL the order still counts, one millisecond later it
  // does not.
  test.each<[string, number, boolean]>([
    ['exactly a day old', PURCHASING_ORDER_TTL_MS, true],
    ['a millisecond older', PURCHASING_ORDER_TTL_MS + 1, false],
  ])('a started purchase %s counts as pending: %p', async (_, age, pending) => {
    const { orders, clock } = service();
    expect(await orders.savePurchasingOrder({ order: 'o1', productId: '12' })).toBe(true);
    clock.now += age;
    expect(await orders.hasPendingPaidOrder()).toBe(pending);
    // Asked with the number 12 though saved as '12', so the lookup must not depend on the type of
    // the id.
    expect((await orders.getPurchasingOrderForProduct(12)) !== null).toBe(pending);
    expect(await orders.getPurchasingOrderForProduct('13')).toBeNull();
  });

  test('one order at a time; a paid one never expires and is pending until removed', async () => {
    const { orders, clock, storage } = service();
    await orders.savePurchasingOrder({ order: 'o0', productId: '6' });
    // Saved under the same key, so the second purchase replaces the first.
    await orders.savePurchasingOrder({ order: 'o1', productId: '12' });
    expect(await orders.getStoredOrder()).toMatchObject({ order: 'o1', status: 'purchasing' });
    // Moves time between the two saves, so the expected T0 + 10 shows that `createdAt` comes from
    // the paid save and not from the start of the purchase.
    clock.now += 10;
    expect(await orders.savePaidOrder(paid)).toBe(true);
    // Thirty times the limit for a started purchase, which a paid order must outlast because the
    // user has already been charged.
    clock.now += 30 * PURCHASING_ORDER_TTL_MS;
    expect(await orders.getPendingPaidOrder()).toEqual({
      order: 'o1',
      productId: '12',
      receipt: 'r1',
      purchase: { productId: '12' },
      status: 'paid_pending_verify',
      createdAt: T0 + 10,
      updatedAt: T0 + 10,
    });
    expect(await orders.hasPendingPaidOrder()).toBe(true);
    await orders.clearPendingPaidOrder();
    expect(storage.entries.has(IAP_ORDER_KEY)).toBe(false);
  });

  test.each<[string, unknown, boolean]>([
    ['a purchase without product', { order: 'o', productId: '' }, false],
    ['a paid order without receipt', { ...paid, receipt: '' }, false],
    ['a paid order without product', { ...paid, productId: undefined }, true],
  ])('%s: saved %p', async (_, order, saved) => {
    const { orders } = service();
    // The presence of `receipt`, even an empty one, picks the method. It is called detached from
    // its object, so both save methods have to work without `this`.
    const save = 'receipt' in (order as object) ? orders.savePaidOrder : orders.savePurchasingOrder;
    expect(await save(order as never)).toBe(saved);
    // A charged order is kept to confirm even without its product id.
    expect((await orders.getPendingPaidOrder()) !== null).toBe(saved);
  });

  test.each<[string, string]>([
    ['unreadable text', '{'],
    ['a record without order', JSON.stringify({ productId: '1', status: 'purchasing' })],
  ])('%s counts as none', async (_, text) => {
    const { orders, storage, logs } = service();
    storage.entries.set(IAP_ORDER_KEY, text);
    expect(await orders.getStoredOrder()).toBeNull();
    expect(await orders.hasPendingPaidOrder()).toBe(false);
    // Only the text that fails to parse is logged; a readable record without an order is passed
    // over silently.
    expect(logs.length > 0).toBe(text === '{');
  });

  test('failing writes report false, failing reads and removals are logged', async () => {
    const { orders, storage, logs } = service();
    // Makes the storage fail for the calls that follow. The saves answer false, the read gives
    // null and the removal still resolves, so callers need no catch; the four log lines follow the
    // order of the calls.
    storage.failWith(new Error('disk'));
    expect(await orders.savePurchasingOrder({ order: 'o', productId: '1' })).toBe(false);
    expect(await orders.savePaidOrder(paid)).toBe(false);
    expect(await orders.getStoredOrder()).toBeNull();
    await expect(orders.clearPendingPaidOrder()).resolves.toBeUndefined();
    expect(logs).toEqual([
      '保存本地 iOS 内购上下文失败:',
      '保存本地 iOS 内购订单失败:',
      '读取本地 iOS 内购订单失败:',
      '删除本地 iOS 内购订单失败:',
    ]);
  });
});

describe('confirmation attempts', () => {
  test('without a store none starts, also at login', async () => {
    const { orders, deps } = service({ hasStore: false });
    // The paid order is there to be confirmed, so it is the absent store that makes the retry
    // answer false.
    await orders.savePaidOrder(paid);
    expect(await orders.retryPendingOrders({ showSuccessToast: true, source: 'button' })).toBe(
      false,
    );
    await orders.initAfterWebSocketLogin();
    expect(orders.isAttached).toBe(false);
    expect(deps.sendVerify).not.toHaveBeenCalled();
    // The module's own entry point, which does not use the service built here, must not throw
    // either.
    expect(() => syncIosIapPendingOrders()).not.toThrow();
  });

  test('an accepted order finishes the transaction even when the store fails, goes, and toasts', async () => {
    const { orders, store, storage, deps, settled } = service();
    await orders.savePaidOrder(paid);
    // Finishing the transaction will fail, yet the order must still be removed, since the server
    // has already accepted it.
    store.failFinishWith(new Error('store'));
    expect(await orders.retryPendingOrders({ showSuccessToast: true, source: 'purchase' })).toBe(
      true,
    );
    expect(deps.sendVerify).toHaveBeenCalledWith({ order: 'o1', receipt: 'r1' });
    // The first attempt is still waiting for its answer, so a second one is turned down and does
    // not send a rival request.
    expect(await orders.retryPendingOrders({ showSuccessToast: true, source: 'button' })).toBe(
      false,
    );
    EventBus.emit(Events.APPSTORE_VERIFY_SUCCESS, { ok: 1 });
    // The removal happens asynchronously after the event, so it is awaited before the results are
    // checked.
    await waitFor(() => expect(storage.entries.has(IAP_ORDER_KEY)).toBe(false));
    expect(deps.toast).toHaveBeenCalledWith('充值已完成，稍候到账');
    // One event, carrying the source of the attempt that ran: 'purchase', not the 'button' of the
    // rejected one.
    expect(settled).toEqual([{ success: true, payload: { ok: 1 }, source: 'purchase' }]);
    expect(orders.isVerifying).toBe(false);
  });

  // Three ways for an attempt to end without success. Only the refusal has a payload to pass on;
  // the other two settle with null.
  test.each<[string, () => void, unknown]>([
    ['a refusal', () => EventBus.emit(Events.APPSTORE_VERIFY_FAILED, { ec: 1 }), { ec: 1 }],
    ['a lost connection', () => EventBus.emit(Events.WS_DISCONNECTED, {} as never), null],
    ['no answer', () => jest.advanceTimersByTime(IAP_VERIFY_WAIT_MS), null],
  ])('%s ends the attempt once and keeps the order', async (_, end, payload) => {
    // Switched on before the attempt starts, so that its waiting timer is a fake one the test can
    // advance.
    jest.useFakeTimers();
    const { orders, settled } = service();
    await orders.savePaidOrder(paid);
    await orders.retryPendingOrders({ showSuccessToast: false, source: 'login' });
    end();
    // Runs the full wait once more after the end: a timer left over from the attempt would add a
    // second settled event here.
    jest.advanceTimersByTime(IAP_VERIFY_WAIT_MS);
    expect(settled).toEqual([{ success: false, payload, source: 'login' }]);
    // The user has paid, so the order must survive a failed attempt and stay available for a later
    // retry.
    expect(await orders.getPendingPaidOrder()).not.toBeNull();
  });
});
