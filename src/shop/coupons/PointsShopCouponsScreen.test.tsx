/*
 * Drives the coupon screen over a fake shop whose answers each test emits by hand, then checks the
 * visible texts, the toasts and the navigation calls. The opening helper renders the screen and
 * returns small actions; a test first feeds a list answer, then presses buttons, then emits the
 * answer of an exchange or of a further page. Reloads are judged from the log of sent requests:
 * pages [0, 0] means the first page was asked for twice. The order of emitted answers matters,
 * since several cases turn on what is still in flight.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeScreenTimersEachTest } from '@/shop/__testing__/screenTimers';
import { SECURITY_ALERT } from '@/shop/mall/score/scoreShopRules';

import { PointsShopCouponsScreen } from './PointsShopCouponsScreen';
import { fakeGate, fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported binding.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

fakeScreenTimersEachTest();

// The mall's list as its info answer sends it.
const GOODS_LIST = [
  { goodsId: 4, price: 15000 },
  { goodsId: 16, price: 29300 },
  { goodsId: 17, price: 23000 },
  { goodsId: 30016, price: 10000 },
  { goodsId: 999999, price: 100 },
];
/**
 * The two expiry times are one instant, here in milliseconds and below in seconds, so both cards
 * must show the same text: 02:00 UTC, which is 10:00 at UTC+8.
 */
const TK30000 = { orderId: 'TK30000', score: 30000, count: 1, expireTime: 1714528800000 };
const TK500 = { orderId: 'TK500', score: 500, count: 2, expireTime: 1714528800 };

function open({ verified = true } = {}) {
  const shop = fakeShopDeps();
  const { sent, toasts, alerts } = shop;
  // The gate is built on the same fake alert as the screen, so a refusal of the gate shows up in
  // `alerts` next to the confirmation question.
  const deps = {
    ...shop.deps,
    gate: fakeGate(shop.deps.alert, { security: () => verified }),
    ownUserId: () => '100004',
  };
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <PointsShopCouponsScreen
      route={{ params: { goodsList: GOODS_LIST } }}
      navigation={navigation}
      deps={deps}
    />,
  );
  const emit = shop.answer;
  const list = (payload: unknown) => emit('POINTS_SHOP_TICKET_LIST_SUCCESS', payload);
  const reachEnd = () => act(() => fireEvent(screen.getByTestId('coupon-list'), 'onEndReached'));
  // Reads the page number of each list request in sending order; other requests in the log are
  // filtered out.
  const pages = () =>
    sent.filter(([key]) => key === 'PointsShopTicketListAction').map(([, data]) => data.page);
  const pick = (index: number) => fireEvent.press(screen.getAllByText('使用')[index]!);
  // Alerts are recorded and not drawn, so the confirm button is found in the record and its
  // handler called directly, within act because it changes state.
  const confirm = () =>
    act(() =>
      alerts.find((a) => a.title === '确认兑换')!.buttons.find((b) => b.text === '确认')!
        .onPress!(),
    );
  // Takes the first coupon and the first goods offered, which is the dearest one: for TK30000 that
  // is goods 16 at 29300.
  const exchangeFirst = () => {
    pick(0);
    fireEvent.press(screen.getAllByText('兑换')[0]!);
    confirm();
  };
  return { sent, toasts, alerts, navigation, emit, list, reachEnd, pages, pick, exchangeFirst };
}

/**
 * The prefix "coupon-goods-" is 13 characters long, so the slice leaves the bare goods id, in
 * display order.
 */
const offeredIds = () =>
  screen.getAllByTestId(/^coupon-goods-/).map((node) => node.props.testID.slice(13));

test('a coupon card and the goods it buys, dearest first, no membership', () => {
  const { list, pick } = open();
  list({ tickets: [TK30000, TK500], next: -1 });
  screen.getByText('30000');
  screen.getByText('数量：×2');
  expect(screen.getAllByText('到期时间：2024-05-01 10:00')).toHaveLength(2);
  pick(0);
  // Goods 30016 at 10000 and 999999 at 100 also cost less than 30000, so their absence shows that
  // price is not the only filter.
  expect(offeredIds()).toEqual(['16', '17', '4']);
  const dearest = within(screen.getByTestId('coupon-goods-16'));
  dearest.getByText('海天精制料酒800ml*3');
  dearest.getByText('29300积分');
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(screen.queryByText('选择兑换商品')).toBeNull();
  pick(1);
  // A coupon of 500 could pay for goods 999999 at 100, yet the sheet must be empty.
  screen.getByText('暂无可兑换商品');
  fireEvent.press(screen.getByLabelText('关闭商品选择'));
  expect(screen.queryByText('选择兑换商品')).toBeNull();
});

