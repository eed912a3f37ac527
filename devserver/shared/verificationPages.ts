/**
 * The outside pages behind the withdraw agreement and the face check, as their services play
 * them: each page address carries a token issued for one user, so only that page settles that
 * user's attempt. A paid face check stays open until it passes, so asking again (a client
 * whose first ask timed out) reuses it instead of charging twice.
 */
import { randomBytes } from 'node:crypto';

import type { DemoData } from '../demo';
import { LEDGER_CODE, walletLedger } from './walletLedger';
import { perOwner } from './perOwner';

/** One paid face check, in diamonds' thousandths; the first pass earns points once. */
const FACE_CHECK_COST = 10000;
const FACE_CHECK_FIRST_POINTS = 20;

export const SIGN_PAGE_PATH = '/static/verify/sign.html';
export const FACE_PAGE_PATH = '/static/verify/face.html';
/** Where the pages post their outcome. */
export const SIGN_DONE_PATH = '/dev/withdraw-agreement/sign';
export const FACE_DONE_PATH = '/dev/face-check/result';
/** The staff review of a verification video. */
export const VIDEO_REVIEW_PATH = '/dev/verify-video/review';

export interface FaceAttempt {
  token: string;
  userId: string;
  /** Charged for this attempt; 0 when it was free. */
  cost: number;
}

export interface FaceOutcome {
  pass: boolean;
  addPoints: number;
  leftPoints: number;
}

const token = () => randomBytes(16).toString('hex');

export class VerificationPages {
  private readonly signTokens = new Map<string, string>();
  private readonly faceAttempts = new Map<string, FaceAttempt>();
  private readonly rewarded = new Set<string>();
  private readonly videos = new Map<string, string>();

  constructor(private readonly demo: DemoData) {}

  /** A signing page for this user; an earlier unused one stops working. */
  openSigning(userId: string): string {
    for (const [key, owner] of this.signTokens) if (owner === userId) this.signTokens.delete(key);
    const issued = token();
    this.signTokens.set(issued, userId);
    return issued;
  }

  /** The signature of the page that holds `issued`: stored once; null for an unknown token. */
  sign(issued: string): string | null {
    const userId = this.signTokens.get(issued);
    if (!userId) return null;
    this.signTokens.delete(issued);
    walletLedger(this.demo).cash(userId).withdrawAgreement = true;
    return userId;
  }

  /**
   * The user's open attempt, or a new one: free while the living counts allow (a free-count
   * use first), else charged. Null when a charge is needed and the balance is short.
   */
  openFaceCheck(userId: string): { attempt: FaceAttempt; charged: number } | null {
    const open = [...this.faceAttempts.values()].find((entry) => entry.userId === userId);
    if (open) return { attempt: open, charged: 0 };
    const ledger = walletLedger(this.demo);
    const cash = ledger.cash(userId);
    const free = Number(cash.livingFreeCount ?? 0);
    const pay = Number(cash.livingPayCount ?? 0);
    let cost = 0;
    if (free > 0) cash.livingFreeCount = free - 1;
    else if (pay > 0) cash.livingPayCount = pay - 1;
    else cost = FACE_CHECK_COST;
    if (cost > 0 && !ledger.spendDiamonds(userId, cost, '安全认证', LEDGER_CODE.securityCheck))
      return null;
    const attempt = { token: token(), userId, cost };
    this.faceAttempts.set(attempt.token, attempt);
    return { attempt, charged: cost };
  }

  /** The page's verdict; a pass closes the attempt and pays the first-pass points once. */
  settleFaceCheck(issued: string, pass: boolean): (FaceOutcome & { userId: string }) | null {
    const attempt = this.faceAttempts.get(issued);
    if (!attempt) return null;
    const profile = this.profile(attempt.userId);
    let addPoints = 0;
    if (pass) {
      this.faceAttempts.delete(issued);
      if (!this.rewarded.has(attempt.userId) && profile) {
        this.rewarded.add(attempt.userId);
        addPoints = FACE_CHECK_FIRST_POINTS;
        walletLedger(this.demo).addPoints(
          attempt.userId,
          addPoints,
          '首次安全认证',
          LEDGER_CODE.firstSecurityCheck,
        );
      }
    }
    return {
      userId: attempt.userId,
      pass,
      addPoints,
      leftPoints: Number(profile?.points ?? 0),
    };
  }

  /** A submitted video waits for the review; a later one replaces it. */
  submitVideo(userId: string, videoUrl: string): void {
    this.videos.set(userId, videoUrl);
  }

  /** Ends the review of the user's waiting video; false when none waits. */
  reviewVideo(userId: string): boolean {
    return this.videos.delete(userId);
  }

  private profile(userId: string): Record<string, unknown> | undefined {
    return this.demo.users.find((entry) => entry.userId === userId)?.profile;
  }
}

export const verificationPages = perOwner<DemoData, VerificationPages>(
  (demo) => new VerificationPages(demo),
);
