/*
 * Checks how the media bases are resolved from three sources: the fixed defaults, the build
 * settings and a test override. The resolver is first called directly with malformed and mixed
 * records, then through the module state that getMediaBases reads. That state outlives a single
 * test, so an override is undone after each one. The build settings are read once, while the
 * module loads, so testing them takes a freshly loaded copy.
 */
import {
  DEFAULT_MEDIA_BASES,
  MEDIA_BASE_NAMES,
  getMediaBases,
  setMediaBasesForTesting,
  resolveMediaBases,
  standInMediaBases,
} from './mediaBases';

afterEach(() => setMediaBasesForTesting(null));

test('defaults are https URLs ending in "/", the gift help base under the H5 folder', () => {
  expect(Object.keys(DEFAULT_MEDIA_BASES).sort()).toEqual([...MEDIA_BASE_NAMES].sort());
  for (const base of Object.values(DEFAULT_MEDIA_BASES)) expect(base).toMatch(/^https:\/\/.+\/$/);
  expect(DEFAULT_MEDIA_BASES.CLIENT_GIFT_DESCRIPTION_DOMAIN).toMatch(/\/quellbrisk_share_html\/$/);
});

describe('resolveMediaBases', () => {
  // The array passes the resolver's object check but has none of the base names as keys, so
  // nothing is copied from it.
  test.each([undefined, null, 'https://x.test/', ['https://x.test/'], 5])(
    '%p gives the fallback',
    (input) => {
      expect(resolveMediaBases(input)).toEqual(DEFAULT_MEDIA_BASES);
    },
  );

  test('takes valid entries, adds a missing "/", and keeps the fallback for the rest', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Three entries are refused with a warning each: no scheme, not a string, and a query that
    // would swallow an appended path. SOMETHING_ELSE is never looked up, so it adds neither a base
    // nor a fourth warning.
    const bases = resolveMediaBases({
      CLIENT_GIFT_DOMAIN: ' https://gift.test/a ',
      CLIENT_MEDIA_DOMAIN: 'http://127.0.0.1:18000/static/media/',
      CLIENT_IDENTITY_DOMAIN: 'identity.test/',
      CLIENT_WEB_SHOW_DOMAIN: 42,
      CLIENT_GIFT_DESCRIPTION_DOMAIN: 'https://h5.test/?q=1',
      SOMETHING_ELSE: 'https://other.test/',
    });
    expect(bases).toEqual({
      ...DEFAULT_MEDIA_BASES,
      CLIENT_GIFT_DOMAIN: 'https://gift.test/a/',
      CLIENT_MEDIA_DOMAIN: 'http://127.0.0.1:18000/static/media/',
    });
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

test('an override lies over the build bases and null restores them', () => {
  const build = getMediaBases();
  setMediaBasesForTesting({ CLIENT_MEDIA_DOMAIN: 'https://one.test/' });
  // Each override is laid over the build's bases, not over the previous override, so one.test is
  // gone after this call.
  setMediaBasesForTesting({ CLIENT_GIFT_DOMAIN: 'https://two.test/' });
  expect(getMediaBases()).toEqual({ ...build, CLIENT_GIFT_DOMAIN: 'https://two.test/' });
  expect(Object.isFrozen(getMediaBases())).toBe(true);
  setMediaBasesForTesting(null);
  expect(getMediaBases()).toBe(build);
});

test('the build settings supply the bases', () => {
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { mediaBases: { CLIENT_GIFT_DOMAIN: 'https://b.test/' } } } },
    }));
    // The require must come after doMock, because loading the module already computes its build
    // bases.
    const isolated: typeof import('./mediaBases') = require('./mediaBases');
    // Tests build the local environment, whose bases are the stand-in's.
    expect(isolated.getMediaBases()).toEqual({
      ...isolated.standInMediaBases('http://127.0.0.1:18000'),
      CLIENT_GIFT_DOMAIN: 'https://b.test/',
    });
  });
  jest.dontMock('expo-constants');
});

test('stand-in bases are separate folders under /static/', () => {
  // The root's trailing "/" is stripped before "/static/" is added, which avoids "18000//static/".
  const bases = standInMediaBases('http://127.0.0.1:18000/');
  expect(bases).toEqual({
    CLIENT_GIFT_DOMAIN: 'http://127.0.0.1:18000/static/gift/',
    CLIENT_MEDIA_DOMAIN: 'http://127.0.0.1:18000/static/media/',
    CLIENT_IDENTITY_DOMAIN: 'http://127.0.0.1:18000/static/identity/',
    CLIENT_WEB_SHOW_DOMAIN: 'http://127.0.0.1:18000/static/web/',
    CLIENT_GIFT_DESCRIPTION_DOMAIN: 'http://127.0.0.1:18000/static/h5/quellbrisk_share_html/',
  });
});
