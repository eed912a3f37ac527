import {
  buildHandlerRegistry,
  MessageDispatcherClass,
  type HandlerFamilies,
} from '@/net/dispatch/MessageDispatcher';
import type { HandlerTable } from '@/net/dispatch/types';
import { WS_MESSAGE_TYPES, type WsMessageKey } from '@/net/messageTypes';

import { MAIN_SOCKET_HANDLER_FAMILIES } from '../../mainSocketHandlers';

/** Every handler as the root registers them, derived ones included, by name. */
export const rootHandlers: HandlerTable = Object.fromEntries(
  buildHandlerRegistry(MAIN_SOCKET_HANDLER_FAMILIES),
);

/** A dispatcher of its own over the root's families, with some replaced for a test. */
export const rootDispatcher = (overrides: HandlerFamilies = {}) =>
  new MessageDispatcherClass({
    families: () => ({ ...MAIN_SOCKET_HANDLER_FAMILIES, ...overrides }),
  });

/** A main-socket frame as the socket hands it to the dispatcher. */
export const mainFrame = (key: WsMessageKey, body: unknown) => ({
  header: { msgCode: WS_MESSAGE_TYPES[key] },
  body,
});
