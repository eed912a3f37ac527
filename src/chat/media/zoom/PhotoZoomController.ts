/*
 * Turns touch lists into a photo transform plus zoom and close events. The touch calls keep the
 * state of one running gesture, ask `zoomMath` for the next transform and hand it to `apply`,
 * which stores it and tells the listener. Pinch and pan both measure from `saved`, the transform
 * at their start, not from the last move. A short, still, one-finger lift goes to `tapEnded`,
 * where one timer separates single from double taps. The sizes start at 0 by 0 and are read
 * afresh, so a new size counts from the next step on.
 */
import {
  clampTranslation,
  doubleTapTarget,
  DOUBLE_TAP_MAX_DELAY_MS,
  fittedSize,
  isZoomed,
  panStep,
  pinchEndTarget,
  pinchStep,
  REST,
  SINGLE_TAP_MAX_DISTANCE,
  SINGLE_TAP_MAX_DURATION_MS,
  type PhotoTransform,
  type Point,
  type Size,
} from './zoomMath';

export interface PhotoZoomEvents {
  /** `settling`: a step to a resting place (tap, double tap, a gesture's end), to be animated. */
  onTransform: (transform: PhotoTransform, settling: boolean) => void;
  onZoomChange: (zoomed: boolean) => void;
  onClose: () => void;
}

interface Touch {
  id: string | number;
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The zoomable photo's gestures read from raw touches, for the browser build where the gesture
 * handlers are left out: taps, one-finger pan while zoomed and two-finger pinch, with the same
 * geometry as the phone's. Points are relative to the container's top left.
 */
export class PhotoZoomController {
  private container: Size = { width: 0, height: 0 };
  private photo: Size = { width: 0, height: 0 };
  private transform: PhotoTransform = REST;
  private saved: PhotoTransform = REST;
  /**
   * The zoom state last reported, kept so that `onZoomChange` fires only when the state changes.
   */
  private zoomed = false;

  private touchStart: { at: number; point: Point } | null = null;
  /**
   * Set by a second finger, too much travel or a cancel. Only a new one-finger touch clears it, so
   * moving back to the start does not make a tap again.
   */
  private tapSpoiled = false;
  private lastTapEnd: number | null = null;
  private singleTapTimer: ReturnType<typeof setTimeout> | null = null;

  private pinchStart: { distance: number } | null = null;
  private panStart: Point | null = null;

  private events: PhotoZoomEvents = {
    onTransform: () => {},
    onZoomChange: () => {},
    onClose: () => {},
  };

  constructor(private readonly now: () => number = Date.now) {}

  setEvents(events: PhotoZoomEvents): void {
    this.events = events;
  }

  current(): PhotoTransform {
    return this.transform;
  }

  setContainerSize(size: Size): void {
    this.container = size;
  }

  setPhotoSize(size: Size): void {
    this.photo = size;
  }

  private fitted(): Size {
    return fittedSize(this.container, this.photo);
  }

  private apply(next: PhotoTransform, settling = false): void {
    // Stored before the listeners run, so `current()` is already right inside them.
    this.transform = next;
    this.events.onTransform(next, settling);
    const zoomed = isZoomed(next.scale);
    if (zoomed !== this.zoomed) {
      this.zoomed = zoomed;
      this.events.onZoomChange(zoomed);
    }
  }

  resetPhoto(): void {
    this.apply(REST, true);
  }

  touchesStarted(touches: Touch[]): void {
    if (touches.length >= 2) {
      this.tapSpoiled = true;
      this.panStart = null;
      // A third finger landing in mid-pinch also comes here and restarts the measure from the
      // transform reached so far.
      this.saved = this.transform;
      // Two fingers on one spot are 0 apart; 1 is used then, so that the factor in `touchesMoved`
      // does not divide by zero.
      this.pinchStart = { distance: distance(touches[0], touches[1]) || 1 };
      return;
    }
    if (touches.length === 1) {
      this.touchStart = { at: this.now(), point: { x: touches[0].x, y: touches[0].y } };
      this.tapSpoiled = false;
      this.saved = this.transform;
      this.panStart = { x: touches[0].x, y: touches[0].y };
    }
  }

