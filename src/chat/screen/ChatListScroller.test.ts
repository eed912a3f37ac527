import { ChatListScroller } from './ChatListScroller';

/** A scroller over a list whose end moves each time it is scrolled to, as rows of other heights make it. */
function restless(followsEndItself = false, movingToEnd = () => false) {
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
    followsEndItself,
    movingToEnd,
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

/** Frames and timers until nothing more is asked for (at most 200 rounds). */
function runToRest({ runFrames, frames }: ReturnType<typeof restless>) {
  for (let step = 0; step < 200 && (jest.getTimerCount() > 0 || frames.size > 0); step += 1) {
    runFrames();
    jest.advanceTimersByTime(250);
  }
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

describe('a list that follows its end itself', () => {
  test('a size change at the end takes one step there, comes to rest, and still follows later', () => {
    const page = restless(true);
    const { scroller, list, runFrames } = page;
    scroller.newest('firstPage');
    runToRest(page);
    list.scrolls = 0;
    // The list moved to a received message itself: nothing more for it.
    scroller.newest('received');
    runToRest(page);
    expect(list.scrolls).toBe(0);
    // Grown with no message (a picture loaded): size changes before the next frame join one step.
    scroller.contentSizeChanged();
    scroller.contentSizeChanged();
    runFrames();
    // No later steps to an end the list keeps itself.
    jest.advanceTimersByTime(250);
    expect(list.scrolls).toBe(1);
    runToRest(page);
    expect(jest.getTimerCount()).toBe(0);
    const rested = list.scrolls;
    jest.advanceTimersByTime(250);
    scroller.contentSizeChanged();
    runFrames();
    expect(list.scrolls).toBe(rested + 1);
    runToRest(page);
    scroller.dispose();
  });

  test('a size change the list moves to its end for itself takes no step of the scroller', () => {
    let owed = false;
    const page = restless(true, () => owed);
    const { scroller, list, runFrames } = page;
    scroller.newest('firstPage');
    runToRest(page);
    list.scrolls = 0;
    owed = true;
    scroller.newest('received');
    scroller.contentSizeChanged();
    runToRest(page);
    expect(list.scrolls).toBe(0);
    // Once it is there, a later growth (a picture loaded) is still stepped to.
    owed = false;
    scroller.contentSizeChanged();
    runFrames();
    expect(list.scrolls).toBe(1);
    runToRest(page);
    scroller.dispose();
  });
});
