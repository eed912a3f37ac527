import { asRecord, finiteOrNull, type DataRecord } from '@/base/format/values';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  fetchJsonWithTimeout,
  type JsonResult,
} from '@/base/http/fetchJsonWithTimeout';
import type { HttpFetch } from '@/platform/http';

/**
 * How a server says it accepted a request. Servers differ: the account server and the song
 * catalogue want `ec` 0, the gateway and the records, dynamics and identity-callback servers
 * also take an answer without one, the rest are judged by the status alone.
 */
export type AnswerRule = 'ecZero' | 'ecZeroOrAbsent' | 'statusOnly';

/** Whether an answer passes `rule`; `ec` counts as 0 when it is 0 or a decimal text of 0. */
function isAcceptedAnswer(answer: DataRecord, rule: AnswerRule): boolean {
  if (rule === 'statusOnly') return true;
  const { ec } = answer;
  if (rule === 'ecZeroOrAbsent' && (ec === undefined || ec === null)) return true;
  return finiteOrNull(ec) === 0;
}

/** The request's own sender; the default is the shared JSON request with its time limit. */
export type JsonSend = (url: string, init: RequestInit, timeoutMs: number) => Promise<JsonResult>;

/** The shared JSON request over a client of the service's own (a test's, or the stand-in's). */
export const jsonSendOver =
  (fetch: HttpFetch): JsonSend =>
  (url, init, timeoutMs) =>
    fetchJsonWithTimeout(url, init, timeoutMs, fetch);

export interface JsonRequest {
  url: string;
  /** POSTed when given (JSON text, or with `form` a URL-encoded form); a GET without. */
  body?: string;
  form?: boolean;
  rule: AnswerRule;
  /** Covers sending and reading the answer; 10000 ms unless the server's rules give another. */
  timeoutMs?: number;
  /** Ends the request early (a service's `dispose`). */
  signal?: AbortSignal;
  send?: JsonSend;
}

/**
 * The answer of a success status, judged by the request's rule (`answer` is the body as a
 * record, `{}` when it is none), or the failing status alone.
 */
export type JsonOutcome =
  | { kind: 'accepted' | 'refused'; status: number; body: unknown; answer: DataRecord }
  | { kind: 'failedStatus'; status: number };

const CONTENT_TYPES = { json: 'application/json', form: 'application/x-www-form-urlencoded' };

/**
 * Every HTTP request of the app: one time limit, one rule of success. Time-outs, transport
 * failures and a success body that is not JSON are raised, as the shared JSON request raises them.
 */
export async function requestJson(request: JsonRequest): Promise<JsonOutcome> {
  const { url, body, rule, signal } = request;
  const send = request.send ?? fetchJsonWithTimeout;
  const init: RequestInit =
    body === undefined
      ? { method: 'GET' }
      : {
          method: 'POST',
          headers: { 'Content-Type': CONTENT_TYPES[request.form ? 'form' : 'json'] },
          body,
        };
  if (signal) init.signal = signal;
  const result = await send(url, init, request.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS);
  if (!result.ok) return { kind: 'failedStatus', status: result.status };
  const answer = asRecord(result.data);
  const kind = isAcceptedAnswer(answer, rule) ? 'accepted' : 'refused';
  return { kind, status: result.status, body: result.data, answer };
}
