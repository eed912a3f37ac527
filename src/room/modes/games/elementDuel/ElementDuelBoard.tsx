/*
 * Draws the middle of the table as one column: the total pot in a pill, the pot of the current
 * stage, a row of five cards and, while the duel waits, a line saying so. What is shown is read
 * from the duel through a selector, while position and main sizes come from the layout helper, fed
 * with the canvas measures the parent passes in. The column lets touches through.
 */
import { Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { FitText } from '@/base/ui/FitText';

import { Card } from './ElementDuelCard';
import { ELEMENT_DUEL_PHASE } from './elementDuelConstants';
import { getElementDuelBoardLayout } from './elementDuelLayout';
import { ElementDuelTheme as Th } from './elementDuelTheme';
import { useDuelSelector } from './useDuelTable';

export interface ElementDuelBoardProps {
  /**
   * Both are measures of the table canvas before the parent scales it, so they are not screen
   * points.
   */
  width: number;
  height: number;
  maxHeight: number;
  topLimit: number;
  cardWidthLimit: number;
}

/** The pots and the five community cards in the middle of the table. */
export function ElementDuelBoard({
  width,
  height,
  maxHeight,
  topLimit,
  cardWidthLimit,
}: ElementDuelBoardProps) {
  // A board that is not an array counts as empty. Slots past its end read undefined, which the
  // card draws as a back, so three dealt cards give three faces and two backs. Once the duel is
  // closed the waiting line is dropped, whatever the phase says.
  const view = useDuelSelector((duel) => {
    const info = duel.getInfo();
    return {
      boardCards: Array.isArray(info.boardCards) ? info.boardCards : [],
      waiting: Number(info.phase) === ELEMENT_DUEL_PHASE.WAITING && !duel.closed,
      pots: duel.getDisplayPots(),
    };
  });
  // The pill keeps a 330 to 72 proportion, so a poolHeight of 36 gives a width of 165 and a corner
  // radius of 18.
  const board = getElementDuelBoardLayout(width, height, maxHeight, topLimit, cardWidthLimit);
  return (
    <View
      pointerEvents="none"
      testID="duel-board"
      style={{
        position: 'absolute',
        top: board.boardTop,
        left: board.laneLeft,
        width: board.laneWidth,
        height: board.boardHeight,
        alignItems: 'center',
        gap: 4,
      }}
    >
      <View
        style={{
          height: board.poolHeight,
          width: (board.poolHeight * 330) / 72,
          borderRadius: board.poolHeight / 2,
          backgroundColor: Th.panel,
          borderWidth: 1,
          borderColor: Th.border,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <AppIcon name="target" size={0.55 * board.poolHeight} color={Th.poolAmount} />
        <Text style={{ color: Th.textPrimary, fontSize: 12 }}>元素池</Text>
        <FitText style={{ color: Th.poolAmount, fontSize: 13, fontWeight: '700' }}>
          {String(view.pots.total)}
        </FitText>
      </View>
      <View
        style={{
          height: board.stageHeight,
          width: board.laneWidth,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(0,0,0,0.35)',
        }}
      >
        <Text style={{ color: Th.textPrimary, fontSize: 11 }}>
          {'当前阶段元素池 '}
          <Text style={{ color: Th.poolAmount }}>{String(view.pots.stage)}</Text>
        </Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 3 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <Card key={i} value={view.boardCards[i]} width={board.cardWidth} />
        ))}
      </View>
      {view.waiting ? (
        <Text style={{ color: Th.textSecondary, fontSize: 12, marginTop: 4 }}>等待下一局开始</Text>
      ) : null}
    </View>
  );
}
