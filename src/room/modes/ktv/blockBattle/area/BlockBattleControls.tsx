/*
 * Draws four small controls of the block battle: the running game's countdown, the start button,
 * the rules button and the preview of the next shape. State comes from the shared battle object:
 * hooks pick values out of it, and some reads go straight to getBlockBattle() while rendering.
 * Nothing is kept here, so a press either calls the battle or opens the rules page.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements';
import { navigate } from '@/base/navigation/navigation';
import { BlockBattleTheme, RoomMainTheme } from '@/base/styles';

import { getBlockBattle, useBlockBattleSecondsLeft, useBlockBattleValue } from './blockBattleHooks';
import { BlockShape } from './BlockShape';
import { buildBlockShape } from './boardGeometry';

/**
 * With no battle the optional call gives undefined, and the comparison turns that into false.
 */
const isStarted = () => getBlockBattle()?.checkBlockBattleGameStarted() === true;

/** The seconds left of a running game; stays at "0秒" until the end push. */
export const BlockBattleCountdown = memo(function BlockBattleCountdown() {
  // The key itself is dropped; the call is there for its redraws, because isStarted() below reads
  // the battle directly.
  useBlockBattleValue((battle) => battle.getBlockBattleCountdownRenderKey(), '');
  const end = useBlockBattleValue((battle) => battle.getBlockBattleCountdownEndTime(), 0);
  const seconds = useBlockBattleSecondsLeft(end);
  // This return has to stay below the hooks, so that they run in the same order on every render.
  if (!isStarted()) return null;
  return (
    <View style={styles.countdown}>
      <Text style={styles.countdownText}>{`${seconds}秒`}</Text>
    </View>
  );
});

/**
 * The press fetches the battle again instead of keeping the one seen while rendering, and does
 * nothing if it is gone by then.
 */
export const BlockBattleStartGameButton = memo(function BlockBattleStartGameButton() {
  const shown = useBlockBattleValue(
    (battle) => battle.checkShouldShowBlockBattleStartGameButton(),
    false,
  );
  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.start}
      onPress={() => getBlockBattle()?.startBlockBattleGame()}
    >
      <Text style={styles.startText}>开始游戏</Text>
    </Pressable>
  );
});

/**
 * Widens the 24-point circle by 6 on both sides, giving a touch area of 36 by 36.
 */
const RULE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export function BlockBattleRuleButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="方块战争规则"
      hitSlop={RULE_SLOP}
      style={styles.rule}
      onPress={() =>
        navigate('AgreementWebView', { title: '方块战争规则', url: AGREEMENT_URLS.blockBattleHelp })
      }
    >
      <Text style={styles.ruleText}>?</Text>
    </Pressable>
  );
}

/** The next shape, always in rotation 1, beside "下一个" written downwards. */
export const BlockBattleNextShape = memo(function BlockBattleNextShape({
  cellSize,
}: {
  /**
   * Size of a cell on the main board; the preview uses half of it, so 20 gives cells of 10.
   */
  cellSize: number;
}) {
  useBlockBattleValue((battle) => battle.getBlockBattleNextShapeRenderKey(), '');
  // Without a battle or a shape the number falls back to 0. When no piece comes back, the label
  // stays and the box beside it is empty.
  const piece = buildBlockShape('next', getBlockBattle()?.getBlockBattleBlockShapeAt(4) ?? 0, 1);
  return (
    <View style={styles.next} pointerEvents="none">
      <Text style={styles.nextLabel}>{'下\n一\n个'}</Text>
      <View style={styles.nextShape}>
        {piece && cellSize > 0 ? <BlockShape piece={piece} cellSize={cellSize / 2} /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  countdown: {
    minWidth: 48,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: BlockBattleTheme.panel,
    alignItems: 'center',
  },
  countdownText: { color: RoomMainTheme.accent, fontSize: 14, fontWeight: '700' },
  start: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: BlockBattleTheme.startButton,
  },
  startText: { color: RoomMainTheme.textPrimary, fontSize: 15, fontWeight: '700' },
  rule: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BlockBattleTheme.panel,
  },
  ruleText: { color: RoomMainTheme.textPrimary, fontSize: 14, fontWeight: '700' },
  next: { flexDirection: 'row', alignItems: 'center' },
  nextLabel: { color: BlockBattleTheme.tip, fontSize: 10, lineHeight: 12, marginRight: 4 },
  nextShape: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
