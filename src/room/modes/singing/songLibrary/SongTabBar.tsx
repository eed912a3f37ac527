/*
 * Shows one choice per entry of `SONG_TABS` and a bar that slides below the chosen one. The parent
 * owns the selection: a press only reports the key, and the slide starts once the new `tab` comes
 * back as a prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';

import { TextChoice } from '@/base/ui/TextChoice';

import { SongLibraryLayout } from './SongItem';
import { SONG_TABS, type SongTabKey } from './songLibraryModel';
import { SongLibraryStyles as styles } from './songLibraryStyles';

const INDICATOR_MS = 220;
const TAB_LOOK = { box: styles.tab, text: styles.tabText, textOn: styles.tabTextOn };

/** The library's tabs with an indicator that slides to the chosen one. */
export function SongTabBar({
  tab,
  onPress,
}: {
  tab: SongTabKey;
  onPress: (key: SongTabKey) => void;
}) {
  // Stays 0 until the first layout, and the indicator is not drawn before then.
  const [width, setWidth] = useState(0);
  const index = SONG_TABS.findIndex((entry) => entry.key === tab);
  // Counts in tabs, not pixels, so a change of width needs no new animation. It starts at the
  // current index, so nothing slides on mount.
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    // The native driver cannot animate `left`, a layout property, hence `useNativeDriver: false`.
    Animated.timing(position, {
      toValue: index,
      duration: INDICATOR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [index, position]);
  const cell = width / SONG_TABS.length;
  // Centres the indicator in its cell, assuming tabs of equal width. At width 360 a cell is 120,
  // so an indicator 20 wide at position 1 sits at 120 + 50 = 170.
  const left = Animated.add(
    Animated.multiply(position, cell),
    (cell - SongLibraryLayout.tabIndicatorWidth) / 2,
  );
  return (
    <View
      style={styles.tabs}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {SONG_TABS.map((entry) => (
        <TextChoice
          key={entry.key}
          title={entry.title}
          selected={entry.key === tab}
          onPress={() => onPress(entry.key)}
          look={TAB_LOOK}
        />
      ))}
      {width > 0 ? <Animated.View style={[styles.indicator, { left }]} /> : null}
    </View>
  );
}
