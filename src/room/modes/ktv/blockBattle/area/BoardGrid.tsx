/*
 * Draws the viewed player's board as rows of cells, with coordinates that start at 1 and y growing
 * upwards. The rows are read from the battle on each render, and a subscribed render key triggers
 * that render. Cells are memoized on plain numbers, so a change of the board draws again only the
 * cells whose value changed.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BlockBattleTheme } from '@/base/styles';

import { BLOCK_BATTLE_BOARD_SIZE } from '@/room/modes/ktv/blockBattle/blockBattleConstants';
import { useBlockBattleValue, getBlockBattle } from './blockBattleHooks';
import { OccupiedBlock } from './BlockCell';

const SIZE = BLOCK_BATTLE_BOARD_SIZE;
/**
 * The coordinates 1 to 10 serve directly as indexes into the battle's rows, so nothing is shifted
 * by one.
 */
const LINES = Array.from({ length: SIZE }, (_, index) => index + 1);
/** Row 10 at the top. */
const getBoardRenderRows = () => [...LINES].reverse();

/** @public One cell of the block battle board; the grid draws it in place so far. */
export const BoardCell = memo(function BoardCell({
  x,
  y,
  value,
  cellSize,
}: {
  x: number;
  y: number;
  value: number;
  cellSize: number;
}) {
  // The side plus a margin of 1 on both sides makes exactly one cell size.
  const side = cellSize - 2;
  if (value !== 0) {
    return <OccupiedBlock value={value} size={side} style={styles.cell} />;
  }
  // Gives a checkerboard: (1, 1) sums to 2 and is dark, (1, 2) sums to 3 and is light.
  const light = (x + y) % 2 === 1;
  return (
    <View
      testID={`block-battle-cell-${x}-${y}`}
      style={[
        styles.cell,
        { width: side, height: side },
        { backgroundColor: light ? BlockBattleTheme.cellLight : BlockBattleTheme.cellDark },
      ]}
    />
  );
});

/** The 100 cells of the viewed board; redrawn when that board's key changes. */
export const BoardGrid = memo(function BoardGrid({
  cellSize,
  onBoardLayout,
  boardRef,
}: {
  cellSize: number;
  onBoardLayout: (event: LayoutChangeEvent) => void;
  boardRef: React.Ref<View>;
}) {
  useBlockBattleValue((battle) => battle.getBlockBattleBoardRenderKey(), '');
  // Without a battle, or for an absent row, each value falls back to 0 and the board is drawn
  // empty.
  const rows = getBlockBattle()?.getBlockBattlePovRows();
  const onLayout = useCallback((event: LayoutChangeEvent) => onBoardLayout(event), [onBoardLayout]);
  // The extra 2 is the board's padding of 1 on each side: cells of 24.4 need 246. Touches pass
  // through, as the drag belongs to the slot where it began.
  return (
    <View
      ref={boardRef}
      testID="block-battle-board"
      onLayout={onLayout}
      pointerEvents="none"
      style={[styles.board, { width: cellSize * SIZE + 2, height: cellSize * SIZE + 2 }]}
    >
      {getBoardRenderRows().map((y) => (
        <View key={y} style={styles.row}>
          {LINES.map((x) => (
            <BoardCell key={x} x={x} y={y} value={rows?.[y]?.[x] ?? 0} cellSize={cellSize} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  board: { padding: 1, backgroundColor: BlockBattleTheme.boardSurface },
  row: { flexDirection: 'row' },
  cell: { margin: 1 },
});
