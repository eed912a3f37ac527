import { asRecord, isRecord } from '@/base/format/values';
import { resolveInside } from '@/platform/files/paths';

export interface H5GameBundle {
  name: string;
  url: string;
  md5: string;
  path: string;
}

export interface H5GameChannelConfig {
  version: unknown;
  bundles: H5GameBundle[];
}

export interface H5GameVersionFile {
  version: unknown;
  bundles: Record<string, { md5: string }>;
}

const MAIN_BUNDLE = 'mainBundle';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function readChannelConfig(raw: unknown): H5GameChannelConfig {
  const config = asRecord(raw);
  const bundles = Array.isArray(config.bundles) ? config.bundles : [];
  return {
    version: config.version,
    bundles: bundles.map(asRecord).map((bundle) => ({
      name: text(bundle.name),
      url: text(bundle.url),
      md5: text(bundle.md5),
      path: text(bundle.path),
    })),
  };
}

/** Anything unreadable counts as no stored state. */
export function readVersionFile(raw: unknown): H5GameVersionFile {
  const file = asRecord(raw);
  const bundles: H5GameVersionFile['bundles'] = {};
  for (const [name, entry] of Object.entries(asRecord(file.bundles))) {
    if (isRecord(entry)) bundles[name] = { md5: text(entry.md5) };
  }
  return { version: file.version, bundles };
}

/** Same type and same value; an absent version equals an absent one. */
function isSameVersion(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  return JSON.stringify(a) === JSON.stringify(b) && typeof a === typeof b;
}

/** The bundles whose digest changed, the main bundle first; none when the version is the same. */
export function getNeededBundles(
  stored: H5GameVersionFile,
  config: H5GameChannelConfig,
): H5GameBundle[] {
  if (isSameVersion(stored.version, config.version)) return [];
  const needed = config.bundles.filter(
    (bundle) => (stored.bundles[bundle.name]?.md5 ?? '') !== bundle.md5,
  );
  return [
    ...needed.filter((bundle) => bundle.name === MAIN_BUNDLE),
    ...needed.filter((bundle) => bundle.name !== MAIN_BUNDLE),
  ];
}

export function versionFileOf(config: H5GameChannelConfig): H5GameVersionFile {
  const bundles: H5GameVersionFile['bundles'] = {};
  for (const bundle of config.bundles) if (bundle.name) bundles[bundle.name] = { md5: bundle.md5 };
  return { version: config.version, bundles };
}

/** The folder a bundle unpacks into: the root for "." or none, null for one that leaves it. */
export function bundleTarget(root: string, path: string): string | null {
  if (path === '' || path === '.') return root;
  const relative = path.replace(/^\.\//, '').replace(/^\/+/, '').replace(/\/+$/, '');
  if (relative === '' || relative === '.') return root;
  return resolveInside(root, relative);
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackHttp(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  } catch {
    return false;
  }
}

/** Downloaded code comes over https only; loopback http only where the configuration does. */
export function isAllowedBundleUrl(url: string, allowLoopbackHttp: boolean): boolean {
  try {
    if (new URL(url).protocol === 'https:') return true;
  } catch {
    return false;
  }
  return allowLoopbackHttp && isLoopbackHttp(url);
}
