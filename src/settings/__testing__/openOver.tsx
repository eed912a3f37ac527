import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import type { RootStackParamList } from '@/base/navigation/routeNames';

type Route = keyof RootStackParamList;
type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;
const Before = () => <Text>previous page</Text>;

/**
 * Draws `pages` above a `below` page that reads "previous page", then opens `route`. A page that
 * navigates through the app's own container is drawn in it by passing that as `ref`.
 */
export async function openOver(
  below: Route,
  pages: Partial<Record<Route, ComponentType<never>>>,
  route: Route,
  ref: Ref = createNavigationContainerRef<RootStackParamList>(),
): Promise<Ref> {
  render(
    <RouteStack
      navigationRef={ref}
      initialRouteName={below}
      screens={pages as Partial<Record<Route, ComponentType<object>>>}
      stub={Before}
      stubRoutes={[below]}
    />,
  );
  await act(async () => ref.navigate(route as never));
  return ref;
}
