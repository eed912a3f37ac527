/*
 * Drives the room headline entrance through its real sheet, alert, wallet and paid-request code,
 * with the socket, the toasts and the room port replaced by recorders and a stub. Each test seeds
 * the headline slice, draws the entrance, acts as a user would and then looks at the sent
 * messages, the toasts and the state of the paid move. Server answers are played in by calling the
 * red bag handlers directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { RoomHeadlineSlice } from '@/roomEngine/slices';
import { registerRoomPort, type RoomPort } from '@/roomEngine/port';
import { RechargeService, WalletStore } from '@/wallet';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { paidRequests } from '@/net/PaidRequests';
import { pressInAlert } from '@/activities/kit/__testing__/alertButtons';

import { redBagHandlers } from '../net';
import { getHeadlineCost, HEADLINE_PAID_MOVE } from './headlinePublish';
import RoomHeadlineEntrance from './RoomHeadlineEntrance';

const socket = recordMainSocketSends();
const toasts = recordToasts();
/**
 * The stub port reads this object on each call, so a test changes the kind of room by setting the
 * flag before it draws.
 */
const room = { temporary: false };

beforeAll(() =>
  registerRoomPort({
    isTemporary: () => room.temporary,
    // The blanks around the id are deliberate: the publish test expects '880002', which shows that
    // the id is trimmed.
    getEnterData: () => ({ roomId: ' 880002 ' }),
  } as unknown as RoomPort),
);
afterAll(() => registerRoomPort(null));
beforeEach(() => {
  jest.useFakeTimers();
  room.temporary = false;
  // Enough for several headlines at the base price of 10000, so only the recharge test has to
  // lower it.
  WalletStore.setBalance(100_000);
  jest.spyOn(GlobalStore, 'isTeenModeEnabled').mockReturnValue(false);
  jest.spyOn(RechargeService, 'openRecharge').mockReturnValue(true);
});
afterEach(() => {
  // Runs while fake timers are still on, so that timers due within ten seconds run out here and
  // don't reach into the next test.
  act(() => jest.advanceTimersByTime(10000));
  RoomHeadlineSlice.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const draw = (headline: object) => {
  // No event is needed, because the entrance reads the slice when it mounts, and that comes after
  // this line.
  RoomHeadlineSlice.setRoomHeadlineData(headline, { emitEvent: false });
  render(<RoomHeadlineEntrance />);
};
const typeAndPublish = (text: string) => {
  // Works only while no headline is up, since the button with this text gives way to the bubble
  // then.
  fireEvent.press(screen.getByText('头条'));
  fireEvent.changeText(screen.getByTestId('room-headline-input'), text);
  // Matched by its start because the price in the label varies.
  fireEvent.press(screen.getByText(/^发布（消耗/));
};
const confirm = () => pressInAlert('确定');

// The price is 10 diamonds over the current one, in whole diamonds: 25500 is 25 and a half, so 35.
// No headline, a negative coin or an unreadable one gives the base of 10.
test.each([
  [null, 10, 10000],
  [{ coin: 25500 }, 35, 35000],
  [{ coin: -5 }, 10, 10000],
  [{ coin: 'x' }, 10, 10000],
])('the price over %j is %i diamonds', (vo, displayCost, serverCost) => {
  expect(getHeadlineCost(vo)).toEqual({ displayCost, serverCost });
});

describe('the sheet', () => {
  // Kept so that the window size set by one case is put back after it.
  const before = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: before })));

  // 86% of the width up to 360: 360 gives 309.6 and 390 gives 335.4, while 430 would give 369.8
  // and is capped.
  test.each([
    [360, 640, 309.6],
    [390, 844, 335.4],
    [430, 932, 360],
  ])('at %i by %i stands in the middle of the room, %p wide', (width, height, panelWidth) => {
    Dimensions.set({ window: { ...before, width, height } });
    draw({ open: true });
    fireEvent.press(screen.getByText('头条'));
    const panel = screen.getByTestId('centered-keyboard-aware-view');
    const look = StyleSheet.flatten(panel.props.style);
    expect(look.alignSelf).toBe('center');
    expect(look.width).toBeCloseTo(panelWidth);
    // What lays the panel out covers the whole room and centres it from top to bottom.
    let layer = panel.parent;
    // Composite parents have a function or object as their type; the first one with a string type
    // is the host view that carries the layout style.
    while (layer && typeof layer.type !== 'string') layer = layer.parent;
    expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({
      ...StyleSheet.absoluteFill,
      justifyContent: 'center',
    });
    fireEvent.press(screen.getByTestId('room-headline-backdrop'));
    expect(screen.queryByTestId('centered-keyboard-aware-view')).toBeNull();
  });
});

