/*
 * Feeds small path lists to webOnlyModules and checks which `.web` files come back, needing no
 * files on disk. An Android file counts only together with an iOS one, so `a/x.android.ts` alone
 * still leaves `a/x.web.ts` reported.
 */
import { webOnlyModules } from './phoneTwins';

describe('webOnlyModules', () => {
  test.each([
    ['a plain twin', ['a/x.web.ts', 'a/x.ts'], []],
    ['a twin of the other extension', ['a/x.web.tsx', 'a/x.ts'], []],
    ['a native twin', ['a/x.web.ts', 'a/x.native.tsx'], []],
    ['both phone files', ['a/x.web.ts', 'a/x.android.ts', 'a/x.ios.ts'], []],
    ['no twin', ['a/x.web.ts', 'a/y.ts'], ['a/x.web.ts']],
    ['an android file alone', ['a/x.web.ts', 'a/x.android.ts'], ['a/x.web.ts']],
    ['a twin in another folder', ['a/x.web.ts', 'b/x.ts'], ['a/x.web.ts']],
    ['a test of the web file as the only other', ['a/x.web.ts', 'a/x.test.ts'], ['a/x.web.ts']],
    ['a name that only contains web', ['a/webView.ts', 'a/x.webp'], []],
  ])('%s', (_case, paths, expected) => {
    expect(webOnlyModules(paths)).toEqual(expected);
  });
});
