/**
 * The DaFuWeng room service over the whole two-guest game fixture: every push through
 * `dispatchMessage` (game data, asset cache, events, cards and chat lines) against a
 * structuredClone of the resulting game data per push. Run:
 * npx tsx --require ./bench/loader/register.cjs bench/daFuWeng.bench.ts
 */
import { performance } from 'node:perf_hooks';

import type { DataRecord } from '../src/base/format/values';
import {
  DA_FU_WENG_FIXTURE_GUESTS,
  DA_FU_WENG_FIXTURE_MODULE,
  DA_FU_WENG_GAME_FIXTURE,
} from '../src/room/modes/dafuweng/__testing__/daFuWengGameFixture';
import { DaFuWengRoomServiceClass } from '../src/room/modes/dafuweng/DaFuWengRoomService';
import { message, modeFixture } from '../src/room/modes/social/__testing__/modeFixture';
import { spread } from './stats';

const ROUNDS = 7;
const REPEAT = 300;
const pushes = DA_FU_WENG_GAME_FIXTURE;

/** A fresh room and service seen by the first guest, and the pushes as the socket hands them. */
function freshGame() {
  const f = modeFixture();
  f.setOwn(DA_FU_WENG_FIXTURE_GUESTS.first.zuvoId);
  const service = new DaFuWengRoomServiceClass(f.engine, {
    ...f.deps,
    toast: () => undefined,
    chatLine: () => undefined,
  });
  // The store keeps a pushed record as its own, so each replay gets its own copies.
  const messages = pushes.map((push) =>
    message(DA_FU_WENG_FIXTURE_MODULE, push.msgFunctionId, structuredClone(push.content)),
  );
  return { f, service, messages };
}

function serviceRun(): number {
  let total = 0;
  for (let r = 0; r < REPEAT; r += 1) {
    const { f, service, messages } = freshGame();
    const start = performance.now();
    for (const received of messages) {
      service.dispatchMessage(received);
      // The events are the bus's work, not the service's; they are dropped outside the clock.
      f.events.length = 0;
    }
    total += performance.now() - start;
  }
  return total / (REPEAT * pushes.length);
}

// The baseline copies the whole game data on every push, as a naive store would.
const records: DataRecord[] = [];
{
  const { f, service, messages } = freshGame();
  for (const received of messages) {
    service.dispatchMessage(received);
    records.push(f.store.getGameData());
  }
}
function cloneRun(): number {
  const start = performance.now();
  for (let r = 0; r < REPEAT; r += 1) for (const record of records) structuredClone(record);
  return (performance.now() - start) / (REPEAT * records.length);
}

serviceRun();
cloneRun();
const service: number[] = [];
const clone: number[] = [];
const ratio: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  const a = serviceRun();
  const b = cloneRun();
  service.push(a * 1000);
  clone.push(b * 1000);
  ratio.push(a / b);
}
console.log(`pushes in the fixture: ${pushes.length}`);
console.log(`service per push: ${spread(service, 2, ' µs')}`);
console.log(`structuredClone of the game data per push: ${spread(clone, 2, ' µs')}`);
console.log(`ratio service / clone: ${spread(ratio, 2)}`);
