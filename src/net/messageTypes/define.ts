import type { EventKey } from '@/base/events/EventBus';

/**
 * What the success handler (`Rsp_` plus the key) does:
 * - "emit": emits `successEvents` in order, each with the success payload;
 * - "ignored": the handler exists and does nothing;
 * - "owner": the owning feature's handler family writes the handler; nothing is derived;
 * - "none": there is no handler; the answer is logged as lacking one.
 */
type SuccessMode = 'emit' | 'ignored' | 'owner' | 'none';

/**
 * What a failure answer leads to:
 * - "emit": the failure handler (`Error_` plus the key) emits `failureEvents` with the answer body;
 * - "emitThenToast": the same, then the common failure toast (`em`, else `message`);
 * - "commonToast": only the common failure toast, no event (the dispatcher's fallback does the same);
 * - "ignored": the handler exists and shows nothing;
 * - "owner": the owning feature's handler family writes the failure handler;
 * - "none": there is no failure handler (every push, and the keys without handlers).
 */
type FailureMode = 'emit' | 'emitThenToast' | 'commonToast' | 'ignored' | 'owner' | 'none';

/**
 * How the success event carries the answer:
 * - "data": the answer's `data`, an empty record when it has none;
 * - "dataAsSent": `data` exactly as received, possibly absent;
 * - "action": {action: key, data} on success and {action: key, error: body} on failure, for the
 *   request families that share one event pair.
 */
type AnswerPayload = 'data' | 'dataAsSent' | 'action';

/** One main-socket message type: its wire name and how the dispatcher treats its answers. */
export interface WsMessageDef<W extends string = string, Told extends boolean = boolean> {
  /** The `msgCode` of the envelope, matched as exact, case-sensitive text. */
  readonly wire: W;
  /** Sent by the server unasked; never sent by the app. */
  readonly push: boolean;
  readonly success: SuccessMode;
  /** Event keys of `Events`; for custom handlers every event they may emit, in order. */
  readonly successEvents: readonly EventKey[];
  readonly payload: AnswerPayload;
  readonly failure: FailureMode;
  readonly failureEvents: readonly EventKey[];
  /**
   * The handlers do more than the modes say (store writes, follow-up requests, own toasts,
   * alternative events), so they are written by hand; the modes and events still describe
   * what they emit.
   */
  readonly custom: boolean;
  /**
   * No sender waits for the answer (it is ignored, or feeds listeners that are always there): the
   * request goes out with `MainSocketRequests.tell`, and `call` refuses it.
   */
  readonly told: Told;
  /**
   * The owner's family hands each answer to the waiting request client
   * (`MainSocketRequests.handIn`) instead of emitting an event: nothing else hears it.
   */
  readonly handedIn: boolean;
}

type SuccessArg = readonly EventKey[] | Exclude<SuccessMode, 'emit'>;
type FailureArg = readonly EventKey[] | Exclude<FailureMode, 'emit' | 'emitThenToast'>;

/**
 * `dataAsSent`, `action`: the payload form; `thenToast`: failure events then the toast; `told`:
 * nobody waits for the answer; `handedIn`: the owner hands the answer to the waiting client.
 */
type Flag = 'dataAsSent' | 'action' | 'thenToast' | 'custom' | 'told' | 'handedIn';

type ToldOf<F extends readonly Flag[]> = 'told' extends F[number] ? true : false;

function def<W extends string, F extends readonly Flag[]>(
  wire: W,
  push: boolean,
  success: SuccessArg,
  failure: FailureArg,
  flags: F,
): WsMessageDef<W, ToldOf<F>> {
  const successEvents = typeof success === 'string' ? [] : success;
  const failureEvents = typeof failure === 'string' ? [] : failure;
  const payload: AnswerPayload = flags.includes('action')
    ? 'action'
    : flags.includes('dataAsSent')
      ? 'dataAsSent'
      : 'data';
  return Object.freeze({
    wire,
    push,
    success: typeof success === 'string' ? success : 'emit',
    successEvents: Object.freeze([...successEvents]),
    payload,
    failure:
      typeof failure === 'string'
        ? failure
        : flags.includes('thenToast')
          ? 'emitThenToast'
          : 'emit',
    failureEvents: Object.freeze([...failureEvents]),
    custom: flags.includes('custom'),
    told: flags.includes('told') as ToldOf<F>,
    handedIn: flags.includes('handedIn'),
  });
}

/** A request of the app; the server answers under the same wire name. */
export function request<W extends string, F extends Flag[]>(
  wire: W,
  success: SuccessArg,
  failure: FailureArg,
  ...flags: F
): WsMessageDef<W, ToldOf<F>> & { readonly push: false } {
  return def(wire, false, success, failure, flags) as WsMessageDef<W, ToldOf<F>> & {
    readonly push: false;
  };
}

/** A server push: success handler only. */
export function push<W extends string>(
  wire: W,
  success: readonly EventKey[] | 'none' | 'owner',
  ...flags: Exclude<Flag, 'action' | 'thenToast' | 'told'>[]
): WsMessageDef<W, false> & { readonly push: true } {
  return def(wire, true, success, 'none', flags) as WsMessageDef<W, false> & {
    readonly push: true;
  };
}
