/**
 * Default HTTP answers, keyed by path. A feature adds its file beside account.ts and
 * spreads its table in here. A signed operation without an entry answers
 * {ec: 40401, em: "unknown operation"}.
 */
import type { HttpHandler } from '../server';
import { accountHandlers } from './account';
import { plainHandlers } from './plain';

export { parseJson, plainRoutes } from './plain';

export const httpHandlers: Record<string, HttpHandler> = {
  ...plainHandlers,
  ...accountHandlers,
};
