/**
 * Draws the KTV room backgrounds of assets/room/backgrounds/: a night-blue wash for single KTV
 * and a violet grid for the block battle, small and scaled up where they are shown.
 * Run once with `npx tsx scripts/makeKtvBackgrounds.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';

const OUT = join(__dirname, '..', 'assets', 'room', 'backgrounds');
const WIDTH = 90;
const HEIGHT = 160;

type Rgb = [number, number, number];
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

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
