/**
 * Writes the manor's remote pictures under devserver/static/web/resource/manor/: the town map
 * and each building's pictures by level band with the lock masks of the shops. Plain shapes at a
 * small size, which the app fits into their boxes.
 *
 *   npx tsx devserver/demo/makeManorPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { png } from './imageBytes';

type Rgba = [number, number, number, number];
const CLEAR: Rgba = [0, 0, 0, 0];
const OUT = path.join(__dirname, '..', 'static', 'web', 'resource', 'manor');

const shade = ([r, g, b]: Rgba, t: number): Rgba => [
  Math.round(r * t),
  Math.round(g * t),
  Math.round(b * t),
  255,
];

/** A house: a body and a roof, the roof taller and the body wider with each band. */
function building(base: Rgba, band: number, w = 120, h = 90): Uint8Array {
  const roofTop = 24 - band * 3;
  return png(w, h, 4, (x, y) => {
    const inBody = x >= 24 - band * 2 && x < w - 24 + band * 2 && y >= 45 && y < h - 6;
    const half = ((y - roofTop) / (45 - roofTop)) * (w / 2 - 14);
    const inRoof = y >= roofTop && y < 45 && Math.abs(x - w / 2) <= half;
    if ((x - w / 2) ** 2 + (y - 64) ** 2 <= 64 && inBody) return [255, 240, 200, 255];
    if (inRoof) return shade(base, 0.7);
    if (inBody) return shade(base, 1 - y / (h * 3));
    return CLEAR;
  });
}

/** The same house in a dark veil, laid over a closed shop. */
function mask(w = 120, h = 90): Uint8Array {
  return png(w, h, 4, (x, y) =>
    x >= 20 && x < w - 20 && y >= 20 && y < h - 6 ? [30, 30, 40, 150] : CLEAR,
  );
}

const map = png(364, 204, 3, (x, y) => {
  const road = Math.abs(y - 120 - 30 * Math.sin(x / 50)) < 6;
  if (road) return [214, 190, 150];
  const pond = (x - 70) ** 2 / 900 + (y - 50) ** 2 / 300 <= 1;
  if (pond) return [120, 190, 230];
  return [110 + ((x * 7 + y * 3) % 20), 180, 110];
});

const outputs: Record<string, Uint8Array> = { 'qz_zhuangyuan_map.png': map };
const BUILDINGS: [string, number, Rgba][] = [
  ['zhuch', 4, [214, 120, 80, 255]],
  ['eat', 5, [230, 90, 70, 255]],
  ['shop', 4, [90, 170, 230, 255]],
  ['music', 4, [150, 110, 220, 255]],
  ['pet', 2, [240, 170, 60, 255]],
  ['beauty', 2, [240, 120, 180, 255]],
];
for (const [stem, bands, colour] of BUILDINGS) {
  for (let n = 1; n <= bands; n += 1) {
    outputs[`qz_zhuangyuan_${stem}${n}.png`] = building(colour, n);
  }
  if (stem !== 'zhuch') outputs[`qz_zhuangyuan_${stem}1_mengban.png`] = mask();
}

mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(outputs)) {
  writeFileSync(path.join(OUT, name), bytes);
}
