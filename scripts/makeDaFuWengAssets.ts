/**
 * Draws the DaFuWeng dice of assets/dfw/: the plain die shown before a roll and one result
 * face per total 1-12 (one die up to 6, two dice above). Run once with
 * `npx tsx scripts/makeDaFuWengAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';

const OUT = join(__dirname, '..', 'assets', 'dfw');
mkdirSync(OUT, { recursive: true });

type Rgba = [number, number, number, number];
const CLEAR: Rgba = [0, 0, 0, 0];
const SIZE = 96;

// Pip places on a unit face, by count.
const PIPS: Record<number, [number, number][]> = {
  1: [[0.5, 0.5]],
  2: [
    [0.28, 0.28],
    [0.72, 0.72],
  ],
  3: [
    [0.26, 0.26],
    [0.5, 0.5],
    [0.74, 0.74],
  ],
  4: [
    [0.28, 0.28],
    [0.72, 0.28],
    [0.28, 0.72],
    [0.72, 0.72],
  ],
  5: [
    [0.26, 0.26],
    [0.74, 0.26],
    [0.5, 0.5],
    [0.26, 0.74],
    [0.74, 0.74],
  ],
  6: [
    [0.28, 0.24],
    [0.72, 0.24],
    [0.28, 0.5],
    [0.72, 0.5],
    [0.28, 0.76],
    [0.72, 0.76],
  ],
};

interface Die {
  x: number;
  y: number;
  side: number;
  /** Pips shown; 0 draws the faint pattern of a die not yet rolled. */
  count: number;
}

/** A white rounded die with a soft shade at its bottom edge; red pips for one and four. */
function dieColour(px: number, py: number, die: Die): Rgba | null {
  const u = (px - die.x) / die.side;
  const v = (py - die.y) / die.side;
  if (u < 0 || u > 1 || v < 0 || v > 1) return null;
  const r = 0.18;
  const cu = Math.min(Math.max(u, r), 1 - r);
  const cv = Math.min(Math.max(v, r), 1 - r);
  const d = Math.hypot(u - cu, v - cv);
  if (d > r) return null;
  if (d > r - 0.04) return [150, 110, 70, 255];
  const pattern =
    die.count === 0 ? PIPS[6].concat([[0.5, 0.5]] as [number, number][]) : PIPS[die.count];
  const pipR = die.count === 1 ? 0.13 : 0.085;
  for (const [pu, pv] of pattern) {
    if (Math.hypot(u - pu, v - pv) <= pipR) {
      if (die.count === 0) return [222, 206, 190, 255];
      return die.count === 1 || die.count === 4 ? [214, 40, 40, 255] : [40, 36, 44, 255];
    }
  }
  const shade = Math.round(255 - 28 * Math.max(0, v - 0.6));
  return [shade, shade, Math.round(shade * 0.97), 255];
}

function save(name: string, dice: Die[]) {
  writeFileSync(
    join(OUT, name),
    png(SIZE, SIZE, 4, (x, y) => {
      for (const die of dice) {
        const colour = dieColour(x, y, die);
        if (colour) return colour;
      }
      return CLEAR;
    }),
  );
}

save('dafuweng_saizi.png', [{ x: 14, y: 14, side: 68, count: 0 }]);
for (let total = 1; total <= 12; total += 1) {
  const dice: Die[] =
    total <= 6
      ? [{ x: 14, y: 14, side: 68, count: total }]
      : [
          { x: 4, y: 10, side: 46, count: 6 },
          { x: 46, y: 40, side: 46, count: total - 6 },
        ];
  save(`qz_dafuweng_touzi${total}.png`, dice);
}
