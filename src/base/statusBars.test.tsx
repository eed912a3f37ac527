import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, View } from 'react-native';

import { navigationRef } from './navigation/navigationRef';
import { AppStatusBar, PageStatusBar } from './statusBars';

const Stack = createNativeStackNavigator();

const Light = () => (
  <View>
    <PageStatusBar barStyle="light-content" />
  </View>
);
const Plain = () => <View />;

describe('status bars', () => {
  it('applies a page style only while its screen has focus', () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <AppStatusBar />
        <Stack.Navigator>
          <Stack.Screen name="Splash" component={Light} />
          <Stack.Screen name="Login" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const styles = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle);
    expect(styles()).toEqual(['dark-content', 'light-content']);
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
