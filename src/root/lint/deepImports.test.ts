/** @jest-environment node */
import { currentDeepImports, shrunkDeepImportList } from '../../../scripts/deepImports';

const listed = require('../../../eslint/deepImports.json') as string[];

// The lint refuses a deep import that is not listed; this keeps the list from outliving its
// imports, so it can only shrink.
test('the deep-import list holds exactly the deep imports of the tree', () => {
  const current = currentDeepImports();
  expect(listed.filter((entry) => !current.includes(entry))).toEqual([]);
  expect(current.filter((entry) => !listed.includes(entry))).toEqual([]);
});

describe('rewriting the list', () => {
  test.each([
    ['drops what the tree no longer has', ['a', 'b', 'c'], ['c', 'a'], ['a', 'c'], []],
    ['keeps an unchanged list', ['a', 'b'], ['b', 'a'], ['a', 'b'], []],
    ['never takes in a new deep import', ['a'], ['a', 'z', 'm'], ['a'], ['m', 'z']],
    ['starting from an empty list adds nothing', [], ['a'], [], ['a']],
  ])('%s', (_case, listed, current, list, added) => {
    expect(shrunkDeepImportList(listed, current)).toEqual({ list, added });
  });
});
