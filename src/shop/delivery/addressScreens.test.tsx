/*
 * Runs both address screens against fake shop dependencies. Each open helper renders a screen and
 * returns the fake's handles: events emitted on bus play the server's answers, while sent and
 * toasts record what went out and what the user was told. The fake's press answers an alert by its
 * title and button. The cases follow a request from the press through the answer, the refusal or
 * the silence after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';
import { shopAddress } from '@/shop/__testing__/shopAddress';
import { fakeScreenTimers } from '@/shop/__testing__/screenTimers';

import { ADDRESS_LOAD_LIMIT_MS } from './addressChange';
import { PointsShopAddressScreen } from './PointsShopAddressScreen';
import { PointsShopEditAddressScreen } from './PointsShopEditAddressScreen';

// Replaces the focus hook with one that runs its effect without a navigator, so rendering the list
// screen sends its load. The helper is required inside the factory because Jest hoists the mock
// above the imports.
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual('@/base/__testing__/alwaysFocusedNavigation')
    .alwaysFocused({ focusEffects: true }),
);

/**
 * The street number repeats the id, which gives every card its own address text to search for.
 */
const entry = (id: number, name: string) =>
  shopAddress({ id, name, address: `杭州市/文三路${id}号` });
/**
 * Repeats the server's nesting, an address record that holds the default index and the address
 * array.
 */
const list = (defaultIndex: unknown, ...entries: ReturnType<typeof entry>[]) => ({
  address: { defaultIndex, address: entries },
});

