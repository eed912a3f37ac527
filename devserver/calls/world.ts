/**
 * One-to-one voice calls of the stand-in: ringing, acceptance, per-minute charging of the caller
 * and the call's RTC room tokens. The main server's handlers drive it; the RTC relay asks it
 * which token admits whom to a call's room.
 */
import { randomBytes } from 'node:crypto';

/** Timings; tests shorten them. */
export interface CallSettings {
  /** Length of one billed minute. */
  minuteMs: number;
  /** How long a call's RTC token lives. */
  tokenLifeMs: number;
  /** How long before a token ends the relay warns its holder. */
  tokenWarnMs: number;
  /** An unanswered call ends after this long. */
  ringMs: number;
  /** A call whose party's main session is gone ends after this long without a new one. */
  sessionGraceMs: number;
}

const DEFAULT_CALL_SETTINGS: CallSettings = Object.freeze({
  minuteMs: 60_000,
  tokenLifeMs: 600_000,
  tokenWarnMs: 30_000,
  ringMs: 30_000,
  sessionGraceMs: 10_000,
});

/** Who hung up, on the ended push. */
export const HANG_UP_TYPE = Object.freeze({
  /** A party hung up while the call was connected. */
  connected: 1,
  /** A party hung up before the call connected. */
  beforeConnect: 2,
  /** Nobody answered in time. */
  unanswered: 3,
  /** The caller could not pay the next minute. */
  unpaid: 4,
});

export const CALL_ROOM_PREFIX = 'call_';

interface CallToken {
  token: string;
  expiresAt: number;
}

export interface VoiceCall {
  callerId: string;
  calleeId: string;
  roomId: string;
  /** Price per minute in server thousandths of a diamond. */
  voiceCost: number;
  state: 'ringing' | 'connected';
  /** Server clock (ms) of the connection; 0 while ringing. */
  startTime: number;
  tokens: Map<string, CallToken>;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface CallEnd {
  callId: string;
  targetId: string;
  /** Talk time in ms; -1 when the call never connected. */
  callTime: number;
  hangUpType: number;
  hangUpId: string;
}

export interface CallHooks {
  now: () => number;
  /** Charges `amount` to `userId`; returns the new balance, or null when it can't be paid. */
  charge: (userId: string, amount: number) => number | null;
  onCharged: (call: VoiceCall, balance: number) => void;
  onEnded: (call: VoiceCall, end: CallEnd) => void;
  /** Whether the user holds a logged-in main session now. */
  isOnline: (userId: string) => boolean;
}

let nextRoom = 1;

export class CallWorld {
  settings: CallSettings = { ...DEFAULT_CALL_SETTINGS };
  private readonly calls = new Set<VoiceCall>();
  private hooks: CallHooks | null = null;
  /** Grace timers of users whose session went while in a call. */
  private readonly lost = new Map<string, ReturnType<typeof setTimeout>>();

  bind(hooks: CallHooks): void {
    this.hooks = hooks;
  }

  /** The call a user is part of, if any. */
  of(userId: string): VoiceCall | undefined {
    return [...this.calls].find((c) => c.callerId === userId || c.calleeId === userId);
  }

  byRoom(roomId: string): VoiceCall | undefined {
    return [...this.calls].find((c) => c.roomId === roomId);
  }

  get active(): VoiceCall[] {
    return [...this.calls];
  }

  /** @testing Users whose grace after a lost session still runs; a test waits for it to end. */
  get inGrace(): string[] {
    return [...this.lost.keys()];
  }

  ring(callerId: string, calleeId: string, voiceCost: number): VoiceCall {
    const call: VoiceCall = {
      callerId,
      calleeId,
      roomId: `${CALL_ROOM_PREFIX}${Date.now().toString(36)}_${nextRoom++}`,
      voiceCost,
      state: 'ringing',
      startTime: 0,
      tokens: new Map(),
      timer: null,
    };
    this.calls.add(call);
    call.timer = setTimeout(
      () => this.end(call, { hangUpType: HANG_UP_TYPE.unanswered, hangUpId: '' }),
      this.settings.ringMs,
    );
    // The stand-in's clocks never keep a test process alive.
    call.timer.unref?.();
    return call;
  }

