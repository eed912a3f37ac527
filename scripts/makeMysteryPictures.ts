/**
 * Draws the DaraRada mystery's demo edition (theme 2) under devserver/static/web/resource/qnmj_bg/:
 * the title, the two shades, the sea map and, per fragment, its locked and unlocked pictures and
 * its name label. Run once with `npx tsx scripts/makeMysteryPictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { circle, mix, rect, ring, type Rgb } from './pictureShapes';

const OUT = join(__dirname, '..', 'devserver', 'static', 'web', 'resource', 'qnmj_bg');
const FRAGMENTS = [
  'qz_haiyun_haizaosengling',
  'qz_haiyun_shanhugongdian',
  'qz_haiyun_zhengzhushenmiao',
  'qz_haiyun_shuimulindi',
  'qz_haiyun_haikuidongxue',
  'qz_haiyun_wuzeihaixia',
  'qz_haiyun_jingyugu',
  'qz_haiyun_jingshahaixia',
  'qz_haiyun_haibaihe',
  'qz_haiyun_haiguihu',
  'qz_haiyun_bingfenghaigou',
  'qz_haiyun_haiyangzhixin',
];
const DEEP: Rgb = [8, 30, 74];
const SHALLOW: Rgb = [30, 130, 190];
const GOLD: Rgb = [255, 201, 77];

const write = (name: string, bytes: Uint8Array) => writeFileSync(join(OUT, name), bytes);

function sea(width: number, height: number): Uint8Array {
  return png(width, height, 3, (x, y) => {
    const wave = Math.sin(x / 23 + y / 41) * 0.06 + Math.sin(x / 71) * 0.05;
    return mix(SHALLOW, DEEP, Math.min(1, Math.max(0, y / height + wave)));
  });
}

function shade(width: number, height: number, down: boolean): Uint8Array {
  return png(width, height, 4, (_x, y) => {
    const t = down ? y / height : 1 - y / height;
    return [...DEEP, Math.round(200 * t)];
  });
}

function title(): Uint8Array {
  return png(220, 56, 4, (x, y) => {
    const inside = rect(10, 10, 210, 46)(x, y);
    if (!inside) return [0, 0, 0, 0];
    const edge = x < 14 || x > 206 || y < 14 || y > 42;
    return edge ? [...GOLD, 255] : [...mix([40, 90, 170], [20, 50, 120], y / 56), 235];
  });
}

function fragment(index: number, unlocked: boolean): Uint8Array {
  const hue = mix([90, 220, 230], [250, 140, 200], index / FRAGMENTS.length);
  const body = unlocked ? hue : mix(hue, [90, 100, 120], 0.7);
  return png(78, 78, 4, (x, y) => {
    if (ring(39, 39, 36, 4)(x, y)) return [...(unlocked ? GOLD : [140, 150, 170]), 255];
    if (circle(39, 39, 32)(x, y)) {
      const shine = circle(30, 28, 9)(x, y) ? 0.35 : 0;
      return [...mix(body, [255, 255, 255], shine), 255];
    }
    return [0, 0, 0, 0];
  });
}

function label(index: number): Uint8Array {
  const tone = mix([20, 60, 120], [60, 30, 110], index / FRAGMENTS.length);
  return png(104, 29, 4, (x, y) => (rect(2, 2, 101, 26)(x, y) ? [...tone, 220] : [0, 0, 0, 0]));
}

mkdirSync(OUT, { recursive: true });
write('qz_haiyun_bt.png', title());
write('qz_haiyun_bgshang.png', shade(64, 160, false));
write('qz_haiyun_bgxia.png', shade(64, 156, true));
write('qz_haiyun_ditu3.png', sea(690, 235));
FRAGMENTS.forEach((name, i) => {
  write(`${name}.png`, fragment(i, false));
  write(`${name}1.png`, fragment(i, true));
  write(`${name}2.png`, label(i));
});
