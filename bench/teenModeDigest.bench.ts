/**
 * Teen mode's password record: ms to make a record (`digestPassword`) and to check a password
 * against it (`verifyPassword`) with the app's own digest code, against the platform's
 * `crypto.subtle` PBKDF2 of the same input (SHA-256, the app's rounds, 32 bytes), in Chromium and
 * in Node. One warm-up, then the median of five runs each; the ratio is app / platform.
 * Run `npx tsx bench/teenModeDigest.bench.ts` (no web export needed).
 */
import { build } from 'esbuild';
import path from 'node:path';
import { webcrypto } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { launchBrowser } from '../e2e/browser';
import { runBench } from './shared';

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.TEEN_DIGEST_RUNS ?? 5);

/** What both sides run: the app's record and check, then the platform's derivation. */
const SUITE = `
  async function measure(runs) {
    const password = 'abcdefghijklmno';
    const time = async (work) => {
      await work();
      const times = [];
      for (let run = 0; run < runs; run += 1) {
        const started = performance.now();
        await work();
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    };
    const { digestPassword, verifyPassword, parsePasswordDigest, DEFAULT_PASSWORD_ITERATIONS } =
      globalThis.teenDigest;
    let stored = '';
    const recordMs = await time(async () => {
      stored = await digestPassword(password);
    });
    const checkMs = await time(async () => {
      if (!(await verifyPassword(password, stored))) throw new Error('check failed');
    });
    const { salt } = parsePasswordDigest(stored);
    const key = await crypto.subtle.importKey(
      'raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
    const platformMs = await time(() => crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: DEFAULT_PASSWORD_ITERATIONS }, key, 256));
    return { iterations: DEFAULT_PASSWORD_ITERATIONS, recordMs, checkMs, platformMs };
  }
`;

/** The app's digest module as one script, its random source on the page's own crypto. */
async function bundleDigest(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import * as digest from './src/app/stores/passwordDigest';
        globalThis.teenDigest = digest;`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    plugins: [
      {
        name: 'app-paths',
        setup(builder) {
          builder.onResolve({ filter: /^@\/platform\/randomBytes$/ }, () => ({
            path: 'randomBytes',
            namespace: 'page',
          }));
          builder.onLoad({ filter: /.*/, namespace: 'page' }, () => ({
            contents:
              'export const randomBytes = (n) => crypto.getRandomValues(new Uint8Array(n));',
            loader: 'js',
          }));
          builder.onResolve({ filter: /^@\// }, async (args) =>
            builder.resolve(`./src/${args.path.slice(2)}`, {
              kind: args.kind,
              resolveDir: ROOT,
            }),
          );
        },
      },
    ],
  });
  return result.outputFiles[0].text;
}

type Figures = { iterations: number; recordMs: number; checkMs: number; platformMs: number };

function report(where: string, figures: Figures): void {
  const ratio = (ms: number) => (ms / figures.platformMs).toFixed(2);
  console.log(
    `${where}: ${figures.iterations} rounds; record ${figures.recordMs.toFixed(1)} ms, ` +
      `check ${figures.checkMs.toFixed(1)} ms, crypto.subtle ${figures.platformMs.toFixed(1)} ms; ` +
      `ratio record ${ratio(figures.recordMs)}, check ${ratio(figures.checkMs)}`,
  );
}

runBench(async () => {
  const script = await bundleDigest();

  // A loopback page: a secure context, so the page has crypto.subtle.
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end('<html><body></body></html>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.addScriptTag({ content: `${script}\n${SUITE}\nglobalThis.measure = measure;` });
    const figures = await page.evaluate(
      (runs) => (globalThis as unknown as { measure(n: number): Promise<Figures> }).measure(runs),
      RUNS,
    );
    report('Chromium', figures);
  } finally {
    await browser.close();
    server.close();
  }

  // The same bundle in Node, on Node's web crypto (a global since Node 19).
  if (!globalThis.crypto) Object.assign(globalThis, { crypto: webcrypto });
  const measure = new Function(`${script}\n${SUITE}\nreturn measure;`)() as (
    runs: number,
  ) => Promise<Figures>;
  report('Node', await measure(RUNS));
});
