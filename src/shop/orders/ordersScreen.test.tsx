/*
 * Drives the orders screen from outside: tests emit server events on a fake bus, press what is
 * drawn, and check the texts, the requests sent, the toasts and the navigation. Rendering sends
 * the first list request at once. Until that request is answered, fails or runs out of time, tabs
 * and paging do nothing, so nearly every test begins with `open()` and an `answer`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';
import { fakeScreenTimersEachTest } from '@/shop/__testing__/screenTimers';

import { PointsShopOrdersScreen } from './PointsShopOrdersScreen';
import { ORDER_LOAD_LIMIT_MS } from './useOrderList';

// The screen is rendered without a navigation container, so the navigation module is replaced by a
// test helper. It is loaded inside the factory because jest hoists this call above the imports.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

const ME = '100004';
const MEMBERSHIP = 30016;
const SOY = 4;

function open({ refuse = false } = {}) {
  const { bus, deps, sent: requests, toasts } = fakeShopDeps({ refuse });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const copy = jest.fn(() => Promise.resolve());
  render(
    <PointsShopOrdersScreen
      navigation={navigation}
      deps={deps}
      ownUserId={() => Number(ME)}
      gifts={{ name: () => '', img: () => '' }}
      copy={copy}
    />,
  );
  // Page -1 says that no page follows, so by default reaching the end asks for nothing. `more` is
  // spread last, which lets a test name a next page or send names.
  const answer = (orders: unknown[], more: Record<string, unknown> = {}) =>
    act(() => bus.emit('POINTS_SHOP_ORDER_LIST_SUCCESS', { orders, page: -1, ...more }));
  const tap = (text: string) => fireEvent.press(screen.getByText(text));
  return {
    bus,
    toasts,
    navigation,
    copy,
    answer,
    tap,
    // The page sends nothing but list requests.
    get sent() {
      // A getter, so each read of `s.sent` shows the requests made up to then; destructuring it
      // would keep an early copy.
      return requests.map(([, data]) => data);
    },
  };
}

/**
 * Without a `costType` the order reads as 0 and is looked up in the score shop. Virtual state 1 is
 * 未使用, the state that offers the use button.
 */
const waiting = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  goodsId: MEMBERSHIP,
  virtualState: 1,
  createTime: '2024-05-01 10:00:00.0',
  ...more,
});

