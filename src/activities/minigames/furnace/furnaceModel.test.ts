/*
 * Checks the furnace's rules as plain functions, without rendering a screen. Most cases are table
 * rows that pair an input with the exact value expected: first the selection and its caps, then
 * the reading of config, then the texts of records and results. The cases share only constant
 * inputs and can run in any order. Chinese texts are compared literally, so a change of wording in
 * the model must be made here too.
 */
import {
  changeGift,
  forgeOutcomes,
  forgePriceText,
  furnaceTabs,
  giftsText,
  kindCap,
  pieceCap,
  pieceCapText,
  quickSelect,
  readMergeRecipes,
  recordTexts,
  resultTexts,
} from './furnaceModel';

const gift = (giftId: number, num: number) => ({ giftId, num });
/**
 * Builds a selection from id and number pairs: chosen([1, 80], [2, 20]) is two kinds and 100
 * pieces.
 */
const chosen = (...pairs: [number, number][]) =>
  pairs.map(([giftId, number]) => ({ giftId, number }));

// Sorting ids as text would put "100" before "9"; the second row guards against that. In the
// third, 1 + 2 pieces of gift 7 merge into one member of 3.
test.each([
  ['two gifts chosen high id first', [gift(205, 1), gift(31, 2)], '{"31":2,"205":1}'],
  ['ids compared as numbers, not texts', [gift(100, 1), gift(9, 1)], '{"9":1,"100":1}'],
  ['one gift named twice counts once', [gift(7, 1), gift(7, 2)], '{"7":3}'],
])('the gifts text: %s', (_, pieces, text) => {
  // Compares the raw string, because parsing it first would hide a wrong order or added blanks.
  expect(giftsText(pieces.map(({ giftId, num }) => ({ giftId, count: num })))).toBe(text);
});

// Expected values cover the three answers of changeGift: a new selection, a toast, or unchanged.
// For "max after 80 chosen elsewhere", the room is the smaller of 50 held and 100 - 80, hence 20.
describe('the stepper', () => {
  // Fills every kind with only 5 pieces in total, far below the cap of 100, so a refusal here can
  // only come from the limit on kinds.
  const five = chosen([1, 1], [2, 1], [3, 1], [4, 1], [5, 1]);
  test.each([
    ['plus on a sixth gift', five, gift(6, 9), 1, { toast: '每次最多分解5种礼物哦~' }],
    ['max on a sixth gift', five, gift(6, 9), 'max', { toast: '每次最多分解5种礼物哦~' }],
    [
      'plus on a chosen one of five',
      five,
      gift(1, 9),
      1,
      { selection: chosen([1, 2], [2, 1], [3, 1], [4, 1], [5, 1]) },
    ],
    ['max of 80 held', [], gift(1, 80), 'max', { selection: chosen([1, 80]) }],
    [
      'max after 80 chosen elsewhere',
      chosen([1, 80]),
      gift(2, 50),
      'max',
      { selection: chosen([1, 80], [2, 20]) },
    ],
    [
      'plus at the piece cap',
      chosen([1, 80], [2, 20]),
      gift(2, 50),
      1,
      { toast: '每次最多分解100个礼物~' },
    ],
    ['plus past the pieces held', chosen([1, 3]), gift(1, 3), 1, { unchanged: true }],
    [
      'minus to 0 moves the rest up',
      chosen([1, 1], [2, 4]),
      gift(1, 3),
      -1,
      { selection: chosen([2, 4]) },
    ],
    ['minus on a gift not chosen', chosen([1, 1]), gift(2, 3), -1, { unchanged: true }],
  ] as const)('%s', (_, selection, g, step, outcome) => {
    expect(changeGift([...selection], g, step, 100, 100)).toEqual(outcome);
  });
});

// In the first row three gifts of 30 make 90, the fourth is cut to the 10 that remain, and the
// loop stops before the fifth.
test.each([
  [
    'seven gifts of 30, cap 100',
    Array.from({ length: 7 }, (_, i) => gift(i + 1, 30)),
    {},
    [30, 30, 30, 10],
  ],
  [
    'kind cap 3, gifts of 10',
    Array.from({ length: 7 }, (_, i) => gift(i + 1, 10)),
    { splitGiftTypeMax: 3 },
    [10, 10, 10],
  ],
  [
    'kind cap 8 still stops at 5',
    Array.from({ length: 7 }, (_, i) => gift(i + 1, 10)),
    { splitGiftTypeMax: 8 },
    [10, 10, 10, 10, 10],
  ],
])('quick select: %s', (_, gifts, config, numbers) => {
  // The limits are read from the config as well, so an empty one also tests the defaults of 100
  // pieces and 5 kinds.
  const picked = quickSelect(gifts, pieceCap(config), kindCap(config));
  expect(picked.map((item) => item.number)).toEqual(numbers);
});

