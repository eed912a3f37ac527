/**
 * Draws the matchmaking room's pictures of assets/game-jiaoyou/: the score heart at two sizes,
 * the left half of its electric link and the hall's background (design 754 × 644, drawn at
 * half size). Run once with `npx tsx scripts/makeJiaoYouAssets.ts`.
 */
import { join } from 'node:path';

import { CLEAR, pictureWriter } from './pictureShapes';

const save = pictureWriter(join(__dirname, '..', 'assets', 'game-jiaoyou'));

/** Inside the heart curve (x² + y² − 1)³ − x² y³ ≤ 0, on coordinates −1.3 … 1.3. */
function inHeart(u: number, v: number): boolean {
  const x = u * 1.3;
  const y = -v * 1.3 + 0.25;
  const a = x * x + y * y - 1;
  return a * a * a - x * x * y * y * y <= 0;
}

function heart(name: string, side: number) {
  save(name, side, side, (px, py) => {
    const u = ((px + 0.5) / side) * 2 - 1;
    const v = ((py + 0.5) / side) * 2 - 1;
    if (!inHeart(u, v)) return CLEAR;
    const rim = !inHeart(u * 1.08, v * 1.08);
    if (rim) return [255, 214, 236, 255];
    const shade = Math.round(40 * (v + 1));
    return [255, 84 + shade / 2, 150 + shade / 3, 255];
  });
}

heart('heart-large.png', 144);
heart('heart-small.png', 64);

// A zigzag bolt from the left edge towards the heart, glowing pink on clear.
save('electric-half.png', 160, 64, (x, y) => {
  const mid = 32 + Math.round(12 * Math.sin(x / 9));
  const d = Math.abs(y - mid);
  if (d <= 2) return [255, 250, 252, 255];
  if (d <= 7) return [255, 120, 200, Math.round(220 - d * 25)];
  return CLEAR;
});

// The hall: a soft pink-violet floor glow with two seat terraces, laid out on 377 × 322.
save('room-background.png', 377, 322, (x, y) => {
  const cx = 188.5;
  const floor = 257;
  const dx = (x - cx) / 190;
  const dy = (y - floor) / 120;
  const glow = Math.max(0, 1 - Math.sqrt(dx * dx + dy * dy));
  const terrace = y > 40 && y < floor && (x < 110 || x > 267) ? 0.35 : 0;
  const alpha = Math.min(1, glow * 0.9 + terrace * (1 - y / 322));
  return [
    Math.round(200 + 55 * glow),
    Math.round(90 + 60 * glow),
    Math.round(190 + 40 * glow),
    Math.round(255 * alpha),
  ];
});
