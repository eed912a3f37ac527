/*
 * Measures the game area and turns its size into one layout object whose parts go down the tree:
 * `layout.host` sizes both the host and the company guest panel, `layout.seat` the performer
 * seats. The top row lies absolutely over the area while the seats are pushed to its bottom, so
 * neither takes height from the other. Data and actions go through `dianChangService()`, asked at
 * the moment of use, so no mode object is kept between renders.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RoomMainTheme, Spacing } from '@/base/styles';
import { iconStroke } from '@/base/styles/iconStroke';
import { getLiveRoomPort } from '@/roomEngine/port';
import {
  useRoundedLayoutSize,
  useDianChangSelector,
  CompanyGuestPanel,
  HostPanel,
} from '@/roomKit';
import { confirmThen } from '@/room/modes/shared';

import { createDianChangLayout } from './dianChangAreaLayout';
import { dianChangService } from './dianChangReads';
import { DianChangSeatArea } from './DianChangSeatArea';

const SEAT_SLOT_WIDTH = 104;
const MIDDLE_SLOT_WIDTH = 76;

/**
 * Sits at module level so the panel gets the same function on each render; outside a DianChang
 * hall the service is null and so is the result.
 */
const readCompanyGuest = () => dianChangService()?.getCompanyGuest() ?? null;

function BinIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...iconStroke(color)} />
    </Svg>
  );
}

/** The host's button that clears every performer's contribution list, after asking. */
function DianChangClearHeatButton() {
  const isHost = useDianChangSelector(() => getLiveRoomPort().isHost());
  // Everyone but the host gets an empty box as wide as the button's, so the row keeps the same
  // three widths for all viewers.
  if (!isHost) return <View style={{ width: MIDDLE_SLOT_WIDTH }} />;
  return (
    <View style={[styles.middle, { width: MIDDLE_SLOT_WIDTH }]}>
      <Pressable
        accessibilityRole="button"
        testID="dianchang-clear-heat"
        style={styles.clear}
        onPress={() =>
          confirmThen(
            '清空贡献榜',
            '确定要清空所有游戏嘉宾的贡献榜吗？',
            () => void dianChangService()?.clearAllHeat(),
            { destructive: true },
          )
        }
      >
        <BinIcon size={12} color={RoomMainTheme.seatText} />
        <Text numberOfLines={1} style={styles.clearText}>
          清除全部贡献
        </Text>
      </Pressable>
    </View>
  );
}

/** The DianChang hall: host, clear-all and company guest on top, the eight performers below. */
export function DianChangGameArea() {
  const { size, onLayout } = useRoundedLayoutSize();
  // The layout object stays the same while `size` does, so the panels and seats get an unchanged
  // `layout` prop when the area renders for another reason.
  const layout = useMemo(() => createDianChangLayout(size), [size]);
  // Used as a negative inset on both sides: an overhang of 4 makes the top row 8 wider than the
  // area.
  const overhang = layout.topRowOverhang;
  return (
    <View style={styles.area} onLayout={onLayout} testID="dianchang-game-area">
      <View style={[styles.topRow, { left: -overhang, right: -overhang }]}>
        <View style={[styles.slot, { width: SEAT_SLOT_WIDTH }]}>
          <HostPanel layout={layout.host} />
        </View>
        <DianChangClearHeatButton />
        <View style={[styles.slot, { width: SEAT_SLOT_WIDTH }]}>
          <CompanyGuestPanel getCompanyGuest={readCompanyGuest} layout={layout.host} />
        </View>
      </View>
      <View style={styles.bottom}>
        <DianChangSeatArea layout={layout.seat} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  topRow: {
    position: 'absolute',
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    zIndex: 1,
  },
  slot: { alignItems: 'center' },
  middle: { alignItems: 'center', paddingTop: Spacing.md },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 3,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: 999,
    backgroundColor: RoomMainTheme.statusPillSurface,
  },
  clearText: { fontSize: 10, color: RoomMainTheme.seatText },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
