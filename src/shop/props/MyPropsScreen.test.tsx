/*
 * Drives the owned-props page over fake deps: `open` renders it on a chosen tab, waits for its
 * first request and returns helpers that emit answers and tap by label. Answers are emitted by
 * hand, so a test decides what is owned and worn, then reads the drawn texts, the toasts and the
 * `sent` actions. Slot tests add `drag`, which feeds a pan gesture, and `measureSlots`, which
 * supplies the layout a test render does not compute and so has to run before a drag that should
 * reorder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeShopDeps } from '@/shop/__testing__/fakeShopDeps';
import { fakePreviewPlayers } from '@/shop/__testing__/previewPlayers';

import { MyPropsScreen } from './MyPropsScreen';

// The avatar animation player is the levels' own; here it only shows what it was given.
jest.mock('@/levels', () => {
  // Required here because Jest lifts the mock above the imports and refuses outside variables in
  // its factory.
  const { Text } = jest.requireActual('react-native');
  return {
    AvatarEffectPreview: ({ animationName, type }: { animationName: string; type: number }) => (
      <Text>{`${type}:${animationName}`}</Text>
    ),
  };
});

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

// The grid fills its window in timed batches; fake timers keep those inside the test's acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const testPlayers = () =>
  fakePreviewPlayers({ selfProfile: () => ({ zuvoId: '100004', name: '小雨', headIcon: '' }) });

async function open(initialTabKey?: string, refuse = false, previewPlayers = testPlayers()) {
  const { bus, deps, sent, toasts } = fakeShopDeps({ refuse });
  render(
    <MyPropsScreen
      navigation={{ goBack: jest.fn() }}
      route={{ params: { initialTabKey } }}
      deps={deps}
      previewPlayers={previewPlayers}
    />,
  );
  const emit = (name: string, payload: unknown) =>
    act(() => bus.emit(name as never, payload as never));
  const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
  if (!refuse) await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  return { sent, toasts, emit, tap };
}

/** A finger on slot `index` that moves `dx` points along the row, then lifts. */
function drag(index: number, dx: number, dy = 0) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`entrance-slot-${index}`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.END, translationX: dx, translationY: dy },
    ]),
  );
}

/** Six cells 52 wide with 10 between them. */
function measureSlots() {
  // Cell 0 spans 0 to 52, cell 1 spans 62 to 114 and cell 5 spans 310 to 362; the reordering drags
  // are built on this step of 62.
  for (let at = 0; at < 6; at += 1) {
    fireEvent(screen.getByTestId(`entrance-cell-${at}`), 'layout', {
      nativeEvent: { layout: { x: at * 62, y: 0, width: 52, height: 52 } },
    });
  }
}

/**
 * Empty slots carry no such label, so this lists the worn effects in slot order and leaves the
 * free places out.
 */
const slotNames = () =>
  screen.getAllByLabelText(/^槽位/).map((node) => String(node.props.accessibilityLabel));

// 30001, 1024 and 1025 are owned entrance effects of the first sub-category.
const ENTRANCE_LIST = {
  type: 1,
  items: [
    { itemId: 30001, expireTime: -1 },
    { itemId: '1024', expireTime: 1893427200 },
    { itemId: 1025, expireTime: 0 },
  ],
  usingTransportItemIds: [],
};

test('entrance effects fill the slots, save once, and say when nothing changed', async () => {
  const { sent, toasts, emit, tap } = await open();
  expect(sent).toEqual([['PropListAction', { type: 1 }]]);
  emit('PROP_LIST_SUCCESS', ENTRANCE_LIST);
  expect(screen.getByText('已装备 0/6')).toBeTruthy();
  // An expiry of -1 reads as permanent, while 0 shows 已获得 and no date.
  expect(screen.getByText('有效期：永久')).toBeTruthy();
  // 1893427200 seconds is 16:00 UTC on 2029-12-31, so the expected day is the one in China time
  // (UTC+8).
  expect(screen.getByText('有效期：2030-01-01')).toBeTruthy();
  expect(screen.getByText('已获得')).toBeTruthy();
  tap('流光跑车');
  tap('金龙');
  tap('麒麟');
  tap('金龙');
  expect(toasts).toEqual(['已在装备槽位中']);
  expect(screen.getByText('已装备 3/6')).toBeTruthy();
  // Moving 3 across and 2 down still counts as a tap, so the first slot is emptied and the other
  // two effects remain in order.
  drag(0, 3, 2);
  expect(screen.getByText('已装备 2/6')).toBeTruthy();
  fireEvent.press(screen.getByText('保存入场特效'));
  // The list gave '1024' as a string; it is sent as a number.
  expect(sent[1]).toEqual(['PropMultiUseAction', { type: 1, itemIds: [1024, 1025] }]);
  emit('PROP_MULTI_USE_SUCCESS', { ret: true, itemIds: ['1024', '1025'] });
  // The answer's ids were strings, yet this second save sees the same order and sends nothing.
  fireEvent.press(screen.getByText('保存入场特效'));
  expect(toasts.slice(1)).toEqual(['保存成功', '顺序和配置没有改变']);
  expect(sent).toHaveLength(2);
});

