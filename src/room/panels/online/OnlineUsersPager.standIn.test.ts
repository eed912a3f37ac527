import { ROOM_ONLINE_LIST } from '../../../../devserver/main-server/handlers/onlineList';
import { PLAYER_BASIC_PROFILE } from '../../../../devserver/main-server/handlers/profiles';
import EventBus from '@/base/events/EventBus';
import { PlayerProfileServiceClass } from '@/account/profiles/PlayerProfileService';
import { withAppSession } from '@/root/__testing__/appSession';
import { settle, until } from '@/net/session/__testing__/harness';
import { standInAsks } from '@/room/panels/__testing__/standInAsks';

import { OnlineUsersPager } from './OnlineUsersPager';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const env = withAppSession();
let profiles: PlayerProfileServiceClass;
let pager: OnlineUsersPager;
const ROOM_ID = 880001;

/**
 * Looks `profiles` up at call time, so the pager uses the service made for the current test.
 */
function makePager(roomId: unknown = ROOM_ID) {
  return new OnlineUsersPager({
    requests: env.requests(),
    roomId: () => roomId,
    getBasicProfile: (ids) => profiles.getBasicProfile(ids),
    warn: () => {},
  });
}

// Both are made anew for each test, so neither cached profiles nor a cursor carries over.
beforeEach(async () => {
  profiles = new PlayerProfileServiceClass({
    requests: env.requests(),
  });
  pager = makePager();
});

afterEach(() => {
  // The pager goes first, as it is the one that asks the profile service.
  pager.dispose();
  profiles.dispose();
});

const { asked, answered } = standInAsks(env, ROOM_ONLINE_LIST);
/**
 * Reads the variable `pager` on each check, so it follows the instance made for the running test.
 */
const idle = () => !pager.getState().loadingInitial && !pager.getState().loadingMore;
const nextPage = (load: () => void) => answered(load, idle, 'an online page');

test('walks every page of listeners, bare ids and records alike, with their profiles', async () => {
  await nextPage(() => pager.loadFirst());
  // `hasMore` is read again after each page has settled, so the loop ends when the pager itself
  // reports the end.
  while (pager.getState().hasMore) await nextPage(() => pager.loadMore());

  const rows = pager.getState().rows;
  const listeners = env.s.demo.listeners;
  expect(rows.map((row) => row.zuvoId)).toEqual(listeners.map((l) => l.userId));
  // Every row carries the profile's face, also those sent as bare ids.
  for (const [index, row] of rows.entries()) {
    expect(row).toMatchObject({
      name: listeners[index].profile.name,
      sex: listeners[index].profile.sex,
    });
  }
  // The cursor grows by the page size of 20, so the sixth and last request starts at 100.
  expect(asked().map((frame) => frame.data.getter)).toEqual([0, 20, 40, 60, 80, 100]);
  expect(asked()[0].data).toMatchObject({ roomId: ROOM_ID, isVips: true });
  // The VIP flag belongs to the first page alone.
  expect(asked()[1].data).toMatchObject({ isVips: false });
  // Each page asks for its profiles once, in one batch.
  expect(env.s.main.received.filter((frame) => frame.key === PLAYER_BASIC_PROFILE)).toHaveLength(6);

  // At the end nothing more is asked, and the first page is never asked again.
  pager.loadMore();
  pager.loadFirst();
  // Gives a wrongly sent frame time to arrive; without the wait the count below would pass too
  // early.
  await settle();
  expect(asked()).toHaveLength(6);
});

test('a failed page keeps the rows and the next request repeats its cursor', async () => {
  await nextPage(() => pager.loadFirst());
  // Fails a single answer, so the retry below gets a normal page.
  env.s.main.answer(ROOM_ONLINE_LIST, { ec: 1, em: '服务器繁忙' }, { times: 1 });
  await nextPage(() => pager.loadMore());
  expect(pager.getState().rows).toHaveLength(20);
  await nextPage(() => pager.loadMore());
  // The failed page did not move the cursor: 20 is asked twice and the rows then grow from 20 to
  // 40.
  expect(asked().map((frame) => frame.data.getter)).toEqual([0, 20, 20]);
  expect(pager.getState().rows).toHaveLength(40);
});

