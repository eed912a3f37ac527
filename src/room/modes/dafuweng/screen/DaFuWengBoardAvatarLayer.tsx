/*
 * Draws one marker per guest over the board and walks the moving guest's marker from cell to cell.
 * A render key from the game's service refreshes the list, while the dice's completion event
 * supplies the key of the move that may start. Until that key matches the service's last move, the
 * mover is placed on the move's old node; afterwards its marker receives the move payload and
 * animates along the node path. An effect in the marker drives one animated position, which it
 * sets directly when there is nothing to walk.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { finiteOr, textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';

import {
  buildBoardAvatarLayerRenderKey,
  getBoardAvatarGuests,
  getSeatFallbackText,
  playDaFuWengMoveSound,
  seatNumberOf,
} from './daFuWengAreaReads';
import { buildMoveNodePath, getMarkerPoint, type DaFuWengCellLayout } from './daFuWengBoardLayout';
import { useDaFuWengSelector } from './daFuWengSelector';
import { getCurrentDaFuWengService } from '@/room/modes/dafuweng/currentDaFuWeng';
import { DaFuWengTheme, getDaFuWengSeatColor } from './daFuWengTheme';

/**
 * Each step waits 250 ms and then glides for 250 ms, so a walk over three cells lasts about 1500
 * ms.
 */
const MARKER_STEP_WAIT_MS = 250;
const MARKER_STEP_GLIDE_MS = 250;
// The end callbacks hand the move on and start the step sounds, so these run on the JS driver.
const useNativeDriver = false;
/**
 * Stands in for a node without a layout; its zero size makes the marker render nothing instead of
 * appearing in the board's corner.
 */
const NO_CELL: DaFuWengCellLayout = Object.freeze({ left: 0, top: 0, width: 0, height: 0 });

/** The guests' markers over the board; the mover waits on its old cell until the dice is done. */
export function DaFuWengBoardAvatarLayer({
  cellLayouts,
}: {
  cellLayouts: readonly DaFuWengCellLayout[];
}) {
  const renderKey = useDaFuWengSelector(buildBoardAvatarLayerRenderKey);
  const [releasedKey, setReleasedKey] = useState('');
  // An empty key is ignored, so a payload without one cannot replace the key released before. A
  // key that differs from the current move releases nothing, because the markers compare the two.
  useBusEvent(Events.ROOM_DA_FU_WENG_DICE_ANIMATION_COMPLETED, (payload: { key: unknown }) => {
    const key = textOf(payload?.key);
    if (key !== '') setReleasedKey(key);
  });
  useBusEvent(Events.ROOM_DA_FU_WENG_ANIMATION_CLEARED, () => setReleasedKey(''));
  return <Markers renderKey={renderKey} releasedKey={releasedKey} cellLayouts={cellLayouts} />;
}

