// The web export's async bundles. The bundler moves whatever two async bundles share into a
// common bundle that the page loads at every start, beside the runtime as a script of its own.
// Every async bundle of screens is loaded only after the later module (`screenBundle` in `src/root/screenBundles.ts`),
// so what they share goes into the later module's bundle instead, and the runtime back to the
// head of the start script: splitting the screens into bundles adds nothing to the start. An
// async bundle the start loads itself (not through the later module) gets its own copy of the
// shared modules it needs; the module registry keeps whichever copy is defined first.

const { decodeMappings, mapOfLines, withWebArtifacts } = require('./startScriptParts');

/** @typedef {{ filename: string, type: string, metadata: Record<string, any>, source: string, originFilename?: string }} SerialAsset */

const LATER_MODULE = 'src/root/laterScreens.ts';
const baseName = (asset) => asset.filename.split('/').pop();
const isJs = (asset) => asset.type === 'js';
const mapOf = (assets, js) => assets.find((map) => map.filename === `${js.filename}.map`);

/** A script's lines, and where its closing comments (source map URL, debug id) begin. */
function linesOf(source) {
  const lines = source.split('\n');
  let closing = lines.length;
  while (closing > 0 && /^(\/\/# |$)/.test(lines[closing - 1])) closing -= 1;
  return { lines, closing };
}

/** The decoded segments of a map, one list per line, `count` lines long. */
function segmentsOf(map, count) {
  const decoded = map ? decodeMappings(map.mappings) : [];
  return Array.from({ length: count }, (_, line) => decoded[line] ?? []);
}

/**
 * `first`'s module lines ahead of `second`, which keeps its name, closing comments and place;
 * their source maps are joined to match.
 * @param {SerialAsset[]} assets
 */
function joined(assets, first, second) {
  const head = linesOf(first.source);
  const tail = linesOf(second.source);
  const headLines = head.lines.slice(0, head.closing);
  const js = {
    ...second,
    source: [...headLines, ...tail.lines].join('\n'),
    metadata: {
      ...second.metadata,
      modulePaths: [...(first.metadata.modulePaths ?? []), ...(second.metadata.modulePaths ?? [])],
      paths: { ...first.metadata.paths, ...second.metadata.paths },
    },
  };
  const firstMapAsset = mapOf(assets, first);
  const secondMapAsset = mapOf(assets, second);
  if (!secondMapAsset) return [js];
  const one = firstMapAsset ? JSON.parse(firstMapAsset.source) : { sources: [], names: [] };
  const two = JSON.parse(secondMapAsset.source);
  const sources = one.sources.length;
  const names = one.names.length;
  const shifted = segmentsOf(two, tail.lines.length).map((line) =>
    line.map((segment) =>
      segment.map((value, field) =>
        field === 1 ? value + sources : field === 4 ? value + names : value,
      ),
    ),
  );
  const ignored = (map, offset) =>
    (map.ignoreList ?? map.x_google_ignoreList ?? []).map((index) => index + offset);
  const map = {
    ...two,
    sources: [...one.sources, ...two.sources],
    names: [...one.names, ...two.names],
    ignoreList: [...ignored(one, 0), ...ignored(two, sources)],
  };
  if (one.sourcesContent || two.sourcesContent)
    map.sourcesContent = [
      ...(one.sourcesContent ?? one.sources.map(() => null)),
      ...(two.sourcesContent ?? two.sources.map(() => null)),
    ];
  const lines = [...segmentsOf(firstMapAsset ? one : null, headLines.length), ...shifted];
  return [js, { ...secondMapAsset, source: JSON.stringify(mapOfLines(map, lines)) }];
}

/**
 * A module line's end: its id, and its dependency map (a list of ids, or an object of them that
 * also holds the paths of the bundles it imports).
 */
const MODULE_LINE = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\);?$/;

/** The module lines of a script: each id with its line's index and its dependencies' ids. */
function modulesOf(lines) {
  const modules = new Map();
  lines.forEach((line, index) => {
    const found = MODULE_LINE.exec(line);
    if (!found) return;
    let map;
    try {
      map = JSON.parse(found[2]);
    } catch {
      return;
    }
    const ids = Array.isArray(map)
      ? map
      : Object.entries(map).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
    modules.set(Number(found[1]), { index, deps: ids.filter(Number.isInteger) });
  });
  return modules;
}

/** The async bundles a script's modules import (the paths their `import()` calls load). */
function asyncPathsOf(asset) {
  const paths = [];
  for (const [, table] of asset.source.matchAll(/"paths":(\{[^{}]*\})/g)) {
    try {
      paths.push(...Object.values(JSON.parse(table)).map(String));
    } catch {
      // not a table of paths
    }
  }
  return paths;
}

/**
 * The async bundles the start can load before the later module: those its own modules import,
 * and theirs in turn, not through the later module's bundle.
 */
function earlyBundles(js, entry, later) {
  const byName = new Map(js.filter((asset) => asset.metadata.isAsync).map((a) => [baseName(a), a]));
  const seen = new Set([entry, later]);
  const early = [];
  const queue = [entry];
  while (queue.length) {
    for (const path of asyncPathsOf(queue.shift())) {
      const bundle = byName.get(path.split('/').pop());
      if (bundle && !seen.has(bundle)) {
        seen.add(bundle);
        early.push(bundle);
        queue.push(bundle);
      }
    }
  }
  return early;
}

/**
 * The common bundle's modules that `bundle`'s modules need, at any depth, as a script of their
 * own (its map beside it) to join ahead of `bundle`; null when it needs none.
 */
function sharedCopyFor(assets, common, bundle) {
  const commonLines = linesOf(common.source).lines;
  const shared = modulesOf(commonLines);
  const wanted = [...modulesOf(linesOf(bundle.source).lines).values()].flatMap((m) => m.deps);
  const copied = new Set();
  while (wanted.length) {
    const id = wanted.pop();
    const module = shared.get(id);
    if (!module || copied.has(id)) continue;
    copied.add(id);
    wanted.push(...module.deps);
  }
  if (copied.size === 0) return null;
  const indexes = [...copied].map((id) => shared.get(id).index).sort((a, b) => a - b);
  const copy = {
    ...common,
    filename: `${bundle.filename}.shared`,
    source: indexes.map((index) => commonLines[index]).join('\n'),
    metadata: { modulePaths: [], paths: {} },
  };
  const commonMap = mapOf(assets, common);
  if (!commonMap) return { copy, map: null };
  const map = JSON.parse(commonMap.source);
  const segments = segmentsOf(map, commonLines.length);
  const source = JSON.stringify(
    mapOfLines(
      map,
      indexes.map((index) => segments[index]),
    ),
  );
  return { copy, map: { ...commonMap, filename: `${copy.filename}.map`, source } };
}

/**
 * The common bundle joined to the head of the later module's bundle, and the runtime to the
 * head of the start script; both leave the page's scripts. An early bundle (see
 * `earlyBundles`) gets a copy of the shared modules it needs at its head. Unchanged where the
 * common bundle or the later module's is missing.
 * @param {SerialAsset[]} assets
 * @returns {SerialAsset[]}
 */
function foldSharedBundles(assets) {
  const js = assets.filter(isJs);
  const common = js.find(
    (asset) => !asset.metadata.isAsync && baseName(asset).startsWith('__common'),
  );
  const later = js.find((asset) => asset.metadata.isAsync && asset.originFilename === LATER_MODULE);
  if (!common || !later) return assets;
  const runtime = js.find(
    (asset) => !asset.metadata.isAsync && baseName(asset).startsWith('__expo-metro-runtime'),
  );
  const entry = js.find(
    (asset) =>
      !asset.metadata.isAsync &&
      asset !== common &&
      asset !== runtime &&
      (asset.metadata.requires ?? []).includes(common.filename),
  );
  const gone = new Set([common.filename, runtime?.filename].filter(Boolean));
  const replaced = new Map([[later.filename, joined(assets, common, later)]]);
  if (runtime && entry) replaced.set(entry.filename, joined(assets, runtime, entry));
  for (const bundle of entry ? earlyBundles(js, entry, later) : []) {
    const shared = sharedCopyFor(assets, common, bundle);
    if (!shared) continue;
    const withCopy = shared.map ? [...assets, shared.map] : assets;
    replaced.set(bundle.filename, joined(withCopy, shared.copy, bundle));
  }
  const out = [];
  for (const asset of assets) {
    const owner = asset.type === 'map' ? asset.filename.replace(/\.map$/, '') : asset.filename;
    if (gone.has(owner)) continue;
    if (replaced.has(owner)) {
      if (asset.type === 'js') out.push(...replaced.get(owner));
      continue;
    }
    out.push(asset);
  }
  return out.map((asset) =>
    isJs(asset) && asset.metadata.requires
      ? {
          ...asset,
          metadata: {
            ...asset.metadata,
            requires: asset.metadata.requires.filter((name) => !gone.has(name)),
          },
        }
      : asset,
  );
}

/** Wraps the export's serializer: the web export's shared bundles folded as above. */
function withLaterBundles(serializer) {
  return withWebArtifacts(serializer, foldSharedBundles);
}

module.exports = { foldSharedBundles, withLaterBundles };
