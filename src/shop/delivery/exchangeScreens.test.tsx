/*
 * Checks the exchange rules as plain functions, then drives the count screen and the confirmation
 * with fake dependencies. The three sample goods cover plain points goods, a fixed-count
 * membership and lucky goods priced in thousandths. In the confirmation tests, what the screen
 * sends is collected in a list, and the server's answers are played by emitting events on the fake
 * bus. The paid helpers made there are gathered at the top and disposed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Emitter } from '@/base/events/Emitter';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';
import { shopRequests } from '@/shop/paidMoves';

import { fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';
import { shopAddress } from '@/shop/__testing__/shopAddress';
import { fakeScreenTimers } from '@/shop/__testing__/screenTimers';

import { checkExchangeCount, exchangeRequest, type PhysicalExchangeParams } from './exchangeParams';
import {
  EXCHANGE_ANSWER_LIMIT_MS,
  PhysicalGoodsExchangeConfirmScreen,
} from './PhysicalGoodsExchangeConfirmScreen';
import { PhysicalGoodsExchangeScreen } from './PhysicalGoodsExchangeScreen';

const helpers: MainSocketRequests[] = [];
// splice empties the list while handing over its entries, so no helper is disposed a second time
// after a later test.
afterEach(() => helpers.splice(0).forEach((requests) => requests.dispose()));

// Lifted above the imports by babel-jest, so the screens imported below already get the mocked
// navigation.
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual('@/base/__testing__/alwaysFocusedNavigation')
    .alwaysFocused({ focusEffects: true }),
);

const HOME = shopAddress();
/**
 * At 15000 each, the balance of 60000 pays for exactly 4, which the count table uses as its
 * border.
 */
const rice: PhysicalExchangeParams = {
  shopType: 'score',
  title: '兑换海天酱油1.5kg',
  goodsName: '海天酱油1.5kg',
  price: 15000,
  currencyName: '积分',
  maxCount: 99,
  availableCount: 120,
  availableText: '剩余可兑换数量：120',
  limitToast: '可兑换数量不足',
  requiresAddress: true,
  fixedCount: false,
  amountFormat: 'integer',
  balance: 60000,
  insufficientText: '积分不足',
  allowGift: true,
  exchangePayload: { goodsType: 2, goodsId: 4, itemType: -1, changeType: 0, itemId: 0 },
};
/**
 * Takes the rest from rice, so it differs in what makes a membership: one piece, a fixed count, no
 * address and no gifting.
 */
const membership: PhysicalExchangeParams = {
  ...rice,
  goodsName: '芒果TVPC移动影视会员周卡',
  price: 10000,
  maxCount: 1,
  fixedCount: true,
  requiresAddress: false,
  allowGift: false,
  exchangePayload: { goodsType: 2, goodsId: 30016, itemType: -1, changeType: 0, itemId: 0 },
};
/**
 * One piece costs 1500 thousandths, shown as 1.5. The balance of 2999 is one short of two pieces,
 * and dayLeft stands in for availableCount.
 */
const lucky: PhysicalExchangeParams = {
  shopType: 'lucky',
  goodsName: '抱枕',
  price: 1500,
  currencyName: '福卡',
  amountFormat: 'diamond',
  dayLeft: 3,
  limitToast: '今日剩余可兑换数量不足',
  balance: 2999,
  insufficientText: '当前福卡不足，快去赠送热度卡获取福卡吧!',
  exchangePayload: { goodsId: 7, type: 4 },
};

// The rows follow the order of the checks: an empty or zero count, the limit of 99, the units
// left, then the balance. 100 is refused by the limit though 120 are available. 5 would cost 75000
// against 60000. Lucky goods at 4 break both the 3 left and the balance, and the units-left toast
// wins. The last row gives neither currency nor balance, so it gets the default 福卡 and counts as
// having 0.
test.each([
  [rice, '', { toast: '请输入兑换数量' }],
  [rice, '0', { toast: '请输入兑换数量' }],
  [rice, '100', { toast: '单次最多可输入99' }],
  [{ ...rice, availableCount: 1 }, '2', { toast: '可兑换数量不足' }],
  [rice, '5', { toast: '积分不足' }],
  [rice, '4', { count: 4 }],
  [lucky, '4', { toast: '今日剩余可兑换数量不足' }],
  [lucky, '2', { toast: '当前福卡不足，快去赠送热度卡获取福卡吧!' }],
  [{ ...lucky, balance: 3000 }, '2', { count: 2 }],
  [{ goodsName: 'x', price: 10 }, '1', { toast: '福卡不足' }],
])('a count of %#: %p gives %p', (params, text, result) => {
  expect(checkExchangeCount(params, text)).toEqual(result);
});

