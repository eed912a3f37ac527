/*
 * Drives the union host-income queue through a real request client and a private bus, with only
 * the socket's sender faked. Queries enter by requestUnionHostIncome, answers by a direct call to
 * the handler, and results are read from the update events. The cases cover the ways a query can
 * end: an answer, a null answer, a refused send, a disconnect and dispose.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import type { UnionHostIncomeUpdate } from '@/base/events/shapes/club';
import { DetailRecordServiceClass } from './DetailRecordService';

/**
 * The result of accept plays the socket's verdict on a send: false means refused. A refused
 * message is still recorded in sent, because the push comes before the verdict.
 */
function setup(accept: (message: MainSocketMessageOut) => boolean = () => true) {
  const bus = new Emitter();
  const sent: unknown[] = [];
  const updates: UnionHostIncomeUpdate[] = [];
  bus.on(Events.UNION_HOST_INCOME_UPDATED, (update) => updates.push(update as never));
  const service = new DetailRecordServiceClass({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      send: (message) => {
        sent.push(message.data);
        return accept(message);
      },
    })),
  });
  return { bus, sent, updates, service };
}

test('one query at a time; each answer completes the oldest and sends the next', () => {
  const { sent, updates, service } = setup();
  service.requestUnionHostIncome({ startDay: '20250101', endDay: '20250107' });
  service.requestUnionHostIncome({ startDay: '20250108', endDay: '20250114' });
  // The second query stays queued, since an answer names no query and two in flight could not be
  // told apart.
  expect(sent).toEqual([{ startDay: '20250101', endDay: '20250107' }]);

  service.handleUnionHostIncomeResponse({ income: 120 });
  expect(updates).toEqual([{ request: { startDay: '20250101', endDay: '20250107' }, income: 120 }]);
  expect(sent).toHaveLength(2);

  service.handleUnionHostIncomeResponse(null);
  expect(updates[1]).toEqual({ request: { startDay: '20250108', endDay: '20250114' } });
  // toEqual treats an undefined property like a missing one, so the absence of income needs its
  // own check.
  expect(updates[1]).not.toHaveProperty('income');
  expect(service.getPendingCount()).toBe(0);

  // With the queue empty the handler finds nothing to complete, so a surplus answer raises no
  // event.
  service.handleUnionHostIncomeResponse({ income: 1 });
  expect(updates).toHaveLength(2);
});

test('a listener that queues a new query while one completes sends it once', () => {
  const { bus, sent, service } = setup();
  bus.on(Events.UNION_HOST_INCOME_UPDATED, () => {
    // The listener runs inside the first query's completion, when the sent mark is already
    // cleared, so this call sends b itself. The handler's own pump then finds b marked as sent and
    // leaves it alone. The length check keeps b's completion from queuing more.
    if (sent.length === 1) service.requestUnionHostIncome({ startDay: 'b', endDay: 'b' });
  });
  service.requestUnionHostIncome({ startDay: 'a', endDay: 'a' });
  service.handleUnionHostIncomeResponse({ income: 1 });
  expect(sent).toEqual([
    { startDay: 'a', endDay: 'a' },
    { startDay: 'b', endDay: 'b' },
  ]);
});

test('a disconnect completes every queued query without income, oldest first', () => {
  const { bus, sent, updates, service } = setup();
  const queries = ['a', 'b', 'c'].map((day) => ({ startDay: day, endDay: day }));
  for (const query of queries) service.requestUnionHostIncome(query);
  bus.emit(Events.WS_DISCONNECTED);
  expect(updates.map((update) => update.request)).toEqual(queries);
  updates.forEach((update, index) => {
    // Identity matters here, not just equal days: callers recognise their own query by the object
    // they passed in.
    expect(update.request).toBe(queries[index]);
    expect(update).not.toHaveProperty('income');
  });
  expect(service.getPendingCount()).toBe(0);
  expect(bus.listenerCount(Events.WS_DISCONNECTED)).toBe(0);
  // Only the first query ever went out; the other two were taken off the queue together with it
  // and ended unsent.
  expect(sent).toHaveLength(1);
});

test('dispose completes the waiting queries without income and stops listening', () => {
  const { bus, updates, service } = setup();
  service.requestUnionHostIncome({ startDay: 'a', endDay: 'a' });
  service.dispose();
  expect(updates).toEqual([{ request: { startDay: 'a', endDay: 'a' } }]);
  // The service listens for disconnects only while queries wait, so a count of zero shows that the
  // last completion also took the listener off.
  expect(bus.listenerCount(Events.WS_DISCONNECTED)).toBe(0);
});

test('a refused send ends that query at once without income', () => {
  const { updates, service } = setup(() => false);
  service.requestUnionHostIncome({ startDay: 'a', endDay: 'a' });
  expect(updates).toEqual([{ request: { startDay: 'a', endDay: 'a' } }]);
  // The refused query leaves the queue inside the request call itself; left at the head, it would
  // hold up later queries.
  expect(service.getPendingCount()).toBe(0);
});

test('queries go out as UnionHostIncomeAction', () => {
  const types: string[] = [];
  const { service } = setup((message) => {
    types.push(message.type);
    return true;
  });
  service.requestUnionHostIncome({ startDay: 'a', endDay: 'a' });
  expect(types).toEqual([WS_MESSAGE_TYPES.UnionHostIncomeAction]);
});
