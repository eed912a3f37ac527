/** Path texts for the files layer. Names that come from outside pass through here. */

/** Joins path pieces with single "/" separators. */
export function joinPath(...pieces: string[]): string {
  return pieces
    .filter((p) => p.length > 0)
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

/** One path segment a name from outside may hold: plain letters, digits, "_", "." and "-". */
const SAFE_SEGMENT = /^[A-Za-z0-9_.-]+$/;
const ALL_DOTS = /^\.+$/;

/**
 * A stored file name made from outside text: a stem of letters, digits, "_" and "-", and an
 * optional extension of letters and digits. Anything else is refused, not repaired.
 */
const SAFE_FILE_NAME = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9]{1,8})?$/;

export const isSafeFileName = (name: unknown): name is string =>
  typeof name === 'string' && SAFE_FILE_NAME.test(name);

/**
 * A path as the platform reads it: percent escapes decoded (the phone's file layer decodes the
 * file:// address it is given), back slashes read as slashes, "." and ".." applied. Null when
 * it cannot be read or climbs above its start.
 */
function normalisedPath(path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const kept: string[] = [];
  for (const piece of decoded.replace(/\\/g, '/').split('/')) {
    if (piece === '' || piece === '.') continue;
    if (piece === '..') {
      if (kept.length === 0) return null;
      kept.pop();
      continue;
    }
    kept.push(piece);
  }
  return kept.join('/');
}

/**
 * Resolves `relative` inside `base`, or null when it could leave `base`. Every segment must be
 * letters, digits, "_", "." and "-" and not dots alone (so no "..", "%2e%2e", back slashes or
 * absolute forms), and the final path, read as the platform reads it, must still lie under
 * `base`.
 */
export function resolveInside(base: string, relative: string): string | null {
  if (typeof relative !== 'string' || relative.length === 0) return null;
  const pieces = relative.split('/');
  if (!pieces.every((piece) => SAFE_SEGMENT.test(piece) && !ALL_DOTS.test(piece))) return null;
  const path = joinPath(base, ...pieces);
  const root = normalisedPath(base);
  const final = normalisedPath(path);
  if (root === null || final === null || !final.startsWith(root === '' ? '' : `${root}/`)) {
    return null;
  }
  return path;
}

/** The parent directory of a path ("" for a bare name). */
export function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? '' : trimmed.slice(0, cut);
}
