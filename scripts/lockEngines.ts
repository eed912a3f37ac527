/**
 * Fails when a package of the lockfile's tree refuses a Node version that the README's Install
 * section allows, since `npm ci` warns on that Node. `npx tsx scripts/lockEngines.ts` (part of
 * `npm run lint`) reads the range the README names, checks that package.json's `engines.node` is
 * the same, and prints each package that asks for more with a version it refuses.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

/** The Node range the README's Install section names: the first backticked text after "Node.js". */
export function readmeRange(readme: string): string | null {
  const install = readme.split(/^## /m).find((section) => section.startsWith('Install'));
  return install?.match(/Node\.js `([^`]+)`/)?.[1] ?? null;
}

/**
 * The releases where a range's answer can change: 0.0.0, each bound and the release just above
 * it. Between two of them every release is answered alike.
 */
function edgesOf(ranges: semver.Range[]): semver.SemVer[] {
  const edges = [new semver.SemVer('0.0.0')];
  for (const range of ranges) {
    for (const comparator of range.set.flat()) {
      // The comparator of "*" has no bound.
      if (comparator.value === '') continue;
      const bound = comparator.semver;
      const release = new semver.SemVer(`${bound.major}.${bound.minor}.${bound.patch}`);
      edges.push(release);
      if (bound.prerelease.length === 0) edges.push(new semver.SemVer(release.raw).inc('patch'));
    }
  }
  return edges.sort(semver.compare);
}

/** The lowest release that `allowed` takes and `asked` refuses; null when there is none. */
export function refusedVersion(allowed: string, asked: string): string | null {
  const allowedRange = new semver.Range(allowed);
  if (semver.validRange(asked) === null) return allowedRange.set[0][0].semver.version;
  const askedRange = new semver.Range(asked);
  const refused = edgesOf([allowedRange, askedRange]).find(
    (version) => allowedRange.test(version) && !askedRange.test(version),
  );
  return refused?.version ?? null;
}

type Lockfile = { packages: Record<string, { version?: string; engines?: unknown }> };

/** Each package of the tree whose `engines.node` refuses part of the range. */
export function refusingPackages(lock: Lockfile, range: string): string[] {
  const lines: string[] = [];
  for (const [path, entry] of Object.entries(lock.packages)) {
    const engines = entry.engines;
    if (path === '' || typeof engines !== 'object' || engines === null) continue;
    const asked = (engines as { node?: unknown }).node;
    if (typeof asked !== 'string') continue;
    const refused = refusedVersion(range, asked);
    if (refused !== null) {
      lines.push(`${path}@${entry.version}: asks Node ${asked}, refusing ${refused}`);
    }
  }
  return lines;
}

if (require.main === module) {
  const root = join(__dirname, '..');
  const range = readmeRange(readFileSync(join(root, 'README.md'), 'utf8'));
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as Lockfile;
  const lines =
    range === null
      ? ['README.md: the Install section names no Node.js range']
      : manifest.engines?.node !== range
        ? [`package.json: engines.node is not the README's \`${range}\``]
        : refusingPackages(lock, range);
  for (const line of lines) console.log(line);
  if (lines.length > 0) process.exit(1);
}
