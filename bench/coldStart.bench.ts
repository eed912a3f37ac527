/**
 * Cold start to a usable login page (no stored login, privacy agreed): from `goto` of a fresh
 * page to the login page's "密码登录", against a bare Expo app of the same versions
 * (bench/bareExpo, one text) exported with the same Expo and served the same way, the two
 * alternated run by run. Also the start bundle (the scripts the page loads first) of both, raw
 * and gzip, and every lazy chunk of the app's export (with the module it starts from, when the
 * export was made with `--source-maps`).
 * Run with `npx expo export --platform web --output-dir dist` once, then
 * `npx tsx bench/coldStart.bench.ts` (COLD_START_RUNS=15 for more runs; the bare app is
 * exported on the first run to BENCH_BARE_ROOT, by default /tmp/velunda-bare-expo;
 * COLD_START_BEFORE=<another export> starts that one too, in the same rotation;
 * COLD_START_LOAD=1 keeps every core but one busy with a spinning process while it runs, as on a
 * busy machine, COLD_START_LOAD=<n> with n of them; COLD_START_LOGIN_ALONE=1 starts the login
 * page alone too, with its services and nothing else of the start (bench/loginAlone as the
 * entry of a copy of this tree, exported on the first run to BENCH_LOGIN_ALONE_ROOT, by default
 * /tmp/velunda-login-alone): the floor of what the start draws).
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startStandIn } from '../devserver';
import { launchBrowser, openPhonePage } from '../e2e/browser';
import { installBeforeApp, startSpinners, WEB_ROOT } from './shared';
import { median, spread } from './stats';

const RUNS = Number(process.env.COLD_START_RUNS ?? 9);
const BARE_APP = path.join(__dirname, 'bareExpo');
const BARE_ROOT = path.resolve(process.env.BENCH_BARE_ROOT ?? '/tmp/velunda-bare-expo');
const GREETING = '遇见同频的声音';
const BEFORE = process.env.COLD_START_BEFORE;
const LOAD = process.env.COLD_START_LOAD;
const LOGIN_ALONE = process.env.COLD_START_LOGIN_ALONE === '1';
const LOGIN_ALONE_ROOT = path.resolve(
  process.env.BENCH_LOGIN_ALONE_ROOT ?? '/tmp/velunda-login-alone',
);
const REPO = path.join(__dirname, '..');

function exportBareApp(): void {
  if (existsSync(path.join(BARE_ROOT, 'index.html'))) return;
  console.log(`exporting the bare Expo app to ${BARE_ROOT} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BARE_ROOT], {
    cwd: BARE_APP,
    stdio: 'ignore',
  });
}

/** This tree's files (as checked out, with changes) copied, with bench/loginAlone as the entry. */
function exportLoginAlone(): void {
  if (existsSync(path.join(LOGIN_ALONE_ROOT, 'index.html'))) return;
  console.log(`exporting the login page alone to ${LOGIN_ALONE_ROOT} …`);
  const tree = mkdtempSync(path.join(tmpdir(), 'velunda-login-tree-'));
  try {
    const files = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: REPO,
      },
    );
    execFileSync('tar', ['--null', '-T', '-', '-cf', path.join(tree, 'tree.tar')], {
      cwd: REPO,
      input: files,
    });
    execFileSync('tar', ['-xf', 'tree.tar'], { cwd: tree });
    symlinkSync(path.join(REPO, 'node_modules'), path.join(tree, 'node_modules'));
    copyFileSync(path.join(__dirname, 'loginAlone', 'index.tsx'), path.join(tree, 'index.tsx'));
    rmSync(path.join(tree, 'index.ts'));
    const manifest = JSON.parse(readFileSync(path.join(tree, 'package.json'), 'utf8'));
    writeFileSync(
      path.join(tree, 'package.json'),
      JSON.stringify({ ...manifest, main: 'index.tsx' }),
    );
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', LOGIN_ALONE_ROOT], {
      cwd: tree,
      stdio: 'ignore',
    });
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

interface Chunk {
  name: string;
  raw: number;
  gzip: number;
  /** The module the chunk was split at, when the export has source maps. */
  holds: string;
}

