import { agreementPageBase, REMOTE_AGREEMENT_PAGE_BASE } from '../agreements';
import { Config } from '../config/Config';
import { getMediaBases } from '../media';

/**
 * Where an in-app web page may point: https on these hosts, or exactly these origins. Every
 * address that comes from outside (a banner, a gift's help page, a route parameter) passes it
 * before a web view opens it.
 */
export interface WebPageAllowList {
  httpsHosts: readonly string[];
  origins: readonly string[];
}

const ADDRESS = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i;

interface ParsedAddress {
  scheme: string;
  host: string;
  port: string;
}

function parseAddress(url: string): ParsedAddress | null {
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

const originOf = (address: ParsedAddress) =>
  `${address.scheme}://${address.host}${address.port ? `:${address.port}` : ''}`;

/**
 * The app's own hosts: every https service address of the build, the H5 page base and the
 * gift help page base.
 */
export function defaultWebPageAllowList(): WebPageAllowList {
  const addresses = [
    Config.GATEWAY_URL,
    Config.AUTH_SERVER_URL,
    Config.DETAIL_SERVER_URL,
    Config.DYNAMIC_SERVER_URL,
    Config.CUSTOMER_SERVICE_URL,
    Config.H5_GAME_CHANNEL_CONFIG_URL,
    REMOTE_AGREEMENT_PAGE_BASE,
    getMediaBases().CLIENT_GIFT_DESCRIPTION_DOMAIN,
  ];
  const httpsHosts = new Set<string>();
  for (const address of addresses) {
    const parsed = typeof address === 'string' ? parseAddress(address) : null;
    if (parsed?.scheme === 'https') httpsHosts.add(parsed.host);
  }
  // On loopback the pages come from the stand-in's own origin.
  const local = parseAddress(agreementPageBase(Config));
  return { httpsHosts: [...httpsHosts], origins: local ? [originOf(local)] : [] };
}

/** True only for an address an in-app web page may open. */
export function isAllowedWebPageUrl(
  url: unknown,
  allow: WebPageAllowList = defaultWebPageAllowList(),
): boolean {
  if (typeof url !== 'string') return false;
  const parsed = parseAddress(url.trim());
  if (!parsed) return false;
  if (allow.origins.includes(originOf(parsed))) return true;
  return (
    parsed.scheme === 'https' &&
    (parsed.port === '' || parsed.port === '443') &&
    allow.httpsHosts.includes(parsed.host)
  );
}
