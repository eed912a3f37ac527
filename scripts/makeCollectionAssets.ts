/**
 * Draws the limited-time collection's three chest pictures (assets/limitedTimeGift/): bronze,
 * silver and gold, one per box type, at twice the 96-point size they are shown at. Run once with
 * `npx tsx scripts/makeCollectionAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { circle, mix, rect, type Rgb } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'limitedTimeGift');
const SIDE = 192;

/** Per box type: the wood's light and dark tone and the metal of its bands and lock. */
const CHESTS: { wood: [Rgb, Rgb]; metal: [Rgb, Rgb] }[] = [
  {
    wood: [
      [176, 112, 66],
      [104, 58, 30],
    ],
    metal: [
      [232, 168, 110],
      [150, 88, 44],
    ],
  },
  {
    wood: [
      [120, 132, 150],
      [64, 72, 88],
    ],
    metal: [
      [240, 244, 250],
      [160, 172, 188],
    ],
  },
  {
    wood: [
      [168, 60, 48],
      [96, 28, 24],
    ],
    metal: [
      [255, 226, 120],
      [206, 150, 30],
    ],
  },
];

const OUTLINE: number[] = [48, 30, 20, 255];
const left = 26;
const right = SIDE - 26;
const lidTop = 44;
const lidBottom = 92;
const bodyBottom = 162;

/** The lid: a half-round top over the body's width. */
function inLid(x: number, y: number): boolean {
  if (y < lidTop || y > lidBottom || x < left || x > right) return false;
  const u = (x - SIDE / 2) / ((right - left) / 2);
  const arc = lidTop + 22 * (1 - Math.sqrt(Math.max(0, 1 - u * u)));
  return y >= arc;
}
const inBody = rect(left, lidBottom, right, bodyBottom);

function chestPixel(type: number, x: number, y: number): number[] {
  const { wood, metal } = CHESTS[type]!;
  // A soft glow behind the chest, stronger for the better boxes.
  const glowAlpha = Math.max(0, 1 - Math.hypot(x - SIDE / 2, y - SIDE / 2) / (SIDE * 0.5));
  const ground: number[] = [...metal[0], Math.round(glowAlpha * glowAlpha * (60 + type * 40))];
  const lid = inLid(x, y);
  const body = inBody(x, y);
  if (!lid && !body) {
    const shadow = Math.abs(y - (bodyBottom + 8)) < 5 && Math.abs(x - SIDE / 2) < 70;
    return shadow ? [0, 0, 0, 60] : ground;
  }
  const edge = !inLid(x - 3, y) && !inBody(x - 3, y);
  const edgeRight = !inLid(x + 3, y) && !inBody(x + 3, y);
  const edgeDown = !inBody(x, y + 3) && !inLid(x, y + 3);
  const edgeUp = !inLid(x, y - 3) && !inBody(x, y - 3);
  if (edge || edgeRight || edgeDown || edgeUp || Math.abs(y - lidBottom) < 2) return OUTLINE;
  // The lock plate and keyhole straddle the lid's edge.
  const cx = SIDE / 2;
  if (rect(cx - 14, lidBottom - 14, cx + 14, lidBottom + 22)(x, y)) {
    if (
      circle(cx, lidBottom + 2, 4)(x, y) ||
      rect(cx - 2, lidBottom + 2, cx + 2, lidBottom + 12)(x, y)
    ) {
      return OUTLINE;
    }
    return [...mix(metal[0], metal[1], (y - (lidBottom - 14)) / 36), 255];
  }
  // Two metal bands and metal corners.
  const band = Math.abs(x - (left + 34)) < 7 || Math.abs(x - (right - 34)) < 7;
  const corner =
    (x < left + 12 || x > right - 12) &&
    (y > bodyBottom - 14 || (y > lidBottom && y < lidBottom + 12));
  if (band || corner)
    return [...mix(metal[0], metal[1], (y - lidTop) / (bodyBottom - lidTop)), 255];
  // Planks: the wood darkens downward, with a faint seam every 18 px on the body.
  const seam = body && (y - lidBottom) % 18 === 0;
  const shade = lid
    ? ((y - lidTop) / (lidBottom - lidTop)) * 0.5
    : 0.35 + ((y - lidBottom) / (bodyBottom - lidBottom)) * 0.65;
  const tone = mix(wood[0], wood[1], seam ? Math.min(1, shade + 0.3) : shade);
  // A highlight along the lid's curve.
  const shine = lid && y < lidTop + 34 && Math.abs(x - (cx - 30)) < 16;
  return [...(shine ? mix(tone, [255, 255, 255], 0.25) : tone), 255];
}

mkdirSync(OUT, { recursive: true });
CHESTS.forEach((_, type) => {
  writeFileSync(
    join(OUT, `qz_giftwall_baoxiang${type + 1}.png`),
    png(SIDE, SIDE, 4, (x, y) => chestPixel(type, x, y)),
  );
});
