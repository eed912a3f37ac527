import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { getMainSocketSender, MainSocketSender } from './mainSocketSender';
import {
  WS_MESSAGE_DEFS,
  type CalledKey,
  type PushKey,
  type ToldKey,
  type WsMessageDef,
  type WsMessageKey,
} from './messageTypes';
import type { RoomSocketMessageName } from './messageTypes/roomSocketMessageTypes';
import {
  catalogueWait,
  familyPart,
  keyedRequest,
  roomAnswerChannels,
  roomAnswerSlot,
} from './requestCatalogue';
import { SameTurnAsks } from './sameTurnAsks';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  MainSocketRequestError,
  REQUEST_TEXTS,
  isHandedInChannel,
  type AnswerChannel,
  type AnswerHandlers,
  type AnswerWait,
  type CallOptions,
  type HandedInOutcome,
  type MainSocketRequest,
  type Opening,
  type RequestData,
  type RequestFailureKind,
  type RequestSlot,
  type StandingHandlers,
  type WaitOptions,
  PageCursor,
} from './requestTypes';

export * from './requestTypes';
export { keyedRequest } from './requestCatalogue';

function failureText(body: unknown, fallback: string): string {
  if (body && typeof body === 'object') {
    const { em, message } = body as { em?: unknown; message?: unknown };
    if (typeof em === 'string' && em) return em;
    if (typeof message === 'string' && message) return message;
  }
  return fallback;
}

interface Entry {
  slot: RequestSlot;
  queued: boolean;
  key: string;
  /** The wire name of the frame it sent, and the client's moment that sent it. */
  type?: string;
  sentIn?: number;
  successEvent: AnswerChannel;
  failedEvent?: AnswerChannel;
  opening?: Opening;
  handlers: AnswerHandlers<unknown>[];
  matches(payload: unknown): boolean;
  refusalMatches(body: unknown): boolean;
  answered(payload: unknown): void;
  refused(body: unknown): void;
  lost(kind: 'disconnected' | 'logout'): void;
  drop(): void;
  /** Ends the wait without a word: its owner is gone. */
  forget(): void;
  /** Timed out, held for its late answer: its handlers were told already. */
  late: boolean;
}

const keyOf = (data: Record<string, unknown> | undefined) => JSON.stringify(data ?? {});

/**
 * Sends main-socket requests and waits for their answer events. Messages carry no request id,
 * so a wait listens for its answer's event pair and gives up on its own limit, on a lost
 * connection and on logout. Answers go out in the order requests were made: one that reaches
 * a request of a stale opening is taken by it and dropped, so the newer opening does not read
 * the older answer.
 */
export class MainSocketRequests {
  private readonly entries: Entry[] = [];
  private readonly listening = new Map<string, { count: number; stop: () => void }>();
  private readonly openings = new Map<string, number>();
  private readonly freeWaiters = new Map<RequestSlot, (() => void)[]>();
  private lastOpening = 0;
  private readonly turn = new SameTurnAsks<Entry>();

  constructor(
    private readonly bus: Pick<Emitter, 'on' | 'off'> = EventBus,
    private readonly sender: () => MainSocketSender = getMainSocketSender,
  ) {}

  /** Forgets every wait, calling none of their handlers, and stops listening: the owner closed. */
  dispose(): void {
    for (const entry of [...this.entries]) entry.forget();
    this.turn.letGo();
  }

  /** Forgets the waits of one slot, calling none of their handlers (their page closed). */
  forget(slot: RequestSlot): void {
    const forgotten = this.entries.filter((entry) => entry.slot === slot);
    for (const entry of forgotten) entry.forget();
    if (forgotten.length > 0) this.turn.letGo();
  }

  /**
   * True while a request filed under `slot` waits, or is held for its late answer: a keyed
   * request's key, or the own slot it named.
   */
  isPending(slot: RequestSlot): boolean {
    return this.entries.some((entry) => entry.slot === slot && !this.isStale(entry));
  }

  /** Resolves once no request of `slot` is pending, so the next one may go out. */
  whenFree(slot: RequestSlot): Promise<void> {
    if (!this.isPending(slot)) return Promise.resolve();
    return new Promise((resolve) => {
      const waiters = this.freeWaiters.get(slot) ?? [];
      waiters.push(resolve);
      this.freeWaiters.set(slot, waiters);
    });
  }

