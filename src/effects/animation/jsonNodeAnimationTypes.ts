/**
 * The node-animation file as designers export it, and the prepared forms the renderers draw from.
 * File types describe what a well-formed file holds; readers still check every value, since the
 * files come from the effect cache.
 */

interface JsonAnimationPoint {
  x?: number;
  y?: number;
}

export interface JsonAnimationNode {
  id?: string | number;
  actionTag?: number;
  name?: string;
  /** "image", "text", anything else is a group. */
  type?: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  /** Pivot as fractions of the box: x from the left edge, y from the bottom edge. */
  anchor?: JsonAnimationPoint;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, clockwise on screen. */
  rotation?: number;
  opacity?: number;
  visible?: boolean;
  flipX?: boolean;
  flipY?: boolean;
  image?: string;
  text?: string;
  fontSize?: number;
  children?: JsonAnimationNode[];
}

interface JsonAnimationStage {
  /** "node": drawn at the mount point; anything else is a full-screen layer. */
  type?: string;
  baseWidth?: number;
  baseHeight?: number;
  designWidth?: number;
  designHeight?: number;
  nodeMountPoint?: JsonAnimationPoint;
  fps?: number;
  speed?: number;
  duration?: number;
  nativeCanvasWidth?: number;
  nativeCanvasHeight?: number;
}

export interface JsonAnimationEntry {
  startFrame?: number;
  endFrame?: number;
}

export interface JsonAnimationEasing {
  type?: number;
}

export interface JsonAnimationKeyFrame {
  frame?: number;
  /** false holds this value until the next key frame. */
  tween?: boolean;
  easing?: JsonAnimationEasing;
  left?: number;
  top?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  opacity?: number;
  visible?: boolean;
  image?: string;
}

type JsonAnimationTrackName =
  'Position' | 'Scale' | 'Rotation' | 'Alpha' | 'VisibleForFrame' | 'FileData';

export type JsonNodeTimelineEntry = Partial<
  Record<JsonAnimationTrackName, JsonAnimationKeyFrame[]>
>;

export interface JsonNodeAnimation {
  stage?: JsonAnimationStage;
  root?: JsonAnimationNode;
  animations?: Record<string, JsonAnimationEntry>;
  /** Node id → its tracks. */
  timelines?: Record<string, JsonNodeTimelineEntry>;
  activeAnimation?: string;
}

/** Number fields of a key frame that a number track can follow. */
export type JsonAnimationNumberField =
  'left' | 'top' | 'scaleX' | 'scaleY' | 'rotation' | 'opacity';

/** One value for every whole frame from 0 to `lastFrame`. */
export interface PreparedTrack<T> {
  firstFrame: number;
  lastFrame: number;
  values: T[];
  firstValue: T;
  lastValue: T;
}

export type PreparedNumberTrack = PreparedTrack<number>;
export type PreparedBooleanTrack = PreparedTrack<boolean>;
export type PreparedTextureTrack = PreparedTrack<string>;

/** null where the file has no such track. */
export interface PreparedTimeline {
  Position: { left: PreparedNumberTrack; top: PreparedNumberTrack } | null;
  Scale: { scaleX: PreparedNumberTrack; scaleY: PreparedNumberTrack } | null;
  Rotation: { rotation: PreparedNumberTrack } | null;
  Alpha: { opacity: PreparedNumberTrack } | null;
  VisibleForFrame: PreparedBooleanTrack | null;
  FileData: PreparedTextureTrack | null;
}

/**
 * A node ready to draw. Known fields of a wrong type in the file are dropped, so that each one is
 * either absent or of its declared type.
 */
export interface PreparedJsonAnimationNode extends Omit<JsonAnimationNode, 'children'> {
  children: PreparedJsonAnimationNode[];
  preparedTimeline: PreparedTimeline;
  hasTransformAnimation: boolean;
  hasFileAnimation: boolean;
}

/** Renderer substitutes by node key (id, actionTag text or name). */
export type JsonAnimationReplacements = Readonly<Record<string, unknown>>;
