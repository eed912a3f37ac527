/**
 * Figures of the main road in the browser: the web export in Chromium against the stand-in on
 * loopback. Cold start with a stored login to the main tabs and the tap on a room card to its
 * drawn host seat (median of 5 fresh pages each), the size of the web bundle, and a page left in
 * a room while the stand-in pushes 20 chat lines and 2 gifts a second: JS heap at start and end,
 * long frames. Run `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/mainRoad.bench.ts`; MAIN_ROAD_SOAK_SECONDS shortens the stay (default 600).
 */
import type { Browser, CDPSession } from 'playwright-core';

import { openPhonePage, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { roomChatLine } from './roomChatLines';
import { installRoomEntryClock, timeRoomEntry } from './roomEntryClock';
import {
  bundleSizes,
  installBeforeApp,
  installLongFrameProbe,
  runBench,
  takeLongWork,
  timeBarePage,
  untilTick,
  withWebExport,
  type StandIn,
} from './shared';
import { median } from './stats';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROOM = { id: 880003, name: '缘来交友厅', hostName: '深夜电台' };
const RUNS = 5;
/**
 * A stay of 60 gives 600 ticks, and so 1200 chat lines and 120 gifts.
 */
const SOAK_SECONDS = Number(process.env.MAIN_ROAD_SOAK_SECONDS ?? 600);
const CHAT_PER_SECOND = 20;
const GIFTS_PER_SECOND = 2;
const TICK_MS = 100;
const LONG_FRAME_MS = 50;
/** A built-in gift whose effect package the stand-in serves. */
const ROSE_ID = 10000;
const SENDERS = ['夜色温柔', '星河滚烫', 'Luna', '阿杰', '晚风'];

const ms = (n: number) => `${n.toFixed(0)} ms`;
/**
 * Divides by 1024 twice, so 10485760 bytes print as 10.00 MB.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Returns a page that has not navigated yet. The probe, the login and the entry clock are all set
 * up before the caller's `goto`, so they cover the app's start as well.
 */
async function freshStoredLoginPage(browser: Browser) {
  const opened = await openPhonePage(browser);
  await installBeforeApp(opened.page, installLongFrameProbe);
  await seedStoredLogin(opened.page, USER);
  await installRoomEntryClock(opened.page, ROOM.hostName);
  return opened;
}

async function startAndEnter(browser: Browser, standIn: StandIn) {
  const starts: number[] = [];
  const taps: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The bare page is timed in the same loop as the app, so a slow spell of the machine tends to
    // weigh on both sides of the ratio.
    bare.push(await timeBarePage(browser, standIn.httpUrl));
    const { page } = await freshStoredLoginPage(browser);
    // The clock starts once the page is prepared, so opening it and seeding the login stay out of
    // the cold start.
    const started = performance.now();
    await page.goto(standIn.httpUrl);
    await waitForMainTab(page, 60000);
    starts.push(performance.now() - started);
    taps.push((await timeRoomEntry(page, ROOM.name, ROOM.hostName)).page);
    await page.context().close();
  }
  return { starts, taps, bare };
}

const chatLine = (i: number) => roomChatLine(i, `第${i}条 大家好#${(i % 40) + 1}`, SENDERS);

/**
 * With `collect` set, garbage is collected first and the figure is what the page still holds;
 * without it, garbage not yet freed counts too.
 */
