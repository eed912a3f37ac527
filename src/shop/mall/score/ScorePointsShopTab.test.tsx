/*
 * Drives the points mall's tab through fake deps: a test opens the tab, feeds it server events by
 * name and checks what was sent, shown or navigated to. The helper open() builds the deps and
 * returns the recorded requests, toasts and alerts, which grow during a test, so checks by index
 * depend on the order of sending. In normal mode the info request is first and the address request
 * second, which puts an exchange at index 2. Time is faked, so a lost answer is made by advancing
 * the timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PaidRequests, RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { MALL_ANSWER_LIMIT_MS } from '@/shop/mall/mallRequests';
import { fakeScreenTimersEachTest } from '@/shop/__testing__/screenTimers';

import { ScorePointsShopTab } from './ScorePointsShopTab';
import type { ScoreShopDeps } from './useScorePointsShop';
import { fakeGate, fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';

jest.mock('@/levels', () => ({ AvatarEffectPreview: () => null }));

// The grid renders in batches on timers; each test ends with them run inside act.
fakeScreenTimersEachTest();

/**
 * One answer covering the cases the tests need: 30031, 30016 and 30032 are memberships, the last
 * one sold out; 4 sits under 米面粮油; 10012 and 10009 are props. Goods 999999 appears in none of the
 * lists checked below.
 */
const INFO = {
  shopOpen: true,
  goodsOpen: true,
  itemOpen: true,
  giveOpen: true,
  gashaponSwitch: false,
  goodsList: [
    { goodsId: 30031, leftCount: 20 },
    { goodsId: 30016, leftCount: 50 },
    { goodsId: 30032, leftCount: 0, sort: 112 },
    { goodsId: 4, leftCount: 120 },
    { goodsId: 999999, leftCount: 5 },
    { goodsId: 10012, leftCount: 9999 },
    { goodsId: 10009, leftCount: 9999 },
  ],
};

/**
 * Renders the tab with a user who passes every check and holds 60000 points; a test names only
 * what differs.
 */
function open(
  options: {
    reduced?: boolean;
    /**
     * In the order real-name, Alipay, security check.
     */
    verified?: [boolean, boolean, boolean];
    balance?: number;
    profile?: Record<string, string>;
  } = {},
) {
  const shop = fakeShopDeps();
  const { bus, sent, toasts, alerts, answer } = shop;
  const [id, alipay, security] = options.verified ?? [true, true, true];
  // The paid book is new for each opening, so an exchange held in one test cannot block one in the
  // next.
  const deps: ScoreShopDeps = {
    ...shop.deps,
    gate: fakeGate(shop.deps.alert, {
      id: () => id,
      alipay: () => alipay,
      security: () => security,
    }),
    isReducedMode: () => options.reduced === true,
    pointsBalance: () => options.balance ?? 60000,
    navigate: jest.fn(),
    closeShop: jest.fn(),
    selfProfile: () => options.profile ?? null,
    paid: new PaidRequests(bus),
  };
  render(<ScorePointsShopTab deps={deps} />);
  // Reads the cards in tree order, so comparing this list checks the sorting as well as the
  // selection.
  const names = () => screen.queryAllByTestId(/^goods-/).map((node) => node.props.testID);
  return { bus, deps, sent, toasts, alerts, answer, names };
}

test('opens on the memberships, sorted by sort then price, with the sold-out greyed', () => {
  const { sent, answer, names } = open();
  expect(sent).toEqual([['PointsShopInfoAction', { goodsType: 0, itemType: 1 }]]);
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  // The address is asked for only after the info has arrived.
  expect(sent[1]).toEqual(['PointsShopAddressAction', {}]);
  expect(screen.getByRole('tab', { name: '视听VIP' })).toBeSelected();
  // The sold-out 30032 keeps its sorted place between the others; it is not moved to the end or
  // hidden.
  expect(names()).toEqual(['goods-30016', 'goods-30032', 'goods-30031']);
  const soldOut = within(screen.getByTestId('goods-30032')).getByRole('button', { name: '已售罄' });
  expect(soldOut).toBeDisabled();
  fireEvent.press(screen.getByRole('tab', { name: '米面粮油' }));
  expect(names()).toEqual(['goods-4']);
  fireEvent.press(screen.getByRole('tab', { name: '装扮道具' }));
  expect(screen.getByRole('tab', { name: '头像框' })).toBeSelected();
  expect(names()).toEqual(['goods-10012', 'goods-10009']);
});

