/*
 * Tests the official messages without a screen, in two parts: the pure helpers for time, text,
 * order and menu position, then the feed's paging. The feed runs on the real request layer with a
 * recording socket, so a case emits answers or faults on the bus and reads back the pages asked
 * for and the state. Scroll offsets stand in for the user, and leaving the top before returning is
 * what allows each new request.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { OfficialMessagesFeed } from './OfficialMessagesFeed';
import {
  copyMenuPosition,
  formatMessageTime,
  messagesOfAnswer,
  normalizeTimestamp,
} from './officialMessageFacts';
import { MainSocketRequests } from '@/net/MainSocketRequests';

// 5 March 2026, 09:07 in Shanghai.
const AT = Date.UTC(2026, 2, 5, 1, 7, 0);

describe('message facts', () => {
  test.each([
    ['seconds', AT / 1000, AT],
    ['milliseconds', AT, AT],
    ['exactly 10^12, seconds', 1e12, 1e15],
    ['a number text', String(AT / 1000), AT],
    ['zero', 0, 0],
    ['negative', -5, 0],
    ['absent', undefined, 0],
    ['not a number', 'abc', 0],
  ])('a time in %s', (_name, time, ms) => {
    // The limit itself counts as seconds because the comparison is strict: 10^12 becomes 10^15,
    // while anything above it stays as it is.
    expect(normalizeTimestamp(time)).toBe(ms);
  });

  test('the same instant in seconds and milliseconds reads the same', () => {
    expect(formatMessageTime(normalizeTimestamp(AT / 1000))).toBe('3月5日 09:07');
    expect(formatMessageTime(normalizeTimestamp(AT))).toBe('3月5日 09:07');
    expect(formatMessageTime(0)).toBe('');
  });

  test('texts come from msg, then content, then text; rows without any go; oldest first', () => {
    const page = messagesOfAnswer([
      { time: AT + 2000, msg: '', content: '第三' },
      { time: AT, text: '第一' },
      { time: AT + 1000 },
      { time: AT + 1000, msg: '第二' },
      { time: AT, msg: '同时' },
    ]);
    // An empty msg falls through to content, the row without text is dropped, and the two rows
    // with equal times keep the order of the answer.
    expect(page.map((m) => m.msg)).toEqual(['第一', '同时', '第二', '第三']);
    // Ids carry the row's index in the answer, so rows with the same time still get different list
    // keys.
    expect(new Set(page.map((m) => m.id)).size).toBe(page.length);
    expect(messagesOfAnswer('x')).toEqual([]);
  });

  // Each edge case shows one clamp. At x 370 the centred left of 326 is cut to 271; at y 60 the
  // top of 10 rises to 76, below the header; at y 900 the top of 850 is cut to 754.
  test.each([
    ['in the middle', { x: 200, y: 400 }, { left: 156, top: 350 }],
    ['near the right edge', { x: 370, y: 400 }, { left: 375 - 88 - 16, top: 350 }],
    ['near the left edge', { x: 10, y: 400 }, { left: 16, top: 350 }],
    ['under the header', { x: 200, y: 60 }, { left: 156, top: 20 + 56 }],
    ['near the bottom', { x: 200, y: 900 }, { left: 156, top: 812 - 42 - 16 }],
  ])('the copy menu %s', (_name, touch, at) => {
    expect(copyMenuPosition(touch, { width: 375, height: 812 }, 20)).toEqual(at);
  });

  test('when the bounds cross, the window’s bottom wins', () => {
    // The header asks for at least 60 and the bottom allows at most 100 - 42 - 16 = 42. The
    // minimum is applied last, so 42 stands.
    expect(copyMenuPosition({ x: 100, y: 0 }, { width: 375, height: 100 }, 40).top).toBe(42);
  });
});

function setup({ sends = (): boolean => true }: { sends?: () => boolean } = {}) {
  const bus = new Emitter();
  const sent: { type: string; data: unknown }[] = [];
  const feed = new OfficialMessagesFeed({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      // The message is recorded before the result is decided, so a refused request counts in
      // pages() too. sends runs on each call, which lets a case change the outcome midway.
      send: (message) => {
        sent.push(message as { type: string; data: unknown });
        return sends();
      },
    })),
  });
  feed.start();
  const answer = (messages: unknown[], next: unknown) =>
    bus.emit(Events.OFFICIAL_MESSAGES_SUCCESS, { messages, next });
  const pages = () =>
    sent.filter((m) => m.type === WS_MESSAGE_TYPES.OfficialMessagesAction).map((m) => m.data);
  const texts = () => feed.getState().messages.map((m) => m.msg);
  return { bus, sent, feed, answer, pages, texts };
}

/**
 * Messages one minute apart, in seconds; a larger n is newer.
 */
