/** Shapes and colours the demo pictures are drawn from: a scene gives a colour per point. */
import { png } from './imageBytes';

export type Rgba = readonly [number, number, number, number];
/** Colour of the scene at a point in picture units, or null where it is empty. */
export type Scene = (x: number, y: number) => Rgba | null;

const mix = (a: Rgba, b: Rgba, t: number): Rgba =>
  [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as unknown as Rgba;

/** Paints `top` over `under` with its alpha. */
function over(under: Rgba | null, top: Rgba | null): Rgba | null {
  if (!top) return under;
  if (!under) return top;
  const a = top[3] / 255;
  const outA = a + (under[3] / 255) * (1 - a);
  if (outA === 0) return null;
  const channel = (i: number) => (top[i] * a + under[i] * (under[3] / 255) * (1 - a)) / outA;
  return [channel(0), channel(1), channel(2), outA * 255];
}

/** Layers painted in order; a layer gives a colour where its shape covers the point. */
export const layers =
  (...scenes: Scene[]): Scene =>
  (x, y) =>
    scenes.reduce<Rgba | null>((under, scene) => over(under, scene(x, y)), null);

export const fill =
  (inside: (x: number, y: number) => boolean, colour: Rgba): Scene =>
  (x, y) =>
    inside(x, y) ? colour : null;

export const disc = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring =
  (cx: number, cy: number, r: number, width: number) => (x: number, y: number) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };
export const box = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** A five-pointed star of outer radius `r`. */
export const star = (cx: number, cy: number, r: number) => (x: number, y: number) => {
  const angle = Math.atan2(y - cy, x - cx) + Math.PI / 2;
  const sector = (((angle % (Math.PI * 0.4)) + Math.PI * 0.4) % (Math.PI * 0.4)) / (Math.PI * 0.4);
  const edge = r * (0.45 + 0.55 * Math.abs(sector - 0.5) * 2);
  return Math.hypot(x - cx, y - cy) <= edge;
};
/** A heart in a box of side `s` centred on (cx, cy). */
export const heart = (cx: number, cy: number, s: number) => (x: number, y: number) => {
  const u = (x - cx) / (s * 0.55);
  const v = -(y - cy) / (s * 0.55) + 0.15;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};
export const diamond = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  Math.abs(x - cx) / r + Math.abs(y - cy) / (r * 1.2) <= 1;
/** A stroke from one point to another, `width` thick, with round ends. */
export const stroke =
  (x0: number, y0: number, x1: number, y1: number, width: number) => (x: number, y: number) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= width / 2;
  };
/** The inside of a polygon through the points in order (even-odd). */
export const polygon =
  (...points: [number, number][]) =>
  (x: number, y: number) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

export const gradient =
  (from: Rgba, to: Rgba, width: number, height: number): Scene =>
  (x, y) =>
    mix(from, to, Math.min(1, Math.max(0, (x / width + y / height) / 2)));

/** Four samples a pixel, so edges come out smooth; RGBA, alpha 0..255. */
export function sampled(scene: Scene): (px: number, py: number) => number[] {
  const offsets = [0.25, 0.75];
  return (px, py) => {
    const sum = [0, 0, 0, 0];
    for (const ox of offsets) {
      for (const oy of offsets) {
        const c = scene(px + ox, py + oy) ?? [0, 0, 0, 0];
        for (let i = 0; i < 4; i++) sum[i] += (i < 3 ? c[i] * c[3] : c[3]) / 4;
      }
    }
    const alpha = sum[3];
    const rgb = [0, 1, 2].map((i) => (alpha > 0 ? Math.round(sum[i] / alpha) : 0));
    return [...rgb, Math.round(alpha)];
  };
}

export function render(
  width: number,
  height: number,
  scene: Scene,
  channels: 3 | 4 = 4,
): Uint8Array {
  const pixel = sampled(scene);
  return png(width, height, channels, (x, y) => pixel(x, y).slice(0, channels));
}

export const PALETTE: [Rgba, Rgba][] = [
  [
    [255, 94, 135, 255],
    [255, 176, 120, 255],
  ],
  [
    [124, 92, 255, 255],
    [84, 180, 255, 255],
  ],
  [
    [255, 170, 40, 255],
    [255, 226, 110, 255],
  ],
  [
    [40, 190, 160, 255],
    [130, 230, 170, 255],
  ],
  [
    [230, 70, 200, 255],
    [255, 140, 220, 255],
  ],
  [
    [60, 120, 240, 255],
    [140, 210, 255, 255],
  ],
];
export const WHITE: Rgba = [255, 255, 255, 255];
export const soft = (alpha: number): Rgba => [255, 255, 255, alpha];
