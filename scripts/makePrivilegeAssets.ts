/**
 * Draws the noble pictures of assets/privilege/: the eight level badges in one 4 by 2 sheet, the
 * shine laid over a badge, the pearl texture of noble surfaces, the fame trophy, and the two hero
 * pictures of the level page (assets/levels/) and the gift wall's 3 by 3 navigation atlas
 * (assets/giftWall/). Run once with
 * `npx tsx scripts/makePrivilegeAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { animatedWebp, png, type WebpFrame } from '../devserver/demo/imageBytes';
import { jpeg } from '../devserver/demo/jpegBytes';
import { circle, mix, ring, type Rgb } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'privilege');
const CELL = 128;

// One pair of shield colours per level, rising from silver to dark gold.
const BADGE_COLOURS: [Rgb, Rgb][] = [
  [
    [214, 222, 232],
    [140, 156, 178],
  ],
  [
    [170, 226, 196],
    [63, 145, 112],
  ],
  [
    [170, 204, 246],
    [63, 120, 207],
  ],
  [
    [214, 190, 246],
    [122, 73, 200],
  ],
  [
    [246, 186, 210],
    [201, 67, 122],
  ],
  [
    [250, 214, 150],
    [200, 124, 31],
  ],
  [
    [200, 180, 236],
    [72, 58, 96],
  ],
  [
    [246, 226, 178],
    [120, 88, 40],
  ],
];

/** A shield with a crown point count of its level. */
function badgePixel(level: number, x: number, y: number): number[] {
  const [top, bottom] = BADGE_COLOURS[level - 1]!;
  const cx = CELL / 2;
  const u = (x - cx) / (CELL * 0.36);
  const v = (y - CELL * 0.22) / (CELL * 0.66);
  const inShield = v >= 0 && v <= 1 && Math.abs(u) <= (v < 0.55 ? 1 : 1 - (v - 0.55) / 0.45);
  if (inShield) {
    const rim = v < 0.06 || Math.abs(u) > (v < 0.55 ? 0.86 : 0.86 - (v - 0.55) / 0.45);
    if (rim) return [255, 244, 214, 255];
    return [...mix(top, bottom, v), 255];
  }
  // Crown: `level` gold points above the shield.
  const points = level;
  for (let i = 0; i < points; i += 1) {
    const px = cx + (i - (points - 1) / 2) * ((CELL * 0.6) / Math.max(points, 2));
    if (circle(px, CELL * 0.14, CELL * 0.045)(x, y)) return [244, 206, 120, 255];
  }
  return [0, 0, 0, 0];
}

const sheet = png(CELL * 4, CELL * 2, 4, (x, y) => {
  const level = Math.floor(y / CELL) * 4 + Math.floor(x / CELL) + 1;
  return badgePixel(level, x % CELL, y % CELL);
});

// The shine: a pale diagonal band sweeping across in ten steps.
const SHINE_SIDE = 64;
const shineFrames: WebpFrame[] = Array.from({ length: 10 }, (_, step) => ({
  x: 0,
  y: 0,
  side: SHINE_SIDE,
  flags: 2,
  colour: [255, 255, 255, 90],
  mask: (x, y) => {
    const centre = (step / 9) * SHINE_SIDE * 2 - SHINE_SIDE / 2;
    return Math.abs(x + y - centre) < 6;
  },
}));

/** A still picture: one frame of one colour where `mask` holds. */
const stillWebp = (side: number, colour: number[], mask: (x: number, y: number) => boolean) =>
  animatedWebp(side, [{ x: 0, y: 0, side, colour, mask }], 1000);

// The pearl texture: soft dots on a clear ground.
const surface = stillWebp(
  64,
  [255, 255, 255, 150],
  (x, y) => ((x * 7 + y * 13) % 23 < 3 && (x + y) % 3 === 0) || (x % 16 === 8 && y % 16 === 8),
);

