/*
 * Drives the recharge page in its ordinary, non-store mode over the shared event bus. `open`
 * mounts the page with a mocked send, `emit` plays the server's answers as bus events, and `sent`
 * reads back what the page asked for. Each test runs the same path: mount, answer the products
 * request, press, then answer or refuse the pre-order. The last block calls `readPreOrder`
 * directly, with no page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { createMyDiamondScreen, defaultMyDiamondDeps, type MyDiamondDeps } from './MyDiamondScreen';
import { readPreOrder } from './rechargeModel';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { MainSocketRequestError, type MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests, RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { RECHARGE_PAID_MOVE } from '@/wallet/paidMoves';

/**
 * Both options cost 6, so a price alone does not tell them apart. The switches are on in two
 * forms, the number 1 and the text '1', and the page must accept either.
 */
const PRODUCTS = {
  list: [
    { id: 'd60', price: 6, addCoin: 60000 },
    { id: 'd12', price: 6, addCoin: 12345 },
  ],
  wxpaySwitch: 1,
  alipaySwitch: '1',
};

/** Each page's request helper, whose waits end with its test. */
const helpers: MainSocketRequests[] = [];
// `splice(0)` empties the list as it hands over the helpers, so each is disposed once and the next
// test starts with none.
afterEach(() => helpers.splice(0).forEach((requests) => requests.dispose()));

/**
 * Returning false plays a send the socket refused.
 */
type Send = (key: string, data: Record<string, unknown>) => boolean;

/**
 * Mounts the page over a request helper built on the mocked send. `send` is written again after
 * the overrides are spread, so `deps.send` is the recording mock and not the plain function a test
 * passed in.
 */
function open(overrides: Partial<MyDiamondDeps> & { send?: Send } = {}) {
  const send = jest.fn(overrides.send ?? (() => true));
  const requests = requestsOverKeyedSend(EventBus, send);
  helpers.push(requests);
  const deps: MyDiamondDeps & { send: typeof send } = {
    isStoreMode: () => false,
    storePurchase: defaultMyDiamondDeps.storePurchase,
    requests,
    toast: jest.fn(),
    navigate: jest.fn(),
    isTeenMode: () => false,
    readBalance: () => 100000,
    ...overrides,
    send,
  };
  const page = renderWalletPage('MyDiamond', createMyDiamondScreen(deps));
  return { deps, ...page };
}

/**
 * `act` flushes the state changes an event causes, so the next assertion sees the redrawn page.
 */
const emit = (name: keyof typeof Events, payload?: unknown) =>
  act(() => EventBus.emit(Events[name] as never, payload as never));
/**
 * Matches the button both idle and waiting, since its label changes while a pre-order is under
 * way.
 */
const button = () => screen.getByRole('button', { name: /充值|获取订单中/ });
const sent = (deps: { send: jest.Mock }) => deps.send.mock.calls;

