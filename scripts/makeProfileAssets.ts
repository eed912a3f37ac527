/**
 * Draws the mini profile's pictures: the two anchor badges (assets/badge/, at three times
 * 89 × 28 and 127 × 28) and the seven CP wings (assets/liveRoom/cpwing/), wider and taller with
 * each level. Run once with `npx tsx scripts/makeProfileAssets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';
import { mix, type Rgb } from './pictureShapes';

/** A rounded pill with a left-to-right gradient and a lighter star at its left end. */
function pill(width: number, height: number, from: Rgb, to: Rgb): Uint8Array {
  const r = height / 2;
  return png(width, height, 4, (x, y) => {
    const cx = Math.min(Math.max(x + 0.5, r), width - r);
    const inside = (x + 0.5 - cx) ** 2 + (y + 0.5 - r) ** 2 <= r ** 2;
    if (!inside) return [0, 0, 0, 0];
    const star = Math.abs(x - r) + Math.abs(y - r) < r * 0.55;
    const [red, green, blue] = star ? mix(to, [255, 255, 255], 0.7) : mix(from, to, x / width);
    return [red, green, blue, 255];
  });
}

/** A wing of feather bands fanning out to the right; the left player's is mirrored on screen. */
function wing(level: number): Uint8Array {
  const width = 90 + level * 14;
  const height = 70 + level * 10;
  const base: Rgb = [255, 150 - level * 10, 190];
  const tip: Rgb = [255, 230, 120 + level * 12];
  return png(width, height, 4, (x, y) => {
    const u = x / width;
    const v = (y - height / 2) / (height / 2);
    const edge = Math.sqrt(Math.max(0, 1 - u)) * (0.35 + 0.65 * u);
    if (Math.abs(v) > edge) return [0, 0, 0, 0];
    const band = Math.floor(u * (3 + level)) % 2 === 0 ? 0 : 0.18;
    const [red, green, blue] = mix(mix(base, tip, u), [255, 255, 255], band);
    return [red, green, blue, Math.round(255 * (1 - u * 0.35))];
  });
}

const root = join(__dirname, '..', 'assets');
writeFileSync(
  join(root, 'badge', 'qz_minicard_putongzb.png'),
  pill(267, 84, [94, 129, 244], [140, 92, 246]),
);
writeFileSync(
  join(root, 'badge', 'qz_minicard_gaojizb.png'),
  pill(381, 84, [255, 170, 40], [236, 72, 153]),
);
const wings = join(root, 'liveRoom', 'cpwing');
mkdirSync(wings, { recursive: true });
for (let level = 1; level <= 7; level++) {
  writeFileSync(join(wings, `cpwing_${level}.png`), wing(level));
}
