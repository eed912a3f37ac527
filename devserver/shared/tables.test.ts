/*
 * Checks that `composeTables` merges tables without shared keys into one flat record, and throws
 * on a shared key even when its values differ.
 */
import { composeTables } from './tables';

describe('composeTables', () => {
  test('lays the tables into one, keeping every key once', () => {
    expect(composeTables({ a: { x: 1, y: 2 }, b: { z: 3 } })).toEqual({ x: 1, y: 2, z: 3 });
  });

  test('refuses a key two tables define, naming both', () => {
    expect(() => composeTables({ seats: { 'a:1': 1 }, roomData: { 'b:2': 2, 'a:1': 3 } })).toThrow(
      '"a:1" is defined by both "seats" and "roomData"',
    );
  });
});
