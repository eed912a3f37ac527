/**
 * Reading node-animation files from the effect cache, and the stage and timing facts the renderers
 * need. A broken file never throws: the reader says why it is not playable.
 */
import { asRecord, isRecord } from '@/base/format/values';

import type {
  JsonAnimationEntry,
  JsonAnimationReplacements,
  JsonNodeAnimation,
  PreparedJsonAnimationNode,
} from './jsonNodeAnimationTypes';
import {
  JSON_ANIMATION_MAX_DEPTH,
  JSON_ANIMATION_MAX_FRAME,
  prepareNodeTree,
} from './jsonNodeTimeline';

export const DEFAULT_JSON_ANIMATION_NAME = 'animation0';
const JSON_ANIMATION_DEFAULT_FPS = 60;
/** Base size of a node stage without its own, and the default mount point at its centre. */
export const JSON_ANIMATION_NODE_STAGE_SIZE = 10;
const DEFAULT_MOUNT_COORDINATE = 5;

type JsonNodeAnimationInvalidReason =
  | 'not-text'
  | 'invalid-json'
  | 'not-an-object'
  | 'bad-field'
  | 'bad-node'
  | 'too-deep'
  | 'frame-out-of-range'
  | 'no-animation';

export type JsonNodeAnimationReadResult =
  | { ok: true; animation: JsonNodeAnimation }
  | { ok: false; reason: JsonNodeAnimationInvalidReason; message: string };

/** Set means a finite number other than 0: the file's way of saying "use the default". */
const setNumberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;

const positiveOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

const finiteOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const notPlayable = (
  reason: JsonNodeAnimationInvalidReason,
  message: string,
): JsonNodeAnimationReadResult => ({ ok: false, reason, message });

export function stripByteOrderMark(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** Why the node tree cannot be drawn, or null when it can. */
function checkNodeTree(root: unknown): JsonNodeAnimationReadResult | null {
  const pending: { node: unknown; depth: number }[] = [{ node: root, depth: 0 }];
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    if (!isRecord(node)) return notPlayable('bad-node', 'a node is not an object');
    if (depth > JSON_ANIMATION_MAX_DEPTH) {
      return notPlayable('too-deep', `nodes nest deeper than ${JSON_ANIMATION_MAX_DEPTH}`);
    }
    const children = node.children;
    if (children === undefined || children === null) continue;
    if (!Array.isArray(children)) return notPlayable('bad-node', 'node children are not a list');
    for (const child of children) pending.push({ node: child, depth: depth + 1 });
  }
  return null;
}

function checkTimelineFrames(
  timelines: Record<string, unknown>,
): JsonNodeAnimationReadResult | null {
  for (const entry of Object.values(timelines)) {
    if (!isRecord(entry)) continue;
    for (const track of Object.values(entry)) {
      if (!Array.isArray(track)) continue;
      for (const key of track) {
        const frame = isRecord(key) ? finiteOrUndefined(key.frame) : undefined;
        if (frame !== undefined && frame > JSON_ANIMATION_MAX_FRAME) {
          return notPlayable('frame-out-of-range', `key frame ${frame} is beyond the last allowed`);
        }
      }
    }
  }
  return null;
}

/** Checks an already parsed file; the object itself is handed back unchanged. */
export function readJsonNodeAnimation(value: unknown): JsonNodeAnimationReadResult {
  if (!isRecord(value)) return notPlayable('not-an-object', 'the animation file is not an object');
  for (const field of ['stage', 'root', 'animations', 'timelines'] as const) {
    if (value[field] !== undefined && value[field] !== null && !isRecord(value[field])) {
      return notPlayable('bad-field', `"${field}" is not an object`);
    }
  }
  if (isRecord(value.root)) {
    const problem = checkNodeTree(value.root);
    if (problem) return problem;
  }
  if (isRecord(value.timelines)) {
    const problem = checkTimelineFrames(value.timelines);
    if (problem) return problem;
  }
  if (!getAnimationInfo(value as JsonNodeAnimation)) {
    return notPlayable('no-animation', 'the file has no animation entry');
  }
  return { ok: true, animation: value as JsonNodeAnimation };
}

/** Parses the text of an animation file, leading byte-order mark allowed. */
export function parseJsonNodeAnimation(text: unknown): JsonNodeAnimationReadResult {
  if (typeof text !== 'string') return notPlayable('not-text', 'the animation file is not text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(stripByteOrderMark(text));
  } catch {
    return notPlayable('invalid-json', 'the animation file is not valid JSON');
  }
  return readJsonNodeAnimation(parsed);
}

