/*
 * Draws one seat of the block battle with its name, picture, menu and score. The battle's phase
 * and the seat's guest decide the picture: a person icon for an empty seat, the avatar between
 * games, and a box with the block count or the viewing mark in a game. Hooks bring redraws, while
 * the guest and phase are read from the battle during each render. Presses on the seat go to the
 * parent; the use band calls the battle itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { BlockBattleTheme, RoomMainTheme } from '@/base/styles';
import { RoomUserAvatar } from '@/effects/avatar';
import type { RoomUser } from '@/roomEngine/state/roomRecords';
import { ChevronDownIcon, SeatActionMenuButton } from '@/roomKit';
import { bareSeatAvatarProps } from '@/room/modes/shared';

import { getKtvSeatMenuTypes } from '@/room/modes/ktv/singArea';
import { getBlockBattleOccupiedCount } from '@/room/modes/ktv/blockBattle/blockBattleRules';
import {
  getBlockBattle,
  useBlockBattleUsingSkillType,
  useBlockBattleValue,
} from './blockBattleHooks';
import type { BlockBattleSeatMetrics } from './boardGeometry';

/**
 * A round head above half-rounded shoulders, all scaled from `size`. At 20 the head is round(8.4)
 * = 8 wide and the shoulders are 16 by 8.4.
 */
export function PersonIcon({ size }: { size: number }) {
  const head = Math.round(size * 0.42);
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }} pointerEvents="none">
      <View style={[styles.personPart, { width: head, height: head, borderRadius: head / 2 }]} />
      <View
        style={[
          styles.personPart,
          { width: size * 0.8, height: size * 0.42, marginTop: size * 0.06 },
          { borderTopLeftRadius: size * 0.4, borderTopRightRadius: size * 0.4 },
        ]}
      />
    </View>
  );
}

/**
 * An empty seat or a name that is not a string gives an empty text, so the name line is still
 * drawn.
 */
const trimmedName = (player: DataRecord | null) =>
  typeof player?.name === 'string' ? player.name.trim() : '';

function fallbackText(player: DataRecord, seatId: number): string {
  // No name at all falls back to the seat number, so seat 3 shows "3".
  if (typeof player.name !== 'string' || player.name === '') return String(seatId);
  // Array.from splits by code point, so an emoji outside the basic plane is not cut in half. "
  // amy" gives "A", and a name of spaces gives an empty text.
  return Array.from(player.name.trim())[0]?.toUpperCase() ?? '';
}

