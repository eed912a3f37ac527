/*
 * Mounts a wallet page for tests inside a real navigation stack. The stack starts on a plain page
 * and then navigates to the page under test, so going back has somewhere to land.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import type { RootRouteName, RootStackParamList } from '@/base/navigation/routeNames';

const Below = () => <Text>below</Text>;

/** Draws one wallet page on a root stack above a plain page, so its back and close work. */
export function renderWalletPage(
  name: RootRouteName,
  component: ComponentType<any>,
  params?: Record<string, unknown>,
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <RouteStack
      navigationRef={ref}
      screens={{ Splash: Below, [name]: component }}
      stub={Below}
      stubRoutes={name === 'UnionJoin' ? [] : ['UnionJoin']}
      screenOptions={{ animation: 'none' }}
    />,
  );
  // The cast is needed because name and params are not tied together in the types; act lets the
  // navigation's updates finish before the test continues.
  act(() => (ref.navigate as (to: string, p?: object) => void)(name, params));
  // currentRoute is a function so that it reads the route at the moment of the call, after any
  // later navigation.
  return { view, ref, currentRoute: () => ref.getCurrentRoute()?.name };
}
