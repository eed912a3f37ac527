// The web export's start script, cut into parts the page loads side by side. Chromium compiles
// each script on its own background thread while the page waits for the scripts, and a part that
// begins with the compile hint comment is compiled whole there: the start then runs code already
// compiled instead of compiling each function on the main thread at its first call. One script
// marked so would be compiled on one thread, longer than the start saves.

/** @typedef {{ filename: string, type: string, metadata: Record<string, any>, source: string }} SerialAsset */

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** About what a background thread compiles in the time the start's own work takes. */
const PART_BYTES = 200 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * A source map's `mappings`, line by line: each segment as absolute values (generated column,
 * then source, original line, original column and name, where present).
 * @param {string} mappings
 * @returns {number[][][]}
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (!line) return [];
    return line.split(',').map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      const out = [column];
      for (let field = 1; field < values.length; field += 1) {
        state[field - 1] += values[field];
        out.push(state[field - 1]);
      }
      return out;
    });
  });
}

function vlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    text += BASE64[digit];
  } while (rest);
  return text;
}

/** A source map of `lines` (decoded segments) alone, holding only the sources and names they use. */
function mapOfLines(map, lines) {
  const sources = new Map();
  const names = new Map();
  const keep = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const previous = [0, 0, 0, 0];
  const mappings = lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const values = [segment[0] - column];
          column = segment[0];
          if (segment.length > 1) {
            const absolute = [keep(sources, segment[1]), segment[2], segment[3]];
            if (segment.length > 4) absolute.push(keep(names, segment[4]));
            absolute.forEach((value, field) => {
              values.push(value - previous[field]);
              previous[field] = value;
            });
          }
          return values.map(vlq).join('');
        })
        .join(',');
    })
    .join(';');
  const part = { ...map, sources: [...sources.keys()].map((index) => map.sources[index]) };
  if (map.sourcesContent)
    part.sourcesContent = [...sources.keys()].map((index) => map.sourcesContent[index]);
  if (map.ignoreList)
    part.ignoreList = map.ignoreList.filter((i) => sources.has(i)).map((i) => sources.get(i));
  delete part.x_google_ignoreList;
  part.names = [...names.keys()].map((index) => map.names[index]);
  part.mappings = mappings;
  return part;
}

/**
 * Cuts each start script (a web JS asset that is not loaded later) of about `partBytes` or more
 * into parts of about that size, between module definitions; every part begins with the compile
 * hint, each requires the one before, and the last keeps the script's name (later bundles name it
 * as the one they require) and its closing comments. Source maps are cut to match.
 * @param {SerialAsset[]} assets
 * @param {number} [partBytes]
 * @returns {SerialAsset[]}
 */
function splitStartScripts(assets, partBytes = PART_BYTES) {
  const out = [];
  for (const asset of assets) {
    if (asset.type === 'map' && assets.some((js) => `${js.filename}.map` === asset.filename))
      continue;
    if (asset.type !== 'js' || asset.metadata.isAsync || asset.source.length < partBytes * 1.5) {
      out.push(asset, ...assets.filter((map) => map.filename === `${asset.filename}.map`));
      continue;
    }
    const mapAsset = assets.find((map) => map.filename === `${asset.filename}.map`);
    const map = mapAsset ? JSON.parse(mapAsset.source) : null;
    const decoded = map ? decodeMappings(map.mappings) : null;
    const lines = asset.source.split('\n');
    let closing = lines.length;
    while (closing > 0 && /^(\/\/# |$)/.test(lines[closing - 1])) closing -= 1;
    const cuts = [0];
    let bytes = 0;
    let left = asset.source.length;
    for (let line = 0; line < closing; line += 1) {
      // no small last part: what is left must make half a part
      if (bytes >= partBytes && left >= partBytes / 2 && lines[line].startsWith('__d(')) {
        cuts.push(line);
        bytes = 0;
      }
      bytes += lines[line].length + 1;
      left -= lines[line].length + 1;
    }
    cuts.push(lines.length);
    const base = asset.filename.replace(/\.js$/, '');
    const names = cuts
      .slice(1)
      .map((_, i) => (i === cuts.length - 2 ? asset.filename : `${base}-${i}.js`));
    names.forEach((filename, i) => {
      const last = i === names.length - 1;
      let body = lines.slice(cuts[i], cuts[i + 1]);
      if (!last && mapAsset) {
        const url = lines
          .slice(closing)
          .find((line) => line.startsWith('//# sourceMappingURL='))
          ?.replace(/[^/=]+\.map$/, `${filename.split('/').pop()}.map`);
        if (url) body = [...body, url];
      }
      out.push({
        ...asset,
        filename,
        source: [COMPILE_HINT, ...body].join('\n'),
        metadata: last
          ? { ...asset.metadata, requires: [names[i - 1]] }
          : {
              isAsync: false,
              requires: i === 0 ? asset.metadata.requires : [names[i - 1]],
              modulePaths: [],
              paths: {},
            },
      });
      if (mapAsset)
        out.push({
          ...mapAsset,
          filename: `${filename}.map`,
          source: JSON.stringify(mapOfLines(map, [[], ...decoded.slice(cuts[i], cuts[i + 1])])),
        });
    });
  }
  return out;
}

/**
 * Wraps the export's serializer so `change` rewrites the files of a web export.
 * @param {(assets: SerialAsset[]) => SerialAsset[]} change
 */
function withWebArtifacts(serializer, change) {
  return Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // An export gets its files as `{ artifacts }`, perhaps as JSON; the dev server gets code.
    const exported =
      typeof output === 'string' && output.startsWith('{') ? JSON.parse(output) : output;
    if (!Array.isArray(exported?.artifacts)) return output;
    const changed = { ...exported, artifacts: change(exported.artifacts) };
    return typeof output === 'string' ? JSON.stringify(changed) : changed;
  }, serializer);
}

/** Wraps the export's serializer: web start scripts come out in parts. */
function withStartScriptParts(serializer, partBytes = PART_BYTES) {
  return withWebArtifacts(serializer, (assets) => splitStartScripts(assets, partBytes));
}

module.exports = {
  COMPILE_HINT,
  decodeMappings,
  mapOfLines,
  splitStartScripts,
  withStartScriptParts,
  withWebArtifacts,
};
