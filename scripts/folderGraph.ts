/**
 * Prints the subsystem folders' import graph of `src/` and `devserver/` (type-only imports
 * counted; folders as `eslint/subsystemOrder.js` names them): the pairs of folders that import
 * each other, the loops, and the imports against the order. Exits 1 on an import against the
 * order, a two-way pair or a loop that `eslint/orderExceptions.json` does not list, or on a
 * listed one that is gone; `--write` drops the gone ones from the list, which never gains an
 * entry but by hand.
 */
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import prettier from 'prettier';

import { cyclicGroups, moduleGraph, root } from './importGraph';

// The order is plain CommonJS, shared with the lint rule that checks it file by file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const order = require('../eslint/subsystemOrder') as {
  folderOf: (rel: string) => string | null;
  isAgainstOrder: (from: string, to: string) => boolean;
  readKnown: () => { againstOrder: string[]; pairs: string[]; loops: string[][] };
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
const pairKeys: string[] = [];
const against: string[] = [];
for (const [from, out] of links) {
  for (const to of out.keys()) {
    if (from < to && count(to, from) > 0) {
      pairs.push(`${from} <-> ${to}  (${count(from, to)} / ${count(to, from)} files)`);
      pairKeys.push(`${from} <-> ${to}`);
    }
    if (order.isAgainstOrder(from, to)) against.push(`${from} -> ${to}`);
  }
}
pairs.sort();
against.sort();
const loops = cyclicGroups(
  [...folders].sort(),
  new Map([...links].map(([from, out]) => [from, [...out.keys()]])),
);

const write = process.argv.includes('--write');
const known = order.readKnown();
const loopKeys = loops.map((loop) => [...loop].sort());
/** What today has beyond the list, and what the list holds that today no longer has. */
const beyond = (today: string[], listed: string[]) => today.filter((x) => !listed.includes(x));
const unlisted = [
  ...beyond(against, known.againstOrder),
  ...beyond(pairKeys, known.pairs),
  // A loop passes while its folders lie inside one listed loop.
  ...loopKeys
    .filter((loop) => !known.loops.some((listed) => loop.every((f) => listed.includes(f))))
    .map((loop) => `loop of ${loop.join(' ')}`),
];
const gone = [
  ...beyond(known.againstOrder, against),
  ...beyond(known.pairs, pairKeys),
  ...beyond(
    known.loops.map((loop) => loop.join(' ')),
    loopKeys.map((loop) => loop.join(' ')),
  ).map((loop) => `loop of ${loop}`),
];

console.log(
  `${folders.size} folders, ${pairs.length} two-way pair(s), ` +
    `${loops.length} loop(s)${loops.length > 0 ? `, the largest of ${loops[0].length} folders` : ''}, ` +
    `${against.length} import(s) against the order`,
);
for (const pair of pairs) console.log(`  ${pair}`);
for (const loop of loopKeys) console.log(`\nloop of ${loop.length}: ${loop.join(' ')}`);
if (unlisted.length > 0) {
  console.log(
    '\nBeyond eslint/orderExceptions.json (against the order of eslint/subsystemOrder.js):',
  );
  for (const entry of unlisted) console.log(`  ${entry}`);
}
/** The list with what is gone dropped and the loops made today's smaller ones: it only shrinks. */
async function writeShrunkList(): Promise<void> {
  const next = {
    againstOrder: known.againstOrder.filter((link) => against.includes(link)),
    pairs: known.pairs.filter((pair) => pairKeys.includes(pair)),
    loops: loopKeys,
  };
  // Written as the formatter would, so the lint's format check passes on it.
  const options = await prettier.resolveConfig(order.KNOWN_FILE);
  writeFileSync(
    order.KNOWN_FILE,
    await prettier.format(JSON.stringify(next), { ...options, parser: 'json' }),
  );
  console.log(`\nDropped ${gone.length} entries no longer true from the list.`);
}

if (gone.length > 0 && unlisted.length === 0 && write) {
  void writeShrunkList();
} else if (gone.length > 0) {
  console.log('\nListed but no longer true (run with --write to drop them):');
  for (const entry of gone) console.log(`  ${entry}`);
}
process.exitCode = unlisted.length > 0 || (gone.length > 0 && !write) ? 1 : 0;
