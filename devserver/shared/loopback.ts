const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** True for an Origin header of a page served from this machine (any port). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

const IPV4_HOST_HEADER = /^((?:\d{1,3}\.){3}\d{1,3})(?::(\d{1,5}))?$/;

/**
 * The address a client on another device used to reach the stand-in (an emulator's 10.0.2.2, a
 * phone's LAN address), read from its Host header: an IPv4 address other than loopback, with
 * the port when one is named. Answers that name the stand-in's own addresses give that one
 * back, since the address the stand-in knows itself by may be unreachable from there.
 */
export function reachedAddress(
  hostHeader: string | undefined,
): { host: string; authority: string } | undefined {
  const match = IPV4_HOST_HEADER.exec(hostHeader ?? '');
  if (!match || isLoopbackHost(match[1])) return undefined;
  if (match[1].split('.').some((octet) => Number(octet) > 255)) return undefined;
  return { host: match[1], authority: match[0] };
}

/**
 * True for the Origin a native client's socket sends on its own (the address it connected
 * to): the request's Host as an IPv4 address. A web page elsewhere cannot have that origin.
 */
export function isOwnOrigin(origin: string, hostHeader: string | undefined): boolean {
  const reached = reachedAddress(hostHeader);
  return (
    !!reached && (origin === `http://${reached.authority}` || origin === `http://${reached.host}`)
  );
}

/** The stand-in's HTTP origin as a client reached it, for answers that name its pages. */
export function originFor(standIn: { httpUrl?: string }, hostHeader: string | undefined): string {
  const reached = reachedAddress(hostHeader);
  return reached ? `http://${reached.authority}` : (standIn.httpUrl ?? '');
}
