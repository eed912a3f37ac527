/** @jest-environment node */
import { currentDeepImports } from '../../../../scripts/deepImports';

const listed = require('../../../../eslint/deepImports.json') as string[];

// The lint refuses a deep import that is not listed; this keeps the list from outliving its
// imports, so it can only shrink.
test('the deep-import list holds exactly the deep imports of the tree', () => {
  const current = currentDeepImports();
  expect(listed.filter((entry) => !current.includes(entry))).toEqual([]);
  expect(current.filter((entry) => !listed.includes(entry))).toEqual([]);
});
