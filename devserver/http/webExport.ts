import fs from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ErrorLog } from '../shared/errors';
import { requestPath } from '../shared/requestPath';
import { serveFile, type StaticResult } from './static';

/** The page's meta naming the stand-in, for a page served on another origin than the services. */
const STAND_IN_META = 'velunda-stand-in';

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

async function sendIndex(
  root: string,
  res: ServerResponse,
  head: boolean,
  standInUrl: string,
): Promise<StaticResult> {
  const html = await fs.readFile(path.join(root, 'index.html'), 'utf8').catch(() => null);
  if (html === null) return 'missing';
  const meta = `<meta name="${STAND_IN_META}" content="${attribute(standInUrl)}">`;
  const opening = /<head[^>]*>/i.exec(html);
  const at = opening ? opening.index + opening[0].length : 0;
  const page = Buffer.from(html.slice(0, at) + meta + html.slice(at), 'utf8');
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': page.length,
    'Cache-Control': 'no-cache',
  });
  res.end(head ? undefined : page);
  return 'served';
}

/**
 * The app's web export: its files, and its index.html for client-side routes (a path without
 * an extension, or a page asked for as HTML). With `standInUrl` the index names the stand-in.
 */
export async function serveWebExport(
  root: string,
  key: string,
  req: IncomingMessage,
  res: ServerResponse,
  standInUrl?: string,
): Promise<StaticResult> {
  const head = req.method === 'HEAD';
  const isIndex = key === '/' || key === '/index.html';
  if (!standInUrl || !isIndex) {
    const result = await serveFile(root, key.slice(1), res, head);
    if (result !== 'missing') return result;
  }
  const accept = req.headers.accept ?? '';
  if (!isIndex && path.posix.extname(key) !== '' && !accept.includes('text/html')) return 'missing';
  return standInUrl
    ? sendIndex(root, res, head, standInUrl)
    : serveFile(root, 'index.html', res, head);
}

export interface WebPageServer {
  /** e.g. "http://127.0.0.1:8082" */
  url: string;
  errorLog: ErrorLog;
  close(): Promise<void>;
}

/**
 * The web export on a listener of its own, on the services' host: the page and the services on
 * two origins of one site, as the web build's dev server and the stand-in are under `npm start`.
 * One site keeps the frames of the services' pages in the page's process, where Chromium 150
 * places a tap's click right.
 */
export async function startWebPageServer(options: {
  root: string;
  host: string;
  port: number;
  standInUrl: string;
  log: (line: string) => void;
}): Promise<WebPageServer> {
  const root = path.resolve(options.root);
  const errorLog = new ErrorLog('page', options.log);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(405).end();
    const { key } = requestPath(req.url, 'http://localhost');
    void serveWebExport(root, key, req, res, options.standInUrl).then((result) => {
      if (result === 'refused') errorLog.add('path outside the served folder', { key });
      if (result !== 'served') res.writeHead(result === 'refused' ? 403 : 404).end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    url: `http://${options.host}:${(server.address() as AddressInfo).port}`,
    errorLog,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
