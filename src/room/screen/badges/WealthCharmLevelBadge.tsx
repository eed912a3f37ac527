/*
 * Draws a level badge as a band picture with the level's number laid over it. The type and level
 * select the picture and the number to print, while the height alone decides the number's slot and
 * font. The component is memoized, so it renders again when a prop changes, and an inline style
 * object counts as a change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/app/styles';
import { FixedPicture } from '@/platform/fixedPicture';

import {
  DEFAULT_BADGE_HEIGHT,
  getBadgeMeta,
  levelNumberLayout,
  type UserLevelBadgeType,
} from './badgeRules';

export interface WealthCharmLevelBadgeProps {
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
  // An unknown type or level, or one without a picture, draws nothing and takes no space.
  if (!meta?.picture) return null;
  const layout = levelNumberLayout(height);
  // The width follows from the picture's ratio: a height of 20 and a ratio of 2 give 40.
  const width = height * meta.picture.ratio;
  return (
    <View testID="wealth-charm-level-badge" style={[{ height, width }, style]}>
      <FixedPicture source={meta.picture.source} width={width} height={height} />
      <View
        pointerEvents="none"
        style={[
          styles.numberSlot,
          { left: layout.left, width: layout.width, height: layout.height },
        ]}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[
            styles.number,
            {
              fontSize: layout.fontSize,
              fontWeight: layout.fontWeight,
              lineHeight: layout.lineHeight,
            },
          ]}
        >
          {meta.level}
        </Text>
      </View>
    </View>
  );
});

/**
 * The slot lets a wide number reach past its edges instead of cutting it off. Android's extra font
 * padding is turned off because it would push the digits off centre.
 */
const styles = StyleSheet.create({
  numberSlot: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  number: {
    color: Colors.textOnDarkBackground,
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});
