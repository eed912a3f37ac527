import { WS_MESSAGE_DEFS, type WsMessageDef, type WsMessageKey } from '@/net/messageTypes';
import EventBus, { Events, type EventName } from '@/base/events/EventBus';

import { handleCommonError } from './answerReaders';
import type { HandlerTable, IncomingBody, MessageHandler } from './types';

/** The success event's payload: `data` ({} when absent), `data` as sent, or the action form. */
function successPayload(key: string, def: WsMessageDef, body: IncomingBody): unknown {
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
function failurePayload(key: string, def: WsMessageDef, body: IncomingBody): unknown {
  return def.payload === 'action' ? { action: key, error: body } : body;
}

const ignore: MessageHandler = () => {};

/**
 * The catalogue's success handler of a key, or undefined when the key has none or its owner's
 * family writes it.
 */
export function plainSuccessHandler(key: WsMessageKey): MessageHandler | undefined {
  const def: WsMessageDef = WS_MESSAGE_DEFS[key];
  switch (def.success) {
    case 'emit': {
      const names = def.successEvents.map((event) => Events[event] as EventName);
      return (body) => {
        const payload = successPayload(key, def, body);
        for (const name of names) EventBus.emit(name, payload as never);
      };
    }
    case 'ignored':
      return ignore;
    default:
      return undefined;
  }
}

/**
 * The catalogue's failure handler of a key, or undefined when its failures fall to the common
 * toast, its owner's family writes them, or it has none.
 */
function plainFailureHandler(key: WsMessageKey): MessageHandler | undefined {
  const def: WsMessageDef = WS_MESSAGE_DEFS[key];
  const names = def.failureEvents.map((event) => Events[event] as EventName);
  const emitFailure = (body: IncomingBody) => {
    const payload = failurePayload(key, def, body);
    for (const name of names) EventBus.emit(name, payload as never);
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
    default:
      return undefined;
  }
}

/** The failure sides the catalogue gives the listed hand-written keys. */
export function catalogueFailures(keys: Iterable<WsMessageKey>): HandlerTable {
  const table: HandlerTable = {};
  for (const key of keys) {
    const handler = plainFailureHandler(key);
    if (handler) table[`Error_${key}`] = handler;
  }
  return table;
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
