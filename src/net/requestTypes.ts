import type { EventName } from '@/base/events/EventBus';
import type { CalledKey, PushKey } from './messageTypes';

// The request client's texts, errors, options and handlers (`MainSocketRequests.ts`).

/**
 * The client's own names for the answers of a key whose owner hands them in
 * (`MainSocketRequests.handIn`): no bus carries them, so nothing but the waiting request hears
 * them.
 */
export type HandedInChannel = `handedIn:${string}`;

export const isHandedInChannel = (name: string): name is HandedInChannel =>
  name.startsWith('handedIn:');

/** What ends a wait: a bus event, or the channel of a key whose owner hands its answers in. */
export type AnswerChannel = EventName | HandedInChannel;

/** A handed-in answer: its data, or the body of its refusal. */
export type HandedInOutcome = { data: unknown } | { error: unknown };

export const DEFAULT_REQUEST_TIMEOUT_MS = 10000;

export const REQUEST_TEXTS = {
  busy: '上一次请求尚未返回，请稍后重试',
  disconnected: '网络已断开，请重试',
  logout: '账号已退出',
  refused: '网络未连接，请稍后重试',
  timeout: '请求超时，请稍后重试',
  failed: '请求失败，请重试',
} as const;

/** For callers whose own answer listeners say everything: the helper says nothing. */
export const QUIET_TEXTS = {
  busy: null,
  disconnected: null,
  logout: null,
  refused: null,
  timeout: null,
  failed: null,
} as const;

/** `stale`: the answer came for an earlier opening of its screen and was dropped, unsaid. */
export type RequestFailureKind = keyof typeof REQUEST_TEXTS | 'stale';

/** Why a wait ended without an answer; `body` is the error answer when the server refused. */
export class MainSocketRequestError extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'MainSocketRequestError';
  }
}

export const isStaleAnswer = (error: unknown): boolean =>
  error instanceof MainSocketRequestError && error.kind === 'stale';

declare const ownSlot: unique symbol;

/** A slot its owner names: one per argument of a key (a tab, a room), or one that keys share. */
export type OwnSlot = string & { readonly [ownSlot]: true };

/**
 * What a wait is filed under and asked by (`isPending`, `whenFree`, `forget`): the catalogue key
 * it waits for, unless the request names an own slot. A wire name or a loose text is neither.
 */
export type RequestSlot = CalledKey | PushKey | OwnSlot;

/** An own slot: its owner's name, then what tells its waits apart (`requestSlot('rank', tab)`). */
export const requestSlot = (owner: string, ...parts: readonly (string | number)[]): OwnSlot =>
  [owner, ...parts].join('.') as OwnSlot;

/** One opening of a screen; a later opening of the same screen makes it stale. */
export interface Opening {
  readonly screen: string;
  readonly id: number;
}

export interface MainSocketRequest<T> {
  /** One pending request per slot, unless `queued`; a keyed request's is its key by default. */
  action: RequestSlot;
  /**
   * For requests whose answers carry nothing that tells them apart and come in the order sent:
   * a request of a pending action waits behind it instead of being refused, and one answer
   * settles only the oldest queued wait of the action that it matches.
   */
  queued?: boolean;
  /**
   * Tells requests of one action apart: a pending request with an equal key shares its answer,
   * one with another key is refused. Defaults to the data.
   */
  key?: string;
  /** Wire name, written `WS_MESSAGE_TYPES.Key`. */
  type: string;
  data?: Record<string, unknown>;
  successEvent: AnswerChannel;
  /** Absent for answers whose refusal is only a shared toast. */
  failedEvent?: AnswerChannel;
  timeoutMs?: number;
  /**
   * After the limit the wait fails as usual, but its action stays taken for this long more: the
   * late answer, when it comes, is swallowed and frees it, so it never completes the next request.
   */
  lateAnswerMs?: number;
  /** Texts of the feature's own, in place of the shared ones; null says nothing. */
  texts?: Partial<Record<Exclude<RequestFailureKind, 'stale'>, string | null>>;
  /** Told each failure's text (a server refusal its own); nothing for a stale answer. */
  toast?: (text: string) => void;
  /** For answers shared by several requests of one type: true when the answer is ours. */
  matches?: (payload: T) => boolean;
  /** Likewise for failure answers: true when the refusal is ours. */
  refusalMatches?: (body: unknown) => boolean;
  /** The screen opening this request belongs to; its answer is dropped once that is stale. */
  opening?: Opening;
  /**
   * For a family whose keys share one event pair in the action form ({action, data} and
   * {action, error}): the key answered. Other keys' answers pass by; the wait takes `data`, and
   * a refusal's `error`.
   */
  familyAction?: string;
}

/** A wait with nothing sent: its action names it. */
export type AnswerWait<T> = Omit<MainSocketRequest<T>, 'type' | 'data'>;

/**
 * A request's fields, bar what the catalogue says of it (wire name, answers, form); its slot
 * defaults to the key.
 */
export type CallOptions<T> = Omit<
  MainSocketRequest<T>,
  'type' | 'data' | 'successEvent' | 'failedEvent' | 'familyAction' | 'action'
> & { action?: RequestSlot };

/** A wait for a catalogue key's answer that something else brings; its slot defaults to the key. */
export type WaitOptions<T> = CallOptions<T>;

export type RequestData = Record<string, unknown>;

/** One request as a value (a paid move hands it to the book): its key, data and options. */
export interface KeyedRequest<T> extends CallOptions<T> {
  name: CalledKey;
  data?: RequestData;
}

/** What `onAnswers` calls for each answer of its key: a success's payload, a refusal's body. */
export interface StandingHandlers<T> {
  answered?(payload: T): void;
  refused?(body: unknown): void;
}

/** What `ask` calls back: the answer's payload (taken as the caller's type), or the failure. */
export interface AnswerHandlers<T> {
  answered(payload: T): void;
  failed?(error: MainSocketRequestError): void;
}

/** Where a paged list stands: the page to ask next, -1 once the last page came. */
export class PageCursor {
  next = 0;

  /** The page to ask: the first for a fresh list, else the next one; null past the last. */
  pageFor(more: boolean): number | null {
    if (!more) return 0;
    return this.next === -1 ? null : this.next;
  }

  /** Takes an answer's `next` (absent or unreadable: no more pages). */
  take(next: unknown): void {
    const page = next === undefined || next === null ? -1 : Number(next);
    this.next = Number.isFinite(page) ? page : -1;
  }

  reset(): void {
    this.next = 0;
  }
}