test('a slot dragged onto an empty one goes to the end, onto a filled one swaps', async () => {
  const { emit, tap } = await open();
  emit('PROP_LIST_SUCCESS', ENTRANCE_LIST);
  tap('流光跑车');
  tap('金龙');
  tap('麒麟');
  measureSlots();
  // The slot's left edge goes from 0 to 248, the start of empty cell 4. With three effects worn,
  // it lands behind the last one, in slot 3, and leaves no gap.
  drag(0, 4 * 62);
  expect(slotNames()).toEqual(['槽位1 金龙', '槽位2 麒麟', '槽位3 流光跑车']);
  // The left edge goes from 124 to 124 - 114 = 10, inside cell 0 (0 to 52), so the first and third
  // effects trade places and 麒麟 stays.
  drag(2, -2 * 62 + 10);
  expect(slotNames()).toEqual(['槽位1 流光跑车', '槽位2 麒麟', '槽位3 金龙']);
  // 20 points is too far for a tap but ends within the slot's own cell, so nothing is removed.
  drag(1, 20);
  expect(slotNames()).toHaveLength(3);
});

test('a seventh effect is refused', async () => {
  const { toasts, emit, tap } = await open();
  // Six worn ids from the server fill all the slots, so the tap finds no free place.
  emit('PROP_LIST_SUCCESS', { ...ENTRANCE_LIST, usingTransportItemIds: [1, 2, 3, 4, 5, 6] });
  tap('流光跑车');
  expect(toasts).toEqual(['最多配置6个入场特效']);
});

test('a head frame is worn, marked and taken off', async () => {
  const { sent, toasts, emit, tap } = await open('head');
  expect(sent).toEqual([['PropListAction', { type: 2 }]]);
  emit('PROP_LIST_SUCCESS', {
    type: 2,
    items: [{ itemId: 40001, expireTime: -1 }],
    usingHeadFrameItemId: 0,
  });
  tap('星光头像框');
  fireEvent.press(screen.getByText('装备'));
  expect(sent[1]).toEqual(['PropUseAction', { type: 2, itemId: 40001 }]);
  emit('PROP_USE_SUCCESS', { ret: true, type: 2, itemId: 40001 });
  expect(screen.getByText('使用中')).toBeTruthy();
  fireEvent.press(screen.getByText('卸下'));
  // `ret` is 1 here and true in the wear answer above; both count as success.
  emit('PROP_UNLOAD_SUCCESS', { ret: 1, type: 2 });
  expect(toasts).toEqual(['装扮成功', '已卸下']);
  expect(screen.queryByText('使用中')).toBeNull();
  expect(screen.queryByText('装备')).toBeNull();
});

test('a head frame previews around the own avatar until the backdrop is pressed', async () => {
  const players = testPlayers();
  const { emit, tap } = await open('head', false, players);
  emit('PROP_LIST_SUCCESS', { type: 2, items: [{ itemId: 40001 }], usingHeadFrameItemId: 0 });
  tap('预览星光头像框');
  expect(screen.getByText('小')).toBeTruthy();
  tap('关闭道具预览');
  expect(screen.queryByLabelText('关闭道具预览')).toBeNull();
  expect(players.toast).not.toHaveBeenCalled();
});

