import Constants from 'expo-constants';

/** Everything the configuration takes from the build and the page it runs in. */
export interface BuildSettings {
  /** `extra` of the app config (app.json). */
  extra: Record<string, unknown>;
  /**
   * The stand-in's address: EXPO_PUBLIC_STANDIN_URL, set by `npm start`, else the one the
   * served page names, where the export is served apart from the stand-in.
   */
  standInUrl?: string;
  /** The page's origin in the browser build. */
  locationOrigin?: string;
  /** A development build (`__DEV__`); absent or false in a release build. */
  development?: boolean;
}

/** The page's meta naming the stand-in (written by the stand-in's page listener). */
const STAND_IN_META = 'meta[name="velunda-stand-in"]';

function pageStandInUrl(): string | undefined {
  const page = typeof document !== 'undefined' ? document : undefined;
  const content = page?.querySelector?.(STAND_IN_META)?.getAttribute('content');
  return content ?? undefined;
}

export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra;
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return {
    extra: extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {},
    // Written out in full so that the bundler inlines it.
    standInUrl: process.env.EXPO_PUBLIC_STANDIN_URL || pageStandInUrl(),
    locationOrigin: typeof location?.origin === 'string' ? location.origin : undefined,
    development: typeof __DEV__ !== 'undefined' && __DEV__ === true,
  };
}