const raw = (n: number) => ({ time: AT / 1000 + n * 60, msg: `m${n}` });

describe('the feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opening marks read once, then asks for the newest page', () => {
    const { sent } = setup();
    expect(sent.map((m) => m.type)).toEqual([
      WS_MESSAGE_TYPES.OfficialMessageAfterReadAction,
      WS_MESSAGE_TYPES.OfficialMessagesAction,
    ]);
    expect(sent[1].data).toEqual({ page: 0 });
  });

  test('an older page, newest first on the wire, goes before the list, oldest first', () => {
    const { feed, answer, pages, texts } = setup();
    answer([raw(5), raw(4)], 1);
    expect(feed.getState().firstPageCount).toBe(1);
    feed.onScrollOffset(0);
    // The latch starts closed, so resting at the top right after the first page asks for nothing.
    expect(pages()).toEqual([{ page: 0 }]);
    feed.onScrollOffset(100);
    // 100 lifts the latch, 30 is within 48 and sends the request, and 10 sends nothing more
    // because the latch closed again.
    feed.onScrollOffset(30);
    feed.onScrollOffset(10);
    expect(pages()).toEqual([{ page: 0 }, { page: 1 }]);
    answer([raw(3), raw(1), raw(2)], 2);
    expect(texts()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(feed.getState()).toMatchObject({ olderPageCount: 1, firstPageCount: 1 });
  });

  // The last row has a valid next of 3, yet paging ends: a page left with no usable messages
  // counts as the end, whatever next says.
  test.each([
    ['-1', [raw(1)], -1],
    ['no next', [raw(1)], undefined],
    ['a text that is no number', [raw(1)], 'x'],
    ['only rows without text', [{ time: 1 }], 3],
  ])('%s ends paging', (_name, messages, next) => {
    const { feed, answer, pages } = setup();
    answer(messages, next);
    feed.onScrollOffset(100);
    feed.onScrollOffset(0);
    expect(pages()).toHaveLength(1);
  });

  test.each([
    ['a failure', (s: ReturnType<typeof setup>) => s.bus.emit(Events.OFFICIAL_MESSAGES_FAILED, {})],
    ['a lost connection', (s: ReturnType<typeof setup>) => s.bus.emit(Events.WS_DISCONNECTED)],
    ['the time limit', () => jest.advanceTimersByTime(10000)],
  ])('%s ends an older page quietly and the next approach asks again', (_name, fault) => {
    const s = setup();
    s.answer([raw(2)], 1);
    s.feed.onScrollOffset(100);
    s.feed.onScrollOffset(0);
    expect(s.feed.getState().olderLoading).toBe(true);
    fault(s);
    expect(s.feed.getState()).toMatchObject({ olderLoading: false, messages: [expect.anything()] });
    s.feed.onScrollOffset(10);
    // The request had gone out, so the latch is still closed after the fault and staying near the
    // top asks nothing. Only going past the limit and back does, and it asks for page 1 again
    // because the page number moves on with an answer alone.
    expect(s.pages()).toHaveLength(2);
    s.feed.onScrollOffset(100);
    s.feed.onScrollOffset(10);
    expect(s.pages()).toEqual([{ page: 0 }, { page: 1 }, { page: 1 }]);
  });

  // A refusal hands false back to the latch, so offset 5 retries without the user leaving the top
  // first. The list of pages holds the refused attempt as well as the retry.
  test('a refused older request leaves the latch open, so the next scroll tries again', () => {
    let open = true;
    const s = setup({ sends: () => open });
    s.answer([raw(2)], 1);
    open = false;
    s.feed.onScrollOffset(100);
    s.feed.onScrollOffset(10);
    open = true;
    s.feed.onScrollOffset(5);
    expect(s.pages()).toEqual([{ page: 0 }, { page: 1 }, { page: 1 }]);
  });

  test('a failed first page leaves the list empty and stops the spinner', () => {
    const s = setup();
    s.bus.emit(Events.OFFICIAL_MESSAGES_FAILED, { ec: 1 });
    expect(s.feed.getState()).toMatchObject({ messages: [], firstLoading: false });
  });
});
