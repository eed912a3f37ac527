/*
 * Checks the pure functions behind the hourglass: the elapsed time, the award and its text, the
 * layers of the preview and the steadying of measured widths. They need no store or rendering, so
 * the cases are plain tables. Most sit on an edge where a small change would show.
 */
import {
  buildAwardInfo,
  formatElapsedTime,
  hourglassLayers,
  nextMeasuredWidth,
  PREVIEW_CYCLE_DURATION_MS,
  rewardText,
} from './hourglassModel';

// The minutes are dropped: 75 s modulo 60 leaves 15. A negative span is held at zero.
test.each([
  ['15.234 s after the start', 1000, 16_234, '15.234s'],
  ['9.005 s', 0, 9005, '09.005s'],
  ['75.5 s (the minute wraps)', 0, 75_500, '15.500s'],
  ['a settle before the start', 5000, 1000, '00.000s'],
])('an elapsed time of %s reads %p', (_label, start, settle, text) => {
  expect(formatElapsedTime(start, settle)).toBe(text);
});

// A settle equal to the end is already over time. An end of 0 means no play is held, so that check
// is skipped.
test.each([
  ['a settle 15.234 s in', { settleTime: 16_234 }, 31_000, '本局用时:15.234s'],
  ['a settle at the end', { settleTime: 31_000 }, 31_000, '已超时'],
  ['no play held', { settleTime: 31_000 }, 0, '本局用时:30.000s'],
])('%s ends with %p', (_label, fields, end, text) => {
  const award = buildAwardInfo({ playType: 3, rewardType: 1, count: 1000, ...fields }, 1000, end);
  expect(award?.endText).toBe(text);
});

// A play type sent as text still counts, but a missing one gives no award.
test.each([
  [{ playType: 3, rewardType: 2, count: 3 }, '高级星运券*3'],
  [{ playType: 3, rewardType: 1, count: 1500 }, '福卡*1.5'],
  [{ playType: '3', rewardType: 1, count: 1000 }, '福卡*1'],
  [{ playType: 2, rewardType: 1, count: 1000 }, null],
  [{ rewardType: 1, count: 1000 }, null],
])('the award %p reads %p', (record, text) => {
  const award = buildAwardInfo(record, 0, 0);
  expect(award ? rewardText(award) : null).toBe(text);
});

// The sand stops exactly at 15 s, and 350 of the 700 ms turn is half.
test.each([
  [0, { flowVisible: true, turnVisible: false, flow: 0 }],
  [7500, { flowVisible: true, turnVisible: false, flow: 0.5 }],
  [15_000, { flowVisible: false, turnVisible: false, turn: 0 }],
  [15_350, { flowVisible: false, turnVisible: true, turn: 0.5 }],
])('at %p ms into the cycle the layers are %p', (ms, layers) => {
  expect(hourglassLayers(ms / PREVIEW_CYCLE_DURATION_MS)).toMatchObject(layers);
});

// Changes up to half a point keep the held width.
test.each([
  [0.4, 200],
  [0.6, 200.6],
])('a width change of %p leaves the sand at %p', (change, width) => {
  expect(nextMeasuredWidth(200, 200 + change)).toBe(width);
});