// The rows cover goods with an address, a membership without one, lucky goods and a coupon. The
// first cost is worked out as 2 × 15000, since no totalCost is given. Lucky goods without an
// address send -1, and the coupon row sends neither count nor cost.
test.each([
  [
    { ...rice, count: 2 },
    11,
    [
      'PointsShopExchangeAction',
      {
        goodsType: 2,
        goodsId: 4,
        count: 2,
        cost: 30000,
        itemType: -1,
        addressIndex: 11,
        changeType: 0,
        itemId: 0,
      },
    ],
  ],
  [
    { ...membership, count: 1 },
    undefined,
    [
      'PointsShopExchangeAction',
      {
        goodsType: 2,
        goodsId: 30016,
        count: 1,
        cost: 10000,
        itemType: -1,
        changeType: 0,
        itemId: 0,
      },
    ],
  ],
  [
    { ...lucky, count: 2 },
    undefined,
    ['LuckyPointsShopExchangeAction', { goodsId: 7, count: 2, type: 4, addressIndex: -1 }],
  ],
  [
    {
      goodsName: 'x',
      price: 800,
      count: 1,
      exchangePayload: { goodsId: 3 },
      couponInfo: { orderId: 'T1', expireTime: 9, score: 800 },
    },
    11,
    [
      'PointsShopTicketExchangeAction',
      { goodsId: 3, orderId: 'T1', expireTime: 9, addressIndex: 11 },
    ],
  ],
])('each source sends its own request: %#', (params, addressId, [key, data]) => {
  expect(exchangeRequest(params as PhysicalExchangeParams, addressId)).toEqual({ key, data });
});

