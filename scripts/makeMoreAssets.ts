/**
 * Draws the pictures of assets/more/ (the "me" tab, the KTV create band, the app logo):
 * soft rounded tiles with a simple symbol each. Run once with `npx tsx scripts/makeMoreAssets.ts`.
 * The background is a soft wash, drawn at half size and scaled up where it is shown.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { any, circle, mix, rect, ring, type Rgb, type Shape } from './pictureShapes';

/**
 * Each symbol is a yes-or-no test on a pixel position, and `tile` turns one into PNG bytes by
 * asking it about the pixels in turn. The tiles are all drawn in memory while the `PICTURES` table
 * is built, and only then written out by the loop. The page background follows, computed per pixel
 * without a symbol. Nothing here creates the output folder, so it has to exist before the run.
 */
const OUT = join(__dirname, '..', 'assets', 'more');
const SIZE = 96;

/**
 * Clamps the point to the square inset by `radius`, then measures the distance to it. With size 96
 * and radius 26, (0, 0) clamps to (26, 26), and 1352 > 676 leaves it outside, while (0, 48) gives
 * exactly 676 and is inside.
 */
const inRoundedSquare = (x: number, y: number, size: number, radius: number) => {
  const cx = Math.min(Math.max(x, radius), size - radius);
  const cy = Math.min(Math.max(y, radius), size - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};

const diamond =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.abs(x - cx) / r + Math.abs(y - cy) / (r * 1.2) <= 1;

/** A tile in a vertical gradient with a white symbol. */
function tile(top: Rgb, bottom: Rgb, symbol: Shape): Uint8Array {
  return png(SIZE, SIZE, 4, (x, y) => {
    // Tested before the symbol, so a symbol can't paint over the transparent corners.
    if (!inRoundedSquare(x, y, SIZE, 26)) return [0, 0, 0, 0];
    if (symbol(x, y)) return [255, 255, 255, 255];
    return [...mix(top, bottom, y / SIZE), 255];
  });
}

const PINK: [Rgb, Rgb] = [
  [246, 160, 200],
  [228, 91, 168],
];
const LAVENDER: [Rgb, Rgb] = [
  [190, 162, 229],
  [151, 115, 204],
];
const GOLD: [Rgb, Rgb] = [
  [246, 214, 156],
  [221, 163, 77],
];
const SKY: [Rgb, Rgb] = [
  [162, 196, 240],
  [104, 150, 222],
];
const MINT: [Rgb, Rgb] = [
  [160, 220, 205],
  [93, 173, 152],
];

const note = any(circle(38, 66, 10), rect(44, 24, 50, 66), rect(44, 24, 66, 32));
const people = any(
  circle(36, 38, 10),
  circle(62, 38, 10),
  rect(22, 54, 50, 72),
  rect(48, 54, 76, 72),
);
const house = any(
  rect(28, 46, 68, 74),
  (x, y) => y >= 22 && y <= 46 && Math.abs(x - 48) <= (y - 22) * 1.1,
);
/**
 * The radius limit swings between 14 and 26. The absolute cosine repeats every 72 degrees, which
 * gives five points: a tip at angle 0, a notch at 36.
 */
const star = (x: number, y: number) => {
  const a = Math.atan2(y - 50, x - 48);
  const r = Math.hypot(x - 48, y - 50);
  return r <= 14 + 12 * Math.abs(Math.cos((5 * a) / 2));
};
const giftBox = any(rect(26, 44, 70, 74), rect(22, 34, 74, 44), rect(45, 30, 51, 74));
/**
 * The strokes meet at (44, 58); their shared columns 42 to 44 close the joint.
 */
const check = (x: number, y: number) =>
  (Math.abs(y - (x + 14)) < 5 && x >= 28 && x <= 44) ||
  (Math.abs(y - (102 - x)) < 5 && x >= 42 && x <= 70);
const tower = any(
  rect(30, 40, 42, 74),
  rect(54, 40, 66, 74),
  rect(26, 30, 70, 40),
  rect(42, 54, 54, 74),
);
/**
 * Both slopes give a half-width of 12 at y = 44, so the waist has no step; the hem reaches 30.
 */
const dress = (x: number, y: number) =>
  y >= 24 && y <= 74 && Math.abs(x - 48) <= (y < 44 ? 8 + (y - 24) * 0.2 : 12 + (y - 44) * 0.6);
const coin = any(ring(48, 48, 26, 6), rect(44, 34, 52, 62));
const shopBag = any(rect(26, 38, 70, 74), ring(48, 38, 12, 4));

const PICTURES: Record<string, Uint8Array> = {
  'privilege.png': tile(...GOLD, star),
  'coins.png': tile(...GOLD, coin),
  'diamond.png': tile(...SKY, diamond(48, 48, 22)),
  'shop.png': tile(...PINK, shopBag),
  'room.png': tile(...PINK, house),
  'club.png': tile(...LAVENDER, people),
  'level.png': tile(...GOLD, star),
  'gift.png': tile(...PINK, giftBox),
  'music.png': tile(...SKY, note),
  'verify.png': tile(...MINT, check),
  'town.png': tile(...MINT, tower),
  'dress.png': tile(...LAVENDER, dress),
  'logo.png': tile(...PINK, any(ring(48, 48, 28, 7), note)),
};

for (const [name, bytes] of Object.entries(PICTURES)) writeFileSync(join(OUT, name), bytes);

// The page background: a pink-to-white wash with two faint glows, 195 by 422 (390:844).
const background = png(195, 422, 3, (x, y) => {
  const base = mix([255, 232, 243], [255, 255, 255], Math.min(1, y / 260));
  // Falls from 0.35 at the centre to 0 at 80 pixels; the clamp stops negative weights beyond that.
  const glow = Math.max(0, 1 - Math.hypot(x - 165, y - 45) / 80) * 0.35;
  const glow2 = Math.max(0, 1 - Math.hypot(x - 20, y - 130) / 70) * 0.25;
  // The glow centres are about 168 apart and the radii total 150, so the glows never overlap.
  return mix(mix(base, [243, 214, 255], glow), [255, 222, 236], glow2);
});
writeFileSync(join(OUT, 'profile-background.png'), background);
