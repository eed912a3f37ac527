/** Shapes for the drawn pictures: each tells whether a point lies inside it. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from '../devserver/demo/imageBytes';

export type Rgb = [number, number, number];
export type Shape = (x: number, y: number) => boolean;
export type Rgba = [number, number, number, number];
export const CLEAR: Rgba = [0, 0, 0, 0];

/** Saves `w` × `h` RGBA pictures drawn a pixel at a time into `dir`, made when missing. */
export function pictureWriter(dir: string) {
  mkdirSync(dir, { recursive: true });
  return (name: string, w: number, h: number, pixel: (x: number, y: number) => Rgba) =>
    writeFileSync(join(dir, name), png(w, h, 4, pixel));
}

/** The colour `t` of the way from `a` to `b`, channel by channel (alpha too, where there is one). */
export function mix(a: Rgb, b: Rgb, t: number): Rgb;
export function mix(
  a: [number, number, number, number],
  b: [number, number, number, number],
  t: number,
): [number, number, number, number];
export function mix(a: number[], b: number[], t: number): number[] {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

/** Inside the `w` × `h` rectangle at the origin with corners of radius `r`. */
export const inRounded = (x: number, y: number, w: number, h: number, r: number) => {
  const cx = Math.min(Math.max(x, r), w - r);
  const cy = Math.min(Math.max(y, r), h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
};

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
export const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/**
 * A round badge `size` wide: a diagonal gradient from `from` to `to` with a white `symbol` and a
 * `rim` band inside the edge where given. One pixel of soft edge keeps it smooth where it is shown
 * small.
 */
export function roundBadge(
  size: number,
  from: Rgb,
  to: Rgb,
  symbol: Shape,
  rim?: { color: Rgb; width: number },
): Uint8Array {
  const c = size / 2;
  return png(size, size, 4, (x, y) => {
    const d = Math.hypot(x - c + 0.5, y - c + 0.5);
    if (d > c) return [0, 0, 0, 0];
    const alpha = Math.round(255 * Math.min(1, c - d));
    if (rim && d > c - rim.width) return [...rim.color, alpha];
    if (symbol(x, y)) return [255, 255, 255, alpha];
    return [...mix(from, to, (x + y) / (2 * size)), alpha];
  });
}
