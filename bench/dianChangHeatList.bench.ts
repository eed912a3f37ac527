/**
 * The DianChang heat list in the browser: a performer with 2000 givers against one with 20 in
 * the demo hall (the stand-in's list answer scripted with the givers in their shortest form). Each round opens both lists from their seats' heat pills (the time from the tap
 * to the first row) and scrolls each to its end in 600-pixel steps, counting long animation
 * frames; three alternating rounds, medians, and the ratio 2000 / 20. Run
 * `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/dianChangHeatList.bench.ts`.
 */
import type { Page } from 'playwright-core';

import { tapRoomCardUntil } from '../e2e/browser';
import { takeGuestSeat } from '../devserver/room-server/handlers/seats';
import { handlerContextOf } from '../devserver/room-server/testClient';
import {
  installLongFrameProbe,
  openLoggedInPage,
  runBench,
  takeLongFrames,
  withWebExport,
} from './shared';
import { median } from './stats';

const ROOM = { id: 880005, name: '点唱时光' };
const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROUNDS = Number(process.env.HEAT_LIST_ROUNDS ?? 3);
/** Performer → number of givers; the first seated takes seat 1. */
const LISTS: [performer: string, givers: number][] = [
  ['100004', 2000],
  ['100003', 20],
];

/** Opens seat `seat`'s list, scrolls it to the end and closes it again. */
async function openAndScroll(page: Page, seat: number, count: number) {
  await takeLongFrames(page);
  const started = Date.now();
  await page.getByTestId(`dianchang-seat-heat-${seat}`).tap();
  await page.getByTestId('dianchang-heat-row').first().waitFor({ timeout: 20000 });
  const firstRowMs = Date.now() - started;
  const scrolledStart = Date.now();
  // The list mounts more rows as it scrolls: go on until the last rank is drawn.
  const last = page.getByTestId('dianchang-heat-row').getByText(String(count), { exact: true });
  for (let step = 0; step < 5000 && (await last.count()) === 0; step += 1) {
    await page.evaluate(() => {
      // The list's own scroller carries the list's test id in the browser build.
      const node = document.querySelector('[data-testid="dianchang-heat-rows"]');
      if (node) node.scrollTop += 600;
    });
    await page.waitForTimeout(16);
  }
  const scrollMs = Date.now() - scrolledStart;
  const rowsSeen = await page.getByTestId('dianchang-heat-row').count();
  const longFrames = (await takeLongFrames(page)).length;
  await page.getByTestId('dianchang-heat-list-backdrop').tap({ position: { x: 20, y: 40 } });
  await page.getByTestId('dianchang-heat-list').waitFor({ state: 'detached', timeout: 10000 });
  return { firstRowMs, scrollMs, longFrames, rowsSeen };
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    await standIn.rooms.open(ROOM.id);
    const room = standIn.rooms.get(ROOM.id)!;
    const context = handlerContextOf(standIn);
    for (const [performer] of LISTS) takeGuestSeat(room, context, performer);
    // A room frame's 16-bit length holds one answer to about 64 KB: the 2000 givers travel in
    // their shortest form, an id and a heat, as do the 20.
    room.answer(55, 1, (request) => {
      const count = LISTS.find(([id]) => id === String(request.body.userId))?.[1] ?? 0;
      const givers = Array.from({ length: count }, (_, i) => ({
        zuvoId: String(i + 1),
        heat: 100000 - i,
      }));
      return { code: 0, content: { givers, rank: -1, heat: 0 } };
    });
    const { page } = await openLoggedInPage(browser, standIn.httpUrl, USER, {
      probes: [installLongFrameProbe],
    });
    await tapRoomCardUntil(page, ROOM.name, page.getByTestId('dianchang-seat-heat-2'), 30000);

    const results = LISTS.map(() => [] as Awaited<ReturnType<typeof openAndScroll>>[]);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index] of LISTS.entries())
        results[index].push(await openAndScroll(page, index + 1, LISTS[index][1]));
    }
    const summary = results.map((runs) => ({
      firstRowMs: median(runs.map((r) => r.firstRowMs)),
      scrollMs: median(runs.map((r) => r.scrollMs)),
      longFrames: median(runs.map((r) => r.longFrames)),
      rowsSeen: median(runs.map((r) => r.rowsSeen)),
    }));
    const ratio = (a: number, b: number) => (a / Math.max(1, b)).toFixed(1);
    console.log(`DianChang heat list: web export in Chromium, medians of ${ROUNDS} rounds`);
    for (const [index, [, count]] of LISTS.entries()) {
      const s = summary[index];
      console.log(
        `  ${count} givers: first row ${s.firstRowMs} ms, scroll to the end ${s.scrollMs} ms, ` +
          `long frames while scrolling ${s.longFrames} (${s.rowsSeen} rows mounted at the end)`,
      );
    }
    const [big, small] = summary;
    console.log(
      `  ratio 2000 / 20: first row ${ratio(big.firstRowMs, small.firstRowMs)}, ` +
        `long frames ${ratio(big.longFrames, small.longFrames)}`,
    );
  }),
);