describe('the count screen', () => {
  // Returns the navigation mock, the collected toasts and a getter for the input, which looks the
  // field up anew so that a check after typing sees its present props.
  function open(params: PhysicalExchangeParams) {
    const navigation = { goBack: jest.fn(), replace: jest.fn() };
    const toasts: string[] = [];
    render(
      <PhysicalGoodsExchangeScreen
        route={{ params }}
        navigation={navigation}
        deps={{ toast: (text) => toasts.push(text) }}
      />,
    );
    return { navigation, toasts, input: () => screen.getByTestId('exchange-count') };
  }

  test('prices the typed count and hands it on to the confirmation or a friend', () => {
    // The screen starts at 1. With the field empty it shows the unit price, and with a count it
    // shows the total.
    const { navigation, input } = open(rice);
    expect(input()).toHaveProp('value', '1');
    fireEvent.changeText(input(), '');
    expect(screen.getByText('单价15000积分')).toBeTruthy();
    // The letter is dropped, so 2a is read as 2 and priced at 30000.
    fireEvent.changeText(input(), '2a');
    expect(screen.getByText('需消耗30000积分')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The count screen is replaced, not covered, so going back from the confirmation doesn't
    // return to it. The confirmation gets the total both as a number and as text.
    expect(navigation.replace).toHaveBeenLastCalledWith('PhysicalGoodsExchangeConfirm', {
      ...rice,
      count: 2,
      totalCost: 30000,
      totalCostText: '30000',
    });
    // The mocked replace leaves the screen mounted, which is why a second button can be pressed in
    // the same test. Gifting gets the total without its text.
    fireEvent.press(screen.getByText('送好友'));
    expect(navigation.replace).toHaveBeenLastCalledWith('PhysicGoodsGift', {
      ...rice,
      count: 2,
      totalCost: 30000,
    });
  });

  test('a membership keeps the count at 1 without gifting', () => {
    const { navigation, input } = open(membership);
    // The field is locked at its starting value, so confirming without typing hands on a count of
    // 1.
    expect(input()).toHaveProp('editable', false);
    expect(screen.queryByText('送好友')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.replace).toHaveBeenCalledWith(
      'PhysicalGoodsExchangeConfirm',
      expect.objectContaining({ count: 1 }),
    );
  });

  test('lucky cards show in thousandths', () => {
    const { toasts, navigation, input } = open(lucky);
    fireEvent.changeText(input(), '');
    expect(screen.getByText('单价1.5福卡')).toBeTruthy();
    // Two cost 3000 against a balance of 2999, so the toast appears and the screen stays.
    fireEvent.changeText(input(), '2');
    fireEvent.press(screen.getByText('确定'));
    expect(toasts).toEqual(['当前福卡不足，快去赠送热度卡获取福卡吧!']);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  function open(
    params: PhysicalExchangeParams,
    options: { refuse?: boolean; phone?: boolean } = {},
  ) {
    // With refuse set, the fake send fails as if there were no connection; the table of refusals
    // below uses it.
    const { bus, deps, sent, toasts } = fakeShopDeps({ refuse: options.refuse });
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const screenDeps = {
      ...deps,
      // Leaving the option out means a real phone; just an explicit false plays the other case.
      isRealPhone: () => options.phone !== false,
      paid: new PaidRequests(bus),
    };
    // The page's paid waits outlive it; the test ends them.
    helpers.push(shopRequests(screenDeps));
    render(
      <PhysicalGoodsExchangeConfirmScreen
        route={{ params }}
        navigation={navigation}
        deps={screenDeps}
      />,
    );
    return { bus, sent, toasts, navigation };
  }
  const confirm = { ...rice, count: 2, totalCost: 30000, totalCostText: '30000' };

  test('asks for the address, takes the default from any answer and sends with it', async () => {
    const { bus, sent, navigation } = open(confirm);
    // Opened without an address, the screen asks for the address list by itself.
    expect(sent).toEqual([['PointsShopAddressAction', {}]]);
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    // Without an address, confirming leads to the address page and sends no exchange.
    fireEvent.press(screen.getByText('确认兑换'));
    expect(navigation.navigate).toHaveBeenCalledWith('PointsShopAddress');

    // The answer is to an added address, not to the screen's own question, and is used all the
    // same: its defaultIndex of 11 later goes out as addressIndex.
    act(() =>
      bus.emit('POINTS_SHOP_ADDRESS_CHANGED', {
        action: 'add',
        payload: { address: { defaultIndex: 11, address: [HOME] } },
      }),
    );
    expect(screen.getByText('王小明  13800000000')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市文三路')).toBeTruthy();
    fireEvent.press(screen.getByText('确认兑换'));
    // The first entry of sent is the address question, so the exchange is the second.
    expect(sent[1]).toEqual([
      'PointsShopExchangeAction',
      expect.objectContaining({ addressIndex: 11, cost: 30000 }),
    ]);

    expect(screen.getByText('兑换中')).toBeTruthy();
    // While the answer is pending, cancelling must not leave the page.
    fireEvent.press(screen.getByText('取消'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => bus.emit('POINTS_SHOP_EXCHANGE_FAILED', { ec: 1, em: 'x' }));
    // The refused exchange frees the button once its failure has settled.
    await act(async () => {});
    expect(screen.getByText('确认兑换')).toBeTruthy();
    fireEvent.press(screen.getByText('确认兑换'));
    // The success of the second try leaves the page; the count of 1 also shows that the failure
    // before it didn't.
    act(() => bus.emit('POINTS_SHOP_EXCHANGE_SUCCESS', { goodsId: 4 }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a membership needs no address and shows its cost', () => {
    const { sent } = open({ ...membership, count: 1, totalCost: 10000, totalCostText: '10000' });
    expect(screen.queryByText('收货信息')).toBeNull();
    expect(screen.getByText('需消耗10000积分')).toBeTruthy();
    fireEvent.press(screen.getByText('确认兑换'));
    // expect.anything() matches all but null and undefined, so this asks for a request with no
    // address value. The single entry also shows that no address list was asked for.
    expect(sent).toEqual([
      [
        'PointsShopExchangeAction',
        expect.not.objectContaining({ addressIndex: expect.anything() }),
      ],
    ]);
  });

  // Each row stops the exchange in another way: not a real phone, too small a balance with the
  // goods' own text, the same with the screen's default text, and a send that is refused.
  test.each([
    [{ phone: false }, { ...confirm, address: HOME }, '请在手机上兑换商品'],
    [{}, { ...confirm, address: HOME, balance: 100 }, '积分不足'],
    [
      {},
      { ...confirm, address: HOME, balance: 100, insufficientText: undefined },
      '积分不足，无法兑换',
    ],
    [{ refuse: true }, { ...confirm, address: HOME }, '网络未连接，请稍后重试'],
  ])('refuses %p before or at sending with a toast', async (options, params, toast) => {
    const { toasts, sent } = open(params, options);
    fireEvent.press(screen.getByText('确认兑换'));
    expect(toasts).toEqual([toast]);
    // The address question isn't an exchange, so it is filtered out before checking that nothing
    // was sent.
    expect(sent.filter(([key]) => key !== 'PointsShopAddressAction')).toEqual([]);
    // findByText waits, because the button may get its label back just after the refused send has
    // settled.
    expect(await screen.findByText('确认兑换')).toBeTruthy();
  });

  test('a coupon exchange shows the coupon and sends its own request', () => {
    const { sent } = open({
      goodsName: 'x',
      price: 800,
      count: 1,
      totalCost: 800,
      address: HOME,
      exchangePayload: { goodsId: 3 },
      couponInfo: { orderId: 'T1', expireTime: 9, score: 800 },
    });
    expect(screen.getByText('使用800积分抵扣券')).toBeTruthy();
    fireEvent.press(screen.getByText('确认兑换'));
    // The address came with the parameters, so no address question goes ahead and the exchange is
    // the first entry.
    expect(sent[0][0]).toBe('PointsShopTicketExchangeAction');
  });

  // Two ways to lose the answer, a disconnect event and the time limit, must end in the same
  // unknown state.
  test.each([
    ['a lost connection', (bus: Emitter) => bus.emit('WS_DISCONNECTED', undefined)],
    ['the limit', () => jest.advanceTimersByTime(EXCHANGE_ANSWER_LIMIT_MS)],
  ])('after %s the result is unknown until the orders came again', async (_name, end) => {
    // The fake clock has to be in place before the screen opens, so that the answer limit is set
    // on it and can be run out at once.
    fakeScreenTimers();
    try {
      const { bus, toasts, sent } = open({ ...confirm, address: HOME });
      fireEvent.press(screen.getByText('确认兑换'));
      act(() => end(bus));
      expect(await screen.findByTestId('exchange-result-unknown')).toHaveTextContent(
        '结果确认中，请稍后查看',
      );
      // The second press sends nothing and repeats the toast, which is why two equal toasts are
      // expected.
      fireEvent.press(screen.getByText('确认兑换'));
      const exchanges = () => sent.filter(([key]) => key === 'PointsShopExchangeAction');
      expect(exchanges()).toHaveLength(1);
      expect(toasts).toEqual(['结果确认中，请稍后查看', '结果确认中，请稍后查看']);
      // The login makes the page ask for the orders again. The empty list that follows holds no
      // such exchange, so the button becomes free and the next press sends a second request.
      act(() => bus.emit('LOGIN_SUCCESS', {}));
      expect(sent.at(-1)).toEqual(['PointsShopOrderListAction', { page: 0, type: 1 }]);
      act(() => bus.emit('POINTS_SHOP_ORDER_LIST_SUCCESS', { orders: [] }));
      await waitFor(() => expect(screen.queryByTestId('exchange-result-unknown')).toBeNull());
      fireEvent.press(screen.getByText('确认兑换'));
      expect(exchanges()).toHaveLength(2);
    } finally {
      // Done in finally, so a failed check doesn't leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
