import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { Dimensions, Pressable, ScrollView, Text } from 'react-native';

import { outOfReachUnlessFocused } from '@/base/navigation/outOfReach';
import { HomeStyles, HomeSubTabStyles } from '@/base/styles';
import { topTabItem } from '@/home/homeTab/topTabItem';

/**
 * The sub-tab pills of the follow, game, karaoke and social halls.
 * @public The halls' sub-tab bar; the halls draw it through HallSubTabs so far.
 */
export function CustomTabBar(props: MaterialTopTabBarProps) {
  const { state } = props;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={HomeSubTabStyles.row}
      style={{ flexGrow: 0 }}
      testID="hall-sub-tabs"
    >
      {state.routes.map((route, index) => {
        const { focused, title, onPress } = topTabItem(props, route, index);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            style={[HomeSubTabStyles.pill, focused && HomeSubTabStyles.pillActive]}
            testID={`hall-sub-tab-${route.name}`}
          >
            <Text style={focused ? HomeSubTabStyles.textActive : HomeSubTabStyles.text}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

interface SubTab {
  key: string;
  title?: string;
}

const SubTop = createMaterialTopTabNavigator();
const renderTabBar = (props: MaterialTopTabBarProps) => <CustomTabBar {...props} />;

interface HallSubTabsProps {
  tabs: readonly SubTab[];
  /** The screen of one sub-tab; it receives {tabKey} as its route parameter. */
  component: React.ComponentType<any>;
  swipeEnabled: boolean;
}

/** A hall's own top tabs: each sub-tab is built when first shown and then kept. */
export function HallSubTabs({ tabs, component, swipeEnabled }: HallSubTabsProps) {
  return (
    <SubTop.Navigator
      initialRouteName={tabs[0].key}
      tabBar={renderTabBar}
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{ swipeEnabled, lazy: true, sceneStyle: HomeStyles.scene }}
    >
      {tabs.map((tab) => (
        <SubTop.Screen
          key={tab.key}
          name={tab.key}
          component={outOfReachUnlessFocused(component)}
          initialParams={{ tabKey: tab.key }}
          options={{ title: tab.title ?? tab.key }}
        />
      ))}
    </SubTop.Navigator>
  );
}
