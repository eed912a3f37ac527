import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { expectTexts } from '@/base/__testing__/screenTexts';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { registerRoomPort, type RoomPort } from '@/roomEngine/port';

import { renderOnPhone } from '@/activities/redbags/__testing__/renderOnPhone';

import { formatRecordTime, RoomRedBagRecordScreen } from './RoomRedBagRecordScreen';

const socket = recordMainSocketSends();
const toasts = recordToasts();
/**
 * The blanks around the id let the request test prove that the screen trims it. The port reads
 * this object on each call, so a test can change the room after registration.
 */
const room = { enterData: { roomId: ' 880001 ' } as Record<string, unknown> | null };

beforeAll(() => registerRoomPort({ getEnterData: () => room.enterData } as unknown as RoomPort));
afterAll(() => registerRoomPort(null));
beforeEach(() => {
  jest.useFakeTimers();
  room.enterData = { roomId: ' 880001 ' };
});
// Running out the wait ends a request left unanswered. It would otherwise still be pending in the
// shared request object, and the next test's first load would return without sending.
afterEach(() => {
  act(() => jest.advanceTimersByTime(10000));
  jest.useRealTimers();
});

const draw = () => renderOnPhone(<RoomRedBagRecordScreen navigation={{ goBack: jest.fn() }} />);
const answer = (data: object) =>
  act(() => EventBus.emit(Events.ROOM_RED_BAG_ROOM_RECORD_SUCCESS, data));

// The texts are local time at UTC+8. Exactly 1e12 is not above the limit, so it still counts as
// seconds and lands in the year 33658.
test.each([
  [1709597229, '2024-03-05 08:07:09'],
  [1709597229000, '2024-03-05 08:07:09'],
  [1e12, '33658-09-27 09:46:40'],
  [0, '--'],
  [-5, '--'],
  ['x', '--'],
])('a sending time of %p reads %s', (value, text) => {
  expect(formatRecordTime(value)).toBe(text);
});

test.each([{}, { histories: 'x' }])('an answer of %j shows the empty text', (data) => {
  draw();
  expect(socket.sent).toEqual([
    { type: WS_MESSAGE_TYPES.RoomRedBagRoomRecordAction, data: { roomId: '880001' } },
  ]);
  answer(data);
  expect(screen.getByText('暂无房间红包记录')).toBeTruthy();
});

// 1500 units come back as 1 diamond, the fraction dropped. The sent count stays at 1 after
// pressing the row without an order, since that 1 is the list request itself.
test('a row reads value, grabs and what came back; one without an order does not open', () => {
  draw();
  answer({
    histories: [
      { order: 'b1', name: '深夜电台', cost: 30000, grabCount: 1, total: 5, returnCost: 1500 },
      { cost: 6000, grabCount: 0, total: 5, returnCost: 0 },
    ],
  });
  expectTexts(screen, ['30钻石', '中奖：1/5  退回1钻石', '中奖：0/5', '房间用户']);
  fireEvent.press(screen.getByText('中奖：0/5'));
  expect(socket.sent).toHaveLength(1);
  fireEvent.press(screen.getByText('深夜电台'));
  expect(socket.sent.map((m) => m.type)).toContain(WS_MESSAGE_TYPES.RoomRedBagHistoryAction);
});

// The first request must time out before the second draw, because a pending one makes the load
// return before it looks at the room id.
test('no answer ends the wait with "获取房间红包记录失败"; no room says so without asking', () => {
  draw();
  act(() => jest.advanceTimersByTime(10000));
  expect(toasts).toEqual(['获取房间红包记录失败']);
  expect(screen.getByText('暂无房间红包记录')).toBeTruthy();
  room.enterData = null;
  draw();
  expect(toasts).toEqual(['获取房间红包记录失败', '房间信息异常，请稍后重试']);
});
