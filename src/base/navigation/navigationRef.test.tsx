/*
 * Takes one container ref through a whole life in a single test: not ready before the render,
 * ready while a real container holds it, not ready again after unmount. Both listeners are added
 * before there is a container, so what they receive afterwards shows what was handed on at mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();
const Plain = () => <View />;

test('the ref hands listeners added before the container mounts to it, and forwards calls', () => {
  expect(navigationRef.isReady()).toBe(false);
  const kept = jest.fn();
  const dropped = jest.fn();
  const stop = navigationRef.addListener('state', kept);
  navigationRef.addListener('state', dropped);
  navigationRef.removeListener('state', dropped);

  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Splash" component={Plain} />
        <Stack.Screen name="Login" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(navigationRef.isReady()).toBe(true);
  act(() => navigationRef.navigate('Login'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  expect(kept).toHaveBeenCalled();
  expect(dropped).not.toHaveBeenCalled();
  // Counted before stop(), so the goBack below, which does change the state, shows that the
  // listener has left the mounted container too.
  const calls = kept.mock.calls.length;
  stop();
  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  expect(kept).toHaveBeenCalledTimes(calls);
  view.unmount();
  expect(navigationRef.isReady()).toBe(false);
});
