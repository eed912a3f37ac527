import { getPlatformEndpoints } from '@/platform/endpoints';

/**
 * A module a page can only have against the local stand-in, which plays it over its auth
 * server; in any other environment it is missing (null). Made once, on first use.
 */
export function localStandInModule<T>(create: (authBaseUrl: () => string) => T): () => T | null {
  let module: T | null | undefined;
  return () => {
    if (module === undefined) {
      module =
        getPlatformEndpoints().envKey === 'local'
          ? create(() => getPlatformEndpoints().AUTH_SERVER_URL)
          : null;
    }
    return module;
  };
}
