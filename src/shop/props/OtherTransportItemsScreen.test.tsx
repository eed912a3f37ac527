/*
 * Drives the screen of another user's entrance effects through a fake bus and checks what it
 * sends, shows and toasts. Each case starts with open, which renders the screen and thereby sends
 * the first request, then emits answer events or lets time pass. The cases cover which answers are
 * accepted, how each kind of failure ends loading, and that a pull can ask again afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';
import { fakeScreenTimers } from '@/shop/__testing__/screenTimers';

import { OtherTransportItemsScreen, TRANSPORT_LOAD_LIMIT_MS } from './OtherTransportItemsScreen';

// The screen is rendered without a navigation container, so the module is replaced by one that
// reports constant focus.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

/**
 * userId is unknown so that cases can pass a number or blank text, as a route might. With refuse
 * set, the fake deps turn the send down.
 */
function open(userId: unknown, refuse = false) {
  const { bus, deps, sent, toasts } = fakeShopDeps({ refuse });
  const navigation = { goBack: jest.fn() };
  const view = render(
    <OtherTransportItemsScreen
      navigation={navigation}
      route={{ params: { userId } }}
      deps={deps}
    />,
  );
  // The act wrapper applies the state updates an event causes before the next expectation reads
  // the screen.
  const emit = (name: string, payload: unknown) =>
    act(() => bus.emit(name as never, payload as never));
  return { bus, sent, toasts, emit, view, navigation };
}

// Real timers come back even when a case fails halfway, so fake ones do not leak into the next
// case.
afterEach(() => jest.useRealTimers());

test('asks for the user given as a number and shows the vehicles in answer order', () => {
  const { sent, emit } = open(100004);
  // The number 100004 must leave as the string '100004'.
  expect(sent).toEqual([['OtherMarketItemsListAction', { userId: '100004', type: 1 }]]);
  // 40001 is a head frame and 999999 unknown: neither shows.
  emit('OTHER_TRANSPORT_ITEMS_SUCCESS', { type: 1, itemIds: [1024, 40001, 999999, 30001] });
  const names = screen.getAllByText(/金龙|流光跑车/).map((node) => node.props.children);
  expect(names).toEqual(['金龙', '流光跑车']);
});

test.each([
  ['names no user', { itemIds: [30001] }, ['流光跑车']],
  ['names the user by zuvoId', { zuvoId: ' 100004 ', itemIds: [30001] }, ['流光跑车']],
  ['has no list', { targetId: '100004', itemIds: 'x' }, []],
])('an answer that %s is taken', (_case, answer, shown) => {
  const { emit } = open('100004');
  emit('OTHER_TRANSPORT_ITEMS_SUCCESS', answer);
  expect(screen.queryAllByText('流光跑车').map((node) => node.props.children)).toEqual(shown);
  // A list that is not an array counts as an empty one: loading ends and the empty note appears.
  if (shown.length === 0) expect(screen.getByText('暂无座驾')).toBeTruthy();
});

test('an answer for another user leaves the screen waiting', () => {
  const { emit, sent } = open('100004');
  emit('OTHER_TRANSPORT_ITEMS_SUCCESS', { targetId: '100002', itemIds: [30001] });
  expect(screen.queryByText('流光跑车')).toBeNull();
  // No empty note either, which shows that the foreign answer did not end loading.
  expect(screen.queryByText('暂无座驾')).toBeNull();
  expect(sent).toHaveLength(1);
});

test.each([
  ['a refused send', true, undefined, '座驾列表获取失败'],
  ['a failure answer', false, { em: '用户不存在' }, '用户不存在'],
  ['a failure answer without text', false, {}, '座驾列表获取失败'],
])('%s ends loading with a toast', (_case, refuse, failure, toast) => {
  const { emit, toasts } = open('100004', refuse);
  // The refused send has no failure to emit; its toast comes from the send itself.
  if (failure) emit('OTHER_TRANSPORT_ITEMS_FAILED', failure);
  expect(toasts).toEqual([toast]);
  expect(screen.getByText('暂无座驾')).toBeTruthy();
});

test('an empty user id asks nothing', () => {
  const { sent } = open('  ');
  expect(sent).toEqual([]);
  expect(screen.getByText('暂无座驾')).toBeTruthy();
});

test.each([
  [
    'an answer that never comes',
    (d: ReturnType<typeof open>) => act(() => jest.advanceTimersByTime(TRANSPORT_LOAD_LIMIT_MS)),
  ],
  ['a lost connection', (d: ReturnType<typeof open>) => d.emit('WS_DISCONNECTED', undefined)],
])('%s gives up, and a pull asks again', (_case, giveUp) => {
  // Must precede open, as the time limit starts with the request sent on mount and has to run on
  // the fake clock.
  fakeScreenTimers();
  const d = open('100004');
  giveUp(d);
  expect(d.toasts).toEqual(['座驾列表获取失败']);
  act(() => d.view.UNSAFE_root.findByType(RefreshControl).props.onRefresh());
  // The second send proves that giving up released the in-flight lock; otherwise the pull would be
  // ignored.
  expect(d.sent).toHaveLength(2);
});

test('the back button goes one step back', () => {
  const { navigation } = open('100004');
  expect(screen.getByTestId('vehicles-title').props.children).toBe('入场特效');
  fireEvent.press(screen.getByTestId('vehicles-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
