/*
 * Lays out the block battle screen and carries a shape from its slot to the board. The band and
 * area sizes give the layout; the measured window rectangles turn finger positions into cells.
 * While a drag runs, the slot calls back here, and each move shifts the floating preview and
 * updates the ghost; the drop checks the cells again and hands the placement to the battle.
 * Preview position and ghost bypass React state, so a move does not render the whole area. The
 * rows beneath the board subscribe to the battle on their own.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useLatest } from '@/base/async/useLatest';
import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import type { DataRecord } from '@/base/format/values';
import { BlockBattleTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { getLiveRoomPort } from '@/roomEngine/port';

import { BLOCK_BATTLE_GAME_PHASE } from '@/room/modes/ktv/blockBattle/blockBattleConstants';
import {
  BlockBattleCountdown,
  BlockBattleNextShape,
  BlockBattleRuleButton,
  BlockBattleStartGameButton,
} from './BlockBattleControls';
import {
  BlockBattleAttackToastLayer,
  BlockBattleClearEffectLayer,
  BlockBattleScoreToastLayer,
} from './BlockBattleEffectLayers';
import { BlockBattleGhostLayer, type GhostLayerHandle } from './BlockBattleGhostLayer';
import { BlockBattleGraffitiLayer } from './BlockBattleGraffitiLayer';
import {
  getBlockBattle,
  useBlockBattleUsingSkillType,
  useBlockBattleValue,
} from './blockBattleHooks';
import { BlockBattleSeatItem } from './BlockBattleSeatItem';
import { BlockBattleShapeSlot } from './BlockBattleShapeSlot';
import { BlockBattleSkillArea } from './BlockBattleSkillArea';
import { BlockShape } from './BlockShape';
import { BoardGrid } from './BoardGrid';
import { measureWindowRectLater } from './windowRect';
import {
  buildCandidateFromTouch,
  buildGhostCells,
  computeBlockBattleLayout,
  getCellsForPlacement,
  getFloatingShapeStyle,
  canPlaceBlock,
  type BlockBattlePiece,
  type WindowRect,
} from './boardGeometry';

export const BLOCK_BATTLE_GUIDE_TEXT = '拖动任意块至地图中，无论任何颜色，凑满行或列均可消除得分';
const SEAT_CHANGE_INTERVAL_MS = 3000;
const LEFT_SEATS = [1, 2, 3, 4];
const RIGHT_SEATS = [5, 6, 7, 8];

/**
 * An unknown skill gives an empty text, and an empty text draws no mask.
 */
const skillText = (skill: number | null) =>
  skill === 1 ? '点击玩家小窗口使用炸弹' : skill === 2 ? '点击玩家小窗口使用涂鸦瓶' : '';

