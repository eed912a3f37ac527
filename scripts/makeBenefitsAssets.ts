/**
 * Draws the pictures of assets/benefits/ (the benefits tab): the hero's background, the piggy
 * bank and the sign-in day gifts (upcoming, current, completed, the final day's).
 * Run once with `npx tsx scripts/makeBenefitsAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { any, circle, mix, rect, type Rgb, type Shape } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'benefits');
const SIZE = 96;

/** A symbol in a vertical gradient on a clear ground. */
function picture(top: Rgb, bottom: Rgb, shape: Shape, accent?: { shape: Shape; colour: Rgb }) {
  return png(SIZE, SIZE, 4, (x, y) => {
    if (accent?.shape(x, y)) return [...accent.colour, 255];
    if (!shape(x, y)) return [0, 0, 0, 0];
    return [...mix(top, bottom, y / SIZE), 255];
  });
}

const box = any(rect(20, 44, 76, 82), rect(14, 32, 82, 46));
const ribbon = any(rect(44, 32, 52, 82), rect(14, 36, 82, 40));
const bow = any(circle(38, 24, 10), circle(58, 24, 10));
const gift = any(box, bow);
const openLid = any(rect(20, 44, 76, 82), (x, y) => y >= 14 && y <= 28 && x >= 10 && x <= 66);
const sparkle = any(circle(78, 16, 5), circle(86, 30, 3), circle(70, 8, 3));
const check = (x: number, y: number) =>
  (Math.abs(y - (x + 18)) < 5 && x >= 30 && x <= 46) ||
  (Math.abs(y - (110 - x)) < 5 && x >= 44 && x <= 70);
// A round pig with ears, a snout and a coin slot on its back.
const pig = any(
  (x, y) => ((x - 48) / 36) ** 2 + ((y - 54) / 28) ** 2 <= 1,
  (x, y) => y >= 18 && y <= 34 && Math.abs(x - 30) <= (y - 18) * 0.5,
  (x, y) => y >= 18 && y <= 34 && Math.abs(x - 66) <= (y - 18) * 0.5,
  rect(26, 76, 36, 88),
  rect(60, 76, 70, 88),
);
const pigDetail = any(
  (x, y) => ((x - 80) / 8) ** 2 + ((y - 56) / 7) ** 2 <= 1,
  rect(40, 28, 58, 32),
);

const ROSE: [Rgb, Rgb] = [
  [244, 128, 178],
  [202, 36, 123],
];
const GOLD: [Rgb, Rgb] = [
  [246, 214, 156],
  [184, 121, 35],
];
const GREY: [Rgb, Rgb] = [
  [226, 220, 230],
  [178, 170, 186],
];

const PICTURES: Record<string, Uint8Array> = {
  'gift_upcoming.png': picture(...GOLD, gift, { shape: ribbon, colour: [255, 245, 234] }),
  'gift_current.png': picture(...ROSE, any(openLid, bow), {
    shape: any(sparkle, ribbon),
    colour: [255, 236, 160],
  }),
  'gift_completed.png': picture(...GREY, gift, { shape: check, colour: [121, 117, 132] }),
  'gift_final.png': picture(...ROSE, gift, {
    shape: any(ribbon, sparkle),
    colour: [255, 222, 120],
  }),
  'piggy_bank.png': picture([255, 196, 214], [236, 120, 160], pig, {
    shape: pigDetail,
    colour: [151, 44, 107],
  }),
};

mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(PICTURES)) writeFileSync(join(OUT, name), bytes);

// The hero's background: the dark plum with warm glows, 195 by 90 (390:180), scaled up.
const header = png(195, 90, 3, (x, y) => {
  const base = mix([53, 36, 61], [82, 40, 78], y / 90);
  const glow = Math.max(0, 1 - Math.hypot(x - 160, y - 20) / 70) * 0.45;
  const glow2 = Math.max(0, 1 - Math.hypot(x - 30, y - 80) / 60) * 0.3;
  return mix(mix(base, [202, 36, 123], glow), [184, 121, 35], glow2);
});
writeFileSync(join(OUT, 'header.png'), header);
