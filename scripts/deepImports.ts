/**
 * Lists the imports that pass another subsystem's door (see the `subsystem-doors` lint rule):
 * `npx tsx scripts/deepImports.ts` prints how many; `--write` rewrites eslint/deepImports.json
 * when the tree has dropped some, and refuses when it has new ones: the list grows only by a
 * hand edit whose commit says why the door cannot serve.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The lint rules are plain CommonJS; the list is made by the same rule code that reads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deepImportOf, DEEP_IMPORTS_FILE } = require('../eslint/projectRules') as {
  deepImportOf: (file: string, specifier: string) => string | null;
  DEEP_IMPORTS_FILE: string;
};

const SRC = path.resolve(__dirname, '..', 'src');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__testing__') sourceFiles(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/** Every deep import in src/ today, sorted and without repeats. */
export function currentDeepImports(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, false);
    for (const { fileName } of importedFiles) {
      const deep = deepImportOf(file, fileName);
      if (deep !== null) found.add(deep);
    }
  }
  return [...found].sort();
}

/**
 * What `--write` may put in the file: the listed entries the tree still has. `added` names the
 * deep imports the tree has that the list lacks, which only a hand edit may take in.
 */
export function shrunkDeepImportList(
  listed: readonly string[],
  current: readonly string[],
): { list: string[]; added: string[] } {
  const now = new Set(current);
  const before = new Set(listed);
  return {
    list: [...before].filter((entry) => now.has(entry)).sort(),
    added: [...now].filter((entry) => !before.has(entry)).sort(),
  };
}

if (require.main === module) {
  const current = currentDeepImports();
  if (process.argv.includes('--write')) {
    const listed = JSON.parse(fs.readFileSync(DEEP_IMPORTS_FILE, 'utf8')) as string[];
    const { list, added } = shrunkDeepImportList(listed, current);
    if (added.length > 0) {
      console.error(
        `refused: ${added.length} deep imports are not listed; import through the door, or add ` +
          `them to ${path.basename(DEEP_IMPORTS_FILE)} by hand and say why in the commit:\n` +
          added.map((entry) => `  ${entry}`).join('\n'),
      );
      process.exit(1);
    }
    fs.writeFileSync(DEEP_IMPORTS_FILE, JSON.stringify(list, null, 2) + '\n');
  }
  console.log(`${current.length} deep imports across subsystem folders`);
}