// The last text has 16 characters, one over the limit.
test.each([
  ['', '发布内容不能为空'],
  ['   ', '发布内容不能为空'],
  ['一二三四五六七八九十一二三四五六', '发布内容最多15个字符'],
])('%j is refused with %s and nothing is sent', (text, toast) => {
  draw({ open: true });
  typeAndPublish(text);
  expect(toasts).toEqual([toast]);
  expect(socket.sent).toEqual([]);
});

test('teen mode refuses before the balance is looked at; a low balance opens recharge', () => {
  draw({ open: true });
  // One unit below the base price of 10000, so the balance check would fail if it were reached.
  act(() => WalletStore.setBalance(9999));
  jest.mocked(GlobalStore.isTeenModeEnabled).mockReturnValue(true);
  typeAndPublish('hi');
  expect(toasts).toEqual(['青少年模式无法消费']);
  expect(RechargeService.openRecharge).not.toHaveBeenCalled();
  jest.mocked(GlobalStore.isTeenModeEnabled).mockReturnValue(false);
  // The same open sheet is pressed again; with teen mode off, the low balance now decides.
  fireEvent.press(screen.getByText(/^发布（消耗/));
  expect(RechargeService.openRecharge).toHaveBeenCalled();
});

test('fifteen emoji pass: the confirmed price is sent, trimmed, and the sheet closes', () => {
  draw({ open: true });
  // Fifteen emoji are 30 UTF-16 units, so this passes only if code points are counted after
  // trimming.
  typeAndPublish(` ${'😀'.repeat(15)} `);
  expect(alertLayerQueue.getAlerts()[0].message).toBe('当前头条价格为10钻石，请确认是否继续发布？');
  confirm();
  expect(socket.sent).toEqual([
    {
      type: WS_MESSAGE_TYPES.ToutiaoPublishAction,
      data: { content: '😀'.repeat(15), coins: 10000, roomId: '880002' },
    },
  ]);
  expect(screen.queryByTestId('room-headline-input')).toBeNull();
  // The answer is what ends the paid move; closing the sheet doesn't.
  act(() => redBagHandlers.Rsp_ToutiaoPublishAction({ ec: 0, data: {} }));
  expect(paidRequests.stateOf(HEADLINE_PAID_MOVE)).toBe('free');
});

test('the sheet never waits: a second headline goes out at once, and each answer ends its own', () => {
  draw({ open: true });
  typeAndPublish('第一条');
  confirm();
  typeAndPublish('第二条');
  confirm();
  expect(socket.sent.map((message) => message.data?.content)).toEqual(['第一条', '第二条']);
  // Answers the first headline only, so the move stays 'waiting' for the second. The deposit in
  // the answer becomes the wallet balance.
  act(() => redBagHandlers.Rsp_ToutiaoPublishAction({ ec: 0, data: { deposit: 90000 } }));
  expect(WalletStore.getMyDiamondBalance()).toBe(90000);
  expect(paidRequests.stateOf(HEADLINE_PAID_MOVE)).toBe('waiting');
  // The failure belongs to the second headline: its message is shown and the move is free again.
  act(() => redBagHandlers.Error_ToutiaoPublishAction({ ec: 1, em: '头条已被抢先发布' }));
  expect(toasts).toEqual(['头条已被抢先发布']);
  expect(paidRequests.stateOf(HEADLINE_PAID_MOVE)).toBe('free');
});

test('a refused send says "发布失败" and keeps the sheet with its text', () => {
  // Makes the recorded socket turn the send down.
  socket.accepting = false;
  draw({ open: true });
  typeAndPublish('你好');
  confirm();
  expect(toasts).toEqual(['发布失败']);
  expect(screen.getByTestId('room-headline-input').props.value).toBe('你好');
});

test('a headline shows its bubble; a removed one its notice; the sheet prices over it', () => {
  draw({ open: true, headLineVo: { userName: 'B', content: '大家好', status: 1, coin: 10000 } });
  expect(screen.getByText('大家好')).toBeTruthy();
  // The avatar's button stands beside the bubble's, not inside it.
  const avatar = screen.getByRole('button', { name: 'B的主页' });
  const bubble = screen.getByRole('button', { name: '发布头条，当前头条：B 大家好' });
  expect(bubble).not.toContainElement(avatar);
  // The price goes over the current coin of 10000, hence 20 diamonds in the label.
  fireEvent.press(bubble);
  expect(screen.getByText('发布（消耗20钻石）')).toBeTruthy();
  // Status 0 marks the headline as removed, and the notice stands in for its text.
  act(() =>
    RoomHeadlineSlice.setRoomHeadlineData({ open: true, headLineVo: { userName: 'B', status: 0 } }),
  );
  expect(screen.getByText('发布的信息包含违规内容，已被删除')).toBeTruthy();
});

test.each([
  ['closed', { open: false }, false],
  ['a temporary room', { open: true }, true],
])('nothing shows when %s', (_, headline, temporary) => {
  // Set before drawing, because the entrance asks the port while it renders.
  room.temporary = temporary;
  draw(headline);
  expect(screen.queryByText('头条')).toBeNull();
});
