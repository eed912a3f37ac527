import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import EventBus, { Events } from '../../base/events/EventBus';
import { GatewayService } from '../../base/gateway/GatewayService';
import { navigationRef } from '../../base/navigation/navigationRef';
import { GlobalStore } from '../../base/stores/GlobalStore';
import { alertLayerQueue } from '../../platform/alert/alertLayerQueue';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator();

/**
 * Draws its own name under a test ID, so finding route-AboutUs proves which screen was reached.
 */
function routeScreen(name: string) {
  return function RouteScreen() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}
/**
 * A route has to be registered here before a row can open it. MainTab is the screen below the
 * settings, and Login is where a logout ends.
 */
const OTHER_ROUTES = [
  'MainTab',
  'Login',
  'AccountSecurity',
  'GeneralSettings',
  'TeenMode',
  'CustomerService',
  'AboutUs',
  'ClearCache',
];

/** The settings home above the main tabs, in a real stack bound to the app's navigation ref. */
async function renderSettings() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="MainTab" screenOptions={{ headerShown: false }}>
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={routeScreen(name)} />
        ))}
        <Stack.Screen name="Settings" component={SettingsScreen as unknown as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigates from MainTab instead of starting on Settings, so the back control has a screen to
  // return to.
  await act(async () => navigationRef.navigate('Settings' as never));
  await screen.findByTestId('settings-home');
}

/**
 * Names run from the bottom of the stack to the top.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Fails on no alert as well as on two, so a dialog left open under a new one is noticed.
 */
const onlyAlert = () => {
  const alerts = alertLayerQueue.getAlerts();
  expect(alerts).toHaveLength(1);
  return alerts[0];
};

// An alert left by an earlier test would break the count in onlyAlert.
beforeEach(() => alertLayerQueue.clear());
afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it('lists the sections and rows in order with the footer line', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-home-title')).toHaveTextContent('设置');
    const sections: [string, string[]][] = [
      ['账号与安全', ['账号与安全', '通用设置', '青少年模式']],
      ['帮助与支持', ['帮助与反馈', '关于我们']],
      ['存储与清理', ['清理缓存']],
    ];
    for (const [title, rows] of sections) {
      const section = within(screen.getByTestId(`settings-home-section-${title}`));
      // The pattern matches each text with at least one character, in tree order. The title
      // therefore comes first, and an extra or misplaced row fails the comparison.
      expect(section.getAllByText(/./).map((node) => node.props.children)).toEqual([
        title,
        ...rows,
      ]);
    }
    // The danger section draws its row only, no title.
    const account = within(screen.getByTestId('settings-home-section-账户'));
    expect(account.getAllByText(/./).map((node) => node.props.children)).toEqual(['退出登录']);
    // Asks only that something other than a space follows the label, without fixing the number
    // itself.
    expect(screen.getByTestId('settings-home-footer').props.children).toMatch(/^APP备案号：\S+/);
  });

  it.each([
    ['AccountSecurity'],
    ['GeneralSettings'],
    ['TeenMode'],
    ['CustomerService'],
    ['AboutUs'],
    ['ClearCache'],
  ])('the row for %s opens its route without parameters', async (route) => {
    await renderSettings();
    fireEvent.press(screen.getByTestId(`settings-home-row-${route}`));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect([top.name, top.params]).toEqual([route, undefined]);
  });

  it('in the iOS reduced mode shows three sections and drops the storage section', async () => {
    // Set before rendering, as the screen asks for the mode while it draws.
    jest.spyOn(GatewayService, 'isIosSpecialMode').mockReturnValue(true);
    await renderSettings();
    expect(screen.getByTestId('settings-home-row-AccountSecurity')).toBeTruthy();
    expect(screen.getByTestId('settings-home-row-AboutUs')).toBeTruthy();
    expect(screen.getByTestId('settings-home-logout')).toBeTruthy();
    for (const route of ['GeneralSettings', 'TeenMode', 'CustomerService', 'ClearCache']) {
      expect(screen.queryByTestId(`settings-home-row-${route}`)).toBeNull();
    }
    // Checking the rows alone would still pass if an empty block with its title were left behind.
    expect(screen.queryByTestId('settings-home-section-存储与清理')).toBeNull();
  });

  it('the back control returns to the screen below', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-home-back'));
    expect(await screen.findByTestId('route-MainTab')).toBeTruthy();
  });
});

describe('logging out from the settings home', () => {
  // Gives both logout outcomes something to show: the credentials must survive a cancel and be
  // gone after a confirm.
  beforeEach(async () => {
    await GlobalStore.setToken('token-of-the-test-session');
    await GlobalStore.setUserId('100003');
  });

  it('"取消" leaves everything as it was', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-home-logout'));
    const alert = onlyAlert();
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      '退出登录',
      '确定要退出登录吗？',
      ['取消', '确定'],
    ]);
    // Buttons are pressed by position: 0 is "取消" and 1 is "确定", in the order compared above.
    await act(async () => alertLayerQueue.press(alert.id, 0));
    expect(alertLayerQueue.getAlerts()).toEqual([]);
    expect(GlobalStore.getToken()).toBe('token-of-the-test-session');
    expect(rootRouteNames()).toEqual(['MainTab', 'Settings']);
  });

  it('"确定" leaves the room, clears the credentials and leaves only "Login" on the stack', async () => {
    const exits: unknown[] = [];
    const onExit = (request: unknown) => exits.push(request);
    const onLogout = jest.fn();
    EventBus.on(Events.ROOM_FORCE_EXIT_REQUESTED, onExit);
    EventBus.on(Events.USER_LOGOUT, onLogout);
    // The listeners come off in finally, so a failed expectation cannot leave them on the shared
    // bus for later tests.
    try {
      await renderSettings();
      fireEvent.press(screen.getByTestId('settings-home-logout'));
      await act(async () => alertLayerQueue.press(onlyAlert().id, 1));
      expect(await screen.findByTestId('route-Login')).toBeTruthy();
      // MainTab and Settings must both be gone, otherwise going back from Login would reach the
      // pages of the ended session.
      expect(rootRouteNames()).toEqual(['Login']);
      expect(exits).toEqual([{ reason: 'user_logout', message: '' }]);
      expect(onLogout).toHaveBeenCalledTimes(1);
      expect([GlobalStore.getToken(), GlobalStore.getUserId()]).toEqual([null, null]);
      expect(alertLayerQueue.getAlerts()).toEqual([]);
    } finally {
      EventBus.off(Events.ROOM_FORCE_EXIT_REQUESTED, onExit);
      EventBus.off(Events.USER_LOGOUT, onLogout);
    }
  });

  it('a failing step keeps the user on the settings home with "提示" / "退出登录失败"', async () => {
    // Breaks the logout at the store, so the rejection has to surface through the code behind the
    // dialog.
    jest.spyOn(GlobalStore, 'logout').mockRejectedValue(new Error('storage broke'));
    // Keeps the expected warning out of the test output and lets it be checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-home-logout'));
    await act(async () => alertLayerQueue.press(onlyAlert().id, 1));
    // A single alert here means the confirm dialog has closed and the error has taken its place.
    const alert = onlyAlert();
    expect([alert.title, alert.message]).toEqual(['提示', '退出登录失败']);
    expect(warn).toHaveBeenCalledWith('Logout failed:', expect.any(Error));
    // Login must not have been opened, since the logout did not finish.
    expect(rootRouteNames()).toEqual(['MainTab', 'Settings']);
  });
});
