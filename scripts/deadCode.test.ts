/*
 * Runs the dead code search once over a small project written to a temporary folder, then checks
 * single findings against that one result. The fixture holds one case for each rule under test, so
 * a row in the table further down reads together with the fixture file that declares its name. The
 * last test feeds the same findings to the known-list comparison. Real files are needed because
 * the search lists folders and reads sources from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { againstKnown, findDeadCode, type Finding } from './deadCode';

/**
 * Keys are paths under the temporary root, values the file texts. `app/main.ts` is the one entry,
 * so whatever it does not lead to is dead unless a harness or seam rule keeps it.
 */
const FIXTURE: Record<string, string> = {
  'app/main.ts': [
    "import { used, Service } from './feature';",
    "import { both } from '@/lib/both';",
    'used(both);',
    'new Service().start();',
    "const ACTIONS = { go: 'byName' };",
    "console.log(ACTIONS, String('passed'));",
  ].join('\n'),
  'app/feature/index.ts':
    "export { used, unusedAtDoor } from './impl';\nexport { Service } from './service';",
  'app/feature/impl.ts': [
    'export function used(x: number) { return helper(x); }',
    'export function unusedAtDoor() {}',
    'export function helper(x: number) { return x; }',
    'export function onlyTested() {}',
    '/** @testing */',
    'export const CHECKED = 1;',
    '/** @public Named for later. */',
    'export const NAMED = 1;',
  ].join('\n'),
  'app/feature/service.ts': [
    'export class Service {',
    '  start() { this.tick(); }',
    '  tick() {}',
    '  neverCalled() {}',
    '  byName() {}',
    '  passed() {}',
    '  /** @public */',
    '  kept() {}',
    '  /** @testing */',
    '  whenSettled() {}',
    '  /** @testing */',
    '  whenNobodyWaits() {}',
    '  resetForTesting() {}',
    '}',
  ].join('\n'),
  'app/lib/both.ts': 'export const both = 2;',
  'app/lib/both.web.ts': 'export const both = 3;',
  'app/orphan.ts': 'export const lost = 1;',
  'app/feature/impl.test.ts': [
    "import { onlyTested, CHECKED } from './impl';",
    "import { harnessUsed } from './__testing__/harness';",
    "import { Service } from './service';",
    'onlyTested(); harnessUsed(); void CHECKED;',
    'const s = new Service(); s.whenSettled(); s.resetForTesting(); s.neverCalled;',
  ].join('\n'),
  'app/feature/__testing__/harness.ts':
    'export const harnessUsed = () => 1;\nexport const harnessIdle = 2;',
  'app/feature/__testing__/lonely.ts': 'export const nobody = 1;',
};

let root: string;
let findings: Finding[];

// Fills `root` and `findings` before any test; the tests only read them, so their order does not
// matter.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'dead-code-'));
  for (const [path, text] of Object.entries(FIXTURE)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  findings = findDeadCode({
    root,
    folders: ['app'],
    alias: 'app',
    // With `isScriptedByTests` left out, a test's use of a production export counts only when that
    // export is a seam.
    isEntry: (path) => path === 'app/main.ts',
    isTest: (path) => path.endsWith('.test.ts'),
    isHarness: (path) => path.includes('/__testing__/'),
  });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

const found = (kind: Finding['kind'], name: string) =>
  findings.some((finding) => finding.kind === kind && finding.name === name);

// Near pairs show where a rule ends: `byName` is kept because its string sits in an object,
// `passed` is found because its string is a call's argument. `neverCalled` is found although a
// test names it, since it is no seam.
test.each<[Finding['kind'], string, boolean]>([
  ['file', 'app/orphan.ts', true],
  ['file', 'app/feature/__testing__/lonely.ts', true],
  ['file', 'app/lib/both.web.ts', false],
  ['export', 'unusedAtDoor', true],
  ['export', 'used', false],
  ['export', 'helper', false],
  ['export', 'onlyTested', true],
  ['export', 'NAMED', false],
  ['export', 'CHECKED', false],
  ['export', 'harnessUsed', false],
  ['export', 'harnessIdle', true],
  ['member', 'Service.neverCalled', true],
  ['member', 'Service.tick', false],
  ['member', 'Service.kept', false],
  ['member', 'Service.byName', false],
  ['member', 'Service.passed', true],
  ['member', 'Service.whenSettled', false],
  ['member', 'Service.whenNobodyWaits', true],
  ['member', 'Service.resetForTesting', false],
])('%s %s found: %p', (kind, name, expected) => {
  expect(found(kind, name)).toBe(expected);
});

test('the known list names only what is still found, and nothing new passes it', () => {
  // A file finding has its path as its name, so its key holds the path twice.
  const known = ['app/orphan.ts app/orphan.ts', 'app/gone.ts gone'];
  const { fresh, gone } = againstKnown(findings, known);
  expect(gone).toEqual(['app/gone.ts gone']);
  expect(fresh.map((f) => f.name)).not.toContain('app/orphan.ts');
  expect(fresh.map((f) => f.name)).toContain('unusedAtDoor');
});
