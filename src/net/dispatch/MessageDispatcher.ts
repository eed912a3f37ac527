import EventBus, { Events, type EventKey } from '../../app/events/EventBus';
import { showToast } from '../../app/toast';
import { errorText, messageCode, parseFrame, resultCode } from '../envelope';
import { getMainSocketSender } from '../mainSocketSender';
import {
  getMessageKeyByWireName,
  WS_MESSAGE_DEFS,
  type WsMessageDef,
  type WsMessageKey,
} from '../messageTypes';
import { getElementDuelLobbyService } from './roomOps';
import type { HandlerTable, IncomingBody, MessageHandler } from './types';
import { asRecord, isRecord } from '../../app/format/values';
export { asRecord, isPresent, isSet } from '../../app/format/values';

/** `ec` of a fatal authentication failure: the login ends, whatever the message. */
export const FATAL_AUTH_CODE = 99999;

export const COMMON_ERROR_TOAST_DURATION = 2500;

/** Shown for a failed element duel request whose answer has no text. */
export const ELEMENT_DUEL_REQUEST_FAILED = '请求失败，请重试';

/** Shown when the kick push carries no text. */
export const KICK_ACCOUNT_DEFAULT_MESSAGE = '登录状态异常';

/** Emits a catalogue event by its key. */
export function emitEvent(key: EventKey, payload?: unknown): void {
  EventBus.emit(Events[key], payload);
}

// --- Reading answers ---

/** The answer's `data` record, or an empty record when there is none. */
export function answerData(body: IncomingBody): Record<string, any> {
  return asRecord(body.data);
}

/** The answer's `data` record for handlers that cannot work without it. */
export function requireAnswerData(body: IncomingBody): Record<string, any> {
  if (!isRecord(body.data)) throw new Error('Answer without data');
  return body.data;
}

/** A follow-up request; refused sends are dropped like every main-socket send. */
export function sendFollowUp(type: string, data: Record<string, unknown> = {}): boolean {
  return getMainSocketSender().send({ type, data });
}

/** The server's text (`em`, else `message`) as a top toast; nothing when both are empty. */
export function handleCommonError(body: unknown): void {
  const text = errorText(body);
  if (text) showToast(text, { position: 'top', duration: COMMON_ERROR_TOAST_DURATION });
}

// --- Handlers derived from the message catalogue ---

/** The success event's payload: `data` ({} when absent), `data` as sent, or the action form. */
export function successPayload(key: string, def: WsMessageDef, body: IncomingBody): unknown {
  switch (def.payload) {
    case 'dataAsSent':
      return body.data;
    case 'action':
      return { action: key, data: body.data };
    default:
      return body.data ?? {};
  }
}

/** The failure event's payload: the whole body, or {action, error} for the action form. */
export function failurePayload(key: string, def: WsMessageDef, body: IncomingBody): unknown {
  return def.payload === 'action' ? { action: key, error: body } : body;
}

const ignore: MessageHandler = () => {};

/** The catalogue's success handler of a key, or undefined when the key has none. */
export function plainSuccessHandler(key: WsMessageKey): MessageHandler | undefined {
  const def: WsMessageDef = WS_MESSAGE_DEFS[key];
  switch (def.success) {
    case 'emit':
      return (body) => {
        const payload = successPayload(key, def, body);
        for (const event of def.successEvents) emitEvent(event, payload);
      };
    case 'ignored':
      return ignore;
    case 'lobby':
      return (body) => getElementDuelLobbyService().finish(key, body.data);
    default:
      return undefined;
  }
}

/**
 * The catalogue's failure handler of a key, or undefined when its failures fall to the common
 * toast (or it has none).
 */
export function plainFailureHandler(key: WsMessageKey): MessageHandler | undefined {
  const def: WsMessageDef = WS_MESSAGE_DEFS[key];
  const emitFailure = (body: IncomingBody) => {
    const payload = failurePayload(key, def, body);
    for (const event of def.failureEvents) emitEvent(event, payload);
  };
  switch (def.failure) {
    case 'emit':
      return emitFailure;
    case 'emitThenToast':
      return (body) => {
        emitFailure(body);
        handleCommonError(body);
      };
    case 'ignored':
      return ignore;
    case 'lobby':
      return (body) =>
        getElementDuelLobbyService().finish(
          key,
          undefined,
          errorText(body, ELEMENT_DUEL_REQUEST_FAILED),
        );
    default:
      return undefined;
  }
}

/** The derived handlers of every key whose handlers are not written by hand. */
export function deriveCatalogueHandlers(): HandlerTable {
  const table: HandlerTable = {};
  for (const key of Object.keys(WS_MESSAGE_DEFS) as WsMessageKey[]) {
    if (WS_MESSAGE_DEFS[key].custom) continue;
    const success = plainSuccessHandler(key);
    const failure = plainFailureHandler(key);
    if (success) table[`Rsp_${key}`] = success;
    if (failure) table[`Error_${key}`] = failure;
  }
  return table;
}

// --- The dispatcher's own handler ---