/** One seat of the two side columns: the avatar between games, the board's count in a game. */
export const BlockBattleSeatItem = memo(function BlockBattleSeatItem({
  seatId,
  side,
  seatMetrics,
  onSeatPress,
}: {
  seatId: number;
  side: 'left' | 'right';
  seatMetrics: BlockBattleSeatMetrics | null;
  /**
   * `player` is null when an empty seat is pressed.
   */
  onSeatPress: (seatId: number, player: DataRecord | null) => void;
}) {
  // The key is dropped; the guest and phase below are read directly and need this call for their
  // redraws.
  useBlockBattleValue((battle) => battle.getBlockBattleSeatRenderKey(seatId), '');
  const povId = useBlockBattleValue((battle) => battle.getBlockBattlePovZuvoId(), '');
  const skill = useBlockBattleUsingSkillType();
  const battle = getBlockBattle();
  // Placed after the hooks, whose order must not change between renders.
  if (!battle) return null;
  const player = battle.getBlockBattleSeatGuest(seatId);
  const inGame = !battle.isIdlePhase();
  // These fallbacks apply while the seat sizes are not known yet.
  const avatar = seatMetrics?.avatarSize ?? 44;
  const icon = seatMetrics?.iconSize ?? 20;
  const band = seatMetrics?.labelHeight ?? 20;
  // Centres the band on the picture: (44 − 20) / 2 = 12. A band taller than the picture starts at
  // 0.
  const bandTop = Math.max(0, (avatar - band) / 2);
  // The null test matters, as an empty seat must not be compared with the own id.
  const own = player !== null && textOf(player.zuvoId) === battle.getOwnUserId();
  // The menu is offered only between games and only on a taken seat; an empty list hides its
  // button.
  const menuTypes = !inGame && player ? getKtvSeatMenuTypes(player) : [];

  let stage;
  if (!player) {
    // Round between games and a box with small corners during one.
    stage = (
      <View style={[inGame ? styles.box : styles.placeholder, square(avatar, !inGame)]}>
        <PersonIcon size={icon} />
      </View>
    );
  } else if (!inGame) {
    stage = (
      <RoomUserAvatar
        {...bareSeatAvatarProps(player)}
        size={avatar}
        avatarUri={fixFullMediaUrl(player.headIcon) || ''}
        fallbackText={fallbackText(player, seatId)}
      />
    );
  } else {
    // The viewed player's seat shows the viewing mark in place of the block count, since that
    // board is the one on display.
    const viewed = textOf(player.zuvoId) === povId;
    // The use band comes later at the same height, so it covers the viewing mark while a skill is
    // being aimed. It is a Pressable inside the seat's own one, so a tap on it uses the skill and
    // does not also open the seat.
    stage = (
      <View style={[styles.box, square(avatar, false)]}>
        {viewed ? (
          <View style={[styles.band, { top: bandTop, height: band }]}>
            <Text style={styles.bandText}>当前视角</Text>
          </View>
        ) : (
          <Text style={styles.count}>{`方块:${getBlockBattleOccupiedCount(player.rows)}`}</Text>
        )}
        {skill !== null ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.band, styles.useBand, { top: bandTop, height: band }]}
            onPress={() => getBlockBattle()?.useBlockBattleSkillOnSeat(seatId)}
          >
            <Text style={styles.bandText}>点击使用</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The menu holder lies over the picture as a sibling, and box-none lets taps beside its button
  // reach the seat below. A score that is not a number is converted, so "120" shows as 120分 and
  // unreadable text as 0分.
  return (
    <View
      testID={`block-battle-seat-${seatId}`}
      style={[styles.item, { height: seatMetrics?.itemHeight ?? 64, width: avatar + 8 }]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.name,
          { width: avatar, fontSize: seatMetrics?.nameFontSize ?? 9 },
          { lineHeight: seatMetrics?.nameLineHeight ?? 11 },
        ]}
      >
        {trimmedName(player)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`座位${seatId}`}
        style={{ width: avatar, height: avatar }}
        onPress={() => onSeatPress(seatId, player)}
      >
        {stage}
      </Pressable>
      {menuTypes.length > 0 ? (
        <View
          style={[
            styles.menuHolder,
            side === 'left'
              ? { left: 4, width: avatar - 8, top: seatMetrics?.nameLineHeight ?? 11 }
              : { left: 4, width: avatar, top: seatMetrics?.nameLineHeight ?? 11 },
            { height: avatar },
          ]}
          pointerEvents="box-none"
        >
          <SeatActionMenuButton
            size={16}
            menuTypes={menuTypes}
            seatData={player as RoomUser}
            testID={`block-battle-seat-menu-${seatId}`}
          >
            <ChevronDownIcon size={10} color={RoomMainTheme.textPrimary} />
          </SeatActionMenuButton>
        </View>
      ) : null}
      {inGame && player ? (
        <Text
          style={[
            styles.score,
            own && styles.ownScore,
            { fontSize: seatMetrics?.scoreFontSize ?? 8 },
            { lineHeight: seatMetrics?.scoreLineHeight ?? 10 },
          ]}
        >
          {`${typeof player.score === 'number' ? player.score : Number(player.score) || 0}分`}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Round means a radius of half the side: 44 gives 22, otherwise the corners are 6.
 */
const square = (side: number, round: boolean) => ({
  width: side,
  height: side,
  borderRadius: round ? side / 2 : 6,
});

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  name: { color: RoomMainTheme.textPrimary, textAlign: 'center' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.seatSurface,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BlockBattleTheme.seatBox,
    overflow: 'hidden',
  },
  count: { color: RoomMainTheme.textPrimary, fontSize: 9 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BlockBattleTheme.seatBand,
  },
  useBand: { backgroundColor: BlockBattleTheme.useBand },
  bandText: { color: RoomMainTheme.textPrimary, fontSize: 9, fontWeight: '700' },
  menuHolder: { position: 'absolute' },
  score: { color: RoomMainTheme.textPrimary },
  ownScore: { color: BlockBattleTheme.ownScore, fontWeight: '700' },
  personPart: { backgroundColor: RoomMainTheme.textHint },
});
