/*
 * Checks the readers that turn outside values of unknown kind into records, texts and numbers
 * without throwing. Tables feed the same awkward inputs (null, blanks, lists, wrong kinds) to
 * related readers side by side, so a row shows where two of them part ways. The readers are pure,
 * so the cases share no state and may run in any order.
 */
import {
  asRecord,
  filledText,
  firstFilledText,
  finiteOr,
  finiteOrNull,
  isFiniteNumber,
  isFilled,
  isRecord,
  isSet,
  nonEmptyText,
  positiveOr,
  refusalText,
  stringOf,
  textOf,
  trimmedString,
  trimmedTextOf,
} from './values';

describe('records', () => {
  // The object without a prototype passes because the check rests on `typeof`, not on the
  // constructor; lists and null share that `typeof` and are ruled out separately.
  test.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(asRecord(value)).toEqual(expected ? value : {});
  });

  // Identity matters here: a write through the returned record reaches the caller's own object.
  test('asRecord hands back the same record, not a copy', () => {
    const record = { a: 1 };
    expect(asRecord(record)).toBe(record);
  });
});

describe('presence', () => {
  // 0 and false are where the two checks differ: both are filled, neither is set. The blank text
  // and the empty list count as set, since only exact matches with false, 0 and "" are excluded.
  test.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, false, true],
    [false, false, true],
    [' ', true, true],
    [[], true, true],
  ])('%p: set %p, filled %p', (value, set, filled) => {
    expect(isSet(value)).toBe(set);
    expect(isFilled(value)).toBe(filled);
  });
});

describe('texts', () => {
  // Columns are `textOf`, `trimmedTextOf` and `stringOf`. Only the last converts booleans and
  // records; the first two take nothing but texts and numbers.
  test.each([
    ['abc', 'abc', 'abc', 'abc'],
    ['  a ', '  a ', 'a', '  a '],
    [12.5, '12.5', '12.5', '12.5'],
    [true, '', '', 'true'],
    [null, '', '', ''],
    [undefined, '', '', ''],
    [{ a: 1 }, '', '', '[object Object]'],
  ])('%p reads as %p / %p / %p', (value, text, trimmed, string) => {
    expect(textOf(value)).toBe(text);
    expect(trimmedTextOf(value)).toBe(trimmed);
    expect(stringOf(value)).toBe(string);
  });

  test.each([
    [' a ', 'a', 'a'],
    [12, '', '12'],
    [0, '', '0'],
    [true, '', ''],
  ])('trimmedString(%p) is %p where trimmedTextOf gives %p', (value, only, withNumbers) => {
    expect(trimmedString(value)).toBe(only);
    expect(trimmedTextOf(value)).toBe(withNumbers);
  });

  test('stringOf never throws on a value whose text form throws', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(stringOf(hostile)).toBe('');
  });

  test.each([
    ['a', 'a'],
    [' ', ' '],
    ['', undefined],
    [3, undefined],
    [null, undefined],
  ])('filledText(%p) is %p', (value, expected) => {
    expect(filledText(value)).toBe(expected);
  });

  test('firstFilledText skips what is no text or empty, blanks included as texts', () => {
    expect(firstFilledText(undefined, '', 3, ' ', 'b')).toBe(' ');
    expect(firstFilledText(null, '', {})).toBeUndefined();
  });

  // Blank handling is decided before trimming, so "  " with `blankIsEmpty: false` comes back as ""
  // rather than undefined. The text "" itself stays undefined under every option.
  test.each([
    [' a ', {}, 'a'],
    [' a ', { trim: false }, ' a '],
    ['  ', {}, undefined],
    ['  ', { blankIsEmpty: false }, ''],
    ['  ', { blankIsEmpty: false, trim: false }, '  '],
    ['', { blankIsEmpty: false }, undefined],
    [7, {}, undefined],
    [7, { numbers: true }, '7'],
    [NaN, { numbers: true }, undefined],
    [null, {}, undefined],
  ])('nonEmptyText(%p, %p) is %p', (value, options, expected) => {
    expect(nonEmptyText(value, options)).toBe(expected);
  });

  // A blank `em` trims to "" and so gives way to `message`; a number such as 403 still counts as
  // text.
  test.each([
    [{ em: ' 余额不足 ', message: '失败' }, '余额不足'],
    [{ em: '  ', message: ' 请稍后 ' }, '请稍后'],
    [{ em: 403 }, '403'],
    [{}, '出错了'],
    ['not a record', '出错了'],
    [null, '出错了'],
  ])('refusalText(%p) is %p', (body, expected) => {
    expect(refusalText(body, '出错了')).toBe(expected);
  });
});

describe('numbers', () => {
  // The last column repeats the read with `blankIsZero`, which changes the two blank texts only.
  // "0x10" must stay null, although JavaScript's own `Number` would read it as 16.
  test.each([
    [5, 5, 5],
    ['5', 5, 5],
    [' 2.5 ', 2.5, 2.5],
    ['-3', -3, -3],
    ['', null, 0],
    ['  ', null, 0],
    ['1e3', 1000, 1000],
    ['0x10', null, null],
    ['12abc', null, null],
    [NaN, null, null],
    [Infinity, null, null],
    ['Infinity', null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
    [[1], null, null],
  ])('finiteOrNull(%p) is %p (blank as 0: %p)', (value, expected, blankZero) => {
    expect(finiteOrNull(value)).toBe(expected);
    expect(finiteOrNull(value, { blankIsZero: true })).toBe(blankZero);
  });

  test.each([
    [1, true],
    [0, true],
    [NaN, false],
    [-Infinity, false],
    ['1', false],
  ])('isFiniteNumber(%p) is %p', (value, expected) => {
    expect(isFiniteNumber(value)).toBe(expected);
  });

  test('only numbers count when texts are not taken', () => {
    expect(finiteOrNull('5', { fromText: false })).toBeNull();
    expect(finiteOr('5', -1, { fromText: false })).toBe(-1);
    expect(finiteOr(5, -1, { fromText: false })).toBe(5);
  });

  // 0 and -1 are readable numbers but not above 0, so they yield the fallback just as "x" does.
  test.each([
    ['4', 9, 4],
    [0, 9, 9],
    ['-1', 9, 9],
    ['x', 9, 9],
    [0.5, 9, 0.5],
  ])('positiveOr(%p, %p) is %p', (value, fallback, expected) => {
    expect(positiveOr(value, fallback)).toBe(expected);
  });

  // Guards the difference between `??` and `||`: with `||` a genuine 0 would be replaced by 7.
  test('finiteOr falls back for unreadable values only', () => {
    expect(finiteOr(0, 7)).toBe(0);
    expect(finiteOr('oops', 7)).toBe(7);
  });
});
