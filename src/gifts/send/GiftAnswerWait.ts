import type { Emitter } from '@/base/events/Emitter';
import { Events, type EventName } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';

/**
 * Waits for the answer of one main-socket request whose answers carry no request id.
 *
 * A send that timed out may still be answered later. Such an answer must not settle the
 * send pending by then: a late success would show a gift as sent that may fail, and a late
 * failure would report a gift as failed that the server may still book (and the user would
 * pay again). So every timed-out send is remembered as owing an answer until one comes:
 * - a success that names its gift and receiver goes to the oldest owing send of that gift
 *   and receiver, else to the pending send when it names the same, else nowhere;
 * - an answer that names nothing (a failure, a heat-card success) goes to the oldest owing
 *   send first, as the server answers in order; only with none owing does it settle.
 * A dropped connection or a logout clears what is owed: no late answer can arrive over a
 * new connection. An owed answer goes to `onOwedAnswer`, so the user learns how the send
 * that timed out really ended.
 */
export interface AnswerWaitOptions<Id> {
  bus: Emitter;
  successEvent: EventName;
  failedEvent: EventName;
  /** The gift and receiver an answer names, or null when it names none. */
  identityOf?: (payload: unknown) => Id | null;
  sameIdentity?: (a: Id, b: Id) => boolean;
  now?: () => number;
  /** How long a timed-out send keeps owing its answer. */
  owedForMs?: number;
  /** The answer owed to a send that timed out, with that send's identity. */
  onOwedAnswer?: (outcome: SettledOutcome, identity: Id) => void;
}

export type SettledOutcome = { kind: 'success' | 'failed'; payload: unknown };

export type AnswerOutcome =
  | { kind: 'success'; payload: unknown }
  | { kind: 'failed'; payload: unknown }
  | { kind: 'timeout' };

interface Pending<Id> {
  identity: Id;
  lostConnection: boolean;
  settle: (outcome: AnswerOutcome) => void;
}

interface Owed<Id> {
  identity: Id;
  since: number;
}

export const OWED_ANSWER_MS = 60000;

export class GiftAnswerWait<Id> {
  private pending: Pending<Id> | null = null;
  private owed: Owed<Id>[] = [];
  private stopListening: (() => void) | null = null;
  private readonly now: () => number;
  private readonly owedForMs: number;

  constructor(private readonly options: AnswerWaitOptions<Id>) {
    this.now = options.now ?? Date.now;
    this.owedForMs = options.owedForMs ?? OWED_ANSWER_MS;
  }

  /** Timed-out sends still owing an answer. */
  owedCount(): number {
    this.expireOwed();
    return this.owed.length;
  }

  /**
   * Listens, runs `send` (true when the message went out) and resolves with the outcome.
   * Resolves with null when `send` refused the message.
   */
  wait(identity: Id, timeoutMs: number, send: () => boolean): Promise<AnswerOutcome | null> {
    if (this.pending) throw new Error('an answer is already awaited');
    return new Promise<AnswerOutcome | null>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const finish = (outcome: AnswerOutcome | null) => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        if (this.pending === entry) this.pending = null;
        this.updateListening();
        resolve(outcome);
      };
      const entry: Pending<Id> = { identity, lostConnection: false, settle: finish };
      this.pending = entry;
      this.updateListening();
      timer = setTimeout(() => {
        timer = null;
        if (!entry.lostConnection) this.owed.push({ identity, since: this.now() });
        finish({ kind: 'timeout' });
      }, timeoutMs);
      let sent = false;
      try {
        sent = send();
      } catch {
        sent = false;
      }
      if (!sent && this.pending === entry) finish(null);
    });
  }

  /** Drops the listeners; what is pending stays pending until its timer. */
  dispose(): void {
    this.owed = [];
    if (this.stopListening) this.detach();
  }

  private readonly onSuccess = (payload: unknown) => this.answer('success', payload);
  private readonly onFailed = (payload: unknown) => this.answer('failed', payload);
  private readonly onConnectionLost = () => {
    this.owed = [];
    if (this.pending) this.pending.lostConnection = true;
    this.updateListening();
  };

  private answer(kind: 'success' | 'failed', payload: unknown): void {
    this.expireOwed();
    const identity = kind === 'success' ? (this.options.identityOf?.(payload) ?? null) : null;
    const same = this.options.sameIdentity ?? Object.is;
    let owed: Owed<Id> | undefined;
    if (identity !== null) {
      const index = this.owed.findIndex((entry) => same(entry.identity, identity));
      if (index >= 0) {
        owed = this.owed.splice(index, 1)[0];
      } else if (this.pending && same(this.pending.identity, identity)) {
        this.pending.settle({ kind, payload });
      }
    } else if (this.owed.length > 0) {
      owed = this.owed.shift();
    } else if (this.pending) {
      this.pending.settle({ kind, payload });
    }
    this.updateListening();
    if (owed) this.options.onOwedAnswer?.({ kind, payload }, owed.identity);
  }

  private expireOwed(): void {
    const limit = this.now() - this.owedForMs;
    this.owed = this.owed.filter((entry) => entry.since > limit);
  }

  private updateListening(): void {
    const needed = this.pending !== null || this.owed.length > 0;
    if (needed && !this.stopListening) this.attach();
    else if (!needed && this.stopListening) this.detach();
  }

  private attach(): void {
    this.stopListening = listenAll(this.options.bus, {
      [this.options.successEvent]: this.onSuccess,
      [this.options.failedEvent]: this.onFailed,
      // Clears the answers owed by timed-out sends: none can come over a new connection.
      [Events.WS_DISCONNECTED]: this.onConnectionLost,
      [Events.USER_LOGOUT]: this.onConnectionLost,
    });
  }

  private detach(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
