/**
 * The login page right after it shows (no stored login, privacy agreed): the main thread's long
 * tasks and long animation frames from the moment "密码登录" is drawn to 3 s after (or to half a
 * second after the later module is in, if later), when that module is loaded and evaluated, and
 * how long a tap on the page waits at several moments after it shows (from the touch's own time
 * stamp to the next frame after the page's first listener ran; a frame is the floor).
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/loginTaps.bench.ts` (LOGIN_TAPS_ROUNDS=9 for more rounds;
 * LOGIN_TAPS_BEFORE=<another export> measures that one too, load by load in turn).
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStandIn } from '../devserver';
import { openPhonePage } from '../e2e/browser';
import { installBeforeApp, runBench, withWebExport, type StandIn } from './shared';
import { spread } from './stats';

const ROUNDS = Number(process.env.LOGIN_TAPS_ROUNDS ?? 5);
const WINDOW_MS = 3000;
const TAP_AT_MS = [0, 100, 200, 300, 450, 600, 800, 1100, 1500, 2000];
const READY = '密码登录';
const BEFORE = process.env.LOGIN_TAPS_BEFORE;

interface Probe {
  shown: number;
  tasks: { start: number; duration: number }[];
  frames: { start: number; duration: number; script: string }[];
  taps: { at: number; delay: number }[];
  /** When the last lazy chunk had loaded and been evaluated. */
  laterAt: number;
}

/** Before the app: the long tasks and frames, when the login text is first drawn, and the taps. */
function installLoginProbe(ready: string): void {
  const probe: Probe = { shown: 0, tasks: [], frames: [], taps: [], laterAt: 0 };
  (window as unknown as { __loginProbe: Probe }).__loginProbe = probe;
  // Every chunk loader the bundler (and the app) installs is wrapped, so the last to settle
  // says when the chunk is in and its import has run (the task after).
  let load: unknown;
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: () => load,
    set(next: (path: string) => Promise<unknown>) {
      load = (path: string) =>
        next(path).then((result) => {
          setTimeout(() => (probe.laterAt = Math.max(probe.laterAt, performance.now())));
          return result;
        });
    },
  });
  const observe = (type: string, take: (entry: any) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
      });
    } catch {
      // not offered by this browser
    }
  };
  observe('longtask', (e) => probe.tasks.push({ start: e.startTime, duration: e.duration }));
  observe('long-animation-frame', (e) => {
    const longest = [...(e.scripts ?? [])].sort((a: any, b: any) => b.duration - a.duration)[0];
    const script = longest
      ? `${longest.invoker ?? ''} ${String(longest.sourceURL ?? '').replace(/^.*\//, '')} ` +
        `${Math.round(longest.duration)} ms`
      : '';
    probe.frames.push({ start: e.startTime, duration: e.duration, script });
  });
  const look = () => {
    if (!document.body?.innerText.includes(ready)) return void requestAnimationFrame(look);
    probe.shown = performance.now();
    // Straight to the bench, so its tap is timed even if the page is busy right after.
    (window as any).__loginShown?.(performance.timeOrigin + probe.shown);
  };
  requestAnimationFrame(look);
  window.addEventListener(
    'pointerdown',
    (event) => {
      const at = event.timeStamp;
      requestAnimationFrame(() =>
        setTimeout(() => probe.taps.push({ at: at - probe.shown, delay: performance.now() - at })),
      );
    },
    { capture: true },
  );
}

/** A fresh login page, and the wall-clock time (ms since the epoch) it was first drawn. */
async function openLogin(browser: Browser, origin: string) {
  const { page } = await openPhonePage(browser);
  let drawn: (at: number) => void = () => undefined;
  const shownAt = new Promise<number>((resolve) => (drawn = resolve));
  await page.exposeFunction('__loginShown', (at: number) => drawn(at));
  await page.addInitScript(() => localStorage.setItem('privacyAgreementAccepted', '1'));
  await installBeforeApp(page, installLoginProbe, READY);
  await page.goto(origin);
  return { page, shownAt: await shownAt };
}

const read = (page: Page) => page.evaluate(() => (window as any).__loginProbe as Probe);

interface Figures {
  longestTask: number[];
  overFifty: number[];
  longestFrame: number[];
  laterReady: number[];
  worst: string[];
  taps: Map<number, number[]>;
  late: string[];
}

const figures = (): Figures => ({
  longestTask: [],
  overFifty: [],
  longestFrame: [],
  laterReady: [],
  worst: [],
  taps: new Map(TAP_AT_MS.map((at) => [at, []])),
  late: [],
});

