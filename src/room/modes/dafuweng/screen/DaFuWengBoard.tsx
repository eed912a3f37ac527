/*
 * Draws the game board: the ring of grids, the round counter, the dice, the rules button, and the
 * avatar and toll layers above them. The box measures itself, turns its size into one layout and
 * hands each piece its rectangle. Live game state takes another path: a selector yields a render
 * key, a string that memoised views compare, and the views then read the actual values from the
 * current room's service while rendering. A value that is drawn but not reflected in its key can
 * therefore stay stale on screen.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { AppIcon } from '@/base/icons/AppIcon';
import { navigate } from '@/base/navigation/navigation';
import { FitText } from '@/base/ui/FitText';
import { useRoundedLayoutSize } from '@/roomKit';

import { DA_FU_WENG_GRIDS, type DaFuWengGrid } from '@/room/modes/dafuweng/daFuWengTables';
import {
  buildBoardCellRenderKey,
  buildBoardLayerRenderKey,
  buildRoundPanelRenderKey,
  DA_FU_WENG_EVENT_CELL_TITLES,
} from './daFuWengAreaReads';
import { buildDaFuWengBoardLayout, type DaFuWengCellLayout } from './daFuWengBoardLayout';
import { DaFuWengBoardAvatarLayer } from './DaFuWengBoardAvatarLayer';
import { DaFuWengDicePanel } from './DaFuWengDicePanel';
import { DaFuWengTollFeeFloatLayer } from './DaFuWengFloatLayers';
import { useDaFuWengSelector } from './daFuWengSelector';
import { getCurrentDaFuWengService } from '@/room/modes/dafuweng/currentDaFuWeng';
import { DaFuWengTheme, getDaFuWengSeatColor, DA_FU_WENG_SEAT_COLORS } from './daFuWengTheme';

/**
 * Compares by value, because a new measurement can build new layout objects with the same numbers.
 * Two missing layouts are equal only when both are null or both undefined.
 */
const sameLayout = (
  a: DaFuWengCellLayout | null | undefined,
  b: DaFuWengCellLayout | null | undefined,
) =>
  a === b ||
  (!!a &&
    !!b &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height);

const at = (layout: DaFuWengCellLayout) => ({
  position: 'absolute' as const,
  left: layout.left,
  top: layout.top,
  width: layout.width,
  height: layout.height,
});

/**
 * Doubles the width around the same centre: left 100 and width 30 become left 85 and width 60,
 * with the middle still at 115.
 */
const widened = (layout: DaFuWengCellLayout): DaFuWengCellLayout => ({
  ...layout,
  left: layout.left - layout.width / 2,
  width: layout.width * 2,
});

/** The board box: measures itself and places the cells, labels, dice and layers. */
export function DaFuWengBoardPlaceholder() {
  const { size, onLayout } = useRoundedLayoutSize();
  // Memoised on the two numbers so that cellLayouts keeps its identity between renders; BoardCells
  // compares it by reference and would otherwise redraw each time.
  const layout = useMemo(
    () => buildDaFuWengBoardLayout(size.width, size.height),
    [size.width, size.height],
  );
  // The outer view is rendered even without a layout, since its onLayout supplies the size that
  // the layout needs. Later children lie above earlier ones, which puts avatars over cells and
  // toll floats over avatars.
  return (
    <View style={styles.box} onLayout={onLayout} testID="dfw-board">
      {layout ? (
        <>
          <DaFuWengBoardCellLayer cellLayouts={layout.cellLayouts} />
          <DaFuWengRoundPanel layout={layout.roundLayout} />
          <DaFuWengDicePanel layout={layout.diceLayout} />
          <DaFuWengRuleButton layout={layout.ruleLayout} />
          <DaFuWengBoardAvatarLayer cellLayouts={layout.cellLayouts} />
          <DaFuWengTollFeeFloatLayer cellLayouts={layout.cellLayouts} />
        </>
      ) : null}
    </View>
  );
}

