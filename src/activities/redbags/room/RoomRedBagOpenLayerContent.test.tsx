/*
 * Renders the red bag detail popup against a recorded socket and checks what it asks for and what
 * it shows. Answers and failures are emitted on the event bus, so each test decides whether the
 * summary or the records come first. The fake timers let waits still open after a test run out
 * before the next begins.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { RoomRedBagOpenLayerContent } from './RoomRedBagOpenLayerContent';

const socket = recordMainSocketSends();
const DETAIL = WS_MESSAGE_TYPES.RoomRedBagHistoryDetailAction;
/**
 * The page numbers of the records requests in the order sent, which shows both a missing and a
 * repeated page.
 */
const pages = () => socket.sent.filter((m) => m.type === DETAIL).map((m) => m.data?.page);
const record = (name: string) => ({ userId: name, name, giftId: 1 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Waits left open time out, so no test's answer goes to an earlier one's.
  jest.advanceTimersByTime(10000);
  jest.useRealTimers();
});

/**
 * The spaces around the order are deliberate: requests must carry the trimmed `b1`.
 */
const draw = () => render(<RoomRedBagOpenLayerContent order=" b1 " onClose={jest.fn()} />);
// The list's own end-reached call, as a scroll near its end makes it.
const scrollToEnd = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 10 }));

test('an empty order closes at once and asks nothing', () => {
  const onClose = jest.fn();
  render(<RoomRedBagOpenLayerContent order="  " onClose={onClose} />);
  expect(onClose).toHaveBeenCalled();
  expect(socket.sent).toEqual([]);
});

// Both requests go out on mount without waiting for each other. The failure belongs to the summary
// alone, so the empty text must not appear while page 0 is pending.
test('a failed summary leaves the records loading; they show when they come', () => {
  draw();
  expect(socket.sent).toEqual([
    { type: WS_MESSAGE_TYPES.RoomRedBagHistoryAction, data: { order: 'b1' } },
    { type: DETAIL, data: { order: 'b1', page: 0 } },
  ]);
  act(() => EventBus.emit(Events.ROOM_RED_BAG_HISTORY_FAILED, { ec: 1, em: 'x' }));
  expect(screen.queryByText('暂无领取记录')).toBeNull();
  act(() => EventBus.emit(Events.ROOM_RED_BAG_HISTORY_DETAIL_SUCCESS, { details: [record('A')] }));
  expect(screen.getByText('A')).toBeTruthy();
  expect(pages()).toEqual([0]);
});

// Both rows have `expire` true, so the left value alone decides on the note.
test.each([
  [2500, '2', true],
  [0, '0', false],
])(
  'left value %i reads %s; the return note only with something returned',
  (leftCost, value, note) => {
    draw();
    act(() =>
      EventBus.emit(Events.ROOM_RED_BAG_HISTORY_SUCCESS, {
        history: { name: '深夜电台', grabCount: 1, total: 5, leftCost, expire: true },
      }),
    );
    expect(screen.getByText(`已领取1/5个红包，剩余价值${value}`)).toBeTruthy();
    expect(screen.queryByText('剩余礼物钻石已退回') !== null).toBe(note);
  },
);

// The first answer's `next` of 1 is the page the first scroll asks for, and its records are added
// below A. The -1 leaves no page to ask for, so the second scroll sends nothing.
test('pages follow the server: next 1 then -1 shows both pages, then nothing more is asked', () => {
  draw();
  act(() =>
    EventBus.emit(Events.ROOM_RED_BAG_HISTORY_DETAIL_SUCCESS, { details: [record('A')], next: 1 }),
  );
  scrollToEnd();
  act(() =>
    EventBus.emit(Events.ROOM_RED_BAG_HISTORY_DETAIL_SUCCESS, { details: [record('B')], next: -1 }),
  );
  scrollToEnd();
  expect(pages()).toEqual([0, 1]);
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText('B')).toBeTruthy();
});

test('a refused records send ends the spinner with the empty text', () => {
  // Set before the render, because the requests are sent on mount. No time is advanced, so the
  // spinner has to end without waiting for a timeout.
  socket.accepting = false;
  draw();
  expect(screen.getByText('暂无领取记录')).toBeTruthy();
});
