/**
 * What the demo node animations are built from: a node centred on its frame, the full-screen
 * layer stage, the node stage, the fades, and the archive the media server packs them in. The makers of the demo
 * effects and skins draw only their own nodes and pictures.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { zipSync } from 'fflate';

// A fixed time in every archive keeps the output the same on every run.
const FIXED_TIME = new Date('2024-01-01T00:00:00Z');

/** Where the demo resources are served from, laid out like the media server's "resource/". */
const RESOURCE_ROOT = path.join(__dirname, '..', 'static', 'web', 'resource');

/** A node's frame: left, top, width, height. */
export type NodeFrame = readonly [number, number, number, number];

/** One node of a stage, centred on its frame; `extra` holds its picture, text or children. */
export const stageNode = (
  id: number,
  name: string,
  type: 'image' | 'text' | 'node',
  frame: NodeFrame,
  extra: Record<string, unknown> = {},
) => ({
  id,
  name,
  type,
  left: frame[0],
  top: frame[1],
  width: frame[2],
  height: frame[3],
  anchor: { x: 0.5, y: 0.5 },
  ...extra,
});

export interface LayerStageOptions {
  duration: number;
  children: unknown[];
  timelines: Record<string, unknown>;
  width?: number;
  height?: number;
}

/** A layer stage of `width` × `height` design units playing "animation0" once, at 30 fps. */
export function layerStage({
  duration,
  children,
  timelines,
  width = 750,
  height = 1334,
}: LayerStageOptions) {
  return {
    stage: { type: 'layer', designWidth: width, designHeight: height, fps: 30, duration },
    activeAnimation: 'animation0',
    animations: { animation0: { startFrame: 0, endFrame: duration } },
    root: { id: 1, name: 'Layer', type: 'node', width, height, anchor: { x: 0, y: 0 }, children },
    timelines,
  };
}

export interface NodeStageOptions {
  duration: number;
  children: unknown[];
  timelines: Record<string, unknown>;
  /** By name; "animation0" over the whole length when absent. */
  animations?: Record<string, { startFrame: number; endFrame: number }>;
  activeAnimation?: string;
}

/**
 * A node stage of the default 10 × 10 at 30 fps whose root is a point at the view's centre: the
 * children are laid out around it, in stage units of one point each.
 */
export function nodeStage({
  duration,
  children,
  timelines,
  animations = { animation0: { startFrame: 0, endFrame: duration } },
  activeAnimation = 'animation0',
}: NodeStageOptions) {
  return {
    stage: { type: 'node', baseWidth: 10, baseHeight: 10, fps: 30, duration },
    activeAnimation,
    animations,
    root: { id: 1, name: 'Node', type: 'node', width: 0, height: 0, children },
    timelines,
  };
}

/** Alpha keys: clear at 0, whole from `shown` to `hiding`, clear again at `end`. */
export const fadeInOut = (shown: number, hiding: number, end: number) => [
  { frame: 0, opacity: 0 },
  { frame: shown, opacity: 1 },
  { frame: hiding, opacity: 1 },
  { frame: end, opacity: 0 },
];

/** Scale keys: from `from` at 0 up to whole size at `frame`, easing out. */
export const growIn = (from: number, frame: number) => [
  { frame: 0, scaleX: from, scaleY: from },
  { frame, scaleX: 1, scaleY: 1, easing: { type: 4 } },
];

/**
 * An animation archive as the media server packs one: `<base>/<base>.json` and its pictures in
 * `<base>/png/`. `byteOrderMark` starts the file with one, as some of the server's files do.
 */
export function animationArchive(
  base: string,
  animation: unknown,
  pictures: Record<string, Uint8Array>,
  { byteOrderMark = false } = {},
): Uint8Array {
  const text = JSON.stringify(animation, null, 1);
  const files: Record<string, Uint8Array> = {
    [`${base}/${base}.json`]: Buffer.from(byteOrderMark ? `\uFEFF${text}` : text),
  };
  for (const [name, bytes] of Object.entries(pictures)) files[`${base}/png/${name}`] = bytes;
  return zipSync(files, { mtime: FIXED_TIME, level: 9 });
}

/** Writes each output at its path below the resource root and prints its size. */
export function writeResources(outputs: Record<string, Uint8Array>): void {
  for (const [name, bytes] of Object.entries(outputs)) {
    const target = path.join(RESOURCE_ROOT, name);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
