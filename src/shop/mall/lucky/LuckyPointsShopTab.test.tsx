/*
 * Drives the lucky-card mall with fake shop dependencies: `open` renders the tab, `answer` feeds
 * it a server answer, and the tests read what was sent, toasted, alerted and drawn. The count
 * dialog is not rendered here; `overlays` collects the configs the tab passes up, and a test calls
 * `onConfirm` itself with a mocked `control`. Indexes into `sent` count from the two requests made
 * on mounting, so the first exchange is `sent[2]`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PaidRequests, RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { MALL_ANSWER_LIMIT_MS } from '@/shop/mall/mallRequests';
import { fakeScreenTimersEachTest } from '@/shop/__testing__/screenTimers';
import type { LuckyExchangeOverlayConfig } from '@/shop/mall/exchangeCount';

import { LuckyPointsShopTab } from './LuckyPointsShopTab';
import type { LuckyShopDeps } from './useLuckyPointsShop';
import { fakeGate, fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';

fakeScreenTimersEachTest();

/**
 * Ids come both as text and as numbers, and 777 has no catalogue row, so it must not be listed.
 * Item 1 has used up its limit of 20000, and item 3 has 10 − 4 = 6 left. The price of 200000
 * replaces the catalogue's 300000 for item 3.
 */
const INFO = {
  goodsList: [{ id: '10001' }, { id: 1 }, { id: '3', price: 200000 }, { id: 777 }, { id: '20001' }],
  luckyPoints: 400000,
  goodsRecords: { '1': 20000, '3': 4 },
  luckyPointsGiftTicketExpireDay: 7,
};

function open(options: { reduced?: boolean; sends?: boolean; verified?: boolean } = {}) {
  const shop = fakeShopDeps();
  const { sent, toasts, alerts, answer } = shop;
  const overlays: LuckyExchangeOverlayConfig[] = [];
  const control = { setSubmitting: jest.fn(), close: jest.fn() };
  const props = {
    onOpenLuckyExchangeOverlay: (config: LuckyExchangeOverlayConfig) => overlays.push(config),
    onCloseLuckyExchangeOverlay: jest.fn(),
    onSetLuckyExchangeOverlaySubmitting: jest.fn(),
  };
  const verified = options.verified ?? true;
  // Each call builds its own `PaidRequests` on its own bus, so an exchange left open in one test
  // cannot hold back the next.
  const deps: LuckyShopDeps = {
    ...shop.deps,
    // The fake takes the action first and `sends` then decides what the tab is told, so a refused
    // exchange still appears in `sent`.
    send: (key, data) => shop.deps.send(key, data) && (options.sends ?? true),
    gate: fakeGate(shop.deps.alert, { security: () => verified }),
    gifts: { name: () => '', img: () => '' },
    paid: new PaidRequests(shop.bus),
    isReducedMode: () => options.reduced === true,
    navigate: jest.fn(),
  };
  render(<LuckyPointsShopTab deps={deps} {...props} />);
  // Queries are limited to one card because several cards can show the same button text.
  const card = (id: string) => within(screen.getByTestId(`lucky-goods-${id}`));
  return { sent, toasts, alerts, overlays, control, props, deps, answer, card };
}

test('asks once, then lists the known goods by sort with server prices and today’s counts', () => {
  const { sent, answer, card } = open();
  expect(sent).toEqual([
    ['LuckyPointsShopInfoAction', {}],
    ['PointsShopAddressAction', {}],
  ]);
  answer('LUCKY_POINTS_SHOP_INFO_SUCCESS', INFO);
  const ids = screen.getAllByTestId(/^lucky-goods-/).map((node) => node.props.testID);
  // The order follows the catalogue's sort values: 100 for item 1, 201 for 20001, 301 for 10001
  // and 1000 for 3.
  expect(ids).toEqual(['lucky-goods-1', 'lucky-goods-20001', 'lucky-goods-10001', 'lucky-goods-3']);
  expect(screen.getByTestId('lucky-balance')).toHaveTextContent('400');
  card('3').getByText('200 福卡');
  card('3').getByText('今日可兑换：6');
  card('1').getByText('已达上限');
  // The fake gift lookup returns an empty name, so the card shows the name kept in the catalogue
  // row.
  card('20001').getByText('捕梦网');
  screen.getByText('我的订单');
});

// A null `info` stands for the full INFO answer; the second row sends an answer without a goods
// list.
test.each([
  ['reduced mode hides the actions and tips', { reduced: true }, null, ['我的订单', '福卡规则']],
  ['an empty list', {}, { luckyPoints: 0 }, []],
])('%s', (_name, options, info, hidden) => {
  const { answer } = open(options);
  answer('LUCKY_POINTS_SHOP_INFO_SUCCESS', info ?? INFO);
  hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  if (info) screen.getByText('暂无商品');
});

test('an info failure ends loading with its message and a zero balance', () => {
  const { answer, toasts } = open();
  // The message is empty, so the tab's own text has to appear in the toast.
  answer('LUCKY_POINTS_SHOP_INFO_FAILED', { ec: 1, em: '' });
  expect(toasts).toEqual(['获取福卡商城失败']);
  screen.getByText('暂无商品');
  expect(screen.getByTestId('lucky-balance')).toHaveTextContent('0');
});

