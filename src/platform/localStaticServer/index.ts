import StaticServer from '@dr.pogodin/react-native-static-server';

import {
  LocalStaticServerUnavailableError,
  type LocalStaticServer,
  type LocalStaticServerLayer,
  type LocalStaticServerOptions,
} from './types';

export * from './types';

/**
 * What the embedded server adds to its standard setup: GET and HEAD only, no folder listing,
 * and no index file for a folder, so a folder asked is a 404 as in the other forms.
 */
export const SERVER_LIMITS = [
  'server.modules += ("mod_access")',
  '$HTTP["request-method"] !~ "^(GET|HEAD)$" { url.access-deny = ("") }',
  'dir-listing.activate = "disable"',
  'index-file.names := ()',
].join('\n');

/**
 * The plain file system path of a files-layer folder ("file:///…/res/h5game/"), as the server's
 * setup names its document root; null for any other kind of address, and for a path the setup
 * text cannot hold as it is (a quote, a backslash, a control character).
 */
export function documentRootOf(root: string): string | null {
  const match = /^file:\/\/(\/.*)$/.exec(root);
  if (!match) return null;
  let path: string;
  try {
    path = decodeURIComponent(match[1]);
  } catch {
    return null;
  }
  if (/["\\\u0000-\u001f\u007f]/.test(path) || path.split('/').includes('..')) return null;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * One embedded server per handle: a start while one starts or runs shares its origin and starts
 * no second server; a stop waits for a start under way, and a later start begins anew.
 */
function createServer({ root, host, port }: LocalStaticServerOptions): LocalStaticServer {
  const fileDir = documentRootOf(root);
  if (fileDir === null) throw new LocalStaticServerUnavailableError();
  let server: StaticServer | null = null;
  let starting: Promise<string> | null = null;
  return {
    start: () => {
      if (starting) return starting;
      const own = new StaticServer({ fileDir, hostname: host, port, extraConfig: SERVER_LIMITS });
      server = own;
      starting = own.start().catch((error: unknown) => {
        if (server === own) {
          server = null;
          starting = null;
        }
        throw error;
      });
      return starting;
    },
    stop: async () => {
      const own = server;
      const started = starting;
      server = null;
      starting = null;
      if (!own) return;
      await started?.catch(() => undefined);
      await own.stop();
    },
  };
}

export const localStaticServer: LocalStaticServerLayer = { available: true, create: createServer };
