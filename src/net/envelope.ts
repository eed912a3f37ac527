import { md5BodyStr, sessionSuffix } from './signing';
import { firstFilledText, isRecord } from '@/base/format/values';

/** `h5version` of the main socket: the envelope version every outgoing message carries. */
const H5_VERSION = '303';

/** An outgoing main-socket message, members in their wire order. */
export interface MainSocketMessage {
  header: { msgCode: string; version: string };
  body: { data: Record<string, unknown>; sum: string };
}

/**
 * The JSON text of one outgoing message. Sets `clientRealSendTime` (device clock) and
 * `sessionId` (the stored token, or null) on `data` itself, so the digest covers them and a
 * caller's own members of those names keep their place but take the current values.
 */
export function getMessageString(
  msgCode: string,
  data: Record<string, unknown>,
  getToken: () => string | null,
  now: () => number = Date.now,
): string {
  data.clientRealSendTime = now();
  const token = getToken() ?? null;
  data.sessionId = token;
  const message: MainSocketMessage = {
    header: { msgCode, version: H5_VERSION },
    body: { data, sum: md5BodyStr(data, sessionSuffix(token)) },
  };
  return JSON.stringify(message);
}

/** One received answer or push, read leniently. */
export interface IncomingMessage {
  msgCode: string;
  /** 0 for success; `NaN` when the server sent something that is not a number. */
  ec: number;
  /** The text to show on failure: `em`, else `message`, else "". */
  em: string;
  /** `data` of the body as received (undefined when absent). */
  data: unknown;
  /** The whole body, for failure events. */
  body: Record<string, unknown>;
}

/** Parses one text frame; throws on text that is not JSON (the caller logs and drops it). */
export function parseFrame(text: string): unknown {
  return JSON.parse(text);
}

/** `msgCode` of the header, or null when the message has none (not a message at all). */
export function messageCode(message: unknown): string | null {
  if (!isRecord(message) || !isRecord(message.header)) return null;
  const { msgCode } = message.header;
  return typeof msgCode === 'string' && msgCode !== '' ? msgCode : null;
}

/**
 * The result code of a body: absent or null counts as 0, and a numeric text as its number
 * ("0" is 0). Anything else is `NaN`, which is neither success nor the fatal 99999.
 */
export function resultCode(body: unknown): number {
  const ec = isRecord(body) ? body.ec : undefined;
  if (ec == null) return 0;
  if (typeof ec === 'number') return ec;
  if (typeof ec === 'string' && ec.trim() !== '') {
    const value = Number(ec);
    if (Number.isFinite(value)) return value;
  }
  return NaN;
}

/** The server's text for a failure: `em`, else `message`, else `fallback`. */
export function errorText(body: unknown, fallback = ''): string {
  if (!isRecord(body)) return fallback;
  return firstFilledText(body.em, body.message) ?? fallback;
}

/** Reads a parsed frame into its parts; null when it has no `msgCode` in its header. */
export function readIncoming(message: unknown): IncomingMessage | null {
  const msgCode = messageCode(message);
  if (msgCode === null) return null;
  const body = isRecord(message) && isRecord(message.body) ? message.body : {};
  return { msgCode, ec: resultCode(body), em: errorText(body), data: body.data, body };
}
