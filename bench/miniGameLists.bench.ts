/**
 * Two costs of the room mini-games, each against its naive form, one run of rounds each:
 * - the race: reading and parsing the race's five animation files once per race against once at
 *   each phase start (roll end, intro end, a replay), the ratio printed;
 * - the super car's hall of fame: adding 1000 records in pages of 20, each page checked against
 *   the identities held in a key set, against a linear scan of the list for every record.
 * Run with `npx tsx --require ./bench/loader/register.cjs bench/miniGameLists.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { parseJsonNodeAnimation } from '../src/effects/animation/jsonNodeAnimationFormat';
import {
  appendHallPage,
  getRecordIdentity,
} from '../src/activities/minigames/superCar/hallOfFameModel';
import { median } from './stats';

const ROUNDS = 7;

/** A race animation of about the size of the server's: 60 nodes with keyed timelines. */
function raceFile(n: number): string {
  const children = Array.from({ length: 60 }, (_, i) => ({
    id: i + 2,
    name: `node_${n}_${i}`,
    type: 'image',
    left: i * 10,
    top: i * 20,
    width: 120,
    height: 120,
    image: `p${i}.png`,
  }));
  const timelines = Object.fromEntries(
    children.map((child) => [
      String(child.id),
      { Position: Array.from({ length: 30 }, (_, f) => ({ frame: f, left: f * 10, top: f })) },
    ]),
  );
  return `\uFEFF${JSON.stringify({
    stage: { type: 'layer', designWidth: 750, designHeight: 1334, fps: 30, duration: 90 },
    animations: {
      animation0: { startFrame: 0, endFrame: 90 },
      animation1: { startFrame: 0, endFrame: 90 },
    },
    root: { id: 1, name: 'Layer', type: 'node', width: 750, height: 1334, children },
    timelines,
  })}`;
}

const FILES = Array.from({ length: 5 }, (_, n) => raceFile(n));

function time(run: () => void): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const onceARace = time(() => {
  for (const text of FILES) parseJsonNodeAnimation(text);
});
// The naive form reads the files again at every phase: the roll's end, the intro's end, a replay.
const eachPhase = time(() => {
  for (let phase = 0; phase < 3; phase++) for (const text of FILES) parseJsonNodeAnimation(text);
});
console.log(
  `race animations: once per race ${onceARace.toFixed(2)} ms, at each phase ${eachPhase.toFixed(2)} ms, ratio ${(eachPhase / onceARace).toFixed(2)}`,
);

const records = Array.from({ length: 1000 }, (_, i) => ({
  senderId: String(100000 + i),
  receiverId: String(200000 + (i % 37)),
  carNumber: `A${i}`,
  golds: i * 10,
}));
const pages = Array.from({ length: 50 }, (_, p) =>
  // Each page repeats the last record of the one before.
  records.slice(Math.max(0, p * 20 - 1), p * 20 + 20),
);

const keySet = time(() => {
  let held = {
    records: [] as ReturnType<typeof appendHallPage>['records'],
    identities: new Set<string>(),
    next: 0,
  };
  for (const page of pages) held = appendHallPage(held, { records: page, next: 1 });
});
const linearScan = time(() => {
  const list: { identity: string }[] = [];
  for (const page of pages) {
    for (const raw of page) {
      const identity = getRecordIdentity(raw);
      if (list.length > 0 && list.some((held) => held.identity === identity)) continue;
      list.push({ identity });
    }
  }
});
console.log(
  `hall of fame, 1000 records: key set ${keySet.toFixed(2)} ms, linear scan ${linearScan.toFixed(2)} ms`,
);
