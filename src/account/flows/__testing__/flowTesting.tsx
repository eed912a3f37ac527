// Test-only: a root stack with the flows' screens above "Splash" and "Login".
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { recordToasts } from '@/base/__testing__/toastRecorder';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { AuthService, AuthServiceClass } from '@/account/AuthService';
import { AccountCancellationSmsScreen } from '../AccountCancellationSmsScreen';
import { AccountLogoutScreen } from '../AccountLogoutScreen';
import { AccountManageScreen } from '../AccountManageScreen';
import { AccountRecoveryScreen } from '../AccountRecoveryScreen';
import { AccountRecoverySmsScreen } from '../AccountRecoverySmsScreen';
import { AccountUnbanAnswerScreen } from '../AccountUnbanAnswerScreen';
import { AccountUnbanAppealScreen } from '../AccountUnbanAppealScreen';
import { AccountUnbanResultScreen } from '../AccountUnbanResultScreen';
import { ForbiddenRefundApplyScreen } from '../ForbiddenRefundApplyScreen';
import { ForbiddenRefundVerifyScreen } from '../ForbiddenRefundVerifyScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const flowNav = createNavigationContainerRef<RootStackParamList>();

const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };
const Splash = named('first-page');
const Login = named('login-page');
const Agreement = named('agreement-page');

const flowScreens = {
  AccountManage: AccountManageScreen,
  AccountRecoverySms: AccountRecoverySmsScreen,
  AccountRecovery: AccountRecoveryScreen,
  AccountCancellationSms: AccountCancellationSmsScreen,
  AccountLogout: AccountLogoutScreen,
  ForbiddenRefundVerify: ForbiddenRefundVerifyScreen,
  ForbiddenRefundApply: ForbiddenRefundApplyScreen,
  AccountUnbanAppeal: AccountUnbanAppealScreen,
  AccountUnbanAnswer: AccountUnbanAnswerScreen,
  AccountUnbanResult: AccountUnbanResultScreen,
} as const;

type FlowRoute = keyof typeof flowScreens;
const flowEntries = Object.entries(flowScreens) as [FlowRoute, ComponentType<any>][];

/** Opens `route` above "Splash" and "Login", as the special-error alerts do. */
export function openFlow(route: FlowRoute, params?: Record<string, unknown>) {
  const view = render(
    <NavigationContainer ref={flowNav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="AgreementWebView" component={Agreement} />
        {flowEntries.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => flowNav.navigate('Login'));
  act(() => flowNav.navigate(route, params));
  return view;
}

/** Names on the root stack, bottom first. */
export const stackNames = () => flowNav.getRootState()?.routes.map((route) => route.name) ?? [];
export const currentParams = () => {
  const state = flowNav.getRootState();
  return state?.routes[state.index]?.params as Record<string, unknown> | undefined;
};

/** Each test starts on fake timers, with cleared mocks and no alert left from the one before. */
function setUpFlowTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    alertLayerQueue.clear();
  });
  afterEach(() => jest.useRealTimers());
}

/**
 * The start every flow test shares: toasts watched, each test set up, and each operation of the
 * app-wide auth service a stub that answers nothing until the test says what it answers.
 */
export function setUpAuthFlowTests() {
  const toasts = recordToasts();
  setUpFlowTests();
  const operations = Object.getOwnPropertyNames(AuthServiceClass.prototype).filter(
    (name) => name !== 'constructor',
  ) as (keyof AuthServiceClass)[];
  beforeEach(() => {
    for (const name of operations) {
      jest
        .spyOn(AuthService, name)
        .mockReset()
        .mockReturnValue(undefined as never);
    }
  });
  return { auth: jest.mocked(AuthService), toasts };
}

/** Moves the fake clock on and lets the screens redraw. */
export const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export const alerts = () => alertLayerQueue.getAlerts();

/** Presses a button of the newest alert by its text. */
export async function pressAlert(text: string): Promise<void> {
  const list = alertLayerQueue.getAlerts();
  const alert = list[list.length - 1];
  if (!alert) throw new Error(`no alert to press "${text}"`);
  const index = alert.buttons.findIndex((button) => button.text === text);
  if (index < 0) throw new Error(`alert "${alert.title}" has no button "${text}"`);
  await act(async () => alertLayerQueue.press(alert.id, index));
}

export const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

export const codeLabel = () => screen.getByTestId('code-button-label').props.children;

/** Presses and lets the answers of mocked requests arrive. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
