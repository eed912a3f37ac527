/*
 * Draws a piece as absolutely placed cells inside a box that just fits them. The slots use it at
 * half the board's cell size and the drag preview at full size.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { OccupiedBlock } from './BlockCell';
import { getShapeBounds, getShapeOffsets, type BlockBattlePiece } from './boardGeometry';

/** One shape drawn at a cell size; in the drag preview its cells are translucent. */
export const BlockShape = memo(function BlockShape({
  piece,
  cellSize,
  preview = false,
}: {
  piece: BlockBattlePiece;
  cellSize: number;
  preview?: boolean;
}) {
  const cells = getShapeOffsets(piece.shapeType, piece.dir);
  const { minX, maxX, minY, maxY } = getShapeBounds(cells);
  // A twelfth-part-like radius kept between 2 and 4: a cell of 24.4 gives about 2.9, one of 12.2
  // would give 1.5 and gets 2.
  const radius = Math.min(4, Math.max(2, 0.12 * cellSize));
  // Offsets may start anywhere, so the smallest x becomes left 0. The y offsets grow upwards while
  // screen tops grow downwards, so the largest y becomes top 0.
  return (
    <View
      testID={`block-shape-${piece.id}-${piece.dir}`}
      pointerEvents="none"
      style={{ width: (maxX - minX + 1) * cellSize, height: (maxY - minY + 1) * cellSize }}
    >
      {cells.map(([dx, dy]) => (
        <OccupiedBlock
          key={`${dx}:${dy}`}
          value={piece.shapeType}
          size={cellSize - 2}
          radius={radius}
          style={{
            position: 'absolute',
            left: (dx - minX) * cellSize,
            top: (maxY - dy) * cellSize,
            opacity: preview ? 0.72 : 1,
          }}
        />
      ))}
    </View>
  );
});
