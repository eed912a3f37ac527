/*
 * Checks the row formatting helpers directly, then drives `RelationList` through request and
 * answer cycles. `setup` joins a list to a real `MainSocketRequests` over a fake socket, so
 * outgoing messages pile up in `sent` and answers are emitted on the same bus. The paging tests
 * read the outcome from `getState`, the recorded messages and the toast mock.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { RelationList } from './RelationList';
import {
  AUCTION_LIST,
  formatAuctionCoin,
  formatExpireDuration,
  HEARTBEAT_LIST,
  relationRowKey,
  relationRowView,
} from './relationListFacts';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const NOW = Date.UTC(2026, 2, 7, 2, 0, 0);
const HOUR = 3_600_000;

describe('row texts', () => {
  // The boundary is strict: exactly 24 h is not above one day, so it reads as 24 hours, and one
  // more millisecond rounds up to 2 days. An end that is past or missing is clamped to 0.
  test.each([
    ['exactly 24 h', NOW + 24 * HOUR, '24小时'],
    ['24 h and 1 ms', NOW + 24 * HOUR + 1, '2天'],
    ['1 ms', NOW + 1, '1小时'],
    ['ended', NOW - 5, '0小时'],
    ['no end', undefined, '0小时'],
    ['three days', NOW + 72 * HOUR, '3天'],
  ])('remaining time %s', (_name, end, text) => {
    expect(formatExpireDuration(end, NOW)).toBe(text);
  });

  test.each([
    [12.9, '12'],
    [-3, '0'],
    [undefined, '0'],
    ['abc', '0'],
    [1314, '1314'],
  ])('coin %p reads %s', (coin, text) => {
    expect(formatAuctionCoin(coin)).toBe(text);
  });

  // Tags 0 and 24 and a missing tag share the general title; of these rows only tag 1 has a name
  // of its own.
  test.each([
    [{ tagId: 0 }, '拍卖关系'],
    [{}, '拍卖关系'],
    [{ tagId: 24 }, '拍卖关系'],
    [{ tagId: 1 }, '兄弟'],
  ])('auction row %p is titled %s', (row, title) => {
    expect(relationRowView(AUCTION_LIST, { ...row, coin: 12.9 }, NOW)).toMatchObject({
      relation: title,
      secondMeta: '12钻石',
    });
  });

  test.each([[{}], [{ label: 0 }], [{ label: 1.5 }]])('intimacy row %p has no relation', (row) => {
    expect(relationRowView(HEARTBEAT_LIST, row, NOW)).toMatchObject({
      relation: '无关系',
      firstMeta: '剩余时间：0小时',
      secondMeta: '心动值：0',
    });
  });

  // The keys are tried in the order userId, zuvoId, id, name, and the value is trimmed, so ' 7 '
  // gives 7. With none present the index passed below, 3, becomes the key.
  test.each([
    [{ userId: ' 7 ', zuvoId: '8' }, '7'],
    [{ zuvoId: '8', id: '9' }, '8'],
    [{ id: '9', name: 'n' }, '9'],
    [{ name: 'n' }, 'n'],
    [{}, '3'],
  ])('the key of %p is %s', (row, key) => {
    expect(relationRowKey(row, 3)).toBe(key);
  });
});

/**
 * Starts the list before returning, so the first request has already been tried when a test gets
 * control. `sends` is what the fake socket's `send` returns: false plays a refused send, though
 * the message is still recorded.
 */
function setup(userId: unknown = '100002', { sends = true } = {}) {
  const bus = new Emitter();
  const sent: Record<string, unknown>[] = [];
  const toast = jest.fn();
  const list = new RelationList(HEARTBEAT_LIST, userId, {
    bus,
    toast,
    requests: new MainSocketRequests(bus, () => ({
      send: (message) => {
        sent.push(message.data as Record<string, unknown>);
        return sends;
      },
    })),
  });
  list.start();
  const answer = (data: unknown) => bus.emit(Events.HEARTBEAT_FRIEND_LIST_SUCCESS, data);
  return { bus, sent, toast, list, answer };
}

