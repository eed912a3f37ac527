/**
 * Room entry, this build against an earlier one in the same run: from the tap on the card of
 * room 880003 to its host seat drawn with the host's name, on a fresh page with the returning
 * user's stored login each time (so the first entry's loads are in the figure), the two builds
 * taking turns. Run with `npx expo export --platform web --output-dir dist` for this build and
 * an export of the earlier build in BENCH_BASE_ROOT, then
 * `BENCH_BASE_ROOT=/path/to/export npx tsx bench/roomEntry.bench.ts` (ROOM_ENTRY_RUNS=9).
 *
 * Two figures per entry: from the harness's touch to its locator finding the seat (which
 * includes the harness's polling after), and inside the page from the touch event to the end of
 * the paint that first shows the seat's name.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startStandIn } from '../devserver';
import { launchBrowser, openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { installRoomEntryClock, timeRoomEntry, type RoomEntryTimes } from './roomEntryClock';
import { WEB_ROOT } from './shared';
import { median, spread } from './stats';

const RUNS = Number(process.env.ROOM_ENTRY_RUNS ?? 7);
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROOM = { name: '缘来交友厅', hostName: '深夜电台' };

async function enterOnce(browser: Browser, url: string): Promise<RoomEntryTimes> {
  const { page } = await openPhonePage(browser);
  await seedStoredLogin(page, USER);
  await installRoomEntryClock(page, ROOM.hostName);
  await page.goto(url);
  await waitForMainTab(page, 60000);
  const times = await timeRoomEntry(page, ROOM.name, ROOM.hostName);
  await page.context().close();
  return times;
}

async function main(): Promise<void> {
  const baseRoot = process.env.BENCH_BASE_ROOT;
  for (const root of [WEB_ROOT, baseRoot]) {
    if (!root || !existsSync(path.join(root, 'index.html'))) {
      throw new Error(
        `No web export at ${root}: export this build to dist/ and the earlier one to BENCH_BASE_ROOT.`,
      );
    }
  }
  const ours = await startStandIn({ port: 0, webRoot: WEB_ROOT });
  const theirs = await startStandIn({ port: 0, webRoot: baseRoot! });
  const browser = await launchBrowser();
  const now: RoomEntryTimes[] = [];
  const before: RoomEntryTimes[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const pair = [
        async () => now.push(await enterOnce(browser, ours.httpUrl)),
        async () => before.push(await enterOnce(browser, theirs.httpUrl)),
      ];
      if (run % 2) pair.reverse();
      for (const step of pair) await step();
    }
  } finally {
    await browser.close();
    await ours.close();
    await theirs.close();
  }
  console.log('room entry, card tap -> host seat drawn (fresh page, stored login)');
  for (const [label, key] of [
    ['in the page, touch -> seat painted', 'page'],
    ['harness, touch sent -> seat found', 'harness'],
  ] as const) {
    const ours = now.map((entry) => entry[key]);
    const theirs = before.map((entry) => entry[key]);
    console.log(` ${label}`);
    console.log(`  this build:    ${spread(ours, 0, ' ms')}`);
    console.log(`  earlier build: ${spread(theirs, 0, ' ms')}`);
    console.log(`  ratio (this / earlier): ${(median(ours) / median(theirs)).toFixed(2)}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
