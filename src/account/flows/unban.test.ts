/*
 * Checks the question bank as data, then the random draw, the time and reward helpers and the two
 * result rows. The bank tests guard what the draw relies on: enough questions of both types and
 * answers that point at an existing option. The row tests build on the time rules checked before
 * them, with the ban's old and new ends set against the answer's time.
 */
import {
  buildQuestionList,
  formatDuration,
  formatServerTime,
  getRewardTime,
  unbanResultRows,
} from './unban';
import { UNBAN_QUESTION_BANK } from './unbanQuestionBank';

describe('UNBAN_QUESTION_BANK', () => {
  const singles = UNBAN_QUESTION_BANK.filter((q) => q.type === 'single');
  const judges = UNBAN_QUESTION_BANK.filter((q) => q.type === 'judge');

  // The slice proves the order as well as the number: with 63 in all and 33 judgements, the first
  // 30 are the single-choice ones.
  it('holds 30 single-choice questions first, then 33 judgements', () => {
    expect(UNBAN_QUESTION_BANK).toHaveLength(63);
    expect(UNBAN_QUESTION_BANK.slice(0, 30).every((q) => q.type === 'single')).toBe(true);
    expect(judges).toHaveLength(33);
  });

  it('letters every single-choice option and has 16 of three and 14 of four', () => {
    expect(singles.filter((q) => q.options.length === 3)).toHaveLength(16);
    expect(singles.filter((q) => q.options.length === 4)).toHaveLength(14);
    // The letter follows from the index, so options moved without relettering fail here.
    for (const q of singles) {
      q.options.forEach((option, i) => expect(option.startsWith(`${'ABCD'[i]}：`)).toBe(true));
    }
  });

  it('gives 22 judgements right/wrong and 11 opposite pairs', () => {
    const rightWrong = judges.filter((q) => q.options.join() === '正确,错误');
    expect(rightWrong).toHaveLength(22);
    expect(judges.every((q) => q.options.length === 2)).toBe(true);
  });

  // Answers are positions counted from 1, so 0 or a number beyond the options is an error in the
  // bank.
  it('keeps questions on one line with valid, spread answers and no repeats', () => {
    for (const q of UNBAN_QUESTION_BANK) {
      expect(q.question.length).toBeLessThanOrEqual(36);
      expect(q.answer).toBeGreaterThanOrEqual(1);
      expect(q.answer).toBeLessThanOrEqual(q.options.length);
    }
    expect(new Set(UNBAN_QUESTION_BANK.map((q) => q.question)).size).toBe(63);
    // Collects the places where right answers stand; comparing with the full set shows that no
    // place goes unused.
    const positions = (list: typeof singles) => new Set(list.map((q) => q.answer));
    expect(positions(singles.filter((q) => q.options.length === 4))).toEqual(new Set([1, 2, 3, 4]));
    expect(positions(singles.filter((q) => q.options.length === 3))).toEqual(new Set([1, 2, 3]));
    expect(positions(judges)).toEqual(new Set([1, 2]));
  });
});

describe('question draw', () => {
  it('draws 6 single and 4 judge questions, none twice, options in bank order', () => {
    // The draw uses Math.random, so it is repeated to make a faulty rule likely to show.
    for (let run = 0; run < 20; run += 1) {
      const drawn = buildQuestionList();
      expect(drawn).toHaveLength(10);
      expect(drawn.filter((q) => q.type === 'single')).toHaveLength(6);
      expect(new Set(drawn).size).toBe(10);
      // toContain compares by identity, so a drawn question is the bank's own object and its
      // options cannot have been reordered in a copy.
      for (const q of drawn) expect(UNBAN_QUESTION_BANK).toContain(q);
    }
  });
});

describe('values', () => {
  // Fractions are cut, not rounded, and the text '12' counts as 0 because just real numbers are
  // accepted.
  it.each([
    [1800, '30:00'],
    [65, '01:05'],
    [65.9, '01:05'],
    [-3, '00:00'],
    [NaN, '00:00'],
    ['12', '00:00'],
  ])('formatDuration(%j) is %j', (seconds, text) => expect(formatDuration(seconds)).toBe(text));

  // The reward rises in steps at 60, 80 and 100: two, three and five days in seconds.
  it.each([
    [0, 0],
    [50, 0],
    [60, 172800],
    [70, 172800],
    [80, 259200],
    [90, 259200],
    [100, 432000],
  ])('getRewardTime(%j) is %j', (score, reward) => expect(getRewardTime(score)).toBe(reward));

  // Exactly 1e12 still counts as seconds, hence the year 33658, while anything above it is read as
  // milliseconds. The expected texts are in UTC+8: 1709597229 is 00:07:09 in UTC.
  it.each([
    [1709597229, '2024-03-05 08:07:09'],
    [1709597229000, '2024-03-05 08:07:09'],
    [1e12, '33658-09-27 09:46:40'],
    [1e12 + 1000, '2001-09-09 09:46:41'],
    [0, '已解封'],
    [-5, '已解封'],
    [undefined, '已解封'],
    ['x', '已解封'],
  ])('formatServerTime(%j) is %j', (time, text) => expect(formatServerTime(time)).toBe(text));
});

describe('unbanResultRows', () => {
  const T = 1709597229;
  // The expected pair is the end before and the end now. An old end of 0 or none falls back to the
  // route's time, and a new end equal to the answer's time already counts as lifted, even when one
  // is in seconds and the other in milliseconds. A failed submission must never read as lifted.
  it.each<[string, Parameters<typeof unbanResultRows>[0], unknown, [string, string]]>([
    ['waiting', null, T, ['查询中', '查询中']],
    [
      'both ends',
      { oldForbidExpire: T + 600, newForbidExpire: T + 60, timeStamp: T },
      T,
      ['2024-03-05 08:17:09', '2024-03-05 08:08:09'],
    ],
    [
      'old end 0 → route time',
      { oldForbidExpire: 0, newForbidExpire: 0 },
      T,
      ['2024-03-05 08:07:09', '已解封'],
    ],
    ['no old end and no route time', {}, undefined, ['已解封', '已解封']],
    [
      'new end at the answer time',
      { newForbidExpire: T, timeStamp: T * 1000 },
      T,
      ['2024-03-05 08:07:09', '已解封'],
    ],
    ['a failed submission', 'failed', T, ['2024-03-05 08:07:09', '查询失败']],
    ['a failed submission without route time', 'failed', null, ['查询失败', '查询失败']],
  ])('%s', (_case, answer, routeTime, [before, current]) => {
    expect(unbanResultRows(answer, routeTime)).toEqual({ before, current });
  });
});
