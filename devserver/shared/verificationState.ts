/**
 * The real-name check as the servers behind it play it: a binding names a person and opens a
 * verification id for its sender only; the parameters are signed with a secret of this stand-in;
 * the payment app's stand-in issues single-use codes for signed info only; the callback settles a
 * verification only for the user who opened it, with a code issued for it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoData } from '../demo';
import { walletLedger } from './walletLedger';

/** Bit of the verification state that the real-name check sets. */
export const ID_VERIFIED_BIT = 4;

interface PendingCheck {
  userId: string;
  name: string;
  card: string;
  zAccount: string;
}

export class VerificationState {
  private readonly secret = randomBytes(32);
  private readonly pending = new Map<string, PendingCheck>();
  private readonly codes = new Set<string>();

  constructor(private readonly demo: DemoData) {}

  startCheck(check: PendingCheck): string {
    const verifyId = `v${randomBytes(9).toString('hex')}`;
    this.pending.set(verifyId, check);
    return verifyId;
  }

  private sign(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64');
  }

  /** The unsigned request and its signature, as the payment platform expects them. */
  params(): { data: string; sign: string } {
    const data = `apiname=com.alipay.account.auth&app_id=2021000000000000&scope=id_verify&target_id=${randomBytes(6).toString('hex')}`;
    return { data, sign: this.sign(data) };
  }

  /** A single-use code for info that this stand-in signed, else null. */
  authorise(info: string): string | null {
    const at = info.lastIndexOf('&sign=');
    if (at <= 0) return null;
    const expected = Buffer.from(this.sign(info.slice(0, at)));
    const given = Buffer.from(info.slice(at + '&sign='.length));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    // "+" inside the code and a space: the app must decode both forms.
    const code = `${randomBytes(6).toString('base64url')}+${randomBytes(3).toString('hex')} ok`;
    this.codes.add(code);
    return code;
  }

  /** Settles the check: only its opener, with an issued code; sets the bit and the name. */
  complete(userId: string, verifyId: string, authCode: string): PendingCheck | null {
    const check = this.pending.get(verifyId);
    if (!check || check.userId !== userId || !this.codes.has(authCode)) return null;
    this.pending.delete(verifyId);
    this.codes.delete(authCode);
    const cash = walletLedger(this.demo).cash(userId);
    cash.flag = Number(cash.flag ?? 0) | ID_VERIFIED_BIT;
    const profile = this.demo.users.find((entry) => entry.userId === userId)?.profile;
    if (profile) {
      profile.verifyState = Number(profile.verifyState ?? 0) | ID_VERIFIED_BIT;
      profile.iName = check.name;
      profile.identity = check.card;
    }
    return check;
  }
}

const states = new WeakMap<DemoData, VerificationState>();

export function verificationState(demo: DemoData): VerificationState {
  let state = states.get(demo);
  if (!state) {
    state = new VerificationState(demo);
    states.set(demo, state);
  }
  return state;
}