const Markers = memo(function Markers({
  releasedKey,
  cellLayouts,
}: {
  /**
   * The body does not read this prop. It is passed so that memo sees a change when the game data
   * changes, since guests and move are read straight from the service.
   */
  renderKey: string;
  releasedKey: string;
  cellLayouts: readonly DaFuWengCellLayout[];
}) {
  const service = getCurrentDaFuWengService();
  const guests = getBoardAvatarGuests();
  if (!service || guests.length === 0) return null;
  const move = service.getLastMoveAnimationPayload();
  const moveKey = textOf(move?.key);
  const moveSeat = finiteOr(move?.seatId, 0);
  const current = service.getCurrentPlayerId();
  const isCurrent = (guest: DataRecord) => current !== '' && textOf(guest.zuvoId) === current;
  // Later siblings are painted on top, so the current player goes last and stays visible when
  // guests share a cell: A, B, C with B current becomes A, C, B. The markers are keyed by zuvoId,
  // or by seat without one, so this reordering does not remount them.
  const ordered = [...guests.filter((g) => !isCurrent(g)), ...guests.filter(isCurrent)];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="dfw-markers">
      {ordered.map((guest) => {
        const seatId = seatNumberOf(guest);
        // The key is tested first because a missing move gives seat 0, which would otherwise match
        // a guest whose seat also reads as 0.
        const mover = moveKey !== '' && moveSeat === seatId;
        // The guest's own node may already be the destination while the dice still spins, so the
        // old node holds the marker back. Once the keys match, the guest's node decides the
        // resting cell and the payload below starts the walk.
        const node = mover && releasedKey !== moveKey ? move?.oldNode : guest.node;
        // A node that is not a number becomes -1, which no array entry matches, so it ends at the
        // zero-size cell.
        const cell = cellLayouts[finiteOr(node, -1)] ?? NO_CELL;
        return (
          <DaFuWengBoardAvatarMarker
            key={textOf(guest.zuvoId) || `seat-${seatId}`}
            zuvoId={textOf(guest.zuvoId)}
            seatId={seatId}
            name={textOf(guest.name)}
            headIcon={textOf(guest.headIcon)}
            node={finiteOr(node, -1)}
            layoutLeft={cell.left}
            layoutTop={cell.top}
            layoutWidth={cell.width}
            layoutHeight={cell.height}
            isCurrentPlayer={isCurrent(guest)}
            cellLayouts={cellLayouts}
            movePayload={mover && releasedKey === moveKey ? move : null}
          />
        );
      })}
    </View>
  );
});

/**
 * The cell is passed as four numbers rather than as an object, so a rebuilt layout with equal
 * values does not count as a change.
 */
interface MarkerProps {
  zuvoId: string;
  seatId: number;
  name: string;
  headIcon: string;
  node: number;
  layoutLeft: number;
  layoutTop: number;
  layoutWidth: number;
  layoutHeight: number;
  isCurrentPlayer: boolean;
  cellLayouts: readonly DaFuWengCellLayout[];
  movePayload: DataRecord | null;
}

/**
 * The props that memo compares by value; the move is compared by its key below. A new cellLayouts
 * array alone does not render the marker again, but a change in its own cell's numbers does. A new
 * prop that affects the drawing must be added here.
 */
const SAME_KEYS: (keyof MarkerProps)[] = [
  'zuvoId',
  'seatId',
  'name',
  'headIcon',
  'node',
  'layoutLeft',
  'layoutTop',
  'layoutWidth',
  'layoutHeight',
  'isCurrentPlayer',
];