// A configured 0 is readable and stays the cap, while its text falls back to 100; 'x' is
// unreadable, so both become 100.
test.each([
  [{}, 100, 100],
  [{ splitGiftMaxNum: 0 }, 0, 100],
  [{ splitGiftMaxNum: 'x' }, 100, 100],
  [{ splitGiftMaxNum: 30 }, 30, 30],
])('the piece cap of %j is %s, named %s', (config, cap, text) => {
  expect([pieceCap(config), pieceCapText(config)]).toEqual([cap, text]);
});

test.each([
  [{ forgeSwitch: true }, ['resolve', 'forge', 'merge']],
  [{ forgeSwitch: false }, ['resolve', 'merge']],
  [{}, ['resolve', 'merge']],
  [null, ['resolve', 'merge']],
])('tabs of %j', (config, tabs) => {
  expect(furnaceTabs(config)).toEqual(tabs);
});

test('merge recipes read counts as whole numbers of at least 1 and take keyed records', () => {
  // The record's key `a` is dropped and only its value is read. A missing count reads as 0 and is
  // raised to 1; 2.7 is cut to 2.
  const recipes = readMergeRecipes({
    mergeList: {
      a: { configId: 9, ingredients: [{ giftId: 1 }, { giftId: 2, count: 2.7 }], targetId: 3 },
    },
  });
  expect(recipes).toMatchObject([
    {
      configId: 9,
      ingredients: [
        { giftId: 1, count: 1 },
        { giftId: 2, count: 2 },
      ],
      dustAmount: 0,
    },
  ]);
});

// The 1500 row shows that the amount is cut to whole thousands, not rounded up.
test.each([
  [5000, '本次炼成消耗：5福卡'],
  [1500, '本次炼成消耗：1福卡'],
  [0, '本次炼成消耗：0福卡'],
])('forge price %s', (points, text) => {
  expect(forgePriceText(points)).toBe(text);
});

test('forge outcomes stand by type and leave out unknown types and unlisted gifts', () => {
  // Types are out of order on purpose. Type 4 has no label, and gift 99 has a valid type but fails
  // the listing check, so three of five remain.
  const recipe = {
    giftId: 1,
    luckyPoints: 0,
    gifts: [
      { type: 3, giftId: 30 },
      { type: 1, giftId: 10 },
      { type: 4, giftId: 40 },
      { type: 2, giftId: 20 },
      { type: 2, giftId: 99 },
    ],
  };
  expect(forgeOutcomes(recipe, (id) => id !== 99).map((o) => o.label)).toEqual([
    '升级',
    '保级',
    '降级',
  ]);
});

// 20528 is a built-in gift, so its name needs no server list.
test.each([
  [{ type: 1, count: 0, dustCount: 120 }, '礼物分解', '奇异粉尘x120'],
  [{ type: 2, giftId: 20528, count: 2, dustCount: -30 }, '礼物炼成', '星光花束x2奇异粉尘-30'],
  [{ type: 3, giftId: 20528, count: 1 }, '礼物合成', '星光花束x1'],
  [{ type: 5 }, '熔炼记录', ''],
])('record %j', (record, title, line) => {
  // A negative dust amount prints with its own sign and no x, as in the second row. The time is
  // left out of the comparison.
  expect(recordTexts(record)).toMatchObject({ title, line });
});

test('a record time in seconds reads as the same time in milliseconds', () => {
  // Compares two results with each other instead of a fixed text, so the test does not depend on
  // the machine's time zone.
  expect(recordTexts({ time: 1767000000 }).time).toBe(recordTexts({ time: 1767000000000 }).time);
  expect(recordTexts({ time: 0 }).time).toBe('');
});

// A merge count of 0 is shown as 1, and an unknown forge type gives a null title but still names
// the gift.
test.each([
  ['resolve', {}, 'resolve', '奇异粉尘x0'],
  ['forge', { type: 2, resultGiftId: 20528, giftId: 20528 }, 'same', '星光花束'],
  ['forge', { type: 7, resultGiftId: 20528 }, null, '星光花束'],
  ['merge', { giftId: 20528, count: 0 }, 'merge', '星光花束x1'],
  ['merge', { giftId: 20528, count: 3 }, 'merge', '星光花束x3'],
] as const)('a %s result of %j', (kind, data, title, text) => {
  expect(resultTexts(kind, data)).toMatchObject({ title, text });
});
