/*
 * Turns the touches on one slot into either a rotation or a drag of its piece. The start point and
 * a dragging flag live in a ref from grant to release, and the flag decides which callbacks run.
 * The component moves nothing itself: the receiver of the callbacks draws the floating shape and
 * judges the drop.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { BlockBattleTheme } from '@/base/styles';

import { BlockShape } from './BlockShape';
import { DRAG_SLOP, type BlockBattlePiece } from './boardGeometry';

/**
 * The positions are the finger's raw page coordinates; the receiver converts them to the board.
 * Each gesture that ends calls onDrop once, a tap included.
 */
export interface DragCallbacks {
  onDragMove(piece: BlockBattlePiece, pageX: number, pageY: number): void;
  /** `cancelled`: a tap or a gesture the platform took away. */
  onDrop(piece: BlockBattlePiece, pageX: number, pageY: number, cancelled: boolean): void;
}

const point = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * Claiming in the capture phase too gives the slot the touch before any child can take it.
 */
const claim = () => true;

/** A slot with its shape: a tap rotates it, a move beyond 8 px on an axis drags it. */
export const BlockPicker = memo(function BlockPicker({
  piece,
  cellSize,
  hidden,
  onRotate,
  onDragMove,
  onDrop,
}: {
  piece: BlockBattlePiece;
  cellSize: number;
  hidden: boolean;
  onRotate(): void;
} & DragCallbacks) {
  // A ref, not state: the next event must see the flag at once, and a move should not render the
  // slot again.
  const gesture = useRef({ x: 0, y: 0, dragging: false });
  // While its shape is hidden during a drag, the slot's view stays mounted, since it holds the
  // responder and must still get the release.
  return (
    <View
      testID={`block-battle-slot-${piece.slotIndex}`}
      style={styles.slot}
      onStartShouldSetResponderCapture={claim}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponderCapture={claim}
      onMoveShouldSetResponder={claim}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        gesture.current = { ...point(event), dragging: false };
      }}
      onResponderMove={(event) => {
        const at = point(event);
        const start = gesture.current;
        // Once set, the flag stays for the whole gesture: 9 px out and back to 2 px still ends as
        // a drop, not a rotation.
        if (!start.dragging) {
          start.dragging =
            Math.abs(at.x - start.x) > DRAG_SLOP || Math.abs(at.y - start.y) > DRAG_SLOP;
        }
        if (start.dragging) onDragMove(piece, at.x, at.y);
      }}
      onResponderRelease={(event) => {
        const at = point(event);
        if (gesture.current.dragging) {
          onDrop(piece, at.x, at.y, false);
        } else {
          // A tap also reports a cancelled drop, so the receiver clears any drag state without
          // trying to place the piece.
          onRotate();
          onDrop(piece, at.x, at.y, true);
        }
        gesture.current.dragging = false;
      }}
      onResponderTerminate={() => {
        gesture.current.dragging = false;
        // The position is a filler; a cancelled drop does not use it.
        onDrop(piece, 0, 0, true);
      }}
    >
      {!hidden && cellSize > 0 ? <BlockShape piece={piece} cellSize={cellSize / 2} /> : null}
    </View>
  );
});

/** The recessed panel of a slot without a shape. */
export function EmptySlot() {
  return <View style={styles.slot} />;
}

const SLOT_SIDE = 56;

const styles = StyleSheet.create({
  slot: {
    width: SLOT_SIDE,
    height: SLOT_SIDE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BlockBattleTheme.slotSurface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BlockBattleTheme.slotBorder,
  },
});
