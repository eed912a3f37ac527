/**
 * Draws the element duel pictures of assets/elementDuel/: the duel coin, the coin heap of the
 * supply, the diamond, the room emblem, the pot plate and its coin, the exit control and the
 * table background. Run once with `npx tsx scripts/makeElementDuelAssets.ts`.
 */
import { join } from 'node:path';

import { CLEAR, pictureWriter, type Rgba } from './pictureShapes';

const save = pictureWriter(join(__dirname, '..', 'assets', 'elementDuel'));

const mix = (a: Rgba, b: Rgba, t: number): Rgba =>
  a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t)))) as Rgba;

const GOLD_LIGHT: Rgba = [255, 222, 120, 255];
const GOLD: Rgba = [241, 185, 0, 255];
const GOLD_DARK: Rgba = [150, 92, 10, 255];
const NAVY: Rgba = [8, 16, 41, 255];
const NAVY_LIGHT: Rgba = [36, 64, 143, 255];
const CYAN: Rgba = [95, 225, 255, 255];

/** A gold coin of radius r centred at (cx, cy) with a darker rim and a lit upper left. */
function coinAt(x: number, y: number, cx: number, cy: number, r: number): Rgba | null {
  const d = Math.hypot(x - cx, y - cy);
  if (d > r) return null;
  if (d > r * 0.82) return GOLD_DARK;
  const light = 1 - (x - cx + (y - cy)) / (2 * r);
  const face = mix(GOLD, GOLD_LIGHT, light * 0.6);
  return Math.abs(d - r * 0.55) < r * 0.06 ? GOLD_DARK : face;
}

save('element-coin.png', 64, 64, (x, y) => coinAt(x, y, 31.5, 31.5, 30) ?? CLEAR);

save('pot-coin.png', 48, 48, (x, y) => {
  for (const cy of [34, 26, 18]) {
    const hit = coinAt(x, y, 23.5, cy, 14);
    if (hit && y <= cy) return hit;
  }
  return coinAt(x, y, 23.5, 34, 14) ?? CLEAR;
});

save('supply-coin.png', 96, 72, (x, y) => {
  const coins: [number, number][] = [
    [48, 24],
    [30, 44],
    [66, 44],
    [48, 50],
  ];
  for (let i = coins.length - 1; i >= 0; i--) {
    const hit = coinAt(x, y, coins[i][0], coins[i][1], 20);
    if (hit) return hit;
  }
  return CLEAR;
});

save('diamond.png', 48, 48, (x, y) => {
  const dx = Math.abs(x - 23.5);
  const top = 16;
  if (y >= 6 && y < top)
    return dx <= 10 + (y - 6) * 0.9 ? mix(CYAN, [255, 255, 255, 255], 0.4) : CLEAR;
  if (y >= top && y <= 42)
    return dx <= 19 * (1 - (y - top) / 26) ? mix(CYAN, NAVY_LIGHT, (y - top) / 40) : CLEAR;
  return CLEAR;
});

// The four element colours round a gold ring: fire, water, earth, wood.
const ELEMENTS: Rgba[] = [
  [240, 64, 40, 255],
  [40, 150, 240, 255],
  [200, 150, 60, 255],
  [60, 190, 90, 255],
];
save('room-emblem.png', 76, 80, (x, y) => {
  const cx = 37.5;
  const cy = 38;
  const halfWidth = y < 56 ? 34 : 34 * (1 - (y - 56) / 22);
  if (y < 4 || y > 78 || Math.abs(x - cx) > halfWidth) return CLEAR;
  if (Math.abs(x - cx) > halfWidth - 3 || y < 7) return GOLD;
  const angle = Math.atan2(y - cy, x - cx);
  const d = Math.hypot(x - cx, y - cy);
  if (d < 20 && d > 8) return ELEMENTS[Math.floor(((angle + Math.PI) / (2 * Math.PI)) * 4) % 4];
  return mix(NAVY_LIGHT, NAVY, (y - 4) / 74);
});

save('pot-panel.png', 330, 72, (x, y) => {
  const r = 34;
  const cx = Math.max(r + 1, Math.min(329 - r - 1, x));
  const d = Math.hypot(x - cx, y - 35.5);
  if (d > r) return CLEAR;
  if (d > r - 3) return GOLD;
  return mix([20, 30, 80, 235], [6, 10, 30, 235], y / 72);
});

save('exit-button.png', 80, 80, (x, y) => {
  const d = Math.hypot(x - 39.5, y - 39.5);
  if (d > 38) return CLEAR;
  if (d > 34) return GOLD;
  // A left-pointing chevron.
  const u = x - 34;
  const v = Math.abs(y - 39.5);
  if (u >= v - 4 && u <= v + 4 && v <= 16) return [255, 255, 255, 255];
  return mix(NAVY_LIGHT, NAVY, y / 80);
});

save('table-background.png', 375, 667, (x, y) => {
  // A dark room with a lit oval table in the middle.
  const base = mix([14, 26, 66, 255], NAVY, Math.abs(y - 333) / 333);
  const e = ((x - 187) / 170) ** 2 + ((y - 320) / 230) ** 2;
  if (e <= 1) {
    if (e > 0.9) return mix(GOLD_DARK, GOLD, (1 - e) * 10);
    return mix([24, 80, 120, 255], [12, 40, 80, 255], e);
  }
  return base;
});
