/*
 * Checks the README claim reader at three depths: which backticked paths count as written outside
 * a link, how a door list's sentence splits into names and unreadable items, and what a whole
 * repository reports. The first two groups pass strings straight to the parsers. The last builds a
 * small repository in a temporary folder, because following exports and finding documents needs
 * real files; it is created once before that group and removed after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { doorLists, falseClaims, ignoredFolders, plainPaths } from './docClaims';

describe('plainPaths', () => {
  // Yields `dist` and `android` besides the built-in `.git` and `node_modules`: the slashes at
  // either end are stripped, and `*.log` is dropped because a pattern is no plain folder name.
  const ignored = ignoredFolders('dist/\n/android/\n*.log\n');
  test.each([
    ['linked paths', '[`src/net/x.ts`](../net/x.ts), [`@/net/session`](session/)', []],
    ['a link whose text holds more', '[see `src/a/b.ts` [here]](a/b.ts)', []],
    [
      'no paths: bare names, URLs, rules, packages, patterns, build output, code blocks',
      '`screens.ts`, `__testing__/`, `src/`, `/dev/rtc`, `project/x`, `@noble/hashes`, `src/<f>/`, `dist/x.js`, `android/app`\n```\n`src/gone.ts`\n```',
      [],
    ],
    [
      'paths outside a link, once each',
      '`src/net/x.ts` and `src/net/x.ts`, `@/net`, `handlers/clubs.ts` [`a/b.ts`](a/b.ts)',
      ['src/net/x.ts', '@/net', 'handlers/clubs.ts'],
    ],
  ])('%s', (_case, text, plain) => {
    // The order matters as well as the content: paths come back in order of first appearance, so
    // the repeated `src/net/x.ts` stays first and appears once.
    expect(plainPaths(text, ignored)).toEqual(plain);
  });
});

describe('doorLists', () => {
  test('the sentence after a door, its index and a colon, over lines, to its full stop', () => {
    // The list must run past the dots in `props/x.ts` and `a.b`, since a dot inside backticks ends
    // nothing, and stop at the one after `openShop()`. The `@/home` sentence gives no list because
    // a comma, not a colon, follows its index's parentheses.
    const text = [
      '`@/shop`',
      '(`index.ts`, light): `PropConfigService` (`props/x.ts`: `a.b`), `openShop()`. Not `After`.',
      '`@/home` (`index.ts`), and its folders, hold `NotAList`.',
    ].join('\n');
    expect(doorLists(text)).toEqual([
      { door: '@/shop', names: ['PropConfigService', 'openShop'], unread: [] },
    ]);
  });

  test('a door and its index written as links', () => {
    const text = '[`@/shop`](./) ([`index.ts`](index.ts), light): `openShop()`. Not `After`.';
    expect(doorLists(text)).toEqual([{ door: '@/shop', names: ['openShop'], unread: [] }]);
  });

  // Commas and "and" split items only outside brackets and backticks, so the note after `b` in the
  // first row stays whole. In the last row `a` is followed by bare words, so the entire item goes
  // to `unread` instead of yielding `a`.
  test.each([
    [
      'names with notes, parted by commas, semicolons and "and"',
      '`a`; `b` (the root and the chat hand it in, or not), `c` and `d`',
      ['a', 'b', 'c', 'd'],
      [],
    ],
    [
      'a few words over a list of names',
      'the image picker (`pick`, `usePick` and `Sheet`), `x`',
      ['pick', 'usePick', 'Sheet', 'x'],
      [],
    ],
    [
      'items that name no export',
      '`a` and its readers, the identity readers, the ports ([`ports.ts`](ports.ts)), `src/x.ts`, …',
      ['a'],
      [
        'its readers',
        'the identity readers',
        'the ports ([`ports.ts`](ports.ts))',
        '`src/x.ts`',
        '…',
      ],
    ],
    [
      'a name with words after it, a list holding words',
      '`a` for the room, `b` (a note) for the chat, the layers (`open`, the rest), the family `h`',
      [],
      [
        '`a` for the room',
        '`b` (a note) for the chat',
        'the layers (`open`, the rest)',
        'the family `h`',
      ],
    ],
  ])('%s', (_case, list, names, unread) => {
    // The full stop added here ends the sentence; the rows hold only the list itself.
    expect(doorLists(`\`@/shop\` (\`index.ts\`): ${list}.`)).toEqual([
      { door: '@/shop', names, unread },
    ]);
  });
});

describe('falseClaims', () => {
  let root: string;
  // Creates the parent folders first, so fixtures can be written in any order, but only once
  // `root` is set.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'docClaims-'));
    write('.gitignore', 'dist/\n');
    write('src/shop/a.ts', 'export const fromStar = 1;\nexport function shopFn() {}\n');
    write('src/shop/b.ts', 'export class Inner {}\n');
    write('src/base/store.ts', 'export interface Held {}\nexport type Kind = 1;\n');
    // One line for each way a name can leave the door: a star followed into `a.ts`, a rename, a
    // type passed on through the `@/` alias, and a local declaration. The rename exports `Renamed`
    // and not `Inner`, and `Kind` stays behind in the store.
    write(
      'src/shop/index.ts',
      [
        "export * from './a';",
        "export { Inner as Renamed } from './b';",
        "export type { Held } from '@/base/store';",
        'export const own = 1;',
      ].join('\n'),
    );
    // The list wraps over two lines and ends at "readers.", so `Whatever` is never checked against
    // the door.
    write(
      'src/shop/README.md',
      [
        '# shop',
        '',
        '## Door',
        '',
        '[`@/shop`](./) ([`index.ts`](index.ts)): `fromStar`, `shopFn`, `Renamed`, `Held`, `own`,',
        '`Inner`, `Kind` and the shop readers. The rest: `Whatever`, in [`a.ts`](a.ts) and `src/shop/a.ts`.',
      ].join('\n'),
    );
    write('src/club/clubRules.ts', 'export const rule = 1;\n');
    // The folder `src/club` exists without an index, so the door is reported once and `rule` is
    // not looked up.
    write('README.md', 'See [`src/shop/`](src/shop/) and `@/club` (`index.ts`): `rule`.');
    // This holds a plain path that would be reported, were `dist` not skipped through the
    // `.gitignore` above.
    write('dist/README.md', 'Built: `src/shop/a.ts`.');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('names each path outside a link, each listed name its door does not export and each item that names none', () => {
    // Documents come sorted; within each, plain paths precede door claims, and a door's unreadable
    // items precede its missing exports.
    expect(falseClaims(root)).toEqual([
      'README.md: `@/club` is a path outside a link',
      'README.md: `@/club` has no index.ts',
      'src/shop/README.md: `src/shop/a.ts` is a path outside a link',
      'src/shop/README.md: `@/shop` lists "the shop readers", which names no export in backticks',
      'src/shop/README.md: `@/shop` does not export `Inner`',
      'src/shop/README.md: `@/shop` does not export `Kind`',
    ]);
  });
});