/** @public One of the DaFuWeng board's pieces; the board draws it in place so far. */
export function DaFuWengBoardCellLayer({
  cellLayouts,
}: {
  /**
   * Indexed by node number, in the same order as DA_FU_WENG_GRIDS.
   */
  cellLayouts: readonly DaFuWengCellLayout[];
}) {
  const renderKey = useDaFuWengSelector(buildBoardLayerRenderKey);
  return <BoardCells renderKey={renderKey} cellLayouts={cellLayouts} />;
}

/**
 * Uses the default shallow comparison, so either a new key or a new layout array runs the loop.
 * Each cell then gets its own key, and only the cells whose key or rectangle changed draw again.
 */
const BoardCells = memo(function BoardCells({
  cellLayouts,
}: {
  /**
   * Not read in the body; it is a prop so that a change of key gets past memo.
   */
  renderKey: string;
  cellLayouts: readonly DaFuWengCellLayout[];
}) {
  return (
    <>
      {DA_FU_WENG_GRIDS.map((grid, index) => (
        <DaFuWengBoardCell
          key={index}
          grid={grid}
          gridIndex={index}
          renderKey={buildBoardCellRenderKey(grid, index)}
          layout={cellLayouts[index]}
        />
      ))}
    </>
  );
});

interface BoardCellProps {
  grid: DaFuWengGrid;
  gridIndex: number;
  /**
   * Compared by the memo check below but not used for drawing.
   */
  renderKey: string;
  layout: DaFuWengCellLayout | undefined;
}

/** @public One of the DaFuWeng board's pieces; the board draws it in place so far. */
export const DaFuWengBoardCell = memo(
  function DaFuWengBoardCell({ grid, gridIndex, layout }: BoardCellProps) {
    // The layout list may have no entry for this grid; nothing is drawn then.
    if (!layout) return null;
    // Special grids leave here, and this check also narrows the union type, so grid.city is
    // certain to exist further down. They are plain views without a press handler.
    if (grid.event !== undefined) {
      return (
        <View style={[at(layout), styles.cell, styles.special]} testID={`dfw-cell-${gridIndex}`}>
          {grid.event === 'qidian' ? (
            <View style={styles.startTitle}>
              <AppIcon name="back" size={11} color={DaFuWengTheme.specialCellText} />
              <Text style={styles.specialTitle} numberOfLines={1}>
                {DA_FU_WENG_EVENT_CELL_TITLES.qidian}
              </Text>
            </View>
          ) : (
            <Text style={styles.specialTitle} numberOfLines={2}>
              {DA_FU_WENG_EVENT_CELL_TITLES[grid.event]}
            </Text>
          )}
        </View>
      );
    }
    // Read during render, not through a subscription, so owner and price are as fresh as the last
    // key change. The press handler looks the service up again, because a memoised cell may
    // outlive the service it was drawn with.
    const service = getCurrentDaFuWengService();
    const ownerSeat = service?.getGridOwnerSeatId(gridIndex) ?? 0;
    // Ownership is judged by whether the seat has a colour, so a seat number without one is drawn
    // as a free city.
    const owned = DA_FU_WENG_SEAT_COLORS[ownerSeat] !== undefined;
    // Outside a DaFuWeng room there is no service, and the price falls back to 0.
    const price = service?.getGridPrice(grid, gridIndex) ?? 0;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={grid.city.name}
        testID={`dfw-cell-${gridIndex}`}
        style={[
          at(layout),
          styles.cell,
          { backgroundColor: owned ? getDaFuWengSeatColor(ownerSeat) : DaFuWengTheme.freeCity },
        ]}
        onPress={() => getCurrentDaFuWengService()?.openLandInfoOverlay(gridIndex)}
      >
        <FitText
          style={styles.price}
          minimumFontScale={0.72}
          testID={`dfw-cell-${gridIndex}-price`}
        >
          {`$${price}`}
        </FitText>
        <FitText style={[styles.cityName, owned && styles.ownedCityName]} minimumFontScale={0.72}>
          {grid.city.name}
        </FitText>
      </Pressable>
    );
  },
  (a, b) => a.renderKey === b.renderKey && sameLayout(a.layout, b.layout) && a.grid === b.grid,
);