// Item 3 costs 200000 and the balance is 400000: two pieces use it up exactly and are sent, while
// three would need 600000 and are stopped before sending.
test.each([
  // count, sends, what follows
  [2, true, 'sent'],
  [3, true, 'short'],
  [1, false, 'refused'],
])('exchanging %i, socket takes it %s: %s', (count, sends, outcome) => {
  const { answer, card, overlays, control, sent, alerts, toasts } = open({ sends });
  answer('LUCKY_POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(card('3').getByText('兑换'));
  const config = overlays[0]!;
  expect(config).toMatchObject({ title: '兑换光之电头像框（2天）', price: 200000, dayLeft: 6 });
  act(() => config.onConfirm!(count, control));
  if (outcome === 'short') {
    expect(alerts[0]!.message).toBe('当前福卡不足，快去赠送热度卡获取福卡吧!');
    expect(sent).toHaveLength(2);
    return;
  }
  expect(sent[2]).toEqual([
    'LuckyPointsShopExchangeAction',
    { goodsId: '3', count, type: 1, addressIndex: -1 },
  ]);
  // The dialog is locked first, so a send that is refused has to end with a call that unlocks it.
  expect(control.setSubmitting).toHaveBeenNthCalledWith(1, true);
  if (outcome === 'refused') {
    expect(control.setSubmitting).toHaveBeenLastCalledWith(false);
    expect(toasts).toEqual(['网络未连接，请稍后重试']);
  } else {
    card('3').getByText('兑换中');
  }
});

test('an exchange answer patches balance and count; a failure re-enables the overlay', () => {
  const { answer, card, overlays, control, props, toasts, sent } = open();
  answer('LUCKY_POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(card('3').getByText('兑换'));
  act(() => overlays[0]!.onConfirm!(1, control));
  answer('LUCKY_POINTS_SHOP_EXCHANGE_FAILED', { ec: 5, em: '当前福卡不足' });
  expect(props.onSetLuckyExchangeOverlaySubmitting).toHaveBeenCalledWith(false);
  expect(toasts).toEqual(['当前福卡不足']);
  // No second exchange was started, so the tab has to apply this answer from its own fields.
  answer('LUCKY_POINTS_SHOP_EXCHANGE_SUCCESS', {
    goodsId: '3',
    luckyPoints: 200000,
    dailyBuyCount: 5,
  });
  expect(props.onCloseLuckyExchangeOverlay).toHaveBeenCalled();
  expect(screen.getByTestId('lucky-balance')).toHaveTextContent('200');
  // The limit of 10 less the 5 in `dailyBuyCount` leaves 5.
  card('3').getByText('今日可兑换：5');
  // An answer without `luckyPoints` must leave the balance alone and not turn it into 0.
  answer('LUCKY_POINTS_SHOP_EXCHANGE_SUCCESS', { goodsId: '3' });
  expect(screen.getByTestId('lucky-balance')).toHaveTextContent('200');
  // Two requests from mounting and one exchange: none of these answers makes the tab ask for the
  // info again.
  expect(sent).toHaveLength(3);
});

test.each([
  [true, 'PhysicalGoodsExchange'],
  [false, null],
])('physical goods, security verified %s, open the exchange route: %s', (verified, route) => {
  const { answer, card, deps, alerts, overlays } = open({ verified });
  answer('LUCKY_POINTS_SHOP_INFO_SUCCESS', INFO);
  // The default index is text and the address id a number; the route must still receive the id 9.
  answer('POINTS_SHOP_ADDRESS_SUCCESS', { address: { defaultIndex: '9', address: [{ id: 9 }] } });
  fireEvent.press(card('10001').getByText('兑换'));
  // Physical goods leave the count dialog out and go to a screen of their own, provided the
  // security check passes.
  expect(overlays).toEqual([]);
  if (route) {
    expect(deps.navigate).toHaveBeenCalledWith(
      route,
      expect.objectContaining({
        maxCount: 99,
        addressId: 9,
        exchangePayload: { goodsId: '10001', type: 3 },
      }),
    );
  } else {
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(alerts[0]!.message).toBe('只有通过安全认证的用户才可进行兑换！');
  }
});

test.each([
  ['我的订单', 'PointsShopOrders'],
  ['兑换记录', 'LuckyPointsShopRecord'],
])('the action %s opens %s', (label, route) => {
  const { answer, deps } = open();
  answer('LUCKY_POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(screen.getByText(label));
  expect(deps.navigate).toHaveBeenCalledWith(route);
});

test('a lost exchange answer holds the next one until the info shows the true balance', async () => {
  const { answer, card, overlays, control, sent, toasts } = open();
  answer('LUCKY_POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(card('3').getByText('兑换'));
  act(() => overlays[0]!.onConfirm!(1, control));
  // With no answer inside the limit the outcome is unknown: the dialog is unlocked and the info is
  // asked for again.
  act(() => jest.advanceTimersByTime(MALL_ANSWER_LIMIT_MS));
  expect(toasts).toEqual([RESULT_UNKNOWN_TEXT]);
  expect(control.setSubmitting).toHaveBeenLastCalledWith(false);
  expect(sent.slice(3)).toEqual([['LuckyPointsShopInfoAction', {}]]);
  // The first exchange may have gone through, so confirming again must send nothing and the total
  // stays at four.
  act(() => overlays[0]!.onConfirm!(1, control));
  expect(sent).toHaveLength(4);
  // The balance has dropped by one piece, and the 200000 left still pays for another, so the last
  // confirmation can be sent.
  answer('LUCKY_POINTS_SHOP_INFO_SUCCESS', { ...INFO, luckyPoints: 200000 });
  expect(screen.getByTestId('lucky-balance')).toHaveTextContent('200');
  // The book frees the move once the asked info is in.
  await act(async () => {});
  act(() => overlays[0]!.onConfirm!(1, control));
  expect(sent[4]![0]).toBe('LuckyPointsShopExchangeAction');
});
