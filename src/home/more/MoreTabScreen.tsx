import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, Spacing, Typography } from '../../app/styles';
import { useMainTabContentInset } from '../shell/useMainTabContentInset';

const TOOLBAR_HEIGHT = 32;
const SETTINGS_BUTTON_SIZE = 44;
const GEAR_ICON_SIZE = 23;

/** A gear outline on a 24-point grid: eight teeth around a ring. */
const GEAR_PATH = (() => {
  const teeth = 8;
  const outer = 10.5;
  const inner = 8.2;
  const points: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const centre = (i / teeth) * Math.PI * 2;
    const half = Math.PI / teeth;
    const corners: [number, number][] = [
      [inner, centre - half * 0.95],
      [outer, centre - half * 0.45],
      [outer, centre + half * 0.45],
      [inner, centre + half * 0.95],
    ];
    for (const [radius, angle] of corners) {
      const x = (12 + radius * Math.cos(angle)).toFixed(2);
      const y = (12 + radius * Math.sin(angle)).toFixed(2);
      points.push(`${points.length === 0 ? 'M' : 'L'}${x} ${y}`);
    }
  }
  return `${points.join(' ')} Z`;
})();

function GearOutlineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GEAR_PATH} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** The "me" tab: the toolbar with the settings entry over the tab's content. */
export function MoreTabScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const inset = useMainTabContentInset();
  const openSettings = useCallback(
    () => navigation.dispatch(CommonActions.navigate('Settings')),
    [navigation],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }, inset.contentStyle]}>
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="设置"
          testID="more-tab-settings"
          onPress={openSettings}
          style={styles.settingsButton}
        >
          <GearOutlineIcon size={GEAR_ICON_SIZE} color={Colors.textPrimary} />
        </Pressable>
      </View>
      {/* The rest of the tab is still to come. */}
      <View style={styles.placeholder} testID="main-tab-placeholder-更多">
        <Text style={Typography.h3}>更多</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.chatPageBackground },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    paddingHorizontal: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  // Larger than the row: the touch area overhangs it rather than stretching it.
  settingsButton: {
    width: SETTINGS_BUTTON_SIZE,
    height: SETTINGS_BUTTON_SIZE,
    marginRight: -(SETTINGS_BUTTON_SIZE - GEAR_ICON_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
