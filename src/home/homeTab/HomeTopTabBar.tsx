/*
 * Draws one pressable title per route of a top-tab navigator, with a springing decoration and a
 * search button. Layout events fill two pieces of state: the width of the tab area, and the x and
 * width of each title by route key. Each render derives the gap between titles and the
 * decoration's target from them. The gap is applied as a right margin, so a changed gap moves the
 * titles, which are then measured again and give the spring a new target.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { navigate as navigateRoot } from '@/base/navigation/navigation';
import { Colors, HomeStyles, HomeTheme, Spacing } from '@/base/styles';
import { getHomeTabGap, getHomeTabIndicatorX, HomeTabIndicatorSpring } from '@/base/styles/home';
import { SearchIcon, SelectionDecoration } from './homeTabIcons';
import { topTabItem } from './topTabItem';

interface Measured {
  x: number;
  width: number;
}

export interface HomeTopTabBarProps extends MaterialTopTabBarProps {
  /** For tests: where the search button goes. */
  openRoute?: (name: 'RoomSearch') => boolean;
}

/** The hall titles with a moving decoration under the selected one, and the room search. */
export function HomeTopTabBar(props: HomeTopTabBarProps) {
  const { state, openRoute } = props;
  const [layouts, setLayouts] = useState<Readonly<Record<string, Measured>>>({});
  // Stays null until the area reports a positive width, so the first gap is worked out from a null
  // area and undefined title widths.
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
  const offset = useSharedValue(0);

  // With no route at the index the key is undefined, no title counts as selected and the
  // decoration keeps its place.
  const selectedKey = state.routes[state.index]?.key;
  const gap = getHomeTabGap(
    areaWidth,
    state.routes.map((route) => layouts[route.key]?.width),
  );

  const selected = selectedKey ? layouts[selectedKey] : undefined;
  useEffect(() => {
    // Until the selected title is measured the decoration stays where it is.
    if (!selected) return;
    // The effect depends on the identity of the measured object, so it starts a new spring when
    // another title is selected or when the selected one gets a new entry, not on every render.
    offset.value = withSpring(
      getHomeTabIndicatorX(selected.x, selected.width),
      HomeTabIndicatorSpring,
    );
  }, [selected, offset]);

  const decorationStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onTitleLayout = useCallback((key: string, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // hidden under a page opened over the tabs: the titles stay where they were shown
    if (width === 0) return;
    // Handing back the same object for an unchanged measurement keeps the entry's identity, so
    // neither a state change nor a new spring follows. For example, x 80 and width 40 reported
    // twice changes nothing, while x 96 replaces that title's entry and leaves the others as they
    // are.
    setLayouts((current) =>
      current[key]?.x === x && current[key]?.width === width
        ? current
        : { ...current, [key]: { x, width } },
    );
  }, []);

  const openSearch = useMemo(
    () => openRoute ?? ((name: 'RoomSearch') => navigateRoot(name)),
    [openRoute],
  );

  return (
    <View style={HomeStyles.tabBarShell}>
      <View
        style={HomeStyles.tabArea}
        onLayout={(event) => {
          const shown = event.nativeEvent.layout.width;
          // A zero width is ignored for the same reason as with the titles: the gap keeps the last
          // width that was really shown.
          if (shown > 0) setAreaWidth(shown);
        }}
        testID="home-top-tab-area"
      >
        <Animated.View
          style={[HomeStyles.tabIndicator, decorationStyle]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="home-top-tab-decoration"
        >
          <SelectionDecoration />
        </Animated.View>
        <View style={HomeStyles.tabBarContent}>
          {state.routes.map((route, index) => {
            const { focused, title, onPress } = topTabItem(props, route, index);
            return (
              <Pressable
                key={route.key}
                accessibilityRole="button"
                accessibilityState={{ selected: focused }}
                onPress={onPress}
                onLayout={(event) => onTitleLayout(route.key, event)}
                style={[
                  HomeStyles.tabTextButton,
                  focused && HomeStyles.tabTextButtonActive,
                  { marginRight: gap },
                ]}
                testID={`home-top-tab-${route.name}`}
              >
                <Text style={focused ? HomeStyles.tabTextActive : HomeStyles.tabText}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索房间"
        style={[HomeStyles.searchButton, { marginLeft: Spacing.xs }]}
        onPress={() => openSearch('RoomSearch')}
      >
        <SearchIcon size={HomeTheme.searchIconSize} color={Colors.textPrimary} />
      </Pressable>
    </View>
  );
}
