/*
 * Tests the pitch line controller against a fake engine state and recording callbacks, on Jest's
 * fake clock. harness builds a controller and the lists of calls it makes; shown also brings the
 * pitch line up, and sing changes the pitch value at a chosen moment. Tests move time with runTo,
 * so the controller's own ticks read the state, and then look at the hit segments, strip runs,
 * ball moves and score calls that result.
 */
import type { PitchLinePlaybackState } from '@/room/modes/singing/singPresentation';

import { SingPitchLineController } from './SingPitchLineController';

// The clock starts at 10000; playback started at 10000, so playback time = elapsed fake time.
const START = 10000;

function harness(
  lines = [
    { begin_time: 1000, duration: 1000, value: 50 },
    { begin_time: 2000, duration: 500, value: 40 },
    { begin_time: 3000, duration: 500, value: 60 },
  ],
) {
  // The controller reads this afresh through the source, so replacing it acts like the engine
  // moving on, with no event sent.
  let state: PitchLinePlaybackState | null = {
    songId: 's1',
    pitchLines: lines,
    playbackStartTime: START,
    currentTime: 0,
    currentValue: 0,
    totalScore: null,
    fullScore: null,
    zegoSingResourceId: 'r',
  };
  // Each score request stays open until a test resolves it, which lets a test hold one in flight.
  const scoreRequests: { resolve: () => void }[] = [];
  const calls = {
    redraws: 0,
    strips: [] as number[][],
    balls: [] as [number, boolean][],
    clears: 0,
    scores: [] as [number, number | null][],
  };
  const controller = new SingPitchLineController({
    source: {
      getCurrentPitchLinePlaybackState: () => state,
      refreshCurrentSongTotalScore: () =>
        new Promise<void>((resolve) => scoreRequests.push({ resolve })),
    },
    now: () => Date.now(),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as never),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as never),
    redraw: () => (calls.redraws += 1),
    runStrip: (from, to, duration) => calls.strips.push([from, to, duration]),
    stopMotions: () => {},
    placeBall: (top, animate) => calls.balls.push([top, animate]),
    clearScore: () => (calls.clears += 1),
    updateScore: (total, previous) => calls.scores.push([total, previous]),
  });
  // The size comes before the first refresh, because the strip does not run while width or height
  // is 0.
  controller.setSize(400, 100);
  opened.push(controller);
  const setValue = (value: number) => {
    if (state) state = { ...state, currentValue: value };
  };
  const setState = (next: PitchLinePlaybackState | null) => (state = next);
  const getState = () => state;
  return { controller, calls, scoreRequests, setValue, setState, getState };
}

/**
 * at only sets the clock; runTo also fires the timers on the way. runTo takes playback time, so
 * runTo(1400) at 1100 advances 300 ms, and it can only go forward.
 */
const at = (ms: number) => jest.setSystemTime(START + ms);
const runTo = (ms: number) => jest.advanceTimersByTime(ms - (Date.now() - START));

/** A shown pitch line over the given lines. */
function shown(lines?: Parameters<typeof harness>[0]) {
  const h = harness(lines);
  h.controller.refresh();
  return h;
}

/** Runs to `from`, sings `value` from there and runs on to `to`. */
function sing(h: ReturnType<typeof harness>, value: number, from: number, to: number) {
  runTo(from);
  h.setValue(value);
  runTo(to);
}

/**
 * Advancing fake timers does not by itself run promise callbacks; these awaits give a resolved
 * request the turns it needs to be marked as done.
 */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

// Every controller a test made is closed after it, passed or failed.
const opened: SingPitchLineController[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  at(0);
});
afterEach(() => {
  // splice empties the list while closing, so a controller is not closed again after a later test,
  // and closing comes before the fake timers go.
  for (const controller of opened.splice(0)) controller.close();
  jest.useRealTimers();
});

