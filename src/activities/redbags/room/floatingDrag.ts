import { useState } from 'react';
import { Dimensions, PanResponder, type PanResponderInstance } from 'react-native';

/** Movement before a touch becomes a drag; shorter touches stay taps. */
export const DRAG_START_DISTANCE = 4;
const EDGE = { top: 4, left: 4, right: 8, bottom: 16 };

export interface FloatPosition {
  x: number;
  y: number;
}

/** Raised to the lower bound first, then lowered to the upper one, which wins in a tiny window. */
const hold = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A floating box of `w` × `h` kept inside a `W` × `H` window, off its edges. */
export function holdInWindow(
  position: FloatPosition,
  box: { w: number; h: number },
  window: { W: number; H: number },
): FloatPosition {
  return {
    x: hold(position.x, EDGE.left, Math.max(0, window.W - box.w - EDGE.right)),
    y: hold(position.y, EDGE.top, Math.max(0, window.H - box.h - EDGE.bottom)),
  };
}

export interface FloatingDrag {
  position: FloatPosition;
  dragged: boolean;
  handlers: PanResponderInstance['panHandlers'];
  /** Sets the position when the entrance was never dragged. */
  placeIfUndragged(position: FloatPosition): void;
  /** Moves the position, whether dragged or not. */
  moveTo(position: FloatPosition): void;
  /** The entrance's size now, which the drag keeps inside the window. */
  setBox(box: { w: number; h: number }): void;
}

/**
 * Drags a floating entrance within the window. It stops where the finger leaves it, never
 * snaps to an edge, and its place lasts only as long as the entrance is mounted.
 */
export function useFloatingDrag(
  start: () => FloatPosition,
  box: { w: number; h: number },
): FloatingDrag {
  const [position, setPosition] = useState(start);
  const [dragged, setDragged] = useState(false);
  // The drag's own record, kept by the gesture's callbacks.
  const [drag] = useState(() => {
    const record = { at: position, from: position, box, dragged: false };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) >= DRAG_START_DISTANCE || Math.abs(g.dy) >= DRAG_START_DISTANCE,
      onPanResponderGrant: () => {
        record.from = record.at;
      },
      onPanResponderMove: (_, g) => {
        const { width: W, height: H } = Dimensions.get('window');
        const next = { x: record.from.x + g.dx, y: record.from.y + g.dy };
        record.at = holdInWindow(next, record.box, { W, H });
        record.dragged = true;
        setDragged(true);
        setPosition(record.at);
      },
      onPanResponderTerminationRequest: () => false,
    });
    return {
      handlers: responder.panHandlers,
      placeIfUndragged: (next: FloatPosition) => {
        if (record.dragged) return;
        record.at = next;
        setPosition(next);
      },
      moveTo: (next: FloatPosition) => {
        record.at = next;
        setPosition(next);
      },
      setBox: (next: { w: number; h: number }) => {
        record.box = next;
      },
    };
  });
  return { position, dragged, ...drag };
}
