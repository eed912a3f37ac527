/** What the browser benchmarks share: the web export, the stand-in and the browser around a run. */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import { startStandIn } from '../devserver';
import {
  launchBrowser,
  openPhonePage,
  seedStoredLogin,
  tapRoomCardUntil,
  waitForMainTab,
} from '../e2e/browser';

/** The web export the browser benches serve; BENCH_WEB_ROOT points a run at another export. */
export const WEB_ROOT = path.resolve(
  process.env.BENCH_WEB_ROOT ?? path.join(__dirname, '..', 'dist'),
);

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** Serves the web export from a stand-in on loopback, opens a browser, and closes both after. */
export async function withWebExport(
  run: (standIn: StandIn, browser: Browser) => Promise<void>,
): Promise<void> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      'No web export in dist/: run `npx expo export --platform web --output-dir dist`.',
    );
  }
  const standIn = await startStandIn({ port: 0, webRoot: WEB_ROOT });
  const browser = await launchBrowser();
  try {
    await run(standIn, browser);
    if (standIn.errors().length) console.log('  stand-in refusals:', standIn.errors());
  } finally {
    await browser.close();
    await standIn.close();
  }
}

/** The JS files of the web export: how many, and their bytes raw and gzipped (level 9). */
export function bundleSizes(root = WEB_ROOT): { files: number; raw: number; gzip: number } {
  const jsFiles: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) jsFiles.push(full);
    }
  };
  walk(root);
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: jsFiles.length, raw, gzip };
}

/**
 * The start baseline: a fresh phone page of the same origin that shows one text, from `goto`
 * to the text; the browser's own floor for a navigation and a first paint on this machine.
 */
