import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { doorLists, falseClaims, goneFileNames, ignoredFolders, type Tree } from './docClaims';

/** A tree of the files given, with every folder above them. */
function treeOf(files: string[]): Tree {
  const tree: Tree = {
    paths: new Set(),
    folders: new Set(['.']),
    ignored: ignoredFolders('dist/'),
  };
  for (const file of files) {
    tree.paths.add(file);
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i += 1) {
      const folder = parts.slice(0, i).join('/');
      tree.paths.add(folder);
      tree.folders.add(folder);
    }
  }
  return tree;
}

const TREE = treeOf([
  'src/net/README.md',
  'src/net/MainSocketRequests.ts',
  'src/net/dispatch/answerReaders.ts',
  'src/net/session/index.ts',
  'src/base/README.md',
  'src/base/sheets/index.ts',
  'src/base/levels/levelConfig.ts',
  'src/home/README.md',
  'src/root/App.tsx',
  'src/activities/redbags/redPack/redPackSend.ts',
  'devserver/main-server/handlers/clubs.ts',
  'devserver/main-server/handlers/clubMembers.ts',
  'devserver/main-server/handlers/session.ts',
  'docs/ARCHITECTURE.md',
]);

describe('goneFileNames', () => {
  test.each([
    ['a path from the repository', 'src/net/README.md', '`src/net/MainSocketRequests.ts`', []],
    ['a path from the folder', 'src/net/README.md', 'see `dispatch/answerReaders.ts`', []],
    [
      'a folder, an alias, endings left off',
      'src/net/README.md',
      '`dispatch/`, `@/net/session`',
      [],
    ],
    [
      'a sibling of a path the section names, before or after',
      'src/net/README.md',
      '`clubMembers.ts` beside `devserver/main-server/handlers/clubs.ts`',
      [],
    ],
    ['an end of a path in the own subsystem', 'src/net/README.md', '`answerReaders.ts`', []],
    [
      'an end anywhere, for the top documents',
      'docs/ARCHITECTURE.md',
      '`redPack/redPackSend.ts`',
      [],
    ],
    [
      'no paths: URLs, rules, packages, patterns, build output, code blocks',
      'src/net/README.md',
      '`/dev/rtc`, `project/x`, `@noble/hashes`, `src/<f>/`, `a.b`, `dist/x.js`\n```\n`gone.ts`\n```',
      [],
    ],
    [
      'a gone file, once',
      'src/net/README.md',
      '`dispatch/old.ts` and `dispatch/old.ts`',
      ['dispatch/old.ts'],
    ],
    [
      'a gone folder and alias',
      'src/net/README.md',
      '`engine/` and `@/net/Gone`',
      ['engine/', '@/net/Gone'],
    ],
    ['a folder of another subsystem', 'src/home/README.md', 'dialogs (`sheets/`)', ['sheets/']],
    [
      'a file of another subsystem',
      'src/net/README.md',
      'tables (`levelConfig.ts`)',
      ['levelConfig.ts'],
    ],
    ['a folder beside the own, not inside it', 'src/base/README.md', 'all but `root/`', ['root/']],
    [
      'a file below a named folder, not in it',
      'src/net/README.md',
      '`devserver/main-server/` (`session.ts`)',
      ['session.ts'],
    ],
    [
      'a folder named in another section',
      'src/net/README.md',
      '`devserver/main-server/handlers/`\n\n## Tests\n\n`clubs.ts`',
      ['clubs.ts'],
    ],
  ])('%s', (_case, doc, text, gone) => {
    expect(goneFileNames(text, doc, TREE)).toEqual(gone);
  });
});

describe('doorLists', () => {
  test('the sentence after a door and its index, over lines, to its full stop', () => {
    const text = [
      '`@/shop`',
      '(`index.ts`, light): `PropConfigService` (`props/x.ts`: `a.b`), `openShop()`. Not `After`.',
      '`@/home` holds `NotAList`.',
    ].join('\n');
    expect(doorLists(text)).toEqual([{ door: '@/shop', names: ['PropConfigService', 'openShop'] }]);
  });
});

describe('falseClaims', () => {
  let root: string;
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
    write(
      'src/shop/index.ts',
      [
        "export * from './a';",
        "export { Inner as Renamed } from './b';",
        "export type { Held } from '@/base/store';",
        'export const own = 1;',
      ].join('\n'),
    );
    write(
      'src/shop/README.md',
      [
        '# shop',
        '',
        '## Door',
        '',
        '`@/shop` (`index.ts`): `fromStar`, `shopFn`, `Renamed`, `Held`, `own`, `Inner` and',
        '`Kind`. The rest: `Whatever`, in `a.ts` and `gone/`.',
      ].join('\n'),
    );
    write('src/club/clubRules.ts', 'export const rule = 1;\n');
    write('README.md', 'See `src/shop/` and `@/club` (`index.ts`): `rule`.');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('names each gone path and each listed name its door does not export', () => {
    expect(falseClaims(root)).toEqual([
      'README.md: `@/club` has no index.ts',
      'src/shop/README.md: `gone/` names nothing in the tree',
      'src/shop/README.md: `@/shop` does not export `Inner`',
      'src/shop/README.md: `@/shop` does not export `Kind`',
    ]);
  });
});
