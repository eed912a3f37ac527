/**
 * Zips the demo H5 game (devserver/demo/h5Game.ts) into devserver/static/h5game/: the page and
 * its script in the main bundle, the style in the assets bundle, unpacked into "assets/".
 *
 *   npx tsx devserver/demo/makeH5GameBundles.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { H5_GAME_INDEX_HTML, H5_GAME_SCRIPT, H5_GAME_STYLE } from './h5Game';

const OUT = path.join(__dirname, '..', 'static', 'h5game');
// A fixed time keeps the bytes, and so the digests, the same on every run.
const mtime = new Date('2026-01-01T00:00:00Z');

mkdirSync(OUT, { recursive: true });
writeFileSync(
  path.join(OUT, 'main.zip'),
  zipSync(
    { 'index.html': strToU8(H5_GAME_INDEX_HTML), 'game.js': strToU8(H5_GAME_SCRIPT) },
    { mtime },
  ),
);
writeFileSync(
  path.join(OUT, 'assets.zip'),
  zipSync({ 'game.css': strToU8(H5_GAME_STYLE) }, { mtime }),
);