// The trophy: a gold cup with handles on a stem and foot.
const trophy = stillWebp(
  96,
  [226, 191, 121, 255],
  (x, y) =>
    (y >= 16 && y <= 52 && Math.abs(x - 48) <= 26 - (y - 16) * 0.35) ||
    (y > 52 && y <= 72 && Math.abs(x - 48) <= 5) ||
    (y > 72 && y <= 82 && Math.abs(x - 48) <= 20) ||
    (y >= 20 && y <= 40 && (Math.abs(x - 16) <= 4 || Math.abs(x - 80) <= 4)),
);

mkdirSync(OUT, { recursive: true });
const PICTURES: Record<string, Uint8Array> = {
  'noble-badges.png': sheet,
  'badge-shimmer.webp': animatedWebp(SHINE_SIDE, shineFrames, 90),
  'pearl-surface.webp': surface,
  'fame-trophy.webp': trophy,
};
for (const [name, bytes] of Object.entries(PICTURES)) writeFileSync(join(OUT, name), bytes);

// The level page's heroes: a dark ground lit from the upper right, with scattered sparks.
const LEVELS_OUT = join(__dirname, '..', 'assets', 'levels');
function hero(dark: Rgb, light: Rgb): Uint8Array {
  const W = 750;
  const H = 420;
  return jpeg(W, H, (x, y) => {
    const glow = Math.max(0, 1 - Math.hypot(x - W * 0.78, y - H * 0.3) / (W * 0.7));
    const spark = (x * 31 + y * 17) % 997 === 0 || (x * 13 + y * 29) % 1499 === 0;
    return spark ? [255, 255, 255] : mix(dark, light, glow * glow);
  });
}
mkdirSync(LEVELS_OUT, { recursive: true });
writeFileSync(join(LEVELS_OUT, 'wealth-hero.jpg'), hero([43, 28, 16], [196, 151, 82]));
writeFileSync(join(LEVELS_OUT, 'charm-hero.jpg'), hero([39, 18, 57], [185, 97, 220]));

// The gift wall's navigation atlas: per cell a tinted disc in a gold ring, with marks that tell
// the cells apart (one mark for "all", then one more per tier).
const ATLAS_CELL = 96;
const ATLAS_TINTS: Rgb[] = [
  [226, 202, 161],
  [185, 168, 198],
  [201, 180, 202],
  [196, 168, 228],
  [226, 202, 161],
  [216, 182, 205],
  [240, 170, 190],
  [170, 200, 236],
  [160, 214, 180],
];
function atlasPixel(cell: number, x: number, y: number): number[] {
  const c = ATLAS_CELL / 2;
  if (ring(c, c, ATLAS_CELL * 0.44, 5)(x, y)) return [226, 191, 121, 255];
  if (!circle(c, c, ATLAS_CELL * 0.4)(x, y)) return [0, 0, 0, 0];
  const marks = cell + 1;
  for (let i = 0; i < marks; i += 1) {
    const angle = (i / marks) * Math.PI * 2 - Math.PI / 2;
    const r = marks === 1 ? 0 : ATLAS_CELL * 0.2;
    if (circle(c + Math.cos(angle) * r, c + Math.sin(angle) * r, ATLAS_CELL * 0.06)(x, y)) {
      return [255, 250, 238, 255];
    }
  }
  return [...mix(ATLAS_TINTS[cell]!, [60, 44, 30], Math.hypot(x - c, y - c) / ATLAS_CELL), 255];
}
const GIFT_WALL_OUT = join(__dirname, '..', 'assets', 'giftWall');
mkdirSync(GIFT_WALL_OUT, { recursive: true });
writeFileSync(
  join(GIFT_WALL_OUT, 'navigation-atlas.png'),
  png(ATLAS_CELL * 3, ATLAS_CELL * 3, 4, (x, y) =>
    atlasPixel(
      Math.floor(y / ATLAS_CELL) * 3 + Math.floor(x / ATLAS_CELL),
      x % ATLAS_CELL,
      y % ATLAS_CELL,
    ),
  ),
);