  touchesMoved(touches: Touch[]): void {
    if (touches.length >= 2 && this.pinchStart) {
      // The factor counts from the pinch's start: a gap of 100 grown to 120 gives 1.2, applied to
      // `saved`. Applied to the current transform, it would compound with every move.
      const factor = distance(touches[0], touches[1]) / this.pinchStart.distance;
      const focal = middle(touches[0], touches[1]);
      this.apply(pinchStep(this.saved, factor, focal, this.container, this.fitted()));
      return;
    }
    if (touches.length !== 1) return;
    const point = { x: touches[0].x, y: touches[0].y };
    // Each axis is checked on its own, like the phone's `maxDeltaX` and `maxDeltaY`, so a diagonal
    // may travel further in all than a straight line.
    if (
      this.touchStart &&
      (Math.abs(point.x - this.touchStart.point.x) > SINGLE_TAP_MAX_DISTANCE ||
        Math.abs(point.y - this.touchStart.point.y) > SINGLE_TAP_MAX_DISTANCE)
    ) {
      this.tapSpoiled = true;
    }
    // At rest a drag only spoils the tap and leaves the photo where it is.
    if (this.zoomed && this.panStart) {
      const travel = { x: point.x - this.panStart.x, y: point.y - this.panStart.y };
      this.apply(panStep(this.saved, this.transform, travel, this.container, this.fitted()));
    }
  }

  /** `remaining` are the touches still down after this end. */
  touchesEnded(remaining: Touch[], lifted: Point): void {
    if (this.pinchStart) {
      if (remaining.length >= 2) return;
      this.pinchStart = null;
      this.apply(pinchEndTarget(this.transform, this.container, this.fitted()), true);
      // A finger left down goes on as a pan from here.
      this.saved = this.transform;
      this.panStart = remaining.length === 1 ? { x: remaining[0].x, y: remaining[0].y } : null;
      // With no start recorded, lifting the finger left over cannot count as a tap.
      this.touchStart = null;
      return;
    }
    if (remaining.length > 0) return;
    // This also runs for a still tap on a zoomed photo, since a one-finger touch sets `panStart`
    // at once; the tap checks below then go on as usual.
    if (this.panStart && this.zoomed) {
      const settled = clampTranslation(
        this.transform.x,
        this.transform.y,
        this.transform.scale,
        this.container,
        this.fitted(),
      );
      this.apply({ scale: this.transform.scale, ...settled }, true);
    }
    this.panStart = null;
    const started = this.touchStart;
    this.touchStart = null;
    if (!started || this.tapSpoiled) return;
    const end = this.now();
    if (end - started.at > SINGLE_TAP_MAX_DURATION_MS) return;
    this.tapEnded(lifted, end);
  }

  /** The system took the touches away: no tap, and any pinch or pan settles. */
  touchesCancelled(remaining: Touch[]): void {
    // The flag keeps `touchesEnded` from reaching `tapEnded`, so the point 0, 0 passed below is
    // never used as a tap.
    this.tapSpoiled = true;
    this.touchesEnded(remaining, { x: 0, y: 0 });
  }

  private tapEnded(point: Point, at: number): void {
    // The wait is measured from lift to lift, not from lift to the next touch.
    if (this.lastTapEnd !== null && at - this.lastTapEnd <= DOUBLE_TAP_MAX_DELAY_MS) {
      this.lastTapEnd = null;
      // Without this, the first tap's timer could later find a photo the double tap has just
      // reset, and close the viewer.
      this.cancelSingleTap();
      if (this.zoomed) this.resetPhoto();
      else this.apply(doubleTapTarget(point, this.container, this.fitted()), true);
      return;
    }
    this.lastTapEnd = at;
    this.cancelSingleTap();
    // A single tap counts only once no second tap came in time.
    this.singleTapTimer = setTimeout(() => {
      this.singleTapTimer = null;
      this.lastTapEnd = null;
      if (this.zoomed) this.resetPhoto();
      else this.events.onClose();
    }, DOUBLE_TAP_MAX_DELAY_MS);
  }

  private cancelSingleTap(): void {
    if (this.singleTapTimer) clearTimeout(this.singleTapTimer);
    this.singleTapTimer = null;
  }

  dispose(): void {
    // Keeps a waiting single tap from closing or resetting anything after the view is gone.
    this.cancelSingleTap();
  }
}