export async function timeBarePage(browser: Browser, origin: string): Promise<number> {
  const { page } = await openPhonePage(browser);
  const barePath = '/bench-bare-page.html';
  await page.route(`**${barePath}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><div>首页</div></body></html>',
    }),
  );
  const started = performance.now();
  await page.goto(new URL(barePath, origin).href);
  await page.getByText('首页').waitFor();
  const elapsed = performance.now() - started;
  await page.context().close();
  return elapsed;
}

/** Runs `probe` in every page before the app, as a self-contained function, with `arg` as JSON. */
export async function installBeforeApp<A>(
  page: Page,
  probe: (arg: A) => void,
  arg?: A,
): Promise<void> {
  // tsx names the functions it compiles through a helper the page does not have.
  const call = `(${probe.toString()})(${JSON.stringify(arg ?? null)});`;
  await page.addInitScript({ content: `var __name = (f) => f;\n${call}` });
}

/**
 * A phone page with `probes` run before the app (`installBeforeApp`, in order), started on a
 * stored login and resting on the main tabs; `permissions` are granted first (the microphone
 * keeps the permission alert away from a user who publishes).
 */
export async function openLoggedInPage(
  browser: Browser,
  origin: string,
  login: { userId: string; token: string },
  {
    probes = [],
    prepare,
    permissions = [],
    timeout = 30000,
  }: {
    probes?: (() => void)[];
    /** Runs on the fresh page after the probes, before the app loads. */
    prepare?: (page: Page) => Promise<void>;
    permissions?: string[];
    timeout?: number;
  } = {},
) {
  const phone = await openPhonePage(browser);
  if (permissions.length) await phone.page.context().grantPermissions(permissions);
  for (const probe of probes) await installBeforeApp(phone.page, probe);
  await prepare?.(phone.page);
  await seedStoredLogin(phone.page, login);
  await phone.page.goto(origin);
  await waitForMainTab(phone.page, timeout);
  return phone;
}

/**
 * `openLoggedInPage`, then into the demo room `room` by its card on the main tabs until the
 * test id `until` shows; hands back the page, the stand-in's room and the page's room client.
 */
export async function openRoomPage(
  browser: Browser,
  standIn: StandIn,
  login: { userId: string; token: string },
  room: { id: number; name: string },
  until: string,
  options: Parameters<typeof openLoggedInPage>[3] = {},
) {
  const { page } = await openLoggedInPage(browser, standIn.httpUrl, login, options);
  await tapRoomCardUntil(page, room.name, page.getByTestId(until), 30000);
  const server = standIn.rooms.get(room.id)!;
  const client = server.clients.filter((c) => c.entered).at(-1)!;
  return { page, room: server, client };
}

/** Waits `ms` on the machine's clock, by which a bench paces its pushes and measures. */
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Installed before the app (`installBeforeApp`, with the boards' test ids): counts the page's
 * changes inside the boards; with `ignoreStyle`, a style attribute (an animated value writes it)
 * is not counted. `takeBoardChanges` reads the count and starts it again.
 */
export function installBoardChangeProbe(arg: { boards: string[]; ignoreStyle: boolean }): void {
  const probe = { boardChanges: 0 };
  (window as unknown as Record<string, unknown>).__boardChanges = probe;
  new MutationObserver((records) => {
    for (const record of records) {
      if (arg.ignoreStyle && record.type === 'attributes' && record.attributeName === 'style') {
        continue;
      }
      const target = record.target as Element;
      const element = target.nodeType === 1 ? target : target.parentElement;
      if (arg.boards.some((id) => element?.closest?.(`[data-testid="${id}"]`))) {
        probe.boardChanges += 1;
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

export const takeBoardChanges = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const probe = (window as unknown as { __boardChanges: { boardChanges: number } })
      .__boardChanges;
    const changes = probe.boardChanges;
    probe.boardChanges = 0;
    return changes;
  });

/**
 * Installed before the app (`installBeforeApp`): every WebSocket message handler the app sets
 * runs through `window.__wrapSocketMessage(socket, event, run)` once a probe defines it, so the
 * probe can read the message and time the app's handler (`run`).
 */
export function installSocketMessageHook(): void {
  const w = window as unknown as Record<string, any>;
  const wrap = (handler: (event: MessageEvent) => unknown) =>
    function (this: WebSocket, event: MessageEvent) {
      const hook = w.__wrapSocketMessage;
      return hook ? hook(this, event, () => handler.call(this, event)) : handler.call(this, event);
    };
  const proto = WebSocket.prototype;
  const add = proto.addEventListener;
  proto.addEventListener = function (this: WebSocket, type: string, listener: any, options?: any) {
    if (type === 'message' && typeof listener === 'function') listener = wrap(listener);
    return add.call(this, type, listener, options);
  } as typeof proto.addEventListener;
  const onmessage = Object.getOwnPropertyDescriptor(proto, 'onmessage')!;
  Object.defineProperty(proto, 'onmessage', {
    ...onmessage,
    set(this: WebSocket, handler: ((event: MessageEvent) => unknown) | null) {
      onmessage.set!.call(this, handler ? wrap(handler) : null);
    },
  });
}

/**
 * Collects the page's long animation frames and long tasks from before the app loads
 * (`installBeforeApp`).
 */
export function installLongFrameProbe(): void {
  const probe = { longFrames: [] as number[], longTasks: [] as number[] };
  (window as unknown as Record<string, unknown>).__longFrameProbe = probe;
  const observe = (type: string, into: number[]) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) into.push(entry.duration);
      }).observe({ type, buffered: false });
    } catch {
      // not offered by this browser
    }
  };
  observe('long-animation-frame', probe.longFrames);
  observe('longtask', probe.longTasks);
}

/** The long frames and long tasks since the last call, in ms; the probe starts afresh. */
export const takeLongWork = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as any).__longFrameProbe;
    const copy = {
      frames: [...probe.longFrames] as number[],
      tasks: [...probe.longTasks] as number[],
    };
    probe.longFrames.length = 0;
    probe.longTasks.length = 0;
    return copy;
  });

/** The long frames since the last call, in ms; the probe starts afresh. */
export const takeLongFrames = async (page: Page) => (await takeLongWork(page)).frames;

/** Waits for the start of tick `t + 1`, so a slow tick does not slow the pace of the rest. */
export const untilTick = (started: number, t: number, tickMs: number) =>
  new Promise((resolve) =>
    setTimeout(resolve, Math.max(0, started + (t + 1) * tickMs - Date.now())),
  );

/** Chromium's own counters of the page's main thread (seconds, as CDP reports them). */
export async function pageMetrics(page: Page): Promise<() => Promise<Record<string, number>>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(
      metrics.map((m: { name: string; value: number }) => [m.name, m.value]),
    );
  };
}

/**
 * Waits until the page's main thread has been busy under `busyShare` of the time for two windows
 * in a row, so a measurement never starts inside the backlog of what came before. A page that
 * keeps animating (a room's entrances and rings) never gets that quiet: there, three windows in a
 * row under `steadyShare` that differ by less than `steadyDrift` count as at rest, since a backlog
 * being worked off falls from window to window.
 */
export async function waitForIdlePage(
  read: () => Promise<Record<string, number>>,
  {
    windowMs = 500,
    busyShare = 0.05,
    steadyShare = 0.2,
    steadyDrift = 0.015,
    timeoutMs = 60000,
  } = {},
): Promise<number> {
  const started = Date.now();
  let quiet = 0;
  let steady = 0;
  let last = (await read()).TaskDuration;
  let lastShare = Number.NaN;
  while (quiet < 2 && steady < 3) {
    if (Date.now() - started > timeoutMs) throw new Error('the page never became idle');
    await new Promise((resolve) => setTimeout(resolve, windowMs));
    const now = (await read()).TaskDuration;
    const share = ((now - last) * 1000) / windowMs;
    quiet = share < busyShare ? quiet + 1 : 0;
    steady = share < steadyShare && Math.abs(share - lastShare) < steadyDrift ? steady + 1 : 0;
    last = now;
    lastShare = share;
  }
  return Date.now() - started;
}

/** What `measureAtRest` saw over its run. */
export interface MeasuredRun<R> {
  /** How much each of Chromium's counters grew, in ms (`ScriptDuration`, `TaskDuration`, …). */
  spent: Record<string, number>;
  /** The long frames of the run, in ms. */
  longFrames: number[];
  result: R;
}

/**
 * Measures `run` from a page at rest (`idle` as `waitForIdlePage` takes it): the long-frame probe
 * starts afresh and the page's counters are read on either side of the run.
 */
async function measureAtRest<R>(
  page: Page,
  read: () => Promise<Record<string, number>>,
  run: () => Promise<R>,
  idle?: Parameters<typeof waitForIdlePage>[1],
): Promise<MeasuredRun<R>> {
  await waitForIdlePage(read, idle);
  await takeLongFrames(page);
  const before = await read();
  const result = await run();
  const after = await read();
  const spent = Object.fromEntries(
    Object.keys(after).map((key) => [key, (after[key] - (before[key] ?? 0)) * 1000]),
  );
  return { spent, longFrames: await takeLongFrames(page), result };
}

/** `openLoggedInPage` with the long-frame probe, and `measure`: `measureAtRest` on the page. */
export async function openMeasuredPage(
  browser: Browser,
  origin: string,
  login: { userId: string; token: string },
  options: Parameters<typeof openLoggedInPage>[3] = {},
) {
  const phone = await openLoggedInPage(browser, origin, login, {
    ...options,
    probes: [installLongFrameProbe, ...(options.probes ?? [])],
  });
  let read: (() => Promise<Record<string, number>>) | undefined;
  const measure = async <R>(
    run: () => Promise<R>,
    idle?: Parameters<typeof waitForIdlePage>[1],
  ) => {
    read ??= await pageMetrics(phone.page);
    return measureAtRest(phone.page, read, run, idle);
  };
  return { ...phone, measure };
}

/** The way a bench measures a run on a page opened by `openMeasuredPage`. */
export type Measure = Awaited<ReturnType<typeof openMeasuredPage>>['measure'];

/** Starts a CPU profile of the page; the call it returns stops it and writes it to `file`. */
export async function startCpuProfile(page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async (file) => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(profile));
  };
}

export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

/**
 * Counts display frames from before the app loads (`installBeforeApp`): `__frameProbe.run`
 * drives `step` once per animation frame for `frames` frames and returns how long that took
 * and how many frames the gaps between callbacks skipped (a 50 ms gap skipped two).
 */
export function installFrameProbe(): void {
  const FRAME_MS = 1000 / 60;
  const probe = {
    run(frames: number, step: (frame: number) => void) {
      return new Promise<{ ms: number; dropped: number }>((resolve) => {
        let seen = 0;
        let dropped = 0;
        let first = 0;
        let last = 0;
        const tick = (at: number) => {
          if (seen === 0) first = at;
          else dropped += Math.max(0, Math.round((at - last) / FRAME_MS) - 1);
          last = at;
          step(seen);
          seen += 1;
          if (seen <= frames) requestAnimationFrame(tick);
          else resolve({ ms: last - first, dropped });
        };
        requestAnimationFrame(tick);
      });
    },
    /** Scrolls `box` by `by` pixels a frame for `frames` frames, turning at either end. */
    scroll(box: HTMLElement, frames: number, by: number) {
      let direction = 1;
      return probe.run(frames, () => {
        const end = box.scrollHeight - box.clientHeight;
        if (box.scrollTop >= end - 1) direction = -1;
        else if (box.scrollTop <= 0) direction = 1;
        box.scrollTop += direction * by;
      });
    },
  };
  (window as unknown as Record<string, unknown>).__frameProbe = probe;
}

export interface FrameCount {
  ms: number;
  dropped: number;
}

/**
 * Scrolls the nearest scrolling ancestor of the element found by `selector` (or the element
 * itself) by `pixelsPerFrame` for `frames` display frames, turning at either end.
 */
export const scrollFrames = (
  page: Page,
  selector: string,
  frames: number,
  pixelsPerFrame: number,
): Promise<FrameCount> =>
  page.evaluate(
    ([css, count, by]) => {
      let node = document.querySelector(css) as HTMLElement | null;
      while (
        node &&
        !(
          node.scrollHeight > node.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(node).overflowY)
        )
      )
        node = node.parentElement;
      if (!node) return { ms: 0, dropped: 0 };
      return (window as any).__frameProbe.scroll(node, count, by);
    },
    [selector, frames, pixelsPerFrame] as const,
  );

/**
 * The floor for `scrollFrames`: `rows` plain page elements of `rowHeight` with `text(i)` as
 * their text, scrolled the same way over the page.
 */
export const scrollPlainRows = (
  page: Page,
  rows: number,
  rowHeight: number,
  frames: number,
  pixelsPerFrame: number,
): Promise<FrameCount> =>
  page.evaluate(
    async ([count, height, frameCount, by]) => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
      for (let i = 0; i < count; i += 1) {
        const row = document.createElement('div');
        row.style.cssText = `height:${height}px;display:flex;align-items:center;padding:0 16px;border-bottom:1px solid #eee`;
        row.textContent = `第${i}行 今晚一起唱歌吗 用户${300000 + i}`;
        box.appendChild(row);
      }
      document.body.appendChild(box);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const result = await (window as any).__frameProbe.scroll(box, frameCount, by);
      box.remove();
      return result;
    },
    [rows, rowHeight, frames, pixelsPerFrame] as const,
  );

