/*
 * Renders the bars in a real navigation container and reads the StatusBar elements back from the
 * tree. The base bar is always expected; a page's bar must come and go with its screen's focus.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';

import { ScreenStatusBar, AppStatusBar } from './appStatusBar';
import { navigationRef } from './navigation/navigationRef';
import { PageStatusBar } from './statusBars';

const Stack = createNativeStackNavigator();

const Light = () => (
  <View>
    <PageStatusBar barStyle="light-content" />
  </View>
);
// The start's screens read their focus from the navigation they are given.
const LightFromProp = ({ navigation }: NativeStackScreenProps<ParamListBase>) => (
  <View>
    <ScreenStatusBar navigation={navigation} barStyle="light-content" />
  </View>
);
/**
 * Has no bar of its own, so only the base style is left while this screen has focus.
 */
const Plain = () => <View />;

describe('status bars', () => {
  it.each([
    ['the page bar', Light],
    ['the bar given its navigation', LightFromProp],
  ])('%s applies a page style only while its screen has focus', (_, Light) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <AppStatusBar />
        <Stack.Navigator>
          <Stack.Screen name="Splash" component={Light} />
          <Stack.Screen name="Login" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A function, so each call reads the tree as it is after the latest navigation.
    const styles = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle);
    expect(styles()).toEqual(['dark-content', 'light-content']);
    // The native stack keeps the first screen mounted under the new one, so its bar must vanish
    // through lost focus and not through unmounting. Going back then restores it.
    act(() => navigationRef.navigate('Login' as never));
    expect(styles()).toEqual(['dark-content']);
    act(() => navigationRef.goBack());
    expect(styles()).toEqual(['dark-content', 'light-content']);
  });

  it('makes the base bar translucent over a transparent background', () => {
    render(<AppStatusBar />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      translucent: true,
      backgroundColor: 'transparent',
    });
  });
});
