/*
 * Checks that a button inside a tab can open a page of the root stack. A real bottom tab navigator
 * is nested in the test stack, so the navigation action has to climb from the tabs to the root, as
 * it does in the app.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from '../../base/__testing__/routeStack';
import { navigationRef } from '../../base/navigation/navigationRef';
import { MoreTabScreen } from '../shell/placeholderTabs';

const Tabs = createBottomTabNavigator();

function Tabbed() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="MoreTab" component={MoreTabScreen} />
    </Tabs.Navigator>
  );
}

function SettingsStandIn() {
  return <Text testID="route-Settings">Settings</Text>;
}

describe('MoreTabScreen', () => {
  it('the toolbar\'s "设置" button opens the root route "Settings" from inside the tabs', async () => {
    render(
      <RouteStack
        navigationRef={navigationRef}
        screens={{ MainTab: Tabbed, Settings: SettingsStandIn }}
      />,
    );
    expect(screen.getByText('更多服务')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    expect(await screen.findByTestId('route-Settings')).toBeTruthy();
    // The visible page alone does not tell which navigator holds it. The root's route list does:
    // "Settings" lies on top of "MainTab", so going back returns to the tabs.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['MainTab', 'Settings']);
  });
});
