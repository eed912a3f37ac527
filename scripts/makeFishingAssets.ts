/**
 * Draws the fishing game's pictures (assets/fishing/) at their design sizes: the lake, the
 * buttons (back with an arrow, rules with a question mark) and plates, rod, hook, power bar, the
 * award panel, its two reward icons and the three fish (facing left, mouths on the left edge).
 * Run once with `npx tsx scripts/makeFishingAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { any, circle, mix, ring, type Rgb, type Shape } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'fishing');
const CLEAR: [number, number, number, number] = [0, 0, 0, 0];

const roundRect = (w: number, h: number, r: number) => (x: number, y: number) => {
  const cx = Math.min(Math.max(x, r), w - r);
  const cy = Math.min(Math.max(y, r), h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
};

function plate(w: number, h: number, from: Rgb, to: Rgb, r = h / 2) {
  const inside = roundRect(w, h, r);
  return png(w, h, 4, (x, y) => (inside(x, y) ? [...mix(from, to, y / h), 255] : CLEAR));
}

/** A stroke of width `w` from (x0, y0) to (x1, y1), with round ends. */
const stroke =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (x, y) => {
    const [dx, dy] = [x1 - x0, y1 - y0];
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= w / 2;
  };

/** The share of a pixel's 4 × 4 sample points inside a shape: smooth edges at a small size. */
const cover = (shape: Shape, x: number, y: number) => {
  let inside = 0;
  for (let i = 0; i < 4; i += 1)
    for (let j = 0; j < 4; j += 1) if (shape(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) inside += 1;
  return inside / 16;
};

/** A dark round button of 44 with a white sign on it, so each button shows what it does. */
function signButton(sign: Shape) {
  const disc = circle(22, 22, 22);
  return png(44, 44, 4, (x, y) => {
    const body = cover(disc, x, y);
    if (body === 0) return CLEAR;
    const base = mix([0, 0, 0], [40, 40, 40], y / 44);
    return [...mix(base, [255, 255, 255], cover(sign, x, y)), Math.round(body * 255)];
  });
}

// Back: a left-pointing arrow head.
const backArrow = any(stroke(25, 12, 15, 22, 4), stroke(15, 22, 25, 32, 4));
// Rules: a question mark, its hook open to the lower left, a stem and a dot.
const questionMark = any(
  (x, y) => ring(22, 16, 8, 3.6)(x, y) && (y < 16 || x > 22),
  stroke(24.2, 23, 22, 26.5, 3.6),
  stroke(22, 26.5, 22, 28, 3.6),
  circle(22, 33.5, 2.3),
);

function fish(w: number, h: number, from: Rgb, to: Rgb) {
  return png(w, h, 4, (x, y) => {
    const body = ((x - w * 0.42) / (w * 0.42)) ** 2 + ((y - h * 0.6) / (h * 0.34)) ** 2 <= 1;
    const tail = x > w * 0.78 && Math.abs(y - h * 0.6) <= (x - w * 0.78) * 1.4;
    const eye = circle(w * 0.16, h * 0.52, h * 0.06)(x, y);
    if (eye) return [20, 20, 30, 255];
    return body || tail ? [...mix(from, to, x / w), 255] : CLEAR;
  });
}

const pictures: Record<string, Uint8Array> = {
  background: png(375, 812, 4, (x, y) =>
    y < 180
      ? [...mix([120, 190, 255], [70, 150, 230], y / 180), 255]
      : [...mix([40, 120, 200], [10, 40, 90], (y - 180) / 632), 255],
  ),
  back_button: signButton(backArrow),
  help_button: signButton(questionMark),
  time_panel: plate(208, 81, [20, 60, 120], [10, 30, 70], 30),
  lucky_panel: plate(208, 81, [120, 60, 20], [70, 30, 10], 30),
  fishing_rod: png(139, 659, 4, (x, y) =>
    Math.abs(x - (68 - (y / 659) * 47)) <= 6 - (y / 659) * 4 ? [120, 70, 30, 255] : CLEAR,
  ),
  fish_hook: png(43, 74, 4, (x, y) => {
    const shank = Math.abs(x - 35) <= 3 && y <= 50;
    const bend = Math.abs(Math.hypot(x - 22, y - 50) - 13) <= 3 && y >= 50;
    return shank || bend ? [210, 210, 220, 255] : CLEAR;
  }),
  power_bar: png(470, 52, 4, (x, y) => {
    if (!roundRect(470, 52, 26)(x, y)) return CLEAR;
    const reading = x;
    const band: Rgb =
      reading <= 235 ? [90, 200, 255] : reading < 367 ? [90, 230, 140] : [255, 140, 80];
    return [...band, 255];
  }),
  power_cursor: png(18, 18, 4, (x, y) => (circle(9, 9, 8)(x, y) ? [255, 255, 255, 255] : CLEAR)),
  start_button: plate(96, 84, [255, 190, 60], [230, 110, 30], 30),
  result_panel: plate(716, 802, [40, 70, 130], [20, 30, 70], 60),
  lucky_points: png(77, 78, 4, (x, y) => (circle(38, 39, 36)(x, y) ? [255, 200, 60, 255] : CLEAR)),
  advanced_ticket: plate(115, 99, [200, 120, 255], [120, 60, 210], 20),
  fish_shallow: fish(148, 111, [255, 110, 90], [220, 40, 40]),
  fish_middle: fish(159, 108, [230, 150, 80], [160, 70, 30]),
  fish_deep: fish(215, 146, [130, 220, 255], [170, 90, 255]),
};

mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(pictures))
  writeFileSync(join(OUT, `${name}.png`), bytes);
