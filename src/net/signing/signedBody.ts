import { addSecretKey, md5BodyStr, phoneSuffix, sessionSuffix } from '@/net/signing/requestSigning';
import { isFilled } from '@/base/format/values';

type SignedRecord = Record<string, unknown>;

/** The signed part of an HTTP body; services add their own members (`userId`, `session`…). */
export interface SignedBody<T extends SignedRecord = SignedRecord> {
  data: T;
  sum: string;
}

/** Digest `data` as it stands (every field already in place) and pair it with its `sum`. */
export function signBody<T extends SignedRecord>(data: T, suffix: string): SignedBody<T> {
  return { data, sum: md5BodyStr(data, suffix) };
}

/**
 * The account service's suffix: the phone suffix of `phoneId` when there is one, else the
 * session suffix of `session`, else none.
 */
export function accountSuffix(data: SignedRecord): string {
  if (isFilled(data.phoneId)) return phoneSuffix(String(data.phoneId));
  if (isFilled(data.session)) return sessionSuffix(String(data.session));
  return '';
}

/** An account request: time fields after the operation's fields, then the digest. */
export function signAccountBody<T extends SignedRecord>(
  data: T,
  serverTimestamp: number,
  pick?: number,
): SignedBody<T> {
  addSecretKey(data, serverTimestamp, pick);
  return signBody(data, accountSuffix(data));
}
