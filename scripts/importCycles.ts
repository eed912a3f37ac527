/**
 * Prints the import cycles among project files, type-only imports, `require()` and `import()`
 * counted: the lint's one cycle check. Each cycle is a strongly connected group of modules.
 * Run with `npx tsx scripts/importCycles.ts [folder …]` (default `src`); tests and `__testing__/`
 * harnesses are left out, as the lint's layer rules leave them out. Exits 1 when a cycle is left.
 */
import { relative } from 'node:path';

import { cyclicGroups, moduleGraph, root } from './importGraph';

// A reader that stops early (`| head`) is no failure.
process.stdout.on('error', () => {});

const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src'];
const { files, edges } = moduleGraph(folders);
const groups = cyclicGroups(files, edges);
console.log(`${files.length} modules, ${groups.length} import cycle(s)`);
for (const group of groups) {
  console.log(`\n${group.length} modules:`);
  for (const member of group.sort()) console.log(`  ${relative(root, member)}`);
}
process.exitCode = groups.length > 0 ? 1 : 0;
