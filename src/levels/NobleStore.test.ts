/*
 * Pins how the noble store takes a rank from the login answer, merges changes into it and derives
 * a numeric level and privileges. Every test or table row builds a fresh store, so ranks do not
 * leak between cases.
 */
import { NobleStoreClass } from './NobleStore';

afterEach(() => jest.restoreAllMocks());

test('setUserNobleLevel merges the level, 0 or no number removes the rank', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const store = new NobleStoreClass();
  store.takeLoginData({ userNobleLv: { lv: 2, luckyPointTime: 99 } });
  store.setUserNobleLevel('5');
  expect(store.getUserNobleLv()).toEqual({ lv: 5, luckyPointTime: 99 });
  store.updateUserNobleInfo({ luckyPointTime: 100 });
  // An array is not a record, so the patch is dropped and both fields stay as they were.
  store.updateUserNobleInfo(['ignored']);
  expect(store.getUserNobleLv()).toEqual({ lv: 5, luckyPointTime: 100 });
  store.setUserNobleLevel(0);
  expect([store.getUserNobleLv(), store.getUserNobleLevel()]).toEqual([null, 0]);
  store.setUserNobleLevel(3);
  // Only lv is left: removing the rank at 0 also dropped luckyPointTime, so there was nothing to
  // merge with.
  expect(store.getUserNobleLv()).toEqual({ lv: 3 });
  store.setUserNobleLevel('abc');
  expect(store.getUserNobleLv()).toBeNull();
});

// The rank is kept as it came, so lv stays the string '4' while the level reads as 4; an
// unreadable lv such as 'abc' gives level 0.
test.each([
  [{ userNobleLv: 'x' }, null, 0],
  [{ userNobleLv: { lv: '4' } }, { lv: '4' }, 4],
  [{ userNobleLv: { lv: 'abc' } }, { lv: 'abc' }, 0],
  [{ userNobleLv: {} }, {}, 0],
  [{ userNobleLv: null }, null, 0],
])('the login answer %p holds rank %p, level %p', (data, rank, level) => {
  const store = new NobleStoreClass();
  store.takeLoginData(data);
  expect([store.getUserNobleLv(), store.getUserNobleLevel()]).toEqual([rank, level]);
});

test('a login answer without the rank keeps the one held; clear drops it', () => {
  const store = new NobleStoreClass();
  store.takeLoginData({ userNobleLv: { lv: 6 } });
  store.takeLoginData({ cityId: 1 });
  expect(store.getUserNobleLevel()).toBe(6);
  store.clear();
  expect(store.getUserNobleLv()).toBeNull();
});

// The privilege id may be numeric text: '6' counts as 6 at level 5, while 'x' matches nothing.
test.each([
  [3, 8, true],
  [3, 9, false],
  [5, '6', true],
  [4, 6, false],
  [4, 10, true],
  [0, 1, false],
  [6, 15, false],
  [5, 'x', false],
  [7, 22, true],
  [7, 17, true],
  [7, 18, false],
  [8, 21, true],
  [9, 1, false],
])('level %p hasPrivilege(%p) is %p', (lv, privilegeId, expected) => {
  const store = new NobleStoreClass();
  store.setUserNobleLevel(lv);
  expect(store.hasPrivilege(privilegeId)).toBe(expected);
});