/** A push as the bare baseline replays it: the body the app was sent, and how many keys it changed. */
export interface BarePush {
  body: string;
  changed: number;
}

/**
 * The page's script time per push while `send` delivers `pushes` pushes, from just before the
 * first until the page is idle again (`waitForIdlePage`), in ms (Chromium's counters).
 */
export async function scriptPerPush(
  read: () => Promise<Record<string, number>>,
  pushes: number,
  send: () => Promise<void>,
): Promise<number> {
  const before = (await read()).ScriptDuration;
  await send();
  await waitForIdlePage(read);
  return (((await read()).ScriptDuration - before) * 1000) / pushes;
}

/**
 * The bare baseline of a keyed board: a fresh page of the same origin with `items` plain
 * elements, each showing its key. `run` replays the pushes `paceMs` apart inside the page: each
 * parses its body and writes a new key into as many elements as the app's push changed. It
 * returns the page's script time per push, measured as `scriptPerPush` measures the app.
 */
export async function openBareKeyedPage(browser: Browser, origin: string, items: number) {
  const { page } = await openPhonePage(browser);
  const barePath = '/bench-bare-keyed.html';
  await page.route(`**${barePath}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><body>' }),
  );
  await page.goto(new URL(barePath, origin).href);
  // tsx names the functions it compiles through a helper the page does not have.
  await page.evaluate('globalThis.__name = (f) => f');
  await page.evaluate((count) => {
    for (let i = 0; i < count; i += 1) {
      const item = document.createElement('div');
      item.textContent = `${i}:0`;
      document.body.appendChild(item);
    }
  }, items);
  const read = await pageMetrics(page);
  return {
    run: (pushes: readonly BarePush[], paceMs: number) =>
      scriptPerPush(read, pushes.length, () =>
        page.evaluate(
          ([list, pace]) =>
            new Promise<void>((resolve) => {
              const elements = document.body.children;
              let next = 0;
              let at = 0;
              const step = (n: number) => {
                const body = JSON.parse(list[n].body) as unknown;
                for (let k = 0; k < list[n].changed; k += 1) {
                  elements[next % elements.length].textContent =
                    `${next % elements.length}:${n}:${typeof body}`;
                  next += 1;
                }
                at += 1;
                if (at < list.length) setTimeout(() => step(at), pace);
                else resolve();
              };
              if (list.length) step(0);
              else resolve();
            }),
          [pushes, paceMs] as const,
        ),
      ),
    close: () => page.context().close(),
  };
}

/**
 * With BENCH_WHOLE_LISTS=1 the stand-in's IM service tells of a new message with the whole
 * conversation list, as it did before it sent the changed rows alone: for builds whose client
 * knows only whole lists, so both builds can be compared on one stand-in.
 */
export function pushWholeListsIfAsked(standIn: StandIn): void {
  if (process.env.BENCH_WHOLE_LISTS !== '1') return;
  const im = standIn.im;
  im.notify = (userId, received = []) => {
    if (received.length > 0) im.push('messageReceived', received, userId);
    im.push('conversationListUpdated', im.world.conversations(userId), userId);
    im.push('totalUnreadUpdated', im.world.totalUnread(userId), userId);
  };
}

/**
 * The floor for a list under updates: `rows` plain page rows (a picture and two lines each),
 * one of them moved to the top with a new text every `everyMs` for `count` times, while the
 * page's main-thread task time is counted. Returns the task ms per update.
 */
export async function updatePlainRows(
  page: Page,
  read: () => Promise<Record<string, number>>,
  rows: number,
  count: number,
  everyMs: number,
): Promise<number> {
  await page.evaluate((total) => {
    const box = document.createElement('div');
    box.id = '__plainRows';
    box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
    for (let i = 0; i < total; i += 1) {
      const row = document.createElement('div');
      row.style.cssText =
        'display:flex;gap:8px;align-items:center;padding:8px 16px;border-bottom:1px solid #eee';
      row.innerHTML = `<div style="width:48px;height:48px;border-radius:24px;background:#ddd"></div><div><div style="font-weight:600">用户${i}</div><div style="color:#888">你好 ${i}</div></div>`;
      box.appendChild(row);
    }
    document.body.appendChild(box);
  }, rows);
  await new Promise((resolve) => setTimeout(resolve, 500));
  const before = await read();
  const started = Date.now();
  for (let t = 0; t < count; t += 1) {
    await page.evaluate((i) => {
      const box = document.getElementById('__plainRows')!;
      const row = box.children[(i * 7) % box.children.length] as HTMLElement;
      (row.lastElementChild!.lastElementChild as HTMLElement).textContent =
        `今晚一起唱歌吗 第${i}条`;
      box.insertBefore(row, box.firstChild);
    }, t);
    await untilTick(started, t, everyMs);
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  const after = await read();
  await page.evaluate(() => document.getElementById('__plainRows')?.remove());
  return ((after.TaskDuration - before.TaskDuration) * 1000) / count;
}

/**
 * The floor for a scrolled list: plain page rows with `texts` and the style `rowCss` in a box
 * over the page, scrolled 600 px every 16 ms to its end, as the benches scroll the app's lists.
 * Returns the ms to the rows' first frame and the ms of the scroll.
 */
export async function scrollPlainRowsToEnd(
  page: Page,
  texts: string[],
  rowCss: string,
  background = '#fff',
): Promise<{ mounted: number; scrolled: number }> {
  return page.evaluate(
    async ({ texts, rowCss, background }) => {
      const box = document.createElement('div');
      box.style.cssText = `position:fixed;inset:0;overflow:auto;background:${background};z-index:99999`;
      // The page's own clock: this file's `performance` is Node's.
      const t0 = window.performance.now();
      for (const text of texts) {
        const row = document.createElement('div');
        row.style.cssText = rowCss;
        row.textContent = text;
        box.appendChild(row);
      }
      document.body.appendChild(box);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const mounted = window.performance.now() - t0;
      const t1 = window.performance.now();
      while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
        box.scrollTop += 600;
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      const scrolled = window.performance.now() - t1;
      box.remove();
      return { mounted, scrolled };
    },
    { texts, rowCss, background },
  );
}

/**
 * Processes spinning on a core each, as on a busy machine, until `stop`: `setting` of them, or
 * every core but one for '1'; none when unset or '0'.
 */
export function startSpinners(setting: string | undefined): { count: number; stop(): void } {
  if (!setting || setting === '0') return { count: 0, stop: () => undefined };
  const count = setting === '1' ? Math.max(1, availableParallelism() - 1) : Number(setting);
  const spinners = Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
  const stop = () => spinners.forEach((spinner) => spinner.kill());
  process.once('exit', stop);
  return { count, stop };
}
