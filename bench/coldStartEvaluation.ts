/**
 * Where a cold start's script time goes, module by module: CPU profiles of fresh pages (privacy
 * agreed, nothing stored) from `goto` to the login page's "密码登录", each sample given to the
 * module whose body (its top-level code, run on first import) encloses it, modules nested under
 * it excluded; the rest (React's draws, the start sequence) is summed apart. Also the page's own
 * marks (the script fetched, DOMContentLoaded, the root's first child, the splash, the login
 * text). Run `npx expo export --platform web --output-dir dist --source-maps`, then
 * `npx tsx bench/coldStartEvaluation.ts` (COLD_START_RUNS=6, COLD_START_TOP=30).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { openPhonePage } from '../e2e/browser';
import { WEB_ROOT, withWebExport } from './shared';
import { median } from './stats';

const RUNS = Number(process.env.COLD_START_RUNS ?? 6);
const TOP = Number(process.env.COLD_START_TOP ?? 30);
const READY = '密码登录';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The source maps of the scripts `index.html` loads, by file name. */
function startScriptMaps(): Map<string, SourceMapConsumer> {
  const html = readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8');
  const maps = new Map<string, SourceMapConsumer>();
  for (const [, script] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const file = path.join(WEB_ROOT, script);
    if (!existsSync(`${file}.map`)) throw new Error('No source map: export with `--source-maps`.');
    maps.set(
      path.basename(script),
      new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))),
    );
  }
  if (!maps.size) throw new Error('No start script in the export.');
  return maps;
}

const shortName = (source: string | null) =>
  (source ?? '(unmapped)').replace(/^.*node_modules\//, '').replace(/^\/src\//, 'src/');

/** Milliseconds of script by the module body enclosing each sample; '' for the rest. */
function byModule(profile: Profile, maps: Map<string, SourceMapConsumer>): Map<string, number> {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  // A module's function starts just ahead of its first mapped token: look ahead for its file.
  const where = (node: ProfileNode, ahead = false) =>
    maps.get(node.callFrame.url.split('/').pop() ?? '')?.originalPositionFor({
      line: node.callFrame.lineNumber + 1,
      column: node.callFrame.columnNumber,
      bias: ahead ? SourceMapConsumer.LEAST_UPPER_BOUND : SourceMapConsumer.GREATEST_LOWER_BOUND,
    }) ?? null;
  const loader = new Map<number, boolean>();
  const isLoader = (node: ProfileNode) => {
    let known = loader.get(node.id);
    if (known === undefined) {
      const at = where(node);
      known = !!at?.source?.includes('metro-require') && at.name === 'loadModuleImplementation';
      loader.set(node.id, known);
    }
    return known;
  };
  const moduleOf = new Map<number, string>();
  const owner = (id: number): string => {
    const known = moduleOf.get(id);
    if (known !== undefined) return known;
    const node = nodes.get(id)!;
    const parent = parentOf.get(id);
    let name = '';
    if (parent !== undefined) {
      const up = nodes.get(parent)!;
      name =
        isLoader(up) && !isLoader(node)
          ? shortName(where(node, true)?.source ?? null)
          : owner(parent);
    }
    moduleOf.set(id, name);
    return name;
  };
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = nodes.get(id)!;
    if (node.callFrame.functionName === '(idle)') return;
    const name = owner(id);
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return totals;
}

async function oneStart(browser: Browser, url: string) {
  const { page } = await openPhonePage(browser);
  await page.addInitScript((ready: string) => {
    localStorage.setItem('privacyAgreementAccepted', '1');
    const marks: Record<string, number> = {};
    (window as unknown as { startMarks: object }).startMarks = marks;
    new MutationObserver(() => {
      if (!marks.root && document.getElementById('root')?.childElementCount)
        marks.root = performance.now();
      if (!marks.splash && document.querySelector('[data-testid="splash-screen"]'))
        marks.splash = performance.now();
      if (!marks.login && document.body?.innerText.includes(ready)) marks.login = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, READY);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await page.getByText(READY, { exact: true }).first().waitFor({ timeout: 60000 });
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const marks = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // the start script's parts: the last one in
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/index-')) as PerformanceResourceTiming[];
    return {
      script: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
      domContentLoaded: nav.domContentLoadedEventEnd,
      ...(window as unknown as { startMarks: Record<string, number> }).startMarks,
    };
  });
  await page.context().close();
  return { profile, marks };
}

async function main(): Promise<void> {
  const maps = startScriptMaps();
  const totals = new Map<string, number[]>();
  const marks = new Map<string, number[]>();
  await withWebExport(async (standIn, browser) => {
    for (let run = 0; run < RUNS; run += 1) {
      const start = await oneStart(browser, standIn.httpUrl);
      for (const [name, ms] of byModule(start.profile, maps))
        totals.set(name, [...(totals.get(name) ?? []), ms]);
      for (const [name, at] of Object.entries(start.marks))
        marks.set(name, [...(marks.get(name) ?? []), at]);
    }
  });
  const mean = (values: number[]) => values.reduce((t, v) => t + v, 0) / RUNS;
  console.log(`cold start to "${READY}", ${RUNS} fresh pages, page time (median):`);
  console.log(
    '  ' + [...marks].map(([name, at]) => `${name} ${median(at).toFixed(0)} ms`).join(', '),
  );
  const rest = mean(totals.get('') ?? []);
  totals.delete('');
  const bodies = [...totals].map(([name, ms]) => [name, mean(ms)] as const);
  const all = bodies.reduce((t, [, ms]) => t + ms, 0);
  console.log(`  script in module bodies ${all.toFixed(1)} ms, elsewhere ${rest.toFixed(1)} ms`);
  for (const [name, ms] of bodies.sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
