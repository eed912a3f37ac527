/**
 * Prints the live handler registries, family → keys, of the main socket and the room socket:
 * `npx tsx scripts/printHandlers.ts`. The app's lists load inside Jest, whose build and platform
 * doubles the app's modules need; the probe hands its findings back through a file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runCLI } from 'jest';

import type { HandlerRegistries } from './printHandlers/registries.probe';

const ROOT = path.resolve(__dirname, '..');
const PROBE = path.join(__dirname, 'printHandlers', 'registries.probe.ts');
const WIDTH = 100;

/**
 * Fills lines greedily up to WIDTH, indent included: a line of 90 characters still takes a key of
 * 9 (90 + 9 + 1 = 100), while a key of 10 starts the next line. A key too long for any line stands
 * alone, unbroken, and no keys give no lines.
 */
function wrapped(keys: readonly string[], indent: string): string[] {
  const lines: string[] = [];
  let line = indent;
  for (const key of keys) {
    if (line.length > indent.length && line.length + key.length + 1 > WIDTH) {
      lines.push(line);
      line = indent;
    }
    line += line.length > indent.length ? ` ${key}` : key;
  }
  if (line.length > indent.length) lines.push(line);
  return lines;
}

function print(title: string, families: Record<string, string[]>): void {
  const total = Object.values(families).reduce((sum, keys) => sum + keys.length, 0);
  console.log(`${title}: ${total} handlers in ${Object.keys(families).length} families`);
  for (const [family, keys] of Object.entries(families)) {
    console.log(`  ${family} (${keys.length})`);
    for (const line of wrapped([...keys].sort(), '    ')) console.log(line);
  }
}

async function main(): Promise<void> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'handlers-')), 'registries.json');
  // Must be set before Jest starts: the probe reads it when its test runs, and without it would
  // write to `handler-registries.json` in the working directory instead.
  process.env.HANDLER_REGISTRIES_OUT = out;
  const { results } = await runCLI(
    {
      _: [PROBE],
      $0: 'printHandlers',
      config: path.join(ROOT, 'jest.config.js'),
      testMatch: [PROBE],
      runInBand: true,
      silent: true,
      watchman: false,
    },
    [ROOT],
  );
  // A passing run is not enough: the file is the only way the findings come back, so it must exist
  // before it is read.
  if (!results.success || !fs.existsSync(out)) {
    console.error('The registries could not be loaded (see the Jest output above).');
    process.exitCode = 1;
    return;
  }
  const registries = JSON.parse(fs.readFileSync(out, 'utf8')) as HandlerRegistries;
  // The registries are already parsed into memory, so the whole temporary folder can go before
  // printing.
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  print('Main socket', registries.main);
  console.log('');
  print('Room socket', registries.room);
}

void main();
