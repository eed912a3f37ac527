/*
 * Drives the two gift pages from the outside: a test renders a screen with fake shop dependencies,
 * types and presses, and then plays the server by emitting answer events on the shared bus. What
 * the screen did is read back from the recorded `sent`, `toasts` and `alerts` and from the
 * navigation mocks. The first group covers finding a friend and sending a gift, the second loading
 * a gift and accepting it. Both end with waits that get no answer, where fake timers or a dropped
 * socket must free the page again. Order matters throughout, because the friend lookup or the
 * order load comes before the request under test in `sent`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Emitter } from '@/base/events/Emitter';
import { PaidRequests } from '@/net/PaidRequests';
import { fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';
import { shopAddress } from '@/shop/__testing__/shopAddress';
import { fakeScreenTimers } from '@/shop/__testing__/screenTimers';

import { PhysicGoodsGiftDetailScreen } from './PhysicGoodsGiftDetailScreen';
import { PhysicGoodsGiftScreen } from './PhysicGoodsGiftScreen';
import { GIFT_ANSWER_LIMIT_MS, SOCKET_NOT_READY } from './useAnswerWaits';

/**
 * Serves as both the toast and the notice on the page once a gift's answer is lost.
 */
const UNKNOWN = '结果确认中，请稍后查看';

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);
jest.mock('@/base/ports/profileOpener', () => ({
  openUserProfile: jest.fn(),
  PROFILE_OPEN_TYPE: {},
}));

/**
 * Without options the phone is real, the user is verified and sends are accepted; a test names
 * just the condition it wants to break.
 */
function harness(options: { refuse?: boolean; phone?: boolean; verified?: boolean } = {}) {
  const shop = fakeShopDeps({ refuse: options.refuse });
  const deps = {
    ...shop.deps,
    isRealPhone: () => options.phone !== false,
    // Comparing with false keeps an omitted option on the passing side.
    isSecurityVerified: () => options.verified !== false,
    startSecurityVerification: jest.fn(),
    openUserProfile: jest.fn(),
    paid: new PaidRequests(shop.bus),
  };
  // Fresh mocks for each harness, so call counts start at zero in every test.
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  return { ...shop, deps, navigation };
}

/**
 * The total covers both pieces: 2 at 15000 make 30000.
 */
const soy = { goodsId: 4, count: 2, totalCost: 30000 };
/**
 * Carries an order id and no cost, since a membership that is already held is passed on and not
 * bought again.
 */
const vip = { goodsId: 30001, orderId: 'V1', count: 1 };
const B = { zuvoId: 100002, name: '小雨', headIcon: '' };