/** One load left alone: its long tasks and frames after the login page shows. */
async function quietLoad(browser: Browser, origin: string, into: Figures): Promise<void> {
  const { page } = await openLogin(browser, origin);
  await page.waitForFunction(
    (ms) => {
      const probe = (window as any).__loginProbe;
      const now = performance.now();
      return probe.laterAt > 0 && now > probe.shown + ms && now > probe.laterAt + 500;
    },
    WINDOW_MS,
    { timeout: 60000 },
  );
  const probe = await read(page);
  await page.context().close();
  // To 3 s after it shows, or half a second past the later module if that comes later.
  const end = Math.max(probe.shown + WINDOW_MS, probe.laterAt + 500);
  const inWindow = <T extends { start: number; duration: number }>(list: T[]) =>
    list.filter((e) => e.start + e.duration > probe.shown && e.start < end);
  const tasks = inWindow(probe.tasks);
  const frames = inWindow(probe.frames);
  into.longestTask.push(Math.max(0, ...tasks.map((t) => t.duration)));
  into.overFifty.push(tasks.filter((t) => t.duration > 50).length);
  into.longestFrame.push(Math.max(0, ...frames.map((f) => f.duration)));
  into.laterReady.push(probe.laterAt - probe.shown);
  const worst = [...frames].sort((a, b) => b.duration - a.duration)[0];
  if (worst)
    into.worst.push(
      `${Math.round(worst.duration)} ms at ${Math.round(worst.start - probe.shown)}: ${worst.script}`,
    );
}

/**
 * One load with one tap, `at` ms after it shows, in a blank band at the top of the page. The tap
 * is timed from here, not from the page, which could not see the moment come while busy.
 */
async function tapLoad(browser: Browser, origin: string, at: number, into: Figures) {
  const { page, shownAt } = await openLogin(browser, origin);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, shownAt + at - Date.now())));
  await page.touchscreen.tap(195, 30);
  await page.waitForFunction(() => (window as any).__loginProbe.taps.length > 0, null, {
    timeout: 60000,
  });
  const [tap] = (await read(page)).taps;
  await page.context().close();
  into.taps.get(at)!.push(tap.delay);
  if (tap.delay > 100) into.late.push(`${Math.round(tap.delay)} ms at ${Math.round(tap.at)} ms`);
}

function print(name: string, f: Figures): void {
  console.log(`${name}:`);
  console.log(`  longest task after it shows:       ${spread(f.longestTask, 0, ' ms')}`);
  console.log(`  tasks over 50 ms:                  ${spread(f.overFifty, 0)}`);
  console.log(`  longest animation frame:           ${spread(f.longestFrame, 0, ' ms')}`);
  for (const line of f.worst) console.log(`    longest frame, its script: ${line}`);
  console.log(`  later module in, after it shows:   ${spread(f.laterReady, 0, ' ms')}`);
  console.log('  a tap, from the touch to the next frame after its first listener:');
  const all = [...f.taps.values()].flat();
  for (const [at, list] of f.taps) {
    console.log(`    ${String(at).padStart(5)} ms after it shows: ${spread(list, 0, ' ms')}`);
  }
  console.log(`    at every moment:          ${spread(all, 0, ' ms')}`);
  console.log(`    over 100 ms (its wait, when): ${f.late.join('; ') || 'none'}`);
}

runBench(() =>
  withWebExport(async (standIn, browser) => {
    let before: StandIn | null = null;
    if (BEFORE) before = await startStandIn({ port: 0, webRoot: path.resolve(BEFORE) });
    try {
      const builds = [{ name: 'this build', origin: standIn.httpUrl, figures: figures() }];
      if (before) builds.push({ name: BEFORE!, origin: before.httpUrl, figures: figures() });
      for (const build of builds) await quietLoad(browser, build.origin, figures()); // warm-up
      for (let round = 0; round < ROUNDS; round += 1) {
        const turn = round % 2 ? [...builds].reverse() : builds;
        for (const build of turn) await quietLoad(browser, build.origin, build.figures);
        for (const at of TAP_AT_MS) {
          for (const build of turn) await tapLoad(browser, build.origin, at, build.figures);
        }
      }
      console.log('the login page after it shows: web export in Chromium (headless, 390x844 @2x)');
      for (const build of builds) print(build.name, build.figures);
    } finally {
      await before?.close();
    }
  }),
);
