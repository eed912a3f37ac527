/**
 * Lists the imports that pass another subsystem's door (see the `subsystem-doors` lint rule):
 * `npx tsx scripts/deepImports.ts` prints how many; `--write` rewrites eslint/deepImports.json,
 * which only ever loses entries.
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

if (require.main === module) {
  const list = currentDeepImports();
  if (process.argv.includes('--write')) {
    fs.writeFileSync(DEEP_IMPORTS_FILE, JSON.stringify(list, null, 2) + '\n');
  }
  console.log(`${list.length} deep imports across subsystem folders`);
}
