/*
 * Drives the gashapon page and its history page with the real service and paid-request gate, while
 * an in-memory bus stands in for the server. A press makes the page send through the service,
 * `sent` records it, and the test then plays the server by emitting an answer, a refusal, a draw
 * result or a connection event on that bus. Each test builds its own bus, service and gate through
 * `setup`, so open requests do not carry over. Timers are faked before each test, so timeouts and
 * marquee steps pass only when a test advances them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { PaidRequests } from '@/net/PaidRequests';
import { fakeScreenTimers } from '@/shop/__testing__/screenTimers';
import { GashaponHistoryScreen } from './GashaponHistoryScreen';
import { GashaponScreen } from './GashaponScreen';
import { GashaponServiceClass, GASHAPON_TIMEOUT_MS } from './GashaponService';
import type { GashaponDeps } from './gashaponDeps';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read on each render, so a test that changes the focus must also rerender the screen.
  useIsFocused: () => mockFocused,
}));

/**
 * A draw answer's `index` is a zero-based position in this list: 1 is the prize worth 50000, 2 the
 * one worth 50001, and 7 lies outside it.
 */
const POOL = [
  { type: 1, itemId: 0, count: 100, worthPrice: 100 },
  { type: 0, itemId: 1001, count: 1, worthPrice: 50000 },
  { type: 0, itemId: 2001, count: 1, worthPrice: 50001 },
];
/**
 * The day count on the page is `dayMaxCount` less the draws left: 10 left shows 0/10, 9 left shows
 * 1/10.
 */
const CONFIG = { reward: POOL, leftCount: 10, point: 60000, dayMaxCount: 10 };

/**
 * `balance` feeds `pointsBalance` alone and is separate from `point` in the config, so a test can
 * make the player short of points while the config still says 60000.
 */
function setup(balance = 60000) {
  const bus = new Emitter();
  const sent: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  const service = new GashaponServiceClass(
    requestsOverKeyedSend(bus, (key, data) => {
      // Records the send and answers nothing, so a request stays open until the test emits its
      // answer or lets the time run out.
      sent.push([key, data]);
      return true;
    }),
  );
  const deps: GashaponDeps = {
    service,
    bus,
    toast: (text) => toasts.push(text),
    pointsBalance: () => balance,
    now: () => Date.now(),
    navigate: jest.fn(),
    paid: new PaidRequests(bus),
  };
  // Answers settle promises, so the screens update a tick later.
  const hear = (emit: () => void) =>
    act(async () => {
      emit();
      await Promise.resolve();
    });
  const answer = (action: string, data: unknown) =>
    hear(() => bus.emit('GASHAPON_RESPONSE', { action: action as never, data }));
  const fail = (action: string, em: string) =>
    hear(() => bus.emit('GASHAPON_FAILED', { action: action as never, error: { ec: 1, em } }));
  // A draw result has its own event and names no action or request, so overlapping draws can only
  // be matched to results by their order.
  const drawn = (data: unknown) => hear(() => bus.emit('GASHAPON_TAKE_SUCCESS', data));
  // Counts what went out under a key, answered or not.
  const count = (key: string) => sent.filter(([k]) => k === key).length;
  return { bus, sent, toasts, deps, answer, fail, drawn, hear, count };
}

/**
 * The screen asks for its config when it mounts, so the render has to come before the answer.
 */
async function openWithConfig(s: ReturnType<typeof setup>, config: unknown = CONFIG) {
  render(<GashaponScreen deps={s.deps} />);
  await s.answer('GashaponConfigAction', { config });
  await screen.findByText('奖池一览');
}

beforeEach(() => {
  // The flag outlives a test; resetting it here keeps a test that stopped while unfocused from
  // hiding cards in the next.
  mockFocused = true;
  fakeScreenTimers();
});
afterEach(() => jest.useRealTimers());

