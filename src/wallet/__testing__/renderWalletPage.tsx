import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootRouteName, RootStackParamList } from '@/app/navigation/routeNames';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Below = () => <Text>below</Text>;

/** Draws one wallet page on a root stack above a plain page, so its back and close work. */
export function renderWalletPage(
  name: RootRouteName,
  component: ComponentType<any>,
  params?: Record<string, unknown>,
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splash" component={Below} />
        <Stack.Screen name={name} component={component} />
        {name === 'UnionJoin' ? null : <Stack.Screen name="UnionJoin" component={Below} />}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => (ref.navigate as (to: string, p?: object) => void)(name, params));
  return { view, ref, currentRoute: () => ref.getCurrentRoute()?.name };
}
