/**
 * Writes the CP activity's pictures: the seven wings the app ships (assets/cp/) and the seven
 * level reward pictures of the web-show base (web/resource/ui_cpreward/). Drawn from a few
 * shapes, so the files are small and the same on every run.
 *
 *   npx tsx devserver/demo/makeCpPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PALETTE, WHITE, gradient, heart, layers, render, star, type Rgba } from './pictureShapes';

const ROOT = path.resolve(__dirname, '../..');

/** Root points of the wings, in their own pixels: where each joins the avatar. */
const WING_ROOTS = [
  [12, 100],
  [0, 198],
  [0, 198],
  [0, 141],
  [0, 220],
  [0, 182],
  [8, 214],
] as const;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number, turn: number) => (x: number, y: number) => {
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    const u = ((x - cx) * c + (y - cy) * s) / rx;
    const v = (-(x - cx) * s + (y - cy) * c) / ry;
    return u * u + v * v <= 1;
  };

/** Feathers fanning up and out from the root; higher levels grow more of them. */
function wing(n: number): Uint8Array {
  const [rx, ry] = WING_ROOTS[n - 1];
  const width = 150 + n * 12;
  const height = ry * 2;
  const [from, to] = PALETTE[(n - 1) % PALETTE.length];
  const feathers = Array.from({ length: 2 + n }, (_, i) => {
    const angle = -0.25 - (i / (1 + n)) * 1.1;
    const length = width * (0.5 - i * 0.02);
    const cx = rx + Math.cos(angle) * length * 0.55;
    const cy = ry + Math.sin(angle) * length * 0.55;
    return ellipse(cx, cy, length * 0.55, 14 + n, angle);
  });
  const body = (x: number, y: number) => feathers.some((f) => f(x, y));
  const paint = gradient(from, to, width, height);
  return render(width, height, (x, y) => (body(x, y) ? paint(x, y) : null));
}

/** A card with the reward's level mark: hearts for the first levels, stars above them. */
function reward(n: number): Uint8Array {
  const width = 600;
  const height = 320;
  const [from, to] = PALETTE[n % PALETTE.length];
  const marks = Array.from({ length: n }, (_, i) => {
    const cx = width / 2 + (i - (n - 1) / 2) * 70;
    return n > 3 ? star(cx, height / 2, 30) : heart(cx, height / 2, 60);
  });
  const white: Rgba = WHITE;
  return render(
    width,
    height,
    layers(gradient(from, to, width, height), (x, y) =>
      marks.some((mark) => mark(x, y)) ? white : null,
    ),
    3,
  );
}

function write(relative: string, bytes: Uint8Array): void {
  const target = path.join(ROOT, relative);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

for (let n = 1; n <= 7; n += 1) {
  write(`assets/cp/cpwing_${n}.png`, wing(n));
  write(`devserver/static/web/resource/ui_cpreward/ui_cprewardnew_${n}.png`, reward(n));
}
