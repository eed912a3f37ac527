/**
 * The treasure box's notice strip left open two hours with a push every 10 s (720 pushes): time
 * per push of the bounded list (a sorted insert, the oldest dropped past the limit) against the
 * list that keeps everything and sorts it again each time, and the memory each holds at the end,
 * in alternating rounds. Run with
 * `NODE_OPTIONS=--expose-gc npx tsx --require ./bench/loader/register.cjs bench/manorNotices.bench.ts`
 * (without the collection the memory figure is rough).
 */
import {
  addNotice,
  type ManorBoxNotice,
  NOTICE_LIMIT,
  sortNotices,
} from '../src/activities/manor/box/boxNotices';
import { alternateRounds, median, spread } from './stats';

const PUSHES = (2 * 3600) / 10;
const ROUNDS = 9;

const push = (i: number): ManorBoxNotice => ({
  gameType: 1,
  type: 1,
  name: `用户${i % 37}`,
  num: i % 3 === 0 ? 10 : 1,
  time: 1_700_000_000_000 + i * 10_000,
  prizes: [
    { prizeType: 'ManorCash', prizeParams: '500', count: 1 + (i % 5) },
    { prizeType: 'Stick', prizeParams: '100', count: 1 },
  ],
});

const pushes = Array.from({ length: PUSHES }, (_, i) => push(i));
const sizes = { bounded: 0, unbounded: 0 };

function bounded(): number {
  let list: ManorBoxNotice[] = [];
  const start = process.hrtime.bigint();
  for (const notice of pushes) list = addNotice(list, notice, 1) ?? list;
  const us = Number(process.hrtime.bigint() - start) / 1000 / PUSHES;
  sizes.bounded = list.length;
  return us;
}

function unbounded(): number {
  let list: ManorBoxNotice[] = [];
  const start = process.hrtime.bigint();
  for (const notice of pushes) list = sortNotices([...list, notice]);
  const us = Number(process.hrtime.bigint() - start) / 1000 / PUSHES;
  sizes.unbounded = list.length;
  return us;
}

/** Bytes the list adds to the heap once built, after a collection when one can be asked. */
function heldBytes(build: () => ManorBoxNotice[]): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const before = process.memoryUsage().heapUsed;
  const list = build();
  gc?.();
  const after = process.memoryUsage().heapUsed;
  return list.length > 0 ? after - before : 0;
}

async function main(): Promise<void> {
  const figures = await alternateRounds(ROUNDS, bounded, unbounded);
  console.log(`pushes: ${PUSHES}; limit ${NOTICE_LIMIT}`);
  console.log(`µs per push, bounded:   ${spread(figures.app, 1)}`);
  console.log(`µs per push, unbounded: ${spread(figures.bare, 1)}`);
  console.log(`ratio bounded / unbounded: ${spread(figures.ratio, 3)}`);
  console.log(`notices held at the end: ${sizes.bounded} against ${sizes.unbounded}`);
  // The median of five builds: the first ones also pay for compiled code.
  const keep = (build: () => ManorBoxNotice[]) =>
    median(Array.from({ length: 5 }, () => heldBytes(build)));
  const boundedBytes = keep(() => {
    let list: ManorBoxNotice[] = [];
    // Each push a fresh record, as each arrives parsed from the socket.
    for (let i = 0; i < PUSHES; i += 1) list = addNotice(list, push(i), 1) ?? list;
    return list;
  });
  const unboundedBytes = keep(() => {
    let list: ManorBoxNotice[] = [];
    for (let i = 0; i < PUSHES; i += 1) list = sortNotices([...list, push(i)]);
    return list;
  });
  console.log(
    `heap held by the list at the end: ` +
      `${(boundedBytes / 1024).toFixed(0)} KiB against ${(unboundedBytes / 1024).toFixed(0)} KiB`,
  );
}

void main();
