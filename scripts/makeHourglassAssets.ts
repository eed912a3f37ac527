/**
 * Draws the hourglass game's pictures at their design sizes (assets/bonus/): the empty body of
 * glass and frame (402 by 759), one chamber of sand (252 by 284, right upright in the upper
 * chamber and turned over in the lower) and the plain outline shown while a play runs.
 * Run once with `npx tsx scripts/makeHourglassAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { mix, type Rgb } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'bonus');
const W = 402;
const H = 759;
const MID_X = W / 2;
const CHAMBER = { left: 75, width: 252, height: 284, upperTop: 95.5, neck: 379.5 };
const NECK = 7;

/** Half the glass's width at depth v (0 at the chamber's wide end, 284 at the neck). */
const halfWidth = (v: number) =>
  NECK + (CHAMBER.width / 2 - NECK) * Math.pow(Math.max(0, 1 - v / CHAMBER.height), 0.7);

const insideGlass = (x: number, y: number, grow = 0) => {
  if (y < CHAMBER.upperTop - grow || y > CHAMBER.neck + CHAMBER.height + grow) return false;
  const v = y <= CHAMBER.neck ? y - CHAMBER.upperTop : CHAMBER.neck + CHAMBER.height - y;
  return Math.abs(x + 0.5 - MID_X) <= halfWidth(Math.max(0, v)) + grow;
};

const WOOD: Rgb = [176, 122, 58];
const WOOD_DARK: Rgb = [120, 78, 32];
const GLASS_EDGE: Rgb = [220, 240, 255];

function body(outline: boolean): Uint8Array {
  return png(W, H, 4, (x, y) => {
    const cap =
      (y >= 40 && y < CHAMBER.upperTop) || (y > CHAMBER.neck + CHAMBER.height && y <= 719);
    if (cap && x >= 40 && x <= W - 40) {
      if (outline) {
        const edge =
          y < 44 ||
          (y > CHAMBER.upperTop - 4 && y < CHAMBER.upperTop) ||
          y > 715 ||
          (y > CHAMBER.neck + CHAMBER.height && y < CHAMBER.neck + CHAMBER.height + 4) ||
          x < 44 ||
          x > W - 44;
        return edge ? [255, 255, 255, 255] : [0, 0, 0, 0];
      }
      return [...mix(WOOD, WOOD_DARK, (y % 60) / 60), 255];
    }
    const inEdge = insideGlass(x, y, 3) && !insideGlass(x, y, -1);
    if (inEdge) return outline ? [255, 255, 255, 255] : [...GLASS_EDGE, 230];
    if (!outline && insideGlass(x, y)) return [200, 230, 255, 30];
    return [0, 0, 0, 0];
  });
}

/** Upright: the chamber full of sand, wide at the top and running into the neck below. */
function sand(): Uint8Array {
  return png(CHAMBER.width, CHAMBER.height, 4, (x, y) => {
    const inside = Math.abs(x + 0.5 - CHAMBER.width / 2) <= halfWidth(y) - 2;
    if (!inside) return [0, 0, 0, 0];
    return [...mix([255, 226, 154], [245, 176, 65], y / CHAMBER.height), 255];
  });
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'hourglass_body.png'), body(false));
writeFileSync(join(OUT, 'hourglass_outline.png'), body(true));
writeFileSync(join(OUT, 'hourglass_sand.png'), sand());
