import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemoryStorePurchase } from '@/platform/storePurchase/memory';
import type { GlobalTaskRunner } from '@/roomEngine/port';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { IAP_ORDER_KEY } from './iapOrderStore';
import { IosIapOrderServiceClass } from './IosIapOrderService';
import { createMyDiamondScreen, type MyDiamondDeps } from './MyDiamondScreen';

const PRODUCTS = { list: [{ id: 'd60', price: 6, addCoin: 60000 }] };
const cleanups: (() => void)[] = [];
// Runs in the order of adding, so the order service detaches before the page's request helper is
// disposed.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** The overlay's texts as shown, and whether it is up. */
function overlayRunner() {
  // `texts` keeps the opening text and every later update, repeats included; `shown` is true only
  // while a task runs.
  const overlay = { texts: [] as string[], shown: false };
  const tasks: GlobalTaskRunner = {
    runTask: async (run, options) => {
      overlay.shown = true;
      overlay.texts.push(String(options?.text));
      try {
        // The `await` is needed: returning the bare promise would run `finally` at once and mark
        // the overlay hidden while the purchase goes on.
        return await run({
          taskId: 'ios-iap-1',
          update: (patch) => overlay.texts.push(String(patch.text)),
        });
      } finally {
        // In `finally`, so a task that throws takes the overlay down as well.
        overlay.shown = false;
      }
    },
  };
  return { overlay, tasks };
}

/**
 * Builds the page and its order service and answers the products request at once, so tests begin
 * with 'd60' selected and the store as the way to pay.
 */
function open({ connected = true } = {}) {
  const store = createMemoryStorePurchase();
  store.connected = connected;
  const storage = createMemoryKeyValueStore();
  const sendVerify = jest.fn((_data: Record<string, unknown>) => true);
  const orders = new IosIapOrderServiceClass({
    hasStore: true,
    store,
    storage,
    bus: EventBus,
    now: () => Date.now(),
    log: () => undefined,
    requests: requestsOverKeyedSend(EventBus, (_key, data) => sendVerify(data)),
    // `deps` is declared further down; this works because the arrow reads it only when a message
    // is shown.
    toast: (message) => deps.toast(message),
  });
  cleanups.push(() => orders.detach());
  const { overlay, tasks } = overlayRunner();
  const send = jest.fn((_key: string, _data: Record<string, unknown>) => true);
  const requests = requestsOverKeyedSend(EventBus, send);
  cleanups.push(() => requests.dispose());
  const deps: MyDiamondDeps & { send: typeof send } = {
    isStoreMode: () => true,
    storePurchase: { orders, store, tasks: () => tasks, toast: jest.fn(), warn: () => undefined },
    requests,
    send,
    toast: jest.fn(),
    navigate: jest.fn(),
    isTeenMode: () => false,
    readBalance: () => 0,
  };
  // Makes one mock collect the messages of page, hook and order service. It has to happen before
  // the page is rendered with these deps.
  deps.storePurchase.toast = deps.toast;
  renderWalletPage('MyDiamond', createMyDiamondScreen(deps));
  act(() => EventBus.emit(Events.PRODUCTS_LIST_SUCCESS, PRODUCTS));
  return { deps, store, storage, orders, sendVerify, overlay };
}

const emit = (name: keyof typeof Events, payload?: unknown) =>
  act(() => EventBus.emit(Events[name] as never, payload as never));
/**
 * payType '3' with an order and a productId leads to a store charge for that product.
 */
const preOrder = { payType: '3', productId: 'd60', data: { order: 'o1' } };

describe('the store-purchase recharge', () => {
  test('pre-order, store charge, kept receipt, confirmation, then the order is gone', async () => {
    const { deps, store, storage, sendVerify, overlay } = open();
    expect(deps.send).toHaveBeenCalledWith('ProductsListAction', { productType: 2 });
    expect(screen.queryByText('充值渠道')).toBeNull();
    fireEvent.press(screen.getByText('充值6元'));
    // The send is waited for because the page first checks, asynchronously, for an earlier paid
    // order.
    await waitFor(() =>
      expect(deps.send).toHaveBeenLastCalledWith(
        'PreOrderAction',
        expect.objectContaining({ productId: 'd60', payType: '3' }),
      ),
    );
    emit('PRE_ORDER_SUCCESS', preOrder);
    await waitFor(() => expect(store.requests).toHaveLength(1));
    expect(store.requests[0]).toEqual({ request: { apple: { sku: 'd60' } }, type: 'in-app' });
    // The order is already kept as 'purchasing' before the store delivers anything, so the charge
    // can be tied to 'o1' when it arrives.
    expect(JSON.parse(storage.entries.get(IAP_ORDER_KEY)!)).toMatchObject({
      order: 'o1',
      status: 'purchasing',
    });
    // The delivery names only the product; the order number in the confirmation comes from the
    // kept order.
    act(() => store.deliver({ productId: 'd60' }));
    await waitFor(() =>
      expect(sendVerify).toHaveBeenCalledWith({ order: 'o1', receipt: 'memory-receipt' }),
    );
    emit('APPSTORE_VERIFY_SUCCESS', {});
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith('充值已完成，稍候到账'));
    await waitFor(() => expect(screen.getByText('充值6元')).toBeTruthy());
    // The kept order goes only after the server has confirmed the receipt.
    expect(storage.entries.has(IAP_ORDER_KEY)).toBe(false);
    // The confirming text is expected twice because every update is recorded, even one that
    // changes nothing on screen.
    expect(overlay).toEqual({
      texts: ['获取订单中...', '支付中...', '确认订单中...', '确认订单中...'],
      shown: false,
    });
  });

  test('a charged order not yet confirmed is offered again instead of a new one', async () => {
    const { deps, orders, sendVerify } = open();
    // Plays an earlier purchase that was charged but never confirmed, with its receipt kept.
    await act(() => orders.savePaidOrder({ order: 'o0', productId: 'd60', receipt: 'r0' }));
    fireEvent.press(screen.getByText('充值6元'));
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith('还有未到账的订单'));
    expect(sendVerify).toHaveBeenLastCalledWith({ order: 'o0', receipt: 'r0' });
    // Checks the action's name and not the number of sends, as the products request has already
    // gone out.
    expect(deps.send).not.toHaveBeenCalledWith('PreOrderAction', expect.anything());
  });

  test.each<
    [string, boolean, (store: ReturnType<typeof createMemoryStorePurchase>) => void, string]
  >([
    ['a store not connected', false, () => undefined, '内购服务未连接，请稍后重试'],
    [
      'a purchase the store refused',
      true,
      (store) => store.refuse(new Error('cancel')),
      '内购未完成',
    ],
  ])('%s ends the wait', async (_, connected, then, toast) => {
    const { deps, store, overlay } = open({ connected });
    fireEvent.press(screen.getByText('充值6元'));
    // Two sends are the products request and the pre-order, so the answer below finds a waiting
    // order.
    await waitFor(() => expect(deps.send).toHaveBeenCalledTimes(2));
    emit('PRE_ORDER_SUCCESS', preOrder);
    // Lets the refusal strike a purchase the store has already received; the unconnected case has
    // no such request to wait for.
    if (connected) await waitFor(() => expect(store.requests).toHaveLength(1));
    act(() => then(store));
    await waitFor(() => expect(deps.toast).toHaveBeenCalledWith(toast));
    // The price label comes back only when the button is no longer busy.
    await waitFor(() => expect(screen.getByText('充值6元')).toBeTruthy());
    expect(overlay.shown).toBe(false);
  });
});