describe('the address list', () => {
  // With refuse set, the fake turns down each send, as a closed socket would.
  function open(refuse = false) {
    const d = fakeShopDeps({ refuse });
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    render(<PointsShopAddressScreen navigation={navigation} deps={d.deps} />);
    return { ...d, navigation };
  }

  test('shows the default first and offers adding only below three', () => {
    const { bus, sent, toasts } = open();
    // Exactly one load goes out on opening, so later requests start at sent[1].
    expect(sent).toEqual([['PointsShopAddressAction', {}]]);
    act(() =>
      bus.emit(
        'POINTS_SHOP_ADDRESS_SUCCESS',
        list(2, entry(1, '甲'), entry(2, '乙'), entry(3, '丙')),
      ),
    );
    // Matches come in render order, so this checks the order of the cards: default 2 moves 乙 to
    // the front, and 甲 and 丙 keep their places.
    expect(screen.getAllByText(/^[甲乙丙]$/).map((node) => node.props.children)).toEqual([
      '乙',
      '甲',
      '丙',
    ]);
    expect(screen.getByText('默认')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市文三路2号')).toBeTruthy();
    // Three addresses reach the limit and hide the add button; the deletion below leaves two and
    // brings it back.
    expect(screen.queryByText('添加收货地址')).toBeNull();

    // One event carries both the action for the toast and the new list, so no second load is
    // needed.
    act(() =>
      bus.emit('POINTS_SHOP_ADDRESS_CHANGED', {
        action: 'delete',
        payload: list(2, entry(1, '甲'), entry(2, '乙')),
      }),
    );
    expect(toasts).toEqual(['删除成功']);
    expect(screen.getByText('添加收货地址')).toBeTruthy();
  });

  test('without a matching default every card offers to become it', () => {
    const { bus, sent, press } = open();
    act(() => bus.emit('POINTS_SHOP_ADDRESS_SUCCESS', list(9, entry(1, '甲'), entry(2, '乙'))));
    expect(screen.queryByText('默认')).toBeNull();
    // Default 9 matches neither id, so the order is unchanged and the second button belongs to 乙,
    // id 2.
    fireEvent.press(screen.getAllByText('设为默认')[1]);
    press('设置默认地址', '确定');
    expect(sent[1]).toEqual([
      'PointsShopEditAddressAction',
      {
        default: true,
        name: '乙',
        phoneId: '13800000000',
        city: '浙江省',
        address: '杭州市/文三路2号',
        index: 2,
      },
    ]);
    // The edit above has had no answer, so the first card is still 甲, id 1.
    fireEvent.press(screen.getAllByText('删除')[0]);
    press('删除地址', '删除');
    expect(sent[2]).toEqual(['PointsShopDeleteAddressAction', { index: 1 }]);
  });

  test('opens the editor with what it needs', () => {
    const { bus, navigation } = open();
    act(() => bus.emit('POINTS_SHOP_ADDRESS_SUCCESS', list(1, entry(1, '甲'))));
    fireEvent.press(screen.getByText('编辑'));
    // The whole entry travels to the editor, which therefore needs no load of its own.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PointsShopEditAddress', {
      mode: 'edit',
      address: entry(1, '甲'),
      isDefault: true,
    });
    fireEvent.press(screen.getByText('添加收货地址'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PointsShopEditAddress', {
      mode: 'add',
      addressCount: 1,
    });
  });

  // The message is taken from em or message; a body with just a code falls back to the page's own
  // text.
  test.each([
    [{ em: '服务繁忙' }, '服务繁忙'],
    [{ message: '稍后再试' }, '稍后再试'],
    [{ ec: 1 }, '地址操作失败'],
  ])('a failure %p shows %p and keeps the list', (body, toast) => {
    const { bus, toasts } = open();
    act(() => bus.emit('POINTS_SHOP_ADDRESS_SUCCESS', list(1, entry(1, '甲'))));
    act(() => bus.emit('POINTS_SHOP_ADDRESS_CHANGE_FAILED', body));
    expect(toasts).toEqual([toast]);
    expect(screen.getByText('甲')).toBeTruthy();
  });

  // The fake timers must be in place before open, because the load starts its wait while
  // rendering.
  test('an unanswered load stops its spinner after the limit', () => {
    // Only the load's own timer: the rest of the page keeps real time.
    fakeScreenTimers();
    try {
      open();
      // No empty note yet: the list is empty but still loading.
      expect(screen.queryByText('暂无收货地址')).toBeNull();
      act(() => jest.advanceTimersByTime(ADDRESS_LOAD_LIMIT_MS));
      expect(screen.getByText('暂无收货地址')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation doesn't leave fake time to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  // Each row gives the card's button, the title of the alert it opens and the button that confirms
  // it.
  test.each([
    ['设为默认', '设置默认地址', '确定'],
    ['删除', '删除地址', '删除'],
  ])('a change by %p that gets no answer says so after the limit', (control, title, button) => {
    fakeScreenTimers();
    try {
      const { bus, toasts, press } = open();
      // Answering the load first ends its wait, so the later toast can come from the change alone.
      // Default 9 leaves the card its set-default button.
      act(() => bus.emit('POINTS_SHOP_ADDRESS_SUCCESS', list(9, entry(1, '甲'))));
      fireEvent.press(screen.getByText(control));
      press(title, button);
      expect(toasts).toEqual([]);
      // Changes pass no time limit of their own, so this also needs the helper's usual wait to be
      // no longer than the load's.
      act(() => jest.advanceTimersByTime(ADDRESS_LOAD_LIMIT_MS));
      expect(toasts).toEqual(['请求超时，请稍后重试']);
    } finally {
      jest.useRealTimers();
    }
  });

  // No time is advanced here: the refusal itself must end the loading state.
  test('a refused load ends at once', () => {
    open(true);
    expect(screen.getByText('暂无收货地址')).toBeTruthy();
  });
});

describe('the address editor', () => {
  function open(params: object, refuse = false) {
    const d = fakeShopDeps({ refuse });
    const navigation = { goBack: jest.fn() };
    render(
      <PointsShopEditAddressScreen route={{ params }} navigation={navigation} deps={d.deps} />,
    );
    // Finds an input by its accessibility label, which the form sets to the visible label.
    const type = (label: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(label), text);
    return { ...d, navigation, type };
  }
  // The padded name and the dashed phone are deliberate: the phone is cleaned while typing and the
  // name is trimmed when the request is built.
  const fill = (type: (label: string, text: string) => void) => {
    type('收货人', ' 王小明 ');
    type('手机号码', '138-0000-0000');
    type('省/自治区', '浙江省');
    type('市/区/县', '杭州市');
    type('详细地址', '文三路100号');
  };

  test('adds the first address as the default and closes once it went out', () => {
    const { sent, toasts, navigation, type } = open({ mode: 'add', addressCount: 0 });
    fill(type);
    // Eleven digits but a wrong second one, so the form is refused with a toast; the single entry
    // in sent below proves that nothing went out for it.
    type('手机号码', '12345678901');
    fireEvent.press(screen.getByText('添加'));
    expect(toasts).toEqual(['请输入正确的手机号码']);
    type('手机号码', '13800000000');
    fireEvent.press(screen.getByText('添加'));
    expect(sent).toEqual([
      [
        'PointsShopAddAddressAction',
        {
          default: true,
          name: '王小明',
          phoneId: '13800000000',
          city: '浙江省',
          address: '杭州市/文三路100号',
        },
      ],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // No mode is given, and anything but 'edit' adds. With two addresses already there the switch
  // starts off.
  test('a later address starts off the default', () => {
    const { sent, type } = open({ addressCount: 2 });
    expect(screen.getByText('设置为默认地址')).toBeTruthy();
    expect(screen.getByLabelText('默认地址')).toHaveProp('value', false);
    fill(type);
    fireEvent.press(screen.getByText('添加'));
    expect(sent[0][1]).toMatchObject({ default: false });
  });

  // An address with two slashes must survive opening and saving unchanged: the split takes the
  // first slash, and the request puts it back.
  test('edits the default address, keeping it the default and splitting at the first slash', () => {
    const address = shopAddress({ id: 5, name: '甲', address: '杭州市/西湖区/文三路' });
    const { sent } = open({ mode: 'edit', address, isDefault: true });
    expect(screen.getByText('当前默认地址')).toBeTruthy();
    expect(screen.getByLabelText('默认地址')).toHaveProp('disabled', true);
    expect(screen.getByLabelText('详细地址')).toHaveProp('value', '西湖区/文三路');
    fireEvent.press(screen.getByText('保存'));
    expect(sent).toEqual([
      [
        'PointsShopEditAddressAction',
        {
          default: true,
          name: '甲',
          phoneId: '13800000000',
          city: '浙江省',
          address: '杭州市/西湖区/文三路',
          index: 5,
        },
      ],
    ]);
  });

  // The second press proves that the refusal cleared busy; otherwise it would be ignored and there
  // would be one toast.
  test('a refused send keeps the editor open and lets the user try again', () => {
    const { toasts, navigation, type } = open({ mode: 'add' }, true);
    fill(type);
    fireEvent.press(screen.getByText('添加'));
    fireEvent.press(screen.getByText('添加'));
    expect(toasts).toEqual(['网络未连接，请稍后重试', '网络未连接，请稍后重试']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Removal closes the editor in the same way as saving, once the request went out and without
  // waiting for the answer.
  test('deletes the edited address after its alert', () => {
    const address = shopAddress({ id: 5, name: '甲' });
    const { sent, press, navigation } = open({ mode: 'edit', address });
    fireEvent.press(screen.getByText('删除该地址'));
    press('删除地址', '删除');
    expect(sent).toEqual([['PointsShopDeleteAddressAction', { index: 5 }]]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
