/** Sizes in points; offsets are from the container's centre. Every function runs as a worklet. */
export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface PhotoTransform extends Point {
  scale: number;
}

const MIN_SCALE = 1;
const DOUBLE_TAP_SCALE = 2;
const MAX_SCALE = 4;
export const RESET_DURATION = 180;
const ZOOMED_THRESHOLD = 1.01;
const PINCH_SETTLE_THRESHOLD = 1.05;
export const SINGLE_TAP_MAX_DURATION_MS = 220;
export const SINGLE_TAP_MAX_DISTANCE = 8;
export const DOUBLE_TAP_MAX_DELAY_MS = 260;

export const REST: PhotoTransform = Object.freeze({ scale: MIN_SCALE, x: 0, y: 0 });

/** The larger of value and min, then the smaller of that and max: max wins over min. */
export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

export function isZoomed(scale: number): boolean {
  'worklet';
  return scale > ZOOMED_THRESHOLD;
}

/** The size at which the whole photo fits the container; the container while a side is unknown. */
export function fittedSize(container: Size, photo: Size): Size {
  'worklet';
  if (!container.width || !container.height || !photo.width || !photo.height) {
    return { width: container.width, height: container.height };
  }
  const photoAspect = photo.width / photo.height;
  if (photoAspect > container.width / container.height) {
    return { width: container.width, height: container.width / photoAspect };
  }
  return { width: container.height * photoAspect, height: container.height };
}

/** The nearest offset at which the scaled photo's edges stay outside the container's edges. */
export function clampTranslation(
  x: number,
  y: number,
  scale: number,
  container: Size,
  fitted: Size,
): Point {
  'worklet';
  const maxX = Math.max(0, (fitted.width * scale - container.width) / 2);
  const maxY = Math.max(0, (fitted.height * scale - container.height) / 2);
  return { x: clamp(x, -maxX, maxX), y: clamp(y, -maxY, maxY) };
}

/** A double tap at rest: 2× with the tapped point (from the container's top left) kept in place. */
export function doubleTapTarget(tap: Point, container: Size, fitted: Size): PhotoTransform {
  'worklet';
  const dx = tap.x - container.width / 2;
  const dy = tap.y - container.height / 2;
  const factor = DOUBLE_TAP_SCALE - 1;
  const offset = clampTranslation(-dx * factor, -dy * factor, DOUBLE_TAP_SCALE, container, fitted);
  return { scale: DOUBLE_TAP_SCALE, x: offset.x, y: offset.y };
}

/** One pinch move from the transform saved at its start, keeping the focal point in place. */
export function pinchStep(
  saved: PhotoTransform,
  pinchScale: number,
  focal: Point,
  container: Size,
  fitted: Size,
): PhotoTransform {
  'worklet';
  const scale = clamp(saved.scale * pinchScale, MIN_SCALE, MAX_SCALE);
  const ratio = scale / saved.scale;
  const fx = focal.x - container.width / 2;
  const fy = focal.y - container.height / 2;
  const offset = clampTranslation(
    fx - (fx - saved.x) * ratio,
    fy - (fy - saved.y) * ratio,
    scale,
    container,
    fitted,
  );
  return { scale, x: offset.x, y: offset.y };
}

/** One pan move: nothing at rest, otherwise the saved offset plus the finger's travel, bounded. */
export function panStep(
  saved: Point,
  current: PhotoTransform,
  translation: Point,
  container: Size,
  fitted: Size,
): PhotoTransform {
  'worklet';
  if (!isZoomed(current.scale)) return current;
  const offset = clampTranslation(
    saved.x + translation.x,
    saved.y + translation.y,
    current.scale,
    container,
    fitted,
  );
  return { scale: current.scale, x: offset.x, y: offset.y };
}

/** Where a pinch comes to rest when the fingers lift. */
export function pinchEndTarget(
  current: PhotoTransform,
  container: Size,
  fitted: Size,
): PhotoTransform {
  'worklet';
  if (current.scale <= PINCH_SETTLE_THRESHOLD) return REST;
  const offset = clampTranslation(current.x, current.y, current.scale, container, fitted);
  return { scale: current.scale, x: offset.x, y: offset.y };
}