/** The block battle's game area: seats beside the board, shapes and skills beneath it. */
export const KTVBlockBattleGameArea = memo(function KTVBlockBattleGameArea() {
  // The key is not used itself; its change renders the area again, so that canOperate below is
  // read anew.
  useBlockBattleValue((battle) => battle.getBlockBattleActionRowRenderKey(), '');
  const canOperate = getBlockBattle()?.checkBlockBattleSelfCanOperate() === true;
  const skill = useBlockBattleUsingSkillType();
  const [bandWidth, setBandWidth] = useState(0);
  const [areaRect, setAreaRect] = useState<WindowRect | null>(null);
  const [guide, setGuide] = useState(false);
  const [dragged, setDragged] = useState<BlockBattlePiece | null>(null);
  const areaRef = useRef<View>(null);
  const boardRef = useRef<View>(null);
  // Kept in a ref because only the touch handlers read it; measuring the board needs no new
  // render.
  const boardRect = useRef<WindowRect | null>(null);
  const ghost = useRef<GhostLayerHandle>(null);
  // Mirrors the dragged state for the handlers, which would otherwise see the value of the render
  // they were created in.
  const draggedRef = useRef<BlockBattlePiece | null>(null);
  const lastSeatChange = useRef(0);
  // Shared values move the preview directly, without a render for each touch event.
  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const opacity = useSharedValue(0);
  const previewStyle = useAnimatedStyle(() => ({
    left: left.get(),
    top: top.get(),
    opacity: opacity.get(),
  }));

  // Starts from width 0 and height 0 and is computed again as each size arrives. The board waits
  // until the cell size is above 0.
  const layout = computeBlockBattleLayout(bandWidth, areaRect?.height ?? 0);
  const { cellSize, boardWidth } = layout;
  // Read through refs, the sizes need not be dependencies of the drag callbacks, which keep their
  // identity for the memoized slots when the layout changes.
  const cellRef = useLatest(cellSize);
  const areaRectRef = useLatest(areaRect);

  useBusEvent(Events.ROOM_GAME_PHASE_CHANGED, (payload) => {
    const phase = payload?.phase;
    // The start shows the guide, and a missing or idle phase hides it. Any other phase leaves it
    // as it is, so it can last until the first legal drop.
    if (phase === BLOCK_BATTLE_GAME_PHASE.START) setGuide(true);
    else if (!phase || getBlockBattle()?.isIdlePhase()) setGuide(false);
  });

  // Ref, state, preview and ghost have to be cleared together. A ref left behind would make the
  // next drag of the same slot and rotation look unchanged, and its preview would not be mounted.
  const resetDrag = useCallback(() => {
    draggedRef.current = null;
    setDragged(null);
    opacity.set(0);
    ghost.current?.clear();
  }, [opacity]);

  // The right to act ended mid-drag (the game ended or the seat was lost).
  useEffect(() => {
    // The slots vanish with the right to act, so no release may come to end the drag.
    if (dragged && !canOperate) resetDrag();
  }, [dragged, canOperate, resetDrag]);

  // Runs for each move of a drag. The anchor decides the ghost on the board, while the floating
  // preview follows the finger even where there is no anchor.
  const onDragMove = useCallback(
    (piece: BlockBattlePiece, px: number, py: number) => {
      const battle = getBlockBattle();
      if (!battle) return;
      const c = cellRef.current;
      const anchor = buildCandidateFromTouch(px, py, boardRect.current, c);
      const area = areaRectRef.current;
      // Until the area is measured, the opacity stays 0 and the preview does not show at a wrong
      // place.
      if (area) {
        const place = getFloatingShapeStyle(piece, px, py, area, c);
        left.set(place.left);
        top.set(place.top);
        opacity.set(1);
      }
      // Compares slot and rotation, not the object, because the slot builds a new piece on each
      // render. State is set only when one of them differs, so a long drag costs one render here.
      if (
        draggedRef.current?.slotIndex !== piece.slotIndex ||
        draggedRef.current.dir !== piece.dir
      ) {
        draggedRef.current = piece;
        setDragged(piece);
      }
      // Sent through the handle on each move, with or without an anchor, so the ghost is worked
      // out anew for the present position.
      ghost.current?.update(buildGhostCells(piece, anchor, battle.getBlockBattlePovRows()));
    },
    [left, top, opacity, cellRef, areaRectRef],
  );

  // Ends each gesture: a legal drop places the shape, and everything else only clears up.
  const onDrop = useCallback(
    (piece: BlockBattlePiece, px: number, py: number, cancelled: boolean) => {
      const battle = getBlockBattle();
      // The slot index can also be the word next, for the shape that is not yet in a slot; only
      // numbered slots can be placed.
      if (!cancelled && battle && typeof piece.slotIndex === 'number') {
        const anchor = buildCandidateFromTouch(px, py, boardRect.current, cellRef.current);
        const cells = anchor ? getCellsForPlacement(piece, anchor) : [];
        // Checked against the rows of this moment, not those of the last move, as a push may have
        // changed the board meanwhile. A drop that does not fit sends nothing and keeps the guide.
        if (anchor && cells.length > 0 && canPlaceBlock(battle.getBlockBattlePovRows(), cells)) {
          setGuide(false);
          // Only asks for the placement. The cells are filled when the battle's rows change, not
          // here.
          battle.placeBlockBattleShape(piece.slotIndex, piece.dir, anchor.x, anchor.y);
        }
      }
      // Reached by taps, cancelled gestures and refused drops too, so the preview does not stay
      // behind.
      resetDrag();
    },
    [resetDrag, cellRef],
  );

  const onSeatPress = useCallback((seatId: number, player: DataRecord | null) => {
    const battle = getBlockBattle();
    if (!battle) return;
    // An occupied seat is handled first, so the checks below, meant for changing seats, do not
    // apply to it.
    if (player) {
      getLiveRoomPort().pressGameGuest(player.zuvoId);
      return;
    }
    if (battle.isCurrentSinger()) {
      showToast('演唱中不能换座位');
      return;
    }
    // Seats change only between games. During a game the press is dropped without a message.
    if (!battle.isIdlePhase()) return;
    const now = Date.now();
    if (now - lastSeatChange.current < SEAT_CHANGE_INTERVAL_MS) {
      showToast('操作太频繁了');
      return;
    }
    // The wait starts only when the change was accepted; a refused one may be tried again at once.
    // The first press passes because the stored time starts at 0.
    if (battle.changeGameGuestSeat(seatId)) lastSeatChange.current = now;
  }, []);

  // Measured in window coordinates, since the touches arrive as page positions while the preview
  // is placed relative to this area.
  const onAreaLayout = useCallback(
    () => measureWindowRectLater('area', areaRef.current, setAreaRect),
    [],
  );
  const onBandLayout = useCallback((event: LayoutChangeEvent) => {
    setBandWidth(event.nativeEvent.layout.width);
  }, []);
  const onBoardLayout = useCallback(() => {
    measureWindowRectLater('board', boardRef.current, (rect) => {
      boardRect.current = rect;
    });
  }, []);

  // A plain function that returns elements. As a component declared inside the render it would be
  // a new type each time and remount all its seats.
  const column = (seats: number[], side: 'left' | 'right') => (
    <View style={[styles.column, { width: layout.sideWidth, gap: layout.seatMetrics.columnGap }]}>
      {seats.map((seatId) => (
        <BlockBattleSeatItem
          key={seatId}
          seatId={seatId}
          side={side}
          seatMetrics={layout.seatMetrics}
          onSeatPress={onSeatPress}
        />
      ))}
    </View>
  );

  // Must equal the grid's own size, ten cells plus its padding, so that the layers laid over it
  // line up with the cells.
  const boardSide = cellSize * 10 + 2;
  // A selected skill comes before the guide: with skill 1 chosen while the guide is on, the bomb
  // text shows. Without the right to act there is no text and so no mask.
  const maskText = canOperate
    ? skill !== null
      ? skillText(skill)
      : guide
        ? BLOCK_BATTLE_GUIDE_TEXT
        : ''
    : '';

  // The area is kept from being collapsed so that a native view exists to measure. The layers over
  // the board let touches through and are drawn in order, later ones on top. The preview is the
  // last child, so it floats above seats, board and slots alike.
  return (
    <View
      ref={areaRef}
      testID="block-battle-area"
      collapsable={false}
      style={styles.area}
      onLayout={onAreaLayout}
    >
      <View
        testID="block-battle-band"
        style={[styles.band, { height: layout.bandHeight }]}
        onLayout={onBandLayout}
      >
        {column(LEFT_SEATS, 'left')}
        {cellSize > 0 ? (
          <View style={{ width: boardSide, height: boardSide }}>
            <BoardGrid cellSize={cellSize} onBoardLayout={onBoardLayout} boardRef={boardRef} />
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <BlockBattleClearEffectLayer cellSize={cellSize} />
              <BlockBattleGhostLayer ref={ghost} cellSize={cellSize} />
              <BlockBattleGraffitiLayer boardSize={boardSide} />
              {maskText !== '' ? (
                <View style={styles.mask}>
                  <Text style={styles.maskText}>{maskText}</Text>
                </View>
              ) : null}
              <BlockBattleScoreToastLayer boardSize={boardWidth} />
              <BlockBattleAttackToastLayer boardSize={boardWidth} />
            </View>
          </View>
        ) : (
          <View style={{ width: bandWidth, aspectRatio: 1 }} />
        )}
        {column(RIGHT_SEATS, 'right')}
      </View>
      <BlockBattlePickerRow
        cellSize={cellSize}
        draggedSlot={dragged?.slotIndex ?? null}
        onDragMove={onDragMove}
        onDrop={onDrop}
      />
      <BlockBattleActionRow />
      {dragged && cellSize > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.preview, previewStyle]}>
          <BlockShape piece={dragged} cellSize={cellSize} preview />
        </Animated.View>
      ) : null}
    </View>
  );
});