  /** Connects a ringing call and bills its first minute; false when the caller can't pay. */
  connect(call: VoiceCall): boolean {
    if (call.timer) clearTimeout(call.timer);
    call.timer = null;
    call.state = 'connected';
    call.startTime = this.now();
    this.issueToken(call, call.callerId);
    this.issueToken(call, call.calleeId);
    return this.bill(call);
  }

  issueToken(call: VoiceCall, userId: string): string {
    const token = randomBytes(16).toString('hex');
    call.tokens.set(userId, { token, expiresAt: this.now() + this.settings.tokenLifeMs });
    return token;
  }

  /** Whether `token` admits `userId` to the call room `roomId` now. */
  admits(roomId: string, userId: string, token: string): boolean {
    const call = this.byRoom(roomId);
    const held = call?.state === 'connected' ? call.tokens.get(userId) : undefined;
    return !!held && held.token === token && held.expiresAt > this.now();
  }

  /** Milliseconds until the holder's token ends, or null. */
  tokenLeft(roomId: string, userId: string): number | null {
    const held = this.byRoom(roomId)?.tokens.get(userId);
    return held ? held.expiresAt - this.now() : null;
  }

  /**
   * A user's main session is gone. A call of theirs goes on for the grace only: without a new
   * session by then it ends for the other side as a hang-up of the gone party, so no minute is
   * billed for a call nobody can end.
   */
  sessionLost(userId: string): void {
    if (!this.of(userId) || this.lost.has(userId)) return;
    const timer = setTimeout(() => {
      this.lost.delete(userId);
      if (this.hooks?.isOnline(userId)) return;
      this.hangUp(userId);
    }, this.settings.sessionGraceMs);
    timer.unref?.();
    this.lost.set(userId, timer);
  }

  hangUp(userId: string): CallEnd | null {
    const call = this.of(userId);
    if (!call) return null;
    return this.end(call, {
      hangUpType: call.state === 'connected' ? HANG_UP_TYPE.connected : HANG_UP_TYPE.beforeConnect,
      hangUpId: userId,
    });
  }

  end(call: VoiceCall, how: { hangUpType: number; hangUpId: string }): CallEnd | null {
    if (!this.calls.delete(call)) return null;
    if (call.timer) clearTimeout(call.timer);
    call.timer = null;
    const end: CallEnd = {
      callId: call.callerId,
      targetId: call.calleeId,
      callTime: call.state === 'connected' ? Math.max(0, this.now() - call.startTime) : -1,
      ...how,
    };
    this.hooks?.onEnded(call, end);
    return end;
  }

  reset(): void {
    for (const call of this.calls) if (call.timer) clearTimeout(call.timer);
    this.calls.clear();
    for (const timer of this.lost.values()) clearTimeout(timer);
    this.lost.clear();
    this.settings = { ...DEFAULT_CALL_SETTINGS };
  }

  private now(): number {
    return this.hooks?.now() ?? Date.now();
  }

  private bill(call: VoiceCall): boolean {
    if (!this.calls.has(call)) return false;
    const balance = call.voiceCost > 0 ? this.hooks?.charge(call.callerId, call.voiceCost) : null;
    if (call.voiceCost > 0 && (balance === null || balance === undefined)) {
      this.end(call, { hangUpType: HANG_UP_TYPE.unpaid, hangUpId: call.callerId });
      return false;
    }
    if (balance !== null && balance !== undefined) this.hooks?.onCharged(call, balance);
    call.timer = setTimeout(() => this.bill(call), this.settings.minuteMs);
    call.timer.unref?.();
    return true;
  }
}
