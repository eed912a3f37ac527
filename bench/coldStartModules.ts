/**
 * What the start bundle holds: the scripts `index.html` loads, their bytes summed by package
 * (node_modules) or by folder of src/, from the source maps of an export made with
 * `--source-maps`. Run `npx expo export --platform web --output-dir dist --source-maps`, then
 * `npx tsx bench/coldStartModules.ts` (COLD_START_DEPTH=4 for deeper src folders,
 * COLD_START_TOP=60 for more lines, COLD_START_FILTER=src/room to look inside one folder).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeMappings } from '../scripts/startScriptParts';
import { WEB_ROOT } from './shared';

const DEPTH = Number(process.env.COLD_START_DEPTH ?? 3);
const TOP = Number(process.env.COLD_START_TOP ?? 40);
const FILTER = process.env.COLD_START_FILTER ?? '';
/** Only the start scripts whose name holds this (e.g. `__common`). */
const SCRIPT = process.env.COLD_START_SCRIPT ?? '';

/** Bytes of generated code per source file: each segment runs to the next one on its line. */
function bytesBySource(code: string, map: { sources: string[]; mappings: string }) {
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const name = segment.length >= 4 ? map.sources[segment[1]] : '(runtime)';
      bytes.set(name, (bytes.get(name) ?? 0) + end - segment[0]);
    });
  });
  return bytes;
}

/** A package name under node_modules, else the first folders of a path under src/. */
function groupOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules).split('/');
    return parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/');
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src).split('/').slice(0, DEPTH).join('/') : source;
}

function main(): void {
  const html = readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((script) => script.includes(SCRIPT));
  const groups = new Map<string, number>();
  let total = 0;
  for (const script of scripts) {
    const file = path.join(WEB_ROOT, script);
    if (!existsSync(`${file}.map`)) {
      throw new Error(`No source map beside ${script}: export with --source-maps.`);
    }
    const code = readFileSync(file, 'utf8');
    total += Buffer.byteLength(code);
    for (const [source, bytes] of bytesBySource(
      code,
      JSON.parse(readFileSync(`${file}.map`, 'utf8')),
    )) {
      if (FILTER && !source.includes(FILTER)) continue;
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  console.log(`start bundle: ${scripts.length} scripts, ${(total / 1024).toFixed(0)} KiB raw`);
  for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${group}`);
  }
}

main();