/** The source file a lazy chunk starts from (the first of its map's sources); '' without a map. */
function entryModuleOf(file: string): string {
  if (!existsSync(`${file}.map`)) return '';
  const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  const first = sources.find((source) => !source.includes('node_modules')) ?? '';
  return first.replace(/^.*?\/(src|assets)\//, '$1/');
}

/** The scripts `index.html` loads (the start path) and the other JS files (lazy chunks). */
function chunksOf(root: string): { start: Chunk[]; lazy: Chunk[] } {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const started = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const start: Chunk[] = [];
  const lazy: Chunk[] = [];
  for (const name of files) {
    const bytes = readFileSync(path.join(dir, name));
    const chunk = {
      name,
      raw: statSync(path.join(dir, name)).size,
      gzip: gzipSync(bytes).length,
      holds: entryModuleOf(path.join(dir, name)),
    };
    (started.has(`/_expo/static/js/web/${name}`) ? start : lazy).push(chunk);
  }
  return { start, lazy };
}

const sum = (chunks: Chunk[], key: 'raw' | 'gzip') => chunks.reduce((t, c) => t + c[key], 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * In the page, from its first script on: once `ready` is in the document, the first frame that
 * draws it whole (a text node of exactly `ready` with a box), reported through `shown` with the
 * page's clock just after that frame. Nothing of the bench runs in the page before then: a
 * locator's polls would run their own scripts and layouts in the middle of the start.
 */
function watchFor({ ready, binding }: { ready: string; binding: string }): void {
  localStorage.setItem('privacyAgreementAccepted', '1');
  const drawn = (): boolean => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.textContent === ready ? node.parentElement?.getBoundingClientRect() : null;
      if (box && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  let asked = false;
  const observer = new MutationObserver(() => {
    if (asked || !document.body?.textContent?.includes(ready)) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      if (!drawn()) return;
      observer.disconnect();
      // a task queued from the frame's callback runs once that frame is drawn
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        (window as unknown as Record<string, (at: number) => void>)[binding](performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** From a fresh page's navigation (privacy agreed, nothing stored) to the frame drawing `ready`. */
async function coldStart(browser: Browser, url: string, ready: string): Promise<number> {
  const { page } = await openPhonePage(browser);
  let drawnAt: (at: number) => void = () => undefined;
  const shown = new Promise<number>((resolve) => (drawnAt = resolve));
  await page.exposeBinding('coldStartShown', (_source, at: number) => drawnAt(at));
  await installBeforeApp(page, watchFor, { ready, binding: 'coldStartShown' });
  await page.goto(url, { waitUntil: 'commit' });
  const elapsed = await Promise.race([
    shown,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`"${ready}" not drawn in 60 s`)), 60000).unref(),
    ),
  ]);
  await page.context().close();
  return elapsed;
}

async function main(): Promise<void> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      'No web export in dist/: run `npx expo export --platform web --output-dir dist`.',
    );
  }
  exportBareApp();
  if (LOGIN_ALONE) exportLoginAlone();
  const app = await startStandIn({ port: 0, webRoot: WEB_ROOT });
  const bare = await startStandIn({ port: 0, webRoot: BARE_ROOT });
  const before = BEFORE ? await startStandIn({ port: 0, webRoot: path.resolve(BEFORE) }) : null;
  const alone = LOGIN_ALONE ? await startStandIn({ port: 0, webRoot: LOGIN_ALONE_ROOT }) : null;
  const browser = await launchBrowser();
  const spinners = startSpinners(LOAD);
  const loadBefore = loadavg()[0];
  const appRuns: number[] = [];
  const bareRuns: number[] = [];
  const beforeRuns: number[] = [];
  const aloneRuns: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Rotate which goes first, so none always meets a warmer machine.
      const steps = [
        async () => appRuns.push(await coldStart(browser, app.httpUrl, '密码登录')),
        async () => bareRuns.push(await coldStart(browser, bare.httpUrl, GREETING)),
      ];
      if (before)
        steps.push(async () =>
          beforeRuns.push(await coldStart(browser, before.httpUrl, '密码登录')),
        );
      if (alone)
        steps.push(async () => aloneRuns.push(await coldStart(browser, alone.httpUrl, '密码登录')));
      for (let i = 0; i < steps.length; i += 1) await steps[(run + i) % steps.length]();
    }
  } finally {
    spinners.stop();
    await browser.close();
    await app.close();
    await bare.close();
    await before?.close();
    await alone?.close();
  }
  const loadAfter = loadavg()[0];
  const ours = chunksOf(WEB_ROOT);
  const theirs = chunksOf(BARE_ROOT);
  console.log('cold start to a usable login page: web exports in Chromium (headless, 390x844 @2x)');
  console.log(
    `  load average ${loadBefore.toFixed(1)} → ${loadAfter.toFixed(1)}` +
      (spinners.count ? ` (with ${spinners.count} spinning processes)` : ''),
  );
  console.log(`  the app, to "密码登录":          ${spread(appRuns, 0, ' ms')}`);
  console.log(`  bare Expo app, to its text:     ${spread(bareRuns, 0, ' ms')}`);
  console.log(
    `  ratio (app / bare):             ${(median(appRuns) / median(bareRuns)).toFixed(2)}x`,
  );
  if (before) {
    console.log(`  ${BEFORE}, to "密码登录": ${spread(beforeRuns, 0, ' ms')}`);
    console.log(
      `  ratio (that / bare):            ${(median(beforeRuns) / median(bareRuns)).toFixed(2)}x`,
    );
  }
  if (alone) {
    console.log(`  the login page alone, to "密码登录": ${spread(aloneRuns, 0, ' ms')}`);
    console.log(
      `  ratio (alone / bare):           ${(median(aloneRuns) / median(bareRuns)).toFixed(2)}x`,
    );
  }
  console.log(
    `  start bundle: app ${kb(sum(ours.start, 'raw'))} raw, ${kb(sum(ours.start, 'gzip'))} gzip` +
      ` (${ours.start.length} files); bare ${kb(sum(theirs.start, 'raw'))} raw,` +
      ` ${kb(sum(theirs.start, 'gzip'))} gzip; ratio ${(sum(ours.start, 'raw') / sum(theirs.start, 'raw')).toFixed(2)}x raw`,
  );
  console.log(`  lazy chunks (${ours.lazy.length}, ${kb(sum(ours.lazy, 'raw'))} raw in all):`);
  for (const chunk of [...ours.lazy].sort((a, b) => b.raw - a.raw)) {
    console.log(
      `    ${kb(chunk.raw).padStart(9)} raw ${kb(chunk.gzip).padStart(8)} gzip  ${chunk.name}` +
        (chunk.holds ? `  (${chunk.holds})` : ''),
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
