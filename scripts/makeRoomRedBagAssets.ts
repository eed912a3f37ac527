/**
 * Draws the pictures of assets/redbags/: the four marquee panels (rounded bands in a gradient,
 * at half their design size) and the room red bag icon. Run once with
 * `npx tsx scripts/makeRoomRedBagAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { circle, inRounded, mix, rect, type Rgb } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'redbags');

/** A band `w` × `h` (half the design size), in a left-to-right gradient with a light rim. */
function band(w: number, h: number, from: Rgb, to: Rgb, rim: Rgb): Uint8Array {
  const r = Math.min(h / 2, 24);
  return png(w, h, 4, (x, y) => {
    if (!inRounded(x, y, w, h, r)) return [0, 0, 0, 0];
    if (!inRounded(x - 2, y - 2, w - 4, h - 4, Math.max(1, r - 2)) || x < 2 || y < 2)
      return [...rim, 255];
    return [...mix(from, to, x / w), 215];
  });
}

const BANDS: [string, number, number, Rgb, Rgb, Rgb][] = [
  ['qz_piaoping_1', 320, 27, [120, 60, 200], [60, 30, 120], [200, 170, 255]],
  ['qz_piaoping_lsj', 337, 75, [40, 90, 200], [120, 40, 190], [255, 220, 120]],
  ['qz_piaoping_xy5', 337, 85, [160, 100, 20], [90, 40, 10], [255, 215, 100]],
  ['qz_piaoping_dizun', 329, 82, [150, 20, 40], [60, 0, 30], [255, 200, 90]],
];

for (const [name, w, h, from, to, rim] of BANDS) {
  writeFileSync(join(OUT, `${name}.png`), band(w, h, from, to, rim));
}

// The red bag: a red pouch with a gold clasp, 96 × 96.
const pouch = (x: number, y: number) => inRounded(x - 18, y - 14, 60, 74, 12);
const flap = (x: number, y: number) => y >= 14 && y <= 40 && pouch(x, y);
const clasp = circle(48, 42, 10);
const slot = rect(44, 38, 52, 46);
writeFileSync(
  join(OUT, 'qz_room_redpacket.png'),
  png(96, 96, 4, (x, y) => {
    if (!pouch(x, y)) return [0, 0, 0, 0];
    if (slot(x, y)) return [200, 40, 30, 255];
    if (clasp(x, y)) return [250, 205, 90, 255];
    if (flap(x, y)) return [...mix([240, 80, 60], [210, 40, 40], (y - 14) / 26), 255];
    return [...mix([225, 45, 45], [180, 20, 30], (y - 40) / 50), 255];
  }),
);
