/**
 * What the start bundle holds: the scripts `index.html` loads, their bytes summed by package
 * (node_modules) or by folder of src/, from the source maps of an export made with
 * `--source-maps`. Run `npx expo export --platform web --output-dir dist --source-maps`, then
 * `npx tsx bench/coldStartModules.ts` (COLD_START_DEPTH=4 for deeper src folders,
 * COLD_START_TOP=60 for more lines, COLD_START_FILTER=src/room to look inside one folder).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_ROOT } from './shared';

const DEPTH = Number(process.env.COLD_START_DEPTH ?? 3);
const TOP = Number(process.env.COLD_START_TOP ?? 40);
const FILTER = process.env.COLD_START_FILTER ?? '';
/** Only the start scripts whose name holds this (e.g. `__common`). */
const SCRIPT = process.env.COLD_START_SCRIPT ?? '';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment (base64 VLQ, relative to the segment before). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytes of generated code per source file: each segment runs to the next one on its line. */
function bytesBySource(code: string, map: { sources: string[]; mappings: string }) {
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const segments = line ? line.split(',') : [];
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      starts.push({ column, source: fields.length >= 4 ? source : -1 });
    }
    const length = lines[lineIndex]?.length ?? 0;
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : length;
      const name = start.source >= 0 ? map.sources[start.source] : '(runtime)';
      bytes.set(name, (bytes.get(name) ?? 0) + end - start.column);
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