const rows = (...ids: string[]) => ids.map((userId) => ({ userId }));
const ids = (list: RelationList) => list.getState().rows.map((row) => row.userId);

describe('paging', () => {
  // Fake timers let the no-answer case jump 10,000 ms ahead without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('pages append, a pull replaces, and the last cursor goes back unchanged', () => {
    const { sent, list, answer } = setup();
    answer({ userId: '100002', friends: rows('a', 'b'), offset: 20 });
    list.request(false);
    answer({ friends: rows('c'), offset: 40 });
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    list.request(true);
    expect(list.getState().pulling).toBe(true);
    answer({ userId: '100002', friends: rows('z'), offset: -1 });
    expect(ids(list)).toEqual(['z']);
    // The -1 in the last answer ended the paging, so this call sends nothing and `sent` stays at
    // three messages.
    list.request(false);
    expect(sent).toEqual([
      { userId: '100002', offset: 0 },
      { userId: '100002', offset: 20 },
      { userId: '100002', offset: 0 },
    ]);
    list.dispose();
  });

  test('another user’s answer changes nothing', () => {
    const { list, answer } = setup();
    // The pending request stays open: loading is still true, because an answer for 100004 doesn't
    // settle a request for 100002.
    answer({ userId: '100004', friends: rows('x'), offset: 20 });
    expect(list.getState()).toMatchObject({ rows: [], loading: true });
    list.dispose();
  });

  test.each([
    ['an empty page with a cursor', { friends: [], offset: 5 }],
    ['a missing cursor', { friends: rows('a') }],
    ['a list field that is no list', { friends: 'x', offset: 5 }],
  ])('%s ends the paging until a pull', (_name, data) => {
    const { sent, list, answer } = setup();
    answer(data);
    list.request(false);
    // Still one message, the first request: the call for a next page was ignored. The pull below
    // then starts again from offset 0.
    expect(sent).toHaveLength(1);
    list.request(true);
    expect(sent[1]).toEqual({ userId: '100002', offset: 0 });
    list.dispose();
  });

  test('a pull while a page loads asks for nothing', () => {
    const { sent, list } = setup();
    // The request made by `start` is still unanswered, so the pull is not sent.
    list.request(true);
    expect(sent).toHaveLength(1);
    list.dispose();
  });

  test.each([
    ['', 0],
    ['  ', 0],
  ])('the user id %p sends nothing', (userId) => {
    const { sent, list } = setup(userId);
    expect(sent).toEqual([]);
    expect(list.getState().loading).toBe(false);
    list.dispose();
  });

  // In the first case `setup` has already run into the refusal while starting the list, so its
  // fault function has nothing left to do.
  test.each([
    ['a refused send', (s: ReturnType<typeof setup>) => s, '亲密关系列表获取失败', false],
    [
      'a failure with its text',
      (s: ReturnType<typeof setup>) =>
        s.bus.emit(Events.HEARTBEAT_FRIEND_LIST_FAILED, { ec: 1, em: '服务繁忙' }),
      '服务繁忙',
      true,
    ],
    [
      'no answer within the limit',
      () => jest.advanceTimersByTime(10000),
      '亲密关系列表获取失败',
      true,
    ],
    [
      'a lost connection',
      (s: ReturnType<typeof setup>) => s.bus.emit(Events.WS_DISCONNECTED),
      '亲密关系列表获取失败',
      true,
    ],
  ])('%s ends loading with a toast and keeps the list', (_name, fault, text, sends) => {
    const s = setup('100002', { sends });
    fault(s);
    expect(s.toast).toHaveBeenCalledWith(text);
    expect(s.list.getState()).toMatchObject({ loading: false, pulling: false, rows: [] });
    s.list.dispose();
  });

  test('an answer after close is dropped', () => {
    const { list, answer, toast } = setup();
    list.dispose();
    answer({ friends: rows('a'), offset: -1 });
    expect(list.getState().rows).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
