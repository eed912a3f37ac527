/**
 * Turns a node tree and its key frames into prepared tracks with one value per whole frame, so
 * that drawing a frame is two array reads and a linear step. Key-frame search and easing run only
 * here, once per file and set of replacements. The samplers run on the render thread (worklets).
 */
import { isRecord } from '@/base/format/values';

import type {
  JsonAnimationEasing,
  JsonAnimationKeyFrame,
  JsonAnimationNode,
  JsonAnimationNumberField,
  JsonAnimationReplacements,
  JsonNodeTimelineEntry,
  PreparedBooleanTrack,
  PreparedJsonAnimationNode,
  PreparedNumberTrack,
  PreparedTextureTrack,
  PreparedTimeline,
  PreparedTrack,
} from './jsonNodeAnimationTypes';

/** Beyond this a track would take more memory than any real effect needs (10 min at 60 fps). */
export const JSON_ANIMATION_MAX_FRAME = 36000;
/** Deeper trees are refused by the reader; preparation stops here too, as a guard. */
export const JSON_ANIMATION_MAX_DEPTH = 100;

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const finiteOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function clamp01(value: number): number {
  'worklet';
  if (!(value > 0)) return 0;
  return value > 1 ? 1 : value;
}

export function applyEasing(progress: number, easing?: JsonAnimationEasing | null): number {
  'worklet';
  const p = clamp01(progress);
  const type = easing && typeof easing.type === 'number' ? easing.type : 0;
  switch (type) {
    case 1:
      return 1 - Math.cos((p * Math.PI) / 2);
    case 2:
      return Math.sin((p * Math.PI) / 2);
    case 3:
      return -0.5 * (Math.cos(Math.PI * p) - 1);
    case 4:
      return p * p;
    case 5:
      return p * (2 - p);
    case 6:
      return p < 0.5 ? 2 * p * p : -1 + (4 - 2 * p) * p;
    default:
      return p;
  }
}

interface SortedKeyFrame {
  frame: number;
  key: JsonAnimationKeyFrame;
}

/** A frame that is missing or no finite number counts as 0. */
const keyFrameNumber = (key: JsonAnimationKeyFrame): number => finiteOr(key.frame, 0);

/** Stable sort by frame; entries that are not objects are skipped. */
function sortKeyFrames(keyFrames: unknown): SortedKeyFrame[] | null {
  if (!Array.isArray(keyFrames)) return null;
  const sorted: SortedKeyFrame[] = [];
  for (const key of keyFrames) {
    if (isRecord(key)) sorted.push({ frame: keyFrameNumber(key), key });
  }
  if (sorted.length === 0) return null;
  sorted.sort((a, b) => a.frame - b.frame);
  return sorted;
}

function frameBounds(sorted: SortedKeyFrame[]): { firstFrame: number; lastFrame: number } {
  const cap = (frame: number) => Math.min(JSON_ANIMATION_MAX_FRAME, frame);
  const firstFrame = cap(Math.max(0, Math.floor(sorted[0].frame)));
  const lastFrame = cap(Math.max(firstFrame, Math.ceil(sorted[sorted.length - 1].frame)));
  return { firstFrame, lastFrame };
}

function keyFrameValueAt(
  sorted: SortedKeyFrame[],
  field: JsonAnimationNumberField,
  frame: number,
  fallback: number,
): number {
  const valueOf = (entry: SortedKeyFrame, orElse: number) => finiteOr(entry.key[field], orElse);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (frame <= first.frame) return valueOf(first, fallback);
  if (frame >= last.frame) return valueOf(last, fallback);
  for (let i = 0; i < sorted.length - 1; i += 1) {
    const a = sorted[i];
    const b = sorted[i + 1];
    if (a.frame <= frame && frame < b.frame) {
      const from = valueOf(a, fallback);
      const to = valueOf(b, from);
      if (a.key.tween === false || a.frame === b.frame) return from;
      const progress = (frame - a.frame) / (b.frame - a.frame);
      const easing = isRecord(a.key.easing) ? a.key.easing : undefined;
      return from + (to - from) * applyEasing(progress, easing);
    }
  }
  return valueOf(last, fallback);
}

