/** Bundle updates against a small Node server of fixtures, into the memory files. */
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { strToU8, zipSync } from 'fflate';

import { files } from '@/platform/files/memory';
import { httpFetch } from '@/platform/http';

import { H5GameError, H5GameServiceClass } from './H5GameService';

/**
 * Builds a real archive in memory from paths and their texts, so the unpacking under test is the
 * app's own.
 */
const zip = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, strToU8(v)])));
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

const MAIN = zip({ 'index.html': '<p>game</p>' });
const ASSETS = zip({ 'game.css': 'body{}' });

let server: http.Server;
let base = '';
/**
 * Serialized again on every request, so a test changes what the next update sees by assigning it.
 */
let config: unknown;
/**
 * Paths in the order they were requested; the download order is read from here.
 */
const asked: string[] = [];
const zips = new Map<string, Uint8Array>();
/** Zips sent without a length, so progress cannot tell a share. */
const unsized = new Set<string>();

// One server for the whole file, on a free loopback port. The configuration address is therefore
// loopback HTTP, which is also what permits the plain HTTP bundle addresses in these tests.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const path = req.url ?? '';
    asked.push(path);
    if (path === '/config.json') return res.end(JSON.stringify(config));
    const bytes = zips.get(path);
    if (!bytes) return res.writeHead(404).end();
    // Sent in two pieces without a Content-Length, so the downloader has no total to divide by.
    if (unsized.has(path)) {
      res.writeHead(200, { 'Transfer-Encoding': 'chunked' });
      res.write(bytes.subarray(0, 10));
      return res.end(bytes.subarray(10));
    }
    res.writeHead(200, { 'Content-Length': bytes.length }).end(bytes);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

let service: H5GameServiceClass;
let progress: string[];
// The served zips and the memory files start fresh, while the configuration does not: each test
// that reads it sets its own.
beforeEach(() => {
  files.clear();
  asked.length = 0;
  zips.clear();
  unsized.clear();
  zips.set('/main.zip', MAIN);
  zips.set('/assets.zip', ASSETS);
  progress = [];
  // No request channel is passed, as checkUpdate needs no codes; tests that run a whole
  // preparation bring a stub.
  service = new H5GameServiceClass({
    files,
    fetch: httpFetch,
    configUrl: `${base}/config.json`,
    port: 0,
  });
});
afterEach(() => service.stopServer());

const bundle = (name: string, file: string, bytes: Uint8Array, path = '') => ({
  name,
  url: `${base}/${file}`,
  md5: md5(bytes),
  path,
});
/**
 * The assets come first in the list on purpose, so the expected order shows that the main bundle
 * is moved ahead. One path has slashes on both sides and the other is a dot, which stands for the
 * bundle folder itself.
 */
const standard = (version: unknown = 3) => ({
  version,
  bundles: [
    bundle('assets', 'assets.zip', ASSETS, '/assets/'),
    bundle('mainBundle', 'main.zip', MAIN, '.'),
  ],
});
const update = () => service.checkUpdate((text) => progress.push(text));
const root = () => service.rootDirPath;
/**
 * Drops a trailing slash from the root so that the joined path has exactly one.
 */
const read = (relative: string) => files.readText(`${root().replace(/\/$/, '')}/${relative}`);
const downloads = () => asked.filter((path) => path.endsWith('.zip'));

test('a first run fetches the main bundle first, unpacks each where it belongs and records both', async () => {
  config = standard();
  await update();
  expect(downloads()).toEqual(['/main.zip', '/assets.zip']);
  expect(progress.slice(0, 2)).toEqual(['检查资源版本', '开始更新资源']);
  const at = (text: string) => progress.indexOf(text);
  expect(at('下载进度100%(1/2)')).toBeLessThan(at('解压资源(1/2)'));
  expect(at('解压资源(1/2)')).toBeLessThan(at('下载进度100%(2/2)'));
  expect(progress.at(-1)).toBe('解压资源(2/2)');
  expect(await read('index.html')).toBe('<p>game</p>');
  expect(await read('assets/game.css')).toBe('body{}');
  expect(JSON.parse(await read('version.txt'))).toEqual({
    version: 3,
    bundles: { assets: { md5: md5(ASSETS) }, mainBundle: { md5: md5(MAIN) } },
  });

  // The same version downloads nothing, even with a changed digest.
  config = {
    version: 3,
    bundles: [{ ...bundle('mainBundle', 'main.zip', MAIN), md5: 'f'.repeat(32) }],
  };
  // Version 3 is already recorded, so the different digest is not even considered.
  await update();
  // A new version whose digests stayed downloads nothing and keeps the recorded version.
  config = standard(4);
  // Nothing needs downloading, and the update returns before it writes version.txt. The record
  // therefore stays at 3 although the configuration says 4.
  await update();
  expect(downloads()).toHaveLength(2);
  expect(JSON.parse(await read('version.txt')).version).toBe(3);
});

test('a download of unknown size reports 0% until it ends', async () => {
  // With no expected size the percentage is held at 0 for every report, so no other figure may
  // appear.
  unsized.add('/main.zip');
  config = { version: 1, bundles: [bundle('mainBundle', 'main.zip', MAIN)] };
  await update();
  expect(progress.filter((text) => text.startsWith('下载进度'))).toEqual(
    expect.arrayContaining(['下载进度0%(1/1)']),
  );
  expect(
    progress.filter((text) => text.startsWith('下载进度') && text !== '下载进度0%(1/1)'),
  ).toEqual([]);
});

