/**
 * Builds the phone (Android) bundle the way a release would, into a temporary folder outside the
 * tree, and prints the bundle's size. Only the web build runs here, so this is what keeps the
 * phone build bundling. Exits with the export's failure when it does not bundle.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'phone-export-'));
try {
  const started = Date.now();
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (run.status !== 0) {
    console.error(`android export failed (${run.status ?? run.signal})`);
    process.exitCode = 1;
  } else {
    const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
    const bundle: string = metadata.fileMetadata.android.bundle;
    const bytes = statSync(join(out, bundle)).size;
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`android bundle: ${(bytes / 1e6).toFixed(1)} MB (${bytes} bytes), ${seconds} s`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
