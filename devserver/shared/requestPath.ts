/**
 * A request's address on the stand-in's own base, with its routing key: the path with repeated
 * slashes collapsed. The target is always a path here, so one that starts with "//" is not read
 * as a host (`//photo/x` routes as `/photo/x`, where `new URL('//photo/x', base)` would give `/x`).
 */
export function requestPath(target: string | undefined, base: string): { url: URL; key: string } {
  const raw = target ?? '/';
  const url = new URL(raw.startsWith('/') ? `${base}${raw}` : raw, base);
  return { url, key: url.pathname.replace(/\/{2,}/g, '/') };
}
