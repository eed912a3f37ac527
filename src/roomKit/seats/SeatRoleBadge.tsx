/*
 * Draws a one-line title in a coloured pill that hangs 4 below its parent's bottom edge and lets
 * touches through to the seat.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, RoomMainTheme } from '@/base/styles';

import { resolveSeatLayout, type SeatLayout } from './seatLayout';

export interface SeatRoleBadgeProps {
  title: string;
  backgroundColor: string;
  layout?: Partial<SeatLayout> | null;
}

/** The role pill on the lower edge of a seat's avatar; place it inside the avatar's box. */
export function SeatRoleBadge({ title, backgroundColor, layout }: SeatRoleBadgeProps) {
  // The layer is as wide as the seat column, so it moves left by half the surplus to centre on the
  // avatar: (96 - 48) / 2 = 24 by default. A column narrower than the avatar gets no shift.
  const { nameFontSize, width, avatarSize } = resolveSeatLayout(layout);
  // Follows the name size but stops at 8: the default 11 gives 9, a line height of 12 and a pill
  // at least 13 high.
  const fontSize = Math.max(8, nameFontSize - 2);
  const lineHeight = fontSize + 3;
  return (
    <View
      pointerEvents="none"
      testID="seat-role-badge"
      style={[styles.layer, { width, left: -Math.max(0, (width - avatarSize) / 2) }]}
    >
      <View style={[styles.pill, { backgroundColor, minHeight: lineHeight + 1 }]}>
        <Text numberOfLines={1} style={[styles.title, { fontSize, lineHeight }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    bottom: -4,
    alignItems: 'center',
    zIndex: 3,
  },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 5,
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: RoomMainTheme.seatText,
    justifyContent: 'center',
  },
  title: {
    fontWeight: '700',
    textAlign: 'center',
    color: Colors.textOnDarkBackground,
  },
});
