/**
 * The two roads through a "更多", each timed from the touch to what the user waits for, on a
 * password login typed at once as a walk does it (its "登录" timed to the hall's room cards too): in the room 周末嗨歌派对 the room's "更多", then "房间红包记录"
 * to its list drawn (the first record row, or the list's empty text), and on the main tabs
 * "更多", then "vozi" to the manor map with its 星贝. Each in a fresh page, the first time in it.
 * Each road twice a round: every tap once the page is at rest, and every tap as soon as its
 * control shows (the bundles the start fetches at idle perhaps not in yet). Prints
 * min–median–max over the rounds (goal ≤ 1 s from the tap). Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/moreRoads.bench.ts` (MORE_ROADS_ROUNDS, default 5); BENCH_BASE_ROOT names an
 * earlier export to measure in turns with this one.
 */
import { loadavg } from 'node:os';

import type { Browser } from 'playwright-core';

import { tapIntoRoom, waitForMainTab } from '../e2e/browser';
import { pageMetrics, runBench, waitForIdlePage, withWebExport } from './shared';
import { spread } from './stats';
import { filledLogin, inTurns, timedTap } from './touchClock';

const ROUNDS = Number(process.env.MORE_ROADS_ROUNDS ?? 5);
const exact = { exact: true } as const;
const ROOM = '周末嗨歌派对';

interface Road {
  roomMore: number;
  redBagRecords: number;
  manor: number;
}
interface Round {
  login: number;
  /** Each tap once the page is at rest. */
  rested: Road;
  /** Each tap as soon as its control shows, right after the login, as a walk does. */
  atOnce: Road;
}

/** A password login typed at once, as a walk does; "登录" timed to the hall's room cards. */
async function loggedIn(browser: Browser, url: string) {
  const { page, tapLogin } = await filledLogin(browser, url);
  const login = await tapLogin();
  await waitForMainTab(page);
  const metrics = await pageMetrics(page);
  return { page, login, idle: () => waitForIdlePage(metrics) };
}

async function roads(browser: Browser, url: string, rest: boolean) {
  const room = await loggedIn(browser, url);
  const idle = () => (rest ? room.idle() : Promise.resolve(0));
  await idle();
  await tapIntoRoom(room.page, ROOM);
  await idle();
  const more = room.page.getByRole('button', { name: '更多', exact: true });
  const roomMore = await timedTap(room.page, more, {
    css: 'div[dir="auto"]',
    text: '^房间红包记录$',
  });
  await idle();
  const redBagRecords = await timedTap(room.page, room.page.getByText('房间红包记录', exact), [
    { css: '[data-testid^="red-bag-record-"]', text: '\\S' },
    { css: 'div[dir="auto"]', text: '^暂无房间红包记录$' },
  ]);
  await room.page.context().close();

  const town = await loggedIn(browser, url);
  await town.page.getByRole('tab', { name: /更多/ }).tap();
  if (rest) await town.idle();
  const manor = await timedTap(town.page, town.page.getByText('vozi', exact).first(), {
    css: 'div[dir="auto"]',
    text: '^\\S+ 星贝$',
  });
  await town.page.context().close();
  return { login: room.login, road: { roomMore, redBagRecords, manor } };
}

async function round(browser: Browser, url: string): Promise<Round> {
  const rested = await roads(browser, url, true);
  const atOnce = await roads(browser, url, false);
  return { login: atOnce.login, rested: rested.road, atOnce: atOnce.road };
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const builds = await inTurns(standIn, ROUNDS, (url) => round(browser, url));
    const load = loadavg().map((value) => value.toFixed(1));
    console.log(
      `the "更多" roads from the touch, ${ROUNDS} fresh pages each (load ${load.join(' ')}):`,
    );
    builds.forEach((build) => {
      const rounds = build.figures;
      console.log(`${build.label}:`);
      const figure = (pick: (round: Round) => number) => spread(rounds.map(pick), 0, ' ms');
      console.log(
        `  "登录" (typed at once) to the room cards: ${figure((r) => r.login)} (goal ≤ 1000)`,
      );
      for (const how of ['rested', 'atOnce'] as const) {
        console.log(`  ${how === 'rested' ? 'each tap on a page at rest' : 'each tap at once'}:`);
        console.log(`    room "更多" to its panel: ${figure((r) => r[how].roomMore)}`);
        console.log(
          `    "房间红包记录" to its list: ${figure((r) => r[how].redBagRecords)} (goal ≤ 1000)`,
        );
        console.log(`    "vozi" to the manor's 星贝: ${figure((r) => r[how].manor)} (goal ≤ 1000)`);
      }
    });
  }),
);