/** @public One of the DaFuWeng board's pieces; the board draws it in place so far. */
export function DaFuWengRoundPanel({ layout }: { layout: DaFuWengCellLayout }) {
  const renderKey = useDaFuWengSelector(buildRoundPanelRenderKey);
  return <RoundPanelView renderKey={renderKey} layout={layout} />;
}

/**
 * The render key is left out of the destructuring on purpose of the comparison below: it decides
 * when to redraw, while the text comes from the service.
 */
const RoundPanelView = memo(
  function RoundPanelView({ layout }: { renderKey: string; layout: DaFuWengCellLayout }) {
    const data = getCurrentDaFuWengService()?.getRoundPanelData();
    // The negated comparisons also reject NaN, which a plain check for 0 or less would let
    // through.
    if (!data?.isVisible || !(layout.width > 0) || !(layout.height > 0)) return null;
    return (
      // Reaches into the column gaps at both sides, so the line shrinks less than in its square.
      <View style={[at(widened(layout)), styles.centre]} pointerEvents="none">
        <FitText style={styles.round} testID="dfw-round">
          {`${data.round}/${data.maxRound}回合`}
        </FitText>
      </View>
    );
  },
  (a, b) => a.renderKey === b.renderKey && sameLayout(a.layout, b.layout),
);

/**
 * Kept at module level because it needs nothing from the component, so the button's memo check can
 * look at the layout alone.
 */
const openRules = () =>
  navigate('AgreementWebView', { title: '大富翁规则', url: AGREEMENT_URLS.daFuWengHelp });

/** @public One of the DaFuWeng board's pieces; the board draws it in place so far. */
export const DaFuWengRuleButton = memo(
  function DaFuWengRuleButton({ layout }: { layout: DaFuWengCellLayout }) {
    if (!(layout.width > 0) || !(layout.height > 0)) return null;
    // The diameter is 62% of the cell width, held between 20 and 26: a width of 30 gives 18.6 and
    // is raised to 20, 40 gives 24.8, and 50 gives 31 and is cut to 26.
    const d = Math.max(20, Math.min(26, 0.62 * layout.width));
    // With box-none the surrounding rectangle lets touches through, and only the round button with
    // its 6-point margin takes them.
    return (
      <View style={[at(layout), styles.centre]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="规则"
          testID="dfw-rule-button"
          hitSlop={6}
          onPress={openRules}
          style={[styles.rule, { width: d, height: d, borderRadius: d / 2 }]}
        >
          <AppIcon name="question" size={d * 0.62} color={DaFuWengTheme.ruleMark} />
        </Pressable>
      </View>
    );
  },
  (a, b) => sameLayout(a.layout, b.layout),
);

/**
 * Cells, counter and rules area carry no position or size here; those come from at() for each
 * layout. The box's minimum height keeps it from collapsing when its parent gives it little room.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 78 },
  cell: {
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 1,
    overflow: 'hidden',
  },
  special: { backgroundColor: DaFuWengTheme.specialCell },
  startTitle: { flexDirection: 'row', alignItems: 'center' },
  specialTitle: {
    color: DaFuWengTheme.specialCellText,
    fontSize: 10,
    fontWeight: '700',
    textAlign: 'center',
  },
  price: { color: DaFuWengTheme.price, fontSize: 9, fontWeight: '700' },
  cityName: { color: DaFuWengTheme.cityName, fontSize: 10 },
  ownedCityName: { color: DaFuWengTheme.ownedCityName },
  centre: { alignItems: 'center', justifyContent: 'center' },
  round: { color: DaFuWengTheme.roundText, fontSize: 10, fontWeight: '700', textAlign: 'center' },
  rule: {
    backgroundColor: DaFuWengTheme.ruleButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
