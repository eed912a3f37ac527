import { ChatListScroller } from './ChatListScroller';

/** A scroller over a list whose end moves each time it is scrolled to, as rows of other heights make it. */
function restless() {
  const frames = new Map<number, () => void>();
  let nextFrame = 1;
  let firstLoadPending = true;
  const scroller = new ChatListScroller({
    completeFirstLoad: () => (firstLoadPending = false),
    isFirstLoadPending: () => firstLoadPending,
    requestFrame: (run) => {
      frames.set(nextFrame, run);
      return nextFrame++;
    },
    cancelFrame: (frame) => frames.delete(frame),
    afterInteractions: (run) => run(),
  });
  const list = {
    scrolls: 0,
    scrollToEnd: () => {
      list.scrolls += 1;
      scroller.contentSizeChanged();
    },
  };
  scroller.attach(list);
  const runFrames = () => {
    for (const [frame, run] of [...frames]) {
      frames.delete(frame);
      run();
    }
  };
  return { scroller, list, runFrames, frames };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('settling at the newest end of a list whose size keeps changing', () => {
  test.each([
    ['the first page', 'firstPage'],
    ['a received message', 'received'],
  ] as const)('after %s the scroller comes to rest', (_, cause) => {
    const { scroller, list, runFrames, frames } = restless();
    scroller.newest(cause);
    for (let step = 0; step < 200 && (jest.getTimerCount() > 0 || frames.size > 0); step += 1) {
      runFrames();
      jest.advanceTimersByTime(250);
    }
    expect(jest.getTimerCount()).toBe(0);
    expect(frames.size).toBe(0);
    expect(list.scrolls).toBeGreaterThan(0);
    // Resting, it still follows a new message.
    const before = list.scrolls;
    scroller.newest('received');
    runFrames();
    jest.advanceTimersByTime(250);
    expect(list.scrolls).toBeGreaterThan(before);
    scroller.dispose();
  });
});
