import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/base/navigation/routeNames';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

/**
 * Pages under test inside a stack, headers off as in the app; the routes they leave to show `stub`.
 * The stack opens on `initialRouteName`, or on the first of `screens`.
 */
export function RouteStack({
  navigationRef,
  screens,
  stub,
  stubRoutes = [],
  initialRouteName,
  screenOptions,
  initialParams,
}: {
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  stub?: ComponentType<any>;
  stubRoutes?: RouteName[];
  initialRouteName?: RouteName;
  screenOptions?: NativeStackNavigationOptions;
  /** The params of the route the stack opens on. */
  initialParams?: Record<string, unknown>;
}) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, ...screenOptions }}
      >
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as RouteName}
            component={component}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
        {stub
          ? stubRoutes.map((name) => <Stack.Screen key={name} name={name} component={stub} />)
          : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
