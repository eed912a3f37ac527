/*
 * Checks how a web bundle's start script is cut into parts, and which serializer outputs are cut.
 * A generated bundle of small module lines supplies both the script and a source map whose
 * positions follow from the module number, so the parts can be compared with the uncut whole. The
 * first group calls the splitter directly; the second wraps a stub serializer and varies the
 * platform and the form of its output.
 */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { COMPILE_HINT, splitStartScripts, withStartScriptParts } from './startScriptParts';

const NAME = '_expo/static/js/web/index-abc.js';
const CLOSING = ['//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map', '//# debugId=d-1'];

/** A start script of a prelude and `modules` module lines, each token mapped to its own file. */
function startScript(modules: number) {
  const lines = ['var __BUNDLE_START_TIME__=0;', '!(function(e){e.__d=1})(globalThis);'];
  for (let i = 0; i < modules; i += 1)
    lines.push(`__d(function(g,r){const value${i}=r(${i});g.x=value${i}},${i},[]);`);
  lines.push('__r(0);', ...CLOSING);
  const map = new SourceMapGenerator({ file: NAME });
  lines.forEach((line, index) => {
    if (!line.startsWith('__d(')) return;
    const i = index - 2;
    for (const [column, name] of [
      [0, undefined],
      [line.indexOf('value'), `value${i}`],
    ] as const)
      map.addMapping({
        generated: { line: index + 1, column },
        original: { line: 10 + i, column: column % 7 },
        source: `/src/module${i % 5}.ts`,
        name,
      });
  });
  const assets = [
    {
      filename: NAME,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [], paths: { 9: '/later.js' }, modulePaths: ['a'] },
      source: lines.join('\n'),
    },
    { filename: `${NAME}.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: '' },
    {
      filename: '_expo/static/js/web/later-1.js',
      originFilename: 'later.ts',
      type: 'js',
      metadata: { isAsync: true, requires: [NAME] },
      source: '__d(function(){},9,[]);',
    },
  ];
  assets[1].source = map.toString();
  return { lines, assets };
}

describe('splitStartScripts', () => {
  it('cuts the start script between modules, in order, each part hinted and mapped', () => {
    const { lines, assets } = startScript(60);
    const parts = splitStartScripts(assets, 600);
    const scripts = parts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    expect(scripts.length).toBeGreaterThan(3);
    // The last part keeps the original file name, so the later bundle, which requires NAME, can
    // stay exactly as it was.
    expect(scripts.at(-1)!.filename).toBe(NAME);
    expect(scripts.at(-1)!.metadata).toMatchObject({
      paths: { 9: '/later.js' },
      modulePaths: ['a'],
    });
    expect(parts.find((asset) => asset.metadata.isAsync)).toEqual(assets[2]);

    const code: string[] = [];
    scripts.forEach((script, i) => {
      // The parts form a chain: the first requires nothing and each later one names its
      // predecessor, which fixes the order they run in.
      expect(script.metadata.requires).toEqual(i === 0 ? [] : [scripts[i - 1].filename]);
      const body = script.source.split('\n');
      expect(body[0]).toBe(COMPILE_HINT);
      if (i > 0) expect(body[1]).toMatch(/^__d\(/);
      const own = `//# sourceMappingURL=/${script.filename.replace(/^.*\//, '_expo/static/js/web/')}.map`;
      if (i < scripts.length - 1) expect(body.at(-1)).toBe(own);
      else expect(body.slice(-2)).toEqual(CLOSING);
      // Drops what splitting added: the hint on top of each part and the map comment ending each
      // part but the last. The rest must join up to the original lines exactly.
      code.push(...body.slice(1, i < scripts.length - 1 ? -1 : undefined));

      // every token of the part maps where it did in the whole script
      const map = new SourceMapConsumer(
        JSON.parse(parts.find((asset) => asset.filename === `${script.filename}.map`)!.source),
      );
      body.forEach((line, index) => {
        // Module lines are unique, so this finds the line's place in the uncut script; less 2,
        // that is its module number. The lookup below uses the line's place in the part instead,
        // hint included.
        const whole = lines.indexOf(line);
        if (!line.startsWith('__d(')) return;
        const at = map.originalPositionFor({ line: index + 1, column: line.indexOf('value') });
        expect(at).toMatchObject({
          source: `/src/module${(whole - 2) % 5}.ts`,
          line: 10 + whole - 2,
          name: `value${whole - 2}`,
        });
      });
    });
    expect(code).toEqual(lines);
  });

  const { assets } = startScript(60);
  it.each([
    ['a start script under one and a half parts', assets, 100000],
    ['a later bundle', [{ ...assets[0], metadata: { isAsync: true } }], 600],
  ])('leaves %s whole', (_, input, partBytes) => {
    expect(splitStartScripts(input, partBytes)).toEqual(input);
  });
});

describe('withStartScriptParts', () => {
  const graph = (platform: string) => ({ transformOptions: { platform } });
  const big = startScript(60).assets;
  // The last column states the outcome: undefined means the very same value comes back, 'more'
  // means extra artifacts, and a number means the same artifacts array.
  it.each([
    ['a phone export', graph('android'), { artifacts: big }, big.length],
    ['the dev server’s code', graph('web'), 'var a=1;', undefined],
    ['a web export', graph('web'), { artifacts: big }, 'more'],
    ['a web export as JSON', graph('web'), JSON.stringify({ artifacts: big }), 'more'],
  ])('serializes %s', async (_, at, output, count) => {
    const serialized = await withStartScriptParts(async () => output, 600)('index.ts', [], at, {});
    if (count === undefined) return expect(serialized).toBe(output);
    const artifacts = (typeof serialized === 'string' ? JSON.parse(serialized) : serialized)
      .artifacts;
    if (count === 'more') expect(artifacts.length).toBeGreaterThan(big.length);
    else expect(artifacts).toBe(big);
  });
});
