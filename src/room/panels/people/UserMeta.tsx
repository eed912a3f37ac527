/*
 * Draws the parts a person row shares between panels: a line of level badges and a round,
 * pressable avatar. Both take loosely typed server values and narrow them here, so callers can
 * hand over record fields as they came. Both are memoised, which helps only while the parent
 * passes the same prop values, including the same onPress and style references, from one draw to
 * the next.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { deepFreeze } from '@/base/styles/freeze';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { NobleLevelBadge, USER_LEVEL_BADGE_TYPE, WealthCharmLevelBadge } from '@/roomKit';

const PANEL_BADGE_HEIGHT = 16;
const PANEL_AVATAR_SIZE = 48;

export interface UserMetaProps {
  sex?: unknown;
  age?: unknown;
  wealthLevel?: unknown;
  charmLevel?: unknown;
  nobleLevel?: unknown;
}

/**
 * Numbers and strings pass unchanged, 0 included; null, undefined, booleans and objects become an
 * empty string.
 */
const levelOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The badge line under a person's name: gender with age, wealth, charm and noble levels. */
export const UserMeta = memo(function UserMeta({
  sex,
  age,
  wealthLevel,
  charmLevel,
  nobleLevel,
}: UserMetaProps) {
  return (
    <View style={styles.line}>
      <GenderBadge sex={sex} age={age} variant="pill" />
      <WealthCharmLevelBadge
        type={USER_LEVEL_BADGE_TYPE.WEALTH}
        level={levelOf(wealthLevel)}
        height={PANEL_BADGE_HEIGHT}
      />
      <WealthCharmLevelBadge
        type={USER_LEVEL_BADGE_TYPE.CHARM}
        level={levelOf(charmLevel)}
        height={PANEL_BADGE_HEIGHT}
      />
      <NobleLevelBadge level={levelOf(nobleLevel)} height={PANEL_BADGE_HEIGHT} />
    </View>
  );
});

export interface PanelAvatarProps {
  userId: string;
  name: unknown;
  headIcon: unknown;
  size?: number;
  /** Read by screen readers and tests: the shown name's avatar. */
  label: string;
  /**
   * Painted behind the picture as well as behind the letter.
   */
  background: string;
  letterColor: string;
  /**
   * Applied last, so it can override the size, radius and background worked out from the other
   * props.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the id, so a list can give one stable function to all its rows instead of a new
   * closure for each, which would defeat the memo.
   */
  onPress(userId: string): void;
}

/** A round head picture, or the first character of the name (else of the id, else "?"). */
export const PanelAvatar = memo(function PanelAvatar({
  userId,
  name,
  headIcon,
  size = PANEL_AVATAR_SIZE,
  label,
  background,
  letterColor,
  style,
  onPress,
}: PanelAvatarProps) {
  const head = fixFullMediaUrl(headIcon);
  // Array.from splits by code point, so a leading emoji is not cut into half a surrogate pair. An
  // empty name with id "100001" gives "1"; with both empty the result is "?".
  const letter = Array.from(trimmedTextOf(name) || userId)[0] ?? '?';
  // Half the size as radius makes a circle, 24 for the default 48. The picture itself is square
  // and is clipped by the overflow rule in styles.avatar.
  const round = { width: size, height: size, borderRadius: size / 2, backgroundColor: background };
  return (
    <Pressable
      style={[styles.avatar, round, style]}
      accessibilityRole="button"
      accessibilityLabel={`${label}的头像`}
      onPress={() => onPress(userId)}
    >
      {head ? (
        <Image source={{ uri: head }} style={{ width: size, height: size }} />
      ) : (
        <Text style={[styles.letter, { color: letterColor }]}>{letter}</Text>
      )}
    </Pressable>
  );
});

/**
 * Holds only what does not depend on props; size and colours are added at draw time.
 */
const styles = deepFreeze(
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    letter: { fontSize: 16, fontWeight: '600' },
  }),
);
