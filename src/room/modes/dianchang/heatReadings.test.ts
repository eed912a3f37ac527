/*
 * Checks the pure pieces behind the heat list without a room or socket: the text of a heat, the
 * rows and own place built from an answer, and the queue that pairs answers with requests.
 */
import { AnswerLine } from './AnswerLine';
import { formatHeatValue } from './heatFormat';
import { buildHeatListRows, buildOwnHeatRow } from './heatListSession';

describe('formatHeatValue', () => {
  // The branch is chosen before rounding: 99990 gives 9.999, still below 10, so one decimal rounds
  // it to 10.0w, while 100000 gives exactly 10 and loses the decimal.
  test.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [-5, '0'],
    [Number.NaN, '0'],
    ['abc', '0'],
    [9999.7, '9999'],
    [10000, '1.0w'],
    [25300, '2.5w'],
    ['25300', '2.5w'],
    [99990, '10.0w'],
    [100000, '10w'],
    [123456, '12w'],
  ])('%p shows %p', (value, text) => {
    expect(formatHeatValue(value)).toBe(text);
  });
});

describe('heat list rows', () => {
  test.each([
    ['a rank above 0 stays', [{ rank: 7 }], [7]],
    [
      '0, missing or text ranks take the place in the list',
      [{ rank: 0 }, {}, { rank: '3' }],
      [1, 2, 3],
    ],
    ['a list of non-records still counts places', ['x', null], [1, 2]],
  ])('%s', (_name, givers, ranks) => {
    const rows = buildHeatListRows(givers);
    expect(rows.map((row) => row.rank)).toEqual(ranks);
    // Keys follow the index, not the rank, so they stay unique when ranks repeat.
    expect(rows.map((row) => row.key)).toEqual(ranks.map((_, i) => `dianchang-heat-${i}`));
  });

  test.each([
    ['not a list', 'x'],
    ['missing', undefined],
  ])('givers %s give no rows', (_name, givers) => {
    expect(buildHeatListRows(givers)).toEqual([]);
  });

  // The answer counts from 0, so 4 shows as 5; a missing rank is read as -1 and becomes 0.
  test.each([
    [{ rank: -1, heat: 0 }, 0],
    [{ heat: 0 }, 0],
    [{ rank: 0, heat: 5 }, 1],
    [{ rank: 4, heat: 5 }, 5],
  ])('own rank of %j is %p (0: not ranked)', (answer, rank) => {
    expect(buildOwnHeatRow(answer).rank).toBe(rank);
  });
});

describe('AnswerLine', () => {
  test('each answer settles the oldest request still waiting', () => {
    const line = new AnswerLine(() => 0);
    const [a, b] = [line.sent(), line.sent()];
    expect(line.lastId).toBe(b);
    expect([line.settle(), line.settled]).toEqual([a, a]);
    expect(line.settle()).toBe(b);
    expect(line.settle()).toBe(0);
  });

  test('a request past its wait counts as lost and never takes a later answer', () => {
    let now = 0;
    const line = new AnswerLine(() => now, 10000);
    line.sent();
    // The limit is now 10001 - 10000 = 1, and the first request, sent at 0, falls below it; at
    // exactly 10000 it would still be waiting.
    now = 10001;
    const fresh = line.sent();
    expect(line.settle()).toBe(fresh);
  });
});
