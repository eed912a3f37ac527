/*
 * Checks `formatOnlineStatus` on both sides of each unit limit, where the limit itself keeps the
 * smaller unit.
 */
import { formatOnlineStatus } from './onlineStatus';

describe('online state text', () => {
  // Rounding down takes -1 and -1000 to -1 second, but -1001 to -2, which has no text.
  test.each([
    [0, '在线'],
    [-1, '从未登陆'],
    [-1000, '从未登陆'],
    [-1001, ''],
    [999, ''],
    [1000, '1秒内在线'],
    [1999, '1秒内在线'],
    [60000, '60秒内在线'],
    [61000, '1分钟内在线'],
    [3600000, '60分钟内在线'],
    [3601000, '1小时内在线'],
    [86400000, '24小时内在线'],
    [86401000, '1天内在线'],
    [2592000000, '30天内在线'],
    [2592001000, '很久之前在线'],
    [Number.NaN, ''],
    [Infinity, ''],
    ['60000', ''],
    [undefined, ''],
  ])('%p → %p', (value, text) => {
    expect(formatOnlineStatus(value)).toBe(text);
  });
});
