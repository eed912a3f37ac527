import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { StandInContext } from '../context';
import { allowOriginHeaders, preflightHeaders } from '../shared/cors';
import { isLoopbackOrigin } from '../shared/loopback';
import { RecordedServer } from '../shared/recorded';
import type { AnswerOptions } from '../shared/script';
import { httpHandlers, parseJson, plainRoutes } from './handlers';
import { IM_FILES_PREFIX } from './handlers/imUpload';
import { storedObjectAt } from './handlers/objectStorage';
import { NO_SNIFF } from './handlers/uploadRules';
import { LOG_PATH } from './handlers/paths';
import { plainPages } from './handlers/plain';
import {
  checkSigned,
  defaultSigning,
  findService,
  type ServiceName,
  type SigningRule,
} from './signed';
import { requestPath } from '../shared/requestPath';
import { rulePageAt } from './rulePages';
import { contentTypeOf, serveFile } from './static';
import { isVideoSnapshotAsk, videoSnapshotJpeg } from './videoSnapshot';
import { serveWebExport } from './webExport';
import {
  HttpReply,
  PartedBody,
  reply,
  type HttpContext,
  type HttpHandler,
  type HttpRequestRecord,
  type PlainRoute,
} from './exchange';

export const STATIC_DIR = path.join(__dirname, '..', 'static');
/** Marks an unscripted download: the file comes from `STATIC_DIR`. */
const FROM_DISK = Symbol('from disk');
const MAX_BODY = 1 << 20;

export { PartedBody, reply };
export type { HttpContext, HttpHandler, HttpRequestRecord, PlainRoute };

export interface HttpOptions {
  webRoot?: string;
  signing?: Partial<Record<ServiceName, Partial<SigningRule>>>;
}

const UNKNOWN_OPERATION = 40401;

function sendPage(res: ServerResponse, html: string, head: boolean): void {
  const bytes = Buffer.from(html);
  res.writeHead(200, {
    'Content-Type': contentTypeOf('page.html'),
    'Content-Length': bytes.length,
    'Cache-Control': 'no-cache',
  });
  res.end(head ? undefined : bytes);
}

export class HttpStandIn extends RecordedServer<HttpRequestRecord, HttpContext, unknown> {
  readonly webRoot?: string;
  private readonly signing = defaultSigning();
  private readonly open = new Set<ServerResponse>();

  constructor(
    private readonly standIn: StandInContext,
    options: HttpOptions = {},
  ) {
    super('http', standIn.log);
    this.webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
    for (const [name, rule] of Object.entries(options.signing ?? {})) {
      this.setSigning(name as ServiceName, rule);
    }
  }

  /** Scripts the answer for a path: a handler, a JSON value, or `reply(status, body)`. */
  answer(path: string, answer: HttpHandler, options?: AnswerOptions): void;
  answer(path: string, answer: unknown, options?: AnswerOptions): void;
  answer(path: string, answer: unknown, options?: AnswerOptions): void {
    this.script.answer(path, answer, options);
  }

  /** Answers `path` with this status (and body) from now on. */
  status(
    path: string,
    status: number,
    body: unknown = { ec: status, em: 'scripted status' },
  ): void {
    this.script.answer(path, reply(status, body));
  }

  /** Replaces parts of a signed service's check (suffix and/or time-field check). */
  setSigning(service: ServiceName, rule: Partial<SigningRule>): void {
    this.signing[service] = { ...this.signing[service], ...rule };
  }

  /** Entries posted to the client log, parsed. */
  get logs(): unknown[] {
    return this.inbox.list
      .filter((r) => r.key === LOG_PATH && !r.refused)
      .map((r) => (r.body as { entry: unknown }).entry);
  }

  /** Ends requests that were never answered. */
  close(): void {
    this.script.reset();
    for (const res of this.open) res.destroy();
    this.open.clear();
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
    if (allowed) {
      for (const [name, value] of Object.entries(allowOriginHeaders(origin))) {
        res.setHeader(name, value);
      }
    }
    if (req.method === 'OPTIONS') {
      if (!allowed) return this.send(res, reply(403, { ec: 40300, em: 'origin not allowed' }));
      res.writeHead(204, preflightHeaders(req, 'GET, HEAD, POST, OPTIONS'));
      res.end();
      return;
    }
    const { url, key } = requestPath(req.url, 'http://127.0.0.1');
    const plain = plainRoutes[key];
    const signed = findService(key);
    if (plain || signed) {
      if (req.method !== 'POST') return this.send(res, reply(405, { ec: 40500, em: 'POST only' }));
      return this.api(req, res, url, key, plain, signed);
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const plainPage = plainPages[key];
      if (plainPage)
        return this.send(
          res,
          plainPage(url.searchParams, { standIn: this.standIn, host: req.headers.host }),
        );
      const snapshot = isVideoSnapshotAsk(url) ? videoSnapshotJpeg() : undefined;
      const stored = storedObjectAt(this.standIn.demo, key);
      const file = key.startsWith(IM_FILES_PREFIX)
        ? this.standIn.im.files.get(key.slice(IM_FILES_PREFIX.length))
        : stored && { bytes: stored.bytes, contentType: contentTypeOf(stored.remotePath) };
      const upload = file && (snapshot ?? file);
      if (upload) {
        res.writeHead(200, {
          'Content-Type': upload.contentType,
          'Content-Length': upload.bytes.length,
          ...NO_SNIFF,
        });
        res.end(req.method === 'HEAD' ? undefined : upload.bytes);
        return;
      }
      if (await this.serveStatic(req, res, key, snapshot)) return;
    }
    this.send(res, reply(404, { ec: 40400, em: 'not found' }));
  }

