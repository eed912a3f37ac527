/*
 * Builds the main tab shell: a bottom tab navigator with the overlay host drawn after it. On the
 * first render the gateway's mode picks one of two tab tables, whose entries supply the route
 * name, title, icon and content of the tabs. Each content is wrapped once into a scene and kept in
 * a map, so re-renders hand the navigator the same components. The bar's height follows from the
 * bottom inset and is also offered to the tab contents through a context.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import type { StatusBarStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { GatewayService } from '@/base/gateway/GatewayService';
import { MainTabBarHeightContext } from '@/base/navigation/useMainTabContentInset';
import { outOfReachUnlessFocused } from '@/base/navigation/outOfReach';
import { PageStatusBar } from '@/base/statusBars';
import { Colors, MainTabStyles } from '@/base/styles';
import { getMainTabLayout } from '@/base/styles/mainTab';
import { HomeTabScreen } from '@/home/homeTab';
import { MainTabIcon, type MainTabIconEntry } from './MainTabIcon';
import { MainTabOverlayHost, type RootNavigate } from './MainTabOverlayHost';
import {
  BenefitsTabScreen,
  ChatTabScreen,
  FlirtTabScreen,
  IosSpecialMoreTabScreen,
  MoreTabScreen,
  SingingTabScreen,
} from './placeholderTabs';
import { MainTabUnreadSourceContext } from './unreadCount';

/**
 * The name does several jobs: it is the route name, part of the button's test ID and the key of
 * the icon's motion profile, so it must be unique within a table.
 */
export interface MainTabEntry extends MainTabIconEntry {
  title: string;
  component: ComponentType;
}

/**
 * The order here is the order in the bar.
 */
export const MAIN_TAB_NORMAL_TABS: readonly MainTabEntry[] = Object.freeze([
  { name: 'FlirtTab', title: '动态', component: FlirtTabScreen, vectorIcon: 'moments' },
  { name: 'BenefitsTab', title: '福利', component: BenefitsTabScreen, vectorIcon: 'benefits' },
  { name: 'HomeTab', title: '首页', component: HomeTabScreen, vectorIcon: 'home' },
  { name: 'ChatTab', title: '消息', component: ChatTabScreen, vectorIcon: 'messages' },
  { name: 'MoreTab', title: '更多', component: MoreTabScreen, vectorIcon: 'profile' },
]);
/**
 * Becomes the navigator's initial route, so it has to name an entry of the table above.
 */
const MAIN_TAB_NORMAL_INITIAL = 'HomeTab';

/**
 * These entries have no vectorIcon, so the tab icon falls back to its drawn icons and shows
 * nothing for a name it lacks. MoreTab is in both tables with different content, which is why
 * scenes are cached by entry and not by name.
 */
const MAIN_TAB_IOS_SPECIAL_TABS: readonly MainTabEntry[] = Object.freeze([
  { name: 'SingingTab', title: '唱歌', component: SingingTabScreen, inactiveIcon: 'mic-outline' },
  {
    name: 'MoreTab',
    title: '更多',
    component: IosSpecialMoreTabScreen,
    inactiveIcon: 'person-circle-outline',
  },
]);
const MAIN_TAB_IOS_SPECIAL_INITIAL = 'SingingTab';

/**
 * Light content is for the benefits tab alone; every other name gets dark.
 */
function statusBarStyleFor(tabName: string): StatusBarStyle {
  return tabName === 'BenefitsTab' ? 'light-content' : 'dark-content';
}

/**
 * A tab's content with its own status-bar style while the tab is shown. The tabs not shown stay
 * laid out under it (one is mounted ahead), so each is out of the keyboard's reach until shown.
 */
function withScene(entry: MainTabEntry): ComponentType {
  // Each call creates a new component type, so scenes are to be taken from sceneOf rather than
  // made here directly.
  const Content = entry.component;
  const barStyle = statusBarStyleFor(entry.name);
  function MainTabScene() {
    return (
      <>
        <PageStatusBar barStyle={barStyle} />
        <Content />
      </>
    );
  }
  MainTabScene.displayName = `MainTabScene(${entry.name})`;
  return outOfReachUnlessFocused(MainTabScene);
}

/**
 * React remounts a subtree when its component type changes, so a fresh wrapper on each render
 * would throw away the tab's state. The entries are module constants, which keeps the map small.
 */
