import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import {
  holdNoProcess,
  MainSocketRequestError,
  keyedRequest,
  type KeyedRequest,
  type MainSocketRequest,
  type MainSocketRequests,
} from './MainSocketRequests';

/** Said while a paid request's outcome is not known. */
export const RESULT_UNKNOWN_TEXT = '结果确认中，请稍后查看';

/**
 * `free`: a new try may go out; `waiting`: one is on the wire; `unknown`: its answer was lost
 * and the server may have taken it; `checking`: the true state is being asked.
 */
export type PaidState = 'free' | 'waiting' | 'unknown' | 'checking';

/** A paid request ended without knowing whether the server took it. */
export class PaidResultUnknown extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaidResultUnknown';
  }
}

export interface PaidRun<T> {
  /** One name per paid move of a page; a try is refused while its result is unknown. */
  name: string;
  /** Sends the request and waits for its answer (normally `MainSocketRequests.request`). */
  attempt: () => Promise<T>;
  /**
   * Asks the true state the move changes (balance, orders, history) and resolves once the page
   * shows it; a rejection leaves the result unknown until the next login.
   */
  recheck: () => Promise<unknown>;
  /** The page's own text in place of the shared one. */
  unknownText?: string;
  toast?: (text: string) => void;
  /** For attempts whose failures are not the request helper's. */
  leavesUnknown?: (error: unknown) => boolean;
  /** A limit for attempts that have none of their own; running out leaves the result unknown. */
  limitMs?: number;
  /** Tries may overlap (each still refused while a result is unknown). */
  several?: boolean;
}

const LOST_KINDS = new Set(['timeout', 'disconnected', 'logout']);

/** The book says what a lost answer means; the request helper stays quiet about it. */
const LOST_SILENT = { timeout: null, disconnected: null, logout: null } as const;

/** A paid request of the helper, for pages that take its end by callbacks. */
export interface PaidAsk<T> extends Omit<PaidRun<T>, 'attempt' | 'leavesUnknown' | 'limitMs'> {
  requests: Pick<MainSocketRequests, 'ask'>;
  request: KeyedRequest<T> | MainSocketRequest<T>;
}

export interface PaidAskHandlers<T> {
  answered(payload: T): void;
  /** Every other end: a refusal, a refused or held send, a lost answer (`PaidResultUnknown`). */
  failed?(error: unknown): void;
}

/**
 * Makes the own balances shown true after a paid move: from the answer when it says them, else
 * by asking them again. `answer` is null after a lost answer.
 */
export type BalanceSync = (answer: unknown) => Promise<unknown>;

/** True for failures after which the server may still have taken the request. */
export const leavesResultUnknown = (error: unknown): boolean =>
  error instanceof MainSocketRequestError && LOST_KINDS.has(error.kind);

interface Held {
  state: 'unknown' | 'checking';
  recheck: () => Promise<unknown>;
  text: string;
}

/** The limit given to attempts that have none of their own. */
export const PAID_ANSWER_LIMIT_MS = 10000;

/** An attempt without a limit of its own ran out of `limitMs`. */
class PaidAnswerLate extends Error {
  constructor() {
    super('paid answer late');
    this.name = 'PaidAnswerLate';
  }
}

/**
 * Paid requests (money, points, goods) whose answer can be lost after the server booked them.
 * A lost answer makes the result unknown: the page says so, the true state is asked again
 * (at once when the connection stayed, else after the next login), and only once it is shown
 * may the user try again, so one intended move is never charged twice. After each move, answered
 * or settled again, the balance sync makes the own balances shown true.
 */
export class PaidRequests {
  private readonly held = new Map<string, Held>();
  private readonly waiting = new Map<string, number>();
  private readonly watchers = new Set<() => void>();
  private online = true;
  private balances: BalanceSync | null;

  constructor(bus: Pick<Emitter, 'on'> = EventBus, balances: BalanceSync | null = null) {
    this.balances = balances;
    bus.on(Events.LOGIN_SUCCESS, () => {
      this.online = true;
      this.recheckAll();
    });
    // Only to know whether a lost answer can be asked for now or after the next login.
    bus.on(Events.WS_DISCONNECTED, () => (this.online = false));
    bus.on(Events.USER_LOGOUT, () => (this.online = false));
  }