  /** Starts an opening of `screen`: answers asked for by its earlier openings are dropped. */
  open(screen: string): Opening {
    const earlier = this.entries.filter(
      (entry) => entry.opening?.screen === screen && !this.isStale(entry) && !entry.late,
    );
    this.lastOpening += 1;
    this.openings.set(screen, this.lastOpening);
    for (const entry of earlier) this.turn.madeStale(entry, entry);
    if (earlier.length > 0) this.turn.letGo();
    this.wakeFree();
    return { screen, id: this.lastOpening };
  }

  /** True while `opening` is its screen's latest. */
  isCurrent(opening: Opening): boolean {
    return this.openings.get(opening.screen) === opening.id;
  }

  /**
   * Sends the catalogue's request `name` and waits for the answer its definition declares: the
   * answer's payload, or a `MainSocketRequestError` on a refusal, the limit, a lost connection
   * or logout.
   */
  call<T = Record<string, unknown>>(
    name: CalledKey,
    data?: RequestData,
    options: CallOptions<T> = {},
  ): Promise<T> {
    return this.request<T>(keyedRequest(name, data, options));
  }

  /**
   * `call` for callers that settle in the answer's own turn (a page's state, a list's loading
   * mark): the handlers run while the answer event is delivered. False when nothing went out.
   */
  answer<T = Record<string, unknown>>(
    name: CalledKey,
    data: RequestData | undefined,
    handlers: AnswerHandlers<T>,
    options: CallOptions<T> = {},
  ): boolean {
    return this.ask(keyedRequest(name, data, options), handlers);
  }

  /** `call` of one page of a list (see `requestPage`). */
  page<T extends { next?: unknown } = Record<string, unknown>>(
    name: CalledKey,
    cursor: PageCursor,
    more: boolean,
    data?: RequestData,
    options: CallOptions<T> = {},
  ): Promise<T | null> {
    return this.requestPage<T>(cursor, more, keyedRequest(name, data, options));
  }

  /**
   * Sends a request nobody waits on (its definition says so): the answer, if any, goes to the
   * listeners that are always there. False when the socket refused it.
   */
  tell(name: ToldKey, data: RequestData = {}): boolean {
    const def: WsMessageDef = WS_MESSAGE_DEFS[name as WsMessageKey];
    if (!def.told) throw new Error(`${name} is waited for: send it with call`);
    const frame = { type: def.wire, data };
    if (this.turn.repeats(frame)) return true;
    const sent = this.send(frame);
    if (sent) this.turn.sent(frame);
    return sent;
  }