/** The key frames in order, one value per whole frame up to the last; null without any. */
function prepareTrack<T>(
  keyFrames: unknown,
  fallback: T,
  valuesOf: (sorted: SortedKeyFrame[], lastFrame: number) => T[],
): PreparedTrack<T> | null {
  const sorted = sortKeyFrames(keyFrames);
  if (!sorted) return null;
  const { firstFrame, lastFrame } = frameBounds(sorted);
  const values = valuesOf(sorted, lastFrame);
  return {
    firstFrame,
    lastFrame,
    values,
    firstValue: values[firstFrame] ?? fallback,
    lastValue: values[lastFrame] ?? fallback,
  };
}

export function buildNumberTrack(
  keyFrames: unknown,
  field: JsonAnimationNumberField,
  fallback: number,
): PreparedNumberTrack | null {
  return prepareTrack(keyFrames, fallback, (sorted, lastFrame) => {
    const values: number[] = new Array(lastFrame + 1);
    for (let i = 0; i <= lastFrame; i += 1) values[i] = keyFrameValueAt(sorted, field, i, fallback);
    return values;
  });
}

/**
 * A track whose value holds until a key frame changes it: `step` sees each key frame once, in
 * order, at the first whole frame on or after it.
 */
function steppedTrack<T>(
  keyFrames: unknown,
  fallback: T,
  step: (entry: SortedKeyFrame, frame: number, current: T) => T,
): PreparedTrack<T> | null {
  return prepareTrack(keyFrames, fallback, (sorted, lastFrame) => {
    const values: T[] = new Array(lastFrame + 1);
    let current = fallback;
    let next = 0;
    for (let i = 0; i <= lastFrame; i += 1) {
      while (next < sorted.length && sorted[next].frame <= i) {
        current = step(sorted[next], i, current);
        next += 1;
      }
      values[i] = current;
    }
    return values;
  });
}

/** Only key frames on a whole frame take effect; the last one on a frame wins. */
export function buildBooleanTrack(
  keyFrames: unknown,
  fallback: boolean,
): PreparedBooleanTrack | null {
  return steppedTrack(keyFrames, fallback, (entry, frame, current) =>
    entry.frame === frame ? entry.key.visible !== false : current,
  );
}

/** Empty pictures in key frames leave the previous picture in place. */
export function buildTextureTrack(
  keyFrames: unknown,
  fallback: string,
): PreparedTextureTrack | null {
  const track = steppedTrack(keyFrames, fallback, ({ key }, _frame, current) =>
    typeof key.image === 'string' && key.image !== '' ? key.image : current,
  );
  if (!track) return null;
  if (track.firstValue === '') track.firstValue = fallback;
  if (track.lastValue === '') track.lastValue = fallback;
  return track;
}

export function getPreparedTimelineValue(
  track: PreparedNumberTrack | null | undefined,
  frame: number,
  fallback: number,
): number {
  'worklet';
  if (!track || !track.values || track.values.length === 0) return fallback;
  // A frame that is no number (NaN) rests on the first key frame.
  if (!(frame > track.firstFrame)) return track.firstValue;
  if (frame >= track.lastFrame) return track.lastValue;
  const last = track.values.length - 1;
  const lo = Math.min(Math.max(Math.floor(frame), 0), last);
  const hi = Math.min(lo + 1, last);
  const from = track.values[lo] ?? fallback;
  const to = track.values[hi] ?? from;
  return from + (to - from) * (frame - lo);
}

/** A stepped track's value at a frame: the value of the whole frame it falls in. */
function steppedValueAt<T>(track: PreparedTrack<T>, frame: number): T | undefined {
  'worklet';
  if (!(frame > track.firstFrame)) return track.firstValue;
  if (frame >= track.lastFrame) return track.lastValue;
  return track.values[Math.min(Math.max(Math.floor(frame), 0), track.values.length - 1)];
}

