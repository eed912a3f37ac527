/*
 * Draws a seat's actions as a column of tappable rows and reports the chosen one. The incoming
 * list is normalized first, and only that result decides the rows and their labels. It keeps no
 * state and does not close itself, so placing and closing it are left to the caller.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoomMainTheme } from '@/base/styles';
import type { RoomUser } from '@/roomEngine/state/roomRecords';

import {
  SEAT_ACTION_MENU_WIDTH,
  getSeatActionMenuLabel,
  normalizeSeatActionMenuTypes,
} from './seatActionMenuTypes';

export interface SeatActionMenuProps {
  /**
   * The union with `unknown` accepts any value, so the compiler will not catch a wrong list here.
   */
  menuTypes: readonly string[] | unknown;
  seatData?: RoomUser | null;
  onSelect: (type: string, seatData: RoomUser | null) => void;
  /**
   * Applied after the menu's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

/** The narrow list of seat actions; nothing when no type applies. */
export function SeatActionMenu({
  menuTypes,
  seatData = null,
  onSelect,
  style,
}: SeatActionMenuProps) {
  const types = normalizeSeatActionMenuTypes(menuTypes);
  if (types.length === 0) return null;
  return (
    <View style={[styles.menu, style]} testID="seat-action-menu">
      {types.map((type, index) => (
        <Pressable
          key={`${type}-${index}`}
          accessibilityRole="button"
          testID={`seat-action-menu-row-${index}`}
          style={[styles.row, index < types.length - 1 && styles.separated]}
          onPress={() => onSelect(type, seatData)}
        >
          <Text style={styles.label} numberOfLines={1} testID="seat-action-menu-label">
            {getSeatActionMenuLabel(type)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Rows have a fixed height that includes the separator, so two rows take 2 × 34 = 68 plus the
 * menu's hairline borders.
 */
const styles = StyleSheet.create({
  menu: {
    width: SEAT_ACTION_MENU_WIDTH,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RoomMainTheme.seatBorder,
    backgroundColor: RoomMainTheme.seatSurface,
    overflow: 'hidden',
  },
  row: {
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separated: {
    borderBottomWidth: 1,
    borderBottomColor: RoomMainTheme.seatBorderSubtle,
  },
  label: {
    fontSize: 13,
    fontWeight: '600',
    color: RoomMainTheme.seatText,
  },
});
