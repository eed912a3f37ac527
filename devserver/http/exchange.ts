/** What an HTTP handler is handed and may answer with. */
import type { IncomingHttpHeaders } from 'node:http';

import type { StandInContext } from '../context';
import type { Handler } from '../shared/script';
import type { SignedRequest } from './signed';

export interface HttpRequestRecord {
  /** The path with repeated slashes collapsed: the scripting key. */
  key: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  text: string;
  /** Parsed body: JSON, or for "/log" {appId, env, content, entry}. */
  body: unknown;
  /** For the signed services: the checked request. */
  signed?: SignedRequest;
  /** Why the request was refused, when it was. */
  refused?: string;
  at: number;
}

export interface HttpContext {
  standIn: StandInContext;
  /** The request's Host header, where an answer names the stand-in's own address. */
  host?: string;
}

/** An answer with its own status code or headers; plain values are sent as JSON with 200. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

/**
 * A body sent in parts as the iterator yields them, with its whole size declared up front, so
 * a test can hold a download part-way (`Content-Length` stays true).
 */
export class PartedBody {
  constructor(
    readonly size: number,
    readonly parts: AsyncIterable<Uint8Array>,
  ) {}
}

export const reply = (status: number, body: unknown, headers?: Record<string, string>): HttpReply =>
  new HttpReply(status, body, headers);

export type HttpHandler = Handler<HttpRequestRecord, HttpContext, unknown>;

export interface PlainRoute {
  /** Required Content-Type (default "application/json"). */
  contentType?: string;
  parse: (text: string) => { value?: unknown; fault?: string };
  check: (body: unknown) => string | null;
}
