/**
 * Draws the singing pictures: the KTV room backgrounds of assets/room/backgrounds/ (a night-blue
 * wash for single KTV, a violet grid for the block battle, small and scaled up where shown) and
 * the catalogue badge assets/orderSong/vastrel.png. Run once with
 * `npx tsx scripts/makeSingingAssets.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { mix, type Rgb } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'room', 'backgrounds');
const WIDTH = 90;
const HEIGHT = 160;

const singleKtv = (x: number, y: number): Rgb => {
  const base = mix([18, 22, 58], [64, 20, 84], y / HEIGHT);
  const glow = Math.max(0, 1 - Math.hypot(x - WIDTH / 2, y - HEIGHT * 0.3) / 60);
  return mix(base, [214, 120, 200], glow * 0.45);
};

const blockBattle = (x: number, y: number): Rgb => {
  const base = mix([34, 16, 70], [10, 30, 72], y / HEIGHT);
  const grid = x % 9 === 0 || y % 9 === 0;
  return grid ? mix(base, [120, 90, 220], 0.35) : base;
};

writeFileSync(join(OUT, 'live-room-bg2.png'), png(WIDTH, HEIGHT, 3, singleKtv));
writeFileSync(join(OUT, 'live-room-bg7.png'), png(WIDTH, HEIGHT, 3, blockBattle));

// The catalogue badge: a rounded violet tag with a white "V".
const BADGE_W = 36;
const BADGE_H = 16;
const inRounded = (x: number, y: number, r: number) => {
  const cx = Math.min(Math.max(x, r), BADGE_W - 1 - r);
  const cy = Math.min(Math.max(y, r), BADGE_H - 1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const badge = (x: number, y: number): number[] => {
  if (!inRounded(x, y, 5)) return [0, 0, 0, 0];
  const arm = Math.abs(x - BADGE_W / 2) * 0.9;
  const edge = (BADGE_H - 3 - y) * 0.7;
  const onV = arm <= edge + 1 && arm >= edge - 1.5 && y >= 3 && y <= BADGE_H - 3;
  return onV ? [255, 255, 255, 255] : [120, 90, 230, 255];
};
writeFileSync(
  join(__dirname, '..', 'assets', 'orderSong', 'vastrel.png'),
  png(BADGE_W, BADGE_H, 4, badge),
);
