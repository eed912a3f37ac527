/**
 * Rewrites the "Imports (today): … Imported by: …" paragraph of each subsystem README
 * (src/<folder>/README.md) from the import graph that `folderGraph.ts` reads: which top folders
 * of src/ the folder's files import, and which import it (the root named "the root").
 * `npx tsx scripts/readmeImports.ts` writes them; `--check` only exits 1 when one is stale.
 * What else the READMEs claim (paths, door lists) is read by `docClaims.ts`.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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

if (require.main === module) {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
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
  if (check && stale.length > 0) process.exit(1);
}