describe('the orders list', () => {
  // The list draws its rows in timed batches; they are drawn before each test ends.
  fakeScreenTimersEachTest();

  // Both taps during the load are dropped and not queued, hence one request. After the answer, the
  // gifts tab opens on its first type, 3.
  test('opens on the waiting goods and refuses tabs while a page loads', () => {
    const s = open();
    expect(s.sent).toEqual([{ page: 0, type: 5 }]);
    s.tap('商品赠送与受赠');
    s.tap('已发货');
    expect(s.sent).toHaveLength(1);
    s.answer([]);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    s.tap('商品赠送与受赠');
    expect(s.sent.at(-1)).toEqual({ page: 0, type: 3 });
    s.answer([], { names: { '100002': '小红' } });
    s.tap('商品受赠');
    expect(s.sent.at(-1)).toEqual({ page: 0, type: 4 });
  });

  // Each row covers a fallback or a choice: cost type 1 names 福卡 in the state text, an empty time
  // reads '--', a count of 0 shows as 1, and only an 11-character phone is masked.
  test.each([
    [
      'a gift given, paid in lucky cards and returned',
      { id: 'G1', goodsId: 1, costType: 1, fromId: ME, toId: 100002, acceptState: 2 },
      ['赠送给：小红（100002）', '赠送状态：超时未接受，福卡已退回'],
    ],
    [
      'a gift received, shipped to an address',
      {
        id: 'G2',
        goodsId: SOY,
        fromId: 100002,
        toId: ME,
        acceptState: 3,
        address: '杭州市文三路1号',
        name: '王小明',
        phoneId: '13812345678',
        expressCompany: '顺丰',
        expressOrder: 'SF1',
        createTime: '',
      },
      ['兑换时间：--', '收货地址：杭州市文三路1号', '手机号：138****5678', '物流单号：顺丰SF1'],
    ],
    [
      'a ten-digit phone and no tracking number',
      { id: 'P1', goodsId: SOY, address: 'A', phoneId: '1381234567', count: 0 },
      ['海天酱油1.5kg × 1', '手机号：1381234567', '物流单号：暂无', '收货人：--'],
    ],
    [
      'a charged membership',
      { id: 'V1', goodsId: MEMBERSHIP, virtualState: 3, virtualThirdAccount: ' ab12 ' },
      ['充值状态：充值成功', '充值账号：ab12'],
    ],
  ])('%s shows its lines', (_name, order, lines) => {
    const s = open();
    s.answer([order], { names: { '100002': '小红' } });
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  // `resolveOrderGoods` gives null for this id, and the empty text must show although the answer
  // did hold an order.
  test('leaves out goods neither catalogue knows', () => {
    const s = open();
    s.answer([{ id: 'X', goodsId: 999999 }]);
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  test.each([
    ['own returned order', { id: 'R1', goodsId: SOY, costBack: 15000 }, '退回积分：15000'],
    [
      'returned gift received',
      { id: 'R2', goodsId: SOY, fromId: 100002, toId: ME },
      '积分已退回赠送方',
    ],
  ])('the returned list names the %s', (_name, order, line) => {
    const s = open();
    // The waiting list has to be answered first, or the tap on 已退回 would be ignored as a load in
    // progress.
    s.answer([]);
    s.tap('已退回');
    s.answer([order]);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a repeated id on the next page replaces its card in place', () => {
    const s = open();
    s.answer([waiting('A'), waiting('B')], { page: 1 });
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    expect(s.sent.at(-1)).toEqual({ page: 1, type: 5 });
    // This answer ends the paging with page -1. A comes back in state 2 and must stay first, while
    // the unseen C goes last.
    s.answer([waiting('A', { virtualState: 2 }), waiting('C')]);
    expect(screen.getAllByTestId(/^order-/).map((card) => card.props.testID)).toEqual([
      'order-A',
      'order-B',
      'order-C',
    ]);
    expect(screen.getByText('充值状态：充值中')).toBeTruthy();
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    expect(s.sent).toHaveLength(2);
  });

  // The two events name the order under different keys, `orderId` and `order`, and both must be
  // understood. The order is removed locally, so no second list request goes out.
  test.each([
    ['POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS', { orderId: 'A' }],
    ['POINTS_SHOP_PRESENT_VIRTUAL_GOODS_SUCCESS', { order: 'A' }],
  ])('%s takes the used order out of the waiting list', (event, payload) => {
    const s = open();
    s.answer([waiting('A'), waiting('B')]);
    act(() => s.bus.emit(event as never, payload as never));
    expect(screen.queryByTestId('order-A')).toBeNull();
    expect(screen.getByTestId('order-B')).toBeTruthy();
    expect(s.sent).toHaveLength(1);
  });

  // With no id there is nothing to remove, so page 0 is asked for again. Under type 1 the same
  // event must leave order A listed, even though its id matches.
  test('a use answer without an id reloads; under other types it is ignored', () => {
    const s = open();
    s.answer([waiting('A')]);
    act(() => s.bus.emit('POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS', {}));
    expect(s.sent).toEqual([
      { page: 0, type: 5 },
      { page: 0, type: 5 },
    ]);
    s.answer([]);
    s.tap('审核中');
    s.answer([waiting('A')]);
    act(() => s.bus.emit('POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS', { orderId: 'A' }));
    expect(screen.getByTestId('order-A')).toBeTruthy();
  });

  test('"去使用" only on waiting virtual goods; a received one cannot be given on', () => {
    const s = open();
    s.answer([
      waiting('A'),
      waiting('B', { fromId: 100002, toId: ME }),
      waiting('C', { virtualState: 2 }),
    ]);
    // A and B are in state 1 and C is in state 2, so there are two buttons and the second belongs
    // to B.
    const buttons = screen.getAllByText('去使用');
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]);
    expect(s.navigation.navigate).toHaveBeenCalledWith('VirtualGoodsUseChoice', {
      goodsId: MEMBERSHIP,
      orderId: 'B',
      isFromOrder: true,
    });
    s.answer([]);
    s.tap('商品赠送与受赠');
    s.answer([waiting('D', { fromId: ME, toId: 100002 })]);
    expect(screen.queryByText('去使用')).toBeNull();
  });

  test('copies the tracking number', async () => {
    const s = open();
    s.answer([{ id: 'P', goodsId: SOY, address: 'A', expressOrder: 'SF9' }]);
    s.tap('复制');
    // The copy returns a promise; waiting one turn inside `act` lets the toast that follows it
    // appear before the checks.
    await act(() => Promise.resolve());
    expect(s.copy).toHaveBeenCalledWith('SF9');
    expect(s.toasts).toEqual(['已复制物流单号']);
  });

  test('a refusal toasts the server and keeps the list', () => {
    const s = open();
    s.answer([waiting('A')], { page: 1 });
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    act(() => s.bus.emit('POINTS_SHOP_ORDER_LIST_FAILED', { em: '稍后再试' }));
    expect(s.toasts).toEqual(['稍后再试']);
    expect(screen.getByTestId('order-A')).toBeTruthy();
    // Only an answer moves the next page on, so after the refusal the same page 1 is asked for
    // again.
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    expect(s.sent.at(-1)).toEqual({ page: 1, type: 5 });
  });

  // Both endings must free the one-request guard, which the last tab press proves by sending. Only
  // the time limit shows a toast; a lost connection stays silent.
  describe('a page that gets no answer', () => {
    test.each([
      [
        'the time limit',
        (s: ReturnType<typeof open>) => jest.advanceTimersByTime(ORDER_LOAD_LIMIT_MS),
        ['获取订单失败'],
      ],
      ['a dropped connection', (s: ReturnType<typeof open>) => s.bus.emit('WS_DISCONNECTED'), []],
    ])('stops waiting at %s, and the tabs work again', (_name, end, toasts) => {
      const s = open();
      act(() => end(s));
      expect(s.toasts).toEqual(toasts);
      expect(screen.getByText('暂无订单')).toBeTruthy();
      s.tap('商品赠送与受赠');
      expect(s.sent.at(-1)).toEqual({ page: 0, type: 3 });
    });
  });

  // No answer is emitted here: the empty text can show only if the refusal itself ended the load.
  test('a refused send ends the load quietly', () => {
    open({ refuse: true });
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });
});