const firstText = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/** The push by which the server ends this account's login; the forced logout shows an alert. */
export function handleKickAccountNotice(body: IncomingBody): void {
  const data = isRecord(body.data) ? body.data : {};
  const text = firstText(data.msg, body.msg, body.em, body.message) ?? KICK_ACCOUNT_DEFAULT_MESSAGE;
  EventBus.emit(Events.WS_FATAL_AUTH_ERROR, {
    ...body,
    message: text,
    em: text,
    useAlert: true,
    roomExitReason: 'kick_account',
  });
}

const DISPATCHER_HANDLERS: HandlerTable = {
  Rsp_KaraokeKickAccountNotice: handleKickAccountNotice,
};

// --- Registry ---

const HANDLER_NAME = /^(Rsp|Error)_(.+)$/;

/** True for `Rsp_` or `Error_` followed by a key of the catalogue. */
export function isHandlerName(name: string): boolean {
  const match = HANDLER_NAME.exec(name);
  return match !== null && Object.prototype.hasOwnProperty.call(WS_MESSAGE_DEFS, match[2]);
}

/**
 * Derived handlers first, then the dispatcher's own, then each family laid over them. A name
 * that is no handler name, or that a second family also defines, is reported and the first
 * definition kept.
 */
export function buildHandlerRegistry(
  families: Readonly<Record<string, HandlerTable | undefined>>,
): Map<string, MessageHandler> {
  const registry = new Map(Object.entries(deriveCatalogueHandlers()));
  const owner = new Map<string, string>();
  const sources: [string, HandlerTable | undefined][] = [
    ['dispatcher', DISPATCHER_HANDLERS],
    ...Object.entries(families),
  ];
  for (const [family, table] of sources) {
    for (const [name, handler] of Object.entries(table ?? {})) {
      if (!isHandlerName(name) || typeof handler !== 'function') {
        console.warn(`Handler family "${family}" defines no handler under "${name}"`);
        continue;
      }
      const previous = owner.get(name);
      if (previous !== undefined) {
        console.warn(`Handler "${name}" of family "${family}" already defined by "${previous}"`);
        continue;
      }
      owner.set(name, family);
      registry.set(name, handler);
    }
  }
  return registry;
}

export interface MessageDispatcherDeps {
  /** The hand-written families; loaded on first dispatch, so handlers may import this module. */
  families?: () => Readonly<Record<string, HandlerTable | undefined>>;
}

function loadFamilies(): Readonly<Record<string, HandlerTable | undefined>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./handlers') as typeof import('./handlers')).HANDLER_FAMILIES;
}

/** Routes each main-socket message to its type's success or failure handler. */
export class MessageDispatcherClass {
  private registry: Map<string, MessageHandler> | null = null;
  private readonly families: NonNullable<MessageDispatcherDeps['families']>;

  constructor(deps: MessageDispatcherDeps = {}) {
    this.families = deps.families ?? loadFamilies;
  }

  getHandler(name: string): MessageHandler | undefined {
    return this.handlers().get(name);
  }

  getHandlerNames(): string[] {
    return [...this.handlers().keys()];
  }

  /**
   * Handles one parsed message. Never throws for an object: a faulty message is logged and
   * dropped, and a handler's exception is logged after whatever it did before.
   */
  dispatchMessage(message: unknown): void {
    const wireName = messageCode(message);
    if (wireName === null) {
      console.error('Message missing header.msgCode');
      return;
    }
    const key = getMessageKeyByWireName(wireName);
    if (key === undefined) {
      console.warn('Unhandled message type: ' + wireName);
      return;
    }
    const body = (message as { body?: unknown }).body;
    if (!isRecord(body)) {
      console.warn('Message missing body: ' + wireName);
      return;
    }
    const ec = resultCode(body);
    if (ec === FATAL_AUTH_CODE) {
      console.warn('Received fatal WebSocket auth error');
      EventBus.emit(Events.WS_FATAL_AUTH_ERROR, body);
      if (key === 'Login') EventBus.emit(Events.LOGIN_FAILED, body);
      return;
    }
    const name = (ec === 0 ? 'Rsp_' : 'Error_') + key;
    const handler = this.handlers().get(name);
    if (handler) {
      try {
        handler(body as IncomingBody);
      } catch (error) {
        console.error('Failed to handle message ' + wireName, error);
      }
      return;
    }
    if (ec === 0) console.warn('Missing message handler: ' + name);
    else handleCommonError(body);
  }

  /** Parses one text frame and dispatches it; text that is not JSON is logged and dropped. */
  dispatchFrame(text: string): void {
    try {
      this.dispatchMessage(parseFrame(text));
    } catch (error) {
      console.error('Failed to parse WebSocket message:', error);
    }
  }

  private handlers(): Map<string, MessageHandler> {
    this.registry ??= buildHandlerRegistry(this.families());
    return this.registry;
  }
}

export const MessageDispatcher = new MessageDispatcherClass();

export function dispatchMessage(message: unknown): void {
  MessageDispatcher.dispatchMessage(message);
}

export function dispatchFrame(text: string): void {
  MessageDispatcher.dispatchFrame(text);
}
