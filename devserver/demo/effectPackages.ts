/** Parts of the demo effect packages, shared by the scripts that write them. */
import { zipSync } from 'fflate';

import { png } from './imageBytes';

/** Every archive's entries carry this time, so the output is the same on every run. */
export const FIXED_TIME = new Date('2024-01-01T00:00:00Z');

/** A size × size RGBA picture: a filled disc of `rgba` on transparency. */
export function discPng(size: number, rgba: [number, number, number, number]): Uint8Array {
  const r = size / 2;
  return png(size, size, 4, (x, y) =>
    (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r ? rgba : [0, 0, 0, 0],
  );
}

/** The name lines of an animation: the sender's, and the partner's for a pair effect. */
const nameNode = (id: number, name: string, text: string, top: number) => ({
  id,
  actionTag: 4000 + id,
  name,
  type: 'text',
  text,
  fontSize: 32,
  left: 375,
  top,
  width: 400,
  height: 60,
  anchor: { x: 0.5, y: 0.5 },
});

function burstAnimation(title: string, pair = false): unknown {
  return {
    stage: { type: 'layer', designWidth: 750, designHeight: 1334, fps: 30, duration: 45 },
    activeAnimation: 'animation0',
    animations: { animation0: { startFrame: 0, endFrame: 45 } },
    root: {
      id: 1,
      name: 'Layer',
      type: 'node',
      width: 750,
      height: 1334,
      anchor: { x: 0, y: 0 },
      children: [
        {
          id: 2,
          name: 'img_star',
          type: 'image',
          image: 'star.png',
          left: 375,
          top: 600,
          width: 240,
          height: 240,
          anchor: { x: 0.5, y: 0.5 },
        },
        {
          id: 3,
          name: 'img_flash',
          type: 'image',
          image: 'flash_a.png',
          left: 375,
          top: 600,
          width: 400,
          height: 400,
          anchor: { x: 0.5, y: 0.5 },
        },
        nameNode(4, 'txt_name_from', title, 820),
        ...(pair ? [nameNode(5, 'txt_name_to', title, 900)] : []),
      ],
    },
    timelines: {
      '2': {
        Scale: [
          { frame: 0, scaleX: 0.2, scaleY: 0.2 },
          { frame: 15, scaleX: 1, scaleY: 1, easing: { type: 4 } },
        ],
        Alpha: [
          { frame: 0, opacity: 0 },
          { frame: 10, opacity: 1 },
          { frame: 45, opacity: 0 },
        ],
      },
      '3': {
        FileData: [
          { frame: 0, image: 'flash_a.png' },
          { frame: 8, image: 'flash_b.png' },
          { frame: 16, image: 'flash_a.png' },
        ],
        Alpha: [
          { frame: 0, opacity: 0.8 },
          { frame: 45, opacity: 0 },
        ],
      },
    },
  };
}

export function animationPackage(
  base: string,
  title: string,
  colour: [number, number, number],
  pair = false,
) {
  const files: Record<string, Uint8Array> = {
    [`${base}/${base}.json`]: Buffer.from(JSON.stringify(burstAnimation(title, pair), null, 1)),
    [`${base}/png/star.png`]: discPng(24, [...colour, 255]),
    [`${base}/png/flash_a.png`]: discPng(16, [255, 255, 255, 200]),
    [`${base}/png/flash_b.png`]: discPng(16, [255, 230, 120, 200]),
  };
  return zipSync(files, { mtime: FIXED_TIME, level: 9 });
}
