/**
 * Box styles of drawn nodes. The animated one is a worklet: it runs on the render thread for
 * every frame, reading only the flat plan prepared once per node.
 */
import type {
  PreparedJsonAnimationNode,
  PreparedTimeline,
} from '@/effects/animation/jsonNodeAnimationTypes';
import {
  getPreparedSteppedBoolean,
  getPreparedSteppedTexture,
  getPreparedTimelineValue,
} from '@/effects/animation/jsonNodeTimeline';

/** Pivot used for transforms when a node has no anchor (every package carries one). */
const DEFAULT_ANCHOR = 0.5;

export interface NodeBoxPlan {
  timeline: PreparedTimeline;
  left: number;
  top: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  opacity: number;
  visible: boolean;
  anchorX: number;
  anchorY: number;
  /** Stage units to display units. */
  scale: number;
}

const finiteOr = (value: number | undefined, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function nodeBoxPlan(node: PreparedJsonAnimationNode, scale: number): NodeBoxPlan {
  return {
    timeline: node.preparedTimeline,
    left: finiteOr(node.left, 0),
    top: finiteOr(node.top, 0),
    width: finiteOr(node.width, 0),
    height: finiteOr(node.height, 0),
    scaleX: finiteOr(node.scaleX, 1),
    scaleY: finiteOr(node.scaleY, 1),
    rotation: finiteOr(node.rotation, 0),
    opacity: finiteOr(node.opacity, 1),
    visible: node.visible !== false,
    anchorX: finiteOr(node.anchor?.x, DEFAULT_ANCHOR),
    anchorY: finiteOr(node.anchor?.y, DEFAULT_ANCHOR),
    scale,
  };
}

type NodeTransform = (
  | { translateX: number }
  | { translateY: number }
  | { scaleX: number }
  | { scaleY: number }
  | { rotate: string }
)[];

/** Size of the box; position, opacity and transform come from `boxFrameStyle`. */
export function boxSizeStyle(plan: NodeBoxPlan) {
  return {
    position: 'absolute' as const,
    width: plan.width * plan.scale,
    height: plan.height * plan.scale,
  };
}

/**
 * Position, opacity and the pivot transform. The default transform origin is the box centre, so
 * the pivot offset is moved in and out around the scale and rotation.
 */
function boxFrameStyle(
  plan: NodeBoxPlan,
  left: number,
  top: number,
  scaleX: number,
  scaleY: number,
  rotation: number,
  opacity: number,
) {
  'worklet';
  const width = plan.width * plan.scale;
  const height = plan.height * plan.scale;
  const ox = plan.anchorX * width - width / 2;
  const oy = (1 - plan.anchorY) * height - height / 2;
  const transform: NodeTransform = [
    { translateX: ox },
    { translateY: oy },
    { scaleX },
    { scaleY },
    { rotate: `${rotation}deg` },
    { translateX: -ox },
    { translateY: -oy },
  ];
  return { left: left * plan.scale, top: top * plan.scale, opacity, transform };
}

export function staticBoxStyle(plan: NodeBoxPlan) {
  return boxFrameStyle(
    plan,
    plan.left,
    plan.top,
    plan.scaleX,
    plan.scaleY,
    plan.rotation,
    plan.visible ? plan.opacity : 0,
  );
}

/** The box at a (fractional) frame, from the prepared tracks. */
export function animatedBoxStyle(plan: NodeBoxPlan, frame: number) {
  'worklet';
  const t = plan.timeline;
  const visible = getPreparedSteppedBoolean(t.VisibleForFrame, frame, plan.visible);
  const opacity = getPreparedTimelineValue(t.Alpha?.opacity, frame, plan.opacity);
  return boxFrameStyle(
    plan,
    getPreparedTimelineValue(t.Position?.left, frame, plan.left),
    getPreparedTimelineValue(t.Position?.top, frame, plan.top),
    getPreparedTimelineValue(t.Scale?.scaleX, frame, plan.scaleX),
    getPreparedTimelineValue(t.Scale?.scaleY, frame, plan.scaleY),
    getPreparedTimelineValue(t.Rotation?.rotation, frame, plan.rotation),
    visible ? opacity : 0,
  );
}

/** The picture of a picture-animated node at a frame; empty draws nothing. */
export function pictureAtFrame(node: PreparedJsonAnimationNode, frame: number): string {
  const fallback = typeof node.image === 'string' ? node.image : '';
  return getPreparedSteppedTexture(node.preparedTimeline.FileData, frame, fallback);
}

export function initialPicture(node: PreparedJsonAnimationNode): string {
  const track = node.preparedTimeline.FileData;
  return track?.firstValue || node.image || '';
}