  /**
   * Waits for the answer of `name` that something other than a send of ours brings (a payment
   * app's result push, another sender's request), with the same limit and ends.
   */
  waitForAnswer<T = Record<string, unknown>>(
    name: CalledKey | PushKey,
    options: WaitOptions<T> = {},
  ): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.hearAnswer(name, { answered: resolve, failed: reject }, options),
    );
  }

  /**
   * Every answer of `name` until the returned function is called, whoever asked (a list that
   * others' edits keep up to date, a push, the answer of a told request): its events come from
   * the definition, as for `call`, and a family's answers reach `answered` and `refused` as their
   * own part.
   */
  onAnswers<T = Record<string, unknown>>(
    name: CalledKey | ToldKey | PushKey,
    handlers: StandingHandlers<T>,
  ): () => void {
    const { successEvent, failedEvent, familyAction: family } = catalogueWait(name);
    if (isHandedInChannel(successEvent) || (failedEvent && isHandedInChannel(failedEvent))) {
      throw new Error(`${name} is answered to its waiting request alone: wait with call`);
    }
    const own = (payload: unknown, part: 'data' | 'error') =>
      family === undefined ? { part: payload } : familyPart(payload, family, part);
    const answered = (payload: unknown) => {
      const mine = own(payload, 'data');
      if (!mine) return;
      this.turn.heard();
      handlers.answered?.(mine.part as T);
    };
    const refused = (body: unknown) => {
      const mine = own(body, 'error');
      if (!mine) return;
      this.turn.heard();
      handlers.refused?.(mine.part);
    };
    this.bus.on(successEvent, answered);
    if (failedEvent) this.bus.on(failedEvent, refused);
    return () => {
      this.bus.off(successEvent, answered);
      if (failedEvent) this.bus.off(failedEvent, refused);
    };
  }

  /**
   * The answer (or push) of a key whose definition is `handedIn`, given by its owner's handler
   * family: it settles the waits of this client for it as an answer event would.
   */
  handIn(name: CalledKey | PushKey, outcome: HandedInOutcome): void {
    if (!WS_MESSAGE_DEFS[name].handedIn) throw new Error(`${name} is answered by its events`);
    const { successEvent, failedEvent } = catalogueWait(name);
    this.settleHandedIn(successEvent, failedEvent, outcome);
  }

  /**
   * The room socket's answer to a request of `type`, given by the room engine's handler of
   * that answer: it settles the waits of this client for it (`hearRoomAnswer`).
   */
  handInRoomAnswer(type: RoomSocketMessageName, outcome: HandedInOutcome): void {
    const { successEvent, failedEvent } = roomAnswerChannels(type);
    this.settleHandedIn(successEvent, failedEvent, outcome);
  }

  /** `waitForAnswer` for callers that settle in the answer's own turn. */
  hearAnswer<T = Record<string, unknown>>(
    name: CalledKey | PushKey,
    handlers: AnswerHandlers<T>,
    options: WaitOptions<T> = {},
  ): void {
    this.hear({ ...options, ...catalogueWait(name), action: options.action ?? name }, handlers);
  }

  /**
   * `hearAnswer` for the room socket's answer to a request of `type` that its caller sends on
   * the room socket (which has no main-socket key): the room engine hands it in
   * (`handInRoomAnswer`), and no event carries it.
   */
  hearRoomAnswer<T = Record<string, unknown>>(
    type: RoomSocketMessageName,
    handlers: AnswerHandlers<T>,
    options: WaitOptions<T> = {},
  ): void {
    this.hear(
      { ...options, ...roomAnswerChannels(type), action: options.action ?? roomAnswerSlot(type) },
      handlers,
    );
  }

  /**
   * Asks one page of a list with `page` added to the data; the answer's `next` moves the
   * cursor. Resolves null past the last page, without a send.
   */
  requestPage<T extends { next?: unknown } = Record<string, unknown>>(
    cursor: PageCursor,
    more: boolean,
    options: MainSocketRequest<T>,
  ): Promise<T | null> {
    const page = cursor.pageFor(more);
    if (page === null) return Promise.resolve(null);
    const data = { ...options.data, page };
    return this.request<T>({ ...options, data }).then((answer) => {
      cursor.take(answer?.next);
      return answer;
    });
  }

  request<T = Record<string, unknown>>(options: MainSocketRequest<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.ask(options, { answered: resolve, failed: reject });
    });
  }

  /**
   * Waits for an answer that something other than a send of ours brings (a payment app's result
   * push), with the same limit and the same ends on a lost connection and on logout.
   */
  waitFor<T = Record<string, unknown>>(options: AnswerWait<T>): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.hear(options, { answered: resolve, failed: reject }),
    );
  }

  /** `waitFor` for callers that settle in the answer's own turn. */
  hear<T = Record<string, unknown>>(options: AnswerWait<T>, handlers: AnswerHandlers<T>): void {
    this.start(options, handlers, null);
  }

  /**
   * `request` for callers that settle in the answer's own turn (a page's state, a list's loading
   * mark): the handlers run while the answer event is delivered. False when nothing went out.
   */
  ask<T = Record<string, unknown>>(
    options: MainSocketRequest<T>,
    handlers: AnswerHandlers<T>,
  ): boolean {
    return this.start(options, handlers, { type: options.type, data: options.data ?? {} });
  }

  private start<T>(
    options: AnswerWait<T> | MainSocketRequest<T>,
    handlers: AnswerHandlers<T>,
    frame: { type: string; data: Record<string, unknown> } | null,
  ): boolean {
    const slot = options.action;
    const key = options.key ?? keyOf(frame?.data);
    const family = options.familyAction;
    const textOf = (kind: Exclude<RequestFailureKind, 'stale'>) => {
      const own = options.texts?.[kind];
      return own === undefined ? REQUEST_TEXTS[kind] : own;
    };
    const say = (text: string | null) => {
      if (text) options.toast?.(text);
    };
    const waiting = options.queued
      ? undefined
      : this.entries.find((entry) => entry.slot === slot && !this.isStale(entry));
    if (waiting) {
      if (waiting.key === key && !waiting.late) {
        waiting.handlers.push(handlers as AnswerHandlers<unknown>);
        return true;
      }
      const text = textOf('busy');
      say(text);
      handlers.failed?.(new MainSocketRequestError('busy', text ?? ''));
      return false;
    }
    // The same ask again in the turn that let it go: the request already out, or its refusal.
    const asked = frame && !options.queued ? { key, type: frame.type } : null;
    const held = asked ? this.turn.take(asked) : undefined;
    if (held?.stale && this.adopt(held.stale, slot, handlers, options.opening)) return true;
    if (held?.refused) {
      handlers.failed?.(new MainSocketRequestError('refused', textOf('refused') ?? ''));
      return false;
    }
    // Not heard since, a stale wait no longer listed was forgotten: its frame is still out.
    const resumed = held !== undefined;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      this.remove(entry);
    };
    const fail = (
      kind: RequestFailureKind,
      text: string | null,
      body?: unknown,
      said: string | null = text,
    ) => {
      settle();
      tell(kind, text, body, said);
    };
    const tell = (
      kind: RequestFailureKind,
      text: string | null,
      body?: unknown,
      said: string | null = text,
    ) => {
      const stale = this.isStale(entry);
      if (!stale) say(said);
      const error = stale
        ? new MainSocketRequestError('stale', '', body)
        : new MainSocketRequestError(kind, text ?? '', body);
      const told = entry.handlers;
      entry.handlers = [];
      for (const each of told) each.failed?.(error);
    };
    const entry: Entry = {
      late: false,
      slot,
      queued: options.queued === true,
      key,
      successEvent: options.successEvent,
      failedEvent: options.failedEvent,
      opening: options.opening,
      handlers: [handlers as AnswerHandlers<unknown>],
      matches: (payload) => {
        const own = family === undefined ? { part: payload } : familyPart(payload, family, 'data');
        return own !== null && (!options.matches || options.matches(own.part as T));
      },
      refusalMatches: (body) =>
        (family === undefined || familyPart(body, family, 'error') !== null) &&
        (!options.refusalMatches || options.refusalMatches(body)),
      answered: (payload) => {
        if (entry.late) return settle();
        if (this.isStale(entry)) return fail('stale', null);
        settle();
        const own = family === undefined ? payload : familyPart(payload, family, 'data')?.part;
        for (const each of entry.handlers) each.answered(own);
      },
      refused: (payload) => {
        if (entry.late) return settle();
        const body = family === undefined ? payload : familyPart(payload, family, 'error')?.part;
        const own = textOf('failed');
        const text = failureText(body, own ?? REQUEST_TEXTS.failed);
        fail('failed', text, body, own === null ? null : text);
      },
      lost: (kind) => (entry.late ? settle() : fail(kind, textOf(kind))),
      drop: () => {
        if (entry.late) return settle();
        const late = options.lateAnswerMs;
        if (late === undefined || this.isStale(entry)) return fail('timeout', textOf('timeout'));
        // The action stays taken, with no one left to tell: only to swallow the late answer.
        entry.late = true;
        timer = setTimeout(entry.drop, late);
        holdNoProcess(timer);
        tell('timeout', textOf('timeout'));
      },
      forget: () => {
        settle();
        if (!entry.late) this.turn.forgotten(entry);
      },
    };
    this.add(entry);
    timer = setTimeout(entry.drop, options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS);
    holdNoProcess(timer);

    if (frame === null) return true;
    if (resumed) {
      Object.assign(entry, { type: frame.type, sentIn: held.sentIn });
      return true;
    }
    const sent = this.send(frame);
    if (sent) {
      entry.type = frame.type;
      entry.sentIn = this.turn.sent(frame);
    } else {
      fail('refused', textOf('refused'));
      if (asked) this.turn.refused(asked);
    }
    return sent;
  }

  private send(frame: { type: string; data: Record<string, unknown> }): boolean {
    try {
      // The envelope stamps the data it sends; a copy keeps the frame as it was asked, which
      // the replay compares.
      return this.sender().send({ type: frame.type, data: { ...frame.data } });
    } catch {
      return false;
    }
  }

  /** A stale wait taken over by its screen's new opening; its earlier asker hears it is stale. */
  private adopt(
    entry: Entry,
    slot: string,
    handlers: AnswerHandlers<unknown>,
    opening?: Opening,
  ): boolean {
    if (!this.entries.includes(entry) || !this.isStale(entry)) return false;
    const earlier = entry.handlers;
    Object.assign(entry, { slot, handlers: [handlers], opening });
    const stale = new MainSocketRequestError('stale', '');
    for (const each of earlier) each.failed?.(stale);
    return true;
  }

  private settleHandedIn(
    successEvent: AnswerChannel,
    failedEvent: AnswerChannel | undefined,
    outcome: HandedInOutcome,
  ): void {
    if ('data' in outcome) this.deliver(successEvent, outcome.data);
    else if (failedEvent) this.deliver(failedEvent, outcome.error);
  }

  private isStale(entry: Entry): boolean {
    return entry.opening !== undefined && !this.isCurrent(entry.opening);
  }

  private add(entry: Entry): void {
    this.entries.push(entry);
    const names = [entry.successEvent, entry.failedEvent, Events.WS_DISCONNECTED];
    for (const name of [...names, Events.USER_LOGOUT]) if (name) this.listen(name);
  }

  private remove(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    const names = [entry.successEvent, entry.failedEvent, Events.WS_DISCONNECTED];
    for (const name of [...names, Events.USER_LOGOUT]) if (name) this.unlisten(name);
    this.wakeFree();
  }

  private wakeFree(): void {
    for (const [slot, waiters] of [...this.freeWaiters]) {
      if (this.isPending(slot)) continue;
      this.freeWaiters.delete(slot);
      for (const wake of waiters) wake();
    }
  }

  private listen(name: AnswerChannel): void {
    // A handed-in answer reaches `deliver` through `handIn`, never through the bus.
    if (isHandedInChannel(name)) return;
    const held = this.listening.get(name);
    if (held) {
      held.count += 1;
      return;
    }
    const listener = (payload: unknown) => this.deliver(name, payload);
    this.bus.on(name, listener);
    this.listening.set(name, { count: 1, stop: () => this.bus.off(name, listener) });
  }

  private unlisten(name: AnswerChannel): void {
    const held = this.listening.get(name);
    if (!held) return;
    held.count -= 1;
    if (held.count > 0) return;
    held.stop();
    this.listening.delete(name);
  }

  /**
   * Oldest request first; a stale or late one takes the answer for itself, so later ones never
   * see it.
   */
  private deliver(name: AnswerChannel, payload: unknown): void {
    // Queued actions whose oldest matching wait took this answer already.
    const taken = new Set<RequestSlot>();
    for (const entry of [...this.entries]) {
      if (!this.entries.includes(entry)) continue;
      if (name === Events.WS_DISCONNECTED) entry.lost('disconnected');
      else if (name === Events.USER_LOGOUT) entry.lost('logout');
      else if (entry.queued && taken.has(entry.slot)) continue;
      else if (name === entry.successEvent && entry.matches(payload)) {
        this.turn.heard();
        const swallowed = entry.late || this.isStale(entry);
        if (entry.queued) taken.add(entry.slot);
        entry.answered(payload);
        if (swallowed) return;
      } else if (name === entry.failedEvent && entry.refusalMatches(payload)) {
        this.turn.heard();
        const swallowed = entry.late || this.isStale(entry);
        if (entry.queued) taken.add(entry.slot);
        entry.refused(payload);
        if (swallowed) return;
      }
    }
  }
}

/** Shared instance for services that need no isolation of their own. */
export const mainSocketRequests = new MainSocketRequests();

/** A wait never keeps a Node process (a test worker, a bench) alive by itself. */
export function holdNoProcess(timer: ReturnType<typeof setTimeout>): void {
  (timer as { unref?: () => void }).unref?.();
}
