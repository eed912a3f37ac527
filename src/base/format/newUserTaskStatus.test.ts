/*
 * Checks the status values, the active set and the reader's fallback to 0.
 */
import {
  ACTIVE_NEW_USER_TASK_STATUSES,
  NEW_USER_TASK_STATUS,
  readNewUserTaskStatus,
} from './newUserTaskStatus';

test('values and the active set', () => {
  expect(NEW_USER_TASK_STATUS).toEqual({
    NONE: 0,
    PENDING_INITIALIZATION: 1,
    SAILING_IN_PROGRESS: 2,
    WELFARE_IN_PROGRESS: 3,
  });
  expect([...ACTIVE_NEW_USER_TASK_STATUSES].sort()).toEqual([2, 3]);
  expect(Object.isFrozen(NEW_USER_TASK_STATUS)).toBe(true);
});

// 7 and 2.5 are readable numbers but no known status; [2] and true are not converted at all, so
// they also read as 0.
test.each<[unknown, number]>([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 3],
  ['2', 2],
  [7, 0],
  [-1, 0],
  [2.5, 0],
  [undefined, 0],
  [null, 0],
  ['', 0],
  ['abc', 0],
  [[2], 0],
  [true, 0],
])('newUserTaskStatus %p reads as %p', (value, expected) => {
  expect(readNewUserTaskStatus(value)).toBe(expected);
});
