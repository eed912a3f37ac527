import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A signature stays good for a week, like the ones the main server hands out. */
const IM_SIGNATURE_TTL_MS = 7 * 24 * 3600 * 1000;

/**
 * IM user signatures as the main server issues them: "<userId>.<expiresAt>.<hmac>", keyed by
 * a secret of this stand-in only, so a signature from another stand-in or a guessed one fails.
 */
export class ImSignatures {
  private readonly secret = randomBytes(32);

  issue(userId: string, now = Date.now(), ttlMs = IM_SIGNATURE_TTL_MS): string {
    const expiresAt = now + ttlMs;
    return `${userId}.${expiresAt}.${this.mac(userId, expiresAt)}`;
  }

  /** Null when good, else why it is refused. */
  fault(userId: string, signature: unknown, now = Date.now()): string | null {
    if (typeof signature !== 'string' || signature === '') return 'userSig missing';
    const parts = signature.split('.');
    if (parts.length !== 3) return 'userSig malformed';
    const [owner, expires, mac] = parts;
    if (owner !== userId) return 'userSig belongs to another user';
    const expiresAt = Number(expires);
    if (!Number.isSafeInteger(expiresAt)) return 'userSig malformed';
    const wanted = Buffer.from(this.mac(owner, expiresAt));
    const given = Buffer.from(mac);
    if (wanted.length !== given.length || !timingSafeEqual(wanted, given)) {
      return 'userSig not issued here';
    }
    if (expiresAt <= now) return 'userSig expired';
    return null;
  }

  private mac(userId: string, expiresAt: number): string {
    return createHmac('sha256', this.secret).update(`${userId}.${expiresAt}`).digest('hex');
  }
}