describe('SingPitchLineController', () => {
  it('shows only while the engine gives a state, and hides when it goes', () => {
    const h = harness();
    h.setState(null);
    h.controller.refresh();
    expect(h.controller.getDrawModel()).toBeNull();
    h.setState({ ...harness().getState()! });
    h.controller.refresh();
    expect(h.controller.isShown()).toBe(true);
    expect(h.calls.strips).toHaveLength(1);
    h.setState(null);
    runTo(100);
    expect(h.controller.isShown()).toBe(false);
  });

  it('a hit from mid-line kept to the end marks the line from the hit to its end', () => {
    const h = shown();
    // Ticks come 50 ms apart: the one at 1400 still sees 0, so the hit starts at 1450. The key is
    // line index, begin time and duration.
    sing(h, 3, 1400, 2000);
    const [segment] = h.controller.hits.segments;
    expect(segment).toMatchObject({
      lineKey: '0-1000-1000',
      startTime: 1450,
      endTime: 2000,
      active: false,
    });
  });

  it('leaving the pitch and coming back on one line leaves two stretches with a gap', () => {
    const h = shown();
    // 2 and 4 count as on pitch for this line and 7 does not. Each change is seen one tick later,
    // at 1150, 1350 and 1550, and the last stretch is still open at 1700.
    runTo(1100);
    h.setValue(2);
    runTo(1300);
    h.setValue(7);
    runTo(1500);
    h.setValue(4);
    runTo(1700);
    const marks = h.controller.hits.segments.map((s) => [s.startTime, s.endTime]);
    expect(marks).toEqual([
      [1150, 1350],
      [1550, 1700],
    ]);
    expect(h.controller.getDrawModel()?.segments.map((s) => s.active)).toEqual([false, true]);
  });

  it('staying on pitch into the next line marks the first to its end and starts anew', () => {
    const h = shown();
    // The tick at 2000 closes the first segment, and the next one, at 2050, opens a segment on the
    // second line.
    sing(h, 3, 1800, 2100);
    expect(h.controller.hits.segments.map((s) => [s.lineKey, s.startTime, s.endTime])).toEqual([
      ['0-1000-1000', 1850, 2000],
      ['1-2000-500', 2050, 2100],
    ]);
  });

  it('asks for the score once per ended lines, never with two requests at once', async () => {
    const h = shown([
      { begin_time: 0, duration: 100, value: 30 },
      { begin_time: 50, duration: 50, value: 30 },
      { begin_time: 100, duration: 100, value: 30 },
      { begin_time: 500, duration: 100, value: 30 },
    ]);
    runTo(100);
    expect(h.scoreRequests).toHaveLength(1); // two lines ended in one tick
    runTo(300);
    expect(h.scoreRequests).toHaveLength(1); // the third ended while the first request waits
    // Once the first request settles, the line that ended at 200 gets its own request; the fourth
    // line, ending at 600, brings the third.
    h.scoreRequests[0].resolve();
    await settle();
    runTo(350);
    expect(h.scoreRequests).toHaveLength(2);
    h.scoreRequests[1].resolve();
    await settle();
    runTo(700);
    expect(h.scoreRequests).toHaveLength(3);
  });

  it('hands each new total and the one before to the display; a reset forgets the previous', () => {
    const h = shown();
    h.controller.onScore({ totalScore: 120 });
    h.controller.onScore({ totalScore: 135 });
    h.controller.onScore({ totalScore: 'x' });
    h.controller.onScore({ totalScore: null });
    // The text 'x' is ignored, while null counts as 0 and is passed on.
    expect(h.calls.scores).toEqual([
      [120, null],
      [135, 120],
      [0, 135],
    ]);
    h.setState({ ...h.getState()!, playbackStartTime: START + 5 });
    h.controller.refresh();
    h.controller.onScore({ totalScore: 140 });
    expect(h.calls.scores.at(-1)).toEqual([140, null]);
  });

  it('a refresh with the same key keeps the marks; a new start time restarts the view', () => {
    const h = shown();
    sing(h, 3, 1100, 1200);
    h.controller.refresh();
    expect(h.controller.hits.segments).toHaveLength(1);
    h.setState({ ...h.getState()!, playbackStartTime: START + 100 });
    h.controller.refresh();
    expect(h.controller.hits.segments).toHaveLength(0);
  });

  it('checks drift once a second and re-syncs the strip beyond 200 ms', () => {
    const h = shown();
    // The listener-followed start time moves by 300 ms without a refresh event.
    h.setState({ ...h.getState()!, playbackStartTime: START - 300 });
    // At 1000 the strip stands at 1000 but playback at 1300, and 300 is over the tolerance. The
    // new run starts at -130, at 0.1 pixel per ms.
    runTo(950);
    expect(h.calls.strips).toHaveLength(1);
    runTo(1000);
    expect(h.calls.strips).toHaveLength(2);
    expect(h.calls.strips[1][0]).toBeCloseTo(-1300 * 0.1);
  });

  it('places the ball at once after a show, then moves it only to a new target', () => {
    const h = shown();
    expect(h.calls.balls).toEqual([[88, false]]);
    runTo(1100);
    h.setValue(3);
    // onPitchValue moves the ball without waiting for the next tick; the ticks up to 1200 find the
    // same target and make no further call.
    h.controller.onPitchValue();
    expect(h.calls.balls.at(-1)).toEqual([44, true]);
    const placed = h.calls.balls.length;
    runTo(1200);
    expect(h.calls.balls).toHaveLength(placed);
  });

  it('a size change while shown keeps the marks and re-aligns the strip', () => {
    const h = shown();
    sing(h, 3, 1100, 1200);
    h.controller.setSize(200, 100);
    expect(h.controller.hits.segments).toHaveLength(1);
    expect(h.calls.strips).toHaveLength(2);
    expect(h.controller.getDrawModel()?.metrics.guideX).toBe(50);
  });
});