test('a membership passes the gate and opens the count screen fixed at one', () => {
  const { deps, answer } = open();
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  // Pressing the label is enough, because fireEvent looks up the tree for the nearest press
  // handler.
  fireEvent.press(within(screen.getByTestId('goods-30016')).getByText('兑换'));
  // Other fields may be present, as only the listed ones are compared. The balance of 60000 is the
  // helper's default.
  expect(deps.navigate).toHaveBeenCalledWith(
    'PhysicalGoodsExchange',
    expect.objectContaining({
      goodsName: '芒果TVPC移动影视会员周卡',
      price: 10000,
      maxCount: 1,
      fixedCount: true,
      requiresAddress: false,
      allowGift: false,
      balance: 60000,
      exchangePayload: { goodsType: 2, goodsId: 30016, itemType: -1, changeType: 0, itemId: 0 },
    }),
  );
});

// Each row passes one more check than the row before, so the message names the first check that
// still fails.
test.each([
  [[false, false, false], '需要先完成实名认证'],
  [[true, false, false], '需要完成支付宝绑定'],
  [[true, true, false], expect.stringContaining('只有通过安全认证的用户才可进行兑换')],
])('the gate %p stops at its first gap', (verified, message) => {
  const { deps, answer, alerts } = open({ verified: verified as [boolean, boolean, boolean] });
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(within(screen.getByTestId('goods-30016')).getByText('兑换'));
  // Comparing the whole list proves that later gaps raise no alert of their own.
  expect(alerts).toEqual([{ title: expect.any(String), message, buttons: expect.any(Array) }]);
  expect(deps.navigate).not.toHaveBeenCalled();
});

test('the balance is tested before the gate', () => {
  // The goods cost 10000, so 9999 is one point short, and all three checks would fail too. Only
  // the toast may appear, which shows that the balance test ends the attempt.
  const { answer, toasts, alerts } = open({ balance: 9999, verified: [false, false, false] });
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(within(screen.getByTestId('goods-30016')).getByText('兑换'));
  expect(toasts).toEqual(['积分不足']);
  expect(alerts).toEqual([]);
});

test('a prop is exchanged after its alert, one at a time, and any answer frees the buttons', () => {
  const { sent, answer, alerts, toasts } = open();
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(screen.getByRole('tab', { name: '装扮道具' }));
  fireEvent.press(within(screen.getByTestId('goods-10012')).getByText('兑换'));
  expect(alerts[0].message).toBe('确认使用3000积分兑换金之钻？');
  // The alert's handler is called directly rather than through fireEvent, so act is needed to
  // flush the state it sets.
  act(() => alerts[0].buttons.find((b) => b.text === '确认')!.onPress!());
  // Index 2 follows the info and address requests; nothing goes out until the alert is confirmed.
  expect(sent[2]).toEqual([
    'PointsShopExchangeAction',
    { goodsType: 1, goodsId: 10012, count: 1, cost: 3000, itemId: 2193, itemType: 1 },
  ]);
  // Only the pressed card changes its text; the other card keeps 兑换 but is disabled, so a second
  // exchange cannot start.
  expect(within(screen.getByTestId('goods-10012')).getByText('兑换中')).toBeTruthy();
  expect(
    within(screen.getByTestId('goods-10009')).getByRole('button', { name: '兑换' }),
  ).toBeDisabled();
  answer('POINTS_SHOP_EXCHANGE_FAILED', { ec: 4408, em: '积分不足' });
  // The toast shows the text from the answer's em field.
  expect(toasts).toEqual(['积分不足']);
  expect(within(screen.getByTestId('goods-10012')).getByText('兑换')).toBeTruthy();
});

test('a lost exchange answer holds the next one until the orders are asked again', async () => {
  const { sent, answer, alerts, toasts } = open();
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(screen.getByRole('tab', { name: '装扮道具' }));
  // Alerts pile up across calls, so the helper confirms the newest one.
  const confirm = () => {
    fireEvent.press(within(screen.getByTestId('goods-10012')).getByText('兑换'));
    act(() => alerts[alerts.length - 1].buttons.find((b) => b.text === '确认')!.onPress!());
  };
  confirm();
  // Advancing by the full limit with no answer makes the exchange count as lost.
  act(() => jest.advanceTimersByTime(MALL_ANSWER_LIMIT_MS));
  expect(toasts).toEqual([RESULT_UNKNOWN_TEXT]);
  expect(within(screen.getByTestId('goods-10012')).getByText('兑换')).toBeTruthy();
  // The first three requests are info, address and exchange. The fourth is the default recheck,
  // which asks for the orders because no other recheck is shown being sent.
  expect(sent.slice(3)).toEqual([['PointsShopOrderListAction', { page: 0, type: 1 }]]);
  confirm();
  // The second confirmation sends nothing: the count stays at 4 while the lost exchange is
  // unresolved.
  expect(sent).toHaveLength(4);
  answer('POINTS_SHOP_ORDER_LIST_SUCCESS', { orders: [] });
  // The book frees the move once the asked orders are in.
  await act(async () => {});
  confirm();
  // Index 4 is the first request after the recheck, so the held exchange can go out again.
  expect(sent[4][0]).toBe('PointsShopExchangeAction');
});

