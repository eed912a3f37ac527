/** Path texts for the files layer. Names that come from outside pass through here. */

/** Joins path pieces with single "/" separators. */
export function joinPath(...pieces: string[]): string {
  return pieces
    .filter((p) => p.length > 0)
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

/**
 * Resolves `relative` inside `base`, or null when it would leave `base`
 * (absolute paths, ".." that climbs out, backslashes, NUL, empty results).
 */
export function resolveInside(base: string, relative: string): string | null {
  if (relative.length === 0 || relative.includes('\0') || relative.includes('\\')) return null;
  if (relative.startsWith('/') || /^[a-zA-Z]:/.test(relative)) return null;
  const kept: string[] = [];
  for (const piece of relative.split('/')) {
    if (piece === '' || piece === '.') continue;
    if (piece === '..') {
      if (kept.length === 0) return null;
      kept.pop();
      continue;
    }
    kept.push(piece);
  }
  if (kept.length === 0) return null;
  return joinPath(base, ...kept);
}

/** The parent directory of a path ("" for a bare name). */
export function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? '' : trimmed.slice(0, cut);
}