describe('the draw', () => {
  test('a draw shows the prize, the day count and frees the button; the card closes', async () => {
    const s = setup();
    await openWithConfig(s);
    expect(screen.getByText('今日已抽 0/10 次')).toBeTruthy();
    expect(screen.getByText('天空漫步者')).toBeTruthy();
    fireEvent.press(screen.getByText('抽一次 · 200积分'));
    expect(screen.getByText('抽奖中…')).toBeTruthy();
    // Pressing the busy button must not send a second draw, so the count stays at 1.
    fireEvent.press(screen.getByText('抽奖中…'));
    expect(s.count('GashaponTakeAction')).toBe(1);
    await s.drawn({ index: 1, leftCounts: 9, leftPoints: 59800 });
    expect(screen.getByText('今日已抽 1/10 次')).toBeTruthy();
    expect(screen.getByText('恭喜获得')).toBeTruthy();
    expect(screen.getByText('天空漫步者-入场特效(1小时)')).toBeTruthy();
    // An answer frees the button at once.
    fireEvent.press(screen.getByText('抽一次 · 200积分'));
    // The prize card is still open here; it does not hold back the next draw.
    expect(s.count('GashaponTakeAction')).toBe(2);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('恭喜获得')).toBeNull());
  });

  // 199 is one point short of the price, while 200 is exactly enough, so the second row can only
  // be refused for having no draws left.
  test.each([
    [199, 10, '积分不足，无法抽奖'],
    [200, 0, '今日抽奖次数已用完，请明天再来吧'],
  ])('balance %s with %s draws left is refused before any send', async (balance, left, text) => {
    const s = setup(balance);
    await openWithConfig(s, { ...CONFIG, leftCount: left });
    fireEvent.press(screen.getByText('抽一次 · 200积分'));
    expect(s.toasts).toEqual([text]);
    expect(s.count('GashaponTakeAction')).toBe(0);
  });

  test('no answer in 4 s frees the button; a second draw goes out, answers settle in order', async () => {
    const s = setup();
    await openWithConfig(s);
    fireEvent.press(screen.getByText('抽一次 · 200积分'));
    // The first draw is still unanswered after this. The paid run allows several at once, which is
    // why the next press sends instead of being held back.
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByText('抽一次 · 200积分'));
    expect(s.count('GashaponTakeAction')).toBe(2);
    // Outside the pool: the count follows, no card.
    await s.drawn({ index: 7, leftCounts: 9 });
    expect(screen.getByText('今日已抽 1/10 次')).toBeTruthy();
    expect(screen.queryByText('恭喜获得')).toBeNull();
  });

  test('a server refusal stays silent here; a lost draw waits for the next login', async () => {
    const s = setup();
    await openWithConfig(s);
    const draw = () => fireEvent.press(screen.getByText('抽一次 · 200积分'));
    draw();
    // A refusal is a known outcome, so the next `draw()` may go out at once, unlike the one lost
    // below.
    await s.hear(() => s.bus.emit('GASHAPON_TAKE_FAILED', { ec: 1, em: '积分不足，无法抽奖' }));
    expect(s.toasts).toEqual([]);
    draw();
    // The connection drops with a draw out, so nobody can tell whether the points were spent. The
    // gate closes until a recheck has been shown.
    await s.hear(() => s.bus.emit('WS_DISCONNECTED'));
    expect(await screen.findByTestId('gashapon-result-unknown')).toHaveTextContent(
      '结果确认中，请稍后查看',
    );
    draw();
    expect(s.count('GashaponTakeAction')).toBe(2);
    // One toast came when the result became unknown, the other from the press that was held back.
    expect(s.toasts).toEqual(['结果确认中，请稍后查看', '结果确认中，请稍后查看']);

    // Login starts the recheck, which asks for the config and the first history page together and
    // needs both answers.
    await s.hear(() => s.bus.emit('LOGIN_SUCCESS', {}));
    expect(s.count('GashaponHistoryAction')).toBe(1);
    // 9 draws left against 10 before the lost draw means it was booked, so the newest history row
    // is announced as its prize.
    await s.answer('GashaponConfigAction', { config: { ...CONFIG, leftCount: 9, point: 59800 } });
    await s.answer('GashaponHistoryAction', {
      histories: [{ time: 1, itemName: '小熊', count: 1 }],
      next: -1,
    });
    await waitFor(() => expect(screen.queryByTestId('gashapon-result-unknown')).toBeNull());
    expect(s.toasts.at(-1)).toBe('获得 小熊 奖励 ×1');
    expect(screen.getByTestId('gashapon-points')).toHaveTextContent('59800');
    expect(screen.getByText('今日已抽 1/10 次')).toBeTruthy();
    draw();
    expect(s.count('GashaponTakeAction')).toBe(3);
  });

  test('a result while another page is on top shows when the page is back', async () => {
    const s = setup();
    await openWithConfig(s);
    fireEvent.press(screen.getByText('抽一次 · 200积分'));
    mockFocused = false;
    screen.rerender(<GashaponScreen deps={s.deps} />);
    await s.drawn({ index: 0, leftCounts: 9 });
    expect(screen.queryByText('恭喜获得')).toBeNull();
    mockFocused = true;
    screen.rerender(<GashaponScreen deps={s.deps} />);
    expect(screen.getByText('恭喜获得')).toBeTruthy();
  });
});

