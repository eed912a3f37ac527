/**
 * The order of subsystem folders, lowest first: a folder imports only folders of the rows
 * below its own, so no two import each other and no loop can form. Type-only imports count:
 * a loop of types is still a loop of meaning. A row holds folders that may sit side by side
 * but never import one another.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

const SRC_ORDER = [
  ['platform'],
  // The base: config, events, format, stores, ui.
  ['base'],
  ['net'],
  // The engine and its port are one layer: the engine registers itself on the port.
  ['roomEngine'],
  ['roomKit'],
  // Data holders several features read.
  ['account'],
  ['wallet'],
  // Features.
  ['chat'],
  ['effects'],
  ['levels'],
  ['gifts'],
  ['shop'],
  // The activities' floors: the kit they share, the activities, those that host others'
  // entrances or names, then the door (the files at the top of src/activities).
  ['activities/kit'],
  [
    'activities/events',
    'activities/gameRanking',
    'activities/h5Game',
    'activities/lottery',
    'activities/minigames',
  ],
  ['activities/manor', 'activities/redbags'],
  ['activities'],
  ['dynamics'],
  ['profile'],
  ['home'],
  ['clubs'],
  ['room/panels'],
  ['room/screen'],
  // The room's modes: what they share, then each mode above the ones it builds on.
  ['room/modes', 'room/modes/shared'],
  ['room/modes/singing'],
  ['room/modes/social'],
  ['room/modes/games'],
  ['room/modes/ktv'],
  ['room/modes/haige'],
  [
    'room/modes/dafuweng',
    'room/modes/dianchang',
    'room/modes/jiaoyou',
    'room/modes/paimai',
    'room/modes/yuehui',
  ],
  ['room/manage'],
  ['settings'],
  ['root'],
];

const DEVSERVER_ORDER = [
  // The stores the context names: calls, and the IM world with its signatures.
  ['devserver/calls', 'devserver/imWorld'],
  ['devserver/demo'],
  ['devserver/context'],
  ['devserver/shared'],
  ['devserver/daFuWeng', 'devserver/rtc'],
  ['devserver/elementDuel'],
  ['devserver/room-server'],
  // Clients of the room server (the browser's bridge, the TCP relay) and the HTTP side.
  ['devserver/bridge', 'devserver/http', 'devserver/relay'],
  ['devserver/main-server'],
  ['devserver/im'],
  ['devserver/index'],
  ['devserver/main'],
];

const RANK = new Map();
[SRC_ORDER, DEVSERVER_ORDER].forEach((order, tree) =>
  order.forEach((row, index) => row.forEach((folder) => RANK.set(folder, { tree, index }))),
);

// Folders of src/ whose sub folders are subsystems of their own, deepest first; the files at a
// group's top are the group's own folder.
const GROUPS = [['room', 'modes'], ['room'], ['activities']];

/**
 * The subsystem folder of a file, from its path relative to the repository: below src/ the
 * top folder, and below a group (src/room, src/room/modes, src/activities) its sub folder, the
 * files at a group's top being its door; below devserver/ the top folder, or the file itself for
 * those at its top. Null outside both trees.
 */
function folderOf(rel) {
  const parts = rel.replace(/\.[jt]sx?$/, '').split('/');
  if (parts[0] === 'devserver') return parts.length >= 2 ? parts.slice(0, 2).join('/') : null;
  if (parts[0] !== 'src' || parts.length < 2) return null;
  const inner = parts.slice(1);
  for (const group of GROUPS) {
    if (inner.length <= group.length || !group.every((part, i) => inner[i] === part)) continue;
    return inner
      .slice(0, inner.length === group.length + 1 ? group.length : group.length + 1)
      .join('/');
  }
  return inner[0];
}

/** The folder of an absolute path; a path naming a folder means its door (index). */
function folderOfFile(file) {
  const rel = path.relative(ROOT, file).split(path.sep).join('/');
  const fs = require('node:fs');
  const isFolder = fs.existsSync(file) && fs.statSync(file).isDirectory();
  return folderOf(isFolder ? `${rel}/index` : rel);
}

/** Whether an import from one folder to another goes against the order (unknown folders are). */
function isAgainstOrder(from, to) {
  if (from === to) return false;
  const a = RANK.get(from);
  const b = RANK.get(to);
  if (a === undefined || b === undefined) return true;
  return a.tree !== b.tree || b.index >= a.index;
}

const KNOWN_FILE = path.join(__dirname, 'orderExceptions.json');
let knownCache = null;
/**
 * What is left of today's tangle, which only shrinks: the imports against the order as
 * "from -> to" folders, the two-way pairs as "a <-> b", and the loops' folders.
 */
function readKnown() {
  if (knownCache === null) {
    const fs = require('node:fs');
    const read = fs.existsSync(KNOWN_FILE) ? JSON.parse(fs.readFileSync(KNOWN_FILE, 'utf8')) : {};
    knownCache = { againstOrder: [], pairs: [], loops: [], ...read };
  }
  return knownCache;
}

const knownAgainstOrder = () => new Set(readKnown().againstOrder);

module.exports = {
  SRC_ORDER,
  DEVSERVER_ORDER,
  folderOf,
  folderOfFile,
  isAgainstOrder,
  knownAgainstOrder,
  readKnown,
  KNOWN_FILE,
};