test.each([
  ['an entrance effect', 1],
  ['a chat frame', 6],
])('%s card previews as its kind allows', async (_case, type) => {
  const players = testPlayers();
  const { emit } = await open(type === 1 ? undefined : 'fram', false, players);
  // Nothing is owned in this list, so the entrance previews must also be offered for effects the
  // user lacks.
  emit('PROP_LIST_SUCCESS', { type, items: [] });
  const buttons = screen.queryAllByLabelText(/^预览/);
  if (type === 6) return expect(buttons).toHaveLength(0);
  fireEvent.press(buttons[0]);
  expect(players.playEntranceEffect).toHaveBeenCalledWith(
    expect.objectContaining({ name: '小雨', blockable: false }),
  );
});

// The first row uses the success event: without `ret` it is still treated as a failure. In the
// other two, the server's `em` is shown when present and a general text otherwise.
test.each([
  ['a wear answer without ret', 'PROP_USE_SUCCESS', {}, '使用失败'],
  ['a failure with a message', 'PROP_USE_FAILED', { em: '尚未获得该装扮' }, '尚未获得该装扮'],
  ['a failure without text', 'PROP_USE_FAILED', {}, '操作失败'],
])('%s keeps the worn prop', async (_case, event, payload, toast) => {
  const { toasts, emit, tap } = await open('head');
  emit('PROP_LIST_SUCCESS', { type: 2, items: [{ itemId: 40001 }], usingHeadFrameItemId: 0 });
  tap('星光头像框');
  fireEvent.press(screen.getByText('装备'));
  emit(event, payload);
  expect(toasts).toEqual([toast]);
  expect(screen.queryByText('使用中')).toBeNull();
});

test('a searched locked prop tells how to get it, and another category is asked for once', async () => {
  const { sent, toasts, emit, tap } = await open();
  emit('PROP_LIST_SUCCESS', ENTRANCE_LIST);
  fireEvent.changeText(screen.getByLabelText('搜索装扮'), ' 白泽 ');
  expect(screen.queryByText('流光跑车')).toBeNull();
  tap('白泽');
  expect(toasts).toEqual(['周榜解锁']);
  tap('头像框');
  tap('音波');
  expect(sent.map(([, data]) => data.type)).toEqual([1, 2]);
  emit('PROP_LIST_FAILED', {});
  expect(toasts).toEqual(['周榜解锁', '获取装扮失败']);
  // The entrance list was answered, so going back to it sends nothing. The head frames' request
  // failed, so opening that tab again asks anew, which is the second 2 below.
  tap('入场特效');
  expect(screen.getByLabelText('流光跑车')).toBeTruthy();
  tap('头像框');
  expect(sent.map(([, data]) => data.type)).toEqual([1, 2, 2]);
});

test.each([
  ['trimmed and lower-cased', '  s3 ', ['S3赛季入场特效'], false],
  ['a part of a name', 'S1', ['S10赛季入场特效'], false],
  ['only blanks', '   ', ['S3赛季入场特效', 'S10赛季入场特效'], false],
])('a search %s filters the season effects by name', async (_case, text, found, barShown) => {
  const { emit } = await open();
  emit('PROP_LIST_SUCCESS', ENTRANCE_LIST);
  fireEvent.press(screen.getByText('赛季'));
  fireEvent.changeText(screen.getByLabelText('搜索装扮'), text);
  for (const name of found) expect(screen.getByLabelText(name)).toBeTruthy();
  // 'S1' is found within 'S10' but not in 'S4'. Blank text filters nothing, so that row skips this
  // check.
  if (text.trim()) expect(screen.queryByLabelText('S4赛季入场特效')).toBeNull();
  // `queryByText` matches a whole text, so effect names containing 赛季 do not count. The
  // sub-category label is gone even when only blanks are typed.
  expect(screen.queryByText('赛季') !== null).toBe(barShown);
});

test('the clear button empties the search, shows the whole sub-category and leaves itself', async () => {
  const { emit, tap } = await open();
  emit('PROP_LIST_SUCCESS', ENTRANCE_LIST);
  expect(screen.queryByLabelText('清空搜索')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('搜索装扮'), '麒麟');
  expect(screen.queryByLabelText('金龙')).toBeNull();
  tap('清空搜索');
  expect(screen.getByLabelText('搜索装扮').props.value).toBe('');
  expect(screen.getByLabelText('金龙')).toBeTruthy();
  // The sub-category label, hidden while the field has text, comes back once it is cleared.
  expect(screen.getByText('赛季')).toBeTruthy();
  expect(screen.queryByLabelText('清空搜索')).toBeNull();
});
