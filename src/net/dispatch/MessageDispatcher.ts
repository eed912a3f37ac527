import EventBus, { Events } from '@/base/events/EventBus';
import { firstFilledText, isRecord } from '@/base/format/values';

import { parseFrame, resultCode } from '@/net/envelope';
import {
  getMessageKeyByWireName,
  WS_MESSAGE_DEFS,
  WS_MESSAGE_TYPES,
  type WsMessageKey,
} from '@/net/messageTypes';
import { readFatalAuth } from '@/net/session/fatalAuth';
import { FATAL_AUTH_CODE } from '@/net/session/loginRefusal';
import { handleCommonError } from './answerReaders';
import { deriveCatalogueHandlers } from './catalogueHandlers';
import type { HandlerTable, IncomingBody, MessageHandler } from './types';

/** Shown when the kick push carries no text. */
const KICK_ACCOUNT_DEFAULT_MESSAGE = '登录状态异常';

/** Hand-written handler tables by family name, as the root lists them. */
export type HandlerFamilies = Readonly<Record<string, HandlerTable | undefined>>;

const plainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// --- The dispatcher's own handler ---

/** The push by which the server ends this account's login; the forced logout shows an alert. */
function handleKickAccountNotice(body: IncomingBody): void {
  const data = isRecord(body.data) ? body.data : {};
  const text =
    firstFilledText(data.msg, body.msg, body.em, body.message) ?? KICK_ACCOUNT_DEFAULT_MESSAGE;
  EventBus.emit(Events.WS_FATAL_AUTH_ERROR, {
    message: text,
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
function isHandlerName(name: string): boolean {
  const match = HANDLER_NAME.exec(name);
  return match !== null && Object.prototype.hasOwnProperty.call(WS_MESSAGE_DEFS, match[2]);
}

/**
 * Derived handlers first, then the dispatcher's own, then each family laid over them. A name
 * that is no handler name, or that a second family also defines, is reported and the first
 * definition kept.
 */
export function buildHandlerRegistry(families: HandlerFamilies): Map<string, MessageHandler> {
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
  /** The hand-written families, read on first dispatch; the app-wide one uses the root's list. */
  families?: () => HandlerFamilies;
}

let registeredFamilies: HandlerFamilies = {};

/**
 * The root hands over its list of handler families before the first connection; the
 * app-wide dispatcher builds its registry from them on first use.
 */
export function registerHandlerFamilies(families: HandlerFamilies): void {
  registeredFamilies = families;
  MessageDispatcher.reset();
}

/** What a wire name leads to, looked up once per message. */
interface Route {
  key: WsMessageKey;
  success: MessageHandler | undefined;
  failure: MessageHandler | undefined;
}

/** Routes each main-socket message to its type's success or failure handler. */
export class MessageDispatcherClass {
  private registry: Map<string, MessageHandler> | null = null;
  private routeTable: Map<string, Route> | null = null;
  private readonly families: NonNullable<MessageDispatcherDeps['families']>;

  constructor(deps: MessageDispatcherDeps = {}) {
    this.families = deps.families ?? (() => registeredFamilies);
  }

  /** Forgets the built registry, so the next dispatch reads the families again. */
  reset(): void {
    this.registry = null;
    this.routeTable = null;
  }

  /**
   * Handles one parsed message. Never throws for an object: a faulty message is logged and
   * dropped, and a handler's exception is logged after whatever it did before.
   */
  dispatchMessage(message: unknown): void {
    // Read in one pass without the envelope helpers: this runs for every main-socket text.
    const header = plainRecord(message) ? message.header : undefined;
    const wireName = plainRecord(header) ? header.msgCode : undefined;
    if (typeof wireName !== 'string' || wireName === '') {
      console.error('Message missing header.msgCode');
      return;
    }
    const route = (this.routeTable ?? this.routes()).get(wireName);
    if (route === undefined) {
      console.warn('Unhandled message type: ' + wireName);
      return;
    }
    const body = (message as { body?: unknown }).body;
    if (!plainRecord(body)) {
      console.warn('Message missing body: ' + wireName);
      return;
    }
    const raw = body.ec;
    const ec = raw === undefined || raw === null || raw === 0 ? 0 : resultCode(body);
    if (ec === FATAL_AUTH_CODE) {
      console.warn('Received fatal WebSocket auth error');
      EventBus.emit(Events.WS_FATAL_AUTH_ERROR, readFatalAuth(body));
      if (route.key === 'Login') EventBus.emit(Events.LOGIN_FAILED, body);
      return;
    }
    const handler = ec === 0 ? route.success : route.failure;
    if (handler) {
      try {
        handler(body as IncomingBody);
      } catch (error) {
        console.error('Failed to handle message ' + wireName, error);
      }
      return;
    }
    if (ec === 0) console.warn('Missing message handler: Rsp_' + route.key);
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

  /** Each wire name with its key and both handlers, built with the registry. */
  private routes(): Map<string, Route> {
    if (this.routeTable && this.registry) return this.routeTable;
    const handlers = this.handlers();
    const routes = new Map<string, Route>();
    for (const wireName of Object.values(WS_MESSAGE_TYPES)) {
      const key = getMessageKeyByWireName(wireName);
      if (key === undefined || routes.has(wireName)) continue;
      routes.set(wireName, {
        key,
        success: handlers.get('Rsp_' + key),
        failure: handlers.get('Error_' + key),
      });
    }
    this.routeTable = routes;
    return routes;
  }
}

/** @public The one app-wide dispatcher the socket hands its frames to; the socket reaches it through dispatchMessage so far. */
export const MessageDispatcher = new MessageDispatcherClass();

export function dispatchMessage(message: unknown): void {
  MessageDispatcher.dispatchMessage(message);
}
