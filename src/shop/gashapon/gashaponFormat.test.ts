/*
 * Checks the prize, time and count texts in tables of input and expected output, with most rows
 * sitting on a limit where the wording changes.
 */
import {
  formatGashaponHistoryCount,
  formatGashaponTime,
  getGashaponReward,
} from './gashaponFormat';

/**
 * Noon on 15 June 2026, as months count from 0; built from local parts so the expected days do not
 * depend on the machine's time zone.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

test.each([
  [180, '刚刚'],
  [-10, '刚刚'],
  [181, '3分钟前'],
  [3600, '1小时前'],
  [5400, '1小时30分钟前'],
  [86400, '1天前'],
  [172800, '2026-06-13'],
  [-11, '2026-06-15'],
])('%s s before the server clock reads %s', (seconds, text) => {
  expect(formatGashaponTime(NOW - seconds * 1000, NOW)).toBe(text);
});

test.each([
  [NOW + 5000, '2026-06-15 12:00:05'],
  ['x', '--'],
  [undefined, '--'],
])('without a reference %p reads %s', (time, text) => {
  expect(formatGashaponTime(time)).toBe(text);
});

// 9999 is still below the step to w, so it is rounded within k and reads 10.0k.
test.each([
  [999, '999'],
  [1500, '1.5k'],
  [9999, '10.0k'],
  [15000, '1.5w'],
])('a count of %s reads %s', (count, text) => {
  expect(formatGashaponHistoryCount(count)).toBe(text);
});

test.each([
  [{ type: 0, itemId: 1001 }, false, '天空漫步者', null],
  [{ type: '0', itemId: 1001 }, true, '天空漫步者-入场特效(1小时)', null],
  [{ type: 0, itemId: 2001 }, true, '初出茅庐-头像框(30分钟)', null],
  [{ type: 0, itemId: 999999 }, true, '', 'gift-outline'],
  [{ type: 1, count: 300 }, false, '积分 ×300', 'star-outline'],
  [{ type: 2, count: 1500 }, true, '钻石 ×1.5', 'diamond-outline'],
])('the prize %p (result %p) reads %s', (item, result, name, icon) => {
  expect(getGashaponReward(item, result)).toMatchObject({ name, icon });
});
