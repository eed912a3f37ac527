/**
 * The room marquee under 1000 broadcasts a minute: JS time per line taken into a lane (its
 * priority insert) against a plain array append, and how many lines the ten-line queue drops,
 * for a minute of arrivals into both lanes with each line shown about four seconds. Run with
 * `npx tsx --require ./bench/loader/register.cjs bench/marqueeLanes.bench.ts`.
 */
import { insertByPriority, getMarqueeQueueKey } from '../src/effects/marquee/marqueeLane';
import type { RoomMarqueePayload } from '../src/effects/marquee/RoomMarqueePayload';

const PER_MINUTE = 1000;
const SHOWN_MS = 4200;

const line = (i: number): RoomMarqueePayload => ({
  type: i % 5 === 0 ? 'common' : 'gift',
  lv: i % 2,
  priority: i % 5 === 0 ? 1000000000 : (i * 7919) % 500,
  segments: [{ text: `line ${i}`, highlight: false }],
  clickable: false,
  background: 'default',
});

function run(): void {
  const lines = Array.from({ length: PER_MINUTE }, (_, i) => line(i));
  const queues = { main: [] as RoomMarqueePayload[], giftLevelZero: [] as RoomMarqueePayload[] };
  const shownUntil = { main: 0, giftLevelZero: 0 };
  let taken = 0;
  let shown = 0;
  const start = process.hrtime.bigint();
  lines.forEach((payload, i) => {
    const at = (i * 60000) / PER_MINUTE;
    const lane = getMarqueeQueueKey(payload);
    while (shownUntil[lane] <= at && queues[lane].length > 0) {
      queues[lane].shift();
      shown += 1;
      shownUntil[lane] += SHOWN_MS;
    }
    if (shownUntil[lane] <= at) {
      shownUntil[lane] = at + SHOWN_MS;
      shown += 1;
    } else {
      queues[lane] = insertByPriority(queues[lane], payload);
    }
    taken += 1;
  });
  const ours = Number(process.hrtime.bigint() - start) / taken;

  const plain: RoomMarqueePayload[] = [];
  const plainStart = process.hrtime.bigint();
  for (const payload of lines) plain.push(payload);
  const append = Number(process.hrtime.bigint() - plainStart) / lines.length;

  const waiting = queues.main.length + queues.giftLevelZero.length;
  console.log(`ns per line taken: ${ours.toFixed(0)}; plain append: ${append.toFixed(0)}`);
  console.log(`ratio: ${(ours / append).toFixed(1)}`);
  console.log(
    `lines: ${taken}, shown ${shown}, waiting ${waiting}, dropped ${taken - shown - waiting}`,
  );
}

run();
