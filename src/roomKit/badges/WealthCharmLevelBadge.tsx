/*
 * Draws a level badge as a band picture with the level number laid over it. getBadgeMeta turns
 * type and level into the number and picture, and the height then fixes the width, the number's
 * slot and its font size.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/base/styles';
import { FixedPicture } from '@/platform/fixedPicture';
import { keyedStyles } from '@/platform/keyedStyle';

import {
  DEFAULT_BADGE_HEIGHT,
  getBadgeMeta,
  levelNumberLayout,
  type UserLevelBadgeType,
} from './badgeRules';

export interface WealthCharmLevelBadgeProps {
  /**
   * Other strings are accepted, but draw nothing.
   */
  type: UserLevelBadgeType | string;
  level: number | string;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The band picture of a wealth or charm level with the level number drawn in its slot. */
export const WealthCharmLevelBadge = memo(function WealthCharmLevelBadge({
  type,
  level,
  height = DEFAULT_BADGE_HEIGHT,
  style,
}: WealthCharmLevelBadgeProps) {
  const meta = getBadgeMeta(type, level);
  // Without a picture there is no ratio to size from, so the number is not drawn alone either.
  if (!meta?.picture) return null;
  const width = height * meta.picture.ratio;
  return (
    <View testID="wealth-charm-level-badge" style={[boxStyle(width, height), style]}>
      <FixedPicture source={meta.picture.source} width={width} height={height} />
      {/* The number's box is its slot: one line as high as the badge, centred across. */}
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        pointerEvents="none"
        style={[styles.number, numberStyle(height)]}
      >
        {meta.level}
      </Text>
    </View>
  );
});

const boxStyle = keyedStyles((width: number, height: number) => ({ width, height }));

/**
 * The slot scales with the badge: at height 18 it starts at 36 × 18 / 28 ≈ 23.1 and the font size
 * is 13.5.
 */
const numberStyle = keyedStyles((height: number) => {
  const layout = levelNumberLayout(height);
  return {
    left: layout.left,
    width: layout.width,
    height: layout.height,
    fontSize: layout.fontSize,
    fontWeight: layout.fontWeight,
    lineHeight: layout.lineHeight,
  };
});

/**
 * Dropping Android's extra font padding keeps the digits centred in a line as high as the badge.
 */
const styles = StyleSheet.create({
  number: {
    position: 'absolute',
    top: 0,
    color: Colors.textOnDarkBackground,
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});
