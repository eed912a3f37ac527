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
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';

import { startStandIn } from '../devserver';
import {
  launchBrowser,
  openPhonePage,
  roomCard,
  seedStoredLogin,
  waitForMainTab,
} from '../e2e/browser';
import { WEB_ROOT } from './shared';
import { median, spread } from './stats';

const RUNS = Number(process.env.ROOM_ENTRY_RUNS ?? 7);
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROOM = { name: '缘来交友厅', hostName: '深夜电台' };

// A plain script (no helpers of the bench's compiler in it): stamps the touch (its event's time)
// and the end of the paint that first shows the host's name on the host seat. A change made in a
// display-frame callback is painted in that frame; one made in any other task, in the next frame.
const PAGE_STAMPS = `
  window.__entryStamps = {};
  var inFrame = false;
  var afterPaint = [];
  var channel = new MessageChannel();
  channel.port1.onmessage = function () { afterPaint.shift()(); };
  function whenPainted(run) { afterPaint.push(run); channel.port2.postMessage(0); }
  function frames() {
    requestAnimationFrame(function () {
      inFrame = true;
      whenPainted(function () { inFrame = false; });
      if (!window.__entryStamps.seat) frames();
    });
  }
  addEventListener('touchstart', function (event) {
    if (window.__entryStamps.tap) return;
    // The event's own time: when the touch came in, before any task ahead of its handler.
    window.__entryStamps.tap = event.timeStamp;
    frames();
  }, { capture: true });
  new MutationObserver(function () {
    var stamps = window.__entryStamps;
    if (!stamps.tap || stamps.seen) return;
    var seat = document.querySelector('[data-testid="host-panel"]');
    if (!seat || seat.textContent.indexOf(${JSON.stringify(ROOM.hostName)}) < 0) return;
    stamps.seen = true;
    var stamp = function () { stamps.seat = performance.now(); };
    if (inFrame) whenPainted(stamp);
    else requestAnimationFrame(function () { whenPainted(stamp); });
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

interface Entry {
  harness: number;
  page: number;
}

async function enterOnce(browser: Browser, url: string): Promise<Entry> {
  const { page } = await openPhonePage(browser);
  await seedStoredLogin(page, USER);
  await page.addInitScript({ content: PAGE_STAMPS });
  await page.goto(url);
  await waitForMainTab(page, 60000);
  const card = roomCard(page, ROOM.name);
  await card.waitFor({ timeout: 30000 });
  // A touch at the card's middle, as a finger gives it: the harness's own checks before a
  // locator's tap (scrolling, two still frames, a hit test) are not the app's time.
  const box = await card.boundingBox();
  if (!box) throw new Error(`The card of ${ROOM.name} is not on the page.`);
  const started = performance.now();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page
    .getByTestId('host-panel')
    .getByText(ROOM.hostName, { exact: true })
    .waitFor({ timeout: 30000 });
  const harness = performance.now() - started;
  await page.waitForFunction(
    () => (window as { __entryStamps?: { seat?: number } }).__entryStamps?.seat,
  );
  const stamps = await page.evaluate(
    () => (window as unknown as { __entryStamps: { tap: number; seat: number } }).__entryStamps,
  );
  await page.context().close();
  return { harness, page: stamps.seat - stamps.tap };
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
  const now: Entry[] = [];
  const before: Entry[] = [];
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
