/*
 * Draws the two virtual-goods pages and checks what leaves them: the use choice by the route it
 * replaces itself with, the account page by its sent actions, toasts, alerts and navigation. The
 * account tests share `open`, which renders over fake deps and returns their recorders with a
 * `submit` helper. Where an answer matters, the test submits first and then emits that answer on
 * the bus by hand. The last group puts a time limit or a lost connection in its place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Emitter } from '@/base/events/Emitter';
import { fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';
import { fakeScreenTimers } from '@/shop/__testing__/screenTimers';

import {
  ACCOUNT_SUBMIT_LIMIT_MS,
  CHARGED_MESSAGE,
  VirtualGoodsInputAccountScreen,
  type VirtualGoodsInputAccountParams,
} from './VirtualGoodsInputAccountScreen';
import { VirtualGoodsUseChoiceScreen } from './VirtualGoodsUseChoiceScreen';

// The module is loaded inside the factory because Jest lifts `jest.mock` above the imports, where
// an imported name would not be ready.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

const MEMBERSHIP = 30016;
const NAME = '芒果TVPC移动影视会员周卡';
// Written out as the page must show it, doubled characters included.
const NOTICE =
  '订单将创建起72小时后后自动过期，退回积分，并收取手续费，请在24小时内选择用途，24小时后时后默认选择“自己使用”';

describe('the use choice', () => {
  test.each([
    [
      'a fresh exchange, untouched',
      false,
      null,
      ['VirtualGoodsInputAccount', { goodsId: MEMBERSHIP, orderId: 'O1' }],
    ],
    [
      'a fresh exchange given away',
      false,
      '赠送好友',
      ['PhysicGoodsGift', { goodsId: MEMBERSHIP, orderId: 'O1', count: 1 }],
    ],
    [
      'a received gift',
      true,
      '自己使用',
      ['VirtualGoodsInputAccount', { goodsId: MEMBERSHIP, orderId: 'O1' }],
    ],
  ])('%s', (_name, isFromOrder, pick, next) => {
    const navigation = { goBack: jest.fn(), replace: jest.fn() };
    render(
      <VirtualGoodsUseChoiceScreen
        route={{ params: { goodsId: MEMBERSHIP, orderId: 'O1', isFromOrder } }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText(NAME)).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // `queryByText` gives null instead of throwing, so one line covers both sides: a received gift
    // (`isFromOrder` true) must not offer 赠送好友.
    expect(screen.queryByText('赠送好友') !== null).toBe(!isFromOrder);
    // With no pick the default choice stands, and the first row shows it leads to the account
    // page, as 自己使用 does.
    if (pick) fireEvent.press(screen.getByText(pick));
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.replace).toHaveBeenCalledWith(...next);
  });
});

describe('the account page', () => {
  function open(params: VirtualGoodsInputAccountParams, { refuse = false } = {}) {
    const { bus, deps, sent, toasts, alerts } = fakeShopDeps({ refuse });
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    render(
      <VirtualGoodsInputAccountScreen route={{ params }} navigation={navigation} deps={deps} />,
    );
    const submit = (text: string) => {
      fireEvent.changeText(screen.getByTestId('use-account-input'), text);
      fireEvent.press(screen.getByText('确定'));
    };
    return { bus, sent, toasts, alerts, navigation, submit };
  }
  const use = { goodsId: MEMBERSHIP, orderId: 'O1' };

  // Blank and malformed texts get different toasts: three spaces count as nothing entered, while
  // 'ab 12' fails on its inner space, which trimming would not remove.
  test.each([
    ['ab 12', '只能包含数字和字母'],
    ['   ', '请输入APP账号绑定的手机号'],
    ['ab-12', '只能包含数字和字母'],
  ])('refuses %j', (text, toast) => {
    const s = open(use);
    s.submit(text);
    expect(s.toasts).toEqual([toast]);
    expect(s.sent).toEqual([]);
    expect(screen.getByTestId('use-account-input').props.value).toBe(text);
  });

  // The expected data shows the conversions: ' ab12 ' is sent trimmed, `order` wins over `orderId`
  // ('O2', not 'O1'), the number 7 becomes '7', and goods missing from the catalogue still go out,
  // with an empty name.
  test.each([
    [
      'orderId only',
      use,
      ' ab12 ',
      { goodsId: MEMBERSHIP, goodsName: NAME, order: 'O1', mediaAccount: 'ab12' },
    ],
    [
      'order over orderId',
      { ...use, order: 'O2' },
      'abc',
      { goodsId: MEMBERSHIP, goodsName: NAME, order: 'O2', mediaAccount: 'abc' },
    ],
    [
      'a goods the catalogue lacks',
      { goodsId: 999999, orderId: 7 },
      '138',
      { goodsId: 999999, goodsName: '', order: '7', mediaAccount: '138' },
    ],
  ])('uses with %s, once while submitting', (_name, params, text, data) => {
    const s = open(params);
    s.submit(text);
    // The keyboard's submit key is a second way in, and a pending submit has to block it too, so
    // `sent` holds one action instead of two.
    fireEvent(screen.getByTestId('use-account-input'), 'submitEditing');
    expect(s.sent).toEqual([['PointsShopUseVirtualGoodsAction', data]]);
    expect(screen.getByText('提交中...')).toBeTruthy();
    // The answer names 'O1' in all three rows, though two of them sent 'O2' and '7': the page
    // leaves without matching the id.
    act(() => s.bus.emit('POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS', { orderId: 'O1' }));
    expect(s.navigation.goBack).toHaveBeenCalled();
    expect(s.alerts).toEqual([]);
  });

  test('accepting a gift sends only the order and the account, then tells the charge', () => {
    const s = open({
      goodsId: MEMBERSHIP,
      order: 'G1',
      orderId: 'G1',
      isAcceptingGiftedGoods: true,
    });
    s.submit('ab12');
    expect(s.sent).toEqual([
      ['QkvpPlayerAcceptGaveGoodsAction', { order: 'G1', mediaAccount: 'ab12' }],
    ]);
    // A plain use answer belongs to a different request, so a page that is accepting a gift has to
    // keep waiting for the accept answer.
    act(() => s.bus.emit('POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS', {}));
    expect(s.navigation.goBack).not.toHaveBeenCalled();
    act(() => s.bus.emit('POINTS_SHOP_ACCEPT_GIFTED_GOODS_SUCCESS', {}));
    expect(s.alerts).toEqual([
      { title: '充值成功', message: CHARGED_MESSAGE, buttons: [expect.anything()] },
    ]);
    expect(s.navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    ['no goods id', { orderId: 'O1' }],
    ['no order id', { goodsId: MEMBERSHIP }],
  ])('with %s nothing is sent', (_name, params) => {
    const s = open(params);
    s.submit('ab12');
    expect(s.toasts).toEqual(['订单信息异常']);
    expect(s.sent).toEqual([]);
  });

  test('a refusal or a refused send lets the user try again', () => {
    const s = open(use, { refuse: true });
    s.submit('ab12');
    expect(s.toasts).toEqual(['网络连接中，请稍后再试']);
    expect(screen.getByText('确定')).toBeTruthy();
    const t = open(use);
    t.submit('ab12');
    act(() => t.bus.emit('POINTS_SHOP_USE_VIRTUAL_GOODS_FAILED', { em: '订单已过期' }));
    expect(t.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    // The second send shows that the failed answer released the button and kept the text, as the
    // account is not typed again.
    expect(t.sent).toHaveLength(2);
  });

  describe('an answer that never comes', () => {
    // The fake clock has to be in place before `open`, so that the page's limit timer starts on it
    // and can be advanced.
    beforeEach(fakeScreenTimers);
    afterEach(() => jest.useRealTimers());

    test.each([
      [
        'the time limit',
        () => jest.advanceTimersByTime(ACCOUNT_SUBMIT_LIMIT_MS),
        '提交超时，请稍后重试',
      ],
      ['a dropped connection', (bus: Emitter) => bus.emit('WS_DISCONNECTED'), '网络已断开，请重试'],
    ])('ends the wait at %s', (_name, end, toast) => {
      const s = open(use);
      s.submit('ab12');
      act(() => end(s.bus));
      expect(s.toasts).toEqual([toast]);
      fireEvent.press(screen.getByText('确定'));
      expect(s.sent).toHaveLength(2);
    });
  });
});
