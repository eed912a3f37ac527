/** @jest-environment node */
import http from 'node:http';

import { startStandIn, type StandIn } from '../index';
import { H5_STATIC_PATH } from './h5Static';

const APP_PAGE = 'http://localhost:8081';
const FILES = { 'index.html': Buffer.from('<p>game</p>').toString('base64') };

let s: StandIn;
beforeAll(async () => {
  // With both ports 0 the system picks free ones, so the tests don't depend on 19081 being unused.
  s = await startStandIn({
    port: 0,
    openDemoRooms: false,
    h5StaticPort: 0,
    appPageOrigins: [APP_PAGE],
  });
});
afterEach(() => s.reset());
afterAll(() => s.close());

interface Answer {
  status: number;
  allowed: string | undefined;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** A browser's request as the stand-in sees it: the Origin header is the page's. */
function ask(url: string, method: string, headers: Record<string, string>, body?: string) {
  // Resolves for every HTTP status, refusals included, and rejects only when the request itself
  // fails. A missing allow header comes out as undefined.
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          allowed: res.headers['access-control-allow-origin'] as string | undefined,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const startUrl = () => `${s.httpUrl}${H5_STATIC_PATH}start`;
const preflight = (origin: string) =>
  ask(startUrl(), 'OPTIONS', {
    Origin: origin,
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'content-type',
  });
/**
 * The body must name 19081 even though the server listens elsewhere here, because the handler
 * compares it with a fixed number.
 */
const start = (origin: string) =>
  ask(
    startUrl(),
    'POST',
    { Origin: origin, 'Content-Type': 'application/json' },
    JSON.stringify({ port: 19081, files: FILES }),
  );
/**
 * Starts the server as the app's page whoever reads later, so a refused page can still be tested
 * against files that are being served. Starting again while it runs gives the same origin.
 */
const gameOrigin = async () =>
  (JSON.parse((await start(APP_PAGE)).text) as { origin: string }).origin;
const readPage = async (origin: string) =>
  ask(`${await gameOrigin()}/index.html`, 'GET', { Origin: origin });

test("the app's page is answered: its preflight, the start and the game's files", async () => {
  const asked = await preflight(APP_PAGE);
  expect([asked.status, asked.allowed]).toEqual([204, APP_PAGE]);
  expect(asked.headers['access-control-allow-methods']).toContain('POST');
  expect(asked.headers['access-control-allow-headers']).toBe('content-type');
  expect((await start(APP_PAGE)).allowed).toBe(APP_PAGE);
  const page = await readPage(APP_PAGE);
  expect([page.status, page.allowed, page.text]).toEqual([200, APP_PAGE, '<p>game</p>']);
  expect(s.errors()).toEqual([]);
});

// Near misses of the accepted origin: another port, then two other spellings of the loopback host.
// 'null' is the text browsers send for an opaque origin.
test.each(['http://localhost:8082', 'http://127.0.0.1:8081', 'http://[::1]:8081', 'null'])(
  'a page of %s is refused and may not read the game files',
  async (other) => {
    const answers = [await preflight(other), await start(other)];
    expect(answers.map((answer) => [answer.status, answer.allowed])).toEqual([
      [403, undefined],
      [403, undefined],
    ]);
    // Checked before the read below, so the two entries belong to the preflight and the start.
    expect(s.errors().map((error) => error.reason)).toEqual([
      'origin not allowed',
      'origin not allowed',
    ]);
    const page = await readPage(other);
    // The file is sent, but without the allow header a browser keeps its content from the page's
    // scripts.
    expect([page.status, page.allowed]).toEqual([200, undefined]);
  },
);
