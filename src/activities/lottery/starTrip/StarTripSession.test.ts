/*
 * Drives a session with recorded socket sends, pushed bus events and fake timers, and checks what
 * it shows, toasts and sends. Apart from the plain ring arithmetic, a test opens its own session,
 * feeds server answers in through `emit` and reads the result from `getView`. The draw tests await
 * `settle` before reading, because a draw's answer travels through promises, and then move the
 * clock by hand to reach the popup.
 */
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { StarTripSession } from './StarTripSession';
import { LOTTERY_RESULT_HOLD_DURATION, planRing, ringCellAt } from './starTripRing';

const socket = recordMainSocketSends();
const sent = (type: string) => socket.sent.filter((m) => m.type === type);

/**
 * Starts the session too, so its join and first info request have gone out before a test does
 * anything. The default `random` returns 0, which fixes the ring's start at cell 0 and picks the
 * first matching cell.
 */
function session(random = () => 0) {
  const toasts: string[] = [];
  const close = jest.fn();
  const s = new StarTripSession({
    requests: new MainSocketRequests(),
    paid: new PaidRequests(),
    bus: EventBus,
    toast: (text) => toasts.push(text),
    enterData: () => ({ roomId: '880001', gsId: 'gs' }),
    random,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  s.setCloser(close);
  s.start();
  return { s, toasts, close };
}

const board = (tickets: number, extra: Record<string, unknown> = {}) => ({
  styleType: 1,
  userInfos: [
    {
      gifts: Array.from({ length: 11 }, (_, i) => ({ giftId: 10000 + i, count: 1, price: i })),
      leftKeyCount: tickets,
    },
  ],
  displayIndex: [0, 1, 2, 3, 4, 5, -1, 6, 7, 8, 9, 10],
  debris: 35,
  ...extra,
});
/** The draw's answer passes the paid-request chain before the sheet sees it. */
const settle = async () => {
  // Five microtask turns let the promise chain finish. No clock time passes, so a ring started by
  // the answer is still running afterwards.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const emit = (name: keyof typeof Events, payload: unknown) =>
  EventBus.emit(Events[name], payload as never);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a full board with the winning cell three after the start rings 39 cells in 2902 ms', () => {
  // Three whole laps of 12 cells plus 3 more make 39 steps, and 39 modulo 12 is 3, the cell where
  // progress 1 must land.
  expect(planRing(3, 12, () => 0)).toEqual({ start: 0, total: 39, duration: 2902 });
  expect(ringCellAt(1, 0, 39, 12)).toBe(3);
  expect(ringCellAt(0, 5, 39, 12)).toBe(5);
  expect(planRing(-1, 12)).toBeNull();
});

test('a draw: tickets at once, the ring, then after the hold the awards and the fragments', async () => {
  const { s } = session();
  emit('STAR_TRIP_INFO_SUCCESS', board(10));
  s.press(10);
  expect(sent(WS_MESSAGE_TYPES.RideVazoStartAction)[0].data).toEqual({
    styleType: 1,
    num: 10,
    roomId: '880001',
    gsId: 'gs',
  });
  // Gift 10003 sits in cell 3.
  emit('STAR_TRIP_START_SUCCESS', {
    gifts: [{ giftId: 10003, count: 2, price: 3 }],
    skillGifts: [{ giftId: 20528, count: 1 }],
    addDebris: 2,
    debris: 37,
    leftKeyCount: 0,
  });
  await settle();
  {
    const view = s.getView();
    expect(view.ring).toMatchObject({ start: 0, total: 39, duration: 2902 });
    expect(view.info.userInfos[0].leftKeyCount).toBe(0);
    // The spent tickets show at once, but the new balance of 37 waits: seen during the ring, it
    // would give away the 2 fragments won.
    expect(view.info.debris).toBe(35);
    // One millisecond short of ring plus hold there must be no popup yet; the next millisecond
    // brings it.
    jest.advanceTimersByTime(2902 + LOTTERY_RESULT_HOLD_DURATION - 1);
    expect(s.getView().awards).toBeNull();
    jest.advanceTimersByTime(1);
    expect(s.getView().awards?.map((a) => [a.isExtra === true, a.isDebris === true])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    expect(s.getView().info.debris).toBe(37);
    expect(s.getView().openingCount).toBe(0);
  }
});

test('only skill gifts: no ring, the popup at once; too few tickets: a toast and nothing sent', async () => {
  const { s, toasts } = session();
  emit('STAR_TRIP_INFO_SUCCESS', board(1));
  s.press(10);
  expect(toasts).toEqual(['露娜券不足']);
  s.press(1);
  // With neither `gifts` nor `addDebris` no cell wins, so no timer is involved. The answer has no
  // `debris` either, hence the balance stays at 35.
  emit('STAR_TRIP_START_SUCCESS', { skillGifts: [{ giftId: 20528, count: 1 }], leftKeyCount: 0 });
  await settle();
  expect(s.getView().ring).toBeNull();
  expect(s.getView().awards).toHaveLength(1);
  expect(s.getView().info.debris).toBe(35);
});

test('a refused send toasts and reports false, and nothing stays busy', () => {
  // Set before the session is made, because `start` already sends twice.
  socket.accepting = false;
  const refused = '网络未连接，请稍后重试';
  const { s, toasts } = session();
  // The join, then the role's info.
  expect(toasts).toEqual([refused, refused]);
  expect(s.getView().loading).toBe(false);
  s.exchange(20528);
  expect(s.getView().exchanging).toBeNull();
  expect(s.send('RideVazoLeaveAction')).toBe(false);
  expect(toasts).toEqual([refused, refused, refused, refused]);
  socket.accepting = true;
  expect(s.send('RideVazoLeaveAction')).toBe(true);
  expect(toasts).toHaveLength(4);
});

test('a role seen before shows from the cache; an exchange sets every cached balance', () => {
  const { s } = session();
  emit('STAR_TRIP_INFO_SUCCESS', board(3));
  s.switchRole(1);
  expect(sent(WS_MESSAGE_TYPES.RideVazoInfoAction).map((m) => m.data)).toEqual([
    { styleType: 1 },
    { styleType: 2 },
  ]);
  emit('STAR_TRIP_INFO_SUCCESS', board(0, { styleType: 2 }));
  s.exchange(10001);
  // One answer must reach both cached roles: fragments are shared, while role 1 keeps its own 3
  // tickets. Going back then needs no third info request.
  emit('STAR_TRIP_DEBRIS_EXCHANGE_SUCCESS', { leftStar: 25 });
  s.switchRole(-1);
  expect(sent(WS_MESSAGE_TYPES.RideVazoInfoAction)).toHaveLength(2);
  expect(s.getView().info.debris).toBe(25);
  expect(s.getView().info.userInfos[0].leftKeyCount).toBe(3);
});

test('records page until next ends; the switch push closes the sheet; closing leaves', () => {
  const { s, toasts, close } = session();
  s.openRecords();
  emit('STAR_TRIP_RECORD_SUCCESS', { records: { 0: { giftId: 1 }, 1: { giftId: 2 } }, next: 1 });
  s.loadRecords();
  // Without `next` the paging ends, so the following `loadRecords` sends nothing. The first page
  // came as an object keyed 0 and 1 and still counts as two rows.
  emit('STAR_TRIP_RECORD_SUCCESS', { records: [{ giftId: 3 }] });
  s.loadRecords();
  expect(sent(WS_MESSAGE_TYPES.RideVazoRecordAction).map((m) => m.data)).toEqual([
    { page: 0 },
    { page: 1 },
  ]);
  expect(s.getView().records).toMatchObject({ hasMore: false, loading: false });
  expect(s.getView().records.list).toHaveLength(3);

  emit('STAR_TRIP_SWITCH_CHANGED', { rideVazo: true });
  expect(close).not.toHaveBeenCalled();
  emit('STAR_TRIP_SWITCH_CHANGED', { rideVazo: false });
  expect(toasts).toEqual(['星运奇旅暂未开启']);
  expect(close).toHaveBeenCalled();
  // The mock closer disposes nothing, so the session is still open here and this call sends the
  // leave.
  s.dispose();
  const joins = [WS_MESSAGE_TYPES.RideVazoJoinAction, WS_MESSAGE_TYPES.RideVazoLeaveAction];
  expect(socket.sent.map((m) => m.type).filter((type) => joins.some((j) => j === type))).toEqual(
    joins,
  );
});