/** The named entry, else "animation0", else the first entry in file order, else null. */
export function getAnimationInfo(
  file: JsonNodeAnimation | null | undefined,
  animationName?: string | null,
): JsonAnimationEntry | null {
  const animations: unknown = file?.animations;
  if (!isRecord(animations)) return null;
  const entryOf = (name: string): JsonAnimationEntry | null => {
    if (!Object.prototype.hasOwnProperty.call(animations, name)) return null;
    const entry = animations[name];
    return isRecord(entry) ? (entry as JsonAnimationEntry) : null;
  };
  const named = typeof animationName === 'string' ? entryOf(animationName) : null;
  if (named) return named;
  const fallback = entryOf(DEFAULT_JSON_ANIMATION_NAME);
  if (fallback) return fallback;
  for (const name of Object.keys(animations)) {
    const entry = entryOf(name);
    if (entry) return entry;
  }
  return null;
}

export interface JsonAnimationStageInfo {
  isNodeStage: boolean;
  /** 0 when a layer stage names no size: nothing can be drawn then. */
  baseWidth: number;
  baseHeight: number;
  mountPoint: { x: number; y: number };
}

export function getStageInfo(file: JsonNodeAnimation | null | undefined): JsonAnimationStageInfo {
  const stage = asRecord(file?.stage);
  const mount = isRecord(stage.nodeMountPoint) ? stage.nodeMountPoint : {};
  const mountPoint = {
    x: setNumberOr(mount.x, DEFAULT_MOUNT_COORDINATE),
    y: setNumberOr(mount.y, DEFAULT_MOUNT_COORDINATE),
  };
  if (stage.type === 'node') {
    return {
      isNodeStage: true,
      baseWidth: setNumberOr(stage.baseWidth, JSON_ANIMATION_NODE_STAGE_SIZE),
      baseHeight: setNumberOr(stage.baseHeight, JSON_ANIMATION_NODE_STAGE_SIZE),
      mountPoint,
    };
  }
  return {
    isNodeStage: false,
    baseWidth: setNumberOr(stage.baseWidth, setNumberOr(stage.designWidth, 0)),
    baseHeight: setNumberOr(stage.baseHeight, setNumberOr(stage.designHeight, 0)),
    mountPoint,
  };
}

/**
 * The drawn top-level nodes: on a node stage the root placed at the mount point, on a layer stage
 * the root's children (the root's own transform does not apply there).
 */
export function prepareStageNodes(
  file: JsonNodeAnimation | null | undefined,
  replacements?: JsonAnimationReplacements | null,
): PreparedJsonAnimationNode[] {
  const root: unknown = file?.root;
  if (!isRecord(root)) return [];
  const timelines = file?.timelines;
  const stage = getStageInfo(file);
  if (stage.isNodeStage) {
    const placed = { ...root, left: stage.mountPoint.x, top: stage.mountPoint.y };
    return prepareNodeTree(placed, timelines, replacements);
  }
  if (!Array.isArray(root.children)) return [];
  return root.children.flatMap((child) => prepareNodeTree(child, timelines, replacements));
}

export interface JsonAnimationTiming {
  fps: number;
  speed: number;
  startFrame: number;
  endFrame: number;
  /** max(0, endFrame − startFrame). */
  span: number;
}

export function getAnimationTiming(
  file: JsonNodeAnimation | null | undefined,
  animationName?: string | null,
): JsonAnimationTiming | null {
  const entry = getAnimationInfo(file, animationName);
  if (!entry) return null;
  const stage = asRecord(file?.stage);
  const startFrame = setNumberOr(entry.startFrame, 0);
  const endFrame =
    finiteOrUndefined(entry.endFrame) ?? finiteOrUndefined(stage.duration) ?? startFrame;
  return {
    fps: positiveOr(stage.fps, JSON_ANIMATION_DEFAULT_FPS),
    speed: positiveOr(stage.speed, 1),
    startFrame,
    endFrame,
    span: Math.max(0, endFrame - startFrame),
  };
}

/**
 * The fractional frame reached `elapsedMs` after the start. A non-looping animation finishes at
 * its end frame; a looping one wraps before reaching it; a zero-length one finishes at once
 * unless it loops.
 */
export function frameAtElapsed(
  timing: JsonAnimationTiming,
  elapsedMs: number,
  loop: boolean,
): { frame: number; finished: boolean } {
  const { startFrame, endFrame, span } = timing;
  if (span <= 0) return { frame: startFrame, finished: !loop };
  const elapsed =
    Math.max(0, (Number.isFinite(elapsedMs) ? elapsedMs : 0) / 1000) * timing.fps * timing.speed;
  if (loop) return { frame: startFrame + (elapsed % span), finished: false };
  if (elapsed >= span) return { frame: endFrame, finished: true };
  return { frame: startFrame + elapsed, finished: false };
}
