/**
 * Draws the pictures native builds take from app.json into assets/logo/: the icon, the Android
 * adaptive icon's foreground (also its monochrome icon) and the splash icon. Each is the app's
 * logo (logo-120.png: a white ring and note on a pink tile) drawn at 1024 px.
 * `npx tsx scripts/makeAppIcons.ts` writes them; `--check` only tells whether the files on disk
 * still hold these pixels.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { png } from '../devserver/demo/imageBytes';
import { any, circle, mix, rect, ring, type Rgb, type Shape } from './pictureShapes';

const OUT = join(__dirname, '..', 'assets', 'logo');
const SIZE = 1024;
/** The logo's own grid: its shapes are laid out on a 96-unit tile. */
const GRID = 96;
/** Sub-samples per side of a pixel, for smooth edges. */
const SAMPLES = 3;

const PINK: [Rgb, Rgb] = [
  [246, 160, 200],
  [228, 91, 168],
];
const WHITE: Rgb = [255, 255, 255];

const symbol: Shape = any(
  ring(48, 48, 28, 7),
  circle(38, 66, 10),
  rect(44, 24, 50, 66),
  rect(44, 24, 66, 32),
);

/** The logo's tile: a square with corners rounded by 26 units. */
const tile: Shape = (x, y) => {
  const cx = Math.min(Math.max(x, 26), GRID - 26);
  const cy = Math.min(Math.max(y, 26), GRID - 26);
  return (x - cx) ** 2 + (y - cy) ** 2 <= 26 ** 2;
};

/** A colour (or none) at a point of the 96-unit grid. */
type Scene = (x: number, y: number) => Rgb | null;

/**
 * Draws `scene` over the whole picture, the symbol scaled by `scale` about the centre; the
 * colours of a pixel's sub-samples are averaged, and so is its coverage.
 */
function draw(scene: Scene, scale = 1): Uint8Array {
  const unit = GRID / SIZE / scale;
  const offset = GRID / 2 - GRID / 2 / scale;
  return png(SIZE, SIZE, 4, (px, py) => {
    const sum = [0, 0, 0];
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = offset + (px + (sx + 0.5) / SAMPLES) * unit;
        const y = offset + (py + (sy + 0.5) / SAMPLES) * unit;
        const colour = scene(x, y);
        if (!colour) continue;
        covered += 1;
        colour.forEach((value, i) => (sum[i] += value));
      }
    }
    if (covered === 0) return [0, 0, 0, 0];
    return [
      ...sum.map((value) => Math.round(value / covered)),
      Math.round((covered / SAMPLES ** 2) * 255),
    ];
  });
}

const pink = (y: number): Rgb => mix(...PINK, Math.min(1, Math.max(0, y / GRID)));

const PICTURES: Record<string, () => Uint8Array> = {
  // iOS rounds the corners itself and takes no transparency: the tile fills the square.
  'icon.png': () => draw((x, y) => (symbol(x, y) ? WHITE : pink(y))),
  // The launcher masks the foreground to a shape inside its middle two thirds.
  'adaptive-icon.png': () => draw((x, y) => (symbol(x, y) ? WHITE : null), 0.62),
  'splash-icon.png': () =>
    draw((x, y) => {
      if (!tile(x, y)) return null;
      return symbol(x, y) ? WHITE : pink(y);
    }),
};

/** The picture's header and its pixel rows, whatever compression wrote them. */
function pixelsOf(bytes: Uint8Array): Buffer {
  const data = Buffer.from(bytes);
  const parts: Buffer[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') parts.unshift(body);
    if (type === 'IDAT') parts.push(body);
    at += 12 + length;
  }
  const [header, ...compressed] = parts;
  return Buffer.concat([header, inflateSync(Buffer.concat(compressed))]);
}

const checking = process.argv.includes('--check');
const stale: string[] = [];
for (const [name, make] of Object.entries(PICTURES)) {
  const bytes = make();
  const file = join(OUT, name);
  if (!checking) {
    writeFileSync(file, bytes);
    continue;
  }
  let onDisk: Buffer | undefined;
  try {
    onDisk = pixelsOf(readFileSync(file));
  } catch {
    onDisk = undefined;
  }
  if (!onDisk?.equals(pixelsOf(bytes))) stale.push(name);
}
if (stale.length > 0) {
  console.error(`assets/logo/ differs from scripts/makeAppIcons.ts: ${stale.join(', ')}`);
  process.exitCode = 1;
}
