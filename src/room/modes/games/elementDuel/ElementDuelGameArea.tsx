/*
 * Puts the running table together and owns the measurements it depends on. The frame and the
 * header report their sizes, a layout is computed from them and the safe area, and only then are
 * the table, tools and actions drawn. Seats are turned so that the own seat is at the bottom
 * centre. Seats also register where coins should land in a map that the result effects share.
 * Hold-to-talk is reset around the screen's life and focus.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CancelTrustee, ElementDuelActions, HoldToTalk } from './ElementDuelActions';
import { ElementDuelBackground } from './ElementDuelBackground';
import { ElementDuelBoard } from './ElementDuelBoard';
import { ElementDuelHeader, type ElementDuelHeaderActions } from './ElementDuelHeader';
import { getElementDuelLayout } from './elementDuelLayout';
import { ElementDuelResultEffects, useScreenFocus } from './ElementDuelResultEffects';
import type { ElementDuelCoinTarget } from './elementDuelResultBatch';
import { ElementDuelSeat } from './ElementDuelSeat';
import { ElementDuelStyles as S } from './elementDuelTheme';
import { useDuelSelector, useDuelSource } from './useDuelTable';

/**
 * Valid seat ids run from 1 to this number, and the seat rotation wraps at it.
 */
const SEAT_COUNT = 6;

/** Seat shown at place index i (0 is the bottom centre) when the own seat is `own`. */
export const elementDuelSeatAt = (own: number, place: number) =>
  ((own + place - 1) % SEAT_COUNT) + 1;

/** The whole screen of a running duel table. */
export function ElementDuelGameArea({
  headerActions,
}: {
  /**
   * Left out, it reaches the header as undefined, so the header's default actions apply.
   */
  headerActions?: ElementDuelHeaderActions;
}) {
  const { service } = useDuelSource();
  const insets = useSafeAreaInsets();
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const [headerHeight, setHeaderHeight] = useState(0);
  const ownSeat = useDuelSelector((duel) => {
    const seat = Number(duel.getGuest()?.seatId);
    // A missing guest gives NaN and a null seat gives 0; both fail the test and the table is then
    // shown as seen from seat 1.
    return Number.isInteger(seat) && seat >= 1 && seat <= SEAT_COUNT ? seat : 1;
  });
  // No hold-to-talk survives a screen change.
  useEffect(() => {
    // Runs on mount and again for a new service; the cleanup resets the service that is being
    // left, not the new one.
    service.resetHoldToTalk();
    return () => service.resetHoldToTalk();
  }, [service]);
  // The effect above cannot see a navigation that leaves this screen mounted, so focus is hooked
  // as well.
  useScreenFocus(() => service.resetHoldToTalk());
  // Where result coins land, by seat id; the effects read it when a result arrives.
  const [targets] = useState(() => new Map<number, ElementDuelCoinTarget>());
  // The map is created once, so this callback keeps its identity across renders. Writing to the
  // map causes no render, which suits targets that are looked up later rather than drawn.
  const onCoinTarget = useCallback(
    (seatId: number, target: ElementDuelCoinTarget | null) => {
      // A null target removes the seat's entry, so no old landing point is left behind for it.
      if (target) targets.set(seatId, target);
      else targets.delete(seatId);
    },
    [targets],
  );
  // A header height of 0 means not measured yet and gives no layout. The dependencies are plain
  // numbers, so a new insets object with equal values does not recompute it.
  const layout = useMemo(
    () =>
      headerHeight > 0
        ? getElementDuelLayout(frame.width, frame.height, {
            headerHeight,
            topInset: insets.top,
            bottomInset: insets.bottom,
          })
        : null,
    [frame.width, frame.height, headerHeight, insets.top, insets.bottom],
  );
  const onFrame = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so repeated
    // layout events do not re-render the table.
    setFrame((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  // Board, seats and result effects share one canvas scaled from its top left corner, so their
  // layout is in canvas units. The tools and actions lie outside it and are placed in the frame.
  return (
    <View style={S.gameScene} testID="element-duel-game-area">
      <ElementDuelBackground />
      <View style={S.gameFrame} onLayout={onFrame} testID="element-duel-frame">
        <ElementDuelHeader
          actions={headerActions}
          onHeight={(height) => setHeaderHeight((was) => (was === height ? was : height))}
        />
        {layout ? (
          <>
            <View
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: layout.tableTop,
                height: layout.tableHeight,
              }}
            >
              <View
                style={{
                  width: layout.tableCanvasWidth,
                  height: layout.tableCanvasHeight,
                  transform: [{ scale: layout.tableScale }],
                  transformOrigin: 'top left',
                }}
              >
                <ElementDuelBoard
                  width={layout.tableCanvasWidth}
                  height={layout.tableCanvasHeight}
                  maxHeight={layout.boardMaxHeight}
                  topLimit={layout.boardTopLimit}
                  cardWidthLimit={layout.boardCardWidth}
                />
                {layout.seats.map((seatLayout, place) => {
                  // With own seat 4, place 2 gives (4 + 2 - 1) % 6 + 1 = 6 and place 3 gives 1.
                  // Keying by seat id rather than place lets a seat keep its component state when
                  // the own seat changes and the ring turns.
                  const seatId = elementDuelSeatAt(ownSeat, place);
                  return (
                    <ElementDuelSeat
                      key={seatId}
                      seatId={seatId}
                      layout={seatLayout}
                      onCoinTarget={onCoinTarget}
                    />
                  );
                })}
                <ElementDuelResultEffects layout={layout} ownSeat={ownSeat} targets={targets} />
              </View>
            </View>
            <View
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: layout.footerTop,
                height: layout.toolsHeight,
                flexDirection: 'row',
                alignItems: 'flex-end',
                justifyContent: 'center',
              }}
            >
              <CancelTrustee />
              <View style={{ position: 'absolute', right: 8, bottom: 0 }}>
                <HoldToTalk />
              </View>
            </View>
            <View
              pointerEvents="box-none"
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
            >
              <ElementDuelActions
                scale={layout.actionScale}
                canvasWidth={layout.actionCanvasWidth}
              />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}
