/**
 * The element duel's table record and layout: the push reducer over one scripted round against
 * a structuredClone of the record per push, and the table layout over a simulated keyboard
 * animation. Run: npx tsx --require ./bench/loader/register.cjs bench/elementDuel.bench.ts
 */
import { performance } from 'node:perf_hooks';

import type { ElementDuelInfo } from '../src/room/modes/games/elementDuel/elementDuelInfo';
import { applyElementDuelPush } from '../src/room/modes/games/elementDuel/elementDuelReducer';
import { getElementDuelLayout } from '../src/room/modes/games/elementDuel/elementDuelLayout';
import {
  OWN_ID,
  roundSteps,
} from '../src/room/modes/games/elementDuel/__testing__/elementDuelRound';
import { spread } from './stats';

const ROUNDS = 7;
const REPEAT = 2000;
const steps = roundSteps().filter((step) => step.command !== -16);

function reducerRun(): number {
  const start = performance.now();
  for (let r = 0; r < REPEAT; r += 1) {
    let info: ElementDuelInfo = {};
    for (const step of steps) info = applyElementDuelPush(info, step.command, step.content, OWN_ID);
  }
  return (performance.now() - start) / (REPEAT * steps.length);
}

// The baseline copies the whole record on every push, as a naive store would.
const records: ElementDuelInfo[] = [];
{
  let info: ElementDuelInfo = {};
  for (const step of steps) {
    info = applyElementDuelPush(info, step.command, step.content, OWN_ID);
    records.push(info);
  }
}
function cloneRun(): number {
  const start = performance.now();
  for (let r = 0; r < REPEAT; r += 1) for (const record of records) structuredClone(record);
  return (performance.now() - start) / (REPEAT * records.length);
}

reducerRun();
cloneRun();
const reducer: number[] = [];
const clone: number[] = [];
const ratio: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  const a = reducerRun();
  const b = cloneRun();
  reducer.push(a * 1000);
  clone.push(b * 1000);
  ratio.push(a / b);
}
console.log(`reducer per push: ${spread(reducer, 2, ' µs')}`);
console.log(`structuredClone per push: ${spread(clone, 2, ' µs')}`);
console.log(`ratio reducer / clone: ${spread(ratio, 2)}`);

// A keyboard rising over 16 frames: the frame height shrinks by 300 points. The game area
// computes the layout only when an input changes, so each frame costs at most one call.
const FRAMES = 16;
const layoutTimes: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  const start = performance.now();
  let computed = 0;
  let last = '';
  for (let r = 0; r < 200; r += 1) {
    for (let f = 0; f <= FRAMES; f += 1) {
      const height = 763 - (300 * f) / FRAMES;
      const key = `390|${height}|80|47|34`;
      if (key === last) continue;
      last = key;
      getElementDuelLayout(390, height, { headerHeight: 80, topInset: 47, bottomInset: 34 });
      computed += 1;
    }
  }
  layoutTimes.push(((performance.now() - start) / computed) * 1000);
}
console.log(`layout per keyboard frame: ${spread(layoutTimes, 2, ' µs')} (${FRAMES + 1} frames)`);
