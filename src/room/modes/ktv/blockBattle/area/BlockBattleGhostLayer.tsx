/*
 * Draws the preview cells of a drop on top of the board. The parent drives it through a ref with
 * update() and clear(), so a moving drag redraws this layer without new props. The cells live in
 * state, and a key of the last cells lives in a ref and filters out repeated updates.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlockBattleTheme } from '@/base/styles';

import type { BlockBattleCell } from '@/room/modes/ktv/blockBattle/blockBattleRules';
import { buildGhostCellsKey, cellOrigin } from './boardGeometry';

export interface GhostLayerHandle {
  update(cells: readonly BlockBattleCell[]): void;
  clear(): void;
}

/** The cells a legal drop would fill; redrawn only when their key changes. */
export const BlockBattleGhostLayer = memo(
  forwardRef<GhostLayerHandle, { cellSize: number }>(function BlockBattleGhostLayer(
    { cellSize },
    ref,
  ) {
    const [cells, setCells] = useState<readonly BlockBattleCell[]>([]);
    const key = useRef('');
    useImperativeHandle(ref, () => ({
      update(next) {
        const nextKey = buildGhostCellsKey(next);
        // Repeated calls for the same cells stop here without a render.
        if (nextKey === key.current) return;
        key.current = nextKey;
        setCells(next);
      },
      clear() {
        // The key must be emptied with the cells; otherwise an update with the same cells would be
        // skipped and nothing drawn.
        key.current = '';
        setCells([]);
      },
    }));
    // A new cell size drops the old preview until the next update().
    useEffect(() => {
      key.current = '';
      setCells([]);
    }, [cellSize]);
    if (cells.length === 0 || !(cellSize > 0)) return null;
    return (
      <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="block-battle-ghost">
        {cells.map((cell) => (
          <View
            key={`${cell.x}:${cell.y}`}
            style={[
              styles.ghost,
              {
                ...cellOrigin(cell.x, cell.y, cellSize),
                width: cellSize - 2,
                height: cellSize - 2,
              },
            ]}
          />
        ))}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  ghost: { position: 'absolute', borderRadius: 2, backgroundColor: BlockBattleTheme.ghost },
});
