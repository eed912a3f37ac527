/**
 * The real-name check as the servers behind it play it: a binding names a person and opens a
 * verification id for its sender only; the parameters are signed with a secret of this stand-in;
 * the payment app's stand-in issues single-use codes for signed info only; the callback settles a
 * verification only for the user who opened it, with a code issued for it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoData } from '../demo';
import { serverDayOf, standInNow } from '../demo/clock';
import { DEMO_SMS_CODE } from '../demo/users';
import { walletLedger } from './walletLedger';
import { perOwner } from './perOwner';

/** Bits of the verification state: the payment account, the face check, the real-name check. */
export const ALIPAY_BOUND_BIT = 1;
const FACE_CHECKED_BIT = 2;
export const ID_VERIFIED_BIT = 4;

/** Identity-card checks a user may make per day (the server's day, China time). */
export const IDENTITY_CHECKS_PER_DAY = 3;
const UNBIND_CODE_MS = 5 * 60 * 1000;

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
  private readonly checksUsed = new Map<string, { day: number; used: number }>();
  private readonly unbindCodes = new Map<string, { code: string; expiresAt: number }>();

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
    this.changeBits(userId, (bits) => bits | ID_VERIFIED_BIT);
    walletLedger(this.demo).cash(userId).zAccount = check.zAccount;
    const profile = this.profile(userId);
    if (profile) {
      profile.iName = check.name;
      profile.identity = check.card;
    }
    return check;
  }

  bits(userId: string): number {
    return Number(walletLedger(this.demo).cash(userId).flag ?? 0);
  }

  /** Cash info and the profile carry the same bits. */
  private changeBits(userId: string, change: (bits: number) => number): void {
    const cash = walletLedger(this.demo).cash(userId);
    cash.flag = change(Number(cash.flag ?? 0));
    const profile = this.profile(userId);
    if (profile) profile.verifyState = cash.flag;
  }

  private profile(userId: string): Record<string, unknown> | undefined {
    return this.demo.users.find((entry) => entry.userId === userId)?.profile;
  }

  private today(): number {
    return serverDayOf(standInNow(this.demo.clock));
  }

  checksLeft(userId: string): number {
    const record = this.checksUsed.get(userId);
    const used = record && record.day === this.today() ? record.used : 0;
    return IDENTITY_CHECKS_PER_DAY - used;
  }

  /** Counts one identity-card check; false when none is left today. */
  useCheck(userId: string): boolean {
    const left = this.checksLeft(userId);
    if (left <= 0) return false;
    this.checksUsed.set(userId, { day: this.today(), used: IDENTITY_CHECKS_PER_DAY - left + 1 });
    return true;
  }

  markFaceChecked(userId: string): void {
    this.changeBits(userId, (bits) => bits | FACE_CHECKED_BIT);
  }

  bindPaymentAccount(userId: string): void {
    this.changeBits(userId, (bits) => bits | ALIPAY_BOUND_BIT);
  }

  /** The code "sent" to the bound phone; every demo phone receives the demo code. */
  issueUnbindCode(userId: string): string {
    this.unbindCodes.set(userId, {
      code: DEMO_SMS_CODE,
      expiresAt: standInNow(this.demo.clock) + UNBIND_CODE_MS,
    });
    return DEMO_SMS_CODE;
  }

  /** With the code issued to this user (single use): clears the three bits and the identity. */
  unbind(userId: string, code: string): boolean {
    const issued = this.unbindCodes.get(userId);
    if (!issued || issued.code !== code || issued.expiresAt < standInNow(this.demo.clock)) {
      return false;
    }
    this.unbindCodes.delete(userId);
    this.changeBits(
      userId,
      (bits) => bits & ~(ALIPAY_BOUND_BIT | FACE_CHECKED_BIT | ID_VERIFIED_BIT),
    );
    walletLedger(this.demo).cash(userId).zAccount = '';
    const profile = this.profile(userId);
    if (profile) {
      profile.iName = '';
      profile.identity = '';
    }
    return true;
  }
}

export const verificationState = perOwner<DemoData, VerificationState>(
  (demo) => new VerificationState(demo),
);
