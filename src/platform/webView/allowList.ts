/**
 * Where an in-app web page may point: https on these hosts, or exactly these origins. Every
 * web view checks it before it loads an address, whoever asks; the app registers its list when
 * it loads (until then no page opens).
 */
export interface WebPageAllowList {
  httpsHosts: readonly string[];
  origins: readonly string[];
}

const ADDRESS = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i;

export interface ParsedWebAddress {
  scheme: string;
  host: string;
  port: string;
}

export function parseWebAddress(url: string): ParsedWebAddress | null {
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const authority = match[2];
  // User info in an address is a classic way to dress one host up as another.
  if (!authority || authority.includes('@') || /[\s\\]/.test(authority)) return null;
  const hostPort = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostPort) return null;
  return {
    scheme: match[1].toLowerCase(),
    host: hostPort[1].toLowerCase(),
    port: hostPort[2] ?? '',
  };
}

export const webOriginOf = (address: ParsedWebAddress) =>
  `${address.scheme}://${address.host}${address.port ? `:${address.port}` : ''}`;

const NOTHING: WebPageAllowList = Object.freeze({ httpsHosts: [], origins: [] });
let registered: () => WebPageAllowList = () => NOTHING;

/** The app's list, read anew at each check (the environment may change its hosts). */
export function setWebPageAllowList(provider: () => WebPageAllowList): void {
  registered = provider;
}

/** The exact origins on the app's list (locally, the stand-in's). */
export function getWebPageOrigins(): readonly string[] {
  return registered().origins;
}

/** True only for an address an in-app web page may open. */
export function isAllowedWebPageUrl(url: unknown, allow: WebPageAllowList = registered()): boolean {
  if (typeof url !== 'string') return false;
  const parsed = parseWebAddress(url.trim());
  if (!parsed) return false;
  if (allow.origins.includes(webOriginOf(parsed))) return true;
  return (
    parsed.scheme === 'https' &&
    (parsed.port === '' || parsed.port === '443') &&
    allow.httpsHosts.includes(parsed.host)
  );
}
