/**
 * Draws star trip's nine role portraits under devserver/static/web/resource/star_trip/, at the
 * sheet's size (120 × 120): a figure in the role's light colour on a clear ground, so the sheet's
 * gradient shows through, each with its own emblem. Run with `npx tsx scripts/makeStarTripPortraits.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { diamond, star } from '../devserver/demo/pictureShapes';
import {
  STAR_TRIP_DEFAULT_COLORS,
  STAR_TRIP_ROLES,
} from '../src/activities/lottery/starTrip/starTripTables';
import { any, circle, mix, rect, ring, type Rgb, type Shape } from './pictureShapes';

const OUT = join(__dirname, '..', 'devserver', 'static', 'web', 'resource', 'star_trip');
const SIZE = 120;
// Samples per side of a pixel, for soft edges.
const SAMPLES = 3;

/**
 * Reads the hex digit pairs after the leading `#`, so '#FF8A00' gives [255, 138, 0]. A short
 * '#abc' would leave the last slice empty and give NaN.
 */
const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;

const crescent = (cx: number, cy: number, r: number): Shape => {
  const outer = circle(cx, cy, r);
  // The cut-out disc sits to the right and, as y grows downwards, slightly up, so the lit part is
  // at the lower left.
  const bite = circle(cx + r * 0.45, cy - r * 0.2, r * 0.85);
  return (x, y) => outer(x, y) && !bite(x, y);
};

const flower = (cx: number, cy: number, r: number): Shape =>
  any(
    ...[0, 1, 2, 3, 4].map((k) =>
      circle(
        cx + r * Math.cos((k * 2 * Math.PI) / 5),
        cy + r * Math.sin((k * 2 * Math.PI) / 5),
        r * 0.7,
      ),
    ),
  );

const crown = (cx: number, cy: number, w: number): Shape =>
  any(rect(cx - w / 2, cy, cx + w / 2, cy + w * 0.3), (x, y) => {
    if (y > cy || y < cy - w * 0.5 || Math.abs(x - cx) > w / 2) return false;
    // three points over the band
    const u = ((x - (cx - w / 2)) / w) * 2;
    // `u` runs from 0 to 2 across the width, so `peak` is 0 at both edges and the middle, where
    // the points stand w / 2 high, and 0.5 at the two dips, where the height falls to 0.
    const peak = Math.abs(u - Math.round(u));
    return cy - y <= w * 0.5 * (1 - peak * 2);
  });

/**
 * Full width down to cy + 0.1w, then a taper to a tip at cy + 0.7w: for w = 22 and cy = 16 it
 * narrows from y = 18.2 and ends at 31.4.
 */
const shield =
  (cx: number, cy: number, w: number): Shape =>
  (x, y) =>
    Math.abs(x - cx) <= (w / 2) * Math.min(1, (cy + w * 0.7 - y) / (w * 0.6)) &&
    y >= cy - w * 0.4 &&
    y <= cy + w * 0.7;

const wing =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    circle(cx, cy, r)(x, y) && !circle(cx + r * 0.5, cy + r * 0.4, r * 0.8)(x, y);

const sun = (cx: number, cy: number, r: number): Shape =>
  any(circle(cx, cy, r * 0.55), ring(cx, cy, r, r * 0.18));

/** One emblem per role, in the order of the role table, held over the figure's head. */
const EMBLEMS: Shape[] = [
  crescent(60, 20, 12),
  flower(60, 20, 8),
  shield(60, 16, 22),
  flower(60, 20, 6),
  wing(60, 20, 13),
  diamond(60, 20, 11),
  crown(60, 22, 28),
  sun(60, 20, 13),
  star(60, 20, 14),
];

function portrait(index: number, colors: readonly [string, string]): Uint8Array {
  const [dark, light] = colors.map(rgb);
  const skin: Rgb = [255, 228, 206];
  const hair = mix(light, dark, 0.35);
  const head = circle(60, 62, 20);
  const fringe: Shape = (x, y) => circle(60, 58, 23)(x, y) && y < 54;
  // The ellipse's centre lies below the 120-pixel frame, so just its top, from y = 88, shows as
  // shoulders.
  const body: Shape = (x, y) => ((x - 60) / 40) ** 2 + ((y - 124) / 36) ** 2 <= 1;
  const emblem = EMBLEMS[index % EMBLEMS.length];
  const glow = circle(60, 66, 52);
  // The tests run from front to back and the first hit wins: fringe and eyes must come before the
  // head, or the face would cover them.
  const colourAt = (x: number, y: number): [...Rgb, number] => {
    if (emblem(x, y)) return [255, 246, 214, 255];
    if (fringe(x, y)) return [...hair, 255];
    if (circle(52, 64, 2.2)(x, y) || circle(68, 64, 2.2)(x, y)) return [...dark, 255];
    if (head(x, y)) return [...skin, 255];
    if (body(x, y)) return [...mix(light, dark, (y - 88) / 60), 255];
    if (glow(x, y)) return [255, 255, 255, 40];
    return [0, 0, 0, 0];
  };
  return png(SIZE, SIZE, 4, (px, py) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < SAMPLES; i += 1) {
      for (let j = 0; j < SAMPLES; j += 1) {
        const c = colourAt(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES);
        // Colour is weighted by alpha, so clear samples, which are black, don't darken the soft
        // edges. With 3 of 9 samples opaque white and 6 clear, the pixel stays white with alpha
        // 765 / 9 = 85.
        for (let k = 0; k < 3; k += 1) sum[k] += c[k] * c[3];
        sum[3] += c[3];
      }
    }
    // A wholly clear pixel would otherwise divide by zero below and get NaN channels.
    if (sum[3] === 0) return [0, 0, 0, 0];
    return [
      ...[0, 1, 2].map((k) => Math.round(sum[k] / sum[3])),
      Math.round(sum[3] / SAMPLES ** 2),
    ];
  });
}

mkdirSync(OUT, { recursive: true });
STAR_TRIP_ROLES.forEach((role, i) =>
  writeFileSync(join(OUT, role.icon), portrait(i, role.colors ?? STAR_TRIP_DEFAULT_COLORS)),
);
console.log(`${STAR_TRIP_ROLES.length} portraits`);
