/**
 * The contact lists' own costs in plain Node:
 * - 5,000 cached follow applications: one publish cycle of the screen (the cache read and parsed,
 *   an answer of 20 merged in, the list stringified and written through the memory key-value
 *   layer), in ms, and its ratio to `JSON.stringify` of the same list;
 * - 40 contact pages of 20 paged in: ms per `mergeMembers` over the growing list, and its ratio to
 *   inserting the same page into a Map that already holds the list.
 * Run with `npx tsx --require ./bench/loader/register.cjs bench/contactLists.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { Emitter } from '../src/base/events/Emitter';
import { createMemoryKeyValueStore } from '../src/platform/keyValueStore/memory';
import { mergeMembers, type ContactMember } from '../src/profile/contacts/contactsModel';
import { FollowApplicationsController } from '../src/profile/followApplications/FollowApplicationsController';
import { median } from './stats';
import { requestsOverSend } from '@/net/keyedRequests';

const CACHED = 5000;
const PAGES = 40;
const PAGE = 20;
const ROUNDS = 9;

const application = (n: number) => ({
  zuvoId: String(200000 + n),
  name: `申请人${n}`,
  headIcon: `headIcon/${n}.png`,
  sex: n % 2,
  age: 20 + (n % 10),
  nickInfo: { nickId: '' },
  applyMsg: n % 7 === 0 ? '你好，想认识你' : '',
  followSource: n % 3,
  relationType: 2,
  applyTime: 1767225600000 - n * 60000,
});

async function publishCycle(cached: string, answer: unknown[]): Promise<number> {
  const bus = new Emitter();
  const store = createMemoryKeyValueStore({ VZ_Hall_ChatFocus_1: cached });
  const controller = new FollowApplicationsController({
    bus,
    makeRequests: () => requestsOverSend(bus, () => true),
    toast: () => undefined,
    store,
    userId: () => '1',
    warn: () => undefined,
  });
  const started = performance.now();
  await controller.start();
  (bus.emit as (name: string, payload: unknown) => void)('FOLLOW_APPLICATION_LIST_SUCCESS', {
    players: answer,
    next: 1,
  });
  await controller.whenWritten();
  const ms = performance.now() - started;
  controller.dispose();
  return ms;
}

async function applications(): Promise<void> {
  const list = Array.from({ length: CACHED }, (_, n) => application(n));
  const cached = JSON.stringify(list);
  // Half the page is new, half already cached.
  const answer = [
    ...list.slice(0, PAGE / 2),
    ...Array.from({ length: PAGE / 2 }, (_, n) => application(CACHED + n)),
  ];
  const cycle: number[] = [];
  const stringify: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    cycle.push(await publishCycle(cached, answer));
    const started = performance.now();
    JSON.stringify(list);
    stringify.push(performance.now() - started);
  }
  const ms = median(cycle);
  const base = median(stringify);
  console.log(
    `follow applications, ${CACHED} cached: ${ms.toFixed(2)} ms per publish, ` +
      `JSON.stringify ${base.toFixed(2)} ms, ratio ${(ms / base).toFixed(1)}`,
  );
}

function contactPages(): void {
  const member = (n: number): ContactMember => ({
    zuvoId: String(300000 + n),
    id: String(300000 + n),
    name: `好友${n}`,
    relationTime: n,
  });
  const pages = Array.from({ length: PAGES }, (_, p) =>
    Array.from({ length: PAGE }, (_, i) => member(p * PAGE + i - (p > 0 && i === 0 ? 1 : 0))),
  );
  let merge = 0;
  let insert = 0;
  let held: ContactMember[] = [];
  const map = new Map<string, ContactMember>();
  for (const page of pages) {
    let started = performance.now();
    held = mergeMembers(held, page, false);
    merge += performance.now() - started;
    started = performance.now();
    for (const entry of page) map.set(entry.zuvoId, entry);
    insert += performance.now() - started;
  }
  console.log(
    `contacts, ${PAGES} pages of ${PAGE} (${held.length} kept): ` +
      `${(merge / PAGES).toFixed(3)} ms per mergeMembers, Map insert ${(insert / PAGES).toFixed(4)} ms, ` +
      `ratio ${(merge / Math.max(insert, 1e-6)).toFixed(0)}`,
  );
}

void (async () => {
  await applications();
  contactPages();
})();
