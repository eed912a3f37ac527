/*
 * Drives the queue-jump gift sheet through what it renders: `open` mounts the screen with a fake
 * gift lookup, enter data and send, and the tests tap, close or unmount it and read what was sent.
 * The clock is faked, so a close has to be carried forward by hand before its send can be
 * expected. The `lists` object is shared by the lookup and the test, which lets gifts turn up
 * after the first draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import { fakeOverlayNavigation } from '@/roomKit/__testing__/overlayNavigation';
import { bodySends } from '@/room/panels/__testing__/bodySends';

import {
  RoomPrivilegeGiftSettingScreen,
  type PrivilegeGiftSettingDeps,
} from './RoomPrivilegeGiftSettingScreen';

/**
 * The candidates 10002 and 10088 are missing here, so the lookup gives null for them and their
 * rows must drop out. A price of 6000 is expected on screen as 6钻石.
 */
const LISTS: Record<number, { name: string; img: string; price: number }> = {
  10000: { name: '玫瑰花', img: 'ani_gift_26.png', price: 6000 },
  10004: { name: '粉丝牌', img: 'ani_gift_4.png', price: 39000 },
  10139: { name: '超级跑车', img: 'ani_gift_car1n.png', price: 999000 },
};

function open(jumpingGift: unknown, gifts: Record<number, object> = LISTS) {
  // A copy, so a test that fills `lists` leaves the constant alone.
  const lists = { ...gifts };
  const { sent, send } = bodySends(true);
  const deps: PrivilegeGiftSettingDeps = {
    getGiftById: (id) => lists[id] ?? null,
    getEnterData: () => ({ jumpingGift }),
    send,
  };
  const navigation = fakeOverlayNavigation();
  const route = { key: 'k', name: 'RoomPrivilegeGiftSetting', params: {} };
  render(<RoomPrivilegeGiftSettingScreen route={route} navigation={navigation} deps={deps} />);
  const close = (how: 'button' | 'backdrop' = 'button') => {
    fireEvent.press(
      how === 'button'
        ? screen.getByRole('button', { name: '关闭' })
        : screen.getByTestId('privilege-gift-backdrop'),
    );
    // Runs the clock on, so the frame's close has ended when the caller looks at `sent`.
    act(() => jest.advanceTimersByTime(500));
  };
  return { sent, navigation, close, lists };
}

const isSelected = (name: string) => screen.getByLabelText(name).props.accessibilityState.selected;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('rows in the candidates’ order with server names and prices; unknown ids left out', () => {
  open(10004);
  expect(screen.getByText('设置插队礼物')).toBeTruthy();
  expect(screen.getAllByText(/钻石$/).map((node) => node.props.children)).toEqual([
    '6钻石',
    '39钻石',
    '999钻石',
  ]);
  expect(symbolTexts(screen.root)).toEqual([]);
  expect(isSelected('粉丝牌')).toBe(true);
  expect(isSelected('玫瑰花')).toBe(false);
});

// Columns: case name, current gift, taps in order, bodies expected. 10624 has no row, yet a pick
// still differs from it and is sent.
test.each([
  ['no tap', 10004, [], []],
  ['another gift and back to the first', 10004, ['玫瑰花', '粉丝牌'], []],
  ['another gift', 10004, ['超级跑车'], [{ productId: 10139 }]],
  ['no gift before and none chosen', '', [], []],
  ['a gift chosen where none was set', 0, ['玫瑰花'], [{ productId: 10000 }]],
  ['a current gift outside the candidates', 10624, ['玫瑰花'], [{ productId: 10000 }]],
])('closing after %s', (_case, jumpingGift, taps, expected) => {
  const { sent, close, navigation } = open(jumpingGift);
  for (const name of taps) fireEvent.press(screen.getByLabelText(name));
  // Taps alone send nothing.
  expect(sent).toEqual([]);
  close();
  expect(sent).toEqual(expected);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the backdrop closes and sends the same way', () => {
  const { sent, close } = open(10000);
  fireEvent.press(screen.getByLabelText('粉丝牌'));
  close('backdrop');
  expect(sent).toEqual([{ productId: 10004 }]);
});

test('no candidate known: the empty view; gift lists arriving fill it, keeping the choice', () => {
  const { lists, sent, close } = open(10004, {});
  expect(screen.getByText('暂无可设置礼物')).toBeTruthy();
  // The lists are filled before the event, because the redraw looks the gifts up again; the
  // payload's own maps stay empty.
  act(() => {
    Object.assign(lists, LISTS);
    EventBus.emit(Events.GIFT_LIST_UPDATED, {
      giftListByPanelId: new Map(),
      giftById: new Map(),
      zuvoneyTips: null,
      token: 't',
    });
  });
  expect(isSelected('粉丝牌')).toBe(true);
  close();
  expect(sent).toEqual([]);
});

test('dropped by the overlay host, the sheet sends nothing', () => {
  const { sent } = open(10000);
  fireEvent.press(screen.getByLabelText('超级跑车'));
  // Unmounting bypasses the frame's close, and the clock then shows that no timer sends later.
  screen.unmount();
  act(() => jest.advanceTimersByTime(500));
  expect(sent).toEqual([]);
});
