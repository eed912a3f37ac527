/**
 * Start with a stored login: from `goto` of a fresh page to the main tabs with the hot hall's
 * room cards drawn, against the baseline of a bare page from the same origin showing one text
 * (the browser's own floor for a navigation and a first paint), the two alternated run by run.
 * Also the page's script time up to the main tabs and the size of the web bundle.
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/start.bench.ts` (START_RUNS=15 for more runs; START_BEFORE=<another export>
 * starts that one too, run by run in turn, each build on its own stand-in).
 */
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser } from 'playwright-core';

import { startStandIn } from '../devserver';
import { openPhonePage, roomCard, seedStoredLogin, waitForMainTab } from '../e2e/browser';
import { bundleSizes, pageMetrics, runBench, timeBarePage, withWebExport } from './shared';
import { median, spread } from './stats';

const USER = { userId: '100001', token: 'demo1a2b3c4d5e6f70001session' };
const ROOM_NAME = '缘来交友厅';
const RUNS = Number(process.env.START_RUNS ?? 7);
const BEFORE = process.env.START_BEFORE;

interface Build {
  name: string;
  origin: string;
  starts: number[];
  scripts: number[];
}

async function start(browser: Browser, build: Build): Promise<void> {
  const { page } = await openPhonePage(browser);
  await seedStoredLogin(page, USER);
  const metrics = await pageMetrics(page);
  const started = performance.now();
  await page.goto(build.origin);
  await waitForMainTab(page, 60000);
  await roomCard(page, ROOM_NAME).first().waitFor({ timeout: 30000 });
  build.starts.push(performance.now() - started);
  build.scripts.push((await metrics()).ScriptDuration * 1000);
  await page.context().close();
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    const before = BEFORE ? await startStandIn({ port: 0, webRoot: path.resolve(BEFORE) }) : null;
    try {
      const bare: number[] = [];
      const builds: Build[] = [
        { name: 'this build', origin: standIn.httpUrl, starts: [], scripts: [] },
      ];
      if (before) builds.push({ name: BEFORE!, origin: before.httpUrl, starts: [], scripts: [] });
      for (let run = 0; run < RUNS; run += 1) {
        bare.push(await timeBarePage(browser, standIn.httpUrl));
        for (const build of run % 2 ? [...builds].reverse() : builds) await start(browser, build);
      }
      const bundle = bundleSizes();
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
      console.log('start, stored login: web export in Chromium (headless, 390x844 @2x)');
      console.log(`  baseline, bare page first text:   ${spread(bare, 0, ' ms')}`);
      for (const build of builds) {
        console.log(`  ${build.name}`);
        console.log(`    to the main tabs with room cards: ${spread(build.starts, 0, ' ms')}`);
        console.log(
          `    ratio (start / bare page):        ${(median(build.starts) / median(bare)).toFixed(2)}x`,
        );
        console.log(`    page script time up to then:      ${spread(build.scripts, 0, ' ms')}`);
      }
      console.log(
        `  web bundle (${bundle.files} JS files): ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip`,
      );
    } finally {
      await before?.close();
    }
  }),
);