/** @public One of the DaFuWeng board's float pieces; its layer draws it in place so far. */
export const DaFuWengBoardAvatarMarker = memo(
  function DaFuWengBoardAvatarMarker(props: MarkerProps) {
    const { seatId, name, headIcon, node, cellLayouts, movePayload } = props;
    const rect = {
      left: props.layoutLeft,
      top: props.layoutTop,
      width: props.layoutWidth,
      height: props.layoutHeight,
    };
    const hasSize = rect.width > 0 && rect.height > 0;
    // Created once, already at the cell's point, so the first frame is in place and later renders
    // keep the same animated value.
    const [position] = useState(() => new Animated.ValueXY(getMarkerPoint(rect)));
    // Remembers the last move walked. When the effect runs again under the same key, for instance
    // after the board is measured anew, the marker is put on its cell instead of repeating the
    // walk.
    const walkedKey = useRef('');
    const moveKey = textOf(movePayload?.key);

    useEffect(() => {
      // Returning before the key is recorded lets the walk still start once the cell has a size.
      if (!hasSize) return;
      const own = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      const moveSeat = finiteOr(movePayload?.seatId, 0);
      if (!movePayload || moveSeat !== seatId || moveKey === '' || moveKey === walkedKey.current) {
        position.stopAnimation();
        position.setValue(getMarkerPoint(own));
        return;
      }
      walkedKey.current = moveKey;
      // The first entry is taken as the starting cell and the rest as steps: a path of 4, 5, 6
      // sets the marker on 4 and glides to 5, then 6. Steps without a layout are dropped, so the
      // index in runStep counts the remaining points, not the path.
      const path = buildMoveNodePath(movePayload.oldNode, movePayload.newNode);
      const first = cellLayouts[path[0]] ?? own;
      const steps = path
        .slice(1)
        .map((step) => cellLayouts[step])
        .filter((cell): cell is DaFuWengCellLayout => !!cell)
        .map(getMarkerPoint);
      position.stopAnimation();
      if (steps.length === 0) {
        position.setValue(getMarkerPoint(own));
        return;
      }
      position.setValue(getMarkerPoint(first));
      let running: Animated.CompositeAnimation | null = null;
      let stopped = false;
      // Runs one wait and one glide, then calls itself from the glide's end callback until the
      // points run out. The running variable is switched from wait to glide so that the cleanup
      // stops whichever is active.
      const runStep = (index: number) => {
        if (stopped || index >= steps.length) return;
        const wait = Animated.delay(MARKER_STEP_WAIT_MS);
        running = wait;
        wait.start(({ finished }) => {
          // Stopping an animation also calls its end callback, with finished false; this check
          // keeps an interrupted wait from playing a sound or starting a glide.
          if (!finished || stopped) return;
          playDaFuWengMoveSound();
          const glide = Animated.timing(position, {
            toValue: steps[index],
            duration: MARKER_STEP_GLIDE_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver,
          });
          running = glide;
          glide.start((end) => {
            if (end.finished && !stopped) runStep(index + 1);
          });
        });
      };
      runStep(0);
      return () => {
        // The flag is set before the stop because end callbacks can run during the stop itself,
        // and none of them may begin another step.
        stopped = true;
        running?.stop();
        position.stopAnimation();
      };
      // The rectangle's numbers, not the object, decide a new placement.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hasSize, rect.left, rect.top, rect.width, rect.height, node, seatId, moveKey]);

    // This return has to stay below the hooks, which must run in the same order on every render.
    if (!hasSize || seatId === 0) return null;
    const colour = getDaFuWengSeatColor(seatId);
    const picture = headIcon ? fixFullMediaUrl(headIcon) : '';
    return (
      <Animated.View
        testID={`dfw-marker-${seatId}`}
        style={[styles.marker, { transform: position.getTranslateTransform() }]}
      >
        <View style={styles.ring}>
          <View style={[styles.disc, { backgroundColor: colour }]}>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.head} />
            ) : (
              <Text style={styles.letter}>{getSeatFallbackText({ name }, seatId)}</Text>
            )}
          </View>
        </View>
        <View style={styles.pointerOuter} />
        <View style={[styles.pointerInner, { borderTopColor: colour }]} />
      </Animated.View>
    );
  },
  (a, b) =>
    SAME_KEYS.every((key) => a[key] === b[key]) &&
    textOf(a.movePayload?.key) === textOf(b.movePayload?.key),
);

/**
 * The marker sits at 0, 0 so that its translation alone places it. The 26-wide disc leaves a rim
 * of 1 inside the 28-wide ring. The outer pointer starts at 28 - 2 = 26 and ends at 34; the inner
 * one also starts at 26 but ends at 33, which leaves a rim around the tip.
 */
const styles = StyleSheet.create({
  marker: { position: 'absolute', left: 0, top: 0, width: 30, height: 36, alignItems: 'center' },
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: DaFuWengTheme.markerRing,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { width: 19, height: 19, borderRadius: 9.5, overflow: 'hidden' },
  letter: { color: DaFuWengTheme.markerRing, fontSize: 10, fontWeight: '700' },
  pointerOuter: {
    marginTop: -2,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: DaFuWengTheme.markerRing,
  },
  pointerInner: {
    position: 'absolute',
    top: 26,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
