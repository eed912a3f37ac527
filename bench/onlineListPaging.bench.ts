/**
 * The online list's paging with profiles: 500 listeners in 10 pages of 50, each page's ids
 * asked of the profile service in one batch. Prints the profile requests each page sent and
 * the ids the cache answered, for a first opening and for a second one in the same room (all
 * from the cache), and the time of each opening. Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/onlineListPaging.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { Emitter } from '../src/base/events/Emitter';
import { Events } from '../src/base/events/EventBus';
import { PlayerProfileServiceClass } from '../src/account/profiles/PlayerProfileService';
import { MainSocketRequests } from '../src/net/MainSocketRequests';
import { OnlineUsersPager } from '../src/room/panels/online/OnlineUsersPager';

const LISTENERS = 500;
const PAGE = 50;
const ids = Array.from({ length: LISTENERS }, (_, i) => String(300000 + i));

const bus = new Emitter();
let profileRequests = 0;
let profileIdsAsked = 0;
const sender = {
  send(message: { type: string; data?: Record<string, unknown> }) {
    const data = message.data ?? {};
    // Answers come on a later turn, as the socket's would.
    setImmediate(() => {
      if (message.type === 'player.getBasicProfile') {
        profileRequests += 1;
        const asked = String(data.zuvoIds).split(',');
        profileIdsAsked += asked.length;
        const list = asked.map((id) => ({ zuvoId: id, name: `听众${id}`, headIcon: '', sex: 1 }));
        bus.emit(Events.PLAYER_BASIC_PROFILE_SUCCESS, { list });
        return;
      }
      const offset = Number(data.getter);
      const next = offset + PAGE < LISTENERS ? offset + PAGE : -1;
      const list = ids
        .slice(offset, offset + PAGE)
        .map((id, i) => (i % 2 ? Number(id) : { zuvoId: id }));
      bus.emit(Events.ROOM_ONLINE_LIST_SUCCESS, { list, getter: next, isVips: false });
    });
    return true;
  },
};
const profiles = new PlayerProfileServiceClass({
  bus,
  requests: new MainSocketRequests(bus, () => sender),
  ownUserId: () => '1',
});

async function openAndScroll(label: string) {
  const pager = new OnlineUsersPager({
    requests: new MainSocketRequests(bus, () => sender),
    roomId: () => 880001,
    getBasicProfile: (list) => profiles.getBasicProfile(list),
    warn: () => {},
  });
  const perPage: string[] = [];
  const started = performance.now();
  let pages = 0;
  while (pager.getState().hasMore) {
    const requestsBefore = profileRequests;
    const askedBefore = profileIdsAsked;
    await new Promise<void>((resolve) => {
      const stop = pager.subscribe(() => {
        const state = pager.getState();
        if (!state.loadingInitial && !state.loadingMore) {
          stop();
          resolve();
        }
      });
      if (pages === 0) pager.loadFirst();
      else pager.loadMore();
    });
    pages += 1;
    const asked = profileIdsAsked - askedBefore;
    perPage.push(`${profileRequests - requestsBefore}/${PAGE - asked}`);
  }
  const ms = performance.now() - started;
  console.log(
    `${label}: ${pager.getState().rows.length} rows in ${pages} pages, ${ms.toFixed(1)} ms; ` +
      `profile requests/cache hits per page: ${perPage.join(' ')}`,
  );
  pager.dispose();
}

async function main() {
  await openAndScroll('first opening');
  await openAndScroll('second opening');
  profiles.dispose();
}

void main();