test('answers of exchanges made above patch the stock and the balance follows its event', () => {
  const { answer } = open();
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(screen.getByRole('tab', { name: '米面粮油' }));
  // The tab sent no exchange here; its listener patches the stock from any success answer naming
  // the goods.
  answer('POINTS_SHOP_EXCHANGE_SUCCESS', { goodsId: 4, leftCount: 0, score: 30000 });
  answer('USER_POINTS_UPDATED', { points: 30000 });
  expect(within(screen.getByTestId('goods-4')).getByText('已售罄')).toBeTruthy();
  expect(screen.getByText('30000')).toBeTruthy();
  // Without a goodsId there is no row to patch, so goods 4 must stay sold out.
  answer('POINTS_SHOP_EXCHANGE_SUCCESS', { score: 1 });
  expect(within(screen.getByTestId('goods-4')).getByText('已售罄')).toBeTruthy();
});

test('reduced mode shows only the props page, with no shortcuts, switch, entry or address request', () => {
  const { sent, answer, names } = open({ reduced: true });
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  // One request means info only: the address request that normally follows the answer is left out.
  expect(sent).toHaveLength(1);
  // The props are listed without pressing a tab.
  expect(names()).toEqual(['goods-10012', 'goods-10009']);
  expect(screen.queryByText('收货地址')).toBeNull();
  expect(screen.queryByText('精选好礼')).toBeNull();
  expect(screen.queryByLabelText('daze')).toBeNull();
});

// The last column says whether the shop closes: a closed shop shuts the page, a failed request
// leaves it open.
test.each([
  ['POINTS_SHOP_INFO_SUCCESS', { shopOpen: false }, '积分商城维护中', true],
  ['POINTS_SHOP_INFO_FAILED', { ec: 1 }, '获取积分商城失败', false],
])('%s %p shows %p', (event, payload, toast, closes) => {
  const { deps, answer, toasts } = open();
  answer(event, payload);
  expect(toasts).toEqual([toast]);
  expect(deps.closeShop).toHaveBeenCalledTimes(closes ? 1 : 0);
  if (!closes) {
    // After a failure the grid is empty but the page still works. The entry button replies with a
    // toast because no info has switched it on.
    expect(screen.getByText('暂无商品')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('daze'));
    expect(toasts[1]).toBe('活动尚未开启');
  }
});

test('the shortcuts open their pages', () => {
  const { deps, answer } = open();
  // INFO has gashaponSwitch off; turning it on makes the last press navigate instead of showing a
  // toast.
  answer('POINTS_SHOP_INFO_SUCCESS', { ...INFO, gashaponSwitch: true });
  fireEvent.press(screen.getByText('收货地址'));
  fireEvent.press(screen.getByText('抵扣券'));
  fireEvent.press(screen.getByLabelText('daze'));
  expect(deps.navigate).toHaveBeenNthCalledWith(1, 'PointsShopAddress');
  // The coupons page receives the server's list as it came, including ids the grid does not show.
  expect(deps.navigate).toHaveBeenNthCalledWith(2, 'PointsShopCoupons', {
    goodsList: INFO.goodsList,
  });
  expect(deps.navigate).toHaveBeenNthCalledWith(3, 'Gashapon');
});

// The fallbacks run in order: picture, first character of the name, first character of the id,
// then V when there is no profile at all.
test.each([
  [{ zuvoId: '100004', name: '初来乍到', headIcon: 'headIcon/100004.png' }, null],
  [{ zuvoId: '100004', name: '初来乍到', headIcon: '' }, '初'],
  [{ zuvoId: '100004', name: '', headIcon: '' }, '1'],
  [undefined, 'V'],
])("a head frame's preview plays over the own avatar %p", (profile, letter) => {
  const { answer } = open({ profile });
  answer('POINTS_SHOP_INFO_SUCCESS', INFO);
  fireEvent.press(screen.getByRole('tab', { name: '装扮道具' }));
  fireEvent.press(within(screen.getByTestId('goods-10012')).getByRole('button', { name: '预览' }));
  // Only the end of the address is compared, so the test does not depend on the media host.
  const picture = (node: { props: { source?: { uri?: unknown } } }) =>
    String(node.props.source?.uri ?? '').endsWith('/media/headIcon/100004.png');
  if (letter === null) expect(screen.UNSAFE_root.findAll(picture).length).toBeGreaterThan(0);
  else expect(screen.getByText(letter)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('关闭道具预览'));
  // The close button goes away with the preview, so its absence shows the preview has closed.
  expect(screen.queryByLabelText('关闭道具预览')).toBeNull();
});
