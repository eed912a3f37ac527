/*
 * Checks how the shared bundles of a web export are folded, on a small made-up export. `script`
 * builds each bundle as a script and its source map, and the fixtures are joined into one export
 * that the tests share. The tests then compare the folded scripts line by line and look positions
 * up in the joined maps, so text and mapping must move together. The last test passes the same
 * export through the serializer wrapper, once per platform.
 */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { foldSharedBundles, withLaterBundles } from './laterBundles';

/**
 * The bundles refer to each other by full file name in `requires`, so fixtures and expectations
 * build names from this one prefix.
 */
const WEB = '_expo/static/js/web';
type Asset = {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: Record<string, any>;
  source: string;
};

/** A script of `lines`, each mapped (token `t<n>` at its start) to `source` line n + 1. */
function script(name: string, lines: string[], source: string, metadata: object): Asset[] {
  // The map's name must be this plus `.map`: that is how a script and its map are paired.
  const filename = `${WEB}/${name}.js`;
  const map = new SourceMapGenerator({ file: filename });
  // Generated and original lines count from 1, columns from 0.
  lines.forEach((_, index) =>
    map.addMapping({
      generated: { line: index + 1, column: 0 },
      original: { line: index + 1, column: 0 },
      source,
      name: `t${index}`,
    }),
  );
  // Left unmapped. When two scripts are joined, the first one's closing comments are cut and the
  // second one's stay.
  const closing = [`//# sourceMappingURL=/${filename}.map`, `//# debugId=${name}`];
  // The script comes first and its map second, so `entry[0]` is the start script itself.
  return [
    {
      filename,
      originFilename: source,
      type: 'js',
      metadata,
      source: [...lines, ...closing].join('\n'),
    },
    { filename: `${filename}.map`, type: 'map', metadata: {}, source: map.toString() },
  ];
}

/**
 * Recognised by its name prefix and by not being async. Its lines define no modules, so they can
 * only move as a whole.
 */
const runtime = script(
  '__expo-metro-runtime-1',
  ['var __BUNDLE_START_TIME__=0;', '!function(){}();'],
  'runtime.js',
  { isAsync: false, requires: [] },
);
/**
 * Module 51 needs 50, so whoever copies 51 must bring 50 along.
 */
const common = script(
  '__common-2',
  ['__d(function(){},50,[]);', '__d(function(){},51,[50]);'],
  'kit.ts',
  { isAsync: false, requires: [`${WEB}/__expo-metro-runtime-1.js`], modulePaths: ['/kit.ts'] },
);
/**
 * Requiring the common bundle is what marks this as the start script. Its `paths` stand in the
 * metadata alone; with no such table in the source, no bundle counts as loaded early here.
 */
const entry = script('index-3', ['__d(function(){},0,[]);', '__r(0);'], 'index.ts', {
  isAsync: false,
  requires: [`${WEB}/__common-2.js`, `${WEB}/__expo-metro-runtime-1.js`],
  paths: { 9: '/later.js' },
});
/**
 * Found by its origin file name, not by the bundle's name.
 */
const later = script('laterScreens-4', ['__d(function(){},9,[50]);'], 'src/root/laterScreens.ts', {
  isAsync: true,
  requires: [`${WEB}/__expo-metro-runtime-1.js`],
  modulePaths: ['/laterScreens.ts'],
});
/**
 * Needs module 51 from the common bundle, but the start does not load it, so it should get no
 * copy.
 */
const wallet = script('screens-5', ['__d(function(){},60,[51]);'], 'src/wallet/screens.ts', {
  isAsync: true,
  requires: [`${WEB}/__expo-metro-runtime-1.js`],
});
/**
 * Five scripts and five maps, ten assets; the counts expected below start from this.
 */
const exported = [...runtime, ...common, ...entry, ...later, ...wallet];

const find = (assets: Asset[], name: string) => assets.find((asset) => asset.filename === name)!;
const mapped = (assets: Asset[], js: Asset) =>
  new SourceMapConsumer(JSON.parse(find(assets, `${js.filename}.map`).source));

