/**
 * Prints the subsystem folders' import graph of `src/` and `devserver/` (type-only imports
 * counted; folders as `eslint/subsystemOrder.js` names them): the pairs of folders that import
 * each other, the loops, and the imports against the order. Exits 1 on an import against the
 * order that `eslint/orderExceptions.json` does not list, or on a listed one that is gone;
 * `--write` drops the gone ones from the list, which never gains an entry but by hand.
 */
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import { cyclicGroups, moduleGraph, root } from './importGraph';

// The order is plain CommonJS, shared with the lint rule that checks it file by file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const order = require('../eslint/subsystemOrder') as {
  folderOf: (rel: string) => string | null;
  isAgainstOrder: (from: string, to: string) => boolean;
  knownAgainstOrder: () => Set<string>;
  KNOWN_FILE: string;
};

// A reader that stops early (`| head`) is no failure.
process.stdout.on('error', () => {});

const { files, edges } = moduleGraph(['src', 'devserver']);
const folderOf = (file: string) => order.folderOf(relative(root, file));

/** Imports between folders: from -> to -> how many files of `from` import `to`. */
const links = new Map<string, Map<string, number>>();
const folders = new Set<string>();
for (const file of files) {
  const from = folderOf(file);
  if (from === null) continue;
  folders.add(from);
  const targets = new Set(edges.get(file)!.map(folderOf));
  for (const to of targets) {
    if (to === null || to === from) continue;
    const out = links.get(from) ?? new Map<string, number>();
    out.set(to, (out.get(to) ?? 0) + 1);
    links.set(from, out);
  }
}
const count = (from: string, to: string) => links.get(from)?.get(to) ?? 0;

const pairs: string[] = [];
const against: string[] = [];
for (const [from, out] of links) {
  for (const to of out.keys()) {
    if (from < to && count(to, from) > 0)
      pairs.push(`${from} <-> ${to}  (${count(from, to)} / ${count(to, from)} files)`);
    if (order.isAgainstOrder(from, to)) against.push(`${from} -> ${to}`);
  }
}
pairs.sort();
against.sort();
const loops = cyclicGroups(
  [...folders].sort(),
  new Map([...links].map(([from, out]) => [from, [...out.keys()]])),
);

const known = order.knownAgainstOrder();
const unlisted = against.filter((link) => !known.has(link));
const gone = [...known].filter((link) => !against.includes(link)).sort();

console.log(
  `${folders.size} folders, ${pairs.length} two-way pair(s), ` +
    `${loops.length} loop(s)${loops.length > 0 ? `, the largest of ${loops[0].length} folders` : ''}, ` +
    `${against.length} import(s) against the order`,
);
for (const pair of pairs) console.log(`  ${pair}`);
for (const loop of loops) console.log(`\nloop of ${loop.length}: ${loop.sort().join(' ')}`);
if (unlisted.length > 0) {
  console.log('\nAgainst the order of subsystems (eslint/subsystemOrder.js), not listed:');
  for (const link of unlisted) console.log(`  ${link}`);
}
if (gone.length > 0) {
  if (process.argv.includes('--write')) {
    const kept = [...known].filter((link) => against.includes(link)).sort();
    writeFileSync(order.KNOWN_FILE, JSON.stringify(kept, null, 2) + '\n');
    console.log(`\nDropped ${gone.length} import(s) no longer made from the list.`);
  } else {
    console.log('\nListed but no longer made (run with --write to drop them):');
    for (const link of gone) console.log(`  ${link}`);
  }
}
process.exitCode =
  unlisted.length > 0 || (gone.length > 0 && !process.argv.includes('--write')) ? 1 : 0;
