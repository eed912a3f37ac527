/*
 * Mounts the whole tab shell in a navigation container and checks its tab bar, unread badge and
 * overlays from the outside. Overlays are opened and closed as in the app, by bus events or by
 * buttons inside them, and the outcome is read from the rendered layers and the mock root
 * navigate. Replaced overlay screens live in module state, so they are registered once and hold
 * for all the tests below.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MainTabOverlayRequest } from '../../base/events/payloads';
import EventBus, { Events } from '../../base/events/EventBus';
import { GlobalStore } from '../../base/stores/GlobalStore';
import { MainTabScreen } from './MainTabScreen';
import { setMainTabOverlayScreen, type MainTabOverlayScreenProps } from './MainTabOverlayHost';
import { MainTabUnreadSourceContext, type UnreadCountSource } from './unreadCount';

const TITLES = ['动态', '福利', '首页', '消息', '更多'];

/**
 * The default empty source has no login check and no count, so the shell skips the refresh. The
 * returned mock records where overlays send the root navigator.
 */
function renderShell(source: UnreadCountSource = {}) {
  const navigateRoot = jest.fn(() => true);
  render(
    <SafeAreaProvider>
      <MainTabUnreadSourceContext.Provider value={source}>
        <NavigationContainer>
          <MainTabScreen navigateRoot={navigateRoot} />
        </NavigationContainer>
      </MainTabUnreadSourceContext.Provider>
    </SafeAreaProvider>,
  );
  return navigateRoot;
}

/** An overlay that shows its params and offers each move of its navigation handle. */
function ProbeOverlay({ route, navigation }: MainTabOverlayScreenProps) {
  // The texts carry the entry's key, so two overlays of the same name can be told apart and
  // pressed one by one.
  return (
    <>
      <Text testID={`probe-${route.key}`}>{`${route.name}:${JSON.stringify(route.params)}`}</Text>
      <Pressable onPress={() => navigation.navigate('HalloweenReward', { reward: 1 })}>
        <Text>{`reward-${route.key}`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('RoomMiniProfile', { userId: '7' })}>
        <Text>{`card-${route.key}`}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Wallet', { from: 'overlay' })}>
        <Text>{`wallet-${route.key}`}</Text>
      </Pressable>
    </>
  );
}

beforeAll(() => {
  setMainTabOverlayScreen('Halloween', ProbeOverlay);
  setMainTabOverlayScreen('HalloweenReward', ProbeOverlay);
});

// The home halls' lazy scenes and lists settle on timers, which run only inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// The pending timers have to run while the fake clock is still installed, and inside act because
// they may set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => EventBus.emit(Events.MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED));
});

/**
 * A query rather than a get, so an empty stack gives an empty array instead of throwing.
 */
const layers = () => screen.queryAllByTestId(/^main-tab-overlay-layer-/);
// Taken as sent: some cases send members of the wrong type on purpose.
const open = (request: unknown) =>
  act(() => EventBus.emit(Events.MAIN_TAB_OVERLAY_REQUESTED, request as MainTabOverlayRequest));

describe('main tab shell', () => {
  test('five tabs in order, the home tab shown first and the others not built yet', () => {
    renderShell();
    const labels = TITLES.map((title) => screen.getByText(title));
    expect(labels.map((label) => label.props.children)).toEqual(TITLES);
    const buttons = ['FlirtTab', 'BenefitsTab', 'HomeTab', 'ChatTab', 'MoreTab'].map((name) =>
      screen.getByTestId(`main-tab-${name}`),
    );
    // A button that reports no selected state counts as not selected.
    expect(buttons.map((b) => b.props.accessibilityState?.selected ?? false)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(screen.getByText('热门')).toBeTruthy();
    // Tabs are lazy, so the chat content is missing until its button, index 3 in the list, is
    // pressed.
    expect(screen.queryByTestId('chat-tab')).toBeNull();

    fireEvent.press(buttons[3]);
    expect(screen.getByTestId('chat-tab')).toBeTruthy();
  });

  test('teen mode keeps all five tabs and hides the unread badge', () => {
    jest.spyOn(GlobalStore, 'isTeenModeEnabled').mockReturnValue(true);
    // The source does report 4 unread messages, so the missing badge cannot be put down to a count
    // of zero.
    renderShell({ getCachedTotalUnreadMessageCount: () => 4 });
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('main-tab-unread-badge')).toBeNull();
  });

  test('refreshes the unread count when the IM client is logged in', () => {
    const refresh = jest.fn();
    renderShell({
      // The refresh depends on this check answering true.
      checkLoginStatus: () => true,
      refreshTotalUnreadMessageCount: refresh,
      getCachedTotalUnreadMessageCount: () => 4,
    });
    // A read of the IM client's own count, run again by StrictMode's replay of the mount.
    expect(refresh).toHaveBeenCalled();
    // The tab bar draws a tab's icon twice, for its shown and not-shown looks.
    expect(screen.getAllByTestId('main-tab-unread-badge')[0]).toHaveTextContent('4');
  });
});

