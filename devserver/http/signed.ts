import { fieldFault, type FieldRules } from '../shared/fields';
import { isRecord, md5BodyStr, sessionSuffix, SUM_PATTERN } from '../shared/signing';

export type ServiceName = 'account' | 'withdraw' | 'records' | 'dynamics' | 'song';

export interface SignedRequest {
  service: ServiceName;
  /** The operation: the path after the service prefix. */
  op: string;
  /** The whole parsed body. */
  body: Record<string, unknown>;
  data: Record<string, unknown>;
  sum: string;
}

/**
 * How one service's `sum` is checked. The defaults follow the derivations agreed with the app;
 * a test can replace them with `setSigning` (or the `signing` start option).
 */
export interface SigningRule {
  suffix: (request: SignedRequest) => string;
  /** Checks besides the digest (the time fields); a fault text, or null. */
  check: (request: SignedRequest) => string | null;
}

export interface SignedService {
  name: ServiceName;
  prefix: string;
  /** Body members besides `data` and `sum`. */
  bodyRules: FieldRules;
}

const signedServices: SignedService[] = [
  { name: 'account', prefix: '/account/qk/vp/', bodyRules: {} },
  { name: 'withdraw', prefix: '/withdraw/qk/vp/', bodyRules: {} },
  { name: 'records', prefix: '/records/cold/qk/vp/', bodyRules: { userId: 'id', session: 'text' } },
  {
    name: 'dynamics',
    prefix: '/photo/wv/qk/vp/show/',
    bodyRules: { userId: 'id', session: 'text' },
  },
  {
    name: 'song',
    prefix: '/song/qk/vp/server/',
    bodyRules: { appId: 'text', userId: 'id', session: 'text' },
  },
];

/** Phone-number suffix: the number's first 16 characters (an 11-digit number is used whole). */
const phoneSuffix = (phone: unknown): string => String(phone).slice(0, 16);

const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The time fields as agreed with the app (docs/ARCHITECTURE.md, "Request signing"), for a time
 * `t` in milliseconds and a pick 0…25: codeR = t; codeT = floor(t / 1000) * 26 + pick;
 * codeS = (t mod 999983) followed by the pick's letter, "a" for 0 … "z" for 25.
 */
function timeFieldsFor(t: number, pick: number) {
  return {
    codeR: String(t),
    codeT: String(Math.floor(t / 1000) * 26 + pick),
    codeS: String(t % 999983) + 'abcdefghijklmnopqrstuvwxyz'.charAt(pick),
  };
}

/** Format of the time fields, then their derivation from `codeR` and the letter's pick. */
function checkTimeFields(data: Record<string, unknown>): string | null {
  const { codeR, codeT, codeS } = data;
  if (typeof codeR !== 'string' || !/^\d+$/.test(codeR)) return 'codeR must be decimal digits';
  if (typeof codeT !== 'string' || !/^\d+$/.test(codeT)) return 'codeT must be decimal digits';
  if (typeof codeS !== 'string' || !/^\d+[A-Za-z]$/.test(codeS)) {
    return 'codeS must be decimal digits and one letter';
  }
  const t = Number(codeR);
  if (!Number.isSafeInteger(t) || String(t) !== codeR) {
    return 'codeR must be a whole number of milliseconds without leading zeros';
  }
  const pick = 'abcdefghijklmnopqrstuvwxyz'.indexOf(codeS.slice(-1));
  if (pick < 0) return 'codeS must end in a lower-case letter';
  const expected = timeFieldsFor(t, pick);
  if (codeT !== expected.codeT) return 'codeT does not match codeR and the letter of codeS';
  if (codeS !== expected.codeS) return 'codeS does not match codeR';
  return null;
}

/** Account and withdraw: phone suffix of `data.phoneId`, else session suffix of `data.session`. */
const accountRule: SigningRule = {
  suffix: ({ data }) => {
    if (nonEmpty(data.phoneId)) return phoneSuffix(data.phoneId);
    if (nonEmpty(data.session)) return sessionSuffix(data.session);
    return '';
  },
  check: ({ data }) => checkTimeFields(data),
};

/** Records, dynamics and songs: session suffix of the body's `session`. */
const bodySessionRule: SigningRule = {
  suffix: ({ body }) => sessionSuffix(body.session),
  check: ({ data }) => checkTimeFields(data),
};

export function defaultSigning(): Record<ServiceName, SigningRule> {
  return {
    account: accountRule,
    withdraw: accountRule,
    records: bodySessionRule,
    dynamics: bodySessionRule,
    song: bodySessionRule,
  };
}

export function findService(path: string): { service: SignedService; op: string } | undefined {
  for (const service of signedServices) {
    if (path.startsWith(service.prefix)) return { service, op: path.slice(service.prefix.length) };
  }
  return undefined;
}

export type SignedCheck =
  { ok: true; request: SignedRequest } | { ok: false; ec: number; em: string };

const SIGNED_REFUSED = { malformed: 40001, badSum: 40002, badFields: 40003 } as const;

export function checkSigned(
  service: SignedService,
  op: string,
  body: unknown,
  rule: SigningRule,
): SignedCheck {
  if (!isRecord(body) || !isRecord(body.data)) {
    return { ok: false, ec: SIGNED_REFUSED.malformed, em: 'body must be {data, sum}' };
  }
  if (typeof body.sum !== 'string' || !SUM_PATTERN.test(body.sum)) {
    return { ok: false, ec: SIGNED_REFUSED.malformed, em: 'sum must be 32 lower-case hex digits' };
  }
  const fault = fieldFault(body, service.bodyRules);
  if (fault) return { ok: false, ec: SIGNED_REFUSED.malformed, em: fault };
  const request: SignedRequest = {
    service: service.name,
    op,
    body,
    data: body.data,
    sum: body.sum,
  };
  const extra = rule.check(request);
  if (extra) return { ok: false, ec: SIGNED_REFUSED.badFields, em: extra };
  if (md5BodyStr(request.data, rule.suffix(request)) !== request.sum) {
    return { ok: false, ec: SIGNED_REFUSED.badSum, em: 'bad sum' };
  }
  return { ok: true, request };
}
