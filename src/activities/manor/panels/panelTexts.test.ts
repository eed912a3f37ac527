/*
 * Pins down the texts of the manor panels with small tables of input and expected output, and
 * covers how a partial manor answer is merged into the held info. The texts are compared in full,
 * so a change in spacing, sign or unit shows up here. Everything runs on plain values without
 * rendering.
 */
import { mergeManorInfo } from '../screen/manorInfoMerge';
import {
  formatManorTaskIncome,
  formatManorTaskTime,
  getLogTitle,
  getPanelMeta,
} from './panelTexts';

// The shortening starts at exactly 1000 and works on the magnitude, so -2000 becomes -2k. No
// decimal is rounded away, and text that is no number counts as 0.
test.each([
  [999, '999'],
  [1000, '1k'],
  [1500, '1.5k'],
  [1234, '1.234k'],
  [-2000, '-2k'],
  ['abc', '0'],
])('task income %p reads %p', (amount, text) => {
  expect(formatManorTaskIncome(amount)).toBe(text);
});

// Covers fixed titles, titles built from shop types, and an unknown or missing type, which gives
// an empty title. Only a gain gets a plus; zero has no sign.
test.each([
  [{ type: 10, cash: 500 }, '领取工资', '+500星贝'],
  [{ type: 20, cash: -216000 }, '升级庄园', '-216000星贝'],
  [{ type: 2, cash: 15000 }, '便利店收集', '+1.5万星贝'],
  [{ type: 12, cash: -2000 }, '购买日用百货钥匙', '-2000星贝'],
  [{ type: 99, cash: 0 }, '', '0星贝'],
  [{ cash: 1 }, '', '+1星贝'],
])('log row %j', (record, title, amount) => {
  // The rows have no time, so their second line is just the separator and the amount. Including
  // the two spaces in the check makes sure no extra sign slips in before the amount.
  expect(getLogTitle(record)).toBe(title);
  expect(getPanelMeta('log', record).endsWith(`  ${amount}`)).toBe(true);
});

test('record times: seconds and milliseconds alike, texts as they are, nothing for 0', () => {
  // TZ is Asia/Shanghai in the test run.
  expect(formatManorTaskTime(1700000000)).toBe('2023-11-15 06:13:20');
  // The same moment in milliseconds: above 1e11, so it is not multiplied by 1000.
  expect(formatManorTaskTime(1700000000000)).toBe('2023-11-15 06:13:20');
  expect(formatManorTaskTime('昨天')).toBe('昨天');
  expect(formatManorTaskTime(0)).toBe('');
  // An empty time still leaves the two spaces, and a revenge amount has no plus although it is
  // positive.
  expect(getPanelMeta('revenge', { time: 0, cash: 300 })).toBe('  300星贝');
});

test.each([
  ['a whole info replaces', { manorCash: 1 }, { info: { lv: 3 } }, { lv: 3 }],
  ['cash falls back to `cash`', { manorCash: 1 }, { cash: 9 }, { manorCash: 9 }],
  [
    'type 0 empties the waiting incomes',
    { taskIncome: 5, workingIncome: 6 },
    { type: 0 },
    { taskIncome: 0, workingIncome: 0 },
  ],
  [
    'a shop patch merges over its entry, a new one is added',
    { shops: [{ type: '1', lv: 2, income: 5 }] },
    { shopInfo: { type: 1, lv: 3 }, shops: [{ type: 2, lv: 1 }] },
    {
      shopList: [
        { type: 1, lv: 3, income: 5 },
        { type: 2, lv: 1 },
      ],
    },
  ],
  ['a patch that is no record changes nothing', { lv: 2 }, 'x', { lv: 2 }],
])('%s', (_name, info, patch, expected) => {
  // Compares only the listed fields, so other fields of the merged info may differ without
  // failing. The shop case also expects the text type '1' to match the number 1 and to come out as
  // a number.
  expect(mergeManorInfo(info, patch)).toMatchObject(expected);
});
