/*
 * Checks that records and JSON record texts come through while other values read as null.
 */
import { recordOrJson } from './recordOrJson';

describe('recordOrJson', () => {
  test.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a JSON record text', '{"a":1}', { a: 1 }],
    ['a JSON list text', '[1]', null],
    ['a JSON number text', '3', null],
    ['a number', 3, null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, expected) => {
    const onBadJson = jest.fn();
    expect(recordOrJson(value, onBadJson)).toEqual(expected);
    // A valid JSON list or number gives null without a report; the callback hears only texts that
    // fail to parse.
    expect(onBadJson).not.toHaveBeenCalled();
  });

  test('a text that is no JSON reads as null and is heard', () => {
    const onBadJson = jest.fn();
    expect(recordOrJson('{oops', onBadJson)).toBeNull();
    expect(onBadJson).toHaveBeenCalledWith('{oops');
  });
});
