/**
 * Lists the files that name a main-socket request's answer event. Outside the network layer a
 * request's answer is read through the request client by the request's catalogue key (`call`,
 * `onAnswers`, `useAnswers`), so no caller can pair a request with the wrong answer. Left out:
 * `src/net/`, the event table (`src/base/events/`), each subsystem's handler family (a `net.ts`,
 * a file under a `net/` folder or one that writes `Rsp_` handlers: they emit the events), tests
 * and harnesses, and events a server push also brings. Run with `npx tsx scripts/answerEvents.ts`; exits 1 when a file names one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { WS_MESSAGE_DEFS } from '../src/net/messageTypes/wsMessageTypes';

// A reader that stops early (`| head`) is no failure.
process.stdout.on('error', () => {});

const root = join(__dirname, '..');
const src = join(root, 'src');

const defs = Object.values(WS_MESSAGE_DEFS);
const pushed = new Set(defs.filter((def) => def.push).flatMap((def) => def.successEvents));
const answers = new Set(
  defs
    .filter((def) => !def.push)
    .flatMap((def) => [...def.successEvents, ...def.failureEvents])
    // a state's notice (`USER_INFO_UPDATED`) that an answer also brings is no answer event
    .filter((event) => /_(SUCCESS|FAILED|FAIL|RESPONSE)$/.test(event) && !pushed.has(event)),
);

const isLeftOut = (path: string) =>
  /^(net|base\/events)\//.test(path) ||
  /(^|\/)net(\.ts|\/)/.test(path) ||
  /\.test\.tsx?$|(^|\/)__testing__\//.test(path);

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const word = /\b[A-Z][A-Z0-9_]*[A-Z0-9]\b/g;
const found: [string, string[]][] = [];
for (const file of sources(src)) {
  const path = relative(src, file).split('\\').join('/');
  if (isLeftOut(path)) continue;
  const text = readFileSync(file, 'utf8');
  if (/\bRsp_[A-Z]/.test(text)) continue;
  const named = new Set((text.match(word) ?? []).filter((name) => answers.has(name as never)));
  if (named.size > 0) found.push([path, [...named].sort()]);
}
console.log(`${found.length} file(s) name a request's answer event`);
for (const [path, names] of found) console.log(`  src/${path}: ${names.join(', ')}`);
process.exitCode = found.length > 0 ? 1 : 0;
