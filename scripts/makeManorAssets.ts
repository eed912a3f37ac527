/**
 * Draws the manor pictures the app ships (assets/manor/): coins, the idle badge, the lock, the
 * building menu's buttons, the dialogs' panel, frames and buttons. Plain shapes, shown fitted;
 * run once with `npx tsx scripts/makeManorAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';

type Rgba = [number, number, number, number];
const CLEAR: Rgba = [0, 0, 0, 0];
const OUT = join(__dirname, '..', 'assets', 'manor');

const inRounded = (x: number, y: number, w: number, h: number, r: number) => {
  const cx = Math.min(Math.max(x, r), w - r);
  const cy = Math.min(Math.max(y, r), h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
};
const mix = (a: Rgba, b: Rgba, t: number): Rgba =>
  [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;

const GOLD: Rgba = [255, 200, 60, 255];
const DEEP_GOLD: Rgba = [220, 140, 20, 255];

const coin = (size: number) =>
  png(size, size, 4, (x, y) => {
    const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
    if (d > size / 2) return CLEAR;
    return d > size * 0.36 ? DEEP_GOLD : GOLD;
  });

const pill = (w: number, h: number, top: Rgba, bottom: Rgba) =>
  png(w, h, 4, (x, y) => (inRounded(x, y, w, h, h / 2) ? mix(top, bottom, y / h) : CLEAR));

const roundButton = (colour: Rgba) =>
  png(44, 48, 4, (x, y) => {
    const d = Math.hypot(x - 22, y - 22);
    if (d <= 20) return mix(colour, [255, 255, 255, 255], d < 8 ? 0.5 : 0);
    return y > 40 && x > 6 && x < 38 ? [120, 90, 60, 200] : CLEAR;
  });

const pictures: Record<string, Uint8Array> = {
  'qz_zhuangyuan_xingbei.png': coin(30),
  'qz_zhuangyuan_xingbei3.png': coin(40),
  'qz_zhuangyuan_kongx.png': pill(92, 45, [250, 250, 250, 235], [200, 200, 210, 235]),
  'qz_zhuangyuan_lock.png': png(31, 48, 4, (x, y) => {
    if (y >= 20) return inRounded(x, y - 20, 31, 28, 5) ? [250, 200, 70, 255] : CLEAR;
    const d = Math.hypot(x - 15.5, y - 16);
    return d <= 11 && d >= 7 ? [230, 230, 230, 255] : CLEAR;
  }),
  'qz_zhuangyuan_up1.png': roundButton([90, 200, 120, 255]),
  'qz_zhuangyuan_up2.png': roundButton([250, 150, 60, 255]),
  'qz_zhuangyuan_up3.png': roundButton([250, 200, 60, 255]),
  'qz_zhuangyuan_up4.png': roundButton([100, 160, 240, 255]),
  // The dialogs' 710 x 676 panel at half size: a cream card under a brown title band.
  'qz_zhuangyuan_bg1.png': png(355, 338, 4, (x, y) => {
    if (!inRounded(x, y, 355, 338, 24)) return CLEAR;
    if (y < 44) return [170, 100, 60, 255];
    return mix([255, 246, 225, 255], [250, 228, 190, 255], y / 338);
  }),
  'qz_zhuangyuan_70.png': png(38, 39, 4, (x, y) => {
    const d = Math.hypot(x - 19, y - 19.5);
    return d <= 19 && d >= 16 ? [250, 200, 90, 255] : CLEAR;
  }),
  'qz_zhuangyuan_scz.png': pill(79, 32, [120, 210, 90, 255], [70, 170, 60, 255]),
  'qz_zhuangyuan_btn11.png': pill(122, 42, [120, 220, 100, 255], [60, 170, 60, 255]),
  'qz_zhuangyuan_btn1.png': pill(122, 42, [255, 210, 80, 255], [240, 160, 40, 255]),
  'qz_zhuangyuan_btn2.png': pill(122, 42, [220, 220, 220, 255], [170, 170, 170, 255]),
  'qz_zhuangyuan_btn3.png': pill(122, 42, [255, 160, 80, 255], [230, 100, 40, 255]),
};

for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(OUT, name), bytes);