describe('gifting a good', () => {
  function open(params: object, options?: Parameters<typeof harness>[0]) {
    const h = harness(options);
    render(<PhysicGoodsGiftScreen route={{ params }} navigation={h.navigation} deps={h.deps} />);
    const typeId = (text: string) =>
      fireEvent.changeText(screen.getByTestId('goods-gift-friend-id'), text);
    // Runs a whole lookup: types the id, presses search and emits the answer. It leaves one entry
    // in `sent`, which later counts have to allow for. Passing `{}` plays an answer without a
    // friend.
    const find = (answer: object = { info: B }) => {
      typeId(String(B.zuvoId));
      fireEvent.press(screen.getByText('查询好友'));
      act(() => h.bus.emit('POINTS_SHOP_PRESENT_FIND_FRIEND_SUCCESS', answer));
    };
    return { ...h, typeId, find };
  }

  // Blank text and text that is not a number get different toasts, and neither may reach the
  // socket.
  test.each([
    ['', 'ID不能为空'],
    ['  ', 'ID不能为空'],
    ['12a', '请输入ID'],
  ])('the id %p is refused with %p', (text, toast) => {
    const { typeId, sent, toasts } = open(soy);
    typeId(text);
    fireEvent.press(screen.getByText('查询好友'));
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  test('a found friend is shown and dropped by an edit of the id', () => {
    const { typeId, find, bus, sent, toasts } = open(soy);
    // The spaces are trimmed and the id goes out as the number 100002, not as text.
    typeId(' 100002 ');
    fireEvent.press(screen.getByText('查询好友'));
    expect(sent).toEqual([['PointsShopPresentFindFriendAction', { toId: 100002 }]]);
    expect(screen.getByText('查询中')).toBeTruthy();
    act(() => bus.emit('POINTS_SHOP_PRESENT_FIND_FRIEND_SUCCESS', { info: B }));
    expect(screen.getByText('小雨')).toBeTruthy();
    expect(screen.getByText('ID：100002')).toBeTruthy();
    // Shortening the id by one digit must drop the friend found for the old id, or the gift could
    // go to someone the field no longer names.
    typeId('10000');
    expect(screen.getByText('查询后显示好友信息')).toBeTruthy();
    fireEvent.press(screen.getByText('赠送'));
    expect(toasts).toEqual(['请选择要赠送的好友']);

    find({});
    // `toContain`, because the list still holds the toast from the press above.
    expect(toasts).toContain('未查询到该好友,请确认ID是否正确');
    expect(screen.getByText('查询后显示好友信息')).toBeTruthy();
  });

  // Each row gives the route parameters, the typed message, the one request expected and the lines
  // on the page. A total from the route is sent unchanged as the cost (30000 for 2), while a row
  // without count or total falls back to 1 piece at 15000. The membership request carries the
  // order in place of goods, count and cost, and 'V0' beats 'V1' because `order` is read before
  // `orderId`.
  test.each([
    [
      'a mailed good priced as handed over',
      soy,
      '  ',
      [
        'PointsShopPresentAction',
        { toId: 100002, goodsId: 4, text: '送你一份心意', count: 2, cost: 30000 },
      ],
      ['海天酱油1.5kg × 2', '30000积分', '未收下的礼物，将于24小时后自动退还'],
    ],
    [
      'one good at the table price without a count',
      { exchangePayload: { goodsId: 4 } },
      ' 好吃 ',
      [
        'PointsShopPresentAction',
        { toId: 100002, goodsId: 4, text: '好吃', count: 1, cost: 15000 },
      ],
      ['海天酱油1.5kg × 1', '15000积分'],
    ],
    [
      'a held membership, order before orderId',
      { ...vip, order: 'V0' },
      '',
      ['PointsShopPresentVirtualGoodsAction', { toId: 100002, order: 'V0', text: '送你一份心意' }],
      ['爱奇艺黄金VIP会员月卡 × 1', '未收下的礼物，将于72小时后自动退还'],
    ],
    [
      'an unknown good by its own name',
      { goodsId: 999999, goodsName: '礼盒', totalCost: 5 },
      '',
      [
        'PointsShopPresentAction',
        { toId: 100002, goodsId: 999999, text: '送你一份心意', count: 1, cost: 5 },
      ],
      ['礼盒 × 1', '5积分'],
    ],
  ])('%s', (_, params, text, request, lines) => {
    const { find, bus, sent, navigation } = open(params);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    find();
    fireEvent.changeText(screen.getByTestId('goods-gift-message'), text);
    fireEvent.press(screen.getByText('赠送'));
    // A second press while the first gift is still pending; it must not send again.
    fireEvent.press(screen.getByText('赠送中...'));
    // Skips the lookup at index 0. Comparing the whole rest with a single request also proves that
    // the second press sent nothing.
    expect(sent.slice(1)).toEqual([request]);
    // The two kinds of gift are answered by different events, so the event follows from the
    // request's name.
    const event = String(request[0]).includes('Virtual')
      ? 'POINTS_SHOP_PRESENT_VIRTUAL_GOODS_SUCCESS'
      : 'POINTS_SHOP_PRESENT_GOODS_SUCCESS';
    act(() => bus.emit(event, {}));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The lookup still works in both rows, so the single entry in `sent` is that lookup and the gift
  // was stopped before sending. The second row has a name but no goods id.
  test.each([
    [{ phone: false }, soy, '请在手机上兑换商品'],
    [{}, { goodsName: '礼盒' }, '商品信息异常'],
  ])('%p with %p sends no gift', (options, params, toast) => {
    const { find, sent, toasts } = open(params, options);
    find();
    fireEvent.press(screen.getByText('赠送'));
    expect(toasts).toEqual([toast]);
    expect(sent).toHaveLength(1);
  });

  test('a refused gift keeps the friend and the message', async () => {
    const { find, bus, sent, navigation } = open(soy);
    find();
    fireEvent.changeText(screen.getByTestId('goods-gift-message'), '生日快乐');
    fireEvent.press(screen.getByText('赠送'));
    // The async `act` lets promise callbacks finish, so the page has handled the refusal before
    // the checks below.
    await act(async () => bus.emit('POINTS_SHOP_PRESENT_GOODS_FAILED', { em: '积分不足' }));
    expect(screen.getByText('小雨')).toBeTruthy();
    expect(screen.getByTestId('goods-gift-message')).toHaveProp('value', '生日快乐');
    fireEvent.press(screen.getByText('赠送'));
    // The lookup, the refused gift and the new try: a clear refusal leaves the button usable,
    // unlike a lost answer.
    expect(sent).toHaveLength(3);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a socket that is not ready refuses at once', () => {
    const { typeId, toasts } = open(soy, { refuse: true });
    typeId('100002');
    fireEvent.press(screen.getByText('查询好友'));
    expect(toasts).toEqual([SOCKET_NOT_READY]);
    // The button is back to its idle label, so a refused send does not leave the page stuck
    // searching.
    expect(screen.getByText('查询好友')).toBeTruthy();
  });

  describe('waits give up', () => {
    // The clock must be faked before the screen renders, or the 10000 ms limit would run on the
    // real timer.
    beforeEach(fakeScreenTimers);
    afterEach(() => jest.useRealTimers());

    // Both ways a wait can end without an answer go through the same steps; only the toast of the
    // lookup differs.
    test.each([
      [
        'after the time limit',
        '请求超时，请稍后重试',
        () => jest.advanceTimersByTime(GIFT_ANSWER_LIMIT_MS),
      ],
      [
        'when the socket drops',
        '网络已断开，请重试',
        (bus: Emitter) => bus.emit('WS_DISCONNECTED'),
      ],
    ])('%s', async (_, toast, giveUp) => {
      const { typeId, find, bus, toasts, sent } = open(soy);
      const gifts = () => sent.filter(([key]) => key === 'PointsShopPresentAction');
      typeId('100002');
      fireEvent.press(screen.getByText('查询好友'));
      // The lookup is given up first. It costs nothing, so the page simply allows another search.
      act(() => giveUp(bus));
      expect(screen.getByText('查询好友')).toBeTruthy();
      expect(toasts).toEqual([toast]);
      find();
      // A gift whose answer is lost may have been booked: no new try until the orders came.
      fireEvent.press(screen.getByText('赠送'));
      await act(async () => giveUp(bus));
      expect(await screen.findByTestId('goods-gift-result-unknown')).toHaveTextContent(UNKNOWN);
      expect(screen.getByText('赠送')).toBeTruthy();
      fireEvent.press(screen.getByText('赠送'));
      expect(gifts()).toHaveLength(1);
      // One toast for the lost lookup, one for the lost gift and one for the press that was held
      // back.
      expect(toasts).toEqual([toast, UNKNOWN, UNKNOWN]);
      // Logging in again makes the page's paid requests ask for the order list, and its arrival
      // lifts the hold. An empty list is enough, after which the next press sends the second gift.
      await act(async () => bus.emit('LOGIN_SUCCESS', {}));
      expect(sent.at(-1)).toEqual(['PointsShopOrderListAction', { page: 0, type: 3 }]);
      await act(async () => bus.emit('POINTS_SHOP_ORDER_LIST_SUCCESS', { orders: [] }));
      expect(screen.queryByTestId('goods-gift-result-unknown')).toBeNull();
      fireEvent.press(screen.getByText('赠送'));
      expect(gifts()).toHaveLength(2);
    });
  });
});

describe('the gift detail', () => {
  // The address is stored with a slash between its parts; the page shows it joined, with the
  // province in front.
  const HOME = shopAddress({ address: '杭州/文三路' });
  const WORK = shopAddress({ id: 12, phoneId: '', address: '宁波' });

  // The name and user id are defaults placed before the spread, so a case can override them.
  function open(giftData: object, options?: Parameters<typeof harness>[0]) {
    const h = harness(options);
    render(
      <PhysicGoodsGiftDetailScreen
        route={{ params: { giftData: { name: '阿杰', userId: '100004', ...giftData } } }}
        navigation={h.navigation}
        deps={h.deps}
      />,
    );
    // The answer wraps the order in a list, even though one order was asked for.
    const load = (order: object) =>
      act(() => h.bus.emit('POINTS_SHOP_GIFTED_SINGLE_ORDER_SUCCESS', { orders: [order] }));
    return { ...h, load };
  }

  // The same order reads differently for each side: accept state 2 tells the receiver the gift
  // expired and the giver that the points went back. 'yes' is not a receiver flag, so that row
  // gets the giver's text. In the last row the loaded count 3 replaces the route's count 1.
  test.each([
    ['TRUE', 4, { acceptState: 2 }, ['礼物已过期', '超时未收下，礼物已自动失效']],
    ['yes', 4, { acceptState: 2 }, ['超时未收下', '24小时内未收下礼物，积分已自动退回']],
    [false, 30001, { acceptState: 0, virtualState: 5 }, ['72小时内未收下礼物，积分已自动退回']],
    [true, 30001, { acceptState: 0, virtualState: 5 }, ['礼物已过期']],
    [true, 4, { acceptState: 3 }, ['礼物已收下', '可在积分商城-我的订单中查看礼物信息']],
    ['false', 4, { acceptState: 3 }, ['礼物已收下', '对方已收下礼物']],
    ['no', 4, {}, ['礼物待收下', '24小时内礼物未收下将自动退回']],
    ['true', 4, { count: 3 }, ['收下礼物', '海天酱油1.5kg*3']],
  ])('isMain %p, goods %p, order %p shows %p', (isMain, goodsId, order, lines) => {
    const { load, sent } = open({ isMain, goodsId, order: 'G1', count: 1 });
    expect(sent[0]).toEqual(['QkvpPlayerShoppingMallSingleOrderAction', { order: 'G1' }]);
    expect(screen.getByText('正在加载订单信息...')).toBeTruthy();
    load({ goodsId, ...order });
    expect(screen.queryByText('正在加载订单信息...')).toBeNull();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The accept button belongs to a receiver whose gift is still waiting, so every other row must
    // lack it.
    if (!lines.includes('收下礼物')) expect(screen.queryByText('收下礼物')).toBeNull();
  });

  test('the receiver passes the security gate, sets an address and accepts a mailed gift', () => {
    let verified = false;
    const h = open({ isMain: true, id: 4, order: 'G1' });
    // Replaces the check on the very object the screen was given, so flipping `verified` later
    // changes the next press without a new render.
    h.deps.isSecurityVerified = () => verified;
    h.load({ goodsId: 4, acceptState: 0 });
    expect(h.sent[1]).toEqual(['PointsShopAddressAction', {}]);
    expect(screen.getByText('海天酱油1.5kg')).toBeTruthy();

    fireEvent.press(screen.getByText('收下礼物'));
    expect(h.alerts.pop()?.message).toBe('通过安全认证才可收下礼物');
    verified = true;

    // An empty list with a default index still means no address, so accepting leads to the address
    // page instead of sending.
    act(() =>
      h.bus.emit('POINTS_SHOP_ADDRESS_SUCCESS', { address: { defaultIndex: 1, address: [] } }),
    );
    fireEvent.press(screen.getByText('收下礼物'));
    h.press('请先设置收货地址', '去设置');
    expect(h.navigation.navigate).toHaveBeenCalledWith('PointsShopAddress');

    // Default index 99 matches neither address, so the page falls back to the first in the list.
    // The request below therefore carries 11, the id of that address and not its position.
    act(() =>
      h.bus.emit('POINTS_SHOP_ADDRESS_CHANGED', {
        action: 'add',
        payload: { address: { defaultIndex: 99, address: [HOME, WORK] } },
      }),
    );
    expect(screen.getByText('王小明  13800000000')).toBeTruthy();
    expect(screen.getByText('浙江省杭州文三路')).toBeTruthy();
    fireEvent.press(screen.getByText('收下礼物'));
    h.press('提示', '确定');
    expect(h.sent.pop()).toEqual([
      'QkvpPlayerAcceptGaveGoodsAction',
      { order: 'G1', addressIndex: 11 },
    ]);
    expect(screen.getByText('提交中...')).toBeTruthy();
    act(() => h.bus.emit('POINTS_SHOP_ACCEPT_GIFTED_GOODS_SUCCESS', {}));
    expect(h.toasts).toEqual(['已收下礼物']);
    // No order is loaded again here: the success answer alone moves the page to accepted and takes
    // away the button and the address panel.
    expect(screen.getByText('礼物已收下')).toBeTruthy();
    expect(screen.queryByText('收下礼物')).toBeNull();
    expect(screen.queryByText('收货信息')).toBeNull();
  });

  // Both conditions fail at once; one alert and no toast show that the phone test was never
  // reached.
  test('the security gate comes before the real-phone test', () => {
    const { load, alerts, toasts } = open(
      { isMain: true, goodsId: 4, order: 'G1' },
      { verified: false, phone: false },
    );
    load({ goodsId: 4 });
    fireEvent.press(screen.getByText('收下礼物'));
    expect(alerts.map((a) => a.title)).toEqual(['安全认证']);
    expect(toasts).toEqual([]);
  });

  test('a waiting membership opens the account input and asks for no address', () => {
    const { load, sent, navigation } = open({ isMain: true, goodsId: 30001, orderId: 'V1' });
    load({ goodsId: 30001, acceptState: 0, virtualState: 1 });
    expect(sent.map(([key]) => key)).toEqual(['QkvpPlayerShoppingMallSingleOrderAction']);
    expect(screen.queryByText('收货信息')).toBeNull();
    fireEvent.press(screen.getByText('收下礼物'));
    // `replace` takes the detail page off the stack, so going back from the account input does not
    // return to it. The id goes along under both names although the route gave only `orderId`.
    expect(navigation.replace).toHaveBeenCalledWith('VirtualGoodsInputAccount', {
      goodsId: 30001,
      order: 'V1',
      orderId: 'V1',
      isAcceptingGiftedGoods: true,
    });
  });

  // With no order to load, the state stays unknown, but the message, the sender's name and the
  // profile link still work from the route data.
  test('without an order id nothing loads and the giver sees the route data', () => {
    const { sent, toasts, deps } = open({ isMain: false, goodsId: 4, message: '生日快乐' });
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['订单信息异常']);
    expect(screen.queryByText('正在加载订单信息...')).toBeNull();
    expect(screen.getByText('订单状态更新中')).toBeTruthy();
    expect(screen.getByText('生日快乐')).toBeTruthy();
    fireEvent.press(screen.getByText('阿杰送的礼物'));
    expect(deps.openUserProfile).toHaveBeenCalledWith('100004');
  });

  describe('waits give up', () => {
    beforeEach(fakeScreenTimers);
    afterEach(() => jest.useRealTimers());

    test.each([
      ['after the time limit', () => jest.advanceTimersByTime(GIFT_ANSWER_LIMIT_MS)],
      ['when the socket drops', (bus: Emitter) => bus.emit('WS_DISCONNECTED')],
    ])('%s', (_, giveUp) => {
      const { bus, load, press, sent, navigation } = open({
        isMain: true,
        goodsId: 4,
        order: 'G1',
      });
      act(() => giveUp(bus));
      expect(screen.queryByText('正在加载订单信息...')).toBeNull();
      // An answer that arrives after the page gave up is still shown.
      load({ goodsId: 4, acceptState: 0 });
      act(() => bus.emit('POINTS_SHOP_ADDRESS_SUCCESS', { address: { address: [HOME] } }));
      fireEvent.press(screen.getByText('收下礼物'));
      press('提示', '确定');
      // Leaving is blocked while the accept request is pending and works again once the wait ends.
      fireEvent.press(screen.getByTestId('gift-detail-back'));
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => giveUp(bus));
      fireEvent.press(screen.getByTestId('gift-detail-back'));
      expect(navigation.goBack).toHaveBeenCalled();
      fireEvent.press(screen.getByText('收下礼物'));
      press('提示', '确定');
      // Unlike a paid gift, an accept without an answer may be sent again at once, so both tries
      // count.
      expect(sent.filter(([key]) => key === 'QkvpPlayerAcceptGaveGoodsAction')).toHaveLength(2);
    });
  });
});
