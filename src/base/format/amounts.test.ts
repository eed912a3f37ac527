/*
 * Checks the three server amount formatters: the zero handling they share first, then the diamond,
 * income and yuan rules in turn. Most expected values are literal texts, which pins rounding,
 * trimmed zeros and plain notation exactly. The last test ties the yuan figure to the shown gold
 * figure instead of the raw amount.
 */
import {
  SERVER_AMOUNT_SCALE,
  formatServerDiamondAmount,
  formatServerIncomeAmount,
  formatServerIncomeRmbAmount,
} from './amounts';

// Inputs that never read as a positive finite number.
const ZERO_INPUTS: [string, unknown][] = [
  ['0', 0],
  ['-1', -1],
  ['-2500 as text', '-2500'],
  ['empty text', ''],
  ['blank text', '   '],
  ['undefined', undefined],
  ['null', null],
  ['a text that is no number', 'abc'],
  ['a number with trailing junk', '12abc'],
  ['a hexadecimal text', '0x10'],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['the text Infinity', 'Infinity'],
  ['a list', [2500]],
  ['a record', { amount: 2500 }],
  ['true', true],
];

// Diamonds are listed twice because floored and exact output part ways after the shared zero
// check.
describe.each([
  ['formatServerDiamondAmount', (a: unknown) => formatServerDiamondAmount(a)],
  [
    'formatServerDiamondAmount exact',
    (a: unknown) => formatServerDiamondAmount(a, { floor: false }),
  ],
  ['formatServerIncomeAmount', formatServerIncomeAmount],
  ['formatServerIncomeRmbAmount', formatServerIncomeRmbAmount],
])('%s', (_name, format) => {
  test.each(ZERO_INPUTS)('%s gives "0"', (_label, input) => {
    expect(format(input)).toBe('0');
  });

  // Without the early "0", -1e-9 would come out of toFixed(3) as "-0.000".
  test('never carries a minus sign', () => {
    for (const amount of [-0, -1e-9, -5e30]) expect(format(amount)).toBe('0');
  });
});

describe('formatServerDiamondAmount', () => {
  test('scale is thousandths', () => {
    expect(SERVER_AMOUNT_SCALE).toBe(1000);
  });

  // Only the boolean false turns flooring off, so 0 and the text "false" still give 2 for 2500.
  // The exact 0.0005 divides to 5e-7, which String() would write with an exponent, hence
  // 0.0000005.
  test.each<[unknown, unknown, string]>([
    [999, undefined, '0'],
    [1000, undefined, '1'],
    [1999, undefined, '1'],
    ['2500', undefined, '2'],
    [' 2500 ', undefined, '2'],
    ['2.5e3', undefined, '2'],
    [30000, {}, '30'],
    [2500, { floor: true }, '2'],
    [2500, null, '2'],
    [2500, 'floor', '2'],
    [2500, { floor: 0 }, '2'],
    [2500, { floor: 'false' }, '2'],
    [2500, { floor: false }, '2.5'],
    [1, { floor: false }, '0.001'],
    ['1234567', { floor: false }, '1234.567'],
    [0.1, { floor: false }, '0.0001'],
    [0.0005, { floor: false }, '0.0000005'],
    [5e24, undefined, '5000000000000000000000'],
  ])('%p with %p gives %s', (amount, options, expected) => {
    // The cast lets through options the type forbids, such as a bare text.
    expect(formatServerDiamondAmount(amount, options as never)).toBe(expected);
  });
});

test('exact diamonds read back as the quotient, never in exponent form', () => {
  for (const amount of [1, 7, 2500, 0.0002, 0.0005, 1e-5, 123.456, 5e24, 1.5e-300]) {
    const text = formatServerDiamondAmount(amount, { floor: false });
    expect(text).toMatch(/^\d+(\.\d+)?$/);
    // The text must read back as the very same double, so expanding the exponent may not lose a
    // digit.
    expect(Number(text)).toBe(amount / 1000);
  }
});

describe('formatServerIncomeAmount', () => {
  // 0.4 becomes 0.0004, rounds to "0.000" and is trimmed to "0", while 0.5 just reaches 0.001.
  test.each<[unknown, string]>([
    [1, '0.001'],
    [1500, '1.5'],
    [125, '0.125'],
    [10000, '10'],
    [100000, '100'],
    [0.4, '0'],
    [0.5, '0.001'],
    // The doubles of 0.0025 and 0.0045 lie just above and just below the half.
    [2.5, '0.003'],
    [4.5, '0.004'],
    ['1500', '1.5'],
    [123456789, '123456.789'],
  ])('%p gives %s', (amount, expected) => {
    expect(formatServerIncomeAmount(amount)).toBe(expected);
  });
});

describe('formatServerIncomeRmbAmount', () => {
  // 125 shows as 0.125 gold, a tenth of which is 0.0125; four decimals are enough because gold has
  // at most three.
  test.each<[unknown, string]>([
    [125, '0.0125'],
    [1000, '0.1'],
    [100000, '10'],
    [1, '0.0001'],
    [1500, '0.15'],
    [0.4, '0'],
    [-1000, '0'],
    ['125', '0.0125'],
  ])('%p gives %s', (amount, expected) => {
    expect(formatServerIncomeRmbAmount(amount)).toBe(expected);
  });

  test('is the shown gold figure divided by ten', () => {
    // 2.5 shows as 0.003 gold, so its yuan figure is 0.0003, taken from that text and not from
    // 0.0025.
    for (const amount of [1, 7, 125, 999, 4321, 2.5, 4.5, 987654321]) {
      const gold = Number(formatServerIncomeAmount(amount));
      expect(Number(formatServerIncomeRmbAmount(amount))).toBe(Number((gold / 10).toFixed(4)));
    }
  });
});
