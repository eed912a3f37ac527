/**
 * Default HTTP answers, keyed by path. A feature adds its file beside account.ts and
 * spreads its table in here. A signed operation without an entry answers
 * {ec: 40401, em: "unknown operation"}.
 */
import { composeTables } from '../../shared/tables';
import type { HttpHandler, PlainRoute } from '../exchange';
import { accountHandlers } from './account';
import { dynamicsHandlers } from './dynamics';
import { identityHandlers } from './identity';
import { imUploadHandlers, imUploadRoutes } from './imUpload';
import { objectStorageHandlers, objectStorageRoutes } from './objectStorage';
import { phoneAuthHandlers, phoneAuthRoutes } from './phoneAuth';
import { plainHandlers, plainRoutes as basePlainRoutes } from './plain';
import { recordsHandlers } from './records';
import { songHandlers } from './songs';
import { songStorageHandlers } from './songStorage';

export { parseJson } from './plain';

/** Unsigned endpoints: how the body is read and checked. */
export const plainRoutes: Record<string, PlainRoute> = composeTables({
  plain: basePlainRoutes,
  phoneAuth: phoneAuthRoutes,
  imUpload: imUploadRoutes,
  objectStorage: objectStorageRoutes,
});

export const httpHandlers: Record<string, HttpHandler> = composeTables({
  plain: plainHandlers,
  account: accountHandlers,
  phoneAuth: phoneAuthHandlers,
  songs: songHandlers,
  imUpload: imUploadHandlers,
  objectStorage: objectStorageHandlers,
  songStorage: songStorageHandlers,
  dynamics: dynamicsHandlers,
  identity: identityHandlers,
  records: recordsHandlers,
});
