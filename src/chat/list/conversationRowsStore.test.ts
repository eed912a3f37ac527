/*
 * Checks how often the conversation rows store redraws, with time under the test's control. The
 * store gets a hand-driven `pace`, so `runFrame` decides when timers and frame callbacks fire, and
 * a subscriber records the row ids at each notification. One case covers lone and streamed
 * updates, the other hiding and showing.
 */
import { CONVERSATION_TYPES } from '@/chat/im';

import { ConversationRows, MS_BETWEEN_DRAWS } from './conversationRowsStore';

const row = (id: string, text: string) => ({
  conversationID: `C2C${id}`,
  type: CONVERSATION_TYPES.C2C,
  lastMessage: { payload: { text } },
});

function setUp() {
  let cached = [row('1', 'a')];
  let now = 0;
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  // Returns the cancel function the store expects; a cancelled entry leaves its list, which lets
  // `idle` detect leftover work.
  const cancelling = <T>(list: T[], entry: T) => {
    list.push(entry);
    return () => void list.splice(list.indexOf(entry), 1);
  };
  const store = new ConversationRows({
    im: { getCachedConversationList: () => cached },
    visibleGroupIds: () => [],
    isTeenMode: () => false,
    pace: {
      now: () => now,
      nextFrame: (run) => cancelling(frames, run),
      after: (ms, run) => cancelling(timers, { at: now + ms, run }),
    },
  });
  const draws: string[][] = [];
  store.subscribe(() => draws.push(store.getState().rows.map((r) => String(r.conversationID))));
  const texts = () =>
    store.getState().rows.map((r) => (r.lastMessage as { payload: { text: string } }).payload.text);
  // One display frame of 16 ms: due timers, then the frame's callbacks.
  const runFrame = () => {
    now += 16;
    // `filter` makes a copy, so removing entries while looping skips none.
    for (const timer of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
    // `splice(0)` empties the list before running it, so a frame requested by a callback waits for
    // the next `runFrame`.
    frames.splice(0).forEach((run) => run());
  };
  const idle = () => frames.length === 0 && timers.length === 0;
  return {
    store,
    idle,
    draws,
    texts,
    runFrame,
    setCache: (list: ReturnType<typeof row>[]) => (cached = list),
  };
}

test('a lone update draws at the next frame; a stream draws the newest list once per stretch', () => {
  const { store, idle, draws, texts, runFrame } = setUp();
  store.show();
  // Lets a full stretch pass so the next update counts as a lone one. With a stretch of 100 ms
  // this would be 7 frames, or 112 ms.
  for (let f = 0; f * 16 < MS_BETWEEN_DRAWS; f += 1) runFrame();
  draws.length = 0;

  store.update([row('1', 'b')]);
  store.update([row('2', 'x'), row('1', 'b')]);
  expect(draws).toEqual([]);
  runFrame();
  expect(draws).toEqual([['C2C2', 'C2C1']]);

  // An update every other frame for a second: one draw per stretch, always the newest list.
  let last = '';
  // 62 frames, 992 ms, with updates on the odd ones; the last text is `c61`.
  for (let f = 1; f * 16 <= 1000; f += 1) {
    if (f % 2 === 1) store.update([row('1', (last = `c${f}`)), row('2', 'x')]);
    runFrame();
  }
  runFrame();
  // Allows one draw either side of the ideal number: a stretch of 100 ms would permit 10 to 12,
  // including the lone draw above.
  expect(draws.length).toBeGreaterThanOrEqual(1 + 1000 / MS_BETWEEN_DRAWS - 1);
  expect(draws.length).toBeLessThanOrEqual(1 + 1000 / MS_BETWEEN_DRAWS + 1);
  for (let f = 0; f * 16 < MS_BETWEEN_DRAWS; f += 1) runFrame();
  expect(texts()).toEqual([last, 'x']);
  // Quiet again: nothing is asked for.
  expect(idle()).toBe(true);
});

test('out of sight nothing draws; coming back draws the cached list, a waiting draw is dropped', () => {
  const { store, idle, draws, texts, runFrame, setCache } = setUp();
  store.show();
  store.update([row('1', 'b')]);
  store.hide();
  expect(idle()).toBe(true);
  draws.length = 0;
  store.update([row('1', 'c')]);
  for (let f = 0; f * 16 < MS_BETWEEN_DRAWS * 2; f += 1) runFrame();
  expect(draws).toEqual([]);
  // Row 3 was never passed to `update`, so its appearance shows that `show` reads the cache.
  setCache([row('3', 'new'), row('1', 'c')]);
  store.show();
  // No frame has run since `show`, so this single draw happened at once.
  expect(draws).toEqual([['C2C3', 'C2C1']]);
  expect(texts()).toEqual(['new', 'c']);
});
