/*
 * Draws one filled cell from its shape value and side length, for both the board and the loose
 * shapes, so the two look alike. It keeps no state; the value only picks the colour.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlockBattleTheme } from '@/base/styles';

import { getBlockColor } from './boardGeometry';

/** The look of an occupied cell: its colour, a light border and a highlight strip on top. */
export const OccupiedBlock = memo(function OccupiedBlock({
  value,
  size,
  radius = 2,
  style,
}: {
  value: number;
  size: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so wins over the defaults: the board adds its margin there,
  // a loose shape its absolute position and opacity.
  return (
    <View
      style={[
        styles.block,
        { width: size, height: size, borderRadius: radius, backgroundColor: getBlockColor(value) },
        style,
      ]}
    >
      <View style={[styles.highlight, { height: size * 0.3, borderRadius: radius }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { borderWidth: StyleSheet.hairlineWidth, borderColor: BlockBattleTheme.cellBorder },
  highlight: {
    position: 'absolute',
    left: 1,
    right: 1,
    top: 1,
    backgroundColor: BlockBattleTheme.cellHighlight,
  },
});
