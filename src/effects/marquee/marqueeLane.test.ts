/*
 * Tests the marquee lane without any view: the choice of lane, the order and limit of the queue,
 * the scroll figures and the timed cycle. Fake timers drive the stay and the pause. The tests play
 * the view's part by calling scrollEnded with the current line's id, since the controller learns
 * of a finished scroll only that way.
 */
import {
  getMarqueeQueueKey,
  insertByPriority,
  MarqueeLaneController,
  scrollPlan,
} from './marqueeLane';
import type { RoomMarqueePayload } from './RoomMarqueePayload';

/**
 * The defaults make a gift of level 1, which belongs to the main lane.
 */
const line = (text: string, priority = 0, type: RoomMarqueePayload['type'] = 'gift', lv = 1) =>
  ({
    type,
    lv,
    priority,
    segments: [{ text, highlight: false }],
    clickable: false,
    background: 'default',
  }) satisfies RoomMarqueePayload;

const textOf = (payload: RoomMarqueePayload | undefined) => payload?.segments[0].text;

// Must be in place before a controller starts a timer, or advancing the clock would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lane choice and queue order', () => {
  // Level 0 alone does not choose the lower lane: a common line of level 0 stays in the main one.
  test.each([
    [line('g0', 0, 'gift', 0), 'giftLevelZero'],
    [line('g1', 0, 'gift', 1), 'main'],
    [line('c', 0, 'common', 0), 'main'],
  ])('%#: %s', (payload, lane) => {
    expect(getMarqueeQueueKey(payload)).toBe(lane);
  });

  test('eleven waiting lines keep ten: the lowest, latest among equals, is dropped', () => {
    let queue: RoomMarqueePayload[] = [];
    // Nine lines of priority 5 leave room for one more; the first of priority 1 takes the tenth
    // place.
    for (let i = 0; i < 9; i += 1) queue = insertByPriority(queue, line(`p5-${i}`, 5));
    queue = insertByPriority(queue, line('p1-first', 1));
    // Equals keep their order of arrival, so this one sorts eleventh and is dropped at once.
    queue = insertByPriority(queue, line('p1-late', 1));
    expect(queue.map(textOf)).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `p5-${i}`),
      'p1-first',
    ]);
    // A top-priority line goes before the waiting gifts.
    queue = insertByPriority(queue, line('common', 1000000000, 'common'));
    expect(textOf(queue[0])).toBe('common');
    // The common line makes eleven again, and now p1-first is the last in order and has to go.
    expect(queue.map(textOf)).not.toContain('p1-first');
  });

  // A line that fits stops at the window's left edge, a wider one with its end at the right
  // edge; 10 ms a point, never under 1200 ms.
  test.each([
    [60, 1200, 0],
    [120, 1200, 0],
    [121, 1210, 0],
    [300, 3000, 0],
    [500, 5000, 0],
    [501, 5010, -1],
    [700, 7000, -200],
  ])('a line %i points wide in a 500-point window scrolls %i ms to %i', (width, ms, end) => {
    // At 501 points the line is one wider than the window, so it ends at 500 - 501 = -1; up to 500
    // it ends at 0.
    expect(scrollPlan(width, 500)).toEqual({ durationMs: ms, endOffset: end });
  });
});

describe('the lane cycle', () => {
  // Undefined means that the lane shows nothing, be it in the pause or with an empty queue.
  const played = (lane: MarqueeLaneController) => textOf(lane.getCurrent()?.payload);

  test('scroll, stay 2000 ms, pause 1000 ms; a line arriving in the pause waits for its end', () => {
    const lane = new MarqueeLaneController();
    lane.enqueue(line('a'));
    expect(played(lane)).toBe('a');
    // Waits with priority 1; the later 'c' has 9 and so plays first once the pause is over.
    lane.enqueue(line('b', 1));
    lane.scrollEnded(lane.getCurrent()!.id, true);
    jest.advanceTimersByTime(1999);
    expect(played(lane)).toBe('a');
    jest.advanceTimersByTime(1);
    expect(played(lane)).toBeUndefined();
    // Half of the pause: 'c' arrives while the lane is blank and must not cut the other half
    // short.
    jest.advanceTimersByTime(500);
    lane.enqueue(line('c', 9));
    expect(played(lane)).toBeUndefined();
    jest.advanceTimersByTime(500);
    expect(played(lane)).toBe('c');
    lane.scrollEnded(lane.getCurrent()!.id, true);
    // Covers the stay of 2000 ms and the pause of 1000 ms in one step.
    jest.advanceTimersByTime(3000);
    expect(played(lane)).toBe('b');
  });

  test('a stopped scroll and a stay of a replaced line start nothing', () => {
    const lane = new MarqueeLaneController();
    lane.enqueue(line('a'));
    const first = lane.getCurrent()!.id;
    // A stopped scroll reports false, so no stay begins and 'a' is still shown long after 3000 ms.
    lane.scrollEnded(first, false);
    jest.advanceTimersByTime(5000);
    expect(played(lane)).toBe('a');
    lane.clear();
    // This id belongs to a line that is gone; acting on it would start a cycle for an empty lane.
    lane.scrollEnded(first, true);
    jest.advanceTimersByTime(5000);
    expect(played(lane)).toBeUndefined();
  });

  test.each(['scroll', 'stay', 'pause'])(
    'clearing during the %s empties the lane for good',
    (phase) => {
      const lane = new MarqueeLaneController();
      lane.enqueue(line('a'));
      lane.enqueue(line('b'));
      // Ending the scroll starts the stay, and 2000 ms more bring the lane into the pause, so each
      // phase builds on the one before.
      if (phase !== 'scroll') lane.scrollEnded(lane.getCurrent()!.id, true);
      if (phase === 'pause') jest.advanceTimersByTime(2000);
      lane.clear();
      jest.advanceTimersByTime(10000);
      expect(played(lane)).toBeUndefined();
      // The lane stays usable after clearing, and with no pause left over the new line shows at
      // once.
      lane.enqueue(line('c'));
      expect(played(lane)).toBe('c');
      // Playing 'c' to its end proves that 'b' was dropped from the queue and not merely held
      // back.
      lane.scrollEnded(lane.getCurrent()!.id, true);
      jest.advanceTimersByTime(10000);
      expect(played(lane)).toBeUndefined();
    },
  );
});
