/**
 * Writes the demo stay-gift theme files under devserver/static/web/resource/staygift/, where
 * the web-show media base of the stand-in serves them. Every file is built here from scratch.
 * The two backgrounds are PNG data under the ".jpg" names the themes use: image views go by the
 * bytes, and a JPEG encoder is not worth carrying for a demo.
 *
 *   npx tsx devserver/demo/makeStayGiftFixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { animatedWebp, png } from './imageBytes';

const OUT = path.join(__dirname, '..', 'static', 'web', 'resource', 'staygift');

type Rgb = [number, number, number];

/** An opaque vertical gradient from `top` to `bottom`, in the canvas proportions 940 × 1672. */
function gradientPng(width: number, height: number, top: Rgb, bottom: Rgb): Uint8Array {
  return png(width, height, 3, (_x, y) => {
    const t = y / (height - 1);
    return top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
  });
}

/** Frames of growing squares, centred, so the demo reads as a burst. */
function burstWebp(size: number, colours: number[][], frameMs: number): Uint8Array {
  const frames = colours.map((colour, i) => {
    const side = Math.max(2, Math.round((size * (i + 1)) / colours.length));
    const offset = Math.floor((size - side) / 4) * 2;
    return { x: offset, y: offset, side, colour, flags: 0b10 }; // no blending, keep the canvas
  });
  return animatedWebp(size, frames, frameMs);
}

// ---- output -----------------------------------------------------------------------------------

const outputs: Record<string, Uint8Array> = {
  'staygift_30038_chinese_wedding_bg_v1.jpg': gradientPng(47, 84, [150, 20, 30], [60, 8, 16]),
  'staygift_30039_wedding_bg_v1.jpg': gradientPng(47, 84, [250, 214, 226], [120, 90, 170]),
  'staygift_30039_firework_round_v1.webp': burstWebp(
    24,
    [
      [255, 220, 120, 255],
      [255, 170, 80, 220],
      [255, 120, 60, 160],
    ],
    160,
  ),
  'staygift_30039_firework_heart_v1.webp': burstWebp(
    24,
    [
      [255, 140, 180, 255],
      [255, 90, 140, 220],
      [230, 50, 110, 160],
    ],
    160,
  ),
};

for (const [name, bytes] of Object.entries(outputs)) {
  const target = path.join(OUT, name);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