  stateOf(name: string): PaidState {
    return this.held.get(name)?.state ?? ((this.waiting.get(name) ?? 0) > 0 ? 'waiting' : 'free');
  }

  /** The text a page shows for `name`, or null while nothing is unknown. */
  unknownTextOf(name: string): string | null {
    return this.held.get(name)?.text ?? null;
  }

  /** The wallet lies above the network, so the app hands its balance sync in at start. */
  syncBalancesWith(balances: BalanceSync | null): void {
    this.balances = balances;
  }

  subscribe(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Sends at once (a refused send is told before this returns) unless a result is unknown. */
  run<T>(run: PaidRun<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const end = this.begin(run, { answered: resolve, failed: reject });
      if (!end) return;
      let attempt: Promise<T>;
      try {
        attempt = run.limitMs === undefined ? run.attempt() : withLimit(run.attempt(), run.limitMs);
      } catch (error) {
        attempt = Promise.reject(error);
      }
      attempt.then(end.answered, end.failed);
    });
  }

  /**
   * `run` of one request through the helper, for pages that settle in the answer's own turn: the
   * handlers hear its end as it comes. False when nothing went out (refused by the socket, or held
   * by the book).
   */
  ask<T = Record<string, unknown>>(paid: PaidAsk<T>, handlers: PaidAskHandlers<T>): boolean {
    const { requests, request, ...run } = paid;
    const end = this.begin(run, handlers);
    if (!end) return false;
    const own = 'name' in request ? keyedRequest(request.name, request.data, request) : request;
    return requests.ask(
      { ...own, texts: { ...own.texts, ...LOST_SILENT } },
      { answered: end.answered, failed: end.failed },
    );
  }

  /** Counts a try in, or refuses it (told to `handlers`) while its move is held; null then. */
  private begin<T>(
    run: Omit<PaidRun<T>, 'attempt'>,
    handlers: PaidAskHandlers<T>,
  ): { answered(answer: T): void; failed(error: unknown): void } | null {
    const current = this.held.get(run.name);
    if (current) {
      run.toast?.(current.text);
      handlers.failed?.(new PaidResultUnknown(current.text));
      return null;
    }
    if (!run.several && this.stateOf(run.name) === 'waiting') {
      handlers.failed?.(new MainSocketRequestError('busy', ''));
      return null;
    }
    this.count(run.name, 1);
    return {
      answered: (answer) => {
        this.count(run.name, -1);
        this.balances?.(answer).catch(() => {});
        handlers.answered(answer);
      },
      failed: (error) => {
        const lost =
          error instanceof PaidAnswerLate || (run.leavesUnknown ?? leavesResultUnknown)(error);
        if (!lost) {
          this.count(run.name, -1);
          handlers.failed?.(error);
          return;
        }
        const text = run.unknownText ?? RESULT_UNKNOWN_TEXT;
        const held: Held = { state: 'unknown', recheck: run.recheck, text };
        this.held.set(run.name, held);
        this.count(run.name, -1);
        run.toast?.(text);
        // On a live connection the server answers in order, so the true state can be asked now.
        if (this.online) void this.recheck(run.name, held);
        handlers.failed?.(new PaidResultUnknown(text));
      },
    };
  }

  private count(name: string, by: number): void {
    const left = (this.waiting.get(name) ?? 0) + by;
    if (left > 0) this.waiting.set(name, left);
    else this.waiting.delete(name);
    this.changed();
  }

  private recheckAll(): void {
    for (const [name, held] of [...this.held]) {
      if (held.state === 'unknown') void this.recheck(name, held);
    }
  }

  private async recheck(name: string, held: Held): Promise<void> {
    held.state = 'checking';
    this.changed();
    try {
      // The true balance comes with the true result: a lost answer never says either.
      await Promise.all([held.recheck(), this.balances?.(null)]);
      if (this.held.get(name) === held) this.held.delete(name);
    } catch {
      held.state = 'unknown';
    }
    this.changed();
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

function withLimit<T>(attempt: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PaidAnswerLate()), ms);
    holdNoProcess(timer);
    attempt.then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The app's one book of paid requests. */
export const paidRequests = new PaidRequests();