test('an exchange hands the confirmation the coupon; its success drops the coupon and reloads', () => {
  const { list, exchangeFirst, navigation, emit, toasts, pages } = open();
  list({ tickets: [TK30000, TK500], next: -1 });
  exchangeFirst();
  expect(screen.queryByText('选择兑换商品')).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith(
    'PhysicalGoodsExchangeConfirm',
    expect.objectContaining({
      price: 29300,
      couponInfo: { orderId: 'TK30000', score: 30000, expireTime: TK30000.expireTime },
    }),
  );
  emit('POINTS_SHOP_TICKET_EXCHANGE_SUCCESS', {});
  expect(toasts).toEqual(['兑换成功']);
  // The card is gone before any new list has come: the screen removes it itself and the reload
  // then confirms it.
  expect(screen.queryByText('30000')).toBeNull();
  expect(pages()).toEqual([0, 0]);
  list({ tickets: [TK500], next: -1 });
  screen.getByText('500');
});

test('the reload after an exchange waits for the page in flight', () => {
  const { list, exchangeFirst, emit, reachEnd, pages } = open();
  list({ tickets: [TK30000], next: 1 });
  exchangeFirst();
  // Page 1 is now requested and stays unanswered while the exchange succeeds.
  reachEnd();
  emit('POINTS_SHOP_TICKET_EXCHANGE_SUCCESS', {});
  expect(screen.queryByText('30000')).toBeNull();
  // There is no second request for page 0 yet, because page 1 is still on its way.
  expect(pages()).toEqual([0, 1]);
  // This page still carries the spent coupon; its arrival is what releases the postponed reload,
  // whose answer then removes the coupon again.
  list({ tickets: [{ ...TK30000 }, TK500], next: -1 });
  expect(pages()).toEqual([0, 1, 0]);
  list({ tickets: [TK500], next: -1 });
  expect(screen.queryByText('30000')).toBeNull();
  screen.getByText('500');
});

test.each([
  ['with a message', { ec: 3, em: '抵扣券已过期' }, '抵扣券已过期'],
  ['without one', {}, '兑换失败'],
])('a failed exchange %s keeps the coupon', (_case, body, toast) => {
  // The first case shows the server's own message, the second the fallback; in both the list stays
  // and no reload is sent.
  const { list, exchangeFirst, emit, toasts, pages } = open();
  list({ tickets: [TK30000], next: -1 });
  exchangeFirst();
  emit('POINTS_SHOP_TICKET_EXCHANGE_FAILED', body);
  expect(toasts).toEqual([toast]);
  screen.getByText('30000');
  expect(pages()).toEqual([0]);
});

test('exchange answers this screen did not ask for change nothing', () => {
  const { list, emit, toasts, pages } = open();
  list({ tickets: [TK30000], next: -1 });
  // No coupon was handed to a confirmation here, so both handlers must return before touching the
  // list or showing a toast.
  emit('POINTS_SHOP_TICKET_EXCHANGE_SUCCESS', {});
  emit('POINTS_SHOP_TICKET_EXCHANGE_FAILED', { em: 'x' });
  expect(toasts).toEqual([]);
  expect(pages()).toEqual([0]);
  screen.getByText('30000');
});

test('an unverified user meets the security gate and no confirmation', () => {
  const { list, pick, alerts, navigation } = open({ verified: false });
  list({ tickets: [TK30000], next: -1 });
  pick(0);
  fireEvent.press(screen.getAllByText('兑换')[0]!);
  expect(alerts.map((a) => a.message)).toEqual([SECURITY_ALERT]);
  // The sheet stays open, because the selection is cleared by the confirm button of a question
  // that is not asked.
  screen.getByText('选择兑换商品');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a second page repeating a coupon updates it in place; a failed page keeps the list', () => {
  const { list, emit, reachEnd, toasts, pages } = open();
  list({ tickets: [TK30000, TK500], next: 1 });
  reachEnd();
  list({
    tickets: [
      { ...TK500, count: 7 },
      { orderId: 'TK9', score: 9, count: 1 },
    ],
    next: 2,
  });
  // TK500 goes from 2 to 7 in its second place, and the new TK9 is appended after it.
  expect(screen.getAllByText(/^数量/).map((node) => node.props.children)).toEqual([
    '数量：×1',
    '数量：×7',
    '数量：×1',
  ]);
  reachEnd();
  emit('POINTS_SHOP_TICKET_LIST_FAILED', {});
  expect(toasts).toEqual(['获取抵扣券失败']);
  screen.getByText('9');
  // The failed request for page 2 counts as sent, but what pages 0 and 1 brought is kept.
  expect(pages()).toEqual([0, 1, 2]);
});

test('the footer opens the own manor', () => {
  const { navigation } = open();
  fireEvent.press(screen.getByText('前往庄园获取抵扣券'));
  expect(navigation.navigate).toHaveBeenCalledWith('Manor', { flag: 0, targetId: '100004' });
});
