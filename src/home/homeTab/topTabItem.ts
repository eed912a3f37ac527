import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

type Route = MaterialTopTabBarProps['state']['routes'][number];

/** What a top-tab button needs: whether it is the current tab, its title and its press. */
export function topTabItem(
  { state, descriptors, navigation }: MaterialTopTabBarProps,
  route: Route,
  index: number,
): { focused: boolean; title: string; onPress: () => void } {
  const focused = index === state.index;
  const title = String(descriptors[route.key]?.options.title ?? route.name);
  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
  };
  return { focused, title, onPress };
}
