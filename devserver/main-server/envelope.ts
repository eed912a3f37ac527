/*
 * Turns one text frame from a client into a typed envelope or a single refusal, and builds the
 * text that goes back. The checks run from layout to checksum and stop at the first fault, so the
 * checksum is computed on data whose needed fields already have the right types. Whether the
 * session belongs to a logged-in user is not decided here. Nothing is kept between calls.
 */
import { isRecord, md5BodyStr, sessionSuffix, SUM_PATTERN } from '../shared/signing';

const ENVELOPE_VERSION = '303';

/** Refusal codes of the envelope check (the answer's `ec`). */
export const REFUSED = {
  malformed: 40001,
  badSum: 40002,
  badFields: 40003,
  notLoggedIn: 40101,
  sessionMismatch: 40102,
} as const;

interface Envelope {
  msgCode: string;
  version: string;
  data: Record<string, unknown>;
  sum: string;
}

/**
 * A refusal has no msgCode when the frame broke before one could be read.
 */
export type EnvelopeCheck =
  { ok: true; envelope: Envelope } | { ok: false; msgCode?: string; ec: number; em: string };

/** Checks one text frame of the main socket: layout, the two added fields and `sum`. */
export function checkEnvelope(text: string): EnvelopeCheck {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, ec: REFUSED.malformed, em: 'bad json' };
  }
  if (!isRecord(parsed) || !isRecord(parsed.header)) {
    return { ok: false, ec: REFUSED.malformed, em: 'missing header' };
  }
  const { msgCode, version } = parsed.header;
  if (typeof msgCode !== 'string' || msgCode === '') {
    return { ok: false, ec: REFUSED.malformed, em: 'missing header.msgCode' };
  }
  const refuse = (ec: number, em: string): EnvelopeCheck => ({ ok: false, msgCode, ec, em });
  if (version !== ENVELOPE_VERSION) {
    return refuse(REFUSED.malformed, `header.version must be "${ENVELOPE_VERSION}"`);
  }
  const { body } = parsed;
  if (!isRecord(body) || !isRecord(body.data))
    return refuse(REFUSED.malformed, 'missing body.data');
  const { data, sum } = body;
  if (typeof sum !== 'string' || !SUM_PATTERN.test(sum)) {
    return refuse(REFUSED.malformed, 'body.sum must be 32 lower-case hex digits');
  }
  // The finite test matters even for JSON: a number such as 1e999 parses to Infinity.
  if (typeof data.clientRealSendTime !== 'number' || !Number.isFinite(data.clientRealSendTime)) {
    return refuse(REFUSED.malformed, 'data.clientRealSendTime must be a number');
  }
  // A null session is accepted, but the key itself must be present.
  if (!('sessionId' in data) || (data.sessionId !== null && typeof data.sessionId !== 'string')) {
    return refuse(REFUSED.malformed, 'data.sessionId must be a text or null');
  }
  // Needs the sessionId test above, because the session takes part in the sum.
  if (md5BodyStr(data, sessionSuffix(data.sessionId)) !== sum)
    return refuse(REFUSED.badSum, 'bad sum');
  return { ok: true, envelope: { msgCode, version, data, sum } };
}

export interface AnswerBody {
  ec?: number;
  em?: string;
  data?: unknown;
}

/** The text of an answer or push: {header {msgCode}, body {ec, em, data}}. */
export function answerText(msgCode: string, body: AnswerBody): string {
  // Only null and undefined are replaced, so data of 0, false or an empty text is sent as it is.
  return JSON.stringify({
    header: { msgCode },
    body: { ec: body.ec ?? 0, em: body.em ?? '', data: body.data ?? {} },
  });
}