/**
 * A correct digest with a harmful entry name: it passes the download checks and has to be stopped
 * while unpacking.
 */
const SLIP = zip({ '../outside.js': 'alert(1)' });
const NEXT = zip({ 'index.html': '<p>next</p>' });
// The last column tells whether mainBundle.zip is still in the cache. A wrong digest deletes the
// file just downloaded. The slipping archive matches its digest, so its zip stays when unpacking
// fails. The bad path and the bad address are refused before any download, so the zip left there
// is the one from the first update.
test.each([
  [
    'a digest that differs',
    () => ({ ...bundle('mainBundle', 'next.zip', NEXT), md5: md5(ASSETS) }),
    false,
  ],
  ['an entry that leaves the folder', () => bundle('mainBundle', 'slip.zip', SLIP), true],
  ['a path that leaves the folder', () => bundle('mainBundle', 'next.zip', NEXT, '../up'), true],
  [
    'an address that is neither https nor loopback',
    () => ({ ...bundle('mainBundle', 'next.zip', NEXT), url: 'http://example.com/next.zip' }),
    true,
  ],
])('%s fails the update and leaves the recorded state', async (_case, make, zipKept) => {
  zips.set('/slip.zip', SLIP);
  zips.set('/next.zip', NEXT);
  config = standard();
  // A good update first, so there is a recorded state and a page that the failing update could
  // damage.
  await update();
  const before = await read('version.txt');
  config = { version: 5, bundles: [make()] };
  await expect(update()).rejects.toThrow();
  expect(await read('version.txt')).toBe(before);
  expect(await read('index.html')).toBe('<p>game</p>');
  expect([...files.files.keys()].filter((path) => path.includes('outside'))).toEqual([]);
  expect(files.files.has(`${service.cacheDirPath.replace(/\/$/, '')}/mainBundle.zip`)).toBe(
    zipKept,
  );
});

test('the server serves the bundle folder only, once for both preparations', async () => {
  config = standard();
  await update();
  // The cast reaches the private method, so the server can be tested without asking for any codes.
  const start = () => (service as unknown as { startServer(): Promise<string> }).startServer();
  const origin = await start();
  // The second start returns the remembered origin instead of creating another server.
  expect(await start()).toBe(origin);
  const status = async (path: string, method = 'GET') =>
    (await httpFetch(`${origin}${path}`, { method })).status;
  expect(await status('/index.html?channel=KOVIX')).toBe(200);
  expect(await (await httpFetch(`${origin}/assets/game.css`)).text()).toBe('body{}');
  // Folder addresses give 404 as well, with neither an index page nor a listing, and so do the
  // paths that try to climb out to the cached zip.
  expect(
    await Promise.all(
      ['/', '/assets/', '/../h5game/mainBundle.zip', '/%2e%2e/x'].map((p) => status(p)),
    ),
  ).toEqual([404, 404, 404, 404]);
  expect(await status('/index.html', 'POST')).toBe(405);

  // No preparation ran here, so there is no token to give; a stop without one applies anyway.
  await service.stopServer();
  await expect(httpFetch(`${origin}/index.html`)).rejects.toThrow();
});

test('clearing removes bundles and downloads, and holds when both are gone', async () => {
  config = standard();
  await update();
  await expect(service.clearCache()).resolves.toBe(true);
  expect([...files.files.keys()]).toEqual([]);
  // Removing folders that no longer exist still counts as success.
  await expect(service.clearCache()).resolves.toBe(true);
});

/**
 * Fails with a raw system message, to show that such text is replaced by the app's own words.
 */
const refusedServer = {
  available: true,
  create: () => ({
    start: () => Promise.reject(new Error('listen EADDRINUSE 127.0.0.1:19081')),
    stop: () => Promise.resolve(),
  }),
};
test.each([
  [
    'the configuration cannot be reached',
    { fetch: () => Promise.reject(new TypeError('Failed to fetch')) },
    '版本检测失败',
  ],
  [
    'the configuration is not JSON',
    { fetch: () => Promise.resolve(new Response('<html>')) },
    '版本检测失败',
  ],
  ['the local server cannot start', { servers: refusedServer }, '启动本地服务失败'],
])('%s: the preparation fails in the app’s own words', async (_case, deps, text) => {
  config = standard();
  // The row's replacement is spread last and overrides a working default. The stubbed codes let
  // the third row get through the update and the authorization as far as starting the server.
  const failing = new H5GameServiceClass({
    files,
    fetch: httpFetch,
    configUrl: `${base}/config.json`,
    requests: { call: <T>() => Promise.resolve({ open_id: 'o1', js_code: 'j1' } as T) },
    ...deps,
  });
  const failure = failing.prepare(0, () => {}).result;
  await expect(failure).rejects.toBeInstanceOf(H5GameError);
  await expect(failure).rejects.toThrow(text);
});

// The check for a usable server is the first step of a preparation, so neither the configuration
// nor a zip is requested.
test('where no local server can run, a preparation fails before anything is fetched', async () => {
  config = standard();
  const create = jest.fn();
  const phone = new H5GameServiceClass({
    files,
    servers: { available: false, create },
    configUrl: `${base}/config.json`,
  });
  await expect(phone.prepare(0, () => {}).result).rejects.toThrow('本地服务不可用');
  expect(asked).toEqual([]);
  expect(create).not.toHaveBeenCalled();
});