describe('foldSharedBundles', () => {
  // Folded once for the tests that only read the result.
  const folded = foldSharedBundles(exported) as Asset[];

  it('leaves the start its own script, the shared modules with the later module', () => {
    const scripts = folded.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    expect(scripts.map((asset) => asset.filename)).toEqual([entry[0].filename]);
    expect(scripts[0].metadata.requires).toEqual([]);
    expect(scripts[0].metadata.paths).toEqual({ 9: '/later.js' });
    // The runtime has to run before the modules are defined, so its two lines lead, and the
    // closing comments are the start script's own.
    expect(scripts[0].source.split('\n')).toEqual([
      'var __BUNDLE_START_TIME__=0;',
      '!function(){}();',
      '__d(function(){},0,[]);',
      '__r(0);',
      `//# sourceMappingURL=/${entry[0].filename}.map`,
      '//# debugId=index-3',
    ]);
    const laterOut = find(folded, later[0].filename);
    expect(laterOut.source.split('\n').slice(0, 3)).toEqual([
      '__d(function(){},50,[]);',
      '__d(function(){},51,[50]);',
      '__d(function(){},9,[50]);',
    ]);
    // The runtime is gone as a script, so its name must leave `requires` as well.
    expect(laterOut.metadata).toMatchObject({
      isAsync: true,
      requires: [],
      modulePaths: ['/kit.ts', '/laterScreens.ts'],
    });
    // the screens' bundle keeps its own modules, and loads after the later module's
    expect(find(folded, wallet[0].filename)).toEqual({
      ...wallet[0],
      metadata: { ...wallet[0].metadata, requires: [] },
    });
    // Five maps less those of the common bundle and the runtime.
    expect(folded.filter((asset) => asset.type === 'map')).toHaveLength(3);
  });

  it.each([
    [
      'the start script',
      entry[0],
      [
        ['runtime.js', 1, 't0'],
        ['runtime.js', 2, 't1'],
        ['index.ts', 1, 't0'],
        ['index.ts', 2, 't1'],
      ],
    ],
    [
      'the later bundle',
      later[0],
      [
        ['kit.ts', 1, 't0'],
        ['kit.ts', 2, 't1'],
        ['src/root/laterScreens.ts', 1, 't0'],
      ],
    ],
  ] as const)('maps every line of %s where it came from', (_, js, expected) => {
    // Token names repeat across scripts, so the source tells them apart. The second map's source
    // indexes must be shifted past the first's: `index.ts` moves from 0 to 1, and unshifted its
    // lines would point to `runtime.js`.
    const map = mapped(folded, js);
    expected.forEach(([source, line, name], index) =>
      expect(map.originalPositionFor({ line: index + 1, column: 0 })).toMatchObject({
        source,
        line,
        name,
      }),
    );
  });

  it('copies the shared modules a bundle the start loads itself needs ahead of its own', () => {
    // The dependency map is an object here, whose values are the ids: 51 is in the common bundle,
    // 0 is the start's own module and is not copied.
    const signIn = script('signIn-6', ['__d(function(){},70,{"0":51,"1":0});'], 'src/signIn.ts', {
      isAsync: true,
      requires: [`${WEB}/__expo-metro-runtime-1.js`],
    });
    // The start's modules are searched for such a `paths` table, and the last part of the path is
    // matched to a bundle's file name.
    const load = `r(d[1])(d[0],{"paths":{"70":"/${signIn[0].filename}"}})`;
    const early = script(
      'index-3',
      [`__d(function(g,r,i,a,m,e,d){${load}},0,[70,1]);`, '__r(0);'],
      'index.ts',
      entry[0].metadata,
    );
    const out = foldSharedBundles([
      ...runtime,
      ...common,
      ...early,
      ...later,
      ...wallet,
      ...signIn,
    ]);
    const js = find(out, signIn[0].filename);
    // Module 50 comes in through 51, and the copies keep the common bundle's line order.
    expect(js.source.split('\n').slice(0, 3)).toEqual([
      '__d(function(){},50,[]);',
      '__d(function(){},51,[50]);',
      '__d(function(){},70,{"0":51,"1":0});',
    ]);
    const map = mapped(out, js);
    [
      ['kit.ts', 1],
      ['kit.ts', 2],
      ['src/signIn.ts', 1],
    ].forEach(([source, line], index) =>
      expect(map.originalPositionFor({ line: index + 1, column: 0 })).toMatchObject({
        source,
        line,
      }),
    );
    // a screens' bundle loads after the later module, which has them all
    expect(find(out, wallet[0].filename).source).toBe(wallet[0].source);
    // Two shared modules, its own one and two closing comments: the later bundle still gets the
    // whole common bundle, once.
    expect(find(out, later[0].filename).source.split('\n')).toHaveLength(5);
  });

  it('changes nothing without a common bundle', () => {
    const plain = [...entry, ...later].map((asset) => ({ ...asset }));
    // Identity, not equality: the very array passed in comes back.
    expect(foldSharedBundles(plain)).toBe(plain);
  });
});

test.each([
  ['a phone export', 'android', false],
  ['a web export as JSON', 'web', true],
])('withLaterBundles serializes %s', async (_, platform, folds) => {
  const output = JSON.stringify({ artifacts: exported });
  const serialized = await withLaterBundles(async () => output)(
    'index.ts',
    [],
    { transformOptions: { platform } },
    {},
  );
  const count = JSON.parse(serialized as string).artifacts.length;
  // The web export loses the common bundle and the runtime, each with its map: ten assets become
  // six.
  expect(count).toBe(folds ? exported.length - 4 : exported.length);
});
