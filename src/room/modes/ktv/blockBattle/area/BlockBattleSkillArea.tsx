/*
 * Draws the magic score and the skill buttons in one row and passes a tap on a button to the
 * battle object. The values drawn are read from the battle while rendering; the hooks are there to
 * trigger a new render when their key, the selected skill or the shield's seconds change. A tap
 * changes nothing in this component: the battle takes it, and the lit button follows from the
 * battle's items and the selected skill type.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { BlockBattleTheme, RoomMainTheme } from '@/base/styles';

import { BLOCK_BATTLE_ITEM_TYPE } from '@/room/modes/ktv/blockBattle/blockBattleConstants';
import type { BlockBattleSkillItem } from '@/room/modes/ktv/blockBattle/blockBattleRules';
import { BLOCK_BATTLE_PICTURES } from './blockBattleAssets';
import {
  getBlockBattle,
  useBlockBattleUsingSkillType,
  useBlockBattleSecondsLeft,
  useBlockBattleValue,
} from './blockBattleHooks';

/**
 * The battle is looked up at the moment of the tap, so a tap that arrives after the battle is gone
 * does nothing.
 */
function press(item: BlockBattleSkillItem) {
  const battle = getBlockBattle();
  if (!battle) return;
  // An item without a skill type needs no target and is used at once. The others only toggle the
  // selection, and the seat pressed next is the target.
  if (item.skillType === undefined) battle.useBlockBattleShield();
  else battle.toggleBlockBattleTargetSkill(item.skillType);
}

/** The magic score and the bomb, graffiti and shield buttons. */
export const BlockBattleSkillArea = memo(function BlockBattleSkillArea() {
  // The returned key is dropped on purpose. Without this call the score and the items read below
  // would stay as they were at the last render.
  useBlockBattleValue((battle) => battle.getBlockBattleSkillRenderKey(), '');
  const selected = useBlockBattleUsingSkillType();
  // Without a battle or an end time the value is 0. The hook is still called then, because hooks
  // must run in the same order on each render, before the early return below.
  const shieldEnd =
    getBlockBattle()?.getBlockBattleSelfBuffEndTime(BLOCK_BATTLE_ITEM_TYPE.SHIELD) ?? 0;
  // The shield's button writes its seconds: drawn again each time they change.
  useBlockBattleSecondsLeft(shieldEnd);
  const battle = getBlockBattle();
  if (!battle) return null;
  return (
    <View style={styles.row}>
      <View style={styles.magic}>
        <View style={styles.wand}>
          <AppIcon name="sparkles" size={14} color={RoomMainTheme.accent} />
        </View>
        <Text style={styles.magicText} numberOfLines={1}>
          {battle.getBlockBattleMagicScore()}
        </Text>
      </View>
      {battle.getBlockBattleSkillItems().map((item) => {
        // An item without a skill type can be lit only by its own active flag, never by the
        // selection.
        const lit = item.active || (item.skillType !== undefined && item.skillType === selected);
        return (
          <Pressable
            key={item.key}
            accessibilityRole="button"
            accessibilityLabel={SKILL_NAMES[item.key]}
            accessibilityState={{ selected: lit }}
            style={[styles.skill, lit && styles.skillLit]}
            onPress={() => press(item)}
          >
            <Image source={SKILL_PICTURES[item.key]} style={styles.picture} />
            <Text style={styles.cost}>{item.costText}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The keys here and in the pictures must match the item keys. The component stands above both
 * constants but reads them only when it renders, after the module has loaded.
 */
const SKILL_NAMES = { bomb: '炸弹', graffiti: '涂鸦瓶', shield: '护盾' } as const;
const SKILL_PICTURES = {
  bomb: BLOCK_BATTLE_PICTURES.bomb,
  graffiti: BLOCK_BATTLE_PICTURES.graffiti,
  shield: BLOCK_BATTLE_PICTURES.shield,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  magic: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  wand: { marginRight: 4 },
  magicText: { color: RoomMainTheme.textPrimary, fontSize: 13, fontWeight: '700' },
  skill: { alignItems: 'center', padding: 4, borderRadius: 8 },
  skillLit: { backgroundColor: BlockBattleTheme.skillActive },
  picture: { width: 32, height: 32 },
  cost: { color: RoomMainTheme.textPrimary, fontSize: 11, marginTop: 2 },
});