describe('MyDiamondScreen', () => {
  // No option is pressed here: 'd60' goes out because the first product is selected when the list
  // arrives.
  it('asks for the products, lists them and pre-orders the chosen one with the chosen channel', () => {
    const { deps } = open();
    expect(sent(deps)).toEqual([['ProductsListAction', { productType: 1 }]]);
    expect(screen.getByText('充值元')).toBeTruthy();
    emit('PRODUCTS_LIST_SUCCESS', PRODUCTS);
    expect(screen.getByLabelText('12钻石，6元')).toBeTruthy();
    fireEvent.press(screen.getByText('支付宝'));
    fireEvent.press(screen.getByText('充值6元'));
    expect(sent(deps)[1]).toEqual([
      'PreOrderAction',
      { productId: 'd60', payType: '1', os: 'android', appType: 1 },
    ]);
    // The page is still waiting for the first pre-order, so this press is dropped and the count
    // stays at the products request plus one order.
    fireEvent.press(button());
    expect(sent(deps)).toHaveLength(2);
    // The answer names payType '10' although '1' was chosen, its data is JSON text, and the
    // address is padded with spaces; the page opens the trimmed address.
    emit('PRE_ORDER_SUCCESS', { payType: '10', data: '{"payData":" https://pay.example/p "}' });
    expect(deps.navigate).toHaveBeenCalledWith('RechargeWeb', { url: 'https://pay.example/p' });
    expect(screen.getByText('充值6元')).toBeTruthy();
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
    // The channels show their marks, not a letter of their names.
    expect(screen.getByTestId('icon-wechatPay')).toBeTruthy();
    expect(screen.getByTestId('icon-alipay')).toBeTruthy();
    expect(screen.queryByText('微')).toBeNull();
  });

  // 1 and '1' open a channel, while 'true', 2 and 0 leave it closed.
  it.each<[string, unknown, string[]]>([
    ['both off', { ...PRODUCTS, wxpaySwitch: 'true', alipaySwitch: 2 }, []],
    ['Alipay only', { ...PRODUCTS, wxpaySwitch: 0 }, ['支付宝']],
  ])('channel switches: %s', async (_name, answer, shown) => {
    const { deps, currentRoute } = open();
    emit('PRODUCTS_LIST_SUCCESS', answer);
    expect(['微信', '支付宝'].filter((title) => screen.queryByText(title))).toEqual(shown);
    if (shown.length === 0) {
      expect(deps.toast).toHaveBeenCalledWith('目前暂无可用充值渠道');
      // Leaving goes through navigation, so the route is waited for; in this harness it ends on
      // Splash.
      await waitFor(() => expect(currentRoute()).toBe('Splash'));
    }
  });

  // The teen case loads products so that an option is selected and only the teen check can stop
  // the press. The other case loads none, so nothing is selected. The one send counted is the
  // products request.
  it.each<[string, Partial<MyDiamondDeps>, boolean, string]>([
    ['teen mode', { isTeenMode: () => true }, true, '青少年模式不能充值'],
    ['no option', {}, false, '请选择充值档位'],
  ])('%s never sends a pre-order', (_name, overrides, withProducts, message) => {
    const { deps } = open(overrides);
    if (withProducts) emit('PRODUCTS_LIST_SUCCESS', PRODUCTS);
    fireEvent.press(button());
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(sent(deps)).toHaveLength(1);
  });

  it('while the last payment’s result is unknown, says so and makes no new order', async () => {
    const paid = new PaidRequests({ on: () => {} });
    // Used for both the attempt and its recheck, so neither can tell how the payment ended and the
    // move stays unknown.
    const lost = () => Promise.reject(new MainSocketRequestError('disconnected', ''));
    await paid.run({ name: RECHARGE_PAID_MOVE, attempt: lost, recheck: lost }).catch(() => {});
    const { deps } = open({ paid });
    emit('PRODUCTS_LIST_SUCCESS', PRODUCTS);
    expect(screen.getByTestId('recharge-result-unknown')).toHaveTextContent(RESULT_UNKNOWN_TEXT);
    fireEvent.press(button());
    expect(deps.toast).toHaveBeenCalledWith(RESULT_UNKNOWN_TEXT);
    expect(sent(deps)).toHaveLength(1);
  });

  it.each<[string, string, unknown]>([
    ['a refused send', 'refused', null],
    ['a failure answer', 'PRE_ORDER_FAILED', { ec: 5, em: '下单太频繁' }],
    ['a lost connection', 'WS_DISCONNECTED', undefined],
  ])('%s ends the wait with a message', (_name, how, payload) => {
    // Starts true so the products request goes out on mount; turning it false later refuses the
    // pre-order alone.
    let accept = true;
    const { deps } = open({ send: jest.fn(() => accept) });
    emit('PRODUCTS_LIST_SUCCESS', PRODUCTS);
    if (how === 'refused') accept = false;
    fireEvent.press(screen.getByText('充值6元'));
    if (how !== 'refused') emit(how as keyof typeof Events, payload);
    expect(screen.getByText('充值6元')).toBeTruthy();
    // The server's own `em` text wins when there is one; a refused send and a lost connection
    // share the network message.
    expect(deps.toast).toHaveBeenLastCalledWith(
      how === 'PRE_ORDER_FAILED' ? '下单太频繁' : '网络连接异常，请稍后重试',
    );
  });

  // Unlike an answer with every channel off, a products request that fails only shows a message
  // and the user stays. `{ ec: 1 }` carries no text, so the page's own wording appears.
  it.each([
    ['a refused product request', false, '网络连接异常，请稍后重试'],
    ['a failed one', true, '获取充值档位失败'],
  ])('%s keeps the page', (_name, accept, text) => {
    const { deps, currentRoute } = open({ send: () => accept });
    if (accept) emit('PRODUCTS_LIST_FAILED', { ec: 1 });
    expect(deps.toast).toHaveBeenLastCalledWith(text);
    expect(currentRoute()).toBe('MyDiamond');
  });

  // Balances arrive in thousandths of what is shown: 160000 reads as 160.
  it('follows the balance while open', () => {
    open();
    const balance = () => screen.getByTestId('diamond-balance').props.children;
    expect(balance()).toBe('100');
    emit('USER_BALANCE_UPDATED', { balance: 160000 });
    expect(balance()).toBe('160');
  });
});

describe('pre-order answers', () => {
  // An answer without a payType falls back to the selected one: the same address gives a page with
  // '10' selected and nothing with '2'. Blank payData under '9' is refused rather than opened.
  it.each<[unknown, string, unknown]>([
    [{}, '2', { kind: 'refused', message: '没有获取到订单信息' }],
    [{ data: 'not json' }, '2', { kind: 'refused', message: '订单信息错误' }],
    [{ data: {} }, '2', { kind: 'refused', message: '订单信息错误' }],
    [{ data: { ec: 3 } }, '2', { kind: 'refused', message: '订单信息错误' }],
    [{ data: { ec: 3, em: '库存不足' } }, '2', { kind: 'refused', message: '库存不足' }],
    [
      { payType: '9', data: { payData: ' ' } },
      '2',
      { kind: 'refused', message: '订单支付地址为空' },
    ],
    [{ payType: '2', data: { payData: 'https://p' } }, '2', { kind: 'none' }],
    [{ data: { payData: 'https://p' } }, '2', { kind: 'none' }],
    [{ data: '{"payData":"https://p"}' }, '10', { kind: 'page', url: 'https://p' }],
  ])('%p with %p selected', (answer, selected, outcome) => {
    expect(readPreOrder(answer, selected)).toEqual(outcome);
  });
});
