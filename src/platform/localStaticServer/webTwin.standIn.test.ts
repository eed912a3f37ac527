/** The browser twin hands the folder to the stand-in, which serves it on a port of its own. */
import { startStandIn, type StandIn } from '../../../devserver';
import { H5_STATIC_PATH } from '../../../devserver/bridge/h5Static';
import { createMemoryFiles } from '@/platform/files/memory';
import { httpFetch as nodeFetch } from '@/platform/http';

import { localStaticServer } from './index.web';

let s: StandIn;
/**
 * Kept so that afterAll can put the original back once the platform's fetch has stood in for it
 * across the file.
 */
const realFetch = globalThis.fetch;
beforeAll(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  s = await startStandIn({ port: 0, openDemoRooms: false, h5StaticPort: 0 });
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await s.close();
});

const files = createMemoryFiles({ fetch: () => Promise.reject(new Error('offline')) });
const root = `${files.documentDirectory}res/h5game/`;

test('the folder is served as files only, GET only, until stopped', async () => {
  await files.writeText(`${root}index.html`, '<p>game</p>');
  await files.writeText(`${root}assets/game.css`, 'body{}');
  const server = localStaticServer.create({
    root,
    host: '127.0.0.1',
    port: 19081,
    files,
    devEndpoint: `${s.httpUrl}${H5_STATIC_PATH}`,
  });
  // Requests below are built on the origin that start() resolves to, not on the requested port
  // 19081.
  const origin = await server.start();
  const status = async (path: string, method = 'GET') =>
    (await nodeFetch(`${origin}${path}`, { method })).status;
  expect(await (await nodeFetch(`${origin}/assets/game.css`)).text()).toBe('body{}');
  // A query string does not affect the lookup, while the root and a folder path give 404 because
  // there is no listing or index page. By the URL standard `/../index.html` folds to
  // `/index.html`, hence the last 200.
  expect(
    await Promise.all(
      ['/index.html?channel=KOVIX', '/', '/assets/', '/../index.html'].map((p) => status(p)),
    ),
  ).toEqual([200, 404, 404, 200]);
  expect(await status('/index.html', 'POST')).toBe(405);
  await server.stop();
  // A stopped server must refuse the connection itself, so the fetch rejects instead of answering
  // with a status.
  await expect(nodeFetch(`${origin}/index.html`)).rejects.toThrow();
  expect(s.errors()).toEqual([]);
});

test('a path that leaves the folder or another port is refused', async () => {
  const ask = (body: unknown) =>
    nodeFetch(`${s.httpUrl}${H5_STATIC_PATH}start`, { method: 'POST', body: JSON.stringify(body) });
  // Each body has one fault: the first pairs the port used above with an escaping path, the second
  // pairs an empty folder with another port.
  expect((await ask({ port: 19081, files: { '../x.js': '' } })).status).toBe(400);
  expect((await ask({ port: 8080, files: {} })).status).toBe(400);
  // Both refusals are recorded as errors, unlike the 404 and 405 answers of the first test.
  expect(s.errors()).toHaveLength(2);
  s.reset();
});
