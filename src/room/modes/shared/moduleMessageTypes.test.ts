/*
 * Checks that the table pairs names with ids, keeps their order and is frozen.
 */
import { moduleMessageTypes } from './moduleMessageTypes';

describe('moduleMessageTypes', () => {
  test('pairs every name with its module and function id, in the order written', () => {
    const table = moduleMessageTypes(42, { Start: 1, GameData: -1, Pass: 3 });

    // Compared as entries because toEqual on plain objects ignores key order, which a name lookup
    // depends on.
    expect(Object.entries(table)).toEqual([
      ['Start', { msgModuleId: 42, msgFunctionId: 1 }],
      ['GameData', { msgModuleId: 42, msgFunctionId: -1 }],
      ['Pass', { msgModuleId: 42, msgFunctionId: 3 }],
    ]);
  });

  test('the table and its entries cannot be changed', () => {
    const table = moduleMessageTypes(7, { Start: 1 });

    expect(Object.isFrozen(table)).toBe(true);
    // Object.freeze is shallow, so each entry needs its own freeze.
    expect(Object.isFrozen(table.Start)).toBe(true);
  });
});