test('while an answer waits for its profiles no other page is asked', async () => {
  env.s.main.hold(PLAYER_BASIC_PROFILE);
  pager.loadFirst();
  // At this point the page itself has been answered and just its profiles are outstanding, which
  // is the state under test.
  await until(() => env.s.main.held.length === 1, 'the held profiles');
  pager.loadMore();
  pager.loadFirst();
  await settle();
  expect(asked()).toHaveLength(1);
  // Holding is switched off before the release, so later profile requests are answered at once.
  env.s.main.hold(PLAYER_BASIC_PROFILE, false);
  env.s.main.release();
  await until(() => pager.getState().rows.length === 20, 'the first page');
});

test('an answer whose profiles come after the list closed changes nothing', async () => {
  const seen: number[] = [];
  // Records the row count at each notification, to catch rows that appear briefly and vanish
  // again.
  pager.subscribe(() => seen.push(pager.getState().rows.length));
  env.s.main.hold(PLAYER_BASIC_PROFILE);
  pager.loadFirst();
  await until(() => env.s.main.held.length === 1, 'the held profiles');
  pager.dispose();
  env.s.main.hold(PLAYER_BASIC_PROFILE, false);
  env.s.main.release();
  await settle();
  expect(pager.getState().rows).toEqual([]);
  expect(seen.every((count) => count === 0)).toBe(true);
});

test('disposed and started again, it walks from the first page', async () => {
  // Disposed while the first page is asked and opened again at once, as a screen's effects run
  // twice: the page already out is the one it takes.
  const reopen = () => (pager.open(), pager.loadFirst());
  pager.loadFirst();
  pager.dispose();
  await nextPage(reopen);
  await nextPage(() => pager.loadMore());
  expect(pager.getState().rows).toHaveLength(40);

  // Mounted anew after two pages.
  pager.dispose();
  await nextPage(reopen);
  expect(pager.getState().rows).toHaveLength(20);
  // The first 0 serves both the closed and the reopened list, then comes the second page, and the
  // last 0 is the new walk after the second disposal.
  expect(asked().map((frame) => frame.data.getter)).toEqual([0, 20, 0]);
  expect(asked()[2].data).toMatchObject({ isVips: true });
});

test('the users connected to the room come first and a repeated user is never added again', async () => {
  const room = await env.s.rooms.open(ROOM_ID).then(() => env.s.rooms.get(ROOM_ID)!);
  // Two connections of one user are listed once.
  const fake = { userId: '100002', entered: true };
  // An own property shadows the room's `clients` for this test; it has to be configurable so that
  // the `delete` at the end can remove it.
  Object.defineProperty(room, 'clients', { value: [fake, fake], configurable: true });
  await nextPage(() => pager.loadFirst());
  const ids = pager.getState().rows.map((row) => row.zuvoId);
  expect(ids[0]).toBe('100002');
  // A set drops duplicates, so equal sizes mean no id is listed twice, although the connected user
  // may also be among the listeners.
  expect(new Set(ids).size).toBe(ids.length);
  expect(pager.getState().rows[0]).toMatchObject({ name: '深夜电台', city: '广东广州' });
  delete (room as unknown as Record<string, unknown>).clients;
});

test('a refused send asks again on the next load; without a room id nothing is sent', async () => {
  // Returns false for each send, as a socket that takes no frame would.
  const send = jest.fn(() => false);
  const refused = new OnlineUsersPager({
    requests: new MainSocketRequests(EventBus, () => ({ send })),
    roomId: () => ROOM_ID,
  });
  refused.loadFirst();
  // Checked without waiting: a refused send must clear the loading flag at once, or the next load
  // would be blocked.
  expect(refused.getState().loadingInitial).toBe(false);
  // The next load, in a turn of its own.
  await Promise.resolve();
  refused.loadFirst();
  expect(send).toHaveBeenCalledTimes(2);
  refused.dispose();

  const noRoom = makePager('');
  noRoom.loadFirst();
  await settle();
  noRoom.dispose();
  expect(asked()).toEqual([]);
});