export function getPreparedSteppedBoolean(
  track: PreparedBooleanTrack | null | undefined,
  frame: number,
  fallback: boolean,
): boolean {
  'worklet';
  if (!track || !track.values || track.values.length === 0) return fallback;
  return steppedValueAt(track, frame) ?? fallback;
}

export function getPreparedSteppedTexture(
  track: PreparedTextureTrack | null | undefined,
  frame: number,
  fallback: string,
): string {
  'worklet';
  if (!track || !track.values || track.values.length === 0) return fallback;
  const value = steppedValueAt(track, frame);
  return value ? value : fallback;
}

export function prepareNodeTimeline(node: JsonAnimationNode, entry: unknown): PreparedTimeline {
  const tracks: JsonNodeTimelineEntry = isRecord(entry) ? entry : {};
  const left = finiteOr(node.left, 0);
  const top = finiteOr(node.top, 0);
  const positionLeft = buildNumberTrack(tracks.Position, 'left', left);
  const positionTop = buildNumberTrack(tracks.Position, 'top', top);
  const scaleX = buildNumberTrack(tracks.Scale, 'scaleX', finiteOr(node.scaleX, 1));
  const scaleY = buildNumberTrack(tracks.Scale, 'scaleY', finiteOr(node.scaleY, 1));
  const rotation = buildNumberTrack(tracks.Rotation, 'rotation', finiteOr(node.rotation, 0));
  const opacity = buildNumberTrack(tracks.Alpha, 'opacity', finiteOr(node.opacity, 1));
  const image = typeof node.image === 'string' ? node.image : '';
  return {
    Position: positionLeft && positionTop ? { left: positionLeft, top: positionTop } : null,
    Scale: scaleX && scaleY ? { scaleX, scaleY } : null,
    Rotation: rotation ? { rotation } : null,
    Alpha: opacity ? { opacity } : null,
    VisibleForFrame: buildBooleanTrack(tracks.VisibleForFrame, node.visible !== false),
    FileData: buildTextureTrack(tracks.FileData, image),
  };
}

/** An empty text, the number 0 or nothing means "draw the node as the file says". */
export const isReplacementValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The replacement under the node's id, else its actionTag as text, else its name; the first key
 * present wins whatever its value, so a present empty value blocks the later keys.
 */
export function getReplacement(
  node: Pick<JsonAnimationNode, 'id' | 'actionTag' | 'name'>,
  replacements: JsonAnimationReplacements | null | undefined,
): unknown {
  if (!isRecord(replacements)) return undefined;
  const keys: string[] = [];
  if (typeof node.id === 'string' || typeof node.id === 'number') keys.push(String(node.id));
  if (typeof node.actionTag === 'number') keys.push(String(node.actionTag));
  if (typeof node.name === 'string') keys.push(node.name);
  for (const key of keys) {
    if (hasOwn(replacements, key)) return replacements[key];
  }
  return undefined;
}

export function isStaticLayoutContainer(
  node: PreparedJsonAnimationNode,
  timeline: PreparedTimeline,
  replacement: unknown,
): boolean {
  if (isReplacementValue(replacement)) return false;
  if (node.type === 'image' || node.type === 'text') return false;
  if (
    timeline.Position ||
    timeline.Scale ||
    timeline.Rotation ||
    timeline.Alpha ||
    timeline.VisibleForFrame ||
    timeline.FileData
  ) {
    return false;
  }
  return (
    node.visible !== false &&
    (node.scaleX ?? 1) === 1 &&
    (node.scaleY ?? 1) === 1 &&
    (node.rotation ?? 0) === 0 &&
    (node.opacity ?? 1) === 1
  );
}

function offsetTrack(track: PreparedNumberTrack, delta: number): PreparedNumberTrack {
  return {
    firstFrame: track.firstFrame,
    lastFrame: track.lastFrame,
    values: track.values.map((value) => value + delta),
    firstValue: track.firstValue + delta,
    lastValue: track.lastValue + delta,
  };
}

