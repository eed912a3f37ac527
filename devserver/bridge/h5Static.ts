import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { StandInContext } from '../context';
import { allowOriginHeaders, preflightHeaders } from '../shared/cors';
import { ErrorLog, type CheckError } from '../shared/errors';
import { requestPath } from '../shared/requestPath';

export const H5_STATIC_PATH = '/dev/h5-static/';
const H5_GAME_STATIC_PORT = 19081;
const HOST = '127.0.0.1';
/**
 * 8 << 20 is 8,388,608 bytes, counted on the JSON body. Base64 adds a third, so the files
 * themselves can come to roughly 6 MB.
 */
const MAX_BODY = 8 << 20;
const MAX_FILES = 500;
const SEGMENT = /^[A-Za-z0-9_.-]+$/;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
};

/**
 * The pattern admits dots, so pieces made of dots alone need the second test: 'img/a.png' passes,
 * while '../a', 'a//b', '/a' and the empty name fail.
 */
const isFilePath = (name: string) =>
  name.split('/').every((piece) => SEGMENT.test(piece) && !/^\.+$/.test(piece));

/**
 * The browser build's local static server: a page cannot listen, so the app hands its unpacked
 * H5 game files here and this serves them on the game's own loopback port, GET only, files
 * only, as the phone's embedded server would. Of the browser's pages only the app's own page
 * (`isAppPage`) is answered; clients without an Origin (Node, a phone) always are.
 */
export class H5StaticBridge {
  readonly errorLog: ErrorLog;
  /**
   * Set once the server is listening and null again from the start of a stop.
   */
  private server: http.Server | null = null;
  private files = new Map<string, Buffer>();
  private origin = '';

  constructor(
    standIn: StandInContext,
    private readonly isAppPage: (origin: string) => boolean,
    private readonly port = H5_GAME_STATIC_PORT,
  ) {
    this.errorLog = new ErrorLog('h5Static', standIn.log);
  }

  get errors(): CheckError[] {
    return this.errorLog.list;
  }

  /** The headers that let the asking page read the answer, when it is the app's. */
  private corsFor(req: IncomingMessage): Record<string, string> | null {
    const origin = req.headers.origin;
    // Three outcomes: an empty object for a client without an Origin, headers for the app's page,
    // and null for another page.
    if (origin === undefined) return {};
    return this.isAppPage(origin) ? allowOriginHeaders(origin) : null;
  }

  /** POST "start" {files: {path: base64}} → {origin}; POST "stop"; their preflights. */
  handle(req: IncomingMessage, res: ServerResponse): void {
    const cors = this.corsFor(req);
    const answer = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...cors });
      res.end(JSON.stringify(body));
    };
    const refuse = (reason: string, status = 400) => {
      // Each refusal is logged as well as answered; the body's code is the status times 100, so
      // 403 gives 40300.
      this.errorLog.add(reason, { raw: req.url });
      answer(status, { ec: status * 100, em: reason });
    };
    // Comes before the OPTIONS branch, so a foreign page's preflight gets 403 too, and before any
    // of the body is read.
    if (!cors) return refuse('origin not allowed', 403);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, ...preflightHeaders(req, 'POST, OPTIONS') });
      return void res.end();
    }
    if (req.method !== 'POST') return refuse('POST only');
    // Cuts off the route prefix, so '/dev/h5-static/start' leaves 'start'.
    const action = requestPath(req.url, 'http://127.0.0.1').key.slice(H5_STATIC_PATH.length);
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are counted but dropped, which bounds the memory used while the
      // request runs to its end and gets its answer there.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY) return refuse('too large');
      let body: Record<string, unknown>;
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>;
      } catch {
        return refuse('not JSON');
      }
      // The body has been parsed by now, so a stop needs valid JSON as well; an empty body is
      // answered with 'not JSON'.
      if (action === 'stop') return void this.stop().then(() => answer(200, { ec: 0 }));
      if (action !== 'start') return refuse('unknown action');
      if (body.port !== H5_GAME_STATIC_PORT) return refuse('not the game port');
      const files = typeof body.files === 'object' && body.files !== null ? body.files : {};
      const entries = Object.entries(files as Record<string, unknown>);
      if (entries.length > MAX_FILES) return refuse('too many files');
      // One bad name or non-text value refuses the whole set, and the files served so far stay in
      // place.
      if (!entries.every(([name, data]) => isFilePath(name) && typeof data === 'string')) {
        return refuse('bad file path');
      }
      // Replaces the map as a whole, so no file of an earlier start remains, and does so before
      // listening, so the first request already finds the new files.
      this.files = new Map(
        entries.map(([name, data]) => [name, Buffer.from(data as string, 'base64')]),
      );
      this.start().then(
        (served) => answer(200, { ec: 0, origin: served }),
        (error: Error) => answer(500, { ec: 50000, em: error.message }),
      );
    });
  }

  private start(): Promise<string> {
    // A running server needs nothing more, because `serve` reads the current map on each request.
    if (this.server) return Promise.resolve(this.origin);
    return new Promise((resolve, reject) => {
      const server = http.createServer((req, res) => this.serve(req, res));
      // A port already in use ends up here, and the caller turns the rejection into a 500.
      server.once('error', reject);
      server.listen(this.port, HOST, () => {
        this.server = server;
        // Reads the port back from the socket, since the configured one may be 0.
        this.origin = `http://${HOST}:${(server.address() as AddressInfo).port}`;
        resolve(this.origin);
      });
    });
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    // Another page may still load the files as a page does (scripts, pictures), not read them.
    const cors = this.corsFor(req) ?? {};
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405, cors).end();
    let name = '';
    try {
      // Decoding comes before the name check, so an escaped slash or dot is judged as the
      // character it stands for.
      name = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname).slice(1);
    } catch {
      // A malformed escape such as '%zz' makes the decoding throw; the empty name then fails the
      // path check and gives 404.
      name = '';
    }
    const bytes = isFilePath(name) ? this.files.get(name) : undefined;
    if (!bytes) return void res.writeHead(404, cors).end();
    res.writeHead(200, {
      ...cors,
      'Content-Type': TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': bytes.length,
    });
    // HEAD gets the same headers as GET, the length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  stop(): Promise<void> {
    const server = this.server;
    // Cleared before the close completes, so a start arriving meanwhile opens a new server instead
    // of returning the old origin. The file map is left as it is.
    this.server = null;
    this.origin = '';
    if (!server) return Promise.resolve();
    // Open keep-alive connections would otherwise delay the close callback, and with it the answer
    // to the stop.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }
}
