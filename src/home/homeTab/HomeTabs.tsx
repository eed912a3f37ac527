import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { outOfReachUnlessFocused } from '@/base/navigation/outOfReach';
import { HomeStyles } from '@/base/styles';
import { isHallSwipeHeld, subscribeHallSwipeHold } from '@/home/banners';
import { HotHallScreen } from '@/home/halls';
import { useTeenMode } from '@/home/lobby/hallHooks';
import {
  FollowHallScreen,
  GameHallScreen,
  KaraokeHallScreen,
  KtvHallScreen,
  SocialHallScreen,
} from './hallPlaceholders';
import { HomeTopTabBar } from './HomeTopTabBar';

interface HomeHall {
  key: string;
  title: string;
  component: ComponentType;
  /** Built only when first shown. */
  lazy: boolean;
}

const HOME_HALLS: readonly HomeHall[] = Object.freeze([
  { key: 'hot', title: '热门', component: HotHallScreen as ComponentType, lazy: false },
  { key: 'follow', title: '关注', component: FollowHallScreen, lazy: false },
  { key: 'ktv', title: 'KTV', component: KtvHallScreen, lazy: true },
  { key: 'game', title: '娱乐', component: GameHallScreen, lazy: true },
  { key: 'karaoke-hall', title: '歌厅', component: KaraokeHallScreen, lazy: true },
  { key: 'social-hall', title: '扩列', component: SocialHallScreen, lazy: true },
]);

/** In teen mode the one hall is the KTV hall, built at once. */
const TEEN_HOME_HALLS: readonly HomeHall[] = Object.freeze([{ ...HOME_HALLS[2], lazy: false }]);

const Top = createMaterialTopTabNavigator();

const renderTabBar = (props: Parameters<typeof HomeTopTabBar>[0]) => <HomeTopTabBar {...props} />;

/** The halls of the home tab; a change of teen mode rebuilds them from the first hall. */
export function HomeTabs() {
  const teen = useTeenMode();
  // A finger on a hall's banner strip keeps the halls from turning under it.
  const swipeHeld = useSyncExternalStore(subscribeHallSwipeHold, isHallSwipeHeld, isHallSwipeHeld);

  // A mode change first takes the old navigator away for one commit: unmounting drops its state,
  // so the new one starts at its first hall instead of restoring the old selection.
  const [builtTeen, setBuiltTeen] = useState(teen);
  useEffect(() => {
    if (builtTeen === teen) return;
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) setBuiltTeen(teen);
    });
    return () => {
      cancelled = true;
    };
  }, [builtTeen, teen]);
  if (builtTeen !== teen) return null;

  const halls = teen ? TEEN_HOME_HALLS : HOME_HALLS;
  return (
    <Top.Navigator
      key={teen ? 'teen' : 'normal'}
      initialRouteName={halls[0].key}
      tabBar={renderTabBar}
      // Known at once, so the halls built with the screen do not wait for a layout pass.
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{ swipeEnabled: !swipeHeld, sceneStyle: HomeStyles.scene }}
    >
      {halls.map((hall) => (
        <Top.Screen
          key={hall.key}
          name={hall.key}
          // Laid out beside one another by the pager: one not shown is kept out of reach.
          component={outOfReachUnlessFocused(hall.component)}
          options={{ title: hall.title, lazy: hall.lazy }}
        />
      ))}
    </Top.Navigator>
  );
}
