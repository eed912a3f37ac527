/*
 * Draws the shop's tabs and slides a short bar under the selected one. The parent owns the
 * selection: a tap only calls `onSelect`, and the bar moves once a new `active` comes back. The
 * animated value counts in tabs, not pixels, and is multiplied by the tab width on rendering, so a
 * change of window width needs no new slide.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MorePageTheme as T } from '@/base/styles';
import { TextChoice } from '@/base/ui/TextChoice';
import { mallWordLook } from '@/shop/mall/mallParts';

import { POINTS_SHOP_ROOT_TABS } from './rootTabs';

const STRIP_INSET = 18;
/**
 * Used to centre the bar: with tabs 120 wide it starts at 18 + (120 − 24) / 2 = 66, and index 2
 * shifts it by 240 to 306.
 */
const INDICATOR_WIDTH = 24;
const SLIDE_MS = 220;

/** Three equal tabs with a bar that slides under the active one. */
export function RootTabStrip({
  active,
  onSelect,
}: {
  active: number;
  onSelect: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // A window 396 wide leaves 396 − 36 = 360, which gives three tabs of 120.
  const tabWidth = (width - STRIP_INSET * 2) / POINTS_SHOP_ROOT_TABS.length;
  // Starts under the first tab shown, without a slide.
  const [position] = useState(() => new Animated.Value(active));

  useEffect(() => {
    // On mounting, the value already equals `active`, so nothing visibly moves. A tap during a
    // slide starts the next one from where the bar is.
    Animated.timing(position, {
      toValue: active,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [active, position]);

  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {POINTS_SHOP_ROOT_TABS.map((tab) => (
        <TextChoice
          key={tab.key}
          title={tab.label}
          selected={tab.index === active}
          onPress={() => onSelect(tab.index)}
          look={{ ...mallWordLook, box: [styles.tab, { width: tabWidth }] }}
        />
      ))}
      <Animated.View
        testID="points-shop-tab-indicator"
        style={[
          styles.indicator,
          {
            left: STRIP_INSET + (tabWidth - INDICATOR_WIDTH) / 2,
            transform: [{ translateX: Animated.multiply(position, tabWidth) }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: STRIP_INSET, height: 44 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: INDICATOR_WIDTH,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: T.accent,
  },
});
