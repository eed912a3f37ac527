import {
  QUIET_TEXTS,
  requestSlot,
  type MainSocketRequests,
  type OwnSlot,
} from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';

/**
 * Sends one main-socket request whose answers carry no request id, and waits for its answer
 * through the request client.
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
 *
 * An owed answer is waited for by an opening made stale at once: the client hands such an
 * answer to it alone and to no later wait, and ends it on a lost connection, logout or after
 * `owedForMs`.
 */
export interface AnswerWaitOptions<Id> {
  requests: MainSocketRequests;
  key: CalledKey;
  /** The gift and receiver an answer names, or null when it names none. */
  identityOf?: (payload: unknown) => Id | null;
  sameIdentity?: (a: Id, b: Id) => boolean;
  /** How long a timed-out send keeps owing its answer. */
  owedForMs?: number;
  /** The answer owed to a send that timed out, with that send's identity. */
  onOwedAnswer?: (outcome: SettledOutcome, identity: Id) => void;
}

export type SettledOutcome = { kind: 'success' | 'failed'; payload: unknown };

/** `timeout` also for a lost connection or logout: the server may have booked the send. */
export type AnswerOutcome =
  | { kind: 'success'; payload: unknown }
  | { kind: 'failed'; payload: unknown }
  | { kind: 'timeout' };

const OWED_ANSWER_MS = 60000;

export class GiftAnswerWait<Id> {
  private readonly owed = new Set<OwnSlot>();
  private lastOwed = 0;
  private readonly owedForMs: number;

  constructor(private readonly options: AnswerWaitOptions<Id>) {
    this.owedForMs = options.owedForMs ?? OWED_ANSWER_MS;
  }

  /** Sends `data` and resolves with the outcome; with null when nothing went out. */
  wait(
    identity: Id,
    timeoutMs: number,
    data: Record<string, unknown>,
  ): Promise<AnswerOutcome | null> {
    const { requests, key } = this.options;
    if (requests.isPending(this.pendingAction)) throw new Error('an answer is already awaited');
    return new Promise<AnswerOutcome | null>((resolve) => {
      requests.answer(
        key,
        data,
        {
          answered: (payload) => resolve({ kind: 'success', payload }),
          failed: (error) => {
            if (error.kind === 'failed') resolve({ kind: 'failed', payload: error.body });
            else if (error.kind === 'refused' || error.kind === 'busy') resolve(null);
            else {
              if (error.kind === 'timeout') this.owe(identity);
              resolve({ kind: 'timeout' });
            }
          },
        },
        {
          action: this.pendingAction,
          matches: (payload) => this.names(payload, identity),
          timeoutMs,
          texts: QUIET_TEXTS,
        },
      );
    });
  }

  /** Forgets what is owed. */
  dispose(): void {
    for (const action of [...this.owed]) this.options.requests.forget(action);
    this.owed.clear();
  }

  private get pendingAction(): OwnSlot {
    return requestSlot(this.options.key, 'pending');
  }

  /** True unless the answer names another gift or receiver than `identity`. */
  private names(payload: unknown, identity: Id): boolean {
    const named = this.options.identityOf?.(payload) ?? null;
    const same = this.options.sameIdentity ?? Object.is;
    return named === null || same(named, identity);
  }

  private owe(identity: Id): void {
    const { requests, key, onOwedAnswer } = this.options;
    this.lastOwed += 1;
    const action = requestSlot(key, 'owed', this.lastOwed);
    const opening = requests.open(action);
    requests.open(action);
    this.owed.add(action);
    let taken: SettledOutcome | null = null;
    requests.hearAnswer(
      key,
      {
        answered: () => {},
        // Its opening is stale: an answer, a refusal and every other end come here.
        failed: () => {
          this.owed.delete(action);
          if (taken) onOwedAnswer?.(taken, identity);
        },
      },
      {
        action,
        opening,
        matches: (payload) => {
          if (!this.names(payload, identity)) return false;
          taken = { kind: 'success', payload };
          return true;
        },
        refusalMatches: (body) => {
          taken = { kind: 'failed', payload: body };
          return true;
        },
        timeoutMs: this.owedForMs,
        texts: QUIET_TEXTS,
      },
    );
  }
}
