/*
 * Checks the pure rules behind the follow application list: when an application expires, which
 * status and message text it gets, which rows carry a heading and how a server page joins the held
 * entries. The clock is passed in as a number, so no fake timers are needed and each case fixes
 * its own "now".
 */
import {
  buildApplicationRows,
  getFollowApplicationMessage,
  getFollowApplicationStatus,
  isFollowApplicationExpired,
  mergeFollowApplications,
} from './followApplicationsModel';

// Tests run in Asia/Shanghai.
const at = (d: number, h: number, min: number) => new Date(2026, 2, d, h, min).getTime();
/**
 * One minute before midnight makes calendar days and elapsed hours disagree: by 00:00 on the 4th
 * only 48 hours and a minute have passed, yet three midnights have, so the application is expired.
 */
const MADE = at(1, 23, 59);

describe('expiry by calendar day', () => {
  test.each([
    ['the same day', at(1, 23, 59), false],
    ['the 3rd, late', at(3, 23, 59), false],
    ['00:00 on the 4th', at(4, 0, 0), true],
    ['the 9th', at(9, 12, 0), true],
  ])('made 23:59 on the 1st, seen %s', (_case, now, expired) => {
    expect(isFollowApplicationExpired(MADE, now)).toBe(expired);
  });

  test.each([undefined, 0, null])('no application time (%p) counts as expired', (time) => {
    expect(isFollowApplicationExpired(time, at(1, 12, 0))).toBe(true);
  });

  test('headings stand above the first fresh and the first expired row only', () => {
    const list = [
      { zuvoId: 'a', applyTime: at(3, 8, 0) },
      { zuvoId: 'b', applyTime: MADE },
      { zuvoId: 'c', applyTime: at(1, 8, 0) },
      { zuvoId: 'd' },
    ];
    // Entry d has no time and so is expired at both moments. On the 3rd, b and c are two days old
    // and d takes the expired heading; on the 4th, b reaches three days and takes it instead.
    const heads = (now: number) => buildApplicationRows(list, now).map((row) => row.heading);
    expect(heads(at(3, 23, 59))).toEqual(['近三天', null, null, '三天前']);
    expect(heads(at(4, 0, 0))).toEqual(['近三天', '三天前', null, null]);
  });
});

test.each([
  [0, false, '对方已取消关注'],
  [1, false, '等待验证'],
  [1, true, '已过期'],
  [2, false, ''],
  [2, true, '已过期'],
  [3, true, '相互关注'],
  [4, false, '已拉入黑名单'],
  [9, false, ''],
])('relationType %p, expired %p reads %p', (relationType, expired, text) => {
  expect(getFollowApplicationStatus(relationType, expired)).toBe(text);
});

// An empty message falls through to the source, and source 0 has a name of its own, unlike a
// missing source, which leaves the line empty.
test.each<[Record<string, unknown>, string]>([
  [{ applyMsg: '一起唱歌吧', followSource: 1 }, '一起唱歌吧'],
  [{ followSource: 0 }, '对方通过 其他 添加'],
  [{ followSource: 1, applyMsg: '' }, '对方通过 搜索名字 添加'],
  [{ followSource: 2 }, '对方通过 搜索ID 添加'],
  [{ followSource: 200 }, '对方通过 相亲房 添加'],
  [{ followSource: 17 }, '对方通过 KTV 添加'],
  [{ followSource: 3 }, ''],
  [{}, ''],
])('the message line of %j', (application, line) => {
  expect(getFollowApplicationMessage(application)).toBe(line);
});

test('the server page goes first, held ones it no longer returns follow, cancelled accounts go', () => {
  const held = [
    { zuvoId: 'A', name: 'old A' },
    { zuvoId: 'B', name: 'B' },
    { zuvoId: 'X', headIcon: 'invalid_account.jpg' },
  ];
  expect(mergeFollowApplications(held, [{ zuvoId: 'A', name: 'new A' }, 'junk'])).toEqual([
    { zuvoId: 'A', name: 'new A' },
    { zuvoId: 'B', name: 'B' },
  ]);
});
