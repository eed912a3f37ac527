/**
 * Draws the new-player pictures of assets/redBag/: the red bag and its receive button, and the
 * interest choice's background and its two option cards. Plain shapes at a small size, shown
 * fitted; run once with `npx tsx scripts/makeRedBagAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { inRounded, mix } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'redBag');

type Rgba = [number, number, number, number];
const CLEAR: Rgba = [0, 0, 0, 0];

function draw(w: number, h: number, pixel: (x: number, y: number) => Rgba): Uint8Array {
  return png(w, h, 4, pixel);
}

const RED: Rgba = [226, 48, 58, 255];
const DEEP_RED: Rgba = [168, 22, 40, 255];
const GOLD: Rgba = [255, 211, 106, 255];
const LIGHT_GOLD: Rgba = [255, 239, 176, 255];

const pictures: Record<string, Uint8Array> = {
  // 15 wide to 17 high: a bag with a flap and a gold seal.
  'xinxinghongbao.png': draw(150, 170, (x, y) => {
    if (!inRounded(x, y, 150, 170, 16)) return CLEAR;
    const flap = y < 60 + 20 * Math.cos(((x - 75) / 75) * (Math.PI / 2));
    if ((x - 75) ** 2 + (y - 78) ** 2 <= 22 ** 2) return GOLD;
    return flap ? DEEP_RED : mix(RED, DEEP_RED, y / 340);
  }),
  // 302 wide to 87 high: a gold pill.
  'xinxinghongbao_btn.png': draw(151, 44, (x, y) =>
    inRounded(x, y, 151, 44, 22) ? mix(LIGHT_GOLD, GOLD, y / 44) : CLEAR,
  ),
  // The 750 x 1183 canvas at half size: a violet card with a confirm pill and a close ring.
  'qz_newguide_tc1.png': draw(375, 592, (x, y) => {
    if ((x - 187) ** 2 + (y - 560) ** 2 <= 15 ** 2 && (x - 187) ** 2 + (y - 560) ** 2 >= 11 ** 2)
      return [255, 255, 255, 230];
    if (x >= 115 && x <= 260 && y >= 497 && y <= 532 && inRounded(x - 115, y - 497, 145, 35, 17))
      return GOLD;
    if (y > 480 || !inRounded(x, y, 375, 480, 24)) return CLEAR;
    return mix([122, 84, 240, 255], [70, 40, 150, 255], y / 480);
  }),
  // The two option cards, 313 x 652 at half size: KTV in pink, JiaoYou in blue.
  'qz_newguide_tp1.png': draw(156, 326, (x, y) =>
    inRounded(x, y, 156, 326, 18) ? mix([255, 128, 178, 255], [228, 91, 168, 255], y / 326) : CLEAR,
  ),
  'qz_newguide_tp3.png': draw(156, 326, (x, y) =>
    inRounded(x, y, 156, 326, 18) ? mix([117, 200, 255, 255], [70, 130, 230, 255], y / 326) : CLEAR,
  ),
};

for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
