/**
 * Rewrites the "Imports (today): … Imported by: …" paragraph of each subsystem README
 * (src/<folder>/README.md) from the import graph that `folderGraph.ts` reads: which top folders
 * of src/ the folder's files import, and which import it (the root named "the root").
 * `npx tsx scripts/readmeImports.ts` writes them; `--check` only exits 1 when one is stale or
 * when a README (under src/ or devserver/) names a file that no longer exists.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';

import { moduleGraph, root } from './importGraph';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { folderOf } = require('../eslint/subsystemOrder') as {
  folderOf: (rel: string) => string | null;
};

const WIDTH = 100;

/**
 * The name a README gives a folder of the order: the room's layers by their own names
 * ("room/panels", the modes together as "room/modes"), the root as "the root", every other by
 * its top folder.
 */
export function readmeNameOf(folder: string): string {
  if (folder === 'root') return 'the root';
  const parts = folder.split('/');
  return parts[0] === 'room' ? parts.slice(0, 2).join('/') : parts[0];
}

/** The paragraph for one folder, wrapped as the READMEs are. */
export function importsParagraph(
  imports: readonly string[],
  importedBy: readonly string[],
  label = 'Imports (today)',
): string {
  const byRoot = (a: string, b: string) =>
    a === 'the root' ? -1 : b === 'the root' ? 1 : a.localeCompare(b);
  const list = (names: readonly string[]) =>
    names.length === 0 ? 'none' : [...names].sort(byRoot).join(', ');
  const text = `${label}: ${list(imports)}. Imported by: ${list(importedBy)}.`;
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > WIDTH) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  return [...lines, line].join('\n');
}

/** Top folder -> the README names it imports and the names that import it. */
function readmeLinks(): Map<string, { imports: Set<string>; importedBy: Set<string> }> {
  const { files, edges } = moduleGraph(['src']);
  const links = new Map<string, { imports: Set<string>; importedBy: Set<string> }>();
  const entry = (top: string) => {
    let found = links.get(top);
    if (!found) links.set(top, (found = { imports: new Set(), importedBy: new Set() }));
    return found;
  };
  for (const file of files) {
    const from = folderOf(relative(root, file));
    if (from === null) continue;
    for (const target of edges.get(file) ?? []) {
      const to = folderOf(relative(root, target));
      if (to === null) continue;
      const fromName = readmeNameOf(from);
      const toName = readmeNameOf(to);
      // One README per top folder: what its parts import of each other is its own business.
      if (from.split('/')[0] === to.split('/')[0]) continue;
      entry(from.split('/')[0]).imports.add(toName);
      entry(to.split('/')[0]).importedBy.add(fromName);
    }
  }
  return links;
}

const LABEL = /^Imports \(today[^)]*\)/m;

/** The README with its paragraph rewritten, or null where it has none. */
function rewritten(text: string, imports: string[], importedBy: string[]): string | null {
  const label = LABEL.exec(text);
  if (!label) return null;
  const found = text.indexOf('\n\n', label.index);
  const end = found === -1 ? text.trimEnd().length : found;
  const paragraph = importsParagraph(imports, importedBy, label[0]);
  return text.slice(0, label.index) + paragraph + text.slice(end);
}

// What a backticked name may end in to count as a file name, and the endings an import leaves off.
const FILE_ENDING = /\.(tsx?|md|json)$/;
const LEFT_OFF = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo']);
// Names with a '/' that are no paths: URL paths, the lint's rules, media types.
const NO_PATH = /^(\/|project\/|(application|text|image|audio|video)\/)/;

/** Every file and folder of the repository, relative to it, with '/' between parts. */
export function repositoryPaths(folder = root, prefix = ''): string[] {
  const out: string[] = [];
  for (const name of readdirSync(folder)) {
    if (SKIPPED.has(name)) continue;
    const rel = prefix === '' ? name : `${prefix}/${name}`;
    out.push(rel);
    if (statSync(join(folder, name)).isDirectory())
      out.push(...repositoryPaths(join(folder, name), rel));
  }
  return out;
}

/**
 * The backticked names of a README that look like paths (a '/' inside, or a .ts, .tsx, .md or
 * .json ending) and name nothing of the repository. A name is found relative to the README's
 * folder, the repository or src/ (`@/` is src/), or as the tail of a path (`redPack/send.ts`
 * after its folder was named, a bare `File.ts` anywhere). Names with patterns or
 * placeholders (`*`, `<…>`, spaces), URL paths (`/dev/rtc`), rules (`project/…`) and media
 * types are no file names.
 */
export function goneFileNames(
  text: string,
  readmeFolder: string,
  paths: readonly string[],
): string[] {
  const exact = new Set(paths);
  const tails = new Set<string>();
  for (const path of paths) {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i += 1) tails.add(parts.slice(i).join('/'));
  }
  const found = (name: string) =>
    LEFT_OFF.some((ending) => {
      const full = name + ending;
      return (
        exact.has(posix.normalize(posix.join(readmeFolder, full))) ||
        exact.has(posix.normalize(full)) ||
        exact.has(`src/${full}`) ||
        tails.has(full)
      );
    });
  const gone: string[] = [];
  for (const [, span] of text.matchAll(/`([^`\n]+)`/g)) {
    if (!/^[@\w.\-/]+$/.test(span) || NO_PATH.test(span)) continue;
    if (!span.includes('/') && !FILE_ENDING.test(span)) continue;
    const name = span.replace(/^@\//, 'src/').replace(/\/$/, '');
    if (name === '' || found(name)) continue;
    if (!gone.includes(span)) gone.push(span);
  }
  return gone;
}

/** The READMEs the check reads: every one under src/ and devserver/. */
const readmesOf = (paths: readonly string[]) =>
  paths.filter((path) => /^(src|devserver)\/(.+\/)?README\.md$/.test(path));

if (require.main === module) {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  const paths = repositoryPaths();
  let gone = 0;
  for (const readme of readmesOf(paths)) {
    for (const name of goneFileNames(
      readFileSync(join(root, readme), 'utf8'),
      dirname(readme),
      paths,
    )) {
      console.log(`gone: ${readme} names \`${name}\``);
      gone += 1;
    }
  }
  for (const [top, { imports, importedBy }] of [...readmeLinks()].sort()) {
    const readme = join(root, 'src', top, 'README.md');
    if (!existsSync(readme)) continue;
    const text = readFileSync(readme, 'utf8');
    const next = rewritten(text, [...imports], [...importedBy]);
    if (next === null || next === text) continue;
    stale.push(relative(root, readme));
    if (!check) writeFileSync(readme, next);
  }
  for (const file of stale) console.log(`${check ? 'stale' : 'rewrote'}: ${file}`);
  if ((check && stale.length > 0) || gone > 0) process.exit(1);
}
