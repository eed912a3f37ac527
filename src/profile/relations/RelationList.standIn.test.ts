/*
 * Runs RelationList over a real app session for both kinds of relation. It pages to the end
 * looking for repeated users, then checks that a list disposed in mid-request can be opened and
 * loaded again.
 */
import EventBus from '@/base/events/EventBus';
import { withAppSession } from '@/root/__testing__/appSession';
import { until } from '@/net/session/__testing__/harness';

import { RelationList } from './RelationList';
import { AUCTION_LIST, HEARTBEAT_LIST } from './relationListFacts';

const env = withAppSession();

describe.each([
  ['intimacy', HEARTBEAT_LIST],
  ['auction', AUCTION_LIST],
])('%s relations of 100002', (_name, kind) => {
  test('page to the end without repeats', async () => {
    const toast = jest.fn();
    const list = new RelationList(kind, '100002', {
      bus: EventBus,
      requests: env.requests(),
      toast,
    });
    list.start();
    await until(() => list.getState().rows.length > 0 && !list.getState().loading, 'page one');
    // The bound stops a list whose hasMore never turns false; the check after the loop then fails
    // instead of the test running on.
    for (let n = 0; n < 5 && list.getState().hasMore; n += 1) {
      const before = list.getState().rows.length;
      list.request(false);
      await until(() => !list.getState().loading && list.getState().rows.length > before, 'next');
    }
    const ids = list.getState().rows.map((row) => row.userId);
    expect(list.getState().hasMore).toBe(false);
    expect(ids.length).toBeGreaterThan(20);
    expect(new Set(ids).size).toBe(ids.length);
    expect(toast).not.toHaveBeenCalled();
    list.dispose();
  });

  test('started, disposed while page one is asked, and started again, it loads page one', async () => {
    const list = new RelationList(kind, '100002', {
      bus: EventBus,
      requests: env.requests(),
      toast: jest.fn(),
    });
    list.start();
    // Disposed while page one is still awaited, so the restart must not be blocked by the old
    // loading state.
    list.dispose();
    // As the screen's hook does at each start.
    list.open();
    list.start();
    await until(() => list.getState().rows.length > 0 && !list.getState().loading, 'page one');
    const ids = list.getState().rows.map((row) => row.userId);
    // Page one taken twice and appended would show up here as repeated ids.
    expect(new Set(ids).size).toBe(ids.length);
    list.dispose();
  });
});