export function offsetPreparedNode(
  node: PreparedJsonAnimationNode,
  dx: number,
  dy: number,
): PreparedJsonAnimationNode {
  if (dx === 0 && dy === 0) return node;
  const position = node.preparedTimeline.Position;
  return {
    ...node,
    left: (node.left ?? 0) + dx,
    top: (node.top ?? 0) + dy,
    preparedTimeline: position
      ? {
          ...node.preparedTimeline,
          Position: { left: offsetTrack(position.left, dx), top: offsetTrack(position.top, dy) },
        }
      : node.preparedTimeline,
  };
}

const NUMBER_FIELDS = [
  'actionTag',
  'left',
  'top',
  'width',
  'height',
  'scaleX',
  'scaleY',
  'rotation',
  'opacity',
  'fontSize',
] as const;
const BOOLEAN_FIELDS = ['visible', 'flipX', 'flipY'] as const;
const TEXT_FIELDS = ['name', 'type', 'image', 'text'] as const;

/** The node's fields with wrongly typed known ones dropped, without children. */
function cleanNodeFields(node: Record<string, unknown>): Omit<JsonAnimationNode, 'children'> {
  const { children: _children, ...rest } = node;
  const clean: Record<string, unknown> = rest;
  for (const field of NUMBER_FIELDS) {
    if (hasOwn(clean, field) && finiteOrUndefined(clean[field]) === undefined) delete clean[field];
  }
  for (const field of BOOLEAN_FIELDS) {
    if (hasOwn(clean, field) && typeof clean[field] !== 'boolean') delete clean[field];
  }
  for (const field of TEXT_FIELDS) {
    if (hasOwn(clean, field) && typeof clean[field] !== 'string') delete clean[field];
  }
  if (
    hasOwn(clean, 'id') &&
    typeof clean.id !== 'string' &&
    finiteOrUndefined(clean.id) === undefined
  ) {
    delete clean.id;
  }
  if (hasOwn(clean, 'anchor')) {
    const anchor = clean.anchor;
    if (isRecord(anchor)) {
      clean.anchor = { x: finiteOrUndefined(anchor.x), y: finiteOrUndefined(anchor.y) };
    } else {
      delete clean.anchor;
    }
  }
  return clean as Omit<JsonAnimationNode, 'children'>;
}

function timelineEntryOf(node: JsonAnimationNode, timelines: unknown): unknown {
  if (!isRecord(timelines) || node.id === undefined) return undefined;
  const key = String(node.id);
  return hasOwn(timelines, key) ? timelines[key] : undefined;
}

function prepareAtDepth(
  node: unknown,
  timelines: unknown,
  replacements: JsonAnimationReplacements | null | undefined,
  depth: number,
): PreparedJsonAnimationNode[] {
  if (!isRecord(node) || depth > JSON_ANIMATION_MAX_DEPTH) return [];
  const fields = cleanNodeFields(node);
  const preparedTimeline = prepareNodeTimeline(fields, timelineEntryOf(fields, timelines));
  const children: PreparedJsonAnimationNode[] = [];
  if (Array.isArray(node.children)) {
    for (const child of node.children) {
      children.push(...prepareAtDepth(child, timelines, replacements, depth + 1));
    }
  }
  const { Position, Scale, Rotation, Alpha, VisibleForFrame, FileData } = preparedTimeline;
  const prepared: PreparedJsonAnimationNode = {
    ...fields,
    children,
    preparedTimeline,
    hasTransformAnimation: !!(Position || Scale || Rotation || Alpha || VisibleForFrame),
    hasFileAnimation: !!FileData,
  };
  if (!isStaticLayoutContainer(prepared, preparedTimeline, getReplacement(fields, replacements))) {
    return [prepared];
  }
  const dx = prepared.left ?? 0;
  const dy = prepared.top ?? 0;
  return children.map((child) => offsetPreparedNode(child, dx, dy));
}

/**
 * The node prepared, or, when it is a plain layout group, its prepared children moved by its
 * offset in its place.
 */
export function prepareNodeTree(
  node: JsonAnimationNode | null | undefined,
  timelines: unknown,
  replacements?: JsonAnimationReplacements | null,
): PreparedJsonAnimationNode[] {
  return prepareAtDepth(node, timelines, replacements, 0);
}
