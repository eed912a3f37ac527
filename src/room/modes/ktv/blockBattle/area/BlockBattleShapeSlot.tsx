import { memo, useState } from 'react';

import { getBlockBattle, useBlockBattleValue } from './blockBattleHooks';
import { BlockPicker, EmptySlot, type DragCallbacks } from './BlockPicker';
import { buildBlockShape, rotateBlock } from './boardGeometry';

/** One of the viewed player's three slots; its rotation is local until a drop. */
export const BlockBattleShapeSlot = memo(function BlockBattleShapeSlot({
  slot,
  cellSize,
  hidden,
  onDragMove,
  onDrop,
}: { slot: number; cellSize: number; hidden: boolean } & DragCallbacks) {
  useBlockBattleValue((battle) => battle.getBlockBattleShapeSlotRenderKey(slot), '');
  const shapeType = getBlockBattle()?.getBlockBattleBlockShapeAt(slot) ?? 0;
  const [turn, setTurn] = useState({ shapeType, dir: 1 });
  // Another shape type in the slot starts at rotation 1; the same type keeps its rotation.
  if (turn.shapeType !== shapeType) setTurn({ shapeType, dir: 1 });
  const dir = turn.shapeType === shapeType ? turn.dir : 1;
  const piece = buildBlockShape(slot, shapeType, dir);
  if (!piece) return <EmptySlot />;
  return (
    <BlockPicker
      piece={piece}
      cellSize={cellSize}
      hidden={hidden}
      onRotate={() => setTurn({ shapeType, dir: rotateBlock(dir) })}
      onDragMove={onDragMove}
      onDrop={onDrop}
    />
  );
});
