/*
 * Sends reports through the real `AuthServiceClass` to a local server over HTTP and checks what
 * the server kept. One server runs for all the tests; `before` is noted ahead of each case so that
 * `kept` returns only the reports added since.
 */
import { startStandIn, type StandIn } from '../../../devserver';
import { reportsOf } from '../../../devserver/shared/reportBook';
import { AuthServiceClass } from '@/account/AuthService';

let s: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side don't collide.
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
afterAll(() => s.close());
// The stand-in's report book outlives a reset: each case looks at what it added.
let before = 0;
beforeEach(() => void (before = reportsOf(s.demo, '100001').length));
afterEach(() => {
  expect(s.errors()).toEqual([]);
  s.reset();
});

const reporter = (token = () => s.demo.users[0].token) =>
  new AuthServiceClass({
    baseUrl: () => `${s.httpUrl}/`,
    serverTime: () => Date.now(),
    deviceId: () => 'dev-7',
    device: () => ({ appType: 1, appChannel: '0', info: null }),
    credentials: () => ({ getUserId: () => s.demo.users[0].userId, getToken: token }),
  });

/**
 * New reports sit at the front, so the last `before` entries are cut off: 3 kept with 2 from
 * earlier gives `slice(0, -2)`, the first one. When `before` is 0, `-0 || undefined` becomes
 * undefined and keeps the whole list, where `slice(0, -0)` would be empty.
 */
const kept = () => reportsOf(s.demo, '100001').slice(0, -before || undefined);

test.each([
  ['a user', { type: 2, targetId: '100002', roomId: '' }, { type: 2, subjectId: '100002' }],
  ['a room', { type: '3', targetId: '100002', roomId: '880001' }, { type: 3, subjectId: '880001' }],
])('a report of %s is kept with its reporter, reason and description', async (_n, ids, stored) => {
  const result = await reporter().reportUser({ ...ids, reason: '垃圾广告', desc: '' });
  expect(result.success).toBe(true);
  expect(kept()).toEqual([
    expect.objectContaining({ state: 0, reason: '垃圾广告', desc: '', ...stored }),
  ]);
});

test.each([
  ['an unknown user', { type: 2, targetId: '999999', reason: '其他' }],
  ['a reason not offered', { type: 2, targetId: '100002', reason: '<script>' }],
  [
    'a description past 100 characters',
    { type: 2, targetId: '100002', reason: '其他', desc: '长'.repeat(101) },
  ],
])('%s is refused with the server’s text and nothing is kept', async (_n, args) => {
  const result = await reporter().reportUser(args);
  expect(result).toMatchObject({ success: false, message: expect.any(String) });
  expect(kept()).toEqual([]);
});

test('another user’s token is refused', async () => {
  // The request still carries the first user's id, so id and token don't belong together.
  const result = await reporter(() => s.demo.users[1].token).reportUser({
    type: 2,
    targetId: '100002',
    reason: '其他',
  });
  expect(result.success).toBe(false);
  expect(kept()).toEqual([]);
});
