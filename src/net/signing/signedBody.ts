import { addSecretKey, md5BodyStr, phoneSuffix, sessionSuffix } from '@/net/signing/requestSigning';
import { isFilled } from '@/base/format/values';

type SignedRecord = Record<string, unknown>;

/** The signed part of an HTTP body; services add their own members (`userId`, `session`…). */
export interface SignedBody<T extends SignedRecord = SignedRecord> {
  data: T;
  sum: string;
}

/** Digest `data` as it stands (every field already in place) and pair it with its `sum`. */
function signBody<T extends SignedRecord>(data: T, suffix: string): SignedBody<T> {
  return { data, sum: md5BodyStr(data, suffix) };
}

/** Who signs a session-signed request: the id sent beside `data` and the token that keys it. */
interface SessionSigner {
  userId: string;
  session: string;
}

/**
 * The body of the records, dynamics and song catalogue servers: `data` as it stands (time fields
 * in place), the signer's id and token beside it, and the digest keyed with the token's prefix.
 */
export function signSessionBody<T extends SignedRecord>(
  data: T,
  { userId, session }: SessionSigner,
): SignedBody<T> & SessionSigner {
  return { data, userId, session, sum: signBody(data, sessionSuffix(session)).sum };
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