  private async serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    key: string,
    instead?: { bytes: Uint8Array; contentType: string },
  ): Promise<boolean> {
    const head = req.method === 'HEAD';
    const refuse = () => {
      this.errorLog.add('path outside the served folder', { key, raw: req.url });
      this.send(res, reply(403, { ec: 40300, em: 'forbidden' }));
      return true;
    };
    if (key.startsWith('/static/')) {
      // Downloads are recorded and scriptable like the services (answer, delay, drop, hold).
      const record: HttpRequestRecord = {
        key,
        method: req.method ?? 'GET',
        path: req.url ?? key,
        query: {},
        headers: req.headers,
        text: '',
        body: undefined,
        at: Date.now(),
      };
      this.inbox.add(record);
      this.open.add(res);
      res.on('close', () => this.open.delete(res));
      if (this.script.isDropped(key)) return true;
      const answer = await this.script.resolve(key, record, { standIn: this.standIn }, () =>
        Promise.resolve(FROM_DISK),
      );
      if (answer === null) return true;
      this.script.deliver(key, () => {
        if (answer !== FROM_DISK) return this.send(res, answer);
        const rel = key.slice('/static/'.length);
        const rulePage = rel.startsWith('h5/') ? rulePageAt(rel.slice('h5/'.length)) : undefined;
        if (rulePage !== undefined) return sendPage(res, rulePage, head);
        void serveFile(STATIC_DIR, rel, res, head, instead).then((result) => {
          if (result === 'refused') refuse();
          else if (result === 'missing') this.send(res, reply(404, { ec: 40400, em: 'not found' }));
        });
      });
      return true;
    }
    if (!this.webRoot) return false;
    const result = await serveWebExport(this.webRoot, key, req, res);
    if (result === 'refused') return refuse();
    return result === 'served';
  }

  private async api(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    key: string,
    plain: PlainRoute | undefined,
    signed: ReturnType<typeof findService>,
  ): Promise<void> {
    let text: string;
    try {
      text = await readBody(req);
    } catch {
      this.errorLog.add('body too large', { key });
      return this.send(res, reply(413, { ec: 41300, em: 'body too large' }));
    }
    const record: HttpRequestRecord = {
      key,
      method: req.method ?? 'POST',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      text,
      body: undefined,
      at: Date.now(),
    };
    const refuse = (status: number, ec: number, em: string) => {
      record.refused = em;
      this.inbox.add(record);
      this.errorLog.add(em, { key, raw: text });
      this.send(res, reply(status, { ec, em }));
    };

    const wanted = plain?.contentType ?? 'application/json';
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== wanted) return refuse(415, 41500, `Content-Type must be ${wanted}`);
    const parsed = plain ? plain.parse(text) : parseJson(text);
    if (parsed.fault) return refuse(400, 40001, parsed.fault);
    record.body = parsed.value;
    if (plain) {
      const fault = plain.check(record.body);
      if (fault) return refuse(400, 40003, fault);
    } else if (signed) {
      const check = checkSigned(
        signed.service,
        signed.op,
        record.body,
        this.signing[signed.service.name],
      );
      // Refusals of signed services come as answers, so the app shows their text.
      if (!check.ok) return refuse(200, check.ec, check.em);
      record.signed = check.request;
    }
    this.inbox.add(record);
    this.standIn.log(`http → ${key}`);
    if (this.script.isDropped(key)) {
      this.open.add(res);
      res.on('close', () => this.open.delete(res));
      return;
    }
    let answer: unknown;
    try {
      answer = await this.script.resolve(key, record, { standIn: this.standIn }, (r, c) =>
        this.base(r, c),
      );
    } catch (error) {
      return refuse(500, 50000, `handler failed: ${(error as Error).message}`);
    }
    if (answer === null) {
      this.open.add(res);
      res.on('close', () => this.open.delete(res));
      return;
    }
    this.open.add(res);
    this.script.deliver(key, () => {
      this.open.delete(res);
      this.send(res, answer);
    });
  }

  private async base(record: HttpRequestRecord, ctx: HttpContext): Promise<unknown> {
    const generic = async (): Promise<unknown> =>
      record.signed ? { ec: UNKNOWN_OPERATION, em: 'unknown operation' } : { ec: 0, em: '' };
    const handler = httpHandlers[record.key];
    if (!handler) return generic();
    const out = await handler(record, { ...ctx, next: generic });
    return out === undefined ? generic() : out;
  }

  private send(res: ServerResponse, answer: unknown): void {
    if (res.writableEnded || res.destroyed) return;
    const { status, body, headers } =
      answer instanceof HttpReply ? answer : new HttpReply(200, answer);
    if (body instanceof PartedBody) return this.sendParts(res, status, body, headers);
    const bytes = body instanceof Uint8Array;
    const payload = bytes
      ? Buffer.from(body)
      : typeof body === 'string'
        ? body
        : JSON.stringify(body ?? {});
    res.writeHead(status, {
      'Content-Type': bytes
        ? 'application/octet-stream'
        : typeof body === 'string'
          ? 'text/plain; charset=utf-8'
          : 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(payload),
      ...headers,
    });
    res.end(payload);
  }

  private sendParts(
    res: ServerResponse,
    status: number,
    body: PartedBody,
    headers: Record<string, string>,
  ): void {
    res.writeHead(status, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': body.size,
      ...headers,
    });
    void (async () => {
      for await (const part of body.parts) {
        if (res.destroyed) return;
        res.write(Buffer.from(part));
      }
      res.end();
    })().catch(() => res.destroy());
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.removeAllListeners('data');
        req.resume();
        reject(new Error('too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
