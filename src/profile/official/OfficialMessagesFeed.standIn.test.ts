/*
 * Runs the feed against the in-process main server, from opening the page to the end of its
 * history. It checks that pages join in time order, that the first page stays at the end of the
 * list, and that one read mark brings the server's unread count to 0.
 */
import { CHAT_MESSAGES } from '../../../devserver/main-server/handlers/chat';
import EventBus, { Events } from '@/base/events/EventBus';
import { withAppSession } from '@/root/__testing__/appSession';
import { until } from '@/net/session/__testing__/harness';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { OfficialMessagesFeed } from './OfficialMessagesFeed';

const env = withAppSession();

test('official messages: read marked on opening, pages older to the start, count then 0', async () => {
  const feed = new OfficialMessagesFeed({
    bus: EventBus,
    requests: env.requests(),
  });
  feed.start();
  await until(() => feed.getState().firstPageCount === 1, 'the first page');
  const first = feed.getState().messages;
  expect(first.map((m) => m.timestamp)).toEqual([...first.map((m) => m.timestamp)].sort());
  for (let n = 0; n < 5; n += 1) {
    const count = feed.getState().messages.length;
    // Going past 48 points lifts the top latch, so the return to 0 may ask for an older page. Once
    // the feed has no more pages nothing goes out, the wait ends at once and the unchanged count
    // stops the loop.
    feed.onScrollOffset(500);
    feed.onScrollOffset(0);
    await until(() => !feed.getState().olderLoading, 'an older page');
    if (feed.getState().messages.length === count) break;
  }
  const all = feed.getState().messages;
  expect(all).toHaveLength(40);
  expect(all.slice(-first.length)).toEqual(first);
  expect(all.map((m) => m.timestamp)).toEqual([...all.map((m) => m.timestamp)].sort());
  feed.dispose();

  let latest: unknown;
  const take = (data: unknown) => (latest = data);
  EventBus.on(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, take);
  env.session.service.send({ type: WS_MESSAGE_TYPES.OfficialChatMessageLatestAction, data: {} });
  await until(() => latest !== undefined, 'the count');
  EventBus.off(Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS, take);
  expect(latest).toMatchObject({ msgCount: 0 });
  expect(env.s.main.received.filter((f) => f.key === CHAT_MESSAGES.officialRead)).toHaveLength(1);
});