test('a config timeout fills the page with a retry that loads again', async () => {
  const s = setup();
  render(<GashaponScreen deps={s.deps} />);
  // The timeout rejects a promise, so the clock is advanced through `hear`, which also lets the
  // rejection reach the screen.
  await s.hear(() => jest.advanceTimersByTime(GASHAPON_TIMEOUT_MS));
  fireEvent.press(await screen.findByText('请求超时，请稍后重试，点击重试'));
  // Until the late answer arrives, a new ask would be taken for the old one's.
  fireEvent.press(await screen.findByText('上一次请求尚未返回，请稍后重试，点击重试'));
  // The late answer belongs to the request that timed out. It only clears the way for a new one:
  // the error stays up and nothing more has been sent.
  await s.answer('GashaponConfigAction', { config: {} });
  expect(s.count('GashaponConfigAction')).toBe(1);
  fireEvent.press(screen.getByText('上一次请求尚未返回，请稍后重试，点击重试'));
  await s.answer('GashaponConfigAction', { config: CONFIG });
  expect(await screen.findByText('奖池一览')).toBeTruthy();
  expect(s.count('GashaponConfigAction')).toBe(2);
});

describe('the marquee', () => {
  test('lines step every 8 s and a full pass asks again', async () => {
    const s = setup();
    await openWithConfig(s);
    const now = Date.now();
    await s.answer('GashaponMarqueeAction', {
      histories: [
        { time: now, userName: '购物小达人', itemName: '积分' },
        { time: now, userName: '小鹿乱撞', itemName: '天空漫步者' },
      ],
    });
    expect(screen.getByText('刚刚 购物小达人 获得 积分')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('刚刚 小鹿乱撞 获得 天空漫步者')).toBeTruthy();
    // With two lines, the first 8 s moves to the second line and the next 8 s completes the pass,
    // which triggers ask number 2.
    act(() => jest.advanceTimersByTime(8000));
    expect(s.count('GashaponMarqueeAction')).toBe(2);
    await s.answer('GashaponMarqueeAction', {});
    expect(screen.getByText('快来试试手气吧！')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    expect(s.count('GashaponMarqueeAction')).toBe(3);
    await s.fail('GashaponMarqueeAction', 'x');
    fireEvent.press(screen.getByText('中奖广播暂时不可用，点击重试'));
    expect(s.count('GashaponMarqueeAction')).toBe(4);
  });

  // Prize 1 is worth exactly 50000, which is not yet a big prize.
  test.each([
    [1, 1],
    [2, 2],
  ])('winning pool prize %s asks the marquee %s time(s)', async (index, asks) => {
    const s = setup();
    await openWithConfig(s);
    await s.answer('GashaponMarqueeAction', { histories: [] });
    fireEvent.press(screen.getByText('抽一次 · 200积分'));
    await s.drawn({ index, leftCounts: 9 });
    // The total includes the ask made on opening, so 1 means the win added none and 2 means it
    // added one.
    expect(s.count('GashaponMarqueeAction')).toBe(asks);
  });
});

describe('the history', () => {
  const row = (itemName: string, count: number) => ({ time: 0, itemName, count });

  test('pages on, and a day switch starts again from page 0', async () => {
    const s = setup();
    render(<GashaponHistoryScreen deps={s.deps} />);
    // 1500 is shown as 1.5k. `next: 1` offers another page, yet the day switch below must ask for
    // page 0 and not carry that number over.
    await s.answer('GashaponHistoryAction', { histories: [row('积分', 1500)], next: 1 });
    expect(screen.getByText('获得 积分 奖励 ×1.5k')).toBeTruthy();
    fireEvent.press(screen.getByText('昨日'));
    await s.answer('GashaponHistoryAction', { histories: [], next: -1 });
    expect(screen.getByText('暂无抽奖记录')).toBeTruthy();
    fireEvent.press(screen.getByText('今日'));
    // Type 1 is today and type 2 yesterday. Going back to today asks again instead of reusing the
    // rows loaded first.
    expect(s.sent.map(([, data]) => data)).toEqual([
      { page: 0, type: 1 },
      { page: 0, type: 2 },
      { page: 0, type: 1 },
    ]);
  });

  test('a failed page shows a retry at the foot that asks the same page', async () => {
    const s = setup();
    render(<GashaponHistoryScreen deps={s.deps} />);
    await s.fail('GashaponHistoryAction', '服务繁忙');
    fireEvent.press(screen.getByText('服务繁忙，点击重试'));
    // From 10000 up the count is written in units of ten thousand, so 15000 becomes 1.5w.
    await s.answer('GashaponHistoryAction', { histories: [row('钻石', 15000)], next: -1 });
    expect(screen.getByText('获得 钻石 奖励 ×1.5w')).toBeTruthy();
    expect(s.sent.map(([, data]) => data)).toEqual([
      { page: 0, type: 1 },
      { page: 0, type: 1 },
    ]);
  });
});
