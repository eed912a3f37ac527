/*
 * Covers the deal time's text and the log's paging. The paging tests run a real loader and request
 * client over a private event bus: `setUp` records each page sent, and `answer` and `refuse` emit
 * the server's events by hand. Nothing arrives until a test emits it, so a request can be held
 * open between two calls.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { DataRecord } from '@/base/format/values';
import { requestsOverSend } from '@/net/keyedRequests';

import { AuctionLogLoader, formatAuctionLogTime } from './auctionLog';

describe('the deal time', () => {
  // 2026-12-20 20:30 in China.
  const ms = Date.UTC(2026, 11, 20, 12, 30);
  // The expected texts are in China's time, so these rows need the process to run eight hours
  // ahead of UTC. The two rows around 10^12 pin the switch of unit: one less is still multiplied
  // by 1000 and lands in the year 33658.
  it.each<[string, unknown, string]>([
    ['seconds', ms / 1000, '2026-12-20 20:30'],
    ['milliseconds', ms, '2026-12-20 20:30'],
    ['a text of seconds', String(ms / 1000), '2026-12-20 20:30'],
    ['just below 10^12, seconds', 999999999999, '33658-09-27 09:46'],
    ['10^12 itself, milliseconds', 1e12, '2001-09-09 09:46'],
    ['0', 0, '--'],
    ['a negative value', -5, '--'],
    ['no number', 'abc', '--'],
    ['an empty text', '', '--'],
    ['nothing', undefined, '--'],
  ])('%s', (_name, value, text) => {
    expect(formatAuctionLogTime(value)).toBe(text);
  });
});

describe('paging the log', () => {
  const roomPage = (page: number): DataRecord | null => ({ page, roomId: '880006' });

  function setUp({ sendable = true, pageData = roomPage } = {}) {
    const bus = new Emitter();
    const pages: number[] = [];
    const toasts: string[] = [];
    const loader = new AuctionLogLoader({
      bus,
      requests: requestsOverSend(bus, (_type, data) => {
        // The page is noted before the result is returned, so `pages` also holds requests that
        // were reported as not sent.
        pages.push(Number(data.page));
        return sendable;
      }),
      pageData,
      toast: (text) => toasts.push(text),
    });
    const answer = (body: unknown) => bus.emit(Events.ROOM_PAI_MAI_AUCTION_LOG_SUCCESS, body);
    const refuse = (body: unknown) => bus.emit(Events.ROOM_PAI_MAI_AUCTION_LOG_FAILED, body);
    return { loader, pages, toasts, answer, refuse };
  }
  const deal = (n: number) => ({ bname: `b${n}`, buyTime: n });

  // The second call comes while page 0 is out and is dropped, not queued. The answer's `next` of 1
  // allows page 1, whose answer lacks `next`; that becomes -1, and the last call sends nothing.
  it('follows next, waits for each answer and stops at a missing next', () => {
    const { loader, pages, answer } = setUp();
    loader.loadFirst();
    loader.loadMore();
    expect(pages).toEqual([0]);
    answer({ history: [deal(1), deal(2)], next: 1 });
    loader.loadMore();
    answer({ history: [deal(3)] });
    loader.loadMore();
    expect(pages).toEqual([0, 1]);
    expect(loader.getState()).toMatchObject({ loading: false, nextPage: -1 });
    expect(loader.getState().entries.map((e) => e.bname)).toEqual(['b1', 'b2', 'b3']);
    loader.dispose();
  });

  // A failure leaves `nextPage` at 1, so the next call repeats page 1 and gives 0, 1, 1. The first
  // refusal shows its own `em`; the empty one falls back to the fixed text.
  it('an error keeps the first page and asks for the same page again', () => {
    const { loader, pages, toasts, answer, refuse } = setUp();
    loader.loadFirst();
    answer({ history: [deal(1)], next: 1 });
    loader.loadMore();
    refuse({ ec: 1, em: '只有房主和房管可以查看拍卖记录' });
    expect(loader.getState().entries).toHaveLength(1);
    loader.loadMore();
    expect(pages).toEqual([0, 1, 1]);
    refuse({});
    expect(toasts).toEqual(['只有房主和房管可以查看拍卖记录', '获取拍卖记录失败']);
    loader.dispose();
  });

  // Both cases end in the same branch of `load`, with exactly one toast. `nextPage` stays 0, so a
  // later call can try the first page again.
  it.each([
    ['a request that cannot go out', { sendable: false }],
    ['no room to ask about', { pageData: () => null }],
  ])('%s says so and leaves an empty list', (_name, options) => {
    const { loader, toasts } = setUp(options);
    loader.loadFirst();
    expect(toasts).toEqual(['获取拍卖记录失败，请稍后重试']);
    expect(loader.getState()).toEqual({ entries: [], loading: false, nextPage: 0 });
  });

  it('opened again after its dispose, it asks its first page again', () => {
    // `load` returns at once while `inFlight` is set, and the first `start` gets no answer here.
    // `reopened` resets the flag.
    const { loader, pages, answer } = setUp();
    loader.start();
    loader.dispose();
    loader.open();
    loader.start();
    answer({ history: [deal(1)], next: -1 });
    expect(loader.getState()).toMatchObject({ loading: false, nextPage: -1 });
    expect(loader.getState().entries.map((e) => e.bname)).toEqual(['b1']);
    expect(pages).toEqual([0]);
    loader.dispose();
  });
});
