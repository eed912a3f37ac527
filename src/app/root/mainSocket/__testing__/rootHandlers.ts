import {
  buildHandlerRegistry,
  MessageDispatcherClass,
  type HandlerFamilies,
} from '@/net/dispatch/MessageDispatcher';
import type { HandlerTable } from '@/net/dispatch/types';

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