describe('main tab overlays', () => {
  test('requested overlays lie above automatic ones; close-all empties the stack', () => {
    renderShell();
    open({ name: 'Halloween' });
    open({ name: 'NearbyLocationPermission', automatic: true });
    // Only the boolean true makes an overlay automatic; the string 'true' is treated like a plain
    // request.
    open({ name: 'Halloween', automatic: 'true' });
    open({ name: 'Unknown' });

    // Four requests leave three layers, since the unknown name adds none. In the order sent they
    // get 50, 49 and 50, which puts the automatic one below both others.
    const zIndexes = layers().map((layer) => layer.props.style.zIndex);
    expect(zIndexes).toEqual([50, 49, 50]);
    expect(screen.getByTestId('nearby-location-permission')).toBeTruthy();
    // Requests without params reach the screen with an empty object.
    expect(screen.getAllByText('Halloween:{}')).toHaveLength(2);

    act(() => EventBus.emit(Events.MAIN_TAB_OVERLAY_CLOSE_ALL_REQUESTED));
    expect(layers()).toHaveLength(0);
  });

  test('close by name removes every entry of it', () => {
    renderShell();
    open({ name: 'Halloween' });
    open({ name: 'Halloween' });
    open({ name: 'DaraRadaMystery' });
    // Of three open entries, both named Halloween go with this one event.
    act(() => EventBus.emit(Events.MAIN_TAB_OVERLAY_CLOSE_REQUESTED, { name: 'Halloween' }));
    expect(layers()).toHaveLength(1);
    expect(screen.getByTestId('main-tab-overlay-DaraRadaMystery')).toBeTruthy();
  });

  test('an overlay moves on through its handle: another overlay, the profile, a root route', () => {
    const navigateRoot = renderShell();
    open({ name: 'Halloween' });
    // The stack assigns the key, so it is read back from the layer's test ID to find this probe's
    // buttons.
    const [key] = layers().map((layer) =>
      layer.props.testID.replace('main-tab-overlay-layer-', ''),
    );

    fireEvent.press(screen.getByText(`reward-${key}`));
    expect(screen.getByText('HalloweenReward:{"reward":1}')).toBeTruthy();
    expect(layers()).toHaveLength(2);

    // A root route leaves the overlays alone, so both layers are still there.
    fireEvent.press(screen.getByText(`wallet-${key}`));
    expect(navigateRoot).toHaveBeenCalledWith('Wallet', { from: 'overlay' });
    expect(layers()).toHaveLength(2);

    // The profile card closes the overlay that asked for it, so two layers become one and the
    // reward overlay remains.
    fireEvent.press(screen.getByText(`card-${key}`));
    expect(navigateRoot).toHaveBeenCalledWith('Profile', { userId: '7' });
    expect(screen.queryByTestId(`probe-${key}`)).toBeNull();
    expect(layers()).toHaveLength(1);
  });

  test('the stand-in overlay closes itself with its button', () => {
    renderShell();
    open({ name: 'DaraRadaMystery' });
    fireEvent.press(screen.getByText('关闭'));
    expect(layers()).toHaveLength(0);
  });
});
