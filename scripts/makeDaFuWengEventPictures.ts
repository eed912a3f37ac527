/**
 * Draws the seven DaFuWeng event pictures that the stand-in serves on its web-show base under
 * resource/dfw/ (qz_dafuweng_event1.png … event7.png): a round badge per card with its own sign.
 * Run once with `npx tsx scripts/makeDaFuWengEventPictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';

const OUT = join(__dirname, '..', 'devserver', 'static', 'web', 'resource', 'dfw');
mkdirSync(OUT, { recursive: true });

type Rgba = [number, number, number, number];
type Shape = (u: number, v: number) => boolean;
const SIDE = 160;
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (u, v) =>
    (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (u, v) =>
    u >= x0 && u <= x1 && v >= y0 && v <= y1;
const any =
  (...shapes: Shape[]): Shape =>
  (u, v) =>
    shapes.some((shape) => shape(u, v));
/** A triangle pointing right (1) or left (-1), centred on the badge. */
const arrowHead =
  (direction: 1 | -1): Shape =>
  (u, v) => {
    const x = direction * u;
    return x >= 0.05 && x <= 0.5 && Math.abs(v) <= 0.5 - x;
  };

/** The sign of each event card, on coordinates −1 … 1. */
const SIGNS: Record<number, { base: Rgba; sign: Shape }> = {
  // Cash taken: a coin struck through.
  1: {
    base: [214, 64, 64, 255],
    sign: (u, v) => (disc(0, 0, 0.45)(u, v) && !disc(0, 0, 0.33)(u, v)) || Math.abs(u + v) < 0.09,
  },
  // Windfall: a pile of three coins.
  2: {
    base: [236, 170, 30, 255],
    sign: any(disc(-0.22, 0.18, 0.22), disc(0.22, 0.18, 0.22), disc(0, -0.2, 0.22)),
  },
  // Jail: bars in a frame.
  3: {
    base: [90, 96, 120, 255],
    sign: any(
      box(-0.5, -0.5, 0.5, -0.4),
      box(-0.5, 0.4, 0.5, 0.5),
      box(-0.33, -0.5, -0.23, 0.5),
      box(-0.05, -0.5, 0.05, 0.5),
      box(0.23, -0.5, 0.33, 0.5),
    ),
  },
  // Forward and back: an arrow.
  4: { base: [60, 160, 90, 255], sign: any(arrowHead(1), box(-0.45, -0.12, 0.06, 0.12)) },
  5: { base: [200, 110, 50, 255], sign: any(arrowHead(-1), box(-0.06, -0.12, 0.45, 0.12)) },
  // Land blessing: a house.
  6: {
    base: [150, 100, 210, 255],
    sign: (u, v) => box(-0.35, -0.02, 0.35, 0.45)(u, v) || (v < 0 && v > -0.5 + Math.abs(u)),
  },
  // Roll again: a die with five pips.
  7: {
    base: [50, 130, 210, 255],
    sign: (u, v) =>
      box(-0.45, -0.45, 0.45, 0.45)(u, v) &&
      !any(
        disc(0, 0, 0.09),
        disc(-0.24, -0.24, 0.09),
        disc(0.24, 0.24, 0.09),
        disc(-0.24, 0.24, 0.09),
        disc(0.24, -0.24, 0.09),
      )(u, v),
  },
};

for (const [id, { base, sign }] of Object.entries(SIGNS)) {
  const bytes = png(SIDE, SIDE, 4, (px, py) => {
    const u = ((px + 0.5) / SIDE) * 2 - 1;
    const v = ((py + 0.5) / SIDE) * 2 - 1;
    if (!disc(0, 0, 0.96)(u, v)) return CLEAR;
    if (!disc(0, 0, 0.86)(u, v)) return WHITE;
    if (sign(u, v)) return WHITE;
    // A light from the top left.
    const shade = 1 - 0.25 * ((u + v + 2) / 4);
    return [base[0] * shade, base[1] * shade, base[2] * shade, 255].map(Math.round) as Rgba;
  });
  writeFileSync(join(OUT, `qz_dafuweng_event${id}.png`), bytes);
}
