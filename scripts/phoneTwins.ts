/**
 * The web build may replace a module with a `.web.ts(x)` file, but the phone build still needs
 * the module itself: a web-only file without its phone twin passes every web test and breaks the
 * phone bundle (or, behind a guarded import, the phone screen). Run with
 * `npx tsx scripts/phoneTwins.ts [folder …]` (default `src`); exits 1 when a twin is missing.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const WEB_FILE = /^(.*)\.web\.(tsx?|jsx?)$/;
const CODE_EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];

/** The `.web` files among `paths` whose module has no file a phone build would pick. */
export function webOnlyModules(paths: readonly string[]): string[] {
  const present = new Set(paths);
  const hasOne = (base: string, suffix: string) =>
    CODE_EXTENSIONS.some((ext) => present.has(`${base}${suffix}.${ext}`));
  return paths.filter((path) => {
    const base = WEB_FILE.exec(path)?.[1];
    if (base === undefined) return false;
    // Platform files count only when both phones have theirs.
    const servesPhones =
      hasOne(base, '') ||
      hasOne(base, '.native') ||
      (hasOne(base, '.android') && hasOne(base, '.ios'));
    return !servesPhones;
  });
}

function listFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : listFiles(path);
    return [path];
  });
}

if (require.main === module) {
  const root = resolve(__dirname, '..');
  const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src'];
  const files = folders.flatMap((folder) => listFiles(join(root, folder)));
  const missing = webOnlyModules(files);
  for (const path of missing) console.log(`web only, no phone twin: ${relative(root, path)}`);
  if (missing.length > 0) process.exitCode = 1;
}
