/*
 * Checks which backticked names in a README's text goneFileNames reports as missing from a given
 * list of repository paths. The last three rows expect names back, spelled as the text has them
 * and without repeats; the others expect an empty list.
 */
import { goneFileNames } from './readmeImports';

// A small repository: what the READMEs below may name.
const PATHS = [
  'src',
  'src/net',
  'src/net/README.md',
  'src/net/MainSocketRequests.ts',
  'src/net/dispatch',
  'src/net/dispatch/answerReaders.ts',
  'src/net/index.ts',
  'src/shop',
  'src/shop/gashapon',
  'src/shop/gashapon/paidDraw.ts',
  'devserver/main-server/handlers/props.ts',
  'docs/ARCHITECTURE.md',
];

describe('goneFileNames', () => {
  test.each([
    ['a path from the repository', '`src/net/MainSocketRequests.ts`', []],
    ['a path from the README folder', 'see `dispatch/answerReaders.ts`', []],
    ['a folder, and a door by its alias', '`dispatch/` behind `@/net`', []],
    ['a bare name found anywhere, a path below src/', '`props.ts` and `shop/gashapon/`', []],
    ['a tail of a path', '`gashapon/paidDraw.ts`', []],
    ['URL paths, rules, patterns and code', '`/dev/rtc`, `project/x`, `src/<f>/`, `a.b`', []],
    ['a gone file', 'read `dispatch/oldReaders.ts` first', ['dispatch/oldReaders.ts']],
    ['a gone folder', 'the `engine/` folder and `@/net/Gone`', ['engine/', '@/net/Gone']],
    ['a gone bare name, once', '`Gone.tsx` and again `Gone.tsx`', ['Gone.tsx']],
  ])('%s', (_case, text, gone) => {
    // Every row is read as a README in `src/net`, which is why `dispatch/answerReaders.ts` matches
    // `src/net/dispatch/answerReaders.ts` in the list.
    expect(goneFileNames(text, 'src/net', PATHS)).toEqual(gone);
  });
});
