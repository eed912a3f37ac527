import { getWebPageOrigins, parseWebAddress, webOriginOf } from './allowList';

/**
 * The setup of identity and face-check pages: any https host (locally, the app's own
 * origins), navigation kept to the first page's origin, camera and microphone only when asked.
 */
export interface VerificationPageOptions {
  capture: boolean;
}

const originOf = (url: string) => {
  const parsed = parseWebAddress(url.trim());
  return parsed ? webOriginOf(parsed) : '';
};

function isVerificationPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  if (!origin) return false;
  return origin.startsWith('https://') || getWebPageOrigins().includes(origin);
}

/** The decision every load of a verification page goes through, the first one included. */
export function keepToOrigin(
  first: string,
  decide?: (url: string) => boolean,
): (url: string) => boolean {
  const origin = isVerificationPageUrl(first) ? originOf(first) : '';
  return (url) => origin !== '' && originOf(url) === origin && (decide ? decide(url) : true);
}
