/*
 * Checks the pitch line's arithmetic on numbers small enough to follow by hand. Most cases use a
 * view 400 wide and 100 high, where the guide lies at 100 and one millisecond moves the strip 0.1.
 * They follow a line from normalising through the visible window and its bar to the strip's run,
 * and check the ball, keys and score text separately.
 */
import {
  formatScoreText,
  getBallTop,
  getCurrentPitchLine,
  getPitchMetrics,
  getPitchPresentationKey,
  getPitchWindow,
  getStripRun,
  getVisiblePitchBars,
  mapPitchValueToY,
  normalizePitchLine,
  resolveBallPitchValue,
} from './pitchLineGeometry';

/**
 * Runs 5000–5600 at pitch 50, halfway between the pitch limits of 10 and 90.
 */
const line50 = normalizePitchLine({ begin_time: 5000, duration: 600, value: 50 }, 0);

describe('pitch geometry', () => {
  test.each([
    [10, 100, 100],
    [90, 100, 0],
    [50, 100, 50],
    [undefined, 100, 100],
    [200, 100, 0],
  ])('pitch %p in %d high lies at %d', (value, height, y) => {
    expect(mapPitchValueToY(value, height)).toBe(y);
  });

  test.each([
    ['no value', 0, line50, 10],
    ['no line', 3, null, 10],
    ['1 is under the line', 1, line50, 45],
    ['2 is on it', 2, line50, 50],
    ['4 is on it', 4, line50, 50],
    ['5 is above', 5, line50, 55],
    ['6 to 10 rest at the bottom', 8, line50, 10],
    ['other values are pitches', 62, line50, 62],
  ])('ball value: %s', (_name, value, line, expected) => {
    expect(resolveBallPitchValue(value, line)).toBe(expected);
  });

  // The ball's top is its centre minus 6. Value 1 means pitch 45, whose centre is 100 - 35 / 80 *
  // 100 = 56.25, so the top is 50.25. The extremes are held at 0 and at 100 - 12 = 88.
  test.each([
    [2, 44],
    [1, 50.25],
    [95, 0],
    [0, 88],
  ])('in 100 high on a line at 50, value %d puts the ball top at %d', (value, top) => {
    expect(getBallTop(resolveBallPitchValue(value, line50), 100)).toBe(top);
  });

  it('a 400 × 100 view at 4000 ms: guide, speed, window, strip and bar', () => {
    const metrics = getPitchMetrics(400, 100);
    expect(metrics).toEqual({ safeWidth: 400, safeHeight: 100, guideX: 100, speed: 0.1 });
    // The window starts 1000 ms left of the guide plus an 800 ms margin, so 4000 - 1800 = 2200,
    // and ends at 4000 + 3000 + 800 = 7800. Its left edge is 100 + 2200 * 0.1 = 320.
    const window = getPitchWindow(4000, metrics);
    expect(window).toEqual({ begin: 2200, end: 7800, left: 320, width: 560 });
    const [bar] = getVisiblePitchBars([line50], window, metrics);
    expect(bar.width).toBeCloseTo(60);
    expect(bar.y).toBe(48);
    // On screen at t = 4000 the strip is moved by −400: the bar starts 100 past the guide.
    expect(window.left + bar.x - 4000 * metrics.speed - metrics.guideX).toBeCloseTo(100);
  });

  // The first line ended at 1000, before the window's 2200, and the last begins after 7800. The
  // middle one would be 10 * 0.1 = 1 wide and is raised to 3.
  it('the window keeps only lines near the visible span, and short lines stay visible', () => {
    const metrics = getPitchMetrics(400, 100);
    const lines = [
      { begin_time: 0, duration: 1000 },
      { begin_time: 2500, duration: 10 },
      { begin_time: 9000, duration: 100 },
    ].map((l, i) => normalizePitchLine({ value: 30, ...l }, i));
    const bars = getVisiblePitchBars(lines, getPitchWindow(4000, metrics), metrics);
    expect(bars.map((b) => [b.key, b.width])).toEqual([['1-2500-10', 3]]);
  });

  it('the strip runs from the sync time to past the last line', () => {
    const metrics = getPitchMetrics(400, 100);
    // The run covers 1060 - 100 = 960 of distance, which at 0.1 per millisecond takes 9600 ms.
    const run = getStripRun(1000, [line50], metrics);
    expect(run.from).toBeCloseTo(-100);
    expect(run.to).toBeCloseTo(-(100 + 560 + 400));
    expect(run.duration).toBe(9600);
  });

  it('lines, keys and the current line', () => {
    // The key keeps the raw duration of -5, while the duration field is raised to 0 and a value of
    // 0 becomes the lowest pitch, 10.
    expect(normalizePitchLine({ begin_time: 10, duration: -5, value: 0 } as never, 3)).toEqual({
      key: '3-10--5',
      index: 3,
      beginTime: 10,
      duration: 0,
      endTime: 10,
      value: 10,
    });
    expect(getCurrentPitchLine([line50], 5600)).toBe(line50);
    expect(getCurrentPitchLine([line50], 5601)).toBeNull();
    expect(
      getPitchPresentationKey({
        songId: 's',
        playbackStartTime: 9,
        pitchLines: [
          { begin_time: 1, duration: 2, value: 3 },
          { begin_time: 4, duration: 5, value: 6 },
        ],
      }),
    ).toBe('s|9|2|1|2|4|5');
    expect(getPitchPresentationKey(null)).toBe('|0|0|0|0|0|0');
  });

  test.each([
    [null, '0分'],
    [134.6, '135分'],
  ])('score %p reads %s', (total, text) => {
    expect(formatScoreText(total)).toBe(text);
  });
});