const scenes = new Map<MainTabEntry, ComponentType>();
function sceneOf(entry: MainTabEntry): ComponentType {
  let scene = scenes.get(entry);
  if (!scene) {
    scene = withScene(entry);
    scenes.set(entry, scene);
  }
  return scene;
}

/** Behind the tab bar: the surface, a hairline top border and a soft vertical gradient. */
function MainTabBarBackground() {
  return (
    <LinearGradient
      colors={Colors.mainTabBackgroundGradient as unknown as [string, string, ...string[]]}
      style={MainTabStyles.tabBarBackgroundClip}
      pointerEvents="none"
    />
  );
}

/**
 * Defined once outside the component, so the option stays the same function on every render.
 */
const renderBackground = () => <MainTabBarBackground />;

const Tab = createBottomTabNavigator();

export interface MainTabScreenProps {
  /** For tests: where an overlay's root navigation goes. */
  navigateRoot?: RootNavigate;
}

/** The root route "MainTab": bottom tabs, tab bar and the main-tab overlay stack above both. */
export function MainTabScreen({ navigateRoot }: MainTabScreenProps = {}) {
  const insets = useSafeAreaInsets();
  const unreadSource = useContext(MainTabUnreadSourceContext);
  // Read once per mount, so a later change of mode does not swap the tabs under a running
  // navigator.
  const [special] = useState(() => GatewayService.isIosSpecialMode());
  const tabs = special ? MAIN_TAB_IOS_SPECIAL_TABS : MAIN_TAB_NORMAL_TABS;
  const initial = special ? MAIN_TAB_IOS_SPECIAL_INITIAL : MAIN_TAB_NORMAL_INITIAL;
  // The safe area view below covers only left and right, so the bottom inset has to be taken into
  // account by the bar itself.
  const layout = getMainTabLayout(insets.bottom);

  // Both methods are optional in a source. The check runs on mount and when the source changes, so
  // a login that comes later triggers no refresh from here.
  useEffect(() => {
    // The badge follows the count the IM client reports once refreshed.
    if (unreadSource.checkLoginStatus?.()) unreadSource.refreshTotalUnreadMessageCount?.();
  }, [unreadSource]);

  // In tabBarStyle the computed height and paddings come last, so they win over the static style.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    lazy: true,
    tabBarHideOnKeyboard: false,
    tabBarStyle: [
      MainTabStyles.tabBar,
      { height: layout.height, paddingTop: layout.paddingTop, paddingBottom: layout.paddingBottom },
    ],
    tabBarBackground: renderBackground,
    tabBarActiveTintColor: Colors.mainTabActive,
    tabBarInactiveTintColor: Colors.mainTabInactive,
    tabBarLabelStyle: MainTabStyles.tabLabel,
    tabBarIconStyle: MainTabStyles.iconSlot,
    tabBarItemStyle: MainTabStyles.tabItem,
    tabBarLabelPosition: 'below-icon',
    sceneStyle: { backgroundColor: Colors.transparent },
  };

  // The height context wraps the navigator alone, so overlays do not receive the bar's height from
  // it.
  return (
    <SafeAreaView style={MainTabStyles.root} edges={['left', 'right']}>
      <MainTabBarHeightContext.Provider value={layout.height}>
        <Tab.Navigator
          initialRouteName={initial}
          // Back on the shell leaves the app's root rather than walking through the tabs.
          backBehavior="none"
          screenOptions={screenOptions}
          safeAreaInsets={{ top: 0, left: 0, right: 0, bottom: insets.bottom }}
        >
          {tabs.map((entry) => (
            <Tab.Screen
              key={entry.name}
              name={entry.name}
              component={sceneOf(entry)}
              options={({ navigation }) => ({
                title: entry.title,
                tabBarLabel: entry.title,
                tabBarButtonTestID: `main-tab-${entry.name}`,
                // The navigation handle belongs to this tab, which lets the icon listen for
                // presses of its own button.
                tabBarIcon: ({ focused }) => (
                  <MainTabIcon tab={entry} focused={focused} navigation={navigation} />
                ),
              })}
            />
          ))}
        </Tab.Navigator>
      </MainTabBarHeightContext.Provider>
      <MainTabOverlayHost navigateRoot={navigateRoot} />
    </SafeAreaView>
  );
}
