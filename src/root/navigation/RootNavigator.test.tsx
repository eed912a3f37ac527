import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ElementDuelLobbyUIService } from '@/room/modes/games/ElementDuelLobbyUIService';
import { resetNativeModulesForTesting, setNativeModuleForTesting } from '@/platform/nativeModules';
import { App } from '../App';
import { ROOT_ROUTE_OPTIONS } from './rootScreens';
import { STARTUP_CONTINUITY_MODULE } from '@/base/StartupContinuityService';
import { navigationRef } from '@/base/navigation/navigationRef';
import { ROOT_ROUTE_NAMES, RootRouteName } from '@/base/navigation/routeNames';
import { preloadRootScreens } from '@/root/__testing__/preloadRootScreens';

async function renderApp() {
  setNativeModuleForTesting(STARTUP_CONTINUITY_MODULE, { claimStartup: async () => 'initial' });
  render(<App />);
  await screen.findByTestId('splash-screen');
  // The splash has read the stored privacy answer once its prompt shows.
  await screen.findByText('温馨提示');
  // And the services, which load once the start drew, have put in their layers.
  await screen.findByTestId('global-layer-giftEffects');
}

// A call screen opened without a call would hang up at once; open it as connected instead.
const OPEN_PARAMS: Partial<Record<RootRouteName, object>> = { VoiceCall: { openState: 3 } };

function open(name: RootRouteName) {
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, OPEN_PARAMS[name]));
}

// hidden elements too: the start's layer stays mounted while a page covers it
const startRoute = () => screen.getByTestId('start-route', { includeHiddenElements: true });

const options = () => navigationRef.getCurrentOptions() as Record<string, unknown>;

beforeAll(() => preloadRootScreens());
describe('root route table', () => {
  // Screens the routes build (the home halls' lazy scenes and lists) settle on timers, which
  // run only inside act.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    return renderApp();
  });
  afterEach(async () => {
    // The screens drawn ahead settle their answers after the timers: inside act too.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    act(() => ElementDuelLobbyUIService.dismiss());
    resetNativeModulesForTesting();
  });

  it('draws the start without the stack, which comes with the first page opened from it', () => {
    expect(screen.getByTestId('start-route')).toBeVisible();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash']);
    open('RoomManage');
    const state = navigationRef.getRootState()!;
    expect(new Set(ROOT_ROUTE_NAMES).size).toBe(ROOT_ROUTE_NAMES.length);
    expect([...state.routeNames].sort()).toEqual([...ROOT_ROUTE_NAMES].sort());
    // The start route stays at the bottom, its screen hidden under the page.
    expect(state.routes.map((r) => r.name)).toEqual(['Splash', 'RoomManage']);
    expect(startRoute()).not.toBeVisible();
    expect(options()).toMatchObject({
      headerShown: false,
      gestureEnabled: true,
      statusBarTranslucent: true,
      statusBarBackgroundColor: 'transparent',
      animation: 'slide_from_right',
    });
  });

  it('goes back from a page opened on the start to the same start screen, as it was left', () => {
    const splash = screen.getByTestId('splash-screen');
    fireEvent.press(screen.getAllByText('《用户协议》')[0]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AgreementWebView');
    expect(startRoute()).not.toBeVisible();
    act(() => navigationRef.goBack());
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Splash']);
    expect(screen.getByTestId('splash-screen')).toBe(splash);
    expect(screen.getByTestId('start-route')).toBeVisible();
    expect(screen.getByText('温馨提示')).toBeVisible();
  });

  it('lets the start screen go once its route leaves the stack', async () => {
    open('RoomManage');
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] }));
    // the login page reads its stored phones on mount
    await act(async () => {});
    // The login page of a later visit is the stack's own.
    expect(screen.queryByTestId('start-route')).toBeNull();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeVisible();
  });

  it.each<[RootRouteName, Record<string, unknown>]>([
    ['Login', { animation: 'none' }],
    ['RoomBlacklist', { animation: 'none' }],
    ['VoiceCall', { gestureEnabled: false, animation: 'slide_from_right' }],
    [
      'H5Game',
      {
        presentation: 'containedTransparentModal',
        animation: 'none',
        contentStyle: { backgroundColor: 'transparent' },
      },
    ],
    ['RoomManage', { animation: 'slide_from_right', gestureEnabled: true }],
  ])('gives %s its own options', async (name, expected) => {
    open(name);
    // Some screens read storage on mount (the login screen its phones); let that settle in act.
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(options()).toMatchObject(expected);
  });

  // The tab shell's own navigators report the focused tab's options, so its root options are read off the table.
  it('gives MainTab its own options', () => {
    open('MainTab');
    const root = navigationRef.getRootState()!;
    expect(root.routes[root.index].name).toBe('MainTab');
    expect(ROOT_ROUTE_OPTIONS.MainTab).toMatchObject({ animation: 'none' });
  });

  it('turns swipe-back off on every route while the duel lobby is shown', () => {
    open('LiveRoom');
    act(() => ElementDuelLobbyUIService.show(88));
    expect(options().gestureEnabled).toBe(false);
    act(() => ElementDuelLobbyUIService.dismiss());
    expect(options().gestureEnabled).toBe(true);
    open('VoiceCall');
    expect(options().gestureEnabled).toBe(false);
  });
});
