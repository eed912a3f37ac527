/**
 * The element duel's table record and layout: the push reducer over one scripted round against
 * a bare reducer making the same updates, and the table layout over a simulated keyboard
 * animation. Run: npx tsx --require ./bench/loader/register.cjs bench/elementDuel.bench.ts
 */
import { performance } from 'node:perf_hooks';

import type { DataRecord } from '../src/base/format/values';
import type { ElementDuelInfo } from '../src/room/modes/games/elementDuel/elementDuelInfo';
import { applyElementDuelPush } from '../src/room/modes/games/elementDuel/elementDuelReducer';
import { getElementDuelLayout } from '../src/room/modes/games/elementDuel/elementDuelLayout';
import {
  OWN_ID,
  roundSteps,
} from '../src/room/modes/games/elementDuel/__testing__/elementDuelRound';
import { alternateRounds, printAgainstBare, spread } from './stats';

const ROUNDS = 7;
const REPEAT = 2000;
const steps = roundSteps().filter((step) => step.command !== -16);
const TABLE_DATA = steps[0].command;

type Bare = Record<string, unknown> & { gamePlayers: DataRecord[] };

/**
 * The same updates with nothing checked: the table push becomes the record; every other push
 * makes a new record with the pushed fields, a copy of each game player, and the pushed player's
 * fields (and every pushed player's) merged into its copy.
 */
function bareApply(info: Bare, command: number, content: DataRecord): Bare {
  if (command === TABLE_DATA) {
    return { ...content, gamePlayers: (content.gamePlayers as DataRecord[]) ?? [] };
  }
  const gamePlayers = info.gamePlayers.map((player) => ({ ...player }));
  const next: Bare = { ...info, ...content, gamePlayers };
  const pushed = Array.isArray(content.players) ? (content.players as DataRecord[]) : [content];
  for (const entry of pushed) {
    const player = gamePlayers.find((p) => p.userId === entry.userId);
    if (player) Object.assign(player, entry);
  }
  return next;
}

function reducerRun(): number {
  const start = performance.now();
  for (let r = 0; r < REPEAT; r += 1) {
    let info: ElementDuelInfo = {};
    for (const step of steps) info = applyElementDuelPush(info, step.command, step.content, OWN_ID);
  }
  return ((performance.now() - start) / (REPEAT * steps.length)) * 1000;
}

function bareRun(): number {
  const start = performance.now();
  for (let r = 0; r < REPEAT; r += 1) {
    let info: Bare = { gamePlayers: [] };
    for (const step of steps) info = bareApply(info, step.command, step.content);
  }
  return ((performance.now() - start) / (REPEAT * steps.length)) * 1000;
}

async function main(): Promise<void> {
  const figures = await alternateRounds(ROUNDS, reducerRun, bareRun);
  console.log(`pushes per round: ${steps.length}, ${REPEAT} rounds per figure`);
  printAgainstBare('per push', figures, 2, ' µs');
  layoutRun();
}

function layoutRun(): void {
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
}

void main();
