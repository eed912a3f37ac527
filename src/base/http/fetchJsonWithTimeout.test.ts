/*
 * Runs `fetchJsonWithTimeout` against a real HTTP server on the loopback address, so the time
 * limit, the abort and the body reading are tried over an actual connection. One server serves the
 * whole suite; a test that needs an answer assigns `handler` before it sends, and the server looks
 * that variable up at each request. The last test aims at a closed port instead.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';

import { fetchJsonWithTimeout } from './fetchJsonWithTimeout';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let handler: Handler;
let base: string;

beforeAll(async () => {
  // The wrapper reads `handler` at request time; handed over directly, it would still be undefined
  // here, before a test has set it.
  server = http.createServer((req, res) => handler(req, res));
  // Port 0 lets the system pick a free one, known only once listening has begun, so `base` is
  // built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('fetchJsonWithTimeout', () => {
  it('sends the caller options and reads a JSON success', async () => {
    let seen: { method?: string; type?: string; body: string } = { body: '' };
    handler = (req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen = { method: req.method, type: req.headers['content-type'], body };
        res.setHeader('Content-Type', 'application/json');
        res.end('{"ec":0,"data":{"n":1}}');
      });
    };
    const result = await fetchJsonWithTimeout(`${base}/x`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"deviceId":"d1"}',
    });
    expect(result).toEqual({ ok: true, status: 200, data: { ec: 0, data: { n: 1 } } });
    expect(seen).toEqual({ method: 'POST', type: 'application/json', body: '{"deviceId":"d1"}' });
  });

  it('answers a failing status with data null, without failing', async () => {
    handler = (_req, res) => {
      res.statusCode = 500;
      res.end('{"ec":1}');
    };
    await expect(fetchJsonWithTimeout(`${base}/x`)).resolves.toEqual({
      ok: false,
      status: 500,
      data: null,
    });
  });

  it('fails with the parse error for a success body that is not JSON', async () => {
    handler = (_req, res) => res.end('<html>维护</html>');
    await expect(fetchJsonWithTimeout(`${base}/x`)).rejects.toThrow(SyntaxError);
  });

  it('times out when the body comes after the limit, although the headers came in time', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"a":');
      setTimeout(() => res.end('1}'), 400);
    };
    // The headers and the first five characters leave at once, the rest after 400 ms; the 150 ms
    // limit therefore falls while the body is being read.
    const failure = fetchJsonWithTimeout(`${base}/x`, {}, 150);
    await expect(failure).rejects.toMatchObject({
      name: 'TimeoutError',
      message: '网络请求超时，请稍后重试',
    });
  });

  it("ends at once, its timer with it, when the caller's signal aborts", async () => {
    let asked!: () => void;
    const arrived = new Promise<void>((resolve) => (asked = resolve));
    handler = () => asked();
    const controller = new AbortController();
    // A limit of 60000 ms keeps a time-out from being the cause, and waiting for `arrived` makes
    // the abort hit a request under way, not one whose signal was aborted beforehand.
    const pending = fetchJsonWithTimeout(`${base}/x`, { signal: controller.signal }, 60000);
    await arrived;
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('passes the transport error on when nothing listens', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so nothing should
    // answer there.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(fetchJsonWithTimeout(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });
});