async function heapUsed(cdp: CDPSession, collect: boolean): Promise<number> {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function soak(browser: Browser, standIn: StandIn) {
  const { page, errors } = await freshStoredLoginPage(browser);
  await page.goto(standIn.httpUrl);
  await waitForMainTab(page, 60000);
  await timeRoomEntry(page, ROOM.name, ROOM.hostName);
  const room = standIn.rooms.get(ROOM.id)!;
  // Gives the work of entering the room time to settle before the first heap reading.
  await page.waitForTimeout(3000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // The plain reading must come before the collecting one, which would otherwise have freed the
  // garbage it is meant to include.
  const startHeap = await heapUsed(cdp, false);
  const startHeapAfterGc = await heapUsed(cdp, true);
  // The result is dropped on purpose: only the call after the push loop is reported.
  await takeLongWork(page);

  const ticks = (SOAK_SECONDS * 1000) / TICK_MS;
  // 20 lines a second at 100 ms ticks make 2 per tick. Rates should give a whole number here,
  // since the loop would round 1.5 up to 2.
  const chatPerTick = (CHAT_PER_SECOND * TICK_MS) / 1000;
  // Ticks between gifts: 1000 / 2 / 100 = 5, so gifts go out at ticks 0, 5, 10 and so on. This too
  // must be whole for the modulo test to keep the rate.
  const giftEvery = 1000 / GIFTS_PER_SECOND / TICK_MS;
  const started = Date.now();
  let lines = 0;
  let gifts = 0;
  for (let t = 0; t < ticks; t += 1) {
    for (let k = 0; k < chatPerTick; k += 1) room.push(5, -2, chatLine(lines++));
    if (t % giftEvery === 0) {
      room.push(6, -2, {
        productId: ROSE_ID,
        count: 1,
        fromZuvoId: '100002',
        toZuvoId: USER.userId,
        extra: {},
      });
      gifts += 1;
    }
    // The wait gets the common start and the tick number rather than a fixed delay, so the time
    // spent pushing need not add up over the stay.
    await untilTick(started, t, TICK_MS);
  }
  // Read before the heap calls, so the closing collection does not lengthen the reported stay.
  const elapsed = (Date.now() - started) / 1000;
  const endHeap = await heapUsed(cdp, false);
  const endHeapAfterGc = await heapUsed(cdp, true);
  const long = await takeLongWork(page);
  const roomShown = await page.getByTestId('live-room-body').isVisible();
  await page.context().close();
  return {
    elapsed,
    lines,
    gifts,
    startHeap,
    startHeapAfterGc,
    endHeap,
    endHeapAfterGc,
    longFrames: long.frames.filter((d) => d > LONG_FRAME_MS),
    longTasks: long.tasks.filter((d) => d > LONG_FRAME_MS),
    roomShown,
    errors,
  };
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const { starts, taps, bare } = await startAndEnter(browser, standIn);
    console.log('main road: web export in Chromium (headless, 390x844 @2x), stand-in on loopback');
    console.log(
      `  cold start, stored login -> main tabs:  median ${ms(median(starts))}  (${starts.map(ms).join(', ')})`,
    );
    // The ratio divides the two medians; it is not the median of the ratios of each run.
    console.log(
      `  baseline, bare page first text:       median ${ms(median(bare))}  (${bare.map(ms).join(', ')}); ` +
        `ratio ${(median(starts) / median(bare)).toFixed(2)}x`,
    );
    console.log(
      `  room card touch -> host seat painted:   median ${ms(median(taps))}  (${taps.map(ms).join(', ')})`,
    );
    const bundle = bundleSizes();
    console.log(
      `  web bundle (${bundle.files} JS files of dist/): ${mb(bundle.raw)} raw, ${mb(bundle.gzip)} gzip`,
    );

    const stay = await soak(browser, standIn);
    console.log(
      `  ${stay.elapsed.toFixed(0)} s in the room, ${CHAT_PER_SECOND} chat lines and ${GIFTS_PER_SECOND} gifts a second ` +
        `(${stay.lines} lines, ${stay.gifts} gifts):`,
    );
    console.log(
      `    JS heap used: start ${mb(stay.startHeap)} (${mb(stay.startHeapAfterGc)} after GC), ` +
        `end ${mb(stay.endHeap)} (${mb(stay.endHeapAfterGc)} after GC)`,
    );
    // An empty list prints nothing, because `Math.max` without arguments is -Infinity.
    const longest = (list: number[]) => (list.length ? ` (max ${ms(Math.max(...list))})` : '');
    console.log(
      `    long animation frames > ${LONG_FRAME_MS} ms: ${stay.longFrames.length}${longest(stay.longFrames)}; ` +
        `long tasks > ${LONG_FRAME_MS} ms: ${stay.longTasks.length}${longest(stay.longTasks)}`,
    );
    console.log(`    room still shown at the end: ${stay.roomShown ? 'yes' : 'no'}`);
    // These errors come from the long stay only; the cold start runs do not keep theirs.
    if (stay.errors.length) console.log('  page errors:', stay.errors.map(String));
  }),
);
