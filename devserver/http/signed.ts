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
 * How one service's `sum` is checked. The suffix and the time fields' derivation are
 * decided with the account server; replace these with `setSigning` (or the `signing`
 * start option) once they are.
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

export const signedServices: SignedService[] = [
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

/** Phone-number suffix; until the account server fixes it, the number's first 16 characters. */
export const phoneSuffix = (phone: unknown): string => String(phone).slice(0, 16);

const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Format of the time fields; their derivation from the time is not checked yet. */
export function checkTimeFields(data: Record<string, unknown>): string | null {
  const { codeR, codeT, codeS } = data;
  if (typeof codeR !== 'string' || !/^\d+$/.test(codeR)) return 'codeR must be decimal digits';
  if (typeof codeT !== 'string' || !/^\d+$/.test(codeT)) return 'codeT must be decimal digits';
  if (typeof codeS !== 'string' || !/^\d+[A-Za-z]$/.test(codeS)) {
    return 'codeS must be decimal digits and one letter';
  }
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

export const SIGNED_REFUSED = { malformed: 40001, badSum: 40002, badFields: 40003 } as const;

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