/**
 * Start and rule buttons between games, the shapes and countdown in a game.
 * @public One of the block battle area's rows; the area draws it in place so far.
 */
export const BlockBattlePickerRow = memo(function BlockBattlePickerRow({
  cellSize,
  draggedSlot,
  onDragMove,
  onDrop,
}: {
  cellSize: number;
  /**
   * The slot being dragged hides its own shape, so the piece is not seen both there and under the
   * finger.
   */
  draggedSlot: number | 'next' | null;
  onDragMove: (piece: BlockBattlePiece, px: number, py: number) => void;
  onDrop: (piece: BlockBattlePiece, px: number, py: number, cancelled: boolean) => void;
}) {
  // Subscribes for this row itself, since it is memoized and its props do not change when a game
  // starts or ends.
  useBlockBattleValue((battle) => battle.getBlockBattlePickerRenderKey(), '');
  const battle = getBlockBattle();
  const canOperate = battle?.checkBlockBattleSelfCanOperate() === true;
  const started = battle?.checkBlockBattleGameStarted() === true;
  const showStart = battle?.checkShouldShowBlockBattleStartGameButton() === true;
  if (!canOperate && !started && !showStart) return null;
  // The start button takes precedence over the shapes, even if the own player could act.
  if (showStart) {
    return (
      <View style={styles.pickerRow}>
        <BlockBattleStartGameButton />
        <BlockBattleRuleButton />
      </View>
    );
  }
  // A watcher gets an empty stretching view in place of the slots, which keeps the countdown at
  // the right edge.
  return (
    <View style={styles.pickerRow}>
      {canOperate ? (
        <>
          <BlockBattleNextShape cellSize={cellSize} />
          <View style={styles.slots}>
            <View style={styles.slotRow}>
              {[1, 2, 3].map((slot) => (
                <BlockBattleShapeSlot
                  key={slot}
                  slot={slot}
                  cellSize={cellSize}
                  hidden={draggedSlot === slot}
                  onDragMove={onDragMove}
                  onDrop={onDrop}
                />
              ))}
            </View>
            <Text style={styles.tip}>点击可旋转</Text>
          </View>
        </>
      ) : (
        <View style={styles.slots} />
      )}
      <BlockBattleCountdown />
    </View>
  );
});

/** @public One of the block battle area's rows; the area draws it in place so far. */
export const BlockBattleActionRow = memo(function BlockBattleActionRow() {
  // Here the subscribed value is itself the answer, so no separate render key is needed.
  const canOperate = useBlockBattleValue(
    (battle) => battle.checkBlockBattleSelfCanOperate(),
    false,
  );
  return canOperate ? <BlockBattleSkillArea /> : null;
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'center' },
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: BlockBattleTheme.mask,
  },
  maskText: { color: BlockBattleTheme.maskText, fontSize: 13, textAlign: 'center' },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginTop: 4,
    minHeight: 56,
  },
  slots: { flex: 1, alignItems: 'center' },
  slotRow: { flexDirection: 'row', gap: 6 },
  tip: { color: BlockBattleTheme.tip, fontSize: 10, marginTop: 2 },
  preview: { position: 'absolute' },
});
